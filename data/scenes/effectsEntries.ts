// The Init scene's entries of the board effects: the "FX Pool" group and the "Combined Pool" of
// the pool tree, the effect dispatcher's records, the Referencer's pool fields, the catalogue
// entries of the fused power pieces and the shared entities of the power-up combinations.
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';

function pool(name: string, template: string, initialLength = 0): EntityDef {
    return entity(name, {
        enabled: false,
        tags: ['world1'],
        scripts: [script('objectPool', { templateAsset: assetRef(template), initialLength, growCount: 1, disableInPool: true, parentlessInPool: true, debug: false })]
    });
}

/**
 * The effect pools in tree order, with their items and how many are made when the level's loading
 * switches them on: what one blast of each kind uses, so a first blast makes no entity mid-turn.
 */
export const EFFECT_POOLS: readonly [string, string, number][] = Object.freeze([
    // a two-rainbow merge's blast can set off three big bombs at once
    ['Big Bomb Pool', 'Big Bomb FX', 3],
    // a 5 x 5 blast's clouds and trails
    ['Cloud Pool', 'Cloud', 16],
    ['Cloud Tail Pool', 'Cloud Tail', 16],
    // a colour change turns every piece of the colour into a line piece, and their blasts set each other off
    ['Line Bomb Pool', 'Line Bomb FX', 32],
    // the line-clear knives of the knife-slice line are row removers
    ['Knife Pool', 'Horizontal', 2],
    ['Small Bomb Pool', 'Small Bomb FX', 2],
    // a rainbow's beams, one per piece of its colour
    ['Line Pool', 'Line Beam', 12],
    ['Explosion Pool', 'Explosion FX', 2],
    ['Cross Knife Pool', 'Cross Knife', 2],
    ['Steam Bubble Pool', 'Steam Bubble', 0],
    // about ten leaves for each of those line blasts at once
    ['Leaf Pool', 'Leaf', 320],
    ['CrossRemovePool', 'Cross Remove FX', 1]
] as [string, string, number][]);

export const COMBINED_POOL = 'Combined Pool';

/** The group "FX Pool" (between the blocker pools and the clones). */
export function effectPoolGroup(): EntityDef {
    return entity('FX Pool', {}, EFFECT_POOLS.map(([name, template, length]) => pool(name, template, length)));
}

/** "Combined Pool", after the clones: the views of fused power pieces. */
export function combinedPoolEntity(): EntityDef {
    return pool(COMBINED_POOL, 'Combined', 4);
}

/** The Referencer's pool fields; `pools` is the path of "ObjectPools". */
export function effectReferencerFields(pools: string): Record<string, SceneValue> {
    const fx = (name: string) => entityRef(`${pools}/FX Pool/${name}`);
    return {
        cloudPool: fx('Cloud Pool'),
        steamBubblePool: fx('Steam Bubble Pool'),
        cloudTailPool: fx('Cloud Tail Pool'),
        knifePool: fx('Knife Pool'),
        smallBombPool: fx('Small Bomb Pool'),
        linePool: fx('Line Pool'),
        crossKnifePool: fx('Cross Knife Pool')
    };
}

/** The dispatcher's effect records, in the shipped order. */
export function explosionHandlerAttributes(pools: string): Record<string, SceneValue> {
    const fx = (name: string) => entityRef(`${pools}/FX Pool/${name}`);
    return {
        explosions: [
            { identifier: 'small_bomb', poolEntity: fx('Small Bomb Pool') },
            { identifier: 'big_bomb', poolEntity: fx('Big Bomb Pool') },
            { identifier: 'colorbomb', poolEntity: null },
            { identifier: 'horizontal_clear', poolEntity: fx('Line Bomb Pool') },
            { identifier: 'vertical_clear', poolEntity: fx('Line Bomb Pool') },
            { identifier: 'huge_bomb', poolEntity: fx('Explosion Pool') }
        ]
    };
}

/** Fused power pieces by engine name and library id: the rainbow pair's view is the rainbow's own. */
export const FUSED_PIECES: readonly [string, number][] = Object.freeze([
    ['Rainbow Power-up + Rainbow Power-up', 7],
    ['Rainbow Power-up + other power-up', 8],
    ['Row/Column Remover + Big Bomb', 9],
    ['Big Bomb + Big Bomb', 10],
    ['Small Bomb + Big Bomb', 11],
    ['Small Bomb + Small Bomb', 12],
    ['Row/Column Remover + Small Bomb', 13],
    ['Row/Column Remover + Row/Column Remover', 14]
] as [string, number][]);

