// Page-side probes of a real level entered from the menu: the level file served with other moves
// or objectives, the player's way in by clicks, moves played from the hint until a screen opens,
// and the counters read back (lives, coins, texts).
import type { Page } from 'playwright-core';
import { fastUntil, saveScreenshot, type BrowserSession, type FrameCheck } from './browser';
import { clickOn, moreFrames, openGame, openScreens, serviceField, waitForScreen, type Viewport } from './flowProbe';
import { cellPoint, hintedSwap, TURN_PACE } from './playProbe';

export const PORTRAIT = { width: 375, height: 812 };
export const LANDSCAPE = { width: 1280, height: 720 };
export const VIEWPORTS = [['portrait', PORTRAIT], ['landscape', LANDSCAPE]] as const;
// a returning player past the first-time steps, on level 12 with full lives and the new-save coins
export const RETURNING = { version: 'v1.3.8', highestUnlockedLevel: 12, FTU: { currentStep: 2 }, meta: { currentArea: 0, playedIntro: 1 } };
export const START_COINS = 2000;
export const LEVEL_FILE = '**/data/levels/level_0012.json';
// a level played by real moves in software rendering takes minutes
export const LONG = 400_000;

export type Json = Record<string, any>;

/**
 * Serves level 12 with `moves` moves; with `quickWin` its only objective is three pieces of one
 * colour, so a few moves win it, else that objective asks for more than any few moves collect.
 * The rest of the level (board, colours, obstacles) stays.
 */
export async function serveLevel12(page: Page, moves: number, quickWin = false): Promise<void> {
    await page.route(LEVEL_FILE, async (route) => {
        const level = (await (await route.fetch()).json()) as Json;
        const walk = (node: unknown): void => {
            if (Array.isArray(node)) return node.forEach(walk);
            if (!node || typeof node !== 'object') return;
            const record = node as Json;
            if (record.name === 'maximum turns') record.minSetting = record.maxSetting = moves;
            for (const trigger of Array.isArray(record.triggers) ? record.triggers : []) {
                if (trigger.consequence !== 0) continue;
                if (quickWin) {
                    trigger.conditions = trigger.conditions.filter((c: Json) => c.name.trim() === 'default');
                    trigger.minWinCons = trigger.maxWinCons = 1;
                }
                // three pieces of the colour win it; five hundred cannot be had in a few moves
                for (const c of trigger.conditions) if (c.name.trim() === 'default') c.minSetting = c.maxSetting = quickWin ? 3 : 500;
            }
            Object.values(record).forEach(walk);
        };
        walk(level);
        if (typeof level.requestedLevelSettings?.moves === 'number') level.requestedLevelSettings.moves = moves;
        await route.fulfill({ json: level });
    });
}

/**
 * The player's way into the level: Play on the menu, the level button, Play on the pre-level
 * screen, the intro; with `shots`, screenshots of the home screen and the intro under that name.
 */
export async function playIntoLevel(page: Page, shots?: string): Promise<void> {
    await waitForScreen(page, 'Main Menu');
    await clickOn(page, ['Main Menu', 'Play']);
    await waitForHome(page);
    if (shots) await saveScreenshot(page, `flow-level-home-${shots}`);
    await clickOn(page, ['Home Screen', 'Level Button']);
    await waitForScreen(page, 'Pre Level Screen');
    await clickOn(page, ['Pre Level Screen', 'Play Button']);
    if (shots) {
        await waitForScreen(page, 'Conditions Intro Screen', 90000);
        await saveScreenshot(page, `flow-level-intro-${shots}`);
    }
    await waitForLevel(page);
}

export type Box = [number, number, number, number];

/**
 * Page boxes (left, top, right, bottom) of the board's frame, of each exit arrow under its bottom
 * row and of each in-level booster button, once the buttons' bar has come to rest.
 */
export async function levelLayout(page: Page): Promise<{ board: Box; arrows: Box[]; buttons: Box[] }> {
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
        const project = (min: any, max: any): Box => {
            const [a, b] = [min, max].map((p: any) => camera.worldToScreen(new pc.Vec3(p.x, p.y, p.z)));
            return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
        };
        const frame = grid.meshGenerator.borderMesh.getAABB();
        const arrows = grid.dropperExits.flatMap((exit: any) => exit.entity.findComponents('render')
            .flatMap((r: any) => r.meshInstances.map((mi: any) => project(mi.aabb.getMin(), mi.aabb.getMax()))));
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

export const overlap = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** In the page: the level stands in play, its intro closed and its board taking input. */
const levelReady: FrameCheck<null> = () => (app) => {
    const ui = app.root.findByName('Managers')?.script?.get('uiManager');
    if (!ui) return false;
    const head = app.root.findByName('StateMachine').script.get('stateMachine').peek();
    const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
    return head?.constructor.name === 'GameState' && ui.isOpen('Game Screen') && !ui.isOpen('Conditions Intro Screen') && gate?.inputEnabled === true;
};

/** Until the intro has closed itself and the board takes input. */
export async function waitForLevel(page: Page): Promise<void> {
    // nothing here is timed: the loading, the intro and its closing pass faster
    await fastUntil(page, levelReady, null);
    await page.waitForFunction(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers')?.script?.get('uiManager');
        if (!ui) return false;
        const head = app.root.findByName('StateMachine').script.get('stateMachine').peek();
        const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        return head?.constructor.name === 'GameState' && ui.isOpen('Game Screen') && !ui.isOpen('Conditions Intro Screen') && gate?.inputEnabled === true;
    }, undefined, { timeout: 90000, polling: 100 });
    await moreFrames(page, 10);
}

