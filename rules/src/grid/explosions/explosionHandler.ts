/*
 * Turns a blast kind and an origin cell into a Match. getMatch checks the kind's name, lets
 * _gather send it to a walk, square, colour or target routine that appends to one list, then drops
 * repeats and puts the origin first. The blocked cells and the working lists of the square routine
 * live on the instance, so a handler works out one blast at a time. With checkOnly no piece is
 * claimed, turned or replaced, yet targets are still drawn, a colour bomb still records its colour
 * and random sideways orders are still settled.
 */
import type { Cell } from '../../cell/cell';
import type { Element } from '../../element/element';
import { EExplosion, EGravityOrder, EHitType, ELayer, EMatchType, EShape, ESpecialCondition } from '../../enums';
import type { ExplosionHandler as IExplosionHandler } from '../../interfaces/ExplosionHandler';
import type { Grid } from '../../interfaces/Grid';
import type { Condition } from '../../level/condition/condition';
import { Match } from '../match/match';
import { Shape } from '../match/shape';
import { BLAST_NAMES } from './blastNames';
import {
    EPSILON, ISegment, checkLineIntersection, createLines, equals, filterLines, lineCollision
} from './lineOfSight';
import { Utils } from '../../utils';
import { logger } from '../../loggers';

/** Rank of objective kinds for target-seeking blasts; the lower rank wins. */
export const TARGET_CONDITION_RANK = Object.freeze({
    DROPPER: 1,
    BACKGROUNDS: 2,
    FOREGROUNDS: 3,
} as const);
/**
 * The type shares its name with the constant and covers its values 1, 2 and 3.
 */
export type TARGET_CONDITION_RANK = (typeof TARGET_CONDITION_RANK)[keyof typeof TARGET_CONDITION_RANK];

/**
 * The pattern is a single empty row, because a blast is not recognized by a figure on the board;
 * the shape only carries the name and type.
 */
function blastShape(name: string, shapeType: EShape = EShape.OTHER): Shape {
    return new Shape([[]], name, shapeType);
}

/**
 * Works out what a blast reaches: the cells to hit, the cells that stopped or hid from it,
 * its name, kind and cause. It hits nothing itself; the action handler applies the answer.
 */
export class ExplosionHandler implements IExplosionHandler {
    static readonly EPSILON = EPSILON;
    static readonly TARGET_CONDITION_RANK = TARGET_CONDITION_RANK;
    /**
     * Passed to isExplodable to ask whether a cell can take a power-up hit. It has no cells, and
     * every handler uses the same object, so it must not be changed.
     */
    static readonly TARGET_MATCH = new Match([], new Shape([[true]], 'target', EShape.OTHER), EMatchType.POWER_UP);

    grid: Grid;
    /**
     * Both ids are read once, in the constructor, so the level's dataGenerator must exist before
     * the handler is built.
     */
    horizontalPowerUpId: number | undefined;
    verticalPowerUpId: number | undefined;
    /**
     * Filled while a blast is gathered. A cell can appear more than once, because each walk that
     * ends at it adds it again.
     */
    blockedCells: Cell[] = [];
    /**
     * This list and the two after it are scratch space for doSquareClear, which empties and
     * refills them on each call, so nothing should hold on to them between blasts.
     */
    stopExplosionCells: Cell[] = [];
    lines: ISegment[] = [];
    tempArray: Cell[] = [];

    constructor(grid: Grid) {
        this.grid = grid;
        const data = grid.level.dataGenerator;
        this.horizontalPowerUpId = data.getIdWithExplosion(EExplosion.HORIZONTAL_LINE_1);
        this.verticalPowerUpId = data.getIdWithExplosion(EExplosion.VERTICAL_LINE_1);
    }

    static checkLineIntersection = checkLineIntersection;
    static equals = equals;

    /** Removes in place every later repeat of a cell; the first occurrence stays. */
    static filterDuplicates<T>(list: T[]): T[] {
        return Utils.filterDuplicates(list);
    }

    /**
     * Looser than getMatch, which also needs an entry in BLAST_NAMES: POPPER passes here and still
     * gets no match.
     */
    isValidExplosionType(explosion: number): boolean {
        return explosion !== EExplosion.NONE;
    }

