// The one colour table of the interface: every screen, widget and generated frame reads it.

export interface Swatch {
    /** "#RRGGBB", as written in the look notes. */
    readonly hex: string;
    /** Red, green and blue from 0 to 1, as scene data and engine colours take them. */
    readonly rgb: readonly [number, number, number];
    /** Opacity from 0 to 1. */
    readonly alpha: number;
}

function swatch(hex: string, alpha = 1): Swatch {
    const n = parseInt(hex.slice(1), 16);
    const rgb = Object.freeze([(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255)) as readonly [number, number, number];
    return Object.freeze({ hex, rgb, alpha });
}

export const PALETTE = Object.freeze({
    /** Backdrop behind every screen. */
    CREAM: swatch('#FFF3DC'),
    /** Panel faces. */
    PANEL: swatch('#FFFAF0'),
    /** Panel rims. */
    CRUST: swatch('#D9A066'),
    /** Text and outlines. */
    COCOA: swatch('#4A2C1D'),
    /** Primary buttons. */
    CARROT: swatch('#C8571A'),
    /** Secondary buttons. */
    HERB: swatch('#2E8B6E'),
    /** Close buttons and badges. */
    TOMATO: swatch('#D63A4E'),
    /** Stars, coins and fills. */
    HONEY: swatch('#F6C343'),
    /** Disabled controls. */
    ASH: swatch('#B8AFA6'),
    /** The dimmer behind pop-ups, at 60 %. */
    SHADE: swatch('#2B1A10', 0.6)
});

export type PaletteName = keyof typeof PALETTE;

/** The swatch as 8-bit RGBA, for the texture generators. */
export function rgba8(s: Swatch): [number, number, number, number] {
    return [Math.round(s.rgb[0] * 255), Math.round(s.rgb[1] * 255), Math.round(s.rgb[2] * 255), Math.round(s.alpha * 255)];
}
