/** The level's turn states, in turn order. */
export const ELevelState = Object.freeze({
    READY_FOR_ACTION: 'readyForAction',
    PRE_PLAYER_ACTION: 'prePlayerAction',
    APPLY_PLAYER_ACTION: 'applyPlayerAction',
    POST_PLAYER_ACTION: 'postPlayerAction',
    PRE_GRAVITY: 'preGravity',
    GRAVITY: 'gravity',
    POST_GRAVITY: 'postGravity',
    PRE_CASCADE_MATCH: 'preCascadeMatch',
    CASCADE_MATCH: 'cascadeMatch',
    POST_CASCADE_MATCH: 'postCascadeMatch',
} as const);
/**
 * Grows with the object above. Only the object's layout shows turn order: comparing two states
 * with < would compare their text, so 'gravity' sorts before 'preGravity'.
 */
export type ELevelState = (typeof ELevelState)[keyof typeof ELevelState];
