// The engine's own emitter: synchronous, re-entrant, independent of any app event bus.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCallback = (...args: any[]) => unknown;

interface ListenerEntry {
    name: string;
    callback: EventCallback;
    scope: unknown;
    once: boolean;
    removed: boolean;
}

const NO_ENTRIES: readonly ListenerEntry[] = Object.freeze([]);

export class EventHandler {
    // Every listener in registration order, whatever its name: most emitters (the pieces) have one
    // or two, so one short list is cheaper to make and to search than a table of lists.
    private _entries: ListenerEntry[] | undefined = undefined;
    // The dispatches now running, innermost last, as name and queue side by side by depth: entries
    // added meanwhile join every running queue of their name. The queues stay for the next dispatch
    // at their depth, so a dispatch makes no list of its own. Made at the first dispatch.
    private _runningNames: string[] | undefined = undefined;
    private _runningQueues: ListenerEntry[][] | undefined = undefined;
    private _depth = 0;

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
        const entry: ListenerEntry = { name, callback, scope, once, removed: false };
        (this._entries ??= []).push(entry);
        const names = this._runningNames;
        if (names) {
            for (let i = 0; i < this._depth; i++) {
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
        const entries = this._entries ?? NO_ENTRIES;
        for (let i = entries.length - 1; i >= 0; i--) {
            const entry = entries[i];
            if (entry.name === name && entry.callback === callback && entry.scope === scope) {
                entry.removed = true;
                (entries as ListenerEntry[]).splice(i, 1);
            }
        }
        return this;
    }

    // Up to three arguments, passed on by their count rather than gathered: a fire makes no list.
    fire(name: string, a?: unknown, b?: unknown, c?: unknown): this {
        if (typeof name !== 'string') {
            console.warn('EventName is not a string', name);
            return this;
        }
        const entries = this._entries;
        if (!entries) return this;
        // Walk a queue of our own so that removals during the dispatch never shift a later entry out of it.
        const depth = this._depth;
        const names = this._runningNames ?? (this._runningNames = []);
        const queues = this._runningQueues ?? (this._runningQueues = []);
        const queue = queues[depth] ?? (queues[depth] = []);
        for (let i = 0; i < entries.length; i++) {
            if (entries[i].name === name) queue.push(entries[i]);
        }
        if (queue.length === 0) return this;
        const count = arguments.length - 1;
        names[depth] = name;
        this._depth = depth + 1;
        try {
            for (let i = 0; i < queue.length; i++) {
                const entry = queue[i];
                if (entry.removed) continue;
                if (entry.once) this._removeEntry(entry);
                if (count === 0) entry.callback.call(entry.scope);
                else if (count === 1) entry.callback.call(entry.scope, a);
                else if (count === 2) entry.callback.call(entry.scope, a, b);
                else entry.callback.call(entry.scope, a, b, c);
            }
        } finally {
            // Dispatches end innermost first, a throwing one too; the queue lets go of its entries.
            this._depth = depth;
            queue.length = 0;
        }
        return this;
    }

    private _removeEntry(entry: ListenerEntry): void {
        entry.removed = true;
        const entries = this._entries;
        if (!entries) return;
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
    }
}
