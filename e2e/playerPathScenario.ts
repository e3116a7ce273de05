// A new player's first three levels by real input, shared by the files that play them one screen
// size each, so that each file stays a few minutes long.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, fastUntil, saveScreenshot, useBrowserSession, type BrowserSession, type FrameCheck } from './browser';
import { ANSWERED, waitForMenu } from './flowProbe';
import {
    cellPoint, dragCells, enterLevelAsPlayer, nextMove, press, serveShortGoals, tutorialEnded, waitForLevelReady, waitForScreen, waitForTurnEnd
} from './playProbe';

// three levels played by real moves in software rendering take minutes
const LONG = 900_000;
// the first two levels only need winning: shorter goals than the shipped ones, out of
// reach of level 2's first move and hammer, keep the walk a few minutes
const SHORT_GOALS = { 1: 9, 2: 14 };

const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

type Box = { left: number; top: number; right: number; bottom: number };

const managers = (page: Page, script: string, field: string) =>
    page.evaluate(([s, f]) => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get(s)[f], [script, field]);

const levelState = (page: Page) => page.evaluate(() => {
    const managers = (window as any).pc.AppBase.getApplication().root.findByName('Managers');
    const level = managers.script.get('match3Handler').core.level;
    return { movesLeft: level.resultHandler.turnCondition.amountLeft as number, decided: level.resultHandler.hasResult() as boolean };
});

/** A screen element's page box and whether it and every parent is enabled. */
const shown = (page: Page, path: string[]) => page.evaluate((names) => {
    const a = (window as any).pc.AppBase.getApplication();
    let e = a.root;
    for (const n of names) e = e?.findByName(n);
    if (!e?.element) return null;
    let on = true;
    for (let node = e; node; node = node.parent) if (node.enabled === false) on = false;
    const k = a.graphicsDevice.canvas.clientWidth / a.graphicsDevice.canvas.width;
    const xs = e.element.canvasCorners.map((c: { x: number }) => c.x * k);
    const ys = e.element.canvasCorners.map((c: { y: number }) => c.y * k);
    const box = { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
    return { on, box, active: e.button ? e.button.active !== false : true };
}, path);

const inside = (box: Box, width: number, height: number) => box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height;

/** A press where the player sees the point: a mouse click or a touch tap; twice in quick succession for a double tap. */
async function pressAt(page: Page, point: { x: number; y: number }, touch: boolean, twice = false): Promise<void> {
    if (touch && twice) {
        // a finger's double tap: all four touch events go out at once, so a busy page cannot stretch
        // the gap between the taps past the board's double-tap window
        const cdp = await page.context().newCDPSession(page);
        const down = { type: 'touchStart' as const, touchPoints: [{ x: point.x, y: point.y }] };
        const up = { type: 'touchEnd' as const, touchPoints: [] };
        await Promise.all([down, up, down, up].map((event) => cdp.send('Input.dispatchTouchEvent', event)));
        await cdp.detach();
    } else if (touch) await page.touchscreen.tap(point.x, point.y);
    else if (twice) await page.mouse.dblclick(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
}

/** The player's moves until the level is decided: the tutorial's scripted swap while one runs, else the hint. */
async function playToEnd(page: Page, touch: boolean): Promise<void> {
    for (let turn = 0; turn < 40; turn++) {
        const state = await levelState(page);
        if (state.decided) return;
        const move = await nextMove(page);
        await dragCells(page, move.keys, touch);
        await waitForTurnEnd(page, state.movesLeft - 1);
    }
    throw new Error('the level was never decided');
}

/** In the page: a dialogue is open, or home stands with the area's intro played (and, for "task", a task done). */
const dialogueOrHome: FrameCheck<string> = (until) => (a) => {
    const ui = a.root.findByName('Managers')?.script.get('uiManager');
    if (ui?.isOpen('Dialog Screen')) return 'dialog';
    return ui?.isOpen('Home Screen') && a.root.findByName('Meta')?.script?.get('metaManager')?.playedIntro && (until !== 'task' || !!a.root.findByName('Meta').script.get('metaManager').getLastCompletedTaskId()) ? 'home' : false;
};

/** The running tutorial's steps done as its bubble says: each swap dragged, each power piece double-tapped; answers the moves made. */
async function playTutorial(page: Page, touch: boolean): Promise<number> {
    const start = (await levelState(page)).movesLeft;
    let made = 0;
    for (;;) {
        const step = await (await page.waitForFunction(() => {
            const tutorial = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager');
            if (!tutorial.active) return { type: 'done' };
            const current = tutorial._currentStep;
            return current?.type === 'waitForCascade' ? false : { type: current?.type as string, tile: current?.tile1 as { x: number; y: number } };
        }, undefined, { timeout: 30000, polling: 50 })).jsonValue() as { type: string; tile?: { x: number; y: number } };
        if (step.type === 'done') return made;
        if (step.type === 'swap') await dragCells(page, (await nextMove(page)).keys, touch);
        else await pressAt(page, await cellPoint(page, `${step.tile!.x}:${step.tile!.y}`), touch, true);
        made++;
        await waitForTurnEnd(page, start - made);
    }
}

const skipDialogues = async (page: Page, touch: boolean, until: string): Promise<void> => {
    for (;;) {
        // the way there passes faster: nothing in it is timed
        await fastUntil(page, dialogueOrHome, until);
        const reached = await page.waitForFunction((until) => {
            const root = (window as any).pc.AppBase.getApplication().root;
            const ui = root.findByName('Managers')?.script.get('uiManager');
            if (ui?.isOpen('Dialog Screen')) return 'dialog';
            return ui?.isOpen('Home Screen') && root.findByName('Meta')?.script?.get('metaManager')?.playedIntro && (until !== 'task' || !!root.findByName('Meta').script.get('metaManager').getLastCompletedTaskId()) ? 'home' : false;
        }, until, { timeout: 120000, polling: 100 });
        if ((await reached.jsonValue()) === 'home') return;
        await waitForScreen(page, 'Dialog Screen');
        await press(page, 'Dialog Screen', 'Skip', touch);
        await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen('Dialog Screen'), undefined, { timeout: 30000, polling: 100 });
    }
};

/** A new player's first home: the hand points at the task list, then at the buy button; the first task plays and home comes back. */
async function buyFirstTaskByHand(page: Page, touch: boolean, shots: string): Promise<void> {
    await waitForScreen(page, 'Home Screen', 120000);
    await saveScreenshot(page, `path-hand-task-list-${shots}`);
    await press(page, 'Home Screen', 'Task List Button', touch);
    await waitForScreen(page, 'Task Screen');
    await saveScreenshot(page, `path-hand-buy-${shots}`);
    await press(page, 'Task Screen', 'Complete Task Button', touch);
    await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen('Task Screen'), undefined, { timeout: 30000, polling: 100 });
    await skipDialogues(page, touch, 'task');
}

