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

const SWAPPABLE = 'foregroundSwappable';
const HAS_FOREGROUND = 'hasForeground';
const MATCHABLE = 'foregroundMatchable';

function readTagState(record: Record<string, unknown>, tag: string): ETagState {
    if (!Object.prototype.hasOwnProperty.call(record, tag)) return ETagState.ABSENT;
    return isTagSet(record[tag]) ? ETagState.SET : ETagState.UNSET;
}

/**
 * The tags of one record, each worked out once: records only change while the library loads.
 * The three that every search and fall asks about are plain fields.
 */
export class RecordTags {
    readonly swappable: ETagState;
    readonly hasForeground: ETagState;
    readonly matchable: ETagState;
    private readonly _record: Record<string, unknown>;
    private readonly _others = new Map<string, ETagState>();

    constructor(record: object) {
        this._record = record as Record<string, unknown>;
        this.swappable = readTagState(this._record, SWAPPABLE);
        this.hasForeground = readTagState(this._record, HAS_FOREGROUND);
        this.matchable = readTagState(this._record, MATCHABLE);
    }

    state(tag: string): ETagState {
        switch (tag) {
            case SWAPPABLE:
                return this.swappable;
            case HAS_FOREGROUND:
                return this.hasForeground;
            case MATCHABLE:
                return this.matchable;
            default:
                return this._other(tag);
        }
    }

    private _other(tag: string): ETagState {
        let state = this._others.get(tag);
        if (state === undefined) {
            state = readTagState(this._record, tag);
            this._others.set(tag, state);
        }
        return state;
    }
}

const recordTags = new WeakMap<object, RecordTags>();
// Most new elements are of the kind made just before (refills are plain pieces): one entry in front.
let lastRecord: object | undefined;
let lastTags: RecordTags | undefined;

/** The tags of a record, shared by every element of that kind. */
export function recordTagsOf(record: object): RecordTags {
    if (record === lastRecord && lastTags) return lastTags;
    let tags = recordTags.get(record);
    if (!tags) {
        tags = new RecordTags(record);
        recordTags.set(record, tags);
    }
    lastRecord = record;
    lastTags = tags;
    return tags;
}
