import { DataGenerator } from '../data/dataGenerator';
import type { Element } from '../element/element';
import { ETagState, isTagSet } from '../element/tag';
import { ECheckType } from '../enums/ECheckType';
import { EDirection } from '../enums/EDirection';
import { EExplosion } from '../enums/EExplosion';
import { EGravityOrder } from '../enums/EGravity';
import { EHitType } from '../enums/EHitType';
import { ELayer } from '../enums/ELayer';
import { EMatchType } from '../enums/EMatchType';
import type { IVector2 } from '../interfaces/IVector2';
import type { Match } from '../interfaces/Match';
import { GravityDelay } from './gravityDelay';
import { logger } from '../loggers';

/** One board position with at most one background and one foreground element. */
export class Cell {
    x: number;
    y: number;
    position: IVector2;
    background: Element | undefined = undefined;
    foreground: Element | undefined = undefined;
    elements: Element[] = [];
    gravityOrder: EGravityOrder = EGravityOrder.NONE;
    spawnPoint = false;
    isExit = false;
    elementPassed = 0;
    gravityDelay: GravityDelay = new GravityDelay();
    direction: EDirection = EDirection.NONE;
    checked = false;
    selectedAsTarget = false;
    /** Scratch of the grid's group search: the number of the last search that took this cell in. */
    groupMark = 0;

    constructor(x: number, y: number) {
        this.x = x;
        this.y = y;
        this.position = { x, y };
    }

    setBackgroundElement(element: Element): void {
        if (this.background) {
            logger.warn('Already has a background element', this.background);
            return;
        }
        this.background = element;
        element.reparent(this);
        this.elements.push(element);
    }

    setForegroundElement(element: Element | undefined): void {
        if (!element) return;
        if (this.foreground) {
            logger.warn('Already has a foreground element', this.foreground);
            return;
        }
        this.foreground = element;
        element.reparent(this);
        this.elements.push(element);
    }

    removeBackgroundElement(): Element | undefined {
        const element = this.background;
        if (!element) return undefined;
        this._detach(element);
        this.background = undefined;
        return element;
    }

    removeForegroundElement(): Element | undefined {
        const element = this.foreground;
        if (!element) return undefined;
        this._detach(element);
        this.foreground = undefined;
        return element;
    }

    /**
     * Exchanges the two foregrounds. Each incoming piece ends up last in its cell's element list,
     * as taking one out and putting the other in would leave it; the move search calls this for
     * every probe, so it does that without the warnings' checks.
     */
    swapForegrounds(other: Cell): void {
        if (other === this) {
            this.setForegroundElement(this.removeForegroundElement());
            return;
        }
        const mine = this.foreground;
        const theirs = other.foreground;
        if (mine) this._detach(mine);
        if (theirs) other._detach(theirs);
        this.foreground = theirs;
        other.foreground = mine;
        if (theirs) {
            theirs.cell = this;
            this.elements.push(theirs);
        }
        if (mine) {
            mine.cell = other;
            other.elements.push(mine);
        }
    }

    /** Leaves the foreground last in the element list and on this cell, as taking it out and back in would. */
    settleForeground(): void {
        const foreground = this.foreground;
        if (!foreground) return;
        foreground.cell = this;
        const elements = this.elements;
        if (elements[elements.length - 1] === foreground) return;
        const index = elements.indexOf(foreground);
        if (index >= 0) elements.splice(index, 1);
        elements.push(foreground);
    }

    hasBackgroundElement(): boolean {
        return this.background !== undefined;
    }

    hasForegroundElement(): boolean {
        return this.foreground !== undefined;
    }

    getElementByLayer(layer: ELayer): Element | undefined {
        return layer === ELayer.BACKGROUND ? this.background : this.foreground;
    }

    isForegroundElementWithId(id: number): boolean {
        return this.foreground !== undefined && this.foreground.id === id;
    }

    hasPowerElement(): boolean {
        return this.foreground !== undefined && this.foreground.config.explosion !== EExplosion.NONE;
    }

