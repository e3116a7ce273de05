/*
 * Tests the cooking screen and the cooking camera apart from the rest of the game. The screen is
 * driven purely by app events, with a camera whose projection is replaced by simple arithmetic, so
 * marker positions can be worked out by hand. The camera is driven by calling its mouse and touch
 * handlers with plain objects and recording the input events it sends. Both suites build a new app
 * for each test and destroy it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundingBox, Entity, Ray, Vec3 } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { TweenAlpha } from '../../framework/tween/editor/TweenAlpha';
import { TweenScale } from '../../framework/tween/editor/TweenScale';
import { CookingCamera } from './Camera';
import { CookingScreen } from './CookingScreen';
import type { CutLine } from './CookingHandler';

/**
 * Builds an uncut line whose box ends at x: the centre lies 0.05 to the left and the half width is
 * 0.05, so x = 0.2 gives a box from 0.1 to 0.2.
 */
function line(index: number, x: number): CutLine {
    return { x, aabb: new BoundingBox(new Vec3(x - 0.05, 0, 0), new Vec3(0.05, 0.1, 0.2)), cut: false, index };
}

describe('the cooking screen', () => {
    let t: TestApp;
    let screen: CookingScreen;
    let parts: Record<string, Entity>;
    let projected: number;

    beforeEach(async () => {
        t = await TestApp.create({ scripts: [CookingScreen, CookingCamera, TweenAlpha, TweenScale], configure: false });
        const root = new Entity('2D');
        root.addComponent('screen', { screenSpace: true, referenceResolution: [720, 1280], scaleMode: 'none' });
        t.app.root.addChild(root);
        const camera = new Entity('camera');
        camera.addComponent('camera');
        camera.addComponent('script');
        const cameraScript = camera.script!.create('camera') as CookingCamera;
        // the marker's x follows the projected x of the line's top corner
        projected = 0;
        // Doubles x and adds the shared offset, so a line at 0.1 lands at 0.2. Changing projected
        // later imitates a camera that projects differently after a resize.
        vi.spyOn(cameraScript, 'getScreenPosition').mockImplementation((p: Vec3) => cameraScript.screenPosition.set(p.x * 2 + projected, 0.5, 0));
        t.app.root.addChild(camera);
        const host = new Entity('Cooking Screen');
        host.addComponent('element', { type: 'group' });
        root.addChild(host);
        parts = {};
        // These names are also the screen's attribute names, because parts is spread into the
        // attributes below; a renamed entry would leave its attribute unset.
        for (const name of ['textEntity', 'cutLine', 'helper', 'cutIndicator', 'swirl', 'cutGroup', 'lines', 'flash']) {
            const e = new Entity(name);
            e.addComponent('element', { type: name === 'textEntity' ? 'text' : 'image', opacity: 1 });
            host.addChild(e);
            parts[name] = e;
        }
        for (const name of ['cutIndicator', 'flash']) {
            parts[name].addComponent('script');
            parts[name].script!.create('tweenAlpha', { attributes: { initFrom: 0, initTo: 1, duration: 0.2 } });
        }
        parts.lines.enabled = false;
        host.addComponent('script');
        screen = host.script!.create('cookingScreen', { attributes: { ...parts, camera } }) as CookingScreen;
        t.step(1 / 60, 1);
        screen.onUIEntityOpen();
    });
    afterEach(() => t.destroy());

    it('scales the feedback in with its effects and keeps the final text past its end', () => {
        t.app.fire('CookingHandler:feedback', false, 'MINIGAME_CUTTING_INSTRUCTION', 'cutting', true);
        // 0.6 seconds is enough for the text to reach full scale. The swirl stays off, since the
        // first argument said the game isn't finished.
        t.step(0.1, 6);
        expect([parts.textEntity.element!.key, parts.textEntity.getLocalScale().x, parts.swirl.enabled]).toEqual(['MINIGAME_CUTTING_INSTRUCTION', 1, false]);
        // Without an argument the end event scales the text away; the later call passes true and
        // the text stays at scale 1.
        t.app.fire('CookingHandler:feedbackEnd');
        t.step(0.1, 6);
        expect(parts.textEntity.getLocalScale().x).toBeCloseTo(0, 5);
        t.app.fire('CookingHandler:feedback', true, 'MINIGAME_FINISHED_FEEDBACK', 'cutting');
        t.step(0.1, 6);
        expect([parts.swirl.enabled, parts.swirl.element!.opacity, parts.lines.enabled]).toEqual([true, 1, true]);
        t.app.fire('CookingHandler:feedbackEnd', true);
        t.step(0.1, 6);
        expect(parts.textEntity.getLocalScale().x).toBe(1);
        // The lines outlast the end of the feedback and go off at the clean-up.
        t.app.fire('CuttingMinigame:cleanUp');
        expect(parts.lines.enabled).toBe(false);
    });

    it('draws the stroke from its start toward the pointer, in screen units, and hides it at the end', () => {
        t.app.fire('CuttingMinigame:start', 100, 200);
        // Pointer y grows downwards and local y upwards, hence 200 becoming -200.
        expect([parts.cutLine.enabled, parts.cutLine.getLocalPosition().x, parts.cutLine.getLocalPosition().y]).toEqual([true, 100, -200]);
        t.app.fire('CuttingMinigame:move', 100, 300);
        // straight down: 100 units long, its length along local y turned to point down
        expect(parts.cutLine.getLocalScale().y).toBeCloseTo(10, 6);
        // Starts as the local up axis, despite its name; the line's rotation has to turn it to (0,
        // -1, 0).
        const down = new Vec3(0, 1, 0);
        parts.cutLine.getLocalRotation().transformVector(down, down);
        expect([down.x, down.y]).toEqual([expect.closeTo(0, 6), expect.closeTo(-1, 6)]);
        t.app.fire('CuttingMinigame:end');
        expect(parts.cutLine.enabled).toBe(false);
    });

    it('marks the next line below the middle, bursts at the line just cut, and shows the burst from the first cut on', () => {
        const lines = [line(0, 0.1), line(1, 0.2)];
        // The parts were created enabled, so these two have been switched off by the time the
        // screen is open.
        expect([parts.cutGroup.enabled, parts.flash.enabled]).toEqual([false, false]);
        t.app.fire('Ingredients:slices', lines);
        expect(parts.cutIndicator.getPosition().x).toBeCloseTo(0.2, 6);
        // The height comes from the fixed projected y of 0.5, so it doesn't depend on which line
        // is marked.
        expect(parts.cutIndicator.getPosition().y).toBeCloseTo(-0.23, 6);
        lines[0].cut = true;
        // The first number is the line just cut and the second the one to mark next: the burst
        // goes to 0.1 * 2 = 0.2 and the marker to 0.2 * 2 = 0.4.
        t.app.fire('CuttingMinigame:end', 0, 1);
        expect(parts.cutGroup.getPosition().x).toBeCloseTo(0.2, 6);
        expect(parts.cutIndicator.getPosition().x).toBeCloseTo(0.4, 6);
        expect([parts.cutGroup.enabled, parts.flash.enabled]).toEqual([true, true]);
        // a resize puts the marker back over its line
        projected = 0.1;
        t.app.fire('ViewportManager:onResize');
        expect(parts.cutIndicator.getPosition().x).toBeCloseTo(0.5, 6);
        t.app.fire('CuttingMinigame:end', 1, 2);
        expect(parts.cutIndicator.enabled).toBe(false);
        // A resize repositions the marker but must not bring it back once the lines have run out.
        projected = 0.3;
        t.app.fire('ViewportManager:onResize');
        expect(parts.cutIndicator.enabled).toBe(false);
    });
});

