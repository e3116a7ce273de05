/*
 * Turns a table of coloured primitives into scene templates for the story's dishes and into the
 * materials they need. Each entry of DISHES picks its recipe by template name; the recipe's parts
 * become child entities, and a part's colour leads to its material through dishMaterialName.
 * dishMaterials reads the same recipes the other way round to tag each colour with the dishes that
 * use it, so a template and its materials share a tag. The pan of the dragging scene draws on the
 * same colours under a separate tag.
 */
import { assetRef, defineTemplate, entity, type EntityDef, type TemplateDef } from '../../../tools/scene/SceneBuilder';
import { DISHES } from '../../story/tasks';

// The nine dishes of the story, each built from the engine's primitives on a plate or board, with
// its own silhouette (a bowl, cups, a dome, a stack, a burger, scoops, toasts, a nest, layers).
// Their materials and templates load with the dish's tag when it is presented, never at boot.

type Rgb = [number, number, number];
type Shape = 'box' | 'cylinder' | 'sphere' | 'cone' | 'capsule' | 'torus';

/** The dish tag: "dish-" and the template name. */
export const dishTag = (template: string): string => `dish-${template}`;

/**
 * Diffuse colours, each channel from 0 to 1. satisfies checks that every entry is a triple yet
 * keeps the key names, which a Record<string, Rgb> annotation would widen to string; Colour is
 * built from them.
 */
const COLOURS = {
    plate: [1, 0.98, 0.94], rim: [0.85, 0.63, 0.4], wood: [0.75, 0.48, 0.3], curry: [0.9, 0.55, 0.15], herb: [0.18, 0.55, 0.43],
    tortilla: [0.93, 0.78, 0.45], bean: [0.55, 0.25, 0.15], berry: [0.6, 0.1, 0.35], pudding: [0.96, 0.75, 0.8], pancake: [0.9, 0.66, 0.32],
    butter: [1, 0.93, 0.55], syrup: [0.5, 0.25, 0.08], bun: [0.85, 0.55, 0.25], patty: [0.4, 0.2, 0.12], cheese: [0.98, 0.8, 0.25],
    lettuce: [0.45, 0.75, 0.3], tomato: [0.85, 0.2, 0.2], sorbetPink: [0.98, 0.55, 0.65], sorbetLime: [0.7, 0.9, 0.45], cup: [0.96, 0.77, 0.26],
    toast: [0.82, 0.6, 0.32], pasta: [0.98, 0.86, 0.5], sauce: [0.78, 0.18, 0.1], cocoa: [0.3, 0.17, 0.11], cream: [1, 0.96, 0.86]
} satisfies Record<string, Rgb>;
/**
 * With this union a misspelt colour in a recipe fails to compile instead of pointing at a material
 * that doesn't exist.
 */
type Colour = keyof typeof COLOURS;

/**
 * Parts find their materials by name alone, so partEntity and dishMaterials both have to build the
 * name here.
 */
export const dishMaterialName = (colour: string): string => `dish-${colour}`;

interface Part {
    shape: Shape;
    colour: Colour;
    position: [number, number, number];
    scale: [number, number, number];
    rotation?: [number, number, number];
}

const part = (shape: Shape, colour: Colour, position: [number, number, number], scale: [number, number, number], rotation?: [number, number, number]): Part =>
    ({ shape, colour, position, scale, rotation });

/**
 * The rim disc is wider than the plate, 2.3 against 2, and sits a little lower, so it shows as a
 * border around it.
 */
const plate = (): Part[] => [part('cylinder', 'rim', [0, -0.05, 0], [2.3, 0.08, 2.3]), part('cylinder', 'plate', [0, 0, 0], [2, 0.1, 2])];
/**
 * With a box one unit high the top lies at -0.02 + 0.07 = 0.05, level with the top of the plate,
 * so food heights mean the same on either base.
 */
const board = (): Part[] => [part('box', 'wood', [0, -0.02, 0], [2.6, 0.14, 1.4])];
/**
 * Spreads n parts evenly round a circle of radius r, starting on the positive x axis. With n = 4
 * and r = 0.35 they land at (0.35, 0), (0, 0.35), (-0.35, 0) and (0, -0.35) in x and z.
 */
