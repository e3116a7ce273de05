// The pieces' outlines as seen by the board camera, in cell units: a cell spans -1..1, a piece
// stays inside about 0.9. Each kind is a few flat parts extruded to a height, some domed; parts
// name a material slot, so one mesh per part serves every piece of that kind.

export type Point = readonly [number, number];
export type Polygon = readonly Point[];

/** Material slots: "tint" takes the piece's colour; "c1".."c6" are the six piece colours. */
export type MaterialSlot =
    | 'tint' | 'c1' | 'c2' | 'c3' | 'c4' | 'c5' | 'c6'
    | 'dark' | 'white' | 'cream' | 'stem' | 'honey' | 'steel' | 'plate' | 'plateRim'
    | 'enamel' | 'ceramic' | 'copper' | 'tomato' | 'wood' | 'woodDark' | 'floor' | 'tile' | 'glow';

export interface ShapePart {
    polygon: Polygon;
    /** Height of the top above the base, in cell units. */
    height: number;
    /** Height of the part's base. */
    base?: number;
    /** Rounds the top towards the centre of the part. */
    dome?: boolean;
    material: MaterialSlot;
    /** Entity tags of the part ("animationModel", "colors", "anim" ...). */
    tags?: readonly string[];
    /** Stage of a multi-life obstacle this part belongs to (1-based); none: every stage. */
    stage?: number;
    /** Disabled until an animator shows it; stands beside the group, not in it. */
    hidden?: boolean;
    /** A named entity beside the group that holds this part (the burst parts of a plain piece); starts disabled. */
    holder?: { name: string; tags: readonly string[]; castsNoShadow?: boolean };
    /** A hidden part that stays in the group, so it moves with it (the bowl's colours). */
    inGroup?: boolean;
}

export interface PieceShape {
    parts: readonly ShapePart[];
    /** The entity that holds the parts of no stage, and its tag ("animationModel" for plain pieces). */
    group?: { name: string; tag: string };
    /** Lives shown by separate stages (obstacles with several lives). */
    stages?: number;
    /** Stages stand in the group (untagged, all shown) for one state graph that shows them in turn. */
    stagesInGroup?: boolean;
    /** A node around the group (the layers' parent that the object-underneath animator lifts). */
    groupParent?: { name: string; tag: string };
}

// ---- outline helpers --------------------------------------------------------------------------

export function circle(cx: number, cy: number, r: number, n = 32): Polygon {
    return ellipse(cx, cy, r, r, n);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, n = 32, turn = 0): Polygon {
    const out: Point[] = [];
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2;
        const x = Math.cos(a) * rx;
        const y = Math.sin(a) * ry;
        out.push([cx + x * c - y * s, cy + x * s + y * c]);
    }
    return out;
}

/** A star-like outline r(angle), counter-clockwise. */
export function polar(cx: number, cy: number, r: (angle: number) => number, n = 48): Polygon {
    const out: Point[] = [];
    for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2;
        const d = r(a);
        out.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
    }
    return out;
}

export function rect(x0: number, y0: number, x1: number, y1: number): Polygon {
    return [[x0, y0], [x1, y0], [x1, y1], [x0, y1]];
}

export function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number, n = 5): Polygon {
    const out: Point[] = [];
    const corners: [number, number, number][] = [[x1 - r, y0 + r, -Math.PI / 2], [x1 - r, y1 - r, 0], [x0 + r, y1 - r, Math.PI / 2], [x0 + r, y0 + r, Math.PI]];
    for (const [cx, cy, start] of corners) {
        for (let i = 0; i <= n; i++) {
            const a = start + (i / n) * (Math.PI / 2);
            out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
        }
    }
    return out;
}

/** A bar of width w from a to b. */
export function bar(ax: number, ay: number, bx: number, by: number, w: number): Polygon {
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * (w / 2);
    const ny = (dx / len) * (w / 2);
    return [[ax - nx, ay - ny], [bx - nx, by - ny], [bx + nx, by + ny], [ax + nx, ay + ny]];
}

export function rotate(polygon: Polygon, angle: number): Polygon {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return polygon.map(([x, y]) => [x * c - y * s, x * s + y * c] as Point);
}

export function translate(polygon: Polygon, dx: number, dy: number): Polygon {
    return polygon.map(([x, y]) => [x + dx, y + dy] as Point);
}

