/**
 * At most `limit` leaderboard calls start in each fixed window of `interval` seconds of wall clock.
 * A call over the limit waits for the next reset; those released at a reset count in the new
 * window, and any beyond the limit wait for the one after.
 */
export class LeaderboardLimit {
    count = 0;
    private _waiting: Array<() => void> = [];
    private _timer: ReturnType<typeof setInterval> | null = null;

    constructor(readonly limit = 20, readonly interval = 5, private readonly _onReset: () => void = () => undefined) {}

    /** Count from zero and reset on a repeating wall-clock timer for the rest of the run. */
    start(): void {
        this.count = 0;
        if (this._timer !== null) clearInterval(this._timer);
        this._timer = setInterval(() => this.reset(), Math.max(0, this.interval) * 1000);
    }

    stop(): void {
        if (this._timer !== null) clearInterval(this._timer);
        this._timer = null;
    }

    get waiting(): number {
        return this._waiting.length;
    }

    reset(): void {
        this.count = 0;
        const released = this._waiting.splice(0, Math.max(0, this.limit));
        this.count = released.length;
        this._onReset();
        for (const go of released) go();
    }

    /** Resolves when the call may start, counted in the window it starts in. */
    pass(): Promise<void> {
        if (this.count < this.limit && this._waiting.length === 0) {
            this.count++;
            return Promise.resolve();
        }
        return new Promise((resolve) => this._waiting.push(resolve));
    }
}
