// Building blocks for the screens of the Init scene: panels, the dimmer, labels in the bundled font,
// buttons with their input, and the language picker. Sizes are screen units (the screen is 2436 tall).
import { PALETTE, type Swatch } from '../../../ui/style/palette';
import { assetRef, entity, entityRef, script, type EntityDef, type ScriptDef, type SceneValue } from '../../../tools/scene/SceneBuilder';

type Vec2 = [number, number];
type Vec4 = [number, number, number, number];
type Colour = [number, number, number];

/** Text sizes of the interface. */
export const TEXT_SIZE = Object.freeze({ title: 110, button: 84, body: 64, small: 48 });
export type TextSize = keyof typeof TEXT_SIZE;

/** The least height of a button a thumb can hit. */
export const MIN_BUTTON_HEIGHT = 150;

const WHITE: Colour = [1, 1, 1];

function colour(s: Swatch): Colour {
    return [...s.rgb] as Colour;
}

/** Where an element sits: anchor, pivot and either a size or (for a stretched anchor) margins. */
export interface Placement {
    anchor?: Vec4;
    pivot?: Vec2;
    position?: [number, number, number];
    width?: number;
    height?: number;
    margin?: Vec4;
}

function place(p: Placement): Record<string, SceneValue> {
    const out: Record<string, SceneValue> = { anchor: p.anchor ?? [0.5, 0.5, 0.5, 0.5], pivot: p.pivot ?? [0.5, 0.5] };
    if (p.width !== undefined) out.width = p.width;
    if (p.height !== undefined) out.height = p.height;
    if (p.margin) out.margin = p.margin;
    return out;
}

/**
 * The level previews (story and daily) share one panel and one order of rows; each row's centre
 * lies this far below the panel's top edge, the play button this far above its bottom edge.
 */
export const PREVIEW = Object.freeze({ width: 1000, height: 1300, title: 150, objectives: 450, boosters: 840, playBottom: 90 });

/** An element stretched over its whole parent. */
export const STRETCH: Placement = Object.freeze({ anchor: [0, 0, 1, 1] as Vec4, pivot: [0.5, 0.5] as Vec2, margin: [0, 0, 0, 0] as Vec4 });

/** A group element (layout only, draws nothing). */
export function group(name: string, p: Placement, options: { enabled?: boolean; scripts?: ScriptDef[]; tags?: string[] } = {}, children: EntityDef[] = []): EntityDef {
    return entity(name, { ...options, position: p.position, components: { element: { type: 'group', ...place(p) } } }, children);
}

/** A nine-sliced image of an atlas frame. */
/** Placed at the top or bottom centre of its parent, `y` units in. */
export const top = (y: number): Placement => ({ anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, y, 0] });
export const bottom = (y: number): Placement => ({ anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], position: [0, y, 0] });

export interface PictureOptions {
    enabled?: boolean;
    scripts?: ScriptDef[];
    element?: Record<string, SceneValue>;
    /** Shows a sprite of an atlas rather than a whole texture. */
    sprite?: boolean;
}

/** An image of a whole generated texture (the icons), or of a sprite. */
export function picture(name: string, texture: string, p: Placement, o: PictureOptions = {}, children: EntityDef[] = []): EntityDef {
    const source: Record<string, SceneValue> = o.sprite ? { spriteAsset: assetRef(texture) } : { textureAsset: assetRef(texture) };
    return entity(name, {
        enabled: o.enabled,
        position: p.position,
        scripts: o.scripts,
        components: {
            element: {
                type: 'image', anchor: p.anchor ?? [0.5, 0.5, 0.5, 0.5], pivot: p.pivot ?? [0.5, 0.5], width: p.width ?? 128, height: p.height ?? 128,
                ...source, ...(o.element ?? {})
            }
        }
    }, children);
}

export function image(name: string, frame: string, p: Placement, extra: Record<string, SceneValue> = {}, children: EntityDef[] = []): EntityDef {
    return entity(name, { position: p.position, components: { element: { type: 'image', ...place(p), spriteAsset: assetRef(frame), ...extra } } }, children);
}

/** A rounded panel: crust rim, cream face. */
export function panel(name: string, p: Placement, children: EntityDef[] = []): EntityDef {
    return image(name, 'panel', p, {}, children);
}

