// The minimal element library (floor, wall, a locked piece, the plain piece and the five power
// pieces) and plain level files on it, for tests of the level, the grid and the core. Rules tests
// that draw boards use the fuller library of minimalLibrary.ts.
import type { ILibraryDocument } from '../src/interfaces/ILibrary';
import type { ILevelDocument, ILevelStartingEntry } from '../src/interfaces/ILevelDocument';

const NO_HITS = [false, false, false, false, false, false, false];
const PIECE_HITS = [true, true, false, false, false, false, false];

function power(id: number, name: string, explosion: number, replaceId?: number) {
    return { id, name, explosion, hitType: PIECE_HITS, hasColor: false, colorSwitch: 0, replaceId };
}

/** Floor, wall, the plain piece and the five power pieces every library must hold. */
export function minimalLibrary(): ILibraryDocument {
    return {
        gameSettings: {
            dropperMaySpawnAgainInSameTurnAsTheyFall: true,
            grantMoveWhenPowerElementSpawns: false,
            maximalGrantedMovesInARow: 1,
            endGameMaxColorIncrease: 6,
            endGameColorIncreaseAfterCascades: [],
            sidewaysGravityOrder: 2
        },
        gameLibrary: {
            backgrounds: [
                { id: 0, name: 'empty', explosion: 0, hitType: NO_HITS, hasForeground: true, foregroundSwappable: true, foregroundMatchable: true, maxLayers: 1, hitByColor: 0 },
                { id: 1, name: 'inaccessible', explosion: 0, hitType: NO_HITS, hasForeground: false, foregroundSwappable: false, foregroundMatchable: false, maxLayers: 1, hitByColor: 0 },
                { id: 2, name: 'Locked Piece', explosion: 0, hitType: PIECE_HITS, onlyBackgroundExplodes: true, foregroundSwappable: false, maxLayers: 3, hitByColor: 0 }
            ],
            foregrounds: [
                { id: 0, name: 'empty', explosion: 0, hitType: NO_HITS, colorSwitch: 0 },
                { id: 1, name: 'default', explosion: 0, hitType: PIECE_HITS, hasColor: true, colorSwitch: 0 },
                power(2, 'Row Remover', 2),
                power(3, 'Column Remover', 1, 0),
                power(4, 'Big Bomb', 6),
                power(5, 'Small Bomb', 14),
                power(6, 'Rainbow Power-up', 10)
            ],
            foregroundCombinations: []
        }
    };
}

export interface MinimalLevelOptions {
    width?: number;
    height?: number;
    colors?: number;
    moves?: number;
    /** Objective: destroy this many plain pieces of colour 1. */
    goal?: number;
    /** Starting entries by "x:y", merged over plain floor with an empty foreground. */
    cells?: Record<string, Partial<ILevelStartingEntry>>;
    /** Spawn points on the top row (default true). */
    spawnOnTop?: boolean;
}

/** A level file with the lose trigger first, as shipped files have it. */
export function minimalLevel(options: MinimalLevelOptions = {}): ILevelDocument {
    const width = options.width ?? 5;
    const height = options.height ?? 5;
    const colors = options.colors ?? 4;
    const startingState: ILevelStartingEntry[] = [];
    for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
            startingState.push({
                x,
                y,
                setBackground: { background: 0, layers: 1 },
                setForeground: { foreground: 0, color: 0 },
                ...(y === height - 1 && options.spawnOnTop !== false ? { setSpawnPoint: true } : {}),
                ...options.cells?.[x + ':' + y]
            });
        }
    }
    const randomizedColors = [0];
    for (let color = colors; color >= 1; color--) randomizedColors.push(color);
    return {
        levelNumber: 7,
        levelSettings: {
            maxHorSize: width,
            maxVertSize: height,
            maxNrOfColors: colors,
            randomizedColors,
            triggers: [
                { consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: options.moves ?? 20 }] },
                {
                    consequence: 0,
                    conditions: [{ name: ' default', elements: [{ foreground: 1, color: 1 }], maxSetting: options.goal ?? 10 }]
                }
            ]
        },
        grid: { startingState }
    };
}
