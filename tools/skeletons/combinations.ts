/*
 * Builds two skeleton sources for power-up effects, with their art given as shape functions and
 * their motion as keyframe tables. Small helpers return the bone and slot tracks for sparks, flash
 * and sliding pieces, and each animation spreads them into one timeline. Both skeletons use the
 * same region list, spark bones and spark slots, so a change to those reaches both. Track keys
 * must match the bone and slot names declared in the skeleton.
 */
import { circle, COLOURS, roundRect, segment, spiky, star, union, type Distance, type RegionDef, type Rgba } from './shapes';
import type { SkeletonSource } from './skeletonSource';

// The power-up combination effects, drawn from the power pieces' marks: the rainbow piece as a
// six-colour star, the row remover as an arrow capsule, the small bomb spiked, the big bomb large.

const { cocoa, honey, panel, carrot } = COLOURS;
// the six plain pieces' colours, in colour order (fish, paprika, onion, meat, cheese, mushroom)
const PIECE_COLOURS: Rgba[] = [[46, 110, 214, 255], [58, 160, 70, 255], [140, 72, 190, 255], [214, 52, 58, 255], [246, 200, 60, 255], [130, 200, 240, 255]];

/** A six-colour star: each point takes one piece colour. */
function rainbowStar(size: number): RegionDef {
    // Centre of the square region, used for both axes.
    const c = size / 2;
    // Gives the distance from the star's edge, negative inside and positive outside.
    const points: Distance = (x, y) => {
        const a = Math.atan2(y - c, x - c);
        const r = Math.hypot(x - c, y - c);
        // The cosine of three times the angle peaks in size six times a turn, which makes six
        // points. At size 128 the edge lies at 58 on a peak and at 0.55 * 58 = 31.9 midway between
        // two; the cube narrows the points.
        const spike = 0.55 + 0.45 * Math.abs(Math.cos(a * 3)) ** 3;
        return r - (c - 6) * spike;
    };
    const layers = PIECE_COLOURS.map((fill, i) => {
        const wedge: Distance = (x, y) => {
            // Shifts the angle from -π..π to 0..2π so that the sector number below is not
            // negative.
            const a = Math.atan2(y - c, x - c) + Math.PI;
            // An angle of exactly 2π gives 6, which the remainder turns back into sector 0;
            // without it that ray would belong to no colour.
            const inWedge = Math.floor((a / (2 * Math.PI)) * 6) % 6 === i;
            // Outside its own sector the layer reports a large positive distance, so nothing of it
            // is drawn there.
            return inWedge ? points(x, y) : 1e3;
        };
        return { shape: wedge, fill, outline: 0 };
    });
    return { name: 'rainbow', width: size, height: size, layers: [{ shape: points, fill: panel }, ...layers, { shape: circle(c, c, size * 0.12), fill: panel, outline: 3 }] };
}

/**
 * All six regions fit one 512 page: flash, bigbomb and rainbow fill the first shelf up to x 488,
 * and smallbomb, row and spark go on a second one at y 222, ending at y 318.
 */
const REGIONS: RegionDef[] = [
    rainbowStar(128),
    {
        name: 'row', width: 150, height: 64,
        layers: [
            { shape: roundRect(4, 8, 146, 56, 24), fill: honey },
            { shape: union(segment(26, 32, 124, 32, 4), segment(26, 32, 42, 18, 4), segment(26, 32, 42, 46, 4), segment(124, 32, 108, 18, 4), segment(124, 32, 108, 46, 4)), fill: panel, outline: 2 }
        ]
    },
    {
        name: 'smallbomb', width: 96, height: 96,
        layers: [
            { shape: spiky(48, 52, 30, 8, 12), fill: carrot, outline: 3 },
            { shape: circle(48, 52, 27), fill: cocoa, outline: 0 },
            { shape: circle(40, 44, 7), fill: panel, outline: 0 },
            { shape: roundRect(44, 4, 52, 22, 3), fill: honey, outline: 2 }
        ]
    },
    {
        name: 'bigbomb', width: 136, height: 136,
        layers: [
            { shape: circle(68, 72, 60), fill: cocoa, outline: 0 },
            { shape: circle(50, 54, 14), fill: [120, 84, 64, 255], outline: 0 },
            { shape: roundRect(60, 2, 76, 20, 4), fill: honey, outline: 3 }
        ]
    },
    { name: 'flash', width: 220, height: 220, layers: [{ shape: circle(110, 110, 108), fill: [255, 248, 228, 255], soft: true }] },
    { name: 'spark', width: 40, height: 40, layers: [{ shape: union(star(20, 20, 19), circle(20, 20, 7)), fill: honey, outline: 2 }] }
];

