/*
 * Exercises the action handler on small drawn boards: which swaps, taps and boosters are refused,
 * which power pieces shapes and swaps give, and when a move is handed back. Some tests go through
 * `level.doAction` and then `advanceState`, so the level's own checks and recording take part;
 * others call `createMatchCell` and `applyMatches` directly to look at a single pass. In both
 * cases the evidence is `matchMaker.matches`, the list that queued shapes, fusions and blasts
 * share, together with the pieces left on the cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EAction } from '../../enums/EAction';
import { EBooster } from '../../enums/EBooster';
import { EEvent } from '../../enums/EEvent';
import { EExplosion } from '../../enums/EExplosion';
import { ELevelState } from '../../enums/ELevelState';
import { EMatchType } from '../../enums/EMatchType';
import { ESwapRefusal, ETapRefusal } from '../../enums/ERefusal';
import type { IBooster } from '../../interfaces/IBooster';
import type { IVector2 } from '../../interfaces/IVector2';
import { checker, paint } from '../../../soak/boards';
import { makeLevel } from '../../../test/engine';
import { runToRest } from '../../../soak/randomPlayer';
import { createTestLibrary, TEST_FG } from '../../../test/fixtures';

/**
 * Set anew before each test; the refusal tests read the logged messages from it, and clear it once
 * their level is built.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * True when some warning had exactly this text as its first argument; further arguments are
 * ignored.
 */
const warned = (message: string) => warn.mock.calls.some((call: unknown[]) => call[0] === message);

// Alternating rows with no match; a row remover at (4, 1) gives the board a move,
// and a big bomb sits on a locked cell at (2, 0).
const REFUSAL_BOARD = [
    'B G B G B',
    'G B G B G',
    'R Y R Y HR',
    'Y R L/X R G',
];
/**
 * Differs from `REFUSAL_BOARD` in its top row only. The replace test needs it because on
 * `REFUSAL_BOARD` a replace booster is already turned down for want of a free plain piece, before
 * an unknown id could be reported.
 */
const WITH_FREE_PIECES = [
    '. . . . .',
    'G B G B G',
    'R Y R Y HR',
    'Y R L/X R G',
];

/**
 * Positions are plain objects, not cells; `Grid` looks up the cells itself. The origin is bottom
 * left, so v(0, 0) is the first entry of a board's last string and v(0, 3) the first entry of its
 * top string.
 */
const v = (x: number, y: number): IVector2 => ({ x, y });

