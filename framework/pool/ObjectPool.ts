import { ScriptType, type Asset, type Entity, type Template } from 'playcanvas';

/**
 * Hands out entities made from a template (or a reference entity) and takes them back, so that
 * nothing is created per use. An issued entity knows its pool (`objectPool`) and returns with `recycle`.
 */
export class ObjectPool extends ScriptType {
    static override readonly scriptName = 'objectPool';

    declare entityReference: Entity | null;
    declare templateAsset: Asset | null;
    declare initialLength: number;
    declare growCount: number;
    declare disableInPool: boolean;
    declare parentlessInPool: boolean;
    declare parentEntity: Entity | null;
    declare debug: boolean;

    private _free: Entity[] = [];
    private _issued = new Set<Entity>();

    override initialize(): void {
        this._grow(this.initialLength);
        this.once('destroy', () => {
            for (const e of this._free) e.destroy();
            this._free.length = 0;
        });
    }

    /** An entity of the pool; the pool grows by `growCount` when it is empty. */
    use(): Entity | null {
        if (this._free.length === 0) this._grow(Math.max(1, this.growCount));
        const entity = this._free.pop() ?? null;
        if (entity) this._issued.add(entity);
        if (this.debug) console.log('objectPool use', this.entity.name, this._free.length);
        return entity;
    }

    /** Takes an issued entity back; one that is not out (or already back) is left alone. */
    recycle(entity: Entity): void {
        if (!this._issued.delete(entity)) return;
        this._park(entity);
        this._free.push(entity);
    }

    private _grow(count: number): void {
        for (let i = 0; i < count; i++) {
            const entity = this._make();
            if (!entity) return;
            entity.objectPool = this;
            this._park(entity);
            this._free.push(entity);
        }
    }

    private _make(): Entity | null {
        const template = this.templateAsset?.resource as Template | null | undefined;
        if (template) return template.instantiate();
        if (this.entityReference) return this.entityReference.clone() as Entity;
        console.warn('objectPool has neither template nor reference entity:', this.entity.name);
        return null;
    }

    private _park(entity: Entity): void {
        if (this.disableInPool) entity.enabled = false;
        entity.parent?.removeChild(entity);
        if (!this.parentlessInPool) (this.parentEntity ?? this.entity).addChild(entity);
    }
}

ObjectPool.attributes.add('entityReference', { type: 'entity' });
ObjectPool.attributes.add('templateAsset', { type: 'asset', assetType: 'template' });
ObjectPool.attributes.add('initialLength', { type: 'number', default: 0 });
ObjectPool.attributes.add('growCount', { type: 'number', default: 1 });
ObjectPool.attributes.add('disableInPool', { type: 'boolean', default: true });
ObjectPool.attributes.add('parentlessInPool', { type: 'boolean', default: true });
ObjectPool.attributes.add('parentEntity', { type: 'entity' });
ObjectPool.attributes.add('debug', { type: 'boolean', default: false });
