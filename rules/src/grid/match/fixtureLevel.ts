// Levels built from ASCII drawings with the real matcher, spawner and gravity, for the tests of
// those three handlers. Action and explosion handlers come from the grid's own factory when it has
// them; otherwise a small stand-in answers the tap check (a swappable power piece) and refuses shuffles.
import type { Cell } from '../../cell/cell';
import { Core } from '../../Core';
import type { EGravity } from '../../enums/EGravity';
import type { ActionHandler } from '../../interfaces/ActionHandler';
import type { ExplosionHandler } from '../../interfaces/ExplosionHandler';
import type { ILibraryDocument } from '../../interfaces/ILibrary';
import type { Level } from '../../level/Level';
import { buildLevel, createTestLibrary, type FixtureOptions } from '../../../test/fixtures';
import { GravityHandler } from '../gravity/gravityHandler';
import type { Grid } from '../Grid';
import { getGridHandlerFactory, setGridHandlerFactory, type GridHandlerFactory } from '../GridHandlers';
import { GridSpawner } from '../spawn/gridSpawner';
import { MatchMaker } from './matchMaker';

export interface FixtureLevelOptions extends FixtureOptions {
    seed?: string;
    /** The library's sideways gravity order; the test library's own is random-first. */
    gravity?: EGravity;
    library?: ILibraryDocument;
    /** Use the stand-in action handler even when the real one is wired. */
    standInActions?: boolean;
}

function standInActionHandler(grid: Grid): ActionHandler {
    return {
        grid,
        hasGrantedMove: false,
        grantedMoveCounter: 0,
        checkTap: (cells: Cell[]) => cells.length === 1 && !!cells[0] && cells[0].getTagValue('foregroundSwappable') && cells[0].hasPowerElement(),
        shuffle: () => false,
        applyMatches: () => undefined,
        removeAllDestroyedElements: () => undefined,
        resetHasExploded: () => undefined,
        resetGrantedMove: () => undefined
    } as unknown as ActionHandler;
}

function orStandIn<T>(make: () => T, standIn: () => T, useStandIn: boolean): T {
    if (useStandIn) return standIn();
    try {
        return make();
    } catch {
        return standIn();
    }
}

export function createFixtureLevel(rows: string[], options: FixtureLevelOptions = {}): Level {
    const library = options.library ?? createTestLibrary();
    if (options.gravity !== undefined && library.gameSettings) library.gameSettings.sidewaysGravityOrder = options.gravity;
    const core = new Core();
    core.setLibrary(library);
    core.setSeed(options.seed ?? 'abc');
    const base = getGridHandlerFactory();
    const standIn = options.standInActions === true;
    const factory: Partial<GridHandlerFactory> = {
        matchMaker: (grid) => new MatchMaker(grid),
        gridSpawner: (grid) => new GridSpawner(grid),
        actionHandler: (grid) => orStandIn(() => base.actionHandler(grid), () => standInActionHandler(grid), standIn),
        explosionHandler: (grid) => orStandIn(() => base.explosionHandler(grid), () => ({ grid }) as unknown as ExplosionHandler, standIn),
        gravityHandler: (grid, gravity) => new GravityHandler(grid, gravity)
    };
    const previous = setGridHandlerFactory(factory);
    try {
        return core.createLevel(buildLevel(rows, options));
    } finally {
        setGridHandlerFactory(previous);
    }
}

/** A board position as "x,y", for compact expectations. */
export function at(cell: { x: number; y: number } | undefined): string {
    return cell ? `${cell.x},${cell.y}` : 'none';
}
