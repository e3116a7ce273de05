/*
 * Plays small boards and checks how conditions count, how groups combine them and which result the
 * handler draws from that. Boards come from createTestBoard; the tests then either hit pieces for
 * real through destroy or fire grid and level events by hand to isolate one counting rule. Counts
 * and states follow those events at once, while the level's result moves only when a test calls
 * checkStatus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLevel, loadGenerator } from '../../../test/fixtures';
import { createTestBoard, endStep, testMatch, type TestBoard } from '../../../test/testBoard';
import { TEST_BG, TEST_FG } from '../../../test/testLibrary';
import type { Element } from '../../element/element';
import { EAction } from '../../enums/EAction';
import { ECondition, EConditionState, ESpecialCondition } from '../../enums/ECondition';
import { EEvent } from '../../enums/EEvent';
import { ELayer } from '../../enums/ELayer';
import { EMatchType } from '../../enums/EMatchType';
import { EResult } from '../../enums/EResult';
import type { Condition } from './condition';
import { ResultHandler } from './resultHandler';

afterEach(() => vi.restoreAllMocks());

/** Destroys a one-life piece through its own hit, so the grid relays "destroyed" then "exploded". */
function destroy(board: TestBoard, element: Element): void {
    // The match is built from the element's own cell, so the element must still be on the board
    // when this is called.
    element.explode(testMatch(EMatchType.POWER_UP, [element.cell!]), true);
    endStep(board);
}

/**
 * The objectives of a level share one win group, so index is the objective's position within that
 * group.
 */
function objective(board: TestBoard, index = 0): Condition {
    return board.resultHandler.winConditions[0].conditions[index];
}

/**
 * Announces the action without playing it: the event goes straight to the level's listeners, so
 * tests can spend moves without needing a legal swap.
 */
function act(board: TestBoard, action: string, times = 1): void {
    for (let i = 0; i < times; i++) board.level.fire(EEvent.ACTION, action);
}

