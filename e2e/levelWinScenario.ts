// A real level won by hinted moves on a level file that three pieces win, then home by Continue;
// shared by the files that win it on one screen each.
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession } from './browser';
import { clickOn, moreFrames, serviceField, waitForInfoBanner, waitForScreen, type Viewport } from './flowProbe';
import { RETURNING, START_COINS, LONG, serveLevel12, playIntoLevel, playUntil, lives, textOf, waitForHome, startLevelFlow, type VIEWPORTS } from './levelProbe';

/** Level 12 won on each of the named screens, in a browser of the calling file's own. */
export function describeLevelWin(viewports: readonly (typeof VIEWPORTS)[number][]): void {
    describe('in and out of a real level in Chromium', () => {
        const session = useBrowserSession();

        const start = (viewport: Viewport, saves = RETURNING) => startLevelFlow(session, viewport, saves);

        it.each(viewports)('wins level 12 and goes home by Continue, %s', async (name, viewport) => {
            const { page, errors } = await start(viewport);
            await serveLevel12(page, 20, true);
            await playIntoLevel(page);
            expect(await playUntil(page, ['Win Screen'])).toBe('won');
            // the moves left turn into power pieces behind the banner; a tap on it skips to the win
            await waitForInfoBanner(page);
            await moreFrames(page, 30);
            await saveScreenshot(page, `flow-level-win-banner-${name}`);
            await clickOn(page, ['Info Banner']);
            await waitForScreen(page, 'Win Screen');
            // the star flight and the coin burst land in the counters
            await page.waitForFunction((before) => {
                const holder: Record<string, any> = {};
                (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'Inventory' }]);
                return holder.inventory.getItem('COINS') === before + 50;
            }, START_COINS, { timeout: 30000, polling: 100 });
            await moreFrames(page, 90);
            await saveScreenshot(page, `flow-level-win-${name}`);
            // Continue shows an interstitial: it counts down over the game, whose time stands still
            await page.evaluate(() => ((window as any).hostStandIn.adverts.seconds = 4));
            await clickOn(page, ['Win Screen', 'Continue']);
            await page.waitForSelector('[data-host-ad="interstitial"] [data-countdown]', { timeout: 30000 });
            const shown = await page.evaluate(() => ({
                left: Number(document.querySelector<HTMLElement>('[data-host-ad] [data-countdown]')!.dataset.countdown),
                timeScale: (window as any).pc.AppBase.getApplication().timeScale
            }));
            expect(shown.left).toBeGreaterThan(0);
            expect(shown.timeScale).toBe(0);
            await saveScreenshot(page, `flow-level-win-advert-${name}`);
            await page.waitForFunction((left) => Number(document.querySelector<HTMLElement>('[data-host-ad] [data-countdown]')?.dataset.countdown ?? 0) < left, shown.left, { timeout: 30000, polling: 100 });
            await page.waitForSelector('[data-host-ad]', { state: 'detached', timeout: 30000 });
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().timeScale)).toBe(1);
            await waitForHome(page);
            expect(await textOf(page, ['Home Screen', 'Level Button', 'Text'])).toBe('Level 13');
            expect(await serviceField(page, 'GameManager', 'highestUnlockedLevel')).toBe(13);
            expect(await lives(page)).toBe(5);
            await saveScreenshot(page, `flow-level-win-home-${name}`);
            expect(errors).toEqual([]);
        }, LONG);
    });
}
