import { VizuzurevDataGenerator } from '../src/data/vizuzurevDataGenerator';
import type { ILibraryDocument } from '../src/interfaces/ILibrary';
import type { ILevelConditionEntry, ILevelDocument, ILevelStartingEntry } from '../src/interfaces/ILevelDocument';
import type { IVector2 } from '../src/interfaces/IVector2';
import { createTestLibrary, TEST_BG, TEST_FG } from './testLibrary';

/*
 * ASCII boards for rules tests. Rows are drawn top row first; tokens are separated by blanks.
 *
 *   token      = [background "/"] foreground [markers] | background-only
 *   foreground = "." (empty placeholder: the fill puts a random plain piece there)
 *              | colour letter (plain piece):    R=1 G=2 B=3 Y=4 P=5 O=6
 *              | piece letter [colour letter]:   H row remover, V column remover, X big bomb, S small bomb,
 *                                                C colour bomb, D dropper, M movable sturdy object (3 stages)
 *              | "f" id [colour letter]          any foreground id, e.g. "f19R"
 *   background = letter [layers]: L locked, K sturdy, W powerup-only sturdy, Q copy colour, N collector,
 *                T carpet, U object underneath, E exploding object, Z virus; or "b" id [":" layers], e.g. "b11:2"
 *                A background-only token ("K2", "#", "b3") leaves the foreground out.
 *   "#"        = inaccessible cell (background 1, no foreground)
 *   markers    = "^" spawn point, "!" exit
 *
 * Example: buildLevel(['R G B', 'L2/R X^ .', '# K3 G!'], { moves: 10 }).
 */

export const COLOR_LETTERS: Readonly<Record<string, number>> = Object.freeze({ R: 1, G: 2, B: 3, Y: 4, P: 5, O: 6 });

export const PIECE_LETTERS: Readonly<Record<string, number>> = Object.freeze({
    H: TEST_FG.ROW_REMOVER,
    V: TEST_FG.COLUMN_REMOVER,
    X: TEST_FG.BIG_BOMB,
    S: TEST_FG.SMALL_BOMB,
    C: TEST_FG.RAINBOW,
    D: TEST_FG.DROPPER,
    M: TEST_FG.MOVABLE_STURDY
});

export const BACKGROUND_LETTERS: Readonly<Record<string, number>> = Object.freeze({
    L: TEST_BG.LOCKED,
    K: TEST_BG.STURDY,
    W: TEST_BG.POWERUP_ONLY,
    Q: TEST_BG.COPY_COLOR,
    N: TEST_BG.COLLECTOR,
    T: TEST_BG.CARPET,
    U: TEST_BG.UNDERNEATH,
    E: TEST_BG.EXPLODING,
    Z: TEST_BG.VIRUS
});

/** An objective of the win trigger: one element to collect. */
export interface FixtureObjective {
    foreground?: number;
    background?: number;
    color?: number;
    amount: number;
    /** Defaults to " objective". */
    name?: string;
}

export interface FixtureOptions {
    /** Move limit of the lose trigger; default 20. */
    moves?: number;
    /** maxNrOfColors; default 5. */
    colors?: number;
    /** Default [0, 1, ..., colors]. */
    randomizedColors?: number[];
    objectives?: FixtureObjective[];
    /** Spawn points: "top" (the default when no "^" is drawn) puts one on every accessible top-row cell. */
    spawnPoints?: 'top' | 'none' | IVector2[];
    exits?: IVector2[];
    levelNumber?: number;
    /** Extra conditions of either trigger, written as in level files. */
    extraLoseConditions?: ILevelConditionEntry[];
    extraWinConditions?: ILevelConditionEntry[];
}

interface ParsedToken {
    background: number;
    layers: number;
    foreground: number | undefined;
    color: number;
    spawnPoint: boolean;
    exit: boolean;
}

function fail(token: string, reason: string): never {
    throw new Error(`Bad fixture token "${token}": ${reason}`);
}

