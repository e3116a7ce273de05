// Lives around a real level: refilled over the pre-level screen, and taken by a reload in the level.
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession } from './browser';
import { clickOn, openScreens, storedRecord, waitForMenu, waitForScreen, type Viewport } from './flowProbe';
import { PORTRAIT, VIEWPORTS, RETURNING, START_COINS, LONG, playIntoLevel, waitForLevel, lives, coins, textOf, enabled, waitForHome, startLevelFlow, type Json } from './levelProbe';

describe('in and out of a real level in Chromium', () => {
    const session = useBrowserSession();

    const start = (viewport: Viewport, saves = RETURNING) => startLevelFlow(session, viewport, saves);

    it.each(VIEWPORTS)('refills the lives over the pre-level screen and goes straight into the level, %s', async (name, viewport) => {
        // Only the life record differs from the returning save. The cast is needed because the
        // type of RETURNING has no `life` field.
        const { page, errors } = await start(viewport, { ...RETURNING, life: { amount: 0, resetTime: 0, rewarded: 0, timestamp: Date.now() } } as typeof RETURNING);
        await waitForScreen(page, 'Main Menu');
        await clickOn(page, ['Main Menu', 'Play']);
        await waitForScreen(page, 'Home Screen');
        await clickOn(page, ['Home Screen', 'Level Button']);
        await waitForScreen(page, 'Pre Level Screen');
        await clickOn(page, ['Pre Level Screen', 'Play Button']);
        await waitForScreen(page, 'Lives Screen');
        expect(await textOf(page, ['Lives Screen', 'Title'])).toBe('No lives');
        // The lives screen has to open on top of the pre-level screen, not replace it, since the
        // purchase continues from there.
        expect(await openScreens(page)).toContain('Pre Level Screen');
        await saveScreenshot(page, `flow-level-lives-${name}`);
        await clickOn(page, ['Lives Screen', 'Buy']);
        // Play is not clicked a second time: the purchase alone must lead into the level, or this
        // wait times out.
        await waitForLevel(page);
        expect(await lives(page)).toBe(5);
        // 2000 - 900 = 1100 coins left, for a refill from 0 to 5 lives.
        expect(await coins(page)).toBe(START_COINS - 900);
        // waitForLevel checks the game and intro screens only, so one of these two left open over
        // the board would pass it unnoticed.
        expect(await openScreens(page)).not.toContain('Lives Screen');
        expect(await openScreens(page)).not.toContain('Pre Level Screen');
        expect(errors).toEqual([]);
    }, LONG);

    it('takes the life of a level left by reloading the page, keeps the coins, and takes nothing on the home screen', async () => {
        const { page, errors } = await start(PORTRAIT);
        await playIntoLevel(page);
        // Entering costs nothing yet, which pins the drop to 4 below on the reload.
        expect(await lives(page)).toBe(5);
        await page.reload();
        await waitForMenu(page);
        await waitForScreen(page, 'Main Menu');
        expect(await lives(page)).toBe(4);
        // The saved record must agree with the running count; its other fields are not compared.
        expect((await storedRecord(page, 'life')) as Json).toMatchObject({ amount: 4 });
        expect(await coins(page)).toBe(START_COINS);

        await clickOn(page, ['Main Menu', 'Play']);
        // waitForHome also requires the game screen to be closed, so the next reload happens
        // outside a level.
        await waitForHome(page);
        await page.reload();
        await waitForMenu(page);
        await waitForScreen(page, 'Main Menu');
        // Still 4, not 3: a reload costs a life only when it leaves a level.
        expect(await lives(page)).toBe(4);
        expect(await enabled(page, ['Main Menu', 'Play'])).toBe(true);
        expect(errors).toEqual([]);
    }, LONG);
});
