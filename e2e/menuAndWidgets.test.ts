/*
 * Drives the real game in Chromium to check its main menu, notices, loading bar, language choice
 * and full-screen button. The tests start from open, which plants the start-up answers, loads the
 * page and returns once the menu stands still, together with the list of page errors that the test
 * expects to be empty at its end. From there they reach into the running application through
 * page.evaluate, finding entities by name and firing the game's own events. Values that must
 * outlive one evaluate call are parked on window, because entities and scripts can't be passed
 * back to the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, fastFrames, fastUntil, saveScreenshot, useBrowserSession, waitForCheck, waitForFrames, type FrameCheck } from './browser';

/**
 * Planted before the page's own scripts run, so the boot finds these answers already given and the
 * tests can go straight to the menu.
 */
const ANSWERED = { ageGate: '16+', privacyAccepted: true };

const VIEWPORTS = [
    ['portrait', { width: 375, height: 812 }],
    ['landscape', { width: 1280, height: 720 }]
] as const;

/** What the page helpers below reach of an entity in the running game. */
interface GameEntity {
    /**
     * The engine reports true here just when the entity and its ancestors are enabled, so a child
     * of a hidden screen reads false.
     */
    enabled: boolean;
    element: { canvasCorners: { x: number; y: number }[]; text: string };
    script: { get(name: string): any };
    parent: GameEntity;
    /**
     * Gives the first match below the entity, so a name used in several places, such as Text, has
     * to be looked up from its own parent.
     */
    findByName(name: string): GameEntity | null;
}

/** In the page: the main menu is open and done sliding in, and the splash has gone. */
const menuSettled: FrameCheck<null> = () => (app) => {
    // The check runs again and again during the boot, when the menu may not exist yet; a missing
    // menu counts as not settled instead of throwing.
    const menu = app.root.findByName('Main Menu');
    return !!menu?.enabled && !menu.script.get('uiEntity').isBusy() && !document.getElementById('application-splash-wrapper');
};

