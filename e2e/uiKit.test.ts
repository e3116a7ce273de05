/*
 * Opens a probe pop-up inside the running game and checks how it animates, lays out and reacts to
 * the mouse. The probe's scene is compiled once, served to the page through an intercepted
 * request, attached under the game's own screen root and shown by its UI manager. Values are read
 * in the page at two moments, right after the show call and once it has resolved, and compared in
 * the test. Each case opens its own context and must reach the menu before the probe is loaded,
 * because the probe relies on the managers found there.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, sampleCanvas, saveScreenshot, useBrowserSession } from './browser';
import { compileProbe, PROBE_NAME, PROBE_URL } from './uiKitProbe';

const ANSWERED = { ageGate: '16+', privacyAccepted: true };
/**
 * Used by the portrait case alone, which expects the game to report a mobile device.
 */
const PHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * One record from two moments: the start values are taken as the pop-up begins to open, the others
 * after it is shown. The log keeps the order of events.
 */
interface OpenedProbe {
    startScale: number;
    targetScale: number;
    endScale: number;
    titleStartY: number;
    titleRestY: number;
    fontLoaded: boolean;
    titleUsesUiFont: boolean;
    device: string;
    orientation: string;
    safeTop: number;
    safeGroupY: number;
    log: string[];
}

describe('the UI kit in Chromium', () => {
    const session = useBrowserSession();
    const probe = compileProbe();

    /** The built game at the menu, with a 44-pixel top inset simulated and the probe's scene served. */
    async function open(options: Parameters<Browser['newContext']>[0]): Promise<{ page: Page; errors: string[] }> {
        session.context = await session.browser.newContext(options);
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        // The route has to exist before the game asks for the scene; it answers from memory, so
        // the server needs no such file.
        await page.route(`**/${PROBE_URL}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(probe) }));
        await page.addInitScript((settings) => {
            (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
            // the page's own style sheet sets the inset from the host; the player's notch overrides it
            document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('--sat', '44px'));
        }, ANSWERED);
        await page.goto(session.server.url);
        await page.waitForFunction(() => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
            const machine = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine');
            // The chain of optional calls yields undefined until the engine, the machine and its
            // first state exist, so early polls simply fail. The state is recognised by its class
            // name, so this depends on the build keeping that name.
            return machine?.peek?.()?.constructor.name === 'MenuState';
        }, undefined, { timeout: 60000, polling: 100 });
        return { page, errors };
    }

    /** Loads the probe, puts it on top of the screen root, registers it and opens it; answers what it saw. */
    async function openProbe(page: Page): Promise<OpenedProbe> {
        // The scene loader reports through a callback, so it is wrapped in a promise for evaluate
        // to await; a load error rejects it and fails the test here.
        await page.evaluate(([url, name]) => new Promise<void>((resolve, reject) => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; probe: { log: string[] } };
            const app = w.pc.AppBase.getApplication();
            app.scenes.loadSceneHierarchy(url, (err: unknown, root: any) => {
                if (err) return reject(new Error(String(err)));
                const popup = root.findByName(name);
                // The pop-up joins the screen root before init runs, and both precede the
                // getScreen call that looks it up by name.
                popup.reparent(app.root.findByName('2D Screens / UI'));
                popup.script.get('uiEntity').init();
                w.probe = { log: [] };
                resolve();
            });
        }), [PROBE_URL, PROBE_NAME]);
        await page.evaluate((name) => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; probe: Record<string, any> };
            const app = w.pc.AppBase.getApplication();
            const ui = app.root.findByName('Managers').script.get('uiManager');
            const popup = ui.getScreen(name);
            const panel = popup.findByName('Panel');
            const title = popup.findByName('Title');
            // Subscribed before showUI is called, so an 'opened' event fired during that call is
            // logged too.
            popup.script.get('uiEntity').on('opened', () => w.probe.log.push('opened'));
            void ui.showUI(name).then(() => w.probe.log.push('shown'));
            // Runs in the same task as showUI, without awaiting it, so no frame passes in between
            // and the values are those the animation starts from. Awaiting first would record the
            // resting values instead.
            Object.assign(w.probe, { startScale: panel.getLocalScale().x, titleStartY: title.getLocalPosition().y });
        }, PROBE_NAME);
        await page.waitForFunction(() => (window as unknown as { probe: { log: string[] } }).probe.log.includes('shown'), undefined, { timeout: 30000, polling: 50 });
        return page.evaluate((name) => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } }; probe: Record<string, any> };
            const app = w.pc.AppBase.getApplication();
            const managers = app.root.findByName('Managers');
            const ui = managers.script.get('uiManager');
            const viewport = managers.script.get('viewportManager');
            const popup = ui.getScreen(name);
            const panel = popup.findByName('Panel');
            const font = app.assets.find('ui-font', 'font');
            return {
                ...w.probe,
                targetScale: panel.script.get('dynamicElement').getScale().x,
                endScale: panel.getLocalScale().x,
                titleRestY: popup.findByName('Title').getLocalPosition().y,
                fontLoaded: !!font?.loaded,
                titleUsesUiFont: popup.findByName('Title Text').element.font === font?.resource,
                device: viewport.getDevice(),
                orientation: viewport.getOrientation(),
                safeTop: viewport.safeArea.w,
                safeGroupY: popup.findByName('Safe Group').getLocalPosition().y
            } as OpenedProbe;
        }, PROBE_NAME);
    }

    // The two cases differ in device, orientation and the scale the panel should settle at.
    const cases = [
        { name: 'portrait', options: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: PHONE_AGENT }, device: 'mobile', orientation: 'portrait', scale: 1 },
        { name: 'landscape', options: { viewport: { width: 1280, height: 720 } }, device: 'desktop', orientation: 'landscape', scale: 1.2 }
    ];

    it.each(cases)('grows the pop-up in and slides its title at $name, in the bundled font, clear of the top inset', async ({ name, options, device, orientation, scale }) => {
        const { page, errors } = await open(options);
        const seen = await openProbe(page);
        expect([seen.device, seen.orientation]).toEqual([device, orientation]);
        // from half the case's scale to all of it; the title comes down from beyond the top edge
        expect(seen.targetScale).toBe(scale);
        // Half the resting scale: 0.5 in portrait and 0.6 in landscape, compared loosely because
        // of floating point.
        expect(seen.startScale).toBeCloseTo(scale / 2, 5);
        expect(seen.endScale).toBeCloseTo(scale, 5);
        expect(seen.titleStartY - seen.titleRestY).toBeGreaterThan(500);
        expect(seen.log).toEqual(['opened', 'shown']);
        expect([seen.fontLoaded, seen.titleUsesUiFont]).toEqual([true, true]);
        // 44 px less the 15 px dead zone, in device pixels
        expect(seen.safeTop).toBeCloseTo((44 - 15) * (options.deviceScaleFactor ?? 1), 6);
        // The group moves down by exactly the inset, and down is negative y here: 58 gives -58.
        expect(seen.safeGroupY).toBe(-seen.safeTop);

        const sample = await sampleCanvas(page);
        // A blank or single-colour canvas would fail this, so it shows that something was really
        // drawn.
        expect(sample.distinctColours).toBeGreaterThan(4);
        await saveScreenshot(page, `ui-kit-${name}`);
        expect(errors).toEqual([]);
    });

    it('tints a button under a real mouse press and lets it go on release', async () => {
        const { page, errors } = await open({ viewport: { width: 1280, height: 720 } });
        await openProbe(page);
        const centre = await page.evaluate(() => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
            const app = w.pc.AppBase.getApplication();
            const corners = app.root.findByName('Primary').element.screenCorners;
            const x = corners.reduce((s: number, c: { x: number }) => s + c.x, 0) / 4;
            const y = corners.reduce((s: number, c: { y: number }) => s + c.y, 0) / 4;
            const canvas = app.graphicsDevice.canvas;
            const ratio = canvas.width / canvas.clientWidth;
            // Converts canvas pixels to page pixels and flips y, which the engine counts from the
            // bottom and the mouse from the top.
            return { x: x / ratio, y: canvas.clientHeight - y / ratio };
        });
        const tint = () => page.evaluate(() => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
            const c = w.pc.AppBase.getApplication().root.findByName('Primary').element.color;
            // The red channel alone stands for the tint, rounded to two decimals so it can be
            // compared exactly.
            return +c.r.toFixed(2);
        });
        const nextFrames = () => page.evaluate(() => new Promise<void>((resolve) => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
            const app = w.pc.AppBase.getApplication();
            let n = 0;
            // Resolves at the third frame end, giving the game time to handle the input and apply
            // the tint. The handler is removed first, so it does not go on counting.
            const count = () => (++n >= 3 ? (app.off('frameend', count), resolve()) : undefined);
            app.on('frameend', count);
        }));
        await page.mouse.move(centre.x, centre.y);
        await nextFrames();
        // Hovering already tints the button, so this is the level to which the press is compared.
        expect(await tint()).toBe(0.92);
        await page.mouse.down();
        await nextFrames();
        expect(await tint()).toBe(0.65);
        await saveScreenshot(page, 'ui-kit-button-pressed');
        await page.mouse.up();
        await nextFrames();
        // The pointer is still over the button after release, so the tint returns to the hover
        // value of 0.92.
        expect(await tint()).toBe(0.92);
        expect(errors).toEqual([]);
    });
});