/** Skips the won level's wind-down by its banner, then takes Continue on the win screen back home. */
async function winAndGoHome(page: Page, touch: boolean, shots: string, firstWin = false): Promise<void> {
    await page.waitForFunction(() => {
        const root = (window as any).pc.AppBase.getApplication().root;
        return root.findByName('Logo Overlay')?.enabled === true && root.findByName('Info Banner')?.enabled === true;
    }, undefined, { timeout: 60000, polling: 50 });
    await saveScreenshot(page, `path-wind-down-${shots}`);
    const banner = await shown(page, ['Info Banner', 'Strip']);
    await pressAt(page, { x: (banner!.box.left + banner!.box.right) / 2, y: (banner!.box.top + banner!.box.bottom) / 2 }, touch);
    // the won star on its way to the counter, beneath the panel's own
    await page.waitForFunction(() => {
        const panel = (window as any).pc.AppBase.getApplication().root.findByName('Win Screen').findByName('Panel');
        return (panel.children as any[]).some((c) => c.enabled && c.script?.get('movingUI') && c.getLocalScale().x > 1.5);
    }, undefined, { timeout: 60000, polling: 20 });
    await saveScreenshot(page, `path-win-star-flight-${shots}`);
    await waitForScreen(page, 'Win Screen', 120000);
    await saveScreenshot(page, `path-win-${shots}`);
    await press(page, 'Win Screen', 'Continue', touch);
    // the first visit to the restaurant plays the area's intro on the way home: the player skips it
    for (;;) {
        await fastUntil(page, dialogueOrHome, 'home');
        const reached = await page.waitForFunction(() => {
            const root = (window as any).pc.AppBase.getApplication().root;
            const ui = root.findByName('Managers')?.script.get('uiManager');
            if (ui?.isOpen('Dialog Screen')) return 'dialog';
            return ui?.isOpen('Home Screen') && root.findByName('Meta')?.script?.get('metaManager')?.playedIntro ? 'home' : false;
        }, undefined, { timeout: 120000, polling: 100 });
        if ((await reached.jsonValue()) === 'home') break;
        await waitForScreen(page, 'Dialog Screen');
        await press(page, 'Dialog Screen', 'Skip', touch);
        await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager').isOpen('Dialog Screen'), undefined, { timeout: 30000, polling: 100 });
    }
    await waitForScreen(page, 'Home Screen', 120000);
    if (firstWin) await buyFirstTaskByHand(page, touch, shots);
    await page.waitForFunction(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers').script.get('uiManager');
        return ui.isOpen('Inventory') && !ui.getScreen('Inventory').script.get('uiEntity').isBusy() && !ui.isOpen('Game Screen');
    }, undefined, { timeout: 30000, polling: 50 });
}