function rotateParts(parts: readonly ShapePart[], angle: number): ShapePart[] {
    return parts.map((p) => ({ ...p, polygon: rotate(p.polygon, angle) }));
}

// ---- the burst of a plain piece ------------------------------------------------------------------

const BURST = { name: 'Burst', tags: ['anim'] } as const;
// the burst's flying bits are gone in half a second: a shadow of each would cost the shadow pass a draw per kind for a speck
const CRUMBS = { name: 'Crumbs', tags: ['particles'], castsNoShadow: true } as const;
const RING = { name: 'Ring', tags: ['particles'], castsNoShadow: true } as const;
const LOW = { name: 'Low Detail', tags: [] } as const;

/** Eight crumbs of the piece's colour around the centre; the burst flings them outwards. */
function crumbs(): ShapePart[] {
    return Array.from({ length: 8 }, (_, i): ShapePart => {
        const a = (i / 8) * Math.PI * 2 + 0.3;
        const r = 0.34 + (i % 3) * 0.05;
        const size = 0.09 + (i % 2) * 0.035;
        return { polygon: circle(Math.cos(a) * r, Math.sin(a) * r, size, 7), base: 0.2, height: 0.12, dome: true, material: 'tint', holder: CRUMBS, hidden: true };
    });
}

/** A thin white ring of twelve short arcs. */
function ring(): ShapePart[] {
    return Array.from({ length: 12 }, (_, i): ShapePart => {
        const a0 = (i / 12) * Math.PI * 2;
        const a1 = a0 + (Math.PI * 2) / 12 - 0.08;
        const p = (a: number, r: number): Point => [Math.cos(a) * r, Math.sin(a) * r];
        return { polygon: [p(a0, 0.5), p(a1, 0.5), p(a1, 0.58), p(a0, 0.58)], base: 0.3, height: 0.02, material: 'white', holder: RING, hidden: true };
    });
}

/**
 * A plain piece: its model in the static group, a copy of it that the burst animates, the crumbs
 * and the ring of the burst, and a one-part low-detail stand-in; all but the static model hidden.
 */
function plain(parts: ShapePart[]): PieceShape {
    return {
        group: { name: 'Static', tag: 'animationModel' },
        parts: [
            ...parts,
            ...parts.map((p): ShapePart => ({ ...p, holder: BURST, hidden: true })),
            ...crumbs(),
            ...ring(),
            { ...parts[0], holder: LOW, hidden: true }
        ]
    };
}

// ---- the kinds -------------------------------------------------------------------------------

const FISH: PieceShape = plain([
    { polygon: ellipse(0.14, 0, 0.62, 0.44, 36), height: 0.32, dome: true, material: 'tint' },
    // forked tail: the notch at (-0.62, 0) opens the fork
    { polygon: [[-0.36, 0], [-0.9, 0.5], [-0.62, 0], [-0.9, -0.5]], height: 0.22, material: 'tint' },
    { polygon: circle(0.48, 0.1, 0.09, 12), base: 0.3, height: 0.06, material: 'dark' }
]);

const PAPRIKA: PieceShape = plain([
    // three lobes at the bottom, left and right
    { polygon: polar(0, -0.08, (a) => 0.6 + 0.17 * Math.cos(3 * (a + Math.PI / 2)), 48), height: 0.36, dome: true, material: 'tint' },
    { polygon: roundedRect(-0.09, 0.36, 0.09, 0.88, 0.05), height: 0.24, base: 0.1, material: 'stem' }
]);

function onionOutline(): Polygon {
    // a round bulb drawn up into a pointed tip
    const out: Point[] = [];
    const n = 36;
    for (let i = 0; i < n; i++) {
        const a = -Math.PI / 2 + (i / n) * Math.PI * 2;
        const top = Math.max(0, Math.sin(a));
        const r = 0.56 + top ** 6 * 0.4;
        const squeeze = 1 - top ** 3 * 0.55;
        out.push([Math.cos(a) * r * squeeze, -0.18 + Math.sin(a) * r]);
    }
    return out;
}

const ONION: PieceShape = plain([
    { polygon: onionOutline(), height: 0.36, dome: true, material: 'tint' },
    { polygon: rect(-0.14, -0.86, 0.14, -0.7), height: 0.1, material: 'cream' }
]);

