/*
 * Exercises getMatch of the explosion handler on small boards written as rows of text, where the
 * last string is the bottom row, y = 0. The cases pin down which cells a blast lists and in what
 * order, which it reports as blocked, how often it draws a random number and which marks it leaves
 * on cells and pieces. Some cases go on through level.doAction to see the blast applied. The last
 * group builds each board twice from one seed and compares a check-only probe with a real blast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cell } from '../../cell/cell';
import { EExplosion } from '../../enums/EExplosion';
import { checker, paint } from '../../../soak/boards';
import { makeLevel } from '../../../test/engine';
import { createTestLibrary, TEST_BG, TEST_FG } from '../../../test/fixtures';
import type { FixtureObjective } from '../../../test/fixtures';
import type { Level } from '../../level/Level';
import { EAction } from '../../enums/EAction';
import { EGravityOrder } from '../../enums/EGravity';
import { EMatchType } from '../../enums/EMatchType';
import { EShape } from '../../enums/EShape';
import { runToRest } from '../../../soak/randomPlayer';

/**
 * Turns cells into coordinate pairs for readable comparisons. A missing list becomes an empty one,
 * so an absent match compares equal to a match without cells.
 */
const at = (cells: Cell[] | undefined) => (cells ?? []).map((c) => [c.x, c.y]);

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('row and column walks', () => {
    // The origin comes first, then the cells to its left, then those to its right. The stop cell
    // at (1, 4) is itself hit and also reported as blocked, while (0, 4) behind it appears in
    // neither list.
    it.each([
        ['no stop cell', {}, [[3, 4], [2, 4], [1, 4], [0, 4], [4, 4], [5, 4], [6, 4]], []],
        ['a stop cell at (1, 4)', paint('K', [1, 4]), [[3, 4], [2, 4], [1, 4], [4, 4], [5, 4], [6, 4]], [[1, 4]]],
    ])('a row blast at (3, 4) with %s', (_name, cells, hit, blocked) => {
        const level = makeLevel(checker(7, 5, { ...cells, '3,4': 'HR' }));
        const grid = level.grid;
        const match = grid.explosionHandler.getMatch(grid.getCell(3, 4)!, EExplosion.HORIZONTAL_LINE_1)!;
        expect(match.name).toBe('horizontal_clear');
        expect(at(match.cells)).toEqual(hit);
        expect(at(match.blockedCells)).toEqual(blocked);
        // The HR piece placed on the origin has the blast's own kind in its config, which is how
        // the cause is found.
        expect(match.cause).toBe(grid.getCell(3, 4)!.foreground);
    });

    it('a line blast whose origin is a stop cell hits only the origin', () => {
        const level = makeLevel(checker(5, 5, paint('K', [2, 2])));
        const grid = level.grid;
        const match = grid.explosionHandler.getMatch(grid.getCell(2, 2)!, EExplosion.LINE_CROSS)!;
        expect(at(match.cells)).toEqual([[2, 2]]);
        // The four walks, left, right, down and up, each begin at the origin and end there at
        // once. Each reports it, and blocked cells, unlike hit cells, are not cleared of repeats.
        expect(at(match.blockedCells)).toEqual([[2, 2], [2, 2], [2, 2], [2, 2]]);
    });

    it('turns same-direction line pieces round, only in a real blast', () => {
        const level = makeLevel(checker(6, 4, { '0,1': 'HR', '3,1': 'HG', '5,1': 'VB' }));
        const grid = level.grid;
        const other = grid.getCell(3, 1)!.foreground!;
        const vertical = grid.getCell(5, 1)!.foreground!;
        // The probe runs first on the same board, so a turn made by mistake would already show in
        // the next expectation.
        grid.explosionHandler.getMatch(grid.getCell(0, 1)!, EExplosion.HORIZONTAL_LINE_1, true);
        expect(other.turnAround).toBe(false);
        grid.explosionHandler.getMatch(grid.getCell(0, 1)!, EExplosion.HORIZONTAL_LINE_1);
        expect(other.turnAround).toBe(true);
        expect(vertical.turnAround).toBe(false);
        // The origin's own piece is left out of the turning, although both walks pass over it.
        expect(grid.getCell(0, 1)!.foreground!.turnAround).toBe(false);
    });
});

