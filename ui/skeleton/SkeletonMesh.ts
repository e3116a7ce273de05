/*
 * Turns a posed skeleton into one alpha-blended triangle mesh. The constructor lays out what stays
 * fixed (texture coordinates, indices, material), then calls write(), which fills in the positions
 * and opacity that follow the pose. Two typed views and the vertex buffer share one block of
 * memory, so write() changes numbers in place and then uploads. The skeleton's world matrices must
 * be computed before write(), and its slot list must be the one the mesh was built from.
 */
import {
    BLEND_NORMAL, BUFFER_DYNAMIC, BUFFER_STATIC, CULLFACE_NONE, Color, INDEXFORMAT_UINT16, IndexBuffer, Mesh, MeshInstance,
    PRIMITIVE_TRIANGLES, SEMANTIC_COLOR, SEMANTIC_POSITION, SEMANTIC_TEXCOORD0, StandardMaterial, TYPE_FLOAT32, TYPE_UINT8,
    VertexBuffer, VertexFormat, type GraphicsDevice, type GraphNode, type Texture
} from 'playcanvas';
import type { Atlas } from './Atlas';
import type { Skeleton } from './Skeleton';

// x y z, u v, rgba8: six 32-bit words per vertex
const STRIDE = 6;

/**
 * One quad per slot in draw order, all in one vertex buffer that is rewritten in place each frame:
 * a skeleton is a single mesh and a single draw call. A slot without attachment is a collapsed quad.
 */
export class SkeletonMesh {
    readonly meshInstance: MeshInstance;
    readonly material: StandardMaterial;
    private readonly _vertexBuffer: VertexBuffer;
    private readonly _floats: Float32Array;
    private readonly _colors: Uint32Array;

    constructor(device: GraphicsDevice, skeleton: Skeleton, atlas: Atlas, texture: Texture, node: GraphNode) {
        const slots = skeleton.data.slots;
        const vertexCount = slots.length * 4;
        const storage = new ArrayBuffer(vertexCount * STRIDE * 4);
        this._floats = new Float32Array(storage);
        this._colors = new Uint32Array(storage);
        // texture coordinates never change: write them once
        slots.forEach((slot, i) => {
            // A slot with no attachment, or whose region the atlas lacks, keeps zero coordinates.
            const region = slot.attachment ? atlas.regions.get(slot.attachment.region) : undefined;
            const u = region ? [region.u0, region.u1, region.u1, region.u0] : [0, 0, 0, 0];
            const v = region ? [region.v0, region.v0, region.v1, region.v1] : [0, 0, 0, 0];
            for (let k = 0; k < 4; k++) {
                const o = (i * 4 + k) * STRIDE;
                this._floats[o + 3] = u[k];
                this._floats[o + 4] = v[k];
            }
        });
        const format = new VertexFormat(device, [
            { semantic: SEMANTIC_POSITION, components: 3, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_TEXCOORD0, components: 2, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_COLOR, components: 4, type: TYPE_UINT8, normalize: true }
        ]);
        // The buffer keeps this very block as its storage, so what the views write later is what
        // unlock() uploads. The block must match the format's size: 12 + 8 + 4 = 24 bytes per
        // vertex.
        this._vertexBuffer = new VertexBuffer(device, format, vertexCount, { usage: BUFFER_DYNAMIC, data: storage });
        const indices = new Uint16Array(slots.length * 6);
        // Two triangles share the diagonal from corner 0 to corner 2: slot 1 gives 4, 5, 6 and 4,
        // 6, 7. With no depth test, this order alone makes later slots paint over earlier ones.
        for (let i = 0; i < slots.length; i++) indices.set([i * 4, i * 4 + 1, i * 4 + 2, i * 4, i * 4 + 2, i * 4 + 3], i * 6);
        const mesh = new Mesh(device);
        mesh.vertexBuffer = this._vertexBuffer;
        mesh.indexBuffer[0] = new IndexBuffer(device, INDEXFORMAT_UINT16, indices.length, BUFFER_STATIC, indices);
        mesh.primitive[0] = { type: PRIMITIVE_TRIANGLES, base: 0, baseVertex: 0, count: indices.length, indexed: true };

        const material = new StandardMaterial();
        material.useLighting = false;
        material.useSkybox = false;
        material.useFog = false;
        material.useTonemap = false;
        material.diffuse = new Color(0, 0, 0);
        material.emissive = new Color(1, 1, 1);
        material.emissiveMap = texture;
        material.emissiveVertexColor = true;
        material.emissiveVertexColorChannel = 'rgb';
        material.opacityMap = texture;
        material.opacityMapChannel = 'a';
        material.opacityVertexColor = true;
        material.opacityVertexColorChannel = 'a';
        material.blendType = BLEND_NORMAL;
        material.depthWrite = false;
        material.depthTest = false;
        // A mirrored bone reverses the winding of its quads, and back-face culling would drop
        // them.
        material.cull = CULLFACE_NONE;
        material.update();
        this.material = material;

        this.meshInstance = new MeshInstance(mesh, material, node);
        // the pose changes every frame; a stale box would cull it
        this.meshInstance.cull = false;
        this.write(skeleton);
    }

    /** Writes the quads of the posed skeleton into the vertex buffer and uploads it. */
    write(skeleton: Skeleton): void {
        const slots = skeleton.data.slots;
        const world = skeleton.world;
        const f = this._floats;
        const colors = this._colors;
        for (let i = 0; i < slots.length; i++) {
            const slot = slots[i];
            const a = slot.attachment;
            const alpha = skeleton.alpha[i];
            const w = slot.bone * 6;
            // Alpha is clamped to 0..1 and put in the top byte, the last of the four in
            // little-endian memory: 0.5 rounds to 128 and gives 0x80ffffff. The final `>>> 0`
            // makes the signed result of the bit operations unsigned again.
            const colour = ((Math.round((alpha < 0 ? 0 : alpha > 1 ? 1 : alpha) * 255) << 24) | 0xffffff) >>> 0;
            for (let k = 0; k < 4; k++) {
                const o = (i * 4 + k) * STRIDE;
                if (a) {
                    const x = a.corners[k * 2];
                    const y = a.corners[k * 2 + 1];
                    // The six numbers are a 2 x 2 matrix by rows, then the offset: for an
                    // unrotated, unscaled bone at (10, 0), corner (-6, -8) lands at (4, -8).
                    f[o] = world[w] * x + world[w + 1] * y + world[w + 4];
                    f[o + 1] = world[w + 2] * x + world[w + 3] * y + world[w + 5];
                } else {
                    f[o] = 0;
                    f[o + 1] = 0;
                }
                f[o + 2] = 0;
                colors[o + 5] = colour;
            }
        }
        this._vertexBuffer.unlock();
    }

    destroy(): void {
        // the instance releases its mesh and buffers with its last reference
        this.meshInstance.destroy();
        // Goes after the instance, which still refers to it until destroyed. The texture was
        // passed in and is not freed here.
        this.material.destroy();
    }
}
