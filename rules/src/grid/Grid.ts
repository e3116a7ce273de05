import { Cell } from '../cell/cell';
import type { Element } from '../element/element';
import { EventHandler } from '../element/eventHandler';
import { EAction } from '../enums/EAction';
import { EEvent } from '../enums/EEvent';
import { EGravity, EGravityOrder } from '../enums/EGravity';
import type { EHint } from '../enums/EHint';
import { ELayer } from '../enums/ELayer';
import type { IBooster } from '../interfaces/IBooster';
import type { ActionHandler } from '../interfaces/ActionHandler';
import type { ExplosionHandler } from '../interfaces/ExplosionHandler';
import type { GravityHandler } from '../interfaces/GravityHandler';
import type { GridSpawner } from '../interfaces/GridSpawner';
import type { Grid as GridContract } from '../interfaces/Grid';
import type { MatchMaker } from '../interfaces/MatchMaker';
import type { ISwap } from '../interfaces/ISwap';
import type { IVector2 } from '../interfaces/IVector2';
import type { IGridSetting, ILevelSetting } from '../interfaces/ILevelSetting';
import type { Level } from '../level/Level';
import { RandomNumberGenerator } from './RandomNumberGenerator';
import { logger, Loggers } from '../loggers';
import { DEFAULT_GRID_HANDLERS, type GridHandlerFactory } from './GridHandlers';

const DEPRECATED_WARNING = 'Deprecated. Grid has a rng class. Use that instead';
const OUTSIDE_WARNING = 'Position is outside the grid:';

/** The element a condition counts, as `findCellsWithCondition` reads it. */
export interface IGridConditionTarget {
    element?: { id: number; color?: number; layer: string };
}

/**
 * The board of one level: a full rectangle of cells, the level's random generator and the five
 * handlers that act on the cells. Scans walk `cellArray`, so their answers come in board order
 * (bottom row first, each row left to right).
 */
export class Grid extends EventHandler implements GridContract {
    level: Level;
    levelSetting: ILevelSetting;
    gridSetting: IGridSetting;
    width: number;
    height: number;
    cells: Cell[][];
    cellArray: Cell[];
    explodedCells: Cell[];
    rng: RandomNumberGenerator;
    matchMaker: MatchMaker;
    gridSpawner: GridSpawner;
    actionHandler: ActionHandler;
    explosionHandler: ExplosionHandler;
    gravityHandler: GravityHandler;
    log: Loggers;
    private _groupMark = 0;
    private readonly _groupStack: Cell[] = [];

    constructor(level: Level, levelSetting: ILevelSetting, gridSetting: IGridSetting, seed?: string, handlers: GridHandlerFactory = DEFAULT_GRID_HANDLERS) {
        super();
        this.level = level;
        this.levelSetting = levelSetting;
        this.gridSetting = gridSetting;
        this.width = levelSetting.width;
        this.height = levelSetting.height;
        this.cells = [];
        this.cellArray = [];
        this.explodedCells = [];
        this.log = new Loggers().grid;
        this.createCells();
        this.rng = new RandomNumberGenerator(seed);
        // Each handler is stored as soon as it exists, so later ones can reach the earlier ones.
        // The spawner subscribes to the grid inside its constructor, so it hears grid events first.
        this.matchMaker = handlers.matchMaker(this);
        this.gridSpawner = handlers.gridSpawner(this);
        this.actionHandler = handlers.actionHandler(this);
        this.explosionHandler = handlers.explosionHandler(this);
        this.gravityHandler = handlers.gravityHandler(this, level.dataGenerator.getGravity());
        this.gridSpawner.on(EEvent.SPAWNED, this.onElementSpawned, this);
        this.gridSpawner.on(EEvent.REPLACED, this.onElementReplaced, this);
        this.gridSpawner.on(EEvent.REMOVED, this.onElementRemoved, this);
    }

