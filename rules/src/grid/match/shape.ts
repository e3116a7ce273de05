import { EShape } from '../../enums/EShape';
import type { IVector2 } from '../../interfaces/IVector2';

/** A cell that a shape can be built from: only its board coordinates are read. */
export interface IShapeCell {
    x: number;
    y: number;
}

/**
 * A pattern of positions, indexed [x][y] with (0, 0) at the bottom-left, used both for the groups
 * found on the board and for the table of match shapes.
 */
export class Shape {
    positions: boolean[][];
    name: string;
    shapeType: EShape;
    center: IVector2;

    constructor(positions: boolean[][], name = 'custom', shapeType: EShape = EShape.OTHER, center: IVector2 = { x: -1, y: -1 }) {
        this.positions = positions;
        this.name = name;
        this.shapeType = shapeType;
        this.center = center;
    }

    get columns(): number {
        return this.positions.length;
    }

    get rows(): number {
        return this.positions.length > 0 ? this.positions[0].length : 0;
    }

    /** The smallest box holding the cells, true at each cell. */
    static create(cells: readonly IShapeCell[]): Shape {
        if (cells.length === 0) return new Shape([[]]);
        let minX = Infinity;
        let minY = Infinity;
        let maxX = -Infinity;
        let maxY = -Infinity;
        for (const cell of cells) {
            if (cell.x < minX) minX = cell.x;
            if (cell.y < minY) minY = cell.y;
            if (cell.x > maxX) maxX = cell.x;
            if (cell.y > maxY) maxY = cell.y;
        }
        const positions: boolean[][] = [];
        for (let x = 0; x <= maxX - minX; x++) positions.push(new Array<boolean>(maxY - minY + 1).fill(false));
        for (const cell of cells) positions[cell.x - minX][cell.y - minY] = true;
        return new Shape(positions);
    }

    /** A shape without positions: the name carrier of blasts, fusions and exits. */
    static named(name: string, shapeType: EShape = EShape.OTHER, center?: IVector2): Shape {
        return new Shape([[]], name, shapeType, center);
    }

    /** Where `other` fits inside this shape: column offsets outer, row offsets inner, first fit wins. */
    getShapeOffset(other: Shape): IVector2 | undefined {
        const maxX = this.columns - other.columns;
        const maxY = this.rows - other.rows;
        for (let ox = 0; ox <= maxX; ox++) {
            for (let oy = 0; oy <= maxY; oy++) {
                if (this.matchesAtOffset(other, ox, oy)) return { x: ox, y: oy };
            }
        }
        return undefined;
    }

    matchesAtOffset(other: Shape, ox: number, oy: number): boolean {
        const columns = other.positions;
        for (let x = 0; x < columns.length; x++) {
            const column = columns[x];
            for (let y = 0; y < column.length; y++) {
                if (column[y] && !this.hasPosition(x + ox, y + oy)) return false;
            }
        }
        return true;
    }

    hasPosition(x: number, y: number): boolean {
        if (x < 0 || y < 0 || x >= this.positions.length) return false;
        const column = this.positions[x];
        return y < column.length && column[y] === true;
    }
}
