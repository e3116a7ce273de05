// Turns one design row into a level file. Pure and deterministic: the same row
// always gives the same document.
import {
    BACKGROUND,
    DEFAULT_OBJECTIVE_NAME,
    EObstacle,
    FOREGROUND,
    OBSTACLE_KINDS,
    TURNS_CONDITION_NAME
} from './elementKinds';
import { getLayout } from './layouts';
import { levelDocumentName } from '../../rules/src/level/levelFile';
import { seededRandom } from '../../rules/test/seededRandom';
import { COLOR_LETTERS, TutorialPatch } from './tutorialPatches';
import { patchColours } from './patchCheck';

/**
 * The letters double as layout symbols, and buildLevel fills the slots in this order, so what an
 * earlier slot places is already on the board when a later one is handled.
 */
export const SLOT_NAMES = ['a', 'b', 'c', 'd'] as const;
export type SlotName = (typeof SLOT_NAMES)[number];

export interface SlotFill {
    kind: EObstacle;
    /**
     * Counts from 1. For a foreground obstacle it picks the entry at layers - 1 of the kind's
     * foregroundByLives; for a background one it is written to the cell as it stands.
     */
    layers: number;
    /** for droppers and movable objects: how many of the slot's cells to use (spread evenly) */
    count?: number;
}

/**
 * A colour must lie between 1 and the design's colors. An obstacle objective without an amount
 * asks for as many as were placed on the board.
 */
export type ObjectiveDesign =
    | { type: 'colour'; color: number; amount: number }
    | { type: 'obstacle'; kind: EObstacle; amount?: number };

/** A power piece put on the board at the start (for the combination tutorial). */
export interface PlacedPiece {
    x: number;
    /**
     * Counts up from the bottom row, which is 0, like every y in the built level.
     */
    y: number;
    foreground: number;
    color: number;
}

export interface LevelDesign {
    level: number;
    layout: string;
    colors: number;
    moves: number;
    fills: Partial<Record<SlotName, SlotFill>>;
    objectives: ObjectiveDesign[];
    /** 1 (gentle) to 10 (hard) */
    difficulty: number;
    patch?: TutorialPatch;
    pieces?: PlacedPiece[];
    /** what the level's tutorial teaches, when it has one */
    teaches?: string[];
}

export interface CellEntry {
    x: number;
    y: number;
    setBackground: { background: number; layers: number };
    setForeground: { foreground: number; color: number };
    setSpawnPoint?: true;
    setExit?: true;
}

/**
 * Working state of one cell while the stages of buildLevel run. The two flags are independent: a
 * locked piece leaves its cell open but not passable, while a foreground obstacle closes it and
 * leaves it passable.
 */
interface PlannedCell {
    background: number;
    layers: number;
    foreground: number;
    color: number;
    /** the cell gets a random plain piece from the filler */
    open: boolean;
    /** a piece can travel through this cell (droppers need a clear column) */
    passable: boolean;
}

/** Backgrounds that hold no piece of their own. */
const PIECELESS_BACKGROUNDS = new Set<number>([
    BACKGROUND.INACCESSIBLE,
    BACKGROUND.STURDY_OBJECT,
    BACKGROUND.POWERUP_ONLY_STURDY_OBJECT,
    BACKGROUND.COPY_COLOR,
    BACKGROUND.COLLECTOR_OBJECT,
    BACKGROUND.EXPLODING_OBJECT
]);

export function holdsNoPiece(background: number): boolean {
    return PIECELESS_BACKGROUNDS.has(background);
}

/**
 * Shuffles 1 to colors with a generator seeded from level and colour count, so the order is
 * repeatable: level 3 with 5 colours seeds with 3 * 7919 + 5 = 23762. The leading 0 is added after
 * the shuffle, so index 0 always maps to 0.
 */
export function randomizedColors(level: number, colors: number): number[] {
    const random = seededRandom(level * 7919 + colors);
    const order = Array.from({ length: colors }, (_, index) => index + 1);
    for (let i = order.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        [order[i], order[j]] = [order[j], order[i]];
    }
    return [0, ...order];
}


