import type { Cell } from '../src/cell/cell';
import type { Core } from '../src/Core';
import { EAction } from '../src/enums/EAction';
import { EBooster } from '../src/enums/EBooster';
import { EEvent } from '../src/enums/EEvent';
import { EExplosion } from '../src/enums/EExplosion';
import { ELevelState } from '../src/enums/ELevelState';
import { EResult } from '../src/enums/EResult';
import type { IBooster } from '../src/interfaces/IBooster';
import { seededRandom } from '../test/seededRandom';
import type { ILevelDocument } from '../src/interfaces/ILevelDocument';
import type { IVector2 } from '../src/interfaces/IVector2';
import type { Level } from '../src/level/Level';


/** Steps one turn may take before the game counts as hung. */
export const MAX_STEPS_PER_TURN = 20000;
/** Actions one game may try; boosters cost no move, so the move limit alone does not end a game. */
export const MAX_ACTIONS_PER_GAME = 400;

export interface IGameReport {
    result: string;
    actions: number;
    accepted: number;
    turnsResolved: number;
    reshuffles: number;
    unsolvable: number;
    endSequence: boolean;
}

export interface IRestCheck {
    (level: Level, afterEndSequence: boolean, unsolvableSeen: boolean): void;
}

/** Runs the level until it rests again; throws when a turn does not come to rest. */
export function runToRest(level: Level, onCall?: (level: Level) => void): number {
    let steps = 0;
    while (level.state !== ELevelState.READY_FOR_ACTION) {
        level.advanceState();
        onCall?.(level);
        if (++steps > MAX_STEPS_PER_TURN) throw new Error('Turn did not come to rest after ' + steps + ' steps');
    }
    return steps;
}

export interface IPlayOptions {
    /** Called at every rest. */
    check?: IRestCheck;
    /** Called after the level is made and after every `doAction` and `advanceState`. */
    onCall?: (level: Level) => void;
    /** Runs the end sequence after a win (default true). */
    endSequence?: boolean;
}

function pos(cell: Cell): IVector2 {
    return { x: cell.x, y: cell.y };
}

type PlannedAction = { action: EAction; cells: IVector2[]; booster?: IBooster };

/** Picks the next action: mostly legal moves, sometimes boosters, shuffles and refused attempts. */
export function chooseAction(level: Level, random: () => number): PlannedAction {
    const grid = level.grid;
    const width = grid.width;
    const height = grid.height;
    const anyCell = (): IVector2 => ({ x: Math.floor(random() * width), y: Math.floor(random() * height) });
    const roll = random();
    if (roll < 0.08) {
        const explosion = random() < 0.5 ? EExplosion.SQUARE_1 : EExplosion.LINE_CROSS;
        return { action: EAction.BOOSTER, cells: [anyCell()], booster: { type: EBooster.EXPLOSION, explosion } };
    }
    if (roll < 0.12) {
        return { action: EAction.BOOSTER, cells: [anyCell(), anyCell()], booster: { type: EBooster.SWAP } };
    }
    if (roll < 0.15) {
        const data = level.dataGenerator;
        const pool = data.powerUpElements;
        const replaceConfig = [1, 2].map(() => ({
            amount: 1 + Math.floor(random() * 2),
            id: pool[Math.floor(random() * pool.length)].id,
            color: 0,
        }));
        return { action: EAction.BOOSTER, cells: [], booster: { type: EBooster.REPLACE, replaceConfig } };
    }
    if (roll < 0.17) return { action: EAction.SHUFFLE, cells: [] };
    if (roll < 0.22) {
        // Mostly refused: a random neighbour swap.
        const start = anyCell();
        const end = { x: start.x + (random() < 0.5 ? 1 : 0), y: start.y };
        if (end.x === start.x) end.y = start.y + 1;
        return { action: EAction.SWAP, cells: [start, end] };
    }
    const moves = grid.matchMaker.getAllPossibleMatches();
    if (moves.length === 0) return { action: EAction.SHUFFLE, cells: [] };
    const move = moves[Math.floor(random() * moves.length)];
    if (!move.cellEnd) return { action: EAction.TAP, cells: [pos(move.cellStart)] };
    return { action: EAction.SWAP, cells: [pos(move.cellStart), pos(move.cellEnd)] };
}

/**
 * Plays one level to a result with random actions. `check` is called at every rest;
 * after a win the end sequence is run to its end.
 */
export function playRandomGame(core: Core, levelJson: ILevelDocument, seed: string, playerSeed: number, options: IPlayOptions = {}): IGameReport {
    const { check, onCall } = options;
    core.setSeed(seed);
    const level = core.createLevel(levelJson);
    const random = seededRandom(playerSeed);
    let unsolvableSeen = false;
    let unsolvable = 0;
    let reshuffles = 0;
    level.grid.on(EEvent.UNSOLVABLE, () => {
        unsolvableSeen = true;
        unsolvable++;
    }, null);
    const report: IGameReport = {
        result: EResult.NONE, actions: 0, accepted: 0, turnsResolved: 0, reshuffles: 0, unsolvable: 0, endSequence: false,
    };
    onCall?.(level);
    check?.(level, false, unsolvableSeen);
    while (!level.resultHandler.hasResult() && report.actions < MAX_ACTIONS_PER_GAME) {
        const planned = chooseAction(level, random);
        const answer = level.doAction(planned.action, planned.cells, planned.booster);
        report.actions++;
        onCall?.(level);
        if (!answer) throw new Error('Action ' + planned.action + ' was not answered at rest');
        if (planned.action === EAction.SHUFFLE) reshuffles++;
        if (answer.action === planned.action) {
            // Only an accepted action changes the board; an unsolvable report stands until then.
            unsolvableSeen = false;
            report.accepted++;
            runToRest(level, onCall);
            report.turnsResolved++;
        } else if (level.state !== ELevelState.READY_FOR_ACTION) {
            throw new Error('A refused action left the level in ' + level.state);
        }
        check?.(level, false, unsolvableSeen);
    }
    if (options.endSequence !== false && level.resultHandler.result === EResult.WIN) {
        if (level.convertTurnsIntoPowerUps()) {
            report.endSequence = true;
            runToRest(level);
            check?.(level, true, unsolvableSeen);
        }
    }
    report.result = level.resultHandler.result;
    report.reshuffles = reshuffles;
    report.unsolvable = unsolvable;
    return report;
}
