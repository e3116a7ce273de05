/*
 * Drives a level through whole turns with scripted handlers in place of the real ones, so each
 * test decides what gravity, spawning, cascades and detonations report. Tests set the script,
 * start an action, step the level until it rests, and then compare the states passed, the logged
 * handler calls and the events. The script is shared by the test and the handlers, so it must be
 * set before the step that reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Core } from '../Core';
import { EAction } from '../enums/EAction';
import { EBooster } from '../enums/EBooster';
import { EEvent } from '../enums/EEvent';
import { EExplosion } from '../enums/EExplosion';
import { ELevelState } from '../enums/ELevelState';
import { EResult } from '../enums/EResult';
import { scriptedHandlers, useHandlerScript, type HandlerScript } from '../../test/scriptedHandlers';
import type { Level } from './Level';
import { minimalLevel, minimalLibrary, type MinimalLevelOptions } from '../../test/minimalLibrary';

/**
 * Assigned by the `useHandlerScript` callback below; `makeLevel` reads it when called, so a level
 * gets whichever script is current at that moment.
 */
let script: HandlerScript;

/**
 * A function, so every call gives new objects. A test that compares identity has to hold on to one
 * result.
 */
const SWAP_CELLS = () => [{ x: 0, y: 0 }, { x: 1, y: 0 }];

function makeLevel(options: MinimalLevelOptions = {}, cascadeColors?: number[]): Level {
    // The library is built anew for each level because the next line may write to it; the colour
    // thresholds have to be in place before the core receives it.
    const library = minimalLibrary();
    if (cascadeColors) library.gameSettings!.endGameColorIncreaseAfterCascades = cascadeColors;
    return new Core().setLibrary(library).createLevel(minimalLevel(options), 12, scriptedHandlers(script));
}

/** Steps until rest, answering the states passed through. */
function runToRest(level: Level): string[] {
    // Each state is noted after its step, so the starting state is not in the list, and a level
    // already at rest gives an empty one. The limit of 200 steps turns a level that never rests
    // into a failed expectation instead of a hang.
    const states: string[] = [];
    for (let i = 0; i < 200 && level.state !== ELevelState.READY_FOR_ACTION; i++) {
        level.advanceState();
        states.push(level.state);
    }
    return states;
}

useHandlerScript((fresh) => (script = fresh));

describe('Level construction', () => {
    it('subscribes the conditions before the fill and records the seed last', () => {
        const level = makeLevel();
        // Handler calls are logged in order, so the first entry shows that no handler was asked
        // for anything before the fill.
        expect(script.calls[0]).toBe('gridSpawner.fillGrid');
        expect(level.resultHandler.turnCondition).toBeDefined();
        expect(level.actionRecorder.seed).toBe(level.grid.rng.seed);
        expect(level.actionRecorder.level).toBe(12);
        expect(level.actionRecorder.version).toBe(level.core.version);
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
    });
});

