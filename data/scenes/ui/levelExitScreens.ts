// The screens out of a level (win, out of moves, lose, lives) and the two settings screens, for the
// Init scene's screen root. Each takes the screen root's path for its references.
import { PALETTE } from '../../../ui/style/palette';
import { assetRef, entity, entityRef, script, type EntityDef, type ScriptDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { button, dimmer, group, label, languagePicker, panel, STRETCH, bottom, picture, top } from './kit';
import { objectivesRow } from '../../templates/objectives';

/** Effects these screens play; each gets a slot of the effects group. */
export const LEVEL_EXIT_EFFECTS = Object.freeze(['starReward', 'outOfMoves', 'payCoins', 'restoreLives', 'lose']);

/**
 * Pop-ups made by popup() share this width. The widest texts here are 900, which leaves 50 units
 * on each side when centred, so a narrower panel brings them to its edge first.
 */
const PANEL_WIDTH = 1000;
/**
 * The spread copies the palette entry into a new tuple, so changing this array cannot reach the
 * shared palette.
 */
const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];
const HERB: [number, number, number] = [...PALETTE.HERB.rgb];

/** A full-screen pop-up: the shade, then a panel that pops up with the screen. */
function popup(name: string, companion: string, attributes: Record<string, SceneValue>, height: number, children: EntityDef[], over: EntityDef[] = []): EntityDef {
    // One companion argument feeds both uiEntity's scriptName and the script itself, so the two
    // cannot drift apart. Children land under "name/Panel" and the "over" entities directly under
    // "name", and callers' reference paths must match: the win screen's label is "Win
    // Screen/Panel/Tap To Continue", its pool "Win Screen/Coin Pool". Later siblings draw over
    // earlier ones, hence shade, panel, then "over". The panel's scripts are assigned, not
    // appended, so any that panel() had set would be replaced.
    return entity(name, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [script('uiEntity', { name, type: 'Screen', scriptName: companion }), script(companion, attributes)]
    }, [
        dimmer('Background'),
        { ...panel('Panel', { width: PANEL_WIDTH, height }, children), scripts: [script('popUpUITween')] },
        ...over
    ]);
}


/** The round close button at the panel's top right corner; `scripts` say what a press does. */
function closeButton(scripts: ScriptDef[] = []): EntityDef {
    // The button's centre sits 30 units in from the corner on both axes, so half its 150 size less
    // 30, that is 45 units, sticks out past the panel's edges. With no scripts given, a press does
    // nothing by itself, and the screen's own script has to handle it through a reference to this
    // entity, as the Lose Screen's does.
    return button('Close', { frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-30, -30, 0], scripts }, [
        picture('Icon', 'icon-close', { width: 150, height: 150 })
    ]);
}

/** A button that closes its own screen. */
function closesScreen(path: string): ScriptDef[] {
    // The path must be the screen's root, where popup() puts uiEntity, and not its Panel; callers
    // keep "screen" and "path" apart for this. The attribute takes a list, hence the array around
    // one reference.
    return [script('switchUibutton', { closeUIEntity: [entityRef(path)] })];
}

/** A flying icon, disabled: the pools copy it. */
function flyingIcon(name: string, texture: string, size: number): EntityDef {
    // Being disabled keeps the template itself from showing on the screen that holds it. The three
    // scales are all 1, so these settings ask for no growing or shrinking during the move.
    return picture(name, texture, { width: size, height: size }, {
        enabled: false,
        scripts: [script('movingUI', { settings: { moveDuration: 1, scaleDuration: 1 }, scale: { start: 1, middle: 1, end: 1 } })]
    });
}

/** A flying icon's pool: the template is its first child, copied as the pool grows. */
function iconPool(name: string, path: string, texture: string, size: number, initialLength: number): EntityDef {
    // The path is that of the pool's parent, since the pool's own name is appended here: the win
    // screen's coins resolve to "Win Screen/Coin Pool/Template". The group has an element of zero
    // size because its icon is an image and needs a parent inside the screen, yet the pool itself
    // should take up no room.
    return entity(name, { components: { element: { type: 'group', width: 0, height: 0 } }, scripts: [
        script('objectPool', { entityReference: entityRef(`${path}/${name}/Template`), initialLength, growCount: 1, disableInPool: true })
    ] }, [flyingIcon('Template', texture, size)]);
}

/**
 * Names the entity in winScreen() and ends the reference in passionPool(). Sharing the constant
 * keeps that reference pointing at a real entity after a rename.
 */
const PASSION_TEMPLATE = 'Passion Template';

/**
 * The won star's pool, shared with the Task Screen's star flight; it lives with the other pools and
 * copies the star the Win Screen holds, as an image is an element of a screen.
 */