describe('chained line pieces', () => {
    it('a row blast sets off a row piece it turned round as a column blast, and a column piece as it is', () => {
        const level = makeLevel(checker(6, 4, { '0,1': 'HR', '3,1': 'HG', '5,1': 'VB' }), { spawnPoints: 'none' });
        const grid = level.grid;
        const turned = grid.getCell(3, 1)!.foreground!;
        const vertical = grid.getCell(5, 1)!.foreground!;
        const result = level.doAction(EAction.TAP, [{ x: 0, y: 1 }]);
        expect(result && result.action).toBe(EAction.TAP);
        level.advanceState();
        // The first match is the blast of the tapped piece; the ones after it were set off by that
        // blast.
        const chained = grid.matchMaker.matches.slice(1);
        expect(chained.map((m) => [m.cause, m.name, m.explosion])).toEqual([
            [turned, 'vertical_clear', EExplosion.VERTICAL_LINE_1],
            [vertical, 'vertical_clear', EExplosion.VERTICAL_LINE_1],
        ]);
        // The turned piece clears column 3: its own cell, then y = 0 below it, then y = 2 and y =
        // 3 above it.
        expect(at(chained[0].cells)).toEqual([[3, 1], [3, 0], [3, 2], [3, 3]]);
    });
});

describe('squares with line of sight', () => {
    // SQUARE_5 at (4, 4) spans 2 to 6 on both axes. A stop at (5, 4) hides the three cells of the
    // outer column behind it. Stops at (5, 4) and (4, 5) hide three each, and together they also
    // close the diagonal between them, which hides (5, 5) and (6, 6): eight cells in all.
    it.each([
        ['one stop cell at (5, 4)', [[5, 4]], [[6, 3], [6, 4], [6, 5]]],
        ['one stop cell at (5, 5)', [[5, 5]], [[5, 6], [6, 5], [6, 6]]],
        ['stop cells at (5, 4) and (4, 5)', [[5, 4], [4, 5]], [[3, 6], [4, 6], [5, 5], [5, 6], [6, 3], [6, 4], [6, 5], [6, 6]]],
    ] as [string, [number, number][], number[][]][])('SQUARE_5 at (4, 4) with %s', (_name, stops, hidden) => {
        const level = makeLevel(checker(9, 9, paint('K', ...stops)));
        const grid = level.grid;
        const match = grid.explosionHandler.getMatch(grid.getCell(4, 4)!, EExplosion.SQUARE_5)!;
        expect(match.name).toBe('big_bomb');
        // The order of blocked cells is not under test, so both lists are sorted. The default sort
        // compares the pairs as text, which is enough because both sides are ordered the same way.
        expect(at(match.blockedCells).sort()).toEqual(hidden.sort());
        // Stop cells that are in sight count as hit, so only the hidden cells are taken off: one
        // stop cell leaves 25 - 3 = 22.
        expect(match.cells).toHaveLength(25 - hidden.length);
        for (const [x, y] of stops) expect(match.cells).toContain(grid.getCell(x, y));
        expect(match.cells[0]).toBe(grid.getCell(4, 4));
    });

    // The edges of the origin's own cell must not cut every line of sight. The second stop at (3,
    // 2) lies on the rim of the 3 x 3 square, so nothing of the square is behind it.
    it('a square whose origin is a stop cell hides nothing', () => {
        const level = makeLevel(checker(5, 5, paint('K', [2, 2], [3, 2])));
        const grid = level.grid;
        const match = grid.explosionHandler.getMatch(grid.getCell(2, 2)!, EExplosion.SQUARE_3)!;
        expect(match.cells).toHaveLength(9);
    });

    // On a 9 x 9 board the counts follow from geometry. LINE_CROSS is 9 + 9 - 1 = 17, and the
    // square around the origin adds its 4 corners for 21. LINE_CROSS_3 is 27 + 27 - 9 = 45. PLUS_7
    // is 49 less 3 cells at each of 4 corners, so 37. TARGET_CONDITION gives 2 only when the drawn
    // target is not the origin itself.
    it.each([
        ['HORIZONTAL_LINE_1 is one row', EExplosion.HORIZONTAL_LINE_1, 4, 4, 9, 'horizontal_clear'],
        ['VERTICAL_LINE_1 is one column', EExplosion.VERTICAL_LINE_1, 4, 4, 9, 'vertical_clear'],
        ['SQUARE_5 is a 5 x 5 square', EExplosion.SQUARE_5, 4, 4, 25, 'big_bomb'],
        ['LINE_CROSS is a row and a column', EExplosion.LINE_CROSS, 4, 4, 17, 'line_cross'],
        ['HORIZONTAL_LINE_3 is three rows', EExplosion.HORIZONTAL_LINE_3, 4, 4, 27, 'line_clear_bomb'],
        ['VERTICAL_LINE_3 is three columns', EExplosion.VERTICAL_LINE_3, 4, 4, 27, 'line_clear_bomb'],
        ['HORIZONTAL_LINE_3 on the top row leaves the row above out', EExplosion.HORIZONTAL_LINE_3, 4, 8, 18, 'line_clear_bomb'],
        ['LINE_CROSS_SQUARE_3 is a cross and the square around the origin', EExplosion.LINE_CROSS_SQUARE_3, 4, 4, 21, 'line_cross_small_bomb'],
        ['SQUARE_3 is a 3 x 3 square', EExplosion.SQUARE_3, 4, 4, 9, 'bomb'],
        ['TARGET_CONDITION hits its origin and one target', EExplosion.TARGET_CONDITION, 4, 4, 2, 'target_condition'],
        ['SQUARE_1 hits the origin alone', EExplosion.SQUARE_1, 4, 4, 1, 'single'],
        ['PLUS_3 in a corner hits the origin and two neighbours', EExplosion.PLUS_3, 0, 0, 3, 'small_bomb'],
        ['PLUS_7 in the middle hits 37 cells through stop cells', EExplosion.PLUS_7, 4, 4, 37, 'line_small_bomb'],
        ['BIG_BOMB is a 7 x 7 square', EExplosion.BIG_BOMB, 4, 4, 49, 'huge_bomb'],
        ['ULTIMATE_COLORBOMB hits every cell', EExplosion.ULTIMATE_COLORBOMB, 4, 4, 81, 'ultimate_colorbomb'],
        ['LINE_CROSS_3 covers three rows and three columns', EExplosion.LINE_CROSS_3, 4, 4, 45, 'line_cross_3'],
    ])('%s', (_name, kind, x, y, count, name) => {
        // Only PLUS_7 gets stop cells, both inside its reach, to show that they hide nothing from
        // it. The other kinds run without stops so that their counts depend on shape alone.
        const stops = kind === EExplosion.PLUS_7 ? paint('K', [5, 4], [4, 6]) : {};
        const level = makeLevel(checker(9, 9, stops));
        const grid = level.grid;
        const match = grid.explosionHandler.getMatch(grid.getCell(x, y)!, kind)!;
        expect(match.name).toBe(name);
        expect(match.explosion).toBe(kind);
        expect(match.matchType).toBe(EMatchType.POWER_UP);
        expect(match.shape.shapeType).toBe(EShape.OTHER);
        expect(match.cells).toHaveLength(count);
        // Several kinds gather the origin more than once, so this catches a repeat that got past
        // the filter.
        expect(new Set(match.cells).size).toBe(count);
        expect(match.cells[0]).toBe(grid.getCell(x, y));
    });

    // The origin is pulled to the front after gathering. In the three-row case this leaves its own
    // row, y = 2, starting at (1, 2), while the rows at y = 1 and y = 3 still begin in the
    // origin's column.
    it.each([
        ['a column walk lists the origin, the cells below, then those above', EExplosion.VERTICAL_LINE_1,
            [[2, 2], [2, 1], [2, 0], [2, 3], [2, 4]]],
        ['a three-row walk takes the rows from the bottom, each left then right', EExplosion.HORIZONTAL_LINE_3,
            [[2, 2], [2, 1], [1, 1], [0, 1], [3, 1], [4, 1], [1, 2], [0, 2], [3, 2], [4, 2], [2, 3], [1, 3], [0, 3], [3, 3], [4, 3]]],
    ])('%s', (_name, kind, cells) => {
        const level = makeLevel(checker(5, 5));
        const grid = level.grid;
        expect(at(grid.explosionHandler.getMatch(grid.getCell(2, 2)!, kind)!.cells)).toEqual(cells);
    });

    // isValidExplosionType rules out NONE alone, whereas getMatch goes by the table of blast
    // names, where none of the four kinds tried below has an entry.
    it('kinds without a blast answer nothing, though POPPER counts as a valid kind', () => {
        const level = makeLevel(checker(3, 3));
        const handler = level.grid.explosionHandler;
        expect(handler.isValidExplosionType(EExplosion.POPPER)).toBe(true);
        expect(handler.isValidExplosionType(EExplosion.NONE)).toBe(false);
        for (const kind of [EExplosion.NONE, EExplosion.POPPER, EExplosion.PLUS_5, 99]) {
            expect(handler.getMatch(level.grid.getCell(1, 1)!, kind as EExplosion)).toBeUndefined();
        }
    });
});

