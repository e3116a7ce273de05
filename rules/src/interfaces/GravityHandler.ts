/*
 * Type-only contract for the falling rules a grid holds as `gravityHandler`; the handler points
 * back to that grid.
 */
import type { Cell } from '../cell/cell';
import type { EGravity, EGravityOrder } from '../enums/EGravity';
import type { Grid } from './Grid';

/** Makes pieces fall, one cell per piece per pass. */
export interface GravityHandler {
    grid: Grid;
    gravity: EGravity;
    calculateGravityDelay: boolean;
    setupGravity(): void;
    applyGravity(): boolean;
    resetGravityDelay(): void;
    setGravityOrderForEachCell(gravityOrder: EGravityOrder): void;
    fillCellWithGravity(cell: Cell): boolean;
    tryToFillWithGravity(cell: Cell, otherCell: Cell | undefined): boolean;
    canGetVerticalFill(cell: Cell): boolean;
    canWaitForVerticalFill(startCell: Cell, direction: number): boolean;
    /**
     * Accepts undefined, so a neighbour lookup that may run off the board can be passed straight
     * in.
     */
    canFallVerticalFurther(cell: Cell | undefined): boolean;
}
