/*
 * Pins down the two layers of source map reading: decoding one segment into signed numbers, then
 * summing those relative numbers into absolute positions that can be looked up by generated line
 * and column.
 */
import { describe, expect, it } from 'vitest';
import { decodeVlq, SourceOrigin } from './sourceOrigin';

describe('SourceOrigin', () => {
    // The lowest bit of a value is its sign and each digit carries five bits: g is 32, a bare
    // continuation, and B adds 1 << 5, so 32 >>> 1 gives 16.
    it.each([
        ['AAAA', [0, 0, 0, 0]],
        ['KAAC', [5, 0, 0, 1]],
        ['D', [-1]],
        ['gB', [16]],
        ['2HAAoB', [123, 0, 0, 20]]
    ])('decodes the segment %s', (segment, values) => {
        expect(decodeVlq(segment)).toEqual(values);
    });

    it('answers the source of the segment at or before a position, per line, with source indices carried across lines', () => {
        // line 0: col 0 from a.ts, col 10 from b.ts; line 1: col 4 still b.ts (relative 0), col 8 back to a.ts
        const origin = new SourceOrigin({ sources: ['src/a.ts', 'node_modules/engine/b.js'], mappings: 'AAAA,UCAA;IAAA,IDEA' });
        expect([[0, 0], [0, 9], [0, 10], [0, 500], [1, 3], [1, 4], [1, 8], [2, 0]].map(([l, c]) => origin.sourceAt(l, c))).toEqual(
            ['src/a.ts', 'src/a.ts', 'node_modules/engine/b.js', 'node_modules/engine/b.js', undefined, 'node_modules/engine/b.js', 'src/a.ts', undefined]
        );
        expect(origin.positionAt(1, 9)).toEqual({ source: 'src/a.ts', line: 3 });
    });
});
