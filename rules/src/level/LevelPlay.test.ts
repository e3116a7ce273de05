// The level with the real handlers behind its grid, on small drawn boards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLevel } from '../../test/fixtures';
import { createTestLibrary } from '../../test/testLibrary';
import { Core } from '../Core';
import type { Element } from '../element/element';
import { EAction } from '../enums/EAction';
import { EBooster } from '../enums/EBooster';
import { EEvent } from '../enums/EEvent';
import { EExplosion } from '../enums/EExplosion';
import { EHint } from '../enums/EHint';
import { ELevelState } from '../enums/ELevelState';
import type { Level } from './Level';

/**
 * Six columns by six rows, so valid coordinates run from 0 to 5. The refusal cases below depend on
 * this when they use 6, 9 and -1 as positions off the board.
 */
const BOARD = ['.^ .^ .^ .^ .^ .^', '. . . . . .', '. . . . . .', '. . . . . .', '. . . . . .', '. . . . . .'];

/**
 * Flattens the board to one string per cell in cellArray order, such as "1:3" for id 1 with colour
 * 3 and "-" for a cell without a foreground piece. Identity is left out, so two levels can be
 * compared by content.
 */
function board(level: Level): string[] {
    return level.grid.cellArray.map((cell) => (cell.foreground ? cell.foreground.id + ':' + cell.foreground.color : '-'));
}

/**
 * Returns the state reached after each advance, so the state the level started in is not in the
 * list. The cap turns a turn that never settles into a failed assertion instead of a hanging test.
 */
function runToRest(level: Level): string[] {
    const states: string[] = [];
    for (let i = 0; i < 10000 && level.state !== ELevelState.READY_FOR_ACTION; i++) {
        level.advanceState();
        states.push(level.state);
    }
    return states;
}

/**
 * Turns the longest-match hint into doAction arguments: a hint with an end cell is a swap of two
 * cells, one without is a tap on its start cell. A board without a hint makes this throw.
 */
