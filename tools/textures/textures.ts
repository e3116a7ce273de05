// Procedural textures of the game. Each entry is drawn per pixel into a PNG at build time.

import { PALETTE, rgba8 } from '../../ui/style/palette';
import { afterBoot } from '../assets/AssetEntry';
import { DAILY_TEXTURES } from './dailyIcons';
import { LEVEL_EXIT_ICONS } from './levelExitIcons';
import { PLACEHOLDER_TEXTURES } from './placeholderArt';
import { DISH_PICTURES } from './dishPictures';
import { SHARE_BACKGROUNDS } from './shareBackgrounds';
import { TOURNAMENT_TEXTURES } from './tournamentTextures';

export type Rgba = [number, number, number, number];
import { COOKING_TEXTURES } from './cookingTextures';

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

// Each level area's look: a kitchen wall above a wooden counter, in the area's own warm tones.
const AREA_LOOKS: { area: number; wall: Rgba; wallShade: Rgba; wood: Rgba; woodShade: Rgba; accent: Rgba }[] = [
    { area: 1, wall: [250, 228, 196, 255], wallShade: [236, 200, 160, 255], wood: [190, 123, 76, 255], woodShade: [150, 90, 50, 255], accent: [200, 87, 26, 255] },
    { area: 2, wall: [246, 222, 210, 255], wallShade: [226, 186, 170, 255], wood: [196, 124, 105, 255], woodShade: [158, 92, 78, 255], accent: [46, 139, 110, 255] },
    { area: 3, wall: [252, 236, 206, 255], wallShade: [232, 206, 166, 255], wood: [205, 145, 100, 255], woodShade: [168, 108, 62, 255], accent: [214, 58, 78, 255] }
];

function areaBackground(look: (typeof AREA_LOOKS)[number]): TextureDef {
    return {
        name: `area${look.area}-background`,
        width: 256,
        height: 512,
        tags: [`area${look.area}`],
        preload: false,
        pixel(u, v) {
            if (v < 0.62) {
                // tiled wall with soft grout lines and a light falling from the top
                const tileU = (u * 8) % 1;
                const tileV = (v * 16) % 1;
                const grout = tileU < 0.05 || tileV < 0.05;
                const base = mix(look.wall, look.wallShade, v / 0.62);
                return grout ? mix(base, look.wallShade, 0.6) : base;
            }
            if (v < 0.65) return look.accent;
            // counter planks, darker towards the bottom
            const plank = Math.floor((v - 0.65) * 24) % 2;
            const grain = 0.08 * Math.sin(u * 40 + Math.floor((v - 0.65) * 24) * 2.3);
            return mix(plank ? look.wood : look.woodShade, look.woodShade, Math.min(1, (v - 0.65) * 1.5 + grain));
        }
    };
}

// A plate with a dish on it, for the head of an area's level list.
function foodHeader(area: number, dish: Rgba, garnish: Rgba): TextureDef {
    return {
        name: `area${area}-food-header`,
        width: 128,
        height: 128,
        tags: [`area${area}`],
        preload: false,
        pixel(u, v) {
            const d = Math.hypot(u - 0.5, v - 0.5) * 2;
            if (d > 1) return [0, 0, 0, 0];
            if (d > 0.9) return [217, 160, 102, 255];
            if (d > 0.62) return [255, 250, 240, 255];
            const leaf = Math.hypot(u - 0.62, v - 0.38) < 0.1;
            return leaf ? garnish : mix(dish, [74, 44, 29, 255], d * 0.4);
        }
    };
}

