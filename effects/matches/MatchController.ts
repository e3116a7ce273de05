/*
 * Collects rules records through `add`, then on `play` makes a presenter for each new one, works
 * out its start delay and puts it on a timer. When a presenter's `explode` promise settles,
 * `__checkIfLast` looks at the others of its type and decides whether `play` or
 * `waitForExplosions` may settle. Presenters still running stay in `orderedMatches` after
 * `matches` is emptied, so that list, `_entries` and `_started` together tell which records are
 * already under way. Records must be added before `play`, and `reset` can end the step at any
 * point.
 */
import { AppBase } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { EMatchType } from '../../framework/core/EMatchType';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import { EStates } from '../../board/driver/EStates';
import type { TurnMatchController } from '../../board/driver/matchControllerSeam';
import type { BaseMatch } from './BaseMatch';
import { presenterFor } from './matchTable';
import { lookUpPresenterServices, type PresenterServices } from './presenterServices';

/** What the scheduler needs of the level driver. */
export interface MatchDriver {
    state: number;
    isInLevel(): boolean;
}

/** A record of the step with its presenter. */
export interface OrderedMatch {
    match: Match;
    explosion: BaseMatch;
}

const RAINBOW_COMBINATION_PIECE = 'Rainbow Power-up + other power-up';

/**
 * Elements are compared by uuid, so two copies of one element match. Two missing causes also count
 * as the same.
 */
function sameCause(a: Element | undefined, b: Element | undefined): boolean {
    return a?.uuid === b?.uuid;
}

/**
 * Turns the rules records of one level step into a timed presentation: one presenter per record,
 * ordered along the chains of causes so that a blast starts when the wave of the blast that set it
 * off reaches its piece. `play` settles when the board may go on to gravity, `waitForExplosions`
 * when every presenter of the step has finished.
 */
export class MatchController implements TurnMatchController {
    readonly app: AppBase;
    readonly match3Handler: MatchDriver;
    matches: Match[] = [];
    orderedMatches: OrderedMatch[] = [];
    ongoingMatches: TimerHandle[] = [];
    resolve: (() => void) | undefined = undefined;
    postResolve: (() => void) | undefined = undefined;

    /**
     * Holds the same entries as `orderedMatches`, keyed by record. A record found here already has
     * its place and delay, which also stops a circle of causes from recursing without end.
     */
    private _entries = new Map<Match, OrderedMatch>();
    private _services: PresenterServices = {};
    private _postPromise: Promise<void> | undefined = undefined;
    /**
     * A later `play` can find presenters of an earlier step still in `orderedMatches`; this keeps
     * them from starting twice.
     */
    private _started = new WeakSet<BaseMatch>();
    /**
     * The resolve of a step whose POST_GRAVITY presenter was given the same function. Calling it
     * after the presenter has done so changes nothing, as a promise settles once.
     */
    private _release: (() => void) | undefined = undefined;
    // a presenter still running when `reset` dropped its step must not settle the next step
    private _generation = 0;

    constructor(app: AppBase | undefined, match3Handler: MatchDriver) {
        this.app = app ?? (AppBase.getApplication() as AppBase);
        this.match3Handler = match3Handler;
    }

    get hasRemainingMatches(): boolean {
        return this.matches.length > 0;
    }

    /**
     * One bad entry rejects the whole list; an empty list passes and adds nothing. A record
     * already waiting is skipped by identity, so it does not set the driver's state again.
     */
    add(list: Match[] | undefined): void {
        if (!this.match3Handler.isInLevel()) return;
        if (!list) return;
        if (!this.validate(list)) {
            console.error('Match/matches was not valid!', Array.isArray(list) ? list[0] : list);
            return;
        }
        for (const match of list) {
            if (this.matches.includes(match)) continue;
            this.matches.push(match);
            if (this._holdsRainbowCombination(match)) this.match3Handler.state = EStates.RAINBOW_COMBINATION;
        }
    }

    validate(list: unknown): boolean {
        if (!Array.isArray(list)) return false;
        for (const entry of list) if (!this.__validate(entry)) return false;
        return true;
    }

    getMatch(match: Match): BaseMatch {
        return presenterFor(match, this.app, this._services);
    }

    play(): Promise<void> | undefined {
        if (this.matches.length === 0) return undefined;
        // Must come before the ordering, because `getMatch` hands these services to the presenters
        // made there.
        lookUpPresenterServices(this.app, this._services);
        this.__calculateOrderOfMatches();
        return new Promise<void>((resolve) => {
            let handedOver = false;
            for (const entry of this.orderedMatches) {
                const presenter = entry.explosion;
                // One such presenter is enough to let the step go on by itself, so this call
                // leaves `this.resolve` alone. With several, the first to use the shared resolve
                // settles `play`.
                if (presenter.type === EMatchType.POST_GRAVITY) {
                    presenter.setResolve(resolve);
                    handedOver = true;
                }
                this._start(presenter);
            }
            if (this.orderedMatches.length === 0) {
                resolve();
                return;
            }
            if (handedOver) this._release = resolve;
            else this.resolve = resolve;
        });
    }

