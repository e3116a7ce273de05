import type { EGravity } from '../enums/EGravity';
import type { ActionHandler } from '../interfaces/ActionHandler';
import type { ExplosionHandler } from '../interfaces/ExplosionHandler';
import type { GravityHandler } from '../interfaces/GravityHandler';
import type { GridSpawner } from '../interfaces/GridSpawner';
import type { MatchMaker } from '../interfaces/MatchMaker';
import { ActionHandler as RealActionHandler } from './action/actionHandler';
import { ExplosionHandler as RealExplosionHandler } from './explosions/explosionHandler';
import { GravityHandler as RealGravityHandler } from './gravity/gravityHandler';
import type { Grid } from './Grid';
import { MatchMaker as RealMatchMaker } from './match/matchMaker';
import { GridSpawner as RealGridSpawner } from './spawn/gridSpawner';

/**
 * Makers of the grid's five handlers, called in this order while the grid is built. The grid takes
 * them through its constructor; tests hand in scripted ones there.
 */
export interface GridHandlerFactory {
    matchMaker(grid: Grid): MatchMaker;
    gridSpawner(grid: Grid): GridSpawner;
    actionHandler(grid: Grid): ActionHandler;
    explosionHandler(grid: Grid): ExplosionHandler;
    gravityHandler(grid: Grid, gravity: EGravity): GravityHandler;
}

export const DEFAULT_GRID_HANDLERS: Readonly<GridHandlerFactory> = Object.freeze({
    matchMaker: (grid: Grid): MatchMaker => new RealMatchMaker(grid),
    gridSpawner: (grid: Grid): GridSpawner => new RealGridSpawner(grid),
    actionHandler: (grid: Grid): ActionHandler => new RealActionHandler(grid),
    explosionHandler: (grid: Grid): ExplosionHandler => new RealExplosionHandler(grid),
    gravityHandler: (grid: Grid, gravity: EGravity): GravityHandler => new RealGravityHandler(grid, gravity)
});

/** The real handler makers with some or all of them replaced. */
export function gridHandlers(replaced: Partial<GridHandlerFactory> = {}): GridHandlerFactory {
    return { ...DEFAULT_GRID_HANDLERS, ...replaced };
}
