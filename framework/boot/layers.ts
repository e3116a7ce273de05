// The scene's render layers, in the engine's configuration format: the engine's five standard
// layers, "Background" (the kitchen behind the board, drawn first), "Spine" (skeleton streams drawn into interface images, before the interface) and "3D UI"
// (board pieces and tiles lifted above the interface) after "UI", then "3D Food" (the dish on stage,
// over everything, after a depth clear).

const SORT_NONE = 0;
const SORT_MANUAL = 1;
const SORT_MATERIAL_MESH = 2;
const SORT_BACK2FRONT = 3;

export const LAYER_IDS = Object.freeze({ WORLD: 0, DEPTH: 1, SKYBOX: 2, IMMEDIATE: 3, UI: 4, UI_3D: 1000, SPINE: 1001, BACKGROUND: 1002, FOOD_3D: 1003 });

/** The layer the skeleton streams draw in; sorted by hand, so priorities order the draws. */
export const SPINE_LAYER_ID = LAYER_IDS.SPINE;
export const SPINE_LAYER_NAME = 'Spine';

export const LAYERS: Record<string, { name: string; opaqueSortMode: number; transparentSortMode: number; clearDepthBuffer?: boolean }> = {
    [LAYER_IDS.WORLD]: { name: 'World', opaqueSortMode: SORT_MATERIAL_MESH, transparentSortMode: SORT_BACK2FRONT },
    [LAYER_IDS.DEPTH]: { name: 'Depth', opaqueSortMode: SORT_MATERIAL_MESH, transparentSortMode: SORT_BACK2FRONT },
    [LAYER_IDS.SKYBOX]: { name: 'Skybox', opaqueSortMode: SORT_NONE, transparentSortMode: SORT_BACK2FRONT },
    [LAYER_IDS.IMMEDIATE]: { name: 'Immediate', opaqueSortMode: SORT_MATERIAL_MESH, transparentSortMode: SORT_BACK2FRONT },
    [LAYER_IDS.UI]: { name: 'UI', opaqueSortMode: SORT_MANUAL, transparentSortMode: SORT_MANUAL },
    [LAYER_IDS.UI_3D]: { name: '3D UI', opaqueSortMode: SORT_MATERIAL_MESH, transparentSortMode: SORT_BACK2FRONT },
    [LAYER_IDS.SPINE]: { name: SPINE_LAYER_NAME, opaqueSortMode: SORT_MANUAL, transparentSortMode: SORT_MANUAL },
    [LAYER_IDS.BACKGROUND]: { name: 'Background', opaqueSortMode: SORT_NONE, transparentSortMode: SORT_MANUAL },
    [LAYER_IDS.FOOD_3D]: { name: '3D Food', opaqueSortMode: SORT_MATERIAL_MESH, transparentSortMode: SORT_BACK2FRONT, clearDepthBuffer: true }
};

export const LAYER_ORDER = [
    // the kitchen behind the board comes first
    { layer: LAYER_IDS.BACKGROUND, transparent: false, enabled: true },
    { layer: LAYER_IDS.BACKGROUND, transparent: true, enabled: true },
    { layer: LAYER_IDS.WORLD, transparent: false, enabled: true },
    { layer: LAYER_IDS.DEPTH, transparent: false, enabled: true },
    { layer: LAYER_IDS.SKYBOX, transparent: false, enabled: true },
    { layer: LAYER_IDS.WORLD, transparent: true, enabled: true },
    { layer: LAYER_IDS.IMMEDIATE, transparent: false, enabled: true },
    { layer: LAYER_IDS.IMMEDIATE, transparent: true, enabled: true },
    { layer: LAYER_IDS.SPINE, transparent: false, enabled: true },
    { layer: LAYER_IDS.SPINE, transparent: true, enabled: true },
    { layer: LAYER_IDS.UI, transparent: true, enabled: true },
    { layer: LAYER_IDS.UI_3D, transparent: false, enabled: true },
    { layer: LAYER_IDS.UI_3D, transparent: true, enabled: true },
    { layer: LAYER_IDS.FOOD_3D, transparent: false, enabled: true },
    { layer: LAYER_IDS.FOOD_3D, transparent: true, enabled: true }
];

/** The layers the board camera draws. */
export const CAMERA_LAYERS = Object.freeze([LAYER_IDS.BACKGROUND, LAYER_IDS.WORLD, LAYER_IDS.DEPTH, LAYER_IDS.SKYBOX, LAYER_IDS.IMMEDIATE, LAYER_IDS.UI, LAYER_IDS.UI_3D, LAYER_IDS.FOOD_3D]);
