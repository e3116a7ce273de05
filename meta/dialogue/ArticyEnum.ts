type Json = Record<string, unknown>;

const valuesInKeyOrder = (value: unknown): unknown[] =>
    value !== null && typeof value === 'object' ? Object.keys(value).sort().map((key) => (value as Json)[key]) : [];

/** An enumeration of the export: its values with a display name each. */
export class ArticyEnum {
    readonly values: readonly unknown[];
    readonly displayNames: readonly unknown[];
    constructor(data: Json) {
        this.values = valuesInKeyOrder(data.Values);
        this.displayNames = valuesInKeyOrder(data.DisplayNames);
        if (this.values.length !== this.displayNames.length) {
            throw new Error(`${String(data.Type)}: Values are not equal to the amount of DisplayNames!`);
        }
    }

    /** The display name at the value's position. */
    get(value: unknown): unknown {
        const at = this.values.indexOf(value);
        return at < 0 ? undefined : this.displayNames[at];
    }
}
