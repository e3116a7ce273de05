/*
 * Drives a local position as a base plus an offset that follows the curve. The base is read at
 * initialisation, before a start can move the entity, and stays fixed until moveTo replaces it.
 */
import { Vec3 } from 'playcanvas';
import { addEditorTweenAttributes } from './EditorTween';
import { OffsetTween } from './OffsetTween';

/** Moves its entity from its authored position plus From to plus To. */
export class TweenPosition extends OffsetTween {
    static override readonly scriptName = 'tweenPosition';

    declare startAtEnable: boolean;

    override initialize(): void {
        // The run's end is inclusive, so one second past it is outside the run and a ONCE tween
        // writes nothing until started.
        this.runTime = this.startAtEnable ? 0 : this.runLength + 1;
        this._takeStamp();
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
        this._base.copy(this.entity.getLocalPosition());
    }

    override postInitialize(): void {
        this._hookStart(this.startAtEnable);
    }

    override startTween(): this {
        this._restartRun();
        this._value.add2(this._base, this._from);
        this.entity.setLocalPosition(this._value);
        this._takeStamp();
        return this;
    }

    /** Moves from `from` to `to` (local positions) along the curve. */
    moveTo(from: Vec3, to: Vec3): void {
        // `from` becomes the base and the offsets run from zero: (2, 0, 0) to (4, 2, 0) stores the
        // offset (2, 2, 0), so halfway is (3, 1, 0). The new base also serves later restarts.
        this._base.copy(from);
        this._from.set(0, 0, 0);
        this._to.sub2(to, from);
        this.runTime = 0;
        this._takeStamp();
    }

    protected _write(value: Vec3): void {
        this.entity.setLocalPosition(value);
    }
}

addEditorTweenAttributes(TweenPosition, true, 'startAtEnable');
