/*
 * Checks how isPerFrame sorts sampled call chains into per-frame work and the work of single
 * events. Each row gives a chain of game frames and the expected answer, and the chain alone
 * decides it; no engine runs. Several false rows contain a step such as a tween's update, which
 * shows that a step further out is not enough.
 */
import { describe, expect, it } from 'vitest';
import { isPerFrame, type GameFrame } from './allocationKind';

const at = (path: string, name: string): GameFrame => ({ path, name });
const TWEEN = 'framework/tween/Tween.ts';

describe('isPerFrame', () => {
    // Chains run from the outermost call to the nearest, so the last entry is the one tested as a
    // step. The two listener rows differ only in _notifyUpdate, which alone turns the answer to
    // true.
    it.each([
        ['a script update', [at('board/grid/GridManager.ts', 'update')], true],
        ['a tween writing its values', [at('framework/tween/TweenManager.ts', 'update'), at(TWEEN, 'update'), at(TWEEN, '_write')], true],
        ['a skeleton posing', [at('ui/skeleton/SkeletonComponent.ts', 'update'), at('ui/skeleton/Skeleton.ts', '_applyTimeline')], true],
        ['a tween "update" listener', [at(TWEEN, 'update'), at(TWEEN, '_notifyUpdate'), at('framework/tween/TweenEvents.ts', 'fire'), at('effects/board/beam.ts', '(anonymous)')], true],
        ['a tween "complete" listener', [at(TWEEN, 'update'), at('framework/tween/TweenEvents.ts', 'fire'), at('effects/board/beam.ts', '(anonymous)')], false],
        ['a timer callback under the timer step', [at('framework/time/Timer.ts', 'update'), at('effects/match/BombMatch.ts', '(anonymous)')], false],
        ['a tween started by a finished one', [at(TWEEN, 'update'), at('board/piece/ElementBase.ts', 'applyGravity'), at(TWEEN, 'Tween')], false],
        ['a tween made by its own module outside the step', [at(TWEEN, 'Tween')], false],
        ['a promise reaction', [at('board/grid/GridManager.ts', '(anonymous)')], false],
        ['nothing of the game', [], false]
    ])('%s', (_, chain, expected) => {
        expect(isPerFrame(chain)).toBe(expected);
    });
});
