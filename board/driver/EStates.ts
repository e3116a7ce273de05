/** The level driver's phases. */
export const EStates = Object.freeze({
    INACTIVE: 0,
    CREATING_LEVEL: 1,
    READY: 2,
    UPDATING: 3,
    PAUSED: 4,
    END_SEQUENCE: 5,
    RAINBOW_COMBINATION: 6,
    EXITING_LEVEL: 7
} as const);
/**
 * Shares its name with the object above, so one import serves both values and types.
 */
export type EStates = (typeof EStates)[keyof typeof EStates];
