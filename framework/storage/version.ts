// Version texts such as "v1.1.24": read as numbers and compared part by part.

export const DEFAULT_VERSION = 'v0.0.0';

/** The numbers of a version text; an empty list when it holds no digits or points at all. */
export function deconstructVersionNumber(version: unknown): number[] {
    const cleaned = String(version ?? '').replace(/[^0-9.]/g, '');
    if (cleaned === '') return [];
    const parts = cleaned.split('.');
    if (parts.length === 1) console.warn('Version is missing minor and patch!');
    else if (parts.length === 2) console.warn('Version is missing patch!');
    else if (parts.length > 3) console.warn('Version has more than 3 numbers!');
    return parts.map((part) => (part === '' ? Number.NaN : Number.parseInt(part, 10)));
}

/**
 * Whether version `a` is newer than `b`, or either cannot be read. Parts that are missing or not a
 * number on either side are skipped.
 */
export function isNewerVersion(a: unknown, b: unknown): boolean {
    const left = deconstructVersionNumber(a);
    const right = deconstructVersionNumber(b);
    if (left.length === 0 || right.length === 0) return true;
    for (let i = 0; i < 3; i++) {
        const x = left[i];
        const y = right[i];
        if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
        if (x > y) return true;
        if (x < y) return false;
    }
    return false;
}