describe('refused actions through the level', () => {
    // Each row holds a name, the action, its positions, the booster, the expected warning and the
    // expected answer. An undefined warning means that the refusal must be silent. The locked cell
    // (2, 0) is given once as the end and once as the start of a swap, because the two have
    // separate messages.
    it.each([
        ['a tap on a plain piece', EAction.TAP, [v(0, 0)], undefined, "It's not a power tile", EAction.ILLEGAL_TAP],
        ['a tap on a piece that cannot be swapped', EAction.TAP, [v(2, 0)], undefined, 'Cell is not swappable', EAction.ILLEGAL_TAP],
        ['a tap with two cells', EAction.TAP, [v(4, 1), v(3, 1)], undefined, 'A tap action must have 1 cell', EAction.ILLEGAL_TAP],
        ['a swap two columns apart', EAction.SWAP, [v(0, 0), v(2, 0)], undefined, 'Cells are not neighbours!', EAction.ILLEGAL_SWAP],
        ['a diagonal swap', EAction.SWAP, [v(0, 0), v(1, 1)], undefined, 'Cells are not neighbours!', EAction.ILLEGAL_SWAP],
        ['a swap of one cell', EAction.SWAP, [v(0, 0)], undefined, 'A swap action must have 2 cells', EAction.ILLEGAL_SWAP],
        ['a swap that matches nothing', EAction.SWAP, [v(0, 3), v(1, 3)], undefined, 'Swap did not result in any matches', EAction.ILLEGAL_SWAP],
        ['a swap onto a locked cell', EAction.SWAP, [v(1, 0), v(2, 0)], undefined, 'Cell end is not swappable', EAction.ILLEGAL_SWAP],
        ['a swap from a locked cell', EAction.SWAP, [v(2, 0), v(3, 0)], undefined, 'Cell start is not swappable', EAction.ILLEGAL_SWAP],
        ['a booster of unknown type', EAction.BOOSTER, [v(0, 0)], { type: 'magic' }, 'Booster type magic is not recognized', EAction.ILLEGAL_BOOSTER],
        ['a missing booster', EAction.BOOSTER, [v(0, 0)], undefined, 'Booster type undefined is not recognized', EAction.ILLEGAL_BOOSTER],
        ['an explosion booster on two cells', EAction.BOOSTER, [v(0, 0), v(1, 0)], { type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 }, 'Explosion expects only 1 cell', EAction.ILLEGAL_BOOSTER],
        ['an explosion booster of kind NONE', EAction.BOOSTER, [v(0, 0)], { type: EBooster.EXPLOSION, explosion: EExplosion.NONE }, undefined, EAction.ILLEGAL_BOOSTER],
        ['an explosion booster of a kind without a blast', EAction.BOOSTER, [v(0, 0)], { type: EBooster.EXPLOSION, explosion: EExplosion.POPPER }, undefined, EAction.ILLEGAL_BOOSTER],
        ['a swap booster with the same cell twice', EAction.BOOSTER, [v(0, 0), v(0, 0)], { type: EBooster.SWAP }, 'A swap booster needs two different cells', EAction.ILLEGAL_BOOSTER],
        ['a swap booster on a locked cell', EAction.BOOSTER, [v(2, 0), v(4, 3)], { type: EBooster.SWAP }, 'Cell start is not swappable', EAction.ILLEGAL_BOOSTER],
        ['a replace booster with an empty list', EAction.BOOSTER, [], { type: EBooster.REPLACE, replaceConfig: [] }, undefined, EAction.ILLEGAL_BOOSTER],
        ['a replace booster with no free plain piece', EAction.BOOSTER, [], { type: EBooster.REPLACE, replaceConfig: [{ amount: 1, id: 2, color: 0 }] }, undefined, EAction.ILLEGAL_BOOSTER],
    ] as [string, EAction, IVector2[], IBooster | undefined, string | undefined, EAction][])(
        '%s is refused, keeps the level at rest and is recorded',
        (_name, action, cells, booster, message, answer) => {
            const level = makeLevel(REFUSAL_BOARD);
            // Taken before the action in board order, so the comparison at the end covers every
            // cell, not just the ones named in the action.
            const before = level.grid.cellArray.map((c) => c.foreground);
            const movesLeft = level.resultHandler.turnCondition!.amountLeft;
            const onAction = vi.fn();
            level.on(EEvent.ACTION, onAction, null);
            const recorded = level.actionRecorder.actions.length;
            // Drops whatever was logged while the level was built; otherwise the check for silent
            // refusals could fail on a warning that the action did not cause.
            warn.mockClear();
            const result = level.doAction(action, cells, booster);
            expect(result && result.action).toBe(answer);
            // The answer hands back the caller's own array, not a copy, hence `toBe`.
            expect(result && result.cells).toBe(cells);
            expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
            expect(onAction).not.toHaveBeenCalled();
            expect(level.resultHandler.turnCondition!.amountLeft).toBe(movesLeft);
            // A refused action adds one entry to the record as well, although it raises no
            // `ACTION` event and costs no move.
            expect(level.actionRecorder.actions.length).toBe(recorded + 1);
            expect(level.grid.cellArray.map((c) => c.foreground)).toEqual(before);
            // A match left behind by a refused swap would be carried out by the next
            // `applyMatches`, so the list has to be empty again.
            expect(level.grid.matchMaker.matches).toHaveLength(0);
            // The rows without a message are all boosters: kind `NONE`, kind `POPPER`, the empty
            // replace list and the board with no free plain piece. For these not a single warning
            // may appear.
            if (message) expect(warned(message)).toBe(true);
            else if (action === EAction.BOOSTER) expect(warn).not.toHaveBeenCalled();
        }
    );

    it('a replace entry naming no element is not carried out and stays in the caller list', () => {
        const level = makeLevel(WITH_FREE_PIECES);
        // Id 99 belongs to no element in the library, so the booster is well formed but its only
        // entry cannot be carried out.
        const replaceConfig = [{ amount: 1, id: 99, color: 0 }];
        const result = level.doAction(EAction.BOOSTER, [], { type: EBooster.REPLACE, replaceConfig });
        expect(result && result.action).toBe(EAction.ILLEGAL_BOOSTER);
        expect(warned('Replace entry names no element')).toBe(true);
        // The entry must not be taken out of the caller's array when it was not used.
        expect(replaceConfig).toHaveLength(1);
    });
});

