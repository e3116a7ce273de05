/*
 * Replaces the `_findTransition` method of `AnimController` with a search that stops at the first
 * usable candidate. The installed function chooses the states to look at from whether and how a
 * running transition may be interrupted, `firstFromStates` and `firstOf` walk their lists in
 * order, and `canTake` judges each candidate. A found transition to END is redirected before it is
 * returned.
 */
import {
    ANIM_INTERRUPTION_NEXT,
    ANIM_INTERRUPTION_NEXT_PREV,
    ANIM_INTERRUPTION_PREV,
    ANIM_INTERRUPTION_PREV_NEXT,
    ANIM_STATE_ANY,
    ANIM_STATE_END,
    ANIM_STATE_START,
    AnimController
} from 'playcanvas';

interface Transition {
    from: string;
    to: string;
    hasExitTime: boolean;
    exitTime: number;
}

interface Controller {
    activeStateName: string;
    activeState: { loop: boolean };
    _activeStateName: string;
    _previousStateName: string;
    _isTransitioning: boolean;
    _transitionInterruptionSource: string;
    _timeInState: number;
    _timeInStateBefore: number;
    _findTransitionsFromState(state: string): Transition[];
    _findTransitionsBetweenStates(from: string, to: string): Transition[];
    _getActiveStateProgressForTime(time: number): number;
    _transitionHasConditionsMet(transition: Transition): boolean;
}

let installed = false;

/**
 * ANY passes this test, so an exit time on a transition from ANY is measured on the active state's
 * progress.
 */
const hasTimeline = (state: string): boolean => state !== ANIM_STATE_START && state !== ANIM_STATE_END;

/** The engine's own test of one candidate: not into the active state, exit time crossed, conditions met. */
function canTake(c: Controller, transition: Transition): boolean {
    if (transition.to === c.activeStateName) return false;
    if (transition.hasExitTime && hasTimeline(transition.from)) {
        let before = c._getActiveStateProgressForTime(c._timeInStateBefore);
        let now = c._getActiveStateProgressForTime(c._timeInState);
        // A looping state's progress keeps growing, so it is cut to its fraction: 1.4 to 1.6
        // becomes 0.4 to 0.6 and crosses 0.5 in the second loop too. Exit times of 1 or more use
        // the uncut progress, as a fraction never gets there.
        if (transition.exitTime < 1 && c.activeState.loop) {
            before -= Math.floor(before);
            now -= Math.floor(now);
        }
        // Without progress the window below is empty, so just an exact hit counts. Otherwise it
        // leaves out `before` and includes `now`: 0.5 is taken on the step that reaches it, not on
        // the next one that moves past.
        if (now === before) {
            if (now !== transition.exitTime) return false;
        } else if (!(transition.exitTime > before && transition.exitTime <= now)) {
            return false;
        }
    }
    return c._transitionHasConditionsMet(transition);
}

function firstOf(c: Controller, list: Transition[]): Transition | null {
    for (let i = 0; i < list.length; i++) if (canTake(c, list[i]!)) return list[i]!;
    return null;
}

/**
 * `??` fetches the next state's list just when the earlier one gave nothing, so the argument order
 * is the priority.
 */
function firstFromStates(c: Controller, a: string, b: string, d?: string): Transition | null {
    return firstOf(c, c._findTransitionsFromState(a)) ?? firstOf(c, c._findTransitionsFromState(b)) ?? (d === undefined ? null : firstOf(c, c._findTransitionsFromState(d)));
}

/**
 * Every animated piece asks its state graph for a transition each frame, and the engine's search built
 * and filtered fresh arrays for it: garbage every frame for a resting board. The same search, in the
 * same order, over the cached lists, picking the first candidate that passes.
 */
export function installAnimFindTransitionPatch(): void {
    if (installed) return;
    installed = true;
    const proto = AnimController.prototype as unknown as { _findTransition(this: Controller, from?: string, to?: string): Transition | null };
    proto._findTransition = function findTransition(this: Controller, from?: string, to?: string): Transition | null {
        let found: Transition | null = null;
        if (from && to) {
            found = firstOf(this, this._findTransitionsBetweenStates(from, to));
        } else if (!this._isTransitioning) {
            found = firstFromStates(this, this._activeStateName, ANIM_STATE_ANY);
        } else {
            switch (this._transitionInterruptionSource) {
                case ANIM_INTERRUPTION_PREV:
                    found = firstFromStates(this, this._previousStateName, ANIM_STATE_ANY);
                    break;
                case ANIM_INTERRUPTION_NEXT:
                    found = firstFromStates(this, this._activeStateName, ANIM_STATE_ANY);
                    break;
                case ANIM_INTERRUPTION_PREV_NEXT:
                    found = firstFromStates(this, this._previousStateName, this._activeStateName, ANIM_STATE_ANY);
                    break;
                case ANIM_INTERRUPTION_NEXT_PREV:
                    found = firstFromStates(this, this._activeStateName, this._previousStateName, ANIM_STATE_ANY);
                    break;
                // With any other source the running transition can't be interrupted: `found` stays
                // null.
                default:
            }
        }
        // Runs after the choice, so `canTake` has judged END itself. It needs START to have at
        // least one transition, and it writes into the found object, which keeps the new target.
        if (found && found.to === ANIM_STATE_END) found.to = this._findTransitionsFromState(ANIM_STATE_START)[0]!.to;
        return found;
    };
}
