/** Loads started ahead of the step that needs them; waiting leaves finished ones in place, where they resolve at once. */
export class PendingLoads {
    private _loads: Promise<unknown>[] = [];

    add(load: Promise<unknown>): void {
        // a failed load counts as finished, so the wait always ends
        this._loads.push(load.then(undefined, () => undefined));
    }

    get size(): number {
        return this._loads.length;
    }

    clear(): void {
        this._loads.length = 0;
    }

    async waitAll(): Promise<void> {
        if (this._loads.length > 0) await Promise.all(this._loads);
    }
}
