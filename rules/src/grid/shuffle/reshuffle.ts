import type { Cell } from '../../cell/cell';
import type { Element } from '../../element/element';
import type { Grid } from '../../interfaces/Grid';
import { shuffleWithGrid } from './draws';

/** Placements one reshuffle may try before it counts as failed. */
export const SHUFFLE_PLACEMENT_BUDGET = 20000;

/** Working state of one reshuffle search. */
export interface IShuffleSearch {
    cells: Cell[];
    pieces: Element[];
    /** `chosen[i]`: piece i is placed. */
    chosen: boolean[];
    placementsLeft: number;
}

function takesPart(grid: Grid, cell: Cell): boolean {
    const fg = cell.foreground;
    if (!fg || fg.predefined) return false;
    if (fg.config === grid.level.dataGenerator.emptyForegroundElement) return false;
    return !!cell.getTagValue('foregroundSwappable');
}

/**
 * Searches that ran out of placements before starting again from a new cell order. A depth-first
 * search can sink into a dead end near its last cells that no budget gets it out of, while the
 * board has plenty of arrangements; a fresh order almost always finds one at once.
 */
const SHUFFLE_RESTARTS = 4;

/**
 * Rearranges the swappable pieces so that no three of one colour touch and a move exists.
 * On failure every piece goes back to its cell and the answer is false.
 */
export function shuffle(grid: Grid, budget = SHUFFLE_PLACEMENT_BUDGET, restarts = SHUFFLE_RESTARTS): boolean {
    const originals: Cell[] = [];
    const pieces: Element[] = [];
    for (const cell of grid.cellArray) {
        if (!takesPart(grid, cell)) continue;
        originals.push(cell);
        pieces.push(cell.removeForegroundElement() as Element);
    }
    grid.matchMaker.resetChecks();
    for (let attempt = 0; attempt <= restarts; attempt++) {
        const cells = shuffleWithGrid(grid, originals.slice());
        const search: IShuffleSearch = {
            cells,
            pieces,
            chosen: pieces.map(() => false),
            placementsLeft: budget,
        };
        if (setShuffledElements(grid, search, 0)) {
            for (const piece of pieces) piece.sendShuffleEvent();
            return true;
        }
        for (const cell of cells) {
            if (cell.foreground) cell.removeForegroundElement();
        }
        // A search that ended within its budget tried every arrangement: no new order can help.
        if (search.placementsLeft > 0) break;
    }
    for (let i = 0; i < originals.length; i++) originals[i].setForegroundElement(pieces[i]);
    return false;
}

/** Depth-first placement from cell `index` on; each colour is tried once per cell. */
export function setShuffledElements(grid: Grid, search: IShuffleSearch, index: number): boolean {
    const { cells, pieces, chosen } = search;
    if (index >= cells.length) return !!grid.matchMaker.getRandomSwapMatches();
    const cell = cells[index];
    const tried = new Set<number>();
    for (let p = 0; p < pieces.length; p++) {
        if (chosen[p]) continue;
        const piece = pieces[p];
        const color = piece.color > 0 ? piece.color : 0;
        if (tried.has(color)) continue;
        tried.add(color);
        if (search.placementsLeft <= 0) return false;
        search.placementsLeft--;
        cell.setForegroundElement(piece);
        if (grid.getConnectedCells(cell).length < 3) {
            chosen[p] = true;
            if (setShuffledElements(grid, search, index + 1)) return true;
            chosen[p] = false;
        }
        cell.removeForegroundElement();
        if (search.placementsLeft <= 0) return false;
    }
    return false;
}