    /**
     * Answers undefined when the kind has no blast or the cell is missing. Only the colour bomb
     * looks at otherCell, the cell it was swapped with, and null counts as no cell.
     */
    getMatch(cell: Cell, explosion: number, checkOnly = false, otherCell?: Cell | null): Match | undefined {
        // Emptied before the early return, so a refused call does not leave the blocked cells of
        // the previous blast behind.
        this.blockedCells = [];
        const name = BLAST_NAMES[explosion];
        if (name === undefined || !cell) return undefined;
        const cells = this._gather(cell, explosion, checkOnly, otherCell ?? undefined);
        // Walks overlap at the origin. A LINE_CROSS in the middle of a 9 x 9 board gathers 4 walks
        // of 5 cells, 20 in all, and dropping 3 repeats of the origin leaves 17.
        ExplosionHandler.filterDuplicates(cells);
        const index = cells.indexOf(cell);
        if (index < 0) {
            logger.warn('cell not found in array');
        } else if (index > 0) {
            // The origin has to be the first entry of the match. In a full 5 x 5 square it is
            // gathered at index 12, so it is taken out there and put back in front, which keeps
            // the order of the others.
            cells.splice(index, 1);
            cells.unshift(cell);
        }
        const match = new Match(cells, blastShape(name), EMatchType.POWER_UP);
        match.setExplosion(explosion as EExplosion);
        // a booster's blast has no element of its own on the cell: no cause, and nothing amiss
        const cause = this._causeOf(cell, explosion);
        if (cause) match.setCause(cause);
        // The match gets its own copy, separate from the list the handler works with.
        match.setBlockedCells(this.blockedCells.slice());
        return match;
    }

    private _causeOf(cell: Cell, explosion: number): Element | undefined {
        // The first element in the cell's own order whose config has this kind is the cause.
        for (const element of cell.elements) {
            if (element.config.explosion === explosion) return element;
        }
        return undefined;
    }

    private _gather(cell: Cell, explosion: number, checkOnly: boolean, otherCell: Cell | undefined): Cell[] {
        const cells: Cell[] = [];
        switch (explosion) {
            case EExplosion.HORIZONTAL_LINE_1:
                return this.doHorizontalClear(cell, cells, 1, checkOnly);
            case EExplosion.VERTICAL_LINE_1:
                return this.doVerticalClear(cell, cells, 1, checkOnly);
            case EExplosion.SQUARE_5:
                return this.doSquareClear(cell, cells, 5);
            case EExplosion.COLORBOMB:
                return this.doColorbombClear(cell, cells, checkOnly, otherCell);
            case EExplosion.LINE_CROSS:
                // The returned list can be ignored, because each routine appends to the array it
                // is given. Combined kinds rely on this and leave the repeats to getMatch.
                this.doHorizontalClear(cell, cells, 1, checkOnly);
                return this.doVerticalClear(cell, cells, 1, checkOnly);
            case EExplosion.BIG_BOMB:
                return this.doSquareClear(cell, cells, 7);
            case EExplosion.HORIZONTAL_LINE_3:
                return this.doHorizontalClear(cell, cells, 3, checkOnly);
            case EExplosion.VERTICAL_LINE_3:
                return this.doVerticalClear(cell, cells, 3, checkOnly);
            case EExplosion.ULTIMATE_COLORBOMB:
                return this.allClear(cell, cells);
            case EExplosion.PLUS_3:
                return this.doSquareWithoutCornersClear(cell, cells, 3, 1);
            case EExplosion.LINE_CROSS_SQUARE_3:
                this.doHorizontalClear(cell, cells, 1, checkOnly);
                this.doVerticalClear(cell, cells, 1, checkOnly);
                return this.doSquareClear(cell, cells, 3);
            case EExplosion.PLUS_7:
                return this.doSquareWithoutCornersClear(cell, cells, 7, 2);
            case EExplosion.CHANGE_ELEMENT:
                return this.applyChangeElement(cell, cells, checkOnly);
            case EExplosion.LINE_CROSS_3:
                this.doHorizontalClear(cell, cells, 3, checkOnly);
                return this.doVerticalClear(cell, cells, 3, checkOnly);
            case EExplosion.SQUARE_3:
                return this.doSquareClear(cell, cells, 3);
            case EExplosion.SQUARE_1:
                return this.doSquareClear(cell, cells, 1);
            case EExplosion.TARGET_CONDITION:
                return this.doTargetCondition(cell, cells, checkOnly);
            // getMatch has already turned away kinds without a name. A kind added to BLAST_NAMES
            // also needs a case above; otherwise it ends here with no cells and getMatch warns
            // that the origin is missing.
            default:
                return cells;
        }
    }

