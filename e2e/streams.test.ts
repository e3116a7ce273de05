/*
 * Boots the built game in Chromium, puts skeleton streams onto a UI image and reads pixels of the
 * drawn frame back to judge what shows. The one test runs per viewport size, with a server and
 * browser started for that size and held in `browser` and `server`. `showStream` has to run before
 * `imagePixels`, which looks up the image it made. The second stream's plays are chained inside
 * the page, and their outcome travels back through `window.chestOrder`, which `chestPlayed`
 * watches.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPageErrors, fastUntil, LAUNCH_TIMEOUT, launchBrowser, readPixels, saveScreenshot, waitForCheck, waitForFrames, type FrameCheck, type Rgba } from './browser';
import { serveBuild } from './server';

/** Adds a panel with an image element to the interface and shows the named stream on it. */
async function showStream(page: Page, stream: string, size: [number, number]): Promise<void> {
    await page.evaluate(({ stream, size }) => {
        const pc = (window as unknown as { pc: any }).pc;
        const app = pc.AppBase.getApplication();
        const ui = app.root.findByName('2D Screens / UI');
        // Destroying the old panel takes its child image along, so a later search for 'Stream
        // Image' finds the new one.
        ui.findByName('Stream Panel')?.destroy();
        const panel = new pc.Entity('Stream Panel');
        // Both elements are centred, so the extra 100 leaves a 50-unit rim of panel on each side:
        // a 1000 x 1800 image sits on a 1100 x 1900 panel.
        panel.addComponent('element', { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: size[0] + 100, height: size[1] + 100, color: new pc.Color(1, 0.98, 0.94) });
        const image = new pc.Entity('Stream Image');
        image.addComponent('element', { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: size[0], height: size[1] });
        panel.addChild(image);
        ui.addChild(panel);
        const entity = app.root.findByName('Streams').findByName(stream);
        // Replaces the whole target list, so this image becomes the stream's one target.
        entity.script.spineTextureRenderer.targets = [image];
    }, { stream, size });
}

/** Pixels of the drawn frame at fractions of the stream image's rectangle. */
async function imagePixels(page: Page, points: [number, number][]): Promise<Rgba[]> {
    // canvas corners run bottom-left, bottom-right, top-right, top-left in CSS pixels
    const corners = await page.evaluate(() => {
        const app = (window as unknown as { pc: any }).pc.AppBase.getApplication();
        return (app.root.findByName('Stream Image').element.canvasCorners as { x: number; y: number }[]).map(({ x, y }) => ({ x, y }));
    });
    // Corner 0 gives left and bottom, corner 1 right, corner 2 top. Since v counts down from the
    // top edge, v = 0.04 with top 100 and bottom 500 reads at y = 116.
    const [left, right, top, bottom] = [corners[0].x, corners[1].x, corners[2].y, corners[0].y];
    return readPixels(page, points.map(([u, v]) => ({ x: left + (right - left) * u, y: top + (bottom - top) * v })));
}

/** Waits for `frames` more engine frames. */
async function framesLater(page: Page, frames: number): Promise<void> {
    // The engine's frame counter is absolute, hence the sum: at frame 500, asking for 30 waits for
    // frame 530.
    const now = await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame as number);
    await waitForFrames(page, now + frames);
}

/** In the page: the chest's run has ended (see the test). */
const chestPlayed: FrameCheck<null> = () => () => (window as any).chestOrder;

/**
 * Compares red, green and blue separately and ignores alpha. The limit is inclusive: against a red
 * of 46, a value of 70 still passes and 71 does not.
 */
const near = (a: Rgba, b: [number, number, number], tolerance = 24) => [0, 1, 2].every((i) => Math.abs(a[i] - b[i]) <= tolerance);

/**
 * The panel's colour from `showStream` in bytes: 0.98 * 255 = 249.9 and 0.94 * 255 = 239.7,
 * rounded. Change the two together.
 */
