import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, fastUntil, saveScreenshot, useBrowserSession, type FrameCheck } from './browser';
import { ANSWERED, clickOn, openGame, waitForMenu, waitForScreen } from './flowProbe';
import { lives, RETURNING, waitForHome, waitForLevel } from './levelProbe';

// The kitchen's scripts are a later script of the built page: not fetched for the first menu frame,
// fetched while the menu shows, and awaited behind the loading screen of a visit that finds them
// missing. The task is sent in through the container, as the task sequence does.
const SAVES = { version: 'v1.3.8', highestUnlockedLevel: 20, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1, taskId: 'area_1_task_8' } };
const KITCHEN = '**/assets/kitchenScripts-*.js';

const LEVEL = '**/assets/levelScripts-*.js';

const levelFetches = (page: Page): Promise<number> =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/levelScripts-[^/]*\.js$/.test(entry.name)).length);

const templateFetches = (page: Page): Promise<number> =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/templates\/[^/]*\.json$/.test(entry.name)).length);

/** From the home screen through the pre-level screen into its level's start. */
async function startLevel(page: Page): Promise<void> {
    await clickOn(page, ['Home Screen', 'Level Button']);
    await waitForScreen(page, 'Pre Level Screen');
    await clickOn(page, ['Pre Level Screen', 'Play Button']);
}

const kitchenFetches = (page: Page): Promise<number> =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/kitchenScripts-[^/]*\.js$/.test(entry.name)).length);

/** Sends a cutting task to the kitchen from the meta screens; `window.cookingDone` turns true when the visit is over. */
async function visit(page: Page): Promise<void> {
    await page.evaluate(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        root.findByName('Managers').script.get('uiManager').hideUI('Home Screen');
        const visits = root.findByName('Utilities').script.get('dic').lookup('cookingVisits');
        (window as any).cookingDone = false;
        visits.start({ id: 'area_1_task_8', cookingMiniGame: 'cutting' }).then(() => ((window as any).cookingDone = true));
    });
}

/** In the page: the kitchen's script has been asked for. */
const kitchenAskedFor: FrameCheck<null> = () => () => performance.getEntriesByType('resource').some((entry) => /\/kitchenScripts-[^/]*\.js$/.test(entry.name));

/** In the page: the level's script has been asked for. */
const levelAskedFor: FrameCheck<null> = () => () => performance.getEntriesByType('resource').some((entry) => /\/levelScripts-[^/]*\.js$/.test(entry.name));

/** In the page: the visit is over, or a notice has come up over the meta screens. */
const visitOver: FrameCheck<null> = () => (app) =>
    (window as any).cookingDone === true || app.root.findByName('Managers').script.get('uiManager').isOpen('Notifier Screen');

/** In the page: the kitchen's screen is on with its game, the loading screen gone. */
const kitchenOn: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    return ui.isOpen('Cooking Screen') && !ui.isOpen('Loading Screen') && !!app.root.findByName('Cooking').script.get('cookingHandler');
};

const screensOpen = (page: Page, names: string[]): Promise<boolean[]> =>
    page.evaluate((list) => {
        const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
        return list.map((name) => !!ui.isOpen(name));
    }, names);

