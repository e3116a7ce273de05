// The hit animations of the board's pieces: which animator each template carries and the state
// graphs of its animated parts, as short descriptions the piece's graph script builds at start.
import { PIECE_SHAPES, type PieceKind } from '../../board/art/shapes';
import type { GraphDescription, StateDescription, TransitionDescription } from '../../effects/animators/AnimGraph';
import type { TemplateDef } from '../../tools/scene/SceneBuilder';

const state = (name: string, motion: string, duration: number, more: Partial<StateDescription> = {}): StateDescription => ({ name, motion, duration, ...more });
const loop = (name: string, motion = 'hold', more: Partial<StateDescription> = {}): StateDescription => state(name, motion, 0.5, { loop: true, ...more });
const on = (from: string, to: string, trigger: string): TransitionDescription => ({ from, to, trigger });
const onBreak = (from: string, to: string, lives: number): TransitionDescription => ({ from, to, breakIs: lives });
const after = (from: string, to: string): TransitionDescription => ({ from, to, exitTime: 1 });
const LIVES = [1, 2, 3];

/** A plain piece: the burst model pops, the crumbs fly, the ring widens. */
const PLAIN: GraphDescription[] = [
    { tag: 'anim', states: [state('Explode', 'burst', 0.5), loop('Idle', 'hidden')], transitions: [after('Explode', 'Idle')] },
    { tag: 'particles', name: 'Crumbs', states: [state('Burst', 'fling', 0.45)] },
    { tag: 'particles', name: 'Ring', states: [state('Burst', 'ring', 0.3)] }
];

/** The rainbow: rise, a waiting loop, the stick towards the grabbed pieces, the merge. */
const RAINBOW: GraphDescription[] = [{
    tag: 'anim',
    states: [
        loop('Idle'),
        state('Begin', 'swell', 0.4),
        loop('Begin Loop', 'pulse', { duration: 1.2, events: [{ name: 'begin_loop', time: 0.05 }] }),
        state('Stick', 'spin', 0.3),
        loop('Stick Loop', 'spin', { duration: 0.6, events: [{ name: 'stick_loop', time: 0.05 }] }),
        state('End', 'merge', 0.6, { events: [{ name: 'end', time: 0.55 }] })
    ],
    // its reset restarts the graph at START and sets "reset", which this first move uses up
    transitions: [
        on('START', 'Idle', 'reset'),
        on('Idle', 'Begin', 'begin'),
        after('Begin', 'Begin Loop'),
        on('Begin Loop', 'Stick', 'spawn'),
        after('Stick', 'Stick Loop'),
        on('Begin Loop', 'End', 'end'),
        on('Stick Loop', 'End', 'end')
    ]
}];

/** The collector: its steam puffs on a collection while the cooker's lid pops. */
// a collection holds its last frame until "idle" takes it back, so that trigger is always used up
const COLLECTOR: GraphDescription[] = [{
    tag: 'anim',
    states: [loop('Idle', 'hidden'), state('Break', 'ring', 0.8)],
    transitions: [on('Idle', 'Break', 'break'), on('Break', 'Idle', 'idle')]
}];
const COOKER: GraphDescription = {
    tag: 'anim',
    name: 'Cooker',
    states: [loop('Idle'), state('Break', 'pop', 0.75)],
    transitions: [on('Idle', 'Break', 'break'), on('Break', 'Idle', 'idle')]
};

/** The pot: heated by the first hit, blown by the second, cooled by an idle turn. */
const EXPLODING: GraphDescription[] = [{
    tag: 'anim',
    states: [
        loop('Idle'), state('First Hit', 'swell', 0.3), loop('Idle 2', 'rattle', { duration: 0.4 }), state('Second Hit', 'jolt', 0.2),
        state('Explode', 'crack', 0.5), loop('Shrink', 'hidden'), state('Reset', 'settle', 0.3), loop('Idle Hit'), loop('New state 7')
    ],
    transitions: [
        on('ANY', 'Reset', 'reset'), after('Reset', 'Idle'),
        on('Idle', 'First Hit', 'first_hit'), after('First Hit', 'Idle 2'),
        on('Idle 2', 'Second Hit', 'second_hit'), on('Idle', 'Second Hit', 'second_hit'),
        after('Second Hit', 'Explode'), after('Explode', 'Shrink')
    ]
}];

