// Plays a level without a screen, taking the engine's best hint as every move, and prints the outcome.
// npm run play:headless -- --level N [--seed S] [--file path] [--library path] [--verbose]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Core } from '../rules/src/Core';
import { EAction } from '../rules/src/enums/EAction';
import { EEvent } from '../rules/src/enums/EEvent';
import { EExplosion } from '../rules/src/enums/EExplosion';
import { EHint } from '../rules/src/enums/EHint';
import { ELevelState } from '../rules/src/enums/ELevelState';
import { EResult } from '../rules/src/enums/EResult';
import type { ILevelDocument } from '../rules/src/interfaces/ILevelDocument';
import type { Level } from '../rules/src/level/Level';
import { levelFileName } from '../rules/src/level/levelFile';
import { Loggers } from '../rules/src/loggers';

const DEFAULT_LIBRARY_PATH = 'data/elements/element-library.json';
/** No turn of a real level needs anywhere near this many steps; reaching it means the engine hangs. */
export const MAX_STEPS_PER_TURN = 100000;

export interface HeadlessOptions {
    level?: number;
    file?: string;
    seed?: string;
    library?: string;
    verbose?: boolean;
}

export interface HeadlessObjective {
    type: string | undefined;
    goal: number;
    collected: number;
    left: number;
}

export interface HeadlessResult {
    level: number | null;
    seed: string;
    result: string;
    /** Why play stopped: a result, no move left after the reshuffle check, or an unsolvable board. */
    endedBy: 'result' | 'noMove' | 'unsolvable' | 'refused';
    moves: number;
    movesLeft: number | undefined;
    objectives: HeadlessObjective[];
}

export function levelFilePath(level: number): string {
    return `data/levels/${levelFileName(level)}`;
}

/** Reads `--level N --seed S --file path --library path --verbose`; bad values are refused with a message. */
export function parseArgs(argv: string[]): HeadlessOptions | string {
    const options: HeadlessOptions = {};
    for (let i = 0; i < argv.length; i++) {
        const arg = argv[i];
        const value = argv[i + 1];
        switch (arg) {
            case '--level': {
                const level = Number(value);
                if (!Number.isInteger(level) || level < 0) return 'The level must be a whole number: ' + value;
                options.level = level;
                i++;
                break;
            }
            case '--seed':
            case '--file':
            case '--library':
                if (value === undefined || value.startsWith('--')) return 'Missing value for ' + arg;
                options[arg.slice(2) as 'seed' | 'file' | 'library'] = value;
                i++;
                break;
            case '--verbose':
                options.verbose = true;
                break;
            default:
                return 'Unknown argument: ' + arg;
        }
    }
    if (options.level === undefined && options.file === undefined) return 'Give --level N or --file path';
    return options;
}

/** Steps the level until it is at rest again. */
export function runToRest(level: Level): void {
    for (let step = 0; step < MAX_STEPS_PER_TURN; step++) {
        if (level.state === ELevelState.READY_FOR_ACTION) return;
        level.advanceState();
    }
    throw new Error('The level did not come to rest after ' + MAX_STEPS_PER_TURN + ' steps');
}

/** Plays the level with hints as moves until it has a result or no move can be found. */
export function playLevel(level: Level): HeadlessResult {
    let unsolvable = false;
    level.grid.on(EEvent.UNSOLVABLE, () => {
        unsolvable = true;
    });
    let moves = 0;
    let endedBy: HeadlessResult['endedBy'] = 'result';
    while (!level.resultHandler.hasResult()) {
        if (unsolvable) {
            endedBy = 'unsolvable';
            break;
        }
        const hint = level.getHint(EHint.LONGEST_MATCH);
        if (!hint) {
            endedBy = 'noMove';
            break;
        }
        const action = hint.cellEnd ? EAction.SWAP : EAction.TAP;
        const cells = [{ x: hint.cellStart.x, y: hint.cellStart.y }];
        if (hint.cellEnd) cells.push({ x: hint.cellEnd.x, y: hint.cellEnd.y });
        const answer = level.doAction(action, cells);
        if (!answer || answer.action !== action) {
            endedBy = 'refused';
            break;
        }
        moves++;
        runToRest(level);
    }
    return summarize(level, moves, endedBy);
}

function summarize(level: Level, moves: number, endedBy: HeadlessResult['endedBy']): HeadlessResult {
    const handler = level.resultHandler;
    const objectives: HeadlessObjective[] = [];
    for (const group of handler.winConditions) {
        for (const condition of group.conditions) {
            objectives.push({
                type: condition.type,
                goal: condition.goal,
                collected: condition.currentAmount,
                left: condition.amountLeft
            });
        }
    }
    return {
        level: level.actionRecorder.level ?? null,
        seed: level.grid.rng.seed,
        result: handler.result ?? EResult.NONE,
        endedBy,
        moves,
        movesLeft: handler.turnCondition?.amountLeft,
        objectives
    };
}

export function readJson(path: string): unknown {
    let text: string;
    try {
        text = readFileSync(resolve(path), 'utf8');
    } catch {
        throw new Error('Cannot read file ' + path);
    }
    try {
        return JSON.parse(text);
    } catch {
        throw new Error('Not a JSON file: ' + path);
    }
}

/** Makes a core the way the game does: the library, then the end sequence without colour bombs. */
export function createCore(library: unknown, seed?: string): Core {
    const core = new Core();
    core.setLibrary(library);
    core.setLibraryConfig({ disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
    if (seed !== undefined) core.setSeed(seed);
    return core;
}

export function run(options: HeadlessOptions): HeadlessResult {
    const library = readJson(options.library ?? DEFAULT_LIBRARY_PATH);
    const path = options.file ?? levelFilePath(options.level as number);
    const levelJson = readJson(path) as ILevelDocument;
    const levelNumber = options.level ?? (typeof levelJson.levelNumber === 'number' ? levelJson.levelNumber : undefined);
    const core = createCore(library, options.seed);
    return playLevel(core.createLevel(levelJson, levelNumber));
}

function main(): void {
    const options = parseArgs(process.argv.slice(2));
    if (typeof options === 'string') {
        console.error(options);
        process.exitCode = 2;
        return;
    }
    // The engine warns freely during play (for example while colouring the first board).
    if (!options.verbose) new Loggers().silence();
    let outcome: HeadlessResult;
    try {
        outcome = run(options);
    } catch (error) {
        console.error(error instanceof Error ? error.message : error);
        process.exitCode = 1;
        return;
    } finally {
        new Loggers().reset();
    }
    console.log(JSON.stringify(outcome));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
