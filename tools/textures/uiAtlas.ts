// The interface's nine-slice frames, drawn from signed distances so every edge is smooth, packed into
// one atlas so the screens batch. Colours come from the palette; no frame carries text.
import { PALETTE, rgba8, type Swatch } from '../../ui/style/palette';
import type { AssetEntry } from '../assets/AssetEntry';
import { drawAtlas, writeAtlas, type AtlasFrame, type Rgba } from './spriteAtlas';
import { UI_KIT_FRAMES } from './uiKitFrames';

export type { Rgba };

export const UI_ATLAS_NAME = 'ui-atlas';
const ATLAS_WIDTH = 1024;
const ATLAS_HEIGHT = 512;

export type FrameDef = AtlasFrame;

/** Signed distance from p to a rounded rectangle centred at c with half size (hx, hy) and corner radius r. */
export function roundRect(px: number, py: number, cx: number, cy: number, hx: number, hy: number, r: number): number {
    const qx = Math.abs(px - cx) - hx + r;
    const qy = Math.abs(py - cy) - hy + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Coverage of a shape at signed distance d (one pixel of smoothing). */
export function cover(d: number): number {
    return Math.min(1, Math.max(0, 0.5 - d));
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
    return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as Rgba;
}

export function darker(s: Swatch, f: number): Rgba {
    const c = rgba8(s);
    return [c[0] * f, c[1] * f, c[2] * f, 255];
}

export function withAlpha(c: Rgba, alpha: number): Rgba {
    return [c[0], c[1], c[2], c[3] * alpha];
}

const OUTLINE = 5;

/** Rounded panel: cocoa outline, crust rim, cream face with a soft shadow inside the rim. */
function panel(x: number, y: number): FrameDef {
    const size = 256;
    const rim = 14;
    const half = size / 2 - 2;
    return {
        name: 'panel', x, y, width: size, height: size, border: [96, 96, 96, 96], sliced: true,
        pixel(px, py) {
            const d = roundRect(px, py, size / 2, size / 2, half, half, 72);
            let c = rgba8(PALETTE.COCOA);
            c = mix(c, rgba8(PALETTE.CRUST), cover(d + OUTLINE));
            const inner = d + OUTLINE + rim;
            // the face darkens towards the rim, a little more under the top edge
            const shade = Math.max(0, 1 - -inner / 18) * (0.2 + 0.2 * (1 - py / size));
            const face = mix(rgba8(PALETTE.PANEL), rgba8(PALETTE.CRUST), shade);
            c = mix(c, face, cover(inner));
            return withAlpha(c, cover(d));
        }
    };
}

/** Pill button: cocoa outline, body of the button's colour, a darker lower lip. */
function button(name: string, colour: Swatch, x: number, y: number): FrameDef {
    const width = 192;
    const height = 160;
    const lip = 18;
    const r = 72;
    return {
        name, x, y, width, height, border: [80, 80, 80, 76], sliced: true,
        pixel(px, py) {
            const d = roundRect(px, py, width / 2, height / 2, width / 2 - 2, height / 2 - 2, r);
            const body = d + OUTLINE;
            // the lip is what the body leaves below a copy of itself raised by the lip's height
            const raised = roundRect(px, py + lip, width / 2, height / 2, width / 2 - 2 - OUTLINE, height / 2 - 2 - OUTLINE, r - OUTLINE);
            let c = rgba8(PALETTE.COCOA);
            c = mix(c, darker(colour, 0.72), cover(body));
            c = mix(c, rgba8(colour), cover(raised) * cover(body));
            return withAlpha(c, cover(d));
        }
    };
}

/** A solid square of the shade colour; its element gives the 60 % opacity. */
function dimmer(x: number, y: number): FrameDef {
    const c = rgba8(PALETTE.SHADE);
    return { name: 'dimmer', x, y, width: 32, height: 32, border: [0, 0, 0, 0], sliced: false, pixel: () => [c[0], c[1], c[2], 255] };
}

/** Frames in atlas order, placed with a 16-pixel gutter so mipmaps do not bleed. */
export const UI_FRAMES: readonly FrameDef[] = [
    panel(16, 16),
    button('button-primary', PALETTE.CARROT, 288, 16),
    button('button-secondary', PALETTE.HERB, 496, 16),
    button('button-danger', PALETTE.TOMATO, 704, 16),
    dimmer(288, 192),
    ...UI_KIT_FRAMES
];

const UI_ATLAS = { name: UI_ATLAS_NAME, width: ATLAS_WIDTH, height: ATLAS_HEIGHT, tags: ['ui'], preload: true, frames: UI_FRAMES };

export function drawUiAtlas(): Uint8Array {
    return drawAtlas(UI_ATLAS);
}

/** Writes the atlas under outDir/textures and answers its entry and one sprite entry per frame. */
export function generateUiAtlas(outDir: string): AssetEntry[] {
    return writeAtlas(outDir, UI_ATLAS);
}
