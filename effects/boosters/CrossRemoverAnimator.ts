import type { AnimComponent, Entity } from 'playcanvas';
import { Animator } from '../../framework/animation/Animator';
import { animChild } from './animStep';

const TRIGGERS = ['appear', 'slice', 'end', 'reset'] as const;
const ANIM_DURATION = 0.25;

/** One knife of the twin knives: the knife effect makes it appear, flies it along its line and ends it. */
export class CrossRemoverAnimator extends Animator {
    static override readonly scriptName: string = 'crossRemoverAnimator';

    animEntity: Entity | null = null;

    override initialize(): void {
        this.animEntity = animChild(this.entity);
        if (!this.animEntity) console.warn('The cross knife has no child tagged anim');
    }

    private get _anim(): AnimComponent | undefined {
        return this.animEntity?.anim ?? undefined;
    }

    override reset(): void {
        const anim = this._anim;
        for (const trigger of TRIGGERS) anim?.resetTrigger(trigger);
        anim?.setTrigger('reset');
    }

    override hit(): void {}

    override getAnimDuration(): number {
        return ANIM_DURATION;
    }

    /** Plays the graph again from its start: the knife pops up. */
    appear(): void {
        this._anim?.reset();
    }

    begin(): Promise<void> {
        return Promise.resolve();
    }

    end(): void {
        this._anim?.setTrigger('end');
    }
}