describe('Level turn machine', () => {
    it('runs an accepted swap through the player states and the gravity loop back to rest', () => {
        const level = makeLevel();
        // One entry of each list is used per pass: passes 1 and 2 move pieces, pass 3 only spawns,
        // and pass 4 finds both lists used up and ends the loop. That makes four GRAVITY states
        // and a `gravityStep` of 4. The spawn list must advance even in passes that moved
        // something, or its true would not fall on pass 3.
        script.gravityMoves = [true, true];
        script.spawns = [false, false, true];
        const answer = level.doAction(EAction.SWAP, SWAP_CELLS());
        expect(answer && answer.action).toBe(EAction.SWAP);
        expect(level.state).toBe(ELevelState.PRE_PLAYER_ACTION);
        expect(runToRest(level)).toEqual([
            ELevelState.APPLY_PLAYER_ACTION,
            ELevelState.POST_PLAYER_ACTION,
            ELevelState.PRE_GRAVITY,
            ELevelState.GRAVITY,
            ELevelState.GRAVITY,
            ELevelState.GRAVITY,
            ELevelState.GRAVITY,
            ELevelState.POST_GRAVITY,
            ELevelState.READY_FOR_ACTION
        ]);
        expect(level.gravityStep).toBe(4);
    });

    it('loops through the cascade states and back to gravity while matches are found', () => {
        const level = makeLevel();
        // Each entry feeds one cascade round, so two rounds follow the first fall, and the check
        // after them finds nothing and lets the level rest.
        script.cascades = [1, 1];
        level.doAction(EAction.TAP, [{ x: 2, y: 2 }]);
        const cascade = [
            ELevelState.PRE_CASCADE_MATCH,
            ELevelState.CASCADE_MATCH,
            ELevelState.POST_CASCADE_MATCH,
            ELevelState.PRE_GRAVITY,
            ELevelState.GRAVITY,
            ELevelState.POST_GRAVITY
        ];
        expect(runToRest(level)).toEqual([
            ELevelState.APPLY_PLAYER_ACTION,
            ELevelState.POST_PLAYER_ACTION,
            ELevelState.PRE_GRAVITY,
            ELevelState.GRAVITY,
            ELevelState.POST_GRAVITY,
            ...cascade,
            ...cascade,
            ELevelState.READY_FOR_ACTION
        ]);
        // Gravity ran three times in this turn, once per fall, yet the count is 1 because it
        // starts over with each fall.
        expect(level.gravityStep).toBe(1);
    });

    it('raises action after the state has changed, and answers with the caller\'s own cells', () => {
        const level = makeLevel();
        const seen: string[] = [];
        // The listener reads the state at the moment of the event; were the event raised before
        // the change, it would see the resting state.
        level.on(EEvent.ACTION, (action: string) => seen.push(action + '@' + level.state));
        const cells = SWAP_CELLS();
        const booster = undefined;
        const answer = level.doAction(EAction.SWAP, cells, booster);
        expect(seen).toEqual(['swap@prePlayerAction']);
        expect(answer && answer.cells).toBe(cells);
    });

    it('warns at rest and changes nothing', () => {
        const level = makeLevel();
        level.advanceState();
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        expect(console.warn).toHaveBeenCalledWith("Waiting for player's action. Use 'doAction'");
    });

    it('refuses an action during a turn and records nothing', () => {
        const level = makeLevel();
        level.doAction(EAction.SWAP, SWAP_CELLS());
        // False means that the level was not open to actions at all. A refused action gets an
        // answer of an illegal kind instead, and an unknown one gets undefined.
        expect(level.doAction(EAction.SWAP, SWAP_CELLS())).toBe(false);
        expect(level.checkAction(EAction.SWAP, SWAP_CELLS())).toBe(false);
        expect(console.warn).toHaveBeenCalledWith('Current state is prePlayerAction. No action can be done at the moment.');
        // Only the first, accepted swap is there; attempts made during a turn leave no trace.
        expect(level.actionRecorder.actions).toHaveLength(1);
    });

    it.each([
        [EAction.SWAP, EAction.ILLEGAL_SWAP],
        [EAction.TAP, EAction.ILLEGAL_TAP],
        [EAction.BOOSTER, EAction.ILLEGAL_BOOSTER],
        [EAction.SHUFFLE, EAction.ILLEGAL_SHUFFLE]
    ])('a refused %s answers %s, stays at rest, raises nothing and is recorded', (action, answer) => {
        const level = makeLevel();
        // Makes the scripted handlers turn every request down, so only the level's own reaction is
        // tested.
        script.accept = false;
        const onAction = vi.fn();
        level.on(EEvent.ACTION, onAction);
        const result = level.doAction(action, [{ x: 0, y: 0 }]);
        expect(result && result.action).toBe(answer);
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        expect(onAction).not.toHaveBeenCalled();
        // The record keeps the action that was asked for, not the illegal kind that was answered.
        expect(level.actionRecorder.actions.map((entry) => entry.action)).toEqual([action]);
    });

    it('answers nothing for an unknown action, after the handler\'s warning and its own', () => {
        const level = makeLevel();
        // The cast gets a value past the type check that a plain JavaScript caller could pass. It
        // is recorded like any other attempt, since recording does not depend on the action being
        // known.
        expect(level.doAction('jump' as EAction, [])).toBeUndefined();
        expect(vi.mocked(console.warn).mock.calls).toEqual([['jump is not implemented'], ['Not a valid action', 'jump']]);
        expect(level.actionRecorder.actions).toHaveLength(1);
    });

    it('warns on a state outside the table and stays in it', () => {
        const level = makeLevel();
        // Forces a value outside the enum, which no normal turn reaches, to show that stepping
        // neither throws nor moves on.
        level.setState('lost' as ELevelState);
        level.advanceState();
        expect(level.state).toBe('lost');
        expect(console.warn).toHaveBeenCalledWith('Something went wrong with the state', 'lost');
    });

    it('empties the observer lists in place', () => {
        const level = makeLevel();
        // Keeps the references an observer would hold. If the level assigned new arrays instead of
        // emptying these, such an observer would go on reading stale lists.
        const { spawnedElements, replacedElements, explodedElements } = level;
        spawnedElements.push({} as never);
        replacedElements.push({} as never);
        explodedElements.push({} as never);
        level.doAction(EAction.SWAP, SWAP_CELLS());
        runToRest(level);
        expect(level.spawnedElements).toBe(spawnedElements);
        expect(level.replacedElements).toBe(replacedElements);
        expect(level.explodedElements).toBe(explodedElements);
        expect([spawnedElements.length, replacedElements.length, explodedElements.length]).toEqual([0, 0, 0]);
    });
});

