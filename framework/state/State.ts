import { AppBase } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';

/** A game state run by the state queue. A state ends itself with `exit(true)`. */
export class State {
    app: AppBase;

    constructor(app?: AppBase) {
        const current = app ?? AppBase.getApplication();
        if (!current) throw new Error('App param was not given!');
        this.app = current;
    }

    enter(manual = false): void | Promise<void> {
        if (manual) this.app.fire(EmitTypes.STATE_ENTER, this);
    }

    exit(manual = false): void {
        if (manual) this.app.fire(EmitTypes.STATE_EXIT, this);
    }
}
