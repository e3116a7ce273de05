// The story's scene entries: the three area entities under the meta screen with a prop entity for
// every prop name of the task table, the "Tasks" lists built from that table, and the area registry.
import { STORY_AREAS, type StoryArea } from '../../story/tasks';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue, type TemplateDef } from '../../../tools/scene/SceneBuilder';
import { AFTER_BOOT_TAG } from '../../../framework/boot/afterBootAssets';
import { EAnimationType } from '../../../ui/animation/animationRecords';
import { areaBatchGroup } from '../../../meta/story/areaBatchGroups';
import { PROP_KINDS, propFrame, propKindOf, roomFrame, type PropKind } from '../../../tools/textures/meta/propArt';
import { button, picture } from '../ui/kit';

export const AREA_NAMES: readonly string[] = STORY_AREAS.map((area) => `Area ${area.areaNumber}`);

function propNames(area: StoryArea): { hidden: string[]; shown: string[] } {
    const hidden: string[] = [];
    const shown: string[] = [];
    for (const task of area.tasks) {
        for (const name of task.disableEntities) if (name !== null && !shown.includes(name) && !hidden.includes(name)) hidden.push(name);
        for (const name of task.enableEntities) if (!hidden.includes(name) && !shown.includes(name)) shown.push(name);
    }
    return { hidden, shown };
}

const SHOW_TIME = 0.35;
const HIDE_TIME = 0.3;
const STAGGER = 0.1;
// drawn back to front: floor tiles and stains, the wall, the furniture, what stands on it, the ceiling
const ZONE_ORDER: readonly PropKind['zone'][] = ['tile', 'wall', 'floor', 'table', 'ceiling'];

/** The "show" and "hide" sequences of a prop: it pops in with a fade, its sound as it lands, and shrinks away. */
function propSequences(sound: string, place: number): SceneValue[] {
    const delay = STAGGER * place;
    const record = (identifier: string, type: number, from: number[], to: number[], duration: number, easing: string, sfxName: string, at = 0): SceneValue => ({
        identifier, type, from, to, duration, easing, sfxName, delay: at, repeat: 0, loop: false, yoyo: false, recursively: false
    });
    return [
        record('show', EAnimationType.SCALE, [0, 0, 0], [1, 1, 1], SHOW_TIME, 'BackOut', sound, delay),
        record('show', EAnimationType.FADE, [0, 0, 0], [1, 0, 0], SHOW_TIME, 'Linear', 'none', delay),
        record('hide', EAnimationType.SCALE, [1, 1, 1], [0, 0, 0], HIDE_TIME, 'BackIn', 'remove'),
        record('hide', EAnimationType.FADE, [1, 0, 0], [0, 0, 0], HIDE_TIME, 'Linear', 'none')
    ];
}

/** A sparkle over a newly placed prop: only a live show brings it on, and it fades away again. */
function sparkle(areaNumber: number, size: number, group: number, place: number): EntityDef {
    const delay = STAGGER * place + SHOW_TIME * 0.5;
    return entity('Sparkle', {
        enabled: false,
        tags: ['animOnly', 'end'],
        components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: size, height: size, spriteAsset: assetRef(propFrame(areaNumber, 'sparkle')), batchGroupId: group, opacity: 0 } },
        scripts: [script('prop'), script('genimation', { animations: [
            { identifier: 'show', type: EAnimationType.SCALE, from: [0.2, 0.2, 1], to: [1.2, 1.2, 1], duration: SHOW_TIME, easing: 'BackOut', sfxName: 'none', delay, repeat: 0, loop: false, yoyo: false, recursively: false },
            { identifier: 'show', type: EAnimationType.FADE, from: [1, 0, 0], to: [0, 0, 0], duration: SHOW_TIME * 2, easing: 'QuadraticIn', sfxName: 'none', delay, repeat: 0, loop: false, yoyo: false, recursively: false },
            { identifier: 'hide', type: EAnimationType.FADE, from: [0, 0, 0], to: [0, 0, 0], duration: 0, easing: 'Linear', sfxName: 'none', delay: 0, repeat: 0, loop: false, yoyo: false, recursively: false }
        ] })]
    });
}

/** A stable spread in -1..1 from a name, so the layout never changes between builds. */
function jitter(name: string): number {
    let h = 2166136261;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
    return ((h >>> 0) % 2001) / 1000 - 1;
}

