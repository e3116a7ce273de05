/*
 * Turns a player's request into entries on the grid's shared match list and then works that list
 * off. The tap and swap checks answer with a refusal code, which is mapped to a log text here. The
 * do methods queue blasts, shape matches or a fusion, and applyMatches explodes the cells of each
 * entry while the pieces it hits queue blasts of their own. Pieces marked for destruction stay on
 * their cells until removeAllDestroyedElements takes them off, and resetHasExploded wipes the
 * marks of the step. Booster, reshuffle, end sequence and carpet work is passed on to the
 * neighbouring modules.
 */
import type { Cell } from '../../cell/cell';
import type { Element } from '../../element/element';
import { EAction } from '../../enums/EAction';
import { EEvent } from '../../enums/EEvent';
import { EExplosion } from '../../enums/EExplosion';
import { ELayer } from '../../enums/ELayer';
import { EMatchType } from '../../enums/EMatchType';
import { ESwapRefusal, ETapRefusal } from '../../enums/ERefusal';
import { EShape } from '../../enums/EShape';
import type { ActionHandler as IActionHandler } from '../../interfaces/ActionHandler';
import type { Grid } from '../../interfaces/Grid';
import type { IBooster } from '../../interfaces/IBooster';
import type { IElementRecord } from '../../interfaces/IElementRecord';
import type { IElementCombination } from '../../interfaces/ILibrary';
import { Match } from '../match/match';
import { Shape } from '../match/shape';
import * as boosters from '../booster/boosters';
import * as carpets from '../shuffle/carpets';
import { convertTurnsIntoPowerUps, explodeRandomPowerUp } from '../shuffle/endSequence';
import { SHUFFLE_PLACEMENT_BUDGET, setShuffledElements, shuffle } from '../shuffle/reshuffle';
import { refuse } from './refuse';
import { logger } from '../../loggers';

/** The warning of each refusal; the cell it names, if any, follows it. */
const SWAP_REFUSALS: Readonly<Record<ESwapRefusal, string>> = Object.freeze({
    [ESwapRefusal.NOT_A_LIST]: 'Cells should be an array',
    [ESwapRefusal.CELL_COUNT]: 'A swap action must have 2 cells',
    [ESwapRefusal.NOT_NEIGHBOURS]: 'Cells are not neighbours!',
    [ESwapRefusal.START_NOT_SWAPPABLE]: 'Cell start is not swappable',
    [ESwapRefusal.END_NOT_SWAPPABLE]: 'Cell end is not swappable',
    [ESwapRefusal.NO_MATCH]: 'Swap did not result in any matches'
});
const TAP_REFUSALS: Readonly<Record<ETapRefusal, string>> = Object.freeze({
    [ETapRefusal.NOT_A_LIST]: 'Cells should be an array',
    [ETapRefusal.CELL_COUNT]: 'A tap action must have 1 cell',
    [ETapRefusal.NOT_SWAPPABLE]: 'Cell is not swappable',
    [ETapRefusal.NOT_POWER]: "It's not a power tile",
    [ETapRefusal.NO_MATCH]: 'Could not make a match with tapped cell '
});

/** A refused tap: warns unless the caller only asks (the move search does for every cell). */
function tapRefused(quiet: boolean, ...args: unknown[]): false {
    // Quiet drops only the message; the answer is false either way.
    if (!quiet) logger.routine(...args);
    return false;
}

/** A turned-around line piece fires the other single-line kind. */
function turnedKind(kind: number): number {
    // Kinds other than the two single lines, LINE_CROSS for example, pass through unchanged, so a
    // caller can hand in whatever kind it has.
    if (kind === EExplosion.HORIZONTAL_LINE_1) return EExplosion.VERTICAL_LINE_1;
    if (kind === EExplosion.VERTICAL_LINE_1) return EExplosion.HORIZONTAL_LINE_1;
    return kind;
}

/**
 * Rules of player actions for one grid: whether a tap, swap or booster is legal, what it sets
 * off, and how recorded matches are applied and cleaned up after each step.
 */
export class ActionHandler implements IActionHandler {
    /** Scratch list of the carpet choice, shared by every handler and empty between choices. */
    static readonly CARPET_ARRAY: IElementRecord[] = carpets.CARPET_ARRAY;

    grid: Grid;
    /**
     * True once a match has earned an extra move; it blocks a second grant until resetGrantedMove
     * clears it.
     */
    hasGrantedMove = false;
    /**
     * Grants in a row: raised by each grant, kept by a reset that follows a grant, and set back to
     * 0 by a reset without one.
     */
    grantedMoveCounter = 0;

