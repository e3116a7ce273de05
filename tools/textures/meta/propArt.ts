// The restaurant areas' art: one flat picture with a cocoa outline per prop kind, each with its own
// silhouette, and a wall and floor per area. Every area's pictures go into its own atlas, fetched
// with the area's tag (never at boot).
import type { AssetEntry } from '../../assets/AssetEntry';
import { circle, COLOURS, ellipse, paint, polygon, roundRect, segment, star, union, type Distance, type RegionDef, type Rgba } from '../../skeletons/shapes';
import { writeAtlas, type AtlasFrame } from '../spriteAtlas';

/**
 * Edge of each square cell in pixels. DRAWINGS and room() hold literal coordinates for a 128-pixel
 * frame, so another value here resizes the cells without moving a single shape point.
 */
export const PROP_FRAME = 128;
/**
 * Cells per atlas row. The atlas is therefore 8 * 128 = 1024 pixels wide however few frames an
 * area has; only its height grows.
 */
const COLUMNS = 8;

const WOOD: Rgba = [176, 112, 62, 255];
const DARK_WOOD: Rgba = [122, 74, 40, 255];
const GREY: Rgba = [168, 160, 150, 255];
/**
 * Alpha 200 makes this the one see-through colour of the shared set, so the stain lets part of the
 * ground show.
 */
const DUST: Rgba = [150, 134, 116, 200];
const WHITE: Rgba = [250, 246, 236, 255];
const RED: Rgba = [206, 62, 72, 255];
const MINT: Rgba = [120, 200, 180, 255];
const LEAF: Rgba = [92, 150, 72, 255];
const TERRACOTTA: Rgba = [196, 102, 64, 255];
const STONE: Rgba = [204, 190, 170, 255];
const GLOW: Rgba = [255, 214, 110, 255];

/**
 * Taken from RegionDef so that a drawing can go into a region in areaFrames without conversion.
 */
type Layers = RegionDef['layers'];
/**
 * Builds one layer. Without a third argument the outline is undefined, which differs from 0: the
 * drawings pass 0 for layers meant to have no outline, such as the slats of the box. List the
 * large shape first and its details after it, as the rug does with its inner panel.
 */
const L = (shape: Distance, fill: Rgba, outline?: number) => ({ shape, fill, outline });

