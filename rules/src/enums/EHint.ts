/** Kinds of move suggestion. */
export const EHint = Object.freeze({
    RANDOM: 'random',
    LONGEST_MATCH: 'longestMatch',
} as const);
export type EHint = (typeof EHint)[keyof typeof EHint];
