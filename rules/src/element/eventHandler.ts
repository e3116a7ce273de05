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
    // Queues of the dispatches now running, per name: entries added meanwhile join every running queue.
    private _dispatches: Map<string, ListenerEntry[][]> = new Map();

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
        const running = this._dispatches.get(name);
        if (running) {
            for (const queue of running) queue.push(entry);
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
        let running = this._dispatches.get(name);
        if (!running) {
            running = [];
            this._dispatches.set(name, running);
        }
        running.push(queue);
        try {
            for (let i = 0; i < queue.length; i++) {
                const entry = queue[i];
                if (entry.removed) continue;
                if (entry.once) this._removeEntry(name, entry);
                entry.callback.apply(entry.scope, args);
            }
        } finally {
            running.splice(running.indexOf(queue), 1);
            if (running.length === 0) this._dispatches.delete(name);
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
