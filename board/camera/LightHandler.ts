import { ScriptType } from 'playcanvas';
import { appBus } from '../../framework/core/events';

/** Keeps the shadow-casting light's shadow distance equal to the board camera's distance. */
export class LightHandler extends ScriptType {
    static readonly scriptName = 'lightHandler';

    initialize(): void {
        appBus.on(this.app, 'PerspectiveView:onCameraChange', this._onCameraChange, this);
        this.once('destroy', () => appBus.off(this.app, 'PerspectiveView:onCameraChange', this._onCameraChange, this));
    }

    private _onCameraChange(radius: number): void {
        if (this.entity.light) this.entity.light.shadowDistance = radius;
    }
}
