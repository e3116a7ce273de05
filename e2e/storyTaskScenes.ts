// A bought story task played through in Chromium; shared by the files that run a task each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fastUntil, saveScreenshot, useBrowserSession, waitForCheck, type FrameCheck } from './browser';
import { boxOf, clickOn, moreFrames, openGame, storedRecord, waitForScreen } from './flowProbe';

const TIMEOUT = 300_000;
// the run's motions pass in undrawn frames that come at the display's rate
const RUN_PACE = 16;
const BASE = { version: 'v1.3.8', highestUnlockedLevel: 60, FTU: { currentStep: 2 } };

/** What the task run shows right now. */
function runState(page: Page) {
    return page.evaluate(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        const ui = root.findByName('Managers').script.get('uiManager');
        const chest = ui.getScreen('Reward Screen').script.get('rewardScreen');
        const dish = ui.getScreen('Food Presentation Screen').script.get('foodPresentationScreen');
        const w = window as any;
        const shownItems = [...chest.containers.reward.children, ...chest.containers.sorted.children].filter((c: any) => c.enabled);
        return {
            done: w.__taskRun === 'done',
            dialogue: ui.isOpen('Dialog Screen') && !ui.getScreen('Dialog Screen').script.get('uiEntity').isBusy(),
            placeholder: ui.isOpen('Placeholder Cooking Screen'),
            // grown, and the stage lit up after it
            dish: ui.isOpen('Food Presentation Screen') && dish.ableToSkip && (dish.food?.getLocalScale().x ?? 0) > 0.95 && dish.lights.children[0].light.intensity > 0.5,
            // waiting for a tap, its items done with their opening motion
            chestWaits: ui.isOpen('Reward Screen') && chest.resolve !== null && shownItems.every((c) => !(c.script?.get('popUpUITween')?._running.length > 0)),
            chestItems: (chest.containers.reward.children as any[]).filter((c) => c.enabled).length + (chest.containers.sorted.children as any[]).filter((c) => c.enabled).length,
            advert: !!document.querySelector('[data-host-ad] button[data-answer="close"]'),
            area: root.findByName('Meta').script.get('metaManager').getCurrentArea()
        };
    });
}

/** In the page: the run shows something the player acts on (see `playThrough`), or has ended. */
const playersTurn: FrameCheck<{ placeholderSeen: boolean }> = ({ placeholderSeen }) => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    const chest = ui.getScreen('Reward Screen').script.get('rewardScreen');
    const dish = ui.getScreen('Food Presentation Screen').script.get('foodPresentationScreen');
    return (window as any).__taskRun === 'done'
        || !!document.querySelector('[data-host-ad] button[data-answer="close"]')
        || (ui.isOpen('Dialog Screen') && !ui.getScreen('Dialog Screen').script.get('uiEntity').isBusy())
        || (!placeholderSeen && ui.isOpen('Placeholder Cooking Screen'))
        || (ui.isOpen('Food Presentation Screen') && dish.ableToSkip && (dish.food?.getLocalScale().x ?? 0) > 0.95 && dish.lights.children[0].light.intensity > 0.5)
        || (ui.isOpen('Reward Screen') && chest.resolve !== null
            && [...chest.containers.reward.children, ...chest.containers.sorted.children].every((c: any) => !c.enabled || !(c.script?.get('popUpUITween')?._running.length > 0)));
};

/** A real press on the middle of the element: a tap on a touch screen, else a mouse click. */
async function pressOn(page: Page, path: string[], touch: boolean): Promise<void> {
    if (!touch) return clickOn(page, path);
    const [left, top, right, bottom] = await boxOf(page, path);
    await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
}

/** From the menu to the home screen by a real press on Play. */
async function toHome(page: Page, touch: boolean): Promise<void> {
    await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').getScreen('Main Menu').script.get('uiEntity').isBusy());
    await pressOn(page, ['Main Menu', 'Play'], touch);
    await waitForScreen(page, 'Home Screen');
    await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Fade Overlays').element.opacity === 0, undefined, { timeout: 60000 });
}

/**
 * Buys the next task as a player does: the home screen's task-list button opens the Task Screen,
 * whose buy button starts the run. The page notes the run's answer when it ends.
 */
