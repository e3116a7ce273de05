// Page-side probes of a level in play: they take a player into a level through the screens, find
// where a cell lies on the screen, make moves, read the objectives, wait for the turn to come to
// rest and check board against rules.
import type { Page } from 'playwright-core';
import { boardDisagreements, buildLevel, prepareBoard } from './boardProbe';
import { collectPageErrors, FAST, fastUntil, waitForCheck, waitForFrames, withoutDrawing, type BrowserSession, type FrameCheck } from './browser';

/** What the game keeps of a player, as the save record holds it. */
export type Saves = Record<string, unknown>;

export interface GameOptions {
    viewport: { width: number; height: number };
    hasTouch?: boolean;
    /** Save records in place before the page runs; none for a new player. */
    saves?: Saves;
}

/** A fresh page of the game on a bare host (no SDK prompts, no adverts); resolves once the main menu stands. */
export async function openGame(session: BrowserSession, options: GameOptions): Promise<{ page: Page; errors: string[] }> {
    session.context = await session.browser.newContext({ viewport: options.viewport, hasTouch: options.hasTouch ?? false });
    const page = await session.context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript((records) => {
        for (const [key, value] of Object.entries(records)) localStorage.setItem(`NELKA_MATCH:${key}`, JSON.stringify(JSON.stringify(value)));
    }, options.saves ?? {});
    await page.goto(`${session.server.url}?host=none`);
    await page.waitForFunction(() => !document.getElementById('application-splash-wrapper'), undefined, { timeout: 60000, polling: 100 });
    await waitForScreen(page, 'Main Menu');
    return { page, errors };
}

/** In the page: the screen is open, done with its motion, no loading screen up and no fade over it. */
const screenStands: FrameCheck<string> = (name) => (a) => {
    const ui = a.root.findByName('Managers')?.script.get('uiManager');
    const fade = a.root.findByName('Referencer')?.script.get('referencer').fadeOverlay;
    return !!ui && ui.isOpen(name) && !ui.getScreen(name).script.get('uiEntity').isBusy() && !ui.isOpen('Loading Screen') && (fade?.element?.opacity ?? 0) === 0;
};

/**
 * Serves each named level with a shorter goal: as many pieces of its colour as given, in the
 * level file (both copies of its settings) and in its row of the objectives file. Its board,
 * colours, moves and tutorial stay as shipped: for walks that only need the level won.
 */
export async function serveShortGoals(page: Page, goals: Record<number, number>): Promise<void> {
    const ids = Object.keys(goals).map((level) => [Number(level), String(level).padStart(4, '0')] as const);
    for (const [level, id] of ids) {
        await page.route(`**/data/levels/level_${id}.json`, async (route) => {
            const file = (await (await route.fetch()).json()) as Record<string, any>;
            const walk = (node: unknown): void => {
                if (Array.isArray(node)) return node.forEach(walk);
                if (!node || typeof node !== 'object') return;
                const record = node as Record<string, any>;
                if (record.name?.trim?.() === 'default') record.minSetting = record.maxSetting = goals[level];
                Object.values(record).forEach(walk);
            };
            walk(file);
            await route.fulfill({ json: file });
        });
    }
    await page.route('**/level-objectives.json', async (route) => {
        const file = (await (await route.fetch()).json()) as Record<string, { w: { name: string; amount: number }[] }>;
        for (const [level, id] of ids) for (const goal of file[id]?.w ?? []) if (goal.name.trim() === 'default') goal.amount = goals[level];
        await route.fulfill({ json: file });
    });
}

/** Waits until a screen is open, its opening motion done, no loading screen up and no fade darkening it. */
export async function waitForScreen(page: Page, name: string, timeout = 60000): Promise<void> {
    // the way to the screen and its opening pass faster: nothing in them is timed
    await fastUntil(page, screenStands, name);
    await page.waitForFunction((name) => {
        const root = (window as any).pc.AppBase.getApplication().root;
        const ui = root.findByName('Managers')?.script.get('uiManager');
        const fade = root.findByName('Referencer')?.script.get('referencer').fadeOverlay;
        return !!ui && ui.isOpen(name) && !ui.getScreen(name).script.get('uiEntity').isBusy() && !ui.isOpen('Loading Screen') && (fade?.element?.opacity ?? 0) === 0;
    }, name, { timeout, polling: 50 });
}

