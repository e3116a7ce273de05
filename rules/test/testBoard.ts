/*
 * Builds a playable set of objects from level rows: the rows become a level document, the
 * generator turns it into level and grid settings, and cells and starting elements are made from
 * those. The grid, level and spawner are plain event handlers with the needed fields attached, and
 * the grid carries the spawn and hit events. Tests place further pieces through the returned spawn
 * function, hit cells with records from testMatch, and call endStep between steps so marks from
 * one step don't leak into the next.
 */
import { Cell } from '../src/cell/cell';
import type { VizuzurevDataGenerator } from '../src/data/vizuzurevDataGenerator';
import { Element } from '../src/element/element';
import { EventHandler } from '../src/element/eventHandler';
import { EEvent } from '../src/enums/EEvent';
import { EExplosion } from '../src/enums/EExplosion';
import { ELayer } from '../src/enums/ELayer';
import { EMatchType } from '../src/enums/EMatchType';
import { EShape } from '../src/enums/EShape';
import { RandomNumberGenerator } from '../src/grid/RandomNumberGenerator';
import type { Grid } from '../src/interfaces/Grid';
import type { GridSpawner } from '../src/interfaces/GridSpawner';
import type { IGridSetting, ILevelSetting } from '../src/interfaces/ILevelSetting';
import type { Match, Shape } from '../src/interfaces/Match';
import { ResultHandler } from '../src/level/condition/resultHandler';
import { buildLevel, loadGenerator, type FixtureOptions } from './fixtures';

/*
 * A bare board for unit tests of cells, elements and conditions: real cells, elements, library
 * and conditions, with a stand-in for the grid that only relays element hits the way the real
 * grid does ("destroyed" before "exploded"). Turn-machine tests use the real Grid and Level.
 */

export interface TestBoard {
    grid: Grid;
    level: EventHandler & { dataGenerator: VizuzurevDataGenerator; resultHandler: ResultHandler };
    spawner: GridSpawner;
    generator: VizuzurevDataGenerator;
    levelSetting: ILevelSetting;
    gridSetting: IGridSetting;
    resultHandler: ResultHandler;
    cell(x: number, y: number): Cell;
    /** Makes an element as the spawner would (heard by the grid relay) and raises "spawned" unless told not to. */
    spawn(layer: (typeof ELayer)[keyof typeof ELayer], id: number, x: number, y: number, color?: number, announce?: boolean): Element;
}

