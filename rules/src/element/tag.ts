/** A tag counts as set when true, a non-zero number, a non-empty text, a list or an object. */
export function isTagSet(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    switch (typeof value) {
        case 'boolean':
            return value;
        case 'number':
            return value !== 0 && !Number.isNaN(value);
        case 'string':
            return value.length > 0;
        case 'object':
            return true;
        default:
            return false;
    }
}
