import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { layoutCase, type LayoutCase } from './layoutCase';

interface Viewport {
    width: number;
    height: number;
    getDevice(): string;
    getOrientation(): string;
}

/** A layout script that applies its values of the current layout case at start, on every resize and when they change. */
export abstract class LayoutCaseScript extends ScriptType {
    declare debug: boolean;
    declare viewportManager: Viewport;
    private _case: LayoutCase | undefined;

    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'ViewportManager' }]);
        const v = this.viewportManager;
        this._onResize(v.getOrientation(), v.width, v.height, v.getDevice());
        const resize = this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.on('attr', () => this._case && this.applyCase(this._case), this);
        this.once('destroy', () => resize.off());
    }

    _onResize(orientation: string, _width: number, _height: number, device: string): void {
        this._case = layoutCase(device, orientation, false);
        if (this._case) this.applyCase(this._case);
    }

    protected abstract applyCase(which: LayoutCase): void;
}
