import { platform } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../testing/serviceTestKit';
import { ViewportManager } from './ViewportManager';

/** The facade as the viewport sees it: an orientation and a resize hook the test pulls. */
class FacadeStandIn {
    orientation: string | undefined = 'portrait';
    private _resize: (() => void) | null = null;
    getOrientation(): string | undefined {
        return this.orientation;
    }
    setOnOrientationChange(callback: () => void, context: unknown): void {
        // Binds the context as the real hook must, since the viewport passes an unbound method.
        this._resize = callback.bind(context);
    }
    windowResized(): void {
        // Does nothing until a viewport has registered its callback.
        this._resize?.();
    }
}

/**
 * The tests count on these numbers: the wall clock is advanced by 200 to pass the delay, and the
 * expected margins subtract 15 at the top and 5 at the bottom.
 */
const SHIPPED = {
    delay: 200,
    safeAreaDeadzone: { top: 15, bottom: 5, left: 0, right: 0 },
    deadzoneSupport: { top: true, bottom: true, left: false, right: false }
};

function setInsets(insets: Partial<Record<'--sat' | '--sab' | '--sal' | '--sar', string>>): void {
    // Clears the four edges first, so insets of an earlier test cannot leak into this one; an
    // empty object means no insets.
    for (const name of ['--sat', '--sab', '--sal', '--sar']) document.documentElement.style.removeProperty(name);
    for (const [name, value] of Object.entries(insets)) document.documentElement.style.setProperty(name, value);
}

