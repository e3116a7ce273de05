// Page-side probes of a level in play: they enter the in-level state on a built board, find where
// a cell lies on the screen, wait for the turn to come to rest and check board against rules.
import type { Page } from 'playwright-core';

/**
 * Enters the in-level state over the built board, as the level start does once its loading is
 * done: the menu state leaves the queue and the driver's own in-level state heads it.
 */
export async function enterLevel(page: Page): Promise<void> {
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

/** Waits until the turn that took the given moves count has come to rest with board input back on. */
export async function waitForRest(page: Page, movesLeft: number): Promise<void> {
    await page.waitForFunction((moves) => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        const level = app.root.findByName('Managers').script.get('match3Handler').core.level;
        const gate = app.root.findByName('Element Input Screen')?.script?.get('gameInputHandler');
        return level?.state === 'readyForAction' && level.resultHandler.turnCondition.amountLeft === moves && gate?.inputEnabled === true;
    }, movesLeft, { timeout: 60000, polling: 50 });
}

/** Where board and rules disagree once the board rests: pieces off their cells, elements without pieces. */
export function boardAgreement(page: Page): Promise<string[]> {
    return page.evaluate(async () => {
        const w = window as unknown as { pc: { AppBase: { getApplication(): any } } };
        const app = w.pc.AppBase.getApplication();
        const managers = app.root.findByName('Managers');
        const grid = managers.script.get('gridManager');
        const level = managers.script.get('match3Handler').core.level;
        const spawner = grid.elementSpawner;
        // let landing hops and bounces finish
        await new Promise<void>((resolve) => {
            let left = 60;
            const tick = () => (--left <= 0 ? resolve() : app.once('frameend', tick));
            app.once('frameend', tick);
        });
        spawner.updateGentities();
        const out: string[] = [];
        const shown = new Set();
        for (const e of spawner.getAllGentities()) {
            if (!e.enabled) continue;
            const element = e.script?.get('elementBase')?.element;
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
