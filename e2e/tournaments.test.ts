// Tournaments on the instant-games host of a development build: the cheat window opened by five
// taps on the logo wins a level, which creates a tournament; the tournament screen lists it; a second
// page launched from it plays the creator's board and returns to the screen after its win. The
// shipped build's page carries none of the developer tools.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, fastUntil, saveScreenshot, useBrowserSession, type FrameCheck } from './browser';
import { ANSWERED, clickOn, moreFrames, waitForClosed, waitForInfoBanner, waitForMenu, waitForScreen, waitForShareDecline } from './flowProbe';
import { waitForLevel } from './levelProbe';

// the development build (`npm run build:dev`, made by `npm run test:e2e` beside the shipped dist/)
const DEV_BUILD = process.env.DEV_BUILD_DIR ?? resolve(__dirname, '../dist-dev');
const SHIPPED = resolve(__dirname, '..', 'dist');
const stored = (value: unknown) => JSON.stringify(JSON.stringify(value));
const RETURNING = {
    version: stored('v1.3.8'), highestUnlockedLevel: stored(12), FTU: stored({ currentStep: 2 }), meta: stored({ currentArea: 0, playedIntro: 1 })
};
const LONG = 300_000;

function settings(tournaments: Record<string, unknown> = {}) {
    return { ...ANSWERED, instant: { playerData: RETURNING, tournaments } };
}

async function openPage(page: Page, url: string, value: unknown): Promise<string[]> {
    const errors = collectPageErrors(page);
    await page.addInitScript((v) => ((window as unknown as Record<string, unknown>).hostStandInSettings = v), value);
    await page.goto(url);
    return errors;
}

/** The level's starting board: every cell's piece and colour. */
function board(page: Page): Promise<string> {
    return page.evaluate(() => {
        const level = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level;
        return level.grid.cells.map((column: any[]) => column.map((cell) => `${cell.foreground?.name ?? '-'}${cell.foreground?.color ?? ''}`).join(',')).join('|');
    });
}

/** In the page: a level's state heads the queue. */
const inLevel: FrameCheck<null> = () => (app) => app.root.findByName('StateMachine')?.script?.get('stateMachine')?.peek?.()?.constructor.name === 'GameState';

const calls = (page: Page, call: string) =>
    page.evaluate((c) => (window as any).hostStandIn.recorder.callsOf('instantGames', c).map((entry: { args: unknown[] }) => entry.args), call);

/** The cheat window: the panel whose title is "cheats". */
const cheatWindow = (page: Page) => page.locator('.lil-gui.lil-root').filter({ has: page.locator(':scope > .lil-title', { hasText: /^cheats$/ }) });

async function cheat(page: Page, label: string): Promise<void> {
    await cheatWindow(page).getByRole('button', { name: label, exact: true }).click();
}

/** Once the skip banner of the win's end sequence shows, a tap on it. */
async function skipEndSequence(page: Page): Promise<void> {
    await waitForInfoBanner(page, LONG);
    await moreFrames(page, 10);
    const size = page.viewportSize()!;
    await page.mouse.click(size.width / 2, size.height / 2);
}

/** The older debug windows of `?devtools` out of the picture, for a look at the screen itself. */
async function hideOtherPanels(page: Page): Promise<void> {
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('.lil-gui.lil-root').forEach((panel) => (panel.style.display = 'none')));
    await moreFrames(page, 5);
}

/** Until the fade overlay has gone clear (a way out of the level may still be fading). */
async function clearOfFades(page: Page): Promise<void> {
    await page.waitForFunction(() => {
        const fade = (window as any).pc.AppBase.getApplication().root.findByName('Referencer').script.get('referencer').fadeOverlay?.script?.get('fadeOverlay');
        return !fade || !fade._overlayFade && (fade.overlay.element.opacity === 0 || !fade.overlay.enabled);
    }, undefined, { timeout: LONG, polling: 100 });
    await moreFrames(page, 10);
}

/** Records every sound the game plays. */
async function listenForSounds(page: Page): Promise<void> {
    await page.evaluate(() => {
        const audio = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('audioManager');
        const w = window as unknown as { sounds: string[] };
        w.sounds = [];
        const play = audio.playSFX.bind(audio);
        audio.playSFX = (name: string, ...rest: unknown[]) => (w.sounds.push(name), play(name, ...rest));
    });
}

const panels = (page: Page) => page.evaluate(() => {
    const screen = (window as any).pc.AppBase.getApplication().root.findByName('Tournament Screen').script.get('tournamentScreen');
    return screen.panels.map((panel: any) => panel.script.get('tournamentPanel').levelText.element.text);
});

