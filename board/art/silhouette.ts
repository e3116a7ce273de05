// Flat drawings of the kinds from the board camera's side, for icons and for comparing shapes.
import { slotColor, type Rgb } from './palette';
import { restingParts, type PieceShape, type Polygon, type ShapePart } from './shapes';

const bounds = new WeakMap<Polygon, [number, number, number, number]>();

function insidePolygon(x: number, y: number, polygon: Polygon): boolean {
    let box = bounds.get(polygon);
    if (!box) {
        box = [Infinity, Infinity, -Infinity, -Infinity];
        for (const [px, py] of polygon) box = [Math.min(box[0], px), Math.min(box[1], py), Math.max(box[2], px), Math.max(box[3], py)];
        bounds.set(polygon, box);
    }
    if (x < box[0] || y < box[1] || x > box[2] || y > box[3]) return false;
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
        const [xi, yi] = polygon[i];
        const [xj, yj] = polygon[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
}

const stacks = new WeakMap<PieceShape, ShapePart[]>();

/** The resting parts from the lowest top to the highest. */
function stackedParts(shape: PieceShape): ShapePart[] {
    let parts = stacks.get(shape);
    if (!parts) {
        parts = restingParts(shape).sort((a, b) => (a.base ?? 0) + a.height - ((b.base ?? 0) + b.height));
        stacks.set(shape, parts);
    }
    return parts;
}

/** The colour seen at (x, y) in cell units (the topmost part there), or nothing. */
export function colorAt(shape: PieceShape, x: number, y: number, tint = 0): Rgb | undefined {
    let found: Rgb | undefined;
    for (const part of stackedParts(shape)) if (insidePolygon(x, y, part.polygon)) found = slotColor(part.material, tint);
    return found;
}

/** How far in from the outline (in pixels of a 64-pixel icon) the shading reaches full light. */
const SHADE_DEPTH = 7;

/**
 * An RGBA icon of the kind, `size` pixels square, with a dark rim around the silhouette. Each part
 * is shaded as the lit piece reads on the board: deeper towards its outline, lighter at its heart.
 */
export function drawIcon(shape: PieceShape, size: number, tint = 0): Uint8Array {
    const grid: (Rgb | undefined)[] = [];
    for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) grid.push(colorAt(shape, -1 + ((px + 0.5) / size) * 2, 1 - ((py + 0.5) / size) * 2, tint));
    }
    const at = (px: number, py: number) => (px < 0 || py < 0 || px >= size || py >= size ? undefined : grid[py * size + px]);
    const out = new Uint8Array(size * size * 4);
    const depth = Math.max(2, Math.round((SHADE_DEPTH * size) / 64));
    const rimWidth = Math.max(2, Math.round((3 * size) / 64));
    // the offsets' lengths, once per icon rather than once per offset of every pixel
    const span = 2 * depth + 1;
    const lengths = new Float64Array(span * span);
    for (let dy = -depth; dy <= depth; dy++) for (let dx = -depth; dx <= depth; dx++) lengths[(dy + depth) * span + dx + depth] = Math.hypot(dx, dy);
    /** Distance to the nearest pixel of another colour or outside, up to `depth`. */
    const inset = (px: number, py: number, c: Rgb) => {
        let best = depth;
        for (let dy = -depth; dy <= depth; dy++) {
            for (let dx = -depth; dx <= depth; dx++) {
                const d = lengths[(dy + depth) * span + dx + depth];
                if (d >= best) continue;
                if (at(px + dx, py + dy) !== c) best = d;
            }
        }
        return best;
    };
    for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) {
            const c = at(px, py);
            if (!c) continue;
            const o = (py * size + px) * 4;
            let rim = false;
            for (let d = 1; d <= rimWidth && !rim; d++) rim = !at(px - d, py) || !at(px + d, py) || !at(px, py - d) || !at(px, py + d);
            // light from the upper left, as on the board
            const light = 0.62 + 0.38 * (inset(px, py, c) / depth) + 0.08 * ((size - px - py) / size);
            const [r, g, b] = rim ? [0.29, 0.17, 0.11] : c.map((v) => Math.min(1, v * light));
            out[o] = Math.round(r * 255);
            out[o + 1] = Math.round(g * 255);
            out[o + 2] = Math.round(b * 255);
            out[o + 3] = 255;
        }
    }
    return out;
}
