// A real level run out of moves on a level file with one move: five bought, a warning, a loss, a retry.
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession } from './browser';
import { clickOn, moreFrames, serviceField, storedRecord, waitForClosed, waitForScreen, type Viewport } from './flowProbe';
import { PORTRAIT, RETURNING, START_COINS, LONG, serveLevel12, playIntoLevel, waitForLevel, movesLeft, playUntil, lives, coins, textOf, waitForHome, startLevelFlow, type Json } from './levelProbe';

describe('in and out of a real level in Chromium', () => {
    const session = useBrowserSession();

    const start = (viewport: Viewport, saves = RETURNING) => startLevelFlow(session, viewport, saves);

    it('runs out of moves, buys five, warns, gives up, loses, retries and goes home', async () => {
        const { page, errors } = await start(PORTRAIT);
        // The route has to be in place before the level file is requested. Without `quickWin` the
        // colour objective asks for 500 pieces, so the few moves played here cannot win. It stays
        // on the page and serves the retry too.
        await serveLevel12(page, 1);
        await playIntoLevel(page);
        // playUntil returns 'won' for a won level, so comparing the name also proves that the
        // moves ran out first.
        expect(await playUntil(page, ['Out of Moves Screen'])).toBe('Out of Moves Screen');
        await waitForScreen(page, 'Out of Moves Screen');
        await saveScreenshot(page, 'flow-level-out-of-moves-portrait');

        await clickOn(page, ['Out of Moves Screen', 'Buy']);
        await waitForClosed(page, 'Out of Moves Screen');
        // 2000 - 900 = 1100 coins; the five bought moves come on top of 0 left, so the counter
        // reads exactly 5.
        expect(await coins(page)).toBe(START_COINS - 900);
        expect(await movesLeft(page)).toBe(5);

        expect(await playUntil(page, ['Out of Moves Screen'])).toBe('Out of Moves Screen');
        await waitForScreen(page, 'Out of Moves Screen');
        await clickOn(page, ['Out of Moves Screen', 'Close']);
        // The first Close keeps the screen open and turns on its warning. The `undefined` fills
        // the argument slot of waitForFunction, so that the timeout is read as an option.
        await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Out of Moves Screen').findByName('Warning').enabled, undefined, { timeout: 10000 });
        await moreFrames(page, 40);
        await saveScreenshot(page, 'flow-level-out-of-moves-warning-portrait');
        // The warning alone takes no life; the second Close below does, from 5 to 4.
        expect(await lives(page)).toBe(5);

        await clickOn(page, ['Out of Moves Screen', 'Close']);
        await waitForScreen(page, 'Lose Screen');
        expect(await lives(page)).toBe(4);
        expect(await textOf(page, ['Lose Screen', 'Title'])).toBe('Level 12');
        await saveScreenshot(page, 'flow-level-lose-portrait');

        await clickOn(page, ['Lose Screen', 'Retry']);
        await waitForLevel(page);
        // Retrying takes no further life: the loss has already been paid for.
        expect(await lives(page)).toBe(4);
        // One move again, not five: the level starts afresh from the served file and bought moves
        // do not carry over.
        expect(await movesLeft(page)).toBe(1);
        expect(await serviceField(page, 'GameManager', 'currentLevel')).toBe(12);

        expect(await playUntil(page, ['Out of Moves Screen'])).toBe('Out of Moves Screen');
        await waitForScreen(page, 'Out of Moves Screen');
        await clickOn(page, ['Out of Moves Screen', 'Close']);
        // The second Close must find the warning already up; here a count of frames gives it time,
        // where the first round waited for the entity itself.
        await moreFrames(page, 30);
        await clickOn(page, ['Out of Moves Screen', 'Close']);
        await waitForScreen(page, 'Lose Screen');
        // A second lost level, a second life: 4 - 1 = 3.
        expect(await lives(page)).toBe(3);
        await clickOn(page, ['Lose Screen', 'Close']);
        await waitForHome(page);
        // Two losses leave the player's progress where it was, so the button still offers level
        // 12.
        expect(await textOf(page, ['Home Screen', 'Level Button', 'Text'])).toBe('Level 12');
        expect((await storedRecord(page, 'life')) as Json).toMatchObject({ amount: 3 });
        expect(errors).toEqual([]);
    }, LONG);
});
