// Icons of the screens out of a level: the flying star and coin of a win, the settings gear, the
// close cross (also an objective's cross on a lost level) and an objective's check mark. Drawn from signed distances (negative inside) with a cocoa rim, like the other icons.
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { afterBoot } from '../assets/AssetEntry';
import type { Rgba, TextureDef } from './textures';

const CLEAR: Rgba = [0, 0, 0, 0];
const COCOA = rgba8(PALETTE.COCOA);
const HONEY = rgba8(PALETTE.HONEY);
const TOMATO = rgba8(PALETTE.TOMATO);
const HERB = rgba8(PALETTE.HERB);
const CREAM = rgba8(PALETTE.PANEL);
const LIGHT_HONEY: Rgba = [252, 226, 150, 255];
const RIM = 0.09;

/** The main menu's settings button shows the gear from its first frame. */
const FIRST_FRAME = { tags: ['ui'], preload: true };

function icon(name: string, paint: (x: number, y: number) => Rgba): TextureDef {
    return { name, width: 128, height: 128, ...(name === 'icon-gear' ? FIRST_FRAME : afterBoot(['ui'])), pixel: (u, v) => paint(u * 2 - 1, 1 - v * 2) };
}

function star(x: number, y: number): number {
    const sector = (2 * Math.PI) / 5;
    const angle = Math.atan2(x, y);
    const t = Math.abs((((angle % sector) + sector) % sector) - sector / 2) / (sector / 2);
    return Math.hypot(x, y) - (0.42 + 0.52 * t);
}

/** Distance from (x, y) to the segment a-b. */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

function gear(x: number, y: number): number {
    const r = Math.hypot(x, y);
    const teeth = Math.cos(Math.atan2(y, x) * 8) > 0.2 ? 0.9 : 0.72;
    return Math.max(r - teeth, 0.3 - r);
}

export const LEVEL_EXIT_ICONS: TextureDef[] = [
    icon('reward-star', (x, y) => {
        const d = star(x, y);
        if (d > 0) return CLEAR;
        if (d > -RIM) return COCOA;
        // a lighter upper-left shine
        return x + y > 0.15 && Math.hypot(x, y) < 0.55 ? LIGHT_HONEY : HONEY;
    }),
    icon('reward-coin', (x, y) => {
        const r = Math.hypot(x, y);
        if (r > 0.92) return CLEAR;
        if (r > 0.92 - RIM || Math.abs(r - 0.62) < 0.04) return COCOA;
        return r < 0.58 && x + y > 0.2 ? LIGHT_HONEY : HONEY;
    }),
    icon('icon-gear', (x, y) => {
        const d = gear(x, y);
        if (d > 0) return CLEAR;
        return d > -RIM ? COCOA : CREAM;
    }),
    icon('icon-close', (x, y) => {
        const r = Math.hypot(x, y);
        if (r > 0.92) return CLEAR;
        if (r > 0.92 - RIM) return COCOA;
        const bar = Math.min(Math.abs(x - y), Math.abs(x + y)) / Math.SQRT2 < 0.11 && r < 0.58;
        return bar ? CREAM : TOMATO;
    }),
    icon('icon-check', (x, y) => {
        const r = Math.hypot(x, y);
        if (r > 0.92) return CLEAR;
        if (r > 0.92 - RIM) return COCOA;
        const tick = Math.min(segment(x, y, -0.46, 0.02, -0.14, -0.3), segment(x, y, -0.14, -0.3, 0.46, 0.3)) < 0.12;
        return tick ? CREAM : HERB;
    })
];