async function buyNextTask(page: Page, touch: boolean, shot: (name: string) => Promise<void>): Promise<void> {
    await page.evaluate(() => {
        const w = window as any;
        const tasks = w.pc.AppBase.getApplication().root.findByName('Meta').script.get('taskManager');
        const run = tasks.completeTask.bind(tasks);
        tasks.completeTask = (...args: unknown[]) => run(...args).then((result: unknown) => {
            w.__taskRun = result === true ? 'done' : String(result);
            return result;
        });
    });
    await pressOn(page, ['Home Screen', 'Task List Button'], touch);
    await waitForScreen(page, 'Task Screen');
    await shot('task-screen');
    await pressOn(page, ['Task Screen', 'Card', 'Button Place', 'Complete Task Button'], touch);
    // the press took: the button holds the run
    await page.waitForFunction(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        return root.findByName('Complete Task Button').script.get('completeTaskButton').clicked === true;
    }, undefined, { timeout: 10000 });
}

/** Plays the run to its end by real clicks: skips dialogues, taps through the chest and the dish. */
async function playThrough(page: Page, shot: (name: string) => Promise<void>): Promise<string[]> {
    const seen: string[] = [];
    const size = page.viewportSize()!;
    const tap = () => page.mouse.click(size.width / 2, size.height * 0.55);
    for (let step = 0; step < 600; step++) {
        const s = await runState(page);
        if (s.done) break;
        if (s.advert) {
            await page.click('[data-host-ad] button[data-answer="close"]');
        } else if (s.dialogue) {
            if (s.area === 1 && !seen.includes('area 2 intro')) {
                seen.push('area 2 intro');
                await shot('area2-intro');
            }
            await clickOn(page, ['Dialog Screen', 'Skip']);
        } else if (s.placeholder && !seen.includes('placeholder')) {
            seen.push('placeholder');
            await moreFrames(page, 60);
            await shot('placeholder');
        } else if (s.dish) {
            seen.push('dish');
            await shot('dish');
            await tap();
        } else if (s.chestWaits) {
            const label = s.chestItems === 0 ? 'chest' : `chest item ${s.chestItems}`;
            seen.push(label);
            if (s.chestItems <= 1 || s.chestItems === 4) await shot(label.replace(/ /g, '-'));
            await tap();
        } else {
            // nothing to act on yet: the run plays on faster, with nothing drawn, up to the next thing
            // the player meets (nothing in it is timed), in steps no longer than the engine's clamp
            const arg = { placeholderSeen: seen.includes('placeholder') };
            await fastUntil(page, playersTurn, arg, RUN_PACE);
            await waitForCheck(page, playersTurn, arg, TIMEOUT);
        }
        // what opens settles a little before the player looks at it
        await moreFrames(page, 10);
    }
    return seen;
}

/** The parts of these cases a file runs. */
export interface StoryTaskParts {
    dragging: boolean;
    chest: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeStoryTask(parts: StoryTaskParts): void {
    describe('a bought story task in Chromium', () => {
        const session = useBrowserSession();

        if (parts.dragging) it('plays "area_1_task_26": the dragging scene, then the dish, tapped away, at 375x812', async () => {
            const { page, errors } = await openGame(session, { ...BASE, meta: { currentArea: 0, taskId: 'area_1_task_25', playedIntro: 1 } }, undefined, { hasTouch: true });
            const shot = (name: string) => saveScreenshot(page, `story-task-26-${name}-375x812`).then(() => undefined);
            await toHome(page, true);
            await buyNextTask(page, true, shot);
            const seen = await playThrough(page, shot);
            expect(seen).toEqual(['placeholder', 'dish']);
            await waitForScreen(page, 'Home Screen');
            expect(await storedRecord(page, 'meta')).toMatchObject({ taskId: 'area_1_task_26' });
            await saveScreenshot(page, 'story-task-26-home-375x812');
            expect(errors).toEqual([]);
        }, TIMEOUT);

        if (parts.chest) it('plays "area_1_task_36" through the chest into area 2\'s intro, at 1280x720', async () => {
            const { page, errors } = await openGame(session, { ...BASE, meta: { currentArea: 0, taskId: 'area_1_task_35', playedIntro: 1 } }, { width: 1280, height: 720 });
            const shot = (name: string) => saveScreenshot(page, `story-task-36-${name}-1280x720`).then(() => undefined);
            await toHome(page, false);
            await buyNextTask(page, false, shot);
            const seen = await playThrough(page, shot);
            expect(seen.filter((s) => s.startsWith('chest'))).toEqual(['chest', 'chest item 1', 'chest item 1', 'chest item 1', 'chest item 1', 'chest item 4']);
            expect(seen).toContain('area 2 intro');
            await waitForScreen(page, 'Home Screen');
            expect(await storedRecord(page, 'meta')).toMatchObject({ currentArea: 1, playedIntro: 1 });
            expect(errors).toEqual([]);
        }, TIMEOUT);
    });
}
