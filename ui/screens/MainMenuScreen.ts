import { ScriptType } from 'playcanvas';
import type { UIManager } from './UIManager';
import { service } from '../../framework/core/services';

/** Companion of "Main Menu": coming back to the menu puts the inventory bar away. */
export class MainMenuScreen extends ScriptType {
    static override readonly scriptName = 'mainMenuScreen';

    declare uiManager: UIManager;

    init(): void {
        this.uiManager = service(this.app, 'uiManager');
    }

    onUIEntityRefocus(): void {
        void this.uiManager.hideUI('Inventory');
    }
}
