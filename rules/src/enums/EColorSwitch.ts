/** How a foreground changes colour when hit; values are the library codes. */
export const EColorSwitch = Object.freeze({
    NONE: 0,
    FIXED: 1,
    RANDOM_PER_GAME: 2,
    RANDOM: 3,
} as const);
export type EColorSwitch = (typeof EColorSwitch)[keyof typeof EColorSwitch];
