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

/** A shape of the table with its set positions listed, for fitting it into a group's box. */
interface IShapeFit {
    shape: Shape;
    columns: number;
    rows: number;
    /** How many positions are set. */
    size: number;
    /** The set positions as x, y pairs. */
    points: number[];
}

function toShapeFit(shape: Shape): IShapeFit {
    const points: number[] = [];
    shape.positions.forEach((column, x) => column.forEach((set, y) => {
        if (set) points.push(x, y);
    }));
    return { shape, columns: shape.columns, rows: shape.rows, size: points.length / 2, points };
}

/** Whether the shape fits the mask, and where first: column offsets outer, row offsets inner, as the shapes' own search. */
function fitOffset(fit: IShapeFit, mask: Uint8Array, columns: number, rows: number, offset: IVector2): boolean {
    const points = fit.points;
    for (let ox = 0; ox <= columns - fit.columns; ox++) {
        for (let oy = 0; oy <= rows - fit.rows; oy++) {
            let fits = true;
            for (let i = 0; i < points.length && fits; i += 2) fits = mask[(points[i] + ox) * rows + points[i + 1] + oy] === 1;
            if (fits) {
                offset.x = ox;
                offset.y = oy;
                return true;
            }
        }
    }
    return false;
}

/** The grid's match finder: shape matches, the cascade scan, exits, the move search and hints. */
export class MatchMaker implements IMatchMaker {
    grid: Grid;
    /** One list for the whole level, emptied in place so the owner can keep a reference to it. */
    readonly matches: Match[] = [];
    possibleShapes: Shape[] = possibleShapes;
    private _fitsOf: Shape[] | undefined = undefined;
    private _fits: IShapeFit[] = [];
    private _mask = new Uint8Array(0);
    private _group: Cell[] = [];
    private readonly _offset: IVector2 = { x: 0, y: 0 };
    /** Ranks of the swaps across each cell's right and top edge within one hint search (0: not known yet). */
    private _edgeRanks = new Int16Array(0);

    constructor(grid: Grid) {
        this.grid = grid;
    }

    /** The shape match that the cell's connected group forms; the group decides, not the line through the cell. */
    getMatchFromCell(cell: Cell): Match | undefined {
        const index = this._fitAt(cell);
        if (index < 0) return undefined;
        const shape = this._fits[index].shape;
        const { cells, centerCell } = this.getCellsInShape(this._group, shape, this._offset);
        return new Match(cells, shape, EMatchType.MATCH, centerCell);
    }

    /**
     * The position in the shape table of the first shape that fits the cell's group, or -1. Leaves
     * the group in `_group` and where the shape sits in `_offset`, for the match to be built from.
     */
    private _fitAt(cell: Cell): number {
        const piece = cell.foreground;
        if (!piece || piece.color === 0) return -1;
        const group = this.grid.getConnectedCells(cell);
        if (group.length < 3) return -1;
        // The group's box as a flat mask, column by column from the bottom-left.
        let minX = Infinity;
        let minY = Infinity;
        let maxX = -Infinity;
        let maxY = -Infinity;
        for (let i = 0; i < group.length; i++) {
            const { x, y } = group[i];
            if (x < minX) minX = x;
            if (y < minY) minY = y;
            if (x > maxX) maxX = x;
            if (y > maxY) maxY = y;
        }
        const columns = maxX - minX + 1;
        const rows = maxY - minY + 1;
        const size = columns * rows;
        if (this._mask.length < size) this._mask = new Uint8Array(size);
        const mask = this._mask;
        mask.fill(0, 0, size);
        for (let i = 0; i < group.length; i++) mask[(group[i].x - minX) * rows + group[i].y - minY] = 1;
        const fits = this._shapeFits();
        for (let index = 0; index < fits.length; index++) {
            const fit = fits[index];
            // A shape larger than the group, or wider or taller than its box, cannot fit.
            if (fit.size > group.length || fit.columns > columns || fit.rows > rows) continue;
            if (!fitOffset(fit, mask, columns, rows, this._offset)) continue;
            this._group = group;
            return index;
        }
        return -1;
    }

