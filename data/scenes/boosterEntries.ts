// The boosters' part of the Init scene: the in-level buttons and their overlay on "Game Screen",
// the pre-game buttons of the pre-level screens, "Booster Shop Screen", and the board's tools (the
// hammer, the tongs and the frame round the tongs' first cell).
import { PALETTE } from '../../ui/style/palette';
import { HUD_BATCH_GROUP, PRE_GAME_BOOSTER_BATCH_GROUP } from '../../board/art/batchGroups';
import { BOOSTER_ACTION_KEYS } from '../../effects/boosters/boosterEvents';
import { BOOSTER_BUTTON_SPRITES, BOOSTER_ICONS } from '../../tools/textures/boosterAtlas';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../tools/scene/SceneBuilder';
import { button, dimmer, dynamicElement, image, label, panel, STRETCH } from './ui/kit';

export const BOOSTER_OVERLAY = 'Booster Overlay';
export const PIECE_SWAPPER_SELECTOR = 'Piece swapper selector';
export const BOOSTER_TOOLS = 'Booster Tools';
export const BOOSTER_SHOP_SCREEN = 'Booster Shop Screen';

const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];
const WHITE: [number, number, number] = [1, 1, 1];

/** The in-level boosters, in the order of their slots. */
export const IN_LEVEL_BOOSTERS = Object.freeze(['PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER'] as const);
/** The pre-game boosters a pre-level screen offers. */
export const PRE_GAME_BOOSTERS = Object.freeze(['ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP'] as const);

/** The shop's rows: every booster with its price, icon, texts and the name its spending is reported by. */
export const SHOP_ITEMS = Object.freeze([
    { name: 'ROW_AND_COLUMN_REMOVER', price: 300, analyticsName: 'booster_rockets', key: 'ROWCOLUMNREMOVER' },
    { name: 'BIG_BOMB', price: 300, analyticsName: 'booster_tomato_bomb', key: 'BIGBOMB' },
    { name: 'RAINBOW_POWER_UP', price: 500, analyticsName: 'booster_mortar', key: 'COLORBOMB' },
    { name: 'PIECE_REMOVER', price: 300, analyticsName: 'booster_hammer', key: 'PIECEREMOVER' },
    { name: 'CROSS_REMOVER', price: 500, analyticsName: 'booster_twin_knives', key: 'CROSSREMOVER' },
    { name: 'PIECE_SWAPPER', price: 400, analyticsName: 'booster_tongs', key: 'PIECESWAPPER' }
].map(({ key, ...row }) => Object.freeze({ ...row, titleKey: `BOOSTER_TITLE_${key}`, descriptionKey: `BOOSTER_DESCRIPTION_${key}` })));

const BUTTON_NAMES: Record<string, string> = {
    PIECE_REMOVER: 'Hammer Button', CROSS_REMOVER: 'Twin Knives Button', PIECE_SWAPPER: 'Tongs Button',
    ROW_AND_COLUMN_REMOVER: 'Rockets Button', BIG_BOMB: 'Tomato Bomb Button', RAINBOW_POWER_UP: 'Mortar Button'
};

/** A round booster button: its plate, the booster's icon, the count, and the marks for no copy left. */
function boosterButton(name: string, path: string, type: string, size: number, scriptName: string, attributes: Record<string, SceneValue>): EntityDef {
    const badge = { anchor: [0.84, 0.84, 0.84, 0.84] as [number, number, number, number], pivot: [0.5, 0.5] as [number, number] };
    return entity(name, {
        components: {
            element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: size, height: size, spriteAsset: assetRef(BOOSTER_BUTTON_SPRITES.idle), useInput: true },
            button: { imageEntity: entityRef(path), active: true }
        },
        scripts: [
            script('buttonComponentHelper'),
            script('elementInput'),
            script(scriptName, {
                boosterType: type,
                defaultSprite: assetRef(BOOSTER_BUTTON_SPRITES.idle),
                activeSprite: assetRef(BOOSTER_BUTTON_SPRITES.armed),
                textAmountEntity: entityRef(`${path}/Amount`),
                adIcon: entityRef(`${path}/Advert Icon`),
                shopIcon: entityRef(`${path}/Shop Icon`),
                ...attributes
            })
        ]
    }, [
        image('Icon', BOOSTER_ICONS[type as keyof typeof BOOSTER_ICONS], { width: size * 0.68, height: size * 0.68 }),
        // cocoa on the cream button reads at any size; the white rim keeps it off the icon
        label('Amount', '', { text: '0', fontSize: size * 0.4, colour: COCOA, outline: WHITE, width: size * 0.6, height: size * 0.46, ...badge }),
        image('Advert Icon', BOOSTER_BUTTON_SPRITES.advert, { width: size * 0.4, height: size * 0.4, ...badge }),
        image('Shop Icon', BOOSTER_BUTTON_SPRITES.shop, { width: size * 0.4, height: size * 0.4, ...badge })
    ]);
}

