/** A uniformly chosen element of the list (unseeded), or nothing for an empty list. */
export function random<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(Math.random() * list.length)];
}
