/*
 * Pins down what listeners can rely on when events are fired: the order of calls, the scope,
 * one-time entries, bad arguments and errors. Much of it concerns listeners that add, remove or
 * fire while a dispatch is running, where the expected order shows that fire follows the current
 * list rather than a snapshot. Every test builds its own emitters, so no registrations are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventHandler } from './eventHandler';

describe('EventHandler', () => {
    afterEach(() => vi.restoreAllMocks());

    it('calls listeners in registration order on their scope with the arguments', () => {
        const emitter = new EventHandler();
        const calls: unknown[][] = [];
        const a = { tag: 'a' };
        const b = { tag: 'b' };
        // A plain function, because an arrow function would ignore the scope passed as the third
        // argument.
        emitter.on('x', function (this: { tag: string }, ...args: unknown[]) { calls.push([this.tag, ...args]); }, a);
        emitter.on('x', function (this: { tag: string }, ...args: unknown[]) { calls.push([this.tag, ...args]); }, b);
        expect(emitter.fire('x', 1, 'two')).toBe(emitter);
        expect(calls).toEqual([['a', 1, 'two'], ['b', 1, 'two']]);
    });

    it('identifies an entry by callback and scope; duplicates are each called and removed together', () => {
        const emitter = new EventHandler();
        const scope = {};
        const callback = vi.fn();
        emitter.on('x', callback, scope).on('x', callback, scope);
        // A new object literal is a different scope even though it looks equal, so both entries
        // survive and the next fire calls each once.
        emitter.off('x', callback, {});
        emitter.fire('x');
        expect(callback).toHaveBeenCalledTimes(2);
        // One call removes both duplicates; had one stayed, the count would rise to 3.
        emitter.off('x', callback, scope);
        emitter.fire('x');
        expect(callback).toHaveBeenCalledTimes(2);
    });

    it('drops a once entry after its first call without skipping the entries behind it', () => {
        const emitter = new EventHandler();
        const first = vi.fn();
        const second = vi.fn();
        // The one-time entry stands in front on purpose: its removal moves the next entry forward,
        // and that one must still get its turn in the first dispatch.
        emitter.once('x', first).on('x', second);
        emitter.fire('x').fire('x');
        expect(first).toHaveBeenCalledTimes(1);
        expect(second).toHaveBeenCalledTimes(2);
    });

    it('keeps a dispatch whole when a listener removes itself or another, and calls listeners added meanwhile', () => {
        const emitter = new EventHandler();
        const order: string[] = [];
        const late = () => order.push('late');
        const c = () => order.push('c');
        const a = () => {
            order.push('a');
            // `a` leaves the list while it is being called. `b` moves up into its place and must
            // not be passed over.
            emitter.off('x', a);
            emitter.on('x', late);
        };
        const b = () => {
            order.push('b');
            emitter.off('x', c);
        };
        emitter.on('x', a).on('x', b).on('x', c).on('x', () => order.push('d'));
        emitter.fire('x');
        // c was removed before its turn, so it is not called; d still is, and the late listener joins.
        expect(order).toEqual(['a', 'b', 'd', 'late']);
        // Empties the array in place, since the listeners keep pushing to this same object.
        order.length = 0;
        emitter.fire('x');
        // `a` and `c` are gone, so nothing adds `late` a second time and it appears once.
        expect(order).toEqual(['b', 'd', 'late']);
    });

    it('dispatches re-entrantly and a once entry is not called again by a nested dispatch', () => {
        const emitter = new EventHandler();
        // Firing from inside its own callback would recurse without end if the entry were still
        // active while its callback runs.
        const once = vi.fn(() => emitter.fire('x'));
        emitter.once('x', once);
        emitter.fire('x');
        expect(once).toHaveBeenCalledTimes(1);
    });

    it('refuses names that are not texts and callbacks that are not functions', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const emitter = new EventHandler();
        const callback = vi.fn();
        emitter.on('x', callback);
        // The casts get wrong types past the compiler, as untyped callers could. Each bad call
        // warns and returns instead of throwing, and the listener on 'x' stays uncalled.
        emitter.fire(5 as unknown as string);
        emitter.on(7 as unknown as string, callback);
        emitter.on('y', 'nope' as unknown as () => void);
        emitter.off(9 as unknown as string, callback);
        expect(callback).not.toHaveBeenCalled();
        expect(warn.mock.calls.map((call) => call[0])).toEqual([
            'EventName is not a string',
            'EventName is not a string',
            'Callback is not a function',
            'EventName is not a string'
        ]);
    });

    it('keeps nested dispatches of other names apart; a listener added inside joins only the running dispatch of its name', () => {
        const emitter = new EventHandler();
        const order: string[] = [];
        emitter.on('outer', () => {
            order.push('outer');
            emitter.fire('inner', 1);
            // Differs from the first inner fire in its number of arguments, which shows that
            // neither call leaves arguments behind for the other.
            emitter.fire('inner', 2, 'b', 'c');
        });
        emitter.on('inner', (...args: unknown[]) => {
            order.push(`inner ${args.join(' ')}`);
            // The test on the first argument adds the listener once. It joins the end of the outer
            // dispatch still in progress, so it runs after both inner ones.
            if (args[0] === 1) emitter.on('outer', () => order.push('late outer'));
        });
        emitter.fire('outer');
        expect(order).toEqual(['outer', 'inner 1', 'inner 2 b c', 'late outer']);
    });

    it('a listener added to another emitter during a dispatch of the same name waits for that emitter\'s own fire', () => {
        const first = new EventHandler();
        const second = new EventHandler();
        const order: string[] = [];
        first.on('x', () => {
            order.push('first');
            second.on('x', () => order.push('second'));
            // Calls the new listener once, through its own emitter. If running dispatches were
            // told apart by name alone, 'second' would turn up again in the one on `first`.
            second.fire('x');
        });
        first.on('x', () => order.push('first again'));
        first.fire('x');
        expect(order).toEqual(['first', 'second', 'first again']);
    });

    it('lets a throwing listener end the dispatch and reach the caller', () => {
        const emitter = new EventHandler();
        const after = vi.fn();
        emitter.on('x', () => { throw new Error('boom'); }).on('x', after);
        // The error reaches whoever called fire, and the listeners behind the throwing one are not
        // called.
        expect(() => emitter.fire('x')).toThrow('boom');
        expect(after).not.toHaveBeenCalled();
        // The aborted dispatch leaves nothing behind: a listener added now is not pulled into a stale queue.
        const added = vi.fn();
        emitter.on('y', added).fire('y');
        expect(added).toHaveBeenCalledTimes(1);
    });
});
