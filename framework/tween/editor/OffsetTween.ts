import { Vec3 } from 'playcanvas';
import { EditorTween } from './EditorTween';

/**
 * An editor tween that writes its entity's authored vector (position or angles) plus the curve
 * between its From and To offsets. Subclasses say which vector of the entity they write.
 */
export abstract class OffsetTween extends EditorTween {
    protected _from = new Vec3();
    protected _to = new Vec3();
    protected _base = new Vec3();
    protected _value = new Vec3();

    declare initFrom: Vec3;
    declare initTo: Vec3;

    override update(dt: number): void {
        this._step(dt);
    }

    /** Takes the offsets from the attributes and starts a run from the beginning. */
    protected _restartRun(): void {
        this.runTime = 0;
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
    }

    protected abstract _write(value: Vec3): void;

    protected _applyProgress(p: number): void {
        const v = this._value;
        v.set(
            this._from.x - p * (this._from.x - this._to.x),
            this._from.y - p * (this._from.y - this._to.y),
            this._from.z - p * (this._from.z - this._to.z)
        );
        v.add(this._base);
        this._write(v);
    }

    protected _swapEnds(): void {
        const from = this._from;
        this._from = this._to;
        this._to = from;
    }

    protected _onOnceEnd(): void {}
}
