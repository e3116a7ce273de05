// Every sprite of the board effects in one atlas: white shapes for the effects to tint (puff, spark,
// ring, slash, flare, beam, trail), and the coloured ones (herb leaves, smoke, cloud, flames).
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { PIECE_COLORS } from '../../board/art/palette';
import type { AssetEntry } from '../assets/AssetEntry';
import { writeAtlas, type AtlasDef, type AtlasFrame, type AtlasSequence, type Rgba } from './spriteAtlas';

export const EFFECT_ATLAS_NAME = 'effect-atlas';
const WIDTH = 1024;
const HEIGHT = 512;
// warm white: the board light's glow
const GLOW: Rgba = [255, 248, 228, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const HERB_LEAVES: Rgba[] = [rgba8(PALETTE.HERB), [86, 160, 90, 255], [120, 178, 84, 255], [60, 128, 78, 255]];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
/** Coverage at signed distance d, one pixel of smoothing. */
const cover = (d: number) => clamp01(0.5 - d);
const tone = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], c[3] * clamp01(alpha)];

/** A frame whose colour is `c` at the opacity `alpha` gives for normalised coordinates (u, v) in [-1, 1]. */
function frame(name: string, x: number, y: number, width: number, height: number, c: Rgba, alpha: (u: number, v: number, px: number) => number): AtlasFrame {
    return {
        name, x, y, width, height, border: [0, 0, 0, 0], sliced: false,
        pixel: (px, py) => tone(c, alpha((px / width) * 2 - 1, (py / height) * 2 - 1, width / 2))
    };
}

// the rainbow star's colours in the order of the spectrum: red, yellow, green, light blue, blue, purple
const SPECTRUM: Rgba[] = [3, 4, 1, 5, 0, 2].map((i) => [...PIECE_COLORS[i].map((c) => Math.round(c * 255)), 255] as Rgba);

/** The spectrum's colour at t in [0, 1], blended between neighbours. */
function spectrumAt(t: number): Rgba {
    const k = clamp01(t) * (SPECTRUM.length - 1);
    const i = Math.min(Math.floor(k), SPECTRUM.length - 2);
    const f = k - i;
    const [a, b] = [SPECTRUM[i], SPECTRUM[i + 1]];
    return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f, a[2] + (b[2] - a[2]) * f, 255];
}

/** A rod of light along v: its hue runs through the spectrum, a white core across its middle, soft sides and tips. */
function rainbowRod(name: string, x: number, y: number, width: number, height: number): AtlasFrame {
    return {
        name, x, y, width, height, border: [0, 0, 0, 0], sliced: false,
        pixel: (px, py) => {
            const u = (px / width) * 2 - 1;
            const v = (py / height) * 2 - 1;
            const across = clamp01(1 - Math.abs(u));
            const tips = clamp01((1 - Math.abs(v)) * 12);
            const core = clamp01(1 - Math.abs(u) * 3.5) ** 2;
            const hue = spectrumAt((v + 1) / 2);
            const white = (i: number) => hue[i] + (255 - hue[i]) * core * 0.85;
            return [white(0), white(1), white(2), 255 * clamp01(across ** 1.4 + core * 0.3) * tips];
        }
    };
}

/** Radius of a blob with `lobes` bumps at angle a. */
const lobed = (a: number, lobes: number, depth: number) => 1 - depth + depth * Math.cos(a * lobes);