describe('ViewportManager', () => {
    let t: TestApp;
    let facade: FacadeStandIn;
    let events: unknown[][];
    // The ratio and the platform flags are global, so they are saved here and put back after each
    // test.
    const savedRatio = window.devicePixelRatio;
    const savedPlatform = { desktop: platform.desktop, mobile: platform.mobile };

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [ViewportManager]);
        facade = new FacadeStandIn();
        startContainer(t, { wrapper: facade });
        events = [];
        for (const name of ['ViewportManager:preResize', 'ViewportManager:onResize', 'ViewportManager:onSafeAreaUpdate']) {
            t.app.on(name, (...args: unknown[]) => {
                // the engine passes a fixed number of arguments: drop the unused ones
                while (args.length && args[args.length - 1] === undefined) args.pop();
                // Keeps the event's short name first, followed by its arguments, so payload
                // indexes in the tests start at 1.
                events.push([name.split(':')[1], ...args]);
            });
        }
        // Sets the upper bound for the clamp: the highest ratio in the margin table just fits, and
        // a ratio of 5 is cut to 3.
        t.app.graphicsDevice.maxPixelRatio = 3;
    });

    afterEach(() => {
        t.destroy();
        setInsets({});
        (window as { devicePixelRatio: number }).devicePixelRatio = savedRatio;
        Object.assign(platform, savedPlatform);
    });

    const start = (attributes: Record<string, unknown> = SHIPPED) => createScript<ViewportManager>(t, 'viewportManager', attributes);
    const names = () => events.map((e) => e[0]);

    it('debounces window resizes on the wall clock and relays canvas resizes at once', () => {
        const viewport = start();
        // Drops the safe-area event that start-up fired.
        events.length = 0;
        facade.windowResized();
        t.advanceWallClock(100);
        facade.windowResized();
        t.advanceWallClock(199);
        // The second resize at 100 ms restarted the wait, so 199 ms later nothing has been
        // recalculated, although 299 ms have passed since the first.
        expect(names()).toEqual(['preResize', 'preResize']);

        // a canvas change in between is announced on its own, with the canvas size
        t.app.graphicsDevice.fire('resizecanvas', 300, 400);
        expect(events.slice(2)).toEqual([['onResize', 'portrait', 300, 400, viewport.getDevice()], ['onSafeAreaUpdate', viewport.safeArea, viewport.safeAreaPercentage]]);

        events.length = 0;
        // The last millisecond completes the 200 ms wait that began with the second resize.
        t.advanceWallClock(1);
        // the recalculation resizes the canvas (which reports itself), then reports the window size
        const windowResize = events.filter((e) => e[0] === 'onResize' && e[2] === window.innerWidth && e[3] === window.innerHeight);
        expect(windowResize).toHaveLength(1);
        expect(names().filter((n) => n === 'preResize')).toHaveLength(0);
        expect(names()[names().length - 1]).toBe('onSafeAreaUpdate');
    });

    it('keeps going while the game is paused', () => {
        start();
        // A time scale of 0 stops game time; the debounce has to run on a clock that this does not
        // touch.
        t.app.timeScale = 0;
        events.length = 0;
        facade.windowResized();
        t.advanceWallClock(200);
        expect(names()).toContain('onResize');
    });

    // First row: top 47 - 15 = 32, times 3 is 96, and bottom 34 - 5 = 29, times 3 is 87. The
    // second row shows 47.9 cut to 47 before the subtraction. In the third both insets lie within
    // the dead zone. In the fourth the side insets are ignored because those edges are switched
    // off.
    it.each([
        // [insets, pixel ratio, expected margins left, bottom, right, top]
        [{ '--sat': '47px', '--sab': '34px' }, 3, [0, 87, 0, 96]],
        [{ '--sat': '47.9px' }, 3, [0, 0, 0, 96]],
        [{ '--sat': '10px', '--sab': '4px' }, 2, [0, 0, 0, 0]],
        [{ '--sal': '44px', '--sar': '44px', '--sat': '20px' }, 1, [0, 0, 0, 5]],
        [{}, 2, [0, 0, 0, 0]]
    ])('turns host insets %o at ratio %d into margins %o', (insets, ratio, margins) => {
        setInsets(insets);
        // Has to be set before start(), as the script reads the ratio in initialize.
        (window as { devicePixelRatio: number }).devicePixelRatio = ratio;
        const viewport = start();
        const safeArea = viewport.safeArea;
        // Each margin is divided by the side and multiplied back, so tiny floating-point errors
        // are rounded off before the comparison.
        expect([safeArea.x, safeArea.y, safeArea.z, safeArea.w].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(margins);
        const percentage = viewport.safeAreaPercentage;
        // Dividing by the ratio returns to layout pixels; the percentage is a fraction of the
        // screen height and does not depend on the ratio.
        expect(percentage.w).toBeCloseTo(margins[3] / ratio / viewport.height, 9);
        expect(percentage.y).toBeCloseTo(margins[1] / ratio / viewport.height, 9);
    });

    it('uses the edges that are switched on, whatever the host reports', () => {
        setInsets({ '--sal': '30px', '--sat': '30px' });
        const viewport = start({ ...SHIPPED, deadzoneSupport: { top: false, bottom: false, left: true, right: false } });
        // The left dead zone is 0, so the full 30 counts; the top inset is also 30 but its edge is
        // off.
        expect([viewport.safeArea.x, viewport.safeArea.w]).toEqual([30 * viewport.getDPR(), 0]);
    });

    it('fires the safe-area event on every computation, also when nothing changed, and on dead-zone tuning', () => {
        setInsets({ '--sat': '47px' });
        const viewport = start();
        // Start-up computes the safe area once and announces it without any resize.
        expect(names()).toEqual(['onSafeAreaUpdate']);
        const before = viewport.safeArea.clone();
        facade.windowResized();
        t.advanceWallClock(200);
        // A lower bound, because the recalculation may announce the area twice: for the canvas
        // change and for itself.
        expect(names().filter((n) => n === 'onSafeAreaUpdate').length).toBeGreaterThanOrEqual(2);
        expect(viewport.safeArea.equals(before)).toBe(true);
        // the vectors are the same objects for the whole run
        expect(events[events.length - 1][1]).toBe(viewport.safeArea);

        events.length = 0;
        // Replacing the whole object triggers the recomputation at once, without the resize delay.
        // The new top dead zone equals the inset, so 47 - 47 leaves 0.
        viewport.safeAreaDeadzone = { top: 47, bottom: 5, left: 0, right: 0 };
        expect(names()).toEqual(['onSafeAreaUpdate']);
        expect(viewport.safeArea.w).toBe(0);
    });

    // The rows cover a ratio below the lower bound of 1, one in range and one above the device
    // limit of 3.
    it.each([
        [0.75, 1],
        [2, 2],
        [5, 3]
    ])('clamps a device pixel ratio of %d to %d, while dpr stays raw', (raw, clamped) => {
        (window as { devicePixelRatio: number }).devicePixelRatio = raw;
        const viewport = start();
        expect(viewport.getDPR()).toBe(clamped);
        expect(viewport.dpr).toBe(raw);
        expect(ViewportManager.MAX_RESOLUTION).toBe(2048);
    });

    it('names the device and falls back to landscape when the facade answers nothing', () => {
        const viewport = start();
        Object.assign(platform, { desktop: false, mobile: false });
        // An empty answer must count the same as a missing one.
        facade.orientation = '';
        t.app.graphicsDevice.fire('resizecanvas', 10, 10);
        expect(events.find((e) => e[0] === 'onResize')).toEqual(['onResize', 'landscape', 10, 10, '']);
        Object.assign(platform, { desktop: false, mobile: true });
        expect(viewport.getDevice()).toBe('mobile');
        Object.assign(platform, { desktop: true, mobile: false });
        expect(viewport.getDevice()).toBe('desktop');
    });
});