/** Presses a button of a screen where the player sees it: a mouse click, or a tap on a touch screen. */
export async function press(page: Page, screen: string, button: string, touch = false): Promise<void> {
    const centre = await page.evaluate(([screen, button]) => {
        const a = (window as unknown as { pc: { AppBase: { getApplication(): any } } }).pc.AppBase.getApplication();
        const entity = a.root.findByName('Managers').script.get('uiManager').getScreen(screen).findByName(button);
        const canvas = a.graphicsDevice.canvas as HTMLCanvasElement;
        const k = canvas.clientWidth / canvas.width;
        const corners = entity.element.canvasCorners as { x: number; y: number }[];
        return { x: ((corners[0].x + corners[2].x) / 2) * k, y: ((corners[0].y + corners[2].y) / 2) * k };
    }, [screen, button]);
    await withoutDrawing(page, () => (touch ? page.touchscreen.tap(centre.x, centre.y) : page.mouse.click(centre.x, centre.y)));
}

/** A touch tap on the centre of a child of a named entity (an overlay outside the screen manager's lists). */
export async function tapEntity(page: Page, holder: string, child: string): Promise<void> {
    const centre = await page.evaluate(([holder, child]) => {
        const a = (window as any).pc.AppBase.getApplication();
        const corners = a.root.findByName(holder).findByName(child).element.canvasCorners as { x: number; y: number }[];
        const k = a.graphicsDevice.canvas.clientWidth / a.graphicsDevice.canvas.width;
        return { x: ((corners[0].x + corners[2].x) / 2) * k, y: ((corners[0].y + corners[2].y) / 2) * k };
    }, [holder, child]);
    await page.touchscreen.tap(centre.x, centre.y);
}

/** Seen on the way into the level, for the test to look at. */
export type Stop = 'home' | 'pre-level' | 'intro';

/** In the page: the objectives intro has opened. */
const introOpen: FrameCheck<null> = () => (a) => a.root.findByName('Managers')?.script.get('uiManager')?.isOpen('Conditions Intro Screen') === true;

/**
 * Goes into the current level the way a player does: Play on the main menu, then, for a player
 * past the first level's steps, the home screen's level button and Play on the pre-level screen;
 * the objectives intro closes by itself and the level stands ready for the first move.
 */
export async function enterLevelAsPlayer(page: Page, options: { touch?: boolean; viaHome: boolean; at?: (stop: Stop) => Promise<void> }): Promise<void> {
    const touch = options.touch ?? false;
    await press(page, 'Main Menu', 'Play', touch);
    if (options.viaHome) {
        await waitForScreen(page, 'Home Screen');
        await options.at?.('home');
        await press(page, 'Home Screen', 'Level Button', touch);
        await waitForScreen(page, 'Pre Level Screen');
        await options.at?.('pre-level');
        await press(page, 'Pre Level Screen', 'Play Button', touch);
    }
    // the way to the intro passes faster; the intro stands for a second of game time at its own
    // pace, long enough to look at it
    await fastUntil(page, introOpen, null);
    await page.waitForFunction(() => {
        const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers')?.script.get('uiManager');
        return ui?.isOpen('Conditions Intro Screen') === true && !ui.getScreen('Conditions Intro Screen').script.get('uiEntity').isBusy();
    }, undefined, { timeout: 60000, polling: 20 });
    await options.at?.('intro');
    await waitForLevelReady(page);
}

/** In the page: the game screen stands over a level ready for the first move, board input on. */
const levelReady: FrameCheck<null> = () => (a) => {
    const managers = a.root.findByName('Managers');
    if (!managers) return false;
    const ui = managers.script.get('uiManager');
    const level = managers.script.get('match3Handler').core?.level;
    const gate = a.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
    const queue = a.root.findByName('StateMachine').script.get('stateMachine');
    return !ui.isOpen('Conditions Intro Screen') && ui.isOpen('Game Screen') && !ui.getScreen('Game Screen').script.get('uiEntity').isBusy() &&
        queue.peek()?.constructor.name === 'GameState' && level?.state === 'readyForAction' && gate?.inputEnabled === true;
};

/** Until the game screen stands over a level ready for the first move, board input on. */
export async function waitForLevelReady(page: Page): Promise<void> {
    // the intro's closing and the board's arrival pass faster: nothing in them is timed
    await fastUntil(page, levelReady, null);
    await waitForCheck(page, levelReady, null);
}

const DRAG_STEPS = 8;

/** Drags from one cell to the other, by mouse or by touch. */
export async function dragCells(page: Page, keys: [string, string], touch = false): Promise<void> {
    const [from, to] = [await cellPoint(page, keys[0]), await cellPoint(page, keys[1])];
    if (!touch) {
        await withoutDrawing(page, async () => {
            await page.mouse.move(from.x, from.y);
            await page.mouse.down();
            await page.mouse.move(to.x, to.y, { steps: DRAG_STEPS });
            await page.mouse.up();
        });
        return;
    }
    const cdp = await page.context().newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await withoutDrawing(page, async () => {
        await send('touchStart', from.x, from.y);
        for (let i = 1; i <= DRAG_STEPS; i++) await send('touchMove', from.x + ((to.x - from.x) * i) / DRAG_STEPS, from.y + ((to.y - from.y) * i) / DRAG_STEPS);
        await send('touchEnd', to.x, to.y);
    });
    await cdp.detach();
}

