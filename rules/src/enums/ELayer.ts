/** The two layers of a cell. */
export const ELayer = Object.freeze({
    BACKGROUND: 'background',
    FOREGROUND: 'foreground',
} as const);
export type ELayer = (typeof ELayer)[keyof typeof ELayer];
