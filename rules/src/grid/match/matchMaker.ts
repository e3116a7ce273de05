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
import { MoveSearch, SIDE_END, SIDE_NONE, SIDE_START, TAP_RANK } from './moveSearch';
import { Shape } from './shape';
import { logger } from '../../loggers';

const SWAPPABLE = 'foregroundSwappable';
const NO_GROUP: readonly Cell[] = Object.freeze([]);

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

/** Whether the shape's positions hold a line of three across or up, or a two-by-two square. */
function holdsLineOrSquare(shape: Shape): boolean {
    const at = shape.hasPosition.bind(shape);
    for (let x = 0; x < shape.columns; x++) {
        for (let y = 0; y < shape.rows; y++) {
            if (!at(x, y)) continue;
            if (at(x + 1, y) && at(x + 2, y)) return true;
            if (at(x, y + 1) && at(x, y + 2)) return true;
            if (at(x + 1, y) && at(x, y + 1) && at(x + 1, y + 1)) return true;
        }
    }
    return false;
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
    /** For each group size up to the largest shape's, the table positions of the shapes that small or smaller. */
    private _fitsBySize: number[][] = [];
    private _linesOnly = false;
    private _mask = new Uint8Array(0);
    private _group: readonly Cell[] = [];
    private readonly _offset: IVector2 = { x: 0, y: 0 };
    private _shapeless = new Uint8Array(0);
    /** Set while a move search runs on a board without a line of three or a square by colour. */
    private _runFree = false;
    /** The board's colours during a move search, column by column from the bottom-left. */
    private _colours = new Int32Array(0);

    private readonly _moves: MoveSearch;

    constructor(grid: Grid) {
        this.grid = grid;
        this._moves = new MoveSearch(grid, {
            swapMayMatch: (cellStart, cellEnd) => this._swapMayMatch(cellStart, cellEnd),
            fitAt: (cell) => this._fitAt(cell),
            matchesBySwap: (cellStart, cellEnd) => this.getMatchesBySwap(cellStart, cellEnd)
        });
    }

    /** The shape match that the cell's connected group forms; the group decides, not the line through the cell. */
    getMatchFromCell(cell: Cell): Match | undefined {
        const index = this._fitAt(cell);
        return index < 0 ? undefined : this._matchOfFit(index);
    }

    /** The match of the shape `_fitAt` found, from the group and offset it left. */
    private _matchOfFit(index: number): Match {
        const shape = this._fits[index].shape;
        const { cells, centerCell } = this.getCellsInShape(this._group, shape, this._offset);
        return new Match(cells, shape, EMatchType.MATCH, centerCell);
    }

    /**
     * The position in the shape table of the first shape that fits the cell's group, or -1. Leaves
     * the group in `_group` and where the shape sits in `_offset`, for the match to be built from.
     */
    private _fitAt(cell: Cell): number {
        this._group = NO_GROUP;
        const piece = cell.foreground;
        if (!piece || piece.color === 0 || !this._mayFormThree(cell, piece.color)) return -1;
        const group = this.grid.getConnectedCells(cell);
        this._group = group;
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
        for (let i = 0; i < size; i++) mask[i] = 0;
        for (let i = 0; i < group.length; i++) mask[(group[i].x - minX) * rows + group[i].y - minY] = 1;
        const fits = this._shapeFits();
        // Only shapes no larger than the group can fit it; those are listed per group size, in table order.
        const candidates = this._fitsBySize[Math.min(group.length, this._fitsBySize.length - 1)];
        for (let i = 0; i < candidates.length; i++) {
            const index = candidates[i];
            const fit = fits[index];
            // A shape wider or taller than the group's box cannot fit either.
            if (fit.columns > columns || fit.rows > rows) continue;
            if (!fitOffset(fit, mask, columns, rows, this._offset)) continue;
            return index;
        }
        return -1;
    }

    /**
     * Whether every shape of the table holds a line of three or a two-by-two square, as the game's
     * table does: then a group matches only if it holds one of those. On a board without any by
     * colour (`_runFree`), a swap can only make one through a moved piece, and a cascade scan finds
     * nothing; otherwise only a group of three is asked for (`_mayFormThree`).
     */
    private _shapesHoldLines(): boolean {
        this._shapeFits();
        return this._linesOnly;
    }

    /** Whether a line of three or a two-by-two square of the colour passes through the cell, by the colour table. */
    private _lineOrSquareAt(cell: Cell, color: number): boolean {
        const { width, height } = this.grid;
        const colours = this._colours;
        const { x, y } = cell;
        let left = x;
        while (left > 0 && colours[(left - 1) * height + y] === color) left--;
        let right = x;
        while (right < width - 1 && colours[(right + 1) * height + y] === color) right++;
        if (right - left >= 2) return true;
        let down = y;
        while (down > 0 && colours[x * height + down - 1] === color) down--;
        let up = y;
        while (up < height - 1 && colours[x * height + up + 1] === color) up++;
        if (up - down >= 2) return true;
        // The four squares with the cell in a corner.
        for (let dx = -1; dx <= 1; dx += 2) {
            const sx = x + dx;
            if (sx < 0 || sx >= width || colours[sx * height + y] !== color) continue;
            for (let dy = -1; dy <= 1; dy += 2) {
                const sy = y + dy;
                if (sy < 0 || sy >= height) continue;
                if (colours[x * height + sy] === color && colours[sx * height + sy] === color) return true;
            }
        }
        return false;
    }

    /** Fills the colour table from the board (0 where no piece stands); answers whether it holds a line of three or a square. */
    private _readColours(): boolean {
        const { cells, width, height } = this.grid;
        if (this._colours.length !== width * height) this._colours = new Int32Array(width * height);
        const colours = this._colours;
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) colours[x * height + y] = cells[x][y].foreground?.color ?? 0;
        }
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) {
                const color = colours[x * height + y];
                if (color === 0) continue;
                const right = x + 1 < width && colours[(x + 1) * height + y] === color;
                const up = y + 1 < height && colours[x * height + y + 1] === color;
                if (right && x + 2 < width && colours[(x + 2) * height + y] === color) return true;
                if (up && y + 2 < height && colours[x * height + y + 2] === color) return true;
                if (right && up && colours[(x + 1) * height + y + 1] === color) return true;
            }
        }
        return false;
    }

    /** Runs a move search with `_runFree` set for its board; the search puts every piece back. */
    private _search<T>(search: () => T): T {
        this._runFree = this._shapesHoldLines() && !this._readColours();
        try {
            return search();
        } finally {
            this._runFree = false;
        }
    }

    /**
     * Whether the pieces of that colour around the cell could make a group of three with it, by
     * colour alone: two such neighbours, or one that has another beside it. When not, the group
     * search could only find fewer than three, so most probes of the move search end here.
     */
    private _mayFormThree(cell: Cell, color: number): boolean {
        const { cells, width, height } = this.grid;
        const { x, y } = cell;
        let found = 0;
        let nx = 0;
        let ny = 0;
        if (x > 0 && cells[x - 1][y].foreground?.color === color) {
            found++;
            nx = x - 1;
            ny = y;
        }
        if (x < width - 1 && cells[x + 1][y].foreground?.color === color) {
            if (++found > 1) return true;
            nx = x + 1;
            ny = y;
        }
        if (y < height - 1 && cells[x][y + 1].foreground?.color === color) {
            if (++found > 1) return true;
            nx = x;
            ny = y + 1;
        }
        if (y > 0 && cells[x][y - 1].foreground?.color === color) {
            if (++found > 1) return true;
            nx = x;
            ny = y - 1;
        }
        if (found === 0) return false;
        // One neighbour of the colour: it needs another of its own, the cell aside.
        return (nx > 0 && nx - 1 !== x && cells[nx - 1][ny].foreground?.color === color)
            || (nx < width - 1 && nx + 1 !== x && cells[nx + 1][ny].foreground?.color === color)
            || (ny < height - 1 && ny + 1 !== y && cells[nx][ny + 1].foreground?.color === color)
            || (ny > 0 && ny - 1 !== y && cells[nx][ny - 1].foreground?.color === color);
    }

    /**
     * Which side of a swap of two pieces could match, judged by colours alone before any piece
     * moves (SIDE_START, SIDE_END, both or neither): most swaps of the move search make none. When
     * neither, the two element lists are left as swapping there and back leaves them (each piece
     * last), so nothing differs from a probe.
     */
    private _swapMayMatch(cellStart: Cell, cellEnd: Cell): number {
        const start = cellStart.foreground;
        const end = cellEnd.foreground;
        // A swap with an empty cell, or of a cell with itself, is left to the full probe.
        if (!start || !end || cellStart === cellEnd) return SIDE_START | SIDE_END;
        const startColor = start.color;
        const endColor = end.color;
        let startMay: boolean;
        let endMay: boolean;
        if (this._runFree) {
            // The colours change places in the search's colour table for the look, and back at once.
            const colours = this._colours;
            const height = this.grid.height;
            const startIndex = cellStart.x * height + cellStart.y;
            const endIndex = cellEnd.x * height + cellEnd.y;
            colours[startIndex] = endColor;
            colours[endIndex] = startColor;
            startMay = endColor !== 0 && this._lineOrSquareAt(cellStart, endColor);
            endMay = startColor !== 0 && this._lineOrSquareAt(cellEnd, startColor);
            colours[startIndex] = startColor;
            colours[endIndex] = endColor;
        } else {
            // The same with the pieces' own colours.
            start.color = endColor;
            end.color = startColor;
            startMay = endColor !== 0 && this._mayFormThree(cellStart, endColor);
            endMay = startColor !== 0 && this._mayFormThree(cellEnd, startColor);
            start.color = startColor;
            end.color = endColor;
        }
        if (!startMay && !endMay) {
            cellStart.settleForeground();
            cellEnd.settleForeground();
        }
        return (startMay ? SIDE_START : SIDE_NONE) | (endMay ? SIDE_END : SIDE_NONE);
    }

    /** The shape table as position lists, made again only when the table is replaced. */
    private _shapeFits(): IShapeFit[] {
        if (this._fitsOf !== this.possibleShapes) {
            this._fitsOf = this.possibleShapes;
            const fits = this.possibleShapes.map(toShapeFit);
            const largest = fits.reduce((size, fit) => Math.max(size, fit.size), 0);
            this._fits = fits;
            this._linesOnly = fits.length > 0 && fits.every((fit) => holdsLineOrSquare(fit.shape));
            this._fitsBySize = [];
            for (let size = 0; size <= largest; size++) {
                const indices: number[] = [];
                fits.forEach((fit, index) => {
                    if (fit.size <= size) indices.push(index);
                });
                this._fitsBySize.push(indices);
            }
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
        const may = this._swapMayMatch(cellStart, cellEnd);
        if (may === SIDE_NONE) return found;
        cellStart.swapForegrounds(cellEnd);
        const startMatch = may & SIDE_START ? this.getMatchFromCell(cellStart) : undefined;
        if (startMatch) found.push(startMatch);
        const endMatch = may & SIDE_END ? this.getMatchFromCell(cellEnd) : undefined;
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
        // Every shape holds a line of three or a square: without one by colour, no group matches
        // and each piece is only marked as looked at. Most scans, the last of every turn, end here.
        if (this._shapesHoldLines() && !this._readColours()) {
            for (const cell of this.grid.cellArray) {
                if (cell.foreground) cell.checked = true;
            }
            this.checkAllExits();
            return this.matches;
        }
        // A group that fits no shape stays without one from any of its cells: taken up later, a cell
        // finds that group or a part of it. Its cells are noted, so the group is walked only once.
        const cellArray = this.grid.cellArray;
        if (this._shapeless.length !== cellArray.length) this._shapeless = new Uint8Array(cellArray.length);
        const shapeless = this._shapeless;
        shapeless.fill(0);
        const width = this.grid.width;
        for (let i = 0; i < cellArray.length; i++) {
            const cell = cellArray[i];
            if (cell.checked || !cell.foreground) continue;
            if (shapeless[i] === 1) {
                cell.checked = true;
                continue;
            }
            const index = this._fitAt(cell);
            if (index >= 0) {
                const match = this._matchOfFit(index);
                this.matches.push(match);
                for (const matched of match.cells) matched.checked = true;
                continue;
            }
            cell.checked = true;
            // The group, when one was walked (none for an uncoloured piece or a lone one).
            for (const member of this._group) shapeless[member.y * width + member.x] = 1;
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
        return this._search(() => this._moves.randomMove());
    }

    /** Every possible move in visiting order; each swap appears once from each of its cells. */
    getAllPossibleMatches(): ISwap[] {
        return this._search(() => this._moves.allMoves());
    }

    getHint(type: EHint | string): ISwap | undefined {
        if (type === EHint.RANDOM) return this.getRandomSwapMatches();
        if (type === EHint.LONGEST_MATCH) {
            return this._search(() => this._moves.longestMatchMove());
        }
        logger.warn('HitType ' + String(type) + ' is not recognized');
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
