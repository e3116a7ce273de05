// The flow's screens of the Init scene, for the scene source to place at their screen-table
// places: "Home Screen", "Game Screen", "Conditions Intro Screen", "Pre Level Screen" and the
// heads-up display "Inventory".
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../tools/scene/SceneBuilder';
import { PALETTE } from '../ui/style/palette';
import { gearIcon } from '../data/scenes/ui/levelExitScreens';
import { objectivesRow } from '../data/templates/objectives';
import { dailyChallengeButton, dailyTasteTestButton } from '../data/scenes/ui/dailyScreens';
import { taskListButtonEntry } from '../data/scenes/meta/storyEntries';
import { tournamentButtonEntry } from '../data/scenes/ui/tournamentScreen';
import { dimmer, dynamicElement, PREVIEW, type CaseLayout } from '../data/scenes/ui/kit';

const FONT = 'ui-font';
// the distance between the in-level booster buttons stacked in landscape
const BOOSTER_SPACING = 260;

function fullScreen(type: string, extra: Record<string, SceneValue> = {}): Record<string, SceneValue> {
    return { type, anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], ...extra };
}

/** An element pinned to one anchor point, of the given size. */
function placed(type: string, anchor: [number, number], size: [number, number], extra: Record<string, SceneValue> = {}): Record<string, SceneValue> {
    return { type, anchor: [anchor[0], anchor[1], anchor[0], anchor[1]], pivot: [0.5, 0.5], width: size[0], height: size[1], ...extra };
}

/** A layout case that pins the element's centre to one anchor point. */
function pinned(anchor: [number, number], position: [number, number, number] = [0, 0, 0]): CaseLayout {
    return { anchor: [anchor[0], anchor[1], anchor[0], anchor[1]], pivot: [0.5, 0.5], position };
}

/** A one-line text that shrinks to its box when a language or a number runs longer. */
function text(name: string, size: [number, number], fontSize: number, colour = PALETTE.COCOA.rgb, anchor: [number, number] = [0.5, 0.5]): EntityDef {
    return entity(name, {
        components: {
            element: placed('text', anchor, size, {
                fontAsset: assetRef(FONT), text: '', fontSize, color: [...colour], alignment: [0.5, 0.5], autoWidth: false, autoHeight: false,
                wrapLines: false, autoFitWidth: true, autoFitHeight: false, minFontSize: Math.round(fontSize / 2), maxFontSize: fontSize
            })
        }
    });
}

function screenScripts(name: string, type: string, companion: string, attributes: Record<string, SceneValue> = {}) {
    return [script('uiEntity', { name, type, scriptName: companion }), script(companion, attributes)];
}

/** A sliced button of the UI atlas with element input and the given scripts. */
function button(name: string, sprite: string, anchor: [number, number], size: [number, number], scripts: ReturnType<typeof script>[], children: EntityDef[], path: string): EntityDef {
    return entity(name, {
        components: {
            element: placed('image', anchor, size, { spriteAsset: assetRef(sprite), useInput: true }),
            button: { imageEntity: entityRef(path), active: true }
        },
        scripts: [script('elementInput'), ...scripts]
    }, children);
}

export function homeScreenEntity(screens: string, loginBonusPath: string): EntityDef {
    const path = `${screens}/Home Screen`;
    return entity('Home Screen', {
        enabled: false,
        components: { element: fullScreen('group') },
        scripts: screenScripts('Home Screen', 'Screen', 'homeScreen', {
            levelButton: entityRef(`${path}/Level Button`),
            rightSideGroup: entityRef(`${path}/Right Side Group`),
            settingButton: entityRef(`${path}/Settings Button`)
        })
    }, [
        button('Level Button', 'button-primary', [0.5, 0.12], [640, 200], [script('levelButton', { levelTextEntity: entityRef(`${path}/Level Button/Text`) })], [
            text('Text', [600, 160], 90, PALETTE.PANEL.rgb)
        ], `${path}/Level Button`),
        dailyChallengeButton(path),
        // hangs from the right edge, so a narrow phone never cuts its buttons
        entity('Right Side Group', { position: [-30, 0, 0], components: { element: { ...placed('group', [1, 0.6], [200, 600]), pivot: [1, 0.5] } } }, [
            dailyTasteTestButton(`${path}/Right Side Group`, loginBonusPath),
            tournamentButtonEntry()
        ]),
        // beside the side group, in its place: the first-time hand points at it while the side group is hidden
        entity('Task Button Group', { position: [-30, 0, 0], components: { element: { ...placed('group', [1, 0.6], [200, 600]), pivot: [1, 0.5] } } }, [
            taskListButtonEntry(`${path}/Task Button Group`)
        ]),
        button('Settings Button', 'button-secondary', [0.09, 0.86], [160, 160], [script('settingsButton')], [gearIcon()], `${path}/Settings Button`)
    ]);
}