const ring = (n: number, r: number, y: number, make: (x: number, z: number, i: number) => Part): Part[] =>
    Array.from({ length: n }, (_, i) => make(Math.cos((i / n) * Math.PI * 2) * r, Math.sin((i / n) * Math.PI * 2) * r, i));

/**
 * Keyed by the template names in DISHES; a dish without a recipe would throw while the module
 * loads, as DISH_TEMPLATES maps over the parts at once. Stacks are computed from the index: the
 * four pancakes sit at heights 0.12, 0.26, 0.40 and 0.54 while their width shrinks from 1.3 to
 * 1.18. The burger's cheese is turned by 45 degrees so that its corners stick out past the round
 * patty.
 */
const RECIPES: Readonly<Record<string, Part[]>> = {
    'appetizer-curry-soup': [...plate(), part('cylinder', 'plate', [0, 0.3, 0], [1.3, 0.5, 1.3]), part('cylinder', 'curry', [0, 0.52, 0], [1.15, 0.06, 1.15]),
        ...ring(4, 0.35, 0.58, (x, z) => part('sphere', 'herb', [x, 0.58, z], [0.16, 0.08, 0.16]))],
    'main-filled-tortilla-cups': [...plate(), ...ring(3, 0.55, 0.35, (x, z) => part('cone', 'tortilla', [x, 0.35, z], [0.6, 0.6, 0.6], [180, 0, 0])),
        ...ring(3, 0.55, 0.7, (x, z, i) => part('sphere', i % 2 ? 'bean' : 'tomato', [x, 0.68, z], [0.42, 0.2, 0.42]))],
    'desert-berry-pudding': [...plate(), part('sphere', 'pudding', [0, 0.4, 0], [1.2, 0.9, 1.2]), part('sphere', 'cream', [0, 0.86, 0], [0.5, 0.2, 0.5]),
        ...ring(5, 0.22, 0.98, (x, z) => part('sphere', 'berry', [x, 0.98, z], [0.16, 0.16, 0.16]))],
    'pancakes-centered': [...plate(), ...[0, 1, 2, 3].map((i) => part('cylinder', 'pancake', [0, 0.12 + i * 0.14, 0], [1.3 - i * 0.04, 0.12, 1.3 - i * 0.04])),
        part('box', 'butter', [0, 0.74, 0], [0.3, 0.12, 0.3], [0, 30, 0]), part('cylinder', 'syrup', [0, 0.68, 0], [1.05, 0.03, 1.05])],
    'burger-plank-centered': [...board(), part('cylinder', 'bun', [0, 0.15, 0], [1.1, 0.16, 1.1]), part('cylinder', 'patty', [0, 0.3, 0], [1.15, 0.16, 1.15]),
        part('box', 'cheese', [0, 0.4, 0], [1.05, 0.04, 1.05], [0, 45, 0]), part('cylinder', 'lettuce', [0, 0.45, 0], [1.2, 0.05, 1.2]),
        part('sphere', 'bun', [0, 0.55, 0], [1.1, 0.55, 1.1])],
    'sorbet-centered': [...plate(), part('cone', 'cup', [0, 0.45, 0], [0.9, 0.8, 0.9], [180, 0, 0]),
        part('sphere', 'sorbetPink', [-0.2, 0.95, 0], [0.5, 0.5, 0.5]), part('sphere', 'sorbetLime', [0.22, 0.95, 0.05], [0.5, 0.5, 0.5]),
        part('sphere', 'cream', [0, 1.25, -0.05], [0.4, 0.4, 0.4])],
    'bruschetta': [...board(), ...[-0.75, 0, 0.75].map((x) => part('box', 'toast', [x, 0.14, 0], [0.6, 0.12, 0.9], [0, 10, 0])),
        ...[-0.75, 0, 0.75].flatMap((x) => [part('box', 'tomato', [x - 0.1, 0.26, 0.1], [0.16, 0.12, 0.16]), part('box', 'herb', [x + 0.12, 0.26, -0.15], [0.12, 0.08, 0.12])])],
    'tagliatelle_pasta': [...plate(), ...[0, 1, 2].map((i) => part('torus', 'pasta', [0, 0.14 + i * 0.12, 0], [1.2 - i * 0.3, 0.6, 1.2 - i * 0.3])),
        part('sphere', 'sauce', [0, 0.45, 0], [0.5, 0.25, 0.5]), part('sphere', 'herb', [0.1, 0.58, 0], [0.14, 0.06, 0.14])],
    'tiramisu': [...plate(), part('box', 'cream', [0, 0.18, 0], [1.2, 0.22, 1.2]), part('box', 'cocoa', [0, 0.36, 0], [1.2, 0.14, 1.2]),
        part('box', 'cream', [0, 0.52, 0], [1.2, 0.2, 1.2]), part('box', 'cocoa', [0, 0.64, 0], [1.22, 0.04, 1.22])]
};

