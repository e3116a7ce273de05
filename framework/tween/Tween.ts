import { Color, Curve, Entity, EventHandler, Quat, Vec2, Vec3, Vec4 } from 'playcanvas';
import { Linear, type EasingFunction } from './easings';
import type { TweenManager } from './TweenManager';

export type Easing = EasingFunction | Curve;
type Values = Record<string, number>;
type Target = Record<string, any>;
type Successor = Tween | Tween[];

/** Turns vectors, quaternions and colours into their components; other objects are used as they are. */
function readValues(source: unknown): Values {
    if (source instanceof Vec2) return { x: source.x, y: source.y };
    if (source instanceof Vec3) return { x: source.x, y: source.y, z: source.z };
    if (source instanceof Vec4 || source instanceof Quat) return { x: source.x, y: source.y, z: source.z, w: source.w };
    if (source instanceof Color) return { r: source.r, g: source.g, b: source.b, a: source.a };
    return { ...(source as Values) };
}

/**
 * Drives named numeric properties of a target from start to end values over a duration. Chained
 * tweens start when it completes and receive the time it overshot its end (`extraTime`).
 */
export class Tween extends EventHandler {
    target: Target;
    manager: TweenManager;
    entity: Entity | null = null;
    element: string | null = null;
    time = 0;
    duration = 0;
    timeScale = 1;
    extraTime = 0;
    playing = false;
    complete = false;
    stopped = true;
    pending = false;
    easing: Easing = Linear;
    isCurve = false;

    private _properties: Values = {};
    private _sv: Values = {};
    private _ev: Values = {};
    private _delay = 0;
    private _delayPhase = 0;
    private _repeatDelay = 0;
    private _plays = 1;
    private _count = 0;
    private _reverse = false;
    private _yoyo = false;
    private _from = false;
    private _slerp = false;
    private _recalculate = false;
    private _fromQuat = new Quat();
    private _toQuat = new Quat();
    private _quat = new Quat();
    private _chained: Successor | null = null;
    private _onEntityDestroy: (() => void) | null = null;

    constructor(target: object, manager: TweenManager) {
        super();
        this.target = target as Target;
        this.manager = manager;
    }

    to(properties: object, duration: number, easing?: Easing, delay?: number, repeat?: number, yoyo?: boolean): this {
        this._properties = readValues(properties);
        this._from = false;
        this._slerp = false;
        this.duration = duration;
        if (easing) {
            this.easing = easing;
            this.isCurve = easing instanceof Curve;
        }
        return this._options(delay, repeat, yoyo);
    }

    from(properties: object, duration: number, easing?: EasingFunction, delay?: number, repeat?: number, yoyo?: boolean): this {
        this._properties = readValues(properties);
        this._from = true;
        this._slerp = false;
        this.duration = duration;
        if (easing) {
            this.easing = easing;
            this.isCurve = false;
        }
        return this._options(delay, repeat, yoyo);
    }

    rotate(properties: object, duration: number, easing?: EasingFunction, delay?: number, repeat?: number, yoyo?: boolean): this {
        this._properties = readValues(properties);
        this._from = false;
        this._slerp = true;
        this.duration = duration;
        if (easing) {
            this.easing = easing;
            this.isCurve = false;
        }
        return this._options(delay, repeat, yoyo);
    }

    delay(seconds: number): this {
        this._delay = seconds;
        this.pending = true;
        return this;
    }

    repeat(plays: number, delay = 0): this {
        this._plays = plays > 1 ? plays : 1;
        this._repeatDelay = delay;
        this._count = 0;
        return this;
    }

    loop(loop: boolean): this {
        this._plays = loop ? Infinity : 1;
        this._count = 0;
        return this;
    }

    yoyo(yoyo: boolean): this {
        this._yoyo = yoyo;
        return this;
    }

    reverse(): this {
        this._reverse = !this._reverse;
        return this;
    }

    recalculate(): this {
        this._recalculate = true;
        return this;
    }

    /** Sets the successors: `a.chain(b, c)` runs a, then b, then c; a list starts all its tweens. */
    chain(...successors: Successor[]): this {
        let source: Successor = this;
        for (let i = 0; i < successors.length; i++) {
            const next = successors[i];
            if (i === 0 && Array.isArray(this._chained)) {
                this._chained[0] = next as Tween;
            } else {
                const head = Array.isArray(source) ? source[0] : source;
                head._chained = next;
            }
            source = next;
        }
        return this;
    }

    start(set = false, extraTime = 0): this {
        this.playing = true;
        this.complete = false;
        this.stopped = false;
        this._count = 0;
        this.pending = this._delay > 0;
        if (!this.pending) this.fire('start');
        this.time = this._reverse && !this.pending ? this.duration : 0;
        this.time += extraTime;
        this._capture(set);
        this._delayPhase = this._delay;
        this.manager.add(this);
        return this;
    }

