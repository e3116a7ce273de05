import { ScriptType } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';

/** Companion of "Meta Screen": the current area is on show while the screen is open. */
export class MetaScreen extends ScriptType {
    static override readonly scriptName = 'metaScreen';

    onUIEntityOpen(): void {
        optionalService(this.app, 'areaManager')?.enableArea();
        this._wholeHud();
    }

    onUIEntityClose(): void {
        optionalService(this.app, 'areaManager')?.disableArea();
    }

    onUIEntityRefocus(): void {
        this._wholeHud();
    }

    private _wholeHud(): void {
        appBus.fire(this.app, 'InventoryScreen:setInteractive');
        appBus.fire(this.app, 'InventoryScreen:setVisibility');
    }
}
