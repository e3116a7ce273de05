/*
 * Checks the byte split on a tiny two-line script with a hand-encoded source map.
 */
import { describe, expect, it } from 'vitest';
import { scriptShares } from './scriptShares';

describe('script shares', () => {
    it('gives each stretch of the code to the source of the segment it starts at, over lines, with unmapped stretches apart', () => {
        // line 1: "abc" from engine.js, "de" from game.ts; line 2: "f" unmapped, then "gh" from engine.js
        const code = 'abcde\nfgh';
        // `GCAA` moves 3 columns and 1 source on; `CDAA` moves 1 column on and 1 source back.
        // Engine gets 3 + 2 = 5, and the newline counts for nobody.
        const map = { sources: ['node_modules/playcanvas/engine.js', 'src/game.ts'], mappings: 'AAAA,GCAA;A,CDAA' };
        const shares = scriptShares(code, map, (source) => (source.includes('playcanvas') ? 'engine' : source ? 'game' : 'none'));
        expect(Object.fromEntries([...shares].map(([key, share]) => [key, share.bytes]))).toEqual({ engine: 5, game: 2, none: 1 });
    });
});
