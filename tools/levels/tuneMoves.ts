// Sets the move budget of every level in the design table from bot play: the casual
// bot plays each level on the check seeds with room to spare, which gives the
// moves each seed needs; the budget is the smallest that lets the designed share
// of seeds win (the win-rate curve below), within 13 to 40 moves. A fixed-seed
// level also gets what the hint bot needs on its seed, a tutorial level what it
// needs on the board a player reaching it in order gets, a gentle level what the
// hint bot needs on most of its seeds.
//   npx tsx tools/levels/tuneMoves.ts [--levels 1-200] [--amounts]
// With --amounts the colour goals are first sized to the typical moves (tuneAmounts),
// and shrunk further where the curve does not fit within 40 moves.
// Then regenerate the level files and the objectives file.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ILevelDocument } from '../../rules/src/interfaces/ILevelDocument';
import type { Core } from '../../rules/src/Core';
import { parseDesignTable } from './designs';
import { createCore, EBotMode, FIXED_SEEDS, playGame, readLibrary, seedsFor, straightRunSeed } from './levelBot';
import { buildLevel, type LevelDesign } from './levelBuilder';

/** Share of the check seeds the casual bot should win, by design difficulty. */
export const TARGET_WIN_RATE: Readonly<Record<number, number>> = Object.freeze({
    1: 1,
    2: 0.9,
    3: 0.9,
    4: 0.8,
    5: 0.8,
    6: 0.7,
    7: 0.6,
    8: 0.5,
    9: 0.5,
    10: 0.4
});
/** Tutorial levels teach something new and spend a move or two on the scripted swaps: a few more moves. */
const TUTORIAL_LEVELS: readonly number[] = Object.freeze([2, 3, 4, 5, 7, 11, 16, 25, 50, 69, 96, 121, 146]);
const TUTORIAL_SLACK = 2;
const TUNING_SEEDS = 10;
/** Levels designed to be won this often are gentle: the hint bot must win most of their seeds too. */
const GENTLE_WIN_RATE = 0.9;
const GENTLE_HINT_WINS = 0.8;
const HINT_PROOF_SEEDS = 4;
const MIN_MOVES = 13;
const MAX_MOVES = 40;
/** Levels whose budget is part of their design and never tuned. */
const FIXED_MOVES: Readonly<Record<number, number>> = Object.freeze({ 6: 30 });
const ROOM = 150;
/** Levels 1 to 7 are the first a player meets: shorter, and won by nearly everyone. */
const EARLY_LEVELS = 7;
/** Moves the casual bot should need on a middling seed of a level with colour goals. */
const TYPICAL_NEED = Object.freeze({ early: 16, later: 26 });
const AMOUNT_ROUNDS = 3;
const MIN_AMOUNT = 8;
/** Levels whose goal amounts are part of their design and never tuned. */
const FIXED_AMOUNTS: readonly number[] = Object.freeze([]);

export interface Tuning {
    level: number;
    needed: number[];
    moves: number;
    /** the curve cannot be met within the largest budget */
    tooBig: boolean;
}

function withMoves(document: ILevelDocument, moves: number): ILevelDocument {
    const copy = structuredClone(document) as ILevelDocument & {
        levelSettings: { triggers: { conditions: { maxSetting: number }[] }[] };
    };
    copy.levelSettings.triggers[0].conditions[0].maxSetting = moves;
    return copy;
}

const documentOf = (design: LevelDesign) => buildLevel(design).document as unknown as ILevelDocument;

/** The moves the casual bot needs on each check seed, with room to spare; Infinity where it does not win. */
function casualNeeds(core: Core, design: LevelDesign): number[] {
    const document = withMoves(documentOf(design), ROOM);
    return seedsFor(design.level, TUNING_SEEDS).map(seed => {
        const game = playGame(core, document, seed, EBotMode.CASUAL);
        return game.won ? game.movesMade : Infinity;
    });
}

function hintNeeds(core: Core, document: ILevelDocument, seed: string): number | undefined {
    const game = playGame(core, document, seed, EBotMode.HINT);
    return game.won ? game.movesMade : undefined;
}

