/*
 * Turns a raw element library into lookup tables indexed by id, then uses those tables to convert
 * level documents into settings, grids and win or lose conditions. Loading comes first: the two
 * generate methods throw until setLibrary has run to its end. Library records are rewritten in
 * place, with numeric codes replaced by enum values, so the order of the loading steps decides
 * whether a step sees raw or converted fields. The tables and flags are inherited instance state
 * that lookups and level conversion read later. Structural errors throw, while unknown codes and
 * names mostly log a warning or fall back to a neutral value.
 */
import { isTagSet } from '../element/tag';
import { ECondition, ESpecialCondition } from '../enums/ECondition';
import { EExplosion } from '../enums/EExplosion';
import { EColorSwitch } from '../enums/EColorSwitch';
import { EGravity } from '../enums/EGravity';
import { EHitByColor } from '../enums/EHitByColor';
import { ELayer } from '../enums/ELayer';
import type { IElementRecord } from '../interfaces/IElementRecord';
import type { ILibraryDocument, ILibraryGameSettings } from '../interfaces/ILibrary';
import type { ILevelConditionEntry, ILevelDocument, ILevelTrigger } from '../interfaces/ILevelDocument';
import type { ICellSetting, IConditionRecord, IGridSetting, ILevelSetting, ITriggers } from '../interfaces/ILevelSetting';
import { COLOR_SWITCH_CODES, END_SEQUENCE_BLASTS, HIT_BY_COLOR_CODES, PLAIN_BLAST_CODES } from './blastCodes';
import { DataGenerator, type LibraryConfig } from './dataGenerator';
import { logger } from '../loggers';

/**
 * Keys are matched exactly, including case and the trailing space in 'points '. Trimming that key
 * would leave level entries that carry the space without a type.
 */
const CONDITION_NAMES: Readonly<Record<string, ECondition>> = Object.freeze({
    'maximum turns': ECondition.TURNS,
    'blowup foreground default': ECondition.DESTROY,
    'points ': ECondition.POINTS
});

/**
 * Returns the error instead of throwing it, so call sites write "throw malformed(...)" and the
 * compiler can narrow types after the check.
 */
function malformed(reason: string): Error {
    return new Error('malformed element library: ' + reason);
}

function unreadableLevel(reason: string): Error {
    return new Error('unreadable level file: ' + reason);
}

/** Reads the game's element library and level files. */
export class VizuzurevDataGenerator extends DataGenerator {
    /**
     * The id is the array index, which is the id from the library. A foreground record found this
     * way can carry a different id field, because loading overwrites it with the id of its last
     * stage. Unknown ids and other layers give undefined.
     */
    override getElementData(layer: ELayer, id: number): IElementRecord | undefined {
        if (layer === ELayer.BACKGROUND) return this.backgroundElements[id];
        if (layer === ELayer.FOREGROUND) return this.foregroundElements[id];
        return undefined;
    }

    /** Throws on a malformed library; the generator then stays unusable. */
    override setLibrary(library: ILibraryDocument): void {
        this.isLoaded = false;
        super.setLibrary(library);
        const document = this.library as ILibraryDocument;
        const gameLibrary = document?.gameLibrary;
        if (!gameLibrary || !Array.isArray(gameLibrary.backgrounds) || !Array.isArray(gameLibrary.foregrounds)) {
            throw malformed('gameLibrary needs backgrounds and foregrounds lists');
        }
        this._copyGameSettings(document.gameSettings);
        // Two passes are needed because replaceId may point at a record with a higher id. The
        // first pass stores every record under its id, and the second resolves the references
        // between them.
        for (const record of gameLibrary.backgrounds) this.setBackgroundElement(record);
        for (const record of gameLibrary.foregrounds) this.setForegroundElement(record);
        // These fixed ids are required because they become the empty background, the empty
        // foreground and the default foreground below.
        if (!this.backgroundElements[0]) throw malformed('no background record with id 0');
        if (!this.foregroundElements[0] || !this.foregroundElements[1]) throw malformed('no foreground records with ids 0 and 1');
        // Ids may have gaps: with ids 0, 1 and 5 the array yields undefined for 2 to 4, hence the
        // check on each record.
        for (const record of this.backgroundElements) if (record) this.setExtraBackgroundElementData(record);
        for (const record of this.foregroundElements) if (record) this.setExtraForegroundElementData(record);
        // Searches by enum value, so it has to follow the pass that converts the blast codes. The
        // same holds for setElementCombinations.
        this.setPowerUpElements();
        this.emptyBackgroundElement = this.backgroundElements[0];
        this.emptyForegroundElement = this.foregroundElements[0];
        // This is a static field, so it is shared by all generators and the library loaded last
        // determines it.
        DataGenerator.emptyForegroundID = this.emptyForegroundElement.id;
        // Must be set before setElementCombinations, which reads it to recognise the plain
        // element.
        this.defaultForegroundElement = this.foregroundElements[1];
        this.setElementCombinations();
        this.isLoaded = true;
    }

