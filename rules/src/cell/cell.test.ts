/*
 * Checks a cell on small boards written as text: which elements it holds, how it answers questions
 * about them, and how a hit travels through its two layers. The first group covers filling,
 * swapping, tags and neighbours; the second covers hits, where the background is asked first and
 * may keep the foreground out of it. The cells come from `createTestBoard` with real elements, so
 * the results also depend on the element code and the test library's records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestBoard, testMatch } from '../../test/testBoard';
import { TEST_FG } from '../../test/testLibrary';
import { ECheckType } from '../enums/ECheckType';
import { EHitType } from '../enums/EHitType';
import { ELayer } from '../enums/ELayer';
import { EMatchType } from '../enums/EMatchType';
import { Cell } from './cell';

afterEach(() => vi.restoreAllMocks());

describe('Cell contents', () => {
    it('keeps the first foreground and background and warns on a second', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const board = createTestBoard(['R .']);
        const cell = board.cell(0, 0);
        const first = cell.foreground!;
        // Both spawns hit occupied layers. The setters return before touching the element list, so
        // it keeps its two entries, and the warnings come in spawn order, foreground first.
        board.spawn(ELayer.FOREGROUND, TEST_FG.DEFAULT, 0, 0, 2);
        board.spawn(ELayer.BACKGROUND, 0, 0, 0);
        expect(cell.foreground).toBe(first);
        expect(cell.elements).toEqual([cell.background, first]);
        expect(warn.mock.calls.map((call) => call[0])).toEqual(['Already has a foreground element', 'Already has a background element']);
    });

    it('swaps foregrounds, an absent one staying absent, and reparents them', () => {
        const board = createTestBoard(['R #']);
        const [a, b] = [board.cell(0, 0), board.cell(1, 0)];
        const piece = a.foreground!;
        // The right-hand cell holds no foreground at all, so the swap moves one piece and leaves
        // `undefined` behind, not a placeholder.
        a.swapForegrounds(b);
        expect(a.foreground).toBeUndefined();
        expect(b.foreground).toBe(piece);
        expect(piece.cell).toBe(b);
        // The reported position follows the owning cell, so a swap that forgot to set `piece.cell`
        // would show here.
        expect(piece.getPosition()).toEqual({ x: 1, y: 0 });
        expect(b.removeForegroundElement()).toBe(piece);
        expect(piece.cell).toBeUndefined();
        expect(b.removeForegroundElement()).toBeUndefined();
        expect(b.elements).toEqual([b.background]);
    });

    // On "L/R" both answers are no for the swappable tag. That takes at least one record with the
    // key unset, which fails AND, and no record that sets it, which fails OR.
    it.each([
        { token: '.', tag: 'hasForeground', or: true, and: true },
        { token: '#', tag: 'hasForeground', or: false, and: false },
        { token: 'L/R', tag: 'foregroundSwappable', or: false, and: false },
        { token: 'R', tag: 'foregroundSwappable', or: true, and: true },
        // No record of the cell carries this key: OR says no, AND says yes.
        { token: 'R', tag: 'noSuchTag', or: false, and: true }
    ])('tag $tag on "$token": or $or, and $and', ({ token, tag, or, and }) => {
        const cell = createTestBoard([token]).cell(0, 0);
        expect(cell.getTagValue(tag)).toBe(or);
        expect(cell.getTagValue(tag, ECheckType.AND)).toBe(and);
        // An unknown check type answers false outright instead of falling through to the AND
        // result, which would be true for a missing key.
        expect(cell.getTagValue(tag, 'xor' as never)).toBe(false);
    });

    it('answers neighbours, spawn room and power pieces', () => {
        // The last string is row y = 0, so "#" stands at (0, 0), "." at (1, 0), "R" at (0, 1) and
        // "HR" at (1, 1).
        const board = createTestBoard(['R HR', '# .']);
        expect(board.cell(0, 0).areNeighbours(board.cell(1, 0))).toBe(true);
        // A diagonal step has dx = 1 and dy = 1, and the cell itself has 0 and 0; neighbours need
        // exactly one of the two to be 1.
        expect(board.cell(0, 0).areNeighbours(board.cell(1, 1))).toBe(false);
        expect(board.cell(0, 0).areNeighbours(board.cell(0, 0))).toBe(false);
        expect(board.cell(1, 0).canSpawnForeground()).toBe(true);
        // Refused because the cell is not open. The next line is refused for the other reason: the
        // cell is occupied by a piece that is not the empty placeholder.
        expect(board.cell(0, 0).canSpawnForeground()).toBe(false);
        expect(board.cell(0, 1).canSpawnForeground()).toBe(false);
        expect(board.cell(1, 1).hasPowerElement()).toBe(true);
        expect(board.cell(0, 1).hasPowerElement()).toBe(false);
        expect(board.cell(1, 1).isForegroundElementWithId(TEST_FG.ROW_REMOVER)).toBe(true);
    });
});

describe('Cell hits', () => {
    it('a shielding background takes the hit and keeps the foreground out, also for exits', () => {
        const board = createTestBoard(['L2/R L2/D!']);
        const locked = board.cell(0, 0);
        const match = testMatch(EMatchType.MATCH, [locked]);
        // The lock goes from two lives to one and is the only element reported. `explode` returns
        // right after the shielding background, so the piece keeps its life.
        expect(locked.explode(match)).toEqual([locked.background]);
        expect(locked.background!.lives).toBe(1);
        expect(locked.foreground!.lives).toBe(1);
        const dropperCell = board.cell(1, 0);
        // Empty because the background reports no hit for an exit match, and its shield still ends
        // the call before `exit` reaches the dropper.
        expect(dropperCell.explode(testMatch(EMatchType.DESPAWN_AT_EXIT, [dropperCell]))).toEqual([]);
        expect(dropperCell.foreground!.queueDestroy).toBe(false);
    });

    it('an exit match takes a dropper off an open cell; ordinary hits list background then foreground', () => {
        const board = createTestBoard(['D! U/R']);
        const exit = board.cell(0, 0);
        const dropper = exit.foreground!;
        // On an open cell the dropper is listed without asking whether it can explode: an exit
        // match calls `exit` on the foreground and adds it to the result.
        expect(exit.explode(testMatch(EMatchType.DESPAWN_AT_EXIT, [exit]))).toEqual([dropper]);
        expect(dropper.queueDestroy).toBe(true);
        const under = board.cell(1, 0);
        expect(under.explode(testMatch(EMatchType.MATCH, [under]))).toEqual([under.background, under.foreground]);
        expect(under.isExplodable(testMatch(EMatchType.POWER_UP, [under]))).toBe(true);
        // False takes a no from both layers, since `isExplodable` tries the foreground and then
        // the background with the same indirect flag.
        expect(board.cell(0, 0).isExplodable(testMatch(EMatchType.FUSION, [exit]), false)).toBe(false);
    });

    it('reads blocking from the background first, unless it shields the foreground', () => {
        const board = createTestBoard(['K R L/M M']);
        // This cell has no foreground, so the yes can only come from its background.
        expect(board.cell(0, 0).hasHitType(EHitType.STOP_EXPLOSION)).toBe(true);
        expect(board.cell(1, 0).hasHitType(EHitType.STOP_EXPLOSION)).toBe(false);
        // The movable obstacle answers for itself on an open cell but not under a lock.
        expect(board.cell(3, 0).hasHitType(EHitType.ADJACENT_MATCH)).toBe(true);
        expect(board.cell(2, 0).hasHitType(EHitType.ADJACENT_MATCH)).toBe(false);
        // A cell without elements answers false, not `undefined`, because the optional look-up is
        // compared with true.
        expect(new Cell(0, 0).hasHitType(EHitType.DIRECT)).toBe(false);
    });

    it('resets per-turn element values and regrows only the background', () => {
        const board = createTestBoard(['E2 R']);
        const cell = board.cell(0, 0);
        const background = cell.background!;
        // Life and flags are set by hand, so the checks below see the resets alone, without a real
        // hit before them.
        background.lives = 1;
        background.doExplosion = true;
        background.triggered = true;
        cell.resetElementValues();
        expect([background.doExplosion, background.triggered]).toEqual([false, false]);
        cell.checkResetLives(true);
        expect(background.lives).toBe(2);
    });
});
