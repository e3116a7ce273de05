import type { Gentity } from '../spawner/ElementSpawner';

/** The board's record of one cell: its key, world position and the piece bound to it. */
export class Cell {
    readonly key: string;
    readonly position: { x: number; y: number };
    gentity: Gentity | null;
    readonly row: number;
    readonly column: number;

    constructor(key: string, position: { x: number; y: number }, gentity: Gentity | null = null) {
        const parts = String(key).split(':');
        if (parts.length !== 2) throw new Error('Invalid key identifier detected');
        this.key = key;
        this.position = { x: position.x, y: position.y };
        this.gentity = gentity;
        this.row = parseInt(parts[0], 10);
        this.column = parseInt(parts[1], 10);
    }
}

/** Cell key of (x, y): "3:5". */
export function cellKey(x: number, y: number): string {
    return `${x}:${y}`;
}

/** The (x, y) of a cell key: "3:5" gives [3, 5]. */
export function parseCellKey(key: string): [x: number, y: number] {
    const [x, y] = String(key).split(':').map((n) => parseInt(n, 10));
    return [x, y];
}