describe('Level results and moves', () => {
    // Plays a two-move level until its moves are gone. The listener is attached before the first
    // swap and hears only changes of result, so two turns leave a single entry, the loss.
    function loseLevel(): { level: Level; results: string[] } {
        const level = makeLevel({ moves: 2 });
        const results: string[] = [];
        level.resultHandler.on(EEvent.RESULT_CHANGED, (result: string) => results.push(result));
        for (let i = 0; i < 2; i++) {
            level.doAction(EAction.SWAP, SWAP_CELLS());
            runToRest(level);
        }
        return { level, results };
    }

    it('loses when the moves run out and then answers Game Over', () => {
        const { level, results } = loseLevel();
        expect(results).toEqual([EResult.LOSE]);
        expect(level.doAction(EAction.SWAP, SWAP_CELLS())).toBe(false);
        expect(console.log).toHaveBeenCalledWith('Game Over');
        // The try after the loss is not recorded, so the count stays at the two swaps that were
        // played.
        expect(level.actionRecorder.actions).toHaveLength(2);
    });

    it('judges the result before the viruses and the granted move, and skips the reshuffle check once decided', () => {
        const level = makeLevel({ moves: 1 });
        level.resultHandler.on(EEvent.RESULT_CHANGED, (result: string) => script.calls.push('result ' + result));
        level.doAction(EAction.SWAP, SWAP_CELLS());
        // Setting the length empties the very array the handlers and the listener above write to;
        // assigning a new one could leave a handler logging to the old list.
        script.calls.length = 0;
        runToRest(level);
        // Everything from the verdict onwards is compared exactly, so an extra call such as the
        // reshuffle check would fail the test. If no verdict was logged, `indexOf` gives -1 and
        // the slice keeps just the last call, which fails as well.
        const rest = script.calls.slice(script.calls.indexOf('result lose'));
        expect(rest).toEqual(['result lose', 'gridSpawner.checkSpawnVirus:true', 'actionHandler.resetGrantedMove']);
    });

    // The text '5' is refused rather than converted. NaN has the type number, so a type test alone
    // would let it through; zero and negative amounts get a message of their own.
    it.each([
        ['5', 'Parameter must be a number:'],
        [Number.NaN, 'Parameter must be a number:'],
        [0, 'Parameter must be a positive number:'],
        [-2, 'Parameter must be a positive number:']
    ])('refuses addMoves(%s)', (moves, message) => {
        const level = makeLevel();
        expect(level.addMoves(moves as number)).toBe(false);
        expect(console.warn).toHaveBeenCalledWith(message, moves);
    });

    it('refuses addMoves during a turn', () => {
        const level = makeLevel();
        level.doAction(EAction.SWAP, SWAP_CELLS());
        expect(level.addMoves(5)).toBe(false);
        expect(console.warn).toHaveBeenCalledWith('Not ready yet to add turns');
    });

    it('gives a lost level its moves back, clears the result and runs the reshuffle check', () => {
        const { level, results } = loseLevel();
        const updates: number[] = [];
        // The third argument is the number of moves left: both moves were used, so adding 5 to 0
        // reports 5.
        level.resultHandler.turnCondition!.on(EEvent.UPDATE, (_current: number, _goal: number, left: number) => updates.push(left));
        script.calls.length = 0;
        expect(level.addMoves(5)).toBe(true);
        expect(results).toEqual([EResult.LOSE, EResult.NONE]);
        expect(updates).toEqual([5]);
        // The exact list shows that adding moves asks the handlers for one thing only, a possible
        // move on the board.
        expect(script.calls).toEqual(['matchMaker.getRandomSwapMatches']);
        expect(level.doAction(EAction.SWAP, SWAP_CELLS())).not.toBe(false);
    });
});

