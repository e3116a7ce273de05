/*
 * Drives reshuffling, the end sequence after a win and the spreading of carpets on real levels
 * built from small text boards. A test draws a board, acts through the grid, its action handler or
 * the level, and then reads back pieces, floors, events and recorded matches. Some tests also
 * count random draws, because one draw more or less shifts the later random choices of the same
 * level. Text rows run from the top down while y counts from the bottom, so the last row is y = 0.
 * Console output is muted during the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAction } from '../../enums/EAction';
import { EBooster } from '../../enums/EBooster';
import { EExplosion } from '../../enums/EExplosion';
import { EEvent } from '../../enums/EEvent';
import { EHint } from '../../enums/EHint';
import { ELevelState } from '../../enums/ELevelState';
import type { IBooster } from '../../interfaces/IBooster';
import type { Level } from '../../level/Level';
import { checker } from '../../../soak/boards';
import { createCore, makeLevel } from '../../../test/engine';
import { runToRest } from '../../../soak/randomPlayer';
import { buildLevel, createTestLibrary, TEST_BG, TEST_FG } from '../../../test/fixtures';
import { shuffle } from './reshuffle';

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console spies, so a mocked console does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/** A level of free plain pieces recoloured by `color(x, y)`. */
function freeBoard(width: number, height: number, color: (x: number, y: number) => number): Level {
    // Width 3 and height 2 give two rows of '. . .'. A dot leaves the piece to the fill, so none
    // is marked as placed by the level and the reshuffle may move them.
    const rows = Array.from({ length: height }, () => Array.from({ length: width }, () => '.').join(' '));
    const level = makeLevel(rows, { colors: 3, spawnPoints: 'none' });
    // The colours are overwritten after the level is built. The fill looks for a board with a
    // move, so a moveless board can only be made afterwards.
    for (const cell of level.grid.cellArray) cell.foreground!.color = color(cell.x, cell.y);
    return level;
}

// Diagonal stripes of three colours: no move on the board.
const STRIPES = (x: number, y: number) => ((x + 2 * y) % 3) + 1;

/**
 * Size of the biggest group of touching cells of one colour. The checks are reset first, as the
 * reshuffle does before its own search. The board needs at least one cell, since Math.max of
 * nothing is -Infinity.
 */
function largestGroup(level: Level): number {
    level.grid.matchMaker.resetChecks();
    return Math.max(...level.grid.cellArray.map((c) => level.grid.getConnectedCells(c).length));
}

