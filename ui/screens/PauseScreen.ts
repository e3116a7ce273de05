import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { PauseManager } from '../../framework/time/PauseManager';

/** Companion of a screen that stops the game clock while it is open. */
export class PauseScreen extends ScriptType {
    static override readonly scriptName = 'pauseScreen';

    declare pauseManager: PauseManager;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'PauseManager' }]);
    }

    onUIEntityOpen(): void {
        this.pauseManager.pause();
    }

    onUIEntityClose(): void {
        this.pauseManager.resume();
    }
}