    /**
     * Callers that wait during the same run share one promise. Presenters whose delay has not yet
     * passed count as unfinished too.
     */
    waitForExplosions(): Promise<void> | undefined {
        if (!this._hasUnfinished()) return undefined;
        if (!this._postPromise) this._postPromise = new Promise<void>((resolve) => (this.postResolve = resolve));
        return this._postPromise;
    }

    /**
     * Cancels the presenter starts still waiting and forgets the step: its records, presenters and
     * the turn loop's waiters, which are let go so that nothing waits on a dropped step.
     */
    reset(): void {
        // This stops only the starts still pending. A presenter already exploding runs on, and the
        // raised generation makes `_start` ignore its end.
        for (const handle of this.ongoingMatches) Timer.remove(handle);
        this.ongoingMatches = [];
        this.matches = [];
        this.orderedMatches = [];
        this._entries.clear();
        this._generation++;
        const waiters = [this.resolve, this.postResolve, this._release];
        this.resolve = undefined;
        this._release = undefined;
        this.postResolve = undefined;
        this._postPromise = undefined;
        for (const waiter of waiters) waiter?.();
    }

    // ---- ordering and completion ----------------------------------------------------------------

    __calculateOrderOfMatches(): void {
        for (const match of this.matches) this.__checkForAffectedMatches(match, 0);
    }

    /**
     * Walks depth first from a record to those whose cause lies among its affected elements,
     * adding up delays on the way. If a record starts at 0.2 and its wave takes 0.3 to reach the
     * cause of another, that one starts at 0.5. The first visit fixes the delay; later ones return
     * at once.
     */
    __checkForAffectedMatches(match: Match, delay = 0): void {
        if (this._entries.has(match)) return;
        const presenter = this.getMatch(match);
        presenter.delay = delay;
        const entry = { match, explosion: presenter };
        this._entries.set(match, entry);
        this.orderedMatches.push(entry);
        const affected = match.affectedElements ?? [];
        for (const other of this.matches) {
            const cause = other.cause;
            // Records with one cause are not chained to each other, even when the affected list
            // holds that cause itself.
            if (!cause || sameCause(cause, match.cause)) continue;
            if (!affected.some((element) => element.uuid === cause.uuid)) continue;
            this.__checkForAffectedMatches(other, presenter.delay + presenter.calculateDelay(cause));
        }
    }

    __checkIfLast(type: EMatchType): void {
        // Only presenters of the same type hold this part back, so PRE_GRAVITY ones can let the
        // board go on while others still run.
        const sameTypeRunning = this.orderedMatches.some((e) => e.explosion.type === type && !e.explosion.hasCompleted);
        if (!sameTypeRunning) {
            if (type === EMatchType.PRE_GRAVITY && this.resolve) this.resolve();
            // a presenter that lets the board go on may end without doing so: its step goes on now
            if (type === EMatchType.POST_GRAVITY && this._release) {
                this._release();
                this._release = undefined;
            }
            this.matches = [];
            // Unfinished entries of the other type must survive here, or `waitForExplosions` would
            // settle too early.
            this.orderedMatches = this.orderedMatches.filter((e) => {
                if (e.explosion.hasCompleted) this._entries.delete(e.match);
                return !e.explosion.hasCompleted;
            });
            this.ongoingMatches = this.ongoingMatches.filter((handle) => Timer.get(handle) !== undefined);
            this.resolve = undefined;
        }
        // Checked on each completion, outside the block above, because this waiter needs both
        // types to be finished.
        if (this.postResolve && !this._hasUnfinished()) {
            const resolve = this.postResolve;
            this.postResolve = undefined;
            this._postPromise = undefined;
            resolve();
        }
    }

    __validate(entry: unknown): boolean {
        return typeof entry === 'object' && entry !== null && typeof (entry as Match).name === 'string' && (entry as Match).name !== '';
    }

    private _start(presenter: BaseMatch): void {
        if (this._started.has(presenter)) return;
        this._started.add(presenter);
        const generation = this._generation;
        const run = () => {
            void presenter.explode().then(() => {
                if (generation === this._generation) this.__checkIfLast(presenter.type);
            });
        };
        const handle = Timer.add(presenter.delay, run);
        if (handle) this.ongoingMatches.push(handle);
    }

    private _hasUnfinished(): boolean {
        return this.orderedMatches.some((e) => !e.explosion.hasCompleted);
    }

    private _holdsRainbowCombination(match: Match): boolean {
        for (const cell of match.cells ?? []) {
            for (const element of cell?.elements ?? []) if (element?.name === RAINBOW_COMBINATION_PIECE) return true;
        }
        return false;
    }
}
