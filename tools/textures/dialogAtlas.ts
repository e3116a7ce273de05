// The dialogue screen's atlas: the heroine in three parts (head, body, legs) painted from the regions
// of her skeleton, one whole figure per other character in their name-tag colour, and the three
// speech bubbles (speech, thought, shout), their tails at the bottom left.
import type { AssetEntry } from '../assets/AssetEntry';
import { NELKA } from '../skeletons/nelka';
import { circle, COLOURS, ellipse, paint, polygon, roundRect, segment, spiky, union, type Distance, type RegionDef, type Rgba } from '../skeletons/shapes';
import { writeAtlas, type AtlasFrame } from './spriteAtlas';

export const DIALOG_ATLAS_NAME = 'dialog-atlas';

/** Sprite names of the dialogue screen. */
export const DIALOG_SPRITES = Object.freeze({
    NELKA_HEAD_IDLE: 'dialog-nelka-head-idle',
    NELKA_HEAD_HAPPY: 'dialog-nelka-head-happy',
    NELKA_BODY_CLOSED: 'dialog-nelka-body-closed',
    NELKA_BODY_OPEN: 'dialog-nelka-body-open',
    NELKA_LEGS: 'dialog-nelka-legs',
    NELKA_DEFAULT: 'dialog-nelka-default',
    QUESSA: 'dialog-quessa',
    BRAMO: 'dialog-bramo',
    DOVIK: 'dialog-dovik',
    BUBBLE_SPEECH: 'dialog-bubble-speech',
    BUBBLE_THOUGHT: 'dialog-bubble-thought',
    BUBBLE_SHOUT: 'dialog-bubble-shout',
    NAME_PLATE: 'dialog-name-plate'
} as const);

/**
 * Element sizes of the parts in slot units; the body's element takes its frame's pixel size. Head
 * and legs are painted at half the element size.
 */
export const NELKA_PARTS = Object.freeze({
    head: { width: 360, height: 640 },
    body: { width: 580, height: 420 },
    legs: { width: 360, height: 680 }
});
export const FIGURE_SIZE = Object.freeze({ width: 600, height: 1100 });

type Pixel = (px: number, py: number) => Rgba;

function over(dst: Rgba, src: Rgba): Rgba {
    const a = src[3] / 255;
    const outA = a + (dst[3] / 255) * (1 - a);
    if (outA <= 0) return dst;
    const out: Rgba = [0, 0, 0, outA * 255];
    for (let i = 0; i < 3; i++) out[i] = (src[i] * a + dst[i] * (dst[3] / 255) * (1 - a)) / outA;
    return out;
}

const region = (name: string): RegionDef => {
    const found = NELKA.regions.find((r) => r.name === name);
    if (!found) throw new Error(`The heroine has no region ${name}`);
    return found;
};

interface Bone { name: string; parent?: string; x?: number; y?: number }
interface Slot { name: string; bone: string; attachment: { region: string; y?: number } }
const BONES = (NELKA.skeleton as { bones: Bone[] }).bones;
const SLOTS = (NELKA.skeleton as { slots: Slot[] }).slots;

/** Where a slot's region centre sits in skeleton units (y up); the small arm turns are left out. */
function slotCentre(slotName: string): [number, number] {
    const slot = SLOTS.find((s) => s.name === slotName)!;
    let x = 0;
    let y = slot.attachment.y ?? 0;
    for (let bone = BONES.find((b) => b.name === slot.bone); bone; bone = BONES.find((b) => b.name === bone!.parent)) {
        x += bone.x ?? 0;
        y += bone.y ?? 0;
    }
    return [x, y];
}

