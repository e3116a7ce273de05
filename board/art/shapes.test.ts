/*
 * Rasterises each board kind's resting meshes, seen from above, into a mask of the cell, then
 * compares the masks. Colour and height play no part: kinds must differ by outline alone, cover
 * enough of the cell and stay off its edge.
 */
import { describe, expect, it } from 'vitest';
import { extrude } from './extrude';
import { BOARD_KINDS, PIECE_SHAPES, restingParts, type PieceKind } from './shapes';

const SIZE = 96;

/** Which pixels of the cell square the kind's meshes cover, seen from the board camera. */
function coverage(kind: PieceKind): Uint8Array {
    // Row by row, 1 where covered; overlapping parts still count a pixel once.
    const mask = new Uint8Array(SIZE * SIZE);
    const shape = PIECE_SHAPES[kind];
    for (const part of restingParts(shape)) {
        const g = extrude(part.polygon, part.base ?? 0, part.height, !!part.dome);
        for (let t = 0; t < g.indices.length; t += 3) {
            const [a, b, c] = [g.indices[t], g.indices[t + 1], g.indices[t + 2]].map((i) => [g.positions[i * 3], g.positions[i * 3 + 1]]);
            const area = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
            // Upright walls project to nothing from above, and the weights below divide by this
            // area.
            if (Math.abs(area) < 1e-12) continue;
            for (let py = 0; py < SIZE; py++) {
                // Samples pixel centres: row 0 lies at -1 + (0.5 / 96) * 2, about -0.99.
                const y = -1 + ((py + 0.5) / SIZE) * 2;
                for (let px = 0; px < SIZE; px++) {
                    const x = -1 + ((px + 0.5) / SIZE) * 2;
                    // Dividing by the signed area makes the inside test work for either winding.
                    const w0 = ((b[0] - x) * (c[1] - y) - (b[1] - y) * (c[0] - x)) / area;
                    const w1 = ((c[0] - x) * (a[1] - y) - (c[1] - y) * (a[0] - x)) / area;
                    if (w0 >= 0 && w1 >= 0 && w0 + w1 <= 1) mask[py * SIZE + px] = 1;
                }
            }
        }
    }
    return mask;
}

describe('piece silhouettes', () => {
    // Computed once, as both tests only read the masks.
    const masks = new Map(BOARD_KINDS.map((k) => [k, coverage(k)]));

    it('each kind, drawn from the top, differs from every other in at least 15% of the pixels either covers', () => {
        const tooClose: string[] = [];
        for (const a of BOARD_KINDS) {
            for (const b of BOARD_KINDS) {
                // Comparing names takes each pair once and skips a kind against itself.
                if (a >= b) continue;
                const ma = masks.get(a)!;
                const mb = masks.get(b)!;
                let differ = 0;
                let union = 0;
                for (let i = 0; i < ma.length; i++) {
                    if (ma[i] || mb[i]) union++;
                    if (ma[i] !== mb[i]) differ++;
                }
                // With 3000 pixels covered by either and 400 by just one, the ratio is 0.133 and
                // the pair is listed.
                if (differ / union < 0.15) tooClose.push(`${a}/${b} ${(differ / union).toFixed(3)}`);
            }
        }
        expect(tooClose).toEqual([]);
    });

    it('keeps every kind inside its cell, with room to spare at the cell edge', () => {
        for (const kind of BOARD_KINDS) {
            const mask = masks.get(kind)!;
            const covered = mask.reduce((n, v) => n + v, 0) / mask.length;
            // Of 9216 pixels, at least 1383 must be covered.
            expect(covered, kind).toBeGreaterThan(0.15);
            for (let i = 0; i < SIZE; i++) {
                // the outermost pixel ring of the cell stays free
                expect(mask[i] + mask[(SIZE - 1) * SIZE + i] + mask[i * SIZE] + mask[i * SIZE + SIZE - 1], kind).toBe(0);
            }
        }
    });
});
