import type { AnimComponent, Entity } from 'playcanvas';
import { Animator } from '../../framework/animation/Animator';
import { buildHandAnimation, type HandTrigger } from './handAnimation';

/** Where the hand waits, out of sight, between steps. */
export const HAND_PARKING = Object.freeze({ x: 999, y: 999, z: 2 });
const HAND_ANIM_DURATION = 2;

/**
 * Plays the tutorial's pointing hand: a trigger per motion on the anim component of the hand (or of
 * its first descendant tagged "anim"); the graph and its tracks are built here on first use.
 */
export class HandAnimator extends Animator {
    static override readonly scriptName = 'handAnimator';

    animEntity: Entity | undefined;

    override initialize(): void {
        this.animEntity = this.entity.tags.has('anim') ? this.entity : this.entity.fetchByTag('anim');
        const anim = this._anim();
        if (anim && anim.layers.length === 0) buildHandAnimation(anim);
    }

    playAnim(key: HandTrigger | string): void {
        this.entity.enabled = true;
        const anim = this._anim();
        if (!anim) return;
        anim.resetTrigger('reset');
        anim.setTrigger(key);
    }

    override reset(): void {
        const anim = this._anim();
        if (!anim) return;
        anim.setTrigger('reset');
        this.entity.setLocalPosition(HAND_PARKING.x, HAND_PARKING.y, HAND_PARKING.z);
    }

    override getAnimDuration(): number {
        return HAND_ANIM_DURATION;
    }

    private _anim(): AnimComponent | undefined {
        return (this.animEntity?.anim as AnimComponent | undefined) ?? undefined;
    }
}
