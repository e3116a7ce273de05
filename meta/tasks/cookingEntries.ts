import type { Asset } from 'playcanvas';

/** One cooking kind's set-up on the task manager. */
export interface CookingEntry {
    type: string;
    background: Asset | null;
    temporary: boolean;
}

/** The entries by kind; a later entry of the same kind replaces an earlier one. */
export function indexCookingEntries(list: readonly (CookingEntry | null | undefined)[] | null | undefined): Map<string, CookingEntry> {
    const byType = new Map<string, CookingEntry>();
    for (const entry of list ?? []) if (entry && typeof entry.type === 'string') byType.set(entry.type, entry);
    return byType;
}

/** The placeholder kinds whose sequences load their own assets, by attribute name. */
export const PLACEHOLDER_ASSET_LISTS = Object.freeze(['ovenAssets', 'fridgeAssets', 'brainstormingAssets', 'draggingAssets'] as const);
export type PlaceholderAssetList = (typeof PLACEHOLDER_ASSET_LISTS)[number];

export function assetListName(kind: string): PlaceholderAssetList | undefined {
    const name = `${kind}Assets`;
    return (PLACEHOLDER_ASSET_LISTS as readonly string[]).includes(name) ? (name as PlaceholderAssetList) : undefined;
}
