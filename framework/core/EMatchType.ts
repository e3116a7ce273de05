// Phase of a match presentation relative to the board's gravity step.
export const EMatchType = Object.freeze({
    PRE_GRAVITY: 'PRE_GRAVITY',
    POST_GRAVITY: 'POST_GRAVITY'
} as const);
export type EMatchType = (typeof EMatchType)[keyof typeof EMatchType];
