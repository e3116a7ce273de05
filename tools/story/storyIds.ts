// Fixed ids from the place of each record: the same source always gives the same export.

/** FNV-1a, 32 bits, as eight upper-case hex digits. */
export function hash8(text: string): string {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
        h ^= text.charCodeAt(i);
        h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).toUpperCase().padStart(8, '0');
}

/** Export ids: "0x", a two-digit kind, six zeros and the hash of the place. */
export const IdKind = Object.freeze({ DIALOGUE: '02', FRAGMENT: '03', EMOTION: '04', INPUT_PIN: '05', OUTPUT_PIN: '06' } as const);

export function exportId(kind: (typeof IdKind)[keyof typeof IdKind], place: string): string {
    return `0x${kind}000000${hash8(place)}`;
}

export function linePlace(area: number, task: number, placement: number, line: number): string {
    return `${area}/${task}/${placement}/${line}`;
}

export function lineKey(place: string): string {
    return `DFr_${hash8(place)}.Text`;
}