export const EFFECT_FRAMES: readonly AtlasFrame[] = [
    // a soft round crumb of the piece's colour
    frame('puff', 16, 16, 96, 96, WHITE, (u, v, h) => {
        const r = Math.hypot(u, v) / (0.9 * lobed(Math.atan2(v, u), 5, 0.08));
        return cover((r - 1) * h) * (0.75 + 0.25 * (1 - r));
    }),
    // a four-pointed spark with a bright core
    frame('spark', 128, 16, 96, 96, GLOW, (u, v, h) => {
        const d = (Math.sqrt(Math.abs(u)) + Math.sqrt(Math.abs(v)) - 0.95) * h * 0.6;
        return cover(d) + clamp01(1 - Math.hypot(u, v) * 3) * 0.5;
    }),
    // the brief ring of a hit
    frame('ring', 240, 16, 128, 128, WHITE, (u, v, h) => cover((Math.abs(Math.hypot(u, v) - 0.82) - 0.08) * h)),
    ...HERB_LEAVES.map((c, i) =>
        // herb leaves: pointed ovals, each a little differently curved, with a lighter vein
        frame(`leaf-${i + 1}`, 384 + (i % 2) * 56, 16 + Math.floor(i / 2) * 72, 48, 64, c, (u, v, h) => {
            const bend = 0.15 * (i - 1.5) * v * v;
            const width = 0.75 * (1 - v * v) * (1 - 0.1 * i);
            const d = (Math.abs(u - bend) - width) * h;
            const vein = Math.abs(u - bend) < 0.06 && Math.abs(v) < 0.8 ? 0.85 : 1;
            return cover(d) * vein;
        })),
    // a knife slash: a thin crescent that fades towards its tips
    frame('slash', 16, 176, 224, 64, WHITE, (u, v, h) => {
        const centre = 0.6 * u * u - 0.3;
        const thick = 0.35 * (1 - u * u);
        return cover((Math.abs(v - centre) - thick) * h * 0.5) * clamp01(1.2 - Math.abs(u));
    }),
    // a warm flare: a soft radial glow
    frame('flare', 256, 160, 128, 128, GLOW, (u, v) => clamp01(1 - Math.hypot(u, v)) ** 2),
    // the rainbow's beam: a soft rod of light running through the star's colours, white at its core,
    // 2.05 units long at scale 1 (the presenters stretch it to each piece)
    { ...rainbowRod('beam', 400, 176, 48, 205), pixelsPerUnit: 100 },
    // the glow a knife leaves along its line: soft edges, a bright core, fading at both ends
    {
        ...frame('streak', 60, 400, 64, 112, WHITE, (u, v) => {
            const ends = clamp01((1 - Math.abs(v)) * 4);
            return (clamp01(1 - u * u) ** 2 * 0.75 + clamp01(1 - Math.abs(u) * 5) * 0.35) * ends;
        }),
        pixelsPerUnit: 56
    },
    // grey smoke: a lumpy, semi-opaque cloud
    frame('smoke', 16, 256, 128, 128, [150, 140, 132, 255], (u, v, h) => {
        const r = Math.hypot(u, v) / (0.85 * lobed(Math.atan2(v, u) + 0.4, 7, 0.06));
        return cover((r - 1) * h) * (0.55 + 0.3 * (1 - r));
    }),
    // the bomb cloud: flat cream puffs with a cocoa hint underneath
    frame('cloud', 160, 304, 192, 128, rgba8(PALETTE.CREAM), (u, v, h) => {
        const d = Math.min(
            Math.hypot((u + 0.45) / 0.5, (v - 0.1) / 0.7) - 1,
            Math.hypot(u / 0.55, (v + 0.1) / 0.85) - 1,
            Math.hypot((u - 0.45) / 0.5, (v - 0.15) / 0.65) - 1
        );
        return cover(d * h * 0.5);
    }),
    // the trail behind a flying cloud: a streak, broad at its top, that tapers to nothing at its foot
    { ...frame('trail', 16, 400, 32, 96, WHITE, (u, v) => clamp01(1 - Math.abs(u) / (0.9 * (1 - v) / 2 + 0.05)) * clamp01((1 - v) / 2) * 0.8), pixelsPerUnit: 32 },
    // flames: a honey teardrop with a carrot edge
    frame('flames', 368, 384, 96, 112, rgba8(PALETTE.HONEY), (u, v, h) => {
        const k = clamp01((v + 1) / 2);
        const width = 0.95 * Math.sin(Math.PI * k) ** 0.8 * k ** 0.6;
        return cover((Math.abs(u) - width) * h);
    })
];

/** The flame frame's outer edge is carrot: painted over the honey body. */
const flames = EFFECT_FRAMES.find((f) => f.name === 'flames')!;
const flameBody = flames.pixel;
const CARROT = rgba8(PALETTE.CARROT);
flames.pixel = (px, py) => {
    const inner = flameBody(px * 1.25 - flames.width * 0.125, py * 1.1 - flames.height * 0.05);
    const outer = flameBody(px, py);
    return inner[3] > 0 ? [inner[0], inner[1], inner[2], Math.max(inner[3], outer[3])] : [CARROT[0], CARROT[1], CARROT[2], outer[3]];
};

// ---- animated blasts and leaf bursts: frames in turn, played as sprite clips ------------------

const HONEY = rgba8(PALETTE.HONEY);
const CREAM = rgba8(PALETTE.CREAM);

/** `src` painted over `dst` (straight alpha). */
function over(dst: Rgba, src: Rgba): Rgba {
    const a = src[3] / 255;
    const b = dst[3] / 255;
    const out = a + b * (1 - a);
    if (out <= 0) return [0, 0, 0, 0];
    const mix = (i: number) => (src[i] * a + dst[i] * b * (1 - a)) / out;
    return [mix(0), mix(1), mix(2), out * 255];
}

type Layer = (u: number, v: number, h: number) => Rgba | null;

function painted(name: string, x: number, y: number, size: number, layers: Layer[]): AtlasFrame {
    return {
        name, x, y, width: size, height: size, border: [0, 0, 0, 0], sliced: false,
        pixel: (px, py) => {
            const u = (px / size) * 2 - 1;
            const v = (py / size) * 2 - 1;
            let c: Rgba = [0, 0, 0, 0];
            for (const layer of layers) {
                const top = layer(u, v, size / 2);
                if (top && top[3] > 0) c = over(c, top);
            }
            return c;
        }
    };
}