/** Paints skeleton slots into a frame: frame pixel (px, py) shows skeleton point (x0 + px k, y0 - py k). */
function composed(slots: readonly string[], x0: number, y0: number, k: number, extra?: (x: number, y: number) => Rgba | undefined): Pixel {
    const placed = slots.map((name) => ({ r: region(SLOTS.find((s) => s.name === name)!.attachment.region), at: slotCentre(name) }));
    return (px, py) => {
        const x = x0 + px * k;
        const y = y0 - py * k;
        let out: Rgba = [0, 0, 0, 0];
        for (const { r, at } of placed) {
            const rx = x - at[0] + r.width / 2;
            const ry = r.height / 2 - (y - at[1]);
            if (rx < 0 || ry < 0 || rx >= r.width || ry >= r.height) continue;
            out = over(out, paint(r, rx, ry));
        }
        const top = extra?.(x, y);
        return top ? over(out, top) : out;
    };
}

/** A smile under the eyes, for the happy head. */
const smile = (): ((x: number, y: number) => Rgba | undefined) => {
    const [hx, hy] = slotCentre('head');
    const mouth = segment(hx - 14, hy - 48, hx + 14, hy - 48, 3);
    const lift = (x: number, y: number) => Math.min(mouth(x, y + 0.012 * (x - hx) ** 2));
    return (x, y) => (lift(x, y) < 0 ? COLOURS.cocoa : undefined);
};

// head: 1 skeleton unit per pixel, chin near the frame's lower part
const HEAD_PX = { width: NELKA_PARTS.head.width / 2, height: NELKA_PARTS.head.height / 2 };
const [, HEAD_Y] = slotCentre('head');
const headPixel = (happy: boolean): Pixel =>
    composed(['head', 'eyeL', 'eyeR', 'hat'], -HEAD_PX.width / 2, HEAD_Y + 187, 1, happy ? smile() : undefined);

// body: torso, scarf and arms at about 1.6 pixels per unit
const BODY_K = 0.633;
// the torso stands under the head, which sits this far right of the body's element centre
const TORSO_SHIFT = 61;
const BODY_X0 = (-NELKA_PARTS.body.width / 2 - TORSO_SHIFT) * BODY_K;
const BODY_Y0 = 110 + (NELKA_PARTS.body.height / 2) * BODY_K;
const bodyPixel = (open: boolean): Pixel => {
    const base = composed(['armL', 'armR', 'body', 'scarf'], BODY_X0, BODY_Y0, BODY_K);
    if (!open) return base;
    // open arms: the sleeves lifted outwards beside the torso
    const sleeves = union(segment(-110, 140, -150, 196, 22), segment(110, 140, 150, 196, 22));
    const hands = union(circle(-152, 202, 20), circle(152, 202, 20));
    return (px, py) => {
        const x = BODY_X0 + px * BODY_K;
        const y = BODY_Y0 - py * BODY_K;
        let out = base(px, py);
        if (hands(x, y) < 0) out = over(out, COLOURS.skin);
        else if (sleeves(x, y) < 0) out = over(out, COLOURS.herb);
        return out;
    };
};

// legs: an apron skirt, two legs and shoes, painted at half size with the same outline
const LEGS_REGION: RegionDef = {
    name: 'legs', width: NELKA_PARTS.legs.width / 2, height: NELKA_PARTS.legs.height / 2,
    layers: [
        { shape: roundRect(62, 150, 82, 318, 8), fill: COLOURS.skin },
        { shape: roundRect(98, 150, 118, 318, 8), fill: COLOURS.skin },
        { shape: ellipse(66, 322, 22, 12), fill: COLOURS.tomato },
        { shape: ellipse(114, 322, 22, 12), fill: COLOURS.tomato },
        { shape: polygon([[16, 0], [164, 0], [176, 190], [4, 190]]), fill: COLOURS.herb },
        { shape: polygon([[40, 0], [140, 0], [148, 170], [32, 170]]), fill: COLOURS.panel }
    ]
};

interface FigureLook { dress: Rgba; hair: Rgba; hairShape: (cx: number) => Distance; detail?: { shape: Distance; fill: Rgba } }

