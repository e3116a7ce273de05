import { AppBase } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';

/** A game state run by the state queue. A state ends itself with `exit(true)`. */
export class State {
    static {
        keepStateName(this, 'State');
    }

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

/**
 * Gives a state class its own name for good. The page's probes and the benches know the queue's head
 * by its class name, which a minified build would shorten; each state class calls it in a static block.
 */
export function keepStateName(cls: abstract new (...args: never[]) => State, name: string): void {
    Object.defineProperty(cls, 'name', { value: name, configurable: true });
}
