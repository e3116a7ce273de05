/*
 * Turns a table of ingredient specs into scene templates once, when the module loads. A spec's
 * pieces are laid out along x in world units, centred on zero, then divided by the scale of the
 * parent that holds them, so they come out at their world size. The hitbox strips and the optional
 * waste piece sit beside that parent and use world units directly. Scripts find their entities
 * through path strings built from the entity names, so a renamed entity needs its paths changed
 * with it.
 */
import { assetRef, defineTemplate, entity, entityRef, script, type EntityDef, type SceneValue, type TemplateDef } from '../../../tools/scene/SceneBuilder';

// The cutting game's ingredients: pieces side by side along x under one scaling entity, a hitbox
// strip on the near and the far side along z. Each template carries the tag it is loaded by.

type Vec = [number, number, number];
type Shape = 'box' | 'cylinder';

/**
 * A field left out falls back to the spec's defaults, then to DEFAULT_SLICE. Vectors are replaced
 * whole, never merged by component.
 */
interface SliceSpec {
    force?: Vec;
    torque?: Vec;
    offset?: Vec;
    disappear?: boolean;
}

interface IngredientSpec {
    name: string;
    /** Pieces per slice, left to right (1 for a single piece). */
    slices: number[];
    /**
     * A function receives the zero-based slice index, so one ingredient can mix shapes: ginger is
     * a box at index 3 and cylinders elsewhere.
     */
    shape: Shape | ((slice: number) => Shape);
    /**
     * Numbers of boxes, not sizes: top is the strip at positive z, bottom the one at negative z.
     * More boxes split the same length into shorter, turned parts.
     */
    hitboxes: [top: number, bottom: number];
    material: string;
    /**
     * Scale of the parent entity, 0.01 if left out. Positions and piece scales are divided by it,
     * so changing it leaves the world layout as it was.
     */
    scale?: number;
    kinematic?: boolean;
    friction?: number;
    restitution?: number;
    /** Slice overrides by index; a negative index counts from the right. */
    overrides?: Record<number, SliceSpec>;
    defaults?: SliceSpec;
    /** Indexes of the slices whose fall releases the waste piece. */
    waste?: number[];
    /** Size of one piece, world units. */
    piece?: Vec;
    /**
     * Replaces the strip derived from the pieces. The half extents cover a whole side before it is
     * split into boxes, and z is the distance of its centre line from the middle.
     */
    strip?: { halfExtents: Vec; z: number };
}

const DEFAULT_SLICE: Required<Omit<SliceSpec, 'disappear'>> & { disappear: boolean } = {
    force: [-5, 50, 0], torque: [0, 0, 0.1], offset: [0, 0, 0], disappear: false
};
const PIECE: Vec = [0.1, 0.12, 0.3];
export const INGREDIENT_TAG_PREFIX = 'ingredient-';

export interface CookingMaterial {
    name: string;
    data: Record<string, SceneValue>;
}

function colour(name: string, rgb: Vec): CookingMaterial {
    // blended, so a falling piece can fade through its per-instance opacity
    return { name, data: { diffuse: rgb, useLighting: true, blendType: 2, opacity: 1, depthWrite: true } };
}

/**
 * Specs name these materials by string, and the waste piece uses ingredient-core, so a rename here
 * must be repeated there.
 */
export const COOKING_MATERIALS: readonly CookingMaterial[] = Object.freeze([
    colour('ingredient-red-pepper', [0.84, 0.2, 0.16]),
    colour('ingredient-avocado', [0.45, 0.62, 0.2]),
    colour('ingredient-mushroom', [0.86, 0.78, 0.66]),
    colour('ingredient-chili', [0.78, 0.1, 0.08]),
    colour('ingredient-ginger', [0.86, 0.68, 0.38]),
    colour('ingredient-potato', [0.9, 0.78, 0.45]),
    colour('ingredient-onion', [0.56, 0.2, 0.42]),
    colour('ingredient-spring-onion', [0.42, 0.72, 0.3]),
    colour('ingredient-tomato', [0.9, 0.25, 0.2]),
    colour('ingredient-fries', [0.96, 0.84, 0.45]),
    colour('ingredient-bread', [0.8, 0.56, 0.3]),
    colour('ingredient-core', [0.95, 0.92, 0.7])
]);

function sliceAttributes(spec: IngredientSpec, index: number): Record<string, SceneValue> {
    // The index from the left wins over the one from the right, and the two are not combined. With
    // five slices, index 4 is looked up as 4, then as 4 - 5 = -1.
    const override = spec.overrides?.[index] ?? spec.overrides?.[index - spec.slices.length] ?? {};
    const merged = { ...DEFAULT_SLICE, ...spec.defaults, ...override };
    return { force: merged.force, torque: merged.torque, offset: merged.offset, cutsRequired: 1, disappear: merged.disappear };
}

/**
 * Collision sizes are taken from the world size as it is, without the division by scale that
 * pieceScale applies to the entity.
 */
