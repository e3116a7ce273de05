// The game flow in Chromium: old saves wiped, lives given back, the fade and the home screen's
// counters drawn, and a returning player's way home; shared by the files that run a part each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, sampleCanvas, saveScreenshot, useBrowserSession } from './browser';

/**
 * Put on the page as window.hostStandInSettings before its own scripts run.
 */
const ANSWERED = { ageGate: '16+', privacyAccepted: true };
// 14:00 in Berlin on a winter day
const NOW = new Date('2027-01-10T13:00:00Z').getTime();
/**
 * Milliseconds, so 75 * MINUTE in the lives case is 4,500,000.
 */
const MINUTE = 60_000;

/**
 * Save keys without their storage prefix, mapped to plain values; open adds the prefix and does
 * the encoding.
 */
type Saves = Record<string, unknown>;

/** The parts of these cases a file runs. */
export interface FlowParts {
    /**
     * Covers the wipe, the returned lives and also the last case, the click on Play.
     */
    saves: boolean;
    /**
     * One case, run at a portrait and at a landscape size.
     */
    fade: boolean;
    home: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeFlow(parts: FlowParts): void {
    // The parts are looked at while the cases are being collected, so a part that is off registers
    // no case at all instead of a skipped one.
    describe('the game flow in Chromium', () => {
        const session = useBrowserSession();

        /** A fresh profile in Berlin at a fixed wall time, with a save record in place before the page runs. */
        const open = async (saves: Saves, viewport = { width: 375, height: 812 }, fixedTime = true): Promise<{ page: Page; errors: string[] }> => {
            // A new context starts with empty storage, so saves written by one case can't reach
            // the next.
            session.context = await session.browser.newContext({ viewport, timezoneId: 'Europe/Berlin' });
            const page = await session.context.newPage();
            // The collector, the clock and the init script must all be in place before goto:
            // errors thrown during the boot count too, and the game has to find its saves when it
            // first reads them.
            const errors = collectPageErrors(page);
            // Fixes what Date reports while timers and animation frames go on running, so waits
            // and fades still finish. With fixedTime false the page keeps the real clock.
            if (fixedTime) await page.clock.setFixedTime(NOW);
            // An init script runs again on every navigation. The settings live on window and have
            // to be set each time, but the saves are seeded once per tab, so a reload would find
            // what the game itself has stored since.
            await page.addInitScript(({ settings, records }) => {
                (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
                if (sessionStorage.getItem('seeded')) return;
                sessionStorage.setItem('seeded', '1');
                // Stored values are JSON encoded twice: v1.3.8 becomes "v1.3.8" with quotes, then
                // a JSON string that holds those quotes escaped. The wipe case below expects the
                // same form back from the game.
                for (const [key, value] of Object.entries(records)) localStorage.setItem(`NELKA_MATCH:${key}`, JSON.stringify(JSON.stringify(value)));
            }, { settings: ANSWERED, records: saves });
            await page.goto(session.server.url);
            // Polled from before the engine exists, hence the optional steps: until the
            // application, the entity and its script are there, the answer is undefined and the
            // poll goes on. The state is told by its class name, so that name has to survive the
            // build.
            await page.waitForFunction(() => {
                const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
                const machine = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine');
                return machine?.peek?.()?.constructor.name === 'MenuState';
            }, undefined, { timeout: 60000, polling: 100 });
            // the page's splash fades away over the canvas at the end of the boot
            await page.waitForFunction(() => !document.getElementById('application-splash-wrapper'), undefined, { timeout: 60000, polling: 100 });
            return { page, errors };
        };

        /** A flow service on the Managers entity, read in the page. */
        const read = (page: Page, script: string, field: string) =>
            page.evaluate(([s, f]) => {
                const w = window as unknown as { pc: { AppBase: { getApplication(): { root: { findByName(n: string): any } } } } };
                // Reads the field once, without waiting. The value is copied from the page to the
                // test, so this suits plain values such as numbers and strings.
                return w.pc.AppBase.getApplication().root.findByName('Managers').script.get(s)[f];
            }, [script, field]);

        if (parts.saves) it('wipes a save older than the target version and keeps a dump of it', async () => {
            // Level 40 is far from the expected 1, so a save that outlived the wipe would show at
            // once.
            const { page, errors } = await open({ version: 'v1.1.9', highestUnlockedLevel: 40 });
            expect(await read(page, 'gameManager', 'highestUnlockedLevel')).toBe(1);
            // Read raw from localStorage and not through the game, so that the stored encoding is
            // checked as well.
            const stored = await page.evaluate(() => ({ version: localStorage.getItem('NELKA_MATCH:version'), dump: localStorage.getItem('NELKA_MATCH:dump') }));
            expect(stored.version).toBe('"\\"v1.3.8\\""');
            // Undoes the layers from the outside in: two parses take off the double encoding, atob
            // the base64, and the last parse gives the record. The dump may hold further keys,
            // since the match asks for these two alone.
            expect(JSON.parse(atob(JSON.parse(JSON.parse(stored.dump!))))).toMatchObject({ version: 'v1.1.9', highestUnlockedLevel: 40 });
            expect(errors).toEqual([]);
        });

        if (parts.saves) it('gives back the lives that came back while the game was closed', async () => {
            // With the wall time fixed at NOW the record is exactly 75 minutes old. Two lives more
            // and 15:00 left fit one life per 30 minutes: 75 = 2 * 30 + 15, and 30 - 15 leaves 15
            // minutes to the next.
            const { page, errors } = await open({ version: 'v1.3.8', life: { amount: 2, resetTime: 0, rewarded: 0, timestamp: NOW - 75 * MINUTE } });
            expect(await read(page, 'livesManager', 'currentAmountOfLives')).toBe(4);
            expect(await read(page, 'livesManager', 'timeText')).toBe('15:00');
            expect(errors).toEqual([]);
        });

        if (parts.fade) for (const viewport of [{ width: 375, height: 812 }, { width: 1280, height: 720 }]) {
            it(`darkens the screen and takes the clicks while faded out, at ${viewport.width}x${viewport.height}`, async () => {
                const { page, errors } = await open({ version: 'v1.3.8' }, viewport);
                // a full-screen button under the overlay, counting its clicks
                await page.evaluate(() => {
                    const w = window as unknown as { pc: any; clicks: number };
                    const app = w.pc.AppBase.getApplication();
                    const screens = app.root.findByName('2D Screens / UI');
                    const button = new w.pc.Entity('Probe Button');
                    // Anchors from 0 to 1 with zero margins stretch the button over its whole
                    // parent, and opacity 0 keeps it out of the canvas samples while useInput
                    // still lets it take clicks.
                    button.addComponent('element', { type: 'image', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], opacity: 0, useInput: true });
                    // The counter sits on window because functions run in the page can't reach
                    // variables of the test.
                    w.clicks = 0;
                    button.element.on('click', () => w.clicks++);
                    // As first child it is drawn before its siblings and so lies beneath them.
                    screens.insertChild(button, 0);
                });
                // Calls the overlay's method by name and reads the opacity once its promise
                // resolves; evaluate waits for that. The answer is thus the end value, 1 when dark
                // and 0 when clear.
                const fade = (direction: 'fadeOut' | 'fadeIn') =>
                    page.evaluate((name) => {
                        const w = window as unknown as { pc: any };
                        const overlay = w.pc.AppBase.getApplication().root.findByName('Referencer').script.get('referencer').fadeOverlay;
                        return overlay.script.get('fadeOverlay')[name]().then(() => overlay.element.opacity);
                    }, direction);
                const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
                const centre = { x: viewport.width / 2, y: viewport.height / 2 };

                const before = await sampleCanvas(page);
                // The starting point for the dark sample: without a lit picture here, zero lit
                // pixels later would prove nothing about the fade.
                expect(before.litPixels).toBeGreaterThan(before.samples / 2);
                await page.mouse.click(centre.x, centre.y);
                // Shows that the button can be reached before the fade, so a count that stays at 1
                // later is the overlay's doing.
                await page.waitForFunction(() => (window as unknown as { clicks: number }).clicks === 1, undefined, { timeout: 10000 });

                expect(await fade('fadeOut')).toBe(1);
                const dark = await sampleCanvas(page);
                expect(dark.litPixels).toBe(0);
                await saveScreenshot(page, `flow-fade-dark-${viewport.width}x${viewport.height}`);
                await page.mouse.click(centre.x, centre.y);
                // let a frame deliver the click, were it to get through
                await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
                expect(await clicks()).toBe(1);

                expect(await fade('fadeIn')).toBe(0);
                const clear = await sampleCanvas(page);
                expect(clear.litPixels).toBeGreaterThan(clear.samples / 2);
                expect(clear.distinctColours).toBeGreaterThan(2);
                await saveScreenshot(page, `flow-fade-clear-${viewport.width}x${viewport.height}`);
                await page.mouse.click(centre.x, centre.y);
                // The count goes on from 1, so reaching 2 means that this click came through and
                // the overlay has let go of the input.
                await page.waitForFunction(() => (window as unknown as { clicks: number }).clicks === 2, undefined, { timeout: 10000 });
                expect(errors).toEqual([]);
            });
        }

        if (parts.home) for (const viewport of [{ width: 375, height: 812 }, { width: 1280, height: 720 }]) {
            it(`draws the home screen with the heads-up counters at ${viewport.width}x${viewport.height}`, async () => {
                // Level 12 in the save is what the level button must show below. The last argument
                // leaves the real clock running.
                const { page, errors } = await open({ version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } }, viewport, false);
                await page.evaluate(async () => {
                    const w = window as unknown as { pc: any };
                    const ui = w.pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                    // Goes straight to the home screen through the UI manager, one awaited step
                    // after the other; the way there by a click on Play is the last case.
                    await ui.hideUI('Main Menu');
                    await ui.showUI('Home Screen');
                });
                await page.waitForFunction(() => {
                    const w = window as unknown as { pc: any };
                    const root = w.pc.AppBase.getApplication().root;
                    return root.findByName('Inventory')?.enabled && root.findByName('Level Button')?.findByName('Text')?.element?.text === 'Level 12';
                }, undefined, { timeout: 10000 });
                // the screens' opening motion settles first
                await page.waitForFunction(() => {
                    const w = window as unknown as { pc: any };
                    const ui = w.pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                    // The menu is asked too, as its closing motion could still be in the picture.
                    return ['Home Screen', 'Inventory', 'Main Menu'].every((name) => !ui.getScreen(name).script.get('uiEntity').isBusy());
                }, undefined, { timeout: 10000 });
                await saveScreenshot(page, `flow-home-${viewport.width}x${viewport.height}`);
                const sample = await sampleCanvas(page);
                expect(sample.distinctColours).toBeGreaterThan(3);
                expect(errors).toEqual([]);
            });
        }

        if (parts.saves) it('takes a returning player from the menu to the home screen by a real click on Play', async () => {
            const { page, errors } = await open({ version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } }, { width: 375, height: 812 }, false);
            // Play slides in with the menu; click it once it stands
            await page.waitForFunction(() => {
                const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                return !ui.getScreen('Main Menu').script.get('uiEntity').isBusy();
            }, undefined, { timeout: 10000 });
            const [left, top, right, bottom] = await page.evaluate(() => {
                const app = (window as any).pc.AppBase.getApplication();
                const play = app.root.findByName('Play');
                const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
                const k = canvas.clientWidth / canvas.width;
                const xs = play.element.canvasCorners.map((c: { x: number }) => c.x * k);
                const ys = play.element.canvasCorners.map((c: { y: number }) => c.y * k);
                // Smallest and largest values give the bounding box whatever the order of the
                // corners, and plain numbers can be handed back to the test.
                return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
            });
            await page.mouse.click((left + right) / 2, (top + bottom) / 2);
            await page.waitForFunction(() => {
                const root = (window as any).pc.AppBase.getApplication().root;
                const ui = root.findByName('Managers').script.get('uiManager');
                // Home being open isn't enough: the loading screen and the menu must be closed and
                // the fade fully lifted, or the screenshot would catch the change half-way.
                return ui.isOpen('Home Screen') && !ui.isOpen('Loading Screen') && !ui.isOpen('Main Menu') && root.findByName('Fade Overlays').element.opacity === 0;
            }, undefined, { timeout: 30000 });
            // Nothing is left on the state machine's stack: the menu state seen by open is gone
            // and no other has taken its place.
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('StateMachine').script.get('stateMachine').peek())).toBeUndefined();
            await saveScreenshot(page, 'flow-start-home-375x812');
            expect(errors).toEqual([]);
        });
    });
}
