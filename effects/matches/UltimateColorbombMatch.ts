import type { Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Timer } from '../../framework/time/Timer';
import { BaseMatch } from './BaseMatch';

const EFFECT_DEPTH = 3;
const EFFECT_TIME = 4;
const BEFORE_HITS = 0.5;

interface SkeletonEntity {
    spine?: { state?: { setAnimation(track: number, name: string, loop?: boolean): unknown } };
}

/** Two rainbows fused: one blast over the board's centre hits every piece. */
export class UltimateColorbombMatch extends BaseMatch {
    protected override async _explode(): Promise<void> {
        const skeletons = this.services.powerUpSpineHandler;
        const effect = skeletons?.use('ultimateColorbomb');
        if (skeletons && effect) {
            effect.setPosition(0, 0, EFFECT_DEPTH);
            (effect as Entity & SkeletonEntity).spine?.state?.setAnimation(0, 'rainbow+rainbow', false);
            Timer.add(EFFECT_TIME, () => skeletons.recycle(effect));
        }
        this.sound('rainbow_rainbow');
        await gameDelay(BEFORE_HITS);
        // the rules leave the fused piece out of its own blast's list: its hit bursts it off the board too
        const hits = this.affectedEntities();
        const fused = this.causeEntity();
        if (fused && !hits.includes(fused)) hits.push(fused);
        await this.hitAll(hits);
    }

    override calculateDelay(): number {
        return 0;
    }
}
