/*
 * Holds the state of one board piece and the rules by which a match changes it. explode first asks
 * canBeExploded, then changes colour or lives, sets flags such as queueDestroy, fires EXPLODED and
 * records the match. Nothing here takes the piece off the board: the flags are left for the caller
 * to read. hasExploded limits damage to once per step and has to be cleared from outside, while
 * hasExplodedThisTurn covers a whole move. What a piece may do comes from its record in `config`,
 * which is compared by identity, so pieces of one kind need to share the same object.
 */
import type { Cell } from '../cell/cell';
import { GravityDelay } from '../cell/gravityDelay';
import { ECheckType } from '../enums/ECheckType';
import { EColorSwitch } from '../enums/EColorSwitch';
import { EEvent } from '../enums/EEvent';
import { EExplosion } from '../enums/EExplosion';
import { EHitByColor } from '../enums/EHitByColor';
import { EHitType } from '../enums/EHitType';
import { ELayer } from '../enums/ELayer';
import { EMatchType } from '../enums/EMatchType';
import type { GridSpawner } from '../interfaces/GridSpawner';
import type { IElementRecord } from '../interfaces/IElementRecord';
import { VECTOR_MINUS_ONE, type IVector2 } from '../interfaces/IVector2';
import type { Match } from '../interfaces/Match';
import { Utils } from '../utils';
import { EventHandler } from './eventHandler';
import { type ETagState, type RecordTags, recordTagsOf } from './tag';
import { logger } from '../loggers';

/** One background or foreground piece on the board. */
export class Element extends EventHandler {
    /**
     * Filled by setConfig inside the constructor, which the type checker cannot see; hence the `!`
     * on these three fields.
     */
    config!: IElementRecord;
    id!: number;
    name!: string;
    layer: ELayer;
    predefined: boolean;
    gridSpawner: GridSpawner;
    cell: Cell | undefined = undefined;
    /**
     * 0 means colourless; real colours start at 1.
     */
    color = 0;
    /**
     * The colour from before the latest hit that did damage. Neighbours compare themselves with
     * it, and getColor prefers it to `color`.
     */
    previousColor = 0;
    colorbombColor = 0;
    colorSwitch: EColorSwitch = EColorSwitch.NONE;
    /**
     * The colours still to come, taken from the end. Must be the piece's own copy, because entries
     * are removed from it.
     */
    colorSwitchArray: number[] | undefined = undefined;
    lives = 1;
    maxLives = 1;
    queueDestroy = false;
    /**
     * Set by the first hit of a step. While it is true, further hits cost no ordinary life.
     */
    hasExploded = false;
    hasExplodedThisTurn = false;
    /**
     * Accepted hits in order, including repeat hits that did no damage.
     */
    explodeCauses: Match[] = [];
    hasMoved = false;
    triggered = false;
    turnAround = false;
    selectedToExplode = false;
    doExplosion = false;
    explosionMatch: Match | undefined = undefined;
    combinedElements: Element[] | undefined = undefined;
    gravityDelay: GravityDelay = new GravityDelay();
    indestructible: boolean | undefined = undefined;
    private _uuid: string | undefined = undefined;
    // The tag table of the record it was read from: a test or tool may put a whole new record in `config`.
    private _tagRecord: IElementRecord | undefined = undefined;
    private _tags: RecordTags | undefined = undefined;

    constructor(record: IElementRecord, layer: ELayer, spawner: GridSpawner, predefined = false) {
        super();
        // Has to come first: hasTag below reads `config`. Records without maxLives keep the
        // default of one life.
        this.setConfig(record);
        this.layer = layer;
        this.gridSpawner = spawner;
        this.predefined = predefined;
        if (this.hasTag('maxLives')) {
            this.lives = Number(record.maxLives);
            this.maxLives = Number(record.maxLives);
        }
    }

    /** Made on first use: most pieces live and die without anyone asking. */
    get uuid(): string {
        if (this._uuid === undefined) this._uuid = Utils.uuid();
        return this._uuid;
    }

    /** @deprecated */
    get layers(): number {
        logger.warn('Layers is deprecated. Use `lives` instead.');
        return this.lives;
    }

    /** @deprecated */
    get parent(): Cell | undefined {
        logger.warn('Parent is deprecated. Use `cell` instead. Or use `.getPosition()`');
        return this.cell;
    }

    /**
     * The tag table needs no reset here, because recordTags notices by itself that `config` is
     * another object.
     */
    setConfig(record: IElementRecord): void {
        this.config = record;
        this.name = record.name;
        this.id = record.id;
    }

