import { AppBase, type Entity } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { EMatchType } from '../../framework/core/EMatchType';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Timer } from '../../framework/time/Timer';
import { isPowerPiece } from '../../board/driver/playTables';
import type { ElementBase } from '../../board/piece/ElementBase';
import { ScreenShakeEvents } from '../shake/ScreenShake';
import { lookUpPresenterServices, viewOf, type PieceEntity, type PresenterServices } from './presenterServices';

/** A cell position: a record with x and y, or a piece view with row and column (maybe held as text). */
export type CellLike = { x?: number | string; y?: number | string; row?: number | string; column?: number | string };

export interface CellPoint {
    x: number;
    y: number;
}

const FOREGROUND = 'foreground';

function coordinate(value: unknown): number {
    return parseInt(String(value), 10);
}

/** The piece view's cell read as whole numbers. */
export function cellOfView(view: ElementBase): CellPoint {
    return { x: coordinate(view.row), y: coordinate(view.column) };
}

/**
 * Shows one rules record of a level step: its effects, then the hits of the pieces it reached. The
 * scheduler sets `delay`, starts it with `explode` and waits for it; the default presentation waits
 * its delay again, then hits every piece the record reached except foreground power pieces, whose
 * own blast shows them.
 */
export class BaseMatch {
    delay = 0;
    hasCompleted = false;
    type: EMatchType = EMatchType.PRE_GRAVITY;
    resolve: (() => void) | undefined = undefined;

    protected readonly services: PresenterServices;
    private _info: Match;
    private _app: AppBase | undefined;

    constructor(info: Match, app?: AppBase, services?: PresenterServices) {
        if (!Array.isArray(info.affectedElements)) info.affectedElements = [];
        this._info = info;
        this._app = app;
        this.services = services ?? lookUpPresenterServices(this.app);
    }

    get info(): Match {
        return this._info;
    }

    get app(): AppBase {
        if (!this._app) this._app = AppBase.getApplication() as AppBase;
        return this._app;
    }

    /** Plays the presentation; every ending of it, early or not, completes the presenter. */
    async explode(): Promise<void> {
        try {
            await this._explode();
        } catch (error) {
            console.error('Match presentation failed', this._info?.name, error);
        } finally {
            this._complete();
        }
    }

    protected async _explode(): Promise<void> {
        if (Number.isFinite(this.delay) && this.delay !== 0) await gameDelay(this.delay);
        const hits: Promise<void>[] = [];
        for (const element of this._info.affectedElements) {
            const view = viewOf(this.getGentity(element));
            if (!view) continue;
            if (view.element?.layer === FOREGROUND && isPowerPiece(view.element)) continue;
            hits.push(view.explode());
        }
        await Promise.all(hits);
    }

    protected _complete(): void {
        this.hasCompleted = true;
    }

    /** The live piece entity that shows the element, by its uuid. */
    getGentity(element: Element | undefined): PieceEntity | undefined {
        if (!element) return undefined;
        return this.services.gridManager?.getGentityByUUID(element.uuid) ?? undefined;
    }

    /** Seconds from this presenter's start until its wave reaches the element's piece. */
    calculateDelay(_element?: Element): number {
        return 0;
    }

    /** The absolute column and row differences of two cell positions. */
    getDelta(a: CellLike, b: CellLike): CellPoint {
        const ax = coordinate(a.x ?? a.row);
        const ay = coordinate(a.y ?? a.column);
        const bx = coordinate(b.x ?? b.row);
        const by = coordinate(b.y ?? b.column);
        return { x: Math.abs(ax - bx), y: Math.abs(ay - by) };
    }

    setResolve(resolve: () => void): void {
        if (this.resolve) console.warn('Resolve has been overwriten');
        this.resolve = resolve;
    }

    /** Lets the board go on while the presentation finishes. */
    completeResolve(): void {
        const resolve = this.resolve;
        this.resolve = undefined;
        resolve?.();
    }

    // ---- shared steps of the presenters -------------------------------------------------------

    /** The piece entities of the record's affected elements that are on the board. */
    protected affectedEntities(): PieceEntity[] {
        const out: PieceEntity[] = [];
        for (const element of this._info.affectedElements) {
            const entity = this.getGentity(element);
            if (entity) out.push(entity);
        }
        return out;
    }

