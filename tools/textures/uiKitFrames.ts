// The UI kit's own frames of the interface atlas: backdrop, bar, toggle, badge, picker, full-screen
// icons, banner and text box. They fill the atlas below the panels and buttons.
import { PALETTE, rgba8 } from '../../ui/style/palette';
import { cover, darker, mix, roundRect, withAlpha, type FrameDef, type Rgba } from './uiAtlas';

const LINE = 5;
const COCOA = (): Rgba => rgba8(PALETTE.COCOA);

/** A rounded shape of one colour inside a cocoa outline. */
function pill(name: string, fill: () => Rgba, x: number, y: number, width: number, height: number, border: FrameDef['border']): FrameDef {
    const r = Math.min(width, height) / 2 - 2;
    return {
        name, x, y, width, height, border, sliced: true,
        pixel(px, py) {
            const d = roundRect(px, py, width / 2, height / 2, width / 2 - 2, height / 2 - 2, r);
            return withAlpha(mix(COCOA(), fill(), cover(d + LINE)), cover(d));
        }
    };
}

/**
 * Cream with a faint honey warmth towards the edges, stretched over the whole screen. (A repeated
 * check pattern seams at every tile edge once the atlas is mip-mapped, so the frame has none.)
 */
function backdrop(x: number, y: number): FrameDef {
    const size = 128;
    return {
        name: 'backdrop', x, y, width: size, height: size, border: [0, 0, 0, 0], sliced: false,
        pixel(px, py) {
            const edge = Math.hypot(px / size - 0.5, py / size - 0.5) * 2;
            return mix(rgba8(PALETTE.CREAM), rgba8(PALETTE.HONEY), Math.max(0, edge - 0.55) * 0.22);
        }
    };
}

/** The bar's groove: darker cream inside a cocoa outline. */
function barTrack(x: number, y: number): FrameDef {
    return pill('bar-track', () => mix(rgba8(PALETTE.CREAM), rgba8(PALETTE.CRUST), 0.45), x, y, 96, 48, [24, 20, 24, 20]);
}

/** The honey fill with a light upper half; its end caps give the bar's least width. */
function barFill(x: number, y: number): FrameDef {
    const width = 96;
    const height = 48;
    return {
        name: 'bar-fill', x, y, width, height, border: [24, 20, 24, 20], sliced: true,
        pixel(px, py) {
            const d = roundRect(px, py, width / 2, height / 2, width / 2 - 2, height / 2 - 2, height / 2 - 2);
            const shine = py < height * 0.45 ? 0.3 : 0;
            const honey = mix(rgba8(PALETTE.HONEY), [255, 255, 255, 255], shine);
            return withAlpha(mix(darker(PALETTE.HONEY, 0.7), honey, cover(d + 3)), cover(d));
        }
    };
}

/** A round plate knob with a cocoa outline. */
function disc(name: string, fill: () => Rgba, ring: () => Rgba, x: number, y: number, size: number): FrameDef {
    return {
        name, x, y, width: size, height: size, border: [0, 0, 0, 0], sliced: false,
        pixel(px, py) {
            const d = Math.hypot(px - size / 2, py - size / 2) - (size / 2 - 2);
            return withAlpha(mix(ring(), fill(), cover(d + LINE)), cover(d));
        }
    };
}

/** A cocoa chevron pointing down. */
function arrow(x: number, y: number): FrameDef {
    const size = 48;
    return {
        name: 'arrow', x, y, width: size, height: size, border: [0, 0, 0, 0], sliced: false,
        pixel(px, qy) {
            // distance to the two strokes of a "v" (drawn as a caret, then turned upside down)
            const py = size - qy;
            const u = Math.abs(px - size / 2);
            const along = py - 14 - u * 0.8;
            const d = Math.abs(along) / 1.28 - 4;
            const inside = u < 17 ? d : Math.hypot(u - 17, py - 14 - 17 * 0.8) - 4;
            return withAlpha(COCOA(), cover(Math.min(d, inside)));
        }
    };
}

/** A thin crust line between picker items. */
function divider(x: number, y: number): FrameDef {
    return {
        name: 'divider', x, y, width: 64, height: 8, border: [8, 0, 8, 0], sliced: true,
        pixel: () => withAlpha(rgba8(PALETTE.CRUST), 0.9)
    };
}

/** Four cocoa corner brackets, pointing out (enter) or in (leave). */
function fullScreenIcon(name: string, out: boolean, x: number, y: number): FrameDef {
    const size = 64;
    return {
        name, x, y, width: size, height: size, border: [0, 0, 0, 0], sliced: false,
        pixel(px, py) {
            // fold into the top-left corner; the bracket's corner sits at the edge (out) or near the centre (in)
            const fx = Math.min(px, size - px);
            const fy = Math.min(py, size - py);
            const c = out ? 8 : 26;
            const arm = 18;
            const ox = out ? fx - c : c - fx;
            const oy = out ? fy - c : c - fy;
            const horizontal = ox >= -3 && ox <= arm && Math.abs(oy) <= 3;
            const vertical = oy >= -3 && oy <= arm && Math.abs(ox) <= 3;
            return horizontal || vertical ? COCOA() : [0, 0, 0, 0];
        }
    };
}

/** The info banner's strip: honey with cocoa edges at top and bottom, open at the sides. */
function banner(x: number, y: number): FrameDef {
    const width = 128;
    const height = 96;
    return {
        name: 'banner', x, y, width, height, border: [16, 24, 16, 24], sliced: true,
        pixel(px, py) {
            const edge = Math.min(py, height - py);
            return edge < LINE ? COCOA() : edge < LINE + 4 ? darker(PALETTE.HONEY, 0.8) : rgba8(PALETTE.HONEY);
        }
    };
}

/** A text box: a panel face with a deeper header band (top 40) and footer (bottom 30). */
function textbox(x: number, y: number): FrameDef {
    const width = 96;
    const height = 112;
    return {
        name: 'textbox', x, y, width, height, border: [0, 30, 0, 40], sliced: true,
        pixel(px, py) {
            const band = py < 40 || py > height - 30;
            const face = band ? mix(rgba8(PALETTE.PANEL), rgba8(PALETTE.CRUST), 0.35) : rgba8(PALETTE.PANEL);
            const seam = Math.abs(py - 40) < 2 || Math.abs(py - (height - 30)) < 2;
            return seam ? darker(PALETTE.CRUST, 0.85) : face;
        }
    };
}

/** Frames in atlas order, below the panel row (from y 288), with 16-pixel gutters. */
export const UI_KIT_FRAMES: readonly FrameDef[] = [
    backdrop(16, 288),
    barTrack(160, 288),
    barFill(272, 288),
    pill('toggle-on', () => rgba8(PALETTE.HERB), 384, 288, 128, 72, [32, 32, 32, 32]),
    pill('toggle-off', () => rgba8(PALETTE.ASH), 528, 288, 128, 72, [32, 32, 32, 32]),
    disc('knob', () => rgba8(PALETTE.PANEL), COCOA, 672, 288, 64),
    disc('badge', () => rgba8(PALETTE.TOMATO), () => rgba8(PALETTE.PANEL), 752, 288, 48),
    arrow(816, 288),
    divider(880, 288),
    fullScreenIcon('fullscreen-enter', true, 16, 432),
    fullScreenIcon('fullscreen-leave', false, 96, 432),
    banner(176, 352),
    textbox(528, 376)
];