    /**
     * Compares identity, so a copy with equal values counts as a different kind.
     */
    sameConfig(record: IElementRecord | undefined): boolean {
        return this.config === record;
    }

    getTagValue(tag: string): unknown {
        return this.config[tag];
    }

    hasTag(tag: string): boolean {
        // Counts a tag as present even when its value is false, and ignores names that objects
        // inherit, such as toString.
        return Object.prototype.hasOwnProperty.call(this.config, tag);
    }

    /** Whether the record has the tag and whether it is set; the board asks this in every search. */
    tagState(tag: string): ETagState {
        return this.recordTags().state(tag);
    }

    /** The tags of the element's record, worked out once per record. */
    recordTags(): RecordTags {
        let tags = this._tags;
        if (this._tagRecord !== this.config || tags === undefined) {
            tags = recordTagsOf(this.config);
            this._tagRecord = this.config;
            this._tags = tags;
        }
        return tags;
    }

    hasExplosion(): boolean {
        return this.config.explosion !== EExplosion.NONE;
    }

    isSameElement(id: number, layer: ELayer): boolean {
        return this.id === id && this.layer === layer;
    }

    /**
     * A colourless kind refuses any colour above 0; a coloured kind asked for 0 draws one from the
     * level's generator, which shifts all later draws. With 5 colours and a draw of 0.4795,
     * floor(2.3975) + 1 gives 3, so results lie between 1 and numberOfColors.
     */
    setColor(color: number): this {
        const hasColor = Boolean(this.config.hasColor);
        if (!hasColor && color > 0) {
            logger.routine('Trying to set color, while it hasColor is false');
            return this;
        }
        if (hasColor && !(color > 0)) {
            logger.routine('Trying to set colorless, while it hasColor is true');
            const numberOfColors = this.gridSpawner.grid.levelSetting.numberOfColors;
            color = Math.floor(numberOfColors * this.gridSpawner.grid.rng.getRandomNumber()) + 1;
        }
        this.color = color;
        // Must follow the assignment, since the switch list leaves out the piece's current colour.
        this.setColorSwitch();
        return this;
    }

    setColorSwitch(spawner: GridSpawner = this.gridSpawner): void {
        if (this.layer === ELayer.BACKGROUND) return;
        this.colorSwitch = (this.config.colorSwitch ?? EColorSwitch.NONE) as EColorSwitch;
        const setting = spawner.grid.levelSetting;
        switch (this.colorSwitch) {
            case EColorSwitch.FIXED:
                // filter, like slice in the other cases, makes a new array. The lists in the level
                // setting are shared, and pop or splice on them would change the colours of other
                // pieces.
                this.colorSwitchArray = setting.fixedRandomColors.filter((c) => c > 0);
                break;
            case EColorSwitch.RANDOM_PER_GAME:
                this.colorSwitchArray = setting.randomColors.slice();
                break;
            case EColorSwitch.RANDOM:
                this.colorSwitchArray = Utils.shuffleArray(setting.randomColors.slice(), spawner.grid.rng);
                break;
            default:
                return;
        }
        // Without this the piece could later "change" to the colour it already has. Kinds without
        // a switch return before it and so avoid the warning.
        this.removeColorFromColorSwitchArray();
    }

    hasColorSwitch(): boolean {
        return this.colorSwitch !== EColorSwitch.NONE;
    }

    removeColorFromColorSwitchArray(color: number = this.color): void {
        const list = this.colorSwitchArray ?? [];
        const index = list.indexOf(color);
        if (index < 0) {
            logger.warn('Color not found', color, list);
            return;
        }
        list.splice(index, 1);
    }

    /** Takes the next colour straight from the list, so the list is not rebuilt. */
    switchColor(): boolean {
        const list = this.colorSwitchArray;
        // false tells explode that no colour is left and the hit has to cost a life.
        if (!list || list.length === 0) return false;
        this.color = list.pop() as number;
        return true;
    }

    /**
     * After a hit this still answers with the colour the piece was hit in, even if switchColor has
     * already given it a new one.
     */
    getColor(): number {
        if (this.colorbombColor !== 0) return this.colorbombColor;
        if (this.previousColor !== 0) return this.previousColor;
        return this.color;
    }

    setLives(amount = 0): this {
        // Zero, a negative amount or no amount at all means full lives from the record. maxLives
        // itself stays unchanged.
        if (typeof amount === 'number' && amount > 0) this.lives = amount;
        else if (this.hasTag('maxLives')) this.lives = Number(this.config.maxLives);
        else this.lives = 1;
        return this;
    }

    reparent(cell: Cell | undefined): this {
        this.cell = cell;
        return this;
    }

