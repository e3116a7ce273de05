/*
 * Checks the match finder on small drawn boards, from fitting one shape to searching for moves and
 * hints. Drawings with dashes go through `pattern` first, then `createFixtureLevel` turns them
 * into a level. Cells are compared as "x,y" with row 0 at the bottom, so the last string of a
 * drawing is y = 0. Many expectations rest on the order of the shape table, since the first
 * fitting shape wins and its index is also a move's rank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EHint } from '../../enums/EHint';
import { EMatchType } from '../../enums/EMatchType';
import { EShape } from '../../enums/EShape';
import type { ISwap } from '../../interfaces/ISwap';
import { at, createFixtureLevel } from '../../../test/fixtureLevel';
import { Match } from './match';
import { possibleShapes } from './possibleShapes';
import { Shape } from './shape';

/** "-" becomes a green/blue checkerboard, which holds no group of two. */
function pattern(rows: string[]): string[] {
    // Row `index` of the drawing has y = height - 1 - index. A dash becomes G where x + y is even,
    // else B: at the left of the top row of three, 0 + 2 = 2 gives G. A drawn G or B can still
    // join the filler beside it.
    const height = rows.length;
    return rows.map((row, index) =>
        row
            .split(/\s+/)
            .map((token, x) => (token === '-' ? ((x + height - 1 - index) % 2 === 0 ? 'G' : 'B') : token))
            .join(' ')
    );
}

// Puts `console.warn` and the random generator back, so calls recorded in one test cannot satisfy
// a later one.
afterEach(() => {
    vi.restoreAllMocks();
});

describe('shape fit', () => {
    it('places a table shape at the first column offset, then the first row offset', () => {
        // Offsets count from the corner of the group's own box, not from the board, hence (0, 0)
        // for a group starting at (3, 1). The line fits at (0, 1) too, but the lower row is tried
        // first.
        const group = Shape.create([{ x: 3, y: 1 }, { x: 4, y: 1 }, { x: 5, y: 1 }, { x: 3, y: 2 }, { x: 4, y: 2 }, { x: 5, y: 2 }]);
        expect([group.columns, group.rows]).toEqual([3, 2]);
        const line = possibleShapes.find((shape) => shape.name === 'horizontal_3')!;
        expect(group.getShapeOffset(line)).toEqual({ x: 0, y: 0 });
        const column = possibleShapes.find((shape) => shape.name === 'vertical_3')!;
        expect(group.getShapeOffset(column)).toBeUndefined();
        const rightColumn = Shape.create([{ x: 0, y: 0 }, { x: 1, y: 1 }]);
        // The match maker asks for positions past a shape's edge without checking bounds itself,
        // so (2, 1), beyond the two columns, must answer false just like the unset (1, 0).
        expect(rightColumn.hasPosition(1, 0)).toBe(false);
        expect(rightColumn.hasPosition(1, 1)).toBe(true);
        expect(rightColumn.hasPosition(2, 1)).toBe(false);
        // Two staggered rows of three: the line fits at (0, 1) and at (1, 0); the lower column offset wins.
        const staggered = Shape.create([{ x: 1, y: 0 }, { x: 2, y: 0 }, { x: 3, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 }, { x: 2, y: 1 }]);
        expect(staggered.getShapeOffset(line)).toEqual({ x: 0, y: 1 });
    });

    it('keeps the 36 shapes in priority order with their families', () => {
        // Moving an entry changes both which match a group yields and how moves are ranked. The
        // plain line of three sits at index 35, so it wins only where nothing earlier in the table
        // fits.
        expect(possibleShapes).toHaveLength(36);
        const families = possibleShapes.map((shape) => shape.shapeType);
        expect(families.slice(0, 6).every((family) => family === EShape.LINE_FIVE)).toBe(true);
        expect(families.slice(6, 23).every((family) => family === EShape.THREE_THREE)).toBe(true);
        expect(families.slice(23, 25)).toEqual([EShape.LINE_FOUR, EShape.LINE_FOUR]);
        expect(families.slice(25, 34).every((family) => family === EShape.TWO_BY_TWO)).toBe(true);
        expect(possibleShapes.slice(0, 4).map((shape) => shape.name)).toEqual([
            'horizontal_5_plus_2_1',
            'horizontal_5_plus_2_2',
            'vertical_5_plus_2_1',
            'vertical_5_plus_2_2'
        ]);
        expect(possibleShapes[35].name).toBe('horizontal_3');
    });
});

