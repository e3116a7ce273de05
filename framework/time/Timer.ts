import type { AppBase, EventHandle } from 'playcanvas';

/** What callers keep of a timer: its number only. */
export interface TimerHandle {
    readonly id: number;
}

/** The live record of a registered timer. */
export interface TimerRecord {
    secsLeft: number;
    callback: () => void;
    scope: unknown;
    timeScale: number;
    interval?: boolean;
    duration?: number;
    random?: boolean;
    minDurationInSec?: number;
    maxDurationInSec?: number;
    resolveReference?: (() => void) | null;
}

type Callback = () => void;

function isPositive(value: unknown): value is number {
    return typeof value === 'number' && value > 0;
}

function drawBetween(min: number, max: number): number {
    return min + Math.random() * (max - min);
}

/**
 * The game's scaled clock for one-shot, interval and random-interval work. It steps on the
 * application's per-frame update (already multiplied by the global time scale), after the tweens.
 */
export class TimerService {
    private _timers = new Map<number, TimerRecord>();
    private _nextId = 0;
    /** The step under way: its delta, and the first id registered during it. */
    private _stepDt = 0;
    private _stepLimit = 0;
    private _app: AppBase | null = null;
    private _update: EventHandle | null = null;

    /** Steps this service on the application's update event; a new application starts a fresh run. */
    attach(app: AppBase): void {
        this.detach();
        this._timers.clear();
        this._nextId = 0;
        this._app = app;
        this._update = app.on('update', this.update, this);
    }

    detach(): void {
        this._update?.off();
        this._update = null;
        this._app = null;
    }

    add(durationSecs: number, callback: Callback, scope?: unknown): TimerHandle | null {
        if (!isPositive(durationSecs)) {
            callback.call(scope);
            return null;
        }
        return this._register({ secsLeft: durationSecs, callback, scope, timeScale: 1 });
    }

    addInterval(durationSecs: number, callback: Callback, scope?: unknown): TimerHandle | null {
        if (!isPositive(durationSecs)) {
            callback.call(scope);
            return null;
        }
        return this._register({
            secsLeft: durationSecs, callback, scope, timeScale: 1, interval: true, duration: durationSecs
        });
    }

    addRandomInterval(minDurationInSec: number, maxDurationInSec: number, callback: Callback, scope?: unknown): TimerHandle | null {
        if (!isPositive(minDurationInSec) || !isPositive(maxDurationInSec)) {
            callback.call(scope);
            return null;
        }
        return this._register({
            secsLeft: drawBetween(minDurationInSec, maxDurationInSec), callback, scope, timeScale: 1,
            interval: true, random: true, minDurationInSec, maxDurationInSec
        });
    }

    remove(handle?: TimerHandle | null): void {
        if (handle) this._timers.delete(handle.id);
    }

    setTimeScale(handle: TimerHandle | null | undefined, timeScale = 1): void {
        const timer = handle ? this._timers.get(handle.id) : undefined;
        if (timer) timer.timeScale = timeScale;
    }

    get(handle?: TimerHandle | null): TimerRecord | undefined {
        return handle ? this._timers.get(handle.id) : undefined;
    }

    /** Resolved when the one-shot timer fires; a promise handed out earlier is then never settled. */
    getPromise(handle?: TimerHandle | null): Promise<void> | undefined {
        const timer = handle ? this._timers.get(handle.id) : undefined;
        if (!timer) {
            console.warn('No timer found', handle);
            return undefined;
        }
        return new Promise<void>((resolve) => {
            timer.resolveReference = resolve;
        });
    }

    update(dt: number): void {
        // Timers registered during this step wait for the next one.
        this._stepLimit = this._nextId;
        this._stepDt = dt;
        // forEach hands over key and value without the entry pair a for-of makes for each timer
        this._timers.forEach(this._step, this);
    }

    private _step(timer: TimerRecord, id: number): void {
        if (id >= this._stepLimit) return;
        timer.secsLeft -= this._stepDt * timer.timeScale;
        if (timer.secsLeft > 0) return;
        timer.callback.call(timer.scope);
        if (timer.random) {
            timer.secsLeft = drawBetween(timer.minDurationInSec!, timer.maxDurationInSec!);
        } else if (timer.interval) {
            timer.secsLeft += timer.duration!;
        } else {
            this._timers.delete(id);
            timer.resolveReference?.();
        }
    }

    private _register(record: TimerRecord): TimerHandle {
        const id = this._nextId++;
        this._timers.set(id, record);
        return { id };
    }
}

/** The process-wide timer service. */
export const Timer = new TimerService();
