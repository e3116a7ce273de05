/*
 * Computes how far the camera must stand for the board's box to fit the free part of the screen,
 * and moves the camera there. Resizes, safe area updates and attribute changes first store the
 * screen's facts, then run `focus`, which turns them and the box into a radius and an offset,
 * announces the radius and places the camera. Until `setAABB` supplies a box, those events only
 * update the stored facts. The camera entity comes from the referencer, while the script's own
 * entity carries the rotation.
 */
import { BoundingBox, Curve, ScriptType, Vec2, Vec3, Vec4, platform, type CameraComponent } from 'playcanvas';
import { optionalService, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';


/**
 * Taken off the usable width in portrait only: without padding the width is divided by 0.9, which
 * moves the camera back by about 11% when the width decides.
 */
const IOS_MARGIN = 0.1;
/**
 * Stands in when the free share is zero or negative; dividing by such a share would give an
 * infinite or negative distance.
 */
const MIN_FREE_FRACTION = 0.05;
/** World units the camera moves per whole screen height of vertical inset. */
const INSET_LIFT = 25;

/**
 * Places the board camera: far enough that the board's outline fills the part of the screen the
 * level's interface leaves free, for the device kind, orientation and safe area, and shifted by the
 * case's offset.
 */
export class PerspectiveView extends ScriptType {
    static readonly scriptName = 'perspectiveView';

    /**
     * `declare` emits no field, so the accessors made by `attributes.add` below stay reachable; a
     * real class field could shadow them and stop attribute changes from triggering a refit.
     */
    declare padding: number;
    declare desktopClamp: number;
    /**
     * The width and height attributes are shares kept from the board, not given to it: 0.75 here
     * leaves it a quarter of the screen's width.
     */
    declare landscapeWidthDesktop: number;
    declare landscapeHeightDesktop: number;
    declare landscapeOffsetDesktop: Vec2;
    declare portraitWidthDesktop: number;
    declare portraitHeightDesktop: number;
    declare portraitOffsetDesktop: Vec2;
    /**
     * A curve rather than a number: it is read at height / width, so a 2000 x 1000 screen takes
     * its value at 0.5.
     */
    declare landscapeWidthMobile: Curve;
    declare landscapeHeightMobile: number;
    declare landscapeOffsetMobile: Vec2;
    declare portraitWidthMobile: number;
    declare portraitHeightMobile: number;
    declare portraitOffsetMobile: Vec2;

    /** Whether the device is an iOS one (its portrait width keeps an extra margin). */
    ios = platform.ios;
    /**
     * Overwritten by each completed fit with the current case's offset, so a value set from
     * outside lasts only until then.
     */
    offset = new Vec2();
    wrapper: Services['wrapper'] | undefined;
    viewportManager: Services['viewportManager'] | undefined;
    referencer: Services['referencer'] | undefined;

    private _aabb: BoundingBox | null = null;
    private _radius = 0;
    private _orientation = '';
    private _device = '';
    /**
     * Width / height held to 0..1, so a screen wider than it is high counts as square in the fit.
     */
    private _widthRatio = 1;
    private _heightWidthRatio = 1;
    /**
     * Insets as shares of the screen: x and z come off the width, y and w off the height.
     */
    private _safeAreaOffset = new Vec4();
    private _position = new Vec3();

    initialize(): void {
        this.wrapper = optionalService(this.app, 'wrapper');
        this.viewportManager = optionalService(this.app, 'viewportManager');
        this.referencer = optionalService(this.app, 'referencer');
        optionalService(this.app, 'uiManager');
        // Until the first fit, the radius is the entity's own z.
        this._radius = this.entity.getLocalPosition().z;
        const vm = this.viewportManager;
        if (vm?.safeAreaPercentage) this._safeAreaOffset.copy(vm.safeAreaPercentage);
        // Stores without fitting, as there is no box yet. Without the services, the empty
        // orientation takes the landscape branch and the 1 x 1 size makes both ratios 1.
        this._store(this.wrapper?.getOrientation() ?? '', vm?.width ?? 1, vm?.height ?? 1, vm?.getDevice() ?? '');
        appBus.on(this.app, 'ViewportManager:onResize', this._onResize, this);
        appBus.on(this.app, 'ViewportManager:onSafeAreaUpdate', this.onSafeAreaUpdate, this);
        // Fires when an attribute is assigned; changing a Vec2 attribute in place does not, so the
        // caller must then run `focus`.
        this.on('attr', this._refit, this);
        // The app outlives this script, so its listeners are removed here with the same callback
        // and scope they were added with.
        this.once('destroy', () => {
            appBus.off(this.app, 'ViewportManager:onResize', this._onResize, this);
            appBus.off(this.app, 'ViewportManager:onSafeAreaUpdate', this.onSafeAreaUpdate, this);
        });
    }

    get camera(): CameraComponent | undefined {
        return this.referencer?.cameraEntity?.camera ?? undefined;
    }

    setAABB(aabb: BoundingBox): void {
        // A copy, so later changes to the caller's box do not move the board between fits.
        this._aabb = aabb.clone();
        this.focus();
    }

    /**
     * Applies the last radius and offset without a new fit.
     */
    updateCamera(): void {
        const offset = this.getOffset();
        this.referencer?.cameraEntity?.setLocalPosition(offset.x, offset.y, offset.z);
    }

    /**
     * Returns one reused vector that the next call overwrites; copy it to keep it. With a centre y
     * of 2 and a w inset of 0.03, y becomes 2 + 0.03 * 25 = 2.75.
     */
    getOffset(): Vec3 {
        const c = this._aabb?.center ?? Vec3.ZERO;
        const s = this._safeAreaOffset;
        return this._position.set(c.x + this.offset.x + (s.x - s.z), c.y + this.offset.y - (s.y - s.w) * INSET_LIFT, this._radius);
    }

    getRadius(): number {
        return this._radius;
    }

    /**
     * Holds until the next completed fit, which sets the rotation back to zero.
     */
    setAngle(degree: number): void {
        this.entity.setLocalEulerAngles(degree, 0, 0);
    }

    _onResize(orientation: string, width: number, height: number, device: string): void {
        this._store(orientation, width, height, device);
        this.focus();
    }

    /**
     * The passed percentage wins over the service's value; with neither, the previous insets stay.
     * The screen's facts are read again before the fit.
     */
    onSafeAreaUpdate(_safeArea?: Vec4, percentage?: Vec4): void {
        const insets = percentage ?? this.viewportManager?.safeAreaPercentage;
        if (insets) this._safeAreaOffset.copy(insets);
        const vm = this.viewportManager;
        this._onResize(this.wrapper?.getOrientation() ?? '', vm?.width ?? 1, vm?.height ?? 1, vm?.getDevice() ?? '');
    }

    /** The fit for the stored case; nothing before a board exists. */
    focus(): void {
        const box = this._aabb;
        if (!box) return;
        const h = box.halfExtents;
        const s = this._safeAreaOffset;
        // An unset or non-numeric padding counts as 0 instead of turning the distance into NaN.
        const p = Number(this.padding) || 0;
        const desktop = this._device === 'desktop';
        let width: number;
        let height: number;
        if (this._orientation === 'portrait') {
            const rw = desktop ? this.portraitWidthDesktop : this.portraitWidthMobile;
            const rh = desktop ? this.portraitHeightDesktop : this.portraitHeightMobile;
            const margin = this.ios ? 1 - p - IOS_MARGIN : 1 - p;
            // Dividing by width / height turns the half width into the half height that shows it:
            // 4 on a 1000 x 2000 screen needs 4 / 0.5 = 8.
            width = h.x / this._widthRatio / margin / this._free(rw, s.x, s.z);
            height = h.y / (1 - p) / this._free(rh, s.y, s.w);
            // Copied, so moving `offset` later leaves the attribute's vector alone.
            this.offset.copy(desktop ? this.portraitOffsetDesktop : this.portraitOffsetMobile);
        } else if (this._orientation === 'landscape' || this._orientation === '') {
            const rw = desktop ? this.landscapeWidthDesktop : this.landscapeWidthMobile?.value(this._heightWidthRatio) ?? 0;
            const rh = desktop ? this.landscapeHeightDesktop : this.landscapeHeightMobile;
            width = h.x / this._widthRatio / (1 - p) / this._free(rw, s.x, s.z);
            height = h.y / (1 - p) / this._free(rh, s.y, s.w);
            this.offset.copy(desktop ? this.landscapeOffsetDesktop : this.landscapeOffsetMobile);
        } else {
            // Leaves before the radius, offset or camera change, and no event is fired.
            console.warn('Something went wrong with the orientation', this._orientation);
            return;
        }
        const fov = this.camera?.fov ?? 45;
        // Half the visible height at distance 1; at 45 degrees it is 0.4142, so a half height of
        // 10 needs a distance of 24.14.
        const t = Math.tan(((fov / 2) * Math.PI) / 180);
        // The larger distance shows both axes whole; the smaller would crop one.
        this._radius = Math.max(width / t, height / t);
        this.entity.setLocalEulerAngles(0, 0, 0);
        // The radius is already new here, but the camera moves only after this call.
        appBus.fire(this.app, 'PerspectiveView:onCameraChange', this._radius);
        this.updateCamera();
    }

    /** The screen share left for the board on one axis; never less than a sliver. */
    private _free(reserved: number, insetA: number, insetB: number): number {
        // A reserved 0.36 with one inset of 0.03 leaves 0.61; an unset share reserves nothing.
        const free = 1 - (Number(reserved) || 0) - insetA - insetB;
        if (free > 0) return free;
        console.warn('Reserved screen share leaves no room for the board:', free);
        return MIN_FREE_FRACTION;
    }

    private _store(orientation: string, width: number, height: number, device: string): void {
        this._orientation = orientation;
        this._device = device;
        // Not clamped, unlike the width ratio: 1000 x 2000 gives 2 here and 0.5 below.
        this._heightWidthRatio = height / width;
        this._widthRatio = Math.min(Math.max(width / height, 0), 1);
    }

    /**
     * Takes no arguments, so the name and values sent with the attribute event cannot pass for an
     * orientation and a size.
     */
    private _refit(): void {
        const vm = this.viewportManager;
        this._onResize(this.wrapper?.getOrientation() ?? '', vm?.width ?? 1, vm?.height ?? 1, vm?.getDevice() ?? '');
    }
}

const DASHES = '-'.repeat(54);
/**
 * The range guides input in the editor; a value assigned in code is not clamped to it.
 */
const fraction = { type: 'number', min: 0, max: 1 } as const;

// The limit of 0.3 keeps the fit's divisor positive: at least 0.7, or 0.6 with the iOS margin.
PerspectiveView.attributes.add('padding', { type: 'number', default: 0, min: 0, max: 0.3, precision: 2 });
PerspectiveView.attributes.add('desktopClamp', { type: 'number', default: 1600 });
PerspectiveView.attributes.add('a', { type: 'string', default: DASHES, title: 'Desktop Landscape' });
PerspectiveView.attributes.add('landscapeWidthDesktop', { ...fraction, default: 0.75 });
PerspectiveView.attributes.add('landscapeHeightDesktop', { ...fraction, default: 0.8 });
PerspectiveView.attributes.add('landscapeOffsetDesktop', { type: 'vec2', default: [0, 0] });
PerspectiveView.attributes.add('b', { type: 'string', default: DASHES, title: 'Desktop Portrait' });
PerspectiveView.attributes.add('portraitWidthDesktop', { ...fraction, default: 0 });
PerspectiveView.attributes.add('portraitHeightDesktop', { ...fraction, default: 0.67 });
PerspectiveView.attributes.add('portraitOffsetDesktop', { type: 'vec2', default: [0, 0] });
PerspectiveView.attributes.add('c', { type: 'string', default: DASHES, title: 'Mobile Landscape' });
// A single key at 0 reads 0 for every screen shape, so no width is reserved by default.
PerspectiveView.attributes.add('landscapeWidthMobile', { type: 'curve', default: { keys: [0, 0] } });
PerspectiveView.attributes.add('landscapeHeightMobile', { ...fraction, default: 1 });
PerspectiveView.attributes.add('landscapeOffsetMobile', { type: 'vec2', default: [0, 0] });
PerspectiveView.attributes.add('d', { type: 'string', default: DASHES, title: 'Mobile Portrait' });
PerspectiveView.attributes.add('portraitWidthMobile', { ...fraction, default: 0 });
PerspectiveView.attributes.add('portraitHeightMobile', { ...fraction, default: 0.8 });
PerspectiveView.attributes.add('portraitOffsetMobile', { type: 'vec2', default: [0, 0] });

/**
 * Adds a type only; it does not register the script as a service at run time.
 */
declare module '../../framework/core/services' {
    interface Services {
        perspectiveView: PerspectiveView;
    }
}

export type PerspectiveViewPayloads = {
    /** The camera's new distance from the board. */
    'PerspectiveView:onCameraChange': [radius: number];
};

/**
 * Merges the payloads into the shared event map, which gives this event's name and radius their
 * types.
 */
declare module '../../framework/core/events' {
    interface AppEvents extends PerspectiveViewPayloads {}
}
