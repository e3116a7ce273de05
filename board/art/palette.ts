// Colours of the pieces and the kitchen objects, as linear-free sRGB triples in 0..1. The six piece
// colours are saturated and far apart in lightness as well as hue, so they read in grey scale too.
import type { MaterialSlot } from './shapes';

export type Rgb = readonly [number, number, number];

/** Piece colours by colour index 1..6: blue, green, purple, red, yellow, light blue. */
export const PIECE_COLORS: readonly Rgb[] = Object.freeze([
    [0.13, 0.4, 0.92],
    [0.2, 0.72, 0.2],
    [0.42, 0.12, 0.62],
    [0.86, 0.12, 0.1],
    [1.0, 0.84, 0.1],
    [0.56, 0.88, 1.0]
] as Rgb[]);

/** The colour of a piece with no colour of its own (colour 0 power pieces). */
const NEUTRAL: Rgb = [0.92, 0.9, 0.86];

const FIXED: Readonly<Record<Exclude<MaterialSlot, 'tint' | 'c1' | 'c2' | 'c3' | 'c4' | 'c5' | 'c6'>, Rgb>> = Object.freeze({
    dark: [0.17, 0.1, 0.06],
    white: [1, 0.98, 0.94],
    cream: [1, 0.93, 0.78],
    stem: [0.36, 0.42, 0.12],
    honey: [0.96, 0.76, 0.26],
    steel: [0.62, 0.66, 0.7],
    plate: [0.97, 0.96, 0.93],
    plateRim: [0.3, 0.5, 0.78],
    enamel: [0.88, 0.93, 0.95],
    ceramic: [0.98, 0.9, 0.8],
    copper: [0.78, 0.42, 0.2],
    tomato: [0.84, 0.23, 0.31],
    wood: [0.64, 0.42, 0.2],
    woodDark: [0.42, 0.25, 0.1],
    floor: [0.85, 0.78, 0.68],
    tile: [0.77647, 0.58431, 0.32941],
    glow: [1, 0.95, 0.6]
});

/** The colour of a material slot; "tint" takes the colour index given (0: neutral). */
export function slotColor(slot: MaterialSlot, color = 0): Rgb {
    if (slot === 'tint') return color >= 1 && color <= PIECE_COLORS.length ? PIECE_COLORS[color - 1] : NEUTRAL;
    if (slot.length === 2 && slot[0] === 'c') return PIECE_COLORS[Number(slot[1]) - 1];
    return FIXED[slot as keyof typeof FIXED];
}
