import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildLevel as buildFixture } from '../rules/test/fixtures';
import { collectPageErrors, launchBrowser, sampleCanvas, saveScreenshot, waitForFrames } from './browser';
import { boardView, buildLevel, prepareBoard, waitForCameraChanges } from './boardProbe';
import { serveBuild } from './server';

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

const SIZES = [
    { name: 'portrait', width: 375, height: 812 },
    { name: 'landscape', width: 1280, height: 720 }
];

describe('the board in the browser', () => {
    let browser: Browser;
    let server: Awaited<ReturnType<typeof serveBuild>>;
    let context: BrowserContext | undefined;

    beforeAll(async () => {
        server = await serveBuild();
        browser = await launchBrowser();
    });
    afterEach(async () => {
        await context?.close();
        context = undefined;
    });
    afterAll(async () => {
        await browser?.close();
        await server?.close();
    });

    const open = async (): Promise<{ page: Page; errors: string[] }> => {
        context = await browser.newContext({ viewport: { width: SIZES[0].width, height: SIZES[0].height } });
        const page = await context.newPage();
        const errors = collectPageErrors(page);
        await page.goto(`${server.url}?host=none`);
        await prepareBoard(page);
        return { page, errors };
    };

    it.each([
        ['level 51', 51, undefined],
        ['a board of every kind', 999, EVERY_KIND]
    ])('shows %s whole at 375 x 812 and 1280 x 720, without console errors', async (label, level, file) => {
        const { page, errors } = await open();
        await buildLevel(page, level, file);
        let changes = (await boardView(page)).cameraChanges;
        expect(changes).toBeGreaterThan(0);
        for (const size of SIZES) {
            await page.setViewportSize({ width: size.width, height: size.height });
            if (size !== SIZES[0]) await waitForCameraChanges(page, changes + 1);
            await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 3);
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
            changes = view.cameraChanges;
        }
        expect(errors).toEqual([]);
    });
});
