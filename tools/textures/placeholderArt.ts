// The timed cooking sequences' pictures: the oven and fridge sheets (ten frames each, the door
// opening), their backgrounds, the brainstorm pictures, the grabbing backdrop, the swirl and the
// smell, and the chest's coin. None is part of the boot: each kind loads its own before it plays.
import { PALETTE, rgba8 } from '../../ui/style/palette';
import type { AssetEntry } from '../assets/AssetEntry';
import { writeAtlas, type AtlasDef, type AtlasFrame, type Rgba } from './spriteAtlas';
import type { TextureDef } from './textures';

export const PLACEHOLDER_TAG = 'placeholder-cooking';
/** Frames of each appliance sheet; they play at ten frames a second, once. */
export const SHEET_FRAMES = 10;
export const SHEET_FPS = 10;
export const OVEN_SHEET = 'oven-sheet';
export const FRIDGE_SHEET = 'fridge-sheet';
export const REWARD_COIN = 'reward-item-coin';

const COCOA = rgba8(PALETTE.COCOA);
const CREAM = rgba8(PALETTE.CREAM);
const HONEY = rgba8(PALETTE.HONEY);
const CARROT = rgba8(PALETTE.CARROT);
const HERB = rgba8(PALETTE.HERB);
const CLEAR: Rgba = [0, 0, 0, 0];
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as Rgba;

/** A rounded box in [0,1] units: inside test with a cocoa rim. */
function box(u: number, v: number, x0: number, y0: number, x1: number, y1: number, r: number): number {
    const cx = Math.min(Math.max(u, x0 + r), x1 - r);
    const cy = Math.min(Math.max(v, y0 + r), y1 - r);
    return Math.hypot(u - cx, v - cy) - r;
}

function backdrop(name: string, top: Rgba, bottom: Rgba, stripe: Rgba): TextureDef {
    return {
        name, width: 256, height: 256, tags: [PLACEHOLDER_TAG], preload: false,
        pixel(u, v) {
            const base = mix(top, bottom, v);
            return Math.abs(((u + v) * 6) % 1 - 0.5) < 0.04 ? mix(base, stripe, 0.35) : base;
        }
    };
}

// The heroine thinking: a round face under a thought cloud.
function brainstormPicture(name: string, cloud: Rgba): TextureDef {
    return {
        name, width: 256, height: 256, tags: [PLACEHOLDER_TAG], preload: false,
        pixel(u, v) {
            const face = Math.hypot(u - 0.4, v - 0.68) - 0.22;
            const bubbles = Math.min(Math.hypot(u - 0.62, v - 0.3) - 0.2, Math.hypot(u - 0.78, v - 0.22) - 0.14, Math.hypot(u - 0.66, v - 0.5) - 0.05);
            if (face < 0) return face > -0.02 ? COCOA : [242, 200, 160, 255];
            if (bubbles < 0) return bubbles > -0.015 ? COCOA : cloud;
            return CLEAR;
        }
    };
}

export const PLACEHOLDER_TEXTURES: readonly TextureDef[] = [
    backdrop('minigame_timer_oven_background', [250, 228, 196, 255], [222, 160, 102, 255], CARROT),
    backdrop('minigame_timer_fridge_closed_background', [230, 240, 246, 255], [176, 204, 222, 255], HERB),
    backdrop('minigame_timer_fridge_open_background', [246, 250, 236, 255], [206, 232, 190, 255], HONEY),
    backdrop('minigame_grabbing_background', [255, 243, 220, 255], [217, 160, 102, 255], COCOA),
    backdrop('cooking', [246, 222, 210, 255], [200, 87, 26, 255], HONEY),
    brainstormPicture('brainstorm', CREAM),
    brainstormPicture('heroine_brainstorm', [255, 250, 240, 255]),
    {
        // a swirl of three arms around the dish
        name: 'placeholder-swirl', width: 128, height: 128, tags: [PLACEHOLDER_TAG], preload: false,
        pixel(u, v) {
            const x = u * 2 - 1;
            const y = v * 2 - 1;
            const r = Math.hypot(x, y);
            const arm = Math.abs(Math.sin(Math.atan2(y, x) * 1.5 + r * 6));
            return r < 0.95 && arm > 0.85 ? [255, 250, 240, Math.round(220 * (1 - r))] : CLEAR;
        }
    },
    {
        // three rising wisps of smell
        name: 'placeholder-smell', width: 128, height: 128, tags: [PLACEHOLDER_TAG], preload: false,
        pixel(u, v) {
            for (const cx of [0.3, 0.5, 0.7]) {
                const wave = cx + 0.06 * Math.sin(v * 12 + cx * 9);
                if (Math.abs(u - wave) < 0.035 && v > 0.1 && v < 0.9) return [255, 243, 220, Math.round(230 * (1 - v))];
            }
            return CLEAR;
        }
    }
];

