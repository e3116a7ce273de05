import type { Cell } from '../../rules/src/index';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, type CellPoint } from './BaseMatch';
import { lineSweepOf } from './LineClearMatch';
import { viewOf } from './presenterServices';

/**
 * The blast of a line piece fused with a bomb: line sweeps start from the fused piece, then its
 * pieces are hit along the wave. Without the piece's cell the pieces are hit at once; without its
 * view the sweeps are left out.
 */
export abstract class LineSweepMatch extends BaseMatch {
    /** How far in front of the board the sweeps run. */
    protected abstract readonly sweepDepth: number;

    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const fused = viewOf(this.causeEntity());
        const centre = this.centre(fused);
        if (!centre) {
            await this.hitAll(entities);
            return;
        }
        if (fused) this.sweep(centre);
        await this.hitAlongWave(entities, centre, (dx, dy) => this.hitDelay(dx, dy));
    }

    /** Starts the sweeps, animation and sound of the fused piece on `centre`. */
    protected abstract sweep(centre: CellPoint): void;

    /** Seconds before a piece `dx` columns and `dy` rows from the centre is hit. */
    protected abstract hitDelay(dx: number, dy: number): number;

    /** One sweep along a column (vertical) or a row through `centre`, its effect placed on `position`. */
    lineClearExplode(vertical: boolean, cells: Cell[], centre: CellPoint, blockedCells: Cell[], position: CellPoint = centre): void {
        const effect = this.startEffect(ExplosionType.HORIZONTAL_CLEAR, position, this.sweepDepth);
        if (effect) void lineSweepOf(effect)?.explode(vertical, cells, centre, blockedCells);
    }
}
