/*
 * Plays the placeholder cooking scenes in a booted game and checks how long they last, when their
 * sounds come and what they leave behind. `boot` records each sound with its time in game seconds,
 * and the `run` it returns opens the screen and steps frames until the scene ends. The last two
 * tests go past the timing: one stops game time under the oven's sprite sheet, the other follows a
 * dragging task's assets from loading to unloading. The spies wrap live services, so they are
 * restored before the game is shut down.
 */
import type { Asset, Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { TaskManager } from '../story/TaskManager';
import type { TaskRecord } from '../story/TaskRecord';
import type { Sprite2D } from '../tasks/Sprite2D';

const SCREEN = 'Placeholder Cooking Screen';

describe('the placeholder cooking scenes', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const boot = async () => {
        booted = await bootInit({ saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } } });
        const { t } = booted;
        const ui = booted.script<UIManager>('uiManager');
        const start = t.now;
        const sounds: string[] = [];
        const audio = booted.script<{ playSFX(name: string): unknown }>('audioManager');
        // Bound before the spy goes in, so the recorder can still reach the real method; calling
        // `audio.playSFX` from inside it would call the recorder again.
        const play = audio.playSFX.bind(audio);
        // Milliseconds since boot, rounded to steps of 0.05 s: 3712 / 50 rounds to 74, and 74 / 20
        // is 3.7. Sounds are timed from boot, not from the opening of the screen, so a scene has
        // to start right after `boot` for its times to match the table.
        const seconds = () => Math.round((t.now - start) / 50) / 20;
        vi.spyOn(audio, 'playSFX').mockImplementation((name: string) => { sounds.push(`${name} ${seconds()}`); return play(name); });
        /** Opens the screen for a kind and answers the seconds its scene took. */
        const run = async (kind: string) => {
            let done = false;
            const opened = t.now;
            void ui.showUI(SCREEN, { id: 'debug', cookingMiniGame: kind }).then(() => { done = true; });
            await runUntil(t, () => done, 20);
            return Math.round((t.now - opened) / 50) / 20;
        };
        return { t, ui, sounds, run, screen: ui.getScreen(SCREEN) as Entity };
    };

    it.each([
        ['brainstorming', 6.7, ['minigame_task_complete 3.7']],
        ['dragging', 6, ['minigame_dragging_drop_liquid 0.65', ...[1.5, 1.65, 1.8, 1.95, 2.1].map((s) => `minigame_dragging_pickup_item ${s}`), 'minigame_task_complete 3']],
        ['oven', 6.25, ['minigame_timing_timer_finish 1', 'minigame_task_complete 2.75']],
        ['fridge', 6.25, ['minigame_timing_timer_finish 1', 'minigame_task_complete 2.75']],
        ['pot', 0, []]
    ])('plays "%s" for %s s with its effects on time', async (kind, seconds, effects) => {
        const s = await boot();
        // A kind without a scene, such as "pot", must resolve at once with 0 s and no sound rather
        // than leave its caller waiting.
        expect(await s.run(kind)).toBeCloseTo(seconds, 1);
        // each awaited step may start up to a frame late
        const heard = s.sounds.map((line) => line.split(' '));
        expect(heard.map(([name]) => name)).toEqual(effects.map((line) => line.split(' ')[0]));
        // Names are compared first, so by now both lists have the same length and order, and the
        // index into `effects` is sound.
        heard.forEach(([, time], i) => expect(Math.abs(Number(time) - Number(effects[i].split(' ')[1]))).toBeLessThan(0.1));
        if (kind === 'pot') expect(s.t.console.has('log', 'No placeholder cooking for')).toBe(true);
        await s.ui.hideUI(SCREEN);
        expect(['Oven', 'Fridge', 'Brainstorming', 'Dragging', 'Dragging Pan', 'Particles'].map((n) => (s.screen.findByName(n) as Entity).enabled)).toEqual([false, false, false, false, false, false]);
    });

    it('plays the oven sheet\'s ten frames once, even when set to loop, and halts with the game', async () => {
        const s = await boot();
        const sheet = (s.screen.findByPath('Oven/Sheet') as Entity).script!.get('sprite2D') as unknown as Sprite2D;
        expect([sheet.numFrames, sheet.frameRate, sheet.loop]).toEqual([10, 10, false]);
        sheet.loop = true;
        // With game time at 0, three seconds of frames must not start the sheet, though its ten
        // frames at 10 per second need just one second. Once the scale is back at 1 the same scene
        // runs on to its end.
        s.t.app.timeScale = 0;
        let done = false;
        void s.ui.showUI(SCREEN, { cookingMiniGame: 'oven' }).then(() => { done = true; });
        s.t.run(3);
        await s.t.flush();
        expect(sheet.active).toBe(false);
        s.t.app.timeScale = 1;
        await runUntil(s.t, () => done, 20);
        expect(s.t.console.has('warn', 'A placeholder sheet is set to loop; it plays once')).toBe(true);
        // Frames count from 0, so 9 is the last of ten: the sheet stops there and does not wrap
        // round to 0.
        expect(sheet.frame).toBe(9);
    });

    it('loads a dragging task\'s assets before its scene and unloads them after', async () => {
        const s = await boot();
        const tasks = booted!.script<TaskManager>('taskManager', 'Meta');
        const names = tasks.draggingAssets.map((a) => a!.name);
        expect(names).toEqual(['minigame_grabbing_background', 'stove-pan', 'cooking']);
        const events: string[] = [];
        for (const asset of tasks.draggingAssets as Asset[]) {
            // Only records the call, so the assets stay loaded; the loader below likewise notes
            // each asset and fetches nothing.
            vi.spyOn(asset, 'unload').mockImplementation(() => { events.push(`unload ${asset.name}`); });
        }
        const loader = booted!.script<{ lazyLoadParallel(list: unknown[]): Promise<void> }>('lazyLoader');
        const load = vi.spyOn(loader, 'lazyLoadParallel').mockImplementation(async (list: unknown[]) => {
            for (const asset of list as Asset[]) events.push(`load ${asset.name}`);
        });
        // Taken before the spy for the same reason as the sound player: the scene must really open
        // and finish, or `done` never turns true.
        const show = s.ui.showUI.bind(s.ui);
        vi.spyOn(s.ui, 'showUI').mockImplementation((name: string, args?: unknown) => { events.push(`show ${name}`); return show(name, args); });
        let done = false;
        void tasks.debugPlaceholder({ id: 'debug', cookingMiniGame: 'dragging' } as TaskRecord).then(() => { done = true; });
        await runUntil(s.t, () => done, 20);
        load.mockRestore();
        // One shared list for all three calls is what proves the order: every load comes before
        // the screen, every unload after it.
        expect(events).toEqual([...names.map((n) => `load ${n}`), `show ${SCREEN}`, ...names.map((n) => `unload ${n}`)]);
        expect(tasks.runningKindAssets).toEqual([]);
    });
});
