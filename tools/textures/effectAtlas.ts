// Every sprite of the board effects in one atlas: white shapes for the effects to tint (puff, spark,
// ring, slash, flare, beam, trail), and the coloured ones (herb leaves, smoke, cloud, flames).
import { PALETTE, rgba8 } from '../../ui/style/palette';
import type { AssetEntry } from '../assets/AssetEntry';
import { writeAtlas, type AtlasDef, type AtlasFrame, type Rgba } from './spriteAtlas';

export const EFFECT_ATLAS_NAME = 'effect-atlas';
const SIZE = 512;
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
    // the colour-bomb beam: bright core, soft edges, the same all along (it is stretched)
    frame('beam', 400, 176, 48, 192, WHITE, (u) => clamp01(1 - Math.abs(u)) ** 1.5 + (Math.abs(u) < 0.2 ? 0.3 : 0)),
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
    // the trail behind a flying cloud: a streak that tapers to nothing
    frame('trail', 16, 400, 128, 32, WHITE, (u, v) => clamp01(1 - Math.abs(v) / (0.9 * (u + 1) / 2 + 0.05)) * clamp01((u + 1) / 2) * 0.8),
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

export const EFFECT_ATLAS: AtlasDef = { name: EFFECT_ATLAS_NAME, width: SIZE, height: SIZE, tags: ['effects'], preload: false, frames: EFFECT_FRAMES };

export function generateEffectAtlas(outDir: string): AssetEntry[] {
    return writeAtlas(outDir, EFFECT_ATLAS);
}
