/*
 * Shows one stage model at a time, indexed by lives minus one, and swaps to the next when a break
 * ends. The reset holds the right stage still; hit lets it run and registers a callback that
 * brings in the stage below. The stored cancel function ties the two together, so at most one such
 * callback is kept.
 */
import type { Element } from '../../../rules/src/index';
import { GraphPart } from '../parts';
import { livesOf, PieceAnimator } from '../PieceAnimator';

const BREAK = 0.42;
const SWAP = 0.05;

/** A plate stack: one stage model per number of lives; a hit plays the showing stage's break and shows the next. */
export class SturdyAnimator extends PieceAnimator {
    static readonly scriptName = 'sturdyAnimator';

    private _cancelBreak: (() => void) | null = null;

    /** Stage i shows the obstacle with i + 1 lives; held still on its first frame. */
    private _hold(index: number): void {
        const stage = this.parts('anim')[index];
        if (!stage) return;
        stage.anim?.reset();
        if (stage.anim) stage.anim.speed = 0;
        stage.enabled = true;
    }

    reset(lives?: number): void {
        // A callback left from an earlier hit would swap stages after this reset, so it goes
        // first.
        this._cancelBreak?.();
        this._cancelBreak = null;
        for (const stage of this.parts('anim')) {
            stage.anim?.reset();
            stage.enabled = false;
        }
        this._hold(livesOf({ lives }) - 1);
    }

    hit(element?: Element): Promise<void> {
        const lives = livesOf(element);
        const stages = this.parts('anim');
        // With 2 lives left, index 3 is hidden, index 2 breaks and index 1 is held afterwards.
        const above = stages[lives + 1];
        if (above) above.enabled = false;
        const showing = stages[lives];
        if (!showing) return Promise.resolve();
        showing.enabled = true;
        if (showing.anim) showing.anim.speed = 1;
        this._cancelBreak?.();
        const view = this.view;
        const bound = view.element;
        const onBreak = () => {
            this._cancelBreak = null;
            // The broken stage stays for SWAP while the next one is already shown, which avoids an
            // empty moment between them. At 0 lives the next index is -1 and nothing appears.
            this.whileShown(SWAP, () => (showing.enabled = false));
            if (view.element === bound) this._hold(lives - 1);
        };
        this._cancelBreak = new GraphPart(showing).onceThen('break', onBreak);
        if (lives >= 0 && lives <= 2) this.sound('sturdyObjectExplode');
        if (lives === 0) this.flyToObjectives();
        if (lives === 0) this.destroyLater(BREAK);
        return this.wait(BREAK);
    }

    getAnimDuration(): number {
        return BREAK;
    }
}
