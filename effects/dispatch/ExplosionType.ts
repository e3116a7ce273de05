/** Effect identifiers; they equal the rules engine's blast match names. */
export const ExplosionType = Object.freeze({
    SMALL_BOMB: 'small_bomb',
    BIG_BOMB: 'big_bomb',
    HUGE_BOMB: 'huge_bomb',
    BOMB: 'bomb',
    COLOR_BOMB: 'colorbomb',
    HORIZONTAL_CLEAR: 'horizontal_clear',
    VERTICAL_CLEAR: 'vertical_clear',
    CHANGE_ELEMENT: 'change_element',
    LINE_CROSS_3: 'line_cross_3',
    LINE_CROSS: 'line_cross',
    LINE_CROSS_SMALL_BOMB: 'line_cross_small_bomb',
    LINE_SMALL_BOMB: 'line_small_bomb'
} as const);
/**
 * The union holds the table's string values, not its keys: 'colorbomb' type-checks and
 * 'COLOR_BOMB' does not. An entry added to the table widens the type without a second edit.
 */
export type ExplosionType = (typeof ExplosionType)[keyof typeof ExplosionType];
