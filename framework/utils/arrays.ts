// List helpers of the utility object.

export function nestedLoop(rows: number, columns: number, callback?: (i: number, j: number) => void): void {
    // Checked once up front, so a missing callback costs no iterations.
    if (!callback) return;
    for (let i = 0; i < rows; i++) {
        for (let j = 0; j < columns; j++) callback(i, j);
    }
}

/** Fisher-Yates in place, from the last index down, on the unseeded random source. */
export function shuffleArray<T>(array: T[]): void {
    for (let i = array.length - 1; i > 0; i--) {
        // The + 1 lets an item stay where it is; for i = 4, j runs from 0 to 4.
        const j = Math.floor(Math.random() * (i + 1));
        const tmp = array[i];
        array[i] = array[j];
        array[j] = tmp;
    }
}

export function removeArrayDuplicates<T>(array: readonly T[]): T[] {
    // A Set keeps first-seen order, so [3, 1, 3, 2, 1] gives [3, 1, 2].
    return [...new Set(array)];
}

/** Nested arrays of zeros: [2, 3] gives two arrays of three zeros. */
export function multiDimensionArray(sizes: readonly number[]): unknown[] {
    // An empty size list falls back to 0 and gives an empty array.
    const [size = 0, ...rest] = sizes;
    // The callback builds a fresh inner array for each slot, so writing to one row leaves the
    // others unchanged.
    return Array.from({ length: size }, () => (rest.length > 0 ? multiDimensionArray(rest) : 0));
}

export function fuseArray<T>(first: T[], second: readonly T[]): void {
    for (const item of second) first.push(item);
}

export function fuseUniqueArray<T>(first: T[], second: readonly T[]): void {
    if (!Array.isArray(first) || !Array.isArray(second)) return;
    for (const item of second) {
        // Tested against the growing list, so repeats within second are dropped too.
        if (!first.includes(item)) first.push(item);
    }
}

export function removeDuplicate<T>(first: T[], second: readonly T[]): void {
    // Runs backwards because splice shifts later items down; going forwards would skip the item
    // after each removal.
    for (let i = first.length - 1; i >= 0; i--) {
        if (second.includes(first[i])) first.splice(i, 1);
    }
}

export function duplicateArray<T>(array: readonly T[]): T[] {
    // A shallow copy: the items themselves are shared.
    return array.slice();
}

export function isElementInArray<T>(element: T, array: readonly T[]): boolean {
    return array.includes(element);
}

export function isElementIn2DArray<T>(element: T, array: readonly (readonly T[])[]): boolean {
    return array.some((row) => row.includes(element));
}

export function isDuplicateIn2DArrayAndArray<T>(array2D: readonly (readonly T[])[], array: readonly T[]): boolean {
    // Stops at the first shared item.
    return array2D.some((row) => row.some((item) => array.includes(item)));
}