    /** The shape table as position lists, made again only when the table is replaced. */
    private _shapeFits(): IShapeFit[] {
        if (this._fitsOf !== this.possibleShapes) {
            this._fitsOf = this.possibleShapes;
            this._fits = this.possibleShapes.map(toShapeFit);
        }
        return this._fits;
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
            return this._longestMatchHint();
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
        // Only a power piece can be tapped; the tap check answers false for the rest without a side effect.
        if (cell.hasPowerElement() && this.grid.actionHandler.checkTap([cell], true)) {
            const tap: ISwap = { cellStart: cell, cellEnd: undefined, matches: [] };
            if (!list) return tap;
            list.push(tap);
        }
        const { x, y } = cell;
        const grid = this.grid;
        return this._trySwap(cell, grid.getCell(x - 1, y), list)
            ?? this._trySwap(cell, grid.getCell(x + 1, y), list)
            ?? this._trySwap(cell, grid.getCell(x, y + 1), list)
            ?? this._trySwap(cell, grid.getCell(x, y - 1), list);
    }

    /** The swap with one neighbour, when it matches: added to the list, or answered without one. */
    private _trySwap(cell: Cell, neighbour: Cell | undefined, list: ISwap[] | undefined): ISwap | undefined {
        if (!neighbour) return undefined;
        const matches = this.getMatchesBySwap(cell, neighbour);
        if (matches.length === 0) return undefined;
        const swap: ISwap = { cellStart: cell, cellEnd: neighbour, matches };
        if (!list) return swap;
        list.push(swap);
        return undefined;
    }

    /**
     * The best-ranked move of the full move search, the first in visiting order among equals, found
     * without building the matches of every move: a swap ranks by the best shape it makes, which is
     * the same from either of its cells, so each swap is tried once and its rank kept for the other
     * cell. Only the chosen swap gets its matches built.
     */
    private _longestMatchHint(): ISwap | undefined {
        const grid = this.grid;
        const { width, height, cells } = grid;
        if (this._edgeRanks.length !== 2 * width * height) this._edgeRanks = new Int16Array(2 * width * height);
        const ranks = this._edgeRanks;
        ranks.fill(0);
        let bestRank = Infinity;
        let bestStart: Cell | undefined;
        let bestEnd: Cell | undefined;
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) {
                const cell = cells[x][y];
                // Every tap is checked, as in the full search: a check may draw, and draws stay as they were.
                if (cell.hasPowerElement() && grid.actionHandler.checkTap([cell], true) && TAP_RANK < bestRank) {
                    bestRank = TAP_RANK;
                    bestStart = cell;
                    bestEnd = undefined;
                }
                // Left, right, up, down; the left and lower swaps were tried from the other cell.
                const here = 2 * (x * height + y);
                const left = x > 0 ? ranks[here - 2 * height] : 0;
                const right = x < width - 1 ? (ranks[here] = this._swapRank(cell, cells[x + 1][y])) : 0;
                const up = y < height - 1 ? (ranks[here + 1] = this._swapRank(cell, cells[x][y + 1])) : 0;
                const down = y > 0 ? ranks[here - 1] : 0;
                // Stored ranks are one more than the table position; 0 means no match.
                if (left > 0 && left - 1 < bestRank) {
                    bestRank = left - 1;
                    bestStart = cell;
                    bestEnd = cells[x - 1][y];
                }
                if (right > 0 && right - 1 < bestRank) {
                    bestRank = right - 1;
                    bestStart = cell;
                    bestEnd = cells[x + 1][y];
                }
                if (up > 0 && up - 1 < bestRank) {
                    bestRank = up - 1;
                    bestStart = cell;
                    bestEnd = cells[x][y + 1];
                }
                if (down > 0 && down - 1 < bestRank) {
                    bestRank = down - 1;
                    bestStart = cell;
                    bestEnd = cells[x][y - 1];
                }
            }
        }
        if (!bestStart) return undefined;
        if (!bestEnd) return { cellStart: bestStart, cellEnd: undefined, matches: [] };
        return { cellStart: bestStart, cellEnd: bestEnd, matches: this.getMatchesBySwap(bestStart, bestEnd) };
    }

    /** One more than the table position of the best shape the swap makes; 0 when it makes none. */
    private _swapRank(cellStart: Cell, cellEnd: Cell): number {
        if (!cellStart.getTagValue(SWAPPABLE) || !cellEnd.getTagValue(SWAPPABLE)) return 0;
        cellStart.swapForegrounds(cellEnd);
        const start = this._fitAt(cellStart);
        const end = this._fitAt(cellEnd);
        cellStart.swapForegrounds(cellEnd);
        if (start < 0) return end + 1;
        return end < 0 ? start + 1 : Math.min(start, end) + 1;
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
