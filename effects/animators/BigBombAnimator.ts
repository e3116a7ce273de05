import { PieceAnimator } from './PieceAnimator';
import { Glow } from './Glow';

/** The big bomb: it glows up as its presenter sets it off; the presenter removes it. */
export class BigBombAnimator extends PieceAnimator {
    static readonly scriptName = 'bigBombAnimator';

    readonly glow = new Glow(() => this.part('matEntity'));

    reset(): void {
        this.glow.off();
    }

    /** Starts the glow; the caller does not wait for it. */
    lightUp(duration = 0.2): Promise<void> {
        void this.glow.rise(this.entity, duration);
        return Promise.resolve();
    }

    hit(): void {}

    getAnimDuration(): number {
        return 0.8;
    }
}
