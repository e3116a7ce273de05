/*
 * Measures the screen and tells the rest of the app when it changes. Window resizes reach it
 * through the facade's hook, are announced at once and recalculated after a quiet period; canvas
 * resizes are relayed immediately. Both paths end in calculateSafeArea, which turns CSS insets
 * into margins and fires an event. That computation needs the clamped pixel ratio, so initialize
 * works out the ratio first. The two safe-area vectors are updated in place and passed to
 * listeners by reference.
 */
import { ScriptType, Vec4, platform } from 'playcanvas';
import { viewportBus, ViewportEvents } from './viewportEvents';
import { deviceEnum, orientationEnum } from '../core/DeviceEnums';
import { service, type Services } from '../core/services';

export interface EdgeNumbers { top: number; bottom: number; left: number; right: number }
export interface EdgeFlags { top: boolean; bottom: boolean; left: boolean; right: boolean }

// Edge order of both safe-area vectors: left, bottom, right, top (the order of an element's margin).
const EDGES = ['left', 'bottom', 'right', 'top'] as const;
const INSET_NAMES: Record<typeof EDGES[number], string> = { left: '--sal', bottom: '--sab', right: '--sar', top: '--sat' };

/**
 * Knows the shape of the screen: layout size, pixel ratio, device kind, orientation and the safe-area
 * margins. Window resizes are debounced on the wall clock and published as app events.
 */
export class ViewportManager extends ScriptType {
    static readonly scriptName = 'viewportManager';
    static readonly MAX_RESOLUTION = 2048;

    declare delay: number;
    declare safeAreaDeadzone: EdgeNumbers;
    declare deadzoneSupport: EdgeFlags;

    wrapper: Services['wrapper'] | null = null;

    /**
     * The clamped ratio that scales the margins; the dpr getter returns the window's raw value
     * instead.
     */
    private _pixelRatio = 1;
    /**
     * Listeners receive this very object, so one that needs to compare old and new values must
     * clone it.
     */
    private _safeArea = new Vec4();
    private _safeAreaPercentage = new Vec4();
    private _resizeTimeout: ReturnType<typeof setTimeout> | null = null;
    // the facade's resize hook outlives the script (it is never removed)
    private _destroyed = false;

    initialize(): void {
        // Comes before calculateSafeArea, which multiplies by the ratio found here.
        this.calculateDPR();
        this.wrapper = service(this.app, 'wrapper');
        this.wrapper?.setOnOrientationChange(this._onWindowResize, this);
        this._safeArea.set(0, 0, 0, 0);
        this._safeAreaPercentage.set(0, 0, 0, 0);
        this.calculateSafeArea();
        // Assigning a new dead-zone object recomputes the margins and fires the event straight
        // away.
        this.on('attr:safeAreaDeadzone', this.calculateSafeArea, this);
        this.app.graphicsDevice.on('resizecanvas', this._onCanvasResize, this);
        this.once('destroy', () => {
            this._destroyed = true;
            this.app.graphicsDevice.off('resizecanvas', this._onCanvasResize, this);
            // A pending recalculation would otherwise run on a destroyed script.
            if (this._resizeTimeout !== null) clearTimeout(this._resizeTimeout);
        });
    }

    get width(): number {
        const width = document.documentElement?.clientWidth;
        // A missing or zero layout width falls back to the window's inner width.
        return width ? width : window.innerWidth;
    }

    get height(): number {
        const height = document.documentElement?.clientHeight;
        return height ? height : window.innerHeight;
    }

    get dpr(): number {
        return window.devicePixelRatio;
    }

    get safeArea(): Vec4 {
        return this._safeArea;
    }

    get safeAreaPercentage(): Vec4 {
        return this._safeAreaPercentage;
    }

    getDevice(): string {
        if (platform.desktop) return deviceEnum.DESKTOP;
        if (platform.mobile) return deviceEnum.MOBILE;
        return '';
    }

    getOrientation(): string {
        // Uses || rather than ??, so an empty string from the facade also becomes landscape.
        return this.wrapper?.getOrientation() || orientationEnum.LANDSCAPE;
    }

    calculateDPR(): number {
        // A missing, zero or unparsable ratio counts as 1.
        const raw = Number(window.devicePixelRatio) || 1;
        this._pixelRatio = Math.min(Math.max(raw, 1), this.app.graphicsDevice.maxPixelRatio);
        return this._pixelRatio;
    }