const MEAT: PieceShape = plain([
    { polygon: ellipse(0.2, 0.2, 0.56, 0.44, 32, Math.PI / 4), height: 0.36, dome: true, material: 'tint' },
    { polygon: bar(-0.05, -0.05, -0.58, -0.58, 0.18), height: 0.16, material: 'cream' },
    { polygon: circle(-0.72, -0.52, 0.14, 14), height: 0.18, material: 'cream' },
    { polygon: circle(-0.52, -0.72, 0.14, 14), height: 0.18, material: 'cream' }
]);

const CHEESE: PieceShape = plain([
    { polygon: [[-0.86, -0.56], [0.86, -0.56], [0.62, 0.64]], height: 0.34, material: 'tint' },
    { polygon: circle(0.1, -0.22, 0.13, 14), base: 0.34, height: 0.02, material: 'honey' },
    { polygon: circle(0.5, 0.12, 0.08, 12), base: 0.34, height: 0.02, material: 'honey' },
    { polygon: circle(-0.42, -0.38, 0.09, 12), base: 0.34, height: 0.02, material: 'honey' }
]);

function capOutline(): Polygon {
    // a dome: the upper half of an ellipse over a gently curved rim
    const out: Point[] = [];
    for (let i = 0; i <= 24; i++) {
        const a = (i / 24) * Math.PI;
        out.push([Math.cos(a) * 0.86, -0.02 + Math.sin(a) * 0.66]);
    }
    for (let i = 1; i < 8; i++) {
        const t = i / 8;
        out.push([-0.86 + t * 1.72, -0.02 - Math.sin(t * Math.PI) * 0.14]);
    }
    return out;
}

const MUSHROOM: PieceShape = plain([
    { polygon: capOutline(), height: 0.34, dome: true, material: 'tint' },
    { polygon: roundedRect(-0.24, -0.82, 0.24, -0.06, 0.1), height: 0.22, material: 'cream' },
    { polygon: circle(-0.34, 0.28, 0.1, 12), base: 0.3, height: 0.05, material: 'white' },
    { polygon: circle(0.26, 0.42, 0.08, 12), base: 0.3, height: 0.05, material: 'white' }
]);

const ROW_REMOVER_PARTS: ShapePart[] = [
    { polygon: roundedRect(-0.56, -0.24, 0.56, 0.24, 0.12), height: 0.3, dome: true, material: 'tint', tags: ['tint'] },
    { polygon: [[-0.94, 0], [-0.54, -0.46], [-0.54, 0.46]], height: 0.26, material: 'tint', tags: ['tint'] },
    { polygon: [[0.94, 0], [0.54, 0.46], [0.54, -0.46]], height: 0.26, material: 'tint', tags: ['tint'] },
    { polygon: roundedRect(-0.4, -0.06, 0.4, 0.06, 0.03), base: 0.3, height: 0.04, material: 'white' }
];

const ROW_REMOVER: PieceShape = { parts: ROW_REMOVER_PARTS };
const COLUMN_REMOVER: PieceShape = { parts: rotateParts(ROW_REMOVER_PARTS, Math.PI / 2) };

const BIG_BOMB: PieceShape = {
    parts: [
        { polygon: circle(-0.06, -0.1, 0.76, 40), height: 0.6, dome: true, material: 'tint', tags: ['tint', 'matEntity'] },
        { polygon: bar(0.36, 0.42, 0.62, 0.72, 0.16), height: 0.5, material: 'dark' },
        { polygon: polar(0.7, 0.8, (a) => 0.1 + 0.07 * Math.cos(5 * a), 20), base: 0.5, height: 0.06, material: 'honey' }
    ]
};

const SMALL_BOMB: PieceShape = {
    parts: [
        // eight spikes around a small ball
        { polygon: polar(0, 0, (a) => 0.4 + 0.26 * Math.max(0, Math.cos(4 * a)) ** 3, 64), height: 0.4, dome: true, material: 'tint', tags: ['tint', 'matEntity'] },
        { polygon: circle(0, 0, 0.12, 12), base: 0.38, height: 0.04, material: 'white' }
    ]
};

function starPoint(i: number): Polygon {
    const a = Math.PI / 2 + (i * Math.PI) / 3;
    const inner = 0.36;
    const outer = 0.92;
    const half = Math.PI / 6;
    return [
        [0, 0],
        [Math.cos(a - half) * inner, Math.sin(a - half) * inner],
        [Math.cos(a) * outer, Math.sin(a) * outer],
        [Math.cos(a + half) * inner, Math.sin(a + half) * inner]
    ];
}