/** The drawings, in a 128-pixel frame, y down. */
const DRAWINGS: Record<string, Layers> = {
    cobweb: [L(union(segment(8, 8, 120, 8, 2), segment(8, 8, 8, 120, 2), segment(8, 8, 100, 100, 2), segment(8, 8, 60, 118, 2), segment(8, 8, 118, 60, 2),
        segment(40, 8, 8, 40, 2), segment(76, 8, 8, 76, 2), segment(110, 8, 8, 110, 2)), [236, 232, 226, 230], 1)],
    rug: [L(roundRect(6, 40, 122, 88, 10), [150, 70, 60, 255]), L(roundRect(18, 50, 110, 78, 6), [210, 150, 90, 255], 2)],
    chair: [L(union(roundRect(34, 14, 94, 64, 10), roundRect(30, 60, 98, 76, 5), roundRect(34, 74, 44, 118, 4), roundRect(84, 74, 94, 118, 4)), WOOD),
        L(roundRect(44, 26, 84, 52, 6), [217, 160, 102, 255])],
    brokenChair: [L(union(roundRect(30, 24, 88, 70, 10), roundRect(26, 66, 96, 80, 5), roundRect(30, 78, 40, 118, 4)), DARK_WOOD),
        L(segment(72, 96, 104, 118, 5), DARK_WOOD)],
    box: [L(roundRect(16, 34, 112, 116, 6), WOOD), L(union(segment(20, 60, 108, 60, 3), segment(20, 90, 108, 90, 3)), DARK_WOOD, 0)],
    crumple: [L(union(circle(64, 84, 30), circle(44, 72, 16), circle(84, 74, 18)), WHITE), L(segment(48, 80, 80, 92, 2), GREY, 0)],
    curtain: [L(roundRect(8, 6, 120, 18, 6), DARK_WOOD), L(union(polygon([[14, 16], [58, 16], [46, 122], [10, 122]]), polygon([[70, 16], [114, 16], [118, 122], [82, 122]])), RED)],
    table: [L(union(roundRect(6, 40, 122, 56, 6), roundRect(18, 54, 30, 120, 4), roundRect(98, 54, 110, 120, 4)), WOOD)],
    candle: [L(roundRect(50, 50, 78, 118, 6), WHITE), L(ellipse(64, 36, 9, 16), GLOW), L(roundRect(40, 112, 88, 122, 4), [200, 160, 80, 255])],
    vase: [L(union(ellipse(64, 90, 30, 30), roundRect(52, 44, 76, 70, 6)), [90, 130, 190, 255]),
        L(union(circle(48, 30, 14), circle(80, 30, 14), circle(64, 18, 14)), RED)],
    pot: [L(polygon([[28, 56], [100, 56], [88, 120], [40, 120]]), TERRACOTTA), L(union(circle(50, 40, 18), circle(78, 38, 20), circle(64, 24, 16)), LEAF)],
    wallLamp: [L(roundRect(58, 60, 70, 120, 4), DARK_WOOD), L(polygon([[40, 20], [88, 20], [100, 64], [28, 64]]), [240, 200, 120, 255])],
    lantern: [L(segment(64, 4, 64, 26, 3), COLOURS.cocoa, 0), L(roundRect(38, 26, 90, 112, 12), [200, 120, 60, 255]), L(roundRect(48, 40, 80, 98, 8), GLOW, 2)],
    cloth: [L(polygon([[8, 40], [120, 40], [110, 104], [18, 104]]), WHITE), L(union(segment(20, 96, 108, 96, 3)), RED, 0)],
    checkedCloth: [L(polygon([[8, 40], [120, 40], [110, 104], [18, 104]]), WHITE),
        L(union(...[24, 56, 88].map((x) => roundRect(x, 44, x + 16, 100, 2))), RED, 0)],
    frame: [L(roundRect(16, 16, 112, 112, 6), [200, 150, 60, 255]), L(roundRect(28, 28, 100, 100, 4), [140, 190, 220, 255], 2), L(circle(54, 70, 16), LEAF, 0)],
    poster: [L(polygon([[20, 14], [108, 20], [104, 118], [24, 112]]), [222, 200, 150, 255]), L(segment(36, 48, 90, 52, 5), [150, 120, 90, 255], 0)],
    banner: [L(segment(4, 20, 124, 20, 3), COLOURS.cocoa, 0), L(union(...[6, 46, 86].map((x) => polygon([[x, 20], [x + 36, 20], [x + 18, 70]]))), [240, 180, 80, 255])],
    stain: [L(union(ellipse(64, 80, 50, 22), circle(40, 70, 16), circle(90, 86, 14)), DUST, 0)],
    rubble: [L(union(polygon([[20, 118], [40, 80], [64, 118]]), polygon([[52, 118], [80, 70], [108, 118]]), circle(96, 104, 14)), GREY)],
    weed: [L(union(segment(64, 120, 40, 50, 5), segment(64, 120, 64, 40, 5), segment(64, 120, 92, 54, 5)), LEAF)],
    booth: [L(union(roundRect(8, 20, 40, 118, 12), roundRect(8, 80, 120, 104, 8), roundRect(88, 20, 120, 118, 12)), RED), L(roundRect(8, 100, 120, 118, 4), WHITE)],
    tornBooth: [L(union(roundRect(8, 20, 40, 118, 12), roundRect(8, 80, 120, 104, 8), roundRect(88, 20, 120, 118, 12)), [150, 90, 90, 255]),
        L(polygon([[20, 40], [32, 48], [24, 64]]), [230, 220, 190, 255], 0)],
    stool: [L(union(ellipse(64, 30, 34, 14), roundRect(58, 36, 70, 110, 4), ellipse(64, 114, 30, 8)), RED), L(ellipse(64, 28, 26, 8), [240, 100, 110, 255], 0)],
    brokenStool: [L(union(ellipse(50, 60, 30, 12), roundRect(44, 64, 56, 110, 4), ellipse(64, 114, 30, 8)), [150, 110, 110, 255])],
    tile: [L(roundRect(4, 4, 124, 124, 8), WHITE, 3), L(union(roundRect(4, 4, 64, 64, 4), roundRect(64, 64, 124, 124, 4)), [40, 40, 50, 255], 0)],
    terraceTile: [L(roundRect(4, 4, 124, 124, 12), TERRACOTTA, 3), L(roundRect(16, 16, 112, 112, 10), [214, 130, 90, 255], 0)],
    sign: [L(union(segment(30, 4, 30, 30, 3), segment(98, 4, 98, 30, 3)), COLOURS.cocoa, 0), L(roundRect(8, 30, 120, 100, 14), [200, 150, 60, 255]), L(roundRect(22, 44, 106, 86, 10), WHITE, 2)],
    neon: [L(roundRect(8, 30, 120, 100, 20), [60, 40, 70, 255]), L(union(circle(40, 64, 16), segment(64, 48, 96, 80, 5)), [255, 90, 170, 255], 2)],
    deadSign: [L(polygon([[8, 36], [120, 28], [116, 96], [12, 104]]), [110, 100, 100, 255]), L(segment(30, 64, 96, 60, 5), [80, 70, 70, 255], 0)],
    pendant: [L(segment(64, 0, 64, 50, 3), COLOURS.cocoa, 0), L(polygon([[40, 50], [88, 50], [112, 96], [16, 96]]), MINT), L(ellipse(64, 100, 18, 8), GLOW, 0)],
    plate: [L(ellipse(64, 80, 54, 24), WHITE), L(ellipse(64, 78, 30, 12), [230, 220, 200, 255], 2), L(union(segment(4, 60, 4, 108, 3), segment(124, 60, 124, 108, 3)), GREY, 0)],
    glass: [L(polygon([[36, 30], [92, 30], [80, 110], [48, 110]]), [250, 200, 210, 255]), L(ellipse(64, 26, 30, 12), WHITE), L(segment(74, 4, 70, 30, 3), RED, 0)],
    balloon: [L(segment(64, 86, 60, 124, 2), COLOURS.cocoa, 0), L(ellipse(64, 50, 32, 40), RED), L(ellipse(52, 36, 8, 12), [250, 160, 170, 255], 0)],
    jukebox: [L(union(roundRect(20, 40, 108, 122, 8), ellipse(64, 44, 44, 36)), [200, 100, 60, 255]), L(roundRect(34, 60, 94, 100, 8), GLOW, 3)],
    bulb: [L(segment(4, 20, 124, 20, 2), COLOURS.cocoa, 0), L(union(circle(32, 44, 14), circle(96, 44, 14)), GLOW)],
    oven: [L(union(roundRect(8, 56, 120, 122, 8), ellipse(64, 60, 56, 46)), [200, 120, 90, 255]), L(ellipse(64, 80, 30, 22), [60, 30, 20, 255]),
        L(roundRect(52, 4, 76, 30, 4), GREY)],
    leaf: [L(union(ellipse(40, 50, 26, 14), ellipse(88, 78, 26, 14)), LEAF), L(segment(10, 30, 118, 100, 2), DARK_WOOD, 0)],
    barrel: [L(ellipse(64, 64, 46, 58), WOOD), L(union(roundRect(18, 30, 110, 38, 3), roundRect(18, 90, 110, 98, 3)), GREY, 0)],
    flower: [L(segment(64, 120, 64, 60, 4), LEAF), L(union(...[0, 1, 2, 3, 4].map((k) => circle(64 + 22 * Math.cos(k * 1.2566), 44 + 22 * Math.sin(k * 1.2566), 14))), [240, 140, 180, 255]),
        L(circle(64, 44, 10), [250, 220, 90, 255])],
    column: [L(union(roundRect(36, 4, 92, 124, 4), roundRect(26, 4, 102, 16, 4), roundRect(26, 112, 102, 124, 4)), STONE),
        L(union(segment(52, 20, 52, 108, 2), segment(76, 20, 76, 108, 2)), [180, 166, 146, 255], 0)],
    awning: [L(polygon([[4, 20], [124, 20], [112, 70], [16, 70]]), [150, 130, 110, 255]), L(union(...[16, 56, 96].map((x) => roundRect(x, 20, x + 18, 70, 2))), [110, 96, 84, 255], 0)],
    fountain: [L(union(ellipse(64, 104, 56, 18), roundRect(54, 50, 74, 104, 4), ellipse(64, 50, 30, 10)), STONE), L(union(circle(48, 30, 8), circle(80, 30, 8), circle(64, 20, 9)), [140, 200, 240, 255])],
    scaffold: [L(union(segment(16, 4, 16, 124, 4), segment(112, 4, 112, 124, 4), segment(16, 40, 112, 40, 4), segment(16, 90, 112, 90, 4), segment(16, 40, 112, 90, 3)), GREY)],
    sparkle: [{ shape: star(64, 64, 56), fill: GLOW, outline: 0 }]
};

