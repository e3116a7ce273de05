/** How a cell combines its elements' tags. */
export const ECheckType = Object.freeze({
    OR: 'or',
    AND: 'and',
} as const);
export type ECheckType = (typeof ECheckType)[keyof typeof ECheckType];
