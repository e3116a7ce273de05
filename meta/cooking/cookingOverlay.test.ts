/*
 * Drives the cooking overlay through one opening and one closing on a stepped clock, checking its
 * opacity and its promises along the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Entity, Texture } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { CookingOverlay } from './CookingOverlay';

describe('the cooking overlay', () => {
    let t: TestApp;
    afterEach(() => t.destroy());

    it('fades its picture in over half a second on opening and out on closing, then switches off', async () => {
        t = await TestApp.create({ scripts: [CookingOverlay], configure: false });
        const entity = new Entity('Cooking Overlay');
        entity.addComponent('element', { type: 'image', opacity: 1 });
        entity.addComponent('script');
        const overlay = entity.script!.create('cookingOverlay') as CookingOverlay;
        t.app.root.addChild(entity);
        const texture = new Texture(t.app.graphicsDevice, { width: 1, height: 1 });
        let opened = false;
        // Not awaited, because the fade needs the steps below to advance; awaiting it here would
        // block them.
        void overlay.onUIEntityOpen(texture).then(() => (opened = true));
        expect([entity.element!.texture, entity.element!.opacity]).toEqual([texture, 0]);
        // 0.3 of the 0.5 seconds have passed, so the opacity lies between 0 and 1 and the promise
        // is still pending.
        t.step(0.1, 3);
        await t.flush();
        expect([opened, entity.element!.opacity > 0 && entity.element!.opacity < 1]).toEqual([false, true]);
        // This makes 0.7 seconds in total, past the end of the fade.
        t.step(0.1, 4);
        await t.flush();
        expect([opened, entity.element!.opacity]).toEqual([true, 1]);
        let closed = false;
        void overlay.onUIEntityClose().then(() => (closed = true));
        t.step(0.1, 7);
        await t.flush();
        expect([closed, entity.element!.opacity, entity.enabled]).toEqual([true, 0, false]);
    });
});
