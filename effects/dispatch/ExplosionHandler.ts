import { ScriptType, type Entity } from 'playcanvas';
import type { Cell } from '../../rules/src/cell/cell';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Timer } from '../../framework/time/Timer';
import type { PoolScript } from '../pools/PoolManager';
import { EStates } from '../../board/driver/EStates';
import { offerMatchController } from '../matches/matchControllerFactory';
import { ExplosionType } from './ExplosionType';
import { colorBombCombinationSequence, colorBombSequence, type SequenceView } from './colorBombSequences';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

export const ExplosionHandlerEvents = Object.freeze({
    POWER_UP_EXPLODE: 'ElementBase:powerUpExplode'
} as const);

export interface ExplosionRecord {
    identifier: string;
    poolEntity: Entity | null;
}

/** The blast record the rules engine sets on a power piece (its name and cells). */
export interface BlastMatch {
    name?: string;
    cells?: Cell[];
    blockedCells?: Cell[];
}

/** What the dispatcher reads of a power piece's view. */
export interface BlastView {
    row: number;
    column: number;
    element?: { combinedElements?: readonly { name?: string }[] };
    tryExplode?(): unknown;
}

interface BlastContext {
    view: BlastView;
    match: BlastMatch;
    centre: { x: number; y: number };
}

/** Whether the dispatcher waits for a handler: always, unless `chain` is set, or never. */
type Wait = 'always' | 'unlessChained' | 'never';

interface BlastHandler {
    run(context: BlastContext): Promise<unknown>;
    wait: Wait | ((context: BlastContext) => Wait);
}

interface LineEffect {
    explode(vertical: boolean, cells: Cell[], centre: { x: number; y: number }, blockedCells: Cell[], knifePool?: Entity | null): Promise<unknown>;
}

