/*
 * Checks that a seed fixes the whole stream of numbers: against fixed values, against the
 * `seedrandom` package, and against a second generator given the same seed. Numbers are compared
 * exactly, without tolerance.
 */
import seedrandom from 'seedrandom';
import { describe, expect, it } from 'vitest';
import { Alea } from './alea';
import { RandomNumberGenerator } from './RandomNumberGenerator';

describe('RandomNumberGenerator', () => {
    it('gives the published Alea outputs for the seed "abc" and records every draw', () => {
        const rng = new RandomNumberGenerator('abc');
        const drawn = [rng.getRandomNumber(), rng.getRandomNumber(), rng.getRandomNumber()];
        expect(drawn).toEqual([0.4795641906093806, 0.32567206234671175, 0.8431053028907627]);
        expect(rng.randomNumbers).toEqual(drawn);
        expect(rng.amountSeedRandomExecuted).toBe(3);
        expect(rng.seed).toBe('abc');
    });

    it.each(['abc', '', 'level_0042', 'Zy9', 'ünïcode seed'])('matches an independent Alea for seed %j', (seed) => {
        const ours = Alea(seed);
        const reference = seedrandom.alea(seed);
        for (let i = 0; i < 1000; i++) expect(ours()).toBe(reference());
    });

    it.each([undefined, ''])('makes up an 8-character seed for %j that replays the same numbers', (seed) => {
        const first = new RandomNumberGenerator(seed);
        expect(first.seed).toMatch(/^[A-Za-z0-9]{8}$/);
        // The made-up seed comes from `Math.random`, so no fixed numbers can be expected; a second
        // generator given the stored seed must repeat the first one's draws instead.
        const again = new RandomNumberGenerator(first.seed);
        const a = [first.getRandomNumber(), first.getRandomNumber()];
        expect([again.getRandomNumber(), again.getRandomNumber()]).toEqual(a);
    });

    it('reseeds with setRandomSeed', () => {
        const rng = new RandomNumberGenerator('x');
        // One draw from the old seed comes first, so the expected first "abc" value shows that
        // reseeding starts a new stream.
        rng.getRandomNumber();
        rng.setRandomSeed('abc');
        expect(rng.getRandomNumber()).toBe(0.4795641906093806);
    });
});
