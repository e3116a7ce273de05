import { logger } from '../loggers';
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

/** One running dispatch: its emitter, its name and the queue it walks. */
interface Dispatch {
    emitter: EventHandler | null;
    name: string;
    queue: ListenerEntry[];
}

// The dispatches now running over every emitter, innermost last. Dispatches nest, so one stack serves
// them all; its records and queues stay for the next dispatch at their depth, so neither a fire nor a
// new emitter (every spawned element is one) makes a list.
const running: Dispatch[] = [];
let depth = 0;

/** Takes the item out in place: a splice would make a list of what it took. */
function removeAt(list: ListenerEntry[], index: number): void {
    for (let i = index + 1; i < list.length; i++) list[i - 1] = list[i];
    list.length--;
}

export class EventHandler {
    // Every listener in registration order, whatever its name: most emitters (the pieces) have one
    // or two, so one short list is cheaper to make and to search than a table of lists.
    private _entries: ListenerEntry[] | undefined = undefined;

    on(name: string, callback: EventCallback, scope?: unknown): this {
        return this.addEventListener(name, callback, scope, false);
    }

    once(name: string, callback: EventCallback, scope?: unknown): this {
        return this.addEventListener(name, callback, scope, true);
    }

    addEventListener(name: string, callback: EventCallback, scope?: unknown, once = false): this {
        if (typeof name !== 'string') {
            logger.warn('EventName is not a string', name);
            return this;
        }
        if (typeof callback !== 'function') {
            logger.warn('Callback is not a function', callback);
            return this;
        }
        const entry: ListenerEntry = { name, callback, scope, once, removed: false };
        (this._entries ??= []).push(entry);
        // an entry added meanwhile joins every running dispatch of its emitter and name
        for (let i = 0; i < depth; i++) {
            const dispatch = running[i];
            if (dispatch.emitter === this && dispatch.name === name) dispatch.queue.push(entry);
        }
        return this;
    }

    off(name: string, callback: EventCallback, scope?: unknown): this {
        if (typeof name !== 'string') {
            logger.warn('EventName is not a string', name);
            return this;
        }
        const entries = this._entries ?? NO_ENTRIES;
        for (let i = entries.length - 1; i >= 0; i--) {
            const entry = entries[i];
            if (entry.name === name && entry.callback === callback && entry.scope === scope) {
                entry.removed = true;
                removeAt(entries as ListenerEntry[], i);
            }
        }
        return this;
    }

    // Up to three arguments, passed on by their count rather than gathered: a fire makes no list.
    fire(name: string, a?: unknown, b?: unknown, c?: unknown): this {
        if (typeof name !== 'string') {
            logger.warn('EventName is not a string', name);
            return this;
        }
        const entries = this._entries;
        if (!entries) return this;
        // Walk a queue of our own so that removals during the dispatch never shift a later entry out of it.
        const at = depth;
        const dispatch = running[at] ?? (running[at] = { emitter: null, name: '', queue: [] });
        const queue = dispatch.queue;
        for (let i = 0; i < entries.length; i++) {
            if (entries[i].name === name) queue.push(entries[i]);
        }
        if (queue.length === 0) return this;
        const count = arguments.length - 1;
        dispatch.emitter = this;
        dispatch.name = name;
        depth = at + 1;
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
            // Dispatches end innermost first, a throwing one too; the record lets go of its emitter and entries.
            depth = at;
            dispatch.emitter = null;
            queue.length = 0;
        }
        return this;
    }

    private _removeEntry(entry: ListenerEntry): void {
        entry.removed = true;
        const entries = this._entries;
        if (!entries) return;
        const index = entries.indexOf(entry);
        if (index >= 0) removeAt(entries, index);
    }
}