/** The game screen's image of the heroine, shown by her animation stream. */
export const NELKA_IMAGE = 'Nelka Image';

export function gameScreenEntity(screens: string): EntityDef {
    const path = `${screens}/Game Screen`;
    return entity('Game Screen', {
        enabled: false,
        components: { element: fullScreen('group') },
        scripts: screenScripts('Game Screen', 'Screen', 'gameScreen', { bottomUI: entityRef(`${path}/Bottom Bar`) })
    }, [
        // hangs from the top edge and fits a phone held upright
        entity('Top Bar', { position: [0, -40, 0], components: { element: { ...placed('image', [0.5, 1], [1060, 250], { spriteAsset: assetRef('panel') }), pivot: [0.5, 1] } } }, [
            entity('Settings Slot', { position: [120, 0, 0], components: { element: placed('group', [0, 0.5], [160, 160]) } }, [
                button('In Game Settings Button', 'button-secondary', [0.5, 0.5], [160, 160], [script('inGameSettingsButton')], [gearIcon()], `${path}/Top Bar/Settings Slot/In Game Settings Button`)
            ]),
            // the objectives of the level fill this row side by side, the moves counter the plate beside it
            objectivesRow([0.5, 0.5], 560),
            entity('Moves', { position: [-130, 0, 0], components: { element: placed('image', [1, 0.5], [200, 200], { spriteAsset: assetRef('knob') }) } }, [
                text('Amount', [200, 130], 100)
            ])
        ]),
        // the heroine's stream, beside the board: low on the left in portrait, left of it in landscape
        entity(NELKA_IMAGE, {
            // shown once the stream hands it a picture
            components: { element: { ...placed('image', [0.1, 0.2], [230, 414]), useInput: false, enabled: false } },
            scripts: [dynamicElement(pinned([0.1, 0.2]), { ...pinned([0.15, 0.34]), scale: 1.8 })]
        }),
        // a row under the board in portrait; in landscape a column right of it, clear of the exit
        // arrows under the board's bottom row, sliding out sideways
        entity('Bottom Bar', {
            components: { element: placed('group', [0.5, 0.06], [1400, 220]) },
            scripts: [
                dynamicElement(pinned([0.5, 0.06]), pinned([0.91, 0.5])),
                script('moveUITween', { useX: true, useY: true, addedDistance: 0, debug: false, onEnable: false })
            ]
        }, [
            // the in-level booster buttons take these slots
            ...[0.3, 0.5, 0.7].map((x, i) => entity(`Booster Slot ${i + 1}`, {
                components: { element: placed('group', [x, 0.5], [200, 200]) },
                scripts: [dynamicElement(pinned([x, 0.5]), pinned([0.5, 0.5], [0, (1 - i) * BOOSTER_SPACING, 0]))]
            }))
        ])
    ]);
}

export function conditionsIntroEntity(screens: string): EntityDef {
    const path = `${screens}/Conditions Intro Screen`;
    return entity('Conditions Intro Screen', {
        enabled: false,
        components: { element: fullScreen('group') },
        scripts: screenScripts('Conditions Intro Screen', 'Screen', 'conditionsIntroScreen', {
            containerEntity: entityRef(`${path}/Panel/Objectives`),
            textEntity: entityRef(`${path}/Panel/Title`),
            skipInputEntity: entityRef(`${path}/Tap Area`)
        })
    }, [
        entity('Tap Area', { components: { element: fullScreen('group', { useInput: true }) }, scripts: [script('elementInput')] }),
        entity('Panel', { components: { element: placed('image', [0.5, 0.5], [1000, 700], { spriteAsset: assetRef('panel') }) } }, [
            text('Title', [900, 160], 110, PALETTE.COCOA.rgb, [0.5, 0.8]),
            objectivesRow([0.5, 0.4], 600, 1.6)
        ])
    ]);
}

