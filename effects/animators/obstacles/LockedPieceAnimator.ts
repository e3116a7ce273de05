/*
 * Runs a lock's graph together with the scale of the piece it covers. A reset picks the lock's
 * stage and, after a short wait, sizes the trapped piece; a hit passes the remaining lives to the
 * graph, and the last one grows the piece back. The end of that growth also removes the lock's
 * view.
 */
import { Vec3, type Entity } from 'playcanvas';
import { SineOut } from '../../../framework/tween/easings';
import type { Element } from '../../../rules/src/index';
import { livesOf, PieceAnimator, type AnimatedPiece } from '../PieceAnimator';
import { optionalService } from '../../../framework/core/services';

const RESETS = ['reset3', 'reset2', 'reset1'];
const LOCKED_SCALE = 0.75;
const SETTLE = 0.125;
const GROW = 0.25;

/** The lock over a piece: the trapped piece shows smaller while locked and grows back as the lock breaks. */
export class LockedPieceAnimator extends PieceAnimator {
    static readonly scriptName = 'lockedPieceAnimator';

    private readonly _target = new Vec3();

    /** The piece the lock holds: the cell's foreground, else the lock itself. */
    private _trapped(): Entity {
        const view = this.view;
        return optionalService(this.app, 'gridManager')?.getGentity(view.row, view.column) ?? this.entity;
    }

    /** Scales the trapped piece to `factor` of its base scale; over a duration the lock leaves when it is done. */
    private _scaleTrapped(factor: number, duration = 0, delay = 0): void {
        const trapped = this._trapped();
        const base = (trapped.script?.get('elementBase') as unknown as AnimatedPiece | undefined)?.baseScale ?? Vec3.ONE;
        // Copying into the reused vector first keeps mulScalar from changing the piece's own base
        // scale or the shared Vec3.ONE.
        const target = this._target.copy(base).mulScalar(factor);
        // Without a duration the scale is set at once and the lock stays; the tweened path below
        // is the one that destroys the view.
        if (!(duration > 0)) {
            trapped.setLocalScale(target);
            return;
        }
        const view = this.view;
        const element = view.element;
        const tween = trapped.tween(trapped.getLocalScale()).to(target.clone(), duration, SineOut, delay);
        tween.on('complete', () => {
            trapped.setLocalScale(target);
            // The view may have been bound to another element during the tween, and that one must
            // not be destroyed.
            if (view.element === element && view.entity.enabled) view.destroy();
        });
        tween.start();
    }

    reset(lives?: number): void {
        const graph = this.graph();
        for (const trigger of RESETS) graph?.resetTrigger(trigger);
        if (graph) graph.speed = 10;
        graph?.setBreak(99);
        // Lives 3 fires reset3 and later shrinks the piece to 0.75; missing lives fire reset2 but
        // leave it at full scale.
        const n = Number(lives) > 0 ? Math.trunc(Number(lives)) : 2;
        graph?.setTrigger(`reset${n}`);
        const locked = Number(lives) > 0;
        this.whileShown(SETTLE, () => {
            if (livesOf(this.view.element) > 0) this._scaleTrapped(locked ? LOCKED_SCALE : 1);
        });
    }

    hit(element?: Element): void {
        const lives = livesOf(element);
        const graph = this.graph();
        for (const trigger of RESETS) graph?.resetTrigger(trigger);
        if (graph) graph.speed = 1;
        graph?.setBreak(lives);
        // GROW serves as duration and delay: growth starts at 0.25 and ends at 0.5, which is the
        // length getAnimDuration reports.
        if (lives <= 0) this._scaleTrapped(1, GROW, GROW);
        if (lives === 2 || lives === 1) this.sound('lockedObjectExplode');
        if (lives === 0) {
            this.sound('lockedObjectExplode2');
            this.flyToObjectives();
        }
    }

    getAnimDuration(): number {
        return 0.5;
    }
}
