// The boosters' sprites in one atlas: an icon per booster drawn from the shape of what it places or
// does (rockets as arrow capsules, the tomato bomb as a big sphere, the mortar's rainbow piece as a
// six-colour star, the hammer, the twin knives, the tongs), the round button plate idle and armed,
// and the advertisement and shop marks shown when no copy is left. Flat shapes with a cocoa rim.
import { PIECE_COLORS } from '../../board/art/palette';
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { afterBoot, type AssetEntry } from '../assets/AssetEntry';
import { writeAtlas, type AtlasDef, type AtlasFrame, type Rgba } from './spriteAtlas';

export const BOOSTER_ATLAS_NAME = 'booster-atlas';

/** The icon sprite of each booster kind, by its inventory key; the daily screens show them too. */
export const BOOSTER_ICONS = Object.freeze({
    ROW_AND_COLUMN_REMOVER: 'booster-rockets',
    BIG_BOMB: 'booster-tomato-bomb',
    RAINBOW_POWER_UP: 'booster-mortar',
    PIECE_REMOVER: 'booster-hammer',
    CROSS_REMOVER: 'booster-twin-knives',
    PIECE_SWAPPER: 'booster-tongs'
} as const);

export const BOOSTER_BUTTON_SPRITES = Object.freeze({ idle: 'booster-plate', armed: 'booster-plate-armed', advert: 'booster-advert', shop: 'booster-shop', shade: 'booster-shade' } as const);

const ICON = 160;
const PLATE = 224;
const CLEAR: Rgba = [0, 0, 0, 0];
const COCOA = rgba8(PALETTE.COCOA);
const RIM = 0.07;

type Sdf = (x: number, y: number) => number;
/** A layer of an icon: its signed distance (negative inside, in icon units) and its colour. */
type Layer = [Sdf, Rgba];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as Rgba;
const rgb = (c: readonly number[]): Rgba => [c[0] * 255, c[1] * 255, c[2] * 255, 255];

const circle = (cx: number, cy: number, r: number): Sdf => (x, y) => Math.hypot(x - cx, y - cy) - r;
/** A stroke of half width w from a to b. */
function segment(ax: number, ay: number, bx: number, by: number, w: number): Sdf {
    return (x, y) => {
        const dx = bx - ax;
        const dy = by - ay;
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
        return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w;
    };
}
/** A box of half size (hx, hy) with corner radius r, centred at (cx, cy) and turned by `angle`. */
function box(cx: number, cy: number, hx: number, hy: number, r: number, angle = 0): Sdf {
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    return (x, y) => {
        const px = (x - cx) * c - (y - cy) * s;
        const py = (x - cx) * s + (y - cy) * c;
        const qx = Math.abs(px) - hx + r;
        const qy = Math.abs(py) - hy + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    };
}
const union = (...parts: Sdf[]): Sdf => (x, y) => Math.min(...parts.map((p) => p(x, y)));
/** A triangle pointing from its base centre (bx, by) to its tip (tx, ty), base half width w. */
function arrowHead(bx: number, by: number, tx: number, ty: number, w: number): Sdf {
    return (x, y) => {
        const dx = tx - bx;
        const dy = ty - by;
        const len = Math.hypot(dx, dy);
        const ux = dx / len;
        const uy = dy / len;
        const along = (x - bx) * ux + (y - by) * uy;
        const across = Math.abs(-(x - bx) * uy + (y - by) * ux);
        return Math.max(-along, along - len, across - w * (1 - along / len));
    };
}

/** Paints layers bottom first; each shape gets a cocoa outline over what lies below it. */
function paint(layers: Layer[], pixelSize: number): (x: number, y: number) => Rgba {
    return (x, y) => {
        let c: Rgba = CLEAR;
        for (const [sdf, fill] of layers) {
            const d = sdf(x, y);
            const edge = clamp01(0.5 - d / pixelSize);
            if (edge <= 0) continue;
            const inner = clamp01(0.5 - (d + RIM) / pixelSize);
            const ink = mix(COCOA, fill, inner);
            c = c[3] === 0 ? [ink[0], ink[1], ink[2], 255 * edge] : mix(c, ink, edge);
        }
        return c;
    };
}

