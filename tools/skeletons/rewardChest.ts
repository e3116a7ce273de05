/*
 * Describes a chest as painted regions, a small bone tree and four animations that drop it in,
 * shake it, burst it open and pulse it. One list of spark targets drives the spark bones, slots,
 * flight and fade, which are joined by the names built from its index. The lid hangs from the
 * chest and follows its shaking and squashing, while the glow and sparks hang from the root and do
 * not. The burst ends in the pose with which the closing loop begins.
 */
import { circle, COLOURS, roundRect, star, union, type RegionDef } from './shapes';
import type { SkeletonSource } from './skeletonSource';

/**
 * Shape coordinates below are pixels inside each region. The glow is the largest region and fills
 * the first shelf of the page; the rest reach down to y 502 of 512, so little room is left for
 * larger art.
 */
const { crust, honey, cocoa, panel } = COLOURS;

// The reward chest: a crust chest with honey bands, a lid that bursts open, a glow and sparks.
const REGIONS: RegionDef[] = [
    {
        name: 'chest', width: 244, height: 154,
        layers: [
            { shape: roundRect(4, 4, 240, 150, 18), fill: crust },
            { shape: roundRect(40, 4, 70, 150, 4), fill: honey, outline: 3 },
            { shape: roundRect(174, 4, 204, 150, 4), fill: honey, outline: 3 },
            { shape: roundRect(104, 14, 140, 58, 8), fill: honey },
            { shape: circle(122, 38, 6), fill: cocoa, outline: 0 }
        ]
    },
    {
        name: 'lid', width: 254, height: 94,
        layers: [
            { shape: roundRect(4, 4, 250, 90, 40), fill: crust },
            { shape: roundRect(42, 4, 72, 90, 4), fill: honey, outline: 3 },
            { shape: roundRect(182, 4, 212, 90, 4), fill: honey, outline: 3 }
        ]
    },
    { name: 'glow', width: 300, height: 300, layers: [{ shape: circle(150, 150, 148), fill: honey, soft: true }] },
    {
        name: 'spark', width: 44, height: 44,
        layers: [
            { shape: union(star(22, 22, 21), circle(22, 22, 8)), fill: honey, outline: 2 },
            { shape: circle(22, 22, 4), fill: panel, outline: 0 }
        ]
    }
];

/**
 * Where each spark ends, as an offset from its starting point, with y growing upwards. Another
 * pair adds a whole spark, since all the spark tables are mapped from this list.
 */
const SPARKS = [[-200, 150], [-150, 250], [0, 300], [150, 250], [200, 150], [90, 60]];

/**
 * All sparks start from one point 180 above the root, so the target (0, 300) ends at a height of
 * 480.
 */
const sparkBones = SPARKS.map((_, i) => ({ name: `spark${i + 1}`, parent: 'root', y: 180 }));
const sparkSlots = SPARKS.map((_, i) => ({ name: `spark${i + 1}`, bone: `spark${i + 1}`, alpha: 0, attachment: { region: 'spark' } }));
/**
 * The sparks wait at their start until 0.15, reach their targets at 0.7 and go on spinning and
 * shrinking until 0.9.
 */
const sparkFlight = Object.fromEntries(SPARKS.map(([x, y], i) => [`spark${i + 1}`, {
    translate: [{ time: 0, x: 0, y: 0 }, { time: 0.15, x: 0, y: 0 }, { time: 0.7, x, y }],
    rotate: [{ time: 0.15, value: 0 }, { time: 0.9, value: 180 }],
    scale: [{ time: 0.15, x: 0.4, y: 0.4 }, { time: 0.4, x: 1.2, y: 1.2 }, { time: 0.9, x: 0.6, y: 0.6 }]
}]));
/**
 * A spark fades in during the first 0.15 s, before it moves, and is gone at 0.9, the end of the
 * burst. Its alpha starts to fall at 0.6, while it is still in flight.
 */
const sparkFade = Object.fromEntries(SPARKS.map((_, i) => [`spark${i + 1}`, {
    alpha: [{ time: 0, value: 0 }, { time: 0.15, value: 1 }, { time: 0.6, value: 1 }, { time: 0.9, value: 0 }]
}]));

