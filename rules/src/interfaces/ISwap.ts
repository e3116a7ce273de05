import type { Cell } from '../cell/cell';
import type { Match } from './Match';

/** A possible move: a swap with a neighbour, or a tap when `cellEnd` is absent. */
export interface ISwap {
    cellStart: Cell;
    cellEnd: Cell | undefined;
    /** The shape matches the swap would make (one or two); empty for a tap. */
    matches: Match[];
}