    /** The cause's piece entity, when the cause is on the board. */
    protected causeEntity(): PieceEntity | undefined {
        return this.getGentity(this._info.cause);
    }

    /**
     * Where the blast starts: the cause's piece, else the cause's cell when its piece has no view
     * (the hits still travel out from there), else nothing.
     */
    protected centre(causeView?: ElementBase): CellPoint | undefined {
        if (causeView) return cellOfView(causeView);
        const cell = this._info.cause?.cell;
        return cell ? { x: cell.x, y: cell.y } : undefined;
    }

    /** The hits of the entities, each after the delay the wave gives its distance from the centre. */
    protected hitAlongWave(entities: readonly PieceEntity[], centre: CellPoint, delayOf: (dx: number, dy: number) => number, except?: PieceEntity, before?: () => void): Promise<unknown> {
        const hits: Promise<void>[] = [];
        for (const entity of entities) {
            if (entity === except) continue;
            const view = viewOf(entity);
            if (!view) continue;
            const d = this.getDelta(view, centre);
            hits.push(this.hitAfter(entity, delayOf(d.x, d.y), before));
        }
        return Promise.all(hits);
    }

    /** Starts the hit of every entity at once and settles when all have. */
    protected hitAll(entities: readonly PieceEntity[], except?: PieceEntity): Promise<unknown> {
        const hits: Promise<void>[] = [];
        for (const entity of entities) {
            if (entity === except) continue;
            const view = viewOf(entity);
            if (view) hits.push(view.explode());
        }
        return Promise.all(hits);
    }

    /** The hit of the entity's piece after `seconds` of game time; settles when the hit has. */
    protected hitAfter(entity: PieceEntity, seconds: number, before?: () => void): Promise<void> {
        const view = viewOf(entity);
        if (!view) return Promise.resolve();
        return new Promise<void>((resolve) => {
            Timer.add(seconds, () => {
                before?.();
                view.explode().then(resolve, resolve);
            });
        });
    }

    /**
     * Takes a piece off the board when it still shows the element it showed at the start: a view
     * recycled and bound to a new piece meanwhile is left alone.
     */
    protected removeView(view: ElementBase | undefined, element: Element | undefined): void {
        if (!view || !element || view.element !== element) return;
        view.destroy();
    }

    /** Switches an effect entity on under the scene root at a board cell and depth. */
    protected placeEffect(effect: Entity, cell: CellPoint, z: number): void {
        effect.enabled = true;
        effect.reparent(this.app.root);
        const position = this.services.gridManager?.calculatePosition(cell.x, cell.y);
        effect.setPosition(position?.x ?? 0, position?.y ?? 0, z);
    }

    /** An effect entity of the dispatcher placed at a board cell; nothing when the dispatcher gives none. */
    protected startEffect(identifier: string, cell: CellPoint, z: number): Entity | undefined {
        const effect = this.services.explosionHandler?.getExplosion(identifier);
        if (!effect) return undefined;
        this.placeEffect(effect, cell, z);
        return effect;
    }

    /** Plays a combination animation on the shared skeleton entity, handed back when it completes. */
    protected showCombination(animation: string, cell: CellPoint, z: number): void {
        const skeletons = this.services.powerUpSpineHandler;
        const entity = skeletons?.use('powerUpCombination');
        if (!skeletons || !entity) return;
        const position = this.services.gridManager?.calculatePosition(cell.x, cell.y);
        entity.setPosition(position?.x ?? 0, position?.y ?? 0, z);
        const state = (entity as Entity & { spine?: { state: SkeletonState } }).spine?.state;
        if (!state) return;
        const listener = {
            complete: () => {
                state.removeListener(listener);
                skeletons.recycle(entity);
            }
        };
        state.addListener(listener);
        state.setAnimation(0, animation, false);
    }

    protected sound(name: string): void {
        this.services.audioManager?.playSFX(name);
    }

    protected shake(intensity: number, times: number, duration: number, rest: number): void {
        this.app.fire(ScreenShakeEvents.SHAKE, intensity, times, duration, rest);
    }
}

interface SkeletonState {
    addListener(listener: { complete?(): void }): void;
    removeListener(listener: { complete?(): void }): void;
    setAnimation(track: number, name: string, loop?: boolean): unknown;
}
