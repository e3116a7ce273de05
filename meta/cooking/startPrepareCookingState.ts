import type { AppBase } from 'playcanvas';
import { service } from '../../framework/core/services';
import { CookingState } from './CookingState';
import type { CookingTask } from './setUps';

/** The cooking kinds a task plays in the cooking state rather than a timed placeholder. */
export const COOKING_STATE_BACKGROUNDS = Object.freeze([
    { type: 'cutting', background: null, temporary: false },
    { type: 'stirring', background: null }
]);

/** Pushes a cooking state for the task on the (empty) state queue and waits until it has exited. */
export function startPrepareCookingState(app: AppBase, task: CookingTask): Promise<void> {
    const state = new CookingState(app, task);
    service(app, 'stateMachine').push(state);
    return state.getPromise();
}