/**
 * Unit vectors 60 degrees apart; their number sets how many spark bones, slots and tracks exist,
 * and their index gives the names spark1 to spark6.
 */
const SPARK_DIRECTIONS = [0, 60, 120, 180, 240, 300].map((deg) => [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)]);
const sparkBones = SPARK_DIRECTIONS.map((_, i) => ({ name: `spark${i + 1}`, parent: 'root' }));
/**
 * Sparks start at alpha 0, so they stay hidden unless an animation keys them.
 */
const sparkSlots = SPARK_DIRECTIONS.map((_, i) => ({ name: `spark${i + 1}`, bone: `spark${i + 1}`, alpha: 0, attachment: { region: 'spark' } }));

/** Sparks flying out from `start` to `reach` units, fading by `end`. */
function sparks(start: number, end: number, reach: number) {
    // The unit vector times `reach` is the end point: with a reach of 220 the 60 degree spark ends
    // near (110, 190.5).
    const bones = Object.fromEntries(SPARK_DIRECTIONS.map(([x, y], i) => [`spark${i + 1}`, {
        translate: [{ time: start, x: 0, y: 0 }, { time: end, x: x * reach, y: y * reach }],
        rotate: [{ time: start, value: 0 }, { time: end, value: 240 }]
    }]));
    // The stepped key holds 0 until `start`, so a spark appears at full strength at once instead
    // of fading in from time 0. `start` must be above 0, or two keys would share one time.
    const slots = Object.fromEntries(SPARK_DIRECTIONS.map((_, i) => [`spark${i + 1}`, {
        alpha: [{ time: 0, value: 0, curve: 'stepped' }, { time: start, value: 1 }, { time: end, value: 0 }]
    }]));
    return { bones, slots };
}

/**
 * Returns one bone track and one slot track that belong together: the flash grows from 0.3 to 1.2
 * while it brightens, then drifts on to 1.5 as it fades. The times must rise from `start` to
 * `end`.
 */
const flash = (start: number, peak: number, end: number) => ({
    bone: { scale: [{ time: start, x: 0.3, y: 0.3 }, { time: peak, x: 1.2, y: 1.2 }, { time: end, x: 1.5, y: 1.5 }] },
    slot: { alpha: [{ time: 0, value: 0, curve: 'stepped' }, { time: start, value: 0 }, { time: peak, value: 1 }, { time: end, value: 0 }] }
});

/**
 * Each name serves as a region name and as the second half of the slot names, such as A_row. A
 * further piece needs a region of the same name and its own animations.
 */
const PIECES = ['row', 'smallbomb', 'bigbomb'] as const;
type Piece = (typeof PIECES)[number];

/** Two power pieces slide together, spin, flash and burst into sparks (1 s). */
function pair(a: Piece, b: Piece) {
    // Keys only the slot of the chosen piece on that side; the other pieces keep their setup alpha
    // of 0. The piece stays solid until 0.5 and is gone at 0.6.
    const shown = (piece: Piece, side: 'A' | 'B') => ({ [`${side}_${piece}`]: { alpha: [{ time: 0, value: 1, curve: 'stepped' }, { time: 0.5, value: 1 }, { time: 0.6, value: 0 }] } });
    // The sign of `from` also picks the spin: the piece from -130 turns by -180 and the one from
    // 130 by 180, so the two mirror each other until they meet at 0.4.
    const slide = (from: number) => ({
        translate: [{ time: 0, x: from, y: 0 }, { time: 0.4, x: 0, y: 0 }],
        rotate: [{ time: 0, value: 0 }, { time: 0.4, value: from > 0 ? 180 : -180 }],
        scale: [{ time: 0, x: 1, y: 1 }, { time: 0.4, x: 1.1, y: 1.1 }, { time: 0.6, x: 0.2, y: 0.2 }]
    });
    // Starts as the pieces meet and peaks at 0.55, which covers their shrinking and fading out by
    // 0.6.
    const f = flash(0.4, 0.55, 0.9);
    const s = sparks(0.5, 1, 220);
    // two row removers cross: the second one turned upright
    const turn = a === 'row' && b === 'row' ? 90 : 0;
    const bSlide = slide(130);
    // Replaces the whole track, since the turn must be present from the first key: B goes from 90
    // to 270, still half a turn.
    if (turn) bSlide.rotate = [{ time: 0, value: turn }, { time: 0.4, value: turn + 180 }];
    return {
        duration: 1,
        bones: { A: slide(-130), B: bSlide, flash: f.bone, ...s.bones },
        slots: { ...shown(a, 'A'), ...shown(b, 'B'), flash: f.slot, ...s.slots }
    };
}