    getPosition(): IVector2 {
        if (!this.cell) {
            logger.warn('No cell found');
            return VECTOR_MINUS_ONE;
        }
        return this.cell.position;
    }

    /**
     * Changes nothing on the element, so it can be asked freely. A record without hitType refuses
     * every hit.
     */
    canBeExploded(match: Match, direct: boolean): boolean {
        const hitType = this.config.hitType ?? [];
        const rule = this.config.hitByColor;
        const takesFirstColor = rule === EHitByColor.FIRST_RANDOM || rule === EHitByColor.FIRST_COLOR_OR_COLORLESS;
        switch (match.matchType) {
            case EMatchType.MATCH: {
                if (direct) return Boolean(hitType[EHitType.DIRECT]);
                if (takesFirstColor) {
                    const matched = match.cells[0]?.foreground;
                    // A coloured piece accepts only its own colour: 2 beside a first piece whose
                    // previousColor is 1 is refused. The matched piece must therefore have its
                    // previousColor set before its neighbours are asked. A colourless piece skips
                    // the test.
                    if (this.color !== 0 && this.color !== matched?.previousColor) return false;
                }
                return Boolean(hitType[EHitType.ADJACENT_MATCH]);
            }
            case EMatchType.POWER_UP: {
                if (direct) {
                    // The strict rule: while colourless, such a piece ignores direct blasts.
                    if (rule === EHitByColor.FIRST_COLOR_OR_COLORLESS && this.color === 0) return false;
                    return Boolean(hitType[EHitType.COLLATERAL]);
                }
                if (match.explosion === EExplosion.COLORBOMB) {
                    // Once coloured, a strict piece yields to a colour bomb only if the origin's
                    // getColor equals its own colour, and then the COLLATERAL entry decides. Other
                    // pieces go by ADJACENT_INDIRECT.
                    if (rule === EHitByColor.FIRST_COLOR_OR_COLORLESS && this.color > 0) {
                        const origin = match.cells[0]?.foreground;
                        return origin !== undefined && this.color === origin.getColor()
                            ? Boolean(hitType[EHitType.COLLATERAL])
                            : false;
                    }
                    return Boolean(hitType[EHitType.ADJACENT_INDIRECT]);
                }
                return Boolean(hitType[EHitType.ADJACENT_NON_MATCH]);
            }
            case EMatchType.FUSION:
                return direct ? Boolean(hitType[EHitType.DIRECT]) : false;
            case EMatchType.DESPAWN_AT_EXIT:
                return false;
            default:
                logger.warn('Match Type ' + String(match.matchType) + ' is not implemented');
                return false;
        }
    }

    /** Within one step an element loses at most one life; later hits only record their cause. */
    explode(cause: Match, direct = true): this | undefined {
        // A refused hit leaves no trace; undefined tells the caller that nothing happened.
        if (!this.canBeExploded(cause, direct)) return undefined;
        const causeRecord = cause.cause?.config;
        // Same kind means the very same record object, and the record must also ask for instant
        // destruction.
        const destroysSameKind = causeRecord !== undefined && Boolean(causeRecord.instantDestroyWithSameId) && causeRecord === this.config;
        if (!this.hasExploded) {
            // Saved before the colour can change below. For a colourless piece it stays 0, so
            // getColor then returns the newly taken colour.
            this.previousColor = this.color;
            const rule = this.config.hitByColor;
            if (this.color <= 0 && (rule === EHitByColor.FIRST_RANDOM || rule === EHitByColor.FIRST_COLOR_OR_COLORLESS)) {
                const matched = cause.cells[0]?.foreground;
                if (matched) this.color = matched.getColor();
            }
            if (this.hasColorSwitch()) {
                // A colour change replaces the loss of a life: with three colours in the list and
                // one life, the fourth hit destroys.
                if (!this.switchColor()) this.lives -= 1;
            } else {
                this.lives -= 1;
            }
            this.hasExplodedThisTurn = true;
            if (destroysSameKind) this.lives = 0;
            // Has to run before the queueDestroy check: a piece going from 1 to 0 is refilled, say
            // to 3, and therefore stays on the board with doExplosion set.
            if (Boolean(this.config.respawn) && this.lives <= 0) {
                this.lives = Number(this.config.maxLives ?? 1);
                this.doExplosion = true;
            }
            if (this.lives <= 0) this.queueDestroy = true;
            // Listeners already see the new lives, colour and queueDestroy, but the cause is added
            // to explodeCauses after they return.
            this.fire(EEvent.EXPLODED, this);
            this.hasExploded = true;
        } else if (this.lives > 0 && causeRecord !== undefined) {
            // A blast of the piece's own kind overrides the once-per-step limit and fires EXPLODED
            // again. Any other cause is merely recorded below.
            if (destroysSameKind) {
                this.lives = 0;
                this.queueDestroy = true;
                this.hasExploded = true;
                this.fire(EEvent.EXPLODED, this);
            }
        } else {
            // Reached on a repeat hit when no lives are left or the match names no cause element;
            // it is not recorded.
            return undefined;
        }
        this.explodeCauses.push(cause);
        return this;
    }

