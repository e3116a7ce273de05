// In-level boosters: armed during a level and applied to the board.
export const EBoosterType = Object.freeze({
    PIECE_REMOVER: 'PIECE_REMOVER',
    CROSS_REMOVER: 'CROSS_REMOVER',
    PIECE_SWAPPER: 'PIECE_SWAPPER'
} as const);
export type EBoosterType = (typeof EBoosterType)[keyof typeof EBoosterType];

// Pre-level boosters: turned into power pieces when a level starts.
export const EPreGameBoosterType = Object.freeze({
    ROW_AND_COLUMN_REMOVER: 'ROW_AND_COLUMN_REMOVER',
    BIG_BOMB: 'BIG_BOMB',
    RAINBOW_POWER_UP: 'RAINBOW_POWER_UP',
    SMALL_BOMB: 'SMALL_BOMB'
} as const);
export type EPreGameBoosterType = (typeof EPreGameBoosterType)[keyof typeof EPreGameBoosterType];

// Inventory key suffix of the free copies of a booster kind ("BIG_BOMB_FREE").
export const FREE_SUFFIX = '_FREE';
