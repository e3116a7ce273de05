import { ScriptType } from 'playcanvas';
import type { PauseManager } from '../../framework/time/PauseManager';
import { service } from '../../framework/core/services';

/** Companion of a screen that stops the game clock while it is open. */
export class PauseScreen extends ScriptType {
    static override readonly scriptName = 'pauseScreen';

    declare pauseManager: PauseManager;

    override initialize(): void {
        this.pauseManager = service(this.app, 'pauseManager');
    }

    onUIEntityOpen(): void {
        this.pauseManager.pause();
    }

    onUIEntityClose(): void {
        this.pauseManager.resume();
    }
}
