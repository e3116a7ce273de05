import { IOperation } from './IOperation';

/** A step that waits on work another part of the game does; its share of the bar fills once that work settles. */
export class WaitOperation extends IOperation {
    constructor(private readonly _work: () => Promise<unknown>) {
        super();
    }

    override async start(): Promise<void> {
        await this._work();
        this._report(1);
    }
}
