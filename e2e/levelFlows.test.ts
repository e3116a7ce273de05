import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBrowserSession } from './browser';
import { clickOn, moreFrames, openGame, openScreens, serviceField, storedRecord, waitForClosed, waitForMenu, waitForScreen, type Viewport } from './flowProbe';
import { cellPoint, hintedSwap } from './playProbe';

/**
 * The sizes are also passed on their own to the cases that run in one orientation.
 */
const PORTRAIT = { width: 375, height: 812 };
const LANDSCAPE = { width: 1280, height: 720 };
const VIEWPORTS = [['portrait', PORTRAIT], ['landscape', LANDSCAPE]] as const;
// a returning player past the first-time steps, on level 12 with full lives and the new-save coins
const RETURNING = { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } };
/**
 * Purchases and prizes are checked against this: 2000 - 900 = 1100 after buying moves or lives,
 * 2000 + 50 = 2050 after a win.
 */
const START_COINS = 2000;
const LEVEL_FILE = '**/data/levels/level_0012.json';
// level 1's moves, from its level file, which the design table writes
const LEVEL_1_MOVES = (
    JSON.parse(readFileSync(resolve(fileURLToPath(new URL('.', import.meta.url)), '../data/levels/level_0001.json'), 'utf8')) as {
        /**
         * Types just the path that is read. The cast checks nothing at run time, and the lookup
         * goes by position, so the move limit has to stay the first condition of the first
         * trigger.
         */
        levelSettings: { triggers: { conditions: { maxSetting: number }[] }[] };
    }
).levelSettings.triggers[0].conditions[0].maxSetting;
// a level played by real moves in software rendering takes minutes
const LONG = 400_000;

/**
 * For level data and page objects whose shape is not typed here.
 */
type Json = Record<string, any>;

/**
 * Serves level 12 with `moves` moves; with `quickWin` its only objective is three pieces of one
 * colour, so a few moves win it, else that objective asks for more than any few moves collect.
 * The rest of the level (board, colours, obstacles) stays.
 */
async function serveLevel12(page: Page, moves: number, quickWin = false): Promise<void> {
    // The route must be in place before the game asks for the file, so the cases call this before
    // they enter the level. The real file is fetched and edited, which keeps everything not
    // touched below.
    await page.route(LEVEL_FILE, async (route) => {
        const level = (await (await route.fetch()).json()) as Json;
        // Visits every object and array in the level, at whatever depth the settings lie. Null
        // needs the explicit test, because its `typeof` is 'object' too.
        const walk = (node: unknown): void => {
            if (Array.isArray(node)) return node.forEach(walk);
            if (!node || typeof node !== 'object') return;
            const record = node as Json;
            // Both ends of the range get the same number, so whatever is picked between them is
            // exactly `moves`.
            if (record.name === 'maximum turns') record.minSetting = record.maxSetting = moves;
            for (const trigger of Array.isArray(record.triggers) ? record.triggers : []) {
                // Triggers with another consequence keep their conditions, apart from a turn limit
                // among them, which the walk still reaches and sets.
                if (trigger.consequence !== 0) continue;
                if (quickWin) {
                    // Names are trimmed before comparing, so stray spaces in the file do not hide
                    // a condition. The other conditions are dropped, and one met condition is then
                    // enough to win.
                    trigger.conditions = trigger.conditions.filter((c: Json) => c.name.trim() === 'default');
                    trigger.minWinCons = trigger.maxWinCons = 1;
                }
                // three pieces of the colour win it; five hundred cannot be had in a few moves
                for (const c of trigger.conditions) if (c.name.trim() === 'default') c.minSetting = c.maxSetting = quickWin ? 3 : 500;
            }
            // Going deeper comes after the edits, so conditions filtered out above are no longer
            // visited.
            Object.values(record).forEach(walk);
        };
        walk(level);
        // The number of moves may also be kept here; it is changed where present and not added
        // where absent.
        if (typeof level.requestedLevelSettings?.moves === 'number') level.requestedLevelSettings.moves = moves;
        await route.fulfill({ json: level });
    });
}

