import { describe, expect, it } from 'vitest';
import type { EntityDef, EntityRef } from '../../../tools/scene/SceneBuilder';
import { STORY_AREAS } from '../../story/tasks';
import { areaEntities, tasksEntity } from './storyEntries';

const AREAS = 'Root/Screens/Meta Screen';

describe('the story scene entries', () => {
    const areas = areaEntities();
    const lists = tasksEntity(AREAS).children!;

    it('make each prop of the task table one entity with the prop script, tagged by when it is on', () => {
        expect(areas.map((a) => a.name)).toEqual(['Area 1', 'Area 2', 'Area 3']);
        STORY_AREAS.forEach((area, i) => {
            const props = new Map((areas[i]!.children ?? []).map((child) => [child.name, child] as [string, EntityDef]));
            const shown = new Set<string>();
            for (const task of area.tasks) {
                for (const name of task.disableEntities) {
                    if (name === null) continue;
                    // a prop a task hides is there from the start or was shown by an earlier task
                    expect(props.get(name)?.tags?.includes('start') || shown.has(name), name).toBe(true);
                }
                for (const name of task.enableEntities) {
                    expect(props.get(name)?.tags, name).toEqual(['end']);
                    shown.add(name);
                }
            }
            for (const prop of props.values()) expect(prop.scripts!.map((s) => s.name)).toEqual(['prop']);
        });
    });

    it('point the task lists at those props: 282 named entries and two empty slots', () => {
        const entries = lists.flatMap((list) => (list.scripts![0]!.attributes!.tasks as { disableEntities: (EntityRef | null)[]; enableEntities: (EntityRef | null)[] }[])
            .flatMap((task) => [...task.disableEntities, ...task.enableEntities]));
        expect(entries.filter((entry) => entry !== null).length).toBe(282);
        expect(entries.filter((entry) => entry === null).length).toBe(2);
        const paths = new Set(areas.flatMap((area) => (area.children ?? []).map((prop) => `${AREAS}/${area.name}/${prop.name}`)));
        for (const entry of entries) if (entry) expect(paths.has(entry.$entity), entry.$entity).toBe(true);
        expect(lists.map((list) => list.name)).toEqual(['Area 1 tasks', 'Area 2 tasks', 'Area 3 tasks']);
    });
});