function partEntity(p: Part, i: number): EntityDef {
    // The number keeps siblings of one colour apart: the soup has both a "plate 2" and a "plate
    // 3".
    return entity(`${p.colour} ${i + 1}`, {
        position: p.position, scale: p.scale, rotation: p.rotation,
        components: { render: { type: p.shape, materialAssets: [assetRef(dishMaterialName(p.colour))], castShadows: false, receiveShadows: false } }
    });
}

/** The nine dish templates, tagged "dish-" and their names, loaded only when presented. */
export const DISH_TEMPLATES: TemplateDef[] = DISHES.map((dish) => defineTemplate({
    name: dish.template,
    tags: [dishTag(dish.template)],
    preload: false,
    root: entity(dish.template, {}, RECIPES[dish.template].map(partEntity))
}));

/** The dish's sparkles, loaded with "food-particles". */
export const FOOD_SPARKLE_MATERIAL = 'food-sparkle';

/**
 * The colours used by STOVE_PAN_TEMPLATE below. A pan part in a new colour needs that colour added
 * here, or its material won't carry the pan's tag.
 */
const PAN_COLOURS: readonly Colour[] = ['cocoa', 'rim', 'wood'];

/** Every dish colour as a material, tagged with each dish that uses it. */
export function dishMaterials(): { name: string; tags: string[]; data: Record<string, unknown> }[] {
    // Kept out of COLOURS because no part uses it; it has its own tag and an emissive colour.
    const sparkle = { name: FOOD_SPARKLE_MATERIAL, tags: ['food-particles'], data: { diffuse: [1, 0.85, 0.4], emissive: [1, 0.8, 0.35], useLighting: true } };
    // A colour gets one tag per dish, however many parts share it. wood ends up with the tags of
    // the burger and the bruschetta, both served on a board, plus the pan's tag; cheese has the
    // burger's alone.
    return [sparkle, ...(Object.keys(COLOURS) as Colour[]).map((colour) => ({
        name: dishMaterialName(colour),
        tags: [
            ...DISHES.filter((dish) => RECIPES[dish.template].some((p) => p.colour === colour)).map((dish) => dishTag(dish.template)),
            ...(PAN_COLOURS.includes(colour) ? ['placeholder-cooking'] : [])
        ],
        data: { diffuse: COLOURS[colour], useLighting: true, shininess: 40 }
    }))];
}

/** The pan of the dragging scene; it loads with that scene's assets. */
export const STOVE_PAN_TEMPLATE: TemplateDef = defineTemplate({
    name: 'stove-pan',
    tags: ['placeholder-cooking'],
    preload: false,
    root: entity('stove-pan', { rotation: [20, 0, 0] }, [
        partEntity(part('cylinder', 'cocoa', [0, 0, 0], [2, 0.3, 2]), 0),
        partEntity(part('cylinder', 'rim', [0, 0.05, 0], [1.8, 0.26, 1.8]), 1),
        partEntity(part('capsule', 'wood', [1.9, 0.1, 0], [0.25, 1.6, 0.25], [0, 0, 90]), 2)
    ])
});
