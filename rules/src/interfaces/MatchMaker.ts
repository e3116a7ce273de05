import type { Cell } from '../cell/cell';
import type { EHint } from '../enums/EHint';
import type { Grid } from './Grid';
import type { IVector2 } from './IVector2';
import type { ISwap } from './ISwap';
import type { Match, Shape } from './Match';

/** The grid's match finder, move search and hints. */
export interface MatchMaker {
    grid: Grid;
    /** The level's match list: one object for the whole level, emptied in place. */
    matches: Match[];
    possibleShapes: Shape[];
    getMatchFromCell(cell: Cell): Match | undefined;
    applyMatchFromCell(cell: Cell): Match | undefined;
    getCellsInShape(groupCells: Cell[], shape: Shape, offset: IVector2): { cells: Cell[]; centerCell: Cell | undefined };
    getMatchesBySwap(cellStart: Cell, cellEnd: Cell): Match[];
    doesColorMakeMatch(cell: Cell, color: number): boolean;
    getMatchesAfterGravity(): Match[];
    checkAllExits(): void;
    getRandomSwapMatches(): ISwap | undefined;
    getAllPossibleMatches(): ISwap[];
    getHint(type: EHint): ISwap | undefined;
    sortLongestMatchFromSwaps(a: ISwap, b: ISwap): number;
    resetChecks(): void;
    resetMatches(): void;
}