/** Spread `count` picks evenly over `items`, keeping their order. */
function spread<T>(items: T[], count: number): T[] {
    // Too few items is not an error here: the result is just shorter than count, which buildLevel
    // checks for afterwards.
    if (count >= items.length) return items.slice();
    const picked: T[] = [];
    // Takes the middle of each of count equal stretches. For 10 items and a count of 3 the indexes
    // are floor(1.67), floor(5) and floor(8.33), so 1, 5 and 8. As count is below the length here,
    // no index comes twice.
    for (let i = 0; i < count; i++) picked.push(items[Math.floor(((i + 0.5) * items.length) / count)]);
    return picked;
}

export interface BuiltLevel {
    document: Record<string, unknown>;
    width: number;
    height: number;
    /** cells that get a random plain piece from the filler, by "x:y" */
    openCells: Set<string>;
    /** cells that hold a plain piece of the layout, before the tutorial's own pieces */
    playableCells: Set<string>;
    /**
     * Cells covered per obstacle kind, added up over the slots. Layers do not count: one cell with
     * three layers is 1.
     */
    obstacleCounts: Partial<Record<EObstacle, number>>;
}

/**
 * Works in stages whose order matters: plan the bare layout, fill the slots, note the playable
 * cells, put down fixed pieces, then the tutorial patch, and only then write the entries. Each
 * stage closes the cells it takes, and later stages rely on that. Throws when a slot lacks room, a
 * patch cell is taken or an objective does not fit the board.
 */