const CELL = 128;

// One appliance frame: the body, and a door that opens as the frame count grows.
function applianceFrame(kind: 'oven' | 'fridge', index: number): AtlasFrame {
    const open = index / (SHEET_FRAMES - 1);
    const body: Rgba = kind === 'oven' ? [176, 92, 52, 255] : [236, 240, 244, 255];
    const inside: Rgba = kind === 'oven' ? [246, 195, 67, 255] : [206, 232, 250, 255];
    return {
        name: `${kind}-${index}`, x: index * CELL, y: 0, width: CELL, height: CELL, border: [0, 0, 0, 0], sliced: false,
        pixel(px, py) {
            const u = px / CELL;
            const v = py / CELL;
            const outer = kind === 'oven' ? box(u, v, 0.1, 0.2, 0.9, 0.92, 0.06) : box(u, v, 0.2, 0.05, 0.8, 0.95, 0.06);
            if (outer > 0) return CLEAR;
            if (outer > -0.025) return COCOA;
            // the door: a panel whose width shrinks as it swings open, uncovering the lit inside
            const [dx0, dy0, dx1, dy1] = kind === 'oven' ? [0.18, 0.38, 0.82, 0.86] : [0.26, 0.12, 0.74, 0.88];
            const doorEdge = dx0 + (dx1 - dx0) * (1 - open);
            const inDoorArea = u > dx0 && u < dx1 && v > dy0 && v < dy1;
            if (inDoorArea) return u < doorEdge ? mix(body, COCOA, 0.2) : inside;
            return kind === 'oven' && v < 0.32 && Math.hypot(u - 0.3 - 0.2 * (Math.round(u * 5) % 2), v - 0.26) < 0.03 ? COCOA : body;
        }
    };
}

function applianceAtlas(kind: 'oven' | 'fridge', sheet: string): AtlasDef {
    const frames = Array.from({ length: SHEET_FRAMES }, (_, i) => applianceFrame(kind, i));
    return {
        name: kind, width: CELL * SHEET_FRAMES, height: CELL, tags: [PLACEHOLDER_TAG], preload: false,
        frames, sequences: [{ name: sheet, frames: frames.map((f) => f.name) }]
    };
}

// The chest's coin item beside the booster icons.
const COIN_ATLAS: AtlasDef = {
    name: 'reward-atlas', width: 160, height: 160, tags: ['ui'], preload: false,
    frames: [{
        name: REWARD_COIN, x: 0, y: 0, width: 160, height: 160, border: [0, 0, 0, 0], sliced: false,
        pixel(px, py) {
            const d = Math.hypot(px - 80, py - 80) / 72;
            if (d > 1) return CLEAR;
            if (d > 0.88) return COCOA;
            return d > 0.62 && d < 0.7 ? mix(HONEY, COCOA, 0.4) : HONEY;
        }
    }]
};

/** The appliance sheets and the coin, each as an atlas with its sprites. */
export function generatePlaceholderAtlases(outDir: string): AssetEntry[] {
    return [applianceAtlas('oven', OVEN_SHEET), applianceAtlas('fridge', FRIDGE_SHEET), COIN_ATLAS].flatMap((atlas) => writeAtlas(outDir, atlas));
}