describe('reshuffle', () => {
    // In the stripes a step to the right adds 1 and a step up adds 2, modulo 3, so neighbours
    // never share a colour: (0, 0) is 1, (1, 0) is 2, (0, 1) is 3.
    it('rearranges a moveless board so that no three touch and a move exists', () => {
        const level = freeBoard(5, 5, STRIPES);
        const grid = level.grid;
        // The board must be moveless before the shuffle, or the move found afterwards would prove
        // nothing.
        expect(grid.matchMaker.getAllPossibleMatches()).toHaveLength(0);
        // Taken in cellArray order, which is also the order in which the reshuffle lifts the
        // pieces and later sends their events. The comparison of the event calls below relies on
        // this.
        const pieces = grid.cellArray.map((c) => c.foreground!);
        const shuffled = vi.fn();
        for (const piece of pieces) piece.on(EEvent.SHUFFLED, shuffled, null);
        expect(grid.actionHandler.shuffle()).toBe(true);
        expect(largestGroup(level)).toBeLessThan(3);
        expect(grid.matchMaker.getAllPossibleMatches().length).toBeGreaterThan(0);
        expect(shuffled.mock.calls.map((call) => call[0])).toEqual(pieces);
        // 25 different entries on 25 cells: no piece ended up in two places.
        expect(new Set(grid.cellArray.map((c) => c.foreground)).size).toBe(25);
    });

    // The search fails long before its budget is spent, so placements are left over and the
    // reshuffle stops after one cell order instead of restarting. The pieces then return by index,
    // originals[i] receiving pieces[i].
    it('fails on a board with no arrangement: pieces go back and the grid reports unsolvable', () => {
        // Three of one colour on a 2 x 2 board always touch.
        const level = freeBoard(2, 2, (x, y) => (x === 1 && y === 1 ? 2 : 1));
        const grid = level.grid;
        const before = grid.cellArray.map((c) => c.foreground);
        const unsolvable = vi.fn();
        grid.on(EEvent.UNSOLVABLE, unsolvable, null);
        grid.shuffleIfnoActionIsPossible();
        expect(unsolvable).toHaveBeenCalledTimes(1);
        // The event carries no arguments.
        expect(unsolvable.mock.calls[0]).toEqual([]);
        expect(grid.cellArray.map((c) => c.foreground)).toEqual(before);
    });

    it('tells the grid of every reshuffle and the core of a first fill without a move', () => {
        const core = createCore(createTestLibrary());
        // A fixed seed makes the random choices of this core repeatable.
        core.setSeed('fixture');
        const fillFailed = vi.fn();
        core.on(EEvent.FILL_FAILED, fillFailed, null);
        // Three of one colour on a 2 x 2 board always touch: no fill has a move.
        const level = core.createLevel(buildLevel(['R R', 'R G'], { colors: 1, spawnPoints: 'none' }));
        // The event fires while createLevel runs, so the listener had to be attached to the core
        // beforehand. Its one argument is the level that is then returned.
        expect(fillFailed.mock.calls).toEqual([[level]]);
        const reshuffled = vi.fn();
        level.grid.on(EEvent.RESHUFFLED, reshuffled, null);
        level.grid.shuffleIfnoActionIsPossible();
        level.doAction(EAction.SHUFFLE, []);
        // One report from the automatic check and one from the requested action; both are false
        // because the board has no valid arrangement.
        expect(reshuffled.mock.calls).toEqual([[false], [false]]);
        // The striped board can be arranged, so the same listener now hears true.
        const moves = freeBoard(5, 5, STRIPES);
        moves.grid.on(EEvent.RESHUFFLED, reshuffled, null);
        moves.grid.actionHandler.shuffle();
        expect(reshuffled).toHaveBeenLastCalledWith(true);
    });

    // A restart limit of 2 means attempts 0, 1 and 2. Each shuffles a fresh copy of the 25 cells,
    // which takes 24 draws, and then uses up its ten placements, so the loop goes on until the
    // last attempt.
    it('starts again from a new order when the budget runs out, and gives up after the last restart', () => {
        const level = freeBoard(5, 5, STRIPES);
        const grid = level.grid;
        const before = grid.cellArray.map((c) => c.foreground);
        const draws = grid.rng.amountSeedRandomExecuted;
        // Ten placements cannot fill 25 cells: three searches of 24 shuffle draws each.
        expect(shuffle(grid, 10, 2)).toBe(false);
        expect(grid.cellArray.map((c) => c.foreground)).toEqual(before);
        expect(grid.rng.amountSeedRandomExecuted - draws).toBe(3 * 24);
        // The check above reads from cell to piece; this one reads from piece to cell. Both
        // directions must be restored, or a returned piece would believe it stands elsewhere.
        expect(grid.cellArray.every((c) => c.foreground!.cell === c)).toBe(true);
    });

    // L/R in the second row is cell (1, 2) and R in the third row is cell (2, 1). The reshuffle
    // leaves out pieces flagged as predefined and cells whose foregroundSwappable tag is not set,
    // so neither piece is ever lifted.
    it('leaves pieces placed by the level and cells that cannot be swapped where they are', () => {
        const rows = ['. . . .', '. L/R . .', '. . R .', '. . . .'];
        const level = makeLevel(rows, { colors: 3, spawnPoints: 'none' });
        const grid = level.grid;
        const locked = grid.getCell(1, 2)!.foreground;
        const placed = grid.getCell(2, 1)!.foreground;
        grid.actionHandler.shuffle();
        expect(grid.getCell(1, 2)!.foreground).toBe(locked);
        expect(grid.getCell(2, 1)!.foreground).toBe(placed);
    });

    it('a requested shuffle rearranges a board that has moves but counts no move', () => {
        const level = freeBoard(5, 5, STRIPES);
        const grid = level.grid;
        // Makes one move: (0, 0) and (1, 0) are now both 2, and swapping (2, 0) with the 2 above
        // it at (2, 1) completes the row.
        grid.getCell(0, 0)!.foreground!.color = 2;
        expect(grid.matchMaker.getAllPossibleMatches().length).toBeGreaterThan(0);
        const before = grid.cellArray.map((c) => c.foreground);
        const moves = level.resultHandler.turnCondition!.amountLeft;
        const result = level.doAction(EAction.SHUFFLE, []);
        // The request is answered with its own action code, and the level is at once ready for the
        // next action without a move being spent.
        expect(result && result.action).toBe(EAction.ILLEGAL_SHUFFLE);
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(moves);
        expect(grid.cellArray.map((c) => c.foreground)).not.toEqual(before);
    });
});