describe('the later scripts of the built page', () => {
    const session = useBrowserSession();

    it.each(['phone', 'portal', 'instant', 'none'])('on the %s host reaches the menu without the kitchen, which comes in while the menu shows, with no console error', async (host) => {
        session.context = await session.browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.addInitScript((settings) => ((window as unknown as Record<string, unknown>).hostStandInSettings = settings), ANSWERED);
        await page.goto(`${session.server.url}?host=${host}`);
        await waitForMenu(page);
        expect(await kitchenFetches(page)).toBe(0);
        // then it comes in while the menu shows; the menu's seconds before it pass faster
        await fastUntil(page, kitchenAskedFor, null);
        await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/kitchenScripts-[^/]*\.js$/.test(entry.name)), undefined, { timeout: 30000, polling: 100 });
        expect(errors).toEqual([]);
    });

    it('a kitchen that failed to come in is fetched again by the visit; that failing too leaves the player on the meta screens with a notice, and the next visit cooks', async () => {
        const warnings: string[] = [];
        const { page, errors } = await openGame(session, SAVES, { width: 540, height: 960 }, {}, async (fresh) => {
            fresh.on('console', (message) => {
                if (message.type() === 'warning') warnings.push(message.text());
            });
            await fresh.route(KITCHEN, (route) => route.abort('connectionreset'));
        });
        await clickOn(page, ['Main Menu', 'Play']);
        await waitForScreen(page, 'Meta Screen');
        await waitForScreen(page, 'Home Screen');
        // the fetch while the menu showed has failed
        await fastUntil(page, kitchenAskedFor, null);
        await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/kitchenScripts-[^/]*\.js$/.test(entry.name)), undefined, { timeout: 30000, polling: 100 });
        await visit(page);
        // the visit's loading and its way back pass faster: nothing in them is timed
        await fastUntil(page, visitOver, null);
        await page.waitForFunction(() => (window as any).cookingDone === true, undefined, { timeout: 60000, polling: 100 });
        expect(warnings.filter((text) => text.startsWith('Script failed to load: kitchen'))).toHaveLength(2);
        await waitForScreen(page, 'Notifier Screen', 10000);
        expect(await screensOpen(page, ['Meta Screen', 'Cooking Screen', 'Loading Screen'])).toEqual([true, false, false]);
        await saveScreenshot(page, 'later-scripts-kitchen-failed');

        await page.unroute(KITCHEN);
        await visit(page);
        await fastUntil(page, kitchenOn, null);
        await page.waitForFunction(() => {
            const root = (window as any).pc.AppBase.getApplication().root;
            const ui = root.findByName('Managers').script.get('uiManager');
            return ui.isOpen('Cooking Screen') && !ui.isOpen('Loading Screen') && !!root.findByName('Cooking').script.get('cookingHandler');
        }, undefined, { timeout: 90000, polling: 100 });
        // the two failed requests and the one that came in
        expect(await kitchenFetches(page)).toBe(3);
        // the aborted request is the browser's own line; the game logged no error of its own
        expect(errors.filter((text) => !text.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
    }, 240_000);

    it('a level whose script failed to come in is fetched again by its start; that failing too leaves the player home with a notice and every life, and the next start plays the level', async () => {
        const warnings: string[] = [];
        const { page, errors } = await openGame(session, RETURNING, { width: 540, height: 960 }, {}, async (fresh) => {
            fresh.on('console', (message) => {
                if (message.type() === 'warning') warnings.push(message.text());
            });
            await fresh.route(LEVEL, (route) => route.abort('connectionreset'));
        });
        // neither the level's script nor the templates its pools copy come before the first menu frame
        expect([await levelFetches(page), await templateFetches(page)]).toEqual([0, 0]);
        await clickOn(page, ['Main Menu', 'Play']);
        await waitForHome(page);
        // the fetch while the menu showed has failed
        await fastUntil(page, levelAskedFor, null);
        await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/levelScripts-[^/]*\.js$/.test(entry.name)), undefined, { timeout: 30000, polling: 100 });
        const before = await lives(page);
        await startLevel(page);
        await waitForScreen(page, 'Notifier Screen', 60000);
        await waitForHome(page);
        expect(warnings.filter((text) => text.startsWith('Script failed to load: level'))).toHaveLength(2);
        expect(await screensOpen(page, ['Meta Screen', 'Home Screen', 'Game Screen', 'Loading Screen'])).toEqual([true, true, false, false]);
        expect(await lives(page)).toBe(before);
        await saveScreenshot(page, 'later-scripts-level-failed');

        await page.unroute(LEVEL);
        await startLevel(page);
        await waitForLevel(page);
        expect(await levelFetches(page)).toBe(3);
        expect(await templateFetches(page)).toBeGreaterThan(0);
        expect(errors.filter((text) => !text.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
    }, 240_000);
});
