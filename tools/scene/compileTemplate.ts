import { compileScene, type AssetIdLookup, type CompiledEntity } from './compileScene';
import type { TemplateDef } from './SceneBuilder';

/** The engine's template data of a template source: its entities, the root without a parent. */
export function compileTemplate(template: TemplateDef, assetId: AssetIdLookup): { entities: Record<string, CompiledEntity> } {
    const compiled = compileScene({ name: `template:${template.name}`, root: template.root }, assetId);
    return { entities: compiled.entities };
}
