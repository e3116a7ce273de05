import type { Cell } from '../cell/cell';
import type { EExplosion } from '../enums/EExplosion';
import type { Grid } from './Grid';
import type { Match } from './Match';

/** Works out what a blast reaches; hits nothing itself. */
export interface ExplosionHandler {
    grid: Grid;
    horizontalPowerUpId: number | undefined;
    verticalPowerUpId: number | undefined;
    blockedCells: Cell[];
    /** The blast of that kind from the cell, or nothing for kinds without a blast. */
    getMatch(cell: Cell, explosion: EExplosion, checkOnly?: boolean, otherCell?: Cell): Match | undefined;
    isValidExplosionType(explosion: EExplosion): boolean;
}
