// The story's scene entries: the three area entities under the meta screen with a prop entity for
// every prop name of the task table, the "Tasks" lists built from that table, and the area registry.
import { STORY_AREAS, type StoryArea } from '../../story/tasks';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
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

/** One area: a prop for each name; those a task hides are there at the start, those a task shows come at the end. */
function areaEntity(area: StoryArea): EntityDef {
    const { hidden, shown } = propNames(area);
    const prop = (name: string, tag: string): EntityDef => entity(name, { tags: [tag], scripts: [script('prop')] });
    return entity(`Area ${area.areaNumber}`, {
        enabled: false,
        components: { element: { type: 'group', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0] } }
    }, [...hidden.map((name) => prop(name, 'start')), ...shown.map((name) => prop(name, 'end'))]);
}

export function areaEntities(): EntityDef[] {
    return STORY_AREAS.map(areaEntity);
}

function taskRecords(area: StoryArea, areaPath: string): SceneValue[] {
    const ref = (name: string | null): SceneValue => (name === null ? null : entityRef(`${areaPath}/${name}`));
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

/** "Tasks" with one list per area, pointing at the props under `areasPath`. */
export function tasksEntity(areasPath: string): EntityDef {
    return entity('Tasks', {}, STORY_AREAS.map((area) => entity(area.listName, {
        scripts: [script('taskList', {
            areaNumber: area.areaNumber,
            debug: true,
            tasks: taskRecords(area, `${areasPath}/Area ${area.areaNumber}`),
            rewards: area.rewards.map((reward) => ({ type: reward.type, amount: reward.amount }))
        })]
    })));
}

export function areaManagerAttributes(areasPath: string, tasksPath: string): Record<string, SceneValue> {
    return {
        areas: STORY_AREAS.map((area) => ({
            areaEntity: entityRef(`${areasPath}/Area ${area.areaNumber}`),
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
