// The coin shop's screens for the Init scene's screen root ("Shop Screen" with its list and purchase
// overlay, "Shop Success Screen", "Shop Fail Screen") and the two pools of booster icons they draw on.
import { PALETTE } from '../../../ui/style/palette';
import { entity, entityRef, script, assetRef, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { SHOP_SPRITES } from '../../../tools/textures/shopAtlas';
import { INK, inShopBatch, MINI_BOOSTER_SIZE, MINI_BOOSTER_TEMPLATE, TILE_WIDTH } from '../../templates/shop';
import { backdrop, bottom, button, dimmer, group, image, label, panel, picture, STRETCH, top } from './kit';

/**
 * Each screen name serves as entity name, uiEntity name and path segment, so the constants keep
 * the three equal.
 */
export const SHOP_SCREEN = 'Shop Screen';
export const SHOP_SUCCESS_SCREEN = 'Shop Success Screen';
/**
 * LATER_SCREENS holds this name as a literal of its own, and its template name is derived from
 * that, so a change here has to be made there too.
 */
export const SHOP_FAIL_SCREEN = 'Shop Fail Screen';
/**
 * The success screen finds this pool by name through its poolName attribute, not by an entity
 * reference.
 */
export const SHOP_BOOSTER_POOL = 'Shop Booster Pool';
export const SHOP_MINI_BOOSTER_POOL = 'Shop Mini Booster Pool';

/**
 * A copy of the palette's numbers, so the shared entry cannot be changed through it.
 */
const CARROT: [number, number, number] = [...PALETTE.CARROT.rgb];
/** The heads-up counters hang this far from the top edge; the shop's header starts below them. */
const HEADER_TOP = 215;
/**
 * With HEADER_TOP this places the list: 215 + 170 + 30 = 415 units below the top, a gap of 30
 * under the header's bar. The bar's 150-unit close button fits with 10 to spare above and below.
 */
const HEADER_HEIGHT = 170;

/** The pools of booster icons: filled when the shop's assets load, like every pool tagged "shop". */
export function shopPoolEntities(): EntityDef[] {
    // The entity is disabled because a disabled entity's scripts do not start: the pool must not
    // copy its template before that asset has loaded. The "shop" tag is how it is found and
    // switched on. Unlike the coin pool of the win screen, it copies a template asset and needs no
    // entity in the scene.
    const pool = (name: string) => entity(name, {
        enabled: false,
        tags: ['shop'],
        scripts: [script('objectPool', { templateAsset: assetRef(MINI_BOOSTER_TEMPLATE), initialLength: 6, growCount: 1, disableInPool: true, parentlessInPool: true, debug: false })]
    });
    // The two differ in name alone; template, initial length and growth come from the one function
    // above.
    return [pool(SHOP_BOOSTER_POOL), pool(SHOP_MINI_BOOSTER_POOL)];
}

/** A text that wraps onto two lines and shrinks when a language needs more. */
function wrapped(def: EntityDef, lines = 2): EntityDef {
    // The label must already have an element with a numeric font size. The assertion and the casts
    // only quiet the compiler: without an element the next line throws, and without a font size
    // the height becomes NaN.
    const element = def.components!.element as Record<string, SceneValue>;
    const size = element.fontSize as number;
    // Each line gets 1.2 times the font size, plus 10 units to spare: at size 60, two lines give
    // 60 * 1.2 * 2 + 10 = 154, which replaces the label's own height. Fitting goes by height
    // alone, so a text wraps at its width first and shrinks, down to 36 at the least, only when
    // the lines outgrow the box. Components are rebuilt with the element alone, so any other
    // component on the label would be lost.
    return { ...def, components: { element: { ...element, height: size * 1.2 * lines + 10, wrapLines: true, autoFitWidth: false, autoFitHeight: true, minFontSize: 36, maxFontSize: size } } };
}

function closeButton(path: string): EntityDef {
    // Takes the path of the screen's root, not its panel. Only the fail screen uses it; the shop's
    // header builds its own Close, which sits inside the bar's right edge instead of over a
    // corner.
    return button('Close', {
        frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-30, -30, 0],
        scripts: [script('switchUibutton', { closeUIEntity: [entityRef(path)] })]
    }, [picture('Icon', 'icon-close', { width: 150, height: 150 })]);
}

