/*
 * Sends a level with its real handlers actions that name places off the board, and checks that
 * each is turned down without side effects. The starting state is captured first, the action is
 * tried once, and then the pieces, the moves, the events and the record are compared with it. A
 * final legal tap shows that the level is still playable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAction } from '../enums/EAction';
import { EBooster } from '../enums/EBooster';
import type { IBooster } from '../interfaces/IBooster';
import { EEvent } from '../enums/EEvent';
import { ELevelState } from '../enums/ELevelState';
import type { IVector2 } from '../interfaces/IVector2';
import { makeLevel } from '../../test/engine';

// Alternating rows with no match; a row remover at (4, 1) gives the board a move.
const BOARD = ['B G B G B', 'G B G B G', 'R Y R Y HR', 'Y R Y R G'];

/**
 * Kept in a variable because the cases clear and inspect it; the log spy only silences output.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const v = (x: number, y: number): IVector2 => ({ x, y });

describe('actions naming positions off the board, with the real handlers', () => {
    // The board is 5 wide and 4 high, so columns run 0 to 4 and rows 0 to 3: (4, 4) lies one row
    // above it and (5, 1) one column to the right. The fifth entry is given just for the booster
    // case and is undefined elsewhere.
    it.each([
        ['a swap whose second cell is left of the board', EAction.SWAP, [v(0, 0), v(-1, 0)], EAction.ILLEGAL_SWAP],
        ['a swap whose first cell is above the board', EAction.SWAP, [v(4, 4), v(4, 3)], EAction.ILLEGAL_SWAP],
        ['a swap of two positions off the board', EAction.SWAP, [v(9, 9), v(9, 8)], EAction.ILLEGAL_SWAP],
        ['a tap right of the board', EAction.TAP, [v(5, 1)], EAction.ILLEGAL_TAP],
        ['a tap below the board', EAction.TAP, [v(4, -1)], EAction.ILLEGAL_TAP],
        ['a swap booster reaching off the board', EAction.BOOSTER, [v(0, 0), v(0, 7)], EAction.ILLEGAL_BOOSTER, { type: EBooster.SWAP }]
    ] as [string, EAction, IVector2[], EAction, IBooster?][])('%s is refused with a warning and changes nothing', (_name, action, cells, answer, booster) => {
        const level = makeLevel(BOARD);
        const before = level.grid.cellArray.map((c) => c.foreground);
        const movesLeft = level.resultHandler.turnCondition!.amountLeft;
        const onAction = vi.fn();
        level.on(EEvent.ACTION, onAction, null);
        const recorded = level.actionRecorder.actions.length;
        // Drops warnings raised while the level was made, so the later check can be met only by
        // the action itself.
        warn.mockClear();

        let result: ReturnType<typeof level.doAction> | undefined;
        // The answer is captured inside the closure so that one call serves both checks. A second
        // call would add another record and break the count below.
        expect(() => (result = level.doAction(action, cells, booster))).not.toThrow();
        expect(result && result.action).toBe(answer);
        expect(warn).toHaveBeenCalled();
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        expect(onAction).not.toHaveBeenCalled();
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(movesLeft);
        // Refused attempts are recorded too, hence one more entry although nothing was played.
        expect(level.actionRecorder.actions.length).toBe(recorded + 1);
        expect(level.grid.cellArray.map((c) => c.foreground)).toEqual(before);
        // the level still plays afterwards
        expect(level.doAction(EAction.TAP, [v(4, 1)])).toMatchObject({ action: EAction.TAP });
    });
});
