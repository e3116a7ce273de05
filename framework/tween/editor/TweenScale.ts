/*
 * Multiplies an authored scale by a factor that follows the curve. An active flag gates the
 * per-frame step: startTween raises it, and stop or the end of a ONCE run lowers it. The authored
 * scale has to be read before a run can start, so earlier start calls do nothing.
 */
import { Vec3 } from 'playcanvas';
import { addEditorTweenAttributes, EditorTween } from './EditorTween';

/**
 * Scales its entity to (the curve between From and To) times its authored scale. It works on its
 * From and To attributes themselves: a ping-pong turn exchanges them, and callers may set them.
 */
export class TweenScale extends EditorTween {
    static override readonly scriptName = 'tweenScale';

    declare initFrom: Vec3;
    declare initTo: Vec3;
    declare startOnInit: boolean;

    private _active = false;
    private _ready = false;
    private _base = new Vec3(1, 1, 1);
    private _value = new Vec3();

    override initialize(): void {
        this.runTime = this.runLength + 1;
        this._active = false;
        this._takeStamp();
    }

    override postInitialize(): void {
        this._base.copy(this.entity.getLocalScale());
        this._ready = true;
        this._hookStart(this.startOnInit);
    }

    override update(dt: number): void {
        // Once inactive the run time stands still, so the end of a ONCE run is handled a single
        // time.
        if (this._active) this._step(dt);
    }

    override startTween(): this {
        // Until postInitialize has run, `_base` is still (1, 1, 1) and the start would ignore the
        // authored scale.
        if (!this._ready) return this;
        this.runTime = 0;
        this._active = true;
        this._value.mul2(this.initFrom, this._base);
        this.entity.setLocalScale(this._value);
        this._takeStamp();
        return this;
    }

    start(): this {
        return this.startTween();
    }

    stop(): this {
        this._active = false;
        return this;
    }

    stopTween(): this {
        return this.stop();
    }

    isPlaying(): boolean {
        return this._active;
    }

    /**
     * Judged by run time alone, unlike isPlaying: after stop() in mid-run this stays true. The
     * start delay counts as tweening.
     */
    isTweening(): boolean {
        return this.runTime >= 0 && this.runTime < this.runLength;
    }

    /** The From value itself, not multiplied by the authored scale. */
    reset(): this {
        this.entity.setLocalScale(this.initFrom);
        return this;
    }

    protected _applyProgress(p: number): void {
        const from = this.initFrom;
        const to = this.initTo;
        this._value.set(
            (from.x - p * (from.x - to.x)) * this._base.x,
            (from.y - p * (from.y - to.y)) * this._base.y,
            (from.z - p * (from.z - to.z)) * this._base.z
        );
        this.entity.setLocalScale(this._value);
    }

    protected _swapEnds(): void {
        // The copy keeps From's old value while it is overwritten. Values move between the two
        // vectors, so a restart after an odd number of turns begins at the authored To.
        const from = this.initFrom.clone();
        this.initFrom.copy(this.initTo);
        this.initTo.copy(from);
    }

    protected _onOnceEnd(): void {
        // Cleared before the event, so a "finish" listener that calls startTween leaves the new
        // run active.
        this._active = false;
        this.fire('finish');
    }
}

addEditorTweenAttributes(TweenScale, true, 'startOnInit');
