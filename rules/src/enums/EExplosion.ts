/** Blast kinds of power pieces, backgrounds and boosters. */
export const EExplosion = Object.freeze({
    NONE: 0,
    HORIZONTAL_LINE_1: 1,
    VERTICAL_LINE_1: 2,
    SQUARE_5: 3,
    COLORBOMB: 4,
    LINE_CROSS: 5,
    BIG_BOMB: 6,
    HORIZONTAL_LINE_3: 7,
    VERTICAL_LINE_3: 8,
    ULTIMATE_COLORBOMB: 9,
    POPPER: 10,
    PLUS_3: 11,
    LINE_CROSS_SQUARE_3: 12,
    PLUS_7: 13,
    CHANGE_ELEMENT: 14,
    LINE_CROSS_3: 15,
    SQUARE_3: 16,
    SQUARE_1: 17,
    PLUS_5: 18,
    TARGET_CONDITION: 19,
} as const);
/**
 * The union of the numbers above, taken from the object, so a code added there is accepted here.
 * NONE is 0 and therefore falsy in a plain truth test.
 */
export type EExplosion = (typeof EExplosion)[keyof typeof EExplosion];
