// The scene entries of a task run: the task manager's cooking kinds and their asset lists, the meta
// overlay, the Task Screen's complete-task button, "Placeholder Cooking Screen" and "Reward Screen".
import { PALETTE } from '../../../ui/style/palette';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { BOOSTER_ICONS } from '../../../tools/textures/boosterAtlas';
import { FRIDGE_SHEET, OVEN_SHEET, REWARD_COIN, SHEET_FPS, SHEET_FRAMES } from '../../../tools/textures/placeholderArt';
import { button, dimmer, group, label, picture, STRETCH } from '../ui/kit';

export const META_OVERLAY = 'Meta Overlay';
/**
 * Serves as both the entity's name and the last segment of the path below, so a rename here keeps
 * the button and the references to it in step.
 */
export const COMPLETE_TASK_BUTTON = 'Complete Task Button';
/** Where the button stands under the screens: in the Task Screen card's button place. */
export const COMPLETE_TASK_BUTTON_PATH = `Task Screen/Card/Button Place/${COMPLETE_TASK_BUTTON}`;
/** The image the chest animation is drawn into. */
export const REWARD_CHEST_IMAGE = 'Reward Screen/Chest/Chest Image';

const WHITE: [number, number, number] = [1, 1, 1];
/**
 * Spread into a new array, so the labels here use a copy and not the palette's own triple.
 */
const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];

/** The task manager's cooking kinds ("cutting" and "stirring" play in the cooking state) and each placeholder kind's assets. */
export function taskManagerAttributes(): Record<string, SceneValue> {
    // Keeps the order of the names, so each list below reads in the order it is written.
    const textures = (...names: string[]) => names.map((name) => assetRef(name));
    // The four kinds marked temporary are the ones with a set in placeholderCookingScreen. The
    // background names are repeated there as plain strings, so a renamed texture has to be changed
    // in both places. The oven has no background in its row, yet its background texture is still
    // listed in its assets.
    return {
        cookingBackgrounds: [
            { type: 'cutting', background: null, temporary: false },
            { type: 'fridge', background: assetRef('minigame_timer_fridge_closed_background'), temporary: true },
            { type: 'brainstorming', background: assetRef('brainstorm'), temporary: true },
            { type: 'stirring', background: null },
            { type: 'dragging', background: assetRef('minigame_grabbing_background'), temporary: true },
            { type: 'oven', background: null, temporary: true }
        ],
        ovenAssets: textures('oven', 'minigame_timer_oven_background'),
        fridgeAssets: textures('fridge', 'minigame_timer_fridge_closed_background', 'minigame_timer_fridge_open_background'),
        brainstormingAssets: textures('brainstorm', 'heroine_brainstorm'),
        draggingAssets: textures('minigame_grabbing_background', 'stove-pan', 'cooking')
    };
}

/**
 * The Task Screen's buy button; `taskScreenPath` is the Task Screen's path. The Task Screen's
 * `completeTaskButton` attribute points at `${taskScreenPath}/${COMPLETE_TASK_BUTTON}`.
 */
export function completeTaskButtonEntry(): EntityDef {
    // The star is 120 wide and centred 40 units in from the left edge, so it reaches from -20 to
    // 100. The left label margin of 110 leaves a gap of 10 after it; a larger star or a shift to
    // the right needs a larger margin, or the text runs under the picture.
    return button(COMPLETE_TASK_BUTTON, {
        // the label starts right of the star the flight leaves from
        key: 'BUTTON_CONTINUE', frame: 'button-primary', width: 440, height: 190, labelMargin: [110, 12, 24, 18],
        anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], position: [0, 0, 0],
        scripts: [script('completeTaskButton')]
    }, [picture('Star', 'icon-star', { width: 120, height: 120, anchor: [0, 0.5, 0, 0.5], pivot: [0.5, 0.5], position: [40, 0, 0] })]);
}

/** The first-time-user hand's buttons for the star-spending step: the task-list button (45 degrees), then the Task Screen's buy button (-25 degrees). */
export function ftuButtonRefs(screens: string): SceneValue[] {
    // The order follows the step: first open the list, then buy. The second path comes from the
    // shared constant, but the first is written out and has to match the entity name and parent
    // group used where the home screen's button is built.
    return [
        { button: entityRef(`${screens}/Home Screen/Right Side Group/Task List Button`), angle: 45 },
        { button: entityRef(`${screens}/${COMPLETE_TASK_BUTTON_PATH}`), angle: -25 }
    ];
}

