/*
 * Contract for filling a new board and for supplying pieces while it is played. It also carries
 * the dropper and virus bookkeeping that has to outlast a single call, so its check and set
 * methods work on shared state. As an event handler it can announce its work, which the grid
 * relays to its own listeners and the level.
 */
import type { Cell } from '../cell/cell';
import type { VizuzurevDataGenerator } from '../data/vizuzurevDataGenerator';
import type { Element } from '../element/element';
import type { EventHandler } from '../element/eventHandler';
import type { ELayer } from '../enums/ELayer';
import type { Grid } from './Grid';
import type { IElementCombination } from './ILibrary';
import type { IElementRecord } from './IElementRecord';
import type { ICellSetting, IGridSetting, ILevelSetting } from './ILevelSetting';
import type { Match } from './Match';

/** Creates every element of a level and puts new pieces on the board. */
export interface GridSpawner extends EventHandler {
    grid: Grid;
    dataGenerator: VizuzurevDataGenerator;
    colors: number[];
    spawnPointCells: Cell[];
    exitCells: Cell[];
    viruses: Element[];
    hasVirus: boolean;
    hasDestroyedVirusThisTurn: boolean;
    hasDropper: boolean;
    dropperInterface: IElementRecord | undefined;
    spawnDropperInTheSameTurnAsDespawn: boolean;
    hasSpawnedDropper: boolean;
    availableDroppersToSpawn: number;
    amountOfDroppers: number;
    neighbours: Cell[];

    /**
     * Level.test.ts expects this to be the first handler call of a new level, made after the
     * conditions have subscribed.
     */
    fillGrid(levelSetting: ILevelSetting, gridSetting: IGridSetting): GridSpawner;
    fillStartingCells(gridSetting: IGridSetting): void;
    fillCell(entry: ICellSetting): void;
    createElement(layer: ELayer, id: number, predefined?: boolean): Element;
    fillOtherCells(): void;
    setColorsWithoutMatches(): void;
    setRandomColorWithoutMatches(cell: Cell): void;
    getRandomColor(): number;
    spawnNewForegrounds(): boolean;
    spawnRandomDefaultForeground(cell: Cell): void;
    spawnPowerElement(match: Match, id: number): boolean;
    hasDestroyedDefaultElement(cell: Cell): boolean;
    spawnCombinedPowerElement(cell: Cell, combination: IElementCombination, otherCell: Cell): Element;
    replaceForegroundElement(id: number, color: number, cell: Cell): Element;
    replaceBackgroundElement(id: number, cell: Cell): Element;
    spawnCarpet(cell: Cell, carpet: IElementRecord): void;
    fillEmptySpaces(): void;
    /**
     * With colour increases set after cascades 2 and 3, an end sequence that counts 4 cascades
     * calls this twice.
     */
    addColor(): void;
    initializeDropper(element: Element): void;
    increaseAvailableDroppersToSpawn(currentAmount: number, goal: number): void;
    canSpawnDropper(): boolean;
    setSpawnedDropper(): void;
    checkDropperRemoved(element: Element): void;
    setSpawnedElement(): void;
    /**
     * Runs once the turn's result has been judged, so what it spawns comes after that verdict. It
     * is not called during the end sequence.
     */
    checkSpawnVirus(hasConsumedAMove: boolean): void;
    setSpawnedVirus(): void;
    checkVirusDestroy(element: Element): void;
    infect(): void;
}
