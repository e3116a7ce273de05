/*
 * Plays the replace, swap and explosion boosters through level.doAction on small boards and checks
 * the pieces, events, random draws and queued matches that result. Boards are rows of tokens,
 * partly built by checker with single cells overridden under 'x,y' keys. Queued matches are read
 * right after the action, before the level moves on, while lasting effects are checked once
 * runToRest has let the board settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAction } from '../../enums/EAction';
import { EBooster } from '../../enums/EBooster';
import { EEvent } from '../../enums/EEvent';
import { EExplosion } from '../../enums/EExplosion';
import { ELevelState } from '../../enums/ELevelState';
import { checker } from '../../../soak/boards';
import { makeLevel } from '../../../test/engine';
import { runToRest } from '../../../soak/randomPlayer';
import { TEST_FG } from '../../../test/fixtures';

beforeEach(() => {
    // Besides keeping the output quiet, this spy is read by the explosion test to look for
    // warnings about a cause.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('replace booster', () => {
    it('carries out entries from the front until one asks for more pieces than are left', () => {
        // Ten free plain pieces on the two bottom rows; the rest is placed by the level.
        const rows = checker(5, 4).slice(0, 2).concat(['. . . . .', '. . . . .']);
        const level = makeLevel(rows, { spawnPoints: 'none' });
        const grid = level.grid;
        const moves = level.resultHandler.turnCondition!.amountLeft;
        // The first entry uses three of the ten pieces, so seven are left and 100 cannot be met.
        // The entry behind it asks for just one but must stay on the list too, as the work stops
        // at the first failure.
        const entryB = { amount: 100, id: TEST_FG.COLUMN_REMOVER, color: 0 };
        const entryC = { amount: 1, id: TEST_FG.BIG_BOMB, color: 0 };
        const replaceConfig = [{ amount: 3, id: TEST_FG.ROW_REMOVER, color: 0 }, entryB, entryC];
        const booster = { type: EBooster.REPLACE, replaceConfig };
        const spawned = vi.fn();
        const replaced = vi.fn();
        grid.gridSpawner.on(EEvent.SPAWNED, spawned, null);
        grid.gridSpawner.on(EEvent.REPLACED, replaced, null);
        // Read before and after the action, so that draws spent on building the level do not
        // count.
        const draws = grid.rng.amountSeedRandomExecuted;
        const result = level.doAction(EAction.BOOSTER, [], booster);
        expect(result && result.action).toBe(EAction.BOOSTER);
        expect(result && result.booster).toBe(booster);
        // The caller's own array is shortened: it is still the same object, with the finished
        // entry gone from its front.
        expect(booster.replaceConfig).toBe(replaceConfig);
        expect(replaceConfig).toEqual([entryB, entryC]);
        const rowRemovers = grid.cellArray.filter((c) => c.foreground?.id === TEST_FG.ROW_REMOVER);
        expect(rowRemovers).toHaveLength(3);
        // Rows 0 and 1 hold the ten plain pieces, so nothing outside them may be replaced.
        expect(rowRemovers.every((c) => c.y < 2)).toBe(true);
        expect(spawned).toHaveBeenCalledTimes(3);
        expect(replaced).toHaveBeenCalledTimes(3);
        // Nine draws shuffle ten cells; each row remover draws its colour.
        expect(grid.rng.amountSeedRandomExecuted - draws).toBe(9 + 3);
        expect(grid.matchMaker.matches).toHaveLength(0);
        runToRest(level);
        // Using the booster costs no move, even after the board has settled.
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(moves);
    });

    it('is refused with the caller list untouched when the first entry cannot be carried out', () => {
        const level = makeLevel(['. . .', 'G B G'], { spawnPoints: 'none' });
        // The board offers three plain pieces and the entry asks for four.
        const replaceConfig = [{ amount: 4, id: TEST_FG.ROW_REMOVER, color: 0 }];
        const draws = level.grid.rng.amountSeedRandomExecuted;
        const result = level.doAction(EAction.BOOSTER, [], { type: EBooster.REPLACE, replaceConfig });
        expect(result && result.action).toBe(EAction.ILLEGAL_BOOSTER);
        expect(replaceConfig).toHaveLength(1);
        // Two draws fit a shuffle of three pieces, just as nine fit ten above, so a refusal still
        // advances the random sequence.
        expect(level.grid.rng.amountSeedRandomExecuted - draws).toBe(2);
    });
});

describe('swap booster', () => {
    it('swaps two far cells without a match, raising moved on both and setting nothing off', () => {
        // Opposite corners, so the neighbour rule of an ordinary swap would refuse this pair.
        const level = makeLevel(checker(5, 5, { '0,0': 'C', '4,4': 'R' }));
        const grid = level.grid;
        const bomb = grid.getCell(0, 0)!.foreground!;
        const red = grid.getCell(4, 4)!.foreground!;
        const moved = vi.fn();
        bomb.on(EEvent.MOVED, moved, null);
        red.on(EEvent.MOVED, moved, null);
        const result = level.doAction(EAction.BOOSTER, [{ x: 0, y: 0 }, { x: 4, y: 4 }], { type: EBooster.SWAP });
        expect(result && result.action).toBe(EAction.BOOSTER);
        expect(grid.getCell(4, 4)!.foreground).toBe(bomb);
        expect(grid.getCell(0, 0)!.foreground).toBe(red);
        // The events follow the order of the cells in the request: red now lies on the first cell,
        // the bomb on the second.
        expect(moved.mock.calls.map((call) => call[0])).toEqual([red, bomb]);
        expect(grid.matchMaker.matches).toHaveLength(0);
        expect(bomb.triggered).toBe(false);
        expect(level.state).toBe(ELevelState.PRE_PLAYER_ACTION);
        runToRest(level);
        // The bomb is still there after the board has settled, so the move did not fire it later
        // either.
        expect(grid.getCell(4, 4)!.foreground).toBe(bomb);
    });

    it('records the shape matches the swap makes', () => {
        // Two reds wait at x 0 and 1 of row 0; the swap brings the third from the far corner to x
        // 2 and completes the line.
        const level = makeLevel(checker(5, 5, { '0,0': 'R', '1,0': 'R', '4,4': 'R' }));
        level.doAction(EAction.BOOSTER, [{ x: 4, y: 4 }, { x: 2, y: 0 }], { type: EBooster.SWAP });
        expect(level.grid.matchMaker.matches.map((m) => m.name)).toEqual(['horizontal_3']);
    });
});

describe('explosion booster', () => {
    // Each row gives the title, the booster's explosion, the token placed at 2,2, and the expected
    // blast name and cell count. On a 5 by 5 board the cross covers 5 + 5 - 1 = 9 cells, the
    // centre counting once.
    it.each([
        ['a piece remover on a cell with no piece', EExplosion.SQUARE_1, 'K', 'single', 1],
        ['a cross remover', EExplosion.LINE_CROSS, 'G', 'line_cross', 9],
    ])('%s is accepted and queues its blast with the cell as centre', (_name, explosion, token, name, count) => {
        const level = makeLevel(checker(5, 5, { '2,2': token }));
        const grid = level.grid;
        const moves = level.resultHandler.turnCondition!.amountLeft;
        const result = level.doAction(EAction.BOOSTER, [{ x: 2, y: 2 }], { type: EBooster.EXPLOSION, explosion });
        expect(result && result.action).toBe(EAction.BOOSTER);
        const [blast] = grid.matchMaker.matches;
        expect(blast.name).toBe(name);
        expect(blast.cells).toHaveLength(count);
        expect(blast.centerCell).toBe(grid.getCell(2, 2));
        // the booster is the blast's cause, not an element: nothing to warn about
        expect([blast.cause, vi.mocked(console.warn).mock.calls.filter(([text]) => String(text).startsWith('Cause'))]).toEqual([undefined, []]);
        runToRest(level);
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(moves);
    });

    it('sets off a power piece it hits with the piece’s own blast', () => {
        const level = makeLevel(checker(5, 5, { '2,2': 'VR' }));
        level.doAction(EAction.BOOSTER, [{ x: 2, y: 2 }], { type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 });
        // One step applies the booster's blast, which hits the piece; the piece's own blast is
        // then queued behind the first, which stays on the list.
        level.advanceState();
        expect(level.grid.matchMaker.matches.map((m) => m.name)).toEqual(['single', 'vertical_clear']);
    });
});