/** A whole standing person of the story in a 300 by 550 frame. */
function figure(look: FigureLook): RegionDef {
    const cx = 150;
    const layers = [
        { shape: roundRect(112, 430, 140, 530, 10), fill: COLOURS.skin },
        { shape: roundRect(160, 430, 188, 530, 10), fill: COLOURS.skin },
        { shape: ellipse(122, 532, 26, 12), fill: COLOURS.cocoa, outline: 0 },
        { shape: ellipse(178, 532, 26, 12), fill: COLOURS.cocoa, outline: 0 },
        { shape: union(roundRect(70, 190, 230, 450, 50), polygon([[80, 300], [220, 300], [250, 450], [50, 450]])), fill: look.dress },
        { shape: union(segment(80, 220, 44, 380, 18), segment(220, 220, 256, 380, 18)), fill: look.dress },
        { shape: union(circle(44, 390, 18), circle(256, 390, 18)), fill: COLOURS.skin },
        { shape: roundRect(132, 170, 168, 206, 10), fill: COLOURS.skin },
        { shape: ellipse(cx, 120, 66, 70), fill: COLOURS.skin },
        { shape: look.hairShape(cx), fill: look.hair },
        { shape: ellipse(cx - 24, 124, 8, 11), fill: COLOURS.cocoa, outline: 0 },
        { shape: ellipse(cx + 24, 124, 8, 11), fill: COLOURS.cocoa, outline: 0 },
        { shape: segment(cx - 14, 156, cx + 14, 156, 3), fill: COLOURS.cocoa, outline: 0 }
    ];
    if (look.detail) layers.push({ ...look.detail });
    return { name: 'figure', width: 300, height: 550, layers };
}

const rgb = (c: readonly [number, number, number]): Rgba => [Math.round(c[0] * 255), Math.round(c[1] * 255), Math.round(c[2] * 255), 255];

// each in its name-tag colour
const QUESSA = figure({
    dress: rgb([0.43137, 0.21961, 0.65882]), hair: [40, 28, 24, 255],
    hairShape: (cx) => union(ellipse(cx, 80, 74, 42), roundRect(cx - 80, 80, cx - 50, 250, 14), roundRect(cx + 50, 80, cx + 80, 250, 14))
});
const BRAMO = figure({
    dress: rgb([0.22745, 0.47843, 0.67843]), hair: [196, 60, 50, 255],
    // a cap with its peak to the side
    hairShape: (cx) => union(ellipse(cx, 74, 70, 36), roundRect(cx, 84, cx + 104, 102, 8))
});
const DOVIK = figure({
    dress: rgb([0.38039, 0.76471, 0.03922]), hair: [60, 40, 30, 255],
    hairShape: (cx) => union(ellipse(cx, 70, 64, 30), circle(cx - 56, 96, 18), circle(cx + 56, 96, 18)),
    detail: { shape: union(ellipse(138, 146, 18, 7), ellipse(162, 146, 18, 7)), fill: [60, 40, 30, 255] }
});
// the heroine as one whole figure, for a slot without parts
const NELKA_WHOLE = figure({
    dress: rgb([0.87843, 0.44314, 0.42745]), hair: COLOURS.hair,
    hairShape: (cx) => union(ellipse(cx, 56, 70, 40), circle(cx - 40, 40, 30), circle(cx + 40, 40, 30), circle(cx, 28, 34))
});

/** Bubble frames, 400 by 260: the body and a tail leaving at the bottom left. */
const BUBBLES: Record<string, RegionDef> = {
    [DIALOG_SPRITES.BUBBLE_SPEECH]: {
        name: 'speech', width: 400, height: 260,
        layers: [{ shape: union(roundRect(8, 8, 392, 210, 60), polygon([[60, 190], [130, 190], [30, 254]])), fill: COLOURS.panel, outline: 5 }]
    },
    [DIALOG_SPRITES.BUBBLE_THOUGHT]: {
        name: 'thought', width: 400, height: 260,
        layers: [{
            shape: union(ellipse(200, 108, 186, 92), circle(90, 60, 56), circle(200, 40, 36), circle(310, 60, 56), circle(60, 228, 18), circle(26, 250, 9)),
            fill: COLOURS.panel, outline: 5
        }]
    },
    [DIALOG_SPRITES.BUBBLE_SHOUT]: {
        name: 'shout', width: 400, height: 260,
        layers: [{ shape: union((x, y) => spiky(200, 118, 90, 9, 24)(200 + (x - 200) * 0.6, y), polygon([[70, 170], [130, 190], [24, 254]])), fill: COLOURS.honey, outline: 5 }]
    }
};

