// Sets the move budget of every level in the design table from bot play: the casual
// bot plays each level on the check seeds with room to spare, which gives the
// moves each seed needs; the budget is the smallest that lets the designed share
// of seeds win (the win-rate curve below), within 13 to 40 moves. A fixed-seed
// level also gets what the hint bot needs on its seed, a tutorial level what it
// needs on the board a player reaching it in order gets (opening with the tutorial's
// scripted move, and without it), a gentle level what the hint bot needs on most of
// its seeds.
//   npx tsx tools/levels/tuneMoves.ts [--levels 1-200] [--amounts | --variants] [--rows slice.json]
//   npx tsx tools/levels/tuneMoves.ts --apply slice1.json slice2.json ...
// With --amounts the colour goals are first sized to the typical moves (tuneAmounts),
// and shrunk further where the curve does not fit within 40 moves. With --variants each level
// tries its goal amounts scaled up and, where its board is free to change, other colour
// counts, another obstacle layer, more of a slot and a second goal (tuneVariant), and keeps
// the one a random player wins least at its tuned budget.
// Then regenerate the level files and the objectives file.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ILevelDocument } from '../../rules/src/interfaces/ILevelDocument';
import type { Core } from '../../rules/src/Core';
import { parseDesignTable } from './designs';
import { createCore, EBotMode, FIXED_SEEDS, playGame, readLibrary, type ScriptedMove, seedsFor, straightRunSeed } from './levelBot';
import { TUTORIAL_PATCHES } from './tutorialPatches';
import { EObstacle, OBSTACLE_KINDS } from './elementKinds';
import { buildLevel, type LevelDesign, type ObjectiveDesign, SLOT_NAMES, type SlotFill } from './levelBuilder';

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
/** Tutorial levels: the board a player reaching one in order gets opens with its scripted move. */
const TUTORIAL_LEVELS: readonly number[] = Object.freeze([2, 3, 4, 5, 7, 11, 16, 25, 50, 69, 96, 121, 146]);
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

function hintNeeds(core: Core, document: ILevelDocument, seed: string, opening?: ScriptedMove): number | undefined {
    const game = playGame(core, document, seed, EBotMode.HINT, opening);
    return game.won ? game.movesMade : undefined;
}

