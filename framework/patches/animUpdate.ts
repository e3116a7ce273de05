/*
 * Replaces the per-frame `update` of `AnimEvaluator` and `AnimComponent` on their prototypes. The
 * component steps its layers and then resets the triggers marked as consumed; the evaluator sorts
 * its clips, advances them, blends their inputs into output values and hands those to the targets.
 * Each evaluator also keeps its order list and a flag set while a pass runs, because advancing a
 * clip can fire an event whose listener calls `update` again.
 */
import { AnimComponent, AnimEvaluator } from 'playcanvas';

type Values = number[] | Float32Array;

/**
 * Outputs and targets are two views of the same objects: `blendCounter` is raised through
 * `_outputs` and set back to 0 through `_targets`.
 */
interface Output {
    value: Values;
    blendCounter: number;
    target: { type: string };
}

interface Target {
    value: Values;
    blendCounter: number;
    target: { usesLayerBlending: boolean; get(): unknown; set(value: Values): void };
}

interface LayerTarget {
    counter: number;
    layerCounter: number;
    path?: string;
    baseValue: unknown;
    setter: unknown;
    updateValue(layerIndex: number, value: Values): void;
}

interface Evaluator {
    _clips: { blendOrder: number; blendWeight: number; _update(dt: number): void }[];
    _inputs: Values[][];
    _outputs: Output[][];
    _targets: Record<string, Target>;
    _binder: { animComponent?: { targets: Record<string, LayerTarget> }; layerIndex: number; update(dt: number): void };
    /** Clip indices by blend order, kept from frame to frame. */
    _order?: number[];
    _ordering?: boolean;
}

interface Component {
    layers: { update(dt: number): void }[];
    speed: number;
    parameters: Record<string, { value: unknown }>;
    _consumedTriggers: Set<string>;
}

const QUAT = 'quaternion';

let installed = false;

// the engine's own blend steps of one value, as its evaluator runs them
function dot(a: Values, b: Values): number {
    const len = a.length;
    let result = 0;
    for (let i = 0; i < len; ++i) result += a[i]! * b[i]!;
    return result;
}

function normalize(a: Values): void {
    let l = dot(a, a);
    if (l > 0) {
        l = 1 / Math.sqrt(l);
        const len = a.length;
        for (let i = 0; i < len; ++i) a[i]! *= l;
    }
}

function set(a: Values, b: Values, type: string): void {
    const len = a.length;
    if (type === QUAT) {
        // Scales the copy to unit length without touching `b`: 0, 1, 0, 0.1 has squared length
        // 1.01 and is scaled by about 0.995. An all-zero value stays zero, with no division.
        let l = dot(b, b);
        if (l > 0) l = 1 / Math.sqrt(l);
        for (let i = 0; i < len; ++i) a[i] = b[i]! * l;
    } else {
        for (let i = 0; i < len; ++i) a[i] = b[i]!;
    }
}

function blend(a: Values, b: Values, t: number, type: string): void {
    const len = a.length;
    const it = 1 - t;
    if (type === QUAT) {
        // A quaternion and its negative are the same rotation, so the sign of `t` is turned to
        // blend the short way. `it` must be taken before that: for `t` 0.25 the factors are 0.75
        // and -0.25.
        if (dot(a, b) < 0) t = -t;
        for (let i = 0; i < len; ++i) a[i] = a[i]! * it + b[i]! * t;
        normalize(a);
    } else {
        for (let i = 0; i < len; ++i) a[i] = a[i]! * it + b[i]! * t;
    }
}

/** The clip indices in blend order, by the engine's exchange sort, into the evaluator's own list. */
function orderOf(e: Evaluator): number[] {
    const clips = e._clips;
    const order = (e._order ??= []);
    const len = clips.length;
    if (order.length !== len) order.length = len;
    // Starts from 0, 1, 2 each frame, because the sort isn't stable and ties depend on the
    // starting order. Blend orders 1, 1, 0 give 2, 1, 0, where a stable sort would give 2, 0, 1,
    // and the order changes the blend.
    for (let i = 0; i < len; i++) order[i] = i;
    for (let i = 0; i < len - 1; ++i) {
        for (let j = i + 1; j < len; ++j) {
            if (clips[order[j]!]!.blendOrder < clips[order[i]!]!.blendOrder) {
                const tmp = order[i]!;
                order[i] = order[j]!;
                order[j] = tmp;
            }
        }
    }
    return order;
}

