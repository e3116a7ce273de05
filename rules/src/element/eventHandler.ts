// The engine's own emitter: synchronous, re-entrant, independent of any app event bus.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCallback = (...args: any[]) => unknown;

interface ListenerEntry {
    callback: EventCallback;
    scope: unknown;
    once: boolean;
    removed: boolean;
}

export class EventHandler {
    private _listeners: Map<string, ListenerEntry[]> = new Map();
    // The dispatches now running, innermost last, as name and queue side by side: entries added
    // meanwhile join every running queue of their name. Made at the first dispatch; most pieces never fire.
    private _runningNames: string[] | undefined = undefined;
    private _runningQueues: ListenerEntry[][] | undefined = undefined;

    on(name: string, callback: EventCallback, scope?: unknown): this {
        return this.addEventListener(name, callback, scope, false);
    }

    once(name: string, callback: EventCallback, scope?: unknown): this {
        return this.addEventListener(name, callback, scope, true);
    }

    addEventListener(name: string, callback: EventCallback, scope?: unknown, once = false): this {
        if (typeof name !== 'string') {
            console.warn('EventName is not a string', name);
            return this;
        }
        if (typeof callback !== 'function') {
            console.warn('Callback is not a function', callback);
            return this;
        }
        const entry: ListenerEntry = { callback, scope, once, removed: false };
        let list = this._listeners.get(name);
        if (!list) {
            list = [];
            this._listeners.set(name, list);
        }
        list.push(entry);
        const names = this._runningNames;
        if (names) {
            for (let i = 0; i < names.length; i++) {
                if (names[i] === name) this._runningQueues![i].push(entry);
            }
        }
        return this;
    }

    off(name: string, callback: EventCallback, scope?: unknown): this {
        if (typeof name !== 'string') {
            console.warn('EventName is not a string', name);
            return this;
        }
        const list = this._listeners.get(name);
        if (!list) return this;
        for (let i = list.length - 1; i >= 0; i--) {
            const entry = list[i];
            if (entry.callback === callback && entry.scope === scope) {
                entry.removed = true;
                list.splice(i, 1);
            }
        }
        return this;
    }

    fire(name: string, ...args: unknown[]): this {
        if (typeof name !== 'string') {
            console.warn('EventName is not a string', name);
            return this;
        }
        const list = this._listeners.get(name);
        if (!list || list.length === 0) return this;

        // Walk a queue of our own so that removals during the dispatch never shift a later entry out of it.
        const queue = list.slice();
        const names = this._runningNames ?? (this._runningNames = []);
        const queues = this._runningQueues ?? (this._runningQueues = []);
        names.push(name);
        queues.push(queue);
        try {
            for (let i = 0; i < queue.length; i++) {
                const entry = queue[i];
                if (entry.removed) continue;
                if (entry.once) this._removeEntry(name, entry);
                entry.callback.apply(entry.scope, args);
            }
        } finally {
            // Dispatches end innermost first, a throwing one too.
            names.pop();
            queues.pop();
        }
        return this;
    }

    private _removeEntry(name: string, entry: ListenerEntry): void {
        entry.removed = true;
        const list = this._listeners.get(name);
        if (!list) return;
        const index = list.indexOf(entry);
        if (index >= 0) list.splice(index, 1);
    }
}
