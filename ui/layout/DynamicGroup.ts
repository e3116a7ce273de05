/*
 * Fits an element to the browser window in the UI's reference units and keeps it fitted as the
 * window changes. Each accepted resize computes the size first, then caps the width by device
 * kind, then fires onChange. With safeArea on, a second path adds the insets to margins remembered
 * at start and fires onSafeAreaUpdate. Both paths write the same element, so start runs them in
 * order: sizing, remembering the margins, then the insets.
 */
import { ScriptType, Vec4 } from 'playcanvas';
import { deviceEnum, orientationEnum } from '../../framework/core/DeviceEnums';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { service, type Services } from '../../framework/core/services';

interface SafeAreaSides {
    left: boolean;
    bottom: boolean;
    right: boolean;
    top: boolean;
}

/**
 * Sizes its element to the visible screen (capped in width per device kind) and, when asked, widens its
 * margins by the safe area.
 */
export class DynamicGroup extends ScriptType {
    static override readonly scriptName = 'dynamicGroup';

    declare desktopClamp: boolean;
    declare desktopClampWidth: number;
    declare mobileClamp: boolean;
    declare mobileClampWidth: number;
    declare dynamicWidth: boolean;
    declare dynamicHeight: boolean;
    declare widthPadding: number;
    declare landscape: boolean;
    declare portrait: boolean;
    declare safeArea: boolean;
    declare safeAreaConfig: SafeAreaSides;
    declare debug: boolean;
    declare viewportManager: Services['viewportManager'];
    declare uiManager: Services['uiManager'];

    /** The margins before any safe area (taken after the first sizing, with `safeArea` only). */
    readonly defaultMargin = new Vec4();
    private _margin = new Vec4();

    override initialize(): void {
        this.viewportManager = service(this.app, 'viewportManager');
        this.uiManager = service(this.app, 'uiManager');
        // Sized by hand once, because the subscription below only brings later resizes.
        this._onResize(this.viewportManager.getOrientation(), window.innerWidth, window.innerHeight, this.viewportManager.getDevice());
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        // The flag is read here for the subscription, so switching safeArea on after start brings
        // no updates; switching it off later is honoured by the check in onSafeAreaUpdate.
        if (this.safeArea && this.entity.element) {
            this.defaultMargin.copy(this.entity.element.margin);
            this.onSafeAreaUpdate();
            this.app.on(ViewportEvents.ON_SAFE_AREA_UPDATE, this.onSafeAreaUpdate, this);
        }
        this.once('destroy', () => {
            this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this);
            this.app.off(ViewportEvents.ON_SAFE_AREA_UPDATE, this.onSafeAreaUpdate, this);
        });
    }

    _onResize(orientation: string, width: number, height: number, device: string): void {
        // An orientation that is switched off leaves the last size in place and fires no onChange.
        if ((orientation === orientationEnum.LANDSCAPE && !this.landscape) || (orientation === orientationEnum.PORTRAIT && !this.portrait)) return;
        const element = this.entity.element;
        if (!element) return;
        // The cap compares a width already in reference units, so this has to run before
        // _setClamp.
        this._calculateDimensions(width, height);
        this._setClamp(device);
        if (this.debug) console.log('dynamicGroup', this.dynamicWidth, element.width, this.entity.name);
        this.fire('onChange');
    }

    /** Widens the default margins by the safe area on the chosen sides and shortens the element to match. */
    onSafeAreaUpdate(safeArea: Vec4 = this.viewportManager.safeArea): void {
        const element = this.entity.element;
        if (!this.safeArea || !element) return;
        // Read before the margin is written, so the values set back below start from the size the
        // element had before it.
        const width = element.width;
        const height = element.height;
        const sides = this.safeAreaConfig ?? { left: true, bottom: true, right: true, top: true };
        const d = this.defaultMargin;
        // Built from the default margins each time, so insets of earlier updates do not add up in
        // the margins. Defaults 10, 20, 30, 40 with insets 5, 6, 7, 132 and bottom off give 15,
        // 20, 37, 172.
        const m = this._margin.set(
            d.x + (sides.left ? safeArea.x : 0),
            d.y + (sides.bottom ? safeArea.y : 0),
            d.z + (sides.right ? safeArea.z : 0),
            d.w + (sides.top ? safeArea.w : 0)
        );
        element.margin = m;
        element.width = width;
        element.height = height - m.y - m.w;
        if (this.debug) console.log('dynamicGroup safe area', this.entity.name, element.margin.toString());
        this.fire('onSafeAreaUpdate', element.margin);
    }

    getMargin(): Vec4 {
        return this.entity.element!.margin;
    }

    _calculateDimensions(width: number, height: number): void {
        const element = this.entity.element!;
        // Reference units per window pixel: a reference height of 2436 in a window 600 pixels high
        // gives 4.06.
        const factor = this.uiManager.getReferenceResolution().y / height;
        // Padding is in window pixels and comes off before scaling: (300 - 100) * 4.06 = 812.
        if (this.dynamicWidth) element.width = (width - this.widthPadding) * factor;
        // The window height cancels out here, so the element gets the reference height whatever
        // the window.
        if (this.dynamicHeight) element.height = height * factor;
    }

    _setClamp(device: string): void {
        const element = this.entity.element!;
        const [clamp, cap] =
            device === deviceEnum.DESKTOP ? [this.desktopClamp, this.desktopClampWidth]
                : device === deviceEnum.MOBILE ? [this.mobileClamp, this.mobileClampWidth]
                    : [false, 0];
        // Only narrows, and also applies to a width that dynamicWidth left alone.
        if (clamp && element.width > cap) element.width = cap;
    }
}

DynamicGroup.attributes.add('desktopClamp', { type: 'boolean', default: true });
DynamicGroup.attributes.add('desktopClampWidth', { type: 'number', default: 1500 });
DynamicGroup.attributes.add('mobileClamp', { type: 'boolean', default: false });
// Turning mobileClamp on with this left at 0 narrows the element to nothing, so set the two
// together.
DynamicGroup.attributes.add('mobileClampWidth', { type: 'number', default: 0 });
DynamicGroup.attributes.add('dynamicWidth', { type: 'boolean', default: true });
DynamicGroup.attributes.add('dynamicHeight', { type: 'boolean', default: true });
DynamicGroup.attributes.add('widthPadding', { type: 'number', default: 0 });
DynamicGroup.attributes.add('landscape', { type: 'boolean', default: true });
DynamicGroup.attributes.add('portrait', { type: 'boolean', default: true });
DynamicGroup.attributes.add('safeArea', { type: 'boolean', default: false });
DynamicGroup.attributes.add('safeAreaConfig', {
    type: 'json',
    schema: ['left', 'bottom', 'right', 'top'].map((name) => ({ name, type: 'boolean', default: true }))
});
DynamicGroup.attributes.add('debug', { type: 'boolean', default: false });
