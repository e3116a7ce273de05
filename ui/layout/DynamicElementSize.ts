import { ScriptType, type Vec2 } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { addCaseHeadings, LAYOUT_CASES, layoutCase, type LayoutCase } from './layoutCase';

interface Viewport {
    width: number;
    height: number;
    getDevice(): string;
    getOrientation(): string;
}

/** Sets its element's width and height per layout case. */
export class DynamicElementSize extends ScriptType {
    static override readonly scriptName = 'dynamicElementSize';

    declare debug: boolean;
    declare viewportManager: Viewport;
    private _case: LayoutCase | undefined;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'ViewportManager' }]);
        const v = this.viewportManager;
        this._onResize(v.getOrientation(), v.width, v.height, v.getDevice());
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.on('attr', () => this._case && this._apply(this._case), this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
    }

    _onResize(orientation: string, _width: number, _height: number, device: string): void {
        this._case = layoutCase(device, orientation, false);
        if (this._case) this._apply(this._case);
    }

    private _apply(which: LayoutCase): void {
        const element = this.entity.element;
        if (!element) return;
        const size = (this as unknown as Record<string, Vec2>)[`${which}Size`];
        element.width = size.x;
        element.height = size.y;
        if (this.debug) console.log('dynamicElementSize', size.toString(), this.entity.name);
    }
}

addCaseHeadings(DynamicElementSize.attributes);
for (const which of LAYOUT_CASES) DynamicElementSize.attributes.add(`${which}Size`, { type: 'vec2', default: [0, 0] });
DynamicElementSize.attributes.add('debug', { type: 'boolean', default: false });