    getDPR(): number {
        return this._pixelRatio;
    }

    /**
     * With a height of 800, a top inset of 47, a dead zone of 15 and a ratio of 3, 32 pixels are
     * used, the fraction is 0.04 and the margin is 800 * 0.04 * 3 = 96 device pixels.
     */
    calculateSafeArea(): void {
        const width = this.width;
        const height = this.height;
        const support = this.deadzoneSupport ?? {};
        const deadzone = this.safeAreaDeadzone ?? {};
        const fractions: number[] = [];
        const margins: number[] = [];
        for (const edge of EDGES) {
            const inset = support[edge] ? readInset(INSET_NAMES[edge]) : 0;
            // A dead zone larger than the inset gives 0, never a negative margin.
            const used = Math.max(0, inset - (Number(deadzone[edge]) || 0));
            const side = edge === 'left' || edge === 'right' ? width : height;
            // Guards the division when the screen has no size yet.
            const fraction = side > 0 ? used / side : 0;
            fractions.push(fraction);
            margins.push(side * fraction * this._pixelRatio);
        }
        // The indexes follow EDGES, so x is left, y bottom, z right and w top; reordering that
        // list would swap the margins.
        this._safeAreaPercentage.set(fractions[0], fractions[1], fractions[2], fractions[3]);
        this._safeArea.set(margins[0], margins[1], margins[2], margins[3]);
        // Fired even when the values are unchanged, so listeners cannot take it as proof of a
        // change.
        viewportBus.fire(this.app, ViewportEvents.ON_SAFE_AREA_UPDATE, this._safeArea, this._safeAreaPercentage);
    }

    private _onWindowResize(): void {
        if (this._destroyed) return;
        // Each resize restarts the wait, so the recalculation runs once, after the last of a
        // burst, while PRE_RESIZE goes out for every one.
        if (this._resizeTimeout !== null) clearTimeout(this._resizeTimeout);
        viewportBus.fire(this.app, ViewportEvents.PRE_RESIZE);
        this._resizeTimeout = setTimeout(() => this._recalculate(), this.delay);
    }

    private _recalculate(): void {
        this._resizeTimeout = null;
        const width = window.innerWidth;
        const height = window.innerHeight;
        // Resizing the canvas can make the graphics device report itself, so listeners may hear
        // ON_RESIZE with the canvas size first and then with the window size below.
        this.app.resizeCanvas(width, height);
        viewportBus.fire(this.app, ViewportEvents.ON_RESIZE, this.getOrientation(), width, height, this.getDevice());
        this.calculateSafeArea();
    }

    /**
     * Not debounced: the canvas has already changed, so its new size is passed on at once.
     */
    private _onCanvasResize(width: number, height: number): void {
        viewportBus.fire(this.app, ViewportEvents.ON_RESIZE, this.getOrientation(), width, height, this.getDevice());
        this.calculateSafeArea();
    }
}

/** The host's inset of one edge, published as a CSS custom property, in whole layout pixels. */
function readInset(name: string): number {
    const text = getComputedStyle(document.documentElement).getPropertyValue(name);
    // parseFloat drops the unit, so '47.9px' gives 47. An unset property reads as an empty string,
    // parses to NaN and ends as 0, as does a negative value.
    const value = Math.trunc(parseFloat(text));
    return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Edges left out of the scene data are neither subtracted from nor, by the flags below, used.
 */
const EDGE_NUMBERS = ['top', 'bottom', 'left', 'right'].map((name) => ({ name, type: 'number', default: 0 }));
const EDGE_FLAGS = ['top', 'bottom', 'left', 'right'].map((name) => ({ name, type: 'boolean', default: false }));

ViewportManager.attributes.add('delay', {
    type: 'number',
    default: 500,
    title: 'Resize delay (ms)',
    description: 'Wait after a window resize before the viewport is recalculated'
});
ViewportManager.attributes.add('safeAreaDeadzone', {
    type: 'json',
    schema: EDGE_NUMBERS,
    description: 'Layout pixels subtracted from the host inset of each edge'
});
ViewportManager.attributes.add('deadzoneSupport', {
    type: 'json',
    schema: EDGE_FLAGS,
    description: 'Whether the host inset of each edge is used at all'
});

declare module '../core/services' {
    interface Services {
        viewportManager: ViewportManager;
    }
}
