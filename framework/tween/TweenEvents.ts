type Callback = (...args: any[]) => void;

interface Listener {
    name: string;
    callback: Callback;
    scope: unknown;
    once: boolean;
    fired: boolean;
    /** Clock readings: a fire sees the listeners added before it began and not removed before it began. */
    added: number;
    removed: number;
}

const NEVER = Infinity;

/**
 * The events of one tween, answering as the engine's event handler does (a fire calls the listeners
 * there were when it began, in the order they were added; a "once" listener runs once even when fired
 * again from inside itself), without its two maps per handler and their churn on every fire. Most
 * tweens never get a listener, so the list is made with the first.
 */
export class TweenEvents {
    private _listeners: Listener[] | null = null;
    private _clock = 0;
    private _firing = 0;
    private _stale = false;

    on(name: string, callback: Callback, scope: unknown = this): this {
        return this._add(name, callback, scope, false);
    }

    once(name: string, callback: Callback, scope: unknown = this): this {
        return this._add(name, callback, scope, true);
    }

    /** No name: every listener; a name alone: all of that event; with a scope: only those of that scope. */
    off(name?: string, callback?: Callback, scope?: unknown): this {
        const list = this._listeners;
        if (!list) return this;
        for (let i = 0; i < list.length; i++) {
            const l = list[i];
            if (l.removed !== NEVER) continue;
            if (name && l.name !== name) continue;
            if (name && callback && (l.callback !== callback || (scope && l.scope !== scope))) continue;
            this._remove(l);
        }
        this._compact();
        return this;
    }

    fire(name: string, a?: unknown, b?: unknown, c?: unknown): this {
        const list = this._listeners;
        if (!list) return this;
        const at = ++this._clock;
        this._firing++;
        try {
            // listeners added during this fire sit past `at` and are skipped
            for (let i = 0; i < list.length; i++) {
                const l = list[i];
                if (l.name !== name || l.added > at || l.removed < at) continue;
                if (l.once) {
                    if (l.fired) continue;
                    l.fired = true;
                    this._remove(l);
                }
                l.callback.call(l.scope, a, b, c);
            }
        } finally {
            this._firing--;
            this._compact();
        }
        return this;
    }

    hasEvent(name: string): boolean {
        const list = this._listeners;
        if (!list) return false;
        for (let i = 0; i < list.length; i++) {
            if (list[i].name === name && list[i].removed === NEVER) return true;
        }
        return false;
    }

    private _add(name: string, callback: Callback, scope: unknown, once: boolean): this {
        const listener: Listener = { name, callback, scope, once, fired: false, added: ++this._clock, removed: NEVER };
        if (this._listeners) this._listeners.push(listener);
        else this._listeners = [listener];
        return this;
    }

    private _remove(listener: Listener): void {
        listener.removed = ++this._clock;
        this._stale = true;
    }

    /** Drops removed listeners once no fire walks the list. */
    private _compact(): void {
        const list = this._listeners;
        if (!this._stale || this._firing > 0 || !list) return;
        this._stale = false;
        let kept = 0;
        for (let i = 0; i < list.length; i++) {
            if (list[i].removed === NEVER) list[kept++] = list[i];
        }
        list.length = kept;
    }
}
