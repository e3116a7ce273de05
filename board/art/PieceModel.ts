import { Entity, MeshInstance, type Asset, type Material } from 'playcanvas';
import { PreparedScript } from '../../framework/pool/PreparedScript';
import { PIECE_BATCH_GROUP } from './batchGroups';
import { PieceArt } from './PieceArt';
import { PIECE_SHAPES, type PieceKind, type PieceShape, type ShapePart } from './shapes';

/**
 * Shows one kind's shared meshes under its entity (a template's model node): the parts of no stage
 * in the kind's group entity, one entity per stage of a multi-life obstacle (the stage of full
 * lives shown), and the hidden parts beside them. Parts keep the tags the animators look for.
 */
export class PieceModel extends PreparedScript {
    static readonly scriptName = 'pieceModel';

    declare kind: string;
    declare color: number;
    declare batchGroup: number;
    declare castShadows: boolean;
    declare receiveShadows: boolean;
    declare material: Asset | null;
    declare layer: string;
    declare withoutEffects: boolean;

    /** Builds the parts: when the pool makes the piece, or else when it is first switched on. */
    protected build(): void {
        const shape = PIECE_SHAPES[this.kind as PieceKind];
        if (!shape) {
            console.warn('Unknown piece kind:', this.kind);
            return;
        }
        const art = PieceArt.of(this.app);
        const layer = this.layer ? this.app.scene.layers.getLayerByName(this.layer) : null;
        const shared = (this.material?.resource as Material | undefined) ?? null;
        const outer = shape.groupParent ? this._child(this.entity, shape.groupParent.name, [shape.groupParent.tag], true) : this.entity;
        // the group is made at its first part, so parts listed before it (a collector's steam) come first in child order
        let made: Entity | null = null;
        const groupNode = (): Entity => (made ??= shape.group ? this._child(outer, shape.group.name, [shape.group.tag], true) : this.entity);
        const stages = new Map<number, Entity>();
        const holders = new Map<string, Entity>();
        // parts that share a node, tags, visibility and material draw as one mesh on one entity: a
        // piece is a dozen entities rather than thirty, and its batch has fewer members to gather
        const drawn = new Map<string, { node: Entity; material: Material; parts: number[]; castShadows: boolean }>();
        const materialIds = new Map<Material, number>();
        const nodeIds = new Map<Entity, number>();
        shape.parts.forEach((part: ShapePart, i: number) => {
            if (part.holder && this.withoutEffects) return;
            let holder = part.holder ? this.entity : groupNode();
            const group = holder;
            if (part.holder) {
                holder = holders.get(part.holder.name) ?? this._child(this.entity, part.holder.name, part.holder.tags, false);
                holders.set(part.holder.name, holder);
            } else if (part.stage !== undefined) {
                // stages in the group are all shown: the group's state graph picks the one in view
                holder = stages.get(part.stage) ?? this._stage(shape, group, part.stage);
                stages.set(part.stage, holder);
            } else if (part.hidden && !part.inGroup) {
                holder = this.entity;
            }
            const tags = part.tags ?? [];
            const enabled = part.holder ? true : !part.hidden;
            // keyed by the kind's own material even under a shared one: the bowl's colours stay apart
            const own = art.material(part.material, this.color);
            if (!materialIds.has(own)) materialIds.set(own, materialIds.size);
            const material = shared ?? own;
            if (!nodeIds.has(holder)) nodeIds.set(holder, nodeIds.size);
            const key = `${nodeIds.get(holder)}|${tags.join(',')}|${enabled}|${materialIds.get(own)}`;
            const known = drawn.get(key);
            if (known) {
                known.parts.push(i);
                return;
            }
            drawn.set(key, { node: this._child(holder, `${this.kind} ${i}`, tags, enabled), material, parts: [i], castShadows: this.castShadows && !part.holder?.castsNoShadow });
        });
        for (const { node, material, parts, castShadows } of drawn.values()) {
            node.addComponent('render', {
                meshInstances: [new MeshInstance(art.mesh(this.kind as PieceKind, parts), material)],
                castShadows,
                receiveShadows: this.receiveShadows,
                batchGroupId: this.batchGroup,
                ...(layer ? { layers: [layer.id] } : {})
            });
        }
    }

    /** A stage of its own (tagged, the full-lives one shown) or, in the group, one scaled away until the graph shows it. */
    private _stage(shape: PieceShape, group: Entity, stage: number): Entity {
        const top = stage === shape.stages;
        if (!shape.stagesInGroup) return this._child(this.entity, `Stage ${stage}`, ['anim'], top);
        const node = this._child(group, `Stage ${stage}`, [], true);
        if (!top) node.setLocalScale(0, 0, 0);
        return node;
    }

    private _child(parent: Entity, name: string, tags: readonly string[], enabled: boolean): Entity {
        const child = new Entity(name, this.app);
        for (const tag of tags) child.tags.add(tag);
        child.enabled = enabled;
        parent.addChild(child);
        return child;
    }
}

PieceModel.attributes.add('kind', { type: 'string', default: '', description: 'Which piece the model shows' });
PieceModel.attributes.add('color', { type: 'number', default: 0, description: 'Colour index of the tinted parts (0: neutral)' });
PieceModel.attributes.add('material', { type: 'asset', assetType: 'material', description: 'A material for every part, in place of the kind\'s own' });
PieceModel.attributes.add('batchGroup', { type: 'number', default: PIECE_BATCH_GROUP, description: 'Batch group of the parts (-1: none)' });
PieceModel.attributes.add('layer', { type: 'string', default: '', description: 'Layer the parts draw in (empty: the world)' });
PieceModel.attributes.add('withoutEffects', { type: 'boolean', default: false, description: 'Leaves out the parts only the piece\'s own animations show (its burst, steam, collect): a flying clone never plays them' });
PieceModel.attributes.add('castShadows', { type: 'boolean', default: true });
PieceModel.attributes.add('receiveShadows', { type: 'boolean', default: false });