    override setLibraryConfig(config: LibraryConfig): void {
        super.setLibraryConfig(config);
        // The power-up list is derived from the disabled list, so a config that brings a new list
        // requires a rebuild. Without it the list made by setLibrary would stay in use.
        if (config && isTagSet(config.disabledPowerUpsInEndSequence) && Array.isArray(config.disabledPowerUpsInEndSequence)) {
            this.setPowerUpElements();
        }
    }

    /**
     * A numeric order from the library is cast without a range check; anything else falls back to
     * the base class.
     */
    override getGravity(): EGravity {
        const order = this.library?.gameSettings?.sidewaysGravityOrder;
        return typeof order === 'number' ? (order as EGravity) : super.getGravity();
    }

    /**
     * Normalises a background in place and stores it. A maxLayers of 3 gives maxLives 3, while a
     * missing, zero or negative value gives 1. The raw hitByColor code is overwritten by its enum
     * value, so this should run once per record.
     */
    setBackgroundElement(record: IElementRecord): void {
        this._checkRecord(record, 'background');
        record.maxLives = typeof record.maxLayers === 'number' && record.maxLayers > 0 ? record.maxLayers : 1;
        record.explodeId = record.id;
        record.virus = record.regrow;
        record.virusImmunity = !record.regrowTarget;
        record.obscureForeground = record.obscureFg;
        record.hitByColor = this.getHitByColorEnum(record.hitByColor);
        this.backgroundElements[record.id] = record;
    }

    /**
     * Every foreground starts with one life. Lives for further stages are added in the second
     * pass, once all stages can be looked up.
     */
    setForegroundElement(record: IElementRecord): void {
        this._checkRecord(record, 'foreground');
        record.maxLives = 1;
        record.lives = 1;
        record.virusImmunity = !record.regrowTarget;
        this.foregroundElements[record.id] = record;
    }

    setExtraBackgroundElementData(record: IElementRecord): void {
        record.instantDestroyWithSameId = record.name === 'Exploding Object';
        record.explosion = this.getExplosionEnum(record);
    }

    /**
     * Folds a chain of stages into one record. If record 7 has blast code 0 and replaceId 6, and
     * the walk ends at 6, then steps is 1, lives and maxLives become 1 + 1 = 2, and its id becomes
     * 6. It still sits at index 7, so lookups by library id keep working.
     */
    setExtraForegroundElementData(record: IElementRecord): void {
        // Must run before explosion is converted below, because the walk tests for the raw code 0.
        const last = this._followStages(record);
        record.maxLives = (record.maxLives ?? 1) + last.steps;
        record.lives = (record.lives ?? 1) + last.steps;
        record.id = last.record.id;
        record.explodeId = last.record.id;
        record.explosion = this.getExplosionEnum(record);
        // Matches by substring regardless of case, so a name such as "Blue Dropper" qualifies. A
        // missing name becomes the text "undefined" and matches neither word.
        const name = String(record.name).toLowerCase();
        record.despawnAtExit = name.includes('dropper') || name.includes('collector');
        record.colorSwitch = this._getColorSwitchEnum(record);
        if (record.despawnAtExit) this.droppers.push(record);
    }

