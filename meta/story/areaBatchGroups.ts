// Each area's artwork batches on its own: only one area is on show at a time, and its props scale
// as tasks show and hide them, so the batches follow them.
const FIRST_AREA_BATCH_GROUP = 3060;
const LAYER_UI = 4;

export function areaBatchGroup(areaNumber: number): number {
    return FIRST_AREA_BATCH_GROUP + areaNumber - 1;
}

export const AREA_BATCH_GROUPS = Object.freeze([1, 2, 3].map((n) => ({ id: areaBatchGroup(n), name: `Area ${n}`, dynamic: true, maxAabbSize: 100000, layers: [LAYER_UI] })));
