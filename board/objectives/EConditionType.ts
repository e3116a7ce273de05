/** Which objectives a slot row shows: win and lose, win only, lose only. */
export const EConditionType = Object.freeze({
    BOTH: 0,
    WIN: 1,
    LOSE: 2
} as const);

export type EConditionType = (typeof EConditionType)[keyof typeof EConditionType];