describe('end sequence', () => {
    // Draws: one pool pick per piece to make, the replace step's shuffle of the 3 free cells (2),
    // then a colour for each piece placed.
    it.each([
        ['5 moves left and 3 free plain pieces make three power pieces', 5, 5, 3, true, 5 + 2 + 3],
        ['more pieces than moves are cut down to the moves left', 2, 5, 2, true, 2 + 2 + 2],
        ['no moves left make nothing, though the replace step still shuffles', 0, 3, 0, false, 0 + 2],
    ])('%s', (_name, moves, amount, made, answer, draws) => {
        // Only the bottom row holds free pieces, at x = 0 to 2; its G is placed by the level.
        const rows = checker(4, 3).slice(0, 2).concat(['. . . G']);
        const level = makeLevel(rows, { moves, spawnPoints: 'none' });
        const grid = level.grid;
        const pool = level.dataGenerator.powerUpElements.map((r) => r.id);
        const before = grid.rng.amountSeedRandomExecuted;
        expect(grid.actionHandler.convertTurnsIntoPowerUps(amount)).toBe(answer);
        expect(grid.rng.amountSeedRandomExecuted - before).toBe(draws);
        const power = grid.cellArray.filter((c) => c.hasPowerElement());
        expect(power).toHaveLength(made);
        // Power pieces may stand only where free pieces stood, in row 0, and must come from the
        // level's pool.
        expect(power.every((c) => c.y === 0 && pool.includes(c.foreground!.id))).toBe(true);
    });

    // The second detonation passes over a cell that already has a one-cell match in the list, so
    // the two power pieces are both used. Each call draws a start column and a start row, which
    // makes four draws.
    it('two detonations of one request never pick the same cell', () => {
        const level = makeLevel(checker(4, 4, { '0,0': 'HR', '3,3': 'S' }), { spawnPoints: 'none' });
        const grid = level.grid;
        const draws = grid.rng.amountSeedRandomExecuted;
        expect(grid.explodeRandomPowerUps(2)).toBe(true);
        const matches = grid.matchMaker.matches;
        expect(matches.map((m) => m.name)).toEqual(['endSequence', 'endSequence']);
        expect(matches[0].cells[0]).not.toBe(matches[1].cells[0]);
        expect(matches.every((m) => m.cause === m.cells[0].foreground)).toBe(true);
        expect(grid.rng.amountSeedRandomExecuted - draws).toBe(4);
    });

    it.each([
        ['on a locked cell', checker(3, 3, { '1,1': 'L/X' }), createTestLibrary()],
        ['that such a blast cannot remove', checker(3, 3, { '1,1': 'X' }), (() => {
            const library = createTestLibrary();
            // Only a direct hit: the end sequence's hit on the cell cannot take it.
            library.gameLibrary.foregrounds[TEST_FG.BIG_BOMB].hitType[1] = false;
            return library;
        })()],
    ])('a power piece %s is never picked', (_name, rows, library) => {
        const level = makeLevel(rows, { spawnPoints: 'none' }, 'end', library);
        // The walk wraps round both edges and looks at all nine cells before it answers false.
        // From (2, 1) it goes on to (2, 2) and (2, 0), then to (0, 1).
        expect(level.grid.actionHandler.explodeRandomPowerUp()).toBe(false);
        expect(level.grid.matchMaker.matches).toHaveLength(0);
    });

    it('after a win the moves left become power pieces that go off until none is left', () => {
        const rows = ['. . . . .', '. . . . .', '. . . . .', '. . . . .', '. . . . .'];
        const level = makeLevel(rows, { moves: 8, objectives: [{ foreground: TEST_FG.DEFAULT, color: 1, amount: 1 }] });
        // The cap of 40 moves ends the loop even if the objective is never met; the result check
        // below then fails.
        for (let i = 0; i < 40 && !level.resultHandler.hasResult(); i++) {
            const move = level.getHint(EHint.LONGEST_MATCH)!;
            // A hint without an end cell is a tap and passes one position; otherwise it is a swap
            // of two.
            const cells = move.cellEnd ? [move.cellStart.position, move.cellEnd.position] : [move.cellStart.position];
            level.doAction(move.cellEnd ? EAction.SWAP : EAction.TAP, cells);
            runToRest(level);
        }
        expect(level.resultHandler.result).toBe('win');
        expect(level.convertTurnsIntoPowerUps()).toBe(true);
        runToRest(level);
        expect(level.endSequence).toBe(true);
        expect(level.grid.cellArray.some((c) => c.hasPowerElement())).toBe(false);
    });
});