/** A blast at progress p (0..1): a honey fireball that shrinks, a carrot ring that widens, crumbs thrown out. */
function blastLayers(p: number, puffs: number, reach: number): Layer[] {
    const fade = 1 - p;
    const crumb = (u: number, v: number, h: number, k0: number, spin: number, size: number) => {
        let best = 0;
        for (let k = k0; k < puffs; k += 2) {
            const a = (k / puffs) * Math.PI * 2 + spin;
            const d = Math.min(0.86, 0.25 + (reach + 0.12) * Math.sqrt(p));
            best = Math.max(best, cover((Math.hypot(u - Math.cos(a) * d, v - Math.sin(a) * d) - size * (1 - 0.5 * p)) * h));
        }
        return best;
    };
    return [
        (u, v, h) => tone(CARROT, cover((Math.abs(Math.hypot(u, v) - (0.28 + reach * p)) - (0.12 * fade + 0.02)) * h) * fade * 0.9),
        (u, v) => tone(HONEY, clamp01(1 - Math.hypot(u, v) / (0.3 + 0.35 * fade)) ** 0.6 * fade),
        (u, v, h) => tone(CREAM, crumb(u, v, h, 0, 0.3, 0.13) * 0.8 * (1 - p * p)),
        (u, v, h) => tone(HONEY, crumb(u, v, h, 1, 0.3, 0.09) * (1 - p * p)),
        (u, v) => tone(GLOW, clamp01(1 - Math.hypot(u, v) / (0.34 * fade * fade + 0.01)) * fade)
    ];
}

/** Three herb leaves of one colour flying out, turning and falling a little, fading at the end. */
function leafLayers(colour: number, p: number): Layer[] {
    const c = HERB_LEAVES[colour];
    return [0, 1, 2].map((j): Layer => {
        const a = ((colour * 40 + j * 120 + 30) * Math.PI) / 180;
        const d = 0.12 + 0.62 * Math.sqrt(p);
        const cx = Math.cos(a) * d;
        const cy = Math.sin(a) * d + 0.3 * p * p;
        const turn = a + p * Math.PI * (j % 2 === 0 ? 1 : -1);
        const ct = Math.cos(turn);
        const st = Math.sin(turn);
        return (u, v, h) => {
            const du = u - cx;
            const dv = v - cy;
            const along = (du * ct + dv * st) / 0.4;
            const across = -du * st + dv * ct;
            const width = 0.16 * (1 - along * along);
            if (width <= 0) return null;
            return tone(c, cover((Math.abs(across) - width) * h) * clamp01(1.4 - 1.4 * p ** 2));
        };
    });
}

const SMALL_BLAST_FRAMES = 5;
const BIG_BLAST_FRAMES = 6;
const LEAF_FRAMES = 6;

const smallBlast = Array.from({ length: SMALL_BLAST_FRAMES }, (_, i) =>
    painted(`small-blast-${i + 1}`, 528 + i * 99, 8, 96, blastLayers(i / (SMALL_BLAST_FRAMES - 1), 6, 0.55)));
const bigBlast = Array.from({ length: BIG_BLAST_FRAMES }, (_, i) =>
    painted(`big-blast-${i + 1}`, 520 + (i % 4) * 125, 112 + Math.floor(i / 4) * 125, 120, blastLayers(i / (BIG_BLAST_FRAMES - 1), 9, 0.62)));
/** Leaf bursts fill the rows below the blasts, then the space beside the last big blasts. */
const leafSpots = [
    ...Array.from({ length: 20 }, (_, i) => [520 + (i % 10) * 50, 368 + Math.floor(i / 10) * 52]),
    ...Array.from({ length: 4 }, (_, i) => [775 + i * 50, 245])
];
const leafBursts = HERB_LEAVES.flatMap((_, k) => Array.from({ length: LEAF_FRAMES }, (_, f) => {
    const [x, y] = leafSpots[k * LEAF_FRAMES + f];
    return painted(`leaf-burst-${k + 1}-${f + 1}`, x, y, 48, leafLayers(k, f / (LEAF_FRAMES - 1)));
}));

export const EFFECT_SEQUENCES: readonly AtlasSequence[] = [
    // three cells across at the effect's own scale
    { name: 'small-blast', frames: smallBlast.map((f) => f.name), pixelsPerUnit: 16 },
    // the big-bomb presenter shows it three times larger: five cells across
    { name: 'big-blast', frames: bigBlast.map((f) => f.name), pixelsPerUnit: 36 },
    ...HERB_LEAVES.map((_, k) => ({ name: `leaf-burst-${k + 1}`, frames: leafBursts.slice(k * LEAF_FRAMES, (k + 1) * LEAF_FRAMES).map((f) => f.name), pixelsPerUnit: 19 }))
];

export const EFFECT_ANIMATION_FRAMES: readonly AtlasFrame[] = [...smallBlast, ...bigBlast, ...leafBursts];

export const EFFECT_ATLAS: AtlasDef = {
    name: EFFECT_ATLAS_NAME, width: WIDTH, height: HEIGHT, tags: ['effects'], preload: false,
    frames: [...EFFECT_FRAMES, ...EFFECT_ANIMATION_FRAMES], sequences: EFFECT_SEQUENCES
};

export function generateEffectAtlas(outDir: string): AssetEntry[] {
    return writeAtlas(outDir, EFFECT_ATLAS);
}
