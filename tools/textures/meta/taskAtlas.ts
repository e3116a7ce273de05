// The Task Screen's atlas: one picture per task type (a chair to place, a broom to clear away, a
// speech bubble, a cooking pot, and each character's face in their name-tag colour), the road map's
// locked and open plates, the chest in two halves, the path line and the peek bubble.
import type { AssetEntry } from '../../assets/AssetEntry';
import { circle, COLOURS, ellipse, paint, polygon, roundRect, segment, union, type RegionDef, type Rgba } from '../../skeletons/shapes';
import { PALETTE, rgba8 } from '../../../ui/style/palette';
import { writeAtlas, type AtlasFrame } from '../spriteAtlas';

export const TASK_ATLAS_NAME = 'task-atlas';

/** Sprite names of the task pictures. */
export const TASK_SPRITES = Object.freeze({
    PLACE: 'task-chair',
    REMOVE: 'task-broom',
    DIALOGUE: 'task-bubble',
    COOKING: 'task-pot',
    DIALOGUE_NELKA: 'task-face-nelka',
    DIALOGUE_QUESSA: 'task-face-quessa',
    DIALOGUE_BRAMO: 'task-face-bramo',
    DIALOGUE_TORVANNI: 'task-face-dovik',
    LOCKED: 'task-plate-locked',
    OPEN: 'task-plate-open',
    CHEST_BOTTOM: 'task-chest-bottom',
    CHEST_TOP: 'task-chest-top',
    LINE: 'task-line',
    PEEK: 'task-peek'
} as const);

/**
 * Cell edge in pixels. The shapes below use literal coordinates for this size and do not follow a
 * change of it.
 */
const SIZE = 128;
const COLUMNS = 8;
const ASH = rgba8(PALETTE.ASH);
const WOOD: Rgba = [176, 112, 62, 255];
const COPPER: Rgba = [184, 98, 52, 255];
const STRAW: Rgba = [236, 196, 104, 255];
/**
 * Turns colour parts from 0 to 1 into bytes and sets full alpha: [0.87843, 0.44314, 0.42745]
 * becomes [224, 113, 109, 255]. Rounding matters, as 0.87843 * 255 falls just short of 224.
 */
const rgb = (c: readonly [number, number, number]): Rgba => [Math.round(c[0] * 255), Math.round(c[1] * 255), Math.round(c[2] * 255), 255];

/**
 * Wraps layers in a full-cell region. Its name becomes the frame name in generateTaskAtlas, so it
 * has to be a TASK_SPRITES value.
 */
const region = (name: string, layers: RegionDef['layers']): RegionDef => ({ name, width: SIZE, height: SIZE, layers });

/** A round face with a hair cap in a character's colour and a collar of their tag colour. */
function face(name: string, tag: Rgba, hair: Rgba): RegionDef {
    // The order builds the portrait from back to front. The collar spans y 92 to 132, so the head,
    // which ends at 102, covers its top, and the frame cuts its bottom at 128. The hair follows
    // the skin to overlap the forehead and sides, and the eyes and mouth come last. Only tag and
    // hair tell one character from another.
    return region(name, [
        { shape: ellipse(64, 112, 46, 20), fill: tag },
        { shape: circle(64, 62, 40), fill: COLOURS.skin },
        { shape: union(ellipse(64, 34, 42, 20), circle(30, 50, 12), circle(98, 50, 12)), fill: hair },
        { shape: circle(50, 66, 5), fill: COLOURS.cocoa, outline: 0 },
        { shape: circle(78, 66, 5), fill: COLOURS.cocoa, outline: 0 },
        { shape: segment(54, 84, 74, 84, 3), fill: COLOURS.cocoa, outline: 0 }
    ]);
}

/**
 * Position in this list sets the cell, eight to a row: the four task pictures and four faces fill
 * the first row, and the locked plate starts the second. Each TASK_SPRITES name has one entry
 * here, so a new sprite needs both a name and a region. Reordering moves cells but keeps the
 * names.
 */