    pause(): void {
        this.playing = false;
    }

    resume(): void {
        if (this.manager.has(this)) this.playing = true;
    }

    /** Stops for good: no "complete", no successors, and its promises never settle. */
    stop(): void {
        this.playing = false;
        this.stopped = true;
    }

    /** Resolved by the next "complete", with the overshoot. */
    getPromise(): Promise<number> {
        return new Promise<number>((resolve) => {
            this.once('complete', (overshoot: number) => resolve(overshoot));
        });
    }

    recalculateStart(): void {
        this._capture(false);
    }

    /** Binds the tween to an entity: stopped when the entity is destroyed. */
    bindEntity(entity: Entity): void {
        this.entity = entity;
        this._onEntityDestroy = () => this.stop();
        entity.once('destroy', this._onEntityDestroy);
    }

    update(dt: number): boolean {
        if (this.stopped) return false;
        if (!this.playing) return true;

        const step = dt * this.timeScale;
        if (this._reverse && !this.pending) this.time -= step;
        else this.time += step;

        if (this.pending) {
            if (this.time <= this._delayPhase) return true;
            this.time = this._reverse ? this.duration - (this.time - this._delayPhase) : this.time - this._delayPhase;
            this.pending = false;
            this.fire('delayDone');
            this.fire('start');
            if (this._recalculate) this._capture(false);
        }

        let overshoot = 0;
        if (!this._reverse && this.time > this.duration) {
            this._count++;
            this.complete = true;
            this.playing = false;
            overshoot = this.extraTime = this.time - this.duration;
            this.time = this.duration;
        } else if (this._reverse && this.time < 0) {
            this._count++;
            this.complete = true;
            this.playing = false;
            overshoot = this.duration - this.time;
            this.time = 0;
        }

        const fraction = this.duration === 0 ? 1 : this.time / this.duration;
        const progress = this.isCurve ? (this.easing as Curve).value(fraction) : (this.easing as EasingFunction)(fraction);
        this._write(progress);
        this.fire('update', dt, this);

        if (!this.complete) return true;
        if (this._count < this._plays) {
            this.time = this._reverse ? this.duration - overshoot : overshoot;
            this.complete = false;
            this.playing = true;
            this._delayPhase = this._repeatDelay;
            this.pending = true;
            if (this._yoyo) {
                const sv = this._sv;
                this._sv = this._ev;
                this._ev = sv;
                const q = this._fromQuat;
                this._fromQuat = this._toQuat;
                this._toQuat = q;
                this.fire('yoyo');
            }
            this.fire('loop');
            return true;
        }

        this.fire('complete', overshoot, this.target);
        if (this.entity && this._onEntityDestroy) {
            this.entity.off('destroy', this._onEntityDestroy);
            this._onEntityDestroy = null;
        }
        const next = this._chained;
        if (next) {
            for (const tween of Array.isArray(next) ? next : [next]) tween.start(undefined, this.extraTime);
        }
        // A "complete" listener may have started this tween again: then it stays with its manager.
        return this.playing && !this.stopped;
    }

    private _options(delay?: number, repeat?: number, yoyo?: boolean): this {
        if (delay) this.delay(delay);
        if (repeat) this.repeat(repeat);
        if (yoyo) this.yoyo(yoyo);
        return this;
    }

    private _capture(set: boolean): void {
        const target = this.target;
        const given = this._properties;
        this._sv = {};
        this._ev = {};
        for (const name in given) {
            if (this._from) {
                this._sv[name] = given[name];
                this._ev[name] = target[name];
            } else {
                this._sv[name] = target[name];
                this._ev[name] = given[name];
            }
        }
        if (!this._slerp) return;
        const gx = given.x ?? target.x;
        const gy = given.y ?? target.y;
        const gz = given.z ?? target.z;
        if (this._from) {
            this._toQuat.setFromEulerAngles(target.x, target.y, target.z);
            this._fromQuat.setFromEulerAngles(gx, gy, gz);
        } else {
            if (set) this._fromQuat.set(target.x, target.y, target.z, target.w);
            else this._fromQuat.setFromEulerAngles(target.x, target.y, target.z);
            this._toQuat.setFromEulerAngles(gx, gy, gz);
        }
    }

    private _write(progress: number): void {
        const target = this.target;
        for (const name in this._sv) {
            const sv = this._sv[name];
            target[name] = sv + (this._ev[name] - sv) * progress;
        }
        if (this._slerp) this._quat.slerp(this._fromQuat, this._toQuat, progress);
        const entity = this.entity;
        if (!entity) return;
        (entity as unknown as { _dirtifyLocal(): void })._dirtifyLocal();
        if (this.element && entity.element) (entity.element as unknown as Target)[this.element] = target;
        if (this._slerp) entity.setLocalRotation(this._quat);
    }
}