    /** Fills the board from the starting state; the level calls it once the conditions listen. */
    initializeGrid(): void {
        this.gridSpawner.fillGrid(this.levelSetting, this.gridSetting);
    }

    createCells(): void {
        const gravity = this.level.dataGenerator.getGravity();
        for (let x = 0; x < this.width; x++) this.cells[x] = new Array<Cell>(this.height);
        for (let y = 0; y < this.height; y++) {
            for (let x = 0; x < this.width; x++) {
                const cell = new Cell(x, y);
                if (gravity === EGravity.LEFT_FIRST) cell.setGravityOrder(EGravityOrder.LEFT);
                else if (gravity === EGravity.RIGHT_FIRST) cell.setGravityOrder(EGravityOrder.RIGHT);
                this.cells[x][y] = cell;
                this.cellArray.push(cell);
            }
        }
    }

    // --- addressing -------------------------------------------------------------------------

    cordsInGrid(x: number, y: number): boolean {
        return x >= 0 && x < this.width && y >= 0 && y < this.height;
    }

    getCell(x: number, y: number): Cell | undefined {
        if (!Number.isInteger(x) || !Number.isInteger(y) || !this.cordsInGrid(x, y)) return undefined;
        return this.cells[x][y];
    }

    leftOfCell(cell: IVector2): Cell | undefined {
        return this.getCell(cell.x - 1, cell.y);
    }

    rightOfCell(cell: IVector2): Cell | undefined {
        return this.getCell(cell.x + 1, cell.y);
    }

    topOfCell(cell: IVector2): Cell | undefined {
        return this.getCell(cell.x, cell.y + 1);
    }

    bottomOfCell(cell: IVector2): Cell | undefined {
        return this.getCell(cell.x, cell.y - 1);
    }

    bottomLeftOfCell(cell: IVector2): Cell | undefined {
        return this.getCell(cell.x - 1, cell.y - 1);
    }

    bottomRightOfCell(cell: IVector2): Cell | undefined {
        return this.getCell(cell.x + 1, cell.y - 1);
    }

    /** Left, right, top, bottom: neighbour hits, virus choices and the group search rely on it. */
    getNeighbours(cell: IVector2): Cell[] {
        const neighbours: Cell[] = [];
        const left = this.leftOfCell(cell);
        if (left) neighbours.push(left);
        const right = this.rightOfCell(cell);
        if (right) neighbours.push(right);
        const top = this.topOfCell(cell);
        if (top) neighbours.push(top);
        const bottom = this.bottomOfCell(cell);
        if (bottom) neighbours.push(bottom);
        return neighbours;
    }

    // --- queries ------------------------------------------------------------------------------

    /** Cells joined to `cell` through same-coloured matchable pieces; explicit stack, no recursion. */
    getConnectedCells(cell: Cell): Cell[] {
        const result: Cell[] = [];
        if (!cell.foreground) return result;
        const color = cell.foreground.color;
        // A fresh mark per search tells in one comparison whether a cell is in the group already.
        const mark = ++this._groupMark;
        if (!this._joins(cell, color, mark)) return result;
        // Cells that cannot join never go on the stack; what can join is tested again when taken
        // off, since it may have been accepted meanwhile. The order of acceptance is unchanged.
        // Every search leaves the stack empty.
        const stack = this._groupStack;
        stack.push(cell);
        const cells = this.cells;
        const right = this.width - 1;
        const top = this.height - 1;
        while (stack.length > 0) {
            const current = stack.pop() as Cell;
            if (current.groupMark === mark) continue;
            current.groupMark = mark;
            result.push(current);
            // Neighbour order left, right, top, bottom: the bottom one is examined next.
            const x = current.x;
            const y = current.y;
            if (x > 0 && this._joins(cells[x - 1][y], color, mark)) stack.push(cells[x - 1][y]);
            if (x < right && this._joins(cells[x + 1][y], color, mark)) stack.push(cells[x + 1][y]);
            if (y < top && this._joins(cells[x][y + 1], color, mark)) stack.push(cells[x][y + 1]);
            if (y > 0 && this._joins(cells[x][y - 1], color, mark)) stack.push(cells[x][y - 1]);
        }
        return result;
    }

