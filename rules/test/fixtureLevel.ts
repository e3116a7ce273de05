// Levels built from ASCII drawings for the tests of the matcher, the spawner and gravity. On request
// a small stand-in replaces the action handler: its tap check accepts a swappable power piece and its
// reshuffle never finds an arrangement, so a test can count draws without the real search.
import type { Cell } from '../src/cell/cell';
import { Core } from '../src/Core';
import type { EGravity } from '../src/enums/EGravity';
import type { ActionHandler } from '../src/interfaces/ActionHandler';
import type { ILibraryDocument } from '../src/interfaces/ILibrary';
import type { Level } from '../src/level/Level';
import { captureWarnings } from './captureWarnings';
import { buildLevel, createTestLibrary, type FixtureOptions } from './fixtures';
import type { Grid } from '../src/grid/Grid';

export interface FixtureLevelOptions extends FixtureOptions {
    seed?: string;
    /** The library's sideways gravity order; the test library's own is random-first. */
    gravity?: EGravity;
    library?: ILibraryDocument;
    /** Put the stand-in in place of the real action handler. */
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

export function createFixtureLevel(rows: string[], options: FixtureLevelOptions = {}): Level {
    const library = options.library ?? createTestLibrary();
    if (options.gravity !== undefined && library.gameSettings) library.gameSettings.sidewaysGravityOrder = options.gravity;
    const core = new Core();
    core.setLibrary(library);
    core.setSeed(options.seed ?? 'abc');
    const build = () => core.createLevel(buildLevel(rows, options), undefined, options.standInActions ? { actionHandler: standInActionHandler } : undefined);
    const { value: level, warnings } = captureWarnings(build);
    BUILD_WARNINGS.set(level, warnings);
    return level;
}

const BUILD_WARNINGS = new WeakMap<Level, string[]>();

/**
 * The warnings the engine logged while a fixture level was built (tiny boards often have no move
 * after the fill, and the fill's colour search passes over pieces that keep their colour).
 */
export function buildWarnings(level: Level): string[] {
    return BUILD_WARNINGS.get(level) ?? [];
}


/** A board position as "x,y", for compact expectations. */
export function at(cell: { x: number; y: number } | undefined): string {
    return cell ? `${cell.x},${cell.y}` : 'none';
}