/** A chain of stages by lives: "reset<n>" shows stage n, "break" at n - 1 breaks it into the next. */
function byLives(idle: (n: number) => StateDescription, brk: (n: number) => StateDescription): GraphDescription {
    return {
        tag: 'anim',
        states: [...LIVES.map(idle), ...LIVES.map(brk)],
        transitions: LIVES.flatMap((n) => [
            on('ANY', idle(n).name, `reset${n}`),
            onBreak(idle(n).name, brk(n).name, n - 1),
            ...(n > 1 ? [after(brk(n).name, idle(n - 1).name)] : [])
        ])
    };
}

/** The lock: the first breaks jolt it, the last cracks it open. */
const LOCKED: GraphDescription[] = [byLives((n) => loop(`Idle ${n}`), (n) => state(`Break ${n}`, n === 1 ? 'crack' : 'jolt', n === 1 ? 0.45 : 0.3))];

/** The floor layers: each break cracks the top layer and shows the one under it. */
const UNDERNEATH: GraphDescription[] = [byLives(
    (n) => loop(`Idle ${n}`, 'hold', { show: `Stage ${n}` }),
    (n) => state(`Break ${n}`, 'crack', 0.45, { show: `Stage ${n}` })
)];

/** The fridge: a jolt at its first hit, cracked open at its last. */
const POWERUP_ONLY: GraphDescription[] = [{
    tag: 'anim',
    states: [loop('Idle'), loop('Idle 1'), state('Hit', 'jolt', 0.3), state('Break', 'crack', 0.55)],
    transitions: [
        on('ANY', 'Idle', 'reset2'), on('ANY', 'Idle 1', 'reset1'),
        onBreak('Idle', 'Hit', 1), after('Hit', 'Idle 1'),
        onBreak('Idle', 'Break', 0), onBreak('Idle 1', 'Break', 0), onBreak('Hit', 'Break', 0)
    ]
}];

/** The bowl: a pop as it takes a colour, cracked when its lives run out. */
const COPY_COLOR: GraphDescription[] = [{
    tag: 'anim',
    states: [state('Initial State', 'hold', 0.05), loop('Idle'), state('Pick', 'pop', 0.25), loop('Idle Color'), state('Break', 'crack', 0.5)],
    transitions: [
        after('Initial State', 'Idle'), on('ANY', 'Idle', 'reset'),
        on('Idle', 'Pick', 'color'), on('Idle Color', 'Pick', 'color'), after('Pick', 'Idle Color'),
        on('Idle', 'Break', 'break'), on('Idle Color', 'Break', 'break'), on('Pick', 'Break', 'break')
    ]
}];

/** A plate-stack stage: held on its first frame until its hit plays the crack; "break" as it falls apart. */
const STURDY: GraphDescription[] = [{
    tag: 'anim',
    states: [state('Break', 'crack', 0.4, { events: [{ name: 'break', time: 0.3 }] }), loop('Idle', 'hidden')],
    transitions: [after('Break', 'Idle')]
}];

/** The crate: one graph over its three stages, "break<n>" cracking stage n. */
const MOVABLE_STURDY: GraphDescription[] = [{
    tag: 'anim',
    states: [
        ...LIVES.map((n) => loop(`Movable Sturdy Object ${n} Idle`, 'hold', { show: `Stage ${n}` })),
        ...LIVES.map((n) => state(`Movable Sturdy Object ${n} Break`, n === 1 ? 'crack' : 'jolt', 0.4, { show: `Stage ${n}` }))
    ],
    transitions: LIVES.flatMap((n) => [
        on('ANY', `Movable Sturdy Object ${n} Idle`, `reset${n}`),
        on(`Movable Sturdy Object ${n} Idle`, `Movable Sturdy Object ${n} Break`, `break${n}`),
        ...(n > 1 ? [after(`Movable Sturdy Object ${n} Break`, `Movable Sturdy Object ${n - 1} Idle`)] : [])
    ])
}];

/** The ladle's collect: a hop and a spin away, played from its start each time. */
const DROPPER: GraphDescription[] = [{ tag: 'anim', states: [state('Collect', 'collect', 0.6)] }];