function evaluate(e: Evaluator, deltaTime: number, outputAnimation: boolean): void {
    const clips = e._clips;
    const order = orderOf(e);
    for (let i = 0; i < order.length; ++i) {
        const index = order[i]!;
        const clip = clips[index]!;
        const inputs = e._inputs[index]!;
        const outputs = e._outputs[index]!;
        const blendWeight = clip.blendWeight;
        if (blendWeight > 0) clip._update(deltaTime);
        if (!outputAnimation) break;
        if (blendWeight >= 1) {
            for (let j = 0; j < inputs.length; ++j) {
                const output = outputs[j]!;
                set(output.value, inputs[j]!, output.target.type);
                output.blendCounter++;
            }
        } else if (blendWeight > 0) {
            for (let j = 0; j < inputs.length; ++j) {
                const output = outputs[j]!;
                // The first clip to reach an output is copied whole, whatever its weight. For
                // plain values 2 then 4 with weights 0.3 then 0.7, the result is 2 * 0.3 + 4 * 0.7
                // = 3.4.
                if (output.blendCounter === 0) set(output.value, inputs[j]!, output.target.type);
                else blend(output.value, inputs[j]!, blendWeight, output.target.type);
                output.blendCounter++;
            }
        }
    }
    const targets = e._targets;
    const binder = e._binder;
    for (const path in targets) {
        if (!Object.prototype.hasOwnProperty.call(targets, path)) continue;
        const target = targets[path]!;
        if (binder.animComponent && target.target.usesLayerBlending) {
            const animTarget = binder.animComponent.targets[path]!;
            // Once `counter` equals `layerCounter` a new round of layers starts: with a
            // `layerCounter` of 2 it goes 0, 1, 2 and back to 0.
            if (animTarget.counter === animTarget.layerCounter) animTarget.counter = 0;
            if (!animTarget.path) {
                animTarget.path = path;
                // Read once, before the first `updateValue`, so it is the value the property had
                // before layer blending.
                animTarget.baseValue = target.target.get();
                animTarget.setter = target.target.set;
            }
            animTarget.updateValue(binder.layerIndex, target.value);
            animTarget.counter++;
        } else {
            target.target.set(target.value);
        }
        // Makes the next pass copy its first clip instead of blending into this pass's value.
        target.blendCounter = 0;
    }
    binder.update(deltaTime);
}

/**
 * Every playing anim component made two closures per frame to reset its single-frame triggers, and
 * its evaluator a fresh index list and two closures to order its clips. The same steps, with the
 * triggers walked only when there are any and the order sorted in a list the evaluator keeps.
 */
export function installAnimUpdatePatch(): void {
    if (installed) return;
    installed = true;
    const evaluator = AnimEvaluator.prototype as unknown as { update(this: Evaluator, dt: number, outputAnimation?: boolean): void };
    // Saved before the replacement, or a nested step would call the new method again without end.
    const engineEvaluate = evaluator.update;
    evaluator.update = function update(this: Evaluator, deltaTime: number, outputAnimation = true): void {
        // a clip event that steps this evaluator again gets the engine's own pass, leaving the kept order alone
        if (this._ordering) {
            engineEvaluate.call(this, deltaTime, outputAnimation);
            return;
        }
        this._ordering = true;
        try {
            evaluate(this, deltaTime, outputAnimation);
        } finally {
            // Cleared even when a listener throws; left set, it would send each later pass to the
            // engine's method.
            this._ordering = false;
        }
    };
    const component = AnimComponent.prototype as unknown as { update(this: Component, dt: number): void };
    component.update = function update(this: Component, dt: number): void {
        for (let i = 0; i < this.layers.length; i++) this.layers[i]!.update(dt * this.speed);
        const consumed = this._consumedTriggers;
        // Comes after the loop over the layers, so that this reset doesn't hide a trigger from a
        // later layer in the same step.
        if (consumed.size > 0) for (const trigger of consumed) this.parameters[trigger]!.value = false;
        consumed.clear();
    };
}
