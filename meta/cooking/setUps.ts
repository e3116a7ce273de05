/*
 * Describes the data that defines a cooking game: the kinds, the shape of a cutting or stirring
 * set-up, and the attribute schemas that list the same fields. An interface and its schema are
 * kept in step by hand, so a field added to one has to be added to the other, under the same name.
 */
import type { Asset, Color } from 'playcanvas';

/** The kinds a set-up may name; only "cutting" and "stirring" run a game. */
export const MINIGAME_TYPES = Object.freeze({
    NONE: 'none',
    CUTTING: 'cutting',
    TIMING: 'timing',
    BRAINSTORMING: 'brainstorming',
    DRAGGING: 'dragging',
    STIRRING: 'stirring'
} as const);
export type MinigameType = (typeof MINIGAME_TYPES)[keyof typeof MINIGAME_TYPES];

/** How one cutting task is played: its ingredient templates, left to right. */
export interface CuttingSetUp {
    key: string;
    type: MinigameType;
    /**
     * An entry may be null, so code that walks the list must allow for gaps.
     */
    ingredients: (Asset | null)[];
}

/** How one stirring task is played. */
export interface StirringSetUp {
    key: string;
    type: MinigameType;
    background: Asset | null;
    /**
     * A flag, unlike `background`, which holds a texture.
     */
    foreground: boolean;
    bowlEntity: Asset | null;
    utensilEntity: Asset | null;
    electronicUtensil: boolean;
    stirType: string;
    beginColor: Color;
    endColor: Color;
    gradientColor: Color;
    chunkColor: Color;
    swirlDiffuse: Asset | null;
    swirlGlossiness: Asset | null;
    swirlOpacity: Asset | null;
}

/**
 * Both members declare the same `type`, so checking it does not narrow the union; `'ingredients'
 * in setUp` does.
 */
export type SetUp = CuttingSetUp | StirringSetUp;

/** What the cooking state and the handler read of a task record. */
export interface CookingTask {
    id: string;
    cookingMiniGame: string;
}

/**
 * One field object shared by both schemas. The `enum` becomes a list of one-entry objects, `{
 * none: 'none' }`, `{ cutting: 'cutting' }` and so on.
 */
const TYPE_FIELD = { name: 'type', type: 'string', default: MINIGAME_TYPES.NONE, enum: Object.values(MINIGAME_TYPES).map((v) => ({ [v]: v })) };

export const CUTTING_SCHEMA = Object.freeze([
    { name: 'key', type: 'string' },
    TYPE_FIELD,
    { name: 'ingredients', type: 'asset', assetType: 'template', array: true }
]);

export const STIRRING_SCHEMA = Object.freeze([
    { name: 'key', type: 'string' },
    TYPE_FIELD,
    { name: 'background', type: 'asset', assetType: 'texture' },
    { name: 'foreground', type: 'boolean', default: false },
    { name: 'bowlEntity', type: 'asset', assetType: 'template' },
    { name: 'utensilEntity', type: 'asset', assetType: 'template' },
    { name: 'electronicUtensil', type: 'boolean', default: false },
    { name: 'stirType', type: 'string' },
    { name: 'beginColor', type: 'rgba' },
    { name: 'endColor', type: 'rgba' },
    { name: 'gradientColor', type: 'rgba' },
    { name: 'chunkColor', type: 'rgba' },
    { name: 'swirlDiffuse', type: 'asset', assetType: 'texture' },
    { name: 'swirlGlossiness', type: 'asset', assetType: 'texture' },
    { name: 'swirlOpacity', type: 'asset', assetType: 'texture' }
]);