    /** Whether a cell can join a group of that colour: same colour, unchecked, matchable, not yet in it. */
    private _joins(cell: Cell, color: number, mark: number): boolean {
        const foreground = cell.foreground;
        if (!foreground || foreground.color !== color || cell.checked) return false;
        if (cell.groupMark === mark) return false;
        return cell.isMatchable();
    }

    getAllCellsWithColor(color: number): Cell[] {
        const result: Cell[] = [];
        for (const cell of this.cellArray) {
            const foreground = cell.foreground;
            if (!foreground || foreground.hasExploded || foreground.color !== color) continue;
            if (cell.elements.some((element) => !!element.getTagValue('obscureForeground'))) continue;
            result.push(cell);
        }
        return result;
    }

    /** The colour with the most pieces; ties go to the lower colour number, no piece gives 1. */
    getMostCommonColor(): number {
        const counts: number[] = [];
        for (const cell of this.cellArray) {
            const foreground = cell.foreground;
            if (!foreground || !foreground.config.hasColor) continue;
            if (foreground.hasExploded || foreground.selectedToExplode) continue;
            counts[foreground.color] = (counts[foreground.color] ?? 0) + 1;
        }
        let best = 1;
        let bestCount = 0;
        for (let color = 0; color < counts.length; color++) {
            const count = counts[color] ?? 0;
            if (count > bestCount) {
                best = color;
                bestCount = count;
            }
        }
        return best;
    }

    /** Cells holding what an objective counts and not yet targeted this step. */
    findCellsWithCondition(condition: IGridConditionTarget, _match?: unknown): Cell[] {
        const result: Cell[] = [];
        const target = condition.element;
        if (!target) return result;
        const targetColor = target.color ?? 0;
        for (const cell of this.cellArray) {
            const element = cell.getElementByLayer(target.layer as ELayer);
            if (!element || element.id !== target.id) continue;
            if (targetColor !== 0 && targetColor !== element.color) continue;
            if (element.hasExploded) continue;
            if (target.layer === ELayer.FOREGROUND && cell.background) {
                const background = cell.background;
                if (background.hasExploded && background.getTagValue('onlyBackgroundExplodes')) continue;
                if (background.config.obscureForeground) continue;
            }
            if (cell.selectedAsTarget) continue;
            result.push(cell);
        }
        return result;
    }

    getHint(type: EHint): ISwap | undefined {
        return this.matchMaker.getHint(type);
    }

    // --- actions ------------------------------------------------------------------------------

    doAction(action: EAction, cells: IVector2[], booster?: IBooster): boolean {
        const list = this._toCells(action, cells);
        if (!list) return false;
        return this.actionHandler.doAction(action, list, booster);
    }

    checkAction(action: EAction, cells: IVector2[], booster?: IBooster): boolean {
        const list = this._toCells(action, cells);
        if (!list) return false;
        return this.actionHandler.checkAction(action, list, booster);
    }

    /**
     * Turns positions into board cells; a position off the board gives no cell. Swaps and taps
     * then fail the action handler's own checks, with their messages. A booster naming a
     * position off the board is refused here: a replace booster would otherwise ignore it.
     */
    private _toCells(action: EAction, cells: IVector2[]): Cell[] | undefined {
        if (!Array.isArray(cells) || cells.length === 0) return [];
        const list: Cell[] = [];
        for (const entry of cells) {
            const cell = entry ? this.getCell(entry.x, entry.y) : undefined;
            if (!cell && action === EAction.BOOSTER) {
                logger.warn(OUTSIDE_WARNING, entry);
                return undefined;
            }
            list.push(cell as Cell);
        }
        return list;
    }

