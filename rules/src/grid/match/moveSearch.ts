import type { Cell } from '../../cell/cell';
import type { Grid } from '../../interfaces/Grid';
import type { ISwap } from '../../interfaces/ISwap';
import type { Match } from './match';
import { possibleShapes } from './possibleShapes';

// The sides of a swap that could match.
export const SIDE_NONE = 0;
export const SIDE_START = 1;
export const SIDE_END = 2;
// Taps carry no shape, so they rank after every swap.
export const TAP_RANK = possibleShapes.length + 1;

/** What the move search asks of the match finder it runs for. */
export interface MoveProbes {
    /** The sides of a swap that could match (SIDE_START, SIDE_END, both or neither), judged by colours alone. */
    swapMayMatch(cellStart: Cell, cellEnd: Cell): number;
    /** The position in the shape table of the first shape that fits the cell's group, or -1. */
    fitAt(cell: Cell): number;
    /** The shape matches a swap would make, start cell first; the board is left as it was. */
    matchesBySwap(cellStart: Cell, cellEnd: Cell): Match[];
}

/**
 * The search for the player's possible moves on one grid: the first from a random cell, all of
 * them, or the best-ranked one for the hint. Its probes put every piece back.
 */
export class MoveSearch {
    private readonly _grid: Grid;
    private readonly _probes: MoveProbes;
    /** Ranks of the swaps across each cell's right and top edge within one hint search (0: not known yet). */
    private _edgeRanks = new Int16Array(0);
    private _swappable = new Uint8Array(0);

    constructor(grid: Grid, probes: MoveProbes) {
        this._grid = grid;
        this._probes = probes;
    }

    /** The first possible move from a random start cell; always two draws, columns outer, wrapping round. */
    randomMove(): ISwap | undefined {
        const { width, height, rng } = this._grid;
        const startX = Math.floor(rng.getRandomNumber() * width);
        const startY = Math.floor(rng.getRandomNumber() * height);
        for (let i = 0; i < width; i++) {
            const x = (startX + i) % width;
            for (let j = 0; j < height; j++) {
                const cell = this._grid.getCell(x, (startY + j) % height);
                if (!cell) continue;
                const move = this._findMoveAt(cell, undefined);
                if (move) return move;
            }
        }
        return undefined;
    }

    /** Every possible move in visiting order; each swap appears once from each of its cells. */
    allMoves(): ISwap[] {
        const moves: ISwap[] = [];
        for (let x = 0; x < this._grid.width; x++) {
            for (let y = 0; y < this._grid.height; y++) {
                const cell = this._grid.getCell(x, y);
                if (cell) this._findMoveAt(cell, moves);
            }
        }
        return moves;
    }

    /**
     * The moves at one cell: the tap, then the swaps left, right, up, down. With a list, every move is
     * added to it; without one, the first move is answered.
     */
    private _findMoveAt(cell: Cell, list: ISwap[] | undefined): ISwap | undefined {
        // Only a power piece can be tapped; the tap check answers false for the rest without a side effect.
        if (cell.hasPowerElement() && this._grid.actionHandler.checkTap([cell], true)) {
            const tap: ISwap = { cellStart: cell, cellEnd: undefined, matches: [] };
            if (!list) return tap;
            list.push(tap);
        }
        const { x, y } = cell;
        const grid = this._grid;
        return this._trySwap(cell, grid.getCell(x - 1, y), list)
            ?? this._trySwap(cell, grid.getCell(x + 1, y), list)
            ?? this._trySwap(cell, grid.getCell(x, y + 1), list)
            ?? this._trySwap(cell, grid.getCell(x, y - 1), list);
    }

    /** The swap with one neighbour, when it matches: added to the list, or answered without one. */
    private _trySwap(cell: Cell, neighbour: Cell | undefined, list: ISwap[] | undefined): ISwap | undefined {
        if (!neighbour) return undefined;
        const matches = this._probes.matchesBySwap(cell, neighbour);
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
    longestMatchMove(): ISwap | undefined {
        const grid = this._grid;
        const { width, height, cells } = grid;
        if (this._edgeRanks.length !== 2 * width * height) this._edgeRanks = new Int16Array(2 * width * height);
        const ranks = this._edgeRanks;
        ranks.fill(0);
        // Probes put every piece back, so whether a cell can swap holds for the whole search.
        if (this._swappable.length !== width * height) this._swappable = new Uint8Array(width * height);
        const swappable = this._swappable;
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) swappable[x * height + y] = cells[x][y].isSwappable() ? 1 : 0;
        }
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
                const index = x * height + y;
                const here = 2 * index;
                const free = swappable[index] === 1;
                const left = x > 0 ? ranks[here - 2 * height] : 0;
                const right = free && x < width - 1 && swappable[index + height] === 1 ? (ranks[here] = this._swapRank(cell, cells[x + 1][y])) : 0;
                const up = free && y < height - 1 && swappable[index + 1] === 1 ? (ranks[here + 1] = this._swapRank(cell, cells[x][y + 1])) : 0;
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
        return { cellStart: bestStart, cellEnd: bestEnd, matches: this._probes.matchesBySwap(bestStart, bestEnd) };
    }

    /** One more than the table position of the best shape the swap of two swappable cells makes; 0 when it makes none. */
    private _swapRank(cellStart: Cell, cellEnd: Cell): number {
        const may = this._probes.swapMayMatch(cellStart, cellEnd);
        if (may === SIDE_NONE) return 0;
        cellStart.swapForegrounds(cellEnd);
        const start = may & SIDE_START ? this._probes.fitAt(cellStart) : -1;
        const end = may & SIDE_END ? this._probes.fitAt(cellEnd) : -1;
        cellStart.swapForegrounds(cellEnd);
        if (start < 0) return end + 1;
        return end < 0 ? start + 1 : Math.min(start, end) + 1;
    }
}
