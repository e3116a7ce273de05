/*
 * Steps two identical animated pieces through the same 90 frames, one on the engine's update
 * methods and one on the patched ones, and demands equal results after each frame. The engine's
 * methods are saved at module load, and `onEngine` puts them back for one call. The graph, clips
 * and schedule reach the awkward paths: two layers, blended transitions, tied blend orders and an
 * event listener that steps the piece again while it is being stepped.
 */
import {
    ANIM_EQUAL_TO, ANIM_PARAMETER_TRIGGER, AnimComponent, AnimCurve, AnimData, AnimEvaluator, AnimEvents, AnimTrack,
    Entity, INTERPOLATION_CUBIC, INTERPOLATION_LINEAR
} from 'playcanvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';

type Method = (this: unknown, ...args: unknown[]) => unknown;
const evaluatorProto = AnimEvaluator.prototype as unknown as { update: Method };
const componentProto = AnimComponent.prototype as unknown as { update: Method };
// the engine's own steps, taken before the harness installs the patch
const ENGINE = { evaluator: evaluatorProto.update, component: componentProto.update };

/** Runs `step` on the engine's own component and evaluator steps. */
function onEngine(step: () => void): void {
    const patched = { evaluator: evaluatorProto.update, component: componentProto.update };
    evaluatorProto.update = ENGINE.evaluator;
    componentProto.update = ENGINE.component;
    // The patched methods must come back even if `step` throws, or later steps would run on the
    // engine's methods unnoticed.
    try {
        step();
    } finally {
        evaluatorProto.update = patched.evaluator;
        componentProto.update = patched.component;
    }
}

/**
 * `Piece` has to match the entity name given in `piece`, which is how the curves find their
 * entity.
 */
const path = (property: string) => [{ entityPath: ['Piece'], component: 'entity', propertyPath: [property] }];

/** A track moving, turning (as a quaternion) and scaling the piece, with an event at `eventAt`. */
function track(name: string, duration: number, shift: number, eventAt?: number): AnimTrack {
    const times = new AnimData(1, [0, duration / 2, duration]);
    // The curves below pick an output by their third argument, 0 to 2, and share the one list of
    // key times. The rotation keys aren't all unit length (the last is 0, 1, 0, 0.1), so
    // normalizing shows in the result.
    const outputs = [
        new AnimData(3, [0, 0, 0, shift, 1, 0, 0, shift * 2, 1]),
        new AnimData(4, [0, 0, 0, 1, 0, Math.SQRT1_2 * shift, 0, Math.SQRT1_2, 0, 1, 0, 0.1]),
        new AnimData(3, [1, 1, 1, 1.2, 0.8, 1, 1, 1, 1])
    ];
    const curves = [
        new AnimCurve(path('localPosition'), 0, 0, INTERPOLATION_LINEAR),
        new AnimCurve(path('localRotation'), 0, 1, INTERPOLATION_LINEAR),
        new AnimCurve(path('localScale'), 0, 2, INTERPOLATION_CUBIC)
    ];
    return new AnimTrack(name, duration, [times], outputs, curves, new AnimEvents(eventAt === undefined ? [] : [{ name: 'tap', time: eventAt }]));
}

const trigger = (name: string) => ({ parameterName: name, predicate: ANIM_EQUAL_TO, value: true });

// two layers over the same piece (layer blending), blended transitions, a single-frame and a held trigger
const GRAPH = {
    layers: [
        {
            name: 'Base',
            states: [{ name: 'START' }, { name: 'ANY' }, { name: 'END' }, { name: 'Idle', speed: 1, loop: true }, { name: 'Hop', speed: 1.5, loop: false }, { name: 'Spin', speed: 1, loop: true }],
            transitions: [
                { from: 'START', to: 'Idle', time: 0, priority: 0, conditions: [] },
                { from: 'Idle', to: 'Hop', time: 0.2, priority: 0, conditions: [trigger('hop')] },
                { from: 'Hop', to: 'Idle', time: 0.1, exitTime: 1, priority: 0, conditions: [] },
                { from: 'ANY', to: 'Spin', time: 0.3, priority: 0, conditions: [trigger('spin')] },
                { from: 'Spin', to: 'Idle', time: 0.15, priority: 0, conditions: [trigger('hop')] }
            ]
        },
        {
            name: 'Top',
            states: [{ name: 'START' }, { name: 'ANY' }, { name: 'END' }, { name: 'Wobble', speed: 1, loop: true }],
            transitions: [{ from: 'START', to: 'Wobble', time: 0, priority: 0, conditions: [] }]
        }
    ],
    parameters: {
        hop: { name: 'hop', type: ANIM_PARAMETER_TRIGGER, value: false },
        spin: { name: 'spin', type: ANIM_PARAMETER_TRIGGER, value: false }
    }
};

