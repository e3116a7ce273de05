// The cells of a line blast as the line effects read them: the accessible ones, and how far the
// line reaches on each side of its centre.

/** A cell of a blast as the rules give it. */
export interface LineCell {
    x: number;
    y: number;
    background?: { name?: string } | null;
    foreground?: { name?: string } | null;
    elements?: readonly ({ name?: string } | null | undefined)[];
}

export interface EdgeValues {
    leftEdgeValue: number;
    rightEdgeValue: number;
}

export const CELLS_NOT_A_LIST = 'Cells is not an array!';
export const INACCESSIBLE = 'inaccessible';
export const MOVABLE_STURDY_OBJECT = 'Movable Sturdy Object';
export const REMOVER_NAMES: readonly string[] = Object.freeze(['Row Remover', 'Column Remover']);

export function accessibleCells(cells: readonly LineCell[]): LineCell[] {
    return cells.filter((c) => c?.background?.name !== INACCESSIBLE);
}

function holdsMovableSturdy(cell: LineCell): boolean {
    return (cell.elements ?? []).some((e) => !!e?.name?.includes(MOVABLE_STURDY_OBJECT));
}

/**
 * Distances from the centre to both ends: for a row the left end has the smallest x; for a column
 * the left end is the top (largest y). With `boardSize`, a line that no movable sturdy object stops
 * runs from board edge to board edge (the rules end a line only at such a blocker).
 */
export function lineEdgeValues(
    cells: readonly LineCell[],
    centre: { x: number; y: number },
    vertical: boolean,
    boardSize?: { width: number; height: number }
): EdgeValues {
    const kept = accessibleCells(cells);
    const along = (c: { x: number; y: number }) => (vertical ? c.y : c.x);
    let lowest = Infinity;
    let highest = -Infinity;
    for (const cell of kept) {
        lowest = Math.min(lowest, along(cell));
        highest = Math.max(highest, along(cell));
    }
    if (boardSize && !kept.some(holdsMovableSturdy)) {
        lowest = 0;
        highest = (vertical ? boardSize.height : boardSize.width) - 1;
    }
    if (!Number.isFinite(lowest)) return { leftEdgeValue: 0, rightEdgeValue: 0 };
    const at = along(centre);
    return vertical
        ? { leftEdgeValue: Math.abs(at - highest), rightEdgeValue: Math.abs(at - lowest) }
        : { leftEdgeValue: Math.abs(at - lowest), rightEdgeValue: Math.abs(at - highest) };
}