export function shopScreen(screens: string): EntityDef {
    const path = `${screens}/${SHOP_SCREEN}`;
    // The children's order is the drawing order: backdrop, list, header, overlay, so tiles
    // reaching up to the header pass beneath it and the overlay covers them all. The companion
    // script gets its four parts by path, so Header, Screen, Content and Overlay must keep their
    // names and nesting. Content starts out empty, and its layout group stacks the tiles in a
    // column 36 units apart.
    return inShopBatch(entity(SHOP_SCREEN, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: SHOP_SCREEN, type: 'Screen', scriptName: 'shopScreen' }),
            script('shopScreen', {
                header: entityRef(`${path}/Header`),
                screen: entityRef(`${path}/Screen`),
                content: entityRef(`${path}/Screen/Content`),
                overlay: entityRef(`${path}/Overlay`)
            })
        ]
    }, [
        backdrop(),
        // the list's top follows the header down out of a notch
        group('Screen', STRETCH, {}, [
            entity('Content', {
                position: [0, -(HEADER_TOP + HEADER_HEIGHT + 30), 0],
                components: {
                    element: { type: 'group', anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: TILE_WIDTH, height: 1800 },
                    layoutgroup: { orientation: 1, alignment: [0.5, 1], spacing: [0, 36], wrap: false, widthFitting: 0, heightFitting: 0 }
                }
            })
        ]),
        // the safe-area handler writes its own y: the header rests at the top edge, its plate below the counters
        {
            ...group('Header', { anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: TILE_WIDTH, height: 0 }, {}, [
                group('Bar', { anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: TILE_WIDTH, height: HEADER_HEIGHT, position: [0, -HEADER_TOP, 0] }, {}, [
                    image('Plate', 'panel', { anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [120, 0, 120, 0] }, {}, [
                        label('Title', 'SHOP_HEADER', { size: 'title', colour: CARROT, anchor: [0, 0, 1, 1], margin: [30, 10, 30, 10] })
                    ]),
                    button('Close', {
                        frame: 'knob', width: 150, height: 150, anchor: [1, 0.5, 1, 0.5], pivot: [1, 0.5], position: [0, 0, 0],
                        scripts: [script('switchUibutton', { closeUIEntity: [entityRef(path)] })]
                    }, [picture('Icon', 'icon-close', { width: 150, height: 150 })])
                ])
            ]),
            scripts: [script('safeAreaPositionHandler', { settings: { left: false, bottom: false, right: false, top: true }, maxOffset: [0, 300, 0] })]
        },
        // over everything while a purchase runs: it takes every tap, so no second purchase starts
        entity('Overlay', { enabled: false }, [
            dimmer('Shade'),
            panel('Plate', { width: 760, height: 300 }, [
                { ...label('Text', 'JUST_A_MOMENT', { size: 'title', width: 660 }), scripts: [script('simpleScaler', { from: [1, 1, 1], to: [1.06, 1.06, 1], duration: 0.6, easing: 'SineInOut', yoyo: true, loop: true })] }
            ])
        ])
    ]));
}

/** A pop-up of the shop: the shade and a panel that pops up with it. */
function shopPopup(name: string, scripts: ReturnType<typeof script>[], height: number, children: EntityDef[]): EntityDef {
    // The scripts come from the caller whole, so a pop-up can do without a companion script, as
    // the fail screen does. The batch call wraps the finished tree and so takes in the shade, the
    // panel and its children alike. The panel's own scripts are replaced by the pop-up tween.
    return inShopBatch(entity(name, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts
    }, [
        dimmer('Background'),
        { ...panel('Panel', { width: 1000, height }, children), scripts: [script('popUpUITween')] }
    ]));
}

export function shopSuccessScreen(screens: string): EntityDef {
    const path = `${screens}/${SHOP_SUCCESS_SCREEN}`;
    // References to the contents start from the panel, while the Continue button needs the root
    // path above to close the whole screen.
    const panelPath = `${path}/Panel`;
    // Title and Amount start as empty texts and Boosters as an empty row, so nothing about the
    // purchase shows until the companion script fills them through these references. The row's
    // layout group spaces its icons 18 units apart.
    return shopPopup(SHOP_SUCCESS_SCREEN, [
        script('uiEntity', { name: SHOP_SUCCESS_SCREEN, type: 'Popup', scriptName: 'shopSuccessScreen' }),
        script('shopSuccessScreen', {
            headerTitle: entityRef(`${panelPath}/Title`),
            coinsAmount: entityRef(`${panelPath}/Coins/Amount`),
            boosters: entityRef(`${panelPath}/Boosters`),
            poolName: SHOP_BOOSTER_POOL
        })
    ], 1000, [
        wrapped(label('Title', '', { text: '', size: 'title', width: 820, colour: CARROT, ...top(-70) })),
        group('Coins', { width: 700, height: 160, position: [0, 40, 0] }, {}, [
            image('Icon', SHOP_SPRITES.coin, { width: 150, height: 150, position: [-140, 0, 0] }),
            label('Amount', '', { text: '', fontSize: 130, ...INK, width: 420, height: 160, alignment: [0, 0.5], position: [150, 0, 0] })
        ]),
        entity('Boosters', {
            position: [0, -150, 0],
            components: {
                element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 900, height: MINI_BOOSTER_SIZE + 20 },
                layoutgroup: { orientation: 0, alignment: [0.5, 1], spacing: [18, 0], wrap: false, widthFitting: 0, heightFitting: 0 }
            }
        }),
        button('Continue', { key: 'BUTTON_CONTINUE', width: 560, height: 180, ...bottom(70), scripts: [script('switchUibutton', { closeUIEntity: [entityRef(path)] })] })
    ]);
}

export function shopFailScreen(screens: string): EntityDef {
    const path = `${screens}/${SHOP_FAIL_SCREEN}`;
    // There is no companion script because nothing here changes at run time: both texts come from
    // fixed keys, and OK and Close do the same thing. The only references point at this screen's
    // own root, which lets it arrive later as a separate template.
    return shopPopup(SHOP_FAIL_SCREEN, [script('uiEntity', { name: SHOP_FAIL_SCREEN, type: 'Popup' })], 700, [
        label('Title', 'SHOP_FAIL_HEADER', { size: 'title', width: 760, colour: CARROT, ...top(-80) }),
        wrapped(label('Text', 'SHOP_FAIL_DESCRIPTION', { size: 'body', width: 820, ...INK, position: [0, -20, 0] })),
        button('OK', { width: 420, height: 170, ...bottom(60), scripts: [script('switchUibutton', { closeUIEntity: [entityRef(path)] })] }, [
            picture('Icon', 'icon-check', { width: 120, height: 120 })
        ]),
        closeButton(path)
    ]);
}

