// Page-side probes of the board, run through page.evaluate: they switch the level's pools on (as
// the level's loading does), add the Game scene's light, build a level and read where its outline
// falls on the screen.
import type { Page } from 'playwright-core';
import { fastFrames, fastUntil, waitForCheck, withoutDrawing, type FrameCheck } from './browser';

export interface BoardView {
    pieces: number;
    tiles: number;
    /** The frame's corners on the screen, in page pixels: left, top, right, bottom. */
    outline: [number, number, number, number];
    screen: [number, number];
    cameraChanges: number;
}

/** In the page: the menu state stands and the level's scripts have come. */
const menuWithBoard: FrameCheck<null> = () => (a) => {
    const root = a.root;
    const machine = root.findByName('StateMachine')?.script?.get('stateMachine');
    return machine?.peek?.()?.constructor?.name === 'MenuState' && !!root.findByName('Managers')?.script?.get('gridManager');
};

/** Waits for the kept subtree, the menu state and the level's scripts, then gets the board ready to be built. */
export async function prepareBoard(page: Page): Promise<void> {
    await page.waitForFunction(() => !!(window as unknown as { pc?: { AppBase: { getApplication(): unknown } } }).pc?.AppBase.getApplication(), undefined, { timeout: 60000, polling: 100 });
    // the board's scripts come in a later script, fetched once the menu has had its seconds of game time
    await fastUntil(page, menuWithBoard, null);
    await waitForCheck(page, menuWithBoard, null);
    await page.evaluate(async () => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        // the templates the pools copy come with the level
        await Promise.all(app.assets.findByTag('levelTemplate').map((asset: any) => new Promise<void>((ready) => {
            asset.ready(() => ready());
            app.assets.load(asset);
        })));
        for (const pool of app.root.findByTag('world1')) pool.enabled = true;
        const backdrop = app.root.findByName('Backdrop');
        if (backdrop) backdrop.enabled = false;
        // the menu's steam drifts at random over the board: it would move the pixels a test reads
        for (const steam of app.root.find((e: any) => !!e.script?.has?.('steamBackground'))) steam.enabled = false;
        const counter = window as unknown as { cameraChanges: number };
        counter.cameraChanges = 0;
        app.on('PerspectiveView:onCameraChange', () => counter.cameraChanges++);
        const game = app.scenes.find('Game');
        await new Promise<void>((resolve, reject) => app.scenes.loadSceneHierarchy(game.url, (err: unknown) => (err ? reject(new Error(String(err))) : resolve())));
    });
}

/** Builds a level (from a given level file when one is passed) and answers what the board shows. */
export async function buildLevel(page: Page, level: number, file?: unknown): Promise<void> {
    await page.evaluate(
        async ({ level, file }) => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
            const app = w.pc.AppBase.getApplication();
            const managers = app.root.findByName('Managers');
            const grid = managers.script.get('gridManager');
            const loader = grid.levelLoader;
            const load = loader.loadLevel;
            if (file) loader.loadLevel = () => Promise.resolve(JSON.parse(JSON.stringify(file)));
            try {
                await grid.generateLevel(level);
            } finally {
                loader.loadLevel = load;
            }
        },
        { level, file }
    );
}

export function boardView(page: Page): Promise<BoardView> {
    return page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any }; Vec3: any }; cameraChanges: number };
        const pc = w.pc;
        const app = pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const grid = managers.script.get('gridManager');
        const view = managers.script.get('perspectiveView');
        const box = grid.meshGenerator.borderMesh.getAABB();
        const camera = view.camera;
        const canvas = app.graphicsDevice.canvas as HTMLCanvasElement;
        const corners = [box.getMin(), box.getMax()].map((p: { x: number; y: number; z: number }) => camera.worldToScreen(new pc.Vec3(p.x, p.y, p.z)));
        const xs = corners.map((c: { x: number }) => c.x);
        const ys = corners.map((c: { y: number }) => c.y);
        return {
            pieces: grid.elementSpawner.getAllGentities().filter((e: { enabled: boolean }) => e.enabled).length,
            tiles: grid.meshGenerator.backgroundMesh.backgroundMeshTiles.length,
            outline: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
            screen: [canvas.clientWidth, canvas.clientHeight],
            cameraChanges: w.cameraChanges
        } as BoardView;
    });
}

/** Waits until the camera has been fitted again (after a resize) `count` times in all. */
export async function waitForCameraChanges(page: Page, count: number): Promise<void> {
    await page.waitForFunction((n) => (window as unknown as { cameraChanges: number }).cameraChanges >= n, count, { timeout: 30000, polling: 50 });
}

