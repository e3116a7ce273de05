/*
 * Sends one column sweep and one row sweep through a cell and hits the affected pieces as the wave
 * moves outwards. The record decides the form: without a cause the blast centres on centerCell and
 * the hits wait half a second longer, while with a cause it centres on that piece. Without a
 * centre the sweeps are left out and the pieces are hit at once.
 */
import type { Entity } from 'playcanvas';
import type { Cell, Element } from '../../rules/src/index';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, type CellPoint } from './BaseMatch';
import { lineSweepOf, type LineSweepEffect } from './LineClearMatch';
import { cellsOnLine } from './lineSweeps';
import { viewOf } from './presenterServices';

export const CROSS_REMOVE_POOL = 'CrossRemovePool';
const BOOSTER_DEPTH = 0.1;
const FUSED_DEPTH = 3;
const HIT_DELAY = 0.01;
/** The knives booster shows its knives before they cut. */
const BOOSTER_WAIT = 0.5;

/**
 * Reads another script than lineSweepOf does: slices from CrossRemovePool carry theirs under
 * oldLineBombFX.
 */
function knifeSliceOf(effect: Entity): LineSweepEffect | undefined {
    return (effect.script as unknown as { oldLineBombFX?: LineSweepEffect } | undefined)?.oldLineBombFX;
}

/**
 * One row and one column through a cell: the knives booster on its chosen cell, or a piece fused
 * from two line pieces. Every hit shakes the screen a little.
 */
export class LineCrossMatch extends BaseMatch {
    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const centre = this._centre();
        if (!centre) {
            await this.hitAll(entities);
            return;
        }
        const references = this.services.referencer;
        // This choice reaches only the fused form; the centerCell branch of lineClearExplode takes
        // crossKnifePool by itself.
        const knifePool = this.info.cause ? references?.knifePool : references?.crossKnifePool;
        const { cells, blockedCells } = this.info;
        this.lineClearExplode(true, cellsOnLine(cells, true, centre), centre, cellsOnLine(blockedCells, true, centre), knifePool);
        this.lineClearExplode(false, cellsOnLine(cells, false, centre), centre, cellsOnLine(blockedCells, false, centre), knifePool);
        const extra = this._extraDelay();
        await this.hitAlongWave(entities, centre, (dx, dy) => (dx + dy) * HIT_DELAY + extra, undefined, () => this.shake(0.05, 4, 0.05, 0.05));
    }

    lineClearExplode(vertical: boolean, cells: Cell[], centre: CellPoint, blockedCells: Cell[], knifePool: Entity | null | undefined): void {
        if (this.info.centerCell) {
            const slice = this.services.poolManager?.getPool(CROSS_REMOVE_POOL)?.use();
            // An empty or absent pool costs only the picture: the hits in _explode still follow.
            if (!slice) return;
            this.placeEffect(slice, centre, BOOSTER_DEPTH);
            void knifeSliceOf(slice)?.explode(vertical, cells, centre, blockedCells, this.services.referencer?.crossKnifePool);
            return;
        }
        const effect = this.startEffect(ExplosionType.HORIZONTAL_CLEAR, centre, FUSED_DEPTH);
        if (!effect) return;
        void lineSweepOf(effect)?.explode(vertical, cells, centre, blockedCells, knifePool);
        this.showCombination('row+row', centre, FUSED_DEPTH);
        this.sound('row_row');
    }

    override calculateDelay(element?: Element): number {
        const centre = this._centre();
        const target = viewOf(this.getGentity(element));
        if (!centre || !target) return this._extraDelay();
        const d = this.getDelta(centre, target);
        // On the row or column of the centre one distance is 0, so this agrees with the dx + dy of
        // the hits: three cells away gives 0.03, or 0.53 without a cause.
        return Math.hypot(d.x, d.y) * HIT_DELAY + this._extraDelay();
    }

    // the booster's record names its cell; a fused piece's blast centres on the piece
    private _centre(): CellPoint | undefined {
        const chosen = this.info.centerCell;
        // A cause wins over a chosen cell when a record has both.
        if (!this.info.cause && chosen) return { x: chosen.x, y: chosen.y };
        return this.centre(viewOf(this.causeEntity()));
    }

    private _extraDelay(): number {
        return this.info.cause ? 0 : BOOSTER_WAIT;
    }
}