    constructor(grid: Grid) {
        this.grid = grid;
    }

    /**
     * Gives instance access to the static list; it is the same array, not a copy.
     */
    get CARPET_ARRAY(): IElementRecord[] {
        return ActionHandler.CARPET_ARRAY;
    }

    /**
     * Fetched from the match maker on every access, so no reference is kept here that could go out
     * of date. Pushing onto the result queues work for applyMatches.
     */
    private get _matches(): Match[] {
        return this.grid.matchMaker.matches as Match[];
    }

    private get _data() {
        return this.grid.level.dataGenerator;
    }

    /**
     * True means the action was carried out, false that it was refused, unknown or a shuffle. The
     * booster is handed on by a cast without a test, so the caller must supply it for BOOSTER.
     */
    doAction(action: EAction, cells: Cell[], booster?: IBooster): boolean {
        switch (action) {
            case EAction.SWAP:
                return this.trySwap(cells);
            case EAction.TAP:
                return this.tryTap(cells);
            case EAction.BOOSTER:
                return this.tryBooster(cells, booster as IBooster);
            case EAction.SHUFFLE:
                // A requested reshuffle never counts as a move, even when it rearranged the board.
                this.shuffle();
                return false;
            default:
                logger.warn(action + ' is not implemented');
                return false;
        }
    }

    /**
     * Asks about an action without carrying it out. Swap, tap and booster are covered; for other
     * values, SHUFFLE included, it warns and answers false.
     */
    checkAction(action: EAction, cells: Cell[], booster?: IBooster): boolean {
        switch (action) {
            case EAction.SWAP:
                return this.checkSwap(cells);
            case EAction.TAP:
                return this.checkTap(cells);
            case EAction.BOOSTER:
                return this.checkBooster(cells, booster as IBooster);
            default:
                logger.warn(action + ' is not implemented');
                return false;
        }
    }

    /**
     * A missing cell counts as not swappable, which lets tapRefusal pass in cells[0] without
     * testing it first.
     */
    isSwappable(cell: Cell | undefined): boolean {
        return !!cell && cell.getTagValue('foregroundSwappable');
    }

    tryTap(cells: Cell[]): boolean {
        if (!this.checkTap(cells)) return false;
        return this.doTap(cells[0]);
    }

    /**
     * Turns the code from tapRefusal into a yes or no. With ignoreWarnings set, the answer is the
     * same but nothing is logged here.
     */
    checkTap(cells: Cell[], ignoreWarnings = false): boolean {
        const why = this.tapRefusal(cells);
        if (why === undefined) return true;
        // The two refusals about the list itself are logged without a cell, because cells may not
        // be an array or may hold the wrong number. The others append the tapped cell to the text.
        return why === ETapRefusal.NOT_A_LIST || why === ETapRefusal.CELL_COUNT
            ? tapRefused(ignoreWarnings, TAP_REFUSALS[why])
            : tapRefused(ignoreWarnings, TAP_REFUSALS[why], cells[0]);
    }

    /** Why a tap on these cells is refused, or nothing when it is legal. Warns of nothing. */
    tapRefusal(cells: Cell[]): ETapRefusal | undefined {
        // The order of the tests matters, as each relies on those before it: isSwappable turns
        // away a missing cell before hasPowerElement is called on it, and the explosion kind is
        // read from the foreground only once the cell is known to hold a power element.
        if (!Array.isArray(cells)) return ETapRefusal.NOT_A_LIST;
        if (cells.length !== 1) return ETapRefusal.CELL_COUNT;
        const cell = cells[0];
        if (!this.isSwappable(cell)) return ETapRefusal.NOT_SWAPPABLE;
        if (!cell.hasPowerElement()) return ETapRefusal.NOT_POWER;
        const kind = cell.foreground!.config.explosion as EExplosion;
        // The last argument marks a trial, as in checkMatchCell; doTap leaves it out when it
        // fetches the match it will queue.
        if (!this.grid.explosionHandler.getMatch(cell, kind, true)) return ETapRefusal.NO_MATCH;
        return undefined;
    }

