import { Linear } from '../../framework/tween/easings';
import { PieceAnimator } from './PieceAnimator';

/** The depth of the piece plane, where the rainbow rises to. */
const PIECE_DEPTH = 0.2;
const ARISE = 0.35;

/**
 * The rainbow piece's own animation, which its presenter drives step by step: it rises, shows
 * itself, grows its stick towards the grabbed pieces and merges them; each step ends at its event.
 */
export class ColorBombAnimator extends PieceAnimator {
    static readonly scriptName = 'colorBombAnimator';

    reset(): void {
        const graph = this.graph();
        if (!graph) return;
        graph.setTrigger('reset');
        for (const trigger of ['end', 'begin', 'spawn']) graph.resetTrigger(trigger);
        graph.restartLayer('START');
    }

    /** Grows to twice its size while it moves half a unit down in the piece plane. */
    arise(): Promise<void> {
        const view = this.view;
        const p = view.entity.getLocalPosition();
        void view.resize(2, ARISE, false, 0, Linear);
        return view.moveTo({ x: p.x, y: p.y - 0.5 }, ARISE, Linear, undefined, PIECE_DEPTH);
    }

    appear(): Promise<void> {
        this.sound('rainbowPowerUpHarp');
        const graph = this.graph();
        if (!graph) return Promise.resolve();
        graph.resetTrigger('end');
        graph.setTrigger('begin');
        return graph.once('begin_loop');
    }

    spawnStick(): Promise<void> {
        const graph = this.graph();
        if (!graph) return Promise.resolve();
        graph.setTrigger('spawn');
        return graph.once('stick_loop');
    }

    startMerge(): void {}

    endMerge(): Promise<void> {
        const graph = this.graph();
        if (!graph) return Promise.resolve();
        graph.setTrigger('end');
        return graph.once('end');
    }

    hit(): void {}

    getAnimDuration(): number {
        return 6;
    }
}
