// Writes the tutorial step files from the tutorial boards of tutorialPatches.ts: each tutorial
// shows its board's scripted move with the text of what the level brings, lifting the cells of
// the group the move makes, then waits for the turn to settle.
//   npx tsx tools/levels/tutorialFiles.ts           writes data/tutorials/
//   npx tsx tools/levels/tutorialFiles.ts --check   fails when a committed file is out of date
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EAction } from '../../rules/src/enums/EAction';
import { captureWarnings } from '../../rules/test/captureWarnings';
import type { TutorialMove, Vec2 as TileRef } from './tutorialPatches';
import { TUTORIAL_PATCHES, TUTORIAL_PIECES } from './tutorialPatches';
import { createCore, createLevel, readLevelFile, readLibrary, ROOT, seedsFor } from './levelBot';

export const TUTORIALS_DIR = join(ROOT, 'data', 'tutorials');

/** The text each tutorial level opens with: the piece or move it brings. */
export const TUTORIAL_DIALOGS: Readonly<Record<number, string>> = Object.freeze({
    1: 'TUTORIAL_MATCH_3',
    2: 'TUTORIAL_MATCH_4_1',
    3: 'TUTORIAL_SMALL_BOMB_1',
    4: 'TUTORIAL_BOMB_1',
    5: 'TUTORIAL_COLOUR_BOMB_1',
    6: 'TUTORIAL_STURDY_OBJECT',
    7: 'TUTORIAL_LOCKED_PIECE',
    11: 'TUTORIAL_DROPPER',
    16: 'TUTORIAL_OBJECT_UNDERNEATH',
    25: 'TUTORIAL_POWER_UP_COMBINATION',
    50: 'TUTORIAL_MOVEABLE_STURDY_OBJECT_1',
    69: 'TUTORIAL_COPY_COLOUR_1',
    96: 'TUTORIAL_COLLECTOR_OBJECT',
    121: 'TUTORIAL_POWERUP_ONLY_STURDY_OBJECT_1',
    146: 'TUTORIAL_EXPLODING_OBJECT_1'
});

/**
 * Later lessons on the board the first move leaves: on a level with a fixed seed that board is the
 * same for every player; elsewhere they use only cells the refills cannot reach. The data test
 * proves each one legal.
 */
export const FOLLOW_UPS: Readonly<Record<number, readonly (TutorialMove & { dialog: string })[]>> = Object.freeze({
    // the column remover made on the bottom row stays there: nothing under it clears. Its column
    // refills at random, so the vertical four beside it is built where no refill can reach, and the
    // row remover it makes lands on the bottom row under a fixed piece
    2: [
        { type: 'tap', tile1: { x: 3, y: 0 }, dialog: 'TUTORIAL_MATCH_4_2' },
        { type: 'swap', tile1: { x: 4, y: 1 }, tile2: { x: 5, y: 1 }, dialog: 'TUTORIAL_MATCH_4_3' },
        { type: 'tap', tile1: { x: 5, y: 0 }, dialog: 'TUTORIAL_MATCH_4_4' }
    ],
    3: [
        { type: 'tap', tile1: { x: 3, y: 2 }, dialog: 'TUTORIAL_SMALL_BOMB_2' },
        // a second square, now that the player has seen the first blast
        { type: 'swap', tile1: { x: 4, y: 2 }, tile2: { x: 5, y: 2 }, dialog: 'TUTORIAL_SMALL_BOMB_3' },
        // on the level's own seed the first blast's cascade makes a big bomb, and this square's bomb lands beside it: swapping them fuses the two
        { type: 'swap', tile1: { x: 4, y: 2 }, tile2: { x: 3, y: 2 }, dialog: 'TUTORIAL_SMALL_BOMB_4' }
    ],
    4: [
        { type: 'tap', tile1: { x: 3, y: 3 }, dialog: 'TUTORIAL_BOMB_2' },
        // on the level's own seed this match's cascade brings a second big bomb, which the player sets off
        { type: 'swap', tile1: { x: 2, y: 7 }, tile2: { x: 2, y: 8 }, dialog: 'TUTORIAL_BOMB_4' },
        { type: 'tap', tile1: { x: 3, y: 6 }, dialog: 'TUTORIAL_BOMB_3' }
    ],
    5: [{ type: 'swap', tile1: { x: 3, y: 3 }, tile2: { x: 3, y: 4 }, dialog: 'TUTORIAL_COLOUR_BOMB_2' }],
    69: [{ type: 'swap', tile1: { x: 4, y: 4 }, tile2: { x: 4, y: 3 }, dialog: 'TUTORIAL_COPY_COLOUR_2' }],
    121: [{ type: 'tap', tile1: { x: 8, y: 0 }, dialog: 'TUTORIAL_POWERUP_ONLY_STURDY_OBJECT_2' }],
    // a T under the top row's crates: its blast hits them again
    50: [{ type: 'swap', tile1: { x: 7, y: 9 }, tile2: { x: 7, y: 8 }, dialog: 'TUTORIAL_MOVEABLE_STURDY_OBJECT_2' }]
});

