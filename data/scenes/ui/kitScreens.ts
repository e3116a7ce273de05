// The screens the UI kit owns in the Init scene: the kitchen behind the board, the main menu, the
// notice, the info banner and the loading screen. Each takes the screen root's path for its references.
import { LAYER_IDS } from '../../../framework/boot/layers';
import { PALETTE } from '../../../ui/style/palette';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue, type ScriptDef } from '../../../tools/scene/SceneBuilder';
import { backdrop, button, dynamicElement, group, image, label, panel, STRETCH, type CaseLayout } from './kit';
import { settingsButton } from './levelExitScreens';

/** The entity with these scripts added to its own. */
function withScripts(def: EntityDef, scripts: ScriptDef[]): EntityDef {
    return { ...def, scripts: [...(def.scripts ?? []), ...scripts] };
}

const HONEY: [number, number, number] = [...PALETTE.HONEY.rgb];
const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];

/** The kitchen backdrop, in a layer drawn before the board. */
export function gameBackgroundScreen(): EntityDef {
    return entity('Game Background Screen', {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], layers: [LAYER_IDS.BACKGROUND] } },
        scripts: [script('uiEntity', { name: 'Game Background Screen', type: 'Overlay' })]
    }, [
        // square and as tall as the screen: a portrait screen shows its middle column; a landscape one
        // is covered at 1.8 times (up to 16:9) and shows its middle row
        entity('Kitchen', {
            scripts: [dynamicElement(
                { anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], position: [0, 0, 0] },
                { anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], position: [0, 0, 0], scale: 1.8 }
            )],
            components: {
                element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 2436, height: 2436, textureAsset: assetRef('kitchen-backdrop'), layers: [LAYER_IDS.BACKGROUND] }
            }
        })
    ]);
}

/** The entity's element takes taps. */
function tappable(made: EntityDef): EntityDef {
    const element = made.components!.element as Record<string, SceneValue>;
    return { ...made, components: { ...made.components, element: { ...element, useInput: true } } };
}

/**
 * Steam rising over the menu's backdrop: bubbles from the foot of the screen (their parent sits on
 * the bottom edge) and a band of steam lines sliding across the lower half; it takes no input.
 */
function steamBackdrop(path: string): EntityDef {
    return entity('Steam', {
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [script('steamBackground', {
            steamFXParent: entityRef(`${path}/Bubbles`),
            steamLines: entityRef(`${path}/Lines`),
            bigSize: 600, smallSize: 200, minSpeed: 7, maxSpeed: 8, minX: -1000, maxX: 1000,
            lineSpeed: 3, spawnRate: 1, linesPositionTween: [0, 30, 0]
        })]
    }, [
        entity('Bubbles', { components: { element: { type: 'group', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], width: 0, height: 0 } } }),
        // rises a little and starts again, in the lower third
        entity('Lines', {
            components: { element: { type: 'image', anchor: [0.5, 0.3, 0.5, 0.3], pivot: [0.5, 0.5], width: 2436, height: 600, textureAsset: assetRef('steam-lines'), opacity: 0.8 } }
        })
    ]);
}

/**
 * The main menu: the backdrop, then the logo at the top and Play at the bottom of the safe area,
 * the full-screen button top right and an empty slot for the settings button top left.
 */