describe('the main menu, loading screen and widgets in Chromium', () => {
    const session = useBrowserSession();

    // Opens the game in a fresh context, so nothing stored by another test leaks in. The touch
    // option must be set here, at creation: Playwright refuses touchscreen taps in a context
    // without it.
    async function open(query: string, viewport: { width: number; height: number }, options: { touch?: boolean } = {}) {
        session.context = await session.browser.newContext({ viewport, hasTouch: options.touch ?? false, isMobile: false });
        const page = await session.context.newPage();
        // Attached before the page loads, so errors thrown during the boot are caught too.
        const errors = collectPageErrors(page);
        // An init script runs on each load of the page, not just the first; the reload in the
        // language test relies on that to get past the start-up questions again.
        await page.addInitScript((value) => ((window as unknown as Record<string, unknown>).hostStandInSettings = value), ANSWERED);
        await page.goto(session.server.url + query);
        await waitForMenu(page);
        return { page, errors };
    }

    /** Until the main menu is open and the splash has gone. */
    async function waitForMenu(page: Page): Promise<void> {
        // The menu check reads the application's root, so the application has to exist first.
        await page.waitForFunction(() => !!(window as any).pc?.AppBase.getApplication(), undefined, { timeout: 60000, polling: 100 });
        // the boot's scenes and the menu's slide pass faster: nothing in them is timed
        await fastUntil(page, menuSettled, null);
        await waitForCheck(page, menuSettled, null);
        await waitForFrames(page, 10);
    }

    /** The entity's box in page pixels: left, top, right, bottom. */
    const box = (page: Page, name: string) =>
        page.evaluate((n) => {
            const app = (window as any).pc.AppBase.getApplication();
            const e = app.root.findByName(n) as GameEntity;
            const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
            // Corners come in pixels of the drawing buffer, while the mouse and the viewport count
            // page pixels. With a buffer 750 wide shown 375 wide, k is 0.5 and a corner at x 400
            // lands at 200. One factor serves both axes, which holds as long as the canvas isn't
            // stretched.
            const k = canvas.clientWidth / canvas.width;
            const xs = e.element.canvasCorners.map((c) => c.x * k);
            const ys = e.element.canvasCorners.map((c) => c.y * k);
            // Taking the least and greatest of the corners makes the result independent of their
            // order.
            return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
        }, name);

    /** Counts the "click" events of a button's element input from now on. */
    const countClicks = (page: Page, name: string) =>
        page.evaluate((n) => {
            const app = (window as any).pc.AppBase.getApplication();
            const w = window as any;
            // Resets the count but leaves earlier listeners in place: calling this twice for one
            // button on the same page would count each click double.
            w.__clicks = 0;
            app.root.findByName(n).script.get('elementInput').on('click', () => w.__clicks++);
        }, name);
    const clicks = (page: Page) => page.evaluate(() => (window as any).__clicks as number);

    it.each(VIEWPORTS)('shows the main menu in %s with the logo and Play inside the screen', async (name, viewport) => {
        const { page, errors } = await open('', viewport);
        // The name is handed to expect as its message, so a failure says which entity left the
        // screen.
        for (const part of ['Logo', 'Play']) {
            const [left, top, right, bottom] = await box(page, part);
            expect(left, part).toBeGreaterThanOrEqual(0);
            expect(top, part).toBeGreaterThanOrEqual(0);
            expect(right, part).toBeLessThanOrEqual(viewport.width);
            expect(bottom, part).toBeLessThanOrEqual(viewport.height);
        }
        // Page y grows downwards, so the logo stands above Play when its bottom is the smaller
        // number. Its top must lie in the upper third: above about 271 in portrait, above 240 in
        // landscape.
        const [, logoTop, , logoBottom] = await box(page, 'Logo');
        const [, playTop] = await box(page, 'Play');
        expect(logoBottom).toBeLessThan(playTop);
        expect(logoTop).toBeLessThan(viewport.height / 3);
        expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Play').findByName('Label').element.text)).toBe('Play');
        await saveScreenshot(page, `ui-main-menu-${name}`);
        expect(errors).toEqual([]);
    });

    it.each(VIEWPORTS)('shows the kitchen background, the notice and the info banner in %s', async (name, viewport) => {
        const { page, errors } = await open('', viewport);
        await page.evaluate(async () => {
            const app = (window as any).pc.AppBase.getApplication();
            const holder: Record<string, any> = {};
            app.fire('DIC:get', holder, [{ name: 'UIManager' }, { name: 'Announcer' }]);
            // Awaited, so the menu is out of the way before the background and the messages come
            // up.
            await holder.uiManager.hideUI('Main Menu');
            app.fire('BackgroundHandler:show', true);
            app.fire('InfoText:show', 'SKIP_DESCRIPTION_TAP');
            void holder.announcer.show('NO_MATCHES', 30);
        });
        // The notice was started without waiting for it, so its screen may still be sliding in;
        // its text is read after it has come to rest.
        await page.waitForFunction(() => {
            const app = (window as any).pc.AppBase.getApplication();
            const notice = app.root.findByName('Notifier Screen');
            return notice.enabled && !notice.script.get('uiEntity').isBusy();
        }, undefined, { timeout: 20000, polling: 100 });
        // settling: nothing here is timed
        await fastFrames(page, 30);
        const texts = await page.evaluate(() => {
            const root = (window as any).pc.AppBase.getApplication().root;
            return [root.findByName('Notice').findByName('Text').element.text, root.findByName('Info Banner').findByName('Text').element.text];
        });
        // the banner's key takes the device's word: "Click" with a mouse, "Tap" on a touch screen
        expect(texts).toEqual(['No possible matches...', 'Click to skip']);
        await saveScreenshot(page, `ui-background-notice-banner-${name}`);
        expect(errors).toEqual([]);
    });

    it('gives one click for a real mouse click and one for a real touch on Play', async () => {
        const { page, errors } = await open('', { width: 375, height: 812 }, { touch: true });
        // only the input events are counted here: Play's start of the game would darken the screen after the first
        await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Play').script.destroy('startGameButton'));
        const [left, top, right, bottom] = await box(page, 'Play');
        // The middle of the button, in the page pixels that both the mouse and the touch screen
        // take.
        const [x, y] = [(left + right) / 2, (top + bottom) / 2];
        await countClicks(page, 'Play');
        await page.mouse.click(x, y);
        // The target is a frame number and not a count of frames, hence the current frame is
        // added. The wait also gives an unwanted second click time to show up.
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 3);
        expect(await clicks(page)).toBe(1);
        await page.touchscreen.tap(x, y);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 10);
        // The count runs on from the mouse click, so one more makes 2. Browsers may send mouse
        // events after a tap; if the button took those as well, this would read 3.
        expect(await clicks(page)).toBe(2);
        expect(errors).toEqual([]);
    });

    it('fills the loading bar to 100% behind the loading screen', async () => {
        const { page, errors } = await open('', { width: 375, height: 812 });
        await page.evaluate(() => {
            const app = (window as any).pc.AppBase.getApplication();
            app.fire('UIManager:showUI', 'Loading Screen');
            const screen = app.root.findByName('Loading Screen').script.get('loadingScreen');
            screen.setMaxProgress(3);
            // drawn at once: a third reads 34%, rounded up
            screen.setProgress(1, false);
            // Kept on window so the second half of the test goes on with the same screen and its
            // progress of 1 out of 3.
            (window as any).__loadingScreen = screen;
        });
        // the screen's opening settles: nothing in it is timed
        await fastFrames(page, 30);
        const third = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Percent').element.text);
        expect(third).toBe('34%');
        await saveScreenshot(page, 'ui-loading-portrait');
        // The two steps follow without a pause, so the bar gets a new target straight after the
        // last one. The text is read after the loaded promise resolves; read sooner, it could
        // still show a lower percentage.
        const done = await page.evaluate(async () => {
            const screen = (window as any).__loadingScreen;
            screen.setProgress(2);
            screen.setProgress(3);
            await screen.getLoadedPromise();
            return (window as any).pc.AppBase.getApplication().root.findByName('Percent').element.text;
        });
        expect(done).toBe('100%');
        expect(errors).toEqual([]);
    });

    it('keeps a language chosen in a picker across a reload', async () => {
        const { page, errors } = await open('', { width: 375, height: 812 });
        await page.evaluate(() => {
            const pc = (window as any).pc;
            const app = pc.AppBase.getApplication();
            // a test-only picker: the face, the list and one item per language under the screen root
            const root = app.root.findByName('Main Menu');
            // The extra settings are spread last, so they override the defaults: passing type
            // 'text' replaces the plain group.
            const make = (name: string, parent: any, extra: Record<string, unknown> = {}) => {
                const e = new pc.Entity(name);
                e.addComponent('element', { type: 'group', width: 100, height: 100, ...extra });
                parent.addChild(e);
                return e;
            };
            const picker = make('Test Picker', root);
            const face = make('Face', picker, { useInput: true });
            face.addComponent('script');
            face.script.create('elementInput');
            const text = make('Text', face, { type: 'text', fontAsset: app.assets.find('ui-font').id, text: '' });
            const items = make('Items', picker);
            // Items are named by locale, which is how the German one is found for the click
            // further down.
            for (const [locale, language] of [['en-US', 'English'], ['de-DE', 'Deutsch']]) {
                const item = make(locale, items, { useInput: true });
                item.addComponent('button');
                make('Flag', item);
                make('Name', item, { type: 'text', fontAsset: app.assets.find('ui-font').id, text: language });
                make('Divider', item);
            }
            // The script comes last because its references point at entities that have to exist by
            // then. The face serves as both button and icon.
            picker.addComponent('script');
            picker.script.create('dropDownList', { attributes: { references: { background: make('List', picker), overlay: make('Overlay', picker), button: face, icon: face, text, items } } });
            // The list is opened first, as a player would, then the item's click is fired straight
            // on its element, so it doesn't matter where the picker lies on the screen.
            picker.script.get('dropDownList').toggleList(true);
            app.root.findByName('de-DE').element.fire('click', {});
        });
        // The reload throws away the test picker and the running game, while the context keeps its
        // storage. A German label afterwards can therefore come only from a saved choice.
        await page.reload();
        // The reloaded page boots from the start, so the label can't be read until the menu has
        // settled again.
        await waitForMenu(page);
        const label = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Play').findByName('Label').element.text);
        expect(label).toBe('Spielen');
        expect(errors).toEqual([]);
    });

    it.each([
        ['the web portal', '?host=portal', true],
        ['the phone', '', false]
    ])('on %s the full-screen button is shown: %s', async (_name, query, shown) => {
        const { page, errors } = await open(query, { width: 1280, height: 720 });
        // The slot is looked up in both cases: it exists in the scene either way, and the host in
        // the query decides whether it is enabled.
        const enabled = await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Full Screen Slot').enabled);
        expect(enabled).toBe(shown);
        if (shown) await saveScreenshot(page, 'ui-main-menu-portal-landscape');
        expect(errors).toEqual([]);
    });
});