    private _isStop(cell: Cell | undefined): boolean {
        return !!cell && cell.hasHitType(EHitType.STOP_EXPLOSION);
    }

    /**
     * Cells on each side of the middle: 3 gives 1 and 7 gives 3. An even size is logged and
     * treated as the next smaller odd one, so 4 also gives 1.
     */
    private _half(size: number, message: string): number {
        if (size % 2 === 0) {
            logger.warn(message);
            return (size - 2) / 2;
        }
        return (size - 1) / 2;
    }

    /** One row walk: left from the origin's column to 0, then right to the last column; a stop cell ends the walk. */
    private _walk(origin: Cell, x0: number, y0: number, dx: number, dy: number, turnKind: number,
        cells: Cell[], checkOnly: boolean): void {
        const grid = this.grid;
        // The step (dx, dy) sets the direction, and the walk starts on the origin's own row or
        // column, so opposite walks both list their starting cell.
        for (let x = x0, y = y0; x >= 0 && y >= 0 && x < grid.width && y < grid.height; x += dx, y += dy) {
            const cell = grid.getCell(x, y);
            // A position without a cell is passed over and does not end the walk.
            if (!cell) continue;
            cells.push(cell);
            const fg = cell.foreground;
            // A line piece lying along the blast is turned so that it later goes off across it
            // instead of clearing the same line again. The origin's own piece and probes are
            // exempt.
            if (!checkOnly && cell !== origin && fg && fg.config.explosion === turnKind) fg.turnAroundExplosion();
            // Tested after the push, so the stop cell is itself hit and only the cells beyond it
            // are spared. A row blast from (3, 4) with a stop at (1, 4) reaches x = 2 and x = 1
            // but not x = 0.
            if (this._isStop(cell)) {
                this.blockedCells.push(cell);
                return;
            }
        }
    }

    /**
     * Each row is walked separately from the origin's column, so a stop cell in one row does not
     * shield the rows beside it.
     */
    doHorizontalClear(cell: Cell, cells: Cell[], rows = 1, checkOnly = false): Cell[] {
        const half = this._half(rows, 'Rows should be an odd number');
        for (let y = cell.y - half; y <= cell.y + half; y++) {
            // A row outside the grid adds nothing.
            if (y < 0 || y >= this.grid.height) continue;
            this._walk(cell, cell.x, y, -1, 0, EExplosion.HORIZONTAL_LINE_1, cells, checkOnly);
            this._walk(cell, cell.x, y, 1, 0, EExplosion.HORIZONTAL_LINE_1, cells, checkOnly);
        }
        return cells;
    }

    doVerticalClear(cell: Cell, cells: Cell[], columns = 1, checkOnly = false): Cell[] {
        const half = this._half(columns, 'Columns should be an odd number');
        // Columns run from left to right, each walked down and then up. With three columns and the
        // origin at x = 0, x = -1 is skipped and columns 0 and 1 remain.
        for (let x = cell.x - half; x <= cell.x + half; x++) {
            if (x < 0 || x >= this.grid.width) continue;
            this._walk(cell, x, cell.y, 0, -1, EExplosion.VERTICAL_LINE_1, cells, checkOnly);
            this._walk(cell, x, cell.y, 0, 1, EExplosion.VERTICAL_LINE_1, cells, checkOnly);
        }
        return cells;
    }

    /** Square of side `side` whose cells hidden behind stop cells are blocked instead of hit. */
    doSquareClear(cell: Cell, cells: Cell[], side = 3): Cell[] {
        const half = this._half(side, 'Side length should be an odd number');
        const candidates = this.tempArray;
        const stops = this.stopExplosionCells;
        // The lists are shared with earlier calls, so leftovers would add foreign cells or
        // sight-blocking edges to this square.
        candidates.length = 0;
        stops.length = 0;
        this.lines.length = 0;
        for (let x = cell.x - half; x <= cell.x + half; x++) {
            for (let y = cell.y - half; y <= cell.y + half; y++) {
                const candidate = this.grid.getCell(x, y);
                if (!candidate) continue;
                candidates.push(candidate);
                if (this._isStop(candidate)) stops.push(candidate);
            }
        }
        // Without a stop cell nothing can be hidden, so the whole square is hit and the line tests
        // are skipped.
        if (stops.length === 0) {
            for (const candidate of candidates) cells.push(candidate);
            return cells;
        }
        this.calculateLines();
        // Sight runs from centre to centre. Origin (4, 4) becomes (4.5, 4.5) and candidate (6, 4)
        // becomes (6.5, 4.5), and a stop cell at (5, 4) cuts the line between them.
        const ox = cell.x + 0.5;
        const oy = cell.y + 0.5;
        for (const candidate of candidates) {
            // Stop cells take the same test as the others, so one that is in sight is hit.
            if (lineCollision(ox, oy, candidate.x + 0.5, candidate.y + 0.5, this.lines)) {
                this.blockedCells.push(candidate);
            } else {
                cells.push(candidate);
            }
        }
        return cells;
    }