const RAINBOW: PieceShape = {
    group: { name: 'Star', tag: 'anim' },
    parts: [
        ...(['c1', 'c2', 'c3', 'c4', 'c5', 'c6'] as const).map((slot, i): ShapePart => ({ polygon: starPoint(i), height: 0.34, dome: true, material: slot })),
        { polygon: circle(0, 0, 0.2, 16), base: 0.3, height: 0.06, material: 'white' }
    ]
};

function cageBars(): ShapePart[] {
    const t = 0.12;
    const h = 0.9;
    return [
        rect(-h, -h, h, -h + t), rect(-h, h - t, h, h), rect(-h, -h, -h + t, h), rect(h - t, -h, h, h),
        rect(-0.36, -h, -0.24, h), rect(0.24, -h, 0.36, h), rect(-h, -0.06, h, 0.06)
    ].map((polygon) => ({ polygon, base: 0.5, height: 0.16, material: 'steel' as const }));
}

const LOCKED_PIECE: PieceShape = { group: { name: 'Lock', tag: 'anim' }, parts: cageBars() };

function plates(stage: number): ShapePart[] {
    // a stack of `stage` plates, each a little up and to the right of the one below
    const parts: ShapePart[] = [];
    for (let k = 0; k < stage; k++) {
        const o = k * 0.07;
        parts.push({ polygon: circle(-0.05 + o, -0.05 + o, 0.84, 40), base: k * 0.1, height: 0.08, material: 'plate', stage });
        parts.push({ polygon: circle(-0.05 + o, -0.05 + o, 0.56, 32), base: k * 0.1 + 0.08, height: 0.01, material: 'plateRim', stage });
    }
    return parts;
}

const STURDY: PieceShape = { stages: 3, parts: [...plates(1), ...plates(2), ...plates(3)] };

const FRIDGE: PieceShape = {
    group: { name: 'Fridge', tag: 'anim' },
    parts: [
        { polygon: roundedRect(-0.56, -0.9, 0.56, 0.9, 0.16), height: 0.5, material: 'enamel' },
        { polygon: rect(-0.5, 0.26, 0.5, 0.3), base: 0.5, height: 0.02, material: 'steel' },
        { polygon: roundedRect(0.32, -0.5, 0.42, 0.1, 0.04), base: 0.5, height: 0.06, material: 'steel' },
        { polygon: roundedRect(0.32, 0.42, 0.42, 0.7, 0.04), base: 0.5, height: 0.06, material: 'steel' }
    ]
};

const BOWL: PieceShape = {
    group: { name: 'Bowl', tag: 'anim' },
    parts: [
        { polygon: ellipse(0, 0, 0.9, 0.58, 40), height: 0.34, material: 'ceramic' },
        { polygon: ellipse(0, 0, 0.72, 0.44, 40), base: 0.34, height: 0.01, material: 'copper' },
        ...(['c1', 'c2', 'c3', 'c4', 'c5', 'c6'] as const).map((slot): ShapePart => ({
            polygon: ellipse(0, 0, 0.6, 0.36, 32), base: 0.34, height: 0.03, material: slot, tags: ['colors'], hidden: true, inGroup: true
        }))
    ]
};

const POT: PieceShape = {
    group: { name: 'Pot', tag: 'anim' },
    parts: [
        { polygon: circle(0, 0, 0.6, 40), height: 0.46, material: 'copper' },
        { polygon: roundedRect(-0.96, -0.1, -0.5, 0.1, 0.06), base: 0.3, height: 0.08, material: 'dark' },
        { polygon: roundedRect(0.5, -0.1, 0.96, 0.1, 0.06), base: 0.3, height: 0.08, material: 'dark' },
        { polygon: circle(0, 0, 0.14, 16), base: 0.46, height: 0.08, material: 'dark' }
    ]
};

const FLOOR_TILE: PieceShape = {
    group: { name: 'Layers', tag: 'anim' },
    groupParent: { name: 'Layers Parent', tag: 'animParent' },
    stages: 3,
    stagesInGroup: true,
    parts: [1, 2, 3].flatMap((stage) =>
        Array.from({ length: stage }, (_, k): ShapePart => ({
            polygon: roundedRect(-0.94 + k * 0.05, -0.94 + k * 0.05, 0.94 - k * 0.05, 0.94 - k * 0.05, 0.1),
            base: -0.15 + k * 0.04, height: 0.04, material: k % 2 === 0 ? 'floor' : 'cream', stage
        }))
    )
};

