/*
 * Runs the `screenshot` script in a small scene and follows it from its resting state through a
 * request to its destruction. Each test calls `start` for the camera and the script instance,
 * fires `ui:takeScreenshot` where it needs a request, and steps the app to get the rendered frame
 * that serves it.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { defineScene, entity, entityRef, script } from '../../framework/scene/SceneBuilder';
import { useNodeCanvas } from '../testing/nodeCanvas';
import { Screenshot } from './Screenshot';

// The capture itself reads pixels back from the graphics device, which only a browser has; here
// the null device shows the request, the camera's one frame and the target's life.
describe('screenshot', () => {
    let t: TestApp;
    let restore: () => void;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        restore = useNodeCanvas();
        // Comes before `start` loads the scene, which refers to the script by its name.
        registerScripts(t.app, [Screenshot]);
    });
    afterEach(() => {
        restore();
        t.destroy();
    });

    // The camera is given priority 5 and left enabled, so the -1 and the disabled state found
    // later can only come from the script's `initialize`.
    async function start() {
        const root = await t.loadSceneDef(defineScene({
            name: 'Capture',
            root: entity('Root', {}, [
                entity('Screenshot', { scripts: [script('screenshot', { cameraEntity: entityRef('Root/Screenshot/Screenshot Camera') })] }, [
                    entity('Screenshot Camera', { components: { camera: { priority: 5 } } })
                ])
            ])
        }));
        const camera = root.findByName('Screenshot Camera') as Entity;
        const shot = (root.findByName('Screenshot') as Entity).script!.get('screenshot') as unknown as Screenshot;
        return { camera, shot };
    }

    it('rests with its camera off, first in order and drawing into its own 600 x 628 target', async () => {
        const { camera, shot } = await start();
        expect([camera.enabled, camera.camera!.priority, camera.camera!.renderTarget === shot.renderTarget]).toEqual([false, -1, true]);
        expect([shot.renderTarget!.width, shot.renderTarget!.height, shot.renderTarget!.samples]).toEqual([600, 628, 4]);
        expect([shot.colorBuffer!.mipmaps, shot.depthBuffer!.mipmaps]).toEqual([true, false]);
        // a later change of the size does not change the target
        shot.dimension = { width: 10, height: 10 };
        // `dimension` is read when `initialize` makes the target, and nothing rebuilds the target
        // afterwards.
        expect(shot.renderTarget!.width).toBe(600);
    });

    it('turns the camera on for the next rendered frame only; two requests before it are served once', async () => {
        const { camera, shot } = await start();
        let taken = 0;
        // `_afterRender` looks the method up on the instance at each call, so this counter
        // replaces the real read.
        shot.takeScreenshot = () => void taken++;
        t.app.fire('ui:takeScreenshot');
        t.app.fire('ui:takeScreenshot', { ignored: true });
        // A request only sets `pending` and enables the camera, so the second one changes nothing.
        expect([camera.enabled, shot.pending]).toEqual([true, true]);
        t.step();
        expect([camera.enabled, shot.pending, taken]).toEqual([false, false, 1]);
        // With `pending` cleared by the first frame, `_afterRender` returns at once and the count
        // stays at 1.
        t.step();
        expect(taken).toBe(1);
    });

    it('without a device to read from, warns and takes nothing', async () => {
        await start();
        t.app.fire('ui:takeScreenshot');
        // The null device has no `gl`, so `takeScreenshot` returns before any asynchronous read
        // and the warning is there as soon as the step ends.
        t.step();
        expect(t.console.warnings).toContain('Screenshot: nothing to read the capture from');
    });

    it('lets go of the target, its textures and the listeners when destroyed', async () => {
        const { camera, shot } = await start();
        const freed: string[] = [];
        // Each `destroy` is wrapped to note its name and then run the real one, bound to its owner
        // because it is called as a bare function.
        for (const [name, owner] of [['target', shot.renderTarget], ['colour', shot.colorBuffer], ['depth', shot.depthBuffer]] as const) {
            const destroy = owner!.destroy.bind(owner);
            owner!.destroy = () => void (freed.push(name), destroy());
        }
        (shot.entity as Entity).destroy();
        // Exactly three entries also show that nothing is freed twice; sorting keeps the order of
        // freeing out of the check.
        expect(freed.sort()).toEqual(['colour', 'depth', 'target']);
        expect([shot.renderTarget, shot.colorBuffer, shot.depthBuffer]).toEqual([null, null, null]);
        // With the listener removed the event no longer reaches `_request`, which would have
        // enabled the camera.
        t.app.fire('ui:takeScreenshot');
        expect(camera.enabled).toBe(false);
    });
});