/** The three in-level buttons, one per slot of the game screen's bottom bar. */
export function inLevelBoosterButtons(gameScreen: string): EntityDef[] {
    return IN_LEVEL_BOOSTERS.map((type, i) => {
        const path = `${gameScreen}/Bottom Bar/Booster Slot ${i + 1}/${BUTTON_NAMES[type]}`;
        return boosterButton(BUTTON_NAMES[type], path, type, 200, 'boosterButton', {
            boosterOverlay: entityRef(`${gameScreen}/${BOOSTER_OVERLAY}`),
            actionTextKey: BOOSTER_ACTION_KEYS[type]
        });
    });
}

/** The shade and instruction over the level while a booster is armed; drawn under the bars, takes no input. */
export function boosterOverlayEntity(gameScreen: string, kept: string): EntityDef {
    const path = `${gameScreen}/${BOOSTER_OVERLAY}`;
    // under the board in portrait, beside it in landscape
    const instruction = wrapped(label('Instruction', BOOSTER_ACTION_KEYS.PIECE_REMOVER, {
        fontSize: 72, colour: WHITE, outline: COCOA, width: 820, height: 220, anchor: [0.5, 0.2, 0.5, 0.2]
    }));
    const layout = dynamicElement(
        { anchor: [0.5, 0.19, 0.5, 0.19], pivot: [0.5, 0.5], position: [0, 0, 0] },
        { anchor: [0.14, 0.5, 0.14, 0.5], pivot: [0.5, 0.5], position: [0, 0, 0] }
    );
    return {
        ...image(BOOSTER_OVERLAY, BOOSTER_BUTTON_SPRITES.shade, STRETCH, { opacity: 0 }, [
            { ...instruction, scripts: [layout, script('moveUITween', { useX: true, useY: true, addedDistance: 0, debug: false, onEnable: false })] }
        ]),
        scripts: [script('boosterOverlay', { infoTextEntity: entityRef(`${path}/Instruction`), selector: entityRef(`${kept}/${PIECE_SWAPPER_SELECTOR}`), startOpacity: 0.6 })]
    };
}

/** A text that wraps inside its box, and shrinks when a language needs more lines than the box holds. */
function wrapped(def: EntityDef): EntityDef {
    const element = def.components!.element as Record<string, SceneValue>;
    return { ...def, components: { ...def.components, element: { ...element, wrapLines: true, autoFitWidth: false, autoFitHeight: true, minFontSize: 40 } } };
}

/** The heading and the three pre-game buttons of a pre-level screen, under the group at `row`. */
/** The definition with every element of its tree in the batch group. */
function inBatch(def: EntityDef, group: number): EntityDef {
    const element = def.components?.element;
    return {
        ...def,
        ...(element ? { components: { ...def.components, element: { ...element, batchGroupId: group } } } : {}),
        children: def.children?.map((child) => inBatch(child, group))
    };
}

export function preGameBoosterRow(row: string): EntityDef[] {
    return [
        label('Booster Title', 'PREBOOSTER_TITLE', { size: 'body', width: 900, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 0], position: [0, 6, 0] }),
        ...PRE_GAME_BOOSTERS.map((type, i) => {
            const holder = entity(`Booster ${i + 1}`, { components: { element: { type: 'group', anchor: [0.2 + i * 0.3, 0.5, 0.2 + i * 0.3, 0.5], pivot: [0.5, 0.5], width: 200, height: 200 } } }, [
                inBatch(boosterButton(BUTTON_NAMES[type], `${row}/Booster ${i + 1}/${BUTTON_NAMES[type]}`, type, 190, 'preGameBoosterButton', {}), PRE_GAME_BOOSTER_BATCH_GROUP)
            ]);
            return holder;
        })
    ];
}

/**
 * The tools the boosters move over the board. Both start disabled: the hammer comes alive at its
 * first strike, the tongs with each level.
 */
export function boosterToolEntities(): EntityDef {
    const tool = (name: string, kind: string, enabled: boolean, scriptName: string, position: [number, number, number]) =>
        entity(name, { enabled, position, scripts: [script(scriptName)] }, [
            entity(`${name} Anim`, { tags: ['anim'], components: { anim: { activate: true, speed: 1 } }, scripts: [script('toolArt', { kind })] })
        ]);
    return entity(BOOSTER_TOOLS, {}, [
        tool('Hammer', 'hammer', false, 'pieceRemover', [999, 999, 3]),
        tool('Tongs', 'tongs', false, 'pieceSwapperAnimator', [0, 0, 0.75])
    ]);
}

