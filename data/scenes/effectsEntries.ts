// The Init scene's entries of the board effects on the Managers entity: the five shared entities of
// the power-up combinations (children of Managers, where the handler parks them) and its references.
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';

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

const ENTITIES: [field: string, make: () => EntityDef][] = [
    // the combination helpers' own script comes with the combination presenters; until then they are plain holders
    ['combinationHelper', () => entity('Combination Helper')],
    ['ultimateColorbomb', () => skeletal('Ultimate Colorbomb', 'ultimate-colorbomb')],
    ['powerUpCombination', () => skeletal('Power Up Combination', 'power-up-combination')],
    ['bigBombCombinationHelper', () => entity('Big Bomb Combination Helper')],
    ['smallBombCombinationHelper', () => entity('Small Bomb Combination Helper')]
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
