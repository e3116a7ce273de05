import { AFTER_BOOT_TAG } from '../../framework/boot/afterBootTag';

/** One entry of the generated asset registry (config.json). */
export interface AssetEntry {
    name: string;
    /** Engine asset type: texture, audio, json, ... */
    type: string;
    /** URL relative to the served root; none for assets made of data alone (sprites). */
    url?: string;
    tags: string[];
    preload: boolean;
    data?: Record<string, unknown>;
}

/** Stable numeric asset id derived from the asset's type and name. */
export function assetIdFor(type: string, name: string): number {
    let h = 2166136261;
    const key = `${type}:${name}`;
    for (let i = 0; i < key.length; i++) {
        h ^= key.charCodeAt(i);
        h = Math.imul(h, 16777619);
    }
    // keep ids positive and clear of small hand-written ids
    return (h >>> 1) % 2000000000 + 1000;
}

/**
 * Registry flags of an asset the first menu frame does not draw: the boot leaves it out and
 * fetches it once the menu is on screen.
 */
export function afterBoot(tags: readonly string[]): { tags: string[]; preload: false } {
    return { tags: [...tags, AFTER_BOOT_TAG], preload: false };
}
