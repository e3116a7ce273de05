import { laterScriptsOf } from '../../framework/boot/laterScripts';
import { IOperation } from './IOperation';

/** Fetches a later script behind the loading screen, its bar moving with the bytes; fails when the script could not be had. */
export class LoadScriptOperation extends IOperation {
    constructor(readonly scriptName: string) {
        super();
    }

    override async start(): Promise<void> {
        const loaded = await laterScriptsOf(this.app).load(this.scriptName, (fraction) => this._report(fraction));
        if (!loaded) throw new Error(`Later script ${this.scriptName} is missing`);
    }
}