const PANEL_FILL: [number, number, number] = [255, 250, 240];
const HERB: [number, number, number] = [46, 139, 110];

describe.each([
    [375, 812, 'portrait'],
    [1280, 720, 'landscape']
])('skeleton streams in Chromium at %d x %d', (width, height, name) => {
    let browser: Browser;
    let server: Awaited<ReturnType<typeof serveBuild>>;

    beforeAll(async () => {
        server = await serveBuild();
        browser = await launchBrowser();
    }, LAUNCH_TIMEOUT);
    afterAll(async () => {
        // Either may be unset when `beforeAll` failed partway, so the optional calls still let the
        // other one close.
        await browser?.close();
        await server?.close();
    });

    it('shows the heroine in a UI image over a panel and plays the chest in order', async () => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectPageErrors(page);
        // Init scripts run before the page's own, so this must be registered ahead of `goto` for
        // the settings to exist at boot.
        await page.addInitScript(() => {
            (window as unknown as Record<string, unknown>).hostStandInSettings = { ageGate: '16+', privacyAccepted: true };
        });
        await page.goto(server.url);
        await page.waitForFunction(() => {
            const w = window as unknown as { pc?: any };
            return !!w.pc?.AppBase.getApplication()?.root.findByName('Streams');
        }, undefined, { timeout: 60000, polling: 100 });
        await framesLater(page, 30);

        await showStream(page, 'Nelka', [1000, 1800]);
        // Firing an event returns no promise to await, so a fixed number of frames gives the
        // stream time to draw.
        await page.evaluate(() => (window as any).pc.AppBase.getApplication().fire('StreamHub:play', 'Nelka'));
        await framesLater(page, 20);
        // clear around her: the panel shows through the texture's corners; her dress is herb green
        await saveScreenshot(page, `streams-nelka-${name}`);
        const [corner, dress] = await imagePixels(page, [[0.04, 0.04], [0.217, 0.778]]);
        expect({ corner, dress, panel: near(corner, PANEL_FILL), herb: near(dress, HERB) }).toMatchObject({ panel: true, herb: true });

        await showStream(page, 'Reward', [1400, 1400]);
        // the chest's run plays faster with nothing drawn: only the order it ends in is read
        await page.evaluate(() => {
            const w = window as any;
            const app = w.pc.AppBase.getApplication();
            const hub = app.root.findByName('Streams').script.streamHub;
            // `chestPlayed` tests for a truthy value, so it stays false until the object is
            // assigned after the last play.
            w.chestOrder = undefined;
            // Left running on its own so that `evaluate` returns at once and `fastUntil` can drive
            // the frames. A play that rejects leaves `chestOrder` unset.
            void (async () => {
                const done: string[] = [];
                for (const id of ['start_idle', 'start_loop', 'explosion']) {
                    await hub.play('Reward', id);
                    done.push(id);
                }
                await hub.play('Reward', 'end_loop', true);
                done.push('end_loop');
                // Nothing in this test switches Nelka off, so the false expected below has to come
                // from the game itself.
                w.chestOrder = { done, nelka: app.root.findByName('Nelka').enabled };
            })();
        });
        await fastUntil(page, chestPlayed, null);
        await waitForCheck(page, chestPlayed, null);
        const order = await page.evaluate(() => (window as any).chestOrder);
        expect(order).toEqual({ done: ['start_idle', 'start_loop', 'explosion', 'end_loop'], nelka: false });
        await framesLater(page, 20);
        const [centre] = await imagePixels(page, [[0.5, 0.5]]);
        // The tolerance is narrowed to 4 because this check wants a difference: a blue of 235
        // against 240 already counts as something drawn over the panel.
        expect(near(centre, PANEL_FILL, 4)).toBe(false);
        await saveScreenshot(page, `streams-chest-${name}`);
        expect(errors).toEqual([]);
        await page.close();
    });
});
