// The tournament pictures: one 256 x 256 sprite per level file ("level-1.png" ...), drawn from the
// level's starting grid in the board's palette and packed 64 to a 2048 atlas; the background of a
// new tournament's picture; the share and trophy icons of the tournament screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { MAX_LEVEL } from '../../flow/progress/levelCount';
import { afterBoot, type AssetEntry } from '../assets/AssetEntry';
import { writeAtlas, type AtlasFrame, type Rgba } from './spriteAtlas';
import type { TextureDef } from './textures';

export const LEVEL_PICTURE_SIZE = 256;
const ATLAS_SIZE = 2048;
const PER_ROW = ATLAS_SIZE / LEVEL_PICTURE_SIZE;
const PER_ATLAS = PER_ROW * PER_ROW;
export const TOURNAMENT_TAG = 'tournament';

const to8 = (r: number, g: number, b: number): Rgba => [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255), 255];
// the first area's board: mesh, tile, border
const MESH = to8(0.7451, 0.48235, 0.29804);
const TILE = to8(0.77647, 0.58431, 0.32941);
const BORDER = to8(0.73333, 0.34902, 0);
const CLEAR: Rgba = [0, 0, 0, 0];
const COCOA = rgba8(PALETTE.COCOA);
const CREAM = rgba8(PALETTE.PANEL);
// the six pieces' colours, in colour order
const PIECES: Rgba[] = [[52, 120, 220, 255], [60, 170, 70, 255], [140, 70, 180, 255], [210, 50, 50, 255], [240, 200, 40, 255], [140, 210, 240, 255]];

const INACCESSIBLE = 1;
const PLAIN_FOREGROUND = 1;
const FIRST_OBSTACLE_FOREGROUND = 15;

interface Cell {
    x: number;
    y: number;
    setBackground?: { background: number };
    setForeground?: { foreground: number; color?: number };
}

export interface LevelLayout {
    width: number;
    height: number;
    /** Per cell, row 0 at the bottom: 'hole', 'tile', 'obstacle' or a piece colour 1-6. */
    cells: Map<string, 'hole' | 'tile' | 'obstacle' | number>;
}

export function levelLayout(file: { grid: { levelSettings: { maxHorSize: number; maxVertSize: number }; startingState: Cell[] } }): LevelLayout {
    const { maxHorSize: width, maxVertSize: height } = file.grid.levelSettings;
    const cells: LevelLayout['cells'] = new Map();
    for (const cell of file.grid.startingState) {
        const background = cell.setBackground?.background ?? 0;
        const foreground = cell.setForeground?.foreground ?? 0;
        const colour = cell.setForeground?.color ?? 0;
        let kind: 'hole' | 'tile' | 'obstacle' | number = 'tile';
        if (background === INACCESSIBLE) kind = 'hole';
        else if (background > INACCESSIBLE || foreground >= FIRST_OBSTACLE_FOREGROUND) kind = 'obstacle';
        else if (foreground === PLAIN_FOREGROUND && colour >= 1 && colour <= PIECES.length) kind = colour;
        cells.set(`${cell.x}:${cell.y}`, kind);
    }
    return { width, height, cells };
}

// a function of its own, not a closure: it runs for every pixel of every level's picture
function inside(layout: LevelLayout, x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < layout.width && y < layout.height && layout.cells.get(`${x}:${layout.height - 1 - y}`) !== 'hole';
}

