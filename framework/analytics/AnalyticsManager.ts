/*
 * Turns what happens in a level into analytics events and into counters kept per level. The level
 * calls `start`, `win`, `lose` and `quit` share one timer, one tracking switch and one map of
 * counters, and each builds its event from the current level at that moment. Events pass through
 * `eventTrack`, the one place that looks at the tracking switch, while counters and statistics are
 * updated whether or not tracking is on. The win and loss handlers send their event before they
 * clear the timer, because the event reports it. First-try figures take a separate path: tries are
 * counted from application events and the results are stored by the statistics manager.
 */
import { ScriptType } from 'playcanvas';
import { offAll } from '../core/bus';
import { compositionOf } from '../core/composition';
import { EmitTypes } from '../core/EmitTypes';
import { StateMachine } from '../state/StateMachine';
import { Wrapper } from '../platform/Wrapper';
import { StorageManager } from '../storage/StorageManager';
import { analyticsManagerBus, AnalyticsManagerEvents } from './AnalyticsManagerEvents';
import { StatisticsManager } from './StatisticsManager';
import { statisticsManagerBus, StatisticsManagerEvents } from './StatisticsManagerEvents';
import { levelIdText, levelText } from './levelTexts';
import { sceneService } from './optionalService';
import { service, type ServiceName, type Services } from '../core/services';

const ANALYTICS_KEY = 'analytics';

/** Per-level play counters, saved under "analytics" as "level_<n>". */
export interface LevelCounters {
    games: number;
    /**
     * Quits are included, since `quit` runs `lose`.
     */
    lose: number;
    /**
     * Losses since the last win on this level. It gives the `difficulty` of the outcome events and
     * goes back to 0 on a win.
     */
    loseStreak: number;
    win: number;
}
type CounterName = keyof LevelCounters;

/**
 * `price` is given as a positive amount and reported negated. A `levelId` of null is a value of
 * its own, different from leaving it out.
 */
export interface SpendData {
    name: string;
    price: number;
    levelId?: string | null;
}

export interface PurchasedProduct {
    id: string;
    alias?: string;
    /**
     * Price in millionths of the currency unit: 1990000 stands for 1.99.
     */
    priceMicros?: number;
    currency?: string;
}

/**
 * Anything but a finite number counts as 0, so a damaged saved counter or a missing price cannot
 * put NaN into a sum or an event.
 */
