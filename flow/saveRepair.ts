// Save records read back from storage may have been edited or cut short; each feature merges its
// record over its defaults field by field, so one bad field never costs the player the others.

type Fields = Record<string, unknown>;

/** Whether a stored field can stand in for its default (lists, finite numbers, booleans, texts). */
function fits(value: unknown, fallback: unknown): boolean {
    if (Array.isArray(fallback)) return Array.isArray(value);
    if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
    if (typeof fallback === 'boolean' || typeof fallback === 'string') return typeof value === typeof fallback;
    if (fallback !== null && typeof fallback === 'object') return value !== null && typeof value === 'object' && !Array.isArray(value);
    return true;
}

export function isRecord(value: unknown): value is Fields {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Merges `stored` over `defaults`: every field of the defaults that is missing or of the wrong kind
 * takes its default; fields the defaults do not know are kept. A stored record is mended in place
 * (the storage hands out its live object). Answers the record and whether anything was mended.
 */
export function repairRecord<T extends Fields>(stored: unknown, defaults: T): { record: T; repaired: boolean } {
    const fresh = structuredClone(defaults);
    if (!isRecord(stored)) return { record: fresh, repaired: true };
    let repaired = false;
    for (const [key, fallback] of Object.entries(fresh)) {
        if (fits(stored[key], fallback)) continue;
        stored[key] = fallback;
        repaired = true;
    }
    return { record: stored as T, repaired };
}

/** The one warning every mended record gives. */
export function warnRepaired(key: string): void {
    console.warn('Save record repaired:', key);
}
