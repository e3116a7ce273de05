/*
 * Keeps the engine's settings and element tables, and answers look-ups on them. The tables start
 * empty, and the methods here only read them; `setLibrary` just stores the document.
 * `setLibraryConfig` may replace the listed settings, judging each new value by the type of the
 * one in place. The methods that read a level are stubs here, answering `undefined` for a subclass
 * to override.
 */
import { isTagSet } from '../element/tag';
import { EExplosion } from '../enums/EExplosion';
import { EGravity } from '../enums/EGravity';
import { ELayer } from '../enums/ELayer';
import type { IElementRecord } from '../interfaces/IElementRecord';
import type { IElementCombination, ILibraryDocument } from '../interfaces/ILibrary';
import type { ILevelDocument } from '../interfaces/ILevelDocument';
import type { IGridSetting, ILevelSetting } from '../interfaces/ILevelSetting';
import { logger } from '../loggers';

/** Settings that a library configuration may replace. */
export const LIBRARY_SETTING_KEYS = Object.freeze([
    'spawnDropperInTheSameTurnAsDespawn',
    'grantMoveWhenPowerElementSpawns',
    'maximalGrantedMovesInARow',
    'multiplayer',
    'player1CarpetId',
    'player2CarpetId',
    'endGameMaxColorIncrease',
    'endGameColorIncreaseAfterCascades',
    'disabledPowerUpsInEndSequence'
] as const);
/**
 * A key added to the list also needs a field with a default on the class. Without one the current
 * value is `undefined`, and any value given for it is refused with a warning.
 */
export type LibrarySettingKey = (typeof LIBRARY_SETTING_KEYS)[number];

export type LibraryConfig = Partial<Record<LibrarySettingKey, unknown>> & Record<string, unknown>;

/** Engine settings with their defaults, the element tables and the look-ups on them. */
export class DataGenerator {
    /** The empty placeholder's id, shared by every generator; cells read it. */
    static emptyForegroundID = 0;

    /**
     * The type of each default is part of the contract, since a replacement must match it.
     */
    spawnDropperInTheSameTurnAsDespawn = true;
    grantMoveWhenPowerElementSpawns = false;
    maximalGrantedMovesInARow = 1;
    multiplayer = false;
    player1CarpetId = -1;
    player2CarpetId = -1;
    endGameMaxColorIncrease = 6;
    endGameColorIncreaseAfterCascades: number[] = [];
    disabledPowerUpsInEndSequence: EExplosion[] = [];

    library: ILibraryDocument | undefined = undefined;
    backgroundElements: IElementRecord[] = [];
    foregroundElements: IElementRecord[] = [];
    emptyBackgroundElement: IElementRecord | undefined = undefined;
    emptyForegroundElement: IElementRecord | undefined = undefined;
    defaultForegroundElement: IElementRecord | undefined = undefined;
    droppers: IElementRecord[] = [];
    powerUpElements: IElementRecord[] = [];
    elementCombinations: IElementCombination[] = [];
    /** False until a library has loaded completely; a level cannot be made before. */
    isLoaded = false;

    /**
     * Reads the static field, so changing that field shows in every generator at once.
     */
    get emptyForegroundID(): number {
        return DataGenerator.emptyForegroundID;
    }

    getElementData(_layer: ELayer, _id: number): IElementRecord | undefined {
        return undefined;
    }

    /** Keeps a private copy, since loading extends the records in place. */
    setLibrary(library: ILibraryDocument): void {
        // Storing is not loading: the tables stay as they are and `isLoaded` is not touched here.
        this.library = structuredClone(library);
    }

    setLibraryConfig(config: LibraryConfig): void {
        // The first test is needed for null, whose `typeof` is also "object".
        if (!config || typeof config !== 'object') return;
        const settings = this as unknown as Record<string, unknown>;
        // Walks the permitted keys, not the given ones, so a config naming another field, such as
        // `library`, cannot overwrite it.
        for (const key of LIBRARY_SETTING_KEYS) {
            const value = config[key];
            // Values that do not count as set, false and 0 among them, leave the setting alone
            // without a warning. A setting that is true therefore stays true here.
            if (!isTagSet(value)) continue;
            const current = settings[key];
            // Arrays need their own test because `typeof` calls them "object" too. For
            // `multiplayer`, "yes" is a string against a boolean, so it is refused; the entries of
            // an array are not checked.
            if (Array.isArray(current) ? !Array.isArray(value) : typeof current !== typeof value) {
                logger.warn('Library config value ignored for ' + key, value);
                continue;
            }
            // The copy keeps later changes to the caller's array out of the settings.
            settings[key] = Array.isArray(value) ? value.slice() : value;
        }
    }

    generateLevelSetting(_level: ILevelDocument): ILevelSetting | undefined {
        return undefined;
    }

    generateGridSetting(_level: ILevelDocument): IGridSetting | undefined {
        return undefined;
    }

    getGravity(): EGravity {
        return EGravity.RANDOM_FIRST;
    }

    getBackground(id: number): IElementRecord | undefined {
        return this.backgroundElements[id];
    }

    /**
     * The argument is the table index, which need not equal the record's own `id`: the staged
     * records at 16, 17 and 18 can all carry id 18.
     */
    getForeground(id: number): IElementRecord | undefined {
        return this.foregroundElements[id];
    }

    getIdWithExplosion(explosion: EExplosion): number | undefined {
        return this.getFirstForegroundWithExplosion(explosion)?.id;
    }

    /** The first foreground record, in index order, of that blast kind. */
    getFirstForegroundWithExplosion(explosion: EExplosion): IElementRecord | undefined {
        // The table is filled by index and may have gaps, hence the test for a record.
        for (const record of this.foregroundElements) {
            if (record && record.explosion === explosion) return record;
        }
        return undefined;
    }

    /**
     * Searches the end-sequence pool only, so a blast left out of the pool gives `undefined` even
     * when a foreground record has it.
     */
    getForegroundByExplosion(explosion: EExplosion): IElementRecord | undefined {
        return this.powerUpElements.find((record) => record.explosion === explosion);
    }

    isDefaultForeground(id: number): boolean {
        return this.defaultForegroundElement !== undefined && this.defaultForegroundElement.id === id;
    }

    /**
     * The layer matters because backgrounds and foregrounds number their records separately.
     */
    isDropper(id: number, layer: ELayer): boolean {
        return layer === ELayer.FOREGROUND && this.droppers.some((record) => record.id === id);
    }
}
