// Splits a built script's bytes by the source file each stretch of it came from, through its source
// map, so a build can tell the engine's share of a script from the game's own code.
import { gzipSync } from 'node:zlib';
import { decodeVlq, type SourceMapData } from '../bench/sourceOrigin.ts';

/** Every stretch of the generated code, with the index of its source (-1: no source). */
function stretches(code: string, map: SourceMapData): { start: number; end: number; source: number }[] {
    const out: { start: number; end: number; source: number }[] = [];
    const lines = code.split('\n');
    const rows = map.mappings.split(';');
    let offset = 0;
    let source = 0;
    for (let i = 0; i < lines.length; i++) {
        const line = lines[i];
        let column = 0;
        let open: { start: number; source: number } = { start: 0, source: -1 };
        for (const segment of (rows[i] ?? '').split(',')) {
            if (!segment) continue;
            const fields = decodeVlq(segment);
            column += fields[0];
            if (fields.length >= 4) source += fields[1];
            if (column > open.start) out.push({ start: offset + open.start, end: offset + column, source: open.source });
            open = { start: column, source: fields.length >= 4 ? source : -1 };
        }
        if (line.length > open.start) out.push({ start: offset + open.start, end: offset + line.length, source: open.source });
        offset += line.length + 1;
    }
    return out;
}

export interface ScriptShare {
    /** Minified bytes of the part. */
    bytes: number;
    /** Bytes of the part compressed on its own (an estimate of its share on the wire). */
    gzip: number;
}

/** The script's code split into parts by a key of each stretch's source path ('' for none). */
export function scriptShares(code: string, map: SourceMapData, keyOf: (source: string) => string): Map<string, ScriptShare> {
    const parts = new Map<string, string[]>();
    for (const { start, end, source } of stretches(code, map)) {
        const key = keyOf(source < 0 ? '' : map.sources[source]);
        let list = parts.get(key);
        if (!list) parts.set(key, (list = []));
        list.push(code.slice(start, end));
    }
    const out = new Map<string, ScriptShare>();
    for (const [key, list] of parts) {
        const text = list.join('');
        out.set(key, { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length });
    }
    return out;
}