/** The engine's moves left in the level. */
export function movesLeft(page: Page): Promise<number> {
    return page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.turnCondition.amountLeft);
}

/** A turn with cascades runs a minute of wall time where the renderer draws a few frames a second. */
const MOVE_TIMEOUT = 150_000;

/** In the page: the turn has come to rest with a move fewer, a screen has opened over it, or the level is won. */
const turnOver: FrameCheck<{ before: number; screens: string[] }> = ({ before, screens }) => (app) => {
    const ui = app.root.findByName('Managers').script.get('uiManager');
    if (screens.some((name: string) => ui.isOpen(name))) return true;
    const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
    if (level.resultHandler.result === 'win') return true;
    const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
    return level.resultHandler.turnCondition.amountLeft < before && level.state === 'readyForAction' && gate?.inputEnabled === true;
};

/** Drags the hinted swap with the mouse, then waits until the board rests again or a screen opens over it. */
export async function playHintedMove(page: Page, screens: string[]): Promise<void> {
    const { keys, movesLeft: before } = await hintedSwap(page);
    const [from, to] = [await cellPoint(page, keys[0]), await cellPoint(page, keys[1])];
    // the turn plays faster up to where the wait below ends
    await fastUntil(page, turnOver, { before, screens }, TURN_PACE);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(({ before, screens }) => {
        const app = (window as any).pc.AppBase.getApplication();
        const ui = app.root.findByName('Managers').script.get('uiManager');
        if (screens.some((name: string) => ui.isOpen(name))) return true;
        const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
        // a won level winds down first: its end is the caller's to wait for
        if (level.resultHandler.result === 'win') return true;
        const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        return level.resultHandler.turnCondition.amountLeft < before && level.state === 'readyForAction' && gate?.inputEnabled === true;
    }, { before, screens }, { timeout: MOVE_TIMEOUT, polling: 100 }).catch(async (error: Error) => {
        const state = await page.evaluate(() => {
            const app = (window as any).pc.AppBase.getApplication();
            const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
            const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
            return { state: level.state, moves: level.resultHandler.turnCondition.amountLeft, result: level.resultHandler.result, input: gate?.inputEnabled };
        });
        throw new Error(`the move ${keys.join(' -> ')} at ${before} moves did not come to rest: ${JSON.stringify({ ...state, screens: await openScreens(page) })}; ${error.message}`);
    });
}

export const won = (page: Page) => page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level.resultHandler.result === 'win');

/** Moves until one of the screens opens, or the level is won. */
export async function playUntil(page: Page, screens: string[], most = 30): Promise<string> {
    for (let i = 0; i < most; i++) {
        const open = (await openScreens(page)).find((name) => screens.includes(name));
        if (open) return open;
        if (await won(page)) return 'won';
        await playHintedMove(page, screens);
    }
    throw new Error(`none of ${screens.join(', ')} opened`);
}

export const lives = (page: Page) => serviceField(page, 'LivesManager', 'currentAmountOfLives') as Promise<number>;
export const coins = (page: Page) => page.evaluate(() => {
    const holder: Record<string, any> = {};
    (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'Inventory' }]);
    return holder.inventory.getItem('COINS') as number;
});
export const textOf = (page: Page, path: string[]) => page.evaluate((names) => {
    let e = (window as any).pc.AppBase.getApplication().root;
    for (const n of names) e = e.findByName(n);
    return e.element.text as string;
}, path);
export const enabled = (page: Page, path: string[]) => page.evaluate((names) => {
    let e = (window as any).pc.AppBase.getApplication().root;
    for (const n of names) e = e?.findByName(n);
    return e?.enabled === true;
}, path);

/** Until "Home Screen" stands over the meta screen with the overlay clear. */
export async function waitForHome(page: Page): Promise<void> {
    await waitForScreen(page, 'Home Screen', 60000);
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
export async function standInObjectives(page: Page): Promise<void> {
    await page.evaluate(() => {
        const app = (window as any).pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        if (managers.script.get('conditionsManager')) return;
        const moves = () => managers.script.get('match3Handler').core?.level?.resultHandler.turnCondition.amountLeft ?? 0;
        app.fire('DIC:register_custom', {
            reset: () => undefined,
            create: () => Promise.resolve({ entities: [], dispose: () => undefined }),
            getTurnAmount: () => Promise.resolve(moves()),
            getTurnAmountInstant: moves,
            allCompleted: () => true,
            syncConditions: () => undefined,
            reduceMoves: () => undefined
        }, 'conditionsManager');
    });
}

/** A fresh page on the seeded save, on the menu, with the objectives answered for until the scene holds them. */
export async function startLevelFlow(session: BrowserSession, viewport: Viewport, saves = RETURNING): Promise<{ page: Page; errors: string[] }> {
    const opened = await openGame(session, saves, viewport);
    await standInObjectives(opened.page);
    return opened;
}
