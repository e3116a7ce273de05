/** Kinds of objective. */
export const ECondition = Object.freeze({
    TURNS: 'turns',
    DESTROY: 'destroy',
    EXPLODE: 'explode',
    POINTS: 'points',
} as const);
export type ECondition = (typeof ECondition)[keyof typeof ECondition];

/** Counting rules for carpets and viruses. */
export const ESpecialCondition = Object.freeze({
    NONE: 'none',
    INCREASE_AMOUNT_WHEN_SPAWNED: 'increaseAmountWhenSpawned',
    DECREASE_AMOUNT_WHEN_SPAWNED: 'decreaseAmountWhenSpawned',
} as const);
export type ESpecialCondition = (typeof ESpecialCondition)[keyof typeof ESpecialCondition];

/** State of a condition or a group of conditions. */
export const EConditionState = Object.freeze({
    ONGOING: 'ongoing',
    COMPLETED: 'completed',
    FAILED: 'failed',
} as const);
export type EConditionState = (typeof EConditionState)[keyof typeof EConditionState];