export function buildLevel(design: LevelDesign): BuiltLevel {
    const layout = getLayout(design.layout);
    const height = layout.rows.length;
    // The first row sets the width for the whole board, so the rows of a layout must be equally
    // long.
    const width = layout.rows[0].length;
    const planned: PlannedCell[][] = [];
    const slotCells: Record<SlotName, { x: number; y: number }[]> = { a: [], b: [], c: [], d: [] };

    for (let x = 0; x < width; x++) {
        planned.push([]);
        for (let y = 0; y < height; y++) {
            // Layout rows are written top first while y counts from the bottom, so the row index
            // is flipped: with 9 rows, y = 0 reads rows[8].
            const symbol = layout.rows[height - 1 - y][x];
            const hole = symbol === '#';
            planned[x].push({
                background: hole ? BACKGROUND.INACCESSIBLE : BACKGROUND.EMPTY,
                layers: 1,
                foreground: FOREGROUND.EMPTY,
                color: 0,
                open: !hole,
                passable: !hole
            });
            // The cells are listed column by column from the left, bottom up within a column;
            // spread picks along this order.
            if ((SLOT_NAMES as readonly string[]).includes(symbol)) slotCells[symbol as SlotName].push({ x, y });
        }
    }

    const obstacleCounts: Partial<Record<EObstacle, number>> = {};
    for (const slot of SLOT_NAMES) {
        const fill = design.fills[slot];
        if (!fill) continue;
        const kind = OBSTACLE_KINDS[fill.kind];
        // droppers and movable objects take the highest cells first, then spread
        let cells = slotCells[slot];
        if (fill.kind === EObstacle.DROPPER) {
            // Only holes and obstacles placed so far are seen, so the result depends on which
            // slots came earlier.
            cells = cells.filter(cell => columnClearBelow(planned, cell.x, cell.y));
        }
        if (fill.count !== undefined) cells = spread(cells, fill.count);
        // Catches the short list spread gives when the slot, after the dropper filter, has fewer
        // cells than asked for.
        if (fill.count !== undefined && cells.length < fill.count) {
            throw new Error(`Level ${design.level}: slot ${slot} has room for ${cells.length} of ${fill.count}`);
        }
        for (const { x, y } of cells) {
            const cell = planned[x][y];
            if (kind.background !== undefined) {
                cell.background = kind.background;
                cell.layers = fill.layers;
                // The cell stays open, since the filler still gives it a piece, but nothing can
                // travel through it.
                if (kind.background === BACKGROUND.LOCKED_PIECE) cell.passable = false;
                if (holdsNoPiece(kind.background)) {
                    cell.open = false;
                    cell.passable = false;
                }
            } else {
                // One layer takes the first entry, two the second. Passable is left alone, so
                // these obstacles do not block a dropper's column.
                cell.foreground = (kind.foregroundByLives as number[])[fill.layers - 1];
                cell.open = false;
            }
        }
        // Adds to the earlier figure because two slots may hold the same kind. This total later
        // sets the default amount of an objective.
        obstacleCounts[fill.kind] = (obstacleCounts[fill.kind] ?? 0) + cells.length;
    }

    // Must be collected before the fixed pieces and the patch close their cells, or those cells
    // would be missing from the set.
    const playableCells = new Set<string>();
    for (let x = 0; x < width; x++) {
        for (let y = 0; y < height; y++) if (planned[x][y].open) playableCells.add(`${x}:${y}`);
    }

    for (const piece of design.pieces ?? []) {
        const cell = planned[piece.x][piece.y];
        cell.foreground = piece.foreground;
        cell.color = piece.color;
        // Keeps the filler from overwriting the piece, and makes a patch on the same cell throw
        // below.
        cell.open = false;
    }

    if (design.patch) {
        for (const [key, colour] of patchColours(design.patch)) {
            const [x, y] = key.split(':').map(Number);
            const cell = planned[x]?.[y];
            // Refuses cells off the board as well as holes, foreground obstacles, pieceless
            // backgrounds and fixed pieces, so a patch never silently replaces something.
            if (!cell || !cell.open) throw new Error(`Level ${design.level}: patch cell ${key} is not open`);
            cell.foreground = FOREGROUND.DEFAULT;
            cell.color = colour;
            cell.open = false;
        }
    }

    const hasDroppers = (obstacleCounts.dropper ?? 0) > 0;
    const startingState: CellEntry[] = [];
    const openCells = new Set<string>();
    for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
            const cell = planned[x][y];
            const entry: CellEntry = {
                x,
                y,
                setBackground: { background: cell.background, layers: cell.layers },
                setForeground: { foreground: cell.foreground, color: cell.color }
            };
            if (isTopCell(planned, x, y)) entry.setSpawnPoint = true;
            // Exits exist only on boards with droppers, and only in bottom cells a piece can pass
            // through.
            if (hasDroppers && y === 0 && cell.passable) entry.setExit = true;
            startingState.push(entry);
            if (cell.open) openCells.add(`${x}:${y}`);
        }
    }

    // Needs the final obstacle counts, so it runs after the slots are filled. The document carries
    // the settings twice; the second is a deep clone, so changing one leaves the other as it was.
    const levelSettings = buildLevelSettings(design, width, height, obstacleCounts);
    const name = levelDocumentName(design.level);
    const document = {
        levelSettings,
        grid: {
            name,
            levelSettings: structuredClone(levelSettings),
            customDifficulty: design.difficulty,
            customLevelSettings: false,
            noMoreInaccessibles: !startingState.some(entry => entry.setBackground.background === BACKGROUND.INACCESSIBLE),
            enableCustomDifficulty: false,
            startingState
        },
        levelNumber: design.level,
        difficulty: design.difficulty,
        requestedLevelSettings: {
            layout: design.layout,
            width,
            height,
            colors: design.colors,
            moves: design.moves,
            fills: design.fills,
            tutorial: design.teaches ?? []
        }
    };
    return { document, width, height, openCells, playableCells, obstacleCounts };
}

/** The top playable cell of its column: no cell above it can hold or pass a piece. */
function isTopCell(planned: PlannedCell[][], x: number, y: number): boolean {
    if (planned[x][y].background === BACKGROUND.INACCESSIBLE) return false;
    // Only holes are skipped. In a column of 9 with holes at y = 8 and y = 4, just y = 7 is a top
    // cell; y = 3 is not, because playable cells lie above the inner hole.
    for (let above = y + 1; above < planned[x].length; above++) {
        if (planned[x][above].background !== BACKGROUND.INACCESSIBLE) return false;
    }
    return true;
}

