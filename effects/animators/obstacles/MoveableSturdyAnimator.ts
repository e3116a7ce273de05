/*
 * Keeps a crate's single graph in step with its lives: reset jumps to the stage for a count, hit
 * plays the break that leads out of the previous one. Each hit makes the caller wait for BREAK,
 * but the view is removed just when lives reach 0.
 */
import type { Element } from '../../../rules/src/index';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const BREAK = 0.5;
const RESETS = ['reset1', 'reset2', 'reset3'];

/** The crate that falls with the pieces: one graph shows its stage for the lives and breaks it. */
export class MoveableSturdyAnimator extends PieceAnimator {
    static readonly scriptName = 'moveableSturdyAnimator';

    reset(lives?: number): void {
        const part = this.part('anim');
        if (part) part.enabled = true;
        const graph = this.graph();
        for (const trigger of RESETS) graph?.resetTrigger(trigger);
        // Runs the graph ten times faster so the stage change is barely seen; hit puts the speed
        // back to 1.
        if (graph) graph.speed = 10;
        graph?.setTrigger(`reset${livesOf({ lives }) > 0 ? livesOf({ lives }) : 1}`);
    }

    hit(element?: Element): Promise<void> {
        const lives = livesOf(element);
        const graph = this.graph();
        if (graph) graph.speed = 1;
        for (const trigger of RESETS) graph?.resetTrigger(trigger);
        if (lives === 2 || lives === 1) this.sound('moveableSturdyExplode');
        if (lives === 0) {
            this.sound('moveableSturdyExplode2');
            this.flyToObjectives();
        }
        // The trigger number is one above the lives left: 1 left fires break2, 0 left fires
        // break1.
        graph?.resetTrigger(`break${lives + 1}`);
        graph?.setTrigger(`break${lives + 1}`);
        if (lives === 0) this.destroyLater(BREAK);
        return this.wait(BREAK);
    }

    getAnimDuration(): number {
        return BREAK;
    }
}
