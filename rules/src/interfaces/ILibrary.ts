import type { ELayer } from '../enums/ELayer';
import type { IElementRecord } from './IElementRecord';

/** Game-wide settings of the element library document. */
export interface ILibraryGameSettings {
    dropperMaySpawnAgainInSameTurnAsTheyFall?: boolean;
    grantMoveWhenPowerElementSpawns?: boolean;
    maximalGrantedMovesInARow?: number;
    endGameMaxColorIncrease?: number;
    endGameColorIncreaseAfterCascades?: number[];
    sidewaysGravityOrder?: number;
    [key: string]: unknown;
}

/** One `foregroundCombinations` entry of the library. */
export interface ILibraryCombination {
    id: number;
    fg1: number;
    fg2: number;
    fgTarget: number;
    [key: string]: unknown;
}

/** The element library document. */
export interface ILibraryDocument {
    gameSettings?: ILibraryGameSettings;
    gameLibrary: {
        backgrounds: IElementRecord[];
        foregrounds: IElementRecord[];
        foregroundCombinations?: ILibraryCombination[];
        [key: string]: unknown;
    };
    [key: string]: unknown;
}

/** An element kind named by id and layer. */
export interface IElementKey {
    id: number;
    layer: ELayer;
}

/** Two power pieces that fuse into a third when swapped together. */
export interface IElementCombination {
    id: number;
    element1: IElementKey;
    element2: IElementKey;
    combinedElement: IElementKey;
}