const STEAM = { name: 'Steam', tags: ['anim'] } as const;

const PRESSURE_COOKER: PieceShape = {
    group: { name: 'Cooker', tag: 'anim' },
    parts: [
        // the puff of a collection, listed first: the collector animator switches the first animated part on and off
        ...[[-0.3, 0.5, 0.2], [0.05, 0.66, 0.26], [0.36, 0.48, 0.18]].map(([x, y, r]): ShapePart => ({
            polygon: circle(x, y, r, 16), base: 0.6, height: 0.12, dome: true, material: 'cream', holder: STEAM, hidden: true
        })),
        { polygon: circle(0, -0.16, 0.72, 40), height: 0.5, material: 'steel' },
        { polygon: roundedRect(-0.12, 0.4, 0.12, 0.96, 0.06), base: 0.4, height: 0.1, material: 'dark' },
        { polygon: circle(0, -0.16, 0.18, 16), base: 0.5, height: 0.12, material: 'tomato' }
    ]
};

const LADLE_PARTS: ShapePart[] = [
    { polygon: circle(0, -0.36, 0.46, 32), height: 0.3, dome: true, material: 'steel' },
    { polygon: roundedRect(-0.08, 0, 0.08, 0.82, 0.05), base: 0.1, height: 0.1, material: 'steel' },
    { polygon: circle(0, 0.84, 0.12, 14), base: 0.1, height: 0.1, material: 'dark' }
];

const LADLE: PieceShape = {
    group: { name: 'Ladle', tag: 'model' },
    // the collect animation plays on a copy of the ladle
    parts: [...LADLE_PARTS, ...LADLE_PARTS.map((p): ShapePart => ({ ...p, holder: { name: 'Collect', tags: ['anim'] }, hidden: true }))]
};

function crate(stage: number): ShapePart[] {
    const h = 0.8;
    const t = 0.14;
    const parts: ShapePart[] = [
        { polygon: rect(-h, -h, h, h), height: 0.44, material: 'wood', stage },
        ...[rect(-h, -h, h, -h + t), rect(-h, h - t, h, h), rect(-h, -h, -h + t, h), rect(h - t, -h, h, h)].map(
            (polygon): ShapePart => ({ polygon, base: 0.44, height: 0.04, material: 'woodDark', stage })
        )
    ];
    if (stage >= 2) parts.push({ polygon: bar(-h + t, -h + t, h - t, h - t, 0.16), base: 0.44, height: 0.04, material: 'woodDark', stage });
    if (stage >= 3) parts.push({ polygon: bar(-h + t, h - t, h - t, -h + t, 0.16), base: 0.44, height: 0.05, material: 'woodDark', stage });
    return parts;
}

const CRATE: PieceShape = { group: { name: 'Crate', tag: 'anim' }, stages: 3, stagesInGroup: true, parts: [...crate(1), ...crate(2), ...crate(3)] };

// the collider tile is scaled 1.9, so these squares end 0.9 from the cell centre
const TILE: PieceShape = { parts: [{ polygon: roundedRect(-0.47, -0.47, 0.47, 0.47, 0.08), height: 0.02, material: 'tile' }] };
const TILE_GLOW: PieceShape = { parts: [{ polygon: roundedRect(-0.5, -0.5, 0.5, 0.5, 0.1), base: 0.03, height: 0.01, material: 'glow' }] };

const DROPPER_EXIT: PieceShape = {
    parts: [
        { polygon: [[0, -0.5], [0.42, -0.02], [0.16, -0.02], [0.16, 0.4], [-0.16, 0.4], [-0.16, -0.02], [-0.42, -0.02]], height: 0.06, material: 'honey' }
    ]
};

// The tutorial's pointing glove: the index fingertip at the origin, pointing up, the fist below and
// to the right, a dark rim under every part so it reads on any piece.
function gloved(polygon: Polygon, rim: Polygon, base: number): ShapePart[] {
    return [
        { polygon: rim, base, height: 0.08, material: 'dark' },
        { polygon, base: base + 0.08, height: 0.12, dome: true, material: 'white' }
    ];
}