describe('Turn condition', () => {
    it('counts accepted swaps and taps, not boosters or shuffles, and loses at the move limit', () => {
        const board = createTestBoard(['R G'], { moves: 3, objectives: [{ foreground: 1, color: 1, amount: 5 }] });
        const turns = board.resultHandler.turnCondition!;
        const updates: number[][] = [];
        // Each update carries the current amount, the goal and the amount left, so one move out of
        // three arrives as 1, 3, 2.
        turns.on(EEvent.UPDATE, (...args: number[]) => updates.push(args));
        act(board, EAction.SWAP);
        act(board, EAction.BOOSTER);
        // The swap before the booster was counted, yet the flag is false: it does not record that
        // a move was ever spent.
        expect(turns.hasConsumedAMove).toBe(false);
        act(board, EAction.SHUFFLE);
        act(board, EAction.TAP, 2);
        expect(turns.hasConsumedAMove).toBe(true);
        // Five actions give three updates: one from the swap and two from the taps. The booster
        // and the shuffle add no entry.
        expect(updates).toEqual([[1, 3, 2], [2, 3, 1], [3, 3, 0]]);
        expect(turns.state).toBe(EConditionState.COMPLETED);
        expect(board.resultHandler.getCurrentTurn()).toBe(3);
        const results: string[] = [];
        board.resultHandler.on(EEvent.RESULT_CHANGED, (result: string) => results.push(result));
        // Reaching the limit completes the turn condition but leaves the result alone; it becomes
        // a loss only through this call.
        board.resultHandler.checkStatus();
        expect(board.resultHandler.result).toBe(EResult.LOSE);
        // Moves given back make the level undecided again.
        expect(board.resultHandler.reduceTurnAmount(5)).toBe(true);
        // Giving back 5 moves after 3 were used makes the count 3 - 5 = -2, and the amount left 3
        // - (-2) = 5. The count is not held at zero.
        expect(updates.at(-1)).toEqual([-2, 3, 5]);
        expect(turns.state).toBe(EConditionState.ONGOING);
        board.resultHandler.checkStatus();
        expect(results).toEqual([EResult.LOSE, EResult.NONE]);
    });

    it('judges the win first when the objectives complete with the last move', () => {
        const board = createTestBoard(['R G'], { moves: 1, objectives: [{ foreground: 1, color: 1, amount: 1 }] });
        // The swap uses the only move, so the lose group is completed before the red piece is
        // destroyed. Both groups are complete by the time checkStatus runs, and the order of
        // judging decides.
        act(board, EAction.SWAP);
        destroy(board, board.cell(0, 0).foreground!);
        board.resultHandler.checkStatus();
        expect(board.resultHandler.result).toBe(EResult.WIN);
    });

    it('warns on unknown actions, a second turn condition and a level without one', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const board = createTestBoard(['R'], { extraLoseConditions: [{ name: 'maximum turns', maxSetting: 4 }] });
        // The goal of 20 belongs to the first move limit. The extra one, with its limit of 4, is
        // kept as a second lose group but does not take over as the level's turn condition.
        expect(board.resultHandler.turnCondition!.goal).toBe(20);
        expect(board.resultHandler.loseConditions).toHaveLength(2);
        expect(warn.mock.calls.map((call) => call[0])).toEqual(['Result handler already has a turn condition']);
        warn.mockClear();
        act(board, 'dance');
        // Both move-limit conditions hear the action; only the first is the level's turn condition.
        expect(warn.mock.calls.map((call) => call[0])).toEqual(['Action dance is not recognized.', 'Action dance is not recognized.']);

        warn.mockClear();
        // Clearing the field by hand reaches the branches for a level without a move limit; the
        // lose groups themselves stay in place.
        board.resultHandler.turnCondition = undefined;
        expect(board.resultHandler.getCurrentTurn()).toBeNaN();
        expect(board.resultHandler.reduceTurnAmount(2)).toBe(false);
        expect(warn.mock.calls.map((call) => call[0])).toEqual(['No turn condition found', 'This level has no turn condition']);
    });
});

