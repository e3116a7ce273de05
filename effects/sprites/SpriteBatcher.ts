import {
    BLEND_PREMULTIPLIED,
    BUFFER_DYNAMIC,
    CULLFACE_NONE,
    GraphNode,
    LAYERID_WORLD,
    Mesh,
    MeshInstance,
    PRIMITIVE_TRIANGLES,
    SEMANTIC_COLOR,
    SEMANTIC_POSITION,
    SEMANTIC_TEXCOORD0,
    StandardMaterial,
    TYPE_FLOAT32,
    VertexBuffer,
    VertexFormat,
    IndexBuffer,
    INDEXFORMAT_UINT16,
    type AppBase,
    type Layer,
    type Material,
    type Texture,
    type Vec3
} from 'playcanvas';
import { FrameGroups } from '../../framework/scene/FrameGroups';

const COLOR = 'mesh_color';
/** A mesh instance's parameter value. */
const valueOf = (instance: MeshInstance, name: string): unknown => (instance.getParameter(name) as { data?: unknown } | undefined)?.data;
const EMISSIVE_MAP = 'texture_emissiveMap';
const OPACITY_MAP = 'texture_opacityMap';
/** Quads a batch's mesh first holds; it doubles when outgrown. */
const FIRST_QUADS = 64;
/** The most quads one batch draws (16-bit indices). */
const MAX_QUADS = 16383;

/** A frame's quad in its sprite's own space: four corners (x, y, z) and their uvs. */
interface Quad {
    positions: Float32Array;
    uvs: Float32Array;
}

/** The sprites of one texture drawn this frame, in one mesh rewritten in place. */
interface Batch {
    texture: Texture;
    members: MeshInstance[];
    /** Distance of each member along the camera's view, for the order of their quads. */
    depth: number[];
    instance: MeshInstance;
    mesh: Mesh;
    data: Float32Array;
    quads: number;
    /** The farthest member's distance this frame: the batch is sorted among the layer's other see-through draws by it. */
    sortDistance: number;
    /** Orders member indices back to front by `depth`. */
    backToFront: (a: number, b: number) => number;
}

/**
 * Draws the world's sprites (leaves, streaks, smoke, clouds, flames, beams) one texture at a time:
 * just before the frame is culled, the visible sprites of the default sprite material are gathered
 * from the world layer and hidden, and their quads, each in its own frame, colour and opacity, are
 * written back to front into one mesh per texture; after the frame they are shown again, so the
 * sprites, their clips and their events run as before. The batch draws among the layer's other
 * see-through draws where its farthest sprite would; a texture with one sprite draws it as before.
 */
export class SpriteBatcher {
    private readonly _batches = new Map<Texture, Batch>();
    private readonly _drawn = new FrameGroups<Batch>();
    private readonly _quads = new WeakMap<Mesh, Quad>();
    private readonly _node = new GraphNode('Sprite batch');
    private readonly _order: number[] = [];
    private _frame = -1;
    private _layer: Layer | null = null;
    private _material: Material | null = null;

    constructor(private readonly _app: AppBase) {
        _app.scene.on('precull', this._gather, this);
        _app.on('postrender', this._restore, this);
    }

    destroy(): void {
        this._app.scene.off('precull', this._gather, this);
        this._app.off('postrender', this._restore, this);
        this._restore();
        for (const batch of this._batches.values()) {
            this._layer?.removeMeshInstances([batch.instance]);
            batch.mesh.destroy();
            batch.instance.material?.destroy();
        }
        this._batches.clear();
    }

    private _spriteMaterial(): Material | null {
        if (!this._material) this._material = (this._app.systems as unknown as { sprite?: { defaultMaterial: Material } }).sprite?.defaultMaterial ?? null;
        return this._material;
    }

    private _gather(): void {
        const frame = (this._app as unknown as { frame: number }).frame;
        if (frame === this._frame) return;
        this._frame = frame;
        const layer = this._app.scene.layers.getLayerById(LAYERID_WORLD);
        const material = this._spriteMaterial();
        if (!layer || !material) return;
        this._layer = layer;
        const candidates = layer.meshInstances;
        for (let i = 0; i < candidates.length; i++) {
            const sprite = candidates[i];
            if (!sprite.visible || sprite.material !== material || !sprite.mesh) continue;
            const texture = valueOf(sprite, EMISSIVE_MAP) as Texture | undefined;
            if (!texture || !valueOf(sprite, COLOR) || valueOf(sprite, OPACITY_MAP) !== texture) continue;
            const batch = this._batch(layer, texture);
            if (batch.members.length === 0) this._drawn.used.push(batch);
            if (batch.members.length < MAX_QUADS) batch.members.push(sprite);
        }
        this._drawn.dropSingles();
        const used = this._drawn.used;
        for (let b = 0; b < used.length; b++) this._write(used[b]);
    }

