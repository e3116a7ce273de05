/** Families of match shapes. */
export const EShape = Object.freeze({
    LINE_FIVE: 'lineFive',
    THREE_THREE: 'threeThree',
    LINE_FOUR: 'lineFour',
    TWO_BY_TWO: 'twoByTwo',
    LINE_THREE: 'lineThree',
    OTHER: 'other',
    COMBINED: 'combined',
} as const);
/**
 * Literal union read off the object, so a misspelt family such as 'lineSix' fails to compile.
 */
export type EShape = (typeof EShape)[keyof typeof EShape];