function piece(t: TestApp): Entity {
    const e = new Entity('Piece');
    t.app.root.addChild(e);
    e.addComponent('anim', { activate: true, speed: 1.25 });
    const anim = e.anim!;
    // The graph goes in before the clips, which are assigned to its states and layers by name.
    anim.loadStateGraph(GRAPH as never);
    anim.assignAnimation('Idle', track('Idle', 1, 0.5, 0.4), 'Base');
    anim.assignAnimation('Hop', track('Hop', 0.5, 2), 'Base');
    anim.assignAnimation('Spin', track('Spin', 0.8, -1), 'Base');
    anim.assignAnimation('Wobble', track('Wobble', 0.6, 0.25), 'Top');
    // Below 1, so that the top layer mixes with the base one instead of hiding it.
    anim.layers[1]!.weight = 0.4;
    // a clip event whose listener steps the piece again within the frame, the first time into a transition
    let nested = false;
    let taps = 0;
    // `tap` fires while Idle's clip is being advanced, so the `update` call here re-enters the
    // evaluator in the middle of its pass. `nested` keeps the inner step from starting a further
    // one if it fires `tap` again.
    anim.on('tap', () => {
        if (nested) return;
        nested = true;
        if (taps++ === 0) anim.setTrigger('spin', true);
        anim.update(0.01);
        nested = false;
    });
    return e;
}

/** Clip blend orders the game could give: a few ties, not the order the clips came in. */
function orderClips(e: Entity): void {
    for (const layer of e.anim!.layers) {
        const clips = (layer as unknown as { _controller: { _animEvaluator: AnimEvaluator } })._controller._animEvaluator.clips;
        // A name of four characters gets -1 and sorts before one of three, which gets 0; lengths
        // with the same remainder tie. Set anew each frame because a transition brings new clips.
        for (const clip of clips) clip.blendOrder = -(clip.name.length % 3);
    }
}

/** Everything a frame leaves: transform, states, triggers. */
function stateOf(e: Entity): unknown {
    const anim = e.anim!;
    return {
        position: [...e.getLocalPosition().toArray()],
        rotation: [...e.getLocalRotation().toArray()],
        scale: [...e.getLocalScale().toArray()],
        states: anim.layers.map((l) => [l.activeState, l.transitioning]),
        hop: anim.getTrigger('hop'),
        spin: anim.getTrigger('spin')
    };
}

// per frame: its delta, then what the game does before stepping
const SCHEDULE: [number, ((e: Entity) => void)?][] = [];
// Seventy short frames, then twenty of 0.1 s that make progress jump far in one step. `hop` is set
// for a single frame, while `spin` at 30 is held until a transition uses it or the reset at 45.
for (let f = 0; f < 90; f++) {
    const actions: Record<number, (e: Entity) => void> = {
        3: (e) => e.anim!.setTrigger('hop', true),
        30: (e) => e.anim!.setTrigger('spin'),
        45: (e) => e.anim!.resetTrigger('spin'),
        60: (e) => e.anim!.setTrigger('hop', true),
        61: (e) => e.anim!.setTrigger('hop', true)
    };
    SCHEDULE.push([f < 70 ? 1 / 60 : 0.1, actions[f]]);
}

describe('anim update patch', () => {
    let t: TestApp;
    beforeAll(async () => {
        t = await TestApp.create({ scripts: [], configure: false });
    });
    afterAll(() => t.destroy());

    it('is installed over the engine steps', () => {
        // Without the patch in place, the frame comparison below would set the engine against
        // itself and pass.
        expect(evaluatorProto.update).not.toBe(ENGINE.evaluator);
        expect(componentProto.update).not.toBe(ENGINE.component);
    });

    it('leaves every frame as the engine does: transforms to the bit, states, triggers', () => {
        const engine = piece(t);
        const patched = piece(t);
        const seen = new Set<string>();
        for (const [dt, act] of SCHEDULE) {
            // Both pieces get the action and the blend orders before either is stepped, so they
            // enter the frame in equal state.
            for (const e of [engine, patched]) {
                act?.(e);
                orderClips(e);
            }
            onEngine(() => engine.anim!.update(dt));
            patched.anim!.update(dt);
            // `toEqual` allows no tolerance on numbers, so even a sum done in another order could
            // fail.
            expect(stateOf(patched)).toEqual(stateOf(engine));
            seen.add(engine.anim!.baseLayer!.activeState!);
        }
        // the schedule went through every state, with the single-frame triggers spent
        expect([...seen].sort()).toEqual(['Hop', 'Idle', 'Spin']);
        expect(patched.anim!.getTrigger('hop')).toBe(false);
        engine.destroy();
        patched.destroy();
    });
});