/**
 * The in-level boosters' lessons, each on an early level after its own lesson: the hand points at
 * the booster's button with the first text, then, once it is armed, at the cells with the second.
 * Every booster is in the start gift, so a player owns one by then.
 */
export const BOOSTER_LESSONS: Readonly<Record<number, TutorialMove & { booster: string; dialog: string; boosterDialog: string }>> = Object.freeze({
    // the hammer on a piece beside the plate stacks
    6: { type: 'tap', tile1: { x: 4, y: 2 }, booster: 'PIECE_REMOVER', dialog: 'TUTORIAL_PIECE_REMOVER_1', boosterDialog: 'TUTORIAL_PIECE_REMOVER_2' },
    // the knives where their row crosses the cages
    7: { type: 'tap', tile1: { x: 1, y: 4 }, booster: 'CROSS_REMOVER', dialog: 'TUTORIAL_ROW_COLUMN_REMOVER_1', boosterDialog: 'TUTORIAL_ROW_COLUMN_REMOVER_2' },
    // the tongs bring the ladle a row down
    11: { type: 'swap', tile1: { x: 2, y: 5 }, tile2: { x: 2, y: 4 }, booster: 'PIECE_SWAPPER', dialog: 'TUTORIAL_PIECE_SWAPPER_1', boosterDialog: 'TUTORIAL_PIECE_SWAPPER_2' }
});

/** Every text a tutorial may show; the later texts of a series wait for steps of their own. */
export const TUTORIAL_KEYS: readonly string[] = Object.freeze([
    'TUTORIAL_MATCH_3', 'TUTORIAL_MATCH_4_1', 'TUTORIAL_MATCH_4_2', 'TUTORIAL_MATCH_4_3', 'TUTORIAL_MATCH_4_4',
    'TUTORIAL_STURDY_OBJECT', 'TUTORIAL_LOCKED_PIECE', 'TUTORIAL_DROPPER', 'TUTORIAL_OBJECT_UNDERNEATH',
    'TUTORIAL_SMALL_BOMB_1', 'TUTORIAL_SMALL_BOMB_2', 'TUTORIAL_SMALL_BOMB_3', 'TUTORIAL_SMALL_BOMB_4',
    'TUTORIAL_MOVEABLE_STURDY_OBJECT_1', 'TUTORIAL_MOVEABLE_STURDY_OBJECT_2', 'TUTORIAL_COPY_COLOUR_1', 'TUTORIAL_COPY_COLOUR_2',
    'TUTORIAL_BOMB_1', 'TUTORIAL_BOMB_2', 'TUTORIAL_BOMB_3', 'TUTORIAL_BOMB_4', 'TUTORIAL_COLOUR_BOMB_1', 'TUTORIAL_COLOUR_BOMB_2',
    'TUTORIAL_POWER_UP_COMBINATION', 'TUTORIAL_COLLECTOR_OBJECT', 'TUTORIAL_POWERUP_ONLY_STURDY_OBJECT_1',
    'TUTORIAL_POWERUP_ONLY_STURDY_OBJECT_2', 'TUTORIAL_EXPLODING_OBJECT_1', 'TUTORIAL_EXPLODING_OBJECT_2',
    'TUTORIAL_EXPLODING_OBJECT_3', 'TUTORIAL_PIECE_REMOVER_1', 'TUTORIAL_PIECE_REMOVER_2', 'TUTORIAL_ROW_COLUMN_REMOVER_1',
    'TUTORIAL_ROW_COLUMN_REMOVER_2', 'TUTORIAL_PIECE_SWAPPER_1', 'TUTORIAL_PIECE_SWAPPER_2'
]);

export interface StepRecord {
    type: 'swap' | 'tap' | 'waitForCascade';
    tile1?: TileRef;
    tile2?: TileRef;
    dialog?: string;
    points?: TileRef[];
    index?: number;
    booster?: string;
    boosterDialog?: string;
}