    /**
     * Call this only after checkTap has passed, because the foreground is used without a test. The
     * answer is true even when no match comes back, in which case nothing is queued.
     */
    doTap(cell: Cell): boolean {
        const piece = cell.foreground!;
        const match = this.grid.explosionHandler.getMatch(cell, piece.config.explosion as EExplosion) as Match | undefined;
        if (match) {
            this._matches.push(match);
            piece.setExplosionMatch(match);
            // checkNewExplosion skips triggered elements, so this keeps the piece from queuing its
            // blast a second time when its own cell explodes.
            piece.setTriggered(true);
        }
        return true;
    }

    trySwap(cells: Cell[]): boolean {
        if (!this.checkSwap(cells)) return false;
        return this.doSwap(cells[0], cells[1]);
    }

    /**
     * The logged cell is the one at fault: the first for a start that cannot move, the second for
     * an end that cannot move or for a swap without a match. List and neighbour refusals name
     * none.
     */
    checkSwap(cells: Cell[]): boolean {
        const why = this.swapRefusal(cells);
        if (why === undefined) return true;
        switch (why) {
            case ESwapRefusal.START_NOT_SWAPPABLE:
                return refuse(SWAP_REFUSALS[why], cells[0]);
            case ESwapRefusal.END_NOT_SWAPPABLE:
            case ESwapRefusal.NO_MATCH:
                return refuse(SWAP_REFUSALS[why], cells[1]);
            default:
                return refuse(SWAP_REFUSALS[why]);
        }
    }

    /** Why a swap of these cells is refused, or nothing when it is legal. Warns of nothing. */
    swapRefusal(cells: Cell[]): ESwapRefusal | undefined {
        if (!Array.isArray(cells)) return ESwapRefusal.NOT_A_LIST;
        if (cells.length !== 2) return ESwapRefusal.CELL_COUNT;
        const [start, end] = cells;
        if (!start || !end || !start.areNeighbours(end)) return ESwapRefusal.NOT_NEIGHBOURS;
        if (!this.isSwappable(start)) return ESwapRefusal.START_NOT_SWAPPABLE;
        if (!this.isSwappable(end)) return ESwapRefusal.END_NOT_SWAPPABLE;
        // The pieces are exchanged for trial, so that matches are looked up on the board the swap
        // would produce. Each return below this line must swap them back first, or a mere check
        // would change the board.
        start.swapForegrounds(end);
        // Two pieces that combine make the swap legal on their own; no shape match is needed.
        if (this.getCombinedPowerElements(start, end)) {
            start.swapForegrounds(end);
            return undefined;
        }
        // Both cells are examined while the trial swap is still in place, and a match at either
        // one is enough.
        const startMatch = this.checkMatchCell(start);
        const endMatch = this.checkMatchCell(end);
        start.swapForegrounds(end);
        return !startMatch && !endMatch ? ESwapRefusal.NO_MATCH : undefined;
    }

    /**
     * A power piece is judged by whether its blast gives a match, any other piece by whether a
     * shape runs through its cell. An empty cell gives undefined.
     */
    checkMatchCell(cell: Cell): Match | undefined {
        if (!cell.foreground) return undefined;
        if (cell.hasPowerElement()) {
            return this.grid.explosionHandler.getMatch(cell, cell.foreground.config.explosion as EExplosion, true) as Match | undefined;
        }
        return this.grid.matchMaker.getMatchFromCell(cell) as Match | undefined;
    }

    /**
     * Goes by the explosion kind in the config and not by the element id, so any element with that
     * explosion counts.
     */
    private _isColorbomb(cell: Cell): boolean {
        return !!cell.foreground && cell.foreground.config.explosion === EExplosion.COLORBOMB;
    }

    /**
     * Makes the swap for good, unlike the trial in swapRefusal, and queues what it sets off. It
     * tests nothing itself, so the cells must have passed checkSwap.
     */
    doSwap(cellStart: Cell, cellEnd: Cell): boolean {
        this.grid.matchMaker.resetChecks();
        cellStart.swapForegrounds(cellEnd);
        const combination = this.getCombinedPowerElements(cellStart, cellEnd);
        // A combination takes over the whole swap: one fusion is queued instead of a blast for
        // each piece, and the setHasMoved calls further down are not reached.
        if (combination) {
            // The carpet call comes before the fusion is queued here, whereas the path below makes
            // it after its matches have been created.
            this.tryToSpawnCarpet(cellStart, cellEnd);
            this.doCombineElements(cellStart, cellEnd, combination);
            return true;
        }
        // The pieces have already changed places, so cellStart now holds the one that came from
        // cellEnd. A colour bomb on either cell is the only piece that acts, with the other cell
        // as its partner; the piece beside it gets no match of its own here. If both were colour
        // bombs without a combination, just the one on cellStart would fire.
        if (this._isColorbomb(cellStart)) {
            this.createMatchCell(cellStart, false, cellEnd);
        } else if (this._isColorbomb(cellEnd)) {
            this.createMatchCell(cellEnd, false, cellStart);
        } else {
            this.createMatchCell(cellStart, false, cellEnd);
            this.createMatchCell(cellEnd, false, cellStart);
        }
        this.tryToSpawnCarpet(cellStart, cellEnd);
        cellStart.foreground?.setHasMoved(true, false);
        cellEnd.foreground?.setHasMoved(true, false);
        return true;
    }

