import { assetRef, defineTemplate, entity, type EntityDef, type TemplateDef } from '../../tools/scene/SceneBuilder';
import type { CookingMaterial } from './ingredients/ingredients';

// The stirring counter's pieces: bowls, utensils and the four layers of a mix. The layer roots turn;
// their named children take the progress height.

export const MIX_TEMPLATE = 'Stirring Mix';
export const SWIRL_TEMPLATE = 'Stirring Swirl';
export const GRADIENT_TEMPLATE = 'Stirring Gradient';
export const CHUNK_TEMPLATE = 'Stirring Chunks';
export const BOWL_TEMPLATES = Object.freeze({ CERAMIC: 'Bowl Ceramic', COPPER: 'Bowl Copper' });
export const UTENSIL_TEMPLATES = Object.freeze({ SPOON: 'Utensil Spoon', WHISK: 'Utensil Whisk', BLENDER: 'Utensil Puree Machine' });
const STIRRING_TAGS = ['cooking_stirring'];

function mat(name: string, diffuse: [number, number, number], opacity = 1): CookingMaterial {
    return { name, data: { diffuse, useLighting: true, blendType: opacity < 1 ? 2 : 3, opacity, depthWrite: opacity >= 1 } };
}

export const STIRRING_MATERIALS: readonly CookingMaterial[] = Object.freeze([
    mat('stirring-mix', [0.9, 0.8, 0.6]),
    mat('stirring-swirl', [1, 1, 1], 0.9),
    mat('stirring-gradient', [0.8, 0.6, 0.4], 0.6),
    mat('stirring-chunks', [0.7, 0.4, 0.2]),
    mat('stirring-bowl-ceramic', [0.96, 0.93, 0.86]),
    mat('stirring-bowl-copper', [0.78, 0.45, 0.25]),
    mat('stirring-wood', [0.62, 0.4, 0.22]),
    mat('stirring-steel', [0.75, 0.76, 0.78])
]);

function part(name: string, type: string, material: string, position: [number, number, number], scale: [number, number, number], rotation: [number, number, number] = [0, 0, 0]): EntityDef {
    return entity(name, { position, rotation, scale, components: { render: { type, materialAssets: [assetRef(material)], castShadows: false } } });
}

/**
 * A layer root whose first child carries the render and takes the progress height on its local z:
 * the child lies turned so that z points up, a flattened sphere under a root that gives the width.
 */
function layer(name: string, child: string, material: string, y: number, radius: number, height: number): TemplateDef {
    const width = radius * 2;
    return defineTemplate({
        name,
        tags: STIRRING_TAGS,
        preload: false,
        root: entity(name, { scale: [width, height, width] }, [part(child, 'sphere', material, [0, y / height, 0], [1, 1, 1], [-90, 0, 0])])
    });
}

function chunks(): TemplateDef {
    const pieces: EntityDef[] = [];
    for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        const r = i === 0 ? 0 : 0.45;
        pieces.push(part(`Chunk ${i + 1}`, 'box', 'stirring-chunks', [Math.cos(a) * r, 0.42, Math.sin(a) * r], [0.22, 0.16, 0.2], [0, i * 37, 0]));
    }
    // the first child carries the colour; the rest share its material
    return defineTemplate({ name: CHUNK_TEMPLATE, tags: STIRRING_TAGS, preload: false, root: entity(CHUNK_TEMPLATE, {}, pieces) });
}

function bowl(name: string, material: string): TemplateDef {
    return defineTemplate({
        name,
        tags: STIRRING_TAGS,
        preload: false,
        root: entity(name, {}, [
            part('Bowl', 'cylinder', material, [0, 0.12, 0], [2.4, 0.36, 2.4]),
            part('Rim', 'cylinder', material, [0, 0.3, 0], [2.55, 0.05, 2.55]),
            part('Foot', 'cylinder', material, [0, -0.1, 0], [1.4, 0.15, 1.4])
        ])
    });
}

/** The utensil's model sits off the centre under a root scaled 0.01, so turning the root carries it round. */
function utensil(name: string, shape: EntityDef[], offset: [number, number, number]): TemplateDef {
    return defineTemplate({
        name,
        tags: STIRRING_TAGS,
        preload: false,
        root: entity(name, { scale: [0.01, 0.01, 0.01] }, [entity('Model', { position: offset, rotation: [-90, 0, 10] }, shape)])
    });
}

export const COOKING_TEMPLATES: TemplateDef[] = [
    layer(MIX_TEMPLATE, 'Mix', 'stirring-mix', 0.38, 1.05, 0.22),
    layer(SWIRL_TEMPLATE, 'Swirl', 'stirring-swirl', 0.4, 0.85, 0.22),
    layer(GRADIENT_TEMPLATE, 'Gradient', 'stirring-gradient', 0.37, 1.0, 0.22),
    chunks(),
    bowl(BOWL_TEMPLATES.CERAMIC, 'stirring-bowl-ceramic'),
    bowl(BOWL_TEMPLATES.COPPER, 'stirring-bowl-copper'),
    utensil(UTENSIL_TEMPLATES.SPOON, [
        part('Handle', 'cylinder', 'stirring-wood', [0, 0, 60], [8, 120, 8], [90, 0, 0]),
        part('Head', 'sphere', 'stirring-wood', [0, 0, 0], [26, 10, 34])
    ], [-20, -10, 0]),
    utensil(UTENSIL_TEMPLATES.WHISK, [
        part('Handle', 'cylinder', 'stirring-steel', [0, 0, 70], [10, 90, 10], [90, 0, 0]),
        part('Loops', 'sphere', 'stirring-steel', [0, 0, 0], [30, 30, 50])
    ], [-20, -15, 0]),
    utensil(UTENSIL_TEMPLATES.BLENDER, [
        part('Body', 'cylinder', 'stirring-steel', [0, 0, 70], [22, 100, 22], [90, 0, 0]),
        part('Blade Guard', 'cone', 'stirring-steel', [0, 0, 5], [34, 24, 34], [-90, 0, 0])
    ], [-20, -15, 0])
];
