import type { Element } from '../../rules/src/index';
import { PieceAnimator } from './PieceAnimator';

/** The burst plays on; the presenter moves on once it is well under way. */
const HIT_PACE = 0.5 / 2.25;
const BURST = 0.5;

/**
 * The hit of a plain coloured piece: a clone to the objectives and the piece gone at once when a
 * slot wants it, else the squash-and-pop burst with its crumbs and ring, the piece pooled after it.
 */
export class ElementAnimator extends PieceAnimator {
    static readonly scriptName = 'elementAnimator';

    reset(): void {
        const model = this.part('animationModel');
        if (model) model.enabled = true;
        const burst = this.part('anim');
        if (burst) {
            burst.enabled = false;
            burst.anim?.reset();
        }
        for (const p of this.parts('particles')) p.enabled = false;
    }

    getAnimDuration(): number {
        return BURST;
    }

    hit(_element?: Element): Promise<void> {
        const view = this.view;
        if (this.objectives?.isCondition(view)) {
            // with no spawn delay the clone is placed during the call, where the piece still stands
            this.flyToObjectives();
            if (!view.silent) this.sound('defaultExplode');
            view.destroy();
            return Promise.resolve();
        }
        for (const p of this.parts('particles')) {
            p.enabled = true;
            p.anim?.reset();
        }
        const model = this.part('animationModel');
        if (model) model.enabled = false;
        const burst = this.part('anim');
        if (burst) {
            burst.enabled = true;
            burst.anim?.reset();
        }
        if (!view.silent) this.sound('defaultExplode');
        this.destroyLater(BURST);
        return this.wait(HIT_PACE);
    }
}
