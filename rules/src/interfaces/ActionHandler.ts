/*
 * Type-only contract for the object a grid holds as `actionHandler`. Requests arrive as cells with
 * an optional booster and get a boolean answer, while the refusal and match queries answer a value
 * or undefined. The grid and this handler refer to each other, which the type-only imports allow
 * without a run-time import cycle.
 */
import type { Cell } from '../cell/cell';
import type { EAction } from '../enums/EAction';
import type { Grid } from './Grid';
import type { IBooster } from './IBooster';
import type { IElementCombination } from './ILibrary';
import type { IElementRecord } from './IElementRecord';
import type { ESwapRefusal, ETapRefusal } from '../enums/ERefusal';
import type { Match } from './Match';

/** Rules of taps, swaps, boosters, reshuffle, end sequence and carpets for one grid. */
export interface ActionHandler {
    grid: Grid;
    hasGrantedMove: boolean;
    grantedMoveCounter: number;

    // Taps, swaps, power-piece creation and combinations.
    doAction(action: EAction, cells: Cell[], booster?: IBooster): boolean;
    checkAction(action: EAction, cells: Cell[], booster?: IBooster): boolean;
    tryTap(cells: Cell[]): boolean;
    checkTap(cells: Cell[], ignoreWarnings?: boolean): boolean;
    /**
     * Compare the answer with undefined rather than by truthiness, since the type alone does not
     * rule out a falsy enum value.
     */
    tapRefusal(cells: Cell[]): ETapRefusal | undefined;
    doTap(cell: Cell): boolean;
    trySwap(cells: Cell[]): boolean;
    checkSwap(cells: Cell[]): boolean;
    swapRefusal(cells: Cell[]): ESwapRefusal | undefined;
    checkMatchCell(cell: Cell): Match | undefined;
    doSwap(cellStart: Cell, cellEnd: Cell): boolean;
    createMatchCell(cell: Cell, skipExplode?: boolean, otherCell?: Cell): Match | undefined;
    getCombinedPowerElements(cellStart: Cell, cellEnd: Cell): IElementCombination | undefined;
    doCombineElements(cellStart: Cell, cellEnd: Cell, combination: IElementCombination): void;
    applyMatches(): void;
    applyMatch(match: Match): void;
    checkNewExplosion(cell: Cell): void;
    tryToSpawnPowerElement(match: Match): boolean;
    /**
     * Level.test.ts expects this at the end of a turn, after the result has been judged and the
     * viruses have been checked.
     */
    resetGrantedMove(): void;
    removeAllDestroyedElements(): void;
    resetHasExploded(): void;

    // Boosters.
    tryBooster(cells: Cell[], booster: IBooster): boolean;
    checkBooster(cells: Cell[], booster: IBooster): boolean;
    checkSwapBooster(cells: Cell[]): boolean;
    checkExplosionBooster(cells: Cell[], booster: IBooster): boolean;
    checkReplaceBooster(booster: IBooster): boolean;
    doBooster(cells: Cell[], booster: IBooster): boolean;
    doSwapBooster(cellStart: Cell, cellEnd: Cell): boolean;
    doExplosionBooster(cell: Cell, booster: IBooster): boolean;
    doReplaceBooster(booster: IBooster): boolean;

    // Reshuffle, end sequence and carpets.
    shuffle(): boolean;
    /**
     * Called without an amount, the level passes on its remaining moves, 5 for an unplayed
     * five-move level. A false answer leaves the level at rest and outside the end sequence.
     */
    convertTurnsIntoPowerUps(amount: number): boolean;
    explodeRandomPowerUp(): boolean;
    getCarpet(match: Match): IElementRecord | undefined;
    tryToSpawnCarpet(cellStart: Cell, cellEnd: Cell): void;
}
