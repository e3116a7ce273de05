import { BLEND_NONE, BUFFER_DYNAMIC, CULLFACE_BACK, Entity, GraphNode, MeshInstance, VertexBuffer, VertexFormat, type AppBase, type Camera, type Layer, type Material, type Mesh, type Vec3 } from 'playcanvas';
import { FrameGroups } from '../../framework/scene/FrameGroups';
import { LAYER_WORLD } from './batchGroups';
import { PieceArt } from './PieceArt';
import { OPACITY_INSTANCE_FLOATS, isFadingPartByPart, opacityInstanceFormat, opacityInstancedMaterial } from './partOpacity';

const EMISSIVE = 'material_emissive';
const OPACITY = 'material_opacity';
/** Instances a group's buffer first holds; it doubles when outgrown. */
const FIRST_CAPACITY = 16;
const MATRIX_FLOATS = 16;

function sameLook(group: Group, own: Float32Array | number): boolean {
    const v = group.value;
    return typeof own === 'number' ? v[0] === own : v[0] === own[0] && v[1] === own[1] && v[2] === own[2];
}

function setLook(group: Group, own: Float32Array | number): void {
    if (typeof own === 'number') {
        group.value[0] = own;
        group.instance.setParameter(OPACITY, own);
    } else {
        group.value.set(own);
    }
}

/** A camera of the scene's own (an entity's); the lights' shadow cameras hang on plain nodes. */
function seenByShadowsOnly(camera: Camera): boolean {
    return !(camera.node instanceof Entity);
}

/** The gathered parts of one mesh that cast a shadow, across materials and looks: one draw in the shadow pass. */
interface ShadowGroup {
    instance: MeshInstance;
    buffer: VertexBuffer;
    data: Float32Array;
    capacity: number;
    count: number;
}

/** The parts of one mesh, material and look that draw outside the piece batches this frame. */
interface Group {
    mesh: Mesh;
    material: Material;
    castShadows: boolean;
    /** Its shadow drawn with the mesh's other groups' (a plain opaque material: the shadow pass reads no colour). */
    sharesShadow: boolean;
    receiveShadows: boolean;
    /** The one parameter the parts carry of their own: a glow (opaque parts) or an opacity (see-through ones), or none. */
    look: typeof EMISSIVE | typeof OPACITY | null;
    /** The glow's rgb, or the opacity in its first value. */
    value: Float32Array;
    /** Each part's opacity is its own, carried beside its matrix: one draw whatever the opacities. */
    ownOpacity: boolean;
    /** Floats of one part in the instanced buffer. */
    floats: number;
    members: MeshInstance[];
    /** The farthest member's depth (world z, the board camera looks down it): a see-through group sorts by it. */
    farthest: number;
    instance: MeshInstance;
    buffer: VertexBuffer;
    data: Float32Array;
    capacity: number;
}

/**
 * Draws the piece parts that stand outside their batch (hit bursts and crumbs, glowing pieces,
 * pieces spawned or flying while the batch is held, the line blasts' knives) with hardware
 * instancing: every part of one mesh, material and glow or opacity is one draw, shadows included,
 * instead of one draw each; the parts of a material that fade one by one (`fadesPartByPart`) carry
 * their opacity beside their matrix and draw as one whatever it is. Just before
 * the frame is culled (after the batches are built, which leave hidden parts out), the loose parts
 * are gathered from the world layer and hidden, their world matrices written into their group's
 * instanced copy; after the frame they are shown again, so the game sees its parts as it left them.
 * A part alone in its group, or with other parameters of its own, draws as before. The shadow pass
 * draws no colour, so the gathered parts of one mesh cast their shadows as one draw whatever their
 * material or look, through a copy that only the lights' shadow cameras see.
 */
export class LoosePartInstancer {
    private readonly _groups = new Map<Mesh, Group[]>();
    private readonly _drawn = new FrameGroups<Group>();
    private readonly _shadows = new Map<Mesh, ShadowGroup>();
    private readonly _shadowsUsed: ShadowGroup[] = [];
    /** Parts alone in their group this frame whose shadow their mesh's shadow copy draws; they cast again after it. */
    private readonly _lone: MeshInstance[] = [];
    private readonly _node = new GraphNode('Instanced piece parts');
    private _frame = -1;
    private _layer: Layer | null = null;