function pieceComponents(spec: IngredientSpec, shape: Shape, size: Vec): Record<string, Record<string, SceneValue>> {
    const [w, h, d] = size;
    const collision: Record<string, SceneValue> = shape === 'box'
        ? { type: 'box', halfExtents: [w / 2, h / 2, d / 2] }
        : { type: 'cylinder', axis: 0, radius: Math.min(h, d) / 2, height: w };
    return {
        render: { type: shape, materialAssets: [assetRef(spec.material)], castShadows: false },
        collision,
        rigidbody: { type: spec.kinematic ? 'kinematic' : 'static', mass: 1, friction: spec.friction ?? 0.5, restitution: spec.restitution ?? 0.5 }
    };
}

function pieceScale(shape: Shape, size: Vec, scale: number): Vec {
    // the cylinder primitive stands along y: it lies along x once turned
    const [w, h, d] = size;
    // The quarter turn about z brings the local y axis onto x, so the width goes into the y slot.
    // A spring onion piece of 0.05 by 0.06 by 0.06 at scale 0.01 gives [6, 5, 6].
    return shape === 'box' ? [w / scale, h / scale, d / scale] : [h / scale, w / scale, d / scale];
}

/** Builds one ingredient template from its spec. */
export function ingredientTemplate(spec: IngredientSpec): TemplateDef {
    const scale = spec.scale ?? 0.01;
    const size = spec.piece ?? PIECE;
    const pieces = spec.slices.reduce((a, b) => a + b, 0);
    const width = pieces * size[0];
    // Centre of the first piece. Six pieces of 0.1 are 0.6 wide, so centres run from -0.25 to
    // 0.25.
    const left = -width / 2 + size[0] / 2;
    const root = spec.name;
    // Counts pieces across all slices, not within one, so the pieces of a group continue the row
    // where the previous slice ended.
    let at = 0;
    const slices: EntityDef[] = spec.slices.map((count, k) => {
        const shape = typeof spec.shape === 'function' ? spec.shape(k) : spec.shape;
        const piece = (name: string, i: number): EntityDef =>
            entity(name, {
                // pieces sit at world spacing inside the scaled parent
                position: [(left + i * size[0]) / scale, 0, 0],
                rotation: shape === 'cylinder' ? [0, 0, 90] : [0, 0, 0],
                scale: pieceScale(shape, size, scale),
                components: pieceComponents(spec, shape, size),
                scripts: count === 1 ? [script('slice', sliceAttributes(spec, k))] : []
            });
        // A one-piece slice is the piece itself and carries the slice script; a larger one puts
        // the script on a group instead. Both are named by slice number, so the waste paths work
        // for either.
        if (count === 1) return piece(`Slice ${k + 1}`, at++);
        const group = entity(`Slice ${k + 1}`, { scripts: [script('slice', sliceAttributes(spec, k))] },
            Array.from({ length: count }, (_, j) => piece(`Piece ${j + 1}`, at++)));
        return group;
    });
    const scaler = entity('Pieces', { scale: [scale, scale, scale] }, slices);
    // The derived strip reaches 0.1 past both ends of the row. For BellPepper the half length is
    // 0.4 and z is 0.25, which leaves 0.05 between the strip and the pieces.
    const strip = spec.strip ?? { halfExtents: [width / 2 + 0.1, 0.2, 0.05] as Vec, z: size[2] / 2 + 0.1 };
    const side = (name: string, count: number, z: number): EntityDef =>
        entity(name, { position: [0, 0, z] }, Array.from({ length: count }, (_, i) => {
            const part = (strip.halfExtents[0] * 2) / count;
            // The turn grows by 8 degrees per box from the middle: three boxes at positive z get
            // -8, 0 and 8, and the other side is mirrored by the sign of z.
            return entity(`Box ${i + 1}`, {
                position: [-strip.halfExtents[0] + part * (i + 0.5), 0, 0],
                // several boxes follow a rounded outline
                rotation: [0, count > 1 ? (i - (count - 1) / 2) * 8 * Math.sign(z) : 0, 0],
                components: { collision: { type: 'box', halfExtents: [part / 2, strip.halfExtents[1], strip.halfExtents[2]] } }
            });
        }));
    const children: EntityDef[] = [scaler, side('Top', spec.hitboxes[0], strip.z), side('Bottom', spec.hitboxes[1], -strip.z)];
    // Needs at least one index, as the first one places the piece. It is used as a piece index
    // too, which holds while the slices before it are single pieces. For BellPepper, -0.25 + 2.5 *
    // 0.1 = 0 centres the waste between the third and fourth slices.
    if (spec.waste) {
        // Indexes start at zero but entity names at one: [2, 3] refers to Slice 3 and Slice 4.
        const sliceNames = spec.waste.map((k) => entityRef(`${root}/Pieces/Slice ${k + 1}`));
        children.push(entity('Waste', {
            position: [left + (spec.waste[0] + 0.5) * size[0], size[1] * 0.75, 0],
            scale: [size[0] * 1.5, size[1] * 0.5, size[2] * 0.5],
            components: {
                render: { type: 'box', materialAssets: [assetRef('ingredient-core')], castShadows: false },
                // the core's shape is its box: the physics build has no dynamic triangle meshes
                collision: { type: 'box', halfExtents: [size[0] * 0.75, size[1] * 0.25, size[2] * 0.25] },
                rigidbody: { type: 'static', mass: 1, friction: 0.5, restitution: 0.5 }
            },
            scripts: [script('waste', { sliceEntities: sliceNames, force: [0, 0, 30], torque: [0, 0, 0] })]
        }));
    }
    return defineTemplate({
        name: spec.name,
        tags: [INGREDIENT_TAG_PREFIX + spec.name.replace(/ /g, '_')],
        preload: false,
        root: entity(root, { scripts: [script('ingredient', { hitboxes: { top: entityRef(`${root}/Top`), bottom: entityRef(`${root}/Bottom`) } })] }, children)
    });
}

