import { keepStateName, State } from './State';

const noop = (): void => {};

/** A state that runs a callback when it exits, after the queue has entered the next state. */
export class CallbackState extends State {
    static {
        keepStateName(this, 'CallbackState');
    }

    private _callback: () => void = noop;

    addCallback(callback: () => void = noop): this {
        this._callback = callback;
        return this;
    }

    executeCallback(): void {
        this._callback();
    }

    override exit(manual = false): void {
        super.exit(manual);
        this.executeCallback();
    }
}
