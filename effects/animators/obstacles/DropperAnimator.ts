/*
 * Sinks a piece that has no lives left, swaps its model for a collect animation, then sends it to
 * the objectives and destroys the view. The steps are chained through callbacks, tween first and
 * timed wait second, and hit itself returns at once.
 */
import type { Element } from '../../../rules/src/index';
import { SineInOut } from '../../../framework/tween/easings';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const SINK = 0.25;
const COLLECT = 0.6;

/** The ladle that leaves the board at the bottom: it sinks, plays its collect and flies to its slot. */
export class DropperAnimator extends PieceAnimator {
    static readonly scriptName = 'dropperAnimator';

    reset(): void {
        const anim = this.part('anim');
        if (anim) anim.enabled = false;
        const model = this.part('model');
        if (model) model.enabled = true;
        anim?.anim?.reset();
    }

    hit(element?: Element): void {
        if (livesOf(element) > 0) return;
        const view = this.view;
        // Remembers the element so that a view rebound or disabled during the sink doesn't play
        // the old piece's collect or get destroyed for it.
        const bound = view.element;
        const p = this.entity.getLocalPosition();
        const tween = this.entity.tween(this.entity.getLocalPosition()).to({ x: p.x, y: p.y - 2, z: p.z }, SINK, SineInOut);
        tween.on('complete', () => {
            if (view.element !== bound || !view.entity.enabled) return;
            const model = this.part('model');
            if (model) model.enabled = false;
            const anim = this.part('anim');
            if (anim) {
                anim.enabled = true;
                // Restarts the graph now that the part is visible, so the collect plays from its
                // beginning.
                anim.anim?.reset();
            }
            this.whileShown(COLLECT, () => {
                this.flyToObjectives(0, 2);
                view.destroy();
            });
        });
        tween.start();
    }

    getAnimDuration(): number {
        return 0.75;
    }
}
