import type { CellPoint } from './BaseMatch';
import { LineSweepMatch } from './LineSweepMatch';
import { cellsOnLine } from './lineSweeps';

const ANIMATION_DEPTH = 3;
const HIT_DELAY = 0.01;
/** From this larger-of distance on the pieces are hit at once: only the ring round the piece waits. */
const RING = 2;

/** A line piece fused with a small bomb: a row, a column and the square round the piece. */
export class LineCrossBombMatch extends LineSweepMatch {
    protected readonly sweepDepth = 0.11;

    protected override sweep(centre: CellPoint): void {
        const { cells, blockedCells } = this.info;
        this.lineClearExplode(true, cellsOnLine(cells, true, centre), centre, cellsOnLine(blockedCells, true, centre));
        this.lineClearExplode(false, cellsOnLine(cells, false, centre), centre, cellsOnLine(blockedCells, false, centre));
        this.showSpineAnimation(centre);
    }

    protected override hitDelay(dx: number, dy: number): number {
        return Math.max(dx, dy) >= RING ? 0 : (dx + dy) * HIT_DELAY;
    }

    showSpineAnimation(position: CellPoint): void {
        this.showCombination('row+smallbomb', position, ANIMATION_DEPTH);
        this.sound('row_small');
    }
}