/**
 * Repeats the lid's last keys in `explosion`, a height of 110 and a turn of 24. Change both
 * together, or the lid jumps when the loop follows the burst.
 */
const LID_OPEN = { translate: [{ time: 0, x: 0, y: 110 }], rotate: [{ time: 0, value: 24 }] };

/**
 * In `start_idle` the chest lands at 0.35 squashed to 1.12 by 0.9, springs to 0.96 by 1.05 and
 * rests at 1. `start_loop` begins and ends at rest, so it can repeat without a jump. The glow ends
 * the burst at scale 1 and alpha 0.7, the values at both ends of `end_loop`. Its slot starts at
 * alpha 0, so the first two animations leave it hidden.
 */
export const REWARD_CHEST: SkeletonSource = {
    name: 'reward-chest',
    page: { width: 512, height: 512 },
    regions: REGIONS,
    skeleton: {
        name: 'reward-chest',
        bones: [
            { name: 'root' },
            { name: 'glow', parent: 'root', y: 160 },
            { name: 'chest', parent: 'root' },
            { name: 'lid', parent: 'chest', y: 146 },
            ...sparkBones
        ],
        slots: [
            { name: 'glow', bone: 'glow', alpha: 0, attachment: { region: 'glow' } },
            { name: 'chest', bone: 'chest', attachment: { region: 'chest', y: 75 } },
            { name: 'lid', bone: 'lid', attachment: { region: 'lid', y: 36 } },
            ...sparkSlots
        ],
        animations: {
            // drops in and settles
            start_idle: {
                duration: 0.8,
                bones: {
                    root: {
                        translate: [{ time: 0, x: 0, y: 60 }, { time: 0.35, x: 0, y: 0 }],
                        scale: [{ time: 0, x: 0.6, y: 0.6 }, { time: 0.35, x: 1.12, y: 0.9 }, { time: 0.55, x: 0.96, y: 1.05 }, { time: 0.8, x: 1, y: 1 }]
                    }
                }
            },
            // shakes, the lid rattling
            start_loop: {
                duration: 0.5,
                bones: {
                    chest: { rotate: [{ time: 0, value: 0 }, { time: 0.1, value: 5 }, { time: 0.2, value: -5 }, { time: 0.3, value: 4 }, { time: 0.4, value: -3 }, { time: 0.5, value: 0 }] },
                    lid: { translate: [{ time: 0, x: 0, y: 0 }, { time: 0.15, x: 0, y: 6 }, { time: 0.3, x: 0, y: 0 }, { time: 0.4, x: 0, y: 4 }, { time: 0.5, x: 0, y: 0 }] }
                }
            },
            // the lid bursts, the glow flares and the sparks fly
            explosion: {
                duration: 0.9,
                bones: {
                    lid: { translate: [{ time: 0, x: 0, y: 0 }, { time: 0.2, x: 0, y: 150 }, { time: 0.5, x: 0, y: 110 }], rotate: [{ time: 0, value: 0 }, { time: 0.3, value: 30 }, { time: 0.5, value: 24 }] },
                    chest: { scale: [{ time: 0, x: 1, y: 1 }, { time: 0.1, x: 1.1, y: 0.88 }, { time: 0.3, x: 1, y: 1 }] },
                    glow: { scale: [{ time: 0, x: 0.3, y: 0.3 }, { time: 0.3, x: 1.3, y: 1.3 }, { time: 0.9, x: 1, y: 1 }] },
                    ...sparkFlight
                },
                slots: { glow: { alpha: [{ time: 0, value: 0 }, { time: 0.2, value: 1 }, { time: 0.9, value: 0.7 }] }, ...sparkFade }
            },
            // the open chest glows and pulses
            end_loop: {
                duration: 1,
                bones: {
                    lid: LID_OPEN,
                    glow: { scale: [{ time: 0, x: 1, y: 1 }, { time: 0.5, x: 1.15, y: 1.15 }, { time: 1, x: 1, y: 1 }] }
                },
                slots: { glow: { alpha: [{ time: 0, value: 0.7 }, { time: 0.5, value: 1 }, { time: 1, value: 0.7 }] } }
            }
        }
    }
};
