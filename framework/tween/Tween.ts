import { Color, Curve, Entity, Quat, Vec2, Vec3, Vec4 } from 'playcanvas';
import { Linear, type EasingFunction } from './easings';
import { TweenEvents } from './TweenEvents';
import type { TweenManager } from './TweenManager';

export type Easing = EasingFunction | Curve;
type Target = Record<string, any>;
type Successor = Tween | Tween[];

const XY: readonly string[] = Object.freeze(['x', 'y']);
const XYZ: readonly string[] = Object.freeze(['x', 'y', 'z']);
const XYZW: readonly string[] = Object.freeze(['x', 'y', 'z', 'w']);
const RGBA: readonly string[] = Object.freeze(['r', 'g', 'b', 'a']);
const NO_NAMES: readonly string[] = Object.freeze([]);

/** How `_write` stores into the target: the vector and colour stores stay monomorphic, so they box nothing. */
const Store = Object.freeze({ KEYED: 0, VECTOR: 1, COLOR: 2 });
type Store = (typeof Store)[keyof typeof Store];

const templates: number[][] = [];

/** A list of doubles of exactly `length`, copied from a kept one so that it neither over-grows nor changes kind. */
function doubles(length: number): number[] {
    let template = templates[length];
    if (!template) {
        template = [];
        for (let i = 0; i < length; i++) template.push(0.5);
        templates[length] = template;
    }
    return template.slice();
}

function isAxis(name: string): boolean {
    return name === 'x' || name === 'y' || name === 'z' || name === 'w';
}

function isChannel(name: string): boolean {
    return name === 'r' || name === 'g' || name === 'b' || name === 'a';
}

/** The names of a vector's, quaternion's or colour's components; null for another object. */
function componentsOf(source: object): readonly string[] | null {
    if (source instanceof Vec2) return XY;
    if (source instanceof Vec3) return XYZ;
    if (source instanceof Vec4 || source instanceof Quat) return XYZW;
    if (source instanceof Color) return RGBA;
    return null;
}

/**
 * Drives named numeric properties of a target from start to end values over a duration. Chained
 * tweens start when it completes and receive the time it overshot its end (`extraTime`).
 */
export class Tween extends TweenEvents {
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
    /** The manager stepping this tween, active or queued; kept by the manager. */
    steppedBy: TweenManager | null = null;

    private _names: readonly string[] = NO_NAMES;
    private _ownNames: string[] | null = null;
    /**
     * The progress of the current step (kept here, not in a field of its own, which would box it), then
     * per property the given value and the start and end of the current play.
     */
    private _values: number[] | null = null;
    private _store: Store = Store.KEYED;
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
    // made by the first `rotate`
    private _fromQuat: Quat | null = null;
    private _toQuat: Quat | null = null;
    private _quat: Quat | null = null;
    private _chained: Successor | null = null;
    private _destroyBound = false;

    constructor(target: object, manager: TweenManager) {
        super();
        this.target = target as Target;
        this.manager = manager;
    }

