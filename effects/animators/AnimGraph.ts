import {
    AnimCurve, AnimData, AnimEvents, AnimTrack, ANIM_EQUAL_TO, ANIM_PARAMETER_INTEGER, ANIM_PARAMETER_TRIGGER,
    INTERPOLATION_LINEAR, Vec3, type Entity
} from 'playcanvas';
import { PreparedScript } from '../../framework/pool/PreparedScript';
import { findAllTagged } from './parts';
import { isMotion, MOTIONS, type MotionKey } from './motions';

/** One state of a piece's graph: a named motion over a duration, looped or once. */
export interface StateDescription {
    name: string;
    motion: string;
    duration: number;
    loop?: boolean;
    speed?: number;
    /** The stage child ("Stage 2") this state shows; every other stage child is scaled away. */
    show?: string;
    /** Events at fixed times (seconds) of the state. */
    events?: { name: string; time: number }[];
}

/** A move between states: on a trigger, on the integer "break" equal to a value, or when the state ends. */
export interface TransitionDescription {
    from: string;
    to: string;
    trigger?: string;
    breakIs?: number | null;
    /** Share of the state's duration after which it may leave (1: at its end). */
    exitTime?: number | null;
    blend?: number;
}

/** The graph of every part under the template that carries `tag`. */
export interface GraphDescription {
    tag: string;
    /** Only the tagged parts of this entity name (two particle parts with motions of their own). */
    name?: string;
    speed?: number;
    states: StateDescription[];
    transitions?: TransitionDescription[];
}

/** The integer parameter the obstacle animators set to the lives a hit left. */
export const BREAK = 'break';
/** The value "break" rests at: far from any lives, so no break transition fires on its own. */
const BREAK_REST = 99;
const BASE_LAYER = 'Base';
/** Model nodes are scaled 0.1: a lift of one world unit is ten local units. */
const LIFT_UNIT = 10;
const STAGE_PREFIX = 'Stage ';

interface Rest {
    scale: Vec3;
    position: Vec3;
    euler: Vec3;
}

function restOf(node: Entity): Rest {
    const scale = node.getLocalScale().clone();
    // a stage kept out of view at build time rests at full size when a state shows it
    if (scale.lengthSq() < 1e-12) scale.set(1, 1, 1);
    return { scale, position: node.getLocalPosition().clone(), euler: node.getLocalEulerAngles().clone() };
}

/** The three curves (scale, position, turn) of one node following a motion's keys. */
function nodeCurves(path: string[], keys: readonly MotionKey[], rest: Rest, duration: number, inputs: AnimData[], outputs: AnimData[], curves: AnimCurve[]): void {
    const input = inputs.length;
    inputs.push(new AnimData(1, keys.map((k) => k[0] * duration)));
    const scale: number[] = [];
    const position: number[] = [];
    const euler: number[] = [];
    for (const [, sx, sy, sz, lift, turn] of keys) {
        scale.push(rest.scale.x * sx, rest.scale.y * sy, rest.scale.z * sz);
        position.push(rest.position.x, rest.position.y, rest.position.z + lift * LIFT_UNIT);
        euler.push(rest.euler.x, rest.euler.y, rest.euler.z + turn);
    }
    for (const [property, values] of [['localScale', scale], ['localPosition', position], ['localEulerAngles', euler]] as const) {
        curves.push(new AnimCurve([{ entityPath: path, component: 'entity', propertyPath: [property] }], input, outputs.length, INTERPOLATION_LINEAR));
        outputs.push(new AnimData(3, values));
    }
}

/** The procedural track of one state for the part `node`. */
export function buildTrack(node: Entity, state: StateDescription, rests: Map<Entity, Rest>): AnimTrack {
    const keys = isMotion(state.motion) ? MOTIONS[state.motion] : MOTIONS.hold;
    const duration = Math.max(state.duration, 1 / 60);
    const inputs: AnimData[] = [];
    const outputs: AnimData[] = [];
    const curves: AnimCurve[] = [];
    const rest = (n: Entity) => {
        let r = rests.get(n);
        if (!r) rests.set(n, (r = restOf(n)));
        return r;
    };
    if (state.show) {
        for (const child of node.children as Entity[]) {
            if (!child.name.startsWith(STAGE_PREFIX)) continue;
            const shown = child.name === state.show;
            nodeCurves([node.name, child.name], shown ? keys : MOTIONS.hidden, rest(child), duration, inputs, outputs, curves);
        }
    } else {
        nodeCurves([node.name], keys, rest(node), duration, inputs, outputs, curves);
    }
    return new AnimTrack(state.name, duration, inputs, outputs, curves, new AnimEvents((state.events ?? []).map((e) => ({ name: e.name, time: e.time }))));
}

