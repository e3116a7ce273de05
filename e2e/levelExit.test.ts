import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, saveScreenshot, useBrowserSession, waitForFrames } from './browser';

const ANSWERED = { ageGate: '16+', privacyAccepted: true };

const VIEWPORTS = [
    ['portrait', { width: 375, height: 812 }],
    ['landscape', { width: 1280, height: 720 }]
] as const;

// The win screen goes last: its opening ends the state it finds.
const SCREENS = ['Settings Screen', 'Lives Screen', 'Lose Screen', 'Out of Moves Screen', 'Win Screen'];

describe('the screens out of a level in Chromium', () => {
    const session = useBrowserSession();

    async function open(viewport: { width: number; height: number }) {
        session.context = await session.browser.newContext({ viewport });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        await page.addInitScript((value) => ((window as unknown as Record<string, unknown>).hostStandInSettings = value), ANSWERED);
        await page.goto(session.server.url);
        await waitForScreen(page, 'Main Menu');
        return { page, errors };
    }

    /** Until the screen is open and done with its tweens (and the splash has gone). */
    async function waitForScreen(page: Page, name: string): Promise<void> {
        await page.waitForFunction((n) => {
            const app = (window as any).pc?.AppBase.getApplication();
            const screen = app?.root.findByName(n);
            return !!screen?.enabled && !screen.script.get('uiEntity').isBusy() && !document.getElementById('application-splash-wrapper');
        }, name, { timeout: 60000, polling: 100 });
        const frame = await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame as number);
        await waitForFrames(page, frame + 10);
    }

    const box = (page: Page, path: string[]) =>
        page.evaluate((names) => {
            const app = (window as any).pc.AppBase.getApplication();
            let e = app.root;
            for (const n of names) e = e.findByName(n);
            const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
            const k = canvas.clientWidth / canvas.width;
            const xs = e.element.canvasCorners.map((c: { x: number }) => c.x * k);
            const ys = e.element.canvasCorners.map((c: { y: number }) => c.y * k);
            return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
        }, path);

    const clickOn = async (page: Page, path: string[]) => {
        const [left, top, right, bottom] = await box(page, path);
        await page.mouse.click((left + right) / 2, (top + bottom) / 2);
    };

    it.each(VIEWPORTS)('shows each screen whole in %s', async (name, viewport) => {
        const { page, errors } = await open(viewport);
        for (const screen of SCREENS) {
            await page.evaluate((n) => {
                const holder: Record<string, any> = {};
                (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                void holder.uiManager.showUI(n);
            }, screen);
            await waitForScreen(page, screen);
            const [left, top, right, bottom] = await box(page, [screen, 'Panel']);
            expect(left, screen).toBeGreaterThanOrEqual(0);
            expect(top, screen).toBeGreaterThanOrEqual(0);
            expect(right, screen).toBeLessThanOrEqual(viewport.width);
            expect(bottom, screen).toBeLessThanOrEqual(viewport.height);
            await saveScreenshot(page, `flow-${screen.toLowerCase().replace(/ /g, '-')}-${name}`);
            await page.evaluate((n) => {
                const holder: Record<string, any> = {};
                (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                return holder.uiManager.hideUI(n);
            }, screen);
        }
        expect(errors).toEqual([]);
    });

    it('opens the settings from the menu and switches the music off and on with real clicks', async () => {
        const { page, errors } = await open({ width: 375, height: 812 });
        await clickOn(page, ['Main Menu', 'Settings']);
        await waitForScreen(page, 'Settings Screen');
        const music = ['Settings Screen', 'Music', 'Toggle'];
        const read = () => page.evaluate(() => {
            const holder: Record<string, any> = {};
            (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'StorageManager' }, { name: 'AudioManager' }]);
            return [holder.storageManager.get('music'), holder.audioManager.bgmVolume];
        });
        await clickOn(page, music);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 10);
        expect(await read()).toEqual([0, 0]);
        await saveScreenshot(page, 'flow-settings-music-off-portrait');
        await clickOn(page, music);
        await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 10);
        expect(await read()).toEqual([1, 1]);
        expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Main Menu').findByName('Settings').enabled)).toBe(false);
        await clickOn(page, ['Settings Screen', 'Close']);
        await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Main Menu').findByName('Settings').enabled, undefined, { timeout: 10000 });
        expect(errors).toEqual([]);
    });
});