/**
 * Declares a slot for each piece on each side, six in all, and an animation shows two of them. The
 * animation names list pieces in the order row, smallbomb, bigbomb, so there is `row+bigbomb` but
 * no `bigbomb+row`; a caller must sort its pair that way.
 */
export const POWER_UP_COMBINATION: SkeletonSource = {
    name: 'power-up-combination',
    page: { width: 512, height: 512 },
    regions: REGIONS,
    tags: ['effects'],
    skeleton: {
        name: 'powerUpCombination',
        bones: [{ name: 'root' }, { name: 'flash', parent: 'root' }, { name: 'A', parent: 'root' }, { name: 'B', parent: 'root' }, ...sparkBones],
        slots: [
            { name: 'flash', bone: 'flash', alpha: 0, attachment: { region: 'flash' } },
            ...(['A', 'B'] as const).flatMap((side) => PIECES.map((piece) => ({ name: `${side}_${piece}`, bone: side, alpha: 0, attachment: { region: piece } }))),
            ...sparkSlots
        ],
        animations: {
            'row+row': pair('row', 'row'),
            'row+smallbomb': pair('row', 'smallbomb'),
            'row+bigbomb': pair('row', 'bigbomb'),
            'smallbomb+smallbomb': pair('smallbomb', 'smallbomb'),
            'smallbomb+bigbomb': pair('smallbomb', 'bigbomb'),
            'bigbomb+bigbomb': pair('bigbomb', 'bigbomb')
        }
    }
};

/** Two rainbow stars circle each other, merge and burst (3.5 s). */
const orbit = (side: number) => ({
    translate: [{ time: 0, x: side * 140, y: 0 }, { time: 1.5, x: 0, y: 0 }],
    rotate: [{ time: 0, value: 0 }, { time: 1.8, value: side * 720 }],
    scale: [{ time: 0, x: 1, y: 1 }, { time: 1.5, x: 1.3, y: 1.3 }, { time: 1.9, x: 0.2, y: 0.2 }]
});
/**
 * Starts when the stars reach the centre and peaks at 1.9, the moment they have shrunk to 0.2.
 */
const merge = flash(1.5, 1.9, 3.2);
const burst = sparks(1.8, 3.2, 320);

/**
 * Both stars hang from the `spin` bone, so their straight path from 140 units out to the centre
 * becomes a spiral of one and a half turns. The spin stops at 1.5, when both are at the centre.
 * The region filter matches by name and leaves the bomb and row art off this page.
 */
export const ULTIMATE_COLORBOMB: SkeletonSource = {
    name: 'ultimate-colorbomb',
    page: { width: 512, height: 512 },
    regions: REGIONS.filter((r) => ['rainbow', 'flash', 'spark'].includes(r.name)),
    tags: ['effects'],
    skeleton: {
        name: 'ultimateColorbomb',
        bones: [{ name: 'root' }, { name: 'flash', parent: 'root' }, { name: 'spin', parent: 'root' }, { name: 'A', parent: 'spin' }, { name: 'B', parent: 'spin' }, ...sparkBones],
        slots: [
            { name: 'flash', bone: 'flash', alpha: 0, attachment: { region: 'flash' } },
            { name: 'A', bone: 'A', alpha: 0, attachment: { region: 'rainbow' } },
            { name: 'B', bone: 'B', alpha: 0, attachment: { region: 'rainbow' } },
            ...sparkSlots
        ],
        animations: {
            'rainbow+rainbow': {
                duration: 3.5,
                bones: { spin: { rotate: [{ time: 0, value: 0 }, { time: 1.5, value: 540 }] }, A: orbit(-1), B: orbit(1), flash: merge.bone, ...burst.bones },
                slots: {
                    A: { alpha: [{ time: 0, value: 1, curve: 'stepped' }, { time: 1.8, value: 1 }, { time: 1.95, value: 0 }] },
                    B: { alpha: [{ time: 0, value: 1, curve: 'stepped' }, { time: 1.8, value: 1 }, { time: 1.95, value: 0 }] },
                    flash: merge.slot,
                    ...burst.slots
                }
            }
        }
    }
};