export function tuneLevel(design: LevelDesign, core: Core = createCore(readLibrary())): Tuning {
    const { level, difficulty } = design;
    const document = withMoves(documentOf(design), ROOM);
    const needed = casualNeeds(core, design);
    const sorted = [...needed].sort((a, b) => a - b);
    const wins = Math.max(1, Math.round(TARGET_WIN_RATE[difficulty] * needed.length));
    const tutorial = TUTORIAL_LEVELS.includes(level);
    let moves = sorted[wins - 1] + (tutorial ? TUTORIAL_SLACK : 0);
    // a level with a fixed seed is always played on it: the hint bot must win that seed
    if (FIXED_SEEDS[level]) moves = Math.max(moves, hintNeeds(core, document, FIXED_SEEDS[level]) ?? 0);
    // so must a tutorial level on the board a player reaching it in order gets
    const straight = straightRunSeed(level);
    if (tutorial && !FIXED_SEEDS[level] && straight) {
        const made = hintNeeds(core, document, straight);
        if (made !== undefined) moves = Math.max(moves, made + TUTORIAL_SLACK);
    }
    // and the hint bot wins every level on one of its first few check seeds
    const hintBest = Math.min(...seedsFor(level, HINT_PROOF_SEEDS).map(seed => hintNeeds(core, document, seed) ?? Infinity));
    if (Number.isFinite(hintBest)) moves = Math.max(moves, hintBest);
    // a gentle level is near certain for a player who follows the hint as well
    if (TARGET_WIN_RATE[difficulty] >= GENTLE_WIN_RATE) {
        const hinted = seedsFor(level, TUNING_SEEDS).map(seed => hintNeeds(core, document, seed) ?? Infinity).sort((a, b) => a - b);
        const need = hinted[Math.ceil(GENTLE_HINT_WINS * hinted.length) - 1];
        if (Number.isFinite(need)) moves = Math.max(moves, need);
    }
    const tooBig = moves > MAX_MOVES;
    moves = FIXED_MOVES[level] ?? Math.min(MAX_MOVES, Math.max(MIN_MOVES, moves));
    return { level, needed, moves, tooBig };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Sets the amounts of a level's colour goals so that the casual bot needs about the
 * typical moves on a middling seed: long enough that a lucky cascade does not decide
 * the level. Answers the design with the new amounts; one without colour goals as it is.
 */
export function tuneAmounts(design: LevelDesign, core: Core = createCore(readLibrary())): LevelDesign {
    if (FIXED_AMOUNTS.includes(design.level) || !design.objectives.some(objective => objective.type === 'colour')) return design;
    const typical = design.level <= EARLY_LEVELS ? TYPICAL_NEED.early : TYPICAL_NEED.later;
    let tuned = design;
    for (let round = 0; round < AMOUNT_ROUNDS; round++) {
        const need = median(casualNeeds(core, tuned));
        if (!Number.isFinite(need) || Math.abs(need - typical) <= 1) break;
        tuned = scaleColourGoals(tuned, typical / need);
    }
    return tuned;
}

/** The design with its colour goals scaled, none under the smallest amount; the same design when none changes. */
function scaleColourGoals(design: LevelDesign, scale: number): LevelDesign {
    if (FIXED_AMOUNTS.includes(design.level)) return design;
    const objectives = design.objectives.map(objective =>
        objective.type === 'colour' ? { ...objective, amount: Math.max(MIN_AMOUNT, Math.round(objective.amount * scale)) } : objective
    );
    const changed = objectives.some((objective, i) => objective.type === 'colour' && objective.amount !== (design.objectives[i] as typeof objective).amount);
    return changed ? { ...design, objectives } : design;
}

const TABLE_FILE = join(dirname(fileURLToPath(import.meta.url)), 'designTable.ts');
const ROW = /^(\s+)(\d+)(\s+\S+\s+\d\s+)(\d+)(.*)$/;

export interface TunedRow {
    moves: number;
    /** the amounts of the row's colour goals, in their order */
    colourAmounts: number[];
}

/** Writes the tuned budgets and colour-goal amounts into the design table. */
export function writeRows(rows: Map<number, TunedRow>): void {
    const lines = readFileSync(TABLE_FILE, 'utf8').split('\n');
    const updated = lines.map(line => {
        const match = ROW.exec(line);
        const row = match && rows.get(Number(match[2]));
        if (!match || !row) return line;
        const budget = String(row.moves);
        let rest = match[5];
        const bar = rest.indexOf('|');
        let next = 0;
        rest = rest.slice(0, bar) + rest.slice(bar).replace(/\bc(\d):(\d+)/g, (token, colour: string) => `c${colour}:${row.colourAmounts[next++] ?? token.split(':')[1]}`);
        return `${match[1]}${match[2]}${match[3]}${budget.padStart(match[4].length)}${rest}`;
    });
    writeFileSync(TABLE_FILE, updated.join('\n'));
}

function main(): void {
    const range = /^(\d+)-(\d+)$/.exec(process.argv[process.argv.indexOf('--levels') + 1] ?? '') ?? [];
    const from = Number(range[1] ?? 1);
    const to = Number(range[2] ?? 200);
    const withAmounts = process.argv.includes('--amounts');
    const core = createCore(readLibrary());
    const rows = new Map<number, TunedRow>();
    for (const design of parseDesignTable().filter(entry => entry.level >= from && entry.level <= to)) {
        let tuned = withAmounts ? tuneAmounts(design, core) : design;
        let tuning = tuneLevel(tuned, core);
        // colour goals the curve cannot meet within the largest budget shrink until it can
        for (let round = 0; withAmounts && tuning.tooBig && round < AMOUNT_ROUNDS; round++) {
            const smaller = scaleColourGoals(tuned, MAX_MOVES / (tuning.moves + 1));
            if (smaller === tuned) break;
            tuned = smaller;
            tuning = tuneLevel(tuned, core);
        }
        const colourAmounts = tuned.objectives.flatMap(objective => (objective.type === 'colour' ? [objective.amount] : []));
        rows.set(design.level, { moves: tuning.moves, colourAmounts });
        const needed = tuning.needed.map(value => (Number.isFinite(value) ? value : '-')).join(' ');
        const amounts = colourAmounts.length ? `  colour goals ${colourAmounts.join(' ')}` : '';
        console.log(`level ${design.level} d${design.difficulty}: ${design.moves} -> ${tuning.moves}${tuning.tooBig ? ' (objectives too big)' : ''}${amounts}  needs ${needed}`);
    }
    writeRows(rows);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