describe('Objectives', () => {
    it('counts destroyed pieces of its colour up to the goal and no further', () => {
        const board = createTestBoard(['R R R B', 'R . . .'], { objectives: [{ foreground: 1, color: 1, amount: 3 }] });
        const condition = objective(board);
        const updates: number[][] = [];
        condition.on(EEvent.UPDATE, (...args: number[]) => updates.push(args));
        // The last string of the board is row 0, so cell(3, 1) is the B of the first string, and a
        // piece of another colour must cause no update.
        destroy(board, board.cell(3, 1).foreground!);
        expect(updates).toEqual([]);
        for (const x of [0, 1, 2]) destroy(board, board.cell(x, 1).foreground!);
        // This is the fourth red piece, destroyed after the goal of 3 is met. It must not produce
        // a fourth update.
        destroy(board, board.cell(0, 0).foreground!);
        expect(updates).toEqual([[1, 3, 2], [2, 3, 1], [3, 3, 0]]);
        expect(condition.state).toBe(EConditionState.COMPLETED);
        expect(board.resultHandler.getAllUncompletedWinConditions()).toEqual([]);
    });

    it('counts a replaced piece, and a virus taking anything but the plain piece or a dropper', () => {
        const board = createTestBoard(['R D K'], {
            objectives: [{ foreground: 1, color: 1, amount: 5 }, { foreground: TEST_FG.DROPPER, amount: 5 }, { background: TEST_BG.STURDY, amount: 5 }]
        });
        const [red, dropper, sturdy] = [0, 1, 2].map((index) => objective(board, index));
        // The events are fired directly on the grid, so no piece really leaves its cell. That lets
        // the same red piece be reported as replaced first and as removed afterwards.
        board.grid.fire(EEvent.REPLACED, board.cell(0, 0).foreground);
        expect(red.currentAmount).toBe(1);
        board.grid.fire(EEvent.REMOVED, board.cell(0, 0).foreground);
        board.grid.fire(EEvent.REMOVED, board.cell(1, 0).foreground);
        board.grid.fire(EEvent.REMOVED, board.cell(2, 0).background);
        // Red stays at the 1 it got from the replacement, the dropper's removal adds nothing, and
        // the sturdy background counts its removal.
        expect([red.currentAmount, dropper.currentAmount, sturdy.currentAmount]).toEqual([1, 0, 1]);
    });

    it('counts staged objects under their last stage, and colour-switching pieces whatever their colour', () => {
        const board = createTestBoard(['M f19G G'], {
            colors: 4,
            objectives: [
                { foreground: TEST_FG.MOVABLE_STURDY, amount: 2 },
                { foreground: TEST_FG.CHAMELEON_FIXED, color: 3, amount: 2 },
                { foreground: 1, color: 3, amount: 2 }
            ]
        });
        const [movable, chameleon, blue] = [0, 1, 2].map((index) => objective(board, index));
        // The objective names the first stage, but the condition holds the last one. The M on the
        // board still counts for it when reported destroyed.
        expect(movable.element!.id).toBe(TEST_FG.MOVABLE_STURDY_3);
        for (const x of [0, 1, 2]) board.grid.fire(EEvent.DESTROYED, board.cell(x, 0).foreground);
        // The green plain piece does not count for the blue objective; the green chameleon counts for its own.
        expect([movable.currentAmount, chameleon.currentAmount, blue.currentAmount]).toEqual([1, 1, 0]);
    });

    it('matches objective colour 0 only to colourless pieces', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const board = createTestBoard(['HR H'], { objectives: [{ foreground: TEST_FG.ROW_REMOVER, color: 0, amount: 5 }] });
        const colourless = board.cell(1, 0).foreground!;
        // The colour is cleared by hand so that the two pieces differ in colour alone. Zero acts
        // as a value to match, not as a wildcard: the red piece is reported too, and the count
        // still ends at 1.
        colourless.color = 0;
        board.grid.fire(EEvent.DESTROYED, board.cell(0, 0).foreground);
        board.grid.fire(EEvent.DESTROYED, colourless);
        expect(objective(board).currentAmount).toBe(1);
        warn.mockRestore();
    });

    it('does not count the hit that only gave a colourless element its colour', () => {
        const board = createTestBoard(['Q2 B'], { objectives: [{ background: TEST_BG.COPY_COLOR, amount: 1 }] });
        const copy = board.cell(0, 0).background!;
        // No real match runs in this test, so the neighbour's previous colour is supplied by hand
        // before the element is hit.
        board.cell(1, 0).foreground!.previousColor = 3;
        const neighbour = testMatch(EMatchType.MATCH, [board.cell(1, 0)]);
        // With a single life left, the colouring hit also queues the element for destruction. Even
        // then the objective stays at 0, so being queued is not enough to count.
        copy.lives = 1;
        copy.explode(neighbour, false);
        expect(copy.queueDestroy).toBe(true);
        expect(objective(board).currentAmount).toBe(0);
        const second = createTestBoard(['Q2 B'], { objectives: [{ background: TEST_BG.COPY_COLOR, amount: 1 }] });
        const copy2 = second.cell(0, 0).background!;
        second.cell(1, 0).foreground!.previousColor = 3;
        const match = testMatch(EMatchType.MATCH, [second.cell(1, 0)]);
        // On the second board the life count is left as built. The first hit gives the colour, the
        // step ends, and the second hit is the one that meets the goal of 1.
        copy2.explode(match, false);
        endStep(second);
        copy2.explode(match, false);
        expect(objective(second).state).toBe(EConditionState.COMPLETED);
    });

    it('counts every hit of a respawning objective', () => {
        const board = createTestBoard(['N1 R'], { objectives: [{ background: TEST_BG.COLLECTOR, amount: 2 }] });
        const collector = board.cell(0, 0).background!;
        const condition = objective(board);
        // The condition listens for hits rather than destruction, which is why an element that is
        // never queued for destruction can still complete it.
        expect(condition.type).toBe(ECondition.EXPLODE);
        const match = testMatch(EMatchType.MATCH, [board.cell(1, 0)]);
        collector.explode(match, false);
        // The step is closed between the two hits so that they fall in separate steps; together
        // they meet the goal of 2.
        endStep(board);
        collector.explode(match, false);
        expect(condition.state).toBe(EConditionState.COMPLETED);
        expect(collector.queueDestroy).toBe(false);
    });

    it('counts carpets up when laid and down when lost, failing the level at none', () => {
        const board = createTestBoard(['T/R T/G .'], { objectives: [{ background: TEST_BG.CARPET, amount: 3 }] });
        const carpets = objective(board);
        expect(carpets.specialCondition).toBe(ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED);
        expect(carpets.loseWhenAmountIsZero).toBe(true);
        // The two carpets already on the board are included from the start, so one more would
        // reach the goal of 3.
        expect(carpets.currentAmount).toBe(2);
        expect(carpets.allowedToRemove()).toBe(true);
        board.grid.fire(EEvent.REPLACED, board.cell(0, 0).background);
        // Replacing one carpet leaves a count of 1. Removal is then refused, since losing the last
        // carpet would bring the count to zero and fail the objective.
        expect(carpets.allowedToRemove()).toBe(false);
        board.grid.fire(EEvent.DESTROYED, board.cell(1, 0).background);
        expect(carpets.state).toBe(EConditionState.FAILED);
        // The failed condition fails its win group, and a failed win group is judged as a loss
        // although moves remain.
        board.resultHandler.checkStatus();
        expect(board.resultHandler.result).toBe(EResult.LOSE);
    });

    it('counts viruses down when they grow and up when destroyed; placed viruses do not count down', () => {
        const board = createTestBoard(['Z .'], { objectives: [{ background: TEST_BG.VIRUS, amount: 2 }] });
        const viruses = objective(board);
        // The virus placed with the board leaves the count at 0; the one spawned below takes it to
        // -1.
        expect(viruses.currentAmount).toBe(0);
        board.cell(1, 0).removeBackgroundElement();
        const grown = board.spawn(ELayer.BACKGROUND, TEST_BG.VIRUS, 1, 0);
        expect(viruses.currentAmount).toBe(-1);
        board.grid.fire(EEvent.DESTROYED, grown);
        board.grid.fire(EEvent.DESTROYED, board.cell(0, 0).background);
        // Two destroyed viruses raise the count from -1 to 1, which leaves 2 - 1 = 1 to go. Growth
        // therefore adds to the work still to be done.
        expect([viruses.currentAmount, viruses.amountLeft]).toEqual([1, 1]);
    });

    it('counts only on its turns when it has a turn rhythm', () => {
        const board = createTestBoard(['R R R'], { objectives: [{ foreground: 1, color: 1, amount: 9 }] });
        const condition = objective(board);
        condition.turn = { every: 2, offset: 0 };
        const counted: number[] = [];
        for (let turn = 0; turn < 3; turn++) {
            // The piece is destroyed before the swap advances the turn, so pass 0 is judged at
            // turn 0. Turn 1 gives 1 + 0 - 1 = 0, a multiple of 2, and is the pass that counts.
            destroy(board, board.cell(turn, 0).foreground!);
            counted.push(condition.currentAmount);
            act(board, EAction.SWAP);
        }
        // Turns 0 and 2 are off the rhythm (turn + offset - 1 must be a multiple of 2).
        expect(counted).toEqual([0, 1, 1]);
    });
});

