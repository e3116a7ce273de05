// Procedural textures of the game. Each entry is drawn per pixel into a PNG at build time.

import { PALETTE, rgba8 } from '../../ui/style/palette';

export type Rgba = [number, number, number, number];

const CREAM = rgba8(PALETTE.CREAM);
const PANEL = rgba8(PALETTE.PANEL);

export interface TextureDef {
    name: string;
    width: number;
    height: number;
    tags: string[];
    preload: boolean;
    /** Colour of the pixel at (u, v) in [0, 1), v growing downwards. */
    pixel(u: number, v: number): Rgba;
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
    return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

export const TEXTURES: TextureDef[] = [
    {
        // Soft round badge used on the splash; a warm plate on a transparent ground.
        name: 'splash-plate',
        width: 128,
        height: 128,
        tags: ['boot'],
        preload: true,
        pixel(u, v) {
            const d = Math.hypot(u - 0.5, v - 0.5) * 2;
            if (d > 1) return [0, 0, 0, 0];
            const rim = d > 0.82 ? 1 : 0;
            const base = mix([255, 214, 150, 255], [236, 140, 84, 255], d);
            return rim ? [190, 90, 60, 255] : base;
        }
    },
    {
        // A steam bubble of the kitchen backdrop: a soft cream circle fading out at its rim.
        name: 'steam-bubble',
        width: 128,
        height: 128,
        tags: ['steam-backdrop'],
        preload: false,
        pixel(u, v) {
            const d = Math.hypot(u - 0.5, v - 0.5) * 2;
            if (d >= 1) return [CREAM[0], CREAM[1], CREAM[2], 0];
            return [CREAM[0], CREAM[1], CREAM[2], Math.round(150 * (1 - d * d))];
        }
    },
    {
        // The band of steam lines that slides over the backdrop: soft wavy strokes, seamless left to right.
        name: 'steam-lines',
        width: 512,
        height: 128,
        tags: ['steam-backdrop'],
        preload: false,
        pixel(u, v) {
            let alpha = 0;
            for (const [row, phase] of [[0.25, 0], [0.55, 1.7], [0.8, 3.1]]) {
                const centre = row + 0.06 * Math.sin(u * Math.PI * 4 + phase);
                const d = Math.abs(v - centre) / 0.035;
                alpha = Math.max(alpha, d < 1 ? (1 - d * d) * 0.45 : 0);
            }
            return [PANEL[0], PANEL[1], PANEL[2], Math.round(alpha * 255)];
        }
    }
];
