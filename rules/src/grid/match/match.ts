/*
 * Carries the data of one match from the code that finds it to the code that acts on it. The
 * constructor sets cells, shape and kind and takes the name from the shape. Explosion, cause and
 * blocked cells start neutral and are filled in afterwards through setters that return the match
 * for chaining.
 */
import type { Cell } from '../../cell/cell';
import { Element } from '../../element/element';
import { EExplosion } from '../../enums/EExplosion';
import { EMatchType } from '../../enums/EMatchType';
import type { Match as IMatch } from '../../interfaces/Match';
import type { Shape } from './shape';
import { logger } from '../../loggers';

/** One match, blast, fusion, exit or end-sequence detonation; presenters pick their look by `name`. */
export class Match implements IMatch {
    name: string;
    cells: Cell[];
    shape: Shape;
    matchType: EMatchType;
    centerCell: Cell | undefined;
    explosion: EExplosion = EExplosion.NONE;
    cause: Element | undefined = undefined;
    affectedElements: Element[] = [];
    blockedCells: Cell[] | undefined = undefined;

    constructor(cells: Cell[], shape: Shape, matchType: EMatchType = EMatchType.MATCH, centerCell?: Cell) {
        this.name = shape.name;
        this.cells = cells;
        this.shape = shape;
        this.matchType = matchType;
        this.centerCell = centerCell;
    }

    setBlockedCells(cells: Cell[]): this {
        this.blockedCells = cells;
        return this;
    }

    getCenterCell(): Cell | undefined {
        return this.centerCell;
    }

    setCause(element: Element | undefined): this {
        // An undefined cause warns as well, and the value is stored either way.
        if (!(element instanceof Element)) logger.warn('Cause is not an element', element);
        this.cause = element;
        return this;
    }

    setExplosion(explosion: EExplosion): this {
        this.explosion = explosion;
        return this;
    }

    isExplosion(explosion: EExplosion): boolean {
        return this.explosion === explosion;
    }

    addAffectedElements(elements: readonly Element[]): void {
        // Appended without a duplicate test, so an element added twice is listed twice.
        for (const element of elements) this.affectedElements.push(element);
    }
}
