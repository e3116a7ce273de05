import { ScriptType } from 'playcanvas';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { addCaseHeadings, LAYOUT_CASES, layoutCase } from './layoutCase';
import { service, type Services } from '../../framework/core/services';

/** Switches its entity on or off per layout case; it keeps listening while its entity is off. */
export class DynamicElementEnable extends ScriptType {
    static override readonly scriptName = 'dynamicElementEnable';

    declare debug: boolean;
    declare viewportManager: Services['viewportManager'];

    // after every script of the scene has initialised, so the switch does not cut an initialisation short
    override postInitialize(): void {
        this.viewportManager = service(this.app, 'viewportManager');
        this._onResize(this.viewportManager.getOrientation(), 0, 0, this.viewportManager.getDevice());
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
    }

    _onResize(orientation: string, _width: number, _height: number, device: string): void {
        const which = layoutCase(device, orientation, false);
        if (!which) return;
        const enabled = (this as unknown as Record<string, boolean>)[`${which}Enabled`];
        if (this.debug) console.log('dynamicElementEnable', enabled, this.entity.name);
        this.entity.enabled = enabled;
    }
}

addCaseHeadings(DynamicElementEnable.attributes);
for (const which of LAYOUT_CASES) DynamicElementEnable.attributes.add(`${which}Enabled`, { type: 'boolean', default: false });
DynamicElementEnable.attributes.add('debug', { type: 'boolean', default: false });
