import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { UIManager } from './UIManager';

/** Companion of "Main Menu": coming back to the menu puts the inventory bar away. */
export class MainMenuScreen extends ScriptType {
    static override readonly scriptName = 'mainMenuScreen';

    declare uiManager: UIManager;

    init(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'UIManager' }]);
    }

    onUIEntityRefocus(): void {
        void this.uiManager.hideUI('Inventory');
    }
}