    /**
     * Skips the hit rules, the once-per-step limit and respawning: the element is finished
     * whatever its record says.
     */
    exit(cause: Match): void {
        this.lives = 0;
        this.queueDestroy = true;
        this.hasExploded = true;
        this.fire(EEvent.EXPLODED, this);
        this.explodeCauses.push(cause);
    }

    combine(cause: Match): void {
        this.lives = 0;
        this.queueDestroy = true;
        this.hasExploded = true;
        // The match travels with the event because explodeCauses does not hold it yet when
        // listeners run.
        this.fire(EEvent.EXPLODED, this, { combined: true, cause });
        this.explodeCauses.push(cause);
    }

    isIndestructible(): boolean {
        if (this.indestructible === undefined) {
            // Worked out once and kept. Without a single true entry in hitType no hit can succeed,
            // so a missing list also means indestructible.
            this.indestructible = !(this.config.hitType ?? []).some((hit) => hit === true);
        }
        return this.indestructible;
    }

    isSwappable(): boolean {
        if (!this.cell) return false;
        // The cell answers, not this element's own record, so another layer can have a say.
        return this.cell.getTagValue('foregroundSwappable', ECheckType.OR);
    }

    setHasMoved(hasMoved: boolean, sendEvent = true): void {
        this.hasMoved = hasMoved;
        if (sendEvent && hasMoved) this.fire(EEvent.MOVED, this);
    }

    setTriggered(triggered = true): void {
        this.triggered = triggered;
    }

    turnAroundExplosion(): void {
        this.turnAround = true;
    }

    setCombinedElements(elements: Element[] | undefined): void {
        this.combinedElements = elements;
    }

    getCombinedElementColor(): number {
        const found = this.combinedElements?.find((element) => element.color > 0);
        return found ? found.color : 0;
    }

    /**
     * Example: parts with ids 5 and 7 and ignoreId 5 give 7. Without parts, or if all have the
     * ignored id, the answer is 0.
     */
    getCombinedElementId(ignoreId = -1): number {
        const found = this.combinedElements?.find((element) => element.id !== ignoreId);
        return found ? found.id : 0;
    }

    setExplosionMatch(match: Match): void {
        this.explosionMatch = match;
        this.fire(EEvent.SET_EXPLOSION_MATCH, this, match);
        for (const element of this.combinedElements ?? []) {
            // The parts only pass the news on to their own listeners; their explosionMatch fields
            // stay as they are.
            element.fire(EEvent.SET_EXPLOSION_MATCH, element, match);
        }
    }

    sendShuffleEvent(): void {
        this.fire(EEvent.SHUFFLED, this);
    }

    sendReplaceEvent(): void {
        this.fire(EEvent.REPLACED, this);
    }

    sendRemoveEvent(): void {
        this.fire(EEvent.REMOVED, this);
    }

    resetExplodedThisTurn(): void {
        this.hasExplodedThisTurn = false;
    }

    resetDoExplosion(): void {
        this.doExplosion = false;
    }

    /** A resetLayers obstacle that went a whole move without a hit grows back to full lives. */
    resetLives(hasConsumedAMove: boolean): void {
        // Other kinds leave here with their flags untouched, so those need resetExplodedThisTurn
        // and resetDoExplosion.
        if (!this.config.resetLayers) return;
        if (this.doExplosion) {
            this.doExplosion = false;
            this.triggered = false;
        }
        // A hit since the last call uses up this chance to grow: the mark is cleared, and growth
        // can come with the next call at the earliest.
        if (this.hasExplodedThisTurn) {
            this.hasExplodedThisTurn = false;
            return;
        }
        // A piece at full lives returns here too, so UPDATED_LIVES is not fired without a change.
        if (!hasConsumedAMove || this.lives === this.maxLives) return;
        this.lives = Number(this.config.maxLives ?? 1);
        this.fire(EEvent.UPDATED_LIVES, this, this.lives);
    }
}

// The tool and test transforms keep class names by redefining `name` on every class. In V8 that
// leaves a subclass in a slow mode in which each `new` costs ten times as much, until the class
// has served as the base of another. Pieces are made by the thousand, so it serves once, here.
void class extends Element {};
