// Reward kinds. The member order is an index into the reward picture lists: never reorder.
export const RewardType = Object.freeze({
    ROW_AND_COLUMN_REMOVER: 'ROW_AND_COLUMN_REMOVER',
    BIG_BOMB: 'BIG_BOMB',
    RAINBOW_POWER_UP: 'RAINBOW_POWER_UP',
    PIECE_REMOVER: 'PIECE_REMOVER',
    CROSS_REMOVER: 'CROSS_REMOVER',
    PIECE_SWAPPER: 'PIECE_SWAPPER',
    COINS: 'COINS'
} as const);
export type RewardType = (typeof RewardType)[keyof typeof RewardType];

const REWARD_ORDER: readonly string[] = Object.freeze(Object.values(RewardType));

/** Position of a reward kind in the table (its picture index), or -1 for a kind that is not a reward. */
export function rewardIndex(kind: string): number {
    return REWARD_ORDER.indexOf(kind);
}

export function isRewardType(kind: unknown): kind is RewardType {
    return typeof kind === 'string' && REWARD_ORDER.includes(kind);
}