describe('Groups and results', () => {
    it('fails a group as soon as one condition failed, else stays ongoing while one is ongoing', () => {
        const board = createTestBoard(['T/R R'], { objectives: [{ foreground: 1, color: 1, amount: 1 }, { background: TEST_BG.CARPET, amount: 3 }] });
        const group = board.resultHandler.winConditions[0];
        const states: string[] = [];
        group.on(EEvent.STATE_CHANGED, (state: string) => states.push(state));
        destroy(board, board.cell(1, 0).foreground!);
        // The colour objective is complete here, but the carpet objective still stands at 1 of 3,
        // so the group has not changed state and has fired nothing.
        expect(group.state).toBe(EConditionState.ONGOING);
        board.grid.fire(EEvent.DESTROYED, board.cell(0, 0).background);
        expect(states).toEqual([EConditionState.FAILED]);
        expect(group.getConditionWithElement(board.cell(0, 0).background!)).toBe(objective(board, 1));
        // The red piece asked about is not the one that was destroyed: elements are matched to an
        // objective by kind, not by identity.
        expect(board.resultHandler.getConditionWithElement(board.cell(0, 0).foreground!)).toBe(objective(board, 0));
    });

    it('two lose groups, the first failed and the second completed, leave the result undecided', () => {
        const level = buildLevel(['T/R'], { moves: 1 });
        // Putting the carpet record in front makes its lose group the first in the handler's list;
        // checkStatus looks at the groups in that order.
        level.levelSettings.triggers[0].conditions.unshift({ name: ' Carpet', maxSetting: 5, elements: [{ background: TEST_BG.CARPET }] });
        const generator = loadGenerator();
        const board = createTestBoard(['T/R'], { moves: 1, generator });
        // A second handler is built from the edited level and attached to the same grid, apart
        // from the handler the board made for itself.
        const handler = new ResultHandler(generator.generateLevelSetting(level));
        handler.setGrid(board.grid);
        const [carpetGroup, turnGroup] = handler.loseConditions;
        // The board has one carpet, so a single decrease takes the count to zero and fails the
        // condition. The single increase below uses up the limit of one move.
        carpetGroup.conditions[0].decreaseAmount();
        handler.turnCondition!.increaseAmount();
        expect([carpetGroup.state, turnGroup.state]).toEqual([EConditionState.FAILED, EConditionState.COMPLETED]);
        handler.checkStatus();
        expect(handler.result).toBe(EResult.NONE);
    });

    it('removes win groups with their listeners and adds empty ones', () => {
        const board = createTestBoard(['R R'], { objectives: [{ foreground: 1, color: 1, amount: 2 }] });
        // The condition is fetched before its group is removed, because afterwards the handler no
        // longer leads to it.
        const condition = objective(board);
        expect(board.resultHandler.removeAllWinConditions()).toBe(board.resultHandler);
        destroy(board, board.cell(0, 0).foreground!);
        // The red piece matches the objective, so an unchanged count shows that the condition
        // stopped listening to the grid.
        expect(condition.currentAmount).toBe(0);
        const group = board.resultHandler.addWinConditionGroup();
        expect(board.resultHandler.winConditions).toEqual([group]);
        expect(group.state).toBe(EConditionState.ONGOING);
        // The new group is empty and stays ongoing, so the level is not won by having nothing left
        // to do.
        board.resultHandler.checkStatus();
        expect(board.resultHandler.hasResult()).toBe(false);
        expect(board.resultHandler.isResult(EResult.NONE)).toBe(true);
    });

    it('warns on a condition without a kind and never counts a points condition', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The two names differ only by a trailing space.
        const board = createTestBoard(['R'], { extraWinConditions: [{ name: 'points', maxSetting: 5 }, { name: 'points ', maxSetting: 5 }] });
        expect(warn).toHaveBeenCalledWith('Type undefined is not recognized');
        destroy(board, board.cell(0, 0).foreground!);
        expect(objective(board, 1).currentAmount).toBe(0);
        // A condition that stays ongoing also keeps its whole group from completing.
        expect(objective(board, 1).isState(EConditionState.ONGOING)).toBe(true);
    });
});