/**
 * Plays the engine's hinted move on the built board by hand, as the level driver will: the swap,
 * then every engine step, removing what the engine took away and waiting for the falls. Nothing is
 * drawn on the way (a software renderer would draw every step's frames): only once it is done.
 */
export function playHintedMove(page: Page): Promise<void> {
    return withoutDrawing(page, () => page.evaluate(async () => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const grid = managers.script.get('gridManager');
        const driver = managers.script.get('match3Handler');
        const spawner = grid.elementSpawner;
        const level = driver.core.level;
        const frames = (n: number) => new Promise<void>((resolve) => {
            let left = n;
            const tick = () => (--left <= 0 ? resolve() : app.once('frameend', tick));
            app.once('frameend', tick);
        });
        const view = (e: any) => e.script?.get('elementBase');
        const hint = level.grid.getHint('longestMatch');
        const a = grid.getGentity(hint.cellStart.x, hint.cellStart.y);
        const b = grid.getGentity(hint.cellEnd.x, hint.cellEnd.y);
        level.doAction('swap', [hint.cellStart, hint.cellEnd]);
        await grid.swapElements([a, b], [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd.x}:${hint.cellEnd.y}`]);
        for (let guard = 0; guard < 400 && level.state !== 'readyForAction'; guard++) {
            if (level.state === 'postGravity') await grid.waitForGravity();
            else if (level.state !== 'gravity') await grid.waitForAnimations();
            level.advanceState();
            const gone = spawner.getAllGentities().filter((e: any) => e.enabled && (view(e).element.lives <= 0 || !view(e).element.cell));
            grid.explode(gone.map((e: any) => ({ x: view(e).row, y: view(e).column })));
        }
        await frames(90);
    }));
}

/**
 * Where the board and the engine disagree once the board rests (none when they agree): pieces off
 * their cells, elements without pieces. `settleFrames` frames run first, for landing hops and bounces.
 */
export async function boardDisagreements(page: Page, settleFrames = 0): Promise<string[]> {
    // the hops and bounces only need their game time: it passes faster
    if (settleFrames > 0) await fastFrames(page, settleFrames);
    return page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const grid = managers.script.get('gridManager');
        const level = managers.script.get('match3Handler').core.level;
        const view = (e: any) => e.script?.get('elementBase');
        grid.elementSpawner.updateGentities();
        grid.updateGrid();
        const out: string[] = [];
        const shown = new Set();
        for (const e of grid.elementSpawner.getAllGentities()) {
            if (!e.enabled) continue;
            const element = view(e)?.element;
            if (!element?.cell) {
                out.push(`piece ${e.name} without an element`);
                continue;
            }
            shown.add(element);
            const p = e.getLocalPosition();
            const want = grid.calculatePosition(element.cell.x, element.cell.y);
            if (Math.abs(p.x - want.x) > 1e-6 || Math.abs(p.y - want.y) > 1e-6) out.push(`${element.name} of ${element.cell.x}:${element.cell.y} at ${p.x},${p.y}`);
        }
        for (const column of level.grid.cells) {
            for (const cell of column) {
                for (const element of [cell.background, cell.foreground]) {
                    if (element && !['empty', 'inaccessible'].includes(element.name) && !shown.has(element)) out.push(`no piece for ${element.name} at ${cell.x}:${cell.y}`);
                }
            }
        }
        return out;
    });
}

/** Has the engine reshuffle the board (as it does when no move is left). */
export function reshuffle(page: Page): Promise<boolean> {
    return page.evaluate(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const managers = w.pc.AppBase.getApplication().root.findByName('Managers');
        return managers.script.get('match3Handler').core.level.grid.actionHandler.shuffle();
    });
}

/** In the page: the reshuffle notice has ended and hints are back. */
const reshuffleEnded: FrameCheck<null> = () => (a) => {
    const grid = a.root.findByName('Managers').script.get('gridManager');
    return !grid.waitForShuffle && grid.hintsAvailable;
};

/** Waits until the board has ended its reshuffle notice (and its pieces have moved). */
export async function waitForReshuffleEnd(page: Page): Promise<void> {
    // the notice and the pieces' moves pass faster: nothing in them is timed
    await fastUntil(page, reshuffleEnded, null);
    await page.waitForFunction(() => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const grid = w.pc.AppBase.getApplication().root.findByName('Managers').script.get('gridManager');
        return !grid.waitForShuffle && grid.hintsAvailable;
    }, undefined, { timeout: 30000, polling: 100 });
}