    /** Only elements whose record has the key have a say. Runs in every match search, so it allocates nothing. */
    getTagValue(tag: string, checkType: ECheckType = ECheckType.OR): boolean {
        if (checkType !== ECheckType.OR && checkType !== ECheckType.AND) return false;
        const any = checkType === ECheckType.OR;
        const elements = this.elements;
        for (let i = 0; i < elements.length; i++) {
            const state = elements[i].tagState(tag);
            if (state === ETagState.ABSENT) continue;
            const set = state === ETagState.SET;
            if (any && set) return true;
            if (!any && !set) return false;
        }
        return !any;
    }

    hasHitType(hitType: EHitType): boolean {
        const background = this.background;
        if (background) {
            if (background.config.hitType?.[hitType] === true) return true;
            if (isTagSet(background.config.onlyBackgroundExplodes)) return false;
        }
        return this.foreground?.config.hitType?.[hitType] === true;
    }

    areNeighbours(other: Cell): boolean {
        const dx = Math.abs(this.x - other.x);
        const dy = Math.abs(this.y - other.y);
        return (dx === 1 && dy === 0) || (dx === 0 && dy === 1);
    }

    /** Hits the cell's elements, background first; a shielding background stops the hit. */
    explode(match: Match, direct = true): Element[] {
        const hit: Element[] = [];
        const background = this.background;
        if (background) {
            if (background.explode(match, direct)) hit.push(background);
            if (isTagSet(background.config.onlyBackgroundExplodes)) return hit;
        }
        const foreground = this.foreground;
        if (foreground) {
            if (match.matchType === EMatchType.DESPAWN_AT_EXIT) {
                foreground.exit(match);
                hit.push(foreground);
            } else if (foreground.explode(match, direct)) {
                hit.push(foreground);
            }
        }
        return hit;
    }

    isExplodable(match: Match, direct = true): boolean {
        if (this.foreground && this.foreground.canBeExploded(match, direct)) return true;
        return this.background !== undefined && this.background.canBeExploded(match, direct);
    }

    canSpawnForeground(): boolean {
        if (!this.isOpen()) return false;
        return !this.foreground || this.foreground.id === DataGenerator.emptyForegroundID;
    }

    /** `getTagValue("foregroundMatchable")` read straight from the record tags: the group search asks it of every cell it takes in. */
    isMatchable(): boolean {
        const elements = this.elements;
        for (let i = 0; i < elements.length; i++) {
            if (elements[i].recordTags().matchable === ETagState.SET) return true;
        }
        return false;
    }

    /** `getTagValue("foregroundSwappable")` read straight from the record tags. */
    isSwappable(): boolean {
        const elements = this.elements;
        for (let i = 0; i < elements.length; i++) {
            if (elements[i].recordTags().swappable === ETagState.SET) return true;
        }
        return false;
    }

    /**
     * Whether a piece can stand and move here: some element sets "hasForeground" and some sets
     * "foregroundSwappable" (both tags read as `getTagValue` does). Every fall pass asks it of many cells.
     */
    isOpen(): boolean {
        let holds = false;
        let moves = false;
        const elements = this.elements;
        for (let i = 0; i < elements.length; i++) {
            const tags = elements[i].recordTags();
            if (tags.hasForeground === ETagState.SET) holds = true;
            if (tags.swappable === ETagState.SET) moves = true;
        }
        return holds && moves;
    }

    setGravityOrder(order: EGravityOrder): void {
        this.gravityOrder = order;
    }

    getGravityOrder(): EGravityOrder {
        return this.gravityOrder;
    }

    setSpawnPoint(value: boolean): void {
        this.spawnPoint = value;
    }

    setExit(value: boolean): void {
        this.isExit = value;
    }

    setDirection(direction: EDirection): void {
        this.direction = direction;
    }

    increaseElementPassed(): void {
        this.elementPassed++;
    }

    resetElementPassed(): void {
        this.elementPassed = 0;
    }

    resetElementValues(): void {
        for (const element of this.elements) {
            element.resetDoExplosion();
            element.setTriggered(false);
        }
    }

    /** Only the background regrows. */
    checkResetLives(hasConsumedAMove: boolean): void {
        this.background?.resetLives(hasConsumedAMove);
    }

    private _detach(element: Element): void {
        element.cell = undefined;
        const elements = this.elements;
        // The foreground is nearly always last: pop it rather than splice.
        const last = elements.length - 1;
        if (last >= 0 && elements[last] === element) elements.pop();
        else {
            const index = elements.indexOf(element);
            if (index >= 0) elements.splice(index, 1);
        }
    }
}
