// The booster tools' animation state graphs and their clips, made in code: each tool's animated
// child (tag "anim") carries an anim component; its parts ("Head", "Arm L" ...) are moved by the
// clips' curves, and each clip raises the animation events its script waits for.
import { AnimCurve, AnimData, AnimEvents, AnimTrack, INTERPOLATION_LINEAR, Quat, type Entity } from 'playcanvas';

export type ToolKind = 'hammer' | 'tongs' | 'crossKnife';

interface PartKeys {
    /** The part's path under the animated child ("Grip/Arm L"). */
    part: string;
    times: number[];
    position?: [number, number, number][];
    /** Rotation about the view axis, in degrees. */
    angle?: number[];
    scale?: number[];
}

interface ClipDef {
    state: string;
    duration: number;
    loop?: boolean;
    keys: PartKeys[];
    events: { name: string; time: number }[];
}

interface TransitionDef {
    from: string;
    to: string;
    trigger?: string;
    /** Leaves at the end of the source clip. */
    exitTime?: number;
}

interface ToolGraph {
    clips: ClipDef[];
    transitions: TransitionDef[];
    triggers: string[];
}

const rest = (part: string, position: [number, number, number], angle = 0, scale = 1): PartKeys => ({ part, times: [0], position: [position], angle: [angle], scale: [scale] });

// The hammer swings down onto the cell ("remove" at the blow) and lifts away ("complete"). Events sit a
// little before a clip's end, where a clip that stops on its last frame still raises them.
const HAMMER: ToolGraph = {
    triggers: ['remove', 'reset'],
    clips: [
        { state: 'Idle', duration: 1, loop: true, keys: [rest('Head', [1.2, 1.2, 0], 40, 0)], events: [] },
        {
            state: 'Strike', duration: 0.55, keys: [{
                part: 'Head', times: [0, 0.12, 0.25, 0.32, 0.45, 0.55],
                position: [[1.6, 1.6, 0], [1.3, 1.5, 0], [0.4, 0.4, 0], [0.45, 0.5, 0], [1.1, 1.3, 0], [1.6, 1.6, 0]],
                angle: [50, 70, -5, 5, 40, 50], scale: [0, 1, 1, 1, 1, 0]
            }],
            events: [{ name: 'remove', time: 0.25 }, { name: 'complete', time: 0.53 }]
        }
    ],
    transitions: [
        { from: 'Idle', to: 'Strike', trigger: 'remove' },
        { from: 'Strike', to: 'Idle', trigger: 'reset' }
    ]
};

// The tongs open over the first piece, close on it, carry it and open again to let go.
const arm = (side: 'L' | 'R', duration: number, spread: [number, number]): PartKeys => ({
    part: `Grip/Arm ${side}`, times: [0, duration], angle: spread.map((a) => (side === 'L' ? -a : a))
});
const TONGS: ToolGraph = {
    triggers: ['spawn', 'releaseGrab', 'swap', 'end'],
    clips: [
        { state: 'Idle', duration: 1, loop: true, keys: [{ part: 'Grip', times: [0], scale: [0] }], events: [] },
        { state: 'Spawn', duration: 0.2, keys: [{ part: 'Grip', times: [0, 0.2], scale: [0, 1] }, arm('L', 0.2, [18, 18]), arm('R', 0.2, [18, 18])], events: [{ name: 'spawn', time: 0.18 }] },
        { state: 'Grab', duration: 0.1, keys: [{ part: 'Grip', times: [0], scale: [1] }, arm('L', 0.1, [18, 4]), arm('R', 0.1, [18, 4])], events: [{ name: 'releaseGrab', time: 0.09 }] },
        { state: 'Carry', duration: 0.45, keys: [{ part: 'Grip', times: [0], scale: [1] }, arm('L', 0.45, [4, 4]), arm('R', 0.45, [4, 4])], events: [{ name: 'swap', time: 0.43 }] },
        { state: 'Release', duration: 0.2, keys: [{ part: 'Grip', times: [0, 0.2], scale: [1, 0] }, arm('L', 0.2, [4, 22]), arm('R', 0.2, [4, 22])], events: [{ name: 'end', time: 0.18 }] }
    ],
    transitions: [
        { from: 'Idle', to: 'Spawn', trigger: 'spawn' },
        { from: 'Spawn', to: 'Grab', trigger: 'releaseGrab' },
        { from: 'Grab', to: 'Carry', trigger: 'swap' },
        { from: 'Carry', to: 'Release', trigger: 'end' },
        { from: 'Release', to: 'Idle', exitTime: 1 }
    ]
};

