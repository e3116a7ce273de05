import { Vec3 } from 'playcanvas';
import { addEditorTweenAttributes, EditorTween } from './EditorTween';

/** Turns its entity: local Euler angles = authored angles + the curve between From and To. */
export class TweenRotation extends EditorTween {
    static override readonly scriptName = 'tweenRotation';

    declare initFrom: Vec3;
    declare initTo: Vec3;
    declare startOnInit: boolean;
    declare speed: number;

    private _from = new Vec3();
    private _to = new Vec3();
    private _base = new Vec3();
    private _value = new Vec3();

    override initialize(): void {
        this.runTime = this.startOnInit ? 0 : this.runLength + 1;
        this._takeStamp();
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
        const restart = (): void => {
            this.stopTween();
            this.startTween();
        };
        this.on('attr:initFrom', restart);
        this.on('attr:initTo', restart);
    }

    override postInitialize(): void {
        this._base.copy(this.entity.getLocalEulerAngles());
        this._hookStart(this.startOnInit);
    }

    override update(dt: number): void {
        this._step(dt);
    }

    override startTween(): this {
        this.runTime = 0;
        this._from.copy(this.initFrom);
        this._to.copy(this.initTo);
        this.entity.setLocalEulerAngles(this._from);
        this._takeStamp();
        return this;
    }

    stopTween(): void {
        this.entity.setLocalEulerAngles(this.initFrom);
        this.runTime = this.runLength + 1;
    }

    setInitRotation(x: number, y: number, z: number): void {
        this.entity.setLocalEulerAngles(x, y, z);
        this._base.set(x, y, z);
    }

    protected override _scaledFactor(): number {
        return this.speed;
    }

    protected _applyProgress(p: number): void {
        const v = this._value;
        v.set(
            this._from.x - p * (this._from.x - this._to.x),
            this._from.y - p * (this._from.y - this._to.y),
            this._from.z - p * (this._from.z - this._to.z)
        );
        v.add(this._base);
        this.entity.setLocalEulerAngles(v);
    }

    protected _swapEnds(): void {
        const from = this._from;
        this._from = this._to;
        this._to = from;
    }

    protected _onOnceEnd(): void {}
}

addEditorTweenAttributes(TweenRotation, true, 'startOnInit');
TweenRotation.attributes.add('speed', { type: 'number', default: 1, title: 'speed' });
