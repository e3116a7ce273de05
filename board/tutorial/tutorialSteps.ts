// The records of a tutorial step file: one list of steps per tutorial level, in play order.

export interface TileRef {
    x: number;
    y: number;
}

export const ETutorialStepType = Object.freeze({
    SWAP: 'swap',
    TAP: 'tap',
    WAIT_FOR_CASCADE: 'waitForCascade',
    /** Never authored; a step of this type switches input on, as an action step does. */
    RANDOM_MATCH: 'randomMatch'
} as const);

export interface TutorialStep {
    type: string;
    /** swap: where the hand starts, one of the two cells; tap: the cell to tap (engine column and row) */
    tile1?: TileRef;
    /** swap: the other cell */
    tile2?: TileRef;
    /** localisation key of the bubble text */
    dialog?: string;
    /** cells lifted above the overlay while the step shows */
    points?: TileRef[];
    /** the positions at which the step is an action step */
    index?: number | number[];
    /** swap and tap steps are numbered across every tutorial at set-up */
    step?: number;
    /**
     * An in-level booster the step's action is made with (tap: hammer or knives on `tile1`; swap:
     * the tongs on the two cells). The hand first points at the booster's button with `dialog`;
     * once the booster is armed it points at the board with `boosterDialog`.
     */
    booster?: string;
    boosterDialog?: string;
}

/** The hand's trigger that plays a swap from `a` to `b`. */
export function getSwapDirection(a: TileRef, b: TileRef): 'down' | 'up' | 'left' | 'right' {
    if (a.x === b.x) return a.y > b.y ? 'down' : 'up';
    return a.x > b.x ? 'left' : 'right';
}

export function isSameTile(a: TileRef | undefined, b: TileRef | undefined): boolean {
    return !!a && !!b && a.x === b.x && a.y === b.y;
}

/** Whether the step at position `p` is one the player is shown and plays. */
export function isActionStep(step: TutorialStep, p: number): boolean {
    if (step.type === ETutorialStepType.RANDOM_MATCH) return true;
    return Array.isArray(step.index) ? step.index.includes(p) : step.index === p;
}