async function intoLevelFromHome(page: Page, touch: boolean): Promise<void> {
    await press(page, 'Home Screen', 'Level Button', touch);
    await waitForScreen(page, 'Pre Level Screen');
    await press(page, 'Pre Level Screen', 'Play Button', touch);
    await waitForLevelReady(page);
}

/** A fresh profile on the phone app's page, its prompts answered, on the main menu. */
async function openFresh(session: BrowserSession, viewport: { width: number; height: number }, touch: boolean): Promise<{ page: Page; errors: string[] }> {
    // a phone names itself so: the game's words follow the device
    session.context = await session.browser.newContext({ viewport, hasTouch: touch, ...(touch ? { userAgent: PHONE } : {}) });
    const page = await session.context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript((settings) => {
        (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
    }, ANSWERED);
    await serveShortGoals(page, SHORT_GOALS);
    await page.goto(session.server.url);
    await waitForMenu(page);
    await waitForScreen(page, 'Main Menu');
    return { page, errors };
}

/** One way through the first three levels: by what, on what screen. */
export interface PlayerPathRun {
    by: string;
    touch: boolean;
    width: number;
    height: number;
    name: string;
}

export const BY_TOUCH_PORTRAIT: PlayerPathRun = { by: 'touch', touch: true, width: 375, height: 812, name: 'portrait' };
export const BY_MOUSE_LANDSCAPE: PlayerPathRun = { by: 'mouse', touch: false, width: 1280, height: 720, name: 'landscape' };

/** The first three levels played by each of the runs, in a browser of the calling file's own. */
export function describePlayerPath(runs: readonly PlayerPathRun[]): void {
    describe('a new player\'s first three levels in the browser', () => {
        const session = useBrowserSession();

        it.each(runs)('by $by at $width x $height: a whole home after the first win, boosters on level 2, the bomb tutorial on level 3', async ({ touch, width, height, name }) => {
            const { page, errors } = await openFresh(session, { width, height }, touch);
            await enterLevelAsPlayer(page, { touch, viaHome: false });
            await playToEnd(page, touch);
            // the first-time hand walks the player through buying the first task
            await winAndGoHome(page, touch, `level-1-${name}`, true);

            // the first-time steps are over and the home screen offers everything at once
            expect(await managers(page, 'firstTimeUserManager', 'currentStep')).toBe(2);
            await saveScreenshot(page, `path-home-after-first-win-${name}`);
            const home: Record<string, Awaited<ReturnType<typeof shown>>> = {
                level: await shown(page, ['Home Screen', 'Level Button']),
                login: await shown(page, ['Home Screen', 'Daily Taste Test Button']),
                coins: await shown(page, ['Inventory', 'Coins']),
                lives: await shown(page, ['Inventory', 'Lives']),
                stars: await shown(page, ['Inventory', 'Stars'])
            };
            for (const [what, seen] of Object.entries(home)) {
                expect(seen?.on, what).toBe(true);
                expect(seen?.active, what).toBe(true);
                expect(inside(seen!.box, width, height), `${what} ${JSON.stringify(seen!.box)}`).toBe(true);
            }

            // the login reward's button opens its screen, and its close button comes back home
            await press(page, 'Home Screen', 'Daily Taste Test Button', touch);
            // the first visit plays Quessa's welcome first: the player skips it
            await waitForScreen(page, 'Dialog Screen');
            await press(page, 'Dialog Screen', 'Skip', touch);
            await waitForScreen(page, 'Daily Taste Test Screen');
            await saveScreenshot(page, `path-login-${name}`);
            await press(page, 'Daily Taste Test Screen', 'Close', touch);
            await page.waitForFunction(() => {
                const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
                return !ui.isOpen('Daily Taste Test Screen') && ui.isOpen('Home Screen') && !ui.getScreen('Home Screen').script.get('uiEntity').isBusy();
            }, undefined, { timeout: 30000, polling: 50 });

            // level 2: its tutorial (a row of four, its remover set off, a column of four, its remover set
            // off) played as the bubble says, then the booster bar back on screen and the hammer used
            await intoLevelFromHome(page, touch);
            expect(await managers(page, 'gameManager', 'currentLevel')).toBe(2);
            const before = (await levelState(page)).movesLeft;
            const made = await playTutorial(page, touch);
            expect(made).toBe(4);
            await page.waitForFunction(() => {
                const bar = (window as any).pc.AppBase.getApplication().root.findByName('Game Screen').findByName('Bottom Bar');
                const rest = bar.script.get('moveUITween').restPosition;
                return !!rest && bar.getLocalPosition().distance(rest) < 1e-3;
            }, undefined, { timeout: 30000, polling: 50 });
            const hammer = await shown(page, ['Game Screen', 'Hammer Button']);
            expect(hammer?.on).toBe(true);
            expect(inside(hammer!.box, width, height)).toBe(true);
            await saveScreenshot(page, `path-level-2-boosters-${name}`);
            const freeHammers = async () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('NELKA_MATCH:inventory') ?? '"{}"')).PIECE_REMOVER_FREE);
            const hammersBefore = await freeHammers();
            await pressAt(page, { x: (hammer!.box.left + hammer!.box.right) / 2, y: (hammer!.box.top + hammer!.box.bottom) / 2 }, touch);
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('gameManager').activeBooster === 'PIECE_REMOVER', undefined, { timeout: 10000, polling: 50 });
            await pressAt(page, await cellPoint(page, '3:3'), touch);
            await page.waitForFunction((before) => JSON.parse(JSON.parse(localStorage.getItem('NELKA_MATCH:inventory') ?? '"{}"')).PIECE_REMOVER_FREE === before - 1, hammersBefore, { timeout: 30000, polling: 100 });
            await waitForTurnEnd(page, before - made);
            await playToEnd(page, touch);
            await winAndGoHome(page, touch, `level-2-${name}`);

            // level 3: the square makes a small bomb, and the bubble's gesture sets it off
            await intoLevelFromHome(page, touch);
            expect(await managers(page, 'gameManager', 'currentLevel')).toBe(3);
            const square = await nextMove(page);
            await dragCells(page, square.keys, touch);
            await waitForTurnEnd(page, square.movesLeft - 1);
            const step = await page.evaluate(() => {
                const a = (window as any).pc.AppBase.getApplication();
                const tutorial = a.root.findByName('Managers').script.get('tutorialManager');
                const bubble = a.root.findByName('Speech Bubble');
                return { type: tutorial._currentStep?.type, tile: tutorial._currentStep?.tile1, bubble: bubble.enabled, text: bubble.findByName('Text').element.text };
            });
            expect(step).toMatchObject({ type: 'tap', bubble: true, text: touch ? 'Double-tap the small bomb to set it off!' : 'Double-click the small bomb to set it off!' });
            await saveScreenshot(page, `path-level-3-bomb-tutorial-${name}`);
            await pressAt(page, await cellPoint(page, `${step.tile.x}:${step.tile.y}`), touch, true);
            await waitForTurnEnd(page, square.movesLeft - 2);
            await saveScreenshot(page, `path-level-3-bomb-set-off-${name}`);
            // a second square, made after the first blast, puts its bomb beside a big bomb
            const again = await nextMove(page);
            await dragCells(page, again.keys, touch);
            await waitForTurnEnd(page, square.movesLeft - 3);
            // the lesson ends with the two swapped together
            const fuse = await nextMove(page);
            await dragCells(page, fuse.keys, touch);
            // the turn that ends the lesson plays faster: nothing in it is timed
            await fastUntil(page, tutorialEnded, null);
            await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager').active === false, undefined, { timeout: 30000, polling: 50 });
            await waitForTurnEnd(page, square.movesLeft - 4);
            expect(errors).toEqual([]);
        }, LONG);
    });
}