/**
 * The player's way into the level: Play on the menu, the level button, Play on the pre-level
 * screen, the intro; with `shots`, screenshots of the home screen and the intro under that name.
 */
async function playIntoLevel(page: Page, shots?: string): Promise<void> {
    // Each click waits for its screen first. The caller must have left the game at the menu, with
    // a save that leads to the home screen and at least one life.
    await waitForScreen(page, 'Main Menu');
    await clickOn(page, ['Main Menu', 'Play']);
    await waitForHome(page);
    if (shots) await saveScreenshot(page, `flow-level-home-${shots}`);
    await clickOn(page, ['Home Screen', 'Level Button']);
    await waitForScreen(page, 'Pre Level Screen');
    await clickOn(page, ['Pre Level Screen', 'Play Button']);
    // The intro closes itself, so it is waited for only when a picture is wanted; otherwise
    // `waitForLevel` covers loading and intro together.
    if (shots) {
        await waitForScreen(page, 'Conditions Intro Screen', 90000);
        await saveScreenshot(page, `flow-level-intro-${shots}`);
    }
    await waitForLevel(page);
}

/**
 * Left, top, right, bottom on the page, with y growing downwards.
 */
type Box = [number, number, number, number];

/**
 * Page boxes (left, top, right, bottom) of the board's frame, of each exit arrow under its bottom
 * row and of each in-level booster button, once the buttons' bar has come to rest.
 */
async function levelLayout(page: Page): Promise<{ board: Box; arrows: Box[]; buttons: Box[] }> {
    // The bar slides in, so measuring too early would give boxes from the middle of its way. An
    // unset rest position counts as not there yet, and a distance below 0.001 as arrived.
    await page.waitForFunction(() => {
        const bar = (window as any).pc.AppBase.getApplication().root.findByName('Game Screen').findByName('Bottom Bar');
        const rest = bar.script.get('moveUITween').restPosition;
        return !!rest && bar.getLocalPosition().distance(rest) < 1e-3;
    }, undefined, { timeout: 30000, polling: 100 });
    return page.evaluate(() => {
        const pc = (window as any).pc;
        const app = pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const grid = managers.script.get('gridManager');
        const camera = managers.script.get('perspectiveView').camera;
        // Turns two opposite corners of a world box into a page box. World y grows upwards and
        // page y downwards, so the lower corner gets the larger y; taking the minimum and maximum
        // puts the sides back in order.
        const project = (min: any, max: any): Box => {
            const [a, b] = [min, max].map((p: any) => camera.worldToScreen(new pc.Vec3(p.x, p.y, p.z)));
            return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
        };
        const frame = grid.meshGenerator.borderMesh.getAABB();
        // Gives one box per mesh instance, so an arrow drawn from several meshes yields several
        // boxes. The count is therefore not the number of exits.
        const arrows = grid.dropperExits.flatMap((exit: any) => exit.entity.findComponents('render')
            .flatMap((r: any) => r.meshInstances.map((mi: any) => project(mi.aabb.getMin(), mi.aabb.getMax()))));
        // Buttons are found by their script, not by name. Their corners are already in canvas
        // pixels, like the projected boxes, so the two kinds can be compared directly.
        const buttons = app.root.findByName('Game Screen').findComponents('script')
            .filter((s: any) => s.get('boosterButton'))
            .map((s: any) => {
                const corners = s.entity.element.canvasCorners as { x: number; y: number }[];
                const xs = corners.map((c) => c.x);
                const ys = corners.map((c) => c.y);
                return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as Box;
            });
        return { board: project(frame.getMin(), frame.getMax()), arrows, buttons };
    });
}

/**
 * Strict comparisons: boxes sharing just an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** Until the intro has closed itself and the board takes input. */