describe('match from a cell', () => {
    // In the row of six the line of five fits at column offsets 0 and 1; 0 is tried first, so (5,
    // 1) is left out. In the stem case the five run across the bottom and the stem rises from (2,
    // 0), although the shape's name says vertical.
    const cases: { name: string; rows: string[]; start: [number, number]; shape?: string; cells?: string[]; center?: string }[] = [
        {
            name: 'a row of six gives the five leftmost',
            rows: ['- - - - - -', 'R R R R R R', '- - - - - -'],
            start: [2, 1],
            shape: 'horizontal_5',
            cells: ['0,1', '1,1', '2,1', '3,1', '4,1']
        },
        {
            name: 'a column of six gives the bottom five',
            rows: ['R -', 'R -', 'R -', 'R -', 'R -', 'R -'],
            start: [0, 5],
            shape: 'vertical_5',
            cells: ['0,0', '0,1', '0,2', '0,3', '0,4']
        },
        {
            name: 'a 2 x 3 block leaves its top-right piece',
            rows: ['R R -', 'R R -', 'R R -'],
            start: [0, 0],
            shape: 'square_2_1',
            cells: ['0,0', '0,1', '0,2', '1,0', '1,1']
        },
        { name: 'a plus of five has its middle as centre', rows: ['- R -', 'R R R', '- R -'], start: [1, 2], shape: 't_5', center: '1,1' },
        {
            name: 'a line of four with an arm from its third cell beats the corner',
            rows: ['R - -', 'R R R', 'R - -', 'R - -'],
            start: [0, 0],
            shape: 'corner_1_plus_1_1',
            center: '0,2'
        },
        { name: 'a line of five with a two-cell stem', rows: ['- - R - -', '- - R - -', 'R R R R R'], start: [0, 0], shape: 'vertical_5_plus_2_1' },
        { name: 'an L of three makes nothing', rows: ['R - -', 'R R -', '- - -'], start: [0, 1] },
        { name: 'a colourless piece makes nothing', rows: ['C R R', '- - -'], start: [0, 1] }
    ];

    it.each(cases)('$name', ({ rows, start, shape, cells, center }) => {
        const level = createFixtureLevel(pattern(rows));
        const cell = level.grid.getCell(start[0], start[1])!;
        const match = level.grid.matchMaker.getMatchFromCell(cell);
        // The L passes the colour check for three and then fits no shape; the colourless piece is
        // turned down before its group is gathered.
        if (!shape) {
            expect(match).toBeUndefined();
            return;
        }
        expect(match?.name).toBe(shape);
        expect(match?.matchType).toBe(EMatchType.MATCH);
        const table = possibleShapes.find((entry) => entry.name === shape)!;
        const size = table.positions.flat().filter(Boolean).length;
        expect(match?.cells).toHaveLength(size);
        // Cells keep the order of the group walk, which begins at the start cell. That cell can
        // lie outside the placed shape: the column of six starts at (0, 5), but the match covers
        // rows 0 to 4.
        if (match?.cells.includes(cell)) expect(match.cells[0]).toBe(cell);
        if (cells) expect(match!.cells.map(at).sort()).toEqual(cells);
        expect(at(match?.centerCell)).toBe(center ?? 'none');
    });

    it('leaves a checked cell out of the group', () => {
        const level = createFixtureLevel(pattern(['R R R', '- - -']));
        // The colour check before the group walk ignores `checked` and still sees three reds. The
        // connected group then holds only (0, 1) and (1, 1), too few for a match.
        level.grid.getCell(2, 1)!.checked = true;
        expect(level.grid.matchMaker.getMatchFromCell(level.grid.getCell(0, 1)!)).toBeUndefined();
    });
});