const fromRegion = (r: RegionDef): Pixel => (px, py) => paint(r, px, py);

interface FrameSource { name: string; width: number; height: number; pixel: Pixel; border?: [number, number, number, number] }

// white, so its element's colour tints it to the speaker's
const NAME_PLATE: RegionDef = { name: 'plate', width: 120, height: 100, layers: [{ shape: roundRect(3, 3, 117, 97, 40), fill: [255, 255, 255, 255], outline: 5 }] };

const SOURCES: readonly FrameSource[] = [
    { name: DIALOG_SPRITES.NELKA_BODY_CLOSED, ...NELKA_PARTS.body, pixel: bodyPixel(false) },
    { name: DIALOG_SPRITES.QUESSA, width: 300, height: 550, pixel: fromRegion(QUESSA) },
    { name: DIALOG_SPRITES.NELKA_BODY_OPEN, ...NELKA_PARTS.body, pixel: bodyPixel(true) },
    { name: DIALOG_SPRITES.BRAMO, width: 300, height: 550, pixel: fromRegion(BRAMO) },
    { name: DIALOG_SPRITES.DOVIK, width: 300, height: 550, pixel: fromRegion(DOVIK) },
    { name: DIALOG_SPRITES.NELKA_HEAD_IDLE, ...HEAD_PX, pixel: headPixel(false) },
    { name: DIALOG_SPRITES.NELKA_HEAD_HAPPY, ...HEAD_PX, pixel: headPixel(true) },
    { name: DIALOG_SPRITES.NELKA_LEGS, width: LEGS_REGION.width, height: LEGS_REGION.height, pixel: fromRegion(LEGS_REGION) },
    { name: DIALOG_SPRITES.NELKA_DEFAULT, width: 300, height: 550, pixel: fromRegion(NELKA_WHOLE) },
    ...Object.entries(BUBBLES).map(([name, r]) => ({ name, width: r.width, height: r.height, pixel: fromRegion(r) })),
    { name: DIALOG_SPRITES.NAME_PLATE, width: NAME_PLATE.width, height: NAME_PLATE.height, pixel: fromRegion(NAME_PLATE), border: [48, 48, 48, 48] }
];

const ATLAS_WIDTH = 1024;
const GAP = 2;

/** Shelves left to right, top to bottom. */
function pack(sources: readonly FrameSource[]): { frames: AtlasFrame[]; height: number } {
    const frames: AtlasFrame[] = [];
    let x = 0;
    let y = 0;
    let shelf = 0;
    for (const s of sources) {
        if (x + s.width > ATLAS_WIDTH) {
            x = 0;
            y += shelf + GAP;
            shelf = 0;
        }
        frames.push({ name: s.name, x, y, width: s.width, height: s.height, border: s.border ?? [0, 0, 0, 0], sliced: s.border !== undefined, pixel: s.pixel });
        x += s.width + GAP;
        shelf = Math.max(shelf, s.height);
    }
    return { frames, height: Math.ceil((y + shelf) / 4) * 4 };
}

export function generateDialogAtlas(outDir: string): AssetEntry[] {
    const { frames, height } = pack(SOURCES);
    // fetched with the meta screens' assets, never at boot
    return writeAtlas(outDir, { name: DIALOG_ATLAS_NAME, width: ATLAS_WIDTH, height, tags: ['menu'], preload: false, frames });
}