    /** Segments of the noted stop cells, duplicates removed. */
    calculateLines(): ISegment[] {
        const stops = this.stopExplosionCells;
        // Lets the edge builder ask whether a neighbouring position is also a stop cell. The plain
        // search is cheap, since the largest square used here has 49 cells.
        const isStop = (x: number, y: number) => {
            for (const stop of stops) if (stop.x === x && stop.y === y) return true;
            return false;
        };
        // Segments are appended to this.lines, so that list must be empty beforehand, as
        // doSquareClear makes sure.
        for (const stop of stops) this.createLines(stop.x, stop.y, isStop);
        return this.filterLines();
    }

    createLines(x: number, y: number, isStop: (x: number, y: number) => boolean): void {
        createLines(x, y, isStop, this.lines);
    }

    filterLines(): ISegment[] {
        return filterLines(this.lines);
    }

    lineCollision(x1: number, y1: number, x2: number, y2: number): boolean {
        return lineCollision(x1, y1, x2, y2, this.lines);
    }

    /** A square of side `side` less `cut` cells at each end of every side; ignores stop cells. */
    doSquareWithoutCornersClear(cell: Cell, cells: Cell[], side: number, cut: number): Cell[] {
        const half = this._half(side, 'Columns should be an odd number');
        const left = cell.x - half;
        const right = cell.x + half;
        const bottom = cell.y - half;
        const top = cell.y + half;
        for (let x = left; x <= right; x++) {
            for (let y = bottom; y <= top; y++) {
                // The cut affects only the outer ring. With side 7 and cut 2, each corner loses 3
                // cells: the corner itself and one neighbour along each side. That leaves 49 - 12
                // = 37. With side 3 and cut 1, only the 4 corners go and 5 cells remain.
                if ((x === left || x === right) && (y < bottom + cut || y > top - cut)) continue;
                if ((y === bottom || y === top) && (x < left + cut || x > right - cut)) continue;
                const candidate = this.grid.getCell(x, y);
                // Positions outside the board have no cell, so PLUS_3 at (0, 0) keeps 3 of its 5
                // cells.
                if (candidate) cells.push(candidate);
            }
        }
        return cells;
    }

    doColorbombClear(cell: Cell, cells: Cell[], checkOnly = false, otherCell?: Cell): Cell[] {
        const bomb = cell.foreground;
        // The colour comes from the first source that gives one above 0: the bomb's combined
        // element, then the piece it was swapped with, then the most common colour on the board.
        let color = bomb ? bomb.getCombinedElementColor() : 0;
        if (!(color > 0) && otherCell && otherCell.foreground) color = otherCell.foreground.color;
        if (!(color > 0)) color = this.grid.getMostCommonColor();
        cells.push(cell);
        for (const target of this.grid.getAllCellsWithColor(color)) {
            // The claim makes a second colour bomb pass over these pieces and settle on another
            // colour. A probe must not claim, or it would change what the real blast finds.
            if (!checkOnly && target.foreground) target.foreground.selectedToExplode = true;
            cells.push(target);
        }
        // Recorded in both modes, so a probe also leaves its colour on the bomb.
        if (bomb) bomb.colorbombColor = color;
        return cells;
    }

