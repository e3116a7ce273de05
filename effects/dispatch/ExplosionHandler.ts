import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { PoolScript } from '../pools/PoolManager';

export const ExplosionHandlerEvents = Object.freeze({
    EXPLOSION: 'ElementBase:explosion',
    POWER_UP_EXPLODE: 'ElementBase:powerUpExplode'
} as const);

export interface ExplosionRecord {
    identifier: string;
    poolEntity: Entity | null;
}

/** The blast record the rules engine sets on a power piece (its name and cells). */
export interface BlastMatch {
    name?: string;
    cells?: unknown[];
}

function poolOf(entity: Entity | null | undefined): PoolScript | undefined {
    return (entity?.script as unknown as { objectPool?: PoolScript } | undefined)?.objectPool;
}

/**
 * Hands presenters a fresh effect entity for an effect identifier, and records the blasts the rules
 * engine gives power pieces, one per piece view, until the view is destroyed.
 */
export class ExplosionHandler extends ScriptType {
    static override readonly scriptName = 'explosionHandler';

    declare explosions: ExplosionRecord[];

    /** True while the colour-bomb presentation runs; the objective slots skip their sync meanwhile. */
    colorBomb = false;
    /** While true the next blast starts without waiting for the current one's effect. */
    chain = false;

    private _queue = new Map<object, BlastMatch>();
    private _running = new Set<object>();
    private _done: Promise<void> | null = null;
    private _resolveDone: (() => void) | null = null;

    override initialize(): void {
        this.app.on(ExplosionHandlerEvents.EXPLOSION, this.onExplosion, this);
        this.app.on(EmitTypes.ELEMENT_EXPLODED, this._onViewGone, this);
        this.once('destroy', () => {
            this.app.off(ExplosionHandlerEvents.EXPLOSION, this.onExplosion, this);
            this.app.off(EmitTypes.ELEMENT_EXPLODED, this._onViewGone, this);
        });
    }

    /** A pooled effect entity for the identifier; nothing without a record or a pool. */
    getExplosion(identifier: string): Entity | undefined {
        const record = (this.explosions ?? []).find((r) => r.identifier === identifier);
        return poolOf(record?.poolEntity)?.use() ?? undefined;
    }

    /** Records a power piece's blast; a view keeps its first record. */
    onExplosion(match: BlastMatch, view: object): void {
        if (!view || this._queue.has(view)) return;
        this._queue.set(view, match);
    }

    /** True when nothing is queued or the first record belongs to the view. */
    verifyTurnOrder(view: object): boolean {
        const first = this._queue.keys().next();
        return first.done === true || first.value === view;
    }

    hasExplosion(view: object): BlastMatch | undefined {
        return this._queue.get(view);
    }

    get size(): number {
        return this._queue.size;
    }

    /** Resolved when no record and no running blast remain; at once when there is no work. */
    waitForExplosions(): Promise<void> {
        if (this._queue.size === 0 && this._running.size === 0) return this._done ?? Promise.resolve();
        if (!this._done) this._done = new Promise<void>((resolve) => (this._resolveDone = resolve));
        return this._done;
    }

    // a destroyed view's record leaves: nothing plays the queue, and a kept record would hold a finished board
    private _onViewGone(view: object): void {
        this._queue.delete(view);
        this._running.delete(view);
        this._settle();
    }

    private _settle(): void {
        if (this._queue.size > 0 || this._running.size > 0 || !this._resolveDone) return;
        this.chain = false;
        const resolve = this._resolveDone;
        this._done = null;
        this._resolveDone = null;
        resolve();
    }
}

ExplosionHandler.attributes.add('explosions', {
    type: 'json',
    array: true,
    schema: [
        { name: 'identifier', type: 'string' },
        { name: 'poolEntity', type: 'entity' }
    ]
});
