/*
 * Pins how the engine's event emitter behaves on removal, with no patch installed by this code. It
 * covers the order of the handlers left, removal in the middle of a dispatch, and removal by
 * scope.
 */
import { EventHandler } from 'playcanvas';
import { describe, expect, it } from 'vitest';

describe('engine event emitter', () => {
    // The engine's own removal already keeps order and leaves a running dispatch alone: pinned here.
    it('keeps registration order after a removal and finishes a running dispatch over the old list', () => {
        const bus = new EventHandler();
        const calls: string[] = [];
        const handlers = Object.fromEntries(['A', 'B', 'C', 'D'].map((n) => [n, () => calls.push(n)]));
        for (const n of ['A', 'B', 'C', 'D']) bus.on('e', handlers[n]);
        bus.off('e', handlers.B);
        bus.fire('e');
        expect(calls).toEqual(['A', 'C', 'D']);

        calls.length = 0;
        bus.off('e');
        bus.on('e', () => {
            // In the first dispatch C still runs although A has just removed it; the second
            // reaches A alone, which gives A, C, A.
            calls.push('A');
            bus.off('e', handlers.C);
        });
        bus.on('e', handlers.C);
        bus.fire('e');
        bus.fire('e');
        expect(calls).toEqual(['A', 'C', 'A']);
    });

    it('removes by scope only the registrations with that scope', () => {
        const bus = new EventHandler();
        const seen: string[] = [];
        function handler(this: { n: string }) {
            seen.push(this.n);
        }
        const one = { n: 'one' };
        const two = { n: 'two' };
        bus.on('e', handler, one);
        bus.on('e', handler, two);
        bus.off('e', handler, one);
        bus.fire('e');
        // Without a scope the remaining registration goes too, so the second fire adds nothing.
        bus.off('e', handler);
        bus.fire('e');
        expect(seen).toEqual(['two']);
    });
});