/** Reads one drawing token; throws on anything it cannot read, since a bad fixture is a test bug. */
export function parseToken(token: string): ParsedToken {
    const parsed: ParsedToken = { background: TEST_BG.EMPTY, layers: 0, foreground: undefined, color: 0, spawnPoint: false, exit: false };
    let rest = token;
    while (rest.endsWith('^') || rest.endsWith('!')) {
        if (rest.endsWith('^')) parsed.spawnPoint = true;
        else parsed.exit = true;
        rest = rest.slice(0, -1);
    }
    if (rest === '#') {
        parsed.background = TEST_BG.INACCESSIBLE;
        return parsed;
    }
    let foregroundPart = rest;
    const slash = rest.indexOf('/');
    const backgroundOnly = slash < 0 && /^(?:[LKWQNTUEZ]\d*|b\d+(?::\d+)?)$/.test(rest);
    if (slash >= 0 || backgroundOnly) {
        const backgroundPart = slash >= 0 ? rest.slice(0, slash) : rest;
        foregroundPart = slash >= 0 ? rest.slice(slash + 1) : '';
        const numeric = /^b(\d+)(?::(\d+))?$/.exec(backgroundPart);
        const lettered = /^([A-Z])(\d*)$/.exec(backgroundPart);
        if (numeric) {
            parsed.background = Number(numeric[1]);
            parsed.layers = numeric[2] ? Number(numeric[2]) : 0;
        } else if (lettered && BACKGROUND_LETTERS[lettered[1]] !== undefined) {
            parsed.background = BACKGROUND_LETTERS[lettered[1]];
            parsed.layers = lettered[2] ? Number(lettered[2]) : 0;
        } else {
            fail(token, 'unknown background');
        }
        if (backgroundOnly) return parsed;
    }
    if (foregroundPart === '.') {
        parsed.foreground = TEST_FG.EMPTY;
        return parsed;
    }
    const numeric = /^f(\d+)([A-Z]?)$/.exec(foregroundPart);
    const lettered = /^([A-Z])([A-Z]?)$/.exec(foregroundPart);
    let colorLetter = '';
    if (numeric) {
        parsed.foreground = Number(numeric[1]);
        colorLetter = numeric[2];
    } else if (lettered && COLOR_LETTERS[lettered[1]] !== undefined && !lettered[2]) {
        parsed.foreground = TEST_FG.DEFAULT;
        colorLetter = lettered[1];
    } else if (lettered && PIECE_LETTERS[lettered[1]] !== undefined) {
        parsed.foreground = PIECE_LETTERS[lettered[1]];
        colorLetter = lettered[2];
    } else {
        fail(token, 'unknown foreground');
    }
    if (colorLetter) {
        if (COLOR_LETTERS[colorLetter] === undefined) fail(token, 'unknown colour');
        parsed.color = COLOR_LETTERS[colorLetter];
    }
    return parsed;
}

/** Splits a drawing into token rows, top row first. */
export function parseRows(rows: string[] | string): string[][] {
    const lines = (Array.isArray(rows) ? rows : rows.split('\n')).map((line) => line.trim()).filter((line) => line.length > 0);
    const tokens = lines.map((line) => line.split(/\s+/));
    const width = tokens[0]?.length ?? 0;
    if (width === 0) throw new Error('Fixture drawing is empty');
    tokens.forEach((row, index) => {
        if (row.length !== width) throw new Error(`Fixture row ${index} has ${row.length} cells, expected ${width}`);
    });
    return tokens;
}

/** Turns a drawing into a level file in the shipped format, lose trigger first. */
export function buildLevel(rows: string[] | string, options: FixtureOptions = {}): ILevelDocument {
    const tokens = parseRows(rows);
    const height = tokens.length;
    const width = tokens[0].length;
    const colors = options.colors ?? 5;
    const startingState: ILevelStartingEntry[] = [];
    const parsedCells: { x: number; y: number; parsed: ParsedToken }[] = [];
    tokens.forEach((row, rowIndex) => {
        row.forEach((token, x) => parsedCells.push({ x, y: height - 1 - rowIndex, parsed: parseToken(token) }));
    });
    // Shipped files list cells bottom row first, left to right.
    parsedCells.sort((a, b) => a.y - b.y || a.x - b.x);
    const drawnSpawns = parsedCells.some((cell) => cell.parsed.spawnPoint);
    const spawnMode = options.spawnPoints ?? (drawnSpawns ? 'none' : 'top');
    const spawnAt = (x: number, y: number, parsed: ParsedToken): boolean => {
        if (parsed.spawnPoint) return true;
        if (Array.isArray(spawnMode)) return spawnMode.some((p) => p.x === x && p.y === y);
        return spawnMode === 'top' && y === height - 1 && parsed.background !== TEST_BG.INACCESSIBLE;
    };
    for (const { x, y, parsed } of parsedCells) {
        const entry: ILevelStartingEntry = { x, y, setBackground: { background: parsed.background, layers: parsed.layers } };
        if (parsed.foreground !== undefined) entry.setForeground = { foreground: parsed.foreground, color: parsed.color };
        if (spawnAt(x, y, parsed)) entry.setSpawnPoint = true;
        if (parsed.exit || options.exits?.some((p) => p.x === x && p.y === y)) entry.setExit = true;
        startingState.push(entry);
    }
    const randomizedColors = options.randomizedColors ?? Array.from({ length: colors + 1 }, (_, i) => i);
    const objectives: ILevelConditionEntry[] = (options.objectives ?? []).map((objective) => ({
        name: objective.name ?? ' objective',
        elements: [
            objective.foreground !== undefined
                ? { foreground: objective.foreground, color: objective.color ?? 0, layer: 'foreground' }
                : { background: objective.background, color: objective.color ?? 0, layer: 'background' }
        ],
        maxSetting: objective.amount
    }));
    const levelSettings = {
        name: 'fixture',
        maxHorSize: width,
        maxVertSize: height,
        maxNrOfColors: colors,
        randomizedColors,
        triggers: [
            { consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: options.moves ?? 20 }, ...(options.extraLoseConditions ?? [])] },
            { consequence: 0, conditions: [...objectives, ...(options.extraWinConditions ?? [])] }
        ]
    };
    return {
        levelNumber: options.levelNumber ?? 0,
        levelSettings,
        grid: { name: 'fixture', startingState }
    };
}

/** A data generator loaded with the given library (the test library by default). */
export function loadGenerator(library: ILibraryDocument = createTestLibrary()): VizuzurevDataGenerator {
    const generator = new VizuzurevDataGenerator();
    generator.setLibrary(library);
    return generator;
}

export { createTestLibrary, TEST_BG, TEST_FG } from './testLibrary';
