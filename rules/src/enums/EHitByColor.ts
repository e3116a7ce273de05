/** How a background's colour governs its hits. */
export const EHitByColor = Object.freeze({
    NONE: 'none',
    FIRST_RANDOM: 'firstRandom',
    FIRST_COLOR_OR_COLORLESS: 'firstColorOrColorless',
} as const);
export type EHitByColor = (typeof EHitByColor)[keyof typeof EHitByColor];
