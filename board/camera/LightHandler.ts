import { ScriptType } from 'playcanvas';

/** Keeps the shadow-casting light's shadow distance equal to the board camera's distance. */
export class LightHandler extends ScriptType {
    static readonly scriptName = 'lightHandler';

    initialize(): void {
        this.app.on('PerspectiveView:onCameraChange', this._onCameraChange, this);
        this.once('destroy', () => this.app.off('PerspectiveView:onCameraChange', this._onCameraChange, this));
    }

    private _onCameraChange(radius: number): void {
        if (this.entity.light) this.entity.light.shadowDistance = radius;
    }
}