// `swapRefusal` and `tapRefusal` give the reason as a value and log nothing, while `checkSwap` and
// `checkTap` reduce the same decision to a boolean. The two forms must agree: no reason means
// true.
describe('the reason behind a refused swap or tap', () => {
    it.each([
        ['two columns apart', [v(0, 0), v(2, 0)], ESwapRefusal.NOT_NEIGHBOURS],
        ['one cell', [v(0, 0)], ESwapRefusal.CELL_COUNT],
        ['no match', [v(0, 3), v(1, 3)], ESwapRefusal.NO_MATCH],
        ['onto a locked cell', [v(1, 0), v(2, 0)], ESwapRefusal.END_NOT_SWAPPABLE],
        ['from a locked cell', [v(2, 0), v(3, 0)], ESwapRefusal.START_NOT_SWAPPABLE],
        ['a legal swap', [v(4, 1), v(3, 1)], undefined]
    ] as [string, IVector2[], string | undefined][])('a swap %s', (_name, at, reason) => {
        const level = makeLevel(REFUSAL_BOARD);
        // Called below the level, the handler takes board cells instead of positions, so the
        // lookup that `Grid` does in `_toCells` is done here.
        const cells = at.map((p) => level.grid.getCell(p.x, p.y)!);
        const before = level.grid.cellArray.map((c) => c.foreground);
        warn.mockClear();
        // Asked before `checkSwap`, so that the silence expected on the next line is that of
        // `swapRefusal` alone.
        expect(level.grid.actionHandler.swapRefusal(cells)).toBe(reason);
        expect(warn).not.toHaveBeenCalled();
        expect(level.grid.actionHandler.checkSwap(cells)).toBe(reason === undefined);
        // This holds for the legal swap too: trying out a swap must leave each piece where it was,
        // since only `doAction` may carry it out.
        expect(level.grid.cellArray.map((c) => c.foreground)).toEqual(before);
    });

    // The piece on (2, 0) is a bomb, so its refusal comes from the lock and not from a lack of
    // power; the plain piece on (0, 0) covers the other reason.
    it.each([
        ['on a plain piece', [v(0, 0)], ETapRefusal.NOT_POWER],
        ['on a piece that cannot be swapped', [v(2, 0)], ETapRefusal.NOT_SWAPPABLE],
        ['with two cells', [v(4, 1), v(3, 1)], ETapRefusal.CELL_COUNT],
        ['on a row remover', [v(4, 1)], undefined]
    ] as [string, IVector2[], string | undefined][])('a tap %s', (_name, at, reason) => {
        const level = makeLevel(REFUSAL_BOARD);
        const cells = at.map((p) => level.grid.getCell(p.x, p.y)!);
        warn.mockClear();
        expect(level.grid.actionHandler.tapRefusal(cells)).toBe(reason);
        expect(warn).not.toHaveBeenCalled();
        expect(level.grid.actionHandler.checkTap(cells)).toBe(reason === undefined);
    });
});

