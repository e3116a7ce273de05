/*
 * Plays the rewarded advert flow of the portal host through real clicks, once per viewport. A save
 * with no lives is seeded, the lives screen is reached through the menus, and the advert is then
 * run under a changing script: cut by a reload, closed early, failing to show, and watched to its
 * end. The cases share one page and build on each other, so their order matters. Lives are read
 * after each outcome, and only the last may raise them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, saveScreenshot, useBrowserSession } from './browser';
import { clickOn, openScreens, serviceField, waitForClosed, waitForMenu, waitForScreen, type Viewport } from './flowProbe';

/**
 * Each pair is spread into the case's arguments; the first entry fills %s in the title and the
 * screenshot names.
 */
const VIEWPORTS = [['portrait', { width: 375, height: 812 }], ['landscape', { width: 1280, height: 720 }]] as const;
// a returning player on level 12 with no lives left
const NO_LIVES = { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 }, life: { amount: 0, resetTime: 0, rewarded: 0, timestamp: Date.now() } };
const LONG = 300_000;

const lives = (page: Page) => serviceField(page, 'LivesManager', 'currentAmountOfLives') as Promise<number>;
const advertShown = (page: Page) => page.waitForSelector('[data-host-ad="rewarded"] [data-countdown]', { timeout: 30000 });
/**
 * With nothing attached this resolves at once, so it proves an end only after advertShown has seen
 * the advert.
 */
const advertGone = (page: Page) => page.waitForSelector('[data-host-ad]', { state: 'detached', timeout: 30000 });
/**
 * Merges into the current script, so keys left out keep their last value. The final case passes
 * only displayFails: false and relies on closedEarly having been reset earlier.
 */
const script = (page: Page, adverts: Record<string, unknown>) => page.evaluate((a) => Object.assign((window as any).hostStandIn.adverts, a), adverts);
/** Until the advert button takes a press again: the refused or granted request has settled. */
const advertButtonReady = (page: Page) => page.waitForFunction(() => {
    // When the input has no getButtonActive, the call gives undefined, which is not false, so the
    // enabled flag alone decides.
    const button = (window as any).pc.AppBase.getApplication().root.findByName('Lives Screen').findByName('Advert');
    return button.enabled && button.script.get('elementInput').getButtonActive?.() !== false;
}, undefined, { timeout: 30000, polling: 100 });

/** The player's way to the lives screen with no lives: Play, the level button, Play. */
async function toLivesScreen(page: Page): Promise<void> {
    await clickOn(page, ['Main Menu', 'Play']);
    await waitForScreen(page, 'Home Screen');
    await clickOn(page, ['Home Screen', 'Level Button']);
    await waitForScreen(page, 'Pre Level Screen');
    await clickOn(page, ['Pre Level Screen', 'Play Button']);
    await waitForScreen(page, 'Lives Screen');
}

describe('rewarded adverts on the web portal in Chromium', () => {
    const session = useBrowserSession();

    async function openPortal(viewport: Viewport): Promise<{ page: Page; errors: string[] }> {
        session.context = await session.browser.newContext({ viewport, timezoneId: 'Europe/Berlin' });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.addInitScript((records) => {
            (window as unknown as Record<string, unknown>).hostStandInSettings = { adverts: { seconds: 3 } };
            // Init scripts run again on a reload, while sessionStorage lasts as long as the tab.
            // The guard keeps the seed from overwriting what the game has saved since; the host
            // settings above it sit on a fresh window and must be set every time.
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            // Records are encoded twice: level 12 becomes a quoted string, which one parse turns
            // into text and a second into the number 12.
            for (const [key, value] of Object.entries(records)) localStorage.setItem(`NELKA_MATCH:${key}`, JSON.stringify(JSON.stringify(value)));
        }, NO_LIVES);
        await page.goto(`${session.server.url}?host=portal`);
        await waitForMenu(page);
        return { page, errors };
    }

    it.each(VIEWPORTS)('refills a life by an advert watched to its end; one cut by a reload, closed early or failing refills nothing, %s', async (name, viewport) => {
        const { page, errors } = await openPortal(viewport);
        await toLivesScreen(page);

        // a reload in the middle of the advert grants nothing
        await clickOn(page, ['Lives Screen', 'Advert']);
        await advertShown(page);
        await page.reload();
        await waitForMenu(page);
        expect(await lives(page)).toBe(0);
        await toLivesScreen(page);

        // closed halfway: nothing refilled, no pop-up
        await script(page, { closedEarly: true });
        await clickOn(page, ['Lives Screen', 'Advert']);
        await advertShown(page);
        await advertGone(page);
        // The advert element can be gone before the request has settled, and a life count read too
        // early would be 0 whatever the outcome.
        await advertButtonReady(page);
        expect(await lives(page)).toBe(0);
        expect(await openScreens(page)).not.toContain('No ad screen');
        expect(await openScreens(page)).toContain('Lives Screen');

        // the portal has nothing to show: the pop-up says so
        await script(page, { closedEarly: false, displayFails: true });
        await clickOn(page, ['Lives Screen', 'Advert']);
        await waitForScreen(page, 'No ad screen');
        await saveScreenshot(page, `portal-no-ad-${name}`);
        expect(await lives(page)).toBe(0);
        await clickOn(page, ['No ad screen', 'Close']);
        await waitForClosed(page, 'No ad screen');
        await advertButtonReady(page);

        // watched to its end: the lives fill and the level starts
        await script(page, { displayFails: false });
        await clickOn(page, ['Lives Screen', 'Advert']);
        await advertShown(page);
        // Must be read between shown and gone: the game's clock stands still only while the advert
        // is up.
        expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().timeScale)).toBe(0);
        await saveScreenshot(page, `portal-advert-${name}`);
        await advertGone(page);
        // the refill goes on into the level
        await waitForClosed(page, 'Lives Screen');
        await waitForClosed(page, 'Pre Level Screen');
        // an advert refills one life
        expect(await lives(page)).toBe(1);
        expect(await openScreens(page)).not.toContain('No ad screen');
        expect(errors).toEqual([]);
    }, LONG);
});
