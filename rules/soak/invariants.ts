import type { Cell } from '../src/cell/cell';
import { EResult } from '../src/enums/EResult';
import type { Grid } from '../src/grid/Grid';
import type { Level } from '../src/level/Level';

function describe(cell: Cell): string {
    return '(' + cell.x + ', ' + cell.y + ')';
}

/** Any match left among the resting pieces. */
export function findRestingMatch(grid: Grid): string | undefined {
    grid.matchMaker.resetChecks();
    for (const cell of grid.cellArray) {
        if (!cell.foreground) continue;
        const match = grid.matchMaker.getMatchFromCell(cell);
        if (match) return match.name + ' at ' + describe(cell);
    }
    return undefined;
}

/**
 * An empty open cell that a straight fall or its own spawn point would still fill.
 * Diagonal refills depend on the gravity order and are left to the gravity tests.
 */
export function findFillableHole(grid: Grid): string | undefined {
    for (const cell of grid.cellArray) {
        if (!cell.canSpawnForeground()) continue;
        if (cell.spawnPoint) return 'spawn point ' + describe(cell) + ' is empty';
        const above = grid.getCell(cell.x, cell.y + 1);
        if (!above || !above.getTagValue('foregroundSwappable')) continue;
        const piece = above.foreground;
        if (piece && piece.id !== grid.level.dataGenerator.emptyForegroundElement?.id) {
            return 'piece at ' + describe(above) + ' rests over the hole ' + describe(cell);
        }
    }
    return undefined;
}

/** The rest invariants; throws with a clear message when one fails. */
export function checkRest(level: Level, afterEndSequence: boolean, unsolvableSeen: boolean): void {
    const grid = level.grid;
    const match = findRestingMatch(grid);
    if (match) throw new Error('Match left at rest: ' + match);
    const hole = findFillableHole(grid);
    if (hole) throw new Error('Hole left at rest: ' + hole);
    if (afterEndSequence || level.resultHandler.result !== EResult.NONE) return;
    if (grid.matchMaker.getAllPossibleMatches().length === 0 && !unsolvableSeen) {
        throw new Error('No legal move at rest and no unsolvable report');
    }
}
