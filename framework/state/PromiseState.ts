import { keepStateName, State } from './State';

/** A state whose promise resolves when it exits, after the queue has entered the next state. */
export class PromiseState extends State {
    static {
        keepStateName(this, 'PromiseState');
    }

    private _resolve: (() => void) | null = null;

    /** A new promise; a promise handed out earlier is then never resolved. */
    getPromise(): Promise<void> {
        return new Promise<void>((resolve) => {
            this._resolve = resolve;
        });
    }

    override exit(manual = false): void {
        super.exit(manual);
        const resolve = this._resolve;
        this._resolve = null;
        resolve?.();
    }
}