/**
 * The shade behind pop-ups, over the whole screen; it catches the taps that miss the pop-up unless
 * `catchTaps` is false, where what lies under it stays in reach.
 */
export function dimmer(name = 'Dimmer', catchTaps = true): EntityDef {
    return image(name, 'dimmer', STRETCH, { opacity: PALETTE.SHADE.alpha, useInput: catchTaps });
}

/** The cream backdrop over the whole screen. */
export function backdrop(name = 'Backdrop'): EntityDef {
    // sized to the visible screen, and drawn a little past its edges, where the frame's outermost
    // pixels blend with the atlas gutter
    return entity(name, {
        scale: [1.02, 1.02, 1],
        scripts: [script('scaleElementToscreenSize')],
        components: { element: { type: 'image', ...place({ width: 2436, height: 2436 }), spriteAsset: assetRef('backdrop') } }
    });
}

export interface LabelOptions extends Placement {
    size?: TextSize;
    /** A size of its own (the logo), in place of one of the text sizes. */
    fontSize?: number;
    colour?: Colour;
    /** Outline colour (cocoa for labels on buttons and the logo). */
    outline?: Colour;
    /** Plain text instead of a localisation key. */
    text?: string;
    alignment?: Vec2;
    tags?: string[];
    scripts?: ScriptDef[];
    /** The least size the text shrinks to when a language runs longer than its box (half its size unless told). */
    minFontSize?: number;
}

/**
 * A text in the bundled font, bound to a localisation key (or plain text for names and numbers).
 * It keeps to one line and shrinks to its box's width, so the longest languages stay inside buttons and panels.
 */
export function label(name: string, key: string, o: LabelOptions = {}): EntityDef {
    const size = o.fontSize ?? TEXT_SIZE[o.size ?? 'body'];
    const text: Record<string, SceneValue> = {
        type: 'text',
        ...place({ width: 900, height: size * 1.3, ...o }),
        fontAsset: assetRef('ui-font'),
        fontSize: size,
        lineHeight: size * 1.2,
        alignment: o.alignment ?? [0.5, 0.5],
        color: o.colour ?? colour(PALETTE.COCOA),
        autoWidth: false,
        autoHeight: false,
        wrapLines: false,
        autoFitWidth: true,
        autoFitHeight: false,
        minFontSize: o.minFontSize ?? Math.round(size / 2),
        maxFontSize: size
    };
    if (o.text !== undefined) text.text = o.text;
    else text.key = key;
    if (o.outline) {
        text.outlineColor = [...o.outline, 1];
        text.outlineThickness = 0.35;
    }
    return entity(name, { tags: o.tags, scripts: o.scripts, position: o.position, components: { element: text } });
}

export interface ButtonOptions extends Placement {
    /** Atlas frame: "button-primary" (carrot), "button-secondary" (herb), "button-danger" (tomato). */
    frame?: string;
    /** Localisation key of the button's label; none for an icon button. */
    key?: string;
    labelSize?: TextSize;
    /** Room kept clear around the label (left, bottom, right, top), for an icon beside it. */
    labelMargin?: Vec4;
    /** Attributes of its elementInput. */
    input?: Record<string, SceneValue>;
    scripts?: ScriptDef[];
    enabled?: boolean;
}

/** A button: nine-sliced sprite, button tints, pointer input, and a white label with a cocoa outline. */
export function button(name: string, o: ButtonOptions, children: EntityDef[] = []): EntityDef {
    const height = Math.max(o.height ?? MIN_BUTTON_HEIGHT, MIN_BUTTON_HEIGHT);
    const width = o.width ?? 520;
    const face = o.key
        ? [label('Label', o.key, { size: o.labelSize ?? 'button', colour: WHITE, outline: colour(PALETTE.COCOA), ...STRETCH, margin: o.labelMargin ?? [24, 12, 24, 18] })]
        : [];
    return entity(name, {
        enabled: o.enabled,
        position: o.position,
        components: {
            element: { type: 'image', ...place({ ...o, width, height }), spriteAsset: assetRef(o.frame ?? 'button-primary'), useInput: true },
            button: {}
        },
        scripts: [script('buttonComponentHelper'), script('elementInput', o.input ?? {}), ...(o.scripts ?? [])]
    }, [...face, ...children]);
}

