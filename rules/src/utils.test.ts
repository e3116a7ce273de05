/*
 * Checks the small helpers of the rules with their outside inputs fixed: scripted numbers replace
 * the seeded generator, stubs replace the host's crypto, and a fake clock replaces the time. Draw
 * counts are tested beside results, since one draw more or fewer shifts what a shared seeded
 * generator gives its next caller. The hook after each test puts the globals and the clock back,
 * so no test inherits another's stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RandomNumberGenerator } from './grid/RandomNumberGenerator';
import { ActionRecorder } from './level/ActionRecorder';
import { Loggers } from './loggers';
import { Pattern } from './pattern/pattern';
import { Singleton } from './singleton';
import { Utils } from './utils';
import { EAction } from './enums/EAction';
import { EBooster } from './enums/EBooster';
import { EExplosion } from './enums/EExplosion';
import type { IBooster } from './interfaces/IBooster';

afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
});

/** A generator answering fixed numbers, counting its draws. */
function scripted(...numbers: number[]) {
    let draws = 0;
    // Past the end of the script a draw answers 0 and still counts. The count is a getter because
    // a plain property would keep its starting 0.
    return { getRandomNumber: () => numbers[draws++] ?? 0, get draws() { return draws; } };
}

describe('Utils', () => {
    // For two entries, 0.4 gives the swap index floor(0.4 * 2) = 0, so they change places; 0.6
    // gives 1 and the entry swaps with itself. Three entries with zeros go from a b c to c b a to
    // b c a.
    it.each([
        { list: [], draws: 0, result: [] },
        { list: ['a'], draws: 0, result: ['a'] },
        { list: ['a', 'b'], numbers: [0.4], draws: 1, result: ['b', 'a'] },
        { list: ['a', 'b'], numbers: [0.6], draws: 1, result: ['a', 'b'] },
        { list: ['a', 'b', 'c'], numbers: [0, 0], draws: 2, result: ['b', 'c', 'a'] }
    ])('shuffleArray of $list takes $draws draws', ({ list, numbers = [], draws, result }) => {
        const generator = scripted(...numbers);
        const copy = list.slice();
        expect(Utils.shuffleArray(copy, generator)).toBe(copy);
        expect(copy).toEqual(result);
        expect(generator.draws).toBe(draws);
    });

    it('getRandomValueFromArray takes one draw, also from an empty list', () => {
        const generator = scripted(0.5, 0.99);
        expect(Utils.getRandomValueFromArray(['a', 'b', 'c'], generator)).toBe('b');
        // Here 0.99 * 0 gives index 0, which an empty list lacks; the draw is spent all the same.
        expect(Utils.getRandomValueFromArray([], generator)).toBeUndefined();
        expect(generator.draws).toBe(2);
    });

    it('filters duplicates and references in place', () => {
        const [a, b, c] = [{}, {}, {}];
        const list = [a, b, a, c, b];
        Utils.filterDuplicates(list);
        expect(list).toEqual([a, b, c]);
        // toEqual treats any two empty objects as equal, so telling a from b needs toBe.
        expect(list[0]).toBe(a);
        const refs = [a, b, a];
        Utils.removeReferences(refs, a);
        expect(refs).toEqual([a, b]);
        expect(refs[0]).toBe(a);
        const others = [a, b, a];
        Utils.removeOtherReferences(others, a);
        expect(others).toEqual([a, a]);
    });

    it('makes version-4 UUIDs, from random bytes when the host lacks randomUUID', () => {
        const pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
        expect(Utils.uuid()).toMatch(pattern);
        const getRandomValues = vi.fn((bytes: Uint8Array) => bytes.fill(0xff));
        vi.stubGlobal('crypto', { getRandomValues });
        // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 =
        // 0xbf, hence the groups 4fff and bfff.
        expect(Utils.uuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
        expect(getRandomValues).toHaveBeenCalledTimes(1);
        // Without crypto the bytes come from Math.random, so just the shape can be checked.
        vi.stubGlobal('crypto', undefined);
        expect(Utils.uuid()).toMatch(pattern);
    });
});

describe('Singleton and Loggers', () => {
    it('answers one instance made with the first arguments; derived classes construct normally', () => {
        class Base {
            constructor(public value: number) {}
        }
        const Wrapped = Singleton(Base);
        const first = new Wrapped(1);
        expect(new Wrapped(2)).toBe(first);
        expect(first.value).toBe(1);
        class Derived extends Wrapped {}
        // Here newTarget is Derived and not the wrapper, so the proxy builds a fresh object and
        // leaves the kept instance alone.
        const a = new Derived(3);
        expect(a).not.toBe(first);
        expect(new Derived(4)).not.toBe(a);
        expect(a.value).toBe(3);
        expect(a).toBeInstanceOf(Base);
    });

    it('shares one logger whose core and grid are itself', () => {
        const log = new Loggers();
        expect(new Loggers()).toBe(log);
        expect(log.core).toBe(log);
        expect(log.grid).toBe(log);
    });
});

describe('Pattern', () => {
    it('starts all clear and keeps marks inside its grid', () => {
        const pattern = new Pattern(3, 2);
        expect(pattern.getMarked(2, 1)).toBe(false);
        pattern.setMarked(2, 1, true);
        pattern.setMarked(5, 5, true);
        expect(pattern.getMarked(2, 1)).toBe(true);
        expect(pattern.getMarked(5, 5)).toBe(false);
        expect(pattern.grid.flat().filter(Boolean)).toHaveLength(1);
    });
});

describe('ActionRecorder', () => {
    it('records copies of the cells and booster with the time since it was made', () => {
        vi.useFakeTimers();
        // The clock is set before the recorder is made, so the later 1250 yields a time of 250.
        vi.setSystemTime(1000);
        const recorder = new ActionRecorder().setVersion('1.0').setLevel(7).setSeed('abc');
        vi.setSystemTime(1250);
        const cells = [{ x: 1, y: 2, extra: true }];
        const booster: IBooster = { type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 };
        recorder.addAction(EAction.BOOSTER, cells, booster);
        recorder.addAction(EAction.SWAP, [], undefined);
        // These edits come after recording; the export must still hold x 1 and explosion 17, which
        // fails if the recorder keeps the caller's objects.
        cells[0].x = 9;
        booster.explosion = EExplosion.LINE_CROSS;
        const record = recorder.export();
        expect(record).toEqual({
            version: '1.0',
            level: 7,
            seed: 'abc',
            actions: [
                { action: EAction.BOOSTER, cells: [{ x: 1, y: 2 }], booster: { type: 'explosion', explosion: 17 }, time: 250 },
                { action: EAction.SWAP, cells: [], booster: null, time: 250 }
            ]
        });
        expect(record.actions).toBe(recorder.actions);
        expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    });

    it('keeps a generator seed that replays', () => {
        const rng = new RandomNumberGenerator();
        const recorder = new ActionRecorder().setSeed(rng.seed);
        // Neither generator has drawn before this line, so both answer their first number.
        expect(new RandomNumberGenerator(recorder.seed).getRandomNumber()).toBe(rng.getRandomNumber());
    });
});