    setPowerUpElements(): void {
        // Works on a copy because the splice below would otherwise alter the shared constant.
        const blasts = END_SEQUENCE_BLASTS.slice();
        for (const disabled of this.disabledPowerUpsInEndSequence) {
            // Each disabled entry removes one occurrence, counted from the end. With blasts A, B,
            // A and A disabled once, A and B remain; disabling A twice leaves only B.
            const index = blasts.lastIndexOf(disabled);
            if (index >= 0) blasts.splice(index, 1);
        }
        // Starting from a new array keeps repeated calls from adding duplicates. Blasts that no
        // foreground has are skipped.
        this.powerUpElements = [];
        for (const blast of blasts) {
            const record = this.getFirstForegroundWithExplosion(blast);
            if (record) this.powerUpElements.push(record);
        }
    }

    /**
     * Builds the list of foreground pairs that merge into another element. A library without a
     * combination list gives an empty result, but a missing colour-bomb foreground is an error.
     */
    setElementCombinations(): void {
        const colorbomb = this.getFirstForegroundWithExplosion(EExplosion.COLORBOMB);
        if (!colorbomb) throw malformed('no foreground with the colour-bomb blast');
        const plainId = this.defaultForegroundElement?.id;
        this.elementCombinations = [];
        for (const entry of this.library?.gameLibrary.foregroundCombinations ?? []) {
            const pair = [entry.fg1, entry.fg2];
            // Drops the pairing of plain element and colour bomb in either order. If plainId is 1
            // and colorbomb.id is 9, the pairs (1, 9) and (9, 1) are skipped and (9, 9) is kept.
            if (pair.includes(plainId as number) && pair.includes(colorbomb.id)) continue;
            this.elementCombinations.push({
                id: entry.id,
                element1: { id: entry.fg1, layer: ELayer.FOREGROUND },
                element2: { id: entry.fg2, layer: ELayer.FOREGROUND },
                combinedElement: { id: entry.fgTarget, layer: ELayer.FOREGROUND }
            });
        }
    }

    /**
     * A missing or unknown code is not fatal: it logs a warning and gives NONE.
     */
    getHitByColorEnum(code: unknown): EHitByColor {
        const rule = typeof code === 'number' ? HIT_BY_COLOR_CODES[code] : undefined;
        if (rule !== undefined) return rule;
        logger.warn('HitByColor ' + String(code) + ' not implemented. Set to none');
        return EHitByColor.NONE;
    }

    /** Records convert in ascending id, so a lower-id record named by replaceId is read converted. */
    getExplosionEnum(record: IElementRecord): EExplosion {
        const code = record.explosion;
        if (typeof code !== 'number') return EExplosion.NONE;
        switch (code) {
            // Codes 1 and 3 depend on the foreground named by replaceId and throw if there is
            // none. If that foreground already holds HORIZONTAL_LINE_1, code 1 becomes LINE_CROSS,
            // otherwise VERTICAL_LINE_1.
            case 1:
                return this._replaceTarget(record).explosion === EExplosion.HORIZONTAL_LINE_1
                    ? EExplosion.LINE_CROSS
                    : EExplosion.VERTICAL_LINE_1;
            case 3:
                // Compares with a bare number rather than an enum member. A foreground with a
                // higher id than this one still holds its raw code at this point.
                return this._replaceTarget(record).explosion === 4 ? EExplosion.LINE_CROSS_3 : EExplosion.HORIZONTAL_LINE_3;
            // Here a missing target is allowed and simply leads to SQUARE_3.
            case 5: {
                const target = typeof record.replaceId === 'number' ? this.foregroundElements[record.replaceId] : undefined;
                const kind = target?.explosion;
                return kind === EExplosion.HORIZONTAL_LINE_1 || kind === EExplosion.LINE_CROSS
                    ? EExplosion.LINE_CROSS_SQUARE_3
                    : EExplosion.SQUARE_3;
            }
            default:
                // Unlisted codes become NONE without a warning.
                return PLAIN_BLAST_CODES[code] ?? EExplosion.NONE;
        }
    }

