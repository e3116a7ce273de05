// Which templates only the level's pools copy: named by the template attribute of an object pool
// tagged for the level, and by nothing else in any scene or template.
import type { CompiledEntity } from './compileScene';

type Scripts = Record<string, { attributes?: Record<string, unknown> }>;

function scriptsOf(entity: CompiledEntity): Scripts {
    return ((entity.components.script as { scripts?: Scripts } | undefined)?.scripts ?? {});
}

/** Every number found in a value, at any depth: asset ids are plain numbers in compiled data. */
function numbersIn(value: unknown, out: Set<number>): void {
    if (typeof value === 'number') out.add(value);
    else if (Array.isArray(value)) for (const item of value) numbersIn(item, out);
    else if (value && typeof value === 'object') for (const item of Object.values(value)) numbersIn(item, out);
}

/** Ids of the candidate templates named only by the template attribute of pools tagged `poolTag`. */
export function levelOnlyTemplates(candidates: readonly number[], entityLists: readonly (readonly CompiledEntity[])[], poolTag: string): Set<number> {
    const byLevelPools = new Set<number>();
    const elsewhere = new Set<number>();
    for (const entities of entityLists) {
        for (const entity of entities) {
            for (const [name, script] of Object.entries(scriptsOf(entity))) {
                const attributes = { ...(script.attributes ?? {}) };
                if (name === 'objectPool' && entity.tags.includes(poolTag) && typeof attributes.templateAsset === 'number') {
                    byLevelPools.add(attributes.templateAsset);
                    delete attributes.templateAsset;
                }
                numbersIn(attributes, elsewhere);
            }
        }
    }
    return new Set(candidates.filter((id) => byLevelPools.has(id) && !elsewhere.has(id)));
}
