// Signed-distance field of one glyph outline, computed exactly from its flattened contours.

export type Point = [number, number];

/** Path commands as the font parser gives them (font units, y up). */
export interface PathCommand {
    type: 'M' | 'L' | 'Q' | 'C' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
}

const CURVE_STEPS = 5;

/** Turns the outline into closed polygons, curves cut into straight pieces, scaled by `scale`. */
export function flatten(commands: readonly PathCommand[], scale: number): Point[][] {
    const contours: Point[][] = [];
    let current: Point[] = [];
    let pen: Point = [0, 0];
    const close = () => {
        if (current.length > 2) contours.push(current);
        current = [];
    };
    for (const c of commands) {
        if (c.type === 'M') {
            close();
            pen = [c.x! * scale, c.y! * scale];
            current.push(pen);
        } else if (c.type === 'L') {
            pen = [c.x! * scale, c.y! * scale];
            current.push(pen);
        } else if (c.type === 'Q') {
            const [x0, y0] = pen;
            const [cx, cy, x, y] = [c.x1! * scale, c.y1! * scale, c.x! * scale, c.y! * scale];
            for (let i = 1; i <= CURVE_STEPS; i++) {
                const t = i / CURVE_STEPS;
                const u = 1 - t;
                current.push([u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y]);
            }
            pen = [x, y];
        } else if (c.type === 'C') {
            const [x0, y0] = pen;
            const [ax, ay, bx, by, x, y] = [c.x1! * scale, c.y1! * scale, c.x2! * scale, c.y2! * scale, c.x! * scale, c.y! * scale];
            for (let i = 1; i <= CURVE_STEPS * 2; i++) {
                const t = i / (CURVE_STEPS * 2);
                const u = 1 - t;
                current.push([
                    u * u * u * x0 + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * x,
                    u * u * u * y0 + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * y
                ]);
            }
            pen = [x, y];
        } else {
            close();
        }
    }
    close();
    return contours;
}

/**
 * The distance field of the outline over a square cell of `side` pixels whose lower-left corner is at
 * (left, bottom): per pixel (rows from the top), 0.5 on the edge, rising to 1 `spread` pixels inside
 * and falling to 0 as far outside (non-zero winding), as the engine's text shader reads it.
 */
export function distanceField(contours: readonly Point[][], left: number, bottom: number, side: number, spread: number): Float32Array {
    const segs: number[] = [];
    for (const contour of contours) {
        for (let i = 0; i < contour.length; i++) {
            const a = contour[i];
            const b = contour[(i + 1) % contour.length];
            segs.push(a[0], a[1], b[0], b[1]);
        }
    }
    const out = new Float32Array(side * side);
    const near: number[] = [];
    const limit = spread * spread;
    for (let j = 0; j < side; j++) {
        const py = bottom + side - j - 0.5;
        // crossings of this row, for the winding; segments near it, for the distance
        const cross: [number, number][] = [];
        near.length = 0;
        for (let s = 0; s < segs.length; s += 4) {
            const ay = segs[s + 1];
            const by = segs[s + 3];
            if ((ay <= py && by > py) || (by <= py && ay > py)) {
                const ax = segs[s];
                cross.push([ax + ((py - ay) / (by - ay)) * (segs[s + 2] - ax), by > ay ? 1 : -1]);
            }
            if (Math.min(ay, by) - spread <= py && Math.max(ay, by) + spread >= py) near.push(s);
        }
        cross.sort((a, b) => a[0] - b[0]);
        let c = 0;
        let winding = 0;
        for (let i = 0; i < side; i++) {
            const px = left + i + 0.5;
            while (c < cross.length && cross[c][0] < px) winding += cross[c++][1];
            let best = limit;
            for (const s of near) {
                const ax = segs[s];
                const bx = segs[s + 2];
                if (Math.min(ax, bx) - spread > px || Math.max(ax, bx) + spread < px) continue;
                const d = segmentDistanceSquared(px, py, ax, segs[s + 1], bx, segs[s + 3]);
                if (d < best) best = d;
            }
            const d = Math.sqrt(best);
            out[j * side + i] = Math.min(1, Math.max(0, 0.5 + (winding !== 0 ? d : -d) / (2 * spread)));
        }
    }
    return out;
}

function segmentDistanceSquared(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    const t = len > 0 ? Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / len)) : 0;
    const ex = px - ax - t * dx;
    const ey = py - ay - t * dy;
    return ex * ex + ey * ey;
}