// A line of four gives a remover that works across it: a column makes a row remover, a row makes a
// column remover. The new piece appears on the cell the match was created from, which is the first
// one in each list.
describe('power pieces from shapes', () => {
    // Red pieces drawn over the checkerboard form the shape; the match is taken from the first cell.
    it.each([
        ['a column of four makes a row remover', [[1, 0], [1, 1], [1, 2], [1, 3]], TEST_FG.ROW_REMOVER, 'vertical_4'],
        ['a row of four makes a column remover', [[0, 1], [1, 1], [2, 1], [3, 1]], TEST_FG.COLUMN_REMOVER, 'horizontal_4'],
        ['a row of five makes a rainbow', [[0, 1], [1, 1], [2, 1], [3, 1], [4, 1]], TEST_FG.RAINBOW, 'horizontal_5'],
        ['an L of three and three makes a big bomb', [[0, 0], [0, 1], [0, 2], [1, 0], [2, 0]], TEST_FG.BIG_BOMB, 'corner_4'],
        ['a 2 x 2 square makes a small bomb', [[1, 1], [2, 1], [1, 2], [2, 2]], TEST_FG.SMALL_BOMB, 'square_2'],
        ['a line of three makes nothing', [[1, 1], [2, 1], [3, 1]], undefined, 'horizontal_3'],
    ] as [string, [number, number][], number | undefined, string][])('%s', (_name, cells, piece, shape) => {
        const level = makeLevel(checker(5, 5, paint('R', ...cells)), { spawnPoints: 'none' });
        const grid = level.grid;
        const origin = grid.getCell(cells[0][0], cells[0][1])!;
        // Queues the match and returns it; nothing on the board changes until `applyMatches` runs.
        const match = grid.actionHandler.createMatchCell(origin)!;
        expect(match.name).toBe(shape);
        grid.actionHandler.applyMatches();
        // With no power piece to make, the origin's own piece is marked for destruction. It can
        // still be read here because removal is a later step, which `Grid` runs in
        // `postPlayerAction`.
        if (piece === undefined) {
            expect(origin.foreground!.queueDestroy).toBe(true);
        } else {
            expect(origin.foreground!.id).toBe(piece);
            expect(origin.foreground!.queueDestroy).toBe(false);
        }
    });

    it('a neighbour of two matched cells is hit once', () => {
        // The blocker on (1, 1) touches two cells of the L, (0, 1) on its left and (1, 0) below.
        // One hit takes it from 3 lives to 2; a hit from each cell would leave 1.
        const level = makeLevel(checker(5, 5, { ...paint('R', [0, 0], [0, 1], [0, 2], [1, 0], [2, 0]), '1,1': 'K3' }));
        const grid = level.grid;
        grid.actionHandler.createMatchCell(grid.getCell(0, 0)!);
        grid.actionHandler.applyMatches();
        expect(grid.getCell(1, 1)!.background!.lives).toBe(2);
    });

    it('a power piece caught in a shape match goes off after the match, in the same pass', () => {
        // The row remover is red too, so it completes the line (0, 2), (1, 2), (2, 2) as an
        // ordinary third piece.
        const level = makeLevel(checker(5, 5, { ...paint('R', [0, 2], [1, 2]), '2,2': 'HR' }), { spawnPoints: 'none' });
        const grid = level.grid;
        grid.actionHandler.createMatchCell(grid.getCell(0, 2)!);
        grid.actionHandler.applyMatches();
        const names = grid.matchMaker.matches.map((m) => m.name);
        // The blast was added to the list while `applyMatches` was working through it, so a single
        // call handles both, the shape first.
        expect(names).toEqual(['horizontal_3', 'horizontal_clear']);
        expect(grid.matchMaker.matches[1].cause).toBe(grid.getCell(2, 2)!.foreground);
    });

    it('a swap that makes a column of four puts the row remover on the swapped cell', () => {
        // Column 1 has reds at y = 0, 2 and 3. Swapping the red from (0, 1) into the gap at (1, 1)
        // completes y = 0 to 3.
        const level = makeLevel(checker(5, 5, { ...paint('R', [1, 0], [1, 2], [1, 3]), '0,1': 'R' }));
        const result = level.doAction(EAction.SWAP, [v(1, 1), v(0, 1)]);
        expect(result && result.action).toBe(EAction.SWAP);
        level.advanceState();
        // The remover belongs on the cell the player moved, not at the lower end of the column,
        // (1, 0).
        expect(level.grid.getCell(1, 1)!.foreground!.id).toBe(TEST_FG.ROW_REMOVER);
        runToRest(level);
        // Whatever cascades follow while the board settles, the swap has used one move.
        expect(level.resultHandler.turnCondition!.currentAmount).toBe(1);
    });
});

describe('swaps that move a power piece', () => {
    it('are legal without a shape, and the piece goes off on its new cell', () => {
        const level = makeLevel(checker(5, 5, { '1,1': 'VR', '2,1': 'Y' }));
        const grid = level.grid;
        const result = level.doAction(EAction.SWAP, [v(1, 1), v(2, 1)]);
        expect(result && result.action).toBe(EAction.SWAP);
        // The blast is queued by `doAction` itself; the level has not been advanced yet.
        expect(grid.matchMaker.matches).toHaveLength(1);
        const [blast] = grid.matchMaker.matches;
        expect(blast.name).toBe('vertical_clear');
        // A blast lists the cell of the piece that set it off first. That is (2, 1), where the
        // swap put the column remover, and not its old place (1, 1).
        expect(blast.cells[0]).toBe(grid.getCell(2, 1));
        expect(blast.cause).toBe(grid.getCell(2, 1)!.foreground);
        expect(grid.getCell(2, 1)!.foreground!.triggered).toBe(true);
        expect(grid.getCell(2, 1)!.foreground!.hasMoved).toBe(true);
    });
});

