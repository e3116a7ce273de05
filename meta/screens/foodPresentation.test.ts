/*
 * Plays the dish presentation through a fully booted app instead of isolated parts. Each test
 * boots its own app, usually preloads a task's dish, starts the task manager's cook and then moves
 * simulated time forward until the screen reaches the wanted state. Cook's promise stands for the
 * story going on: it must stay open while the dish is on stage and settle once the screen has
 * closed. Times come from the simulated clock, which counts in milliseconds, hence the divisions
 * by 1000.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failFirstFetch } from '../../framework/testing/laterScriptKit';
import { bootInit, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { TaskManager } from '../story/TaskManager';
import type { TaskRecord } from '../story/TaskRecord';
import { FoodPresentationScreen } from './FoodPresentationScreen';
import { clickChild } from '../../flow/testing/exitTestKit';
import type { ShareOverlay } from '../../platform/share/ShareOverlay';

describe('the dish on stage', () => {
    let booted: BootedInit | undefined;
    // Spies are restored before the app is shut down, so the shutdown runs on the real methods.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Starts from a save in area 0 and hands back the parts the tests touch. The host picks the
    // platform: a phone unless the test asks for instant games.
    const boot = async (host: 'phone' | 'instant' = 'phone') => {
        booted = await bootInit({ host, saves: { version: 'v1.3.8', FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } } });
        const ui = booted.script<UIManager>('uiManager');
        const tasks = booted.script<TaskManager>('taskManager', 'Meta');
        const screen = ui.getScreen('Food Presentation Screen') as Entity;
        const dish = screen.script!.get('foodPresentationScreen') as unknown as FoodPresentationScreen;
        return { t: booted.t, ui, tasks, screen, dish };
    };

    it('loads "area_1_task_26"\'s dish, grows it after its delay, takes the picture at 3.5 s and closes on the second tap', async () => {
        const s = await boot();
        const task = s.tasks.getTaskById(0, 'area_1_task_26') as TaskRecord;
        expect([task.dishTemplate?.name, task.dishName]).toEqual(['main-filled-tortilla-cups', 'FOOD_AREA_1_MAIN']);
        const assets = booted!.script<{ loadExtraAssets(query: string, unload?: boolean): Promise<void> }>('assetManager');
        const loads = vi.spyOn(assets, 'loadExtraAssets');
        s.tasks.preloadDish(task);
        // The first tag is "dish-" plus the template's name, the second brings the particles. The
        // false is the unload argument.
        expect(loads.mock.calls).toEqual([['tag:dish-main-filled-tortilla-cups', false], ['tag:food-particles', false]]);
        let loaded = false;
        // The flag makes the promise's end visible to runUntil, which checks it while driving the
        // clock.
        void s.tasks.pendingLoads.waitAll().then(() => { loaded = true; });
        await runUntil(s.t, () => loaded);
        expect(task.dishTemplate!.loaded).toBe(true);
        const shots: number[] = [];
        // Taken just before cook, so the recorded picture times are seconds since the presentation
        // was asked for.
        const start = s.t.now;
        s.t.app.on('ui:takeScreenshot', () => shots.push((s.t.now - start) / 1000));
        let resumed = false;
        void s.tasks.cook(task).then(() => { resumed = true; });
        await runUntil(s.t, () => s.dish.food !== null);
        expect([FoodPresentationScreen.LAST_FOOD_NAME, s.tasks.lastUnlockedRecipe]).toEqual(['food_area_1_main', 'FOOD_AREA_1_MAIN']);
        expect((s.dish.dishNameEntity!.element as unknown as { key: string }).key).toBe('FOOD_AREA_1_MAIN');
        const food = s.dish.food!;
        // tapped in the start delay: ignored
        s.dish.onSkip();
        // Still within the start delay: the dish exists but has scale 0, and the tap above has not
        // closed anything.
        s.t.run(0.45);
        await s.t.flush();
        expect(food.getLocalScale().x).toBe(0);
        // The joined list equals "1003" only if a render component is on that one layer and no
        // other.
        expect(food.findComponents('render').every((r) => (r as unknown as { layers: number[] }).layers.join() === '1003')).toBe(true);
        await runUntil(s.t, () => shots.length > 0);
        // One digit of precision allows a deviation of less than 0.05 seconds.
        expect(shots[0]).toBeCloseTo(3.5, 1);
        expect(food.getLocalScale().x).toBeCloseTo(1, 1);
        s.dish.onSkip();
        const tapped = s.t.now;
        await runUntil(s.t, () => resumed);
        expect((s.t.now - tapped) / 1000).toBeCloseTo(0.3, 1);
        // After closing, the dish is detached from the scene, and both the screen and its
        // presenter are switched off.
        expect([food.parent, s.screen.enabled, s.dish.foodPresenter!.enabled]).toEqual([null, false, false]);
    });

    it('closing early cancels the picture and lights the stage again; a second opening starts the banner at full size', async () => {
        const s = await boot();
        const task = s.tasks.getTaskById(0, 'area_1_task_16') as TaskRecord;
        s.tasks.preloadDish(task);
        await s.tasks.pendingLoads.waitAll();
        const shots: unknown[] = [];
        s.t.app.on('ui:takeScreenshot', (colour: unknown) => shots.push(colour));
        const banner = s.dish.bannerEntity!;
        // Read before the first opening as the reference size. Each close leaves the banner at 0,
        // so the second round passes only if opening restores it.
        const scale = banner.getLocalScale().x;
        for (let round = 0; round < 2; round++) {
            let closed = false;
            void s.tasks.cook(task).then(() => { closed = true; });
            // Earlier taps are ignored, so the test waits until the screen accepts one.
            await runUntil(s.t, () => s.dish.ableToSkip);
            expect(banner.getLocalScale().x).toBe(scale);
            s.dish.onSkip();
            await runUntil(s.t, () => closed);
            expect(banner.getLocalScale().x).toBe(0);
        }
        // Four seconds is longer than the 3.5 at which the picture is normally taken, so a picture
        // still scheduled would show up in the list.
        s.t.run(4);
        expect(shots).toEqual([]);
        // Closing early must leave both lights at these intensities, or the next dish would stand
        // on a dark stage.
        expect(s.dish.lights!.children.map((l) => (l as Entity).light!.intensity)).toEqual([1.3, 0.5]);
    });

    it('draws its sparkles only while a dish is shown', async () => {
        const s = await boot();
        const task = s.tasks.getTaskById(0, 'area_1_task_16') as TaskRecord;
        s.tasks.preloadDish(task);
        await s.tasks.pendingLoads.waitAll();
        const sparkles = s.dish.particleEntity!;
        // Checked after the preload, to show that loading the particles does not start them.
        expect(sparkles.enabled).toBe(false);
        let closed = false;
        void s.tasks.cook(task).then(() => { closed = true; });
        await runUntil(s.t, () => s.dish.ableToSkip);
        expect(sparkles.enabled).toBe(true);
        s.dish.onSkip();
        await runUntil(s.t, () => closed);
        expect(sparkles.enabled).toBe(false);
    });

    it('presents nothing for a dish name without a template', async () => {
        const s = await boot();
        const show = vi.spyOn(s.ui, 'showUI');
        // Awaited directly: with nothing to present, cook must settle without the clock being
        // driven.
        await s.tasks.cook({ dishName: 'FOOD_AREA_1_MAIN', dishTemplate: null } as TaskRecord);
        expect(show).not.toHaveBeenCalled();
    });

    it('shows an empty stage while the dish\'s file could not be fetched, and the next task\'s preload fetches it again', async () => {
        const s = await boot();
        const task = s.tasks.getTaskById(0, 'area_1_task_26') as TaskRecord;
        const template = task.dishTemplate!;
        // Confirms that the dish is not there yet; otherwise the failing fetch would never be
        // attempted.
        expect([template.loaded, template.file === null]).toEqual([false, false]);
        const fetches = failFirstFetch(s.t.app.assets, template);
        // Used twice, for the failing and the succeeding load. It also shows that waitAll settles
        // although a file could not be fetched.
        const preloaded = async () => {
            s.tasks.preloadDish(task);
            let loaded = false;
            void s.tasks.pendingLoads.waitAll().then(() => { loaded = true; });
            await runUntil(s.t, () => loaded);
        };
        await preloaded();
        let resumed = false;
        void s.tasks.cook(task).then(() => { resumed = true; });
        // The screen must open and accept taps even with no dish, or the story would be stuck
        // here.
        await runUntil(s.t, () => s.screen.enabled && s.dish.ableToSkip);
        expect([s.t.console.has('warn', 'The dish has no template to show'), s.dish.food]).toEqual([true, null]);
        s.dish.onSkip();
        s.t.run(1);
        s.dish.onSkip();
        await runUntil(s.t, () => resumed);
        await preloaded();
        // Two fetches of this template are expected: the failed one and the repeat made by the
        // second preload.
        expect([template.loaded, fetches.mock.calls.filter(([asset]) => asset === template).length]).toEqual([true, 2]);
    });

    it('on the instant-games platform takes no tap, opens the share prompt 5.25 s after its opening has finished and moves on once it is answered', async () => {
        const s = await boot('instant');
        const task = s.tasks.getTaskById(0, 'area_1_task_26') as TaskRecord;
        s.tasks.preloadDish(task);
        await s.tasks.pendingLoads.waitAll();
        const start = s.t.now;
        let closed = false;
        void s.tasks.cook(task).then(() => { closed = true; });
        await runUntil(s.t, () => s.dish.ableToSkip);
        // Both the hint and the background's input are off, so the player cannot tap the dish away
        // before the share prompt.
        expect([s.dish.tapTextEntity!.enabled, s.dish.background!.element!.useInput]).toEqual([false, false]);
        const overlay = s.ui.getScreen('Share Overlay') as Entity;
        const share = overlay.script!.get('shareOverlay') as unknown as ShareOverlay;
        // The check that follows rounds to whole seconds, so anything within half a second of 6.25
        // passes.
        await runUntil(s.t, () => overlay.enabled, 10);
        // the open ends after the tap hint's start delay (1 s), the wait runs from there
        expect((s.t.now - start) / 1000).toBeCloseTo(1 + 5.25, 0);
        expect(share.achievementType?.identifier).toBe('RECIPE_COMPLETE');
        // The open prompt alone must not let the story go on; the same holds when its decline
        // button appears.
        expect(closed).toBe(false);
        // The decline button shows up later than the prompt itself, so the click has to wait for
        // it.
        await runUntil(s.t, () => (overlay.findByName('Decline') as Entity).enabled, 10);
        expect(closed).toBe(false);
        clickChild(overlay, 'Decline');
        const declined = s.t.now;
        await runUntil(s.t, () => closed);
        // the dish's close takes 0.3 s
        expect((s.t.now - declined) / 1000).toBeCloseTo(0.3, 1);
        expect(s.screen.enabled).toBe(false);
    });
});