    applyChangeElement(cell: Cell, cells: Cell[], checkOnly = false): Cell[] {
        const grid = this.grid;
        const data = grid.level.dataGenerator;
        const piece = cell.foreground;
        let color = piece ? piece.getCombinedElementColor() : 0;
        if (!(color > 0)) color = grid.getMostCommonColor();
        const colorbombId = data.getIdWithExplosion(EExplosion.COLORBOMB);
        // For a piece combined from a colour bomb and a line piece this gives the id of the line
        // piece, which is what the targets become.
        const replaceId = piece ? piece.getCombinedElementId(colorbombId ?? -1) : 0;
        const isLine = replaceId === this.horizontalPowerUpId || replaceId === this.verticalPowerUpId;
        for (const target of grid.getAllCellsWithColor(color)) {
            const fg = target.foreground;
            // Only default pieces are exchanged. Other pieces of the colour keep their element but
            // are still listed below and hit.
            if (!checkOnly && fg && fg.config === data.defaultForegroundElement) {
                let id = replaceId;
                if (isLine) {
                    // One draw for each exchanged piece, and only when the new piece is a line
                    // piece. Above 0.5 it becomes a row piece, otherwise a column piece.
                    id = (grid.rng.getRandomNumber() > 0.5 ? this.horizontalPowerUpId : this.verticalPowerUpId) as number;
                }
                grid.gridSpawner.replaceForegroundElement(id, color, target);
            }
            // Listed whether or not the piece was exchanged, so a probe and a real blast give the
            // same cells.
            cells.push(target);
        }
        // Added last here; getMatch moves it to the front and drops the repeat if the origin has
        // the colour too.
        cells.push(cell);
        return cells;
    }

    /** Every cell, column by column from the left, bottom to top. */
    allClear(_cell: Cell, cells: Cell[]): Cell[] {
        const grid = this.grid;
        for (let x = 0; x < grid.width; x++) {
            for (let y = 0; y < grid.height; y++) cells.push(grid.cells[x][y]);
        }
        return cells;
    }

    /**
     * One target cell chosen by the objectives. The origin is listed first so that the piece
     * that goes off is consumed by its own blast.
     */
    doTargetCondition(cell: Cell, cells: Cell[], checkOnly = false): Cell[] {
        // Choosing the condition and the target can both use random draws. Both steps run in a
        // probe as well, so its draws match those of a real blast.
        const condition = this.getTargetCondition();
        const target = this.targetCellWithCondition(condition, checkOnly);
        cells.push(cell);
        if (target) {
            // The dropper search passes over marked cells, so a further seeking blast looks for
            // another one.
            if (!checkOnly) target.selectedAsTarget = true;
            cells.push(target);
        }
        return cells;
    }

    getTargetCondition(): Condition | undefined {
        const grid = this.grid;
        const conditions = grid.level.resultHandler.getAllUncompletedWinConditions();
        const data = grid.level.dataGenerator;
        let bestRank: number = Number.POSITIVE_INFINITY;
        let best: Condition[] = [];
        for (const condition of conditions) {
            const element = condition.element;
            if (condition.specialCondition === ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED || !element) continue;
            // A lower rank starts the list afresh and an equal one joins it. With one foreground
            // and then two background objectives, the foreground is dropped and both backgrounds
            // stay in the list.
            let rank: number;
            if (element.layer === ELayer.BACKGROUND) {
                rank = TARGET_CONDITION_RANK.BACKGROUNDS;
            } else if (data.isDropper(element.id, element.layer)) {
                // a dropper has the first rank (DROPPER): no later condition can beat it
                best = [condition];
                break;
            } else {
                rank = TARGET_CONDITION_RANK.FOREGROUNDS;
            }
            if (rank < bestRank) {
                bestRank = rank;
                best = [condition];
            } else if (rank === bestRank) {
                best.push(condition);
            }
        }
        // A draw is made only for a tie. A single condition is returned without one, and an empty
        // list gives undefined, which leads to a random target.
        if (best.length > 1) return this._pick(best);
        return best[0];
    }

    /** One draw, also for an empty list. */
    private _pick<T>(list: T[]): T | undefined {
        return Utils.getRandomValueFromArray(list, this.grid.rng);
    }

    targetCellWithCondition(condition: Condition | undefined, checkOnly = false): Cell | undefined {
        if (!condition || !condition.element) return this.getRandomTarget();
        const grid = this.grid;
        const candidates: Cell[] = grid.findCellsWithCondition(condition, undefined);
        if (candidates.length === 0) return this.getRandomTarget();
        const data = grid.level.dataGenerator;
        if (condition.element.layer === ELayer.FOREGROUND && data.isDropper(condition.element.id, condition.element.layer)) {
            // The search can come back empty, for instance when all droppers stand on exits, and
            // the choice then goes on below.
            const dropperTarget = this.targetDropperCell(candidates, checkOnly);
            if (dropperTarget) return dropperTarget;
        }
        // The search above removes exit cells from this same array, so the list may be shorter by
        // now. Cells whose piece has despawnAtExit are not aimed at directly.
        const rest = candidates.filter((c) => !(c.foreground && c.foreground.config.despawnAtExit));
        if (rest.length === 0) return this.getRandomTarget();
        return this._pick(rest);
    }

