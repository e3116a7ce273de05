/*
 * Runs a scene holding the frame rate limiter on the harness application and counts the frames it
 * lets through. The table test steps frames of fixed length under several caps; the second test
 * follows `autoRender` as the script is disabled, enabled and destroyed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineScene, entity, script } from './scene/SceneBuilder';
import { TestApp } from '../test/harness';

describe('frameRateLimiter', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    const sceneWith = (maxFps: number) =>
        defineScene({ name: `Limiter${maxFps}`, root: entity('Root', { scripts: [script('frameRateLimiter', { maxFps })] }) });

    it.each([
        // [maxFps, frame length in s, frames, expected renders]
        [30, 1 / 60, 60, 30],
        [60, 1 / 60, 60, 60],
        [0, 1 / 120, 30, 30]
    ])('at %d fps with %f s frames draws the right number of frames', async (maxFps, dt, frames, renders) => {
        t = await TestApp.create();
        await t.loadSceneDef(sceneWith(maxFps));
        let drawn = 0;
        t.app.on('framerender', () => {
            // With `autoRender` off, this flag decides whether the frame is drawn, so it is what
            // gets counted.
            if (t!.app.renderNextFrame) drawn++;
        });
        t.step(dt, frames);
        // Engaging asks for one draw up front, so the count may be off by one: at 30 fps, 16.7 ms
        // frames draw every second time.
        expect(Math.abs(drawn - renders)).toBeLessThanOrEqual(1);
    });

    it('gives rendering back when disabled or destroyed, and limits again when re-enabled', async () => {
        t = await TestApp.create();
        const root = await t.loadSceneDef(sceneWith(30));
        const limiter = (root.script as unknown as Record<string, { enabled: boolean }>).frameRateLimiter;
        expect(t.app.autoRender).toBe(false);
        limiter.enabled = false;
        expect(t.app.autoRender).toBe(true);
        limiter.enabled = true;
        let drawn = 0;
        t.app.on('framerender', () => {
            if (t!.app.renderNextFrame) drawn++;
        });
        t.step(1 / 60, 60);
        expect(Math.abs(drawn - 30)).toBeLessThanOrEqual(1);
        root.destroy();
        expect(t.app.autoRender).toBe(true);
    });
});