describe('rainbows', () => {
    it('a plain piece dragged onto a rainbow sets it off on its colour and makes no match of its own', () => {
        // After the swap, row 1 reads red, rainbow, red from x = 1 to 3. If the rainbow stood in
        // for a red, this would be a line of three; the expected list, with `colorbomb` alone,
        // rules that out.
        const level = makeLevel(checker(5, 5, { ...paint('R', [2, 1], [0, 4], [4, 4]), '1,1': 'C', '3,1': 'R' }));
        const result = level.doAction(EAction.SWAP, [v(2, 1), v(1, 1)]);
        expect(result && result.action).toBe(EAction.SWAP);
        const matches = level.grid.matchMaker.matches;
        expect(matches.map((m) => m.name)).toEqual(['colorbomb']);
        expect(matches[0].cells[0]).toBe(level.grid.getCell(2, 1));
        // The first entry is the rainbow's own cell, so it is left out of the colour check; the
        // others must all be red, colour 1.
        expect(matches[0].cells.slice(1).every((c) => c.foreground!.color === 1)).toBe(true);
        expect(level.grid.getCell(2, 1)!.foreground!.colorbombColor).toBe(1);
    });

    it.each([
        ['two rainbows fuse into the whole-board piece', 'C', TEST_FG.RAINBOW_RAINBOW, 'combined', 'ultimate_colorbomb'],
        ['a rainbow and a line piece fuse into the change-element piece', 'HR', TEST_FG.RAINBOW_OTHER, 'changeElementCombined', 'change_element'],
    ])('%s', (_name, partner, combinedId, fusionName, blastName) => {
        const level = makeLevel(checker(5, 5, { '1,1': 'C', '2,1': partner }));
        const grid = level.grid;
        // Both pieces are kept before the swap, because the fusion puts a new piece on (2, 1) and
        // they could not be reached through the cells afterwards.
        const first = grid.getCell(1, 1)!.foreground!;
        const second = grid.getCell(2, 1)!.foreground!;
        const result = level.doAction(EAction.SWAP, [v(1, 1), v(2, 1)]);
        expect(result && result.action).toBe(EAction.SWAP);
        const fusion = grid.matchMaker.matches[0];
        expect(fusion.name).toBe(fusionName);
        expect(fusion.matchType).toBe(EMatchType.FUSION);
        // The fusion is centred on the second position of the swap, the cell the first piece was
        // dragged to.
        expect(fusion.shape.center).toEqual({ x: 2, y: 1 });
        const combined = grid.getCell(2, 1)!.foreground!;
        expect(combined.id).toBe(combinedId);
        // The piece that came onto the second cell first, then the one on the first cell.
        expect(combined.combinedElements).toEqual([first, second]);
        level.advanceState();
        // The fusion only creates the combined piece; its blast joins the list when the level is
        // advanced.
        const blast = grid.matchMaker.matches.find((m) => m.name === blastName);
        expect(blast).toBeDefined();
        // The blast reaches the whole board, 5 x 5 = 25 cells.
        if (blastName === 'ultimate_colorbomb') expect(blast!.cells).toHaveLength(25);
        runToRest(level);
    });
});

