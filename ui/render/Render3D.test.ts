/*
 * Checks where a preview camera's picture ends up and when the camera switches itself off. Each
 * test builds a scene through rig, then changes an attribute, steps frames or destroys the camera
 * and looks at the elements and the render target.
 */
import { Entity, Vec2 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import type { Render3D } from './Render3D';

describe('Render3D', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => t.destroy());

    // The elements go into the scene before the camera, because Render3D looks up its tags while
    // initialising and would miss an element added later. The untagged one shows that nothing else
    // is touched.
    function rig(attributes: Record<string, unknown>) {
        const shown = new Entity('Shown', t.app);
        shown.tags.add('preview');
        shown.addComponent('element', { type: 'image' });
        const other = new Entity('Other', t.app);
        other.addComponent('element', { type: 'image' });
        t.app.root.addChild(shown);
        t.app.root.addChild(other);
        const cam = new Entity('Preview Camera', t.app);
        cam.addComponent('camera', { clearColor: [0, 0, 0, 0] });
        cam.addComponent('script');
        cam.script!.create('render3D', { attributes: { tags: ['preview'], resolution: [128, 64], ...attributes } });
        t.app.root.addChild(cam);
        return { shown, other, cam, r: (cam.script as unknown as { render3D: Render3D }).render3D };
    }

    it('renders its camera into a mipmapped texture on the tagged elements, rebuilt on a new resolution, released on destroy', () => {
        const { shown, other, cam, r } = rig({});
        const first = r.texture!;
        expect([first.width, first.height, first.mipmaps]).toEqual([128, 64, true]);
        expect(cam.camera!.renderTarget).toBe(r.target);
        expect([shown.element!.texture, other.element!.texture]).toEqual([first, null]);
        // Assigning a new Vec2 fires the attribute event, so the rebuilt texture can be checked
        // without stepping a frame.
        r.resolution = new Vec2(32, 32);
        expect([r.texture!.width, r.texture!.height]).toEqual([32, 32]);
        expect(shown.element!.texture).toBe(r.texture);
        cam.destroy();
        expect(shown.element!.texture).toBeNull();
    });

    it('with renderOnce turns off at the fifth update, and after re-enabling at the next one', () => {
        const { cam } = rig({ renderOnce: true });
        t.step(1 / 60, 4);
        expect(cam.enabled).toBe(true);
        t.step(1 / 60, 1);
        expect(cam.enabled).toBe(false);
        cam.enabled = true;
        // The count was left at 5, so this update makes it 6, which is over the limit at once.
        t.step(1 / 60, 1);
        expect(cam.enabled).toBe(false);
    });
});
