// Anchor and pivot presets of a screen element, read by the per-device layout script.
const NAMES = [
    'TOPLEFT', 'TOPLEFT_ANCHOR', 'TOP', 'TOP_ANCHOR', 'TOPRIGHT', 'TOPRIGHT_ANCHOR',
    'LEFT', 'LEFT_ANCHOR', 'CENTER', 'CENTER_ANCHOR', 'RIGHT', 'RIGHT_ANCHOR',
    'BOTTOMLEFT', 'BOTTOMLEFT_ANCHOR', 'BOTTOM', 'BOTTOM_ANCHOR', 'BOTTOMRIGHT', 'BOTTOMRIGHT_ANCHOR',
    'NONE'
] as const;
/**
 * The union is derived from the list, so adding a name there also makes ELEMENT_PRESETS fail the
 * typecheck until it has an entry.
 */
export type ElementPresetEnum = (typeof NAMES)[number];

/**
 * Maps a name to itself ('TOP' to 'TOP'), so a value doubles as the key into ELEMENT_PRESETS.
 * Object.fromEntries types its keys as plain strings, and the cast restores the literal ones.
 */
export const ElementPresetEnum = Object.freeze(
    Object.fromEntries(NAMES.map((n) => [n, n])) as { readonly [K in ElementPresetEnum]: K }
);

/** Anchor (left, bottom, right, top) and pivot (x, y); null takes the layout script's own setting. */
export interface ElementPreset {
    readonly anchor: readonly [number, number, number, number] | null;
    readonly pivot: readonly [number, number] | null;
}

type Anchor = [number, number, number, number];
type Pivot = [number, number];

/**
 * Builds a full preset and its anchor-only twin around one shared anchor array. Object.freeze is
 * shallow, so the arrays are frozen apart from the objects holding them.
 */
function pair(anchor: Anchor, pivot: Pivot): [ElementPreset, ElementPreset] {
    const a = Object.freeze(anchor);
    return [
        Object.freeze({ anchor: a, pivot: Object.freeze(pivot) }),
        Object.freeze({ anchor: a, pivot: null })
    ];
}

/**
 * Destructuring follows pair's return order: full preset first, anchor-only second. Here left =
 * right = 0 and bottom = top = 1, so the anchor is a single point in the top left corner.
 */
const [TOPLEFT, TOPLEFT_ANCHOR] = pair([0, 1, 0, 1], [0, 1]);
const [TOP, TOP_ANCHOR] = pair([0.5, 1, 0.5, 1], [0.5, 1]);
const [TOPRIGHT, TOPRIGHT_ANCHOR] = pair([1, 1, 1, 1], [1, 1]);
const [LEFT, LEFT_ANCHOR] = pair([0, 0.5, 0, 0.5], [0, 0.5]);
const [CENTER, CENTER_ANCHOR] = pair([0.5, 0.5, 0.5, 0.5], [0.5, 0.5]);
const [RIGHT, RIGHT_ANCHOR] = pair([1, 0.5, 1, 0.5], [1, 0.5]);
const [BOTTOMLEFT, BOTTOMLEFT_ANCHOR] = pair([0, 0, 0, 0], [0, 0]);
const [BOTTOM, BOTTOM_ANCHOR] = pair([0.5, 0, 0.5, 0], [0.5, 0]);
const [BOTTOMRIGHT, BOTTOMRIGHT_ANCHOR] = pair([1, 0, 1, 0], [1, 0]);

export const ELEMENT_PRESETS: Readonly<Record<ElementPresetEnum, ElementPreset>> = Object.freeze({
    TOPLEFT, TOPLEFT_ANCHOR, TOP, TOP_ANCHOR, TOPRIGHT, TOPRIGHT_ANCHOR,
    LEFT, LEFT_ANCHOR, CENTER, CENTER_ANCHOR, RIGHT, RIGHT_ANCHOR,
    BOTTOMLEFT, BOTTOMLEFT_ANCHOR, BOTTOM, BOTTOM_ANCHOR, BOTTOMRIGHT, BOTTOMRIGHT_ANCHOR,
    NONE: Object.freeze({ anchor: null, pivot: null })
});