const HAND: PieceShape = {
    parts: [
        ...gloved(roundedRect(-0.55, -2.3, 0.75, -1.85, 0.1), roundedRect(-0.61, -2.36, 0.81, -1.79, 0.13), 0),
        ...gloved(roundedRect(-0.45, -1.95, 0.7, -0.8, 0.3), roundedRect(-0.51, -2.01, 0.76, -0.74, 0.34), 0.04),
        ...gloved(roundedRect(-0.17, -1.1, 0.17, 0, 0.16), roundedRect(-0.23, -1.16, 0.23, 0.06, 0.2), 0.08),
        ...gloved(bar(-0.3, -1.25, -0.72, -0.95, 0.3), bar(-0.25, -1.29, -0.77, -0.91, 0.42), 0.12)
    ]
};

function kitchenKnife(): ShapePart[] {
    // pointing along +x: a steel blade whose edge sweeps up to the tip, a bolster, a wooden handle with rivets
    const blade: Point[] = [[-0.1, 0.15], [0.6, 0.15]];
    for (let i = 0; i <= 8; i++) {
        const t = i / 8;
        blade.push([0.6 + 0.45 * Math.sin((t * Math.PI) / 2), 0.15 - 0.33 * t * t]);
    }
    blade.push([0.55, -0.2], [-0.1, -0.17]);
    return [
        { polygon: blade, height: 0.06, material: 'steel', tags: ['model'] },
        { polygon: rect(-0.1, 0.1, 0.7, 0.15), base: 0.06, height: 0.02, material: 'white' },
        { polygon: roundedRect(-0.2, -0.2, -0.08, 0.2, 0.04), height: 0.14, material: 'steel' },
        { polygon: roundedRect(-1.0, -0.15, -0.18, 0.13, 0.1), height: 0.16, dome: true, material: 'woodDark' },
        ...[-0.78, -0.46].map((x): ShapePart => ({ polygon: circle(x, -0.01, 0.05, 10), base: 0.16, height: 0.02, material: 'white' }))
    ];
}

const KNIFE: PieceShape = { parts: kitchenKnife() };

/** A fused pair of power pieces: the remover's arrow over the bomb's sphere. */
const COMBINED: PieceShape = {
    parts: [
        { polygon: circle(0, 0, 0.62, 40), height: 0.5, dome: true, material: 'tint', tags: ['tint', 'matEntity'] },
        { polygon: polar(0, 0, (a) => 0.62 + 0.18 * Math.max(0, Math.cos(4 * a)) ** 3, 64), height: 0.2, material: 'dark' },
        ...ROW_REMOVER_PARTS.slice(0, 3).map((p): ShapePart => ({ ...p, polygon: p.polygon.map(([x, y]) => [x * 0.95, y * 0.55] as Point), base: 0.5, height: 0.2, material: 'honey', tags: [] })),
        { polygon: circle(0, 0, 0.1, 12), base: 0.7, height: 0.04, material: 'white' }
    ]
};

/** Every kind the board draws, by the name the piece templates give their model. */
export const PIECE_SHAPES = Object.freeze({
    fish: FISH,
    paprika: PAPRIKA,
    onion: ONION,
    meat: MEAT,
    cheese: CHEESE,
    mushroom: MUSHROOM,
    rowRemover: ROW_REMOVER,
    columnRemover: COLUMN_REMOVER,
    bigBomb: BIG_BOMB,
    smallBomb: SMALL_BOMB,
    rainbow: RAINBOW,
    cage: LOCKED_PIECE,
    plateStack: STURDY,
    fridge: FRIDGE,
    bowl: BOWL,
    pot: POT,
    floorTile: FLOOR_TILE,
    pressureCooker: PRESSURE_COOKER,
    ladle: LADLE,
    crate: CRATE,
    tile: TILE,
    tileGlow: TILE_GLOW,
    dropperExit: DROPPER_EXIT,
    hand: HAND,
    knife: KNIFE,
    combined: COMBINED
} satisfies Record<string, PieceShape>);

export type PieceKind = keyof typeof PIECE_SHAPES;

/** The kinds that stand on the board as pieces or obstacles (the tile and the marker excluded). */
export const BOARD_KINDS: readonly PieceKind[] = Object.freeze(
    (Object.keys(PIECE_SHAPES) as PieceKind[]).filter((k) => !['tile', 'tileGlow', 'dropperExit', 'knife', 'hand'].includes(k))
);

/** The parts a kind shows at rest: a multi-life obstacle shows its stage of full lives. */
export function restingParts(shape: PieceShape): ShapePart[] {
    const top = shape.stages ?? 0;
    return shape.parts.filter((p) => !p.hidden && (p.stage === undefined || p.stage === top));
}
