import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession, waitForFrames } from './browser';
import { boxOf, clickOn, openGame, waitForScreen } from './flowProbe';

const VIEWPORTS = [
    ['portrait', { width: 375, height: 812 }],
    ['landscape', { width: 1280, height: 720 }]
] as const;

// The win screen goes last: its opening ends the state it finds.
const SCREENS = ['Settings Screen', 'Lives Screen', 'Lose Screen', 'Out of Moves Screen', 'Win Screen'];

describe('the screens out of a level in Chromium', () => {
    const session = useBrowserSession();

    async function open(viewport: { width: number; height: number }) {
        const opened = await openGame(session, {}, viewport);
        await waitForScreen(opened.page, 'Main Menu');
        return opened;
    }

    it.each(VIEWPORTS)('shows each screen whole in %s', async (name, viewport) => {
        const { page, errors } = await open(viewport);
        for (const screen of SCREENS) {
            await page.evaluate((n) => {
                const holder: Record<string, any> = {};
                (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                void holder.uiManager.showUI(n);
            }, screen);
            await waitForScreen(page, screen);
            const [left, top, right, bottom] = await boxOf(page, [screen, 'Panel']);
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
