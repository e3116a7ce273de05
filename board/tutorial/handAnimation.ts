import {
    ANIM_EQUAL_TO, ANIM_PARAMETER_TRIGGER, AnimCurve, AnimData, AnimTrack, INTERPOLATION_LINEAR, type AnimComponent
} from 'playcanvas';

// The pointing hand's animation graph, built in code: one looping state per trigger, each moving the
// hand's pointer node (the first child of the animated entity) from the cell it rests on.

export const HAND_TRIGGERS = Object.freeze(['reset', 'tap', 'up', 'down', 'left', 'right'] as const);
export type HandTrigger = (typeof HAND_TRIGGERS)[number];

/** The child the tracks move; the animated entity itself is placed by the tutorial. */
export const HAND_POINTER = 'Pointer';

const LAYER = 'Base';
/** One board cell, in world units: a swap slides the hand this far. */
const CELL = 2;
const SWAP_SECONDS = 1.2;
const TAP_SECONDS = 0.8;

type Key = [time: number, x: number, y: number, z: number];

/** A swap: press on the cell, slide one cell over, lift and come back. */
function slide(dx: number, dy: number): { position: Key[]; scale: Key[] } {
    return {
        position: [[0, 0, 0, 0.4], [0.2, 0, 0, 0], [0.75, dx * CELL, dy * CELL, 0], [0.95, dx * CELL, dy * CELL, 0.4], [SWAP_SECONDS, 0, 0, 0.4]],
        scale: [[0, 1, 1, 1], [0.2, 0.92, 0.92, 0.92], [0.75, 0.92, 0.92, 0.92], [0.95, 1, 1, 1], [SWAP_SECONDS, 1, 1, 1]]
    };
}

const MOTIONS: Readonly<Record<HandTrigger, { position: Key[]; scale: Key[] }>> = Object.freeze({
    reset: { position: [[0, 0, 0, 0], [1, 0, 0, 0]], scale: [[0, 1, 1, 1], [1, 1, 1, 1]] },
    // two quick presses on the spot
    tap: {
        position: [[0, 0, 0, 0.4], [0.2, 0, 0, 0], [0.4, 0, 0, 0.4], [TAP_SECONDS, 0, 0, 0.4]],
        scale: [[0, 1, 1, 1], [0.2, 0.85, 0.85, 0.85], [0.4, 1, 1, 1], [TAP_SECONDS, 1, 1, 1]]
    },
    up: slide(0, 1),
    down: slide(0, -1),
    left: slide(-1, 0),
    right: slide(1, 0)
});

function track(name: HandTrigger): AnimTrack {
    const motion = MOTIONS[name];
    const times = motion.position.map((k) => k[0]);
    const duration = times[times.length - 1];
    const values = (keys: Key[]) => new AnimData(3, keys.flatMap(([, x, y, z]) => [x, y, z]));
    const inputs = [new AnimData(1, times), new AnimData(1, motion.scale.map((k) => k[0]))];
    const outputs = [values(motion.position), values(motion.scale)];
    const curves = [
        new AnimCurve([{ entityPath: [HAND_POINTER], component: 'graph', propertyPath: ['localPosition'] }], 0, 0, INTERPOLATION_LINEAR),
        new AnimCurve([{ entityPath: [HAND_POINTER], component: 'graph', propertyPath: ['localScale'] }], 1, 1, INTERPOLATION_LINEAR)
    ];
    return new AnimTrack(`hand ${name}`, duration, inputs, outputs, curves);
}

/** The state graph: a start into the resting state, and from any state to each trigger's own. */
export function handStateGraph(): object {
    return {
        layers: [{
            name: LAYER,
            states: [
                { name: 'START' },
                ...HAND_TRIGGERS.map((name) => ({ name, speed: 1, loop: true, defaultState: name === 'reset' })),
                { name: 'ANY' }
            ],
            transitions: [
                { from: 'START', to: 'reset' },
                ...HAND_TRIGGERS.map((name) => ({
                    from: 'ANY', to: name, time: 0, exitTime: null, priority: 0,
                    conditions: [{ parameterName: name, predicate: ANIM_EQUAL_TO, value: true }]
                }))
            ]
        }],
        parameters: Object.fromEntries(HAND_TRIGGERS.map((name) => [name, { name, type: ANIM_PARAMETER_TRIGGER, value: false }]))
    };
}

/** Gives an anim component the hand's graph and its six tracks. */
export function buildHandAnimation(anim: AnimComponent): void {
    anim.loadStateGraph(handStateGraph());
    for (const name of HAND_TRIGGERS) anim.assignAnimation(name, track(name), LAYER);
}
