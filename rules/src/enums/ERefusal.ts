/** Why a swap is refused. */
export const ESwapRefusal = Object.freeze({
    NOT_A_LIST: 'notAList',
    CELL_COUNT: 'cellCount',
    NOT_NEIGHBOURS: 'notNeighbours',
    START_NOT_SWAPPABLE: 'startNotSwappable',
    END_NOT_SWAPPABLE: 'endNotSwappable',
    NO_MATCH: 'noMatch'
} as const);
/**
 * It shares notAList, cellCount and noMatch with ETapRefusal, so only those values fit both types.
 */
export type ESwapRefusal = (typeof ESwapRefusal)[keyof typeof ESwapRefusal];

/** Why a tap is refused. */
export const ETapRefusal = Object.freeze({
    NOT_A_LIST: 'notAList',
    CELL_COUNT: 'cellCount',
    NOT_SWAPPABLE: 'notSwappable',
    NOT_POWER: 'notPower',
    NO_MATCH: 'noMatch'
} as const);
/**
 * notSwappable is one reason here, where a swap tells its start from its end.
 */
export type ETapRefusal = (typeof ETapRefusal)[keyof typeof ETapRefusal];
