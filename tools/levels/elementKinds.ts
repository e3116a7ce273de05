// Element ids of the game's element library that level files use, with the
// objective names the objective screens show for them.

export const BACKGROUND = Object.freeze({
    EMPTY: 0,
    INACCESSIBLE: 1,
    LOCKED_PIECE: 2,
    STURDY_OBJECT: 3,
    POWERUP_ONLY_STURDY_OBJECT: 4,
    COPY_COLOR: 5,
    COLLECTOR_OBJECT: 6,
    OBJECT_UNDERNEATH: 8,
    EXPLODING_OBJECT: 9
});

export const FOREGROUND = Object.freeze({
    EMPTY: 0,
    DEFAULT: 1,
    ROW_REMOVER: 2,
    COLUMN_REMOVER: 3,
    BIG_BOMB: 4,
    SMALL_BOMB: 5,
    RAINBOW: 6,
    DROPPER: 15,
    MOVABLE_STURDY_OBJECT_1: 16,
    MOVABLE_STURDY_OBJECT_2: 17,
    MOVABLE_STURDY_OBJECT_3: 18
});

/** Obstacle and piece kinds a design table can place in a layout slot. */
export const EObstacle = Object.freeze({
    STURDY: 'sturdy',
    LOCKED: 'locked',
    UNDER: 'under',
    POWER_ONLY: 'powerOnly',
    COPY: 'copy',
    COLLECTOR: 'collector',
    EXPLODING: 'exploding',
    MOVABLE: 'movable',
    DROPPER: 'dropper'
});
export type EObstacle = (typeof EObstacle)[keyof typeof EObstacle];

export interface ObstacleKind {
    /** background id, or none for a foreground obstacle */
    background?: number;
    /** foreground id by lives (index 0 = one life) for a foreground obstacle */
    foregroundByLives?: number[];
    /** the objective's name in the level file (leading blank included) */
    objectiveName: string;
    minLayers: number;
    maxLayers: number;
}

export const OBSTACLE_KINDS: Readonly<Record<EObstacle, ObstacleKind>> = Object.freeze({
    sturdy: { background: BACKGROUND.STURDY_OBJECT, objectiveName: ' Sturdy Object', minLayers: 1, maxLayers: 3 },
    locked: { background: BACKGROUND.LOCKED_PIECE, objectiveName: ' Locked Piece', minLayers: 1, maxLayers: 3 },
    under: { background: BACKGROUND.OBJECT_UNDERNEATH, objectiveName: ' Object Underneath', minLayers: 1, maxLayers: 3 },
    powerOnly: {
        background: BACKGROUND.POWERUP_ONLY_STURDY_OBJECT,
        objectiveName: ' Powerup Only Sturdy Object',
        minLayers: 1,
        maxLayers: 2
    },
    copy: { background: BACKGROUND.COPY_COLOR, objectiveName: ' Copy Color', minLayers: 2, maxLayers: 2 },
    collector: { background: BACKGROUND.COLLECTOR_OBJECT, objectiveName: ' Collector Object', minLayers: 3, maxLayers: 3 },
    exploding: { background: BACKGROUND.EXPLODING_OBJECT, objectiveName: ' Exploding Object', minLayers: 2, maxLayers: 2 },
    movable: {
        foregroundByLives: [
            FOREGROUND.MOVABLE_STURDY_OBJECT_3,
            FOREGROUND.MOVABLE_STURDY_OBJECT_2,
            FOREGROUND.MOVABLE_STURDY_OBJECT_1
        ],
        objectiveName: ' Movable Sturdy Object',
        minLayers: 1,
        maxLayers: 3
    },
    dropper: { foregroundByLives: [FOREGROUND.DROPPER], objectiveName: ' Dropper', minLayers: 1, maxLayers: 1 }
});

export const DEFAULT_OBJECTIVE_NAME = ' default';
export const TURNS_CONDITION_NAME = 'maximum turns';