describe('cascade scan', () => {
    it('finds a corner and then a square in a 3 x 3 block, marking only matched cells', () => {
        const level = createFixtureLevel(pattern(['R R R -', 'R R R -', 'R R R -', '- - - -']));
        const matchMaker = level.grid.matchMaker;
        const list = matchMaker.matches;
        const found = matchMaker.getMatchesAfterGravity();
        expect(found).toBe(list);
        // From (0, 1) the corner takes the block's left column and top row. Those five cells are
        // then marked, so the group found from (1, 1) is the remaining four, which make the
        // square.
        expect(found.map((match) => match.name)).toEqual(['corner_1', 'square_2']);
        expect(found[0].cells.map(at).sort()).toEqual(['0,1', '0,2', '0,3', '1,3', '2,3']);
        expect(found[1].cells.map(at).sort()).toEqual(['1,1', '1,2', '2,1', '2,2']);
        // The scan marks every cell that holds a piece, matched or not, and a second scan would
        // skip them all.
        matchMaker.resetChecks();
        expect(level.grid.cellArray.some((cell) => cell.checked)).toBe(false);
    });

    it('finds the matches of a shape table without lines or squares too', () => {
        // The scan's shortcut for boards without a line of three or a square holds only for tables
        // whose shapes all contain one; a corner of three must still be found with this table.
        const level = createFixtureLevel(pattern(['R - - -', 'R R - -', '- - - -']));
        const matchMaker = level.grid.matchMaker;
        const corner = Shape.create([{ x: 0, y: 2 }, { x: 0, y: 1 }, { x: 1, y: 1 }]);
        // The finder rebuilds its fit lists when this reference changes; altering the existing
        // array in place would go unnoticed.
        matchMaker.possibleShapes = [corner];
        expect(matchMaker.getMatchesAfterGravity().map((match) => match.cells.map(at).sort())).toEqual([['0,1', '0,2', '1,1']]);
        matchMaker.possibleShapes = possibleShapes;
        matchMaker.resetChecks();
        expect(matchMaker.getMatchesAfterGravity()).toEqual([]);
    });

    it('queues a dropper standing on an exit, unless a shielding background holds it', () => {
        const level = createFixtureLevel(pattern(['- - -', 'D! L/D! -', '- - -']), {
            objectives: [{ foreground: 15, amount: 5 }]
        });
        const found = level.grid.matchMaker.getMatchesAfterGravity();
        expect(found.map((match) => [match.name, match.matchType, at(match.cells[0])])).toEqual([['dropper', EMatchType.DESPAWN_AT_EXIT, '0,1']]);
    });
});

