// The coin shop's sprites in one atlas, loaded with the shop: a coin for the reward icons, a pile of
// coins per pack size (small, medium, big), the starter pack's basket and the badge ribbons. Flat
// shapes with a cocoa rim, like the booster icons.
import { PALETTE, rgba8 } from '../../ui/style/palette';
import type { AssetEntry } from '../assets/AssetEntry';
import { writeAtlas, type AtlasDef, type AtlasFrame, type Rgba } from './spriteAtlas';

export const SHOP_ATLAS_NAME = 'shop-atlas';

export const SHOP_SPRITES = Object.freeze({
    coin: 'shop-coin',
    pileSmall: 'shop-pile-small',
    pile: 'shop-pile',
    pileBig: 'shop-pile-big',
    basket: 'shop-basket',
    ribbonTomato: 'shop-ribbon-tomato',
    ribbonHerb: 'shop-ribbon-herb'
} as const);

const CLEAR: Rgba = [0, 0, 0, 0];
const COCOA = rgba8(PALETTE.COCOA);
const HONEY = rgba8(PALETTE.HONEY);
const LIGHT_HONEY: Rgba = [251, 221, 128, 255];
const TOMATO = rgba8(PALETTE.TOMATO);
const HERB = rgba8(PALETTE.HERB);
const WICKER: Rgba = [196, 134, 66, 255];
const WICKER_DARK: Rgba = [150, 96, 42, 255];
const BOOSTER_BALLS: Rgba[] = [rgba8(PALETTE.TOMATO), rgba8(PALETTE.HERB), [84, 132, 214, 255]];
const RIM = 0.05;

type Sdf = (x: number, y: number) => number;
type Layer = [Sdf, Rgba | ((x: number, y: number) => Rgba)];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as Rgba;
const circle = (cx: number, cy: number, r: number): Sdf => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx: number, cy: number, rx: number, ry: number): Sdf => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
function box(cx: number, cy: number, hx: number, hy: number, r: number): Sdf {
    return (x, y) => {
        const qx = Math.abs(x - cx) - hx + r;
        const qy = Math.abs(y - cy) - hy + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    };
}

/** Layers bottom first, each with a cocoa rim over what lies below. x runs -aspect..aspect, y -1..1 (up). */
function paint(layers: Layer[], pixelSize: number): (x: number, y: number) => Rgba {
    return (x, y) => {
        let c: Rgba = CLEAR;
        for (const [sdf, fill] of layers) {
            const d = sdf(x, y);
            const edge = clamp01(0.5 - d / pixelSize);
            if (edge <= 0) continue;
            const inner = clamp01(0.5 - (d + RIM) / pixelSize);
            const colour = typeof fill === 'function' ? fill(x, y) : fill;
            const ink = mix(COCOA, colour, inner);
            c = c[3] === 0 ? [ink[0], ink[1], ink[2], 255 * edge] : mix(c, ink, edge);
        }
        return c;
    };
}

function frame(name: string, x: number, y: number, width: number, height: number, layers: Layer[]): AtlasFrame {
    const aspect = width / height;
    const at = paint(layers, 2 / height);
    return { name, x, y, width, height, border: [0, 0, 0, 0], sliced: false, pixel: (px, py) => at(((px / width) * 2 - 1) * aspect, 1 - (py / height) * 2) };
}

/** A coin seen from the front: honey face, a ring and a shine at the upper left. */
function coinLayers(cx: number, cy: number, r: number): Layer[] {
    const shine = (x: number, y: number): Rgba => (Math.hypot(x - cx, y - cy) < r * 0.62 && x - cx + (y - cy) < -r * 0.1 ? LIGHT_HONEY : HONEY);
    return [[circle(cx, cy, r), shine], [(x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r * 0.68) - r * 0.02, COCOA]];
}

/** A coin lying flat, its edge showing below it. */
function flatCoin(cx: number, cy: number, r: number): Layer[] {
    return [[ellipse(cx, cy - r * 0.12, r, r * 0.42), HONEY], [ellipse(cx, cy, r, r * 0.42), LIGHT_HONEY]];
}

/** Coins stacked into a pile of `rows` rows, widest at the bottom. */
function pileLayers(rows: number): Layer[] {
    const r = 0.46;
    const layers: Layer[] = [];
    for (let row = 0; row < rows; row++) {
        const count = rows - row;
        for (let i = 0; i < count; i++) {
            const x = (i - (count - 1) / 2) * r * 1.5;
            const y = -0.62 + row * 0.34;
            layers.push(...flatCoin(x, y, r));
        }
    }
    // a standing coin on top shows the face
    layers.push(...coinLayers(0, -0.62 + rows * 0.34 + 0.12, 0.36));
    return layers;
}

/** The starter pack: a wicker basket holding coins and three booster balls. */
function basketLayers(): Layer[] {
    const weave = (x: number, y: number): Rgba => ((Math.floor((x + 4) * 6) + Math.floor((y + 4) * 6)) % 2 === 0 ? WICKER : WICKER_DARK);
    return [
        [(x, y) => Math.abs(Math.hypot(x, (y + 0.1) * 1.1) - 0.78) - 0.06, WICKER_DARK],
        ...coinLayers(-0.42, 0.05, 0.3),
        ...BOOSTER_BALLS.map((c, i): Layer => [circle(-0.05 + i * 0.34, 0.02 + (i % 2) * 0.1, 0.22), c]),
        ...coinLayers(0.62, 0.0, 0.26),
        [(x, y) => Math.max(box(0, -0.5, 1.0, 0.42, 0.12)(x, y), -(y + 1.2)) + Math.max(0, -y - 0.5) * Math.abs(x) * 0.25, weave],
        [box(0, -0.1, 1.08, 0.1, 0.08), WICKER]
    ];
}

function ribbon(name: string, x: number, y: number, fill: Rgba): AtlasFrame {
    const base = frame(name, x, y, 192, 96, [[box(0, 0, 1.88, 0.86, 0.5), fill]]);
    return { ...base, border: [44, 44, 44, 44], sliced: true };
}

export const SHOP_ATLAS: AtlasDef = {
    name: SHOP_ATLAS_NAME,
    width: 1024,
    height: 512,
    tags: ['shop'],
    preload: false,
    frames: [
        frame(SHOP_SPRITES.coin, 0, 0, 160, 160, coinLayers(0, 0, 0.9)),
        frame(SHOP_SPRITES.pileSmall, 160, 0, 256, 192, pileLayers(1)),
        frame(SHOP_SPRITES.pile, 416, 0, 256, 192, pileLayers(2)),
        frame(SHOP_SPRITES.pileBig, 672, 0, 256, 192, pileLayers(3)),
        frame(SHOP_SPRITES.basket, 0, 224, 320, 256, basketLayers()),
        ribbon(SHOP_SPRITES.ribbonTomato, 352, 224, TOMATO),
        ribbon(SHOP_SPRITES.ribbonHerb, 352, 336, HERB)
    ]
};

export function generateShopAtlas(outDir: string): AssetEntry[] {
    return writeAtlas(outDir, SHOP_ATLAS);
}