/** A full-screen picture of a placeholder set. */
function backdrop(name: string, texture: string, enabled = true): EntityDef {
    // With the anchors stretched, zero margins hold the picture to its parent's edges whatever the
    // screen's shape. Passing false for the last argument builds it hidden, as the fridge's open
    // background needs.
    return picture(name, texture, { ...STRETCH }, { enabled, element: { margin: [0, 0, 0, 0] } });
}

/** An appliance set: its background, and its sheet played by the frame animator, not looping. */
function appliance(name: string, background: string, sheet: string, extra: EntityDef[] = []): EntityDef {
    // Siblings are drawn in order, so the extras go between the background and the sheet: the
    // fridge's open background covers the closed one and still stays behind the animation. The
    // group starts disabled and the sheet does not start by itself, so a set has to be switched on
    // and its animation started separately. The child name "Sheet" is part of the paths the screen
    // script is given.
    return group(name, STRETCH, { enabled: false }, [
        backdrop('Background', background),
        ...extra,
        picture('Sheet', sheet, { width: 128, height: 128, position: [0, -60, 0] }, {
            sprite: true,
            scripts: [script('sprite2D', { startFrame: 0, numFrames: SHEET_FRAMES, frameRate: SHEET_FPS, autoStart: false, loop: false })]
        })
    ]);
}

/**
 * Holds the placeholder sets side by side, each switched off, so the screen script can turn on
 * just the one a task needs. The pan is a sibling of the Dragging group and not its child, so it
 * can be switched separately from that set's background. Swirl, Smell and Particles come last and
 * therefore draw over whichever set is on.
 */
export function placeholderCookingScreen(screens: string): EntityDef {
    // The references below are plain path strings built on this, so renaming or moving a child
    // means editing its path as well. There are two entities named Particles, one inside Dragging
    // and one directly under the screen; only the path tells them apart.
    const path = `${screens}/Placeholder Cooking Screen`;
    // The uiEntity entry repeats the entity's name and gives, as scriptName, the name of the
    // script attached right after it; the three have to be changed together.
    return entity('Placeholder Cooking Screen', {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: 'Placeholder Cooking Screen', type: 'Screen', scriptName: 'placeholderCookingScreen' }),
            script('placeholderCookingScreen', {
                oven: { entity: entityRef(`${path}/Oven`), sprite: entityRef(`${path}/Oven/Sheet`), smellPosition: [0, 260, 0] },
                fridge: {
                    entity: entityRef(`${path}/Fridge`), sprite: entityRef(`${path}/Fridge/Sheet`),
                    background: entityRef(`${path}/Fridge/Open Background`), smellPosition: [0, 420, 0]
                },
                brainstorming: { entity: entityRef(`${path}/Brainstorming`) },
                dragging: { entity: entityRef(`${path}/Dragging`), sceneEntity: entityRef(`${path}/Dragging Pan`), particles: entityRef(`${path}/Dragging/Particles`) },
                swirl: entityRef(`${path}/Swirl`),
                smell: entityRef(`${path}/Smell`),
                particles: entityRef(`${path}/Particles`)
            })
        ]
    }, [
        appliance('Oven', 'minigame_timer_oven_background', OVEN_SHEET),
        appliance('Fridge', 'minigame_timer_fridge_closed_background', FRIDGE_SHEET, [backdrop('Open Background', 'minigame_timer_fridge_open_background', false)]),
        group('Brainstorming', STRETCH, { enabled: false }, [
            backdrop('Background', 'brainstorm'),
            picture('Heroine', 'heroine_brainstorm', { width: 900, height: 900 })
        ]),
        group('Dragging', STRETCH, { enabled: false }, [
            backdrop('Background', 'minigame_grabbing_background'),
            picture('Particles', 'placeholder-swirl', { width: 500, height: 500, position: [0, 200, 0] }, { enabled: false })
        ]),
        group('Dragging Pan', STRETCH, { enabled: false }, [picture('Pan', 'cooking', { width: 800, height: 800, position: [0, -200, 0] })]),
        picture('Swirl', 'placeholder-swirl', { width: 900, height: 900 }, { enabled: false }),
        picture('Smell', 'placeholder-smell', { width: 400, height: 400 }, { enabled: false }),
        picture('Particles', 'placeholder-swirl', { width: 700, height: 700 }, { enabled: false })
    ]);
}