    getRandomTarget(): Cell | undefined {
        const all = this.grid.cellArray;
        const hittable = all.filter((c) => c.isExplodable(ExplosionHandler.TARGET_MATCH));
        // If no cell can take the hit, the draw is made over the whole board, so a blast still
        // gets a target.
        return this._pick(hittable.length > 0 ? hittable : all);
    }

    /**
     * Empty means the level's empty background with no piece or with the empty foreground element.
     * A cell without a background does not count as empty.
     */
    isEmptyCell(cell: Cell): boolean {
        const data = this.grid.level.dataGenerator;
        if (!cell.background || cell.background.config !== data.emptyBackgroundElement) return false;
        return !cell.foreground || cell.foreground.config === data.emptyForegroundElement;
    }

    /** Picks the cell whose clearing lets a dropper fall furthest towards an exit. */
    targetDropperCell(candidates: Cell[], checkOnly = false): Cell | undefined {
        const grid = this.grid;
        // Droppers over a background that takes the hits itself come first: the blast is aimed at
        // the dropper's own cell, unless it is already claimed.
        const locked = candidates.filter((c) => !c.selectedAsTarget && c.background
            && c.background.getTagValue('onlyBackgroundExplodes'));
        if (locked.length > 0) return this._pick(locked);
        // Runs backwards because splice shifts the entries behind the removed one. The caller's
        // array is changed too.
        for (let i = candidates.length - 1; i >= 0; i--) {
            if (candidates[i].isExit) candidates.splice(i, 1);
        }
        const count = candidates.length;
        // A random starting point, then each dropper once in a circle: with 3 droppers and start 2
        // the order is 2, 0, 1. The draw is made even when no dropper is left, in which case the
        // loops do not run.
        const start = Math.floor(grid.rng.getRandomNumber() * count);
        const inTurn = (k: number) => candidates[(start + k) % count];
        const hittable = (c: Cell) => c.isExplodable(ExplosionHandler.TARGET_MATCH);

        for (let k = 0; k < count; k++) {
            const dropperCell = inTurn(k);
            for (let y = dropperCell.y - 1; y >= 0; y--) {
                const below = grid.getCell(dropperCell.x, y)!;
                if (this.isEmptyCell(below)) {
                    // Floor on the way down is claimed and passed over, because the aim is the
                    // first piece beneath it.
                    if (!checkOnly) below.selectedAsTarget = true;
                    continue;
                }
                // A cell that cannot be hit blocks this column, so the search moves on to the next
                // dropper.
                if (!hittable(below)) break;
                // Already claimed by another blast, so the search looks further down the same
                // column.
                if (below.selectedAsTarget) continue;
                return below;
            }
        }

        // The first side cell that can be hit, from either scan; it is the answer when no side
        // cell has the wanted order.
        let remembered: Cell | undefined;
        const sideScan = (neighbourOf: (c: Cell) => Cell | undefined, wanted: string): Cell | undefined => {
            for (let k = 0; k < count; k++) {
                const side = neighbourOf(inTurn(k));
                if (!side || side.selectedAsTarget || !hittable(side)) continue;
                if (!remembered) remembered = side;
                if (side.gravityOrder === EGravityOrder.RANDOM) {
                    // The random order is settled for good, in a probe as well, so that later
                    // comparisons and draws agree in both modes.
                    side.setGravityOrder(grid.rng.getRandomNumber() > 0.5 ? EGravityOrder.LEFT : EGravityOrder.RIGHT);
                }
                if (side.gravityOrder === wanted) return side;
            }
            return undefined;
        };
        // The wanted order points back towards the dropper's column: RIGHT for the cell at its
        // lower left, LEFT for the one at its lower right.
        const lowerLeft = sideScan((c) => grid.bottomLeftOfCell(c), EGravityOrder.RIGHT);
        if (lowerLeft) return lowerLeft;
        const lowerRight = sideScan((c) => grid.bottomRightOfCell(c), EGravityOrder.LEFT);
        if (lowerRight) return lowerRight;
        return remembered;
    }
}
