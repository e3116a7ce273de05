/**
 * Level files for the soak test, the replay test and the bench, drawn as rows (top row first)
 * against the game's element library. Legend:
 *   .  plain floor, random piece        #  inaccessible
 *   L  locked piece (2 layers)          S  sturdy object (2 layers, no piece)
 *   P  power-up-only sturdy object      C  copy colour
 *   O  object underneath (2 layers)     E  exploding object
 *   K  carpet                           D  dropper
 *   M  movable sturdy object            r c b s w  row, column, big bomb, small bomb, rainbow
 * Every open cell of the top row is a spawn point; dropper levels have exits on the bottom row.
 */

import type { ILevelDocument, ILevelStartingEntry } from '../src/interfaces/ILevelDocument';

interface ICellCode {
    background: number;
    layers?: number;
    foreground: number;
}

const LEGEND: Record<string, ICellCode> = {
    '.': { background: 0, foreground: 0 },
    '#': { background: 1, foreground: 0 },
    L: { background: 2, layers: 2, foreground: 0 },
    S: { background: 3, layers: 2, foreground: 0 },
    P: { background: 4, layers: 1, foreground: 0 },
    C: { background: 5, layers: 2, foreground: 0 },
    O: { background: 8, layers: 2, foreground: 0 },
    E: { background: 9, layers: 2, foreground: 0 },
    K: { background: 7, foreground: 0 },
    D: { background: 0, foreground: 15 },
    M: { background: 0, foreground: 16 },
    r: { background: 0, foreground: 2 },
    c: { background: 0, foreground: 3 },
    b: { background: 0, foreground: 4 },
    s: { background: 0, foreground: 5 },
    w: { background: 0, foreground: 6 },
};

export interface IObjective {
    layer: 'foreground' | 'background';
    id: number;
    color?: number;
    amount: number;
}

export interface IFixtureLevel {
    name: string;
    rows: string[];
    colors: number;
    moves: number;
    objectives: IObjective[];
    exits?: boolean;
}

/** Turns a drawing into a level document of the level-file format. */
export function buildLevel(fixture: IFixtureLevel, levelNumber = 1): ILevelDocument {
    const height = fixture.rows.length;
    const width = fixture.rows[0].length;
    const startingState: ILevelStartingEntry[] = [];
    for (let row = 0; row < height; row++) {
        const line = fixture.rows[row];
        if (line.length !== width) throw new Error('Fixture ' + fixture.name + ': row ' + row + ' has the wrong width');
        const y = height - 1 - row;
        for (let x = 0; x < width; x++) {
            const code = LEGEND[line[x]];
            if (!code) throw new Error('Fixture ' + fixture.name + ': unknown cell "' + line[x] + '"');
            const entry: ILevelStartingEntry = {
                x,
                y,
                setBackground: { background: code.background, layers: code.layers ?? 1 },
                setForeground: { foreground: code.foreground, color: 0 },
            };
            const openTop = row === 0 && code.background !== 1 && code.background !== 3 && code.background !== 4;
            if (openTop) entry.setSpawnPoint = true;
            if (fixture.exits && y === 0 && code.background !== 1) entry.setExit = true;
            startingState.push(entry);
        }
    }
    const randomizedColors = [0];
    for (let c = fixture.colors; c >= 1; c--) randomizedColors.push(c);
    const winConditions = fixture.objectives.map((objective) => ({
        name: ' objective',
        elements: [objective.layer === 'foreground'
            ? { foreground: objective.id, color: objective.color ?? 0 }
            : { background: objective.id, color: 0 }],
        maxSetting: objective.amount,
    }));
    return {
        levelNumber,
        levelSettings: {
            maxHorSize: width,
            maxVertSize: height,
            maxNrOfColors: fixture.colors,
            randomizedColors,
            triggers: [
                { consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: fixture.moves }] },
                { consequence: 0, conditions: winConditions },
            ],
        },
        grid: { startingState },
    };
}

const ROW9 = '.........';

export const PLAIN_9X12: IFixtureLevel = {
    name: 'plain 9x12',
    rows: Array.from({ length: 12 }, () => ROW9),
    colors: 5,
    moves: 25,
    objectives: [{ layer: 'foreground', id: 1, color: 1, amount: 30 }],
};

export const FIXTURE_LEVELS: IFixtureLevel[] = [
    PLAIN_9X12,
    {
        name: 'obstacles',
        rows: [
            '........',
            '..S..S..',
            '.LL..LL.',
            '...OO...',
            '.C.OO.C.',
            '...EE...',
            '.P....P.',
            '..r..c..',
            '........',
        ],
        colors: 5,
        moves: 20,
        objectives: [
            { layer: 'background', id: 3, amount: 2 },
            { layer: 'background', id: 8, amount: 4 },
        ],
    },
    {
        name: 'droppers',
        rows: [
            '.D.D.D.',
            '.......',
            '..#.#..',
            '.......',
            '.M...M.',
            '.......',
            '.......',
            '...#...',
            '.......',
        ],
        colors: 4,
        moves: 20,
        exits: true,
        objectives: [{ layer: 'foreground', id: 15, amount: 5 }],
    },
    {
        name: 'carpet and holes',
        rows: [
            '########',
            '#......#',
            '#..##..#',
            '#......#',
            '#.KK...#',
            '#.KK.b.#',
            '#...w..#',
            '#......#',
        ].map((row, index) => (index === 0 ? '.'.repeat(8) : row)),
        colors: 4,
        moves: 18,
        objectives: [{ layer: 'background', id: 7, amount: 30 }],
    },
    {
        name: 'six colours',
        rows: [
            '.........',
            '.........',
            '..s...c..',
            '.........',
            '....#....',
            '...###...',
            '....#....',
            '.........',
            '.........',
            '.........',
        ],
        colors: 6,
        moves: 22,
        objectives: [{ layer: 'foreground', id: 1, color: 3, amount: 25 }],
    },
];

/**
 * A level of the test library (rules/test/fixtures drawing) with the kinds the game's library
 * lacks: viruses, colour-switching pieces, a collector and colour-copying backgrounds.
 */
export const TEST_LIBRARY_ROWS = [
    '. . . . . . . .',
    '. Z . . . . Z .',
    '. . f19 . . f21 . .',
    '. . . N . . . .',
    '. Q . . . . b11:2 .',
    '. . f20 . . . E .',
    '. . . . Z . . .',
    '. . . . . . . .',
];