    /**
     * Checks the parts it iterates over up front, so a broken level fails with a readable message.
     */
    override generateLevelSetting(level: ILevelDocument): ILevelSetting {
        this._assertLoaded();
        const settings = level?.levelSettings;
        if (!settings || typeof settings !== 'object') throw unreadableLevel('no levelSettings');
        if (!Array.isArray(settings.randomizedColors)) throw unreadableLevel('no randomizedColors');
        if (!Array.isArray(settings.triggers)) throw unreadableLevel('no triggers');
        const numberOfColors = settings.maxNrOfColors;
        // The upper bound is inclusive. With maxNrOfColors 5, starting at 0 gives six entries, 0
        // to 5, and starting at 1 gives 1 to 5.
        const ascending = (from: number): number[] => {
            const list: number[] = [];
            for (let color = from; color <= numberOfColors; color++) list.push(color);
            return list;
        };
        // An explicit colors list is copied and wins over the generated range. From
        // randomizedColors only positive entries stay, so 0, 2, 4 becomes 2, 4.
        return {
            id: level.levelId,
            width: settings.maxHorSize,
            height: settings.maxVertSize,
            numberOfColors,
            colors: Array.isArray(settings.colors) ? settings.colors.slice() : ascending(0),
            randomColors: settings.randomizedColors.filter((color) => color > 0),
            fixedRandomColors: ascending(1),
            starValues: level.starValues,
            triggers: this.createTriggerInterface(settings.triggers)
        };
    }

    override generateGridSetting(level: ILevelDocument): IGridSetting {
        this._assertLoaded();
        const startingState = level?.grid?.startingState;
        if (!Array.isArray(startingState)) throw unreadableLevel('no startingState');
        // Ids stay as written in the level file and are not followed through stages. Missing or
        // zero background layers count as one life and a missing colour becomes 0, but foreground
        // lives are passed on as they are, possibly undefined.
        return {
            startingState: startingState.map((entry): ICellSetting => ({
                x: entry.x,
                y: entry.y,
                background: entry.setBackground
                    ? { id: entry.setBackground.background, lives: entry.setBackground.layers || 1 }
                    : undefined,
                foreground: entry.setForeground
                    ? { id: entry.setForeground.foreground, color: entry.setForeground.color ?? 0, lives: entry.setForeground.lives }
                    : undefined,
                spawnPoint: entry.setSpawnPoint,
                exit: entry.setExit
            }))
        };
    }

    createTriggerInterface(triggers: ILevelTrigger[]): ITriggers {
        const result: ITriggers = { winConditions: [], loseConditions: [] };
        for (const trigger of triggers) {
            if (!trigger || !Array.isArray(trigger.conditions)) throw unreadableLevel('a trigger has no conditions');
            for (const entry of trigger.conditions) {
                // Conversion happens before the consequence is looked at, so a bad condition
                // throws even in a trigger whose consequence is neither 0 nor 1. Valid conditions
                // of such a trigger are dropped.
                const record = this._createCondition(entry);
                if (trigger.consequence === 1) result.loseConditions.push(record);
                else if (trigger.consequence === 0) result.winConditions.push(record);
            }
        }
        return result;
    }

    private _createCondition(entry: ILevelConditionEntry): IConditionRecord {
        const elements = entry.elements;
        // Only one element per objective is supported. Several produce a warning and the first is
        // used; an empty list throws, as there is nothing to read below.
        if (Array.isArray(elements) && elements.length !== 1) {
            logger.warn('Trigger has multiple elements', elements);
            if (elements.length === 0) throw unreadableLevel('an objective lists no element');
        }
        const record: IConditionRecord = {
            amount: entry.maxSetting,
            type: undefined,
            element: undefined,
            specialCondition: ESpecialCondition.NONE,
            turn: { every: 1, offset: 0 }
        };
        // The presence of elements decides the type, and the name is consulted only without them.
        // An unknown name keeps the condition, with its type left undefined.
        if (elements !== undefined) {
            record.type = ECondition.DESTROY;
        } else {
            record.type = CONDITION_NAMES[String(entry.name)];
            if (record.type === undefined) logger.warn('Trigger name not found: ' + entry.name);
        }
        if (!Array.isArray(elements)) return record;
        const first = elements[0];
        // An integer foreground takes precedence, so a background in the same entry is ignored.
        if (Number.isInteger(first.foreground)) {
            const foreground = this.foregroundElements[first.foreground as number];
            if (!foreground) throw unreadableLevel('an objective names foreground ' + first.foreground + ', which does not exist');
            // Uses the last stage's id, the one converted records carry. An objective naming
            // record 7, whose chain ended at 6 on loading, therefore targets id 6.
            record.element = { id: this._followStages(foreground).record.id, color: first.color || 0, layer: ELayer.FOREGROUND };
            return record;
        }
        const background = this.backgroundElements[first.background as number];
        if (!background) throw unreadableLevel('an objective names background ' + first.background + ', which does not exist');
        record.element = { id: first.background as number, color: first.color || 0, layer: ELayer.BACKGROUND };
        // The order matters: a background with both virus and carpet ends up with the carpet's
        // INCREASE rule, since the later assignment wins. The respawn check changes only the type,
        // so it can combine with either.
        if (isTagSet(background.virus)) record.specialCondition = ESpecialCondition.DECREASE_AMOUNT_WHEN_SPAWNED;
        if (isTagSet(background.respawn)) record.type = ECondition.EXPLODE;
        if (isTagSet(background.carpet)) record.specialCondition = ESpecialCondition.INCREASE_AMOUNT_WHEN_SPAWNED;
        return record;
    }

