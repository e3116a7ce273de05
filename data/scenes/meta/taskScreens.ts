// The meta screens of the Init scene: "Meta Screen" holding the areas, the "Task Screen" with the
// next task on its road map, and the "No Task Screen" once the story is done. Each takes the screen
// root's path for its references.
import { PALETTE } from '../../../ui/style/palette';
import { TASK_SPRITES } from '../../../tools/textures/meta/taskAtlas';
import { TaskType } from '../../story/tasks';
import { entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { button, dimmer, group, image, label, panel, picture, STRETCH, top, bottom } from '../ui/kit';
import { areaEntities } from './storyEntries';
import { completeTaskButtonEntry, COMPLETE_TASK_BUTTON_PATH } from './taskEntries';

/**
 * Shared by the road map's backdrop and nothing else: the card covers the screen's centre, where
 * both road lines also start, so its size sets how much of the road stays visible above and below
 * it.
 */
const CARD = Object.freeze({ width: 920, height: 640 });
// the road map is drawn smaller than its layout units, so its four markers fit between the header and the bar
const ROAD_SCALE = 0.6;
/**
 * In road units: a marker under `Road` is drawn at 220 × 0.6 = 132 screen units a side.
 */
const MARKER = 220;
/**
 * Both the side of the card's `Type` group and that of the pictures in it. The group sits at x
 * -290 and the description at 110; their half widths, 100 and 280, take 380 of the 400 between
 * them, so a larger icon soon runs into the text.
 */
const TYPE_ICON = 200;
/**
 * The spread makes a mutable tuple of its own, so the labels share this copy and not the palette's
 * array.
 */
const CARROT: [number, number, number] = [...PALETTE.CARROT.rgb];
const COCOA: [number, number, number] = [...PALETTE.COCOA.rgb];

/** Every task type with its picture; "UNKNOWN" is a question mark in the font. */
const TYPE_PICTURES: readonly (readonly [string, string])[] = Object.freeze(
    (Object.keys(TaskType) as (keyof typeof TaskType)[]).map((type) => [type, TASK_SPRITES[type]] as const)
);

/**
 * A square picture taken from an atlas frame, hence `sprite: true`; the `icon-` pictures elsewhere
 * go without the flag. An omitted `position` or `enabled` is still passed on, as an explicit
 * undefined.
 */
function sprite(name: string, frame: string, size: number, extra: { enabled?: boolean; position?: [number, number, number] } = {}): EntityDef {
    return picture(name, frame, { width: size, height: size, position: extra.position }, { sprite: true, enabled: extra.enabled });
}

/** One picture per task type, all hidden; the screen or the marker shows the task's own. */
function typeIcons(size: number, fontSize: number): EntityDef[] {
    // The child names are the task type keys plus `UNKNOWN`, the same list `typeEntries` turns
    // into paths, so a new task type reaches both at once. The two must stay in step or a
    // reference points at no entity.
    return [
        ...TYPE_PICTURES.map(([type, frame]) => sprite(type, frame, size, { enabled: false })),
        { ...label('UNKNOWN', '', { text: '?', fontSize, colour: COCOA, width: size, height: size }), enabled: false }
    ];
}

/**
 * `path` must be the group that holds the `typeIcons` children. For a path ending in `Card/Type`,
 * the last row is the identifier `UNKNOWN` with a reference to `Card/Type/UNKNOWN`.
 */
function typeEntries(path: string): SceneValue[] {
    return [...TYPE_PICTURES.map(([type]) => type), 'UNKNOWN'].map((identifier) => ({ identifier, icon: entityRef(`${path}/${identifier}`) }));
}

/**
 * Without scripts the button does nothing by itself: the task screen hands it to its own script by
 * reference, while the "No Task Screen" has no such script and passes a `messageButton`. The
 * centre lies 20 units inside the corner, so a 150-unit knob sticks out 55 units past the top and
 * right edges.
 */
function closeButton(scripts = [] as ReturnType<typeof script>[]): EntityDef {
    return button('Close', { frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-20, -20, 0], scripts }, [
        picture('Icon', 'icon-close', { width: 150, height: 150 })
    ]);
}

