// Turns a flat outline into a solid: a top cap (flat or domed), side walls and no bottom (the board
// camera never sees it). Pure geometry, so the build tools and tests can use it without an engine.
import type { Point, Polygon } from './shapes';

export interface Geometry {
    positions: number[];
    normals: number[];
    indices: number[];
}

function signedArea(polygon: Polygon): number {
    let a = 0;
    for (let i = 0; i < polygon.length; i++) {
        const [x0, y0] = polygon[i];
        const [x1, y1] = polygon[(i + 1) % polygon.length];
        a += x0 * y1 - x1 * y0;
    }
    return a / 2;
}

/** The outline counter-clockwise, without repeated points. */
export function normalise(polygon: Polygon): Point[] {
    const out: Point[] = [];
    for (const p of polygon) {
        const last = out[out.length - 1];
        if (!last || Math.abs(last[0] - p[0]) > 1e-9 || Math.abs(last[1] - p[1]) > 1e-9) out.push(p);
    }
    if (out.length > 1 && Math.abs(out[0][0] - out[out.length - 1][0]) < 1e-9 && Math.abs(out[0][1] - out[out.length - 1][1]) < 1e-9) out.pop();
    return signedArea(out) < 0 ? out.reverse() : out;
}

function cross(o: Point, a: Point, b: Point): number {
    return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

function inside(p: Point, a: Point, b: Point, c: Point): boolean {
    return cross(a, b, p) >= -1e-12 && cross(b, c, p) >= -1e-12 && cross(c, a, p) >= -1e-12;
}

/** Ear clipping of a simple counter-clockwise outline: triangles as index triples. */
export function triangulate(polygon: readonly Point[]): number[] {
    const idx = polygon.map((_, i) => i);
    const out: number[] = [];
    let guard = idx.length * idx.length;
    while (idx.length > 3 && guard-- > 0) {
        let clipped = false;
        for (let i = 0; i < idx.length; i++) {
            const ia = idx[(i + idx.length - 1) % idx.length];
            const ib = idx[i];
            const ic = idx[(i + 1) % idx.length];
            const a = polygon[ia];
            const b = polygon[ib];
            const c = polygon[ic];
            if (cross(a, b, c) <= 1e-12) continue;
            let blocked = false;
            for (const j of idx) {
                if (j === ia || j === ib || j === ic) continue;
                if (inside(polygon[j], a, b, c)) {
                    blocked = true;
                    break;
                }
            }
            if (blocked) continue;
            out.push(ia, ib, ic);
            idx.splice(i, 1);
            clipped = true;
            break;
        }
        if (!clipped) break;
    }
    if (idx.length === 3) out.push(idx[0], idx[1], idx[2]);
    return out;
}

const DOME_RINGS = [
    [1, 0.55],
    [0.86, 0.85],
    [0.62, 1]
];

/**
 * The solid of one outline between heights `base` and `base + height`, scaled by `unit`. A domed top
 * steps the outline in towards its centre as it rises.
 */
export function extrude(polygon: Polygon, base: number, height: number, dome: boolean, unit = 1): Geometry {
    const outline = normalise(polygon);
    const n = outline.length;
    let cx = 0;
    let cy = 0;
    for (const [x, y] of outline) {
        cx += x / n;
        cy += y / n;
    }
    // rings from the bottom edge up: (scale towards the centre, fraction of the height)
    const rings: number[][] = dome ? [[1, 0], ...DOME_RINGS] : [[1, 0], [1, 1]];
    const positions: number[] = [];
    const normals: number[] = [];
    const indices: number[] = [];
    const ringPoint = (r: number[], p: Point): [number, number, number] => [
        (cx + (p[0] - cx) * r[0]) * unit,
        (cy + (p[1] - cy) * r[0]) * unit,
        (base + height * r[1]) * unit
    ];
    // walls: each ring band gets its own vertices so the edges stay crisp
    for (let k = 0; k + 1 < rings.length; k++) {
        for (let i = 0; i < n; i++) {
            const p0 = outline[i];
            const p1 = outline[(i + 1) % n];
            const a = ringPoint(rings[k], p0);
            const b = ringPoint(rings[k], p1);
            const c = ringPoint(rings[k + 1], p1);
            const d = ringPoint(rings[k + 1], p0);
            const ux = b[0] - a[0], uy = b[1] - a[1], uz = b[2] - a[2];
            const vx = d[0] - a[0], vy = d[1] - a[1], vz = d[2] - a[2];
            let nx = uy * vz - uz * vy;
            let ny = uz * vx - ux * vz;
            let nz = ux * vy - uy * vx;
            const len = Math.hypot(nx, ny, nz) || 1;
            nx /= len;
            ny /= len;
            nz /= len;
            const start = positions.length / 3;
            for (const v of [a, b, c, d]) {
                positions.push(v[0], v[1], v[2]);
                normals.push(nx, ny, nz);
            }
            indices.push(start, start + 1, start + 2, start, start + 2, start + 3);
        }
    }
    // top cap
    const top = rings[rings.length - 1];
    const start = positions.length / 3;
    for (const p of outline) {
        const v = ringPoint(top, p);
        positions.push(v[0], v[1], v[2]);
        normals.push(0, 0, 1);
    }
    for (const i of triangulate(outline)) indices.push(start + i);
    return { positions, normals, indices };
}
