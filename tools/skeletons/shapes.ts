// Flat shapes with a cocoa outline, drawn per pixel into atlas regions of a skeleton page.
import { PALETTE, rgba8 } from '../../ui/style/palette';

export type Rgba = [number, number, number, number];

/** The interface palette as 8-bit RGBA, with the heroine's skin and hair in the same warm family. */
export const COLOURS = Object.freeze({
    cream: rgba8(PALETTE.CREAM),
    panel: rgba8(PALETTE.PANEL),
    crust: rgba8(PALETTE.CRUST),
    cocoa: rgba8(PALETTE.COCOA),
    carrot: rgba8(PALETTE.CARROT),
    herb: rgba8(PALETTE.HERB),
    tomato: rgba8(PALETTE.TOMATO),
    honey: rgba8(PALETTE.HONEY),
    skin: [244, 201, 160, 255] as Rgba,
    hair: [138, 75, 42, 255] as Rgba
});

/** Signed distance in pixels: negative inside. */
export type Distance = (x: number, y: number) => number;

export const circle = (cx: number, cy: number, r: number): Distance => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Distance => (x, y) => {
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
};

export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Distance => (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/** A convex polygon, corners in order. */
export const polygon = (points: [number, number][]): Distance => {
    // each edge's corner and outward normal (clockwise corners in a y-down frame), once per shape, not per pixel
    const edges = points.map(([ax, ay], i) => {
        const [bx, by] = points[(i + 1) % points.length];
        const nx = by - ay;
        const ny = ax - bx;
        return { ax, ay, nx, ny, len: Math.hypot(nx, ny) };
    });
    return (x, y) => {
        let d = -Infinity;
        for (const e of edges) d = Math.max(d, ((x - e.ax) * e.nx + (y - e.ay) * e.ny) / e.len);
        return d;
    };
};

export const union = (...shapes: Distance[]): Distance => (x, y) => {
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
};

export interface Layer {
    shape: Distance;
    fill: Rgba;
    /** Outline width in pixels (default 4); 0 for none. */
    outline?: number;
    /** A soft glow: opacity falls from the centre to the edge, no outline. */
    soft?: boolean;
}

export interface RegionDef {
    name: string;
    width: number;
    height: number;
    /** Painted bottom first, in region pixels (y down). */
    layers: Layer[];
}

function over(dst: Rgba, src: Rgba, coverage: number): void {
    const a = (src[3] / 255) * coverage;
    const outA = a + (dst[3] / 255) * (1 - a);
    if (outA <= 0) return;
    for (let i = 0; i < 3; i++) dst[i] = (src[i] * a + dst[i] * (dst[3] / 255) * (1 - a)) / outA;
    dst[3] = outA * 255;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** The colour of a region pixel: each layer's outline, then its fill, with a one-pixel soft edge. */
export function paint(region: RegionDef, x: number, y: number): Rgba {
    const out: Rgba = [0, 0, 0, 0];
    for (const layer of region.layers) {
        const d = layer.shape(x, y);
        if (layer.soft) {
            const size = Math.min(region.width, region.height) / 2;
            over(out, layer.fill, clamp01(-d / size) ** 1.5);
            continue;
        }
        const w = layer.outline ?? 4;
        over(out, COLOURS.cocoa, clamp01(0.5 - d));
        if (w > 0 || d < 0) over(out, layer.fill, clamp01(0.5 - (d + w)));
    }
    for (let i = 0; i < 4; i++) out[i] = Math.round(out[i]);
    return out;
}

/** A four-pointed star, its points on the axes. */
export const star = (cx: number, cy: number, r: number): Distance => (x, y) => {
    const dx = Math.abs(x - cx) / r;
    const dy = Math.abs(y - cy) / r;
    return (Math.sqrt(dx) + Math.sqrt(dy) - 1) * r * 0.5;
};

/** A stroke of half-width `w` along the segment from (ax, ay) to (bx, by). */
export const segment = (ax: number, ay: number, bx: number, by: number, w: number): Distance => (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w;
};

/** A ball of radius r with `spikes` points reaching `reach` beyond it. */
export const spiky = (cx: number, cy: number, r: number, spikes: number, reach: number): Distance => (x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    const bump = Math.max(0, Math.cos(a * spikes)) ** 8;
    return Math.hypot(x - cx, y - cy) - (r + reach * bump);
};
