import { BLEND_NONE, BUFFER_DYNAMIC, GraphNode, MeshInstance, VertexBuffer, VertexFormat, type AppBase, type Layer, type Material, type Mesh } from 'playcanvas';
import { LAYER_WORLD } from './batchGroups';
import { PieceArt } from './PieceArt';

const EMISSIVE = 'material_emissive';
/** Instances a group's buffer first holds; it doubles when outgrown. */
const FIRST_CAPACITY = 16;
const MATRIX_FLOATS = 16;

/** The opaque parts of one mesh, material and look that draw outside the piece batches this frame. */
interface Group {
    mesh: Mesh;
    material: Material;
    castShadows: boolean;
    receiveShadows: boolean;
    /** The glow written on the parts (rgb), or null for none. */
    emissive: Float32Array | null;
    members: MeshInstance[];
    instance: MeshInstance;
    buffer: VertexBuffer;
    data: Float32Array;
    capacity: number;
}

/**
 * Draws the piece parts that stand outside their batch (hit bursts and crumbs, glowing pieces,
 * pieces spawned or flying while the batch is held) with hardware instancing: every opaque part of
 * one mesh, material and glow is one draw, shadows included, instead of one draw each. Just before
 * the frame is culled (after the batches are built, which leave hidden parts out), the loose parts
 * are gathered from the world layer and hidden, their world matrices written into their group's
 * instanced copy; after the frame they are shown again, so the game sees its parts as it left them.
 * A part alone in its group, or with parameters of its own besides the glow, draws as before.
 */
export class LoosePartInstancer {
    private readonly _groups = new Map<Mesh, Group[]>();
    private readonly _used: Group[] = [];
    private readonly _hidden: MeshInstance[] = [];
    private readonly _node = new GraphNode('Instanced piece parts');
    private _frame = -1;
    private _layer: Layer | null = null;

    constructor(private readonly _app: AppBase) {
        _app.scene.on('precull', this._gather, this);
        _app.on('postrender', this._restore, this);
    }

    destroy(): void {
        this._app.scene.off('precull', this._gather, this);
        this._app.off('postrender', this._restore, this);
        this._restore();
        for (const groups of this._groups.values()) {
            for (const group of groups) {
                this._layer?.removeMeshInstances([group.instance]);
                group.buffer.destroy();
            }
        }
        this._groups.clear();
    }

    private _gather(): void {
        // culled once per camera and light: the parts are gathered at the frame's first cull
        const frame = (this._app as unknown as { frame: number }).frame;
        if (frame === this._frame) return;
        this._frame = frame;
        const layer = this._app.scene.layers.getLayerById(LAYER_WORLD);
        if (!layer) return;
        this._layer = layer;
        const art = PieceArt.of(this._app);
        const candidates = layer.meshInstances;
        for (let i = 0; i < candidates.length; i++) {
            const part = candidates[i];
            const mesh = part.mesh;
            if (!mesh || !part.visible || part.instancingData || part.skinInstance || part.morphInstance || !art.owns(mesh)) continue;
            const material = part.material;
            if (!material || material.blendType !== BLEND_NONE) continue;
            const params = part.parameters;
            const glow = params.size === 0 ? null : params.size === 1 ? (params.get(EMISSIVE)?.data as Float32Array | undefined) : undefined;
            if (glow === undefined) continue;
            const group = this._group(layer, part, mesh, material, glow);
            if (group.members.length === 0) this._used.push(group);
            group.members.push(part);
        }
        for (let g = 0; g < this._used.length; g++) {
            const group = this._used[g];
            const members = group.members;
            if (members.length < 2) {
                members.length = 0;
                this._used[g--] = this._used[this._used.length - 1];
                this._used.length--;
                continue;
            }
            if (members.length > group.capacity) this._grow(group, members.length);
            const data = group.data;
            for (let m = 0; m < members.length; m++) {
                data.set(members[m].node.getWorldTransform().data, m * MATRIX_FLOATS);
                members[m].visible = false;
                this._hidden.push(members[m]);
            }
            group.buffer.setData(data);
            group.instance.instancingCount = members.length;
            group.instance.visible = true;
        }
    }

    /** Shows the hidden parts again and puts the instanced copies away. */
    private _restore(): void {
        for (let i = 0; i < this._hidden.length; i++) this._hidden[i].visible = true;
        this._hidden.length = 0;
        for (let g = 0; g < this._used.length; g++) {
            this._used[g].members.length = 0;
            this._used[g].instance.visible = false;
        }
        this._used.length = 0;
    }

    private _group(layer: Layer, part: MeshInstance, mesh: Mesh, material: Material, glow: Float32Array | null): Group {
        let groups = this._groups.get(mesh);
        if (!groups) {
            groups = [];
            this._groups.set(mesh, groups);
        }
        const castShadows = part.castShadows;
        const receiveShadows = part.receiveShadows;
        for (let i = 0; i < groups.length; i++) {
            const g = groups[i];
            if (g.material !== material || g.castShadows !== castShadows || g.receiveShadows !== receiveShadows) continue;
            if (glow === null ? g.emissive === null : g.emissive !== null && g.emissive[0] === glow[0] && g.emissive[1] === glow[1] && g.emissive[2] === glow[2]) {
                // a group of this glow not yet taken this frame, or the one gathering it
                return g;
            }
        }
        // a free group of another glow is taken over before a new one is made
        if (glow !== null) {
            for (let i = 0; i < groups.length; i++) {
                const g = groups[i];
                if (g.emissive === null || g.members.length > 0 || g.material !== material || g.castShadows !== castShadows || g.receiveShadows !== receiveShadows) continue;
                g.emissive.set(glow);
                return g;
            }
        }
        const instance = new MeshInstance(mesh, material, this._node);
        instance.castShadows = castShadows;
        instance.receiveShadows = receiveShadows;
        instance.visible = false;
        const emissive = glow ? new Float32Array(glow) : null;
        if (emissive) instance.setParameter(EMISSIVE, emissive);
        const group: Group = { mesh, material, castShadows, receiveShadows, emissive, members: [], instance, buffer: null as unknown as VertexBuffer, data: new Float32Array(0), capacity: 0 };
        this._grow(group, FIRST_CAPACITY);
        layer.addMeshInstances([instance]);
        groups.push(group);
        return group;
    }

    private _grow(group: Group, needed: number): void {
        let capacity = Math.max(group.capacity, FIRST_CAPACITY);
        while (capacity < needed) capacity *= 2;
        group.buffer?.destroy();
        const device = this._app.graphicsDevice;
        group.capacity = capacity;
        group.data = new Float32Array(capacity * MATRIX_FLOATS);
        group.buffer = new VertexBuffer(device, VertexFormat.getDefaultInstancingFormat(device), capacity, { usage: BUFFER_DYNAMIC });
        group.instance.setInstancing(group.buffer);
    }
}
