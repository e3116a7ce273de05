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

/** An RGBA icon of the kind, `size` pixels square, with a dark rim around the silhouette. */
export function drawIcon(shape: PieceShape, size: number, tint = 0): Uint8Array {
    const grid: (Rgb | undefined)[] = [];
    for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) grid.push(colorAt(shape, -1 + ((px + 0.5) / size) * 2, 1 - ((py + 0.5) / size) * 2, tint));
    }
    const at = (px: number, py: number) => (px < 0 || py < 0 || px >= size || py >= size ? undefined : grid[py * size + px]);
    const out = new Uint8Array(size * size * 4);
    for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) {
            const c = at(px, py);
            if (!c) continue;
            const o = (py * size + px) * 4;
            const rim = !at(px - 2, py) || !at(px + 2, py) || !at(px, py - 2) || !at(px, py + 2);
            const [r, g, b] = rim ? [0.29, 0.17, 0.11] : c;
            out[o] = Math.round(r * 255);
            out[o + 1] = Math.round(g * 255);
            out[o + 2] = Math.round(b * 255);
            out[o + 3] = 255;
        }
    }
    return out;
}