export function passionPool(screens: string): EntityDef {
    // The reference reaches into another screen, so the Win Screen has to be in the scene together
    // with this pool. Listing it among LATER_SCREENS would break that, as those arrive later as
    // templates of their own and nothing else in the scene may point into them.
    return entity('Passion Pool', { scripts: [
        script('objectPool', { entityReference: entityRef(`${screens}/Win Screen/${PASSION_TEMPLATE}`), initialLength: 1, growCount: 1, disableInPool: true })
    ] });
}

export function winScreen(screens: string): EntityDef {
    // This is the screen's root, not its panel as in the pop-ups below, because the control point,
    // the shade and the coin pool lie beside the panel.
    const path = `${screens}/Win Screen`;
    // coinAmount and the Coin Pool's initial length are both 18 and should change together, or the
    // pool starts with too few icons and has to grow. coinReward is a separate number and does not
    // affect the pool.
    return popup('Win Screen', 'winScreen', {
        controlPoint: entityRef(`${path}/Control Point`),
        coinAmount: 18,
        coinReward: 50,
        clickToContinue: entityRef(`${path}/Panel/Tap To Continue`),
        backgroundOverlay: entityRef(`${path}/Background`)
    }, 1100, [
        label('Title', 'WIN_SUBTITLE', { size: 'title', width: 900, colour: HERB, ...top(-90) }),
        picture('Star', 'reward-star', { width: 360, height: 360, position: [0, 60, 0] }),
        button('Continue', { key: 'BUTTON_CONTINUE', width: 600, height: 190, ...bottom(170), scripts: [script('continueButton', { uiEntity: entityRef(path) })] }),
        label('Tap To Continue', 'REWARD_CONTINUE_TAP', { size: 'small', width: 900, ...bottom(60) })
    ], [
        group('Control Point', { position: [-420, 620, 0], width: 0, height: 0 }),
        flyingIcon(PASSION_TEMPLATE, 'reward-star', 200),
        iconPool('Coin Pool', path, 'reward-coin', 110, 18)
    ]);
}

/**
 * Two pairs share one place each. The objectives and the warning have the same size and position,
 * with the warning disabled at first; Buy and Advert occupy the same slot at the bottom. The
 * companion script gets references to all four, and if both buttons stayed enabled, Advert would
 * cover Buy, being the later sibling.
 */
export function outOfMovesScreen(screens: string): EntityDef {
    const path = `${screens}/Out of Moves Screen/Panel`;
    // The price is written twice, as this number and as the text "900" in the Amount label under
    // Buy. No reference to that label is handed over here, so change both together.
    return popup('Out of Moves Screen', 'outOfMovesScreen', {
        containerEntity: entityRef(`${path}/Objectives Panel/Objectives`),
        conditionsEntity: entityRef(`${path}/Objectives Panel`),
        warningEntity: entityRef(`${path}/Warning`),
        closeButton: entityRef(`${path}/Close`),
        rewardAdButton: entityRef(`${path}/Advert`),
        buyButton: entityRef(`${path}/Buy`),
        price: 900,
        extraMoves: 5
    }, 1300, [
        label('Title', 'NOMOVES_TITLE', { size: 'title', width: 800, ...top(-90) }),
        group('Objectives Panel', { width: 860, height: 420, position: [0, 110, 0] }, {}, [
            objectivesRow([0.5, 0.5], 600, 1.6)
        ]),
        group('Warning', { width: 860, height: 420, position: [0, 110, 0] }, { enabled: false }, [
            picture('Icon', 'icon-close', { width: 160, height: 160, position: [0, 90, 0] }),
            label('Text', 'NOMOVES_WARNING', { size: 'body', width: 860, position: [0, -80, 0] })
        ]),
        button('Buy', { key: 'BUTTON_ADDMOVES', width: 640, height: 190, ...bottom(200) }, [
            group('Price', { anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], width: 300, height: 90, position: [0, -10, 0] }, {}, [
                picture('Coin', 'reward-coin', { width: 80, height: 80, position: [-90, 0, 0] }),
                label('Amount', '', { text: '900', size: 'body', width: 200, alignment: [0, 0.5], position: [60, 0, 0] })
            ])
        ]),
        button('Advert', { key: 'BUTTON_ADDMOVES', frame: 'button-secondary', width: 640, height: 190, ...bottom(200) }),
        closeButton([script('cancelButton')])
    ]);
}

/**
 * Retry carries its own script, while Close has none and is passed to the companion as
 * closeButton. The objectives row is spread to give it a new position, but it must keep the name
 * "Objectives" from its template for containerEntity to find it.
 */
