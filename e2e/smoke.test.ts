/*
 * Boots the built page once in a real browser and checks that the engine draws something. A server
 * and a browser are started for the suite, the host's prompts are answered before the page's
 * scripts run, and the canvas is sampled after some frames.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, LAUNCH_TIMEOUT, launchBrowser, sampleCanvas, saveScreenshot, waitForFrames } from './browser';
import { serveBuild } from './server';

describe('the built page in Chromium', () => {
    let browser: Browser;
    let server: Awaited<ReturnType<typeof serveBuild>>;

    beforeAll(async () => {
        server = await serveBuild();
        browser = await launchBrowser();
    }, LAUNCH_TIMEOUT);

    afterAll(async () => {
        // If the setup threw, either variable may still be unset; the optional calls let the
        // cleanup finish.
        await browser?.close();
        await server?.close();
    });

    it('boots the engine and draws the first scene', async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors = collectPageErrors(page);
        // answer the phone host's age gate and privacy prompt up front
        await page.addInitScript(() => {
            (window as unknown as Record<string, unknown>).hostStandInSettings = { ageGate: '16+', privacyAccepted: true };
        });
        await page.goto(server.url);
        await waitForFrames(page, 30);

        const sample = await sampleCanvas(page);
        expect(sample.width).toBeGreaterThan(0);
        // a blank or black canvas has one colour; the scene shows a background and a lit mesh
        expect(sample.distinctColours).toBeGreaterThan(2);
        // More than half of the sampled points must be lit, so a few bright pixels on black do not
        // pass.
        expect(sample.litPixels).toBeGreaterThan(sample.samples / 2);

        const isWebgl = await page.evaluate(() => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): { graphicsDevice: { isWebGL2?: boolean; deviceType: string } } } } };
            return w.pc.AppBase.getApplication().graphicsDevice.deviceType;
        });
        // Despite its name the value is the device type's text, so any type containing webgl
        // passes.
        expect(isWebgl).toMatch(/webgl/);

        await saveScreenshot(page, 'smoke-boot');
        expect(errors).toEqual([]);
        await page.close();
    });
});