/** The tutorial levels, in ascending order. */
export const TUTORIAL_LEVELS: readonly number[] = Object.freeze(
    [...TUTORIAL_PATCHES.map((patch) => patch.level), ...Object.keys(TUTORIAL_PIECES).map(Number)].sort((a, b) => a - b)
);

export function tutorialFileName(level: number): string {
    return `tutorial-level-${level}.json`;
}

/** The scripted move of a tutorial level. */
export function tutorialMove(level: number): TutorialMove {
    const move = TUTORIAL_PATCHES.find((patch) => patch.level === level)?.move ?? TUTORIAL_PIECES[level]?.move;
    if (!move) throw new Error(`Level ${level} has no tutorial board`);
    return move;
}

const key = (cell: TileRef) => `${cell.x}:${cell.y}`;

/** The cells of the group the move makes on the level's board, with the cells of the move itself. */
export function moveGroup(level: number, seed = seedsFor(level, 1)[0]): TileRef[] {
    const move = tutorialMove(level);
    const core = createCore(readLibrary());
    const game = captureWarnings(() => createLevel(core, readLevelFile(level), seed)).value;
    const cells = move.tile2 ? [move.tile1, move.tile2] : [move.tile1];
    const answer = captureWarnings(() => game.doAction(move.type === 'swap' ? EAction.SWAP : EAction.TAP, cells)).value;
    if (!answer || answer.action !== move.type) throw new Error(`Level ${level}: the scripted move is refused on seed ${seed}`);
    const group = new Map<string, TileRef>();
    for (const cell of [...cells, ...(game.grid.matchMaker.matches[0]?.cells ?? [])]) group.set(key(cell), { x: cell.x, y: cell.y });
    return [...group.values()].sort((a, b) => a.x - b.x || a.y - b.y);
}

/** The steps of one tutorial level. */
export function tutorialSteps(level: number): StepRecord[] {
    const move = tutorialMove(level);
    const first: StepRecord = { type: move.type, tile1: { ...move.tile1 } };
    if (move.tile2) first.tile2 = { ...move.tile2 };
    first.dialog = TUTORIAL_DIALOGS[level];
    first.points = moveGroup(level);
    first.index = 0;
    const steps: StepRecord[] = [first, { type: 'waitForCascade' }];
    for (const next of FOLLOW_UPS[level] ?? []) {
        const cells = next.tile2 ? [next.tile1, next.tile2] : [next.tile1];
        const second: StepRecord = { type: next.type, tile1: { ...next.tile1 } };
        if (next.tile2) second.tile2 = { ...next.tile2 };
        second.dialog = next.dialog;
        second.points = cells.map((cell) => ({ ...cell }));
        second.index = steps.length;
        steps.push(second, { type: 'waitForCascade' });
    }
    const lesson = BOOSTER_LESSONS[level];
    if (lesson) {
        const cells = lesson.tile2 ? [lesson.tile1, lesson.tile2] : [lesson.tile1];
        const step: StepRecord = { type: lesson.type, tile1: { ...lesson.tile1 } };
        if (lesson.tile2) step.tile2 = { ...lesson.tile2 };
        step.dialog = lesson.dialog;
        step.points = cells.map((cell) => ({ ...cell }));
        step.index = steps.length;
        step.booster = lesson.booster;
        step.boosterDialog = lesson.boosterDialog;
        steps.push(step, { type: 'waitForCascade' });
    }
    return steps;
}

export function tutorialFileText(level: number): string {
    return `${JSON.stringify(tutorialSteps(level), null, 4)}\n`;
}

function main(): void {
    const check = process.argv.includes('--check');
    let stale = 0;
    mkdirSync(TUTORIALS_DIR, { recursive: true });
    for (const level of TUTORIAL_LEVELS) {
        const path = join(TUTORIALS_DIR, tutorialFileName(level));
        const text = tutorialFileText(level);
        if (check) {
            if (!existsSync(path) || readFileSync(path, 'utf8') !== text) {
                console.error(`${tutorialFileName(level)} is out of date: run npx tsx tools/levels/tutorialFiles.ts`);
                stale++;
            }
            continue;
        }
        writeFileSync(path, text);
    }
    if (stale > 0) process.exitCode = 1;
    else console.log(check ? 'tutorial step files are up to date' : `Wrote ${TUTORIAL_LEVELS.length} files to ${TUTORIALS_DIR}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
