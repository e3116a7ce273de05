/*
 * Builds the Init scene as a tree of plain entity data when the module loads; nothing here runs
 * the game. Path constants and attribute bundles are prepared first, then the tree places them.
 * Scripts refer to other entities by path strings, so a reference holds just as long as each name
 * on the way matches the entity placed there. The order of children and of the scripts on Managers
 * is part of the behaviour: services start in that order, and screens further down the list lie
 * above earlier ones. Factories from other modules receive the paths they need as arguments.
 */
import { bootManagerAttributes, soundGroupEntities } from '../../framework/boot/initSceneEntries';
import { apiEntity, managerAttributes, shopManagerEntity } from '../../platform/initSceneEntries';
import { CAMERA_LAYERS, LAYER_IDS } from '../../framework/boot/layers';
import { boardManagerAttributes, boardMeshEntity, boardPoolEntities, elementSpawnerEntity } from './boardEntries';
import { conditionsIntroEntity, gameScreenEntity, homeScreenEntity, inventoryEntity, preLevelScreenEntity } from '../../flow/screenEntries';
import { FADE_OVERLAY_ENTITY, fadeOverlayEntity, flowManagerAttributes, LOGIN_BONUS_PATH, loginBonusEntity, metaEntity, timeResetEntity } from '../../flow/initSceneEntries';
import { PALETTE } from '../../ui/style/palette';
import { elementInputScreenEntity, logoOverlayEntity, ELEMENT_INPUT_SCREEN } from './playEntries';
import { handEntity, HAND_ENTITY, helpingHandEntity, HELPING_HAND_ENTITY, nelkaEntity, NELKA_ENTITY, tutorialManagerAttributes, tutorialOverlayEntity } from './tutorialEntries';
import {
    BOOSTER_OVERLAY, BOOSTER_TOOLS, boosterShopScreenEntity, boosterToolEntities, pieceSwapperSelectorEntity,
    withInLevelBoosters, withPreGameBoosters
} from './boosterEntries';
import { combinedPoolEntity, effectPoolGroup, effectReferencerFields, explosionHandlerAttributes, fusedPieceEntries, powerUpSpineAttributes, powerUpSpineEntities } from './effectsEntries';
import { assetRef, defineScene, entity, entityRef, script, type SceneValue } from '../../tools/scene/SceneBuilder';
import { soundSlots } from '../../tools/sounds/generateSounds';
import { streamsEntity } from '../../ui/skeleton/streamSceneEntries';
import { gameBackgroundScreen, infoBanner, loadingScreen, mainMenu, notifierScreen } from './ui/kitScreens';
import { inGameSettingsScreen, livesScreen, loseScreen, outOfMovesScreen, passionPool, settingsScreen, winScreen } from './ui/levelExitScreens';
import { dailyTasteTestScreen, finalLevelScreen, offerScreen, preDailyLevelScreen } from './ui/dailyScreens';
import { noAdScreen } from './ui/adScreens';
import { addGamesScreen, shareOverlay, subscribeBotScreen } from './ui/instantScreens';
import { shopFailScreen, shopPoolEntities, shopScreen, shopSuccessScreen } from './ui/shopScreens';
import { charactersEntity, DIALOG_SCREEN, dialogScreen } from './ui/dialogScreen';
import { laterScreenAttributes } from './ui/laterScreens';
import { areaManagerAttributes, SCENE_AREAS, sceneAreaEntities, tasksEntity } from './meta/storyEntries';
import { metaScreen, noTaskScreen, taskScreen } from './meta/taskScreens';
import { foodPresentationScreen, foodStageEntity, FOOD_STAGE } from './meta/foodEntries';
import { ftuButtonRefs, META_OVERLAY, placeholderCookingScreen, rewardScreen, taskManagerAttributes } from './meta/taskEntries';
import { cookingEntity, cookingOverlayEntity, cookingScreenEntity } from './meta/cookingEntries';
import { tournamentEntity, tournamentScreen } from './ui/tournamentScreen';

/**
 * Prefix of nearly every reference in the scene. Its two parts repeat the names given to the root
 * entity and its single child in the tree below, so renaming either entity means changing this
 * string as well. The factories get it as an argument and build their own references on it, which
 * means a change here reaches them without edits of their own.
 */
