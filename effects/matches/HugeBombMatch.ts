/*
 * Plays a fire blast centred on the cause piece. The cause is hidden, the effect starts on its
 * cell, and after a short wait the affected pieces are all hit in one go. Without the cause or its
 * view there is no fire: a warning is given and the pieces are hit straight away.
 */
import { gameDelay } from '../../framework/assets/gameDelay';
import type { Match } from '../../rules/src/index';
import type { AppBase } from 'playcanvas';
import { ExplosionType } from '../dispatch/ExplosionType';
import { BaseMatch, cellOfView } from './BaseMatch';
import type { PresenterServices } from './presenterServices';
import { viewOf } from './presenterServices';

interface FireEffect {
    explode(cells: unknown[], centre: { x: number; y: number }, blockedCells: unknown[], size: number): Promise<unknown> | void;
}

const EFFECT_DEPTH = 6;
const WAIT = 0.15;

/** A fire blast of the given size round a piece; its hits all come together. */
export class HugeBombMatch extends BaseMatch {
    size: number;

    /**
     * Passing undefined for size keeps the 7, which lets a caller give services alone.
     */
    constructor(info: Match, app?: AppBase, size = 7, services?: PresenterServices) {
        super(info, app, services);
        this.size = size;
    }

    protected override async _explode(): Promise<void> {
        const entities = this.affectedEntities();
        const causeEntity = this.causeEntity();
        const cause = viewOf(causeEntity);
        if (!causeEntity || !cause) {
            console.warn('Huge Bomb was undefined!', entities);
            await this.hitAll(entities);
            return;
        }
        causeEntity.enabled = false;
        const centre = cellOfView(cause);
        const effect = this.startEffect(ExplosionType.HUGE_BOMB, centre, EFFECT_DEPTH);
        const fire = (effect?.script as unknown as { explosionFX?: FireEffect } | undefined)?.explosionFX;
        void fire?.explode(this.info.cells ?? [], centre, this.info.blockedCells ?? [], this.size);
        await gameDelay(WAIT);
        // The hits are not awaited, so the blast ends about 0.3 seconds after its start (two waits
        // of 0.15), however long they last.
        void this.hitAll(entities);
        await gameDelay(WAIT);
    }
}

/** The small fire blast. */
export class LineSmallBomb extends HugeBombMatch {
    constructor(info: Match, app?: AppBase, services?: PresenterServices) {
        super(info, app, 3, services);
    }
}
