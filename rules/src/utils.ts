/** Anything that draws from the level's seeded generator. */
export interface RandomSource {
    getRandomNumber(): number;
}

/** Shuffles in place from the end; n - 1 draws for n entries. */
function shuffleArray<T>(list: T[], generator: RandomSource): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
        const j = Math.floor(generator.getRandomNumber() * (i + 1));
        const held = list[i];
        list[i] = list[j];
        list[j] = held;
    }
    return list;
}

/** One draw, also for an empty list (which answers nothing). */
function getRandomValueFromArray<T>(list: T[], generator: RandomSource): T | undefined {
    const r = generator.getRandomNumber();
    return list[Math.floor(r * list.length)];
}

/** Keeps the first occurrence of every value, in order, in place. */
function filterDuplicates<T>(list: T[]): T[] {
    const seen = new Set<T>();
    let write = 0;
    for (let read = 0; read < list.length; read++) {
        const value = list[read];
        if (seen.has(value)) continue;
        seen.add(value);
        list[write++] = value;
    }
    list.length = write;
    return list;
}

/** Removes the last occurrence of the reference only. */
function removeReferences<T>(list: T[], reference: T): T[] {
    const index = list.lastIndexOf(reference);
    if (index >= 0) list.splice(index, 1);
    return list;
}

/** Removes every entry that is not the reference. */
function removeOtherReferences<T>(list: T[], reference: T): T[] {
    let write = 0;
    for (let read = 0; read < list.length; read++) {
        if (list[read] === reference) list[write++] = reference;
    }
    list.length = write;
    return list;
}

function hex(byte: number): string {
    return byte.toString(16).padStart(2, '0');
}

/** A random version-4 UUID; browsers offer randomUUID only in secure contexts, so fall back to random bytes. */
function uuid(): string {
    const host = globalThis.crypto;
    if (host && typeof host.randomUUID === 'function') return host.randomUUID();
    const bytes = new Uint8Array(16);
    if (host && typeof host.getRandomValues === 'function') {
        host.getRandomValues(bytes);
    } else {
        for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
    }
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const h = Array.from(bytes, hex).join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export const Utils = Object.freeze({
    shuffleArray,
    getRandomValueFromArray,
    filterDuplicates,
    removeReferences,
    removeOtherReferences,
    uuid
});