function iconFrame(name: string, x: number, y: number, layers: Layer[], size = ICON): AtlasFrame {
    const paintAt = paint(layers, 2 / size);
    return { name, x, y, width: size, height: size, border: [0, 0, 0, 0], sliced: false, pixel: (px, py) => paintAt((px / size) * 2 - 1, 1 - (py / size) * 2) };
}

const STEEL: Rgba = [176, 184, 194, 255];
const STEEL_DARK: Rgba = [132, 140, 152, 255];
const WOOD: Rgba = [163, 107, 51, 255];
const WOOD_DARK: Rgba = [107, 64, 26, 255];
const COPPER: Rgba = [199, 107, 51, 255];
const TOMATO = rgba8(PALETTE.TOMATO);
const HERB = rgba8(PALETTE.HERB);
const HONEY = rgba8(PALETTE.HONEY);
const CARROT = rgba8(PALETTE.CARROT);
const CREAM = rgba8(PALETTE.PANEL);
const SHINE: Rgba = [255, 255, 255, 150];

function knife(angle: number): Layer[] {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const at = (u: number, v: number): [number, number] => [u * c - v * s, u * s + v * c];
    const [hx, hy] = at(-0.52, 0);
    const [bx, by] = at(0.2, 0);
    return [
        [box(hx, hy, 0.3, 0.11, 0.08, angle), WOOD_DARK],
        [union(box(bx, by, 0.42, 0.14, 0.04, angle), arrowHead(...at(0.55, 0), ...at(0.9, 0.1), 0.14)), STEEL]
    ];
}

function star(): Layer[] {
    const sector = (Math.PI * 2) / 6;
    const shape: Sdf = (x, y) => {
        const a = Math.atan2(y, x) + Math.PI / 2;
        const t = Math.abs((((a % sector) + sector) % sector) - sector / 2) / (sector / 2);
        return Math.hypot(x, y) - (0.4 + 0.54 * t * t);
    };
    // each point of the star takes one of the six piece colours
    const layers: Layer[] = [[shape, CREAM]];
    PIECE_COLORS.forEach((colour, i) => {
        const centre = -Math.PI / 2 + i * sector;
        const wedge: Sdf = (x, y) => {
            const a = Math.atan2(y, x);
            const off = Math.abs(Math.atan2(Math.sin(a - centre), Math.cos(a - centre)));
            return Math.max(shape(x, y), (off - sector / 2) * Math.hypot(x, y), 0.16 - Math.hypot(x, y));
        };
        layers.push([wedge, rgb(colour)]);
    });
    layers.push([circle(0, 0, 0.2), CREAM]);
    return layers;
}

/** The round plate under a booster's icon: cream face, crust rim; armed, a honey face and a carrot rim. */
function plate(name: string, x: number, y: number, face: Rgba, rim: Rgba): AtlasFrame {
    const paintAt = paint([[circle(0, 0, 0.96), rim], [circle(0, 0.03, 0.8), face]], 2 / PLATE);
    return { name, x, y, width: PLATE, height: PLATE, border: [0, 0, 0, 0], sliced: false, pixel: (px, py) => paintAt((px / PLATE) * 2 - 1, 1 - (py / PLATE) * 2) };
}

