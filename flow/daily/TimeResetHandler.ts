import { ScriptType } from 'playcanvas';

// A smaller value is a longer period; the order decides which offset fields a period reads.
export const TIME_PERIOD = Object.freeze({
    SECONDS: 6,
    MINUTES: 5,
    HOUR: 4,
    DAY: 3,
    WEEK: 2,
    MONTH: 1,
    YEAR: 0
} as const);

export const TimeResetEvents = Object.freeze({ RESET: 'reset' } as const);

// setTimeout keeps its delay in 32 bits; longer waits are cut and re-armed.
const MAX_WAIT_MS = 2 ** 31 - 1;
const MONDAY = 1;

function clamp(value: number, low: number, high: number): number {
    return Math.min(Math.max(value, low), high);
}

/** A field of the offset as a whole number; a missing or empty one counts as `fallback`. */
function field(text: string | undefined, fallback: number): number {
    if (text === undefined || text.trim() === '') return fallback;
    const value = Number(text);
    return Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** Local calendar day number of an instant (days since the epoch, in local dates). */
function localDay(ms: number): number {
    const d = new Date(ms);
    return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/**
 * A clock for features that renew once per period on the device's own calendar: it knows the next
 * reset instant, fires 'reset' each time that instant passes while the game runs, and answers
 * whether resets passed while it was closed. It stores nothing itself.
 */
export class TimeResetHandler extends ScriptType {
    static override readonly scriptName = 'timeResetHandler';
    static readonly TIME_PERIOD = TIME_PERIOD;

    declare every: number;
    declare offset: string;

    _resetDate = new Date(0);
    _timer: ReturnType<typeof setTimeout> | null = null;

    override initialize(): void {
        this.calculateResetTime();
        this.on('attr:offset', () => {
            this._clearTimer();
            this.calculateResetTime();
        });
        this.once('destroy', () => this._clearTimer());
    }

    get now(): number {
        return Date.now();
    }

    get resetTime(): number {
        return this._resetDate.getTime();
    }

    get timeTillReset(): number {
        return this.resetTime - this.now;
    }

    /** True when a reset instant has passed since `time` was the next one. */
    shouldReset(time: number): boolean {
        return time < this.resetTime;
    }

    /** Local calendar days from `time` to the next reset instant; a 23- or 25-hour day counts as one. */
    getDaysDifference(time: number): number {
        if (!Number.isFinite(time)) return 0;
        return localDay(this.resetTime) - localDay(time);
    }

    /** The first reset instant from now: the offset fixes the units the period leaves open. */
    calculateResetTime(): void {
        const every = this.every;
        const parts = (this.offset ?? '').split(':');
        let next = 0;
        const take = (fallback: number) => field(parts[next++], fallback);

        const date = new Date(this.now);
        const month = every <= TIME_PERIOD.YEAR ? clamp(take(0), 0, 11) : undefined;
        const day = every <= TIME_PERIOD.MONTH ? clamp(take(1), 1, 31) : undefined;
        const hours = every <= TIME_PERIOD.DAY ? clamp(take(0), 0, 23) : undefined;
        const minutes = clamp(take(0), 0, 59);
        const seconds = clamp(take(0), 0, 59);
        if (month !== undefined) date.setMonth(month);
        if (day !== undefined) date.setDate(day);
        if (hours !== undefined) date.setHours(hours);
        date.setMinutes(minutes);
        date.setSeconds(seconds);
        date.setMilliseconds(0);
        this._resetDate = date;

        while (this.timeTillReset <= 0) {
            if (!this.increaseResetTime()) break;
        }
        this.createTimer();
    }

    /** Moves the reset instant on by one period; false for a period the clock does not know. */
    increaseResetTime(): boolean {
        const date = new Date(this._resetDate.getTime());
        switch (this.every) {
            case TIME_PERIOD.HOUR:
                date.setHours(date.getHours() + 1);
                break;
            case TIME_PERIOD.DAY:
                // the wall time stays: across a clock change two instants lie 23 or 25 hours apart
                date.setDate(date.getDate() + 1);
                break;
            case TIME_PERIOD.WEEK:
                do date.setDate(date.getDate() + 1);
                while (date.getDay() !== MONDAY);
                break;
            case TIME_PERIOD.MONTH:
                date.setMonth(date.getMonth() + 1);
                break;
            case TIME_PERIOD.YEAR:
                date.setFullYear(date.getFullYear() + 1);
                break;
            default:
                console.warn(`${this.every} does not exist`);
                return false;
        }
        this._resetDate = date;
        return true;
    }

    /** Advances one period, arms the wait for the next instant, then announces the reset. */
    dailyReset(): void {
        this.increaseResetTime();
        this.createTimer();
        this.fire(TimeResetEvents.RESET);
    }

    /** Arms the one wall-clock wait that ends in `dailyReset`. */
    createTimer(delay = this.timeTillReset): void {
        this._clearTimer();
        const wait = Math.min(Math.max(delay, 0), MAX_WAIT_MS);
        this._timer = setTimeout(() => this._onTimer(), wait);
    }

    _onTimer(): void {
        this._timer = null;
        // a long wait cut short, or a wall clock set back since arming: the instant is still ahead
        if (this.now < this.resetTime) {
            this.createTimer();
            return;
        }
        this.dailyReset();
    }

    _clearTimer(): void {
        if (this._timer !== null) clearTimeout(this._timer);
        this._timer = null;
    }
}

TimeResetHandler.attributes.add('every', {
    type: 'number',
    default: TIME_PERIOD.DAY,
    enum: [{ HOUR: TIME_PERIOD.HOUR }, { DAY: TIME_PERIOD.DAY }, { WEEK: TIME_PERIOD.WEEK }, { MONTH: TIME_PERIOD.MONTH }, { YEAR: TIME_PERIOD.YEAR }],
    title: 'Every'
});
TimeResetHandler.attributes.add('offset', {
    type: 'string',
    title: 'Offset',
    description: 'Write the offset in this format: MO:DA:HH:MM:SS'
});