export function loseScreen(screens: string): EntityDef {
    const path = `${screens}/Lose Screen/Panel`;
    return popup('Lose Screen', 'loseScreen', {
        containerEntity: entityRef(`${path}/Objectives`),
        textEntity: entityRef(`${path}/Title`),
        closeButton: entityRef(`${path}/Close`)
    }, 1200, [
        label('Title', 'LEVEL_TITLE', { size: 'title', width: 800, ...top(-90) }),
        label('Subtitle', 'LOSE_SUBTITLE', { size: 'body', width: 860, ...top(-230) }),
        { ...objectivesRow([0.5, 0.5], 600, 1.6), position: [0, 40, 0] },
        button('Retry', { key: 'BUTTON_RETRY', width: 600, height: 190, ...bottom(110), scripts: [script('retryButton')] }),
        closeButton()
    ]);
}

export function livesScreen(screens: string): EntityDef {
    // The root path is for closing the screen; the panel path below is for the references into its
    // contents.
    const screen = `${screens}/Lives Screen`;
    const path = `${screen}/Panel`;
    // The two paths ending in "/Label" rely on button() giving that name to the text it makes from
    // the key. The two Amount entities are different ones: "Buy/Price/Amount" shows the price in
    // coins, "Advert/Amount" the line under the advert button. The count "5" and the price "900"
    // are starting texts, and the script has references to both.
    return popup('Lives Screen', 'livesScreen', {
        titleTextEntity: entityRef(`${path}/Title`),
        lifeAmountTextEntity: entityRef(`${path}/Life/Count`),
        timeTextEntity: entityRef(`${path}/Timer`),
        rewardedAdButton: entityRef(`${path}/Advert`),
        rewardedAdText: entityRef(`${path}/Advert/Label`),
        adPart: entityRef(`${path}/Advert/Ad Part`),
        buyButton: entityRef(`${path}/Buy`),
        buyButtonText: entityRef(`${path}/Buy/Label`),
        price: 900,
        priceTextEntity: entityRef(`${path}/Buy/Price/Amount`),
        rewardAdButtonTextEntity: entityRef(`${path}/Advert/Amount`)
    }, 1200, [
        label('Title', 'LIVES_TITLE', { size: 'title', width: 800, ...top(-90) }),
        picture('Life', 'icon-heart', { width: 260, height: 260, position: [0, 150, 0] }, {}, [
            label('Count', '', { text: '5', fontSize: 150, colour: [1, 1, 1], outline: COCOA, width: 240, height: 200 })
        ]),
        label('Timer', 'LIVES_TIMER', { size: 'body', width: 900, position: [0, -60, 0] }),
        button('Buy', { key: 'BUTTON_REFILL', width: 640, height: 190, ...bottom(200) }, [
            group('Price', { anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], width: 300, height: 90, position: [0, -10, 0] }, {}, [
                picture('Coin', 'reward-coin', { width: 80, height: 80, position: [-90, 0, 0] }),
                label('Amount', '', { text: '900', size: 'body', width: 200, alignment: [0, 0.5], position: [60, 0, 0] })
            ])
        ]),
        button('Advert', { key: 'BUTTON_REFILL_ONE', frame: 'button-secondary', width: 640, height: 190, ...bottom(200) }, [
            entity('Ad Part', { components: { element: { type: 'image', anchor: [0, 0.5, 0, 0.5], pivot: [0.5, 0.5], width: 70, height: 70, spriteAsset: assetRef('knob') } } }),
            label('Amount', 'BUTTON_REFILL_AMOUNT', { size: 'small', width: 600, anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], position: [0, -10, 0] })
        ]),
        closeButton(closesScreen(screen))
    ]);
}

/** A settings row: its text on the left, its control on the right. */
function row(name: string, key: string, y: number, control: EntityDef): EntityDef {
    // The name is also a path segment: callers build the control's path from it, so "Music" here
    // and "/Music" there must agree. Rows are 150 high and placed 150 apart, so they touch without
    // overlapping.
    return group(name, { width: 860, height: 150, position: [0, y, 0] }, {}, [
        label('Label', key, { size: 'body', width: 480, alignment: [0, 0.5], anchor: [0, 0.5, 0, 0.5], pivot: [0, 0.5] }),
        control
    ]);
}

/** A switch with its knob: the background and knob change sprites, the knob slides across. */
function toggle(path: string, scriptName: string, attributes: Record<string, SceneValue> = {}): EntityDef {
    // The path is that of the row, and "/Toggle" is added here. The knob hangs from the centre of
    // the 256-wide background and slides by changing its horizontal pivot. At 0.02 its 128 units
    // run from -2.56 to 125.44, the right half; at 0.98 they run from -125.44 to 2.56, the left
    // half. Either way it stays 2.56 inside the edge. It starts at 0.02 to match the toggle-on
    // background.
    return entity('Toggle', {
        components: {
            element: { type: 'image', anchor: [1, 0.5, 1, 0.5], pivot: [1, 0.5], width: 256, height: 144, spriteAsset: assetRef('toggle-on'), useInput: true },
            button: {}
        },
        scripts: [
            script('elementInput'),
            script('toggleButton', {
                backgroundEntity: entityRef(`${path}/Toggle`), backgroundOnImage: assetRef('toggle-on'), backgroundOffImage: assetRef('toggle-off'),
                buttonEntity: entityRef(`${path}/Toggle/Knob`), buttonOnImage: assetRef('knob'), buttonOffImage: assetRef('knob'),
                togglePivot: [0.02, 0.98]
            }),
            script(scriptName, attributes)
        ]
    }, [
        entity('Knob', { components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.02, 0.5], width: 128, height: 128, spriteAsset: assetRef('knob') } } })
    ]);
}