describe('Level end sequence', () => {
    it('converts moves, blasts two at a time and ends at rest without judging the turn', () => {
        const level = makeLevel({ moves: 5 }, [2, 3]);
        const results = vi.fn();
        level.resultHandler.on(EEvent.RESULT_CHANGED, results);
        script.convert = true;
        // Read in pairs, one pair per round: the first has one detonation and the second has two,
        // so each starts another run through the player states. The third pair has none and ends
        // the sequence, which gives the two APPLY_PLAYER_ACTION states expected below.
        script.detonations = [true, false, true, true, false, false];
        // Without an argument the remaining moves are converted, here all 5. The missing win
        // brings a warning but does not stop the conversion.
        expect(level.convertTurnsIntoPowerUps()).toBe(true);
        expect(console.warn).toHaveBeenCalledWith('Player has not won');
        expect(script.calls).toContain('actionHandler.convertTurnsIntoPowerUps:5');
        expect(level.state).toBe(ELevelState.PRE_PLAYER_ACTION);
        expect(level.endSequence).toBe(true);
        script.calls.length = 0;
        const states = runToRest(level);
        expect(states.filter((state) => state === ELevelState.APPLY_PLAYER_ACTION)).toHaveLength(2);
        expect(level.endSequenceCascades).toBe(4);
        // The cascade count ends at 4 and so has passed both thresholds, 2 and 3, each of which
        // adds one colour.
        expect(script.calls.filter((call) => call === 'gridSpawner.addColor')).toHaveLength(2);
        expect(script.calls.some((call) => call.startsWith('gridSpawner.checkSpawnVirus'))).toBe(false);
        expect(script.calls).not.toContain('actionHandler.resetGrantedMove');
        // The sequence spends no player move, so the usual end of a turn, with its verdict, virus
        // check and granted-move reset, is left out.
        expect(results).not.toHaveBeenCalled();
        // The flag stays set after the level has come to rest.
        expect(level.endSequence).toBe(true);
    });

    it('does nothing with no moves to convert', () => {
        const level = makeLevel();
        script.convert = false;
        expect(level.convertTurnsIntoPowerUps(0)).toBe(false);
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        expect(level.endSequence).toBe(false);
    });
});

describe('Level action record', () => {
    it('exports version, level, seed and every attempt with fresh cells, a booster copy and a time', () => {
        const level = makeLevel();
        // A refused action is enough here, because attempts are recorded whether or not they are
        // accepted.
        script.accept = false;
        const cells = [{ x: 1, y: 1 }];
        const booster = { type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 };
        level.doAction(EAction.BOOSTER, cells, booster);
        const record = level.actionRecorder.export();
        expect(record).toMatchObject({ version: level.core.version, level: 12, seed: level.grid.rng.seed });
        expect(record.actions).toHaveLength(1);
        const entry = record.actions[0];
        expect(entry).toMatchObject({ action: EAction.BOOSTER, cells: [{ x: 1, y: 1 }], booster });
        // Equal contents but different objects: the caller may go on changing its cells and
        // booster without touching the record.
        expect(entry.cells[0]).not.toBe(cells[0]);
        expect(entry.booster).not.toBe(booster);
        // Zero is allowed, since the level can be made and the action tried within the same
        // millisecond.
        expect(entry.time).toBeGreaterThanOrEqual(0);
    });
});