const KEPT = 'Root/DontDestroyOnLoad';
/**
 * The entity's own name contains a slash with a space on each side, while the separators between
 * path parts have no spaces. The loading screen's path therefore reads Root/DontDestroyOnLoad/2D
 * Screens / UI/Loading Screen. Keep the spacing exactly as in the entity's name, as the references
 * to screens, overlays and their buttons are built on this string.
 */
const SCREENS = `${KEPT}/2D Screens / UI`;
/**
 * Holds one attribute object per platform service, such as wrapper, storageManager and i18n, built
 * from the path of the API entity. It decides what those scripts are configured with, not when
 * they start: the script list on Managers picks the objects out one by one and mixes them with the
 * boot, board and flow ones. Moving a service means moving its line there.
 */
const PLATFORM = managerAttributes(`${KEPT}/API`);
/**
 * Takes the path of the Managers entity itself, where lazyLoader, levelLoader, inputManager,
 * viewportManager, audioManager and assetManager take their attributes from this object. The sound
 * group entities come from the same module and are spread in as the first children of that entity,
 * so the path and the place of those children have to stay together.
 */
const BOOT = bootManagerAttributes(`${KEPT}/Managers`);
/**
 * Supplies gridManager, match3Handler, perspectiveView and conditionsManager. It gets the prefix
 * of the whole kept subtree rather than the path of one entity, so the board module can build
 * references to any place below it.
 */
const BOARD = boardManagerAttributes(KEPT);
/**
 * Called once and kept, so that the search for the Clones group and both slices around it work on
 * the same array. The result comes in three parts, head, groups and tail, which lets the pools of
 * other modules be put between them without the board module knowing about those pools.
 */
const POOLS = boardPoolEntities();
/**
 * Feeds gameManager, livesManager, levelAreaManager and firstTimeUserManager. The last one is not
 * used as it stands: its attributes are spread into a new object and buttonRefs is added after
 * them, so the buttons given here win over a key of the same name, and the object held in this
 * constant stays unchanged.
 */
const FLOW = flowManagerAttributes(KEPT);
/**
 * Has to match the ObjectPools entity in the tree. The element spawner, the fused piece entries,
 * the explosion handler and the effect fields of the referencer all receive this path, so moving
 * the pools elsewhere without changing it would leave each of them with references to a place that
 * no longer holds a pool.
 */
const POOL_PATH = `${KEPT}/ObjectPools`;
// the effect pools go between the blocker pools and the clones, the fused pieces' pool after the clones
const CLONES_AT = POOLS.groups.findIndex((g) => g.name === 'Clones');
/**
 * The children of ObjectPools in their final order. With Clones at index 3, slice(0, 3) yields the
 * three groups before it, then comes the effect group, and slice(3) continues with Clones itself
 * and whatever follows. This relies on a group named Clones being there: findIndex gives -1
 * otherwise, and the slices would then put the effect group before the last group without raising
 * an error. The passion pool is given the screens path, unlike the other pools added here, so it
 * must be built after that constant.
 */
const POOL_TREE = [
    ...POOLS.head,
    ...POOLS.groups.slice(0, CLONES_AT), effectPoolGroup(), ...POOLS.groups.slice(CLONES_AT),
    combinedPoolEntity(),
    ...POOLS.tail,
    passionPool(SCREENS),
    ...shopPoolEntities()
];
/**
 * The relative part of the path comes from the same module that builds the login bonus entity, so
 * the two can change together. The home screen and the daily taste test screen both get the full
 * path, and so refer to the one entity that sits in the kept subtree instead of each having its
 * own.
 */
const LOGIN_BONUS = `${KEPT}/${LOGIN_BONUS_PATH}`;
/**
 * Parent path of the story areas. The area entities are handed to the meta screen as its children,
 * while the area manager and the tasks entity are given this path to find them. All three places
 * use the same area set from the story module, the manager and the tasks through SCENE_AREAS, so
 * an area has to exist both in that list and under this screen.
 */
const AREAS = `${SCREENS}/Meta Screen`;
/**
 * Path of the tasks entity, which is a direct child of the kept subtree and not part of the
 * screens. The area manager gets it together with the path of the areas, whereas the tasks entity
 * is built from the areas path alone. Renaming that entity therefore needs a change here too.
 */
const TASKS = `${KEPT}/Tasks`;

