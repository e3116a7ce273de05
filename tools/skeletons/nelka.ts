/*
 * Describes a character as data: painted regions, a bone tree, the slots that hang regions on
 * bones, and two animations. The bones run from torso to chest to head, and the eyes and hat hang
 * from the head, so a turn of the torso carries all of them along. Both arms share one region, as
 * do both eyes. The breathing and blinking tracks stand apart as constants because they are plain
 * scale keys, one of them used twice.
 */
import { circle, COLOURS, ellipse, roundRect, union, type RegionDef } from './shapes';
import type { SkeletonSource } from './skeletonSource';

/**
 * These colours fill the region art below, whose shapes use the region's own pixels with y growing
 * downwards, the opposite of the bones. That is why the hair sits at y 34 of the head region and
 * the mouth at 126, and why the hat's band has the larger y values.
 */
const { cream, panel, cocoa, herb, tomato, skin, hair, carrot } = COLOURS;

// The heroine, a young cook seen from the waist up: chef hat, scarf, apron, blinking eyes.
// Skeleton units are page pixels; y grows upwards from her waist.
const REGIONS: RegionDef[] = [
    {
        name: 'body', width: 210, height: 230,
        layers: [
            { shape: roundRect(4, 20, 206, 226, 60), fill: herb },
            { shape: roundRect(40, 60, 170, 226, 24), fill: panel },
            { shape: roundRect(75, 150, 135, 195, 10), fill: cream, outline: 3 },
            { shape: roundRect(60, 52, 150, 70, 8), fill: panel, outline: 3 }
        ]
    },
    {
        name: 'arm', width: 56, height: 176,
        layers: [
            { shape: roundRect(6, 4, 50, 130, 22), fill: herb },
            { shape: circle(28, 146, 24), fill: skin }
        ]
    },
    {
        name: 'scarf', width: 176, height: 60,
        layers: [
            { shape: roundRect(4, 6, 172, 44, 18), fill: tomato },
            { shape: roundRect(104, 20, 140, 58, 12), fill: tomato }
        ]
    },
    {
        name: 'head', width: 156, height: 166,
        layers: [
            { shape: ellipse(78, 90, 72, 72), fill: skin },
            { shape: union(ellipse(78, 34, 70, 26), circle(20, 52, 16), circle(136, 52, 16)), fill: hair },
            { shape: ellipse(38, 118, 12, 8), fill: [236, 150, 130, 255], outline: 0 },
            { shape: ellipse(118, 118, 12, 8), fill: [236, 150, 130, 255], outline: 0 },
            { shape: roundRect(62, 126, 94, 136, 5), fill: carrot, outline: 3 }
        ]
    },
    {
        name: 'eye', width: 24, height: 32,
        layers: [
            { shape: ellipse(12, 16, 10, 14), fill: cocoa },
            { shape: circle(15, 10, 3.5), fill: panel, outline: 0 }
        ]
    },
    {
        name: 'hat', width: 156, height: 124,
        layers: [
            { shape: union(circle(40, 52, 36), circle(78, 40, 38), circle(116, 52, 36), roundRect(30, 50, 126, 104, 10)), fill: panel },
            { shape: roundRect(24, 90, 132, 120, 10), fill: cream }
        ]
    }
];

/**
 * Goes back to its first value at 2 s, the length of the animation, so a repeat shows no jump. The
 * height grows more than the width, 1.05 against 1.03, which reads as a rise rather than a
 * swelling.
 */
const breathe = [
    { time: 0, x: 1, y: 1 },
    { time: 1, x: 1.03, y: 1.05 },
    { time: 2, x: 1, y: 1 }
];
/**
 * The key at 1.3 repeats the open value to hold the eyes still; without it they would close slowly
 * from time 0. The lids then shut and open within 0.16 s, and the last value holds to the end. The
 * height stops at 0.1, so a thin line stays visible.
 */
