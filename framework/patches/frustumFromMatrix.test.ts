/*
 * Compares the patched Frustum.setFromMat4 with the engine's own over ordinary camera matrices and
 * degenerate ones. Both methods are held as plain functions and called on separate frustums, so
 * one process can run them side by side. Results must match exactly, with no tolerance.
 */
import { Frustum, Mat4, Quat, Vec3 } from 'playcanvas';
import { describe, expect, it } from 'vitest';
import { installFrustumFromMatrixPatch } from './frustumFromMatrix';

type SetFrom = (this: Frustum, matrix: Mat4) => void;
const proto = Frustum.prototype as unknown as { setFromMat4: SetFrom };
/**
 * Must be read before the install call below, which replaces the method on the prototype.
 */
const engine = proto.setFromMat4;
installFrustumFromMatrixPatch();
const patched = proto.setFromMat4;

/**
 * Inverts a camera's placement, giving the world-to-camera matrix that a projection is multiplied
 * with.
 */
const view = (x: number, y: number, z: number, turn: number) => new Mat4().setTRS(new Vec3(x, y, z), new Quat().setFromEulerAngles(turn, turn * 2, -turn), Vec3.ONE).invert();

// projections times views as the cameras and shadow cascades make them, and matrices of no shape
const MATRICES: [string, Mat4][] = [
    ['perspective camera', new Mat4().mul2(new Mat4().setPerspective(45, 375 / 812, 0.1, 1000), view(0, 2, 30, 10))],
    ['orthographic cascade', new Mat4().mul2(new Mat4().setOrtho(-7.3, 7.3, -7.3, 7.3, 0.01, 2e6), view(3.3, -1e6, 4, -90))],
    ['identity', new Mat4()],
    ['zeros, planes of no length', new Mat4().set(new Array(16).fill(0))],
    ['tiny and huge entries', new Mat4().set([1e-30, 3, -2e30, 0.5, 7, -1e-12, 4, 1, 0, 2, 1e20, -3, 5, 1e-7, 8, 2])],
    ['seeded noise', new Mat4().set(Array.from({ length: 16 }, (_, i) => Math.sin(i * 12.9898 + 78.233) * 437.5453))]
];

describe('frustum from matrix patch', () => {
    it('is installed over the engine method', () => {
        expect(patched).not.toBe(engine);
    });

    it.each(MATRICES)('writes the planes the engine writes, to the bit: %s', (_, matrix) => {
        const a = new Frustum();
        const b = new Frustum();
        engine.call(a, matrix);
        patched.call(b, matrix);
        // toEqual treats NaN as equal to NaN, so planes without a usable length can still be
        // compared.
        expect(Array.from(b.planeData)).toEqual(Array.from(a.planeData));
        // and over planes left from an earlier matrix
        patched.call(b, MATRICES[0]![1]);
        patched.call(b, matrix);
        // Still measured against the engine's first result: a value left over from the camera
        // matrix would show up here.
        expect(Array.from(b.planeData)).toEqual(Array.from(a.planeData));
    });
});
