// The screens out of a level in Chromium: each shown whole, the settings by real clicks, the
// counters clear of the level's top bar and the Russian texts in their boxes; shared by the files
// that run a part each.
import { describe, expect, it } from 'vitest';
import { fastUntil, saveScreenshot, useBrowserSession, waitForFrames, type FrameCheck } from './browser';
import { boxOf, clickOn, moreFrames, openGame, overflowingTexts, waitForScreen } from './flowProbe';

/**
 * The name goes into the test title and the screenshot's file name. `as const` keeps each row a
 * fixed pair, so `it.each` can type the callback's name and size separately.
 */
const VIEWPORTS = [
    ['portrait', { width: 375, height: 812 }],
    ['landscape', { width: 1280, height: 720 }]
] as const;

// The win screen goes last: its opening ends the state it finds.
const SCREENS = ['Settings Screen', 'Lives Screen', 'Lose Screen', 'Out of Moves Screen', 'Win Screen'];

/**
 * Left, top, right, bottom on the page, with y growing downwards: a box fits a 375 by 812 viewport
 * when its third number is at most 375 and its fourth at most 812.
 */
type Box = [number, number, number, number];

/** In the page: the named screen has gone off. */
const screenOff: FrameCheck<string> = (n) => (app) => !app.root.findByName(n).enabled;

/** In the page: the level's screen is open and its board takes input. */
const levelTakesInput: FrameCheck<null> = () => (app) => {
    // The optional chain gives undefined while the entity or its script is absent. Compared with
    // `=== true` below, that counts as "not yet", so the check runs again instead of throwing
    // during a scene change.
    const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
    return app.root.findByName('Managers')?.script?.get('uiManager')?.isOpen('Game Screen') === true && gate?.inputEnabled === true;
};
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with [0, 0, 100, 50] and
 * [0, 50, 100, 90] the test 50 < 50 fails and the result is false.
 */