describe('colour bomb and change element', () => {
    it('takes the colour of the swapped piece, else the most common colour, and a second bomb the next one', () => {
        // Blue (3) six times, green (2) five, yellow four, red (1) three.
        const level = makeLevel(['B B G R C', 'G B Y Y B', 'Y R G B G', 'C G R Y B']);
        const grid = level.grid;
        // The bomb at (0, 0) has no combined colour, so the red piece at (1, 1) decides: the bomb
        // and the three red pieces are listed.
        const swapped = grid.explosionHandler.getMatch(grid.getCell(0, 0)!, EExplosion.COLORBOMB, false, grid.getCell(1, 1)!)!;
        expect(swapped.name).toBe('colorbomb');
        expect(at(swapped.cells)).toEqual([[0, 0], [2, 0], [1, 1], [3, 3]]);
        expect(grid.getCell(0, 0)!.foreground!.colorbombColor).toBe(1);
        // Removes the claims of the first blast so that the next one counts colours on an
        // unclaimed board.
        for (const cell of grid.cellArray) if (cell.foreground) cell.foreground.selectedToExplode = false;

        const first = grid.explosionHandler.getMatch(grid.getCell(0, 0)!, EExplosion.COLORBOMB)!;
        expect(grid.getCell(0, 0)!.foreground!.colorbombColor).toBe(3);
        // The bomb itself and six blue pieces make seven cells.
        expect(first.cells).toHaveLength(7);
        expect(first.cells.slice(1).every((c) => c.foreground!.color === 3 && c.foreground!.selectedToExplode)).toBe(true);
        // The six blue pieces are still claimed by the first bomb, so this second bomb in the
        // opposite corner settles on green, the next colour by count.
        grid.explosionHandler.getMatch(grid.getCell(4, 3)!, EExplosion.COLORBOMB);
        expect(grid.getCell(4, 3)!.foreground!.colorbombColor).toBe(2);
    });

    it('a check-only colour bomb claims no piece but records its colour', () => {
        const level = makeLevel(checker(4, 4, paint('C', [0, 0])));
        const grid = level.grid;
        const match = grid.explosionHandler.getMatch(grid.getCell(0, 0)!, EExplosion.COLORBOMB, true)!;
        expect(match.cells.length).toBeGreaterThan(1);
        expect(grid.cellArray.some((c) => c.foreground?.selectedToExplode)).toBe(false);
        // The colour is written in both modes. The test asks only for a valid one, above 0,
        // because no swapped piece names a particular colour.
        expect(grid.getCell(0, 0)!.foreground!.colorbombColor).toBeGreaterThan(0);
    });

    it('change element turns plain pieces of the colour into the combined line piece, one direction draw each', () => {
        const level = makeLevel(checker(4, 4, { '0,0': 'f8', '1,0': 'R', '3,3': 'R' }));
        const grid = level.grid;
        const piece = grid.getCell(0, 0)!.foreground!;
        const rainbow = grid.gridSpawner.createElement(piece.layer, TEST_FG.RAINBOW);
        const line = grid.gridSpawner.createElement(piece.layer, TEST_FG.ROW_REMOVER);
        // Colour 1 is red, which the combined piece passes on to the blast. On this board only (1,
        // 0) and (3, 3) have it, so they are the targets.
        line.color = 1;
        piece.setCombinedElements([rainbow, line]);
        const drawsBefore = grid.rng.amountSeedRandomExecuted;
        const probe = grid.explosionHandler.getMatch(grid.getCell(0, 0)!, EExplosion.CHANGE_ELEMENT, true)!;
        // A probe puts no pieces down, so it needs no direction draws.
        expect(grid.rng.amountSeedRandomExecuted).toBe(drawsBefore);
        expect(grid.getCell(1, 0)!.foreground!.id).toBe(TEST_FG.DEFAULT);
        const match = grid.explosionHandler.getMatch(grid.getCell(0, 0)!, EExplosion.CHANGE_ELEMENT)!;
        expect(at(match.cells)).toEqual(at(probe.cells));
        expect(at(match.cells)).toEqual([[0, 0], [1, 0], [3, 3]]);
        // Two plain pieces were replaced, with one draw for the direction of each.
        expect(grid.rng.amountSeedRandomExecuted).toBe(drawsBefore + 2);
        for (const [x, y] of [[1, 0], [3, 3]]) {
            // The draw decides between row and column, so either result is accepted.
            expect([TEST_FG.ROW_REMOVER, TEST_FG.COLUMN_REMOVER]).toContain(grid.getCell(x, y)!.foreground!.id);
        }
    });
});

