/*
 * Checks that the engine's time scale is one product of three factors, and that bus events come
 * only when that product reaches or leaves 0. Each test builds a one-node scene through `manager`,
 * which answers the script instance and a live log of its events. The test then drives the script
 * by its methods or by window events and reads the time scale or the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';
import { PauseManager } from './PauseManager';
import { Timer } from './Timer';

describe('PauseManager', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function manager(outOfWindowFocus = false): Promise<{ pm: PauseManager; events: string[] }> {
        t = await createFrameworkApp();
        const root = await t.loadSceneDef(
            defineScene({ name: `Pause${outOfWindowFocus}`, root: entity('Root', { scripts: [script('pauseManager', { outOfWindowFocus })] }) })
        );
        const events: string[] = [];
        t.app.on('PauseManager:paused', () => events.push('paused'));
        t.app.on('PauseManager:resumed', () => events.push('resumed'));
        return { pm: root.script!.get('pauseManager') as unknown as PauseManager, events };
    }

    it('writes the product of its factors and announces only crossings of 0', async () => {
        const { pm, events } = await manager();
        pm.pause();
        expect(t!.app.timeScale).toBe(0);
        // The advertisement factor drops to 0 while the game factor is 0 already, so after
        // `resume()` the product is 1 * 1 * 0 = 0: still paused, no event. Only the last factor to
        // leave 0 brings "resumed".
        pm.adTimeScale = 0;
        pm.resume();
        expect(events).toEqual(['paused']);
        expect(pm.state).toBe(PauseManager.STATES.PAUSED);
        pm.onAdResumeRequested();
        expect(events).toEqual(['paused', 'resumed']);
        pm.adTimeScale = 1;
        expect(events).toEqual(['paused', 'resumed']);
        pm.onPause();
        pm.onAdPauseRequested();
        pm.onResume();
        pm.onAdResumeRequested();
        expect(events).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    });

    it('scales every scaled clock: setTimeScale 0.5 halves a timer and fires nothing', async () => {
        const { pm, events } = await manager();
        pm.setTimeScale(0.5);
        let fired = false;
        Timer.add(0.5, () => (fired = true));
        // Nine frames make 9 * 0.1 * 0.5 = 0.45 s of scaled time, short of the 0.5 s timer; two
        // more make 0.55 s.
        t!.step(0.1, 9);
        expect(fired).toBe(false);
        t!.step(0.1, 2);
        expect(fired).toBe(true);
        pm.setTimeScale(0);
        expect(events).toEqual(['paused']);
    });

    it.each([
        [false, 1],
        [true, 0]
    ])('with outOfWindowFocus %s a window blur leaves the time scale at %d', async (outOfWindowFocus, scale) => {
        const { pm } = await manager(outOfWindowFocus);
        window.dispatchEvent(new Event('blur'));
        expect(t!.app.timeScale).toBe(scale);
        window.dispatchEvent(new Event('focus'));
        // Holds in both rows: without the option the blur was never heard, with it the focus event
        // has put the factor back to 1.
        expect(pm.focusTimeScale).toBe(1);
    });
});