const overlaps = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** The parts of these cases a file runs. */
export interface LevelExitParts {
    /**
     * Registers the case that shows every entry of SCREENS, once per viewport.
     */
    screens: boolean;
    /**
     * Registers the music switch and the counters with the Russian texts. A part that is off is
     * not registered at all, so it does not appear as skipped either.
     */
    clicksAndTexts: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeLevelExit(parts: LevelExitParts): void {
    // The calling file runs this while it loads, so vitest collects the cases under that file.
    describe('the screens out of a level in Chromium', () => {
        const session = useBrowserSession();

        // Starts with an empty save and returns once the menu is up. The page's error list comes
        // back with it, for the caller to check at its end.
        async function open(viewport: { width: number; height: number }) {
            const opened = await openGame(session, {}, viewport);
            await waitForScreen(opened.page, 'Main Menu');
            return opened;
        }

        // One page goes through all the screens in turn, so each must be closed before the next
        // opens, and the error list at the end covers the whole round.
        if (parts.screens) it.each(VIEWPORTS)('shows each screen whole in %s', async (name, viewport) => {
            const { page, errors } = await open(viewport);
            for (const screen of SCREENS) {
                await page.evaluate((n) => {
                    // The event fills the holder in place: listeners run before `fire` returns, so
                    // the manager can be read on the next line. It is asked for as `UIManager` and
                    // comes back under `uiManager`.
                    const holder: Record<string, any> = {};
                    (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                    // Not returned, so `evaluate` does not wait for the opening; `waitForScreen`
                    // does that from outside.
                    void holder.uiManager.showUI(n);
                }, screen);
                await waitForScreen(page, screen);
                // The panel is measured, not the screen's root entity. The screen's name goes
                // along with each expectation, so that a failure in the loop tells which screen
                // stuck out.
                const [left, top, right, bottom] = await boxOf(page, [screen, 'Panel']);
                expect(left, screen).toBeGreaterThanOrEqual(0);
                expect(top, screen).toBeGreaterThanOrEqual(0);
                expect(right, screen).toBeLessThanOrEqual(viewport.width);
                expect(bottom, screen).toBeLessThanOrEqual(viewport.height);
                await saveScreenshot(page, `flow-${screen.toLowerCase().replace(/ /g, '-')}-${name}`);
                // its closing passes faster: nothing in it is timed
                await fastUntil(page, screenOff, screen);
                // The hiding starts after `fastUntil` has been awaited. That order matters: the
                // faster pace has to be in place before the closing begins, and it ends once the
                // screen is off.
                await page.evaluate((n) => {
                    const holder: Record<string, any> = {};
                    (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }]);
                    // Returned, unlike the showing above: `evaluate` waits for a returned promise,
                    // which holds the next screen back until this one's hiding has settled.
                    return holder.uiManager.hideUI(n);
                }, screen);
            }
            expect(errors).toEqual([]);
        });

        if (parts.clicksAndTexts) it('opens the settings from the menu and switches the music off and on with real clicks', async () => {
            const { page, errors } = await open({ width: 375, height: 812 });
            await clickOn(page, ['Main Menu', 'Settings']);
            await waitForScreen(page, 'Settings Screen');
            const music = ['Settings Screen', 'Music', 'Toggle'];
            // Reads the stored setting and the volume in use together, so a toggle that changed
            // one without the other would fail: off is [0, 0], on is [1, 1].
            const read = () => page.evaluate(() => {
                const holder: Record<string, any> = {};
                (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'StorageManager' }, { name: 'AudioManager' }]);
                return [holder.storageManager.get('music'), holder.audioManager.bgmVolume];
            });
            await clickOn(page, music);
            // `waitForFrames` takes an absolute frame number, so the current one is read first: at
            // frame 500 this waits for frame 510.
            await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 10);
            expect(await read()).toEqual([0, 0]);
            await saveScreenshot(page, 'flow-settings-music-off-portrait');
            await clickOn(page, music);
            await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + 10);
            expect(await read()).toEqual([1, 1]);
            // The menu's own settings button is off while the settings are open, and the wait
            // after Close below ends when it is back on.
            expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Main Menu').findByName('Settings').enabled)).toBe(false);
            await clickOn(page, ['Settings Screen', 'Close']);
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Main Menu').findByName('Settings').enabled, undefined, { timeout: 10000 });
            expect(errors).toEqual([]);
        });

        if (parts.clicksAndTexts) it('keeps the counters over the level clear of its top bar, and the Russian texts inside their boxes', async () => {
            // A save past the first steps, so that Play leads to the home screen, with the Russian
            // locale set in it.
            const { page, errors } = await openGame(session, { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 }, locale: 'ru-RU' });
            await waitForScreen(page, 'Main Menu');
            await clickOn(page, ['Main Menu', 'Play']);
            await waitForScreen(page, 'Home Screen');
            const counters = ['Coins', 'Lives'];
            // The reference for the last check, which compares the numbers exactly. It is taken
            // before any other screen can move the counters.
            const atHome = await boxOf(page, ['Inventory', 'Coins']);
            // the longest booster description
            await page.evaluate(() => {
                void (window as any).pc.AppBase.getApplication().root.findByName('Booster Shop Screen').script.get('boosterShopScreen').openScreen('RAINBOW_POWER_UP');
            });
            await waitForScreen(page, 'Booster Shop Screen');
            expect(await overflowingTexts(page, 'Booster Shop Screen')).toEqual([]);
            await clickOn(page, ['Booster Shop Screen', 'Close']);
            // Gives the shop time to leave before the level button behind it is clicked.
            await moreFrames(page, 40);
            await clickOn(page, ['Home Screen', 'Level Button']);
            await waitForScreen(page, 'Pre Level Screen');
            expect(await overflowingTexts(page, 'Pre Level Screen')).toEqual([]);
            await clickOn(page, ['Pre Level Screen', 'Play Button']);
            // the level's loading and its intro pass faster: nothing in them is timed
            await fastUntil(page, levelTakesInput, null);
            await page.waitForFunction(() => {
                const app = (window as any).pc.AppBase.getApplication();
                const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
                // the kept managers are out of reach for a moment while the level's scene comes in
                return app.root.findByName('Managers')?.script?.get('uiManager')?.isOpen('Game Screen') === true && gate?.inputEnabled === true;
            }, undefined, { timeout: 90000, polling: 100 });
            // Calls the handler's losing step directly, which brings up the out-of-moves screen
            // without playing the level to its end.
            await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler')._onLose());
            await waitForScreen(page, 'Out of Moves Screen');
            const bar = await boxOf(page, ['Game Screen', 'Top Bar']);
            const panel = await boxOf(page, ['Out of Moves Screen', 'Panel']);
            for (const counter of counters) {
                const box = await boxOf(page, ['Inventory', counter]);
                expect(overlaps(box, bar), counter).toBe(false);
                expect(overlaps(box, panel), counter).toBe(false);
            }
            expect(await overflowingTexts(page, 'Out of Moves Screen')).toEqual([]);
            await saveScreenshot(page, 'flow-out-of-moves-counters-ru-portrait');

            // The first Close keeps this screen open with changed contents, so its texts are
            // measured a second time; the second Close leads on to the lose screen.
            await clickOn(page, ['Out of Moves Screen', 'Close']);
            await moreFrames(page, 40);
            expect(await overflowingTexts(page, 'Out of Moves Screen')).toEqual([]);
            await clickOn(page, ['Out of Moves Screen', 'Close']);
            await waitForScreen(page, 'Lose Screen');
            // The stars are checked here as well. Each counter's box is read afresh and held
            // against the top bar's box measured earlier.
            for (const counter of [...counters, 'Stars']) expect(overlaps(await boxOf(page, ['Inventory', counter]), bar), counter).toBe(false);
            expect(await overflowingTexts(page, 'Lose Screen')).toEqual([]);

            // once the level's screen goes, the counters are back at the top
            await clickOn(page, ['Lose Screen', 'Close']);
            await waitForScreen(page, 'Home Screen');
            // The home screen can be up before the level's screen is off, and the counters return
            // to the top when that one goes, so the comparison waits for it.
            await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Game Screen').enabled, undefined, { timeout: 30000 });
            expect(await boxOf(page, ['Inventory', 'Coins'])).toEqual(atHome);
            expect(errors).toEqual([]);
        });
    });
}
