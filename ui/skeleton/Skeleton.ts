import { TimelineKind, type AnimationData, type SkeletonData, type Timeline } from './SkeletonData';

const DEG = Math.PI / 180;

// by timeline kind (rotate, translate, scale, alpha): values per key, and where the first one lands
// in the bone's five locals (alpha lands in its slot)
const CHANNELS: readonly number[] = Object.freeze([1, 2, 2, 1]);
const FIRST_LOCAL: readonly number[] = Object.freeze([2, 0, 3, 0]);

/**
 * The pose of one skeleton: per bone its local transform and its world matrix (a b / c d, then the
 * offset), per slot its alpha. Animations add their weighted change from the setup pose, so a
 * cross-fade is the sum of two weighted plays and a bone that only the outgoing animation keys
 * eases back to its setup value.
 */
export class Skeleton {
    readonly data: SkeletonData;
    /** x, y, rotation (degrees), scaleX, scaleY per bone. */
    readonly local: Float32Array;
    /** a, b, c, d, tx, ty per bone. */
    readonly world: Float32Array;
    readonly alpha: Float32Array;
    /**
     * Per local and per slot alpha, a play adds `factor * (value - base) * weight`: the setup scale
     * scales a keyed scale's change from 1, a keyed alpha is a change from the setup alpha. Held per
     * target so that every kind of timeline runs the same few lines: a branch first taken after the
     * code was optimised would throw it back to unoptimised code, which boxes every number.
     */
    private readonly _localBase: Float64Array;
    private readonly _localFactor: Float64Array;
    private readonly _alphaBase: Float64Array;
    private readonly _alphaFactor: Float64Array;

    constructor(data: SkeletonData) {
        this.data = data;
        this.local = new Float32Array(data.bones.length * 5);
        this.world = new Float32Array(data.bones.length * 6);
        this.alpha = new Float32Array(data.slots.length);
        this._localBase = new Float64Array(data.bones.length * 5);
        this._localFactor = new Float64Array(data.bones.length * 5).fill(1);
        for (let i = 0; i < data.bones.length; i++) {
            this._localBase[i * 5 + 3] = 1;
            this._localBase[i * 5 + 4] = 1;
            this._localFactor[i * 5 + 3] = data.bones[i].scaleX;
            this._localFactor[i * 5 + 4] = data.bones[i].scaleY;
        }
        this._alphaBase = new Float64Array(data.slots.length);
        for (let i = 0; i < data.slots.length; i++) this._alphaBase[i] = data.slots[i].alpha;
        this._alphaFactor = new Float64Array(data.slots.length).fill(1);
        this.setToSetupPose();
        this.updateWorldTransform();
    }

    setToSetupPose(): void {
        const bones = this.data.bones;
        const local = this.local;
        for (let i = 0; i < bones.length; i++) {
            const b = bones[i];
            const o = i * 5;
            local[o] = b.x;
            local[o + 1] = b.y;
            local[o + 2] = b.rotation;
            local[o + 3] = b.scaleX;
            local[o + 4] = b.scaleY;
        }
        const slots = this.data.slots;
        for (let i = 0; i < slots.length; i++) this.alpha[i] = slots[i].alpha;
    }

    // the time and weight of the play being applied, kept in fields so that no number is boxed per frame
    private _time = 0;
    private _weight = 0;

    /** Adds `weight` times the animation's change from the setup pose at `time`. */
    apply(animation: AnimationData, time: number, weight: number): void {
        this._time = time;
        this._weight = weight;
        this.applyCurrent(animation);
    }

    /** `apply` with the time and weight set by `setPlay`. */
    applyCurrent(animation: AnimationData): void {
        const timelines = animation.timelines;
        for (let i = 0; i < timelines.length; i++) this._applyTimeline(timelines[i]);
    }

    setPlay(time: number, weight: number): void {
        this._time = time;
        this._weight = weight;
    }

    updateWorldTransform(): void {
        const bones = this.data.bones;
        const local = this.local;
        const world = this.world;
        for (let i = 0; i < bones.length; i++) {
            const o = i * 5;
            const r = local[o + 2] * DEG;
            const cos = Math.cos(r);
            const sin = Math.sin(r);
            const la = cos * local[o + 3];
            const lb = -sin * local[o + 4];
            const lc = sin * local[o + 3];
            const ld = cos * local[o + 4];
            const w = i * 6;
            const p = bones[i].parent;
            if (p < 0) {
                world[w] = la;
                world[w + 1] = lb;
                world[w + 2] = lc;
                world[w + 3] = ld;
                world[w + 4] = local[o];
                world[w + 5] = local[o + 1];
                continue;
            }
            const q = p * 6;
            const pa = world[q];
            const pb = world[q + 1];
            const pc = world[q + 2];
            const pd = world[q + 3];
            world[w] = pa * la + pb * lc;
            world[w + 1] = pa * lb + pb * ld;
            world[w + 2] = pc * la + pd * lc;
            world[w + 3] = pc * lb + pd * ld;
            world[w + 4] = pa * local[o] + pb * local[o + 1] + world[q + 4];
            world[w + 5] = pc * local[o] + pd * local[o + 1] + world[q + 5];
        }
    }

    private _applyTimeline(t: Timeline): void {
        const time = this._time;
        const weight = this._weight;
        const times = t.times;
        const last = times.length - 1;
        let key = 0;
        while (key < last && times[key + 1] <= time) key++;
        // before the first key the first value holds; past the last key the last one does
        let f = 0;
        if (key < last && time > times[key] && t.stepped[key] === 0) f = (time - times[key]) / (times[key + 1] - times[key]);
        const next = key < last ? key + 1 : key;
        const v = t.values;
        const kind = t.kind;
        const channels = CHANNELS[kind];
        // every array is read whatever the kind, so no read is new to the optimised code
        const local = this.local;
        const alpha = this.alpha;
        const localBase = this._localBase;
        const localFactor = this._localFactor;
        const alphaBase = this._alphaBase;
        const alphaFactor = this._alphaFactor;
        const onBone = kind !== TimelineKind.ALPHA;
        const out = onBone ? local : alpha;
        const base = onBone ? localBase : alphaBase;
        const factor = onBone ? localFactor : alphaFactor;
        const at = (onBone ? t.target * 5 : t.target) + FIRST_LOCAL[kind];
        for (let c = 0; c < channels; c++) {
            const from = v[key * channels + c];
            const value = from + (v[next * channels + c] - from) * f;
            out[at + c] += factor[at + c] * (value - base[at + c]) * weight;
        }
    }
}