const RAINBOW_WITH_OTHER = 'Rainbow Power-up + other power-up';

/** Catalogue entries of the fused pieces; `pools` is the path of "ObjectPools". */
export function fusedPieceEntries(pools: string): Record<string, SceneValue>[] {
    return FUSED_PIECES.map(([name, id]) => ({
        name,
        color: 0,
        background: id,
        // its presenter drives the rainbow's own look
        objectPool: entityRef(name === RAINBOW_WITH_OTHER ? `${pools}/Powerup Pools/Color Bomb Pool` : `${pools}/${COMBINED_POOL}`),
        clonePool: null,
        sprite: null
    }));
}

// ---- the shared entities of the power-up combinations, children of Managers, where their handler parks them

/** A skeletal entity drawn with the board; its skeleton is built when it is taken. */
function skeletal(name: string, source: string): EntityDef {
    return entity(name, {
        scripts: [script('spine', {
            atlas: assetRef(`${source}.atlas`),
            skeleton: assetRef(`${source}.json`),
            textures: [assetRef(`${source}.png`)],
            layer: 'World',
            priority: 1
        })]
    });
}

const curve = (...keys: number[]) => ({ type: 1, keys, betweenCurves: false });
const curves = (...keys: number[][]) => ({ type: 1, keys, betweenCurves: false });

/** A combination helper: the pair's turn, gap, travel, glow (full at the end) and own turn over a run. */
function helper(name: string, duration: number, attributes: Record<string, SceneValue>): EntityDef {
    return entity(name, { scripts: [script('combinationHelper', { duration, lightUpCurve: curve(0, 0, 1, 1), ...attributes })] });
}

const ENTITIES: [field: string, make: () => EntityDef][] = [
    // the two rainbows circle twice, close in and spin on themselves
    ['combinationHelper', () => helper('Combination Helper', 3, {
        rotateCurve: curve(0, 0, 1, 720),
        distanceBetweenElementsCurve: curve(0, 1, 0.7, 0.8, 1, 0.15),
        moveCenterCurve: curve(0, 0, 1, 1),
        rotateElementCurve: curves([0, 0, 1, 0], [0, 0, 1, 0], [0, 0, 1, 360])
    })],
    ['ultimateColorbomb', () => skeletal('Ultimate Colorbomb', 'ultimate-colorbomb')],
    ['powerUpCombination', () => skeletal('Power Up Combination', 'power-up-combination')],
    // the bombs circle one and a half times and meet over the second cell
    ['bigBombCombinationHelper', () => helper('Big Bomb Combination Helper', 3, {
        rotateCurve: curve(0, 0, 1, 540),
        distanceBetweenElementsCurve: curve(0, 1, 0.8, 0.6, 1, 0),
        moveCenterCurve: curve(0, 0, 1, 1),
        rotateElementCurve: curves([0, 0, 1, 0], [0, 0, 1, 0], [0, 0, 1, 0])
    })],
    // the second piece slides onto the first: the gap curve is the slide's easing
    ['smallBombCombinationHelper', () => helper('Small Bomb Combination Helper', 0.5, {
        rotateCurve: curve(0, 0, 1, 0),
        distanceBetweenElementsCurve: curve(0, 0, 1, 1),
        moveCenterCurve: curve(0, 0, 1, 0),
        rotateElementCurve: curves([0, 0, 1, 0], [0, 0, 1, 0], [0, 0, 1, 0])
    })]
];

/** The five shared entities, to hang under the Managers entity at `managers`. */
export function powerUpSpineEntities(): EntityDef[] {
    return ENTITIES.map(([, make]) => make());
}

/** The handler's `spineReferences`, pointing at those entities under `managers`. */
export function powerUpSpineAttributes(managers: string): Record<string, SceneValue> {
    const references: Record<string, SceneValue> = {};
    ENTITIES.forEach(([field, make]) => (references[field] = entityRef(`${managers}/${make().name}`)));
    return { spineReferences: references };
}