// A cross knife pops up over the centre (the graph's start), cuts along its line and fades away.
const CROSS_KNIFE: ToolGraph = {
    triggers: ['appear', 'slice', 'end', 'reset'],
    clips: [
        { state: 'Appear', duration: 0.25, keys: [{ part: 'Blade', times: [0, 0.18, 0.25], scale: [0, 1.15, 1], angle: [-30, 5, 0] }], events: [] },
        { state: 'Slice', duration: 0.3, loop: true, keys: [{ part: 'Blade', times: [0, 0.15, 0.3], angle: [0, -8, 0], scale: [1, 1, 1] }], events: [] },
        { state: 'End', duration: 0.25, keys: [{ part: 'Blade', times: [0, 0.25], scale: [1, 0] }], events: [] },
        { state: 'Hidden', duration: 1, loop: true, keys: [rest('Blade', [0, 0, 0], 0, 0)], events: [] }
    ],
    transitions: [
        { from: 'Appear', to: 'Slice', trigger: 'slice' },
        { from: 'Appear', to: 'End', trigger: 'end' },
        { from: 'Slice', to: 'End', trigger: 'end' },
        { from: 'ANY', to: 'Hidden', trigger: 'reset' }
    ]
};

export const TOOL_GRAPHS: Readonly<Record<ToolKind, ToolGraph>> = Object.freeze({ hammer: HAMMER, tongs: TONGS, crossKnife: CROSS_KNIFE });

/** The triggers and animation events a tool's graph holds, for the scene checks. */
export function graphNames(kind: ToolKind): { triggers: string[]; events: string[] } {
    const graph = TOOL_GRAPHS[kind];
    return { triggers: [...graph.triggers], events: graph.clips.flatMap((clip) => clip.events.map((e) => e.name)) };
}

const quat = new Quat();

function track(root: string, clip: ClipDef): AnimTrack {
    const inputs: AnimData[] = [];
    const outputs: AnimData[] = [];
    const curves: AnimCurve[] = [];
    const add = (part: string, property: string, times: number[], components: number, values: number[]) => {
        inputs.push(new AnimData(1, times));
        outputs.push(new AnimData(components, values));
        curves.push(new AnimCurve([{ entityPath: [root, ...part.split('/')], component: 'graph', propertyPath: [property] }], inputs.length - 1, outputs.length - 1, INTERPOLATION_LINEAR));
    };
    for (const keys of clip.keys) {
        if (keys.position) add(keys.part, 'localPosition', keys.times, 3, keys.position.flat());
        if (keys.angle) {
            add(keys.part, 'localRotation', keys.times, 4, keys.angle.flatMap((a) => {
                quat.setFromEulerAngles(0, 0, a);
                return [quat.x, quat.y, quat.z, quat.w];
            }));
        }
        if (keys.scale) add(keys.part, 'localScale', keys.times, 3, keys.scale.flatMap((s) => [s, s, s]));
    }
    return new AnimTrack(clip.state, clip.duration, inputs, outputs, curves, new AnimEvents(clip.events.map((e) => ({ ...e }))));
}

/** Loads the tool's state graph on the entity's anim component and gives each state its clip. */
export function installToolGraph(entity: Entity, kind: ToolKind): boolean {
    const graph = TOOL_GRAPHS[kind];
    const anim = entity.anim;
    if (!graph || !anim) return false;
    const states = graph.clips.map((clip, i) => ({ name: clip.state, speed: 1, loop: !!clip.loop, defaultState: i === 0 }));
    const transitions = [
        { from: 'START', to: graph.clips[0].state },
        ...graph.transitions.map((t) => ({
            from: t.from, to: t.to, time: 0, priority: 0,
            ...(t.exitTime !== undefined ? { exitTime: t.exitTime } : {}),
            conditions: t.trigger ? [{ parameterName: t.trigger, predicate: 'EQUAL_TO', value: true }] : []
        }))
    ];
    const parameters: Record<string, { name: string; type: string; value: boolean }> = {};
    for (const name of graph.triggers) parameters[name] = { name, type: 'TRIGGER', value: false };
    anim.loadStateGraph({ layers: [{ name: 'Base', states: [{ name: 'START' }, ...states], transitions }], parameters });
    for (const clip of graph.clips) anim.assignAnimation(clip.state, track(entity.name, clip));
    return true;
}
