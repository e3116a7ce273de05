/*
 * Plays the break of a collector's parts, sends its objective flight, then returns the graphs to
 * idle while the view stays alive. The hit flag on the view turns repeated hits into no-ops.
 */
import { PieceAnimator } from '../PieceAnimator';

const COLLECT = 0.8;

/** A collector shows and sends one collection per binding; its view stays on the board. */
export class CollectorAnimator extends PieceAnimator {
    static readonly scriptName = 'collectorAnimator';

    reset(): void {
        for (const part of this.parts('anim')) part.enabled = true;
    }

    hit(): Promise<void> {
        const view = this.view;
        if (view.hit) return Promise.resolve();
        view.hit = true;
        const parts = this.parts('anim');
        if (parts[0]) parts[0].enabled = true;
        this.sound('collectorExplode');
        for (const part of parts) part.anim?.setTrigger('break');
        this.flyToObjectives(-1, 0, COLLECT);
        this.whileShown(COLLECT, () => {
            // Just the first part is hidden after COLLECT; the next accepted hit or a reset
            // enables it again.
            if (parts[0]) parts[0].enabled = false;
            for (const part of parts) part.anim?.setTrigger('idle');
        });
        return Promise.resolve();
    }

    getAnimDuration(): number {
        return 0.25;
    }
}
