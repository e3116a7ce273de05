// Answers which source file a position of a built script comes from, by the build's source map, so
// that a bench can tell the game's own code from the engine's inside the one bundled script.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

export interface SourceMapData {
    sources: string[];
    mappings: string;
}

/** Where the code at a generated line and column (both 0-based) came from, by source path. */
export class SourceOrigin {
    /** Per generated line: column starts, source indices and source lines, in column order. */
    private readonly _lines: { columns: number[]; sources: number[]; lines: number[] }[] = [];

    constructor(private readonly _map: SourceMapData) {
        let source = 0;
        let sourceLine = 0;
        for (const line of _map.mappings.split(';')) {
            const columns: number[] = [];
            const sources: number[] = [];
            const lines: number[] = [];
            let column = 0;
            for (const segment of line.split(',')) {
                if (!segment) continue;
                const fields = decodeVlq(segment);
                column += fields[0];
                if (fields.length < 4) continue;
                source += fields[1];
                sourceLine += fields[2];
                columns.push(column);
                sources.push(source);
                lines.push(sourceLine);
            }
            this._lines.push({ columns, sources, lines });
        }
    }

    /** The source path of the segment that starts at or before the position; undefined before any. */
    sourceAt(line: number, column: number): string | undefined {
        return this.positionAt(line, column)?.source;
    }

    /** The source path and its line (1-based) of the segment that starts at or before the position. */
    positionAt(line: number, column: number): { source: string; line: number } | undefined {
        const row = this._lines[line];
        if (!row || row.columns.length === 0) return undefined;
        let lo = 0;
        let hi = row.columns.length - 1;
        if (column < row.columns[0]) return undefined;
        while (lo < hi) {
            const mid = (lo + hi + 1) >> 1;
            if (row.columns[mid] <= column) lo = mid;
            else hi = mid - 1;
        }
        return { source: this._map.sources[row.sources[lo]], line: row.lines[lo] + 1 };
    }
}

/** The signed values of one mapping segment. */
export function decodeVlq(segment: string): number[] {
    const out: number[] = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
        const digit = DIGIT.get(c);
        if (digit === undefined) throw new Error(`Not a source map digit: ${c}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
            shift += 5;
            continue;
        }
        out.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
    }
    return out;
}