describe('swaps and colour tests', () => {
    it('finds matches at both ends of a swap and leaves the board as it was', () => {
        const level = createFixtureLevel(pattern(['R - R R', '- R - -', 'G G - G']));
        const grid = level.grid;
        const before = grid.cellArray.map((cell) => cell.foreground);
        // The dash at (2, 0) becomes G, so the bottom row already holds four greens. They are not
        // reported, because only the groups of the two swapped cells are looked at: blue at (1, 1)
        // and red at (1, 2).
        const matches = grid.matchMaker.getMatchesBySwap(grid.getCell(1, 1)!, grid.getCell(1, 2)!);
        // The start cell's match comes first: the blue piece brought down completes the row below.
        expect(matches.map((match) => match.name)).toEqual(['horizontal_3', 'horizontal_4']);
        expect(grid.cellArray.map((cell) => cell.foreground)).toEqual(before);
    });

    it('finds nothing when one side cannot be swapped', () => {
        const level = createFixtureLevel(pattern(['R L/G R R', '- R - -']));
        const grid = level.grid;
        // The swap would complete a row of four reds, so the empty list comes from the swappable
        // test alone.
        expect(grid.matchMaker.getMatchesBySwap(grid.getCell(1, 0)!, grid.getCell(1, 1)!)).toEqual([]);
    });

    it('tests a colour and puts the old one back', () => {
        const level = createFixtureLevel(pattern(['R R G -']));
        const cell = level.grid.getCell(2, 0)!;
        expect(level.grid.matchMaker.doesColorMakeMatch(cell, 1)).toBe(true);
        expect(level.grid.matchMaker.doesColorMakeMatch(cell, 3)).toBe(false);
        expect(cell.foreground?.color).toBe(2);
    });

    it('draws a colour when it puts colourless back on an uncoloured plain piece, once', () => {
        const level = createFixtureLevel(pattern(['R R G -']));
        const piece = level.grid.getCell(2, 0)!.foreground!;
        // Written directly instead of through `setColor`, so the probe saves 0 and hands it back
        // to `setColor`, which draws. The second probe saves the drawn colour and needs no draw.
        piece.color = 0;
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { rng, matchMaker } = level.grid;
        const drawn = rng.amountSeedRandomExecuted;
        expect(matchMaker.doesColorMakeMatch(piece.cell!, 1)).toBe(true);
        expect(rng.amountSeedRandomExecuted - drawn).toBe(1);
        expect(warn).toHaveBeenCalledWith('Trying to set colorless, while it hasColor is true');
        expect(piece.color).toBeGreaterThan(0);
        matchMaker.doesColorMakeMatch(piece.cell!, 3);
        expect(rng.amountSeedRandomExecuted - drawn).toBe(1);
    });
});