function hintCells(level: Level): { action: EAction; cells: { x: number; y: number }[] } {
    const hint = level.getHint(EHint.LONGEST_MATCH)!;
    const cells = [{ x: hint.cellStart.x, y: hint.cellStart.y }];
    if (hint.cellEnd) cells.push({ x: hint.cellEnd.x, y: hint.cellEnd.y });
    return { action: hint.cellEnd ? EAction.SWAP : EAction.TAP, cells };
}

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('Level with the real handlers', () => {
    it('gives identical boards for one seed, and a new board for a made-up one', () => {
        const core = new Core().setLibrary(createTestLibrary());
        const json = buildLevel(BOARD, { moves: 10 });
        // Set before both levels are created, so each of them starts from the same seed.
        core.setSeed('abc');
        const first = core.createLevel(json);
        const second = core.createLevel(json);
        expect(board(first)).toEqual(board(second));
        // Equal boards could still come from different draws, so the random numbers are compared
        // as well.
        expect(first.grid.rng.randomNumbers).toEqual(second.grid.rng.randomNumbers);
        expect(second.grid.rng.seed).toBe('abc');
        // The fill leaves no gap and no piece of colour 0. The colon in ':0' keeps a colour such
        // as 10 from matching.
        expect(board(first).every((entry) => entry !== '-' && !entry.endsWith(':0'))).toBe(true);
    });

    it('plays a hinted move through the turn states back to rest', () => {
        const core = new Core().setLibrary(createTestLibrary());
        core.setSeed('turn');
        const level = core.createLevel(buildLevel(BOARD, { moves: 10 }));
        const seen: string[] = [];
        // Stores the state at the moment the event fires, which shows that it changes before
        // listeners run.
        level.on(EEvent.ACTION, () => seen.push(level.state));
        // Both events go into one list, because separate lists would lose the order between them.
        const destroyedFirst: string[] = [];
        level.grid.on(EEvent.DESTROYED, (element: Element) => destroyedFirst.push('destroyed ' + element.uuid));
        level.grid.on(EEvent.EXPLODED, (element: Element) => destroyedFirst.push('exploded ' + element.uuid));
        // The hint is read while the level is still at rest, since its cells describe the board
        // before the move.
        const { action, cells } = hintCells(level);
        const answer = level.doAction(action, cells);
        expect(answer && answer.action).toBe(action);
        expect(seen).toEqual([ELevelState.PRE_PLAYER_ACTION]);
        const states = runToRest(level);
        // PRE_PLAYER_ACTION is absent because doAction set it before the first advance.
        expect(states.slice(0, 4)).toEqual([
            ELevelState.APPLY_PLAYER_ACTION,
            ELevelState.POST_PLAYER_ACTION,
            ELevelState.PRE_GRAVITY,
            ELevelState.GRAVITY
        ]);
        expect(states[states.length - 1]).toBe(ELevelState.READY_FOR_ACTION);
        // Outside the end sequence a turn can reach rest only from POST_GRAVITY, however many
        // cascades came before.
        expect(states[states.length - 2]).toBe(ELevelState.POST_GRAVITY);
        // One move of 10 is spent, whatever cascades the turn set off.
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(9);
        // Every destroyed piece raised destroyed right before its exploded.
        const firstDestroyed = destroyedFirst.findIndex((entry) => entry.startsWith('destroyed'));
        expect(firstDestroyed).toBeGreaterThanOrEqual(0);
        // Swapping the word keeps the uuid, so the next entry must be the exploded event of the
        // very same piece.
        expect(destroyedFirst[firstDestroyed + 1]).toBe(destroyedFirst[firstDestroyed].replace('destroyed', 'exploded'));
        expect(board(level).every((entry) => entry !== '-')).toBe(true);
    });

    // Boosters are refused by the grid; swaps and taps reach the action handler's own checks.
    it.each([
        [EAction.BOOSTER, [{ x: 9, y: 9 }], { type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 }, EAction.ILLEGAL_BOOSTER, 'Position is outside the grid:'],
        [EAction.BOOSTER, [{ x: 0, y: 0 }, { x: -1, y: 0 }], { type: EBooster.SWAP }, EAction.ILLEGAL_BOOSTER, 'Position is outside the grid:'],
        [EAction.BOOSTER, [{ x: -1, y: 0 }], { type: EBooster.REPLACE, replaceConfig: [{ amount: 1, id: 2, color: 0 }] }, EAction.ILLEGAL_BOOSTER, 'Position is outside the grid:'],
        [EAction.SWAP, [{ x: 5, y: 0 }, { x: 6, y: 0 }], undefined, EAction.ILLEGAL_SWAP, 'Cells are not neighbours!'],
        [EAction.SWAP, [{ x: 5, y: 0 }, { x: 6, y: 0 }, { x: 4, y: 0 }], undefined, EAction.ILLEGAL_SWAP, 'A swap action must have 2 cells'],
        [EAction.TAP, [{ x: 0, y: 6 }], undefined, EAction.ILLEGAL_TAP, 'Cell is not swappable'],
        [EAction.TAP, [{ x: 0, y: 6 }, { x: 0, y: 0 }], undefined, EAction.ILLEGAL_TAP, 'A tap action must have 1 cell']
    ])('refuses a %s off the board without crashing', (action, cells, booster, answer, warning) => {
        const core = new Core().setLibrary(createTestLibrary());
        const level = core.createLevel(buildLevel(BOARD, { moves: 10 }));
        // A refusal must leave the pieces as they were, so the board is kept for comparison.
        const before = board(level);
        const warn = vi.mocked(console.warn);
        // Drops warnings raised while the level was built, so that calls[0] is the first one
        // caused by the action.
        warn.mockClear();
        const result = level.doAction(action, cells, booster);
        expect(warn.mock.calls[0]?.[0]).toBe(warning);
        // The guard is needed because doAction can also return false or undefined, neither of
        // which has an `action`.
        expect(result && result.action).toBe(answer);
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        expect(board(level)).toEqual(before);
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(10);
    });

    it('queues one blast for the one power piece on the board, with two draws per try', () => {
        const core = new Core().setLibrary(createTestLibrary());
        const level = core.createLevel(buildLevel(['R G B Y', 'G B X R', 'B Y R G'], { moves: 10 }));
        // Only the difference is checked, so draws made while building the level do not count.
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        expect(level.grid.explodeRandomPowerUps(2)).toBe(true);
        // Two tries at two draws each give 4, although there is just one power piece to find.
        expect(level.grid.rng.amountSeedRandomExecuted - drawn).toBe(4);
        expect(level.grid.matchMaker.matches).toHaveLength(1);
        // The X stands third in the second row, which is x 2 and y 1 counted from 0.
        expect(level.grid.matchMaker.matches[0].cells).toEqual([level.grid.getCell(2, 1)]);
    });

    it('answers a shuffle as illegal and stays at rest', () => {
        const core = new Core().setLibrary(createTestLibrary());
        const level = core.createLevel(buildLevel(BOARD, { moves: 10 }));
        const onAction = vi.fn();
        level.on(EEvent.ACTION, onAction);
        const answer = level.doAction(EAction.SHUFFLE, []);
        expect(answer && answer.action).toBe(EAction.ILLEGAL_SHUFFLE);
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        // With no ACTION event the move limit hears nothing, which is why 10 moves are still left
        // below.
        expect(onAction).not.toHaveBeenCalled();
        expect(level.resultHandler.turnCondition!.amountLeft).toBe(10);
    });

    it('lets a moved listener read the index of the gravity pass it happened in', () => {
        const core = new Core().setLibrary(createTestLibrary());
        core.setSeed('passes');
        const level = core.createLevel(buildLevel(BOARD, { moves: 10 }));
        const passes: number[] = [];
        // Reads gravityStep inside the MOVED event, while the pass that moved the piece is still
        // running.
        const watch = (element: Element) => element.on(EEvent.MOVED, () => passes.push(level.gravityStep));
        // Covers the pieces already on the board; the spawner listener below adds those that
        // arrive during the fall.
        for (const cell of level.grid.cellArray) if (cell.foreground) watch(cell.foreground);
        level.grid.gridSpawner.on(EEvent.SPAWNED, watch);
        const { action, cells } = hintCells(level);
        level.doAction(action, cells);
        // Stops after the first fall phase, because a cascade would reset gravityStep to 0 and
        // break the rising order.
        while (level.state !== ELevelState.POST_GRAVITY) level.advanceState();
        // Passes of the first fall phase count from 0; the last pass moved nothing, so it is above every move.
        expect(passes[0]).toBe(0);
        // Several pieces can move in one pass, so equal neighbours such as 0, 0, 1 are allowed and
        // only a drop fails.
        for (let i = 1; i < passes.length; i++) expect(passes[i]).toBeGreaterThanOrEqual(passes[i - 1]);
        // If passes 0 to 2 move pieces and pass 3 is idle, the highest entry is 2 and gravityStep
        // is 4.
        expect(Math.max(...passes)).toBeLessThan(level.gravityStep);
    });
});