// Heads-up icons, each its own silhouette: a round coin, a heart, a five-pointed star, a plus badge.
const HONEY: Rgba = [246, 195, 67, 255];
const COCOA: Rgba = [74, 44, 29, 255];
const TOMATO: Rgba = [214, 58, 78, 255];
const HERB: Rgba = [46, 139, 110, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function icon(name: string, inside: (x: number, y: number) => number, fill: Rgba): TextureDef {
    // `inside` answers the signed distance in icon units (negative inside); the rim is cocoa
    return {
        name,
        width: 128,
        height: 128,
        ...afterBoot(['ui']),
        pixel(u, v) {
            const d = inside(u * 2 - 1, 1 - v * 2);
            if (d > 0) return CLEAR;
            return d > -0.09 ? COCOA : fill;
        }
    };
}

function starDistance(x: number, y: number): number {
    const angle = Math.atan2(x, y);
    const r = Math.hypot(x, y);
    const sector = (2 * Math.PI) / 5;
    const t = Math.abs(((angle % sector) + sector) % sector - sector / 2) / (sector / 2);
    const edge = 0.45 + 0.5 * t;
    return r - edge;
}

function heartDistance(x: number, y: number): number {
    const yy = y + 0.15;
    const lobes = Math.min(Math.hypot(x - 0.42, yy - 0.3), Math.hypot(x + 0.42, yy - 0.3)) - 0.5;
    const point = Math.abs(x) + Math.max(0, 0.3 - yy) * 1.05 - 0.92;
    return yy > 0.3 ? lobes : Math.min(lobes, point);
}

const HUD_ICONS: TextureDef[] = [
    icon('icon-coin', (x, y) => Math.hypot(x, y) - 0.92, HONEY),
    icon('icon-heart', heartDistance, TOMATO),
    icon('icon-star', starDistance, HONEY),
    {
        name: 'icon-plus',
        width: 128,
        height: 128,
        ...afterBoot(['ui']),
        pixel(u, v) {
            const x = u * 2 - 1;
            const y = 1 - v * 2;
            const d = Math.hypot(x, y) - 0.92;
            if (d > 0) return CLEAR;
            if (d > -0.09) return COCOA;
            const bar = (Math.abs(x) < 0.16 && Math.abs(y) < 0.55) || (Math.abs(y) < 0.16 && Math.abs(x) < 0.55);
            return bar ? [255, 250, 240, 255] : HERB;
        }
    }
];

const AREA_TEXTURES: TextureDef[] = [
    ...HUD_ICONS,
    ...AREA_LOOKS.map(areaBackground),
    foodHeader(2, [200, 87, 26, 255], [46, 139, 110, 255]),
    foodHeader(3, [246, 195, 67, 255], [214, 58, 78, 255])
];

export const TEXTURES: TextureDef[] = [
    ...COOKING_TEXTURES,
    {
        // Soft round badge for the splash, a warm plate on a transparent ground; no screen shows it.
        name: 'splash-plate',
        width: 128,
        height: 128,
        tags: ['boot'],
        preload: false,
        pixel(u, v) {
            const d = Math.hypot(u - 0.5, v - 0.5) * 2;
            if (d > 1) return [0, 0, 0, 0];
            const rim = d > 0.82 ? 1 : 0;
            const base = mix([255, 214, 150, 255], [236, 140, 84, 255], d);
            return rim ? [190, 90, 60, 255] : base;
        }
    },
    {
        // The kitchen behind the board: cream wall tiles, two copper pans on a rail, a wooden counter.
        // Square, with what matters in the middle band: portrait screens show its centre column,
        // landscape screens its centre row.
        name: 'kitchen-backdrop',
        width: 512,
        height: 512,
        tags: ['ui'],
        preload: true,
        pixel(u, v) {
            if (v > 0.68) {
                // counter: warm planks with darker seams, a lit front edge
                const seam = Math.abs(((u * 8 + (v > 0.84 ? 0.5 : 0)) % 1) - 0.5) > 0.47 || Math.abs(v - 0.84) < 0.003;
                const wood = mix([191, 123, 76, 255], [150, 88, 48, 255], (v - 0.68) / 0.32);
                return v < 0.695 ? [222, 160, 102, 255] : seam ? mix(wood, [74, 44, 29, 255], 0.5) : wood;
            }
            const grout = (u * 16) % 1 < 0.05 || (v * 16) % 1 < 0.05;
            let c: Rgba = Math.abs(v - 0.32) < 0.005 ? [217, 160, 102, 255] : grout ? [236, 214, 180, 255] : [255, 243, 220, 255];
            for (const cx of [0.4, 0.6]) {
                if (Math.abs(u - cx) < 0.004 && v > 0.32 && v < 0.44) c = [74, 44, 29, 255];
                // a pan with a soft edge: one texel of blending at the rim and at the outline
                const d = Math.hypot(u - cx, v - 0.44);
                const edge = (r: number) => Math.min(1, Math.max(0, (r - d) * 512 + 0.5));
                c = mix(c, [74, 44, 29, 255], edge(0.07));
                c = mix(c, mix([222, 132, 82, 255], [176, 92, 52, 255], Math.min(1, d / 0.06)), edge(0.06));
            }
            return c;
        }
    },
    ...AREA_TEXTURES,
    ...LEVEL_EXIT_ICONS,
    ...DAILY_TEXTURES,
    ...PLACEHOLDER_TEXTURES,
    ...DISH_PICTURES,
    ...SHARE_BACKGROUNDS,
    ...TOURNAMENT_TEXTURES,
    {
        // A steam bubble of the kitchen backdrop: a soft white circle fading out at its rim, so it
        // shows, gently, on the cream backdrop.
        name: 'steam-bubble',
        width: 128,
        height: 128,
        // the first bubble rises a second after the menu is up
        ...afterBoot(['steam-backdrop']),
        pixel(u, v) {
            const d = Math.hypot(u - 0.5, v - 0.5) * 2;
            if (d >= 1) return [255, 255, 255, 0];
            return [255, 255, 255, Math.round(200 * (1 - d * d))];
        }
    },
    {
        // The band of steam lines that slides over the backdrop: soft wavy strokes, seamless left to right.
        name: 'steam-lines',
        width: 512,
        height: 128,
        // drawn by the menu's first frame
        tags: ['steam-backdrop'],
        preload: true,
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
