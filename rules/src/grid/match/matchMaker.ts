import type { Cell } from '../../cell/cell';
import { EHint } from '../../enums/EHint';
import { EMatchType } from '../../enums/EMatchType';
import { EShape } from '../../enums/EShape';
import type { ISwap } from '../../interfaces/ISwap';
import type { IVector2 } from '../../interfaces/IVector2';
import type { Grid } from '../../interfaces/Grid';
import type { MatchMaker as IMatchMaker } from '../../interfaces/MatchMaker';
import { Match } from './match';
import { possibleShapes } from './possibleShapes';
import { Shape } from './shape';

const SWAPPABLE = 'foregroundSwappable';
// Taps carry no shape, so they rank after every swap.
const TAP_RANK = possibleShapes.length + 1;

/** The grid's match finder: shape matches, the cascade scan, exits, the move search and hints. */
export class MatchMaker implements IMatchMaker {
    grid: Grid;
    /** One list for the whole level, emptied in place so the owner can keep a reference to it. */
    readonly matches: Match[] = [];
    possibleShapes: Shape[] = possibleShapes;

    constructor(grid: Grid) {
        this.grid = grid;
    }

    /** The shape match that the cell's connected group forms; the group decides, not the line through the cell. */
    getMatchFromCell(cell: Cell): Match | undefined {
        const piece = cell.foreground;
        if (!piece || piece.color === 0) return undefined;
        const group = this.grid.getConnectedCells(cell);
        if (group.length < 3) return undefined;
        const groupShape = Shape.create(group);
        for (const shape of this.possibleShapes) {
            const offset = groupShape.getShapeOffset(shape);
            if (!offset) continue;
            const { cells, centerCell } = this.getCellsInShape(group, shape, offset);
            return new Match(cells, shape, EMatchType.MATCH, centerCell);
        }
        return undefined;
    }

    applyMatchFromCell(cell: Cell): Match | undefined {
        const match = this.getMatchFromCell(cell);
        if (match) this.matches.push(match);
        return match;
    }

    /** The group cells inside the placed shape, in group order, and the one at the shape's centre. */
    getCellsInShape(groupCells: readonly Cell[], shape: Shape, offset: IVector2): { cells: Cell[]; centerCell: Cell | undefined } {
        let minX = Infinity;
        let minY = Infinity;
        for (const cell of groupCells) {
            if (cell.x < minX) minX = cell.x;
            if (cell.y < minY) minY = cell.y;
        }
        const cells: Cell[] = [];
        let centerCell: Cell | undefined;
        for (const cell of groupCells) {
            const x = cell.x - minX - offset.x;
            const y = cell.y - minY - offset.y;
            if (!shape.hasPosition(x, y)) continue;
            cells.push(cell);
            if (x === shape.center.x && y === shape.center.y) centerCell = cell;
        }
        return { cells, centerCell };
    }

    /** The shape matches a swap would make, start cell first; the board is left as it was. */
    getMatchesBySwap(cellStart: Cell, cellEnd: Cell): Match[] {
        const found: Match[] = [];
        if (!cellStart.getTagValue(SWAPPABLE) || !cellEnd.getTagValue(SWAPPABLE)) return found;
        cellStart.swapForegrounds(cellEnd);
        const startMatch = this.getMatchFromCell(cellStart);
        if (startMatch) found.push(startMatch);
        const endMatch = this.getMatchFromCell(cellEnd);
        if (endMatch) found.push(endMatch);
        cellStart.swapForegrounds(cellEnd);
        return found;
    }

    /**
     * Whether the cell's piece would match in that colour. Putting colour 0 back on an uncoloured
     * plain piece draws a random colour (the colour setter's rule); the initial fill relies on that draw.
     */
    doesColorMakeMatch(cell: Cell, color: number): boolean {
        const piece = cell.foreground;
        if (!piece) return false;
        const previous = piece.color;
        piece.setColor(color);
        const match = this.getMatchFromCell(cell);
        piece.setColor(previous);
        return match !== undefined;
    }