describe.skipIf(!existsSync(join(DEV_BUILD, 'index.html')))('tournaments in a development build', () => {
    const session = useBrowserSession(DEV_BUILD);

    it('wins through the cheats into a tournament, lists it, and lets a second page play its board', async () => {
        session.context = await session.browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Europe/Berlin' });
        const page = await session.context.newPage();
        const errors = await openPage(page, `${session.server.url}?host=instant&devtools`, settings());
        await waitForMenu(page);
        const cheats = cheatWindow(page);
        for (let i = 0; i < 4; i++) await clickOn(page, ['Main Menu', 'Logo']);
        expect(await cheats.isVisible()).toBe(false);
        await clickOn(page, ['Main Menu', 'Logo']);
        await expect.poll(() => cheats.isVisible()).toBe(true);
        // it opens collapsed: its title unfolds it
        await cheats.locator(':scope > .lil-title').click();
        await saveScreenshot(page, 'tournament-cheats-portrait');

        await cheat(page, 'Play Current Level');
        await waitForLevel(page);
        const firstBoard = await board(page);
        await cheat(page, 'Win');
        await skipEndSequence(page);
        await expect.poll(() => calls(page, 'tournament.createAsync'), { timeout: LONG }).toHaveLength(1);
        const [created] = (await calls(page, 'tournament.createAsync')) as [[{ initialScore: number; data: { level: number; seed: string }; config: { title: string } }]];
        expect(created[0]).toMatchObject({ data: { level: 12 }, config: { title: 'Level 12' } });
        expect(typeof created[0].data.seed).toBe('string');

        // the win offers itself for sharing: declined, and the player goes home, which ends the
        // tournament's session and has the tournaments fetched again
        await waitForScreen(page, 'Share Overlay', LONG);
        await waitForShareDecline(page, LONG);
        await clickOn(page, ['Share Overlay', 'Decline']);
        await waitForClosed(page, 'Share Overlay');
        await moreFrames(page, 60);
        if (await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen('Win Screen'))) {
            await clickOn(page, ['Win Screen', 'Continue']);
        }
        await page.waitForFunction(() => {
            const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
            const settled = (name: string) => ui.isOpen(name) && !ui.getScreen(name).script.get('uiEntity').isBusy();
            return !ui.isOpen('Loading Screen') && settled('Home Screen');
        }, undefined, { timeout: LONG, polling: 100 });
        await clearOfFades(page);
        await cheat(page, 'Toggle Tournament Screen');
        await waitForScreen(page, 'Tournament Screen');
        await expect.poll(() => panels(page), { timeout: 30_000 }).toEqual(['Level 12']);
        await cheat(page, 'Hide Window');
        await hideOtherPanels(page);
        await waitForClosed(page, 'Loading Screen');
        await clearOfFades(page);
        await saveScreenshot(page, 'tournament-screen-portrait');
        await page.setViewportSize({ width: 1280, height: 720 });
        await moreFrames(page, 20);
        await saveScreenshot(page, 'tournament-screen-landscape');

        // a friend opens the game from the tournament; the first page has done its part and goes, so
        // its frames do not slow the friend's boot (the tournament stays in the context's storage)
        await page.close();
        const second = await session.context.newPage();
        const secondErrors = await openPage(second, `${session.server.url}?host=instant&devtools`, settings({ launchContext: 'context-1', playerId: 'friend-2', playerName: 'Bo' }));
        // no menu: the launch tournament's level starts at once; the boot's scenes pass faster
        await second.waitForFunction(() => !!(window as any).pc?.AppBase.getApplication(), undefined, { timeout: LONG, polling: 100 });
        await fastUntil(second, inLevel, null);
        await second.waitForFunction(() => (window as any).pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine')?.peek?.()?.constructor.name === 'GameState', undefined, { timeout: LONG, polling: 100 });
        await waitForLevel(second);
        expect(await board(second)).toBe(firstBoard);
        await listenForSounds(second);
        // nothing handed back: the panel's object graph would be copied out of the page
        await second.evaluate(() => {
            (window as any).pc.AppBase.getApplication().root.findByName('Debug').script.get('cheatsAppWindow').gui.show().open();
        });
        await cheat(second, 'Win');
        await skipEndSequence(second);
        await waitForScreen(second, 'Tournament Screen', LONG);
        expect((await calls(second, 'postSessionScoreAsync')).length).toBe(1);
        await expect.poll(() => second.evaluate(() => (window as unknown as { sounds: string[] }).sounds)).toContain('tournament_won');
        await second.setViewportSize({ width: 1280, height: 720 });
        await moreFrames(second, 20);
        await saveScreenshot(second, 'tournament-cheats-landscape');
        await cheat(second, 'Hide Window');
        await hideOtherPanels(second);
        await saveScreenshot(second, 'tournament-screen-after-win-landscape');
        expect([errors, secondErrors]).toEqual([[], []]);
    }, 600_000);
});

describe.skipIf(!existsSync(join(SHIPPED, 'index.html')))('the shipped build', () => {
    const session = useBrowserSession();

    it('loads no debug-panel library and no cheat script, even when the page asks for them', async () => {
        const files = readdirSync(join(SHIPPED, 'assets')).filter((name) => name.endsWith('.js'));
        for (const name of files) expect(readFileSync(join(SHIPPED, 'assets', name), 'utf8')).not.toMatch(/Delete All Data|lil-gui/);
        session.context = await session.browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await session.context.newPage();
        const requested: string[] = [];
        page.on('request', (request) => requested.push(request.url()));
        const errors = await openPage(page, `${session.server.url}?host=instant&devtools`, settings());
        await waitForMenu(page);
        expect(requested.filter((url) => /lil-gui|devtools\//.test(url))).toEqual([]);
        expect(await page.evaluate(() => (window as any).lil === undefined && !document.querySelector('.lil-gui'))).toBe(true);
        expect(errors).toEqual([]);
    }, 120_000);
});