function columnClearBelow(planned: PlannedCell[][], x: number, y: number): boolean {
    // The cell itself is not tested, and at y = 0 the loop does not run, so a bottom cell always
    // counts as clear.
    for (let below = y - 1; below >= 0; below--) {
        if (!planned[x][below].passable) return false;
    }
    return true;
}

function buildLevelSettings(
    design: LevelDesign,
    width: number,
    height: number,
    obstacleCounts: Partial<Record<EObstacle, number>>
): Record<string, unknown> {
    // One entry per filled slot, so a kind used in two slots appears twice.
    const blockingElements = Object.entries(design.fills).map(([, fill]) => {
        const kind = OBSTACLE_KINDS[(fill as SlotFill).kind];
        return kind.background !== undefined
            ? { background: kind.background, layers: (fill as SlotFill).layers }
            : { foreground: (kind.foregroundByLives as number[])[(fill as SlotFill).layers - 1], layers: (fill as SlotFill).layers };
    });
    const blockingCount = Object.values(obstacleCounts).reduce((sum, count) => sum + (count ?? 0), 0);
    const turns = {
        name: TURNS_CONDITION_NAME,
        maxSetting: design.moves,
        minSetting: design.moves,
        alwaysUse: true,
        conditionType: 0
    };
    // The trigger's maxWinCons and minWinCons both equal the length of this list.
    const objectives = design.objectives.map(objective => buildObjective(design, objective, obstacleCounts));
    return {
        name: levelDocumentName(design.level),
        levelOrder: design.level,
        maxHorSize: width,
        minHorSize: width,
        maxVertSize: height,
        minVertSize: height,
        maxNrOfColors: design.colors,
        minNrOfColors: design.colors,
        randomizedColors: randomizedColors(design.level, design.colors),
        blockingElements,
        maxBlockingElements: blockingCount,
        minBlockingElements: blockingCount,
        triggers: [
            { consequence: 1, maxWinCons: 1, minWinCons: 1, conditions: [turns] },
            { consequence: 0, maxWinCons: objectives.length, minWinCons: objectives.length, conditions: objectives }
        ]
    };
}

function buildObjective(
    design: LevelDesign,
    objective: ObjectiveDesign,
    obstacleCounts: Partial<Record<EObstacle, number>>
): Record<string, unknown> {
    if (objective.type === 'colour') {
        // Colour 0 is refused too, since piece colours start at 1.
        if (objective.color < 1 || objective.color > design.colors) {
            throw new Error(`Level ${design.level}: objective colour ${objective.color} is not one of its colours`);
        }
        return {
            name: DEFAULT_OBJECTIVE_NAME,
            elements: [{ foreground: FOREGROUND.DEFAULT, color: objective.color, layer: 'foreground' }],
            maxSetting: objective.amount,
            minSetting: objective.amount,
            alwaysUse: true,
            conditionType: 1
        };
    }
    const kind = OBSTACLE_KINDS[objective.kind];
    const placed = obstacleCounts[objective.kind] ?? 0;
    // Also catches a dropper slot without a count whose cells were all filtered out, which passes
    // the slot stage with a count of 0.
    if (placed === 0) throw new Error(`Level ${design.level}: objective on ${objective.kind}, which the board lacks`);
    // Counts cells, not layers: 12 cells with two layers each give an amount of 12.
    const amount = objective.amount ?? placed;
    // A foreground obstacle is named by the last entry of foregroundByLives, whatever number of
    // layers the level places.
    const element =
        kind.background !== undefined
            ? { background: kind.background, layer: 'background' }
            : { foreground: (kind.foregroundByLives as number[])[(kind.foregroundByLives as number[]).length - 1], layer: 'foreground' };
    return {
        name: kind.objectiveName,
        elements: [element],
        maxSetting: amount,
        minSetting: amount,
        alwaysUse: true,
        conditionType: 1
    };
}

export { COLOR_LETTERS };
