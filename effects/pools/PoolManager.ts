import { Entity, ScriptType, type GraphNode } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { SpriteBatcher } from '../sprites/SpriteBatcher';

/** What the registry needs of an object pool script. */
export interface PoolScript {
    entity: Entity;
    use(): Entity | null | undefined;
    recycle(entity: Entity): void;
}

/**
 * Knows every object pool below its entity, a parent's pool before its descendants', and finds one
 * by its entity's name. Found in the container as `poolManager`.
 */
export class PoolManager extends ScriptType {
    static override readonly scriptName = 'poolManager';

    private _pools: PoolScript[] = [];
    /** Draws the pooled effects' sprites a texture at a time. */
    private _sprites: SpriteBatcher | undefined;

    override initialize(): void {
        this._pools = [];
        this._collect(this.entity);
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this._sprites = new SpriteBatcher(this.app);
        this.once('destroy', () => this._sprites?.destroy());
    }

    get pools(): readonly PoolScript[] {
        return this._pools;
    }

    /** The first pool, in collection order, whose entity bears the name. */
    getPool(name: string): PoolScript | undefined {
        return this._pools.find((p) => p.entity.name === name);
    }

    /** Enables every pool entity with the tag. */
    activatePools(tag: string): Promise<void> {
        for (const pool of this._pools) if (pool.entity.tags.has(tag)) pool.entity.enabled = true;
        return Promise.resolve();
    }

    private _collect(node: GraphNode): boolean {
        for (const child of node.children) {
            if (!(child instanceof Entity)) {
                console.warn('This is not an entity!');
                return false;
            }
            const pool = (child.script as unknown as { objectPool?: PoolScript } | undefined)?.objectPool;
            if (pool) this._pools.push(pool);
            if (!this._collect(child)) return false;
        }
        return true;
    }
}

declare module '../../framework/core/services' {
    interface Services {
        poolManager: PoolManager;
    }
}