/** A picture of the board: checkered tiles framed by the border colour, holes left clear. */
export function levelPixel(layout: LevelLayout, px: number, py: number, size = LEVEL_PICTURE_SIZE): Rgba {
    const cellSize = (size * 0.9) / Math.max(layout.width, layout.height);
    const left = (size - cellSize * layout.width) / 2;
    const topEdge = (size - cellSize * layout.height) / 2;
    const fx = (px - left) / cellSize;
    const fy = (py - topEdge) / cellSize;
    const cx = Math.floor(fx);
    const cy = Math.floor(fy);
    if (!inside(layout, cx, cy)) {
        // a rim of the border colour around the playable cells
        const rim = 0.18;
        for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
            const nx = Math.floor(fx + dx * rim);
            const ny = Math.floor(fy + dy * rim);
            if (inside(layout, nx, ny)) return BORDER;
        }
        return CLEAR;
    }
    const kind = layout.cells.get(`${cx}:${layout.height - 1 - cy}`);
    const u = fx - cx - 0.5;
    const v = fy - cy - 0.5;
    if (kind === 'obstacle' && Math.max(Math.abs(u), Math.abs(v)) < 0.34) return Math.max(Math.abs(u), Math.abs(v)) > 0.28 ? COCOA : CREAM;
    if (typeof kind === 'number' && Math.hypot(u, v) < 0.3) return PIECES[kind - 1];
    return (cx + cy) % 2 === 0 ? TILE : MESH;
}

function levelFrame(level: number, index: number, root: string): AtlasFrame {
    const file = JSON.parse(readFileSync(join(root, 'data/levels', `level_${String(level).padStart(4, '0')}.json`), 'utf8'));
    const layout = levelLayout(file);
    return {
        name: `level-${level}.png`,
        x: (index % PER_ROW) * LEVEL_PICTURE_SIZE,
        y: Math.floor(index / PER_ROW) * LEVEL_PICTURE_SIZE,
        width: LEVEL_PICTURE_SIZE,
        height: LEVEL_PICTURE_SIZE,
        border: [0, 0, 0, 0],
        sliced: false,
        pixel: (px, py) => levelPixel(layout, px, py)
    };
}

/** How many atlases the level pictures fill. */
export function levelAtlasCount(levels = MAX_LEVEL): number {
    return Math.ceil(levels / PER_ATLAS);
}

/** Writes the level pictures' atlas of this number (from 1) and answers its entries, tagged "tournament" and loaded on demand. */
export function generateLevelAtlas(outDir: string, root: string, n: number, levels = MAX_LEVEL): AssetEntry[] {
    const first = (n - 1) * PER_ATLAS + 1;
    const frames: AtlasFrame[] = [];
    for (let level = first; level < Math.min(levels + 1, first + PER_ATLAS); level++) frames.push(levelFrame(level, level - first, root));
    return writeAtlas(outDir, { name: `tournament-levels-${n}`, width: ATLAS_SIZE, height: ATLAS_SIZE, tags: [TOURNAMENT_TAG], preload: false, frames });
}

function icon(name: string, paint: (x: number, y: number) => Rgba): TextureDef {
    return { name, width: 128, height: 128, ...afterBoot(['ui']), pixel: (u, v) => paint(u * 2 - 1, 1 - v * 2) };
}

function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

const HONEY = rgba8(PALETTE.HONEY);
const HERB = rgba8(PALETTE.HERB);

export const TOURNAMENT_TEXTURES: TextureDef[] = [
    // a cup on a stand
    icon('icon-trophy', (x, y) => {
        const cup = y > -0.1 && y < 0.75 && Math.abs(x) < 0.55 - (0.75 - y) * 0.25 + 0.2 * (y > 0.55 ? 1 : 0);
        const stem = y <= -0.1 && y > -0.5 && Math.abs(x) < 0.12;
        const base = y <= -0.5 && y > -0.78 && Math.abs(x) < 0.45;
        const handles = Math.abs(Math.hypot(Math.abs(x) - 0.55, y - 0.42) - 0.2) < 0.06;
        if (!(cup || stem || base || handles)) return CLEAR;
        return handles ? COCOA : HONEY;
    }),
    // three linked dots
    icon('icon-share', (x, y) => {
        const dots: [number, number][] = [[-0.5, 0], [0.45, 0.5], [0.45, -0.5]];
        const dot = Math.min(...dots.map(([dx, dy]) => Math.hypot(x - dx, y - dy)));
        if (dot < 0.2) return HERB;
        if (dot < 0.28) return COCOA;
        const link = Math.min(segment(x, y, -0.5, 0, 0.45, 0.5), segment(x, y, -0.5, 0, 0.45, -0.5));
        return link < 0.07 ? COCOA : CLEAR;
    })
];
