/*
 * Starts the built game from prepared saves, goes through the main menu to the home screen and
 * presses the task-list button there. The save decides where that leads: to the Task Screen while
 * a task is left, or to the No Task Screen once the story is done. `taskView` reads the screen's
 * texts, icons, markers and progress in one call, so its values belong to the same moment. The
 * first case runs by touch and by mouse, and changes the language while the screen is open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession, waitForFrames } from './browser';
import { openGame, press, waitForScreen } from './playProbe';

const TIMEOUT = 300_000;
// far enough for every task, the last level's notice already seen
const base = { version: 'v1.3.8', highestUnlockedLevel: 150, unlockedAll: true, FTU: { currentStep: 2 } };
// the next task is area 2's twentieth; the other player has done every task
const TASK_NEXT = { ...base, meta: { currentArea: 1, taskId: 'area_2_task_19', playedIntro: 1 } };
/**
 * `currentArea` counts from zero while the task ids count from one, so 2 goes with `area_3`, as 1
 * goes with `area_2` above.
 */
const STORY_DONE = { ...base, meta: { currentArea: 2, taskId: 'area_3_task_45', playedIntro: 1 } };

/** What the Task Screen shows, read off its elements. */
const taskView = (page: Page) => page.evaluate(() => {
    const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
    const screen = ui.getScreen('Task Screen');
    // Paths are relative to the screen. A renamed or moved entity makes the lookup null, and the
    // whole read then throws instead of giving an empty text.
    const text = (path: string) => screen.findByPath(path).element.text as string;
    return {
        title: text('Header/Title'),
        next: text('Card/Task Title'),
        description: text('Card/Description'),
        cost: text('Card/Cost Plate/Cost'),
        icons: screen.findByPath('Card/Type').children.filter((c: any) => c.enabled).map((c: any) => c.name),
        markers: screen.script.get('areaRoadMap').taskEntities.length as number,
        progress: screen.findByPath('Progress').script.get('progressBar').progress as number
    };
});

/**
 * The name is handed over as an argument because the function runs in the page and cannot see
 * variables of the test process.
 */
const isOpen = (page: Page, name: string) => page.evaluate((n) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen(n) as boolean, name);

async function toHome(page: Page, touch: boolean): Promise<void> {
    // The lookups have no null guards, so the menu must already exist when this is called; an
    // error thrown in the page would end the wait at once.
    await page.waitForFunction(() => {
        const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
        return !ui.getScreen('Main Menu').script.get('uiEntity').isBusy();
    }, undefined, { timeout: 10000 });
    await press(page, 'Main Menu', 'Play', touch);
    await waitForScreen(page, 'Home Screen');
}

describe('the task screen in Chromium', () => {
    const session = useBrowserSession();

    it.each([
        { by: 'touch', touch: true, width: 375, height: 812 },
        { by: 'mouse', touch: false, width: 1280, height: 720 }
    ])('by $by at $width x $height: home, the next task on its road map, a language change, and back home', async ({ touch, width, height }) => {
        // Part of each screenshot's name, which keeps the touch and mouse runs from overwriting
        // each other's pictures.
        const size = `${width}x${height}`;
        const { page, errors } = await openGame(session, { viewport: { width, height }, hasTouch: touch, saves: TASK_NEXT });
        await toHome(page, touch);
        await saveScreenshot(page, `task-home-${size}`);
        await press(page, 'Home Screen', 'Task List Button', touch);
        await waitForScreen(page, 'Task Screen');
        await waitForFrames(page, 30);
        const english = await taskView(page);
        expect(english).toMatchObject({ title: 'American Diner', next: 'Next task', description: 'Line up the bar stools', markers: 4 });
        // An empty text converts to 0 and a non-numeric one to NaN, so both fail here without the
        // exact price being fixed.
        expect(Number(english.cost)).toBeGreaterThan(0);
        expect(english.icons).toHaveLength(1);
        // The save's last finished task is number 19, so the bar should stand at 19 / 44, about
        // 0.4318.
        expect(english.progress).toBeCloseTo(19 / 44, 5);
        expect(await isOpen(page, 'Home Screen')).toBe(false);
        await saveScreenshot(page, `task-screen-${size}`);

        // Set on the live script with the Task Screen still open, so the texts already on show
        // must change without the screen being opened again.
        await page.evaluate(() => { (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('i18n').currentLocale = 'de-DE'; });
        // the language's table comes in when it is first chosen
        await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Task Title').element.text === 'Nächste Aufgabe', undefined, { timeout: 30000 });
        await waitForFrames(page, 5);
        // The cost is compared with the English reading: a language change must leave it as it
        // was.
        expect(await taskView(page)).toMatchObject({ next: 'Nächste Aufgabe', description: 'Die Barhocker aufreihen', cost: english.cost });
        await saveScreenshot(page, `task-screen-de-${size}`);

        await press(page, 'Task Screen', 'Close', touch);
        await waitForScreen(page, 'Home Screen');
        // The screen's entity is still found by name after closing, but its road map must have let
        // go of the 4 markers counted earlier.
        expect([await isOpen(page, 'Task Screen'), (await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Task Screen').script.get('areaRoadMap').taskEntities.length))]).toEqual([false, 0]);
        expect(errors).toEqual([]);
    }, TIMEOUT);

    it('once the story is done the button leads to the No Task Screen, whose close leads home', async () => {
        const { page, errors } = await openGame(session, { viewport: { width: 1280, height: 720 }, saves: STORY_DONE });
        await toHome(page, false);
        await press(page, 'Home Screen', 'Task List Button');
        await waitForScreen(page, 'No Task Screen');
        // Searched for beneath this screen because the Task Screen has a 'Title' of its own, which
        // a search from the root could hit.
        expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('No Task Screen').findByName('Title').element.text)).toBe('Area complete!');
        await saveScreenshot(page, 'task-none-1280x720');
        await press(page, 'No Task Screen', 'Close');
        // `isOpen` takes a single reading and does not wait, so the closing is waited for before
        // the home screen is checked.
        await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen('No Task Screen'), undefined, { timeout: 30000 });
        expect(await isOpen(page, 'Home Screen')).toBe(true);
        expect(errors).toEqual([]);
    }, TIMEOUT);
});
