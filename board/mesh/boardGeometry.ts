import type { Cell as EngineCell } from '../../rules/src/index';

/** The engine level as the meshes read it. */
export interface MeshLevel {
    grid: { cells: EngineCell[][]; width: number; height: number };
}

/** A cell counts as playable unless its background is "inaccessible" (an "empty" one is playable). */
export function isPlayable(cell: EngineCell | undefined): boolean {
    return !!cell && cell.background?.name !== 'inaccessible';
}

/** World centre of a cell of a board `columns` wide and `rows` high. */
export function cellCentre(x: number, y: number, columns: number, rows: number): [number, number] {
    return [(x - (columns - 1) / 2) * 2, (y - (rows - 1) / 2) * 2];
}

/** World position of lattice corner (i, j). */
export function cornerPosition(i: number, j: number, columns: number, rows: number): [number, number] {
    return [(i - columns / 2) * 2, (j - rows / 2) * 2];
}