/** Each prop kind of the task table: its drawing, where it stands, how large, and the sound it lands with. */
export interface PropKind {
    /**
     * Must match a key of DRAWINGS. That table is typed with string keys, so the compiler accepts
     * any string here and the match has to be kept by hand. Several kinds may share one drawing:
     * junk_box and crate both use the box.
     */
    drawing: keyof typeof DRAWINGS;
    /**
     * Plays no part in the atlas, and neither do size and sound: areaFrames reads only the
     * drawing, so editing these three leaves the textures as they are.
     */
    zone: 'tile' | 'floor' | 'wall' | 'ceiling' | 'table';
    /**
     * Independent of the 128-pixel frame. Kinds with the same drawing can differ here: the bulb
     * serves jukebox_light at 110, string_light at 130 and fairy_light at 90.
     */
    size: number;
    /**
     * Chosen per kind, not derived from the zone: on the wall, a painting uses 'hang', a curtain
     * 'place_fabric' and a column 'place_hard'.
     */
    sound: 'place_hard' | 'place_fabric' | 'hang';
}
/**
 * Positional shorthand that keeps the table below at one line per kind.
 */
const K = (drawing: keyof typeof DRAWINGS, zone: PropKind['zone'], size: number, sound: PropKind['sound']): PropKind => ({ drawing, zone, size, sound });

