/** Indexes into a record's hitType list. */
export const EHitType = Object.freeze({
    DIRECT: 0,
    COLLATERAL: 1,
    ADJACENT_MATCH: 2,
    ADJACENT_NON_MATCH: 3,
    STOP_EXPLOSION: 4,
    BY_EVENT: 5,
    ADJACENT_INDIRECT: 6,
} as const);
export type EHitType = (typeof EHitType)[keyof typeof EHitType];
