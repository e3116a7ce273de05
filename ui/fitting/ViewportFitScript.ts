/*
 * Fetches the two services, refits once with the current screen values and then leaves further
 * refits to the resize event. A subclass supplies only _onResize, which first runs inside
 * initialize, when both services are already set.
 */
import { ScriptType, type Vec2 } from 'playcanvas';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { service } from '../../framework/core/services';

export interface FitViewport {
    width: number;
    height: number;
    getDevice(): string;
    getOrientation(): string;
}

export interface FitReferenceSource {
    getReferenceResolution(): Vec2;
}

/** Base of the scripts that refit their element to the screen: once at start and on every resize. */
export abstract class ViewportFitScript extends ScriptType {
    declare viewportManager: FitViewport;
    declare uiManager: FitReferenceSource;

    override initialize(): void {
        this.viewportManager = service(this.app, 'viewportManager');
        this.uiManager = service(this.app, 'uiManager');
        const v = this.viewportManager;
        this._onResize(v.getOrientation(), v.width, v.height, v.getDevice());
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
    }

    /**
     * The parameter order has to match the resize event's arguments, since this method is itself
     * the listener.
     */
    abstract _onResize(orientation: string, width: number, height: number, device: string): void;
}