const TRY_EXPLODE = 'tryExplode';
const SETTLE_SECONDS = 1;
const BOMB_DEPTH = 3;
const CLOUD_DEPTH = 0;
const LINE_DEPTH = 0.1;
const SMALL_BOMB = 'Small Bomb';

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
    private _handlers: Record<string, BlastHandler> = {
        [ExplosionType.SMALL_BOMB]: { run: (c) => this._smallBomb(c), wait: 'unlessChained' },
        [ExplosionType.BIG_BOMB]: {
            run: (c) => (this._twoSmallBombs(c) ? this._fire(c, 5) : this._bombCloud(c)),
            wait: (c) => (this._twoSmallBombs(c) ? 'always' : 'unlessChained')
        },
        [ExplosionType.HUGE_BOMB]: { run: (c) => this._fire(c, 7), wait: 'always' },
        [ExplosionType.HORIZONTAL_CLEAR]: { run: (c) => this._onLineClear(false, c.match.cells ?? [], c.centre, c.match.blockedCells ?? []), wait: 'unlessChained' },
        [ExplosionType.VERTICAL_CLEAR]: { run: (c) => this._onLineClear(true, c.match.cells ?? [], c.centre, c.match.blockedCells ?? []), wait: 'unlessChained' },
        [ExplosionType.BOMB]: { run: (c) => this._bomb(c), wait: 'unlessChained' },
        [ExplosionType.LINE_CROSS_3]: { run: (c) => this._lineCross3(c), wait: 'always' },
        [ExplosionType.LINE_CROSS]: { run: (c) => this._onLineCross(c.match.cells ?? [], c.centre, c.match.blockedCells), wait: 'always' },
        [ExplosionType.LINE_CROSS_SMALL_BOMB]: {
            run: (c) => {
                void this._fire(c, 3);
                return this._onLineCross(c.match.cells ?? [], c.centre, c.match.blockedCells);
            },
            wait: 'always'
        },
        [ExplosionType.LINE_SMALL_BOMB]: { run: (c) => this._fire(c, 5), wait: 'never' },
        [ExplosionType.COLOR_BOMB]: { run: (c) => colorBombSequence(this.app, this, c.view as unknown as SequenceView, c.match.cells ?? []), wait: 'unlessChained' },
        [ExplosionType.CHANGE_ELEMENT]: { run: (c) => this._changeElement(c), wait: 'always' }
    };
    private _running = new Set<object>();
    private _done: Promise<void> | null = null;
    private _resolveDone: (() => void) | null = null;

    override initialize(): void {
        // the level driver takes its match controller in its post-initialisation
        offerMatchController(this.app);
        appBus.on(this.app, 'ElementBase:explosion', this.onExplosion, this);
        this.app.on(EmitTypes.ELEMENT_EXPLODED, this._onViewGone, this);
        this.app.on(ExplosionHandlerEvents.POWER_UP_EXPLODE, this.playExplosion, this);
        this.once('destroy', () => {
            this.app.off(ExplosionHandlerEvents.POWER_UP_EXPLODE, this.playExplosion, this);
            appBus.off(this.app, 'ElementBase:explosion', this.onExplosion, this);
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

    /**
     * Plays the recorded blast of the view, or of the first recorded view, then the next one: at once
     * when the blast triggered no other power piece (or `chain` is set), else only a piece outside the
     * triggered cells. Nothing in the game fires it yet.
     */
    async playExplosion(view?: BlastView): Promise<void> {
        if (this._queue.size === 0) return;
        const piece = (view ?? this._queue.keys().next().value) as BlastView;
        const match = this._queue.get(piece);
        if (!match?.name) return;
        this._queue.delete(piece);
        const centre = { x: Math.floor(piece.row), y: Math.floor(piece.column) };
        if (!this._done && (this._queue.size > 0 || this._running.size > 0)) this._done = new Promise<void>((resolve) => (this._resolveDone = resolve));
        this._running.add(piece);
        const cells = match.cells ?? [];
        const triggered = cells.filter((c) => Number(c.foreground?.config?.explosion) > 0 && c.x !== centre.x && c.y !== centre.y);

        const handler = this._handlers[match.name];
        if (!handler) {
            console.warn('Explosion not found', match.name);
        } else {
            const context = { view: piece, match, centre };
            const played = handler.run(context);
            const wait = typeof handler.wait === 'function' ? handler.wait(context) : handler.wait;
            if (wait === 'always' || (wait === 'unlessChained' && !this.chain)) await played;
        }
        Timer.add(SETTLE_SECONDS, () => {
            for (const cell of cells) {
                cell.foreground?.fire(TRY_EXPLODE);
                cell.background?.fire(TRY_EXPLODE);
            }
        });
        this._running.delete(piece);
        if (this._queue.size === 0 && this._running.size === 0 && this._done) {
            this._settle();
            return;
        }
        if (triggered.length === 0 || this.chain) {
            void this.playExplosion();
            return;
        }
        const next = this._queue.keys().next().value as BlastView | undefined;
        if (next && !triggered.some((c) => c.x === Math.floor(next.row) && c.y === Math.floor(next.column))) void this.playExplosion(next);
    }

    /**
     * One knife-slice line through the centre on the scene's one cross remover (not pooled); the
     * shipped scene leaves it empty, and then the line does nothing.
     */
    async _onLineClear(vertical: boolean, cells: Cell[], centre: { x: number; y: number }, blockedCells: Cell[] = [], knifePool?: Entity | null): Promise<void> {
        const remover = optionalService(this.app, 'referencer')?.crossRemover;
        if (!remover) return;
        remover.enabled = true;
        const at = optionalService(this.app, 'gridManager')?.getPosition(centre.x, centre.y);
        if (at) remover.setPosition(at.x, at.y, LINE_DEPTH);
        const fx = (remover.script as unknown as { oldLineBombFX?: LineEffect } | undefined)?.oldLineBombFX;
        await fx?.explode(vertical, cells, centre, blockedCells, knifePool);
    }

    /** A column and a row through the centre; done when the row is. */
    async _onLineCross(cells: Cell[], centre: { x: number; y: number }, blockedCells: Cell[] = [], knifePool?: Entity | null): Promise<void> {
        const list = Array.isArray(cells) ? cells : [];
        const blocked = blockedCells ?? [];
        void this._onLineClear(true, list.filter((c) => c.x === centre.x), centre, blocked, knifePool);
        await this._onLineClear(false, list.filter((c) => c.y === centre.y), centre, blocked, knifePool);
    }

    private async _lineCross3({ match, centre }: BlastContext): Promise<void> {
        const cells = match.cells ?? [];
        const blocked = match.blockedCells ?? [];
        for (let i = -1; i <= 1; i++) {
            const column = centre.x + i;
            const row = centre.y + i;
            void this._onLineClear(true, cells.filter((c) => c.x === column), { x: column, y: centre.y }, blocked.filter((c) => c.x === column));
            void this._onLineClear(false, cells.filter((c) => c.y === row), { x: centre.x, y: row }, blocked.filter((c) => c.y === row));
        }
    }

    private async _changeElement({ view, match }: BlastContext): Promise<void> {
        const driver = optionalService(this.app, 'match3Handler');
        if (driver) driver.state = EStates.UPDATING;
        await colorBombCombinationSequence(this.app, view as unknown as SequenceView, match.cells ?? []);
        this.chain = true;
    }

    private _twoSmallBombs({ view }: BlastContext): boolean {
        return (view.element?.combinedElements ?? []).filter((e) => e?.name === SMALL_BOMB).length === 2;
    }

    /** An effect item for the identifier, switched on under the scene root on the centre's tile. */
    private _place(identifier: string, centre: { x: number; y: number }, depth: number): Entity | undefined {
        const item = this.getExplosion(identifier);
        if (!item) return undefined;
        item.enabled = true;
        item.reparent(this.app.root);
        const tile = optionalService(this.app, 'gridManager')?.getBackgroundTile(centre.x, centre.y);
        if (tile) {
            const p = tile.entity.getPosition();
            item.setPosition(p.x, p.y, depth);
        }
        return item;
    }

    private async _smallBomb({ centre }: BlastContext): Promise<void> {
        const item = this._place(ExplosionType.SMALL_BOMB, centre, BOMB_DEPTH);
        const fx = (item?.script as unknown as { smallBombFx?: { explode(scale: number): Promise<void> } } | undefined)?.smallBombFx;
        await fx?.explode(1);
    }

    private async _bombCloud({ match, centre }: BlastContext): Promise<void> {
        const item = this._place(ExplosionType.BIG_BOMB, centre, CLOUD_DEPTH);
        const fx = (item?.script as unknown as { bombFx?: { explode(...args: unknown[]): Promise<void> } } | undefined)?.bombFx;
        await fx?.explode(match.cells ?? [], centre, match.blockedCells ?? [], 5, true);
    }

    private async _fire({ match, centre }: BlastContext, size: number): Promise<void> {
        const item = this._place(ExplosionType.HUGE_BOMB, centre, BOMB_DEPTH);
        const fx = (item?.script as unknown as { explosionFX?: { explode(...args: unknown[]): Promise<void> } } | undefined)?.explosionFX;
        await fx?.explode(match.cells ?? [], centre, match.blockedCells ?? [], size);
    }

    private async _bomb({ view, match }: BlastContext): Promise<void> {
        view.tryExplode?.();
        await gameDelay(0.1);
        for (const cell of match.cells ?? []) for (const element of cell.elements) element.fire(TRY_EXPLODE);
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

declare module '../../framework/core/services' {
    interface Services {
        explosionHandler: ExplosionHandler;
    }
}