    to(properties: object, duration: number, easing?: Easing, delay?: number, repeat?: number, yoyo?: boolean): this {
        this._take(properties);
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
        this._take(properties);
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
        this._take(properties);
        this._from = false;
        this._slerp = true;
        if (!this._quat) {
            this._fromQuat = new Quat();
            this._toQuat = new Quat();
            this._quat = new Quat();
        }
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
        this._listenDestroy();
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
        this._forgetDestroy();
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

    /**
     * Binds the tween to an entity: stopped when the entity is destroyed. It listens only while it runs,
     * so the stopped and unstarted tweens of a pooled piece, which is never destroyed, leave no listener on it.
     */
    bindEntity(entity: Entity): void {
        this._forgetDestroy();
        this.entity = entity;
        if (!this.stopped) this._listenDestroy();
    }

    // the listeners of every step, by a name of their own so that a profile tells them from "complete" work
    private _notifyUpdate(dt: number): void {
        this.fire('update', dt, this);
    }

    private _listenDestroy(): void {
        if (!this.entity || this._destroyBound) return;
        this._destroyBound = true;
        this.entity.once('destroy', this._onEntityDestroy, this);
    }

    private _forgetDestroy(): void {
        if (!this._destroyBound) return;
        this._destroyBound = false;
        this.entity!.off('destroy', this._onEntityDestroy, this);
    }

    private _onEntityDestroy(): void {
        // the engine has let go of a listener once it has heard it
        this._destroyBound = false;
        this.stop();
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
        // handed on through the value list: a number passed to a call that is not inlined would be boxed every frame
        const progress = this.isCurve ? (this.easing as Curve).value(fraction) : (this.easing as EasingFunction)(fraction);
        if (this._values) this._values[0] = progress;
        this._write();
        this._notifyUpdate(dt);

        if (!this.complete) return true;
        if (this._count < this._plays) {
            this.time = this._reverse ? this.duration - overshoot : overshoot;
            this.complete = false;
            this.playing = true;
            this._delayPhase = this._repeatDelay;
            this.pending = true;
            if (this._yoyo) {
                this._swapEnds();
                this.fire('yoyo');
            }
            this.fire('loop');
            return true;
        }

        // let go first: a "complete" listener that starts it again listens anew
        this._forgetDestroy();
        this.fire('complete', overshoot, this.target);
        const next = this._chained;
        if (Array.isArray(next)) {
            for (let i = 0; i < next.length; i++) next[i].start(undefined, this.extraTime);
        } else if (next) {
            next.start(undefined, this.extraTime);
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

    /** Reads the names and values given to `to`, `from` or `rotate` into the kept storage. */
    private _take(properties: object): void {
        let names = componentsOf(properties);
        if (!names) {
            const own = this._ownNames ?? (this._ownNames = []);
            own.length = 0;
            for (const name in properties) {
                if (Object.prototype.hasOwnProperty.call(properties, name)) own.push(name);
            }
            names = own;
        }
        this._names = names;
        let values = this._values;
        if (!values || values.length < 1 + names.length * 3) values = this._values = doubles(1 + names.length * 3);
        const given = properties as Target;
        if (names === RGBA) {
            const c = properties as Color;
            values[1] = c.r;
            values[4] = c.g;
            values[7] = c.b;
            values[10] = c.a;
        } else if (names === XY || names === XYZ || names === XYZW) {
            // read by name: a keyed read of a vector's component would box it
            const v = properties as Vec4;
            values[1] = v.x;
            values[4] = v.y;
            if (names.length > 2) values[7] = v.z;
            if (names.length > 3) values[10] = v.w;
        } else {
            for (let i = 0; i < names.length; i++) values[1 + i * 3] = given[names[i]];
        }
        const target = this.target;
        const vector = target instanceof Vec2 || target instanceof Vec3 || target instanceof Vec4 || target instanceof Quat;
        const color = target instanceof Color;
        let store: Store = vector ? Store.VECTOR : color ? Store.COLOR : Store.KEYED;
        for (let i = 0; i < names.length && store !== Store.KEYED; i++) {
            const name = names[i];
            if (vector ? !(isAxis(name) && name in target) : !isChannel(name)) store = Store.KEYED;
        }
        this._store = store;
    }

    /** The value given for a name, or undefined when none was. */
    private _given(name: string): number | undefined {
        const i = this._names.indexOf(name);
        return i < 0 ? undefined : this._values![1 + i * 3];
    }

    private _capture(set: boolean): void {
        const target = this.target;
        const names = this._names;
        const values = this._values;
        if (values) {
            for (let i = 0; i < names.length; i++) {
                const o = 1 + i * 3;
                if (this._from) {
                    values[o + 1] = values[o];
                    values[o + 2] = target[names[i]];
                } else {
                    values[o + 1] = target[names[i]];
                    values[o + 2] = values[o];
                }
            }
        }
        if (!this._slerp) return;
        const from = this._fromQuat!;
        const to = this._toQuat!;
        const gx = this._given('x') ?? target.x;
        const gy = this._given('y') ?? target.y;
        const gz = this._given('z') ?? target.z;
        if (this._from) {
            to.setFromEulerAngles(target.x, target.y, target.z);
            from.setFromEulerAngles(gx, gy, gz);
        } else {
            if (set) from.set(target.x, target.y, target.z, target.w);
            else from.setFromEulerAngles(target.x, target.y, target.z);
            to.setFromEulerAngles(gx, gy, gz);
        }
    }

    private _swapEnds(): void {
        const values = this._values;
        if (values) {
            for (let o = 1; o < 1 + this._names.length * 3; o += 3) {
                const start = values[o + 1];
                values[o + 1] = values[o + 2];
                values[o + 2] = start;
            }
        }
        const q = this._fromQuat;
        this._fromQuat = this._toQuat;
        this._toQuat = q;
    }

    private _write(): void {
        const target = this.target;
        const names = this._names;
        const values = this._values;
        if (values) {
            const progress = values[0];
            const store = this._store;
            for (let i = 0; i < names.length; i++) {
                const o = 1 + i * 3;
                const start = values[o + 1];
                const value = start + (values[o + 2] - start) * progress;
                const name = names[i];
                if (store === Store.VECTOR) {
                    const v = target as Vec4;
                    if (name === 'x') v.x = value;
                    else if (name === 'y') v.y = value;
                    else if (name === 'z') v.z = value;
                    else v.w = value;
                } else if (store === Store.COLOR) {
                    const c = target as Color;
                    if (name === 'r') c.r = value;
                    else if (name === 'g') c.g = value;
                    else if (name === 'b') c.b = value;
                    else c.a = value;
                } else {
                    target[name] = value;
                }
            }
            if (this._slerp) this._quat!.slerp(this._fromQuat!, this._toQuat!, progress);
        }
        const entity = this.entity;
        if (!entity) return;
        (entity as unknown as { _dirtifyLocal(): void })._dirtifyLocal();
        if (this.element && entity.element) (entity.element as unknown as Target)[this.element] = target;
        if (this._slerp) entity.setLocalRotation(this._quat!);
    }
}