/** The chest's item pictures in reward-kind order: the six boosters, then the coins. */
export const REWARD_SPRITES: readonly string[] = [...Object.values(BOOSTER_ICONS), REWARD_COIN];

/**
 * Lays out the reward screen around a pool of item entities copied from one disabled template. The
 * pool starts with four and grows by one. Reward and Sorted are both empty here and are handed to
 * the script as its containers. Sorted is 1400 wide and wraps: four items of 300 with gaps of 40
 * take 1320 and fit in a row, while a fifth would need 1660 and goes to the next one.
 */
export function rewardScreen(screens: string): EntityDef {
    const path = `${screens}/Reward Screen`;
    // The template's path, used by the pool to find what it copies and by the template's own
    // reward script to reach its Sprite and Amount children. Renaming Item Pool or Template breaks
    // both unless this changes too.
    const item = `${path}/Item Pool/Template`;
    // The overlay is the last child and covers the whole screen with input on, so it lies above
    // the items and takes the tap wherever it lands. The chest image's path already begins with
    // the screen's name, so it is joined to the screens root and not to this screen's path, which
    // would repeat that name. Chest and Reward have no size and only mark a point: the chest sits
    // 500 below the centre, so its 1000-high picture reaches from -1000 up to 0.
    return entity('Reward Screen', {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: 'Reward Screen', type: 'Screen', scriptName: 'rewardScreen' }),
            script('rewardScreen', {
                title: entityRef(`${path}/Title`),
                chest: entityRef(`${path}/Chest`),
                containers: { reward: entityRef(`${path}/Reward`), sorted: entityRef(`${path}/Sorted`) },
                overlay: entityRef(`${path}/Overlay`),
                pool: entityRef(`${path}/Item Pool`),
                headerText: entityRef(`${path}/Header`),
                rewardSpineEntity: entityRef(`${screens}/${REWARD_CHEST_IMAGE}`)
            })
        ]
    }, [
        dimmer('Background', false),
        label('Title', 'REWARD_AREA_TITLE', { size: 'title', width: 1400, colour: WHITE, outline: COCOA, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -260, 0] }),
        group('Chest', { width: 0, height: 0, position: [0, -500, 0] }, {}, [
            // shown once the chest's stream hands it a picture
            entity('Chest Image', { components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 1000, height: 1000, useInput: false, enabled: false } } })
        ]),
        label('Header', 'REWARD_AREA_HEADER', { size: 'title', width: 1200, colour: WHITE, outline: COCOA, position: [0, 560, 0] }),
        group('Reward', { width: 0, height: 0 }),
        entity('Sorted', {
            components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 1400, height: 360 }, layoutgroup: { orientation: 0, spacing: [40, 0], alignment: [0.5, 0.5], widthFitting: 0, heightFitting: 0, wrap: true } },
            position: [0, -200, 0]
        }),
        entity('Item Pool', { components: { element: { type: 'group', width: 0, height: 0 } }, scripts: [
            script('objectPool', { entityReference: entityRef(item), initialLength: 4, growCount: 1, disableInPool: true })
        ] }, [
            entity('Template', {
                enabled: false,
                components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 300, height: 340 } },
                scripts: [
                    script('reward', { _sprite: entityRef(`${item}/Sprite`), _text: entityRef(`${item}/Amount`), _rewards: REWARD_SPRITES.map((name) => assetRef(name)) }),
                    script('popUpUITween')
                ]
            }, [
                picture('Sprite', REWARD_SPRITES[0], { width: 260, height: 260, position: [0, 30, 0] }, { sprite: true }),
                label('Amount', '', { text: 'x1', size: 'title', width: 300, colour: WHITE, outline: COCOA, position: [0, -130, 0] })
            ])
        ]),
        entity('Overlay', {
            components: { element: { type: 'group', ...STRETCH, useInput: true } },
            scripts: [script('elementInput')]
        }, [label('Prompt', 'REWARD_TAP', { size: 'body', width: 1200, colour: WHITE, outline: COCOA, anchor: [0.5, 0, 0.5, 0], pivot: [0.5, 0], position: [0, 240, 0] })])
    ]);
}