    /**
     * Queues what one cell sets off. A power piece fires its blast, with otherCell passed along as
     * the partner; any other piece goes to applyMatchFromCell, where otherCell plays no part.
     * Setting skipExplode sends a power piece down the shape path too.
     */
    createMatchCell(cell: Cell, skipExplode = false, otherCell?: Cell): Match | undefined {
        if (!skipExplode && cell.hasPowerElement()) {
            const piece = cell.foreground!;
            const match = this.grid.explosionHandler.getMatch(cell, piece.config.explosion as EExplosion, false, otherCell) as Match | undefined;
            if (!match) return undefined;
            piece.setExplosionMatch(match);
            this._matches.push(match);
            piece.setTriggered(true);
            return match;
        }
        return this.grid.matchMaker.applyMatchFromCell(cell) as Match | undefined;
    }

    /**
     * Returns the first entry of the level's combination list that fits both pieces by id and
     * layer, so the order of that list decides if several fit. Either cell being empty gives
     * undefined.
     */
    getCombinedPowerElements(cellStart: Cell, cellEnd: Cell): IElementCombination | undefined {
        const a = cellStart.foreground;
        const b = cellEnd.foreground;
        if (!a || !b) return undefined;
        for (const combination of this._data.elementCombinations as IElementCombination[]) {
            const e1 = combination.element1;
            const e2 = combination.element2;
            // Tried both ways round: an entry for ids 1 and 2 also fits when 2 lies on the start
            // cell and 1 on the end cell.
            if ((a.isSameElement(e1.id, e1.layer) && b.isSameElement(e2.id, e2.layer))
                || (a.isSameElement(e2.id, e2.layer) && b.isSameElement(e1.id, e1.layer))) {
                return combination;
            }
        }
        return undefined;
    }

    /**
     * Joins two pieces into one fusion match and spawns the combined piece with cellEnd as its
     * target. Both foregrounds must be present, which getCombinedPowerElements has established.
     */
    doCombineElements(cellStart: Cell, cellEnd: Cell, combination: IElementCombination): void {
        const record = this._data.getElementData(ELayer.FOREGROUND, combination.combinedElement.id) as IElementRecord | undefined;
        // The shape name depends on what the combined element does; without a record for it the
        // plain name is used.
        const name = record && record.explosion === EExplosion.CHANGE_ELEMENT ? 'changeElementCombined' : 'combined';
        const shape = new Shape([[]], name, EShape.COMBINED, { x: cellEnd.x, y: cellEnd.y });
        const fusion = new Match([cellStart, cellEnd], shape, EMatchType.FUSION);
        // Runs before the spawn, while the two foregrounds are still the old pieces. Marking them
        // triggered keeps checkNewExplosion from firing their single blasts on top of the fusion.
        for (const piece of [cellStart.foreground!, cellEnd.foreground!]) {
            piece.combine(fusion);
            piece.setTriggered(true);
        }
        this._matches.push(fusion);
        this.grid.gridSpawner.spawnCombinedPowerElement(cellEnd, combination, cellStart);
    }

    /**
     * The length is read anew on each round: one match that sets off two blasts, which set off
     * nothing more, makes three rounds. The entries stay on the list afterwards.
     */
    applyMatches(): void {
        const matches = this._matches;
        // Blasts appended while walking are applied in the same pass.
        for (let i = 0; i < matches.length; i++) this.applyMatch(matches[i]);
    }