/** Where each prop stands in its area, by its kind's zone: rows of instances, a grid of floor tiles. */
function propPlaces(names: readonly string[]): Map<string, [number, number]> {
    const byKind = new Map<string, string[]>();
    for (const name of names) byKind.set(propKindOf(name), [...(byKind.get(propKindOf(name)) ?? []), name]);
    const places = new Map<string, [number, number]>();
    const rowOfZone = new Map<string, number>();
    for (const [kind, list] of byKind) {
        const zone = PROP_KINDS[kind]?.zone ?? 'floor';
        const row = rowOfZone.get(zone) ?? 0;
        rowOfZone.set(zone, row + 1);
        list.forEach((name, i) => {
            if (zone === 'tile') {
                const col = (i + row * 3) % 6;
                places.set(name, [-425 + col * 170, -980 + Math.floor((i + row * 3) / 6) * 150 + jitter(name) * 20]);
                return;
            }
            const span = zone === 'floor' ? 900 : 960;
            const x = -span / 2 + ((i + 0.5) * span) / list.length + jitter(name) * 40;
            const y = zone === 'ceiling' ? 980 - (row % 3) * 110 : zone === 'wall' ? 620 - (row % 3) * 150 : zone === 'table' ? -260 + (row % 3) * 50 : -300 - (row % 4) * 150;
            places.set(name, [x + (zone === 'floor' ? ((row * 97) % 120) - 60 : 0), y + jitter(`${name}.y`) * 25]);
        });
    }
    return places;
}

/** One area: its wall and floor, then a prop for each name, back to front; those a task hides are there at the start, those a task shows come at the end. */
function areaEntity(area: StoryArea): EntityDef {
    const { hidden, shown } = propNames(area);
    const group = areaBatchGroup(area.areaNumber);
    const places = propPlaces([...hidden, ...shown]);
    // its place among the props its task shows staggers a prop's entrance
    const placeInTask = new Map<string, number>();
    for (const task of area.tasks) task.enableEntities.forEach((name, i) => placeInTask.set(name, i));
    const firstShown = new Set(area.tasks.map((task) => task.enableEntities[0]).filter((name): name is string => !!name));
    const prop = (name: string, tag: string): EntityDef => {
        const kind = PROP_KINDS[propKindOf(name)] ?? PROP_KINDS.crate;
        const [x, y] = places.get(name) ?? [0, 0];
        const place = placeInTask.get(name) ?? 0;
        return entity(name, {
            tags: [tag],
            position: [x, y, 0],
            components: { element: { type: 'image', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: kind.size, height: kind.size, spriteAsset: assetRef(propFrame(area.areaNumber, kind.drawing)), batchGroupId: group } },
            scripts: [script('prop'), script('genimation', { animations: propSequences(kind.sound, place) })]
        }, tag === 'end' && firstShown.has(name) ? [sparkle(area.areaNumber, kind.size, group, place)] : []);
    };
    const rank = (name: string) => ZONE_ORDER.indexOf(PROP_KINDS[propKindOf(name)]?.zone ?? 'floor');
    const ordered = [...hidden.map((name) => [name, 'start'] as const), ...shown.map((name) => [name, 'end'] as const)]
        .map(([name, tag], i) => ({ name, tag, i }))
        .sort((a, b) => rank(a.name) - rank(b.name) || a.i - b.i);
    const room = (part: 'wall' | 'floor', anchor: [number, number, number, number]): EntityDef => entity(part === 'wall' ? 'Wall' : 'Floor', {
        components: { element: { type: 'image', anchor, pivot: [0.5, 0.5], margin: [0, 0, 0, 0], spriteAsset: assetRef(roomFrame(area.areaNumber, part)), batchGroupId: group } }
    });
    return entity(`Area ${area.areaNumber}`, {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } }
    }, [
        entity('Backdrop', { components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } } }, [
            room('wall', [0, 0.42, 1, 1]),
            room('floor', [0, 0, 1, 0.42])
        ]),
        ...ordered.map(({ name, tag }) => prop(name, tag))
    ]);
}

export function areaEntities(): EntityDef[] {
    return STORY_AREAS.map(areaEntity);
}