async function waitForLevel(page: Page): Promise<void> {
    // A missing manager or gate means "not yet", since they can be absent while scenes change. The
    // state on top of the stack is recognised by its class name, so a build used here has to keep
    // class names.
    await page.waitForFunction(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers')?.script?.get('uiManager');
        if (!ui) return false;
        const head = app.root.findByName('StateMachine').script.get('stateMachine').peek();
        const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        return head?.constructor.name === 'GameState' && ui.isOpen('Game Screen') && !ui.isOpen('Conditions Intro Screen') && gate?.inputEnabled === true;
    }, undefined, { timeout: 90000, polling: 100 });
    // A few frames more before the caller clicks or measures.
    await moreFrames(page, 10);
}

/** The engine's moves left in the level. */
function movesLeft(page: Page): Promise<number> {
    // Read from the engine's turn condition, not from the number shown on the screen.
    return page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.turnCondition.amountLeft);
}

/** Drags the hinted swap with the mouse, then waits until the board rests again or a screen opens over it. */
async function playHintedMove(page: Page, screens: string[]): Promise<void> {
    // The count before the move is kept, because a lower one is the proof that the swap was
    // accepted.
    const { keys, movesLeft: before } = await hintedSwap(page);
    const [from, to] = [await cellPoint(page, keys[0]), await cellPoint(page, keys[1])];
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves in eight steps, so the page gets a run of move events between press and release, as in
    // a real drag, and not a single jump.
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(({ before, screens }) => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers').script.get('uiManager');
        // Looked at first: a screen opening after the last move covers the board, which then need
        // not take input again.
        if (screens.some((name: string) => ui.isOpen(name))) return true;
        const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
        // a won level winds down first: its end is the caller's to wait for
        if (level.resultHandler.result === 'win') return true;
        const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        // The lower count is essential. Right after the drag the board may still be ready with
        // input on, and without the count that would pass as finished: from 20 moves, the wait
        // ends at 19 or fewer.
        return level.resultHandler.turnCondition.amountLeft < before && level.state === 'readyForAction' && gate?.inputEnabled === true;
    }, { before, screens }, { timeout: 60000, polling: 100 }).catch(async (error: Error) => {
        // On a timeout the level's state is read from the page and put into the error, since
        // "timed out" alone would not tell a refused swap from a board still falling.
        const state = await page.evaluate(() => {
            const app = (window as any).pc.AppBase.getApplication();
            const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
            const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
            return { state: level.state, moves: level.resultHandler.turnCondition.amountLeft, result: level.resultHandler.result, input: gate?.inputEnabled };
        });
        throw new Error(`the move ${keys.join(' -> ')} at ${before} moves did not come to rest: ${JSON.stringify({ ...state, screens: await openScreens(page) })}; ${error.message}`);
    });
}

const won = (page: Page) => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.result === 'win');

/** Moves until one of the screens opens, or the level is won. */
async function playUntil(page: Page, screens: string[], most = 30): Promise<string> {
    // Looks before every move, so a screen already open or a level already won costs no further
    // swap. An open screen is returned by name and comes before 'won'. The limit keeps a level
    // that never ends from running until the test's own timeout.
    for (let i = 0; i < most; i++) {
        const open = (await openScreens(page)).find((name) => screens.includes(name));
        if (open) return open;
        if (await won(page)) return 'won';
        await playHintedMove(page, screens);
    }
    throw new Error(`none of ${screens.join(', ')} opened`);
}

const lives = (page: Page) => serviceField(page, 'LivesManager', 'currentAmountOfLives') as Promise<number>;
/**
 * The event puts the service into the holder before `fire` returns, so the amount can be read at
 * once.
 */
const coins = (page: Page) => page.evaluate(() => {
    const holder: Record<string, any> = {};
    (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'Inventory' }]);
    return holder.inventory.getItem('COINS') as number;
});
/**
 * Follows the names downwards, each searched below the one before, so equal names on different
 * screens do not mix. A missing entity throws here.
 */
