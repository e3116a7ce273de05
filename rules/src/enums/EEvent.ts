/** Names of the events the engine raises. */
export const EEvent = Object.freeze({
    RESULT_CHANGED: 'resultChanged',
    STATE_CHANGED: 'stateChanged',
    SPAWNED: 'spawned',
    EXPLODED: 'exploded',
    DESTROYED: 'destroyed',
    ACTION: 'action',
    MOVED: 'moved',
    UPDATE: 'update',
    SHUFFLED: 'shuffled',
    REPLACED: 'replaced',
    REMOVED: 'removed',
    SET_EXPLOSION_MATCH: 'setExplosionMatch',
    UPDATED_LIVES: 'updatedLives',
    UNSOLVABLE: 'unsolvable',
    /** On the core: the first fill found no board with a legal move (the level, still being made). */
    FILL_FAILED: 'fillFailed',
    /** On the grid: a reshuffle ran (whether it found an arrangement). */
    RESHUFFLED: 'reshuffled',
} as const);
export type EEvent = (typeof EEvent)[keyof typeof EEvent];