describe('the cooking camera', () => {
    let t: TestApp;
    afterEach(() => t.destroy());

    it('sends device pixels with one shared ray, moves only with the first button held, and takes the first changed touch', async () => {
        t = await TestApp.create({ scripts: [CookingCamera], configure: false });
        const entity = new Entity('camera');
        entity.addComponent('camera', { fov: 45 });
        entity.addComponent('script');
        const camera = entity.script!.create('camera') as CookingCamera;
        t.app.root.addChild(entity);
        t.step(1 / 60, 1);
        // A fixed ratio of 2 makes the scaling visible: a move to (6, 7) has to arrive as (12,
        // 14).
        Object.defineProperty(camera, 'dpr', { get: () => 2 });
        const got: [string, number, number, Ray][] = [];
        for (const name of ['inputStart', 'inputMove', 'inputEnd']) camera.on(name, (x: number, y: number, ray: Ray) => got.push([name, x, y, ray]));
        const width = t.app.graphicsDevice.width;
        const height = t.app.graphicsDevice.height;
        // Comes before the press, so it must leave no entry; the move after the release is
        // likewise dropped.
        camera._onMouseMove({ x: 5, y: 5 } as never);
        camera._onMouseDown({ button: 0, x: width / 2, y: height / 2 } as never);
        camera._onMouseMove({ x: 6, y: 7 } as never);
        camera._onMouseUp({ button: 0, x: 6, y: 7 } as never);
        camera._onMouseMove({ x: 8, y: 9 } as never);
        expect(got.map(([n, x, y]) => [n, x, y])).toEqual([['inputStart', width, height], ['inputMove', 12, 14], ['inputEnd', 12, 14]]);
        // Identity, not equality: the events carry the same Ray object, so a listener that keeps
        // it will see it change.
        expect(got[0][3]).toBe(got[1][3]);
        const prevent = vi.fn();
        // Two touches change at once and the first one counts: (3, 4) becomes (6, 8), while (50,
        // 50) leaves no entry.
        camera._onTouchStart({ event: { preventDefault: prevent }, changedTouches: [{ x: 3, y: 4 }, { x: 50, y: 50 }] } as never);
        camera._onTouchMove({ event: { preventDefault: prevent }, changedTouches: [{ x: 5, y: 6 }] } as never);
        camera._onTouchEnd({ event: { preventDefault: prevent }, changedTouches: [{ x: 5, y: 6 }] } as never);
        expect(got.slice(3).map(([n, x, y]) => [n, x, y])).toEqual([['inputStart', 6, 8], ['inputMove', 10, 12], ['inputEnd', 10, 12]]);
        // the browser's emulated mouse events never follow a touch
        expect(prevent).toHaveBeenCalledTimes(3);
    });
});