const textOf = (page: Page, path: string[]) => page.evaluate((names) => {
    let e = (window as any).pc.AppBase.getApplication().root;
    for (const n of names) e = e.findByName(n);
    return e.element.text as string;
}, path);
/**
 * The same descent, but a missing entity gives false. The engine reports an entity as enabled only
 * when its parents are too, so a button on a closed screen reads as off.
 */
const enabled = (page: Page, path: string[]) => page.evaluate((names) => {
    let e = (window as any).pc.AppBase.getApplication().root;
    for (const n of names) e = e?.findByName(n);
    return e?.enabled === true;
}, path);

/** Until "Home Screen" stands over the meta screen with the overlay clear. */
async function waitForHome(page: Page): Promise<void> {
    await waitForScreen(page, 'Home Screen', 60000);
    // The home screen being open is not enough: the loading screen, the level's screen and the
    // fade can still lie over it and take the clicks.
    await page.waitForFunction(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers')?.script?.get('uiManager');
        return !!ui && ui.isOpen('Meta Screen') && !ui.isOpen('Loading Screen') && !ui.isOpen('Game Screen') && app.root.findByName('Fade Overlays').element.opacity === 0;
    }, undefined, { timeout: 60000, polling: 100 });
}

/**
 * Until the level's objectives are placed in the scene, a stand-in answers for them: no widgets,
 * the engine's moves left, nothing still flying. Once the scene holds them this does nothing.
 */
async function standInObjectives(page: Page): Promise<void> {
    await page.evaluate(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        if (managers.script.get('conditionsManager')) return;
        // A function, not a number, because the level does not exist yet when this is registered.
        // Until it does the answer is 0, afterwards the engine's current count.
        const moves = () => managers.script.get('match3Handler').core?.level?.resultHandler.turnCondition.amountLeft ?? 0;
        app.fire('DIC:register_custom', {
            reset: () => undefined,
            // An empty list of widgets with a `dispose` that does nothing, so callers get an
            // object of the usual shape to clean up.
            create: () => Promise.resolve({ entities: [], dispose: () => undefined }),
            getTurnAmount: () => Promise.resolve(moves()),
            getTurnAmountInstant: moves,
            // Says at once that the objectives are done, so nothing waits for pieces flying to
            // widgets that are not there.
            allCompleted: () => true,
            syncConditions: () => undefined,
            reduceMoves: () => undefined
        }, 'conditionsManager');
    });
}