export function tuneLevel(design: LevelDesign, core: Core = createCore(readLibrary())): Tuning {
    const { level, difficulty } = design;
    const document = withMoves(documentOf(design), ROOM);
    const needed = casualNeeds(core, design);
    const sorted = [...needed].sort((a, b) => a - b);
    const wins = Math.max(1, Math.round(TARGET_WIN_RATE[difficulty] * needed.length));
    const tutorial = TUTORIAL_LEVELS.includes(level);
    let moves = sorted[wins - 1];
    // a level with a fixed seed is always played on it: the hint bot must win that seed
    if (FIXED_SEEDS[level]) moves = Math.max(moves, hintNeeds(core, document, FIXED_SEEDS[level]) ?? 0);
    // so must a tutorial level on the board a player reaching it in order gets, whether the
    // game opens with the tutorial's scripted move, as the player's does, or with the hint
    const straight = straightRunSeed(level);
    if (tutorial && !FIXED_SEEDS[level] && straight) {
        const opening = TUTORIAL_PATCHES.find(patch => patch.level === level)?.move;
        for (const made of [hintNeeds(core, document, straight), opening && hintNeeds(core, document, straight, opening)]) {
            if (made) moves = Math.max(moves, made);
        }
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

/** Random-bot seeds that weigh one variant of a level against another, apart from the check's own. */
const RANDOM_TUNING_SEEDS = 48;
const RANDOM_SEED_OFFSET = 2000;
/** Scales of the colour goals tried: larger goals with more moves narrow every player's spread. */
const GOAL_SCALES: readonly number[] = Object.freeze([1, 1.25, 1.5, 1.75, 2]);
const COLOUR_COUNTS: readonly number[] = Object.freeze([5, 6]);
const EARLY_MOVES_LEFT = 0.4;
/** The first levels a player meets stay short. */
const EARLY_MAX_MOVES = 30;
const MIN_GAIN = 3;
const OFF_CURVE = 0.1;

export interface Variant {
    design: LevelDesign;
    tuning: Tuning;
    /** random-bot wins within the tuned moves, of RANDOM_TUNING_SEEDS */
    randomWins: number;
    /** the casual bot's moves left at a win as a share of the moves */
    movesLeftShare: number;
}

function randomWins(core: Core, design: LevelDesign, moves: number): number {
    const document = withMoves(documentOf(design), ROOM);
    return seedsFor(design.level + RANDOM_SEED_OFFSET, RANDOM_TUNING_SEEDS).filter(seed => {
        const game = playGame(core, document, seed, EBotMode.RANDOM);
        return game.won && game.movesMade <= moves;
    }).length;
}

/** Hits that a layered obstacle may take more of, as a lever when its level is too easy to win by chance. */
const LAYERED: ReadonlySet<EObstacle> = new Set([EObstacle.STURDY, EObstacle.LOCKED, EObstacle.UNDER]);
/** Amounts of a colour goal given to a level that has a single obstacle goal. */
const ADDED_GOALS: readonly number[] = Object.freeze([25, 45]);
const COUNT_SCALE = 1.5;
/** Each of two colour goals as a share of the single goal they replace. */
const SECOND_COLOUR_SHARES: readonly number[] = Object.freeze([0.5, 0.75]);

/** The level's objectives with every amount it sets scaled: colour goals, droppers and collector hits. */
function scaledObjectives(design: LevelDesign, scale: number): ObjectiveDesign[] {
    return design.objectives.map(objective => {
        if (objective.type === 'colour') return { ...objective, amount: Math.max(MIN_AMOUNT, Math.round(objective.amount * scale)) };
        return objective.amount === undefined ? objective : { ...objective, amount: Math.max(1, Math.round(objective.amount * scale)) };
    });
}

/**
 * The designs a level may take: its goal amounts scaled; for a level whose board is free to
 * change, other colour counts, one more layer on the obstacles it asks to clear, and a colour
 * goal beside a single obstacle goal. The design as it stands comes first.
 */
export function variantsOf(design: LevelDesign): LevelDesign[] {
    const { level } = design;
    // tutorial, fixed-seed and fixed-budget boards keep their colours and obstacles: their boards are part of their design
    const fixedBoard = TUTORIAL_LEVELS.includes(level) || !!FIXED_SEEDS[level] || FIXED_MOVES[level] !== undefined;
    const scalable = !FIXED_AMOUNTS.includes(level) && design.objectives.some(objective => objective.type === 'colour' || objective.amount !== undefined);
    const shapes: LevelDesign[] = (scalable ? GOAL_SCALES : [1]).map(scale => (scale === 1 ? design : { ...design, objectives: scaledObjectives(design, scale) }));
    if (!fixedBoard) {
        const cleared = new Set(design.objectives.flatMap(objective => (objective.type === 'obstacle' && objective.amount === undefined ? [objective.kind] : [])));
        const fills = { ...design.fills };
        let layered = false;
        for (const slot of SLOT_NAMES) {
            const fill = fills[slot];
            if (!fill || !cleared.has(fill.kind) || !LAYERED.has(fill.kind) || fill.layers >= OBSTACLE_KINDS[fill.kind].maxLayers) continue;
            fills[slot] = { ...fill, layers: fill.layers + 1 };
            layered = true;
        }
        if (layered) shapes.push({ ...design, fills });
        // a slot filled in part takes half as many again of its cells
        const counted = { ...design.fills };
        let more = false;
        for (const slot of SLOT_NAMES) {
            const fill = counted[slot];
            if (!fill || fill.count === undefined || !cleared.has(fill.kind)) continue;
            counted[slot] = { ...fill, count: Math.round(fill.count * COUNT_SCALE) };
            more = true;
        }
        if (more) shapes.push({ ...design, fills: counted });
        const [only] = design.objectives;
        if (design.objectives.length === 1 && only.type === 'obstacle') {
            const color = (level % design.colors) + 1;
            for (const amount of ADDED_GOALS) shapes.push({ ...design, objectives: [...design.objectives, { type: 'colour', color, amount }] });
        }
        // a single colour goal gets a second colour beside it: a cascade rarely serves both
        if (design.objectives.length === 1 && only.type === 'colour') {
            const color = (only.color % Math.min(4, design.colors)) + 1;
            for (const share of SECOND_COLOUR_SHARES) {
                const amount = Math.max(MIN_AMOUNT, Math.round(only.amount * share));
                shapes.push({ ...design, objectives: [{ ...only, amount }, { type: 'colour', color, amount }] });
            }
        }
    }
    const colours = fixedBoard ? [design.colors] : [...new Set([design.colors, ...COLOUR_COUNTS])];
    return colours.flatMap(count =>
        shapes
            .filter(shape => shape.objectives.every(objective => objective.type !== 'colour' || objective.color <= count))
            .map(shape => (count === design.colors ? shape : { ...shape, colors: count }))
    );
}

/** A variant asking more of a slot than it has room for does not build. */
function builds(design: LevelDesign): boolean {
    try {
        buildLevel(design);
        return true;
    } catch {
        return false;
    }
}

/**
 * Tries the level's variants and keeps the one a random player wins least at the budget
 * the casual bot is tuned to; on a tie the one listed first (the design as it stands).
 */
export function tuneVariant(design: LevelDesign, core: Core = createCore(readLibrary())): Variant {
    let best: Variant | undefined;
    let bestFaults = Infinity;
    const variants = variantsOf(design);
    for (const variant of variants) {
        if (!builds(variant)) continue;
        const tuning = tuneLevel(variant, core);
        const wins = tuning.needed.filter(need => need <= tuning.moves);
        const movesLeftShare = wins.reduce((sum, need) => sum + tuning.moves - need, 0) / Math.max(1, wins.length) / tuning.moves;
        // what a variant misses, worst first: a curve it cannot meet, an early level long or won with
        // too many moves to spare, and a budget pushed past the curve by the hint bot's needs
        const faults =
            (tuning.tooBig ? 4 : 0) +
            (design.level <= EARLY_LEVELS && (movesLeftShare > EARLY_MOVES_LEFT || tuning.moves > EARLY_MAX_MOVES) ? 2 : 0) +
            (wins.length / tuning.needed.length > TARGET_WIN_RATE[design.difficulty] + OFF_CURVE ? 1 : 0);
        if (best && faults > bestFaults) continue;
        const candidate = { design: variant, tuning, randomWins: randomWins(core, variant, tuning.moves), movesLeftShare };
        // leaving the design as it stands takes a clear gain, not a seed's luck
        const gain = best?.design === variants[0] ? MIN_GAIN : 1;
        if (!best || faults < bestFaults || candidate.randomWins <= best.randomWins - gain) {
            best = candidate;
            bestFaults = faults;
        }
    }
    return best!;
}

const TABLE_FILE = join(dirname(fileURLToPath(import.meta.url)), 'designTable.ts');
const ROW = /^\s+(\d+)\s/;

const fillText = ([slot, fill]: [string, SlotFill]) => `${slot}=${fill.kind}:${fill.layers}${fill.count === undefined ? '' : `x${fill.count}`}`;
const objectiveText = (objective: ObjectiveDesign) =>
    objective.type === 'colour' ? `c${objective.color}:${objective.amount}` : `${objective.kind}${objective.amount === undefined ? '' : `:${objective.amount}`}`;

/** One design as its row of the design table. */
export function designRow(design: LevelDesign): string {
    const fills = SLOT_NAMES.flatMap(slot => (design.fills[slot] ? [fillText([slot, design.fills[slot]!])] : [])).join(' ');
    const left = `${String(design.level).padStart(5)} ${design.layout.padEnd(13)} ${design.colors}  ${String(design.moves).padStart(2)}  ${String(design.difficulty).padStart(2)}  ${fills}`;
    return `${left.padEnd(69)}| ${design.objectives.map(objectiveText).join(' ')}`;
}

/** Writes the tuned designs over their rows of the design table. */
export function writeRows(rows: Map<number, LevelDesign>): void {
    const lines = readFileSync(TABLE_FILE, 'utf8').split('\n');
    const updated = lines.map(line => {
        const row = rows.get(Number(ROW.exec(line)?.[1]));
        return row ? designRow(row) : line;
    });
    writeFileSync(TABLE_FILE, updated.join('\n'));
}

function main(): void {
    const range = /^(\d+)-(\d+)$/.exec(process.argv[process.argv.indexOf('--levels') + 1] ?? '') ?? [];
    const from = Number(range[1] ?? 1);
    const to = Number(range[2] ?? 200);
    const withAmounts = process.argv.includes('--amounts');
    const withVariants = process.argv.includes('--variants');
    const rowsOut = process.argv.includes('--rows') ? process.argv[process.argv.indexOf('--rows') + 1] : undefined;
    const core = createCore(readLibrary());
    const rows = new Map<number, LevelDesign>();
    for (const design of parseDesignTable().filter(entry => entry.level >= from && entry.level <= to)) {
        const variant = withVariants ? tuneVariant(design, core) : undefined;
        let tuned = variant?.design ?? (withAmounts ? tuneAmounts(design, core) : design);
        let tuning = variant?.tuning ?? tuneLevel(tuned, core);
        // colour goals the curve cannot meet within the largest budget shrink until it can
        for (let round = 0; withAmounts && tuning.tooBig && round < AMOUNT_ROUNDS; round++) {
            const smaller = scaleColourGoals(tuned, MAX_MOVES / (tuning.moves + 1));
            if (smaller === tuned) break;
            tuned = smaller;
            tuning = tuneLevel(tuned, core);
        }
        const colourAmounts = tuned.objectives.flatMap(objective => (objective.type === 'colour' ? [objective.amount] : []));
        rows.set(design.level, { ...tuned, moves: tuning.moves });
        const needed = tuning.needed.map(value => (Number.isFinite(value) ? value : '-')).join(' ');
        const amounts = colourAmounts.length ? `  colour goals ${colourAmounts.join(' ')}` : '';
        const random = variant ? `  random ${variant.randomWins}/${RANDOM_TUNING_SEEDS}  ${designRow({ ...tuned, moves: tuning.moves }).trim()}` : '';
        console.log(`level ${design.level} d${design.difficulty}: ${design.moves} -> ${tuning.moves}${tuning.tooBig ? ' (objectives too big)' : ''}${amounts}${random}  needs ${needed}`);
    }
    // slices of the set tuned side by side hand their rows over in files, written to the table at once
    if (rowsOut) writeFileSync(rowsOut, JSON.stringify([...rows]));
    else writeRows(rows);
}

/** Writes the rows that slices of the set left in files (--rows) into the design table. */
function applyRows(files: string[]): void {
    const rows = new Map<number, LevelDesign>(files.flatMap(file => JSON.parse(readFileSync(file, 'utf8')) as [number, LevelDesign][]));
    writeRows(rows);
    console.log(`Wrote ${rows.size} rows to the design table`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
    if (process.argv.includes('--apply')) applyRows(process.argv.slice(process.argv.indexOf('--apply') + 1));
    else main();
}