    /**
     * Works in a fixed order: explode the cells and their neighbours, queue the blasts of what was
     * hit, then try to leave a power piece behind and perhaps grant a move.
     */
    applyMatch(match: Match): void {
        const grid = this.grid;
        // Chosen once before the first cell explodes, so the whole match spreads one carpet or
        // none.
        const carpet = this.getCarpet(match);
        const neighbourHits = match.matchType !== EMatchType.DESPAWN_AT_EXIT;
        for (const cell of match.cells) {
            const hit = cell.explode(match, true) as Element[];
            if (carpet) grid.gridSpawner.spawnCarpet(cell, carpet);
            // Neighbours are hit only if the explosion reached something on the foreground layer
            // of this cell; a hit on other layers alone does not spread. Matches of type
            // DESPAWN_AT_EXIT never spread.
            if (neighbourHits && hit.some((element) => element.layer === ELayer.FOREGROUND)) {
                for (const neighbour of grid.getNeighbours(cell)) {
                    const neighbourHit = neighbour.explode(match, false) as Element[];
                    this.checkNewExplosion(neighbour);
                    match.addAffectedElements(neighbourHit);
                }
            }
            match.addAffectedElements(hit);
        }
        // The match's own cells wait until all of them have exploded, so their blasts queue behind
        // those of the neighbours. An element already queued as a neighbour is triggered by now
        // and is passed over.
        for (const cell of match.cells) this.checkNewExplosion(cell);
        const spawned = this.tryToSpawnPowerElement(match);
        const data = this._data;
        // One grant at most between two resets, and none while the counter equals the limit. With
        // a limit of 2, two turns running can each earn a move; the third earns none, and its
        // reset brings the counter back to 0.
        if (spawned && data.grantMoveWhenPowerElementSpawns && !this.hasGrantedMove
            && this.grantedMoveCounter !== data.maximalGrantedMovesInARow) {
            this.hasGrantedMove = true;
            this.grantedMoveCounter++;
        }
    }

    /**
     * Queues a blast for each element on the cell that is about to be destroyed or told to
     * explode, and records that element as the cause.
     */
    checkNewExplosion(cell: Cell): void {
        // Walks a copy, so a change to the cell's list during the loop cannot make it skip an
        // element.
        const elements = cell.elements.slice();
        for (const element of elements) {
            if (element.triggered || !(element.queueDestroy || element.doExplosion)) continue;
            let kind = element.config.explosion as number;
            if (element.turnAround) kind = turnedKind(kind);
            if (kind === EExplosion.NONE) continue;
            const match = this.grid.explosionHandler.getMatch(cell, kind as EExplosion) as Match | undefined;
            if (!match) continue;
            match.cause = element;
            element.setExplosionMatch(match);
            this._matches.push(match);
            element.setTriggered(true);
        }
    }

    /**
     * Picks the power piece by the shape of the match. Other shapes, such as the COMBINED shape of
     * a fusion, leave nothing behind, and neither does a shape whose explosion has no element in
     * this level.
     */
    tryToSpawnPowerElement(match: Match): boolean {
        const data = this._data;
        let id: number | undefined;
        switch (match.shape.shapeType) {
            case EShape.LINE_FIVE:
                id = data.getIdWithExplosion(EExplosion.COLORBOMB);
                break;
            case EShape.THREE_THREE:
                id = data.getIdWithExplosion(EExplosion.SQUARE_5);
                // A level without a SQUARE_5 element falls back to its PLUS_5 one.
                if (id === undefined) id = data.getIdWithExplosion(EExplosion.PLUS_5);
                break;
            case EShape.LINE_FOUR:
                // The new piece fires across the line that made it: vertical_4 gives the
                // horizontal blast, any other line of four the vertical one.
                id = data.getIdWithExplosion(match.name === 'vertical_4' ? EExplosion.HORIZONTAL_LINE_1 : EExplosion.VERTICAL_LINE_1);
                break;
            case EShape.TWO_BY_TWO:
                id = data.getIdWithExplosion(EExplosion.PLUS_3);
                break;
            default:
                return false;
        }
        // Compared with undefined and null instead of tested for truth, so an id of 0 still
        // spawns.
        if (id === undefined || id === null) return false;
        return this.grid.gridSpawner.spawnPowerElement(match, id);
    }

    /**
     * Settles the grant and opens the way for the next one. The turn condition is optional;
     * without one the flag is still cleared.
     */
    resetGrantedMove(): void {
        if (this.hasGrantedMove) {
            this.grid.level.resultHandler.turnCondition?.decreaseAmount(1);
        } else {
            this.grantedMoveCounter = 0;
        }
        this.hasGrantedMove = false;
    }