describe('in and out of a real level in Chromium', () => {
    const session = useBrowserSession();

    const start = async (viewport: Viewport, saves = RETURNING) => {
        const opened = await openGame(session, saves, viewport);
        await standInObjectives(opened.page);
        return opened;
    };

    it('takes a new player from the menu straight into level 1', async () => {
        // A save with nothing but its version stands for a new player; the cast is needed because
        // the parameter's type comes from the fuller save.
        const { page, errors } = await start(PORTRAIT, { version: 'v1.3.8' } as typeof RETURNING);
        await waitForScreen(page, 'Main Menu');
        await clickOn(page, ['Main Menu', 'Play']);
        await waitForLevel(page);
        expect(await serviceField(page, 'GameManager', 'currentLevel')).toBe(1);
        expect(await openScreens(page)).not.toContain('Home Screen');
        expect(await movesLeft(page)).toBe(LEVEL_1_MOVES);
        await saveScreenshot(page, 'flow-level-first-level-portrait');
        expect(errors).toEqual([]);
    }, LONG);

    it.each(VIEWPORTS)('takes a returning player by real clicks from the menu through home and pre-level into level 12, %s', async (name, viewport) => {
        const { page, errors } = await start(viewport);
        await playIntoLevel(page, name);
        expect(await serviceField(page, 'GameManager', 'currentLevel')).toBe(12);
        expect(await serviceField(page, 'LevelManager', 'isPlaying')).toBe(true);
        expect(await openScreens(page)).not.toContain('Inventory');
        // the booster buttons stay clear of the board and of the arrows where its droppers leave
        const { board, arrows, buttons } = await levelLayout(page);
        // Guards the checks below: with no buttons or no arrows found, their filters would be
        // empty and pass without having compared anything.
        expect([buttons.length, arrows.length > 0]).toEqual([3, true]);
        const [width, height] = [viewport.width, viewport.height];
        // Filtering and comparing with an empty list makes a failure print the offending boxes
        // themselves.
        expect(buttons.filter((b) => b[0] < 0 || b[1] < 0 || b[2] > width || b[3] > height)).toEqual([]);
        expect(buttons.filter((b) => [board, ...arrows].some((o) => overlap(b, o)))).toEqual([]);
        await saveScreenshot(page, `flow-level-game-${name}`);
        expect(errors).toEqual([]);
    }, LONG);

    it.each(VIEWPORTS)('wins level 12 and goes home by Continue, %s', async (name, viewport) => {
        const { page, errors } = await start(viewport);
        // Three pieces of one colour win it, so twenty moves are ample and some are left over for
        // the ending.
        await serveLevel12(page, 20, true);
        await playIntoLevel(page);
        // The answer is 'won', not the screen's name: the engine has its result before the banner
        // and the win screen come up.
        expect(await playUntil(page, ['Win Screen'])).toBe('won');
        // the moves left turn into power pieces behind the banner; a tap on it skips to the win
        await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Info Banner')?.enabled === true, undefined, { timeout: 30000, polling: 100 });
        await moreFrames(page, 30);
        await saveScreenshot(page, `flow-level-win-banner-${name}`);
        await clickOn(page, ['Info Banner']);
        await waitForScreen(page, 'Win Screen');
        // the star flight and the coin burst land in the counters
        await page.waitForFunction((before) => {
            const holder: Record<string, any> = {};
            (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'Inventory' }]);
            return holder.inventory.getItem('COINS') === before + 50;
        }, START_COINS, { timeout: 30000, polling: 100 });
        await moreFrames(page, 90);
        await saveScreenshot(page, `flow-level-win-${name}`);
        // Continue shows an interstitial: it counts down over the game, whose time stands still
        await page.evaluate(() => ((window as any).hostStandIn.adverts.seconds = 4));
        await clickOn(page, ['Win Screen', 'Continue']);
        await page.waitForSelector('[data-host-ad="interstitial"] [data-countdown]', { timeout: 30000 });
        // Countdown and time scale are read in one call, so both belong to the same moment of the
        // advert.
        const shown = await page.evaluate(() => ({
            left: Number(document.querySelector<HTMLElement>('[data-host-ad] [data-countdown]')!.dataset.countdown),
            timeScale: (window as any).pc.AppBase.getApplication().timeScale
        }));
        expect(shown.left).toBeGreaterThan(0);
        expect(shown.timeScale).toBe(0);
        await saveScreenshot(page, `flow-level-win-advert-${name}`);
        // The countdown must go down while the game's time scale is 0, for example from 4 to 3,
        // which shows that it does not run on the game's time. A removed element counts as 0.
        await page.waitForFunction((left) => Number(document.querySelector<HTMLElement>('[data-host-ad] [data-countdown]')?.dataset.countdown ?? 0) < left, shown.left, { timeout: 30000, polling: 100 });
        await page.waitForSelector('[data-host-ad]', { state: 'detached', timeout: 30000 });
        expect(await page.evaluate(() => (window as any).pc.AppBase.getApplication().timeScale)).toBe(1);
        await waitForHome(page);
        expect(await textOf(page, ['Home Screen', 'Level Button', 'Text'])).toBe('Level 13');
        expect(await serviceField(page, 'GameManager', 'highestUnlockedLevel')).toBe(13);
        // Still five: a won level costs no life.
        expect(await lives(page)).toBe(5);
        await saveScreenshot(page, `flow-level-win-home-${name}`);
        expect(errors).toEqual([]);
    }, LONG);

    it('runs out of moves, buys five, warns, gives up, loses, retries and goes home', async () => {
        const { page, errors } = await start(PORTRAIT);
        // One move and an objective of five hundred pieces: the first swap always uses up the
        // moves without winning.
        await serveLevel12(page, 1);
        await playIntoLevel(page);
        expect(await playUntil(page, ['Out of Moves Screen'])).toBe('Out of Moves Screen');
        await waitForScreen(page, 'Out of Moves Screen');
        await saveScreenshot(page, 'flow-level-out-of-moves-portrait');

        await clickOn(page, ['Out of Moves Screen', 'Buy']);
        await waitForClosed(page, 'Out of Moves Screen');
        // The purchase costs 900 of the 2000 coins, leaving 1100, and takes the level from no
        // moves to five.
        expect(await coins(page)).toBe(START_COINS - 900);
        expect(await movesLeft(page)).toBe(5);

        expect(await playUntil(page, ['Out of Moves Screen'])).toBe('Out of Moves Screen');
        await waitForScreen(page, 'Out of Moves Screen');
        await clickOn(page, ['Out of Moves Screen', 'Close']);
        // The first Close just brings up the warning and the screen stays, which is why the lives
        // are still five afterwards.
        await page.waitForFunction(() => (window as any).pc.AppBase.getApplication().root.findByName('Out of Moves Screen').findByName('Warning').enabled, undefined, { timeout: 10000 });
        await moreFrames(page, 40);
        await saveScreenshot(page, 'flow-level-out-of-moves-warning-portrait');
        expect(await lives(page)).toBe(5);

        await clickOn(page, ['Out of Moves Screen', 'Close']);
        await waitForScreen(page, 'Lose Screen');
        // The life is taken on giving up: five before the second Close, four on the lose screen.
        expect(await lives(page)).toBe(4);
        expect(await textOf(page, ['Lose Screen', 'Title'])).toBe('Level 12');
        await saveScreenshot(page, 'flow-level-lose-portrait');

        await clickOn(page, ['Lose Screen', 'Retry']);
        await waitForLevel(page);
        // Retrying takes nothing more by itself. The level starts over with its one move, not with
        // the five bought before.
        expect(await lives(page)).toBe(4);
        expect(await movesLeft(page)).toBe(1);
        expect(await serviceField(page, 'GameManager', 'currentLevel')).toBe(12);

        expect(await playUntil(page, ['Out of Moves Screen'])).toBe('Out of Moves Screen');
        await waitForScreen(page, 'Out of Moves Screen');
        await clickOn(page, ['Out of Moves Screen', 'Close']);
        // Lets the warning come up, so that the second click lands as a new Close and not as part
        // of the first.
        await moreFrames(page, 30);
        await clickOn(page, ['Out of Moves Screen', 'Close']);
        await waitForScreen(page, 'Lose Screen');
        expect(await lives(page)).toBe(3);
        await clickOn(page, ['Lose Screen', 'Close']);
        await waitForHome(page);
        expect(await textOf(page, ['Home Screen', 'Level Button', 'Text'])).toBe('Level 12');
        // The stored record has to agree with the running game: two lost rounds, 5 - 2 = 3.
        expect((await storedRecord(page, 'life')) as Json).toMatchObject({ amount: 3 });
        expect(errors).toEqual([]);
    }, LONG);

    it.each(VIEWPORTS)('switches the sounds in the level and quits it for a life, %s', async (name, viewport) => {
        const { page, errors } = await start(viewport);
        await playIntoLevel(page);
        await clickOn(page, ['Game Screen', 'In Game Settings Button']);
        await waitForScreen(page, 'In Game Settings Screen');
        await saveScreenshot(page, `flow-level-settings-${name}`);
        const sound = ['In Game Settings Screen', 'Sounds', 'Toggle'];
        // The setting is looked up under the key the audio manager itself uses, next to the volume
        // in effect, so both have to follow the switch.
        const sounds = () => page.evaluate(() => {
            const holder: Record<string, any> = {};
            (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'StorageManager' }, { name: 'AudioManager' }]);
            return [holder.storageManager.get(holder.audioManager.sfxSettingKey), holder.audioManager.sfxVolume];
        });
        await clickOn(page, sound);
        await moreFrames(page, 10);
        expect(await sounds()).toEqual([0, 0]);
        await clickOn(page, sound);
        await moreFrames(page, 10);
        expect(await sounds()).toEqual([1, 1]);

        // Quitting goes straight home without the lose screen, yet costs a life like a loss: five
        // become four, in the game and in the record.
        await clickOn(page, ['In Game Settings Screen', 'Exit']);
        await waitForHome(page);
        expect(await lives(page)).toBe(4);
        expect((await storedRecord(page, 'life')) as Json).toMatchObject({ amount: 4 });
        expect(errors).toEqual([]);
    }, LONG);

    it.each(VIEWPORTS)('refills the lives over the pre-level screen and goes straight into the level, %s', async (name, viewport) => {
        // With no lives, Play on the pre-level screen opens the lives screen on top of it instead
        // of the level.
        const { page, errors } = await start(viewport, { ...RETURNING, life: { amount: 0, resetTime: 0, rewarded: 0, timestamp: Date.now() } } as typeof RETURNING);
        await waitForScreen(page, 'Main Menu');
        await clickOn(page, ['Main Menu', 'Play']);
        await waitForScreen(page, 'Home Screen');
        await clickOn(page, ['Home Screen', 'Level Button']);
        await waitForScreen(page, 'Pre Level Screen');
        await clickOn(page, ['Pre Level Screen', 'Play Button']);
        await waitForScreen(page, 'Lives Screen');
        expect(await textOf(page, ['Lives Screen', 'Title'])).toBe('No lives');
        expect(await openScreens(page)).toContain('Pre Level Screen');
        await saveScreenshot(page, `flow-level-lives-${name}`);
        // One purchase refills all five lives for 900 coins, and the level then starts without
        // another click on Play.
        await clickOn(page, ['Lives Screen', 'Buy']);
        await waitForLevel(page);
        expect(await lives(page)).toBe(5);
        expect(await coins(page)).toBe(START_COINS - 900);
        expect(await openScreens(page)).not.toContain('Lives Screen');
        expect(await openScreens(page)).not.toContain('Pre Level Screen');
        expect(errors).toEqual([]);
    }, LONG);

    it('takes the life of a level left by reloading the page, keeps the coins, and takes nothing on the home screen', async () => {
        const { page, errors } = await start(PORTRAIT);
        await playIntoLevel(page);
        expect(await lives(page)).toBe(5);
        // Reloading leaves the level without any of the game's own ways out. The lost life is
        // looked for after the next start, in the game and in the record.
        await page.reload();
        await waitForMenu(page);
        await waitForScreen(page, 'Main Menu');
        expect(await lives(page)).toBe(4);
        expect((await storedRecord(page, 'life')) as Json).toMatchObject({ amount: 4 });
        expect(await coins(page)).toBe(START_COINS);

        await clickOn(page, ['Main Menu', 'Play']);
        await waitForHome(page);
        // The second reload happens outside a level. The count must stay at four, which also shows
        // that the abandoned level is charged once and not again at every start.
        await page.reload();
        await waitForMenu(page);
        await waitForScreen(page, 'Main Menu');
        expect(await lives(page)).toBe(4);
        expect(await enabled(page, ['Main Menu', 'Play'])).toBe(true);
        expect(errors).toEqual([]);
    }, LONG);
});