const blink = [
    { time: 0, x: 1, y: 1 },
    { time: 1.3, x: 1, y: 1 },
    { time: 1.38, x: 1, y: 0.1 },
    { time: 1.46, x: 1, y: 1 }
];

/**
 * Bone positions are relative to the parent: the head sits at 200 + 36 = 236 above the waist and
 * the eyes at 304. The body art hangs from the torso, so the chest's breathing scale moves the
 * scarf and head but leaves the body art alone. In `look_at_grid` the torso's -3 adds to the
 * head's -12, a turn of -15 in all. The eyes arrive at 0.25, before the head at 0.3, and start
 * back after it, at 0.95 against 0.9.
 */
export const NELKA: SkeletonSource = {
    name: 'nelka',
    page: { width: 512, height: 512 },
    regions: REGIONS,
    skeleton: {
        name: 'nelka',
        defaultMix: 0.15,
        bones: [
            { name: 'root' },
            { name: 'torso', parent: 'root' },
            { name: 'chest', parent: 'torso', y: 200 },
            { name: 'armL', parent: 'torso', x: -96, y: 186, rotation: -6 },
            { name: 'armR', parent: 'torso', x: 96, y: 186, rotation: 6 },
            { name: 'head', parent: 'chest', y: 36 },
            { name: 'eyeL', parent: 'head', x: -28, y: 68 },
            { name: 'eyeR', parent: 'head', x: 28, y: 68 },
            { name: 'hat', parent: 'head', y: 148 }
        ],
        slots: [
            { name: 'armL', bone: 'armL', attachment: { region: 'arm', y: -74 } },
            { name: 'armR', bone: 'armR', attachment: { region: 'arm', y: -74 } },
            { name: 'body', bone: 'torso', attachment: { region: 'body', y: 100 } },
            { name: 'scarf', bone: 'chest', attachment: { region: 'scarf', y: 4 } },
            { name: 'head', bone: 'head', attachment: { region: 'head', y: 75 } },
            { name: 'eyeL', bone: 'eyeL', attachment: { region: 'eye' } },
            { name: 'eyeR', bone: 'eyeR', attachment: { region: 'eye' } },
            { name: 'hat', bone: 'hat', attachment: { region: 'hat', y: 48 } }
        ],
        animations: {
            // the chest rises and settles; she blinks once
            idle_breathe: {
                duration: 2,
                bones: {
                    chest: { scale: breathe },
                    head: { translate: [{ time: 0, x: 0, y: 0 }, { time: 1, x: 0, y: 5 }, { time: 2, x: 0, y: 0 }] },
                    armL: { rotate: [{ time: 0, value: 0 }, { time: 1, value: -3 }, { time: 2, value: 0 }] },
                    armR: { rotate: [{ time: 0, value: 0 }, { time: 1, value: 3 }, { time: 2, value: 0 }] },
                    eyeL: { scale: blink },
                    eyeR: { scale: blink }
                }
            },
            // head and eyes turn to the board and back
            look_at_grid: {
                duration: 1.2,
                bones: {
                    head: { rotate: [{ time: 0, value: 0 }, { time: 0.3, value: -12 }, { time: 0.9, value: -12 }, { time: 1.2, value: 0 }] },
                    torso: { rotate: [{ time: 0, value: 0 }, { time: 0.3, value: -3 }, { time: 0.9, value: -3 }, { time: 1.2, value: 0 }] },
                    eyeL: { translate: [{ time: 0, x: 0, y: 0 }, { time: 0.25, x: 7, y: -3 }, { time: 0.95, x: 7, y: -3 }, { time: 1.2, x: 0, y: 0 }] },
                    eyeR: { translate: [{ time: 0, x: 0, y: 0 }, { time: 0.25, x: 7, y: -3 }, { time: 0.95, x: 7, y: -3 }, { time: 1.2, x: 0, y: 0 }] }
                }
            }
        }
    }
};