    private _copyGameSettings(gameSettings: ILibraryGameSettings | undefined): void {
        if (!gameSettings || typeof gameSettings !== 'object') return;
        // A missing key keeps its default.
        const copy = <K extends keyof this>(field: K, value: unknown, type: string): void => {
            // Values of the wrong type are ignored too, so the text "3" does not replace a numeric
            // setting. Arrays are copied to keep later changes out of the library document.
            if (type === 'array' ? Array.isArray(value) : typeof value === type) {
                this[field] = (Array.isArray(value) ? value.slice() : value) as this[K];
            }
        };
        copy('spawnDropperInTheSameTurnAsDespawn', gameSettings.dropperMaySpawnAgainInSameTurnAsTheyFall, 'boolean');
        copy('grantMoveWhenPowerElementSpawns', gameSettings.grantMoveWhenPowerElementSpawns, 'boolean');
        copy('maximalGrantedMovesInARow', gameSettings.maximalGrantedMovesInARow, 'number');
        copy('endGameMaxColorIncrease', gameSettings.endGameMaxColorIncrease, 'number');
        copy('endGameColorIncreaseAfterCascades', gameSettings.endGameColorIncreaseAfterCascades, 'array');
    }

    /** Follows replaceId through the weaker stages of a blast-free record. */
    private _followStages(start: IElementRecord): { record: IElementRecord; steps: number } {
        let current = start;
        let steps = 0;
        // Includes the start record, so a self-reference or a loop such as 3 to 4 to 3 throws
        // instead of running forever.
        const seen = new Set<IElementRecord>([start]);
        // A record with any blast code other than 0 ends the walk, even if it has a replaceId. The
        // step count is the number of replacements, not of records visited.
        while (isTagSet(current.replaceId) && current.explosion === 0) {
            const next = this.foregroundElements[current.replaceId as number];
            if (!next) throw malformed(`foreground ${start.id} names a missing stage ${current.replaceId}`);
            if (seen.has(next)) throw malformed(`foreground ${start.id} has a replaceId cycle`);
            seen.add(next);
            current = next;
            steps++;
        }
        return { record: current, steps };
    }

    /**
     * Looks in the foreground table even when the record is a background.
     */
    private _replaceTarget(record: IElementRecord): IElementRecord {
        const target = typeof record.replaceId === 'number' ? this.foregroundElements[record.replaceId] : undefined;
        if (!target) throw malformed(`record ${record.id} ("${record.name}") has blast code ${record.explosion} but its replaceId names no foreground`);
        return target;
    }

    private _getColorSwitchEnum(record: IElementRecord): EColorSwitch {
        const code = record.colorSwitch;
        const kind = typeof code === 'number' ? COLOR_SWITCH_CODES[code] : undefined;
        if (kind !== undefined) return kind;
        logger.warn('Color switch not found', record);
        return EColorSwitch.NONE;
    }

    /**
     * Ids serve as array indexes, so negative or fractional ones are rejected. It also changes the
     * record: a hitType that is not a list becomes an empty one.
     */
    private _checkRecord(record: IElementRecord, layer: string): void {
        if (!record || typeof record !== 'object' || !Number.isInteger(record.id) || record.id < 0) {
            throw malformed(`a ${layer} record has no valid id`);
        }
        if (!Array.isArray(record.hitType)) record.hitType = [];
    }

    private _assertLoaded(): void {
        if (!this.isLoaded) throw new Error('Element library not loaded');
    }
}