/**
 * The keys must equal what propKindOf leaves of an entity name, because areaKinds passes those
 * strings on and areaFrames looks them up here. A kind without an entry gets no picture and raises
 * no error. The freeze is shallow: entries can't be added or replaced, but the objects inside are
 * not frozen themselves.
 */
export const PROP_KINDS: Readonly<Record<string, PropKind>> = Object.freeze({
    cobweb: K('cobweb', 'ceiling', 200, 'hang'),
    old_rug: K('rug', 'floor', 520, 'place_fabric'),
    broken_chair: K('brokenChair', 'floor', 220, 'place_hard'),
    junk_box: K('box', 'floor', 220, 'place_hard'),
    curtain: K('curtain', 'wall', 320, 'place_fabric'),
    dining_table: K('table', 'floor', 460, 'place_hard'),
    chair: K('chair', 'floor', 220, 'place_hard'),
    candle: K('candle', 'table', 90, 'place_hard'),
    flower_vase: K('vase', 'table', 130, 'place_hard'),
    wall_lamp: K('wallLamp', 'wall', 160, 'hang'),
    tablecloth: K('cloth', 'table', 460, 'place_fabric'),
    painting: K('frame', 'wall', 220, 'hang'),
    party_banner: K('banner', 'ceiling', 420, 'hang'),
    wrapper: K('crumple', 'floor', 90, 'place_fabric'),
    crate: K('box', 'floor', 170, 'place_hard'),
    old_poster: K('poster', 'wall', 190, 'hang'),
    broken_stool: K('brokenStool', 'floor', 170, 'place_hard'),
    grease_stain: K('stain', 'tile', 240, 'place_fabric'),
    torn_booth: K('tornBooth', 'floor', 220, 'place_fabric'),
    booth: K('booth', 'floor', 220, 'place_fabric'),
    bar_stool: K('stool', 'floor', 170, 'place_hard'),
    checker_tile: K('tile', 'tile', 160, 'place_hard'),
    dead_sign: K('deadSign', 'wall', 320, 'hang'),
    neon_sign: K('neon', 'wall', 340, 'hang'),
    pendant_lamp: K('pendant', 'ceiling', 190, 'hang'),
    table_setting: K('plate', 'table', 120, 'place_hard'),
    milkshake_glass: K('glass', 'table', 90, 'place_hard'),
    balloon: K('balloon', 'ceiling', 130, 'hang'),
    jukebox_light: K('bulb', 'wall', 110, 'hang'),
    jukebox: K('jukebox', 'floor', 320, 'place_hard'),
    string_light: K('bulb', 'ceiling', 130, 'hang'),
    weed: K('weed', 'tile', 140, 'place_fabric'),
    pizza_oven: K('oven', 'floor', 380, 'place_hard'),
    vine_leaf: K('leaf', 'wall', 120, 'hang'),
    terrace_tile: K('terraceTile', 'tile', 160, 'place_hard'),
    rubble: K('rubble', 'floor', 170, 'place_hard'),
    olive_pot: K('pot', 'floor', 170, 'place_hard'),
    scaffold: K('scaffold', 'floor', 360, 'place_hard'),
    checked_cloth: K('checkedCloth', 'table', 200, 'place_fabric'),
    lantern: K('lantern', 'ceiling', 110, 'hang'),
    wine_barrel: K('barrel', 'floor', 200, 'place_hard'),
    fairy_light: K('bulb', 'ceiling', 90, 'hang'),
    flower: K('flower', 'floor', 90, 'place_fabric'),
    column: K('column', 'wall', 420, 'place_hard'),
    old_awning: K('awning', 'wall', 460, 'place_fabric'),
    fountain: K('fountain', 'floor', 300, 'place_hard'),
    sign: K('sign', 'wall', 300, 'hang')
});