export function preLevelScreenEntity(screens: string): EntityDef {
    const path = `${screens}/Pre Level Screen`;
    return entity('Pre Level Screen', {
        enabled: false,
        components: { element: fullScreen('group') },
        scripts: screenScripts('Pre Level Screen', 'Screen', 'preLevelScreen', {
            containerEntity: entityRef(`${path}/Panel/Objectives`),
            textEntity: entityRef(`${path}/Panel/Title`)
        })
    }, [
        dimmer('Background', false),
        entity('Panel', { components: { element: placed('image', [0.5, 0.5], [PREVIEW.width, PREVIEW.height], { spriteAsset: assetRef('panel') }) } }, [
            { ...text('Title', [860, 160], 110, PALETTE.COCOA.rgb, [0.5, 1]), position: [0, -PREVIEW.title, 0] },
            { ...objectivesRow([0.5, 1], 600, 1.6), position: [0, -PREVIEW.objectives, 0] },
            // the pre-game booster buttons take these slots
            entity('Booster Slots', { position: [0, -PREVIEW.boosters, 0], components: { element: placed('group', [0.5, 1], [860, 220]) } }),
            { ...button('Play Button', 'button-primary', [0.5, 0], [560, 190], [script('playButton')], [
                entity('Text', { components: { element: placed('text', [0.5, 0.5], [520, 150], { fontAsset: assetRef(FONT), key: 'BUTTON_PLAY', fontSize: 90, color: [...PALETTE.PANEL.rgb], alignment: [0.5, 0.5] }) } })
            ], `${path}/Panel/Play Button`), position: [0, PREVIEW.playBottom + 95, 0] },
            // the round close button at the top right corner: one picture, rim and cross drawn in
            entity('Close', {
                position: [-30, -30, 0],
                components: {
                    element: placed('image', [1, 1], [150, 150], { textureAsset: assetRef('icon-close'), useInput: true }),
                    button: { imageEntity: entityRef(`${path}/Panel/Close`), active: true }
                },
                scripts: [script('elementInput'), script('switchUibutton', { closeUIEntity: [entityRef(path)] })]
            })
        ])
    ]);
}

function counter(name: string, scriptName: string, iconName: string, anchorX: number, fields: (path: string) => Record<string, SceneValue>, extra: EntityDef[], path: string): EntityDef {
    return entity(name, {
        // icon, figures and plus each in a lane of their own: four digits never run under the plus
        components: { element: placed('image', [anchorX, 0.95], [340, 150], { spriteAsset: assetRef('panel'), useInput: true }), button: { imageEntity: entityRef(path), active: true } },
        scripts: [script('elementInput'), script(scriptName, fields(path))]
    }, [
        entity('Icon', { components: { element: placed('image', [0.18, 0.5], [110, 110], { textureAsset: assetRef(iconName) }) } }),
        text('Amount', [170, 100], 70, PALETTE.COCOA.rgb, [0.6, 0.58]),
        ...extra
    ]);
}

function plus(): EntityDef {
    return entity('Plus', { components: { element: placed('image', [0.95, 0.2], [64, 64], { textureAsset: assetRef('icon-plus') }) } });
}

export function inventoryEntity(screens: string): EntityDef {
    const path = `${screens}/Inventory`;
    return entity('Inventory', {
        enabled: false,
        components: { element: fullScreen('group') },
        scripts: [
            script('uiEntity', { name: 'Inventory', type: 'Overlay', scriptName: 'inventoryScreen' }),
            script('inventoryScreen', {
                coinsUIEntity: entityRef(`${path}/Coins`),
                livesUIEntity: entityRef(`${path}/Lives`),
                starsUIEntity: entityRef(`${path}/Stars`),
                // below the game screen's top bar, which hangs 290 units from the top edge
                levelScreenName: 'Game Screen',
                levelScreenDrop: 270
            })
        ]
    }, [
        counter('Coins', 'coinsUI', 'icon-coin', 0.17, (p) => ({ textEntity: entityRef(`${p}/Amount`), plusIconEntity: entityRef(`${p}/Plus`), target: entityRef(`${p}/Icon`) }), [plus()], `${path}/Coins`),
        counter('Lives', 'livesUI', 'icon-heart', 0.5, (p) => ({
            livesTextEntity: entityRef(`${p}/Amount`), timerTextEntity: entityRef(`${p}/Timer`), plusIconEntity: entityRef(`${p}/Plus`)
        }), [text('Timer', [200, 56], 44, PALETTE.COCOA.rgb, [0.6, 0.18]), plus()], `${path}/Lives`),
        counter('Stars', 'starsUI', 'icon-star', 0.83, (p) => ({ amountTextEntity: entityRef(`${p}/Amount`), icon: entityRef(`${p}/Icon`) }), [], `${path}/Stars`)
    ]);
}