const SOURCES: RegionDef[] = [
    region(TASK_SPRITES.PLACE, [
        { shape: union(roundRect(34, 14, 94, 64, 10), roundRect(30, 60, 98, 76, 5)), fill: WOOD },
        { shape: union(roundRect(34, 74, 44, 118, 4), roundRect(84, 74, 94, 118, 4)), fill: WOOD },
        { shape: roundRect(44, 26, 84, 52, 6), fill: rgba8(PALETTE.CRUST) }
    ]),
    region(TASK_SPRITES.REMOVE, [
        { shape: segment(92, 12, 62, 74, 6), fill: WOOD },
        { shape: polygon([[44, 70], [82, 84], [72, 120], [18, 100]]), fill: STRAW },
        { shape: segment(42, 82, 78, 96, 3), fill: COPPER, outline: 0 }
    ]),
    region(TASK_SPRITES.DIALOGUE, [
        { shape: union(roundRect(12, 20, 116, 92, 28), polygon([[30, 86], [58, 86], [22, 116]])), fill: COLOURS.panel },
        { shape: union(circle(42, 56, 7), circle(64, 56, 7), circle(86, 56, 7)), fill: COLOURS.cocoa, outline: 0 }
    ]),
    region(TASK_SPRITES.COOKING, [
        { shape: union(roundRect(8, 54, 30, 66, 5), roundRect(98, 54, 120, 66, 5)), fill: COPPER },
        { shape: roundRect(22, 48, 106, 112, 16), fill: COPPER },
        { shape: roundRect(16, 40, 112, 54, 6), fill: rgba8(PALETTE.CRUST) },
        { shape: roundRect(54, 26, 74, 42, 6), fill: rgba8(PALETTE.CRUST) },
        { shape: roundRect(36, 72, 92, 80, 4), fill: [222, 140, 90, 255], outline: 0 }
    ]),
    face(TASK_SPRITES.DIALOGUE_NELKA, rgb([0.87843, 0.44314, 0.42745]), COLOURS.hair),
    face(TASK_SPRITES.DIALOGUE_QUESSA, rgb([0.43137, 0.21961, 0.65882]), [40, 28, 24, 255]),
    face(TASK_SPRITES.DIALOGUE_BRAMO, rgb([0.22745, 0.47843, 0.67843]), [196, 60, 50, 255]),
    face(TASK_SPRITES.DIALOGUE_TORVANNI, rgb([0.38039, 0.76471, 0.03922]), [60, 40, 30, 255]),
    region(TASK_SPRITES.LOCKED, [{ shape: circle(64, 64, 58), fill: ASH, outline: 6 }, { shape: circle(64, 64, 46), fill: [200, 192, 184, 255], outline: 0 }]),
    region(TASK_SPRITES.OPEN, [{ shape: circle(64, 64, 58), fill: COLOURS.honey, outline: 6 }, { shape: circle(64, 64, 46), fill: [252, 226, 150, 255], outline: 0 }]),
    region(TASK_SPRITES.CHEST_BOTTOM, [
        { shape: roundRect(14, 56, 114, 116, 10), fill: WOOD },
        { shape: roundRect(14, 56, 114, 68, 4), fill: COLOURS.honey },
        { shape: roundRect(56, 56, 72, 84, 4), fill: COLOURS.honey }
    ]),
    region(TASK_SPRITES.CHEST_TOP, [
        { shape: union(roundRect(14, 30, 114, 62, 10), ellipse(64, 34, 50, 22)), fill: WOOD },
        { shape: roundRect(56, 20, 72, 62, 4), fill: COLOURS.honey }
    ]),
    region(TASK_SPRITES.LINE, [{ shape: union(...[8, 40, 72, 104].map((y) => roundRect(52, y, 76, y + 18, 9))), fill: COLOURS.panel, outline: 4 }]),
    region(TASK_SPRITES.PEEK, [
        { shape: union(roundRect(10, 24, 118, 96, 30), polygon([[54, 92], [76, 92], [64, 118]])), fill: COLOURS.panel },
        { shape: union(circle(40, 60, 8), circle(64, 60, 8), circle(88, 60, 8)), fill: COLOURS.crust, outline: 0 }
    ])
];

/**
 * Paints every region of SOURCES into one atlas and returns the asset entries that writeAtlas
 * gives for it.
 */
export function generateTaskAtlas(outDir: string): AssetEntry[] {
    // The chest top, at index 11, goes to column 3 of row 1: x = 384, y = 128. Each painter closes
    // over its own region and passes on coordinates local to the cell.
    const frames: AtlasFrame[] = SOURCES.map((r, i) => ({
        name: r.name, x: (i % COLUMNS) * SIZE, y: Math.floor(i / COLUMNS) * SIZE, width: SIZE, height: SIZE,
        border: [0, 0, 0, 0], sliced: false, pixel: (px: number, py: number) => paint(r, px, py)
    }));
    // Rounded up: 14 regions in rows of 8 need 2 rows, so the atlas is 1024 by 256 pixels.
    const rows = Math.ceil(SOURCES.length / COLUMNS);
    // fetched with the meta screens' assets, never at boot
    return writeAtlas(outDir, { name: TASK_ATLAS_NAME, width: COLUMNS * SIZE, height: rows * SIZE, tags: ['menu'], preload: false, frames });
}
