import { Core } from '../src/Core';
import { ActionHandler } from '../src/grid/action/actionHandler';
import { ExplosionHandler } from '../src/grid/explosions/explosionHandler';
import { GravityHandler } from '../src/grid/gravity/gravityHandler';
import { setGridHandlerFactory } from '../src/grid/GridHandlers';
import type { Grid } from '../src/grid/Grid';
import { MatchMaker } from '../src/grid/match/matchMaker';
import { GridSpawner } from '../src/grid/spawn/gridSpawner';
import type { EGravity } from '../src/enums/EGravity';
import type { ILibraryDocument } from '../src/interfaces/ILibrary';
import type { Level } from '../src/level/Level';
import { buildLevel, createTestLibrary } from '../test/fixtures';
import type { FixtureOptions } from '../test/fixtures';

/** Puts the real handlers behind every grid made from now on. */
export function useRealHandlers(): void {
    setGridHandlerFactory({
        matchMaker: (grid: Grid) => new MatchMaker(grid as never),
        gridSpawner: (grid: Grid) => new GridSpawner(grid as never),
        actionHandler: (grid: Grid) => new ActionHandler(grid as never),
        explosionHandler: (grid: Grid) => new ExplosionHandler(grid as never),
        gravityHandler: (grid: Grid, gravity: EGravity) => new GravityHandler(grid as never, gravity),
    });
}

/** A core with the library loaded and the game's configuration. */
export function createCore(library: unknown, config: Record<string, unknown> = {}): Core {
    useRealHandlers();
    const core = new Core();
    core.setLibrary(library);
    if (Object.keys(config).length > 0) core.setLibraryConfig(config);
    return core;
}

/** A level of the test library drawn as ASCII rows (see rules/test/fixtures), with the real handlers. */
export function makeLevel(rows: string[], options: FixtureOptions = {}, seed = 'fixture', library: ILibraryDocument = createTestLibrary()): Level {
    const core = createCore(library);
    core.setSeed(seed);
    return core.createLevel(buildLevel(rows, options));
}