/** "Meta Screen" with the areas the scene holds from the start; the others join it when they come. */
export function metaScreen(areas: readonly EntityDef[] = areaEntities()): EntityDef {
    // The `scriptName` given to `uiEntity` has to match the second script on this same entity. The
    // areas are copied into a new child array, so the caller's list is left as it was.
    return entity('Meta Screen', {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [script('uiEntity', { name: 'Meta Screen', type: 'Screen', scriptName: 'metaScreen' }), script('metaScreen')]
    }, [...areas]);
}

/** A pooled road-map marker: the locked and open plates, the type pictures and the chest. */
function markerTemplate(path: string): EntityDef {
    // `path` must be the template's real place in the tree, as the icon, state and chest
    // references are built from it. Later children draw over earlier ones: plates, then the type
    // picture, then the chest. The chest's two halves stay enabled, so switching their group shows
    // or hides both.
    return group('Template', { width: MARKER, height: MARKER }, {
        enabled: false,
        scripts: [script('taskUI', {
            icons: typeEntries(`${path}/Icons`),
            states: { locked: entityRef(`${path}/Locked`), unlocked: entityRef(`${path}/Unlocked`) },
            reward: entityRef(`${path}/Chest`)
        })]
    }, [
        sprite('Locked', TASK_SPRITES.LOCKED, MARKER, { enabled: false }),
        sprite('Unlocked', TASK_SPRITES.OPEN, MARKER, { enabled: false }),
        group('Icons', { width: MARKER, height: MARKER }, {}, typeIcons(140, 110)),
        group('Chest', { width: MARKER, height: MARKER }, { enabled: false }, [
            sprite('Bottom', TASK_SPRITES.CHEST_BOTTOM, MARKER),
            sprite('Top', TASK_SPRITES.CHEST_TOP, MARKER)
        ])
    ]);
}

/** The path around the card: lines, markers from their pool, the peek bubble, and the area's progress bar. */
function roadMap(path: string): EntityDef[] {
    const road = `${path}/Road`;
    // The pivot fixes one end at the position: with 1 the line runs from 0 down to -700, with 0
    // from 0 up to 700. A change of height then moves only the far end.
    const line = (name: string, pivotY: number): EntityDef =>
        image(name, TASK_SPRITES.LINE, { width: 80, height: 700, pivot: [0.5, pivotY], position: [0, 0, 0] }, { opacity: 0.9 });
    const pool = `${road}/Task Pool`;
    const bar = `${path}/Progress`;
    // The fill hangs from its left edge, so a change of width grows or shrinks it on the right.
    // Its 740 × 70 leaves a 10-unit rim inside the 760 × 90 track.
    const track = image('Progress', 'bar-track', { ...bottom(190), width: 760, height: 90 }, {}, [
        image('Fill', 'bar-fill', { anchor: [0, 0.5, 0, 0.5], pivot: [0, 0.5], width: 740, height: 70, position: [10, 0, 0] })
    ]);
    track.scripts = [script('progressBar', {
        myEntities: { barForegroundEntity: entityRef(`${bar}/Fill`) },
        toggleOptions: { displayLabel: false, displayProgressText: false, smoothProgress: true, nineSliced: true }
    })];
    // `Road` has no size and sits at the screen's centre, so its children measure from there and
    // are scaled: the peek bubble's -1330 becomes -798. The progress bar is its sibling, which
    // keeps it at full size.
    return [
        entity('Road', { scale: [ROAD_SCALE, ROAD_SCALE, 1], components: { element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 0, height: 0 } } }, [
            line('Upper Line', 1),
            line('Lower Line', 0),
            group('Tasks', { width: 0, height: 0 }),
            entity('Task Pool', {
                components: { element: { type: 'group', width: 0, height: 0 } },
                scripts: [script('objectPool', { entityReference: entityRef(`${pool}/Template`), initialLength: 4, growCount: 1, disableInPool: true })]
            }, [markerTemplate(`${pool}/Template`)]),
            sprite('Peek Bubble', TASK_SPRITES.PEEK, 200, { enabled: false, position: [0, -1330, 0] })
        ]),
        track
    ];
}

/**
 * Child order is draw order: the road lies under the card, and `Passion` over it. `Curve End`
 * repeats the position of `Button Place`, which works because the card is centred on the screen;
 * move one and the other must follow. Every reference is a path spelled out by hand, so renaming
 * or nesting a child means changing its path too.
 */
