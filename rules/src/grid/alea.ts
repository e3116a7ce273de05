// The published Alea generator with its Mash seeding: 32-bit outputs in [0, 1).

const TWO_POW_MINUS_32 = 2.3283064365386963e-10;

function createMash(): (data: string) => number {
    // Lives on between calls, so hashing the same text again continues from the earlier state
    // instead of repeating the result.
    let n = 0xefc8249d;
    return (data: string) => {
        for (let i = 0; i < data.length; i++) {
            n += data.charCodeAt(i);
            let h = 0.02519603282416938 * n;
            n = h >>> 0;
            h -= n;
            h *= n;
            n = h >>> 0;
            h -= n;
            n += h * 0x100000000;
        }
        return (n >>> 0) * TWO_POW_MINUS_32;
    };
}

export type AleaGenerator = () => number;

/** Makes an Alea generator seeded from the given seed texts. */
export function Alea(...seeds: unknown[]): AleaGenerator {
    const mash = createMash();
    let s0 = mash(' ');
    let s1 = mash(' ');
    let s2 = mash(' ');
    let c = 1;
    for (const seed of seeds) {
        const text = String(seed);
        s0 -= mash(text);
        // Both operands lie in [0, 1), so one added turn is enough: 0.25 - 0.75 gives -0.5, which
        // becomes 0.5.
        if (s0 < 0) s0 += 1;
        s1 -= mash(text);
        if (s1 < 0) s1 += 1;
        s2 -= mash(text);
        if (s2 < 0) s2 += 1;
    }
    return () => {
        const t = 2091639 * s0 + c * TWO_POW_MINUS_32;
        s0 = s1;
        s1 = s2;
        // The whole part is carried into the next call and the fraction is the output: 5.25 leaves
        // 5 and returns 0.25.
        c = t | 0;
        s2 = t - c;
        return s2;
    };
}
