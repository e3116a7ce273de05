import { Vec3 } from 'playcanvas';
import { addEditorTweenAttributes, EditorTween } from './EditorTween';

/** Moves its entity from its authored position plus From to plus To. */
export class TweenPosition extends EditorTween {
    static override readonly scriptName = 'tweenPosition';

    declare initFrom: Vec3;
    declare initTo: Vec3;
    declare startAtEnable: boolean;

    private _from = new Vec3();
    private _to = new Vec3();
    private _base = new Vec3();
    private _value = new Vec3();

    override initialize(): void {
        this.runTime = this.startAtEnable ? 0 : this.runLength + 1;
        this._takeStamp();
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
        this._base.copy(this.entity.getLocalPosition());
    }

    override postInitialize(): void {
        this._hookStart(this.startAtEnable);
    }

    override update(dt: number): void {
        this._step(dt);
    }

    override startTween(): this {
        this.runTime = 0;
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
        this._value.add2(this._base, this._from);
        this.entity.setLocalPosition(this._value);
        this._takeStamp();
        return this;
    }

    /** Moves from `from` to `to` (local positions) along the curve. */
    moveTo(from: Vec3, to: Vec3): void {
        this._base.copy(from);
        this._from.set(0, 0, 0);
        this._to.sub2(to, from);
        this.runTime = 0;
        this._takeStamp();
    }

    protected _applyProgress(p: number): void {
        const v = this._value;
        v.set(
            this._from.x - p * (this._from.x - this._to.x),
            this._from.y - p * (this._from.y - this._to.y),
            this._from.z - p * (this._from.z - this._to.z)
        );
        v.add(this._base);
        this.entity.setLocalPosition(v);
    }

    protected _swapEnds(): void {
        const from = this._from;
        this._from = this._to;
        this._to = from;
    }

    protected _onOnceEnd(): void {}
}

addEditorTweenAttributes(TweenPosition, true, 'startAtEnable');