    /**
     * Foreground and background are judged separately, so a cell can lose one and keep the other.
     * An element that was hit but not marked for destruction stays.
     */
    removeAllDestroyedElements(): void {
        const exploded = this.grid.explodedCells;
        for (const cell of exploded) {
            if (cell.background && cell.background.queueDestroy) cell.removeBackgroundElement();
            if (cell.foreground && cell.foreground.queueDestroy) cell.removeForegroundElement();
        }
        // Emptied in place, because the array belongs to the grid and must remain the same object.
        exploded.length = 0;
    }

    /**
     * Visits every cell of the grid, as target marks are cleared along with the explosion marks.
     * The triggered flag is not touched here.
     */
    resetHasExploded(): void {
        for (const cell of this.grid.cellArray) {
            cell.selectedAsTarget = false;
            for (const element of cell.elements) {
                element.hasExploded = false;
                element.selectedToExplode = false;
                if (element.explodeCauses.length > 0) element.explodeCauses.length = 0;
            }
        }
    }

    // Boosters.
    tryBooster(cells: Cell[], booster: IBooster): boolean {
        // doBooster runs only if the check passes, so it can rely on what the check established.
        return this.checkBooster(cells, booster) && this.doBooster(cells, booster);
    }

    checkBooster(cells: Cell[], booster: IBooster): boolean {
        return boosters.checkBooster(this, cells, booster);
    }

    checkSwapBooster(cells: Cell[]): boolean {
        return boosters.checkSwapBooster(cells);
    }

    checkExplosionBooster(cells: Cell[], booster: IBooster): boolean {
        return boosters.checkExplosionBooster(cells, booster);
    }

    checkReplaceBooster(booster: IBooster): boolean {
        return boosters.checkReplaceBooster(this.grid, booster);
    }

    /**
     * The general entry points and the swap booster receive this handler, while explosion and
     * replacement need only the grid.
     */
    doBooster(cells: Cell[], booster: IBooster): boolean {
        return boosters.doBooster(this, cells, booster);
    }

    doSwapBooster(cellStart: Cell, cellEnd: Cell): boolean {
        return boosters.doSwapBooster(this, cellStart, cellEnd);
    }

    doExplosionBooster(cell: Cell, booster: IBooster): boolean {
        return boosters.doExplosionBooster(this.grid, cell, booster);
    }

    doReplaceBooster(booster: IBooster): boolean {
        return boosters.doReplaceBooster(this.grid, booster);
    }

    // Reshuffle, end sequence and carpets.
    shuffle(): boolean {
        const shuffled = shuffle(this.grid);
        // Fired after a failed reshuffle as well; listeners learn the outcome from the argument.
        this.grid.fire(EEvent.RESHUFFLED, shuffled);
        return shuffled;
    }

    setShuffledElements(cells: Cell[], pieces: Element[], index: number, chosen: boolean[]): boolean {
        // Each call begins with the full placement budget, so one search cannot use up the
        // allowance of the next.
        return setShuffledElements(this.grid, { cells, pieces, chosen, placementsLeft: SHUFFLE_PLACEMENT_BUDGET }, index);
    }

    convertTurnsIntoPowerUps(amount: number): boolean {
        return convertTurnsIntoPowerUps(this.grid, amount);
    }

    explodeRandomPowerUp(): boolean {
        return explodeRandomPowerUp(this.grid);
    }

    /**
     * Undefined means that the match spreads no carpet, and applyMatch then skips the spawn for
     * all its cells.
     */
    getCarpet(match: Match): IElementRecord | undefined {
        return carpets.getCarpet(this.grid, match);
    }

    getCarpetsCausedByMatch(match: Match): IElementRecord | undefined {
        return carpets.getCarpetsCausedByMatch(this.grid, match);
    }

    getCarpetsCausedByPowerUp(match: Match): IElementRecord | undefined {
        return carpets.getCarpetsCausedByPowerUp(this.grid, match);
    }

    getCarpetsCausedByFusion(match: Match): IElementRecord | undefined {
        return carpets.getCarpetsCausedByFusion(this.grid, match);
    }

    getOneCarpet(): IElementRecord | undefined {
        return carpets.getOneCarpet(this.grid);
    }

    emptyCarpetArray(): void {
        carpets.emptyCarpetArray();
    }

    tryToSpawnCarpet(cellStart: Cell, cellEnd: Cell): void {
        carpets.tryToSpawnCarpet(this.grid, cellStart, cellEnd);
    }
}