function count(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Arrays and null are also of type `object`, so both are ruled out by hand before a saved value is
 * used as a map.
 */
function isRecord(value: unknown): value is Record<string, any> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sends the game's analytics events through the facade while tracking is on, and keeps the
 * per-level counters, the level timer (on game time) and the tries behind the first-try figure.
 */
export class AnalyticsManager extends ScriptType {
    static override readonly scriptName = 'analyticsManager';

    /**
     * These four are filled in `postInitialize`; methods that use them must not be called before
     * it has run.
     */
    declare wrapper: Wrapper;
    declare storageManager: StorageManager;
    declare statisticsManager: StatisticsManager;
    declare stateMachine: StateMachine;

    _trackingStatus = true;
    _time = 0;
    /**
     * True while a level is being timed; `update` adds no time otherwise.
     */
    started = false;
    /**
     * Undefined until the first try is counted or the stats are reset. Only exactly 1 makes a win
     * a first try.
     */
    _tries: number | undefined = undefined;
    _percentage: number | undefined = undefined;
    _analytics: Record<string, LevelCounters> = {};
    _services = new Map<string, unknown>();

    get trackingStatus(): boolean {
        return this._trackingStatus;
    }

    /** Seconds of the level in play, rounded. */
    get time(): number {
        return Math.round(this._time);
    }

    get tries(): number | undefined {
        return this._tries;
    }

    get firstTryPercentage(): number | undefined {
        return this._percentage;
    }

    override postInitialize(): void {
        // Registers this script before it asks for the services it depends on.
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.wrapper = service(this.app, 'wrapper');
        this.storageManager = service(this.app, 'storageManager');
        this.statisticsManager = service(this.app, 'statisticsManager');
        this.stateMachine = service(this.app, 'stateMachine');

        const stored = this.storageManager.get(ANALYTICS_KEY);
        // A first run, or a saved value of another shape, starts with an empty map; records are
        // then added per level as they are needed.
        this._analytics = isRecord(stored) ? stored : {};

        const handles = [
            analyticsManagerBus.on(this.app, AnalyticsManagerEvents.INCREMENT_STATS, this.incrementTries, this),
            analyticsManagerBus.on(this.app, AnalyticsManagerEvents.RESET_STATS, this.resetValues, this),
            analyticsManagerBus.on(this.app, AnalyticsManagerEvents.START_TRACKING, this._startTracking, this),
            analyticsManagerBus.on(this.app, AnalyticsManagerEvents.STOP_TRACKING, this._stopTracking, this)
        ];
        // The handlers sit on the application, which outlives this script, so they have to be
        // taken off when it is destroyed.
        this.once('destroy', () => offAll(handles));
    }

    override update(dt: number): void {
        // The engine scales `dt` by the application's time scale, so time spent paused at scale 0
        // is not counted.
        if (this.started) this._time += dt;
    }

    // Events -------------------------------------------------------------------------------------

    eventTrack(name: unknown, fields: Record<string, unknown> = {}): void {
        // Tested first, so with tracking off a bad name does not even leave a warning.
        if (!this._trackingStatus) return;
        if (typeof name !== 'string') {
            console.warn('Event name should be a string', name);
            return;
        }
        if (name.length === 0) {
            console.warn('Event name should contain chars');
            return;
        }
        this.wrapper.eventTrack(name, fields);
    }

    start(): void {
        // A level begun without a win or loss before it must not inherit the time of the one left
        // behind.
        this._time = 0;
        this.started = true;
        this.eventTrack('levelStart', this._levelFields());
        this.incrementAnalytics('games');
    }

    /** `reward`: the coin reward of the win (0 for a daily level). */
    win(reward: unknown): void {
        // Stops the clock but keeps the elapsed time, which the event below still reports as
        // `speed`.
        this.started = false;
        this.incrementAnalytics('win');
        // Must be sent before the streak and the timer are cleared. After three losses the streak
        // is 3, so the win is reported as difficulty 4.
        this.eventTrack('levelComplete', {
            ...this._levelFields(),
            difficulty: this.getAnalytics('loseStreak') + 1,
            turns: this._movesLeft(),
            speed: this.time,
            stars: reward
        });
        this.setAnalytics('loseStreak', 0);
        this.resetTime();
    }

    lose(): void {
        this.started = false;
        this.incrementAnalytics('lose');
        // Raised before the event is built, so the loss counts itself: the third loss in a row
        // reports difficulty 3, with no 1 added as in `win`.
        this.incrementAnalytics('loseStreak');
        this.eventTrack('levelFailed', {
            ...this._levelFields(),
            difficulty: this.getAnalytics('loseStreak'),
            turns: this._movesLeft(),
            speed: this.time
        });
        const levelManager = this._service('levelManager');
        statisticsManagerBus.fire(this.app, StatisticsManagerEvents.INCREMENT_STATISTIC, 'sessions', 'session', {
            levels_played: levelManager?.amountOfLevelsPlayed ?? 0
        });
        statisticsManagerBus.fire(this.app, StatisticsManagerEvents.INCREMENT_STATISTIC, 'quit_games', 'quit_game', {
            level: this.storageManager.get('level')
        });
        // Comes last because the `levelFailed` event above needs the elapsed time.
        this.resetTime();
    }

    /**
     * A quit is a loss in full: it sends `levelFailed`, lengthens the streak and stops the timer.
     */
    quit(): void {
        this.lose();
    }

    /** Leaving the page during a level, outside tournaments. */
    quitGame(): void {
        const tournaments = this._service('tournamentManager');
        if (tournaments?.active) return;
        // The in-level state belongs to the game flow, which hands it over in the game's composition.
        const levelState = compositionOf(this.app).levelState;
        // Without a level state in the composition, or in any other state, there is no running
        // level to report, and counting a loss would spoil the streak.
        if (!levelState || !this.stateMachine.isState(levelState)) return;
        this.quit();
    }

    /** Coins spent: a level id given by the caller (null included) wins over the current one. */
    spend(data: SpendData): void {
        // An undefined `levelId` is treated as not given. The record test comes first because `in`
        // throws on a value that is not an object.
        const hasLevelId = isRecord(data) && 'levelId' in data && data.levelId !== undefined;
        this.eventTrack('spinnedFortune', {
            spinResult: data?.name,
            objectId: hasLevelId ? data.levelId : levelIdText(this._currentLevel()),
            spinPrice: -count(data?.price)
        });
    }

    task(description: unknown): void {
        this.eventTrack('milestoneAchieved', { milestoneDescription: description });
    }

    /**
     * Product fields are read with `?.`, so a missing product still sends an event, with its
     * fields undefined.
     */
    purchase(product: PurchasedProduct, location: unknown): void {
        this.eventTrack('iapPurchased', {
            skuId: product?.id,
            reason: product?.alias,
            location,
            // a purchase without a price reports none rather than a price of 0
            localPrice: typeof product?.priceMicros === 'number' ? product.priceMicros / 1000000 : undefined,
            localCurrency: product?.currency
        });
    }

    /**
     * Sends the level as text alone, such as `Level 007`, without the separate id that the level
     * events carry.
     */
    eventTrackBooster(type: unknown, free: boolean): void {
        this.eventTrack('booster', { level: levelText(this._currentLevel()), type, version: free ? 'free' : 'paid' });
    }

    eventTrackPreGameBooster(type: unknown, free: boolean): void {
        this.eventTrack('preGameBooster', { level: levelText(this._currentLevel()), type, version: free ? 'free' : 'paid' });
    }

    eventTrackContinue(): void {
        this.eventTrack('levelContinue', this._levelFields());
    }

    // First try ----------------------------------------------------------------------------------

    updateFirstTryStats(): void {
        // The try must have been counted by `incrementTries` beforehand: 0 and undefined are filed
        // as not a first try, just like 2 and above.
        const data = this._tries === 1 ? { first_try: true } : { not_first_try: true };
        // Stored ahead of the percentage, which reads the amounts back and would otherwise miss
        // this win.
        statisticsManagerBus.fire(this.app, StatisticsManagerEvents.INCREMENT_STATISTIC, 'levels', this._statisticKey(), data);
        this.calculateFirstTryPercentage();
    }

    /** Percentage with two decimals, rounded up: 1 first try of 3 wins gives 33.34. */
    calculateFirstTryPercentage(): void {
        const key = this._statisticKey();
        const first = this.statisticsManager.getAmount('levels', key, { first_try: true });
        const other = this.statisticsManager.getAmount('levels', key, { not_first_try: true });
        const total = first + other;
        // Scaling by 10000 before rounding up keeps two decimals: 1 of 3 gives 3333.33, then 3334,
        // then 33.34. With nothing counted yet the result is 0 instead of a division by zero.
        this._percentage = total > 0 ? Math.ceil((first * 10000) / total) / 100 : 0;
    }

    incrementTries(): void {
        this._tries = (this._tries ?? 0) + 1;
    }

    resetTries(): void {
        // Zero, so that the next counted try is number 1 and a win on it is a first try.
        this._tries = 0;
    }

    resetValues(): void {
        this.resetTries();
        this.storageManager.set('level', 0);
    }

    // Per-level counters -------------------------------------------------------------------------

    incrementAnalytics(name: CounterName, amount = 1): void {
        const record = this._levelRecord();
        // The old value goes through `count`, so a missing or damaged counter resumes from 0.
        record[name] = count(record[name]) + amount;
        this._saveAnalytics();
    }

    /**
     * Overwrites rather than adds; `win` uses it to end the lose streak.
     */
    setAnalytics(name: CounterName, value = 1): void {
        this._levelRecord()[name] = value;
        this._saveAnalytics();
    }

    /**
     * Reading a level with no record yet creates an empty one in memory, but does not save it.
     */
    getAnalytics(name: CounterName): number {
        return count(this._levelRecord()[name]);
    }

    resetTime(): void {
        this._time = 0;
        this.started = false;
    }

    // Helpers ------------------------------------------------------------------------------------

    _startTracking(): void {
        this._trackingStatus = true;
    }

    _stopTracking(): void {
        this._trackingStatus = false;
    }

    /** Optional services of the game flow and level objectives, kept once found (they live for the whole run). */
    _service<K extends ServiceName>(name: K): Services[K] | undefined {
        if (this._services.has(name)) return this._services.get(name) as Services[K];
        const found = sceneService(this.app, name);
        // Only a service that was found is kept. A failed lookup is repeated on the next call, so
        // one that appears later is still picked up.
        if (found !== undefined) this._services.set(name, found);
        return found;
    }

    _currentLevel(): number {
        const level = this._service('gameManager')?.currentLevel;
        // With no game manager present the level is 0, and counters then go under `level_0`.
        return typeof level === 'number' ? level : 0;
    }

    _levelFields(): { level: string; levelId: string } {
        const level = this._currentLevel();
        return { level: levelText(level), levelId: levelIdText(level) };
    }

    _statisticKey(): string {
        return `level_${this._currentLevel()}`;
    }

    /**
     * Reported as `turns`; 0 when the conditions service is absent or gives no finite number.
     */
    _movesLeft(): number {
        return count(this._service('conditionsManager')?.getTurnAmountInstant());
    }

    _levelRecord(): LevelCounters {
        const key = `level_${this._currentLevel()}`;
        // Also replaces a saved entry that is not a record. What is returned is the object held in
        // the map, so callers change it in place and then save.
        if (!isRecord(this._analytics[key])) this._analytics[key] = { games: 0, lose: 0, loseStreak: 0, win: 0 };
        return this._analytics[key];
    }

    _saveAnalytics(): void {
        // Writes the whole map, with the counters of the other levels, on each change.
        this.storageManager.set(ANALYTICS_KEY, this._analytics);
    }
}

/**
 * Gives lookups by the name `analyticsManager` their type. It has no effect at run time; the
 * registration itself happens in `postInitialize`.
 */
declare module '../core/services' {
    interface Services {
        analyticsManager: AnalyticsManager;
    }
}