    /** The cascade scan: only a match's own cells are marked, so the rest of a group can match again. */
    getMatchesAfterGravity(): Match[] {
        this.resetMatches();
        for (const cell of this.grid.cellArray) {
            if (cell.checked || !cell.foreground) continue;
            const match = this.getMatchFromCell(cell);
            if (match) {
                this.matches.push(match);
                for (const matched of match.cells) matched.checked = true;
            } else {
                cell.checked = true;
            }
        }
        this.checkAllExits();
        return this.matches;
    }

    checkAllExits(): void {
        for (const cell of this.grid.gridSpawner.exitCells) {
            if (!cell.isExit) continue;
            const piece = cell.foreground;
            if (!piece || !piece.getTagValue('despawnAtExit')) continue;
            if (cell.background && cell.background.getTagValue('onlyBackgroundExplodes')) continue;
            this.matches.push(new Match([cell], Shape.named('dropper', EShape.OTHER), EMatchType.DESPAWN_AT_EXIT));
        }
    }

    /** The first possible move from a random start cell; always two draws, columns outer, wrapping round. */
    getRandomSwapMatches(): ISwap | undefined {
        const { width, height, rng } = this.grid;
        const startX = Math.floor(rng.getRandomNumber() * width);
        const startY = Math.floor(rng.getRandomNumber() * height);
        for (let i = 0; i < width; i++) {
            const x = (startX + i) % width;
            for (let j = 0; j < height; j++) {
                const cell = this.grid.getCell(x, (startY + j) % height);
                if (!cell) continue;
                const move = this._findMoveAt(cell, undefined);
                if (move) return move;
            }
        }
        return undefined;
    }

    /** Every possible move in visiting order; each swap appears once from each of its cells. */
    getAllPossibleMatches(): ISwap[] {
        const moves: ISwap[] = [];
        for (let x = 0; x < this.grid.width; x++) {
            for (let y = 0; y < this.grid.height; y++) {
                const cell = this.grid.getCell(x, y);
                if (cell) this._findMoveAt(cell, moves);
            }
        }
        return moves;
    }

    getHint(type: EHint | string): ISwap | undefined {
        if (type === EHint.RANDOM) return this.getRandomSwapMatches();
        if (type === EHint.LONGEST_MATCH) {
            const moves = this.getAllPossibleMatches();
            // Array sort is stable: equally good moves keep their visiting order.
            moves.sort((a, b) => this.sortLongestMatchFromSwaps(a, b));
            return moves[0];
        }
        console.warn('HitType ' + String(type) + ' is not recognized');
        return undefined;
    }

    sortLongestMatchFromSwaps(a: ISwap, b: ISwap): number {
        return this._rank(a) - this._rank(b);
    }

    resetChecks(): void {
        for (const cell of this.grid.cellArray) cell.checked = false;
    }

    resetMatches(): void {
        this.matches.length = 0;
    }

    /**
     * The moves at one cell: the tap, then the swaps left, right, up, down. With a list, every move is
     * added to it; without one, the first move is answered.
     */
    private _findMoveAt(cell: Cell, list: ISwap[] | undefined): ISwap | undefined {
        if (this.grid.actionHandler.checkTap([cell], true)) {
            const tap: ISwap = { cellStart: cell, cellEnd: undefined, matches: [] };
            if (!list) return tap;
            list.push(tap);
        }
        const { x, y } = cell;
        const neighbours = [this.grid.getCell(x - 1, y), this.grid.getCell(x + 1, y), this.grid.getCell(x, y + 1), this.grid.getCell(x, y - 1)];
        for (const neighbour of neighbours) {
            if (!neighbour) continue;
            const matches = this.getMatchesBySwap(cell, neighbour);
            if (matches.length === 0) continue;
            const swap: ISwap = { cellStart: cell, cellEnd: neighbour, matches };
            if (!list) return swap;
            list.push(swap);
        }
        return undefined;
    }

    private _rank(move: ISwap): number {
        let rank = TAP_RANK;
        for (const match of move.matches) {
            let position = this.possibleShapes.indexOf(match.shape);
            if (position < 0) position = this.possibleShapes.findIndex((shape) => shape.name === match.name);
            if (position >= 0 && position < rank) rank = position;
        }
        return rank;
    }
}
