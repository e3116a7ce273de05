import type { Cell } from '../../rules/src/index';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, type CellPoint } from './BaseMatch';
import { lineSweepOf } from './LineClearMatch';
import { cellsOnLine } from './lineSweeps';
import { viewOf } from './presenterServices';

const SWEEP_DEPTH = 0.11;
const ANIMATION_DEPTH = 3;
const HIT_DELAY = 0.01;
/** From this larger-of distance on the pieces are hit at once: only the ring round the piece waits. */
const RING = 2;

/** A line piece fused with a small bomb: a row, a column and the square round the piece. */
export class LineCrossBombMatch extends BaseMatch {
    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const fused = viewOf(this.causeEntity());
        const centre = this.centre(fused);
        if (!centre) {
            await this.hitAll(entities);
            return;
        }
        if (fused) {
            const { cells, blockedCells } = this.info;
            this.lineClearExplode(true, cellsOnLine(cells, true, centre), centre, cellsOnLine(blockedCells, true, centre), centre);
            this.lineClearExplode(false, cellsOnLine(cells, false, centre), centre, cellsOnLine(blockedCells, false, centre), centre);
            this.showSpineAnimation(centre);
        }
        await this.hitAlongWave(entities, centre, (dx, dy) => (Math.max(dx, dy) >= RING ? 0 : (dx + dy) * HIT_DELAY));
    }

    lineClearExplode(vertical: boolean, cells: Cell[], centre: CellPoint, blockedCells: Cell[], position: CellPoint): void {
        const effect = this.startEffect(ExplosionType.HORIZONTAL_CLEAR, position, SWEEP_DEPTH);
        if (effect) void lineSweepOf(effect)?.explode(vertical, cells, centre, blockedCells);
    }

    showSpineAnimation(position: CellPoint): void {
        this.showCombination('row+smallbomb', position, ANIMATION_DEPTH);
        this.sound('row_small');
    }
}