export function mainMenu(screens: string): EntityDef {
    const safe = `${screens}/Main Menu/Safe Area`;
    const top = (y: number, scale?: number): CaseLayout => ({ anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, y, 0], scale });
    const bottom = (y: number, scale?: number): CaseLayout => ({ anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], position: [0, y, 0], scale });
    return entity('Main Menu', {
        enabled: false,
        components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 2436, height: 2436 } },
        scripts: [
            script('uiEntity', { name: 'Main Menu', type: 'Screen', scriptName: 'mainMenuScreen' }),
            script('mainMenuScreen'),
            script('dynamicGroup', { desktopClamp: false })
        ]
    }, [
        backdrop(),
        steamBackdrop(`${screens}/Main Menu/Steam`),
        group('Safe Area', STRETCH, { scripts: [script('dynamicGroup', { safeArea: true, dynamicWidth: false, dynamicHeight: false })] }, [
            // five quick taps on the logo open the developer tools' window where they are built in
            tappable(withScripts(panel('Logo', { anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: 960, height: 420, position: [0, -220, 0] }, [
                label('Title', '', { text: 'Plenvo', fontSize: 230, colour: HONEY, outline: COCOA, width: 880, height: 300 })
            ]), [dynamicElement(top(-220), top(-150, 0.85)), script('moveUITween', { useX: false }), script('elementInput'), script('cheatsAppWindowClicker')])),
            button('Play', {
                key: 'BUTTON_PLAY', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], width: 640, height: 220, position: [0, 300, 0],
                scripts: [dynamicElement(bottom(300), bottom(220)), script('moveUITween', { useX: false }), script('startGameButton')]
            }),
            group('Settings Slot', { anchor: [0, 1, 0, 1], pivot: [0, 1], width: 190, height: 190, position: [40, -40, 0] }, {}, [settingsButton()]),
            group('Full Screen Slot', { anchor: [1, 1, 1, 1], pivot: [1, 1], width: 190, height: 190, position: [-40, -40, 0] }, {}, [
                button('Full Screen', {
                    frame: 'panel', width: 170, height: 170,
                    scripts: [
                        script('toggleButton', {
                            backgroundEntity: entityRef(`${safe}/Full Screen Slot/Full Screen`),
                            backgroundOnImage: assetRef('panel'),
                            backgroundOffImage: assetRef('panel'),
                            buttonEntity: entityRef(`${safe}/Full Screen Slot/Full Screen/Icon`),
                            buttonOnImage: assetRef('fullscreen-leave'),
                            buttonOffImage: assetRef('fullscreen-enter'),
                            togglePivot: [0.5, 0.5]
                        }),
                        script('fullScreenButton')
                    ]
                }, [image('Icon', 'fullscreen-enter', { width: 96, height: 96 })])
            ]),
            label('Version', '', { text: '', size: 'small', anchor: [1, 0, 1, 0], pivot: [1, 0], width: 500, alignment: [1, 0], position: [-40, 40, 0] })
        ])
    ]);
}

/** The notice over the board ("No possible matches..."); the announcer sets its text. */
export function notifierScreen(): EntityDef {
    return entity('Notifier Screen', {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } },
        scripts: [script('uiEntity', { name: 'Notifier Screen', type: 'Overlay' })]
    }, [
        withScripts(panel('Notice', { width: 980, height: 280, position: [0, 260, 0] }, [
            label('Text', 'NO_MATCHES', { size: 'body', width: 880, height: 200 })
        ]), [script('popUpUITween')])
    ]);
}

/** The info banner over the board: a tap anywhere on it skips the end of the level. */
export function infoBanner(): EntityDef {
    return entity('Info Banner', {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], useInput: true } },
        scripts: [script('elementInput', { inputUpEvent: true, inputClickEvent: false })]
    }, [
        image('Strip', 'banner', { anchor: [0, 0.5, 1, 0.5], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], height: 200, position: [0, 300, 0] }, {}, [
            label('Text', 'SKIP_DESCRIPTION_TAP', { size: 'body', tags: ['textEntity'], width: 1000, height: 120, scripts: [script('moveUITween', { useX: false })] })
        ])
    ]);
}

/** The loading screen: the backdrop, "Loading...", the bar and its percentage. */
export function loadingScreen(screens: string): EntityDef {
    const bar = `${screens}/Loading Screen/Bar`;
    const track = image('Bar', 'bar-track', { width: 900, height: 90, position: [0, -40, 0] }, {}, [
        image('Fill', 'bar-fill', { anchor: [0, 0.5, 0, 0.5], pivot: [0, 0.5], width: 880, height: 70, position: [10, 0, 0] }),
        label('Title', 'LOADING', { size: 'title', anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 0], width: 900, position: [0, 40, 0] }),
        label('Percent', '', { text: '0%', size: 'body', anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 1], width: 400, position: [0, -30, 0] })
    ]);
    track.scripts = [script('progressBar', {
        myEntities: { labelTextEntity: entityRef(`${bar}/Title`), progressionTextEntity: entityRef(`${bar}/Percent`), barForegroundEntity: entityRef(`${bar}/Fill`) }
    })];
    return entity('Loading Screen', {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], useInput: true } },
        scripts: [
            script('uiEntity', { name: 'Loading Screen', type: 'Overlay', scriptName: 'loadingScreen' }),
            script('loadingScreen', { progressBar: entityRef(bar) })
        ]
    }, [
        backdrop(),
        track
    ]);
}