/** Template name → animator script and the graphs of its parts (none: the animator drives no graph). */
export const PIECE_ANIMATIONS: Readonly<Record<string, { animator: string; graphs: GraphDescription[] }>> = Object.freeze({
    Fish: { animator: 'elementAnimator', graphs: PLAIN },
    Paprika: { animator: 'elementAnimator', graphs: PLAIN },
    Onion: { animator: 'elementAnimator', graphs: PLAIN },
    Meat: { animator: 'elementAnimator', graphs: PLAIN },
    Cheese: { animator: 'elementAnimator', graphs: PLAIN },
    Mushroom: { animator: 'elementAnimator', graphs: PLAIN },
    'Big Bomb': { animator: 'bigBombAnimator', graphs: [] },
    'Small Bomb': { animator: 'smallBombAnimator', graphs: [] },
    'Color Bomb': { animator: 'colorBombAnimator', graphs: RAINBOW },
    Horizontal: { animator: 'rowColumnRemoverAnimator', graphs: [] },
    Vertical: { animator: 'rowColumnRemoverAnimator', graphs: [] },
    'Sturdy Object': { animator: 'sturdyAnimator', graphs: STURDY },
    'Object Underneath': { animator: 'objectUnderneathAnimator', graphs: UNDERNEATH },
    Dropper: { animator: 'dropperAnimator', graphs: DROPPER },
    'Movable Sturdy Object': { animator: 'moveableSturdyAnimator', graphs: MOVABLE_STURDY },
    Collector: { animator: 'collectorAnimator', graphs: [{ ...COLLECTOR[0], name: 'Steam' }, COOKER] },
    'Copy Color': { animator: 'copyColorAnimator', graphs: COPY_COLOR },
    'Powerup Only Sturdy Object': { animator: 'powerupAnimator', graphs: POWERUP_ONLY },
    'Locked Piece': { animator: 'lockedPieceAnimator', graphs: LOCKED },
    'Exploding Object': { animator: 'explodingAnimator', graphs: EXPLODING }
});

/** The tags each animator finds its parts by; every one must be on the template. */
export const ANIMATOR_TAGS: Readonly<Record<string, readonly string[]>> = Object.freeze({
    elementAnimator: ['animationModel', 'anim', 'particles'],
    colorBombAnimator: ['anim'],
    bigBombAnimator: ['matEntity'],
    smallBombAnimator: ['matEntity'],
    rowColumnRemoverAnimator: [],
    collectorAnimator: ['anim'],
    explodingAnimator: ['anim'],
    lockedPieceAnimator: ['anim'],
    powerupAnimator: ['anim'],
    copyColorAnimator: ['anim', 'colors'],
    sturdyAnimator: ['anim'],
    moveableSturdyAnimator: ['anim'],
    objectUnderneathAnimator: ['anim', 'animParent'],
    dropperAnimator: ['anim', 'model']
});

/** The tags the model script gives the parts of a kind. */
export function tagsOfKind(kind: string): Set<string> {
    const shape = PIECE_SHAPES[kind as PieceKind];
    const tags = new Set<string>();
    if (!shape) return tags;
    if (shape.group) tags.add(shape.group.tag);
    if (shape.groupParent) tags.add(shape.groupParent.tag);
    for (const part of shape.parts) {
        for (const tag of part.tags ?? []) tags.add(tag);
        for (const tag of part.holder?.tags ?? []) tags.add(tag);
        if (part.stage !== undefined && !shape.stagesInGroup) tags.add('anim');
    }
    return tags;
}

interface PoolOfTemplate {
    pool: string;
    template: TemplateDef | undefined;
}

/**
 * What is wrong with the animators of the pools' templates: an animator that is not the script
 * right after the piece view, or a tag it finds its parts by that the template's model lacks.
 */
export function animatorProblems(pools: readonly PoolOfTemplate[]): string[] {
    const out: string[] = [];
    for (const { pool, template } of pools) {
        if (!template) {
            out.push(`${pool}: no template`);
            continue;
        }
        const scripts = (template.root.scripts ?? []).map((s) => s.name);
        const animator = scripts[1];
        if (scripts[0] !== 'elementBase' || !animator || !ANIMATOR_TAGS[animator]) {
            out.push(`${pool}: no animator right after the piece view (${scripts.join(', ')})`);
            continue;
        }
        const kinds = (template.root.children ?? []).flatMap((c) => (c.scripts ?? []).filter((s) => s.name === 'pieceModel').map((s) => String(s.attributes?.kind)));
        const tags = new Set(kinds.flatMap((k) => [...tagsOfKind(k)]));
        for (const tag of ANIMATOR_TAGS[animator]) {
            if (!tags.has(tag)) out.push(`${pool}: template "${template.name}" lacks the tag "${tag}" of ${animator}`);
        }
    }
    return out;
}
