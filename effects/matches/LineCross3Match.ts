import type { Cell } from '../../rules/src/index';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, type CellPoint } from './BaseMatch';
import { lineSweepOf } from './LineClearMatch';
import { cellsOnLine } from './lineSweeps';
import { viewOf } from './presenterServices';

const SWEEP_DEPTH = 0.1;
const HIT_DELAY = 0.01;

/** A line piece fused with a big bomb: three columns and three rows sweep through the piece. */
export class LineCross3Match extends BaseMatch {
    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const fused = viewOf(this.causeEntity());
        const centre = this.centre(fused);
        if (!centre) {
            await this.hitAll(entities);
            return;
        }
        if (fused) this._sweeps(centre);
        await this.hitAlongWave(entities, centre, (dx, dy) => (dx + dy) * HIT_DELAY);
    }

    private _sweeps(centre: CellPoint): void {
        for (let i = 0; i < 3; i++) {
            const column = { x: centre.x - 1 + i, y: centre.y };
            const row = { x: centre.x, y: centre.y - 1 + i };
            this.lineClearExplode(true, cellsOnLine(this.info.cells, true, column), column, cellsOnLine(this.info.blockedCells, true, column));
            this.lineClearExplode(false, cellsOnLine(this.info.cells, false, row), row, cellsOnLine(this.info.blockedCells, false, row));
        }
        this.showCombination('row+bigbomb', centre, SWEEP_DEPTH);
        this.sound('row_big');
    }

    lineClearExplode(vertical: boolean, cells: Cell[], centre: CellPoint, blockedCells: Cell[]): void {
        const effect = this.startEffect(ExplosionType.HORIZONTAL_CLEAR, centre, SWEEP_DEPTH);
        if (effect) void lineSweepOf(effect)?.explode(vertical, cells, centre, blockedCells);
    }
}
