// A playing bot for the level set: plays a level with the real rules engine and
// reports how it went. Three players: the hint bot always takes the engine's best
// hint; the casual bot mostly does, but now and then takes another legal swap, as a
// player who spots a match without weighing it would, one that hits the goal when
// there is one: a player looks at the goal. The random bot takes any legal move. None
// ever makes an illegal move.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Core } from '../../rules/src/Core';
import { EAction } from '../../rules/src/enums/EAction';
import { EEvent } from '../../rules/src/enums/EEvent';
import { EExplosion } from '../../rules/src/enums/EExplosion';
import { EHint } from '../../rules/src/enums/EHint';
import { ELevelState } from '../../rules/src/enums/ELevelState';
import { EResult } from '../../rules/src/enums/EResult';
import type { ILevelDocument } from '../../rules/src/interfaces/ILevelDocument';
import type { ISwap } from '../../rules/src/interfaces/ISwap';
import type { Level } from '../../rules/src/level/Level';
import { levelFileName } from '../../rules/src/level/levelFile';
import { captureWarnings } from '../../rules/test/captureWarnings';
import { seededRandom } from '../../rules/test/seededRandom';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const LIBRARY_FILE = join(ROOT, 'data', 'elements', 'element-library.json');

/** The level driver's fixed seeds: these levels are always played with them. */
export const FIXED_SEEDS: Readonly<Record<number, string>> = Object.freeze({
    1: 'aciyUivN',
    3: 'gSj5SZmX',
    4: '2LlrtJ47',
    5: 'T4dYDFgR',
    6: 'T4dYDFgR',
    23: 'fRXg8Dgi',
    50: 'O6Ew185q',
    86: 'gonEw9ys'
});

/**
 * The seed a level gets when the levels are played in order: the core keeps the seed it
 * was given last, so a level without a fixed seed of its own is made with that of the
 * nearest fixed-seed level below it, on every try. None below the first fixed-seed level.
 */
export function straightRunSeed(level: number): string | undefined {
    for (let below = level; below >= 1; below--) {
        if (FIXED_SEEDS[below]) return FIXED_SEEDS[below];
    }
    return undefined;
}

export const EBotMode = Object.freeze({ HINT: 'hint', CASUAL: 'casual', RANDOM: 'random' });
export type EBotMode = (typeof EBotMode)[keyof typeof EBotMode];

/** Share of its moves the casual bot makes with a legal swap other than the engine's hint. */
export const CASUAL_OFF_HINT_SHARE = 0.3;

/** No turn needs anywhere near this many steps; more means the engine hangs. */
const MAX_STEPS_PER_TURN = 20000;
/** The first colour test of every uncoloured piece warns while the board is first coloured; that is the engine's way. */
export const FILL_WARNING = 'Trying to set colorless, while it hasColor is true';
const SEED_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export interface GameReport {
    seed: string;
    won: boolean;
    movesLeft: number;
    movesMade: number;
    cascades: number;
    reshuffles: number;
    /** "No valid state found" while the board was first coloured */
    noValidState: boolean;
    /** the board had no legal move right after it was made */
    noStartMove: boolean;
    unsolvable: boolean;
    /** warnings while the level was made, except the colouring's own (see FILL_WARNING) */
    loadWarnings: string[];
    warnings: string[];
    /** why play stopped */
    endedBy: 'result' | 'noMove' | 'unsolvable' | 'refused' | 'error';
    error?: string;
}

export interface LevelReport {
    level: number;
    mode: EBotMode;
    games: GameReport[];
    winRate: number;
    meanMovesLeft: number;
    meanCascades: number;
    reshuffles: number;
    noValidState: number;
    noStartMove: number;
    unsolvable: number;
    loadWarnings: string[];
}

/** The same seeds on every run: the level's fixed seed first when it has one. */
export function seedsFor(level: number, count: number): string[] {
    const seeds: string[] = [];
    if (FIXED_SEEDS[level]) seeds.push(FIXED_SEEDS[level]);
    let state = level * 104729 + 17;
    while (seeds.length < count) {
        let seed = '';
        for (let i = 0; i < 8; i++) {
            state = (Math.imul(state, 1103515245) + 12345) >>> 0;
            seed += SEED_ALPHABET[(state >>> 16) % SEED_ALPHABET.length];
        }
        seeds.push(seed);
    }
    return seeds;
}

export function readLibrary(): unknown {
    return JSON.parse(readFileSync(LIBRARY_FILE, 'utf8'));
}

