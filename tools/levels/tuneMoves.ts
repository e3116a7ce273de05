// Sets the move budget of every level in the design table from bot play: the hint
// bot plays each level on the check seeds with room to spare, which gives the
// moves each seed needs; the budget is the smallest that lets the designed share
// of seeds win (the win-rate curve below), within 13 to 40 moves.
//   npx tsx tools/levels/tuneMoves.ts [--levels 1-200]
// Then regenerate the level files and the objectives file.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ILevelDocument } from '../../rules/src/interfaces/ILevelDocument';
import { parseDesignTable } from './designs';
import { createCore, EBotMode, FIXED_SEEDS, playGame, readLevelFile, readLibrary, seedsFor, straightRunSeed } from './levelBot';

/** Share of the check seeds the hint bot should win, by design difficulty. */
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
/** Moves on top of the measured budget: room for players who plan less than the bot, most on gentle levels. */
const SLACK_MOVES: Readonly<Record<number, number>> = Object.freeze({ 1: 5, 2: 4, 3: 3, 4: 2, 5: 2, 6: 1, 7: 1, 8: 0, 9: 0, 10: 0 });
/** Tutorial levels teach something new: a few more moves. */
const TUTORIAL_LEVELS: readonly number[] = Object.freeze([2, 3, 4, 5, 7, 11, 16, 25, 50, 69, 96, 121, 146]);
const TUTORIAL_SLACK = 3;
const TUNING_SEEDS = 10;
const MIN_MOVES = 13;
const MAX_MOVES = 40;
/** Levels whose budget is part of their design and never tuned. */
const FIXED_MOVES: Readonly<Record<number, number>> = Object.freeze({ 6: 30 });
const ROOM = 150;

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

export function tuneLevel(level: number, difficulty: number): Tuning {
    const core = createCore(readLibrary());
    const document = withMoves(readLevelFile(level), ROOM);
    const seeds = seedsFor(level, TUNING_SEEDS);
    const needed = seeds.map(seed => {
        const game = playGame(core, document, seed, EBotMode.HINT);
        return game.won ? game.movesMade : Infinity;
    });
    const sorted = [...needed].sort((a, b) => a - b);
    const wins = Math.max(1, Math.ceil(TARGET_WIN_RATE[difficulty] * seeds.length));
    let moves = sorted[wins - 1] + SLACK_MOVES[difficulty] + (TUTORIAL_LEVELS.includes(level) ? TUTORIAL_SLACK : 0);
    // a level with a fixed seed is always played on it: that seed must be winnable
    if (FIXED_SEEDS[level]) moves = Math.max(moves, needed[0]);
    // so must a tutorial level on the board a player reaching it in order gets
    const straight = straightRunSeed(level);
    if (TUTORIAL_LEVELS.includes(level) && !FIXED_SEEDS[level] && straight) {
        const game = playGame(core, document, straight, EBotMode.HINT);
        if (game.won) moves = Math.max(moves, game.movesMade + TUTORIAL_SLACK);
    }
    const tooBig = moves > MAX_MOVES;
    moves = FIXED_MOVES[level] ?? Math.min(MAX_MOVES, Math.max(MIN_MOVES, moves));
    return { level, needed, moves, tooBig };
}

const TABLE_FILE = join(dirname(fileURLToPath(import.meta.url)), 'designTable.ts');
const ROW = /^(\s+)(\d+)(\s+\S+\s+\d\s+)(\d+)(.*)$/;

/** Writes the tuned budgets into the moves column of the design table. */
export function writeMoves(moves: Map<number, number>): void {
    const lines = readFileSync(TABLE_FILE, 'utf8').split('\n');
    const updated = lines.map(line => {
        const match = ROW.exec(line);
        if (!match || !moves.has(Number(match[2]))) return line;
        const budget = String(moves.get(Number(match[2])));
        return `${match[1]}${match[2]}${match[3]}${budget.padStart(match[4].length)}${match[5]}`;
    });
    writeFileSync(TABLE_FILE, updated.join('\n'));
}

function main(): void {
    const range = /^(\d+)-(\d+)$/.exec(process.argv[process.argv.indexOf('--levels') + 1] ?? '') ?? [];
    const from = Number(range[1] ?? 1);
    const to = Number(range[2] ?? 200);
    const designs = parseDesignTable();
    const moves = new Map<number, number>();
    for (const design of designs.filter(entry => entry.level >= from && entry.level <= to)) {
        const tuning = tuneLevel(design.level, design.difficulty);
        moves.set(design.level, tuning.moves);
        const needed = tuning.needed.map(value => (Number.isFinite(value) ? value : '-')).join(' ');
        console.log(`level ${design.level} d${design.difficulty}: ${design.moves} -> ${tuning.moves}${tuning.tooBig ? ' (objectives too big)' : ''}  needs ${needed}`);
    }
    writeMoves(moves);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
