import { AppBase, EventHandler } from 'playcanvas';

export const OperationEvents = Object.freeze({ UPDATE_PROGRESS: 'updateProgress' } as const);

/**
 * One step of a loading pipeline. It fires "updateProgress" whenever its work advances `current`
 * (0 to 1); `max` is its weight in the pipeline's total.
 */
export class IOperation extends EventHandler {
    min = 0;
    max = 1;
    current = 0;
    readonly app: AppBase;

    constructor() {
        super();
        this.app = AppBase.getApplication() as AppBase;
    }

    get progress(): number {
        return this.current;
    }

    /** Begins the work; the promise resolves when it is done. Nothing to do counts as done at once. */
    start(): Promise<void> | void {
        return undefined;
    }

    protected _report(current: number): void {
        this.current = current;
        this.fire(OperationEvents.UPDATE_PROGRESS);
    }
}
