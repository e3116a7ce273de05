import type { Element } from '../../../rules/src/index';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const DESTROY = 0.75;
const RESETS = ['reset3', 'reset2', 'reset1'];

/** The layers' height: the last layer sits a little higher. */
function depthOf(lives: number): number {
    return lives === 0 || lives === 1 ? 1.25 : 1;
}

/** Layers under a piece: each hit takes one off; the last one goes with a clone to the objectives. */
export class ObjectUnderneathAnimator extends PieceAnimator {
    static readonly scriptName = 'objectUnderneathAnimator';

    private _place(lives: number): void {
        this.part('animParent')?.setLocalPosition(0, 0, depthOf(lives));
    }

    reset(lives?: number): void {
        const n = livesOf({ lives });
        if (!(n > 0)) return;
        const graph = this.graph();
        for (const trigger of RESETS) graph?.resetTrigger(trigger);
        graph?.setBreak(99);
        graph?.setTrigger(`reset${n}`);
        this._place(n);
    }

    hit(element?: Element): Promise<void> {
        const lives = livesOf(element);
        const graph = this.graph();
        for (const trigger of RESETS) graph?.resetTrigger(trigger);
        this._place(lives);
        graph?.setBreak(lives);
        if (lives === 0) {
            this.sound('objectUnderneathExplode');
            this.flyToObjectives();
            this.destroyLater(DESTROY);
        }
        return Promise.resolve();
    }

    getAnimDuration(): number {
        return DESTROY;
    }
}