describe('target-seeking blasts', () => {
    it('without an ongoing objective hit one random cell that can take a hit, with the origin first', () => {
        const level = makeLevel(checker(4, 4, { '0,0': 'f1R', '1,0': '#', '2,0': 'K' }));
        const grid = level.grid;
        const origin = grid.getCell(0, 0)!;
        const drawsBefore = grid.rng.amountSeedRandomExecuted;
        const probe = grid.explosionHandler.getMatch(origin, EExplosion.TARGET_CONDITION, true)!;
        expect(grid.cellArray.some((c) => c.selectedAsTarget)).toBe(false);
        // Without an objective there is no condition to choose, and the only draw is the one for
        // the target. The probe makes it too.
        expect(grid.rng.amountSeedRandomExecuted).toBe(drawsBefore + 1);
        expect(probe.name).toBe('target_condition');
        expect(probe.cells[0]).toBe(origin);
        // The last entry is read instead of the second because the draw may fall on the origin,
        // which then stands alone in the list.
        const target = probe.cells[probe.cells.length - 1];
        expect(target).not.toBe(grid.getCell(1, 0));
    });

    it('a probe and a tap choose among the objective cells, and the tapped piece is consumed by its own blast', () => {
        const library = createTestLibrary();
        library.gameLibrary.foregrounds.push({
            id: 22, name: 'Target Piece', explosion: 7, hitType: [true, true, false, false, false, false, false], hasColor: false, colorSwitch: 0,
        });
        const level = makeLevel(checker(5, 5, { '0,0': 'f22', '4,4': 'K2', '4,0': 'K2', '2,4': 'L/R' }), {
            objectives: [{ background: TEST_BG.STURDY, amount: 2 }],
        }, 'target', library);
        const grid = level.grid;
        const origin = grid.getCell(0, 0)!;
        const piece = origin.foreground!;
        // These two cells hold the objective's background. The probe and the tap draw separately
        // and may choose different ones, so each is only required to pick from this pair.
        const sturdy = [grid.getCell(4, 4), grid.getCell(4, 0)];
        const probe = grid.explosionHandler.getMatch(origin, EExplosion.TARGET_CONDITION, true)!;
        expect(sturdy).toContain(probe.cells[1]);
        expect(grid.cellArray.some((c) => c.selectedAsTarget)).toBe(false);

        const result = level.doAction(EAction.TAP, [{ x: 0, y: 0 }]);
        expect(result && result.action).toBe(EAction.TAP);
        const [blast] = grid.matchMaker.matches;
        expect(blast.cells[0]).toBe(origin);
        expect(sturdy).toContain(blast.cells[1]);
        expect(blast.cells[1].selectedAsTarget).toBe(true);
        runToRest(level);
        // The origin is part of its own blast, so the tapped piece has left its cell once the
        // board is at rest.
        expect(piece.cell).toBeUndefined();
        // Exactly one of the two backgrounds has lost a life. Sorting the lives makes the result
        // the same whichever of them was drawn.
        expect(grid.cellArray.filter((c) => c.background?.id === TEST_BG.STURDY).map((c) => c.background!.lives).sort()).toEqual([1, 2]);
    });

    it('for a dropper objective claims the empty cells under the dropper and hits the piece below them', () => {
        const rows = [
            'G D B G',
            'B . G B',
            'G . B G',
            'B R G B',
        ];
        const level = makeLevel(rows, { objectives: [{ foreground: TEST_FG.DROPPER, amount: 3 }], spawnPoints: 'none' });
        const grid = level.grid;
        // Empty the two cells under the dropper: floor, no piece.
        for (const y of [1, 2]) grid.getCell(1, y)!.removeForegroundElement();
        // The dropper stands at (1, 3). The search goes down its column, claims (1, 2) and (1, 1),
        // and answers (1, 0), the first cell with a piece.
        const match = grid.explosionHandler.getMatch(grid.getCell(0, 0)!, EExplosion.TARGET_CONDITION)!;
        expect(match.cells[match.cells.length - 1]).toBe(grid.getCell(1, 0));
        expect(grid.getCell(1, 1)!.selectedAsTarget).toBe(true);
        expect(grid.getCell(1, 2)!.selectedAsTarget).toBe(true);
        expect(grid.getCell(1, 0)!.selectedAsTarget).toBe(true);
    });
});