    shuffleIfnoActionIsPossible(): void {
        if (this.matchMaker.getRandomSwapMatches()) return;
        if (!this.actionHandler.shuffle()) this.fire(EEvent.UNSOLVABLE);
    }

    convertTurnsIntoPowerUps(amount: number): boolean {
        return this.actionHandler.convertTurnsIntoPowerUps(amount);
    }

    /** Queues up to `amount` random power-piece blasts; each try runs whether or not the last found one. */
    explodeRandomPowerUps(amount: number): boolean {
        for (let i = 0; i < amount; i++) this.actionHandler.explodeRandomPowerUp();
        return this.matchMaker.matches.length > 0;
    }

    // --- steps of the turn machine ------------------------------------------------------------

    applyPlayerAction(): void {
        this.gridSpawner.setSpawnedElement();
        this.actionHandler.applyMatches();
        this.matchMaker.checkAllExits();
    }

    postPlayerAction(): void {
        this.actionHandler.removeAllDestroyedElements();
        this.gridSpawner.fillEmptySpaces();
        this.actionHandler.resetHasExploded();
        this.matchMaker.resetChecks();
    }

    preGravity(): void {
        this.matchMaker.resetMatches();
        this.gravityHandler.setupGravity();
    }

    /** One gravity pass and one spawn pass, both always; true when either changed the board. */
    applyGravityAndSpawning(): boolean {
        const moved = this.gravityHandler.applyGravity();
        const spawned = this.gridSpawner.spawnNewForegrounds();
        return moved || spawned;
    }

    postGravity(): boolean {
        const matches = this.matchMaker.getMatchesAfterGravity();
        if (matches.length === 0) {
            this.matchMaker.resetChecks();
            return false;
        }
        return true;
    }

    applyCascadeMatch(): void {
        this.actionHandler.applyMatches();
    }

    postCascadeMatch(): void {
        this.postPlayerAction();
    }

    backToReadyForAction(): void {
        this.gridSpawner.checkSpawnVirus(this._hasConsumedAMove());
        if (!this.level.resultHandler.hasResult()) this.shuffleIfnoActionIsPossible();
        this.actionHandler.resetGrantedMove();
        this.resetElements();
    }

    resetElements(): void {
        const hasConsumedAMove = this._hasConsumedAMove();
        for (const cell of this.cellArray) {
            cell.resetElementValues();
            cell.checkResetLives(hasConsumedAMove);
        }
    }

    private _hasConsumedAMove(): boolean {
        return this.level.resultHandler.turnCondition?.hasConsumedAMove === true;
    }

    // --- event relays -------------------------------------------------------------------------

    onElementSpawned(element: Element): void {
        this.fire(EEvent.SPAWNED, element);
        this.level.addSpawnedElement(element);
    }

    onElementReplaced(element: Element): void {
        this.fire(EEvent.REPLACED, element);
        this.level.addReplacedElement(element);
    }

    onElementRemoved(element: Element): void {
        this.fire(EEvent.REMOVED, element);
    }

    /** Relays an element's hit; a destroyed element raises `destroyed` before `exploded`. */
    onExplode(element: Element): void {
        this.level.explodedElements.push(element);
        if (element.queueDestroy) {
            this.fire(EEvent.DESTROYED, element);
            if (element.cell) this.explodedCells.push(element.cell);
        }
        this.fire(EEvent.EXPLODED, element);
    }

    // --- deprecated ---------------------------------------------------------------------------

    get seed(): string {
        logger.warn(DEPRECATED_WARNING);
        return this.rng.seed;
    }

    get randomNumbers(): number[] {
        logger.warn(DEPRECATED_WARNING);
        return this.rng.randomNumbers;
    }

    get amountSeedRandomExecuted(): number {
        logger.warn(DEPRECATED_WARNING);
        return this.rng.amountSeedRandomExecuted;
    }
}