describe('move search and hints', () => {
    it('makes two draws per random search and answers the same hint twice', () => {
        const level = createFixtureLevel(pattern(['R - R - -', '- R - - -', 'B - G G -']));
        const { matchMaker, rng } = level.grid;
        const drawn = rng.amountSeedRandomExecuted;
        expect(matchMaker.getRandomSwapMatches()).toBeDefined();
        expect(rng.amountSeedRandomExecuted - drawn).toBe(2);
        const first = matchMaker.getHint(EHint.LONGEST_MATCH);
        const second = matchMaker.getHint(EHint.LONGEST_MATCH);
        expect(first).toBeDefined();
        expect([at(second?.cellStart), at(second?.cellEnd)]).toEqual([at(first?.cellStart), at(first?.cellEnd)]);
    });

    it.each([
        // Start (5, 1): columns 5 and 4 hold no move, so the search wraps round to column 0.
        { draws: [0.9, 0.3], move: '0,2>1,2' },
        // Start (2, 3): column 2 from its top row, wrapping round to rows 0 and 1.
        { draws: [0.4, 0.8], move: '2,1>3,1' }
    ])('searches from a random cell column by column, each column from the start row round ($move)', ({ draws, move }) => {
        // The first draw picks the column, the second the row: 0.9 of six is 5.4, so column 5, and
        // 0.3 of four is 1.2, so row 1. In the other case (2, 2) could also move, lining up three
        // greens with (3, 2), but rows run upwards and wrap from 3 to 0, reaching (2, 1) first.
        const level = createFixtureLevel(['P R B P Y B', 'R P G Y G G', 'B R Y B P Y', 'Y R P Y B P']);
        vi.spyOn(level.grid.rng, 'getRandomNumber').mockReturnValueOnce(draws[0]).mockReturnValueOnce(draws[1]);
        const found = level.grid.matchMaker.getRandomSwapMatches();
        expect(`${at(found?.cellStart)}>${at(found?.cellEnd)}`).toBe(move);
    });

    it('lists each swap from both cells, tap first, then left, right, up, down', () => {
        const level = createFixtureLevel(['R G B', 'Y R R', 'SY P G']);
        // Swapping (0, 1) with (0, 2) completes the red middle row and is listed from both ends.
        // The tap at (0, 0) has no end cell.
        const moves = level.grid.matchMaker.getAllPossibleMatches();
        expect(moves.map((move) => `${at(move.cellStart)}>${at(move.cellEnd)}`)).toEqual(['0,0>none', '0,1>0,2', '0,2>0,1']);
    });

    it('prefers the better shape and, among equals, the first move visited', () => {
        const level = createFixtureLevel(['B Y P B R P', 'G G Y G P R', 'Y P B Y R B', 'P B Y P R Y']);
        // The piece at (4, 2) has two moves: swapped right it lets in the red from (5, 2) for a
        // column of four, swapped up it takes the red from (4, 3) and leaves three.
        const moves = level.grid.matchMaker.getAllPossibleMatches();
        expect(moves.map((move) => `${at(move.cellStart)}>${at(move.cellEnd)}:${move.matches.map((m) => m.name)}`)).toEqual([
            '2,1>3,1:vertical_3',
            '2,2>3,2:horizontal_3',
            '3,1>2,1:vertical_3',
            '3,2>2,2:horizontal_3',
            '4,2>5,2:vertical_4',
            '4,2>4,3:vertical_3',
            '4,3>4,2:vertical_3',
            '5,2>4,2:vertical_4'
        ]);
        const hint = level.grid.matchMaker.getHint(EHint.LONGEST_MATCH);
        expect(hint?.matches.map((match) => match.name)).toEqual(['vertical_4']);
        expect([at(hint?.cellStart), at(hint?.cellEnd)]).toEqual(['4,2', '5,2']);
    });

    it('answers a tap when only a power piece can move, and nothing on a board without a move', () => {
        const tapOnly = createFixtureLevel(['R G', 'X B']);
        expect(tapOnly.grid.matchMaker.getHint(EHint.LONGEST_MATCH)).toEqual({ cellStart: tapOnly.grid.getCell(0, 0), cellEnd: undefined, matches: [] });
        // Set before the level is built, so it also catches a warning given during building.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const none = createFixtureLevel(['R G', 'Y B']);
        expect(none.grid.matchMaker.getHint(EHint.LONGEST_MATCH)).toBeUndefined();
        expect(none.grid.matchMaker.getHint(EHint.RANDOM)).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('No valid state found');
    });

    it('warns on an unknown hint kind', () => {
        const level = createFixtureLevel(pattern(['R R - R']));
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The board does hold a move, the red at (3, 0) brought to (2, 0), so undefined comes from
        // the unknown kind.
        expect(level.grid.matchMaker.getHint('x' as EHint)).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('HitType x is not recognized');
    });

    it('ranks a move by its best shape and puts taps last', () => {
        const level = createFixtureLevel(pattern(['R R - R']));
        const cell = level.grid.getCell(0, 0)!;
        const shape = (name: string) => possibleShapes.find((entry) => entry.name === name)!;
        const move = (...names: string[]): ISwap => ({ cellStart: cell, cellEnd: cell, matches: names.map((name) => new Match([cell], shape(name))) });
        const tap: ISwap = { cellStart: cell, cellEnd: undefined, matches: [] };
        const sort = (a: ISwap, b: ISwap) => level.grid.matchMaker.sortLongestMatchFromSwaps(a, b);
        // A move counts by its lowest table index, wherever that match stands in its list, so
        // horizontal_3 does not alter the rank of t_2.
        expect(sort(move('t_2', 'horizontal_3'), move('t_3'))).toBeLessThan(0);
        expect(sort(move('horizontal_3', 't_2'), move('t_2'))).toBe(0);
        // A tap has no matches and keeps the starting rank, which must stay above 35, the table's
        // last index.
        expect(sort(move('horizontal_3'), tap)).toBeLessThan(0);
        expect(sort(tap, tap)).toBe(0);
    });
});