/** The move a player would make now: the tutorial's scripted swap while one runs, else the engine's hint. */
export function nextMove(page: Page): Promise<{ keys: [string, string]; movesLeft: number }> {
    return page.evaluate(() => {
        const managers = (window as any).pc.AppBase.getApplication().root.findByName('Managers');
        const level = managers.script.get('match3Handler').core.level;
        const tutorial = managers.script.get('tutorialManager');
        const step = tutorial?.active ? tutorial._currentStep : undefined;
        const movesLeft = level.resultHandler.turnCondition.amountLeft;
        if (step?.type === 'swap') return { keys: [`${step.tile1.x}:${step.tile1.y}`, `${step.tile2.x}:${step.tile2.y}`] as [string, string], movesLeft };
        const hint = level.grid.getHint('longestMatch');
        return { keys: [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd.x}:${hint.cellEnd.y}`] as [string, string], movesLeft };
    });
}

export interface ObjectivesView {
    /** Per slot: the count it keeps, the count shown (null when hidden), check mark and cross shown. */
    slots: { amount: number; text: string | null; check: boolean; cross: boolean }[];
    moves: string;
    /** Flights scheduled or under way, and the clones on screen. */
    flights: number;
    clones: number;
    /** Per slot: how far (in page pixels) the point flights aim at lies from the slot's centre on screen. */
    aimOff: number[];
}

/** The game screen's objectives and moves as the player sees them, and the flights to them. */
export function objectivesView(page: Page): Promise<ObjectivesView> {
    return page.evaluate(() => {
        const w = window as unknown as { pc: any };
        const a = w.pc.AppBase.getApplication();
        const manager = a.root.findByName('Managers').script.get('conditionsManager');
        const camera = a.root.findByName('Referencer').script.get('referencer').cameraEntity.camera;
        const canvas = a.graphicsDevice.canvas as HTMLCanvasElement;
        const k = canvas.clientWidth / canvas.width;
        const slots = manager.entities.map((e: any) => {
            const slot = e.script.get('condition');
            return { amount: slot.amount, text: slot.textEntity.enabled ? slot.textEntity.element.text : null, check: slot.checkEntity.enabled, cross: slot.crossEntity.enabled };
        });
        const aimOff = manager.entities.map((e: any) => {
            const corners = e.element.canvasCorners;
            const p = camera.worldToScreen(e.script.get('condition').getWorldPosition(), new w.pc.Vec3());
            return Math.hypot(p.x - ((corners[0].x + corners[2].x) / 2) * k, p.y - ((corners[0].y + corners[2].y) / 2) * k);
        });
        const clones = (a.root.children as any[]).filter((e) => e.enabled && e.script?.get('cloneMove')).length;
        return { slots, moves: manager.movesTextEntity.element.text, flights: manager.amountOfObjectives, clones, aimOff };
    });
}

/**
 * How much faster than `FAST` a turn's rest may run where undrawn frames come at the display's rate:
 * still in steps no longer than the engine's clamp.
 */
export const TURN_PACE = 16;

/** In the page: the turn is over, at rest with input back and every flight landed, or the level decided. */
const turnEnded: FrameCheck<number> = (moves) => (a) => {
    const managers = a.root.findByName('Managers');
    const level = managers.script.get('match3Handler').core.level;
    const landed = managers.script.get('conditionsManager').allCompleted();
    if (level?.resultHandler.hasResult()) return landed;
    const gate = a.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
    return level?.state === 'readyForAction' && level.resultHandler.turnCondition.amountLeft === moves && gate?.inputEnabled === true && landed;
};

/**
 * Waits until the turn is over: at rest with input back and every flight landed, or the level decided.
 * What is left of the turn plays `scale` times faster (see `fastUntil`).
 */
export async function waitForTurnEnd(page: Page, movesLeft: number, scale = FAST): Promise<void> {
    // nothing in the rest of a turn is timed
    await fastUntil(page, turnEnded, movesLeft, scale);
    await page.waitForFunction((moves) => {
        const a = (window as any).pc.AppBase.getApplication();
        const managers = a.root.findByName('Managers');
        const level = managers.script.get('match3Handler').core.level;
        const landed = managers.script.get('conditionsManager').allCompleted();
        if (level?.resultHandler.hasResult()) return landed;
        const gate = a.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        return level?.state === 'readyForAction' && level.resultHandler.turnCondition.amountLeft === moves && gate?.inputEnabled === true && landed;
    }, movesLeft, { timeout: 60000, polling: 50 });
}

/** In the page: no tutorial lesson runs any more. */
export const tutorialEnded: FrameCheck<null> = () => (a) => a.root.findByName('Managers').script.get('tutorialManager').active === false;

/** Ends a running tutorial as the developer tools do, for free play on a tutorial level. */
export async function endTutorial(page: Page): Promise<void> {
    await page.evaluate(() => (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('tutorialManager').reset());
}

/**
 * The fast path, skipping every screen: enters the in-level state over a board the probe built
 * itself (`buildLevel`), as the level start's last steps do, and leaves no main menu over it. For
 * benchmarks that need a board of their own choosing; the level tests go in as a player does
 * (`enterLevelAsPlayer`).
 */
export async function enterBuiltLevelDirectly(page: Page): Promise<void> {
    await page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        const machine = app.root.findByName('StateMachine').script.get('stateMachine');
        const driver = app.root.findByName('Managers').script.get('match3Handler');
        // the driver names the state it plays in: catch the class as it asks
        let inLevelState: (new (app: unknown) => unknown) | undefined;
        const isState = machine.isState;
        machine.isState = (cls: new (app: unknown) => unknown) => ((inLevelState = cls), false);
        driver.isInLevel();
        machine.isState = isState;
        machine.pop();
        machine.push(new inLevelState!(app));
    });
    // the player's path closes the main menu on the way in: close it here once its opening is done
    await page.waitForFunction(() => {
        const ui = (window as any).pc.AppBase.getApplication().root.findByName('Managers').script.get('uiManager');
        const busy = ui.getScreen('Main Menu')?.script?.get('uiEntity')?.isBusy();
        if (ui.isOpen('Main Menu') && !busy) void ui.hideUI('Main Menu');
        return !ui.isOpen('Main Menu') && !busy;
    }, undefined, { timeout: 30000, polling: 50 });
}

/**
 * A fixture board (level `level`, or `file` in its place) entered by the fast path, its tutorial ended,
 * and `settle` frames run so that the pieces stand still before the test plays.
 */
export async function enterFixtureLevel(page: Page, level: number, file?: unknown, settle = 10): Promise<void> {
    await prepareBoard(page);
    await buildLevel(page, level, file);
    await enterBuiltLevelDirectly(page);
    await endTutorial(page);
    await waitForFrames(page, (await page.evaluate(() => (window as any).pc.AppBase.getApplication().frame)) + settle);
}

/** The page point of a cell's tile centre. */
export function cellPoint(page: Page, key: string): Promise<{ x: number; y: number }> {
    return page.evaluate((key) => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any }; Vec3: any } };
        const app = w.pc.AppBase.getApplication();
        const grid = app.root.findByName('Managers').script.get('gridManager');
        const camera = app.root.findByName('Camera').camera;
        const tile = grid.meshGenerator.getBackgroundTile(key);
        const p = camera.worldToScreen(tile.entity.getPosition(), new w.pc.Vec3());
        return { x: p.x, y: p.y };
    }, key);
}

/** The engine's hinted swap as two cell keys, and the moves left. */
export function hintedSwap(page: Page): Promise<{ keys: [string, string]; movesLeft: number }> {
    return page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const level = w.pc.AppBase.getApplication().root.findByName('Managers').script.get('match3Handler').core.level;
        const hint = level.grid.getHint('longestMatch');
        return {
            keys: [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd.x}:${hint.cellEnd.y}`],
            movesLeft: level.resultHandler.turnCondition.amountLeft
        };
    });
}

/** In the page: the turn that took the given moves count is at rest with board input back on. */
const turnRests: FrameCheck<number> = (moves) => (a) => {
    const level = a.root.findByName('Managers').script.get('match3Handler').core.level;
    const gate = a.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
    return level?.state === 'readyForAction' && level.resultHandler.turnCondition.amountLeft === moves && gate?.inputEnabled === true;
};

/** Waits until the turn that took the given moves count has come to rest with board input back on. */
export async function waitForRest(page: Page, movesLeft: number): Promise<void> {
    // what is left of the turn plays faster: nothing in it is timed
    await fastUntil(page, turnRests, movesLeft);
    await page.waitForFunction((moves) => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
        const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        return level?.state === 'readyForAction' && level.resultHandler.turnCondition.amountLeft === moves && gate?.inputEnabled === true;
    }, movesLeft, { timeout: 60000, polling: 50 });
}

/** Where board and rules disagree once the board rests, after its landing hops and bounces. */
export function boardAgreement(page: Page): Promise<string[]> {
    return boardDisagreements(page, 60);
}
