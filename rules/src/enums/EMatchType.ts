/** Kinds of match; they select the hit rules. */
export const EMatchType = Object.freeze({
    MATCH: 'match',
    POWER_UP: 'powerUp',
    FUSION: 'fusion',
    DESPAWN_AT_EXIT: 'despawnAtExit',
} as const);
export type EMatchType = (typeof EMatchType)[keyof typeof EMatchType];
