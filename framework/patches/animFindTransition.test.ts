/*
 * Compares the patched transition search with the engine's own on plain objects that carry the
 * controller fields the search reads. The engine's method is saved from the prototype, the patch
 * is installed, and both are then called on equal but separate objects. A table of cases varies
 * the active state, the interruption source and the progress window; a last test covers the
 * redirect from END.
 */
import { ANIM_INTERRUPTION_NEXT, ANIM_INTERRUPTION_NEXT_PREV, ANIM_INTERRUPTION_NONE, ANIM_INTERRUPTION_PREV, ANIM_INTERRUPTION_PREV_NEXT, ANIM_STATE_ANY, ANIM_STATE_END, ANIM_STATE_START, AnimController } from 'playcanvas';
import { describe, expect, it } from 'vitest';
import { installAnimFindTransitionPatch } from './animFindTransition';

type Find = (this: unknown, from?: string, to?: string) => unknown;
const proto = AnimController.prototype as unknown as { _findTransition: Find };
/**
 * Has to be read before the install call below, or both sides of the comparison would be the
 * patch.
 */
const engine = proto._findTransition;
installAnimFindTransitionPatch();
const patched = proto._findTransition;

interface T { from: string; to: string; hasExitTime: boolean; exitTime: number; ok: boolean }
/**
 * Leaving out `exitTime` sets `hasExitTime` to false, so the stored 0 isn't compared with any
 * progress.
 */
const t = (from: string, to: string, ok: boolean, exitTime?: number): T => ({ from, to, ok, hasExitTime: exitTime !== undefined, exitTime: exitTime ?? 0 });

// a small graph: Idle loops, Burst plays once; ANY answers a reset
const GRAPH: T[] = [
    t(ANIM_STATE_START, 'Idle', true),
    t('Idle', 'Idle', true),
    t('Idle', 'Burst', false),
    t('Idle', 'Hop', true, 0.5),
    t('Burst', ANIM_STATE_END, true, 1),
    t('Burst', 'Idle', true, 0.9),
    t(ANIM_STATE_ANY, 'Idle', true),
    t(ANIM_STATE_ANY, 'Burst', true)
];

function controller(active: string, previous: string, transitioning: boolean, source: string, before: number, now: number, loop: boolean, shared = GRAPH) {
    // each controller its own copy: a transition to END is rewritten in place
    const graph = shared.map((g) => ({ ...g }));
    return {
        activeStateName: active,
        _activeStateName: active,
        _previousStateName: previous,
        activeState: { loop },
        _isTransitioning: transitioning,
        _transitionInterruptionSource: source,
        _timeInStateBefore: before,
        _timeInState: now,
        _findTransitionsFromState: (name: string) => graph.filter((g) => g.from === name),
        _findTransitionsBetweenStates: (from: string, to: string) => graph.filter((g) => g.from === from && g.to === to),
        // Progress equals time here, so the table's numbers are progress directly: in the looping
        // case 1.4 to 1.6 folds to 0.4 to 0.6 and crosses the 0.5 of Idle to Hop.
        _getActiveStateProgressForTime: (time: number) => time,
        _transitionHasConditionsMet: (g: T) => g.ok
    };
}

describe('anim transition search patch', () => {
    it('is installed over the engine search', () => {
        expect(patched).not.toBe(engine);
    });

    // each case: active, previous, transitioning, interruption source, progress before / now, looping, from / to
    it.each([
        ['Idle', '', false, ANIM_INTERRUPTION_NONE, 0.1, 0.2, true],
        ['Idle', '', false, ANIM_INTERRUPTION_NONE, 0.4, 0.6, true],
        ['Idle', '', false, ANIM_INTERRUPTION_NONE, 1.4, 1.6, true],
        ['Idle', '', false, ANIM_INTERRUPTION_NONE, 0.5, 0.5, false],
        ['Burst', 'Idle', false, ANIM_INTERRUPTION_NONE, 0.8, 0.95, false],
        ['Burst', 'Idle', false, ANIM_INTERRUPTION_NONE, 0.95, 1, false],
        ['Burst', 'Idle', true, ANIM_INTERRUPTION_NONE, 0.95, 1, false],
        ['Burst', 'Idle', true, ANIM_INTERRUPTION_PREV, 0.4, 0.6, false],
        ['Burst', 'Idle', true, ANIM_INTERRUPTION_NEXT, 0.8, 0.95, false],
        ['Burst', 'Idle', true, ANIM_INTERRUPTION_PREV_NEXT, 0.8, 0.95, false],
        ['Burst', 'Idle', true, ANIM_INTERRUPTION_NEXT_PREV, 0.4, 0.6, false],
        ['Hop', 'Idle', false, ANIM_INTERRUPTION_NONE, 0.1, 0.2, false]
    ] as const)('finds what the engine finds: %s after %s, transitioning %s, %s, %f -> %f', (active, previous, transitioning, source, before, now, loop) => {
        // Two copies, because a search may rewrite a transition; on one shared object the second
        // search would see the first one's change.
        const a = controller(active, previous, transitioning, source, before, now, loop);
        const b = controller(active, previous, transitioning, source, before, now, loop);
        expect(patched.call(a)).toEqual(engine.call(b));
        // Idle to Burst has `ok` false, so this pair finds nothing in any row; Idle to Hop below
        // depends on whether the row's progress crosses or rests on 0.5.
        expect(patched.call(a, 'Idle', 'Burst')).toEqual(engine.call(b, 'Idle', 'Burst'));
        expect(patched.call(a, 'Idle', 'Hop')).toEqual(engine.call(b, 'Idle', 'Hop'));
    });

    it('turns a transition to END into one to the state START leads to, as the engine does', () => {
        const graph = [t(ANIM_STATE_START, 'Idle', true), t('Burst', ANIM_STATE_END, true, 1)];
        // Progress 0.9 to 1 reaches the exit time 1, and START leads to Idle, so Burst to END
        // comes back as Burst to Idle.
        const found = patched.call(controller('Burst', '', false, ANIM_INTERRUPTION_NONE, 0.9, 1, false, graph)) as T;
        expect([found.from, found.to]).toEqual(['Burst', 'Idle']);
        // Neither Idle nor ANY has an outgoing transition in this graph, and the search must then
        // answer null.
        expect(patched.call(controller('Idle', '', false, ANIM_INTERRUPTION_NONE, 0.1, 0.2, true, graph))).toBeNull();
    });
});
