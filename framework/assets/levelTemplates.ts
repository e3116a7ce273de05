// Templates that only the level's object pools copy come with the level, not with the boot: the
// build writes each to a file of its own under this tag, and the level's loading loads them for good
// before it switches its pools on.

/** The tag of the templates only the level's pools copy. */
export const LEVEL_TEMPLATE_TAG = 'levelTemplate';

/** The pools of the level carry this tag; the level's loading switches them on. */
export const LEVEL_POOL_TAG = 'world1';
