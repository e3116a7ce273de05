import { ScriptType } from 'playcanvas';

/** Registered for old scenes that name it; it does nothing. */
export class CheatButton extends ScriptType {
    static override readonly scriptName = 'cheatButton';

    override postInitialize(): void {}
}
