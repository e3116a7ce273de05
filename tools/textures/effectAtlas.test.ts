/*
 * Draws the whole effect atlas once, while the suite is being collected, and lets every test read
 * that one pixel buffer. Layout is checked from the frame rectangles alone, looks by sampling
 * alpha and colour at chosen pixels. The tests only read the buffer, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { drawAtlas } from './spriteAtlas';
import { EFFECT_ATLAS, EFFECT_FRAMES, EFFECT_SEQUENCES } from './effectAtlas';

/**
 * Compared in order with EFFECT_FRAMES, so a sprite added or moved there must change here too;
 * animation frames are not listed.
 */
const NAMES = ['puff', 'spark', 'ring', 'leaf-1', 'leaf-2', 'leaf-3', 'leaf-4', 'slash', 'flare', 'beam', 'streak', 'smoke', 'cloud', 'trail', 'flames'];

describe('the effect atlas', () => {
    const rgba = drawAtlas(EFFECT_ATLAS);
    // Takes atlas coordinates, so callers add the frame's own x and y first.
    const alpha = (x: number, y: number) => rgba[(y * EFFECT_ATLAS.width + x) * 4 + 3];

    it('holds every effect sprite and animation frame, apart from each other and on the page', () => {
        expect(EFFECT_FRAMES.map((f) => f.name)).toEqual(NAMES);
        for (const [i, a] of EFFECT_ATLAS.frames.entries()) {
            expect(a.x + a.width <= EFFECT_ATLAS.width && a.y + a.height <= EFFECT_ATLAS.height, a.name).toBe(true);
            // Slicing from i + 1 tests each pair once and never a frame against itself; frames
            // that merely touch still pass.
            for (const b of EFFECT_ATLAS.frames.slice(i + 1)) {
                const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
                expect(apart, `${a.name} ${b.name}`).toBe(true);
            }
        }
    });

    it('draws each sprite visible inside clear corners; the ring is hollow', () => {
        for (const f of EFFECT_FRAMES) {
            let visible = 0;
            for (let y = 0; y < f.height; y++) for (let x = 0; x < f.width; x++) if (alpha(f.x + x, f.y + y) > 128) visible++;
            expect(visible, f.name).toBeGreaterThan((f.width * f.height) / 20);
            expect(alpha(f.x, f.y), f.name).toBe(0);
        }
        const ring = EFFECT_FRAMES.find((f) => f.name === 'ring')!;
        // The ring's band starts at radius 0.74, about 47 pixels from this centre.
        expect(alpha(ring.x + ring.width / 2, ring.y + ring.height / 2)).toBe(0);
    });

    it('draws the rainbow\'s beam 2.05 units long at scale 1, its hue running along it from red to purple, white at its core', () => {
        const beam = EFFECT_FRAMES.find((f) => f.name === 'beam')! as (typeof EFFECT_FRAMES)[number] & { pixelsPerUnit: number };
        expect(beam.height / beam.pixelsPerUnit).toBeCloseTo(2.05, 5);
        const rgb = (x: number, y: number) => Array.from(rgba.subarray(((beam.y + y) * EFFECT_ATLAS.width + beam.x + x) * 4, ((beam.y + y) * EFFECT_ATLAS.width + beam.x + x) * 4 + 3));
        // Column 14 of 48 lies near u = -0.4, outside the white core that ends at 1/3.5, so the
        // hue is read unmixed.
        const edge = Math.round(beam.width * 0.3);
        const [near, mid, far] = [0.1, 0.5, 0.9].map((k) => rgb(edge, Math.round(beam.height * k)));
        // red at one end, greens in the middle, purple at the other
        expect(near[0]).toBeGreaterThan(near[2] + 100);
        expect(mid[1]).toBeGreaterThan(Math.max(mid[0], mid[2]));
        expect(far[2]).toBeGreaterThan(far[1] + 60);
        // The height of 205 is odd: without the floor, 102.5 would give a fractional index, which
        // reads undefined.
        const [cx, cy] = [beam.width / 2, Math.floor(beam.height / 2)];
        const centre = rgb(cx, cy);
        // At u = 0 the core lifts even a channel of 0 to about 217.
        expect(Math.min(...centre)).toBeGreaterThan(200);
        expect(alpha(beam.x + cx, beam.y + cy)).toBeGreaterThan(alpha(beam.x + edge / 2, beam.y + cy));
    });

    it('plays the blasts and the four leaf bursts as sequences of its frames, visible from the first frame and fading out', () => {
        expect(EFFECT_SEQUENCES.map((q) => q.name)).toEqual(['small-blast', 'big-blast', 'leaf-burst-1', 'leaf-burst-2', 'leaf-burst-3', 'leaf-burst-4']);
        const covered = (name: string) => {
            const f = EFFECT_ATLAS.frames.find((g) => g.name === name)!;
            let sum = 0;
            for (let y = 0; y < f.height; y++) for (let x = 0; x < f.width; x++) sum += alpha(f.x + x, f.y + y);
            return sum / (f.width * f.height * 255);
        };
        for (const q of EFFECT_SEQUENCES) {
            expect(q.frames.length, q.name).toBeGreaterThanOrEqual(5);
            expect(covered(q.frames[0]), q.name).toBeGreaterThan(0.02);
            // At progress 1 the fade factors reach 0, leaving the last frame empty.
            expect(covered(q.frames[q.frames.length - 1]), q.name).toBeLessThan(covered(q.frames[1]));
        }
    });
});
