/*
 * Plays one prepared swap on a built board in a real browser and checks the chain of blasts it
 * sets off, once per window size. The board is entered and its tutorial ended before the match
 * controller is wrapped to log each explosion by name. A mouse drag then makes the swap, and the
 * log, kept on the page's window, tells the test when to take its mid-blast picture and in what
 * order the pieces went off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildLevel as drawLevel } from '../rules/test/fixtures';
import { collectPageErrors, fastFrames, sampleCanvas, saveScreenshot, useBrowserSession } from './browser';
import { buildLevel, prepareBoard } from './boardProbe';
import { boardAgreement, cellPoint, endTutorial, enterBuiltLevelDirectly, waitForRest } from './playProbe';

// a swap at 4:1 / 4:2 lines three reds up with the row remover, whose row holds a big bomb, whose
// blast reaches a column remover
const BOARD = drawLevel(['R G B Y R G B Y', 'G B Y R G VP Y R', 'Y R G B Y R G B', 'B Y HR R G XG Y R', 'R G B Y R G B Y', 'G B Y R G B Y R'], { moves: 10 });

/** The names of the records the match controller has started presenters for, as they start. */
async function watchPresenters(page: Page): Promise<void> {
    await page.evaluate(() => {
        const w = window as unknown as { pc: any; started: string[] };
        const app = w.pc.AppBase.getApplication();
        const controller = app.root.findByName('Managers').script.get('match3Handler').controller;
        w.started = [];
        // Bound before the replacement below, so the wrapper calls the original method and not
        // itself.
        const getMatch = controller.getMatch.bind(controller);
        controller.getMatch = (match: { name: string }) => {
            const presenter = getMatch(match);
            const explode = presenter.explode.bind(presenter);
            presenter.explode = () => {
                // Logged before the explosion runs, so the list keeps the order of starts even if
                // one blast sets off the next from inside its own call.
                w.started.push(match.name);
                return explode();
            };
            return presenter;
        };
    });
}

describe('blasts in the browser', () => {
    const session = useBrowserSession();

    it.each([
        [375, 812, 'portrait'],
        [1280, 720, 'landscape']
    ])('sets a line piece off by a real drag at %i x %i: line, big bomb and line sweep, and the cascade comes to rest', async (width, height, name) => {
        session.context = await session.browser.newContext({ viewport: { width, height } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${session.server.url}?host=none`);
        await prepareBoard(page);
        await buildLevel(page, 1, BOARD);
        await enterBuiltLevelDirectly(page);
        await endTutorial(page);
        // Must precede the drag: presenters handed out earlier would go unlogged.
        await watchPresenters(page);
        await fastFrames(page, 5);
        // Cells read column:row, counted from zero at the bottom left. The red at 4:1 trades
        // places with the green at 4:2, so that row begins B Y HR R R XG.
        const [from, to] = [await cellPoint(page, '4:1'), await cellPoint(page, '4:2')];
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 8 });
        await page.mouse.up();
        await page.waitForFunction(() => (window as unknown as { started: string[] }).started.includes('horizontal_clear'), undefined, { timeout: 20000 });
        const mid = await sampleCanvas(page);
        expect(mid.distinctColours).toBeGreaterThan(8);
        await saveScreenshot(page, `effects-line-sweep-${name}`);
        await waitForRest(page, 9);
        const started = await page.evaluate(() => (window as unknown as { started: string[] }).started);
        // Only the first four are compared, as falling pieces may add further matches.
        expect(started.slice(0, 4)).toEqual(['horizontal_3', 'horizontal_clear', 'big_bomb', 'vertical_clear']);
        expect(await boardAgreement(page)).toEqual([]);
        await saveScreenshot(page, `effects-line-sweep-rest-${name}`);
        expect(errors).toEqual([]);
    });
});
