/*
 * Checks how a single piece answers hits, loses lives, changes colour and keeps its own
 * bookkeeping. The tests put pieces on tiny boards written as text tokens, hand a prepared match
 * straight to the piece's methods, then read its fields and the events it fired. A piece remembers
 * that it was hit, so a test that wants a further hit to cost something calls endStep in between.
 * Logger warnings end up in console.warn, which some tests silence with a spy and then inspect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestBoard, endStep, testMatch } from '../../test/testBoard';
import { TEST_BG, TEST_FG } from '../../test/testLibrary';
import { EColorSwitch } from '../enums/EColorSwitch';
import { EEvent } from '../enums/EEvent';
import { EExplosion } from '../enums/EExplosion';
import { ELayer } from '../enums/ELayer';
import { EMatchType } from '../enums/EMatchType';
import { VECTOR_MINUS_ONE } from '../interfaces/IVector2';

// Undoes the console.warn spies, so call counts and silenced output do not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy so that a test can also check the texts. It has to be called before the code
 * that warns, or the warning goes to the real console and is not counted.
 */
function quiet() {
    return vi.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('Element hit rule (canBeExploded)', () => {
    // A 3x1 board: the element under test at (1,0); the match's first cell (0,0) holds a red piece.
    const build = (token: string) => {
        const board = createTestBoard([`R ${token} G`]);
        const origin = board.cell(0, 0);
        // The hit rule compares a neighbour's colour with the previousColor of the match's first
        // piece, a field that explode fills in. Nothing explodes this piece here, so it is set by
        // hand; left at 0, the row with colour 1 would answer false.
        origin.foreground!.previousColor = 1;
        return { board, origin, target: board.cell(1, 0) };
    };
    const element = (board: ReturnType<typeof build>['board']) => {
        const cell = board.cell(1, 0);
        // An explicit false in the record selects the background. A record without the setting
        // falls through to the foreground piece.
        return cell.background!.config.hasForeground === false ? cell.background! : cell.foreground!;
    };

    // Each row asks canBeExploded one question. Leaving out `color` keeps the piece as built,
    // while 0 makes it colourless on purpose. For example, 'Q' with colour 2 beside a match whose
    // first piece had colour 1 is refused, but with colour 0 in the same place it is accepted.
    const rows: { name: string; token: string; type: (typeof EMatchType)[keyof typeof EMatchType]; direct: boolean; bomb?: boolean; color?: number; expected: boolean }[] = [
        { name: 'plain piece, direct colour match', token: 'G', type: EMatchType.MATCH, direct: true, expected: true },
        { name: 'plain piece, neighbour of a colour match', token: 'G', type: EMatchType.MATCH, direct: false, expected: false },
        { name: 'plain piece, direct blast', token: 'G', type: EMatchType.POWER_UP, direct: true, expected: true },
        { name: 'plain piece, neighbour of a blast', token: 'G', type: EMatchType.POWER_UP, direct: false, expected: false },
        { name: 'plain piece, fusion', token: 'G', type: EMatchType.FUSION, direct: true, expected: true },
        { name: 'plain piece, neighbour of a fusion', token: 'G', type: EMatchType.FUSION, direct: false, expected: false },
        { name: 'plain piece, exit', token: 'G', type: EMatchType.DESPAWN_AT_EXIT, direct: true, expected: false },
        { name: 'sturdy, neighbour of a colour match', token: 'K', type: EMatchType.MATCH, direct: false, expected: true },
        { name: 'sturdy, neighbour of a blast', token: 'K', type: EMatchType.POWER_UP, direct: false, expected: true },
        { name: 'sturdy, neighbour of a colour bomb', token: 'K', type: EMatchType.POWER_UP, direct: false, bomb: true, expected: true },
        { name: 'powerup-only, neighbour of a colour match', token: 'W', type: EMatchType.MATCH, direct: false, expected: false },
        { name: 'powerup-only, direct blast', token: 'W', type: EMatchType.POWER_UP, direct: true, expected: true },
        { name: 'copy colour colourless, neighbour match', token: 'Q', type: EMatchType.MATCH, direct: false, color: 0, expected: true },
        { name: 'copy colour in the matched colour', token: 'Q', type: EMatchType.MATCH, direct: false, color: 1, expected: true },
        { name: 'copy colour in another colour', token: 'Q', type: EMatchType.MATCH, direct: false, color: 2, expected: false },
        { name: 'copy colour, colour bomb neighbour (first-random)', token: 'Q', type: EMatchType.POWER_UP, direct: false, bomb: true, color: 2, expected: true },
        { name: 'strict copy colour colourless, direct blast', token: 'b11:2', type: EMatchType.POWER_UP, direct: true, color: 0, expected: false },
        { name: 'strict copy colour coloured, direct blast', token: 'b11:2', type: EMatchType.POWER_UP, direct: true, color: 2, expected: true },
        { name: 'strict copy colour, colour bomb of its colour', token: 'b11:2', type: EMatchType.POWER_UP, direct: false, bomb: true, color: 1, expected: true },
        { name: 'strict copy colour, colour bomb of another colour', token: 'b11:2', type: EMatchType.POWER_UP, direct: false, bomb: true, color: 3, expected: false },
        { name: 'strict copy colour colourless, colour bomb neighbour', token: 'b11:2', type: EMatchType.POWER_UP, direct: false, bomb: true, color: 0, expected: true },
        { name: 'empty floor, direct match', token: '.', type: EMatchType.MATCH, direct: true, expected: false }
    ];

    it.each(rows)('$name -> $expected', ({ token, type, direct, bomb, color, expected }) => {
        const { board, origin } = build(token);
        // The floor row asks the background itself, without depending on what its record says
        // about a foreground.
        const subject = token === '.' ? board.cell(1, 0).background! : element(board);
        // Compared with undefined because 0 is a real value here; a plain truth test would skip
        // the rows that ask for a colourless piece.
        if (color !== undefined) subject.color = color;
        // canBeExploded only singles out COLORBOMB, so the line blast serves for any other
        // explosion, and MATCH, FUSION and exit rows do not look at it.
        const match = testMatch(type, [origin], { explosion: bomb ? EExplosion.COLORBOMB : EExplosion.HORIZONTAL_LINE_1 });
        expect(subject.canBeExploded(match, direct)).toBe(expected);
    });

    it('warns on an unknown match type', () => {
        const warn = quiet();
        const { board, origin } = build('G');
        // The cast gets a value past the type checker that the enum does not have, to reach the
        // default branch. That branch warns and refuses the hit instead of throwing.
        const match = testMatch('sideways' as never, [origin]);
        expect(board.cell(1, 0).foreground!.canBeExploded(match, true)).toBe(false);
        expect(warn).toHaveBeenCalledWith('Match Type sideways is not implemented');
    });
});

describe('Element damage (explode)', () => {
    it('loses one life per step; a second hit in the step only records its cause', () => {
        const board = createTestBoard(['K3 R']);
        const sturdy = board.cell(0, 0).background!;
        const fired = vi.fn();
        sturdy.on(EEvent.EXPLODED, fired);
        // Both matches name a cause element, because a repeat hit within a step is recorded only
        // if its cause has a record.
        const first = testMatch(EMatchType.MATCH, [board.cell(1, 0)], { cause: board.cell(1, 0).foreground });
        const second = testMatch(EMatchType.POWER_UP, [board.cell(1, 0)], { cause: board.cell(1, 0).foreground });
        expect(sturdy.explode(first, false)).toBe(sturdy);
        expect(sturdy.explode(second, false)).toBe(sturdy);
        // The first hit takes lives from 3 to 2 and sets hasExploded. The second finds that flag
        // set and adds its match to explodeCauses without touching lives or firing again.
        expect(sturdy.lives).toBe(2);
        expect(sturdy.explodeCauses).toEqual([first, second]);
        expect(fired).toHaveBeenCalledTimes(1);
        // Without a cause element the repeat hit is not recorded at all.
        expect(sturdy.explode(testMatch(EMatchType.POWER_UP, [board.cell(1, 0)]), false)).toBeUndefined();
        // Once the step has ended the same match object counts as a new hit, and lives go from 2
        // to 1.
        endStep(board);
        sturdy.explode(first, false);
        expect(sturdy.lives).toBe(1);
    });

    it('destroys at once an element hit by the blast of its own exploding kind, even on a repeat hit', () => {
        const board = createTestBoard(['E2 E2 R']);
        const [a, b] = [board.cell(0, 0).background!, board.cell(1, 0).background!];
        // Naming `a` as the cause makes this a blast of b's own kind: explode compares the two
        // records by identity, and both pieces were built from the same one.
        const blast = testMatch(EMatchType.POWER_UP, [board.cell(0, 0)], { cause: a });
        // An ordinary hit comes first, taking b from 2 lives to 1 and setting hasExploded. The
        // blast after it therefore runs through the repeat-hit branch, which drops lives straight
        // to 0.
        b.explode(testMatch(EMatchType.MATCH, [board.cell(2, 0)], { cause: board.cell(2, 0).foreground }), false);
        expect(b.lives).toBe(1);
        expect(b.explode(blast, false)).toBe(b);
        expect(b.lives).toBe(0);
        expect(b.queueDestroy).toBe(true);
    });

    it('a respawning element at its last life returns to full lives and blasts without being destroyed', () => {
        const board = createTestBoard(['N1 R']);
        const collector = board.cell(0, 0).background!;
        const fired = vi.fn();
        collector.on(EEvent.EXPLODED, fired);
        collector.explode(testMatch(EMatchType.MATCH, [board.cell(1, 0)]), false);
        // The hit takes lives from 1 to 0, and the respawn step refills them to the record's
        // maxLives, 3, before the check that would set queueDestroy.
        expect(collector.lives).toBe(3);
        expect(collector.doExplosion).toBe(true);
        expect(collector.queueDestroy).toBe(false);
        expect(fired).toHaveBeenCalledWith(collector);
    });

    it('a colourless copy-colour background takes the colour of the piece that hits it', () => {
        const board = createTestBoard(['Q2 B']);
        const copy = board.cell(0, 0).background!;
        // getColor prefers a non-zero previousColor, so the background copies 3 whatever colour
        // the piece holds now.
        board.cell(1, 0).foreground!.previousColor = 3;
        copy.explode(testMatch(EMatchType.MATCH, [board.cell(1, 0)]), false);
        // previousColor keeps the colour from before the hit, here 0 for colourless. Taking on a
        // colour does not replace the damage: lives still go from 2 to 1.
        expect(copy.previousColor).toBe(0);
        expect(copy.color).toBe(3);
        expect(copy.lives).toBe(1);
    });

    it('exit and combine destroy the element and report the fusion', () => {
        const board = createTestBoard(['D HR']);
        const dropper = board.cell(0, 0).foreground!;
        const line = board.cell(1, 0).foreground!;
        const fired = vi.fn();
        line.on(EEvent.EXPLODED, fired);
        const exit = testMatch(EMatchType.DESPAWN_AT_EXIT, [board.cell(0, 0)]);
        // exit does not consult canBeExploded, which refuses DESPAWN_AT_EXIT for every element, so
        // the dropper's hitType plays no part.
        dropper.exit(exit);
        expect([dropper.lives, dropper.queueDestroy, dropper.hasExploded]).toEqual([0, true, true]);
        const fusion = testMatch(EMatchType.FUSION, [board.cell(1, 0)]);
        line.combine(fusion);
        // The second argument lets a listener tell a fusion from an ordinary hit, where EXPLODED
        // carries just the element.
        expect(fired).toHaveBeenCalledWith(line, { combined: true, cause: fusion });
        expect(line.explodeCauses).toEqual([fusion]);
    });
});

describe('Element colours', () => {
    it('warns and keeps colour 0 on a colourless kind; draws a colour from the level generator for a coloured kind', () => {
        const warn = quiet();
        const board = createTestBoard(['C .'], { seed: 'abc', colors: 5 });
        const bomb = board.cell(0, 0).foreground!;
        // A colourless kind refuses the colour before the generator is touched, so this call uses
        // up no draw.
        bomb.setColor(3);
        expect(bomb.color).toBe(0);
        const piece = board.spawn(ELayer.FOREGROUND, TEST_FG.DEFAULT, 1, 0, 0);
        // First Alea output for "abc" is 0.4795...: floor(5 * r) + 1 = 3.
        expect(piece.color).toBe(3);
        // A single draw in total: building the board and the refused setColor took none, and the
        // spawned piece took one for its colour.
        expect(board.grid.rng.amountSeedRandomExecuted).toBe(1);
        expect(warn.mock.calls.map((call) => call[0])).toEqual([
            'Trying to set color, while it hasColor is false',
            'Trying to set colorless, while it hasColor is true'
        ]);
    });

    // All three start from colours 1 to 4 and lose their own colour 2. The per-game order comes
    // from randomizedColors: [0, 4, 2, 1, 3] without 0 and 2 is [4, 1, 3]. The RANDOM kind
    // shuffles four colours with three draws, so its row gives no fixed order.
    it.each([
        { kind: 'FIXED', id: TEST_FG.CHAMELEON_FIXED, colour: 2, list: [1, 3, 4], draws: 0 },
        { kind: 'RANDOM_PER_GAME', id: TEST_FG.CHAMELEON_PER_GAME, colour: 2, list: [4, 1, 3], draws: 0 },
        { kind: 'RANDOM', id: TEST_FG.CHAMELEON_RANDOM, colour: 2, list: undefined, draws: 3 }
    ])('builds the $kind colour list without its own colour', ({ id, colour, list, draws }) => {
        const board = createTestBoard(['.'], { colors: 4, randomizedColors: [0, 4, 2, 1, 3], seed: 'abc' });
        // Spawning with colour 2 rather than 0 keeps setColor from drawing a colour, so the draw
        // count measures the shuffle alone.
        const chameleon = board.spawn(ELayer.FOREGROUND, id, 0, 0, colour);
        expect(chameleon.colorSwitch).not.toBe(EColorSwitch.NONE);
        // A shuffled list is compared after sorting a copy; sorting the list itself would change
        // the order in which the piece takes its colours.
        if (list) expect(chameleon.colorSwitchArray).toEqual(list);
        else expect([...chameleon.colorSwitchArray!].sort()).toEqual([1, 3, 4]);
        expect(board.grid.rng.amountSeedRandomExecuted).toBe(draws);
    });

    it('three colours and one life take four hits in four steps: three colour changes, then destruction', () => {
        const board = createTestBoard(['. R'], { colors: 4 });
        const chameleon = board.spawn(ELayer.FOREGROUND, TEST_FG.CHAMELEON_FIXED, 0, 0, 2);
        const colours: number[] = [];
        // The list is [1, 3, 4] and colours are taken from its end: 4, 3, 1. The fourth hit finds
        // it empty, keeps colour 1 and takes the only life. Without endStep the later hits would
        // count as repeats within one step and change nothing.
        for (let hit = 0; hit < 4; hit++) {
            chameleon.explode(testMatch(EMatchType.POWER_UP, [board.cell(0, 0)]), true);
            colours.push(chameleon.color);
            endStep(board);
        }
        expect(colours).toEqual([4, 3, 1, 1]);
        expect(chameleon.queueDestroy).toBe(true);
    });

    it('warns when removing a colour that is not in the list', () => {
        const warn = quiet();
        const board = createTestBoard(['.'], { colors: 4 });
        const chameleon = board.spawn(ELayer.FOREGROUND, TEST_FG.CHAMELEON_FIXED, 0, 0, 2);
        // Colour 2 already left the list when the piece was spawned in that colour, so this second
        // removal finds nothing and leaves [1, 3, 4] as it is.
        chameleon.removeColorFromColorSwitchArray(2);
        expect(warn).toHaveBeenCalledWith('Color not found', 2, [1, 3, 4]);
    });

    it('getColor prefers the colour-bomb colour, then the previous colour', () => {
        const board = createTestBoard(['R']);
        const piece = board.cell(0, 0).foreground!;
        expect(piece.getColor()).toBe(1);
        // Each assignment adds a source of higher priority while the lower ones stay set, so the
        // answer moves from 1 to 2 to 4.
        piece.previousColor = 2;
        expect(piece.getColor()).toBe(2);
        piece.colorbombColor = 4;
        expect(piece.getColor()).toBe(4);
    });
});

describe('Element bookkeeping', () => {
    it('regrows a resetLayers obstacle only after a whole move without a hit', () => {
        const board = createTestBoard(['E2 R']);
        const exploding = board.cell(0, 0).background!;
        const regrown = vi.fn();
        exploding.on(EEvent.UPDATED_LIVES, regrown);
        exploding.explode(testMatch(EMatchType.MATCH, [board.cell(1, 0)]), false);
        // This call only clears the mark left by the hit, so lives stay at 1.
        exploding.resetLives(true);
        expect(exploding.lives).toBe(1);
        // The mark is gone now, but no move was consumed, so there is still no growth.
        exploding.resetLives(false);
        expect(exploding.lives).toBe(1);
        // A consumed move without a hit: lives grow from 1 to 2, and the event carries the new
        // amount.
        exploding.resetLives(true);
        expect(exploding.lives).toBe(2);
        expect(regrown).toHaveBeenCalledWith(exploding, 2);
    });

    it('answers {-1, -1} without a cell, and its lives from the record or the given amount', () => {
        const warn = quiet();
        const board = createTestBoard(['M']);
        const movable = board.cell(0, 0).foreground!;
        expect([movable.lives, movable.maxLives, movable.id]).toEqual([3, 3, TEST_FG.MOVABLE_STURDY_3]);
        movable.setLives(2);
        expect(movable.lives).toBe(2);
        // Without an amount the lives come from the record's maxLives again, so 2 goes back to 3.
        movable.setLives();
        expect(movable.lives).toBe(3);
        board.cell(0, 0).removeForegroundElement();
        // Compared by identity: a piece without a cell returns the shared constant, not a fresh
        // vector with the same numbers.
        expect(movable.getPosition()).toBe(VECTOR_MINUS_ONE);
        expect(warn).toHaveBeenCalledWith('No cell found');
        expect(movable.isSwappable()).toBe(false);
    });

    it('reports combined elements and relays its explosion match to them', () => {
        const board = createTestBoard(['HR SB f14']);
        const [line, bomb, fused] = [0, 1, 2].map((x) => board.cell(x, 0).foreground!);
        expect(fused.getCombinedElementColor()).toBe(0);
        fused.setCombinedElements([line, bomb]);
        expect(fused.getCombinedElementColor()).toBe(1);
        // Ignoring the row remover's id skips the line piece, so the bomb, next in the list,
        // answers.
        expect(fused.getCombinedElementId(TEST_FG.ROW_REMOVER)).toBe(TEST_FG.SMALL_BOMB);
        const seen: unknown[] = [];
        for (const element of [line, bomb, fused]) element.on(EEvent.SET_EXPLOSION_MATCH, (e: unknown) => seen.push(e));
        const match = testMatch(EMatchType.POWER_UP, [board.cell(2, 0)]);
        fused.setExplosionMatch(match);
        // The fused piece announces the match first, then each part in list order, and every event
        // names the piece it was fired on.
        expect(seen).toEqual([fused, line, bomb]);
        expect(fused.explosionMatch).toBe(match);
    });

    it('gives every element its own version-4 uuid and keeps the deprecated aliases', () => {
        const warn = quiet();
        const board = createTestBoard(['R R']);
        const [a, b] = [board.cell(0, 0).foreground!, board.cell(1, 0).foreground!];
        // The fixed 4 is the version digit, and [89ab] is the variant digit a version-4 uuid must
        // have.
        expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        expect(a.uuid).not.toBe(b.uuid);
        expect(a.layers).toBe(1);
        expect(a.parent).toBe(board.cell(0, 0));
        // One warning for each alias read, `layers` and `parent`; reading uuid adds none.
        expect(warn).toHaveBeenCalledTimes(2);
        expect(board.cell(0, 0).background!.isIndestructible()).toBe(true);
        expect(a.isIndestructible()).toBe(false);
        expect(board.cell(0, 0).background!.id).toBe(TEST_BG.EMPTY);
    });
});