    constructor(private readonly _app: AppBase) {
        _app.scene.on('precull', this._gather, this);
        _app.scene.on('precull', this._showShadows, this);
        _app.on('postrender', this._restore, this);
    }

    destroy(): void {
        this._app.scene.off('precull', this._gather, this);
        this._app.scene.off('precull', this._showShadows, this);
        this._app.off('postrender', this._restore, this);
        this._restore();
        for (const groups of this._groups.values()) {
            for (const group of groups) {
                this._layer?.removeMeshInstances([group.instance]);
                group.buffer.destroy();
            }
        }
        this._groups.clear();
        for (const shadow of this._shadows.values()) {
            this._layer?.removeMeshInstances([shadow.instance]);
            shadow.buffer.destroy();
        }
        this._shadows.clear();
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
            if (!material) continue;
            const params = part.parameters;
            const look = material.blendType === BLEND_NONE ? EMISSIVE : OPACITY;
            const own = params.size === 0 ? null : params.size === 1 ? (params.get(look)?.data as Float32Array | number | undefined) : undefined;
            if (own === undefined) continue;
            const group = this._group(layer, part, mesh, material, own === null ? null : look, own);
            if (group.members.length === 0) {
                this._drawn.used.push(group);
                group.farthest = Infinity;
            }
            group.members.push(part);
        }
        const used = this._drawn.used;
        // a part alone in its group draws on its own, its shadow with its mesh's others
        for (let g = 0; g < used.length; g++) {
            const group = used[g];
            if (group.members.length !== 1 || !group.sharesShadow) continue;
            const lone = group.members[0];
            const shadow = this._shadow(layer, group.mesh, 1);
            shadow.data.set(lone.node.getWorldTransform().data, shadow.count++ * MATRIX_FLOATS);
            lone.castShadows = false;
            this._lone.push(lone);
        }
        this._drawn.dropSingles();
        for (let g = 0; g < used.length; g++) {
            const group = used[g];
            const members = group.members;
            if (members.length > group.capacity) this._grow(group, members.length);
            const data = group.data;
            const floats = group.floats;
            const shadow = group.sharesShadow ? this._shadow(layer, group.mesh, members.length) : null;
            for (let m = 0; m < members.length; m++) {
                const world = members[m].node.getWorldTransform().data;
                data.set(world, m * floats);
                if (group.ownOpacity) data[m * floats + MATRIX_FLOATS] = members[m].parameters.get(OPACITY)!.data as number;
                if (shadow) shadow.data.set(world, shadow.count++ * MATRIX_FLOATS);
                if (world[14] < group.farthest) group.farthest = world[14];
                this._drawn.hide(members[m]);
            }
            group.buffer.setData(data);
            group.instance.instancingCount = members.length;
            group.instance.visible = true;
        }
        const shadows = this._shadowsUsed;
        for (let i = 0; i < shadows.length; i++) {
            shadows[i].buffer.setData(shadows[i].data);
            shadows[i].instance.instancingCount = shadows[i].count;
        }
    }

    /** The shadow copies are shown once the cameras are culled, when the lights cull their casters (with no camera). */
    private _showShadows(camera: unknown): void {
        if (camera) return;
        const shadows = this._shadowsUsed;
        for (let i = 0; i < shadows.length; i++) shadows[i].instance.visible = true;
    }

    /** The mesh's shadow group, taken into this frame's use and with room for `more` parts. */
    private _shadow(layer: Layer, mesh: Mesh, more: number): ShadowGroup {
        let shadow = this._shadows.get(mesh);
        if (!shadow) {
            const instance = new MeshInstance(mesh, PieceArt.of(this._app).material('white'), this._node);
            instance.castShadows = true;
            instance.receiveShadows = false;
            instance.visible = false;
            shadow = { instance, buffer: null as unknown as VertexBuffer, data: new Float32Array(0), capacity: 0, count: 0 };
            this._growShadow(shadow, FIRST_CAPACITY);
            layer.addMeshInstances([instance]);
            this._shadows.set(mesh, shadow);
        }
        if (shadow.count === 0) this._shadowsUsed.push(shadow);
        if (shadow.count + more > shadow.capacity) this._growShadow(shadow, shadow.count + more);
        return shadow;
    }

    private _growShadow(shadow: ShadowGroup, needed: number): void {
        let capacity = Math.max(shadow.capacity, FIRST_CAPACITY);
        while (capacity < needed) capacity *= 2;
        shadow.buffer?.destroy();
        const device = this._app.graphicsDevice;
        const data = new Float32Array(capacity * MATRIX_FLOATS);
        data.set(shadow.data.subarray(0, shadow.count * MATRIX_FLOATS));
        shadow.capacity = capacity;
        shadow.data = data;
        shadow.buffer = new VertexBuffer(device, VertexFormat.getDefaultInstancingFormat(device), capacity, { usage: BUFFER_DYNAMIC });
        shadow.instance.setInstancing(shadow.buffer);
        // drawn by the shadow cameras alone (a camera culled later in the frame still passes it by), without a bounds test
        shadow.instance.cull = true;
        shadow.instance.isVisibleFunc = seenByShadowsOnly;
    }

    /** Shows the hidden parts again and puts the instanced copies away. */
    private _restore(): void {
        this._drawn.restore();
        for (let i = 0; i < this._lone.length; i++) this._lone[i].castShadows = true;
        this._lone.length = 0;
        const shadows = this._shadowsUsed;
        for (let i = 0; i < shadows.length; i++) {
            shadows[i].count = 0;
            shadows[i].instance.visible = false;
        }
        shadows.length = 0;
    }

    private _group(layer: Layer, part: MeshInstance, mesh: Mesh, material: Material, look: Group['look'], own: Float32Array | number | null): Group {
        let groups = this._groups.get(mesh);
        if (!groups) {
            groups = [];
            this._groups.set(mesh, groups);
        }
        const castShadows = part.castShadows;
        const receiveShadows = part.receiveShadows;
        // the group gathering this look this frame, else a free one of the kind, given the look
        let free: Group | null = null;
        for (let i = 0; i < groups.length; i++) {
            const g = groups[i];
            if (g.material !== material || g.look !== look || g.castShadows !== castShadows || g.receiveShadows !== receiveShadows) continue;
            if (look === null || g.ownOpacity || sameLook(g, own!)) return g;
            if (!free && g.members.length === 0) free = g;
        }
        if (free) {
            setLook(free, own!);
            return free;
        }
        const ownOpacity = look === OPACITY && isFadingPartByPart(material);
        const device = this._app.graphicsDevice;
        const instance = new MeshInstance(mesh, ownOpacity ? opacityInstancedMaterial(device, material) : material, this._node);
        // a plain material's shadow is the mesh's shape alone: drawn with the mesh's other groups'
        const sharesShadow = castShadows && material.alphaTest === 0 && material.cull === CULLFACE_BACK;
        instance.castShadows = castShadows && !sharesShadow;
        instance.receiveShadows = receiveShadows;
        instance.visible = false;
        const group: Group = { mesh, material, castShadows, sharesShadow, receiveShadows, look, value: new Float32Array(3), ownOpacity, floats: ownOpacity ? OPACITY_INSTANCE_FLOATS : MATRIX_FLOATS, members: [], farthest: 0, instance, buffer: null as unknown as VertexBuffer, data: new Float32Array(0), capacity: 0 };
        if (look === EMISSIVE) instance.setParameter(EMISSIVE, group.value);
        // the copy's own opacity stays whole: each part's multiplies it
        if (look !== null) setLook(group, ownOpacity ? 1 : own!);
        if (material.blendType !== BLEND_NONE) {
            // among the layer's see-through draws, where its farthest part stands
            instance.calculateSortDistance = (_call: MeshInstance, camPos: Vec3, camFwd: Vec3) => (group.farthest - camPos.z) * camFwd.z;
        }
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
        group.data = new Float32Array(capacity * group.floats);
        const format = group.ownOpacity ? opacityInstanceFormat(device) : VertexFormat.getDefaultInstancingFormat(device);
        group.buffer = new VertexBuffer(device, format, capacity, { usage: BUFFER_DYNAMIC });
        group.instance.setInstancing(group.buffer);
    }
}