/** The areas the scene holds from the start: the first one; the others come later as templates. */
export const SCENE_AREAS: readonly number[] = Object.freeze([STORY_AREAS[0]!.areaNumber]);

/** The area entities the scene holds from the start. */
export function sceneAreaEntities(): EntityDef[] {
    return STORY_AREAS.filter((area) => SCENE_AREAS.includes(area.areaNumber)).map(areaEntity);
}

/** Asset name of the template holding a later area's entities. */
export function areaTemplateName(areaNumber: number): string {
    return `Area ${areaNumber} scene`;
}

/**
 * The later areas as templates, fetched after the first menu frame; each carries the prop names of
 * its tasks by task id, so the task lists find their props once the area is in place.
 */
export function laterAreaTemplates(): (TemplateDef & { links: Record<string, [(string | null)[], (string | null)[]]> })[] {
    return STORY_AREAS.filter((area) => !SCENE_AREAS.includes(area.areaNumber)).map((area) => ({
        name: areaTemplateName(area.areaNumber),
        tags: [AFTER_BOOT_TAG],
        preload: false,
        root: areaEntity(area),
        links: Object.fromEntries(area.tasks.map((task) => [task.id, [[...task.disableEntities], [...task.enableEntities]]]))
    }));
}

function taskRecords(area: StoryArea, areaPath: string, inScene: boolean): SceneValue[] {
    // a later area's props are found by name once it is in place
    const ref = (name: string | null): SceneValue => (name === null || !inScene ? null : entityRef(`${areaPath}/${name}`));
    return area.tasks.map((task) => ({
        id: task.id,
        index: task.index,
        descriptionKey: task.descriptionKey,
        // the dialogues come from the export at start-up; the scene's keys are never used
        preDialogKey: task.index === 0 && area.areaNumber === 1 ? 'DEFAULT_TEXT_KEY_1' : '',
        fadeDuration: task.fadeDuration,
        sfxDuringFade: task.sfxDuringFade,
        disableEntities: task.disableEntities.map(ref),
        enableEntities: task.enableEntities.map(ref),
        dishTemplate: task.dishTemplate ? assetRef(task.dishTemplate) : null,
        dishName: task.dishName,
        cookingMiniGame: task.cookingMiniGame,
        postDialogKey: '',
        type: task.type,
        starCost: task.starCost
    }));
}

/** "Tasks" with one list per area, pointing at the props under `areasPath` of the areas in `inScene`. */
export function tasksEntity(areasPath: string, inScene: readonly number[] = STORY_AREAS.map((area) => area.areaNumber)): EntityDef {
    return entity('Tasks', {}, STORY_AREAS.map((area) => entity(area.listName, {
        scripts: [script('taskList', {
            areaNumber: area.areaNumber,
            debug: true,
            tasks: taskRecords(area, `${areasPath}/Area ${area.areaNumber}`, inScene.includes(area.areaNumber)),
            rewards: area.rewards.map((reward) => ({ type: reward.type, amount: reward.amount }))
        })]
    })));
}

/** The area registry; an area not in the scene names its template and is put under `areasPath` when it comes. */
export function areaManagerAttributes(areasPath: string, tasksPath: string, inScene: readonly number[] = STORY_AREAS.map((area) => area.areaNumber)): Record<string, SceneValue> {
    return {
        areaParent: entityRef(areasPath),
        areas: STORY_AREAS.map((area) => ({
            areaEntity: inScene.includes(area.areaNumber) ? entityRef(`${areasPath}/Area ${area.areaNumber}`) : null,
            areaTemplate: inScene.includes(area.areaNumber) ? null : assetRef(areaTemplateName(area.areaNumber)),
            taskListEntity: entityRef(`${tasksPath}/${area.listName}`)
        }))
    };
}

/** The home screen's task-list button, above the daily reward, with its badge. */
export function taskListButtonEntry(sideGroupPath: string): EntityDef {
    const path = `${sideGroupPath}/Task List Button`;
    return button('Task List Button', {
        frame: 'panel', width: 190, height: 190, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -230, 0],
        scripts: [script('taskListButton', { notificationIconEntity: entityRef(`${path}/Badge`) })]
    }, [
        picture('Icon', 'icon-check', { width: 150, height: 150 }),
        picture('Badge', 'badge-dot', { width: 64, height: 64, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-14, -14, 0] }, { enabled: false })
    ]);
}
