/*
 * Works out the current layout case and hands it to the subclass through applyCase, remembering it
 * so that attribute edits can be applied without a resize.
 */
import { ScriptType } from 'playcanvas';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { layoutCase, type LayoutCase } from './layoutCase';
import { service, type Services } from '../../framework/core/services';

/** A layout script that applies its values of the current layout case at start, on every resize and when they change. */
export abstract class LayoutCaseScript extends ScriptType {
    declare debug: boolean;
    declare viewportManager: Services['viewportManager'];
    private _case: LayoutCase | undefined;

    override initialize(): void {
        this.viewportManager = service(this.app, 'viewportManager');
        const v = this.viewportManager;
        this._onResize(v.getOrientation(), v.width, v.height, v.getDevice());
        const resize = this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        // After an unknown device or orientation there is no case, and edits wait for the next
        // resize that yields one.
        this.on('attr', () => this._case && this.applyCase(this._case), this);
        this.once('destroy', () => resize.off());
    }

    _onResize(orientation: string, _width: number, _height: number, device: string): void {
        // False keeps an unknown device silent; the case is then undefined and the last applied
        // values stay.
        this._case = layoutCase(device, orientation, false);
        if (this._case) this.applyCase(this._case);
    }

    protected abstract applyCase(which: LayoutCase): void;
}
