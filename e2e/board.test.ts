/*
 * Drives the running game in a real browser and checks that what the board shows agrees with the
 * screen and with the engine. Each test opens a fresh page, gets the board ready, builds a level,
 * and then reads the state back through probes that run inside the page. Console errors gather in
 * one array from before the page loads, and each test ends by expecting it to be empty. The board
 * must be prepared before a level is built, because that step enables the pools and starts the
 * camera-change count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildLevel as buildFixture } from '../rules/test/fixtures';
import { collectPageErrors, fastFrames, sampleCanvas, saveScreenshot, useBrowserSession, waitForFrames } from './browser';
import { boardDisagreements, boardView, buildLevel, playHintedMove, prepareBoard, reshuffle, waitForCameraChanges, waitForReshuffleEnd } from './boardProbe';

// every kind of piece and obstacle on one board, with one legal move in the bottom row
const EVERY_KIND = buildFixture([
    'R G B Y P O R',
    'H V X S C D M',
    'L/R K3 W Q N U2/G E',
    'G B Y P O R G',
    'B Y P O R G B',
    'Y P O R G B Y',
    'R R G R B! Y P'
], { colors: 6, spawnPoints: 'none', levelNumber: 999 });

/**
 * The order matters: new pages open at the first size, and the layout test waits for no camera
 * change at that one.
 */
const SIZES = [
    { name: 'portrait', width: 375, height: 812 },
    { name: 'landscape', width: 1280, height: 720 }
];

describe('the board in the browser', () => {
    const session = useBrowserSession();

    // The error collector is attached before navigation so that errors during loading count too.
    // The returned array keeps filling while the test runs, so it is worth checking only at the
    // end.
    const open = async (): Promise<{ page: Page; errors: string[] }> => {
        session.context = await session.browser.newContext({ viewport: { width: SIZES[0].width, height: SIZES[0].height } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${session.server.url}?host=none`);
        await prepareBoard(page);
        return { page, errors };
    };

    it.each([
        ['level 51', 51, undefined],
        ['a board of every kind', 999, EVERY_KIND]
    ])('shows %s whole at 375 x 812 and 1280 x 720, without console errors', async (label, level, file) => {
        const { page, errors } = await open();
        await buildLevel(page, level, file);
        // The count was zeroed when the board was prepared, so a value above zero shows that the
        // camera was fitted at least once since then.
        let changes = (await boardView(page)).cameraChanges;
        expect(changes).toBeGreaterThan(0);
        for (const size of SIZES) {
            await page.setViewportSize({ width: size.width, height: size.height });
            // The page already has the first size, so waiting for another camera change there
            // could run into the timeout.
            if (size !== SIZES[0]) await waitForCameraChanges(page, changes + 1);
            await fastFrames(page, 3);
            const view = await boardView(page);
            expect(view.pieces).toBeGreaterThan(40);
            expect(view.screen).toEqual([size.width, size.height]);
            const [left, top, right, bottom] = view.outline;
            expect(left, `${label} ${size.name}`).toBeGreaterThanOrEqual(0);
            expect(top).toBeGreaterThanOrEqual(0);
            expect(right).toBeLessThanOrEqual(size.width);
            expect(bottom).toBeLessThanOrEqual(size.height);
            // the board fills a good part of the free screen
            expect(Math.max((right - left) / size.width, (bottom - top) / size.height)).toBeGreaterThan(0.45);
            const sample = await sampleCanvas(page);
            expect(sample.distinctColours).toBeGreaterThan(8);
            await saveScreenshot(page, `board-${level}-${size.name}`);
            // The probe waits for a running total, not for a number of new changes, so the
            // baseline moves on with each size.
            changes = view.cameraChanges;
        }
        expect(errors).toEqual([]);
    });

    it('plays a hinted move of level 1 through its cascade, and every piece comes to rest on its cell', async () => {
        const { page, errors } = await open();
        await buildLevel(page, 1);
        await playHintedMove(page);
        expect(await boardDisagreements(page)).toEqual([]);
        await saveScreenshot(page, 'board-1-after-move-portrait');
        expect(errors).toEqual([]);
    });

    it('announces a reshuffle over the board, then every piece rests on its new cell', async () => {
        const { page, errors } = await open();
        await buildLevel(page, 1);
        expect(await reshuffle(page)).toBe(true);
        // Being enabled is not enough: the notice counts as shown once its text is filled in as
        // well.
        await page.waitForFunction(() => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
            const notice = w.pc.AppBase.getApplication().root.findByName('Notifier Screen');
            return !!notice?.enabled && String(notice.findByName('Text')?.element?.text ?? '').length > 0;
        }, undefined, { timeout: 30000, polling: 100 });
        const text = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Notifier Screen').findByName('Text').element.text);
        expect(text).toBe('No possible matches...');
        // The wait takes an absolute frame number, so the current frame is read first and 20 are
        // added.
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 20);
        await saveScreenshot(page, 'board-1-reshuffle-notice-portrait');
        await waitForReshuffleEnd(page);
        // These extra frames let the pieces finish landing, since the comparison allows an offset
        // of only 0.000001 from the cell.
        await fastFrames(page, 60);
        expect(await boardDisagreements(page)).toEqual([]);
        expect(errors).toEqual([]);
    });
});
