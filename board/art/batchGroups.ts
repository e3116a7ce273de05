// Batch groups of the board, also written into the application's configuration by the data build.

/** Collider tiles: they rest while a level lasts, so they are merged once per board. */
export const BOARD_BATCH_GROUP = 3057;
/** Pieces move, so their batches follow them every frame. */
export const PIECE_BATCH_GROUP = 3058;

/** The pre-level screens' booster buttons: plates, icons and counts each draw as one. */
export const PRE_GAME_BOOSTER_BATCH_GROUP = 3059;
/** The coin shop's screens, tiles and booster icons: each atlas and the font draw as one where layering allows. */
export const SHOP_BATCH_GROUP = 3063;
/** The level's bars: panel, counters and booster buttons draw as one per atlas and the font where layering allows. */
export const HUD_BATCH_GROUP = 3064;

export const LAYER_WORLD = 0;
/** The interface's layer. */
export const LAYER_UI = 4;
/** Tutorial highlights draw above the interface. */
export const LAYER_3D_UI = 1000;

export const BATCH_GROUPS = Object.freeze([
    { id: BOARD_BATCH_GROUP, name: 'Board', dynamic: false, maxAabbSize: 1000, layers: [LAYER_WORLD] },
    { id: PIECE_BATCH_GROUP, name: 'Pieces', dynamic: true, maxAabbSize: 1000, layers: [LAYER_WORLD] },
    // they move with their pop-up's opening, so their batches follow them
    { id: PRE_GAME_BOOSTER_BATCH_GROUP, name: 'Pre-game boosters', dynamic: true, maxAabbSize: 100000, layers: [LAYER_UI] },
    // the tiles are added at run time and the success pop-up scales as it opens
    { id: SHOP_BATCH_GROUP, name: 'Shop', dynamic: true, maxAabbSize: 100000, layers: [LAYER_UI] },
    // the bottom bar slides in and out with the level's start and end, so its batches follow it
    { id: HUD_BATCH_GROUP, name: 'HUD', dynamic: true, maxAabbSize: 100000, layers: [LAYER_UI] }
]);
