import { ScriptType, type Vec2 } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';

interface Viewport {
    width: number;
    height: number;
    getDevice(): string;
    getOrientation(): string;
}
interface ReferenceSource {
    getReferenceResolution(): Vec2;
}

/** Makes its element exactly as large as the visible screen. */
export class ScaleElementToscreenSize extends ScriptType {
    static override readonly scriptName = 'scaleElementToscreenSize';

    declare viewportManager: Viewport;
    declare uiManager: ReferenceSource;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'ViewportManager' }, { name: 'UIManager' }]);
        const v = this.viewportManager;
        this._onResize(v.getOrientation(), v.width, v.height, v.getDevice());
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
    }

    _onResize(_orientation: string, width: number, height: number, _device?: string): void {
        const element = this.entity.element;
        if (!element) return;
        const reference = this.uiManager.getReferenceResolution().y;
        element.width = (width * reference) / height;
        element.height = reference;
    }
}
