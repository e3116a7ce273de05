/*
 * Supplies the sweeps and the hit timing that LineSweepMatch asks for, covering a band three cells
 * wide in both directions.
 */
import type { CellPoint } from './BaseMatch';
import { LineSweepMatch } from './LineSweepMatch';
import { cellsOnLine } from './lineSweeps';

const HIT_DELAY = 0.01;

/** A line piece fused with a big bomb: three columns and three rows sweep through the piece. */
export class LineCross3Match extends LineSweepMatch {
    protected readonly sweepDepth = 0.1;

    protected override sweep(centre: CellPoint): void {
        const { cells, blockedCells } = this.info;
        // Column and row take turns: from centre (4,4) the order is column 3, row 3, column 4, row
        // 4, column 5, row 5.
        for (let i = 0; i < 3; i++) {
            const column = { x: centre.x - 1 + i, y: centre.y };
            const row = { x: centre.x, y: centre.y - 1 + i };
            this.lineClearExplode(true, cellsOnLine(cells, true, column), column, cellsOnLine(blockedCells, true, column));
            this.lineClearExplode(false, cellsOnLine(cells, false, row), row, cellsOnLine(blockedCells, false, row));
        }
        this.showCombination('row+bigbomb', centre, this.sweepDepth);
        this.sound('row_big');
    }

    /**
     * Two columns and one row away means 0.03 seconds.
     */
    protected override hitDelay(dx: number, dy: number): number {
        return (dx + dy) * HIT_DELAY;
    }
}
