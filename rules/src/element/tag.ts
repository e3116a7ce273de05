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

/** What a record says about one tag: nothing, present but unset, or set. */
export const ETagState = Object.freeze({ ABSENT: 0, UNSET: 1, SET: 2 } as const);
export type ETagState = (typeof ETagState)[keyof typeof ETagState];

// Records only change while the library loads, so each tag of a record is worked out once.
const tagTables = new WeakMap<object, Map<string, ETagState>>();

/** The tag table of a record, shared by every element of that kind. */
export function tagTableOf(record: object): Map<string, ETagState> {
    let table = tagTables.get(record);
    if (!table) {
        table = new Map();
        tagTables.set(record, table);
    }
    return table;
}

export function readTagState(record: Record<string, unknown>, tag: string): ETagState {
    if (!Object.prototype.hasOwnProperty.call(record, tag)) return ETagState.ABSENT;
    return isTagSet(record[tag]) ? ETagState.SET : ETagState.UNSET;
}