/** "a2.wrapper_3" gives "wrapper". */
export function propKindOf(name: string): string {
    // Both patterns are anchored, so underscores inside the kind survive: "a3.checker_tile_12"
    // loses "a3." and then "_12", leaving "checker_tile". A name without prefix or number comes
    // back unchanged. Only one trailing number is cut, so a kind's own name must not end in an
    // underscore and digits, or it would lose them.
    return name.replace(/^a\d+\./, '').replace(/_\d+$/, '');
}

/** The wall and floor of each area, in its own warm colours. */
const AREA_ROOM: Record<number, { wall: Rgba; trim: Rgba; floor: Rgba; seam: Rgba }> = {
    1: { wall: [246, 214, 180, 255], trim: [226, 186, 150, 255], floor: [190, 132, 84, 255], seam: [160, 104, 62, 255] },
    2: { wall: [200, 232, 220, 255], trim: [170, 214, 200, 255], floor: [214, 104, 96, 255], seam: [180, 80, 76, 255] },
    3: { wall: [246, 206, 160, 255], trim: [230, 182, 132, 255], floor: [214, 196, 170, 255], seam: [186, 166, 140, 255] }
};

/**
 * Area 2 gives "area2-atlas".
 */
export const areaAtlasName = (areaNumber: number) => `area${areaNumber}-atlas`;
/**
 * The tag the atlas is written with; code that fetches an area's pictures has to ask for this same
 * string, "area2" for area 2.
 */
export const areaTag = (areaNumber: number) => `area${areaNumber}`;
/**
 * Built from the drawing, not the kind: a crate in area 1 is found under "a1-box", so callers must
 * go through PROP_KINDS first. The area prefix keeps a drawing used by two areas under separate
 * names.
 */
export const propFrame = (areaNumber: number, drawing: string) => `a${areaNumber}-${drawing}`;
/**
 * Has the same pattern as propFrame, so no drawing may be called "wall" or "floor", or two frames
 * of one atlas would share a name.
 */
export const roomFrame = (areaNumber: number, part: 'wall' | 'floor') => `a${areaNumber}-${part}`;

/**
 * Makes the wall or floor picture from two layers: a full-frame base colour and the stripes over
 * it.
 */
