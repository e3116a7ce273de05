import type { Element } from '../../rules/src/index';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, type CellPoint } from './BaseMatch';
import { viewOf, type PieceEntity } from './presenterServices';

/** What the line presenters call on the line-clear effect of their effect entity. */
export interface LineSweepEffect {
    explode(vertical: boolean, cells: unknown[], centre: CellPoint, blockedCells: unknown[], knifePool?: unknown): Promise<unknown> | void;
}

export function lineSweepOf(effect: PieceEntity | undefined): LineSweepEffect | undefined {
    return (effect?.script as unknown as { lineBombFx?: LineSweepEffect } | undefined)?.lineBombFx;
}

const EFFECT_DEPTH = 3;

/** A row or column remover's blast: the knives sweep from the piece and the hits follow them out. */
export class LineClearMatch extends BaseMatch {
    static readonly HIT_DELAY = 0.025;

    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const lineEntity = this.causeEntity();
        const line = viewOf(lineEntity);
        const centre = this.centre(line);
        if (!centre) {
            // the rules removed these pieces all the same
            await this.hitAll(entities);
            return;
        }
        const cause = this.info.cause;
        if (line && !entities.includes(lineEntity!)) void line.explode();
        const vertical = this.info.name === ExplosionType.VERTICAL_CLEAR;
        const effect = line ? this.startEffect(ExplosionType.HORIZONTAL_CLEAR, centre, EFFECT_DEPTH) : undefined;
        if (effect) {
            void lineSweepOf(effect)?.explode(vertical, this.info.cells ?? [], centre, this.info.blockedCells ?? []);
            this.sound('row');
        }
        await this.hitAlongWave(entities, centre, (dx, dy) => (dx + dy) * LineClearMatch.HIT_DELAY);
        // without its effect nothing else takes the remover off the board
        if (!effect) this.removeView(line, cause);
    }

    override calculateDelay(element?: Element): number {
        const line = viewOf(this.causeEntity());
        const target = viewOf(this.getGentity(element));
        if (!line || !target) return NaN;
        const d = this.getDelta(line, target);
        return Math.hypot(d.x, d.y) * LineClearMatch.HIT_DELAY;
    }
}
