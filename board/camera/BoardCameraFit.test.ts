/*
 * Checks that the board camera's distance and position follow from the board's box, the screen and
 * the reserved shares, using a test app with plain stub objects as services. A fit needs a box, so
 * nothing arrives in `fired` before setAABB. Assigning an attribute refits from the stubs, so a
 * test that passes other screen values straight to `_onResize` has to pass them again after such
 * an assignment.
 */
import { BoundingBox, Curve, Entity, Vec3, Vec4 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../../framework/testing/serviceTestKit';
import { LightHandler } from './LightHandler';
import { PerspectiveView } from './BoardCameraFit';

// a board of half extents (7, 9), as a 7 x 9 frame without its strips
const BOARD = new BoundingBox(new Vec3(0, 0, 0), new Vec3(7, 9, 0));

describe('PerspectiveView', () => {
    let t: TestApp;
    let view: PerspectiveView;
    let camera: Entity;
    // getDevice reads the object when called, so a test can change a field here and the view sees
    // it at its next read.
    const viewport = { width: 1080, height: 2340, device: 'mobile', safeAreaPercentage: new Vec4(), getDevice: () => viewport.device };
    const wrapper = { orientation: 'portrait', getOrientation: () => wrapper.orientation };
    const fired: number[] = [];

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [PerspectiveView, LightHandler]);
        camera = new Entity('Camera');
        camera.addComponent('camera', { fov: 45 });
        t.app.root.addChild(camera);
        // The services must be in place before the script is created, because its initialize looks
        // them up once and keeps the results.
        startContainer(t, { viewportManager: viewport, wrapper, referencer: { cameraEntity: camera }, uiManager: {} });
        // This list and the stubs are shared by the tests, so each run puts them back to the
        // portrait phone.
        fired.length = 0;
        wrapper.orientation = 'portrait';
        Object.assign(viewport, { width: 1080, height: 2340, device: 'mobile' });
        t.app.on('PerspectiveView:onCameraChange', (r: number) => fired.push(r));
        view = createScript<PerspectiveView>(t, 'perspectiveView', { portraitHeightMobile: 0.36 });
        // The field starts from the platform the tests run on; fixing it keeps the extra iOS
        // margin out of the expected numbers.
        view.ios = false;
    });
    afterEach(() => t.destroy());

    it('fits a portrait phone by the width: 1080 x 2340 gives distance 36.62, 40.68 on iOS, and the light follows', () => {
        const light = new Entity('Shadow Light');
        light.addComponent('light', { type: 'directional', castShadows: true });
        light.addComponent('script');
        t.app.root.addChild(light);
        light.script!.create('lightHandler');
        view._onResize('portrait', 1080, 2340, 'mobile');
        // There is no box yet, so the resize is stored but fits nothing.
        expect(fired).toEqual([]);
        view.setAABB(BOARD);
        // The width asks for 7 / (1080 / 2340) = 15.17 and the height for 9 / 0.64 = 14.06; the
        // larger, over tan(22.5°) = 0.4142, gives 36.62.
        expect(view.getRadius()).toBeCloseTo(36.62, 2);
        expect(camera.getLocalPosition().z).toBeCloseTo(36.62, 2);
        expect(light.light!.shadowDistance).toBeCloseTo(36.62, 2);
        view.ios = true;
        view.focus();
        // The iOS margin turns 15.17 into 15.17 / 0.9 = 16.85, and 16.85 / 0.4142 = 40.68.
        expect(view.getRadius()).toBeCloseTo(40.68, 2);
        expect(light.light!.shadowDistance).toBeCloseTo(40.68, 2);
        expect(fired).toHaveLength(2);
    });

    it('a top inset of 0.03 lifts the camera 0.75 and takes 3% off the free height', () => {
        wrapper.orientation = 'landscape';
        viewport.width = 1000;
        viewport.height = 1000;
        view._onResize('landscape', 1000, 1000, 'mobile');
        // With half the height reserved the height asks for 4 / 0.5 = 8 against 1 for the width,
        // so the inset's effect on the height shows in the radius.
        view.landscapeHeightMobile = 0.5;
        view.setAABB(new BoundingBox(new Vec3(1, 2, 0), new Vec3(1, 4, 0)));
        const before = view.getRadius();
        view.onSafeAreaUpdate(new Vec4(), new Vec4(0, 0, 0, 0.03));
        expect(camera.getLocalPosition().y).toBeCloseTo(2.75);
        expect(camera.getLocalPosition().x).toBeCloseTo(1);
        expect(view.getRadius()).toBeCloseTo(before * (0.5 / 0.47));
    });

    it('reads each case\'s reserved share: desktop width ratio stays 1 however wide, the mobile landscape width follows its curve', () => {
        view.landscapeWidthDesktop = 0.5;
        view.landscapeHeightDesktop = 0;
        view._onResize('landscape', 3000, 1000, 'desktop');
        view.setAABB(new BoundingBox(new Vec3(), new Vec3(4, 1, 0)));
        const t45 = Math.tan(Math.PI / 8);
        expect(view.getRadius()).toBeCloseTo(4 / 0.5 / t45);
        view.landscapeHeightMobile = 0;
        view.landscapeWidthMobile = new Curve([0, 0, 1, 0.75]);
        // The two assignments above refitted from the stubs, which still say portrait, so the
        // landscape case has to be passed in again.
        view._onResize('landscape', 2000, 1000, 'mobile');
        // height / width 0.5 on the curve gives a reserved share of 0.375
        expect(view.getRadius()).toBeCloseTo(4 / 0.625 / t45);
        // Changing the vector in place raises no attribute event, hence the explicit focus.
        view.landscapeOffsetMobile.set(2, -1);
        view.focus();
        expect(camera.getLocalPosition().x).toBeCloseTo(2);
        expect(camera.getLocalPosition().y).toBeCloseTo(-1);
    });

    it('refits when an attribute changes; a reserved share with insets of 1 or more leaves a sliver, with a warning', () => {
        viewport.width = 1080;
        viewport.height = 2340;
        view.setAABB(BOARD);
        const fit = view.getRadius();
        view.portraitHeightMobile = 0.9;
        // One event comes from setAABB and one from the assignment.
        expect(fired.length).toBe(2);
        view.portraitHeightMobile = 0.98;
        view.onSafeAreaUpdate(new Vec4(), new Vec4(0, 0.01, 0, 0.02));
        expect(t.console.has('warn', 'Reserved screen share leaves no room for the board:')).toBe(true);
        // The free height is 1 - 0.98 - 0.01 - 0.02 = -0.01, which is replaced by 0.05.
        expect(view.getRadius()).toBeCloseTo(9 / 0.05 / Math.tan(Math.PI / 8));
        expect(view.getRadius()).toBeGreaterThan(fit);
        expect(Number.isFinite(camera.getLocalPosition().z)).toBe(true);
    });

    it('warns about an orientation it does not know and leaves the camera', () => {
        view.setAABB(BOARD);
        const z = camera.getLocalPosition().z;
        view._onResize('sideways', 100, 100, 'mobile');
        expect(t.console.has('warn', 'Something went wrong with the orientation')).toBe(true);
        // The unknown orientation ends the fit before the radius or the camera is touched.
        expect(camera.getLocalPosition().z).toBe(z);
    });
});
