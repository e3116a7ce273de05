// Writes one atlas per story area with the pictures of the prop kinds its task list names.
import { STORY_AREAS } from '../../../data/story/tasks';
import type { AssetEntry } from '../../assets/AssetEntry';
import { propKindOf, writeAreaAtlas } from './propArt';

/** The prop kinds an area's tasks name, in first-named order. */
export function areaKinds(areaNumber: number): string[] {
    const area = STORY_AREAS.find((a) => a.areaNumber === areaNumber);
    const kinds = new Set<string>();
    for (const task of area?.tasks ?? []) for (const name of [...task.disableEntities, ...task.enableEntities]) if (name) kinds.add(propKindOf(name));
    return [...kinds];
}

export function generateAreaAtlases(outDir: string): AssetEntry[] {
    return STORY_AREAS.flatMap((area) => writeAreaAtlas(outDir, area.areaNumber, areaKinds(area.areaNumber)));
}
