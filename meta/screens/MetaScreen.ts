import { ScriptType } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';

/** Companion of "Meta Screen": the current area is on show while the screen is open. */
export class MetaScreen extends ScriptType {
    static override readonly scriptName = 'metaScreen';

    onUIEntityOpen(): Promise<void> | undefined {
        // an area still on its way is shown as soon as it comes, if the screen is still open
        const arriving = optionalService(this.app, 'areaManager')?.enableAreaWhenThere(() => this.entity.enabled);
        this._wholeHud();
        return arriving;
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
