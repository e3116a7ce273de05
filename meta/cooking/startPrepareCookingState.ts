import type { AppBase } from 'playcanvas';
import { registerService, service } from '../../framework/core/services';
import { CookingState } from './CookingState';
import type { CookingTask } from './setUps';

/** The cooking kinds a task plays in the cooking state rather than a timed placeholder. */
export const COOKING_STATE_BACKGROUNDS = Object.freeze([
    { type: 'cutting', background: null, temporary: false },
    { type: 'stirring', background: null }
]);

/** Pushes a cooking state for the task on the (empty) state queue and waits until it has exited. */
export function startPrepareCookingState(app: AppBase, task: CookingTask, debug = false): Promise<void> {
    const state = new CookingState(app, task, debug);
    service(app, 'stateMachine').push(state);
    return state.getPromise();
}

/** Visits to the kitchen, found through the container by whoever sends a task there. */
export class CookingVisits {
    constructor(private readonly _app: AppBase) {}

    start(task: CookingTask, debug = false): Promise<void> {
        return startPrepareCookingState(this._app, task, debug);
    }
}

export function registerCookingVisits(app: AppBase): void {
    registerService(app, 'cookingVisits', new CookingVisits(app));
}

declare module '../../framework/core/services' {
    interface Services {
        cookingVisits: CookingVisits;
    }
}
