// Levels built from ASCII drawings for the tests of the matcher, the spawner and gravity. On request
// a small stand-in replaces the action handler: its tap check accepts a swappable power piece and its
// reshuffle never finds an arrangement, so a test can count draws without the real search.
import type { Cell } from '../../cell/cell';
import { Core } from '../../Core';
import type { EGravity } from '../../enums/EGravity';
import type { ActionHandler } from '../../interfaces/ActionHandler';
import type { ILibraryDocument } from '../../interfaces/ILibrary';
import type { Level } from '../../level/Level';
import { buildLevel, createTestLibrary, type FixtureOptions } from '../../../test/fixtures';
import type { Grid } from '../Grid';
import { getGridHandlerFactory, setGridHandlerFactory } from '../GridHandlers';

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
    if (!options.standInActions) return core.createLevel(buildLevel(rows, options));
    const previous = setGridHandlerFactory({ ...getGridHandlerFactory(), actionHandler: standInActionHandler });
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