/** One layout of an element: where it sits and how large it is drawn. */
export interface CaseLayout {
    anchor: Vec4;
    pivot: Vec2;
    position: [number, number, number];
    scale?: number;
}

/** A `dynamicElement` with one layout for portrait and one for landscape, on desktops and phones alike. */
export function dynamicElement(portrait: CaseLayout, landscape: CaseLayout): ScriptDef {
    const attributes: Record<string, SceneValue> = {};
    for (const kind of ['desktop', 'mobile']) {
        for (const [orientation, layout] of [['Portrait', portrait], ['Landscape', landscape]] as const) {
            const which = `${kind}${orientation}`;
            const scale = layout.scale ?? 1;
            attributes[`${which}Preset`] = 'NONE';
            attributes[`${which}Anchor`] = layout.anchor;
            attributes[`${which}Pivot`] = layout.pivot;
            attributes[`${which}Position`] = layout.position;
            attributes[`${which}Scale`] = [scale, scale, scale];
        }
    }
    return script('dynamicElement', attributes);
}

/** The languages of the picker, each named in its own language. */
export const LANGUAGES: readonly [string, string][] = Object.freeze([
    ['en-US', 'English'], ['de-DE', 'Deutsch'], ['nl-NL', 'Nederlands'], ['es-ES', 'Español'], ['fr-FR', 'Français'], ['ru-RU', 'Русский']
]);

// The picker's item height: the list's open height (452) holds five of them at 77.5 spacing, with room to spare.
const ITEM_HEIGHT = 72;

/**
 * The language picker. `path` is the picker entity's own path in its scene (its references are
 * written as paths). The settings screens of the game flow place it.
 */
export function languagePicker(name: string, path: string, p: Placement): EntityDef {
    const width = p.width ?? 560;
    const face = 110;
    const hoverable = (part: string): SceneValue => ({
        entity: entityRef(part), default: [...colour(PALETTE.PANEL), 1], hover: [...colour(PALETTE.HONEY), 1]
    });
    const items = LANGUAGES.map(([locale, language]) =>
        entity(locale, {
            enabled: false,
            components: {
                element: { type: 'image', ...place({ anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: width - 40, height: ITEM_HEIGHT }), spriteAsset: assetRef('panel'), useInput: true },
                button: {}
            },
            scripts: [script('languageItem', { hoverables: [hoverable(`${path}/Items/${locale}`)] })]
        }, [
            group('Hit', STRETCH),
            label('Name', '', { text: language, size: 'small', width: width - 80, height: ITEM_HEIGHT }),
            image('Divider', 'divider', { anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0.5], width: width - 80, height: 6 })
        ])
    );
    return group(name, { ...p, width, height: face }, {
        scripts: [script('dropDownList', {
            references: {
                background: entityRef(`${path}/List`),
                overlay: entityRef(`${path}/Overlay`),
                button: entityRef(`${path}/Face`),
                icon: entityRef(`${path}/Face/Arrow`),
                text: entityRef(`${path}/Face/Text`),
                items: entityRef(`${path}/Items`)
            }
        })]
    }, [
        // a tap anywhere beside the open list closes it
        entity('Overlay', {
            enabled: false,
            components: { element: { type: 'group', ...place({ anchor: [0.5, 0.5, 0.5, 0.5], width: 9000, height: 9000 }), useInput: true } },
            scripts: [script('elementInput', { clickSFX: '' })]
        }),
        image('List', 'panel', { anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], width, height: 0 }),
        group('Items', { anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], width, height: 0, position: [0, -8, 0] }, {}, items),
        button('Face', { frame: 'panel', ...STRETCH, height: face }, [
            label('Text', '', { text: '', size: 'body', anchor: [0, 0, 1, 1], margin: [40, 0, 100, 0] }),
            image('Arrow', 'arrow', { anchor: [1, 0.5, 1, 0.5], pivot: [0.5, 0.5], width: 48, height: 48, position: [-56, 0, 0] })
        ])
    ]);
}