/** An element stretched over the whole screen. */
function fullScreen(type: string): Record<string, SceneValue> {
    // The anchor runs from the lower left corner (0, 0) to the upper right one (1, 1) of the
    // parent, and zero margins hold the edges there, so the size follows the window and needs no
    // width or height. A type of group gives an invisible area, as for the input blocker, which
    // adds useInput to it; image gives something drawn. Each call returns a fresh object with
    // fresh arrays, so a caller may extend its copy without touching another element.
    return { type, anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] };
}

/** The shade behind pop-ups and loading plates. */
function dimmer(): Record<string, SceneValue> {
    // The spread comes first, so the sprite and opacity are added to the stretched image and would
    // win over equal keys. Opacity is read from the palette's shade, which keeps the
    // LoadingOverlay and the plate inside the Input Blocker equally dark. Both users start
    // disabled. The LoadingOverlay also has a fade of 0.3 seconds each way, while the one in the
    // Input Blocker has no fade script and holds a pulsing plate instead.
    return { ...fullScreen('image'), spriteAsset: assetRef('dimmer'), opacity: PALETTE.SHADE.alpha };
}

// The scene with the services that live for the whole run; they sit under the kept subtree,
// in the order the engine initialises them.
export default defineScene({
    name: 'Init',
    root: entity('Root', {}, [
        entity('DontDestroyOnLoad', { tags: ['dontdestroyonload'], scripts: [script('frameRateLimiter', { maxFps: 60 })] }, [
            entity('Utilities', { scripts: [script('singleton'), script('dic'), script('utils')] }),
            entity('Referencer', {
                scripts: [
                    script('referencer', {
                        managers: entityRef(`${KEPT}/Managers`),
                        elementInputScreen: entityRef(`${SCREENS}/${ELEMENT_INPUT_SCREEN}`),
                        cameraEntity: entityRef(`${KEPT}/Screen Shake/Camera`),
                        fadeOverlay: entityRef(`${SCREENS}/${FADE_OVERLAY_ENTITY}`),
                        metaOverlay: entityRef(`${SCREENS}/${META_OVERLAY}`),
                        backgroundScreen: entityRef(`${SCREENS}/Game Background Screen`),
                        loadingScreen: entityRef(`${SCREENS}/Loading Screen`),
                        nelka: entityRef(`${SCREENS}/${NELKA_ENTITY}`),
                        hand: entityRef(`${KEPT}/${HAND_ENTITY}`),
                        helpingHand3D: entityRef(`${KEPT}/${HELPING_HAND_ENTITY}`),
                        ...effectReferencerFields(POOL_PATH),
                        dailyChallengeButton: entityRef(`${SCREENS}/Home Screen/Daily Challenge Button`),
                        boosterOverlay: entityRef(`${SCREENS}/Game Screen/${BOOSTER_OVERLAY}`),
                        pieceSwapper: entityRef(`${KEPT}/${BOOSTER_TOOLS}/Tongs`),
                        screenshotCamera: entityRef(`${KEPT}/Screenshot/Screenshot Camera`),
                        cookingHandler: entityRef(`${KEPT}/Cooking`)
                    })
                ]
            }),
            apiEntity(KEPT, `${KEPT}/ShopManager`),
            entity('StateMachine', { scripts: [script('stateMachine')] }),
            entity('ObjectPools', { scripts: [script('poolManager')] }, POOL_TREE),
            elementSpawnerEntity(POOL_PATH, fusedPieceEntries(POOL_PATH)),
            entity('Managers', {
                scripts: [
                    script('wrapper', PLATFORM.wrapper),
                    script('lazyLoader', BOOT.lazyLoader),
                    script('levelLoader', BOOT.levelLoader),
                    script('inputManager', BOOT.inputManager),
                    script('viewportManager', BOOT.viewportManager),
                    script('storageManager', PLATFORM.storageManager),
                    script('notificationBadgeManager'),
                    script('gameManager', FLOW.gameManager),
                    script('pauseManager', { outOfWindowFocus: false }),
                    script('audioManager', BOOT.audioManager),
                    script('i18n', PLATFORM.i18n),
                    script('uiManager', { screenEntity: entityRef(SCREENS), laterScreens: laterScreenAttributes() }),
                    script('levelManager'),
                    script('gridManager', BOARD.gridManager),
                    script('match3Handler', BOARD.match3Handler),
                    script('perspectiveView', BOARD.perspectiveView),
                    script('livesManager', FLOW.livesManager),
                    script('statisticsManager', PLATFORM.statisticsManager),
                    script('vibrationManager', PLATFORM.vibrationManager),
                    script('tutorialManager', tutorialManagerAttributes()),
                    script('analyticsManager', PLATFORM.analyticsManager),
                    script('colorManager'),
                    script('conditionsManager', BOARD.conditionsManager),
                    script('assetManager', BOOT.assetManager),
                    script('deviceDetector', PLATFORM.deviceDetector),
                    script('inventory', PLATFORM.inventory),
                    script('explosionHandler', explosionHandlerAttributes(POOL_PATH)),
                    script('boosterController', {
                        pieceRemoverEntity: entityRef(`${KEPT}/${BOOSTER_TOOLS}/Hammer`),
                        pieceSwapperEntity: entityRef(`${KEPT}/${BOOSTER_TOOLS}/Tongs`)
                    }),
                    script('backgroundHandler'),
                    script('levelAreaManager', FLOW.levelAreaManager),
                    script('propHandler'),
                    script('areaManager', areaManagerAttributes(AREAS, TASKS, SCENE_AREAS)),
                    // the dialogue export is read before the task lists look their dialogues up
                    script('articyHandler', { resourceFile: assetRef('articy.json') }),
                    script('dialogManager', { dialogInterfaceEntity: entityRef(`${SCREENS}/${DIALOG_SCREEN}`) }),
                    script('loadOperator', { _loadingScreen: entityRef(`${SCREENS}/Loading Screen`) }),
                    script('firstTimeUserManager', { ...FLOW.firstTimeUserManager, buttonRefs: ftuButtonRefs(SCREENS) }),
                    script('announcer', { references: { textEntity: entityRef(`${SCREENS}/Notifier Screen/Notice/Text`) } }),
                    script('powerUpSpineHandler', powerUpSpineAttributes(`${KEPT}/Managers`))
                ]
            }, [
                ...soundGroupEntities(soundSlots()),
                metaEntity(KEPT, taskManagerAttributes()),
                tournamentEntity(`${KEPT}/Managers`),
                entity('Chatbot Manager', { scripts: [script('chatbotManager')] }),
                ...powerUpSpineEntities()
            ]),
            shopManagerEntity(),
            loginBonusEntity(KEPT),
            timeResetEntity(),
            // the developer tools, switched off: a development build's page turns them on with ?devtools
            entity('Debug', {
                scripts: [
                    script('debugGui', { name: 'NAME', closed: false }, false),
                    script('cheatGUI', { name: "Nelka's Match Cheats" }, false),
                    script('cheatsWindow', {}, false),
                    script('cheatsAppWindow', { closed: true, dailyResetEntity: entityRef(`${KEPT}/Time Reset/Daily Reset`) }, false)
                ]
            }),
            charactersEntity(),
            tasksEntity(AREAS, SCENE_AREAS),
            pieceSwapperSelectorEntity(),
            helpingHandEntity(),
            entity('2D Screens / UI', {
                components: {
                    screen: { screenSpace: true, referenceResolution: [2436, 2436], scaleMode: 'blend', scaleBlend: 1 }
                },
                scripts: [script('infoText', { overlay: entityRef(`${SCREENS}/Info Banner`) })]
            }, [
                gameBackgroundScreen(),
                // fills the sides of a wide window beside the meta screens; shown from the start
                entity('Meta Side Filler Screen', {
                    enabled: false,
                    components: { element: fullScreen('group') },
                    scripts: [script('uiEntity', { name: 'Meta Side Filler Screen', type: 'Overlay', showOnStartUp: true })]
                }),
                mainMenu(SCREENS),
                // the later areas come after the first menu frame
                metaScreen(sceneAreaEntities()),
                homeScreenEntity(SCREENS, LOGIN_BONUS),
                taskScreen(SCREENS),
                noTaskScreen(SCREENS),
                dialogScreen(SCREENS),
                cookingScreenEntity(KEPT, SCREENS),
                placeholderCookingScreen(SCREENS),
                cookingOverlayEntity(),
                elementInputScreenEntity(),
                withInLevelBoosters(gameScreenEntity(SCREENS), SCREENS, KEPT),
                tutorialOverlayEntity(),
                nelkaEntity(SCREENS),
                logoOverlayEntity(),
                conditionsIntroEntity(SCREENS),
                withPreGameBoosters(preLevelScreenEntity(SCREENS), SCREENS, ['Panel', 'Booster Slots']),
                withPreGameBoosters(preDailyLevelScreen(SCREENS), SCREENS, ['Panel', 'Booster Slots']),
                finalLevelScreen(),
                tournamentScreen(SCREENS, `${KEPT}/Managers`),
                ...[winScreen, outOfMovesScreen, loseScreen, livesScreen, boosterShopScreenEntity].map((make) => make(SCREENS)),
                offerScreen(SCREENS),
                dailyTasteTestScreen(SCREENS, LOGIN_BONUS),
                rewardScreen(SCREENS),
                foodPresentationScreen(SCREENS, `${KEPT}/Screen Shake/Camera/${FOOD_STAGE}`),
                ...[settingsScreen, inGameSettingsScreen, shopScreen].map((make) => make(SCREENS)),
                inventoryEntity(SCREENS),
                shopSuccessScreen(SCREENS),
                shopFailScreen(SCREENS),
                noAdScreen(SCREENS),
                subscribeBotScreen(SCREENS),
                addGamesScreen(SCREENS),
                shareOverlay(SCREENS),
                notifierScreen(),
                infoBanner(),
                loadingScreen(SCREENS),
                entity('LoadingOverlay', {
                    enabled: false,
                    components: { element: dimmer() },
                    scripts: [
                        script('uiEntity', { name: 'LoadingOverlay', type: 'Overlay' }),
                        script('fadeUITween', { timing: { onOpenDuration: 0.3, onCloseDuration: 0.3 }, settings: { redoGetElements: false } })
                    ]
                }),
                fadeOverlayEntity(SCREENS, META_OVERLAY),
                fadeOverlayEntity(SCREENS),
                entity('Input Blocker', {
                    enabled: false,
                    components: { element: { ...fullScreen('group'), useInput: true } },
                    scripts: [
                        script('uiEntity', { name: 'Input Blocker', type: 'Overlay', scriptName: 'inputBlockerScreen' }),
                        script('inputBlockerScreen', { loadingOverlay: entityRef(`${SCREENS}/Input Blocker/Loading Overlay`) })
                    ]
                }, [
                    entity('Loading Overlay', { enabled: false, components: { element: dimmer() } }, [
                        entity('Loading Plate', {
                            components: {
                                element: {
                                    type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 240, height: 240,
                                    spriteAsset: assetRef('panel')
                                }
                            },
                            // a slow breath while the game waits
                            scripts: [script('simpleScaler', { from: [1, 1, 1], to: [1.08, 1.08, 1], duration: 0.6, easing: 'SineInOut', yoyo: true, loop: true })]
                        })
                    ])
                ])
            ]),
            cookingEntity(KEPT, SCREENS),
            boardMeshEntity(KEPT),
            handEntity(),
            boosterToolEntities(),
            // The main camera serves the menu, the meta screens and the board, so it lives as long as
            // the services; it draws the kitchen backdrop's layer before the board. It sits in the
            // screen shake, which rests at the origin, so the camera fit moves it freely.
            entity('Screen Shake', { scripts: [script('screenShake')] }, [
                entity('Camera', {
                    position: [0, 0, 10],
                    components: { camera: { clearColor: [0.98, 0.86, 0.7, 1], fov: 45, nearClip: 0.1, farClip: 200, layers: [...CAMERA_LAYERS] } },
                    scripts: [script('pickerRaycast')]
                }, [foodStageEntity()])
            ]),
            // off until a capture is asked for; it renders first, into the capture's own target
            entity('Screenshot', { scripts: [script('screenshot', { cameraEntity: entityRef(`${KEPT}/Screenshot/Screenshot Camera`) })] }, [
                entity('Screenshot Camera', {
                    enabled: false,
                    position: [0, 0, 145],
                    components: { camera: { clearColor: [0.98, 0.86, 0.7, 1], fov: 11, nearClip: 1, farClip: 400, priority: -1, layers: [LAYER_IDS.WORLD, LAYER_IDS.DEPTH, LAYER_IDS.SKYBOX, LAYER_IDS.UI_3D] } }
                })
            ]),
            entity('Light', {
                rotation: [45, 30, 0],
                // it also lights what a tutorial lifts above the interface
                components: { light: { type: 'directional', color: [1, 0.97, 0.9], intensity: 1.2, layers: [LAYER_IDS.WORLD, LAYER_IDS.UI_3D] } }
            }),
            streamsEntity(KEPT, SCREENS)
        ])
    ])
});
