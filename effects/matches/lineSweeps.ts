import type { Cell } from '../../rules/src/index';
import type { CellPoint } from './BaseMatch';

/** The cells of a record along one column (vertical) or one row through a point. */
export function cellsOnLine(cells: readonly Cell[] | undefined, vertical: boolean, through: CellPoint): Cell[] {
    const out: Cell[] = [];
    if (!cells) return out;
    for (const cell of cells) {
        if (vertical ? cell.x === through.x : cell.y === through.y) out.push(cell);
    }
    return out;
}