export function createTestBoard(
    rows: string[] | string,
    options: FixtureOptions & { seed?: string; generator?: VizuzurevDataGenerator } = {}
): TestBoard {
    const generator = options.generator ?? loadGenerator();
    const document = buildLevel(rows, options);
    const levelSetting = generator.generateLevelSetting(document);
    const gridSetting = generator.generateGridSetting(document);
    const level = Object.assign(new EventHandler(), { dataGenerator: generator, resultHandler: new ResultHandler(levelSetting) });
    // The cast hides that this is just an event handler: a Grid method that neither EventHandler
    // nor the assignments below supply is undefined at run time, and calling it throws.
    const grid = new EventHandler() as unknown as Grid & Record<string, unknown>;
    grid.level = level as unknown as Grid['level'];
    grid.levelSetting = levelSetting;
    grid.gridSetting = gridSetting;
    grid.width = levelSetting.width;
    grid.height = levelSetting.height;
    grid.rng = new RandomNumberGenerator(options.seed ?? 'test');
    grid.cells = [];
    grid.cellArray = [];
    // Columns must exist before the row loop writes into them. cells is indexed column first,
    // while cellArray runs row by row: on a board 3 wide, the cell at x 1, y 2 is cells[1][2] and
    // cellArray[2 * 3 + 1], index 7.
    for (let x = 0; x < grid.width; x++) grid.cells.push([]);
    for (let y = 0; y < grid.height; y++) {
        for (let x = 0; x < grid.width; x++) {
            const cell = new Cell(x, y);
            grid.cells[x][y] = cell;
            grid.cellArray.push(cell);
        }
    }
    const spawner = Object.assign(new EventHandler(), { grid, dataGenerator: generator }) as unknown as GridSpawner;

    // An element with queueDestroy set raises two grid events for one hit; otherwise EXPLODED goes
    // out alone.
    const onExplode = (element: Element): void => {
        if (element.queueDestroy) grid.fire(EEvent.DESTROYED, element);
        grid.fire(EEvent.EXPLODED, element);
    };
    // Throws on an unknown id, so a bad test drawing fails here and not later. The color counts
    // for foregrounds only. The element is put in its cell before SPAWNED fires, so a listener
    // already finds it on the board.
    const spawn: TestBoard['spawn'] = (layer, id, x, y, color = 0, announce = true) => {
        const record = generator.getElementData(layer, id);
        if (!record) throw new Error(`No ${layer} record ${id}`);
        const element = new Element(record, layer, spawner, false);
        element.on(EEvent.EXPLODED, onExplode);
        if (layer === ELayer.FOREGROUND) element.setColor(color);
        const cell = grid.cells[x][y];
        if (layer === ELayer.BACKGROUND) cell.setBackgroundElement(element);
        else cell.setForegroundElement(element);
        if (announce) grid.fire(EEvent.SPAWNED, element);
        return element;
    };

    // The result handler gets the grid before the starting pieces are made, so whatever it
    // subscribes to in setGrid also hears their SPAWNED events.
    level.resultHandler.setGrid(grid);
    // Starting state, as predefined elements; the test board leaves the random fill out.
    for (const entry of gridSetting.startingState) {
        const cell = grid.cells[entry.x][entry.y];
        cell.setSpawnPoint(Boolean(entry.spawnPoint));
        cell.setExit(Boolean(entry.exit));
        if (entry.background) {
            // Announcing is held back here, since predefined and the lives are set after spawn
            // returns; SPAWNED is then fired by hand so listeners read the final values.
            const element = spawn(ELayer.BACKGROUND, entry.background.id, entry.x, entry.y, 0, false);
            element.predefined = true;
            element.setLives(entry.background.lives);
            grid.fire(EEvent.SPAWNED, element);
        }
        // An entry with the generator's empty id places nothing. A color left undefined falls to
        // spawn's default of 0, and missing lives become 0.
        if (entry.foreground && entry.foreground.id !== generator.emptyForegroundID) {
            const element = spawn(ELayer.FOREGROUND, entry.foreground.id, entry.x, entry.y, entry.foreground.color, false);
            element.predefined = true;
            element.setLives(entry.foreground.lives ?? 0);
            grid.fire(EEvent.SPAWNED, element);
        }
    }

    return {
        grid,
        level,
        spawner,
        generator,
        levelSetting,
        gridSetting,
        resultHandler: level.resultHandler,
        cell: (x, y) => grid.cells[x][y],
        spawn
    };
}

/** Clears the per-step marks the real grid clears after each step. */
export function endStep(board: TestBoard): void {
    // Each element gets a new cause list, not an emptied one, so an array a test kept from the
    // step still holds its entries.
    for (const cell of board.grid.cellArray) {
        cell.selectedAsTarget = false;
        for (const element of cell.elements) {
            element.hasExploded = false;
            element.selectedToExplode = false;
            element.explodeCauses = [];
        }
    }
}

/**
 * One object shared by the matches testMatch builds, so changing it in a test would show in the
 * others. It has no cells, and its lookups answer undefined or false.
 */
const EMPTY_SHAPE: Shape = {
    positions: [[]],
    name: 'test',
    shapeType: EShape.OTHER,
    columns: 1,
    rows: 0,
    center: { x: -1, y: -1 },
    getShapeOffset: () => undefined,
    matchesAtOffset: () => false,
    hasPosition: () => false
};

/** A plain match record for hit tests. */
export function testMatch(
    matchType: (typeof EMatchType)[keyof typeof EMatchType],
    cells: Cell[],
    options: { explosion?: (typeof EExplosion)[keyof typeof EExplosion]; cause?: Element } = {}
): Match {
    const match: Match = {
        name: 'test',
        cells,
        shape: EMPTY_SHAPE,
        matchType,
        centerCell: undefined,
        explosion: options.explosion ?? EExplosion.NONE,
        cause: options.cause,
        affectedElements: [],
        blockedCells: undefined,
        // The methods work through this, so call them on the match itself. The setters return it
        // for chaining; addAffectedElements returns nothing and keeps duplicates.
        setBlockedCells(list) { this.blockedCells = list; return this; },
        getCenterCell() { return this.centerCell; },
        setCause(element) { this.cause = element; return this; },
        setExplosion(kind) { this.explosion = kind; return this; },
        isExplosion(kind) { return this.explosion === kind; },
        addAffectedElements(list) { this.affectedElements.push(...list); }
    };
    return match;
}