function room(areaNumber: number, part: 'wall' | 'floor'): RegionDef {
    // An area number without its own colours falls back to those of area 1, so a new story area
    // still gets a room.
    const c = AREA_ROOM[areaNumber] ?? AREA_ROOM[1];
    // The wall gets upright stripes 8 pixels wide, starting at x = 12, 44, 76 and 108. The step of
    // 32 divides 128 evenly, so the rhythm continues when copies stand side by side. The floor
    // gets level seams 4 pixels high at y = 38, 80 and 122. Both run from -4 to 132, which puts
    // their rounded ends outside the frame.
    const stripes = part === 'wall'
        ? union(...[0, 32, 64, 96].map((x) => roundRect(x + 12, -4, x + 20, 132, 2)))
        : union(...[0, 42, 84].map((y) => roundRect(-4, y + 38, 132, y + 42, 1)));
    // The base reaches 8 pixels past each side and has no outline, so no edge of it shows inside
    // the picture. It has to come before the stripes, which it would otherwise cover. The name
    // here is only the part; the atlas name comes from roomFrame.
    return { name: part, width: PROP_FRAME, height: PROP_FRAME, layers: [
        { shape: roundRect(-8, -8, 136, 136, 0), fill: part === 'wall' ? c.wall : c.floor, outline: 0 },
        { shape: stripes, fill: part === 'wall' ? c.trim : c.seam, outline: 0 }
    ] };
}

/** The drawings an area's kinds use, sparkles included, then its wall and floor. */
export function areaFrames(areaNumber: number, kinds: readonly string[]): { name: string; region: RegionDef }[] {
    // Kinds missing from PROP_KINDS give undefined and are filtered out, and the Set keeps one
    // copy of each drawing in first-seen order. For example crate, junk_box and candle become box,
    // candle and sparkle. The sparkle is added whatever the kinds are.
    const drawings = [...new Set([...kinds.map((k) => PROP_KINDS[k]?.drawing).filter((d): d is keyof typeof DRAWINGS => !!d), 'sparkle' as const])];
    // The order here decides each frame's cell in writeAreaAtlas. Even an empty list of kinds
    // yields three frames: sparkle, wall and floor.
    return [
        ...drawings.map((d) => ({ name: propFrame(areaNumber, d), region: { name: d, width: PROP_FRAME, height: PROP_FRAME, layers: DRAWINGS[d] } })),
        { name: roomFrame(areaNumber, 'wall'), region: room(areaNumber, 'wall') },
        { name: roomFrame(areaNumber, 'floor'), region: room(areaNumber, 'floor') }
    ];
}

/**
 * Lays the frames of areaFrames out in a grid, row by row, and hands them to writeAtlas with a
 * painter for each. Nothing is shared between areas: a drawing used in two of them is painted into
 * both atlases, so each can be loaded alone.
 */
export function writeAreaAtlas(outDir: string, areaNumber: number, kinds: readonly string[]): AssetEntry[] {
    // The index gives the cell: frame 10 lands in column 2 of row 1, at x = 256, y = 128. The
    // painter hands px and py straight to paint, so they count from the frame's own corner, as the
    // drawings do, and not from the atlas corner.
    const frames: AtlasFrame[] = areaFrames(areaNumber, kinds).map(({ name, region }, i) => ({
        name, x: (i % COLUMNS) * PROP_FRAME, y: Math.floor(i / COLUMNS) * PROP_FRAME, width: PROP_FRAME, height: PROP_FRAME,
        border: [0, 0, 0, 0], sliced: false, pixel: (px: number, py: number) => paint(region, px, py)
    }));
    // Rounds up so that a part-filled last row has room: 8 frames need one row, 9 need two. There
    // are at least three frames, so the height is never zero.
    const rows = Math.ceil(frames.length / COLUMNS);
    // With preload off, the area's tag is what the atlas is fetched by.
    return writeAtlas(outDir, { name: areaAtlasName(areaNumber), width: COLUMNS * PROP_FRAME, height: rows * PROP_FRAME, tags: [areaTag(areaNumber)], preload: false, frames });
}