export function taskScreen(screens: string): EntityDef {
    const path = `${screens}/Task Screen`;
    const card = `${path}/Card`;
    return entity('Task Screen', {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: 'Task Screen', type: 'Screen', scriptName: 'taskScreen' }),
            script('taskScreen', {
                passionParent: entityRef(`${path}/Passion`),
                closeButton: entityRef(`${card}/Close`),
                completeTaskButton: entityRef(`${screens}/${COMPLETE_TASK_BUTTON_PATH}`),
                passionAnimationDuration: 1,
                curvePoints: { start: entityRef(`${path}/Curve Start`), control: entityRef(`${path}/Curve Control`), end: entityRef(`${path}/Curve End`) },
                elements: {
                    header: entityRef(`${path}/Header/Title`),
                    taskHeader: entityRef(`${card}/Task Title`),
                    description: entityRef(`${card}/Description`),
                    cost: entityRef(`${card}/Cost Plate/Cost`)
                },
                taskTypes: typeEntries(`${card}/Type`)
            }),
            script('areaRoadMap', {
                peekBubble: entityRef(`${path}/Road/Peek Bubble`),
                progressBarEntity: entityRef(`${path}/Progress`),
                taskParent: entityRef(`${path}/Road/Tasks`),
                taskPoolEntity: entityRef(`${path}/Road/Task Pool`),
                upperLineEntity: entityRef(`${path}/Road/Upper Line`),
                lowerLineEntity: entityRef(`${path}/Road/Lower Line`)
            })
        ]
    }, [
        dimmer('Background', true),
        panel('Header', { ...top(-250), width: 900, height: 170 }, [
            label('Title', 'META_AREA_TITLE_1', { size: 'title', width: 840, colour: COCOA })
        ]),
        ...roadMap(path),
        { ...panel('Card', { width: CARD.width, height: CARD.height }, [
            label('Task Title', 'TASK_NEXT', { size: 'body', width: 760, colour: CARROT, ...top(-50) }),
            group('Type', { width: TYPE_ICON, height: TYPE_ICON, position: [-290, 30, 0] }, {}, typeIcons(TYPE_ICON, 160)),
            label('Description', '', { size: 'body', width: 560, position: [110, 30, 0] }),
            image('Cost Plate', 'bar-track', { width: 300, height: 130, position: [-230, -200, 0] }, {}, [
                picture('Star', 'icon-star', { width: 100, height: 100, position: [-80, 0, 0] }),
                label('Cost', '', { text: '0', size: 'title', width: 150, position: [45, 0, 0] })
            ]),
            group('Button Place', { width: 440, height: 190, position: [170, -200, 0] }, {}, [completeTaskButtonEntry()]),
            closeButton()
        ]), scripts: [script('popUpUITween')] },
        group('Passion', STRETCH),
        // the stars leave the star counter and curve down into the card's button
        group('Curve Start', { anchor: [0.83, 0.95, 0.83, 0.95], width: 0, height: 0 }),
        group('Curve Control', { anchor: [0.95, 0.6, 0.95, 0.6], width: 0, height: 0 }),
        group('Curve End', { width: 0, height: 0, position: [170, -200, 0] })
    ]);
}

/**
 * With no script of its own, this screen closes through its button, which calls `close` on the
 * `uiEntity` of the entity at `path`. The pop-up tween sits on the panel alone, not on the dimmer.
 */
export function noTaskScreen(screens: string): EntityDef {
    const path = `${screens}/No Task Screen`;
    const info = label('Info', 'META_COMPLETED_INFO', { size: 'body', width: 820, height: 260, position: [0, -20, 0] });
    const element = info.components!.element as Record<string, SceneValue>;
    // Changes the label's element in place, before it joins the panel: long text wraps at the 820
    // width, and the font shrinks only when the lines outgrow the 260 height.
    Object.assign(element, { wrapLines: true, autoFitWidth: false, autoFitHeight: true });
    return entity('No Task Screen', {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [script('uiEntity', { name: 'No Task Screen', type: 'Screen' })]
    }, [
        dimmer('Background'),
        { ...panel('Panel', { width: 1000, height: 700 }, [
            label('Title', 'META_AREA_TITLE_COMPLETED', { size: 'title', width: 860, colour: CARROT, ...top(-90) }),
            info,
            closeButton([script('messageButton', { target: entityRef(path), scriptName: 'uiEntity', functionName: 'close' })])
        ]), scripts: [script('popUpUITween')] }
    ]);
}
