/*
 * Plays the stages of an obstacle by handing the remaining lives to its graph. The reset runs the
 * graph at high speed into the stage for its lives, and hit restores normal speed, sounds on every
 * call and removes the view once no lives remain.
 */
import type { Element } from '../../../rules/src/index';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const BREAK = 0.61;

/** The fridge that only power pieces break: no objective flight, gone after its break. */
export class PowerupAnimator extends PieceAnimator {
    static readonly scriptName = 'powerupAnimator';

    reset(lives?: number): void {
        const graph = this.graph();
        graph?.resetTrigger('reset2');
        graph?.resetTrigger('reset1');
        const part = this.part('anim');
        if (part) part.enabled = true;
        if (graph) graph.speed = 10;
        graph?.setBreak(99);
        // Fractions are cut and anything not positive falls back to 1: 2.9 gives reset2, a missing
        // count reset1.
        graph?.setTrigger(`reset${Number(lives) > 0 ? Math.trunc(Number(lives)) : 1}`);
    }

    hit(element?: Element): Promise<void> {
        const lives = livesOf(element);
        const graph = this.graph();
        if (graph) graph.speed = 1;
        graph?.resetTrigger('reset2');
        graph?.resetTrigger('reset1');
        graph?.setBreak(lives);
        this.sound('powerupOnly');
        if (lives > 0) return Promise.resolve();
        this.destroyLater(BREAK);
        return this.wait(BREAK);
    }

    getAnimDuration(): number {
        return BREAK;
    }
}
