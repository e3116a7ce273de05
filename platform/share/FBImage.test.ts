/*
 * Checks the pictures `FBImage.generate` composes by decoding the PNG it returns and sampling
 * single pixels. The background is solid green and the capture solid blue, so one sample tells
 * which layer lies on top at that point. The wording and placing of the text are read from a spy
 * on `writeText` instead. The capture is a static field of `FBImage`, so it is set before each
 * test and cleared after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPO_ROOT, TestApp } from '../../test/harness';
import { pictureSize, pixelAt, solidPicture, useNodeCanvas } from '../testing/nodeCanvas';
import { PNG_DATA_URL_PREFIX } from './canvasFactory';
import { FBImage } from './FBImage';

const table = (lang: string) => JSON.parse(readFileSync(join(REPO_ROOT, 'data/localization', `localization_${lang}.json`), 'utf8'));
const GREEN = solidPicture(1200, 628, '#00ff00');
/**
 * Half as wide as the background: drawn at x = 600 it covers columns 600 to 1199, drawn at 0 it
 * covers 0 to 599.
 */
const BLUE_CAPTURE = solidPicture(600, 628, '#0000ff');

describe('FBImage', () => {
    let t: TestApp;
    let restore: () => void;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        // `_writeLevelLine` looks its text up in the tables of `app.i18n`, so they have to be
        // there before a picture is generated.
        for (const lang of ['en', 'fr']) t.app.i18n.addData(table(lang));
        t.app.i18n.locale = 'en-US';
        restore = useNodeCanvas();
        FBImage.INGAME_SCREENSHOT_BASE64 = BLUE_CAPTURE;
    });
    afterEach(() => {
        restore();
        vi.restoreAllMocks();
        // The static field outlives the test app; left set, it would carry this capture into
        // whatever runs next.
        FBImage.INGAME_SCREENSHOT_BASE64 = undefined;
        t.destroy();
    });
    // The margins allow for small colour shifts. Text passes neither check: the white fill and the
    // #8F2325 stroke (red 143) both have r above 30.
    const isBackground = ([r, g, b]: number[]) => r < 30 && g > 220 && b < 30;
    const isCapture = ([r, g, b]: number[]) => r < 30 && g < 30 && b > 220;

    it('draws a finished level: background, the capture over the right half, three centred lines of text', async () => {
        const png = await FBImage.generate(t.app, 'LEVEL_COMPLETE', GREEN, [37]);
        expect(png.startsWith(PNG_DATA_URL_PREFIX)).toBe(true);
        expect(await pictureSize(png)).toEqual([1200, 628]);
        // each line's text reaches its baseline within a few pixels of the middle (the glyphs' gaps vary with the face)
        for (const y of [222, 357, 452]) {
            // The samples run from x = 588 to 612, across the seam at 600, so a pixel without text
            // may be green or blue and both have to be ruled out.
            const row = await Promise.all([-12, -6, 0, 6, 12].map((dx) => pixelAt(png, 600 + dx, y)));
            expect(row.some((pixel) => !isBackground(pixel) && !isCapture(pixel)), `text on the line at ${y}`).toBe(true);
        }
        expect(isCapture(await pixelAt(png, 900, 40))).toBe(true);
        expect(isCapture(await pixelAt(png, 1199, 620))).toBe(true);
        // Column 599 is the last one left of the capture, so this fails if the capture is drawn
        // even one pixel too far left.
        expect(isBackground(await pixelAt(png, 599, 40))).toBe(true);
        expect(isBackground(await pixelAt(png, 20, 600))).toBe(true);
    });

    it.each([
        ['en-US', ['LEVEL', '37', 'COMPLETED!']],
        // four words: the lone "!" is left out
        ['fr-FR', ['NIVEAU', '37', 'TERMINÉ']],
        // no text in that language: the English one
        ['xx-XX', ['LEVEL', '37', 'COMPLETED!']]
    ])('writes the level line in %s', async (locale, words) => {
        t.app.i18n.locale = locale;
        // The spy still calls the real `writeText`; it only records the arguments.
        const write = vi.spyOn(FBImage, 'writeText');
        await FBImage.generate(t.app, 'LEVEL_COMPLETE', GREEN, [37]);
        // The context, `call[0]`, is left out. The baselines follow from the centre 314 + 78 =
        // 392: 392 - 170 = 222, 392 - 35 = 357 and 392 + 60 = 452.
        expect(write.mock.calls.map((call) => [call[1], call[2], call[3], call[4]])).toEqual([
            [words[0], 600, 222, '101px'],
            [words[1], 600, 357, '156px'],
            [words[2], 600, 452, '101px']
        ]);
    });

    it('lays the capture by kind and writes text only for a finished level', async () => {
        const write = vi.spyOn(FBImage, 'writeText');
        const tournament = await FBImage.generate(t.app, 'TOURNAMENT', GREEN);
        // This kind takes the default branch, which draws the capture at 0, so blue is expected on
        // the left and green on the right. The array passed along must not bring up any text.
        const area = await FBImage.generate(t.app, 'AREA_COMPLETE', GREEN, ['Dinner Party']);
        expect([isCapture(await pixelAt(tournament, 900, 300)), isBackground(await pixelAt(tournament, 300, 300))]).toEqual([true, true]);
        expect([isCapture(await pixelAt(area, 300, 300)), isBackground(await pixelAt(area, 900, 300))]).toEqual([true, true]);
        expect(write).not.toHaveBeenCalled();
    });

    it('makes the 420 x 420 level picture from the capture square and offers it as "level-37.png"', async () => {
        const names: string[] = [];
        // Stands in for the click that would start the download. It is a plain function, not an
        // arrow, so that `this` is the link being clicked.
        vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
            names.push(this.download);
        });
        const png = await FBImage.generate(t.app, 'LEVEL_IMAGE', GREEN, { level: 37, width: 420, height: 420 });
        expect(await pictureSize(png)).toEqual([420, 420]);
        // Drawn at -90, -90 the 600 x 628 capture reaches to 510 x 538, past the 420 x 420 canvas;
        // this last corner shows capture pixel 509, 509.
        expect(isCapture(await pixelAt(png, 419, 419))).toBe(true);
        expect(names).toEqual(['level-37.png']);
    });

    it.each([
        ['no capture yet', 'LEVEL_COMPLETE', undefined],
        ['a capture that fails to load', 'LEVEL_COMPLETE', 'data:image/png;base64,bm90IGEgcGljdHVyZQ=='],
        ['a dish without a picture', 'RECIPE_COMPLETE', BLUE_CAPTURE]
    ])('still answers a picture with %s, leaving that layer out with a warning', async (_name, type, capture) => {
        // For the dish row the capture is set but goes unused, since `RECIPE_COMPLETE` draws only
        // the dish picture.
        FBImage.INGAME_SCREENSHOT_BASE64 = capture;
        const png = await FBImage.generate(t.app, type, GREEN, [3]);
        expect(await pictureSize(png)).toEqual([1200, 628]);
        // This point would be blue with the capture drawn, and it lies well above the first line
        // of text, whose baseline is 222.
        expect(isBackground(await pixelAt(png, 900, 40))).toBe(true);
        expect(t.console.warnings.some((line) => line.startsWith('FBImage:'))).toBe(true);
    });
});