    /** Writes the batch's quads back to front (along -z, the board camera's view) and hides its sprites. */
    private _write(batch: Batch): void {
        const members = batch.members;
        const order = this._order;
        order.length = 0;
        batch.depth.length = 0;
        let farthest = Infinity;
        for (let m = 0; m < members.length; m++) {
            const z = members[m].node.getWorldTransform().data[14];
            batch.depth.push(z);
            order.push(m);
            if (z < farthest) farthest = z;
        }
        order.sort(batch.backToFront);
        batch.sortDistance = farthest;
        if (members.length > batch.quads) this._grow(batch, members.length);
        const data = batch.data;
        let at = 0;
        for (let k = 0; k < order.length; k++) {
            const sprite = members[order[k]];
            const quad = this._quadOf(sprite.mesh!);
            const m = sprite.node.getWorldTransform().data;
            const color = valueOf(sprite, COLOR) as Float32Array;
            // the sprite material draws premultiplied: its colour and opacity go on every corner
            for (let v = 0; v < 4; v++) {
                const x = quad.positions[v * 3];
                const y = quad.positions[v * 3 + 1];
                const z = quad.positions[v * 3 + 2];
                data[at++] = m[0] * x + m[4] * y + m[8] * z + m[12];
                data[at++] = m[1] * x + m[5] * y + m[9] * z + m[13];
                data[at++] = m[2] * x + m[6] * y + m[10] * z + m[14];
                data[at++] = quad.uvs[v * 2];
                data[at++] = quad.uvs[v * 2 + 1];
                data[at++] = color[0];
                data[at++] = color[1];
                data[at++] = color[2];
                data[at++] = color[3];
            }
            this._drawn.hide(sprite);
        }
        const buffer = batch.mesh.vertexBuffer;
        buffer.unlock();
        batch.mesh.primitive[0].count = members.length * 6;
        batch.instance.visible = true;
    }

    private _restore(): void {
        this._drawn.restore();
    }

    /** The corners and uvs of a sprite frame's mesh, read once. */
    private _quadOf(mesh: Mesh): Quad {
        let quad = this._quads.get(mesh);
        if (!quad) {
            const positions: number[] = [];
            const uvs: number[] = [];
            mesh.getPositions(positions);
            mesh.getUvs(0, uvs);
            quad = { positions: new Float32Array(positions.slice(0, 12)), uvs: new Float32Array(uvs.slice(0, 8)) };
            this._quads.set(mesh, quad);
        }
        return quad;
    }

    private _batch(layer: Layer, texture: Texture): Batch {
        let batch = this._batches.get(texture);
        if (batch) return batch;
        const source = this._spriteMaterial() as StandardMaterial;
        const material = new StandardMaterial();
        material.name = `sprite batch:${texture.name}`;
        material.diffuse.set(0, 0, 0);
        material.emissive.set(1, 1, 1);
        material.emissiveMap = texture;
        material.emissiveVertexColor = true;
        material.emissiveVertexColorChannel = 'rgb';
        material.opacityMap = texture;
        material.opacityMapChannel = 'a';
        material.opacityVertexColor = true;
        material.opacityVertexColorChannel = 'a';
        material.useLighting = false;
        material.useTonemap = source.useTonemap;
        material.useFog = false;
        material.useSkybox = false;
        material.blendType = BLEND_PREMULTIPLIED;
        material.depthWrite = false;
        material.pixelSnap = false;
        material.cull = CULLFACE_NONE;
        material.update();
        const mesh = new Mesh(this._app.graphicsDevice);
        const instance = new MeshInstance(mesh, material, this._node);
        instance.cull = false;
        instance.castShadows = false;
        instance.visible = false;
        const depth: number[] = [];
        batch = { texture, members: [], depth, instance, mesh, data: new Float32Array(0), quads: 0, sortDistance: 0, backToFront: (a, b) => depth[a] - depth[b] };
        const own = batch;
        // among the layer's see-through draws, where its farthest sprite stands
        instance.calculateSortDistance = (_call: MeshInstance, camPos: Vec3, camFwd: Vec3) => (own.sortDistance - camPos.z) * camFwd.z;
        this._grow(batch, FIRST_QUADS);
        layer.addMeshInstances([instance]);
        this._batches.set(texture, batch);
        return batch;
    }

    /** Makes the batch's mesh hold at least `needed` quads: its vertex and index buffers made anew. */
    private _grow(batch: Batch, needed: number): void {
        let quads = Math.max(batch.quads, FIRST_QUADS);
        while (quads < needed) quads *= 2;
        quads = Math.min(quads, MAX_QUADS);
        const device = this._app.graphicsDevice;
        const mesh = batch.mesh;
        mesh.vertexBuffer?.destroy();
        mesh.indexBuffer[0]?.destroy();
        const format = new VertexFormat(device, [
            { semantic: SEMANTIC_POSITION, components: 3, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_TEXCOORD0, components: 2, type: TYPE_FLOAT32 },
            { semantic: SEMANTIC_COLOR, components: 4, type: TYPE_FLOAT32 }
        ]);
        const vertices = new VertexBuffer(device, format, quads * 4, { usage: BUFFER_DYNAMIC });
        const indices = new IndexBuffer(device, INDEXFORMAT_UINT16, quads * 6);
        const index = new Uint16Array(indices.lock() as ArrayBuffer);
        for (let q = 0; q < quads; q++) index.set([q * 4, q * 4 + 1, q * 4 + 2, q * 4, q * 4 + 2, q * 4 + 3], q * 6);
        indices.unlock();
        mesh.vertexBuffer = vertices;
        mesh.indexBuffer[0] = indices;
        mesh.primitive[0] = { type: PRIMITIVE_TRIANGLES, base: 0, baseVertex: 0, count: 0, indexed: true };
        batch.data = new Float32Array(vertices.lock() as ArrayBuffer);
        batch.quads = quads;
        batch.instance.mesh = mesh;
    }
}