describe('carpets', () => {
    // A library with a second carpet: a copy of the first under id 12, which the boards below
    // place as b12.
    const twoCarpets = () => {
        const library = createTestLibrary();
        library.gameLibrary.backgrounds.push({ ...library.gameLibrary.backgrounds[TEST_BG.CARPET], id: 12, name: 'Carpet Two' });
        return library;
    };

    it('a match that touches a carpet lays it under all its cells', () => {
        const level = makeLevel(checker(5, 3, { '1,1': 'T/R', '2,1': 'R', '3,1': 'R' }), { spawnPoints: 'none' });
        const grid = level.grid;
        // Builds the match straight from the three R in row 1, without a move being played.
        grid.actionHandler.createMatchCell(grid.getCell(2, 1)!);
        grid.actionHandler.applyMatches();
        expect([1, 2, 3].map((x) => grid.getCell(x, 1)!.background!.id)).toEqual([TEST_BG.CARPET, TEST_BG.CARPET, TEST_BG.CARPET]);
        expect(grid.getCell(0, 1)!.background!.id).toBe(TEST_BG.EMPTY);
    });

    // The match is built from (2, 1), where carpet 12 lies. That cell comes before (1, 1) in the
    // match, so 12 is the first entry of the scratch list and wins.
    it('a match that touches two carpets spreads the one met first in its cell order', () => {
        const level = makeLevel(checker(5, 3, { '1,1': 'T/R', '2,1': 'b12/R', '3,1': 'R' }), { spawnPoints: 'none' }, 'c', twoCarpets());
        const grid = level.grid;
        grid.actionHandler.createMatchCell(grid.getCell(2, 1)!);
        grid.actionHandler.applyMatches();
        expect([1, 2, 3].map((x) => grid.getCell(x, 1)!.background!.id)).toEqual([12, 12, 12]);
    });

    // With one move counted the turn is 1 + 1 = 2, which is even, so player 1's carpet is kept.
    // Carpet 12 is met first but is dropped from the list. At turn 1 it would be the other way
    // round.
    it('in two-player mode only the carpet of the player whose turn it is spreads', () => {
        const level = makeLevel(checker(5, 3, { '1,1': 'T/R', '2,1': 'b12/R', '3,1': 'R' }), { spawnPoints: 'none' }, 'c', twoCarpets());
        const grid = level.grid;
        Object.assign(level.dataGenerator, { multiplayer: true, player1CarpetId: TEST_BG.CARPET, player2CarpetId: 12 });
        // The first move has been counted: turn 2, player 1.
        level.resultHandler.turnCondition!.increaseAmount(1);
        grid.actionHandler.createMatchCell(grid.getCell(2, 1)!);
        grid.actionHandler.applyMatches();
        expect([1, 2, 3].map((x) => grid.getCell(x, 1)!.background!.id)).toEqual([TEST_BG.CARPET, TEST_BG.CARPET, TEST_BG.CARPET]);
    });

    const C = TEST_BG.CARPET;
    const E = TEST_BG.EMPTY;
    // Without a booster this is a tap on (1, 1), with one a booster action on the same cell. The
    // tuple type lets the tests take the three parts apart.
    const blastAt = (booster?: object) => [booster ? EAction.BOOSTER : EAction.TAP, [{ x: 1, y: 1 }], booster] as const;
    it.each([
        ['a tapped power piece on a carpet spreads it along its blast', blastAt(), { '1,1': 'T/HR' }, [C, C, C, C]],
        ['a blast whose piece stands off the carpet spreads none, though it crosses one', blastAt(), { '1,1': 'HR', '3,1': 'T/G' }, [E, E, E, C]],
        ['an explosion booster spreads the carpet under its centre',
            blastAt({ type: EBooster.EXPLOSION, explosion: EExplosion.HORIZONTAL_LINE_1 }), { '1,1': 'T/G' }, [C, C, C, C]],
    ])('%s', (_name, [action, cells, booster], drawn, row) => {
        // For the tapped piece the carpet is looked up under the piece that caused the blast; the
        // booster has no such piece on a cell, so the centre cell counts. Carpets merely crossed
        // are not collected.
        const level = makeLevel(checker(4, 3, drawn), { spawnPoints: 'none' });
        const result = level.doAction(action, [...cells], booster as IBooster | undefined);
        expect(result && result.action).toBe(action);
        level.advanceState();
        expect([0, 1, 2, 3].map((x) => level.grid.getCell(x, 1)!.background!.id)).toEqual(row);
        // The blast is one row wide, so the cell below keeps its plain floor.
        expect(level.grid.getCell(1, 0)!.background!.id).toBe(E);
    });

    it.each([
        ['a power piece swapped off a carpet onto a bare cell takes the carpet along', checker(4, 3, { '0,0': 'T/HR' }), TEST_BG.CARPET],
        ['a plain piece swapped that way lays nothing', checker(4, 3, { '0,0': 'T/R', '2,0': 'R', '3,0': 'R' }), TEST_BG.EMPTY],
    ])('%s', (_name, rows, expected) => {
        const level = makeLevel(rows, { spawnPoints: 'none' });
        // After the swap the power piece stands on (1, 0), a bare floor, and the carpet lies on
        // the start cell, so it is laid under the end cell. The plain R completes R R R at x = 1
        // to 3, which makes the swap legal, but has no such effect.
        const result = level.doAction(EAction.SWAP, [{ x: 0, y: 0 }, { x: 1, y: 0 }]);
        expect(result && result.action).toBe(EAction.SWAP);
        expect(level.grid.getCell(1, 0)!.background!.id).toBe(expected);
    });
});