export function readLevelFile(level: number): ILevelDocument {
    const name = levelFileName(level);
    return JSON.parse(readFileSync(join(ROOT, 'data', 'levels', name), 'utf8')) as ILevelDocument;
}

/** A core made the way the game makes it. */
export function createCore(library: unknown): Core {
    const core = new Core();
    core.setLibrary(library);
    core.setLibraryConfig({ disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
    return core;
}

export function createLevel(core: Core, document: ILevelDocument, seed: string): Level {
    core.setSeed(seed);
    return core.createLevel(document);
}


/** The bot's own random moves on a seed: the same on every run, apart from the engine's stream. */
export function botRandom(seed: string): () => number {
    let hash = 2166136261;
    for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
    return seededRandom(hash >>> 0);
}

/** A move given by its cells: a swap of two, or a tap on one. */
export interface ScriptedMove {
    tile1: { x: number; y: number };
    tile2?: { x: number; y: number };
}

/** Plays one game to a result; with an opening, that move is made first, as a tutorial makes it. */
export function playGame(core: Core, document: ILevelDocument, seed: string, mode: EBotMode, opening?: ScriptedMove): GameReport {
    const report: GameReport = {
        seed,
        won: false,
        movesLeft: 0,
        movesMade: 0,
        cascades: 0,
        reshuffles: 0,
        noValidState: false,
        noStartMove: false,
        unsolvable: false,
        loadWarnings: [],
        warnings: [],
        endedBy: 'result'
    };
    const random = botRandom(seed);
    const { warnings } = captureWarnings(() => {
        let level: Level;
        try {
            const onFillFailed = () => {
                report.noValidState = true;
            };
            core.on(EEvent.FILL_FAILED, onFillFailed);
            let created: { value: Level; warnings: string[] };
            try {
                created = captureWarnings(() => createLevel(core, document, seed));
            } finally {
                core.off(EEvent.FILL_FAILED, onFillFailed);
            }
            level = created.value;
            report.loadWarnings = created.warnings.filter(warning => !warning.startsWith(FILL_WARNING));
        } catch (error) {
            report.endedBy = 'error';
            report.error = error instanceof Error ? error.message : String(error);
            return;
        }
        level.grid.on(EEvent.RESHUFFLED, () => {
            report.reshuffles++;
        });
        level.grid.on(EEvent.UNSOLVABLE, () => {
            report.unsolvable = true;
        });
        report.noStartMove = level.grid.matchMaker.getAllPossibleMatches().length === 0;
        try {
            while (!level.resultHandler.hasResult()) {
                if (report.unsolvable) {
                    report.endedBy = 'unsolvable';
                    break;
                }
                const scripted = report.movesMade === 0 ? opening : undefined;
                const move = scripted ? undefined : chooseMove(level, mode, random);
                if (!scripted && !move) {
                    report.endedBy = 'noMove';
                    break;
                }
                const first = scripted ? scripted.tile1 : move!.cellStart;
                const second = scripted ? scripted.tile2 : move!.cellEnd;
                const action = second ? EAction.SWAP : EAction.TAP;
                const cells = [{ x: first.x, y: first.y }];
                if (second) cells.push({ x: second.x, y: second.y });
                const answer = level.doAction(action, cells);
                if (!answer || answer.action !== action) {
                    report.endedBy = 'refused';
                    break;
                }
                report.movesMade++;
                report.cascades += runToRest(level);
            }
        } catch (error) {
            report.endedBy = 'error';
            report.error = error instanceof Error ? error.message : String(error);
        }
        report.won = level.resultHandler.result === EResult.WIN;
        report.movesLeft = report.won ? (level.resultHandler.turnCondition?.amountLeft ?? 0) : 0;
    });
    report.warnings = warnings;
    return report;
}

const sameCell = (a: { x: number; y: number } | undefined, b: { x: number; y: number } | undefined) =>
    a === b || (!!a && !!b && a.x === b.x && a.y === b.y);

/** The same move, whichever way round its two cells are given. */
function sameMove(a: ISwap, b: ISwap): boolean {
    return (
        (sameCell(a.cellStart, b.cellStart) && sameCell(a.cellEnd, b.cellEnd)) ||
        (sameCell(a.cellStart, b.cellEnd) && sameCell(a.cellEnd, b.cellStart))
    );
}

const PLAIN_PIECE_ID = 1;
const NEIGHBOURS: readonly (readonly [number, number])[] = [[1, 0], [-1, 0], [0, 1], [0, -1]];

/**
 * How much of the unfinished objectives a swap's matches take at first sight: the
 * pieces and backgrounds in the matched cells, and the obstacles beside them a match
 * hits. Cascades and blasts are not foreseen; a casual player does not either.
 */
export function goalHits(level: Level, move: ISwap): number {
    const conditions = level.resultHandler.getAllUncompletedWinConditions();
    if (conditions.length === 0) return 0;
    let hits = 0;
    for (const match of move.matches) {
        for (const cell of match.cells) {
            // the swapped cells hold each other's piece once the swap is made
            const piece = cell === move.cellEnd ? move.cellStart.foreground : cell === move.cellStart ? move.cellEnd?.foreground : cell.foreground;
            for (const condition of conditions) {
                if (condition.isSameElement(piece)) hits++;
                if (condition.isSameElement(cell.background)) hits++;
                if (condition.element?.id === PLAIN_PIECE_ID) continue;
                for (const [dx, dy] of NEIGHBOURS) {
                    const beside = level.grid.getCell(cell.x + dx, cell.y + dy);
                    if (beside && !match.cells.includes(beside) && condition.isSameElement(beside.foreground)) hits++;
                }
            }
        }
    }
    return hits;
}

export function chooseMove(level: Level, mode: EBotMode, random: () => number): ISwap | undefined {
    if (mode === EBotMode.HINT) return level.getHint(EHint.LONGEST_MATCH);
    if (mode === EBotMode.CASUAL) {
        const hint = level.getHint(EHint.LONGEST_MATCH);
        // the draw is made on every move, so the off-hint moves fall on the same turns whatever the board
        if (random() >= CASUAL_OFF_HINT_SHARE || !hint) return hint;
        const others = level.grid.matchMaker.getAllPossibleMatches().filter(move => !sameMove(move, hint));
        if (others.length === 0) return hint;
        // off the hint the player still looks at the goal: a swap that hits it, when one does
        const onGoal = others.filter(move => goalHits(level, move) > 0);
        const pool = onGoal.length > 0 ? onGoal : others;
        return pool[Math.floor(random() * pool.length)];
    }
    const moves = level.grid.matchMaker.getAllPossibleMatches();
    return moves.length === 0 ? undefined : moves[Math.floor(random() * moves.length)];
}

/** Steps the level until it rests; answers the number of cascades of the turn. */
export function runToRest(level: Level): number {
    let cascades = 0;
    for (let step = 0; step < MAX_STEPS_PER_TURN; step++) {
        if (level.state === ELevelState.READY_FOR_ACTION) return cascades;
        if (level.state === ELevelState.POST_CASCADE_MATCH) cascades++;
        level.advanceState();
    }
    throw new Error(`The level did not come to rest after ${MAX_STEPS_PER_TURN} steps`);
}

export function checkLevel(core: Core, level: number, mode: EBotMode, seeds: string[]): LevelReport {
    const document = readLevelFile(level);
    const games = seeds.map(seed => playGame(core, document, seed, mode));
    const won = games.filter(game => game.won);
    const mean = (values: number[]) => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);
    const loadWarnings = [...new Set(games.flatMap(game => game.loadWarnings))];
    return {
        level,
        mode,
        games,
        winRate: won.length / games.length,
        meanMovesLeft: mean(won.map(game => game.movesLeft)),
        meanCascades: mean(games.map(game => (game.movesMade === 0 ? 0 : game.cascades / game.movesMade))),
        reshuffles: games.reduce((sum, game) => sum + game.reshuffles, 0),
        noValidState: games.filter(game => game.noValidState).length,
        noStartMove: games.filter(game => game.noStartMove).length,
        unsolvable: games.filter(game => game.unsolvable).length,
        loadWarnings
    };
}

/** A starting board as text, top row first: what the snapshot tests pin. */
export function describeBoard(level: Level): string {
    const { width, height } = level.grid;
    const rows: string[] = [];
    for (let y = height - 1; y >= 0; y--) {
        const cells: string[] = [];
        for (let x = 0; x < width; x++) {
            const cell = level.grid.cells[x][y];
            const background = cell.background ? cell.background.id : -1;
            const foreground = cell.foreground;
            const piece = !foreground || foreground.id === 0 ? '.' : foreground.id === 1 ? String(foreground.color) : `f${foreground.id}`;
            cells.push(background === 0 ? piece : `${background === 1 ? '#' : `b${background}`}${piece === '.' ? '' : piece}`);
        }
        rows.push(cells.map(cell => cell.padEnd(4)).join('').trimEnd());
    }
    return rows.join('\n');
}
