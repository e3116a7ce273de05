/** Kinds of booster a player can use. */
export const EBooster = Object.freeze({
    SWAP: 'swap',
    EXPLOSION: 'explosion',
    REPLACE: 'replace',
} as const);
export type EBooster = (typeof EBooster)[keyof typeof EBooster];
