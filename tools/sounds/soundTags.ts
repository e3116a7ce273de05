// The asset groups sounds load with.

/** Asset tags of the groups that play sounds; a sound loads with its group, not at boot. */
export const SOUND_TAGS = Object.freeze({
    /** The menu: the first screen, so its sounds are the only ones the boot loads. */
    MENU: 'menu',
    /** Levels of the first area. */
    WORLD1: 'world1',
    /** The cooking mini-games. */
    COOKING: 'cooking',
    /** The coin shop, loaded when the player first leaves the menu. */
    SHOP: 'shop'
});
export type SoundTag = (typeof SOUND_TAGS)[keyof typeof SOUND_TAGS];
