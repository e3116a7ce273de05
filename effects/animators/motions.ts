// The procedural motions a state of a piece's graph can play: short key lists on the animated
// part's scale, lift (towards the camera, in world units at the piece's scale) and turn (about z), relative to the part's rest transform. Times run
// from 0 to 1 over the state's duration.

/** One key: time share, scale factors (x, y, z), lift and turn in degrees. */
export type MotionKey = readonly [t: number, sx: number, sy: number, sz: number, lift: number, turn: number];

const key = (t: number, s: number | [number, number, number], lift = 0, turn = 0): MotionKey => {
    const [sx, sy, sz] = typeof s === 'number' ? [s, s, s] : s;
    return [t, sx, sy, sz, lift, turn];
};

export const MOTIONS = Object.freeze({
    /** At rest. */
    hold: [key(0, 1), key(1, 1)],
    /** Out of sight (a part that broke or burst). */
    hidden: [key(0, 0), key(1, 0)],
    /** The burst of a plain piece: a squash, a swell, gone. */
    burst: [key(0, 1), key(0.16, [1.22, 0.78, 1]), key(0.36, 1.34, 0.15), key(0.6, 0, 0.3), key(1, 0, 0.3)],
    /** Crumbs flung out from the centre, falling back as they shrink. */
    fling: [key(0, 0.35, 0, 0), key(0.3, 1.7, 0.35, 40), key(0.7, 2.1, 0.1, 80), key(1, 0, 0, 90)],
    /** A brief white ring that widens and is gone. */
    ring: [key(0, 0.4, 0.15), key(0.5, 1.55, 0.15), key(0.75, 1.8, 0.15), key(1, 0, 0.15)],
    /** An obstacle cracking apart: it shivers, swells and falls to pieces. */
    crack: [key(0, 1), key(0.12, 0.96, 0, -7), key(0.24, 0.98, 0, 7), key(0.36, 1.12, 0.05, -4), key(0.7, 0.6, 0.1, 12), key(1, 0, 0.12, 20)],
    /** A hit that an obstacle takes and stays: a jolt and back. */
    jolt: [key(0, 1), key(0.25, [1.12, 0.9, 1]), key(0.5, 0.94, 0, -5), key(0.75, 1.04, 0, 3), key(1, 1)],
    /** A heated pot rattling on the board (looped). */
    rattle: [key(0, 1.06), key(0.25, 1.08, 0, -6), key(0.5, 1.06), key(0.75, 1.08, 0, 6), key(1, 1.06)],
    /** Something that swells up (the rainbow's rise, the pot's heat-up). */
    swell: [key(0, 1), key(0.6, 1.3, 0.1), key(1, 1.2, 0.08)],
    /** A slow breath (looped states that wait for the next trigger). */
    pulse: [key(0, 1.2, 0.08, 0), key(0.5, 1.28, 0.08, 180), key(1, 1.2, 0.08, 360)],
    /** The rainbow drawing the grabbed pieces in: a quick spin, bigger. */
    spin: [key(0, 1.3, 0.08, 0), key(0.5, 1.4, 0.08, 180), key(1, 1.3, 0.08, 360)],
    /** The rainbow's end: a flash of size and gone. */
    merge: [key(0, 1.3, 0.08), key(0.5, 1.6, 0.12, 90), key(1, 0, 0.12, 200)],
    /** A lid popping on a collector: up and back with a squash. */
    pop: [key(0, 1), key(0.2, [1.1, 0.9, 1.2], 0.2), key(0.5, 1.05, 0.08), key(1, 1)],
    /** The dropper's collect: a hop, a spin and away. */
    collect: [key(0, 0.6), key(0.3, 1.25, 0.25, 90), key(0.7, 1.1, 0.35, 270), key(1, 0, 0.4, 360)],
    /** A stage shown after the one above it broke: grows in from a little smaller. */
    settle: [key(0, 0.85), key(0.6, 1.05), key(1, 1)]
} satisfies Record<string, readonly MotionKey[]>);

export type MotionName = keyof typeof MOTIONS;

export function isMotion(name: string): name is MotionName {
    return Object.prototype.hasOwnProperty.call(MOTIONS, name);
}
