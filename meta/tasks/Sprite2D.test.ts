/*
 * Drives the frame animator through hand-stepped engine time and checks its frame, its end event
 * and the element's size and position. Each test builds a real atlas with three frames of
 * different size, attaches the script with its own attributes, and then steps the app. The elapsed
 * time passed to each step decides which frame is due.
 */
import { Entity, Sprite, Texture, TextureAtlas, Vec2, Vec4 } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { Sprite2D } from './Sprite2D';

describe('the frame animator', () => {
    let t: TestApp | undefined;
    afterEach(() => {
        t?.destroy();
        t = undefined;
    });

    /** A sheet of three frames: 10x20 centred, 30x40 pivoted at its top left, 8x8 centred. */
    const sheet = async (attributes: Record<string, unknown>) => {
        t = await TestApp.create({ scripts: [Sprite2D], configure: false });
        const device = t.app.graphicsDevice;
        const atlas = new TextureAtlas();
        atlas.texture = new Texture(device, { width: 64, height: 64 });
        // In a rect, z and w are the width and height, which the animator copies to the element.
        atlas.frames = {
            0: { rect: new Vec4(0, 0, 10, 20), pivot: new Vec2(0.5, 0.5), border: new Vec4() },
            1: { rect: new Vec4(10, 0, 30, 40), pivot: new Vec2(0, 1), border: new Vec4() },
            2: { rect: new Vec4(40, 0, 8, 8), pivot: new Vec2(0.5, 0.5), border: new Vec4() }
        };
        const entity = new Entity('Sheet');
        entity.addComponent('element', { type: 'image', width: 1, height: 1 });
        entity.element!.sprite = new Sprite(device, { atlas, frameKeys: ['0', '1', '2'] });
        entity.addComponent('script');
        t.app.root.addChild(entity);
        const animator = entity.script!.create('sprite2D', { attributes }) as unknown as Sprite2D;
        return { entity, animator };
    };

    it('carries the overrun into the next frame and keeps frames in place by their pivots', async () => {
        const { entity, animator } = await sheet({ numFrames: 3, frameRate: 10 });
        let ended = false;
        // Subscribed before any step, since the promise resolves on the next 'end' event and would
        // miss an earlier one.
        void animator.set().start().getPromise().then(() => { ended = true; });
        expect([entity.element!.width, entity.element!.height]).toEqual([10, 20]);
        const frames: number[] = [];
        // The timer runs 0.1 to 0.03, then to -0.04 (frame 1, refilled to 0.06), then to -0.01
        // (frame 2, refilled to 0.09).
        for (let i = 0; i < 3; i++) {
            t!.step(0.07);
            frames.push(animator.frame);
        }
        // 0.07 s, 0.14 s (frame 1, 0.04 s over), 0.21 s (frame 2: due at 0.2 s, not at 0.24 s)
        expect(frames).toEqual([0, 1, 2]);
        // The last 0.09 s run out, frame 3 is past the end, so the animator steps back to 2 and
        // stops.
        t!.step(0.1);
        await t!.flush();
        expect([animator.frame, animator.active, ended]).toEqual([2, false, true]);
        animator.set(1);
        expect([entity.element!.width, entity.element!.height]).toEqual([30, 40]);
        // Pivot (0, 1) on 30x40 gives x = 0.5 * 30 = 15 and y = -0.5 * 40 = -20.
        expect([entity.getLocalPosition().x, entity.getLocalPosition().y]).toEqual([15, -20]);
    });

    it('moves on one frame per engine frame however far behind it is', async () => {
        const { animator } = await sheet({ numFrames: 3, frameRate: 100 });
        animator.set().start();
        // At 0.01 s a frame, five frames are due here, yet one update advances just one.
        t!.step(0.05);
        expect(animator.frame).toBe(1);
        t!.step(0.05);
        expect(animator.frame).toBe(2);
    });

    it('loops back to its start frame when set to loop', async () => {
        const { animator } = await sheet({ startFrame: 1, numFrames: 2, frameRate: 10, loop: true });
        // set() puts the frame at 0, not at startFrame, so the first step reaches 1; after 2,
        // frame 3 wraps to 1.
        animator.set().start();
        const frames: number[] = [];
        for (let i = 0; i < 4; i++) {
            t!.step(0.1);
            frames.push(animator.frame);
        }
        expect(frames).toEqual([1, 2, 1, 2]);
        expect(animator.active).toBe(true);
    });
});
