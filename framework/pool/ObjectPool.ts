import { Asset, Entity, ScriptType, Template } from 'playcanvas';
import { PreparedScript } from './PreparedScript';

/**
 * A pool of entities made from one template (or a copy of one scene entity). It fills itself when it
 * first initialises (a pool that starts disabled fills when the level's loading enables it), hands
 * entities out with `use` and takes them back with `recycle`; every entity it made carries the pool
 * in its field `objectPool`, which the entity extension `recycle` reads. A `PreparedScript` of a new entity
 * builds its heavy parts then, while the level loads, rather than when play
 * first switches it on.
 */
export class ObjectPool extends ScriptType {
    static readonly scriptName = 'objectPool';

    declare entityReference: Entity | null;
    declare templateAsset: Asset | null;
    declare initialLength: number;
    declare growCount: number;
    declare disableInPool: boolean;
    declare parentlessInPool: boolean;
    declare parentEntity: Entity | null;
    declare debug: boolean;

    private _free: Entity[] = [];
    private _inPool = new Set<Entity>();
    private _made = 0;

    initialize(): void {
        this._grow(Math.max(0, Math.floor(Number(this.initialLength) || 0)));
    }

    /** Entities made so far, in the pool or handed out. */
    get size(): number {
        return this._made;
    }

    /** Entities waiting in the pool. */
    get available(): number {
        return this._free.length;
    }

    /** Whether the entity waits in this pool (taken back, not handed out again). */
    holds(entity: Entity): boolean {
        return this._inPool.has(entity);
    }

    /** An entity of the pool's template, still disabled; nothing when the pool has no item to copy. */
    use(): Entity | undefined {
        if (this._free.length === 0) this._grow(Math.max(1, Math.floor(Number(this.growCount) || 0)));
        const entity = this._free.pop();
        if (!entity) return undefined;
        this._inPool.delete(entity);
        entity.objectPool = this;
        if (this.debug) console.log(`[ObjectPool] ${this.entity.name}: use, ${this._free.length} left`);
        return entity;
    }

    /** Takes an entity back; one that is already in the pool is left alone. */
    recycle(entity: Entity): void {
        if (!entity || this._inPool.has(entity)) return;
        this._store(entity);
        if (this.debug) console.log(`[ObjectPool] ${this.entity.name}: recycle, ${this._free.length} in pool`);
    }

    private _grow(count: number): void {
        for (let i = 0; i < count; i++) {
            const entity = this._make();
            if (!entity) return;
            this._made++;
            entity.objectPool = this;
            prepareAhead(entity);
            this._store(entity);
        }
    }

    private _make(): Entity | undefined {
        const template = this.templateAsset?.resource as Template | undefined;
        if (template && typeof template.instantiate === 'function') return template.instantiate();
        if (this.entityReference) return this.entityReference.clone() as Entity;
        console.warn('Object pool has no template to copy:', this.entity.name);
        return undefined;
    }

    private _store(entity: Entity): void {
        if (this.disableInPool) entity.enabled = false;
        if (this.parentlessInPool) {
            entity.parent?.removeChild(entity);
        } else {
            const parent = this.parentEntity ?? this.entity;
            if (entity.parent !== parent) {
                entity.parent?.removeChild(entity);
                parent.addChild(entity);
            }
        }
        this._inPool.add(entity);
        this._free.push(entity);
    }
}

function prepareAhead(entity: Entity): void {
    for (const script of entity.script?.scripts ?? []) {
        if (script instanceof PreparedScript) script.prepare();
    }
    for (const child of entity.children) {
        if (child instanceof Entity) prepareAhead(child);
    }
}

ObjectPool.attributes.add('entityReference', { type: 'entity', description: 'Entity copied when no template is given' });
ObjectPool.attributes.add('templateAsset', { type: 'asset', assetType: 'template' });
ObjectPool.attributes.add('initialLength', { type: 'number', default: 0 });
ObjectPool.attributes.add('growCount', { type: 'number', default: 1 });
ObjectPool.attributes.add('disableInPool', { type: 'boolean', default: true });
ObjectPool.attributes.add('parentlessInPool', { type: 'boolean', default: true });
ObjectPool.attributes.add('parentEntity', { type: 'entity', description: 'Holder of pooled entities; the pool itself when empty' });
ObjectPool.attributes.add('debug', { type: 'boolean', default: false });
