import type { Cell } from '../cell/cell';
import type { Element } from '../element/element';
import type { EExplosion } from '../enums/EExplosion';
import type { EMatchType } from '../enums/EMatchType';
import type { EShape } from '../enums/EShape';
import type { IVector2 } from './IVector2';

/** A match shape: positions[x][y], x columns right of and y rows above the bottom-left corner. */
export interface Shape {
    positions: boolean[][];
    name: string;
    shapeType: EShape;
    columns: number;
    rows: number;
    /** (-1, -1) when the shape has no centre. */
    center: IVector2;
    getShapeOffset(other: Shape): IVector2 | undefined;
    matchesAtOffset(other: Shape, ox: number, oy: number): boolean;
    hasPosition(x: number, y: number): boolean;
}

/** One match, blast, fusion, exit or end-sequence detonation. */
export interface Match {
    name: string;
    /** For blasts the origin comes first. */
    cells: Cell[];
    shape: Shape;
    matchType: EMatchType;
    centerCell: Cell | undefined;
    explosion: EExplosion;
    cause: Element | undefined;
    affectedElements: Element[];
    blockedCells: Cell[] | undefined;
    setBlockedCells(cells: Cell[]): Match;
    getCenterCell(): Cell | undefined;
    setCause(element: Element | undefined): Match;
    setExplosion(explosion: EExplosion): Match;
    isExplosion(explosion: EExplosion): boolean;
    addAffectedElements(elements: Element[]): void;
}
