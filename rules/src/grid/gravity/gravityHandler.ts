import type { Cell } from '../../cell/cell';
import { DataGenerator } from '../../data/dataGenerator';
import { EDirection } from '../../enums/EDirection';
import { EGravity, EGravityOrder } from '../../enums/EGravity';
import type { Grid } from '../../interfaces/Grid';
import type { GravityHandler as IGravityHandler } from '../../interfaces/GravityHandler';


/**
 * Makes pieces fall, one cell per piece per pass, so the owner can animate a fall step by step.
 * It counts fall delays in the first pass of a phase; new pieces come from the spawn pass after it.
 */
export class GravityHandler implements IGravityHandler {
    grid: Grid;
    gravity: EGravity;
    calculateGravityDelay = false;

    constructor(grid: Grid, gravity: EGravity) {
        this.grid = grid;
        this.gravity = gravity;
    }

    setupGravity(): void {
        // Only a random order is chosen anew per phase; the fixed orders keep their counters for the level.
        if (this.gravity === EGravity.RANDOM_FIRST) this.setGravityOrderForEachCell(EGravityOrder.RANDOM);
        this.resetGravityDelay();
        this.calculateGravityDelay = true;
    }

    /** One pass, bottom row first; the top row is only ever filled by spawning. */
    applyGravity(): boolean {
        let moved = false;
        const { width, height, cells } = this.grid;
        for (let y = 0; y < height - 1; y++) {
            for (let x = 0; x < width; x++) {
                const cell = cells[x][y];
                // Most cells hold a piece: the emptiness test is the cheaper one, so it goes first.
                if (!this._isEmpty(cell) || !this._isOpen(cell)) continue;
                if (this.fillCellWithGravity(cell)) moved = true;
            }
        }
        this.calculateGravityDelay = false;
        return moved;
    }

    resetGravityDelay(): void {
        for (const cell of this.grid.cellArray) {
            cell.gravityDelay.reset();
            cell.setDirection(EDirection.NONE);
            if (cell.foreground) cell.foreground.gravityDelay.reset();
        }
    }

    setGravityOrderForEachCell(gravityOrder: EGravityOrder): void {
        for (let x = 0; x < this.grid.width; x++) {
            for (let y = 0; y < this.grid.height; y++) {
                const cell = this.grid.getCell(x, y);
                if (!cell) continue;
                cell.setGravityOrder(gravityOrder);
                cell.resetElementPassed();
            }
        }
    }

    fillCellWithGravity(cell: Cell): boolean {
        const { x, y } = cell;
        if (this.tryToFillWithGravity(cell, this.grid.getCell(x, y + 1))) return true;
        if (this.canGetVerticalFill(cell)) return false;

        let order = cell.getGravityOrder();
        if (order === EGravityOrder.RANDOM) {
            order = this.grid.rng.getRandomNumber() > 0.5 ? EGravityOrder.LEFT : EGravityOrder.RIGHT;
            cell.setGravityOrder(order);
        }
        const side = order === EGravityOrder.LEFT ? -1 : 1;
        if (this.canWaitForVerticalFill(cell, side)) return false;

        const first = this.grid.getCell(x + side, y + 1);
        if (!this.canFallVerticalFurther(first) && this.tryToFillWithGravity(cell, first)) return true;
        const other = this.grid.getCell(x - side, y + 1);
        return !this.canFallVerticalFurther(other) && this.tryToFillWithGravity(cell, other);
    }

    tryToFillWithGravity(cell: Cell, otherCell: Cell | undefined): boolean {
        if (!otherCell || this._isEmpty(otherCell) || !otherCell.isSwappable()) return false;
        const piece = otherCell.foreground;
        if (!piece) return false;
        cell.swapForegrounds(otherCell);
        cell.increaseElementPassed();
        otherCell.setDirection(otherCell.x === cell.x ? EDirection.VERTICAL : EDirection.DIAGONAL);
        if (this.calculateGravityDelay) {
            // A diagonal refill of a cell whose own piece just fell straight waits one diagonal step more.
            const extra = cell.direction === EDirection.VERTICAL && otherCell.direction === EDirection.DIAGONAL ? 1 : 0;
            otherCell.gravityDelay.increaseVerticalDelay(cell.gravityDelay.vertical + 1).increaseDiagonalDelay(cell.gravityDelay.diagonal + extra);
            piece.gravityDelay.copy(otherCell.gravityDelay);
        }
        piece.setHasMoved(true);
        return true;
    }

    /** Whether the column above is an open path up to a spawn point, whatever pieces stand on it. */
    canGetVerticalFill(cell: Cell): boolean {
        const column = this.grid.cells[cell.x];
        for (let y = cell.y + 1; y < this.grid.height; y++) {
            const above = column[y];
            if (!this._isOpen(above)) return false;
            if (above.spawnPoint) return true;
        }
        return false;
    }

    /** Whether a piece will come round an obstacle into the cell above, so the cell should wait for it. */
    canWaitForVerticalFill(startCell: Cell, direction: number): boolean {
        const top = this.grid.getCell(startCell.x, startCell.y + 1);
        if (!top || !this._isOpen(top)) return false;
        return this._walkForRefill(startCell, direction) || this._walkForRefill(startCell, -direction);
    }

    /** Whether the piece can still drop straight; row 0 is never looked at. */
    canFallVerticalFurther(cell: Cell | undefined): boolean {
        if (!cell) return false;
        const column = this.grid.cells[cell.x];
        for (let y = cell.y - 1; y >= 1; y--) {
            const below = column[y];
            if (!this._isOpen(below)) return false;
            if (this._isEmpty(below)) return true;
        }
        return false;
    }

    private _walkForRefill(startCell: Cell, side: number): boolean {
        let x = startCell.x;
        let y = startCell.y + 2;
        let sidewaysAllowed = true;
        for (;;) {
            const cell = this.grid.getCell(x, y);
            if (!cell) return false;
            if (!this._isOpen(cell)) {
                if (!sidewaysAllowed) return false;
                x += side;
                sidewaysAllowed = false;
                continue;
            }
            if (cell.foreground) {
                const below = this.grid.getCell(x, y - 1);
                if (!below || !this._isOpen(below)) return true;
            }
            if (cell.spawnPoint) return true;
            sidewaysAllowed = true;
            y++;
        }
    }

    private _isOpen(cell: Cell): boolean {
        return cell.isOpen();
    }

    private _isEmpty(cell: Cell): boolean {
        const piece = cell.foreground;
        return !piece || piece.id === DataGenerator.emptyForegroundID;
    }
}
