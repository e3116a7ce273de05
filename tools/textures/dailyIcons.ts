// Art of the daily features: the coin stack and pile of the reward plates, the day plate (a dish,
// lit and greyed), the glow behind the claim button, the check mark and the login button's icons
// (a covered dish, lit while a day waits). Drawn from signed distances with a cocoa rim, like the
// other icons. The booster images of the plates are the booster icons.
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { afterBoot } from '../assets/AssetEntry';
import type { Rgba, TextureDef } from './textures';

const CLEAR: Rgba = [0, 0, 0, 0];
const COCOA = rgba8(PALETTE.COCOA);
const HONEY = rgba8(PALETTE.HONEY);
const HERB = rgba8(PALETTE.HERB);
const CREAM = rgba8(PALETTE.PANEL);
const CRUST = rgba8(PALETTE.CRUST);
const ASH = rgba8(PALETTE.ASH);
const TOMATO = rgba8(PALETTE.TOMATO);
const LIGHT_HONEY: Rgba = [252, 226, 150, 255];
const DARK_HONEY: Rgba = [214, 150, 40, 255];
const RIM = 0.08;

function texture(name: string, size: number, paint: (x: number, y: number) => Rgba): TextureDef {
    return { name, width: size, height: size, ...afterBoot(['ui']), pixel: (u, v) => paint(u * 2 - 1, 1 - v * 2) };
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
    return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

/** Signed distance of an ellipse (approximate, good enough at icon size). */
function ellipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
    return (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
}

/** One coin seen from the side and above: a honey face over a darker edge band. */
function coin(x: number, y: number, cx: number, cy: number, r: number): Rgba | null {
    const ry = r * 0.42;
    const band = r * 0.22;
    const face = ellipse(x, y, cx, cy + band / 2, r, ry);
    const edge = Math.max(Math.abs(x - cx) - r, Math.abs(y - cy) - band / 2);
    const bottom = ellipse(x, y, cx, cy - band / 2, r, ry);
    const body = Math.min(face, Math.min(edge, bottom));
    if (body > 0) return null;
    if (body > -RIM) return COCOA;
    if (face <= 0) {
        if (face > -RIM) return COCOA;
        return ellipse(x, y, cx, cy + band / 2, r * 0.62, ry * 0.62) < 0 && ellipse(x, y, cx, cy + band / 2, r * 0.62, ry * 0.62) > -0.04 ? DARK_HONEY : x - cx < 0 ? LIGHT_HONEY : HONEY;
    }
    return DARK_HONEY;
}

/** Coins drawn back to front: the last one in the list is in front. */
function coins(list: [number, number, number][]): (x: number, y: number) => Rgba {
    return (x, y) => {
        for (let i = list.length - 1; i >= 0; i--) {
            const [cx, cy, r] = list[i];
            const c = coin(x, y, cx, cy, r);
            if (c) return c;
        }
        return CLEAR;
    };
}

/** A round dish from above: crust rim, cream well, a soft shadow low in the well. */
function dish(rim: Rgba, face: Rgba, shade: Rgba): (x: number, y: number) => Rgba {
    return (x, y) => {
        const r = Math.hypot(x, y);
        if (r > 0.96) return CLEAR;
        if (r > 0.96 - 0.04) return COCOA;
        if (r > 0.74) return rim;
        if (r > 0.72) return mix(rim, COCOA, 0.5);
        return mix(face, shade, Math.max(0, Math.min(1, (-y - 0.1) * 0.8)));
    };
}

/** A covered dish: the dome, its knob and the tray. */
function cloche(dome: Rgba, tray: Rgba, shine: Rgba): (x: number, y: number) => Rgba {
    return (x, y) => {
        const domeD = Math.max(Math.hypot(x, (y + 0.35) * 1.05) - 0.78, -(y + 0.35));
        const knob = Math.hypot(x, y - 0.55) - 0.14;
        const trayD = Math.max(Math.abs(x) - 0.9, Math.abs(y + 0.42) - 0.09);
        const d = Math.min(domeD, knob, trayD);
        if (d > 0) return CLEAR;
        if (d > -RIM) return COCOA;
        if (trayD <= 0) return tray;
        if (knob <= 0) return tray;
        return x < -0.15 && x > -0.45 && y > 0 && y < 0.3 ? shine : dome;
    };
}

export const DAILY_TEXTURES: TextureDef[] = [
    texture('reward-coin-stack', 128, coins([[0, -0.55, 0.62], [0.04, -0.2, 0.62], [-0.02, 0.15, 0.62]])),
    texture('reward-coin-pile', 128, coins([
        [-0.45, -0.05, 0.42], [0.45, -0.05, 0.42], [0, 0.32, 0.42],
        [-0.55, -0.6, 0.42], [0, -0.45, 0.42], [0.55, -0.6, 0.42], [-0.2, -0.15, 0.42]
    ])),
    texture('login-plate', 256, dish(CRUST, CREAM, [238, 222, 196, 255])),
    texture('login-plate-off', 256, dish(ASH, [226, 221, 215, 255], [206, 200, 194, 255])),
    texture('login-glow', 256, (x, y) => {
        const r = Math.hypot(x, y);
        if (r >= 1) return [HONEY[0], HONEY[1], HONEY[2], 0];
        // soft rays over a warm halo
        const rays = 0.5 + 0.5 * Math.cos(Math.atan2(y, x) * 12);
        const alpha = (1 - r) * (0.55 + 0.45 * rays) * 0.9;
        return [HONEY[0], HONEY[1], HONEY[2], Math.round(255 * Math.min(1, alpha))];
    }),
    // the check mark is the level screens' "icon-check"
    texture('icon-taste-test', 128, cloche(HONEY, CRUST, LIGHT_HONEY)),
    texture('icon-taste-test-off', 128, cloche(ASH, [160, 152, 144, 255], [214, 208, 202, 255])),
    // the notification dot on a menu button
    texture('badge-dot', 64, (x, y) => {
        const r = Math.hypot(x, y);
        if (r > 0.92) return CLEAR;
        if (r > 0.92 - 0.16) return COCOA;
        return Math.hypot(x + 0.25, y - 0.25) < 0.2 ? [236, 110, 124, 255] : TOMATO;
    }),
    // a play mark on a little screen: watch an advert
    texture('icon-advert', 128, (x, y) => {
        const screen = Math.max(Math.abs(x) - 0.8, Math.abs(y) - 0.58);
        if (screen > 0) return CLEAR;
        if (screen > -RIM) return COCOA;
        const play = Math.max(-x - 0.22, Math.abs(y) * 1.3 + x * 0.75 - 0.3);
        return play < 0 ? CREAM : HERB;
    }),
    // a lock over a greyed plate: the day is not unlocked yet
    texture('icon-lock', 128, (x, y) => {
        const shackle = Math.abs(Math.hypot(x, y - 0.2) - 0.34) - 0.09;
        const shackleD = y < 0.2 ? Math.max(shackle, Math.abs(x) - 0.43) : shackle;
        const body = Math.max(Math.abs(x) - 0.55, Math.abs(y + 0.3) - 0.4);
        const d = Math.min(y > -0.1 ? shackleD : 1, body);
        if (d > 0) return CLEAR;
        if (d > -RIM) return COCOA;
        if (body <= 0) return Math.hypot(x, y + 0.25) < 0.1 ? COCOA : TOMATO;
        return ASH;
    })
];
