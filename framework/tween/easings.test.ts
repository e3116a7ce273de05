/*
 * Checks the easing table in two passes: exact values at both ends of the curves, then chosen
 * points on a selection of them, compared with a small tolerance.
 */
import { describe, expect, it } from 'vitest';
import { EASINGS } from './easings';

describe('easings', () => {
    // Bounce is left out because it is back at 0 when k = 1 and would fail the end check.
    const names = Object.keys(EASINGS).filter((n) => n !== 'Bounce');

    it('has the 31 standard curves plus Bounce, each from exactly 0 to exactly 1', () => {
        expect(names).toHaveLength(31);
        for (const name of names) {
            // Adding 0 turns -0 into 0, which toEqual tells apart: BackIn(0) is 0 times a negative
            // number, so -0.
            expect([name, EASINGS[name](0) + 0]).toEqual([name, 0]);
            expect([name, EASINGS[name](1)]).toEqual([name, 1]);
        }
    });

    // Worked example: BounceOut at 0.5 falls in the second arc, so j = 0.5 - 1.5 / 2.75 and 7.5625
    // * j * j + 0.75 = 0.765625.
    it.each([
        ['Linear', 0.3, 0.3],
        ['QuadraticIn', 0.5, 0.25],
        ['QuadraticOut', 0.5, 0.75],
        ['QuadraticInOut', 0.25, 0.125],
        ['CubicInOut', 0.75, 0.9375],
        ['QuarticOut', 0.5, 0.9375],
        ['QuinticIn', 0.5, 0.03125],
        ['SineIn', 0.5, 1 - Math.SQRT1_2],
        ['SineInOut', 0.5, 0.5],
        ['ExponentialIn', 0.5, 2 ** -5],
        ['ExponentialInOut', 0.25, 0.5 * 2 ** -5],
        ['CircularOut', 0.5, Math.sqrt(0.75)],
        ['CircularInOut', 0.25, (1 - Math.sqrt(0.75)) / 2],
        ['ElasticOut', 0.1, 2 ** -1 * Math.sin(0) + 1],
        ['ElasticIn', 0.9, -(2 ** -1) * Math.sin(-0.2 * 5 * Math.PI)],
        ['BackIn', 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
        ['BackOut', 0.5, 0.25 * (-2.70158 * 0.5 + 1.70158) + 1],
        ['BackInOut', 0.25, 0.5 * 0.25 * (3.5949095 * 0.5 - 2.5949095)],
        ['BounceOut', 0.5, 0.765625],
        ['BounceIn', 0.5, 0.234375],
        ['BounceInOut', 0.25, 0.1171875],
        ['Bounce', 0.25, 1],
        ['Bounce', 0.5, 0],
        ['Bounce', 0.75, 0.5],
        ['Bounce', 1, 0]
    ])('%s(%d) is %d', (name, k, expected) => {
        expect(EASINGS[name](k)).toBeCloseTo(expected, 10);
    });
});