const single = (n: number): number[] => Array.from({ length: n }, () => 1);

/**
 * The name serves as template name, root entity and start of the reference paths, spaces included;
 * only the tag swaps them for underscores.
 */
export const INGREDIENT_SPECS: readonly IngredientSpec[] = Object.freeze([
    { name: 'BellPepper', slices: single(6), shape: 'box', hitboxes: [1, 3], material: 'ingredient-red-pepper', waste: [2, 3] },
    {
        name: 'avocado', slices: single(4), shape: 'box', hitboxes: [3, 1], material: 'ingredient-avocado',
        overrides: { 0: { force: [-30, 5, 0], offset: [0.15, 0, 0] }, 1: { force: [-10, 30, 0] }, 2: { force: [-10, 50, 0] }, 3: { force: [-30, 5, 0] } }
    },
    {
        name: 'champignon', slices: [2, 2, 2, 2, 2], shape: 'box', hitboxes: [3, 3], material: 'ingredient-mushroom', kinematic: true,
        defaults: { force: [-10, 40, 0] }, overrides: { [-1]: { force: [0, 40, 0], torque: [0, 0, -0.1] } }, piece: [0.06, 0.12, 0.3]
    },
    {
        name: 'chilipepper', slices: single(7), shape: 'cylinder', hitboxes: [1, 1], material: 'ingredient-chili', friction: 1, restitution: 0.2,
        defaults: { torque: [0, 0, 0.2] }, overrides: { 0: { disappear: true }, [-1]: { force: [5, 40, 0], torque: [0, 0, -0.2] } },
        piece: [0.1, 0.1, 0.1], strip: { halfExtents: [0.75, 0.2, 0.1], z: 0.15 }
    },
    {
        name: 'ginger', slices: [1, 1, 2, 1, 1, 1, 1], shape: (k: number) => (k === 3 ? 'box' : 'cylinder'), hitboxes: [2, 3], material: 'ingredient-ginger',
        piece: [0.08, 0.14, 0.16]
    },
    { name: 'potato', slices: single(4), shape: 'box', hitboxes: [2, 1], material: 'ingredient-potato', piece: [0.12, 0.16, 0.26] },
    { name: 'red_onion', slices: single(5), shape: 'box', hitboxes: [3, 3], material: 'ingredient-onion', overrides: { [-1]: { force: [5, 50, 0] } } },
    {
        name: 'spring_onion', slices: [1, 1, 1, 1, 1, 2, 3, 3, 3, 3, 3, 3], shape: 'cylinder', hitboxes: [2, 2], material: 'ingredient-spring-onion',
        friction: 1, restitution: 0.3, piece: [0.05, 0.06, 0.06]
    },
    {
        name: 'tomato', slices: [1, 1, 1, 1, 1, 2], shape: 'box', hitboxes: [2, 2], material: 'ingredient-tomato',
        overrides: { 0: { offset: [0.035, 0, 0], disappear: true }, 1: { offset: [0.02, 0, 0] } }
    },
    { name: 'potato fries', slices: single(4), shape: 'box', hitboxes: [2, 2], material: 'ingredient-fries', piece: [0.12, 0.1, 0.3] },
    { name: 'bread', slices: single(12), shape: 'box', hitboxes: [3, 3], material: 'ingredient-bread', scale: 0.005, piece: [0.08, 0.18, 0.3] }
] as IngredientSpec[]);

export const INGREDIENT_TEMPLATES: TemplateDef[] = INGREDIENT_SPECS.map(ingredientTemplate);

/** The tag an ingredient template is loaded by. */
export function ingredientTag(name: string): string {
    // Must build the same string as the tags in ingredientTemplate: "potato fries" becomes
    // ingredient-potato_fries in both.
    return INGREDIENT_TAG_PREFIX + name.replace(/ /g, '_');
}