export const BOOSTER_FRAMES: readonly AtlasFrame[] = [
    plate(BOOSTER_BUTTON_SPRITES.idle, 16, 16, CREAM, rgba8(PALETTE.CRUST)),
    plate(BOOSTER_BUTTON_SPRITES.armed, 256, 16, HONEY, CARROT),
    // the hammer: a steel mallet head on a wooden handle
    iconFrame(BOOSTER_ICONS.PIECE_REMOVER, 496, 16, [
        [segment(-0.66, -0.66, 0.24, 0.24, 0.12), WOOD],
        [box(0.3, 0.3, 0.6, 0.3, 0.1, -Math.PI / 4), STEEL],
        [box(0.3, 0.3, 0.08, 0.3, 0.03, -Math.PI / 4), STEEL_DARK]
    ]),
    // the twin knives, crossed
    iconFrame(BOOSTER_ICONS.CROSS_REMOVER, 672, 16, [...knife(Math.PI / 4), ...knife((3 * Math.PI) / 4)]),
    // the tongs: two steel arms from a copper hinge
    iconFrame(BOOSTER_ICONS.PIECE_SWAPPER, 848, 16, [
        [segment(0, 0.7, -0.42, -0.62, 0.1), STEEL],
        [segment(0, 0.7, 0.42, -0.62, 0.1), STEEL],
        [box(-0.46, -0.72, 0.14, 0.12, 0.06), COPPER],
        [box(0.46, -0.72, 0.14, 0.12, 0.06), COPPER],
        [circle(0, 0.7, 0.18), COPPER]
    ]),
    // the rockets: a row and a column arrow capsule
    iconFrame(BOOSTER_ICONS.ROW_AND_COLUMN_REMOVER, 16, 256, [
        [union(box(0, 0, 0.56, 0.17, 0.17), arrowHead(0.5, 0, 0.92, 0, 0.28), arrowHead(-0.5, 0, -0.92, 0, 0.28)), CARROT],
        [union(box(0, 0, 0.17, 0.56, 0.17), arrowHead(0, 0.5, 0, 0.92, 0.28), arrowHead(0, -0.5, 0, -0.92, 0.28)), TOMATO]
    ]),
    // the tomato bomb: a big sphere with a green top and a shine
    iconFrame(BOOSTER_ICONS.BIG_BOMB, 192, 256, [
        [circle(0, -0.08, 0.8), TOMATO],
        [union(box(0, 0.66, 0.3, 0.08, 0.08), box(0, 0.82, 0.06, 0.14, 0.05)), HERB],
        [circle(-0.3, 0.16, 0.14), SHINE]
    ]),
    // the mortar's piece: the rainbow star
    iconFrame(BOOSTER_ICONS.RAINBOW_POWER_UP, 368, 256, star()),
    // no copy left: a play mark for an advertisement, a coin with a plus for the shop
    iconFrame(BOOSTER_BUTTON_SPRITES.advert, 544, 256, [
        [box(0, 0, 0.86, 0.64, 0.18), HERB],
        [arrowHead(-0.22, 0, 0.36, 0, 0.34), CREAM]
    ], 96),
    iconFrame(BOOSTER_BUTTON_SPRITES.shop, 656, 256, [
        [circle(0, 0, 0.9), HONEY],
        [union(box(0, 0, 0.12, 0.46, 0.06), box(0, 0, 0.46, 0.12, 0.06)), CARROT]
    ], 96),
    // the shade of an armed booster: clear over the middle of the screen, where the board lies
    {
        name: BOOSTER_BUTTON_SPRITES.shade, x: 768, y: 256, width: 128, height: 128, border: [0, 0, 0, 0], sliced: false,
        pixel: (px, py) => {
            const d = Math.hypot((px / 128) * 2 - 1, (py / 128) * 2 - 1);
            const shade = rgba8(PALETTE.SHADE);
            return [shade[0], shade[1], shade[2], 255 * clamp01((d - 0.45) / 0.6)];
        }
    }
];

const BOOSTER_ATLAS: AtlasDef = { name: BOOSTER_ATLAS_NAME, width: 1024, height: 512, ...afterBoot(['ui']), frames: BOOSTER_FRAMES };

export function generateBoosterAtlas(outDir: string): AssetEntry[] {
    return writeAtlas(outDir, BOOSTER_ATLAS);
}
