/** Outcome of a level. */
export const EResult = Object.freeze({
    WIN: 'win',
    LOSE: 'lose',
    NONE: 'none',
} as const);
export type EResult = (typeof EResult)[keyof typeof EResult];
