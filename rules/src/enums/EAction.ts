/** Actions a level accepts, and the answers it gives. */
export const EAction = Object.freeze({
    ILLEGAL_SWAP: 'illegalSwap',
    ILLEGAL_TAP: 'illegalTap',
    ILLEGAL_SHUFFLE: 'illegalShuffle',
    ILLEGAL_BOOSTER: 'illegalBooster',
    SWAP: 'swap',
    TAP: 'tap',
    SHUFFLE: 'shuffle',
    BOOSTER: 'booster',
} as const);
export type EAction = (typeof EAction)[keyof typeof EAction];
