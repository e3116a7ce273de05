/*
 * Checks both forms of the patched add, three numbers and a vector, and the squared distance, on
 * plain vectors.
 */
import { Vec3 } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { createFrameworkApp } from '../testing/standIns';

describe('vector arithmetic patch', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('adds three numbers in place, keeps adding a vector, and sums squared differences', async () => {
        t = await createFrameworkApp();
        const v = new Vec3(1, 2, 3);
        // toBe compares identity: add must return the same vector, changed in place, for chained
        // calls to work.
        expect(v.add(1, -2, 0.5)).toBe(v);
        expect([v.x, v.y, v.z]).toEqual([2, 0, 3.5]);
        expect(v.add(new Vec3(1, 1, 1))).toBe(v);
        expect([v.x, v.y, v.z]).toEqual([3, 1, 4.5]);
        // The differences are 1, 2 and 2, so 1 + 4 + 4 = 9.
        expect(new Vec3(1, 1, 1).distanceSq(new Vec3(2, 3, 3))).toBe(9);
    });
});
