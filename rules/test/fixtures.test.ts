/*
 * Pins down the drawing language that board tests rely on, from single tokens to whole level
 * files, and the independence of the test library's records. Tokens are checked through parseToken
 * alone, then buildLevel is given small drawings whose cells, triggers, spawn points and exits are
 * compared with hand-written values. A mistake in this layer would otherwise show up as puzzling
 * failures in tests of the game rules.
 */
import { describe, expect, it } from 'vitest';
import { buildLevel, parseToken } from './fixtures';
import { createTestLibrary, TEST_BG, TEST_FG } from './testLibrary';

describe('fixture builder', () => {
    // Rows leave out spawnPoint and exit when they are false; the test fills them in, so a marker
    // read by mistake also fails. In "L2/G" the 2 is the layer count and G the piece's colour.
    it.each([
        { token: 'R', background: TEST_BG.EMPTY, layers: 0, foreground: TEST_FG.DEFAULT, color: 1 },
        { token: '.', background: TEST_BG.EMPTY, layers: 0, foreground: TEST_FG.EMPTY, color: 0 },
        { token: '#', background: TEST_BG.INACCESSIBLE, layers: 0, foreground: undefined, color: 0 },
        { token: 'HB', background: TEST_BG.EMPTY, layers: 0, foreground: TEST_FG.ROW_REMOVER, color: 3 },
        { token: 'C', background: TEST_BG.EMPTY, layers: 0, foreground: TEST_FG.RAINBOW, color: 0 },
        { token: 'L2/G', background: TEST_BG.LOCKED, layers: 2, foreground: TEST_FG.DEFAULT, color: 2 },
        { token: 'K3', background: TEST_BG.STURDY, layers: 3, foreground: undefined, color: 0 },
        { token: 'b11:2', background: 11, layers: 2, foreground: undefined, color: 0 },
        { token: 'b7/f21Y', background: 7, layers: 0, foreground: 21, color: 4 },
        { token: 'D!', background: TEST_BG.EMPTY, layers: 0, foreground: TEST_FG.DROPPER, color: 0, exit: true },
        { token: '.^', background: TEST_BG.EMPTY, layers: 0, foreground: TEST_FG.EMPTY, color: 0, spawnPoint: true }
    ])('reads "$token"', ({ token, spawnPoint = false, exit = false, ...expected }) => {
        expect(parseToken(token)).toEqual({ ...expected, spawnPoint, exit });
    });

    // A plain piece takes no second letter, "L/" has an empty foreground, letters must be
    // capitals, and "f" is no background.
    it.each(['RR', 'A', 'L/', 'Hx', 'f/R', 'q2/R'])('refuses "%s"', (token) => {
        expect(() => parseToken(token)).toThrow(/Bad fixture token/);
    });

    it('turns a drawing into a level file: bottom row first, lose trigger first, spawn points on top', () => {
        const level = buildLevel(['R # G', 'L2/B . K'], { moves: 12, colors: 4, objectives: [{ background: TEST_BG.LOCKED, amount: 1, name: ' Locked Piece' }] });
        expect(level.levelSettings).toMatchObject({ maxHorSize: 3, maxVertSize: 2, maxNrOfColors: 4, randomizedColors: [0, 1, 2, 3, 4] });
        expect(level.levelSettings.triggers).toEqual([
            { consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: 12 }] },
            { consequence: 0, conditions: [{ name: ' Locked Piece', elements: [{ background: TEST_BG.LOCKED, color: 0, layer: 'background' }], maxSetting: 1 }] }
        ]);
        // Row 1 of the drawing gets y = 2 - 1 - 1 = 0 and so comes first. A cell without a
        // foreground is written as null, distinct from the empty placeholder's id.
        const cells = level.grid.startingState.map((entry) => [entry.x, entry.y, entry.setBackground?.background, entry.setForeground?.foreground ?? null, Boolean(entry.setSpawnPoint)]);
        expect(cells).toEqual([
            [0, 0, TEST_BG.LOCKED, TEST_FG.DEFAULT, false],
            [1, 0, TEST_BG.EMPTY, TEST_FG.EMPTY, false],
            [2, 0, TEST_BG.STURDY, null, false],
            [0, 1, TEST_BG.EMPTY, TEST_FG.DEFAULT, true],
            [1, 1, TEST_BG.INACCESSIBLE, null, false],
            [2, 1, TEST_BG.EMPTY, TEST_FG.DEFAULT, true]
        ]);
    });

    it('uses drawn or given spawn points and exits instead of the top row', () => {
        // One drawn "^" switches the default from the top row to none, so R at (0, 1) gets no
        // spawn point.
        const drawn = buildLevel(['R G^', 'B Y']);
        expect(drawn.grid.startingState.filter((entry) => entry.setSpawnPoint).map((entry) => [entry.x, entry.y])).toEqual([[1, 1]]);
        const given = buildLevel('R G\nB Y', { spawnPoints: [{ x: 0, y: 0 }], exits: [{ x: 1, y: 0 }] });
        expect(given.grid.startingState.filter((entry) => entry.setSpawnPoint).map((entry) => [entry.x, entry.y])).toEqual([[0, 0]]);
        expect(given.grid.startingState.filter((entry) => entry.setExit).map((entry) => [entry.x, entry.y])).toEqual([[1, 0]]);
        // The row number in the message counts from 0 at the top, and the first row sets the
        // expected width.
        expect(() => buildLevel(['R G', 'B'])).toThrow(/row 1 has 1 cells, expected 2/);
        expect(() => buildLevel([])).toThrow(/empty/);
    });
});

describe('test library', () => {
    it('gives every record and every copy hit lists of their own', () => {
        const library = createTestLibrary();
        const other = createTestLibrary();
        const { foregrounds, backgrounds } = library.gameLibrary;
        // Each edit is followed below by a look at a different record or at the second library,
        // where an array shared between them would show the change.
        foregrounds[TEST_FG.BIG_BOMB].hitType[1] = false;
        backgrounds[TEST_BG.STURDY].hitType[0] = true;
        foregrounds[TEST_FG.MOVABLE_STURDY].hitType[0] = true;
        expect(foregrounds[TEST_FG.ROW_REMOVER].hitType[1]).toBe(true);
        expect(other.gameLibrary.foregrounds[TEST_FG.BIG_BOMB].hitType[1]).toBe(true);
        expect(backgrounds[TEST_BG.COPY_COLOR].hitType[0]).toBe(false);
        expect(foregrounds[TEST_FG.MOVABLE_STURDY_2].hitType[0]).toBe(false);
        const lists = [...foregrounds, ...backgrounds].map((record) => record.hitType);
        // A Set keeps one entry per array identity, so equal sizes prove that no two records share
        // a list, including pairs not edited above.
        expect(new Set(lists).size).toBe(lists.length);
    });
});