describe('check-only probes', () => {
    // Stop cells, line pieces to turn round, a rainbow and droppers. Over walls, dropper targeting
    // scans the droppers' lower sides and resolves random sideways orders; over empty floor
    // (the cells emptied below), it claims the floor cells on its way down.
    const WALLS = [
        'G D B HR G D',
        'B # G K B #',
        'G . B G XR G',
        'B R C B G K2',
        'HG R G VB . R',
        'B K G R HB G',
    ];
    // Here y is the index of the string counted from the top, so index 1 is the board row y = 4.
    // The replacement row has no walls.
    const FLOOR = WALLS.map((row, y) => (y === 1 ? 'B . G K B VG' : row));
    // Two calls with the same rows, objectives and seed build equal boards, one to probe and one
    // to blast.
    const twin = (rows: string[], objectives: FixtureObjective[], seed: string): Level => {
        const level = makeLevel(rows, { objectives, spawnPoints: 'none' }, seed);
        // These are the two cells under the dropper at (1, 5). In WALLS, (1, 4) is a wall; in
        // FLOOR both are open floor.
        for (const y of [3, 4]) level.grid.getCell(1, y)!.removeForegroundElement();
        // With RANDOM everywhere, a sideways search has to draw before it can compare an order.
        for (const cell of level.grid.cellArray) cell.setGravityOrder(EGravityOrder.RANDOM);
        return level;
    };
    // A fingerprint of what a probe must leave alone. It omits colorbombColor and the gravity
    // orders, because a probe may write both; the orders are compared separately through the
    // helper below.
    const marks = (level: Level) => level.grid.cellArray.map((c) => [c.selectedAsTarget, ...c.elements.map(
        (e) => [e.id, e.color, e.turnAround, e.selectedToExplode].join(':'))].join(',')).join(' ');
    const orders = (level: Level) => level.grid.cellArray.map((c) => c.gravityOrder).join(' ');
    // Kinds without a blast stay in the list. For them both boards answer undefined, which the
    // optional chaining and the coordinate helper turn into equal empty lists.
    const kinds = Object.values(EExplosion).filter((kind) => kind !== EExplosion.NONE);
    const dropper: FixtureObjective[] = [{ foreground: TEST_FG.DROPPER, amount: 3 }];

    // The tied objectives have the same rank, which adds a draw between the two conditions before
    // the target is drawn.
    it.each([
        ['no objective', WALLS, []],
        ['a dropper objective over walls', WALLS, dropper],
        ['a dropper objective over empty floor', FLOOR, dropper],
        ['tied plain-piece objectives', WALLS, [{ foreground: TEST_FG.DEFAULT, color: 2, amount: 5 }, { foreground: TEST_FG.DEFAULT, color: 3, amount: 5 }]],
    ] as [string, string[], FixtureObjective[]][])('with %s gather what a real blast gathers, with its draws, and change nothing', (_name, rows, objectives) => {
        for (const kind of kinds) {
            // These origins cover two opposite corners, with a dropper on (5, 5), and the cell (2,
            // 4) right beside a stop cell.
            for (const [x, y] of [[0, 0], [3, 2], [5, 5], [2, 4]]) {
                // Each kind and origin has a seed of its own, so the combinations run through
                // different random sequences while each pair of boards shares one.
                const seed = 'probe-' + kind + '-' + x + '-' + y;
                const probed = twin(rows, objectives, seed);
                const real = twin(rows, objectives, seed);
                // Taken before the probe runs, since the fingerprint afterwards has to match it.
                const before = marks(probed);
                // Building a board may already have used draws, so the two modes are compared by
                // the difference from this count.
                const probeDraws = probed.grid.rng.amountSeedRandomExecuted;
                const probe = probed.grid.explosionHandler.getMatch(probed.grid.getCell(x, y)!, kind, true);
                const realDraws = real.grid.rng.amountSeedRandomExecuted;
                const blast = real.grid.explosionHandler.getMatch(real.grid.getCell(x, y)!, kind);
                const where = kind + ' at ' + x + ',' + y;
                expect(marks(probed), where).toBe(before);
                // Random sideways orders met by dropper targeting are resolved alike in both modes.
                expect(orders(probed), where).toBe(orders(real));
                expect(at(probe?.cells), where).toEqual(at(blast?.cells));
                expect(at(probe?.blockedCells), where).toEqual(at(blast?.blockedCells));
                // Only change element draws for the pieces it puts down, which a probe leaves alone.
                if (kind !== EExplosion.CHANGE_ELEMENT) {
                    expect(probed.grid.rng.amountSeedRandomExecuted - probeDraws, where).toBe(real.grid.rng.amountSeedRandomExecuted - realDraws);
                }
            }
        }
    });
});
