/*
 * Ties the board's cells to the handlers that act on them, each of which points back to this grid.
 * Cells can be reached by column and row or as one flat list, and neighbour lookups answer
 * undefined at the edge. The turn methods follow the states Level.test.ts walks through: the
 * player's action, then gravity, then cascades that lead back into gravity until the level rests.
 */
import type { Cell } from '../cell/cell';
import type { Element } from '../element/element';
import type { EventHandler } from '../element/eventHandler';
import type { EAction } from '../enums/EAction';
import type { EHint } from '../enums/EHint';
import type { RandomNumberGenerator } from '../grid/RandomNumberGenerator';
import type { Loggers } from '../loggers';
import type { ActionHandler } from './ActionHandler';
import type { ExplosionHandler } from './ExplosionHandler';
import type { GravityHandler } from './GravityHandler';
import type { GridSpawner } from './GridSpawner';
import type { IBooster } from './IBooster';
import type { IConditionRecord, IGridSetting, ILevelSetting } from './ILevelSetting';
import type { ISwap } from './ISwap';
import type { IVector2 } from './IVector2';
import type { Level } from './Level';
import type { Match } from './Match';
import type { MatchMaker } from './MatchMaker';

/** The board of one level: cells, the level's generator and the five handlers. */
export interface Grid extends EventHandler {
    level: Level;
    levelSetting: ILevelSetting;
    gridSetting: IGridSetting;
    width: number;
    height: number;
    /** cells[x][y], row 0 at the bottom. */
    cells: Cell[][];
    /** Board order: bottom row first, each row left to right. */
    cellArray: Cell[];
    explodedCells: Cell[];
    /**
     * Its seed is the one the action recorder stores, so a replay depends on drawing from this
     * generator in the same order.
     */
    rng: RandomNumberGenerator;
    matchMaker: MatchMaker;
    gridSpawner: GridSpawner;
    actionHandler: ActionHandler;
    explosionHandler: ExplosionHandler;
    gravityHandler: GravityHandler;
    log: Loggers;

    initializeGrid(): void;
    createCells(): void;

    /**
     * Indexing `cells` directly with a column off the board throws, because `cells[-1]` is
     * undefined and has no rows to read; a bad row on a valid column merely gives undefined.
     */
    cordsInGrid(x: number, y: number): boolean;
    getCell(x: number, y: number): Cell | undefined;
    leftOfCell(cell: Cell): Cell | undefined;
    rightOfCell(cell: Cell): Cell | undefined;
    topOfCell(cell: Cell): Cell | undefined;
    bottomOfCell(cell: Cell): Cell | undefined;
    bottomLeftOfCell(cell: Cell): Cell | undefined;
    bottomRightOfCell(cell: Cell): Cell | undefined;
    /** Left, right, top, bottom; only those on the board. */
    getNeighbours(cell: Cell): Cell[];

    getConnectedCells(cell: Cell): Cell[];
    getAllCellsWithColor(color: number): Cell[];
    getMostCommonColor(): number;
    findCellsWithCondition(condition: { element: IConditionRecord['element'] }, match?: Match): Cell[];
    getHint(type: EHint): ISwap | undefined;

    /**
     * Plain positions are accepted beside cells because a request may name a place that has no
     * cell, such as (-1, 0). That must end in a refusal, not an exception.
     */
    doAction(action: EAction, cells: (Cell | IVector2)[], booster?: IBooster): boolean;
    checkAction(action: EAction, cells: (Cell | IVector2)[], booster?: IBooster): boolean;
    shuffleIfnoActionIsPossible(): void;
    convertTurnsIntoPowerUps(amount: number): boolean;
    explodeRandomPowerUps(amount: number): boolean;

    applyPlayerAction(): void;
    postPlayerAction(): void;
    preGravity(): void;
    /**
     * A turn stays in the gravity state as long as a pass moved or spawned something, so the last
     * pass is the one that changes nothing.
     */
    applyGravityAndSpawning(): boolean;
    postGravity(): boolean;
    applyCascadeMatch(): void;
    postCascadeMatch(): void;
    backToReadyForAction(): void;
    resetElements(): void;

    /** Relays of the spawner's and the elements' events to the grid's listeners and the level. */
    onElementSpawned(element: Element): void;
    onElementReplaced(element: Element): void;
    onElementRemoved(element: Element): void;
    onExplode(element: Element): void;
}