/** The engine's state-graph data of a description: states, triggers, "break" and the transitions. */
export function buildStateGraph(graph: GraphDescription): object {
    const transitions = graph.transitions ?? [];
    const parameters: Record<string, { name: string; type: string; value: number | boolean }> = {};
    const rows = transitions.map((t) => {
        const conditions: { parameterName: string; predicate: string; value: number | boolean }[] = [];
        if (t.trigger) {
            parameters[t.trigger] = { name: t.trigger, type: ANIM_PARAMETER_TRIGGER, value: false };
            conditions.push({ parameterName: t.trigger, predicate: ANIM_EQUAL_TO, value: true });
        }
        if (typeof t.breakIs === 'number') {
            parameters[BREAK] = { name: BREAK, type: ANIM_PARAMETER_INTEGER, value: BREAK_REST };
            conditions.push({ parameterName: BREAK, predicate: ANIM_EQUAL_TO, value: t.breakIs });
        }
        return { from: t.from, to: t.to, time: t.blend ?? 0, exitTime: typeof t.exitTime === 'number' ? t.exitTime : undefined, priority: 0, conditions };
    });
    if (graph.states.length > 0 && !transitions.some((t) => t.from === 'START')) {
        rows.unshift({ from: 'START', to: graph.states[0].name, time: 0, exitTime: undefined, priority: 0, conditions: [] });
    }
    return {
        layers: [{
            name: BASE_LAYER,
            states: [{ name: 'START' }, { name: 'ANY' }, { name: 'END' }, ...graph.states.map((s) => ({ name: s.name, speed: s.speed ?? 1, loop: !!s.loop }))],
            transitions: rows
        }],
        parameters
    };
}

/** Puts the described graph on one part: an `anim` component with a procedural track per state. */
export function applyGraph(node: Entity, graph: GraphDescription): void {
    if (!node.anim) node.addComponent('anim', { activate: true, speed: graph.speed ?? 1 });
    const anim = node.anim!;
    anim.speed = graph.speed ?? 1;
    anim.loadStateGraph(buildStateGraph(graph));
    const rests = new Map<Entity, Rest>();
    for (const state of graph.states) anim.assignAnimation(state.name, buildTrack(node, state, rests), BASE_LAYER);
}

/**
 * Builds, ahead or at start, the state graph and procedural tracks of every animated part of a piece from a
 * short description in the template; the graphs run on the engine's scaled frame time, so they
 * pause and slow with the game. It sits after the model script, which makes the parts.
 */
export class AnimGraph extends PreparedScript {
    static readonly scriptName = 'animGraph';

    declare graphs: GraphDescription[];

    /** Builds the graphs: when the pool makes the piece, or else when it is first switched on. */
    protected build(): void {
        for (const graph of this.graphs ?? []) {
            const parts = findAllTagged(this.entity, graph.tag).filter((p) => !graph.name || p.name === graph.name);
            if (parts.length === 0) console.warn('No part to animate with the tag:', graph.tag);
            for (const part of parts) applyGraph(part, graph);
        }
    }
}

const EVENT_SCHEMA = [
    { name: 'name', type: 'string' },
    { name: 'time', type: 'number', default: 0 }
];
const STATE_SCHEMA = [
    { name: 'name', type: 'string' },
    { name: 'motion', type: 'string', default: 'hold' },
    { name: 'duration', type: 'number', default: 0.5 },
    { name: 'loop', type: 'boolean', default: false },
    { name: 'speed', type: 'number', default: 1 },
    { name: 'show', type: 'string', default: '' },
    { name: 'events', type: 'json', array: true, schema: EVENT_SCHEMA }
];
const TRANSITION_SCHEMA = [
    { name: 'from', type: 'string' },
    { name: 'to', type: 'string' },
    { name: 'trigger', type: 'string', default: '' },
    { name: 'breakIs', type: 'number', default: null },
    { name: 'exitTime', type: 'number', default: null },
    { name: 'blend', type: 'number', default: 0 }
];
AnimGraph.attributes.add('graphs', {
    type: 'json',
    array: true,
    schema: [
        { name: 'tag', type: 'string', default: 'anim' },
        { name: 'name', type: 'string', default: '' },
        { name: 'speed', type: 'number', default: 1 },
        { name: 'states', type: 'json', array: true, schema: STATE_SCHEMA },
        { name: 'transitions', type: 'json', array: true, schema: TRANSITION_SCHEMA }
    ],
    description: 'The state graphs of the animated parts, by their tag'
} as never);