function settingsRows(path: string): EntityDef[] {
    // Each row's name is repeated in the path given to its control, so rename both. The vibrations
    // script is handed the whole row, text included, and not just the toggle. Language comes last,
    // so its opened list draws over the rows above.
    return [
        row('Music', 'SETTINGS_MUSIC', 360, toggle(`${path}/Music`, 'musicButton')),
        row('Sounds', 'SETTINGS_SOUNDS', 210, toggle(`${path}/Sounds`, 'soundButton')),
        row('Vibrations', 'SETTINGS_VIBRATIONS', 60, toggle(`${path}/Vibrations`, 'vibrationsButton', { toggleIfUnavailableEntity: entityRef(`${path}/Vibrations`) })),
        row('Language', 'SETTINGS_LANGUAGE', -90, languagePicker('Picker', `${path}/Language/Picker`, { anchor: [1, 0.5, 1, 0.5], pivot: [1, 0.5], width: 420 }))
    ];
}

function platformButtons(): EntityDef[] {
    // Both start disabled, and each settings screen passes them to its companion script by the
    // names "Subscribe" and "Shortcut". Their centres are 160 apart at a height of 150, a gap of
    // 10. The first one's top is at -185, 20 below the language row, which ends at -165; moving
    // the rows means moving these too.
    return [
        button('Subscribe', {
            key: 'SUBSCRIBE_CHATBOT', frame: 'button-secondary', labelSize: 'small', width: 760, height: 150, position: [0, -260, 0], enabled: false,
            scripts: [script('subscribeBotButton')]
        }),
        button('Shortcut', {
            key: 'ADD_GAMES', frame: 'button-secondary', labelSize: 'small', width: 760, height: 150, position: [0, -420, 0], enabled: false,
            scripts: [script('addGamesButton')]
        })
    ];
}

export function settingsScreen(screens: string): EntityDef {
    const screen = `${screens}/Settings Screen`;
    const path = `${screen}/Panel`;
    // The subscribe and shortcut references point at the entities platformButtons() makes, so
    // their names there have to stay as they are.
    return popup('Settings Screen', 'settingsScreen', {
        subscribeButton: entityRef(`${path}/Subscribe`),
        shortcutButton: entityRef(`${path}/Shortcut`)
    }, 1400, [
        label('Title', 'SETTINGS_TITLE', { size: 'title', width: 800, ...top(-90) }),
        ...platformButtons(),
        // last, so the opened language list draws over the buttons
        ...settingsRows(path),
        closeButton(closesScreen(screen))
    ]);
}

export function inGameSettingsScreen(screens: string): EntityDef {
    const screen = `${screens}/In Game Settings Screen`;
    const path = `${screen}/Panel`;
    // The panel is 200 higher than the other settings screen's, which makes room for the Exit
    // button below the platform buttons. Exit is also placed before the settings rows, so an
    // opened language list draws over it.
    return popup('In Game Settings Screen', 'inGameSettingsScreen', {
        exitLevelButton: entityRef(`${path}/Exit`),
        subscribeButton: entityRef(`${path}/Subscribe`),
        shortcutButton: entityRef(`${path}/Shortcut`)
    }, 1600, [
        label('Title', 'SETTINGS_TITLE', { size: 'title', width: 800, ...top(-90) }),
        ...platformButtons(),
        button('Exit', { key: 'BUTTON_EXIT', frame: 'button-danger', width: 640, height: 170, ...bottom(70), scripts: [script('exitLevelButton')] }),
        ...settingsRows(path),
        closeButton(closesScreen(screen))
    ]);
}

/** The settings button of the main menu, in its slot at the top left. */
export function settingsButton(): EntityDef {
    // the same herb-green gear button as on the home and game screens
    return button('Settings', { frame: 'button-secondary', width: 160, height: 160, scripts: [script('settingsButton')] }, [gearIcon()]);
}

/** The gear of a settings button, over the button's face. */
export function gearIcon(): EntityDef {
    // At 120 on the main menu's 160 button, the gear leaves 20 units of the face visible on each
    // side.
    return picture('Icon', 'icon-gear', { width: 120, height: 120 });
}