describe('fusions of two power pieces', () => {
    // The explosion kind and the name of the resulting blast are separate columns because they do
    // not match word for word: kind `BIG_BOMB` gives `huge_bomb`, while `SQUARE_5` gives
    // `big_bomb`. Rainbow pairs and line with big bomb appear in both orders, as the order of the
    // swap must not change the result.
    it.each([
        ['C', 'C', TEST_FG.RAINBOW_RAINBOW, 'combined', EExplosion.ULTIMATE_COLORBOMB, 'ultimate_colorbomb'],
        ['C', 'XR', TEST_FG.RAINBOW_OTHER, 'changeElementCombined', EExplosion.CHANGE_ELEMENT, 'change_element'],
        ['SR', 'C', TEST_FG.RAINBOW_OTHER, 'changeElementCombined', EExplosion.CHANGE_ELEMENT, 'change_element'],
        ['HR', 'XR', TEST_FG.LINE_BIG, 'combined', EExplosion.LINE_CROSS_3, 'line_cross_3'],
        ['XR', 'VR', TEST_FG.LINE_BIG, 'combined', EExplosion.LINE_CROSS_3, 'line_cross_3'],
        ['XR', 'XR', TEST_FG.BIG_BIG, 'combined', EExplosion.BIG_BOMB, 'huge_bomb'],
        ['SR', 'XR', TEST_FG.SMALL_BIG, 'combined', EExplosion.PLUS_7, 'line_small_bomb'],
        ['SR', 'SR', TEST_FG.SMALL_SMALL, 'combined', EExplosion.SQUARE_5, 'big_bomb'],
        ['VR', 'SR', TEST_FG.LINE_SMALL, 'combined', EExplosion.LINE_CROSS_SQUARE_3, 'line_cross_small_bomb'],
        ['HR', 'VR', TEST_FG.LINE_LINE, 'combined', EExplosion.LINE_CROSS, 'line_cross'],
    ])('%s with %s becomes the piece %s', (first, second, combinedId, fusionName, kind, blastName) => {
        const level = makeLevel(checker(7, 7, { '3,3': first, '4,3': second }));
        const grid = level.grid;
        const result = level.doAction(EAction.SWAP, [v(3, 3), v(4, 3)]);
        expect(result && result.action).toBe(EAction.SWAP);
        // The fusion is the only entry, so neither of the two pieces has queued a blast of its
        // own.
        expect(grid.matchMaker.matches.map((m) => m.name)).toEqual([fusionName]);
        const combined = grid.getCell(4, 3)!.foreground!;
        expect(combined.id).toBe(combinedId);
        expect(combined.config.explosion).toBe(kind);
        level.advanceState();
        // Searched by cause, since other blasts may be in the list by now; `combined` was fetched
        // before the advance and is compared by identity.
        const blast = grid.matchMaker.matches.find((m) => m.cause === combined);
        expect(blast && blast.name).toBe(blastName);
    });
});

describe('free moves for power pieces', () => {
    it('gives back one move per turn, none in the next turn, and again after a turn without one', () => {
        const library = createTestLibrary();
        // Switched on before the library is handed to `makeLevel`, so the level is built with the
        // grant enabled.
        library.gameSettings!.grantMoveWhenPowerElementSpawns = true;
        // Four red columns of four, apart from each other.
        const columns: [number, number][] = [];
        // The columns start at (0, 0), (2, 0), (4, 0) and (0, 5). The gap at (0, 4) keeps the two
        // in column 0 from joining into one run.
        for (const [x, y0] of [[0, 0], [2, 0], [4, 0], [0, 5]]) for (let y = y0; y < y0 + 4; y++) columns.push([x, y]);
        const level = makeLevel(checker(6, 10, paint('R', ...columns)), { spawnPoints: 'none' }, 'free-moves', library);
        const grid = level.grid;
        const handler = grid.actionHandler;
        const turns = level.resultHandler.turnCondition!;
        // Plays the parts of a turn that matter for the grant: spend a move, queue one column per
        // origin, apply them, clear the list. Removal, gravity and spawning are left out, so the
        // columns not yet used stay where they were drawn. The flag has to be read before
        // `resetGrantedMove`, the call `Grid` makes at the end of a turn.
        const turn = (...origins: [number, number][]) => {
            turns.increaseAmount(1);
            for (const [x, y] of origins) handler.createMatchCell(grid.getCell(x, y)!);
            handler.applyMatches();
            grid.matchMaker.resetMatches();
            const granted = handler.hasGrantedMove;
            handler.resetGrantedMove();
            return granted;
        };
        // Two power pieces in one turn give back one move: 0 + 1 spent - 1 granted = 0. A grant
        // per piece would end at -1.
        expect(turn([0, 0], [2, 0])).toBe(true);
        expect(turns.currentAmount).toBe(0);
        // This column makes a power piece as well, but the turn before had a grant, so the move
        // stays spent and the amount goes from 0 to 1.
        expect(turn([4, 0])).toBe(false);
        expect(turns.currentAmount).toBe(1);
        // A turn without any match brings the counter back to 0, which lets the last column earn a
        // move again.
        expect(turn()).toBe(false);
        expect(handler.grantedMoveCounter).toBe(0);
        expect(turn([0, 5])).toBe(true);
    });
});
