/** Sideways gravity order of the library. */
export const EGravity = Object.freeze({
    RANDOM_FIRST: 1,
    LEFT_FIRST: 2,
    RIGHT_FIRST: 3,
} as const);
export type EGravity = (typeof EGravity)[keyof typeof EGravity];

/** Side preference kept per cell. */
export const EGravityOrder = Object.freeze({
    LEFT: 'left',
    RIGHT: 'right',
    NONE: 'none',
    RANDOM: 'random',
} as const);
export type EGravityOrder = (typeof EGravityOrder)[keyof typeof EGravityOrder];