/** The frame round the tongs' first cell: hidden until a first cell is picked. */
export function pieceSwapperSelectorEntity(): EntityDef {
    return entity(PIECE_SWAPPER_SELECTOR, { enabled: false, position: [0, 0, 0.2], scripts: [script('toolArt', { kind: 'selector' })] });
}

/** The shop that sells one booster for coins. */
export function boosterShopScreenEntity(screens: string): EntityDef {
    const screen = `${screens}/${BOOSTER_SHOP_SCREEN}`;
    const path = `${screen}/Panel`;
    return entity(BOOSTER_SHOP_SCREEN, {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } },
        scripts: [
            script('uiEntity', { name: BOOSTER_SHOP_SCREEN, type: 'Screen', scriptName: 'boosterShopScreen' }),
            script('boosterShopScreen', {
                buyButton: entityRef(`${path}/Buy`),
                closeButton: entityRef(`${path}/Close`),
                itemIconEntity: entityRef(`${path}/Booster Plate/Icon`),
                priceTextEntity: entityRef(`${path}/Buy/Price/Amount`),
                descriptionTextEntity: entityRef(`${path}/Description`),
                headerTextEntity: entityRef(`${path}/Title`),
                shopItems: SHOP_ITEMS.map((row) => ({ ...row, sprite: assetRef(BOOSTER_ICONS[row.name as keyof typeof BOOSTER_ICONS]) }))
            })
        ]
    }, [
        dimmer('Background'),
        {
            ...panel('Panel', { width: 1000, height: 1150 }, [
                label('Title', 'BOOSTER_TITLE_PIECEREMOVER', { size: 'title', width: 800, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -90, 0] }),
                image('Booster Plate', BOOSTER_BUTTON_SPRITES.idle, { width: 360, height: 360, position: [0, 150, 0] }, {}, [
                    image('Icon', BOOSTER_ICONS.PIECE_REMOVER, { width: 250, height: 250 })
                ]),
                wrapped(label('Description', 'BOOSTER_DESCRIPTION_PIECEREMOVER', { size: 'body', width: 820, height: 180, position: [0, -130, 0] })),
                button('Buy', { width: 560, height: 190, anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], position: [0, 90, 0] }, [
                    entity('Price', { components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 360, height: 120 } } }, [
                        entity('Coin', { position: [-110, 6, 0], components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 110, height: 110, textureAsset: assetRef('reward-coin') } } }),
                        label('Amount', '', { text: '300', size: 'button', colour: WHITE, outline: COCOA, width: 220, height: 110, alignment: [0, 0.5], position: [60, 6, 0] })
                    ])
                ]),
                button('Close', { frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-30, -30, 0] }, [
                    entity('Icon', { components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 150, height: 150, textureAsset: assetRef('icon-close') } } })
                ])
            ]),
            scripts: [script('popUpUITween')]
        }
    ]);
}

/** A copy of `def` whose descendant at `names` (child names below `def`) also holds `children`, first or last. */
export function withChildren(def: EntityDef, names: string[], children: EntityDef[], first = false): EntityDef {
    if (names.length === 0) {
        const own = def.children ?? [];
        return { ...def, children: first ? [...children, ...own] : [...own, ...children] };
    }
    const [head, ...rest] = names;
    if (!(def.children ?? []).some((c) => c.name === head)) throw new Error(`${def.name} has no child ${head}`);
    return { ...def, children: def.children!.map((c) => (c.name === head ? withChildren(c, rest, children, first) : c)) };
}

/** "Game Screen" with the overlay under its bars and a booster button in each slot; the bars batch together. */
export function withInLevelBoosters(gameScreen: EntityDef, screens: string, kept: string): EntityDef {
    const path = `${screens}/${gameScreen.name}`;
    let out = withChildren(gameScreen, [], [boosterOverlayEntity(path, kept)], true);
    inLevelBoosterButtons(path).forEach((button, i) => {
        out = withChildren(out, ['Bottom Bar', `Booster Slot ${i + 1}`], [button]);
    });
    return { ...out, children: out.children?.map((child) => (HUD_BARS.includes(child.name) ? inBatch(child, HUD_BATCH_GROUP) : child)) };
}

/** The game screen's bars; the overlay and the heroine's picture stay out of their batches. */
const HUD_BARS = Object.freeze(['Top Bar', 'Bottom Bar']);

/** A pre-level screen with its heading and the three pre-game buttons in its booster row at `row`. */
export function withPreGameBoosters(screen: EntityDef, screens: string, row: string[]): EntityDef {
    return withChildren(screen, row, preGameBoosterRow([screens, screen.name, ...row].join('/')));
}
