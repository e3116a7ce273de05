/*
 * Drives a pot's graph from the lives left after a hit: 2 cools it, 1 heats it up and 0 blows it.
 * Just the last case flies to the objectives, schedules removal and makes the caller wait; the
 * others resolve at once.
 */
import type { Element } from '../../../rules/src/index';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const EXPLODE = 0.75;

/** The pot: the first hit heats it up, the second blows it; an idle turn cools it back down. */
export class ExplodingAnimator extends PieceAnimator {
    static readonly scriptName = 'explodingAnimator';

    reset(lives?: number, playSound = false): void {
        const graph = this.graph();
        graph?.resetTrigger('reset');
        const part = this.part('anim');
        if (part) part.enabled = true;
        if (playSound) this.sound('explodingObjectCooldown');
        // Without a positive count no trigger is set, so the graph isn't told to go back: NaN from
        // missing lives fails this test too.
        if (Number(lives) > 0) graph?.setTrigger('reset');
    }

    hit(element?: Element): Promise<void> {
        const lives = livesOf(element);
        const graph = this.graph();
        // Clears a cool-down still pending from before, which could otherwise compete with the hit
        // trigger set below.
        graph?.resetTrigger('reset');
        if (lives === 2) {
            graph?.setTrigger('reset');
            this.sound('explodingObjectCooldown');
        } else if (lives === 1) {
            graph?.setTrigger('first_hit');
            this.sound('explodingObjectHeatup');
        } else if (lives === 0) {
            graph?.setTrigger('second_hit');
            this.sound('explodingObjectExplode');
            this.flyToObjectives();
            this.destroyLater(EXPLODE);
            return this.wait(EXPLODE);
        }
        return Promise.resolve();
    }

    getAnimDuration(): number {
        return EXPLODE;
    }
}
