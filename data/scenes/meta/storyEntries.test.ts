/*
 * Builds the area entities and the task lists from one task table, then checks that they agree
 * with it and with each other. The first test replays the tasks in table order to verify each
 * prop's tags, timing and sparkle. The second resolves the lists' references against the paths of
 * the built props. Both read the same two results, made once when the suite is set up, so neither
 * may change them.
 */
import { describe, expect, it } from 'vitest';
import type { EntityDef, EntityRef } from '../../../tools/scene/SceneBuilder';
import { STORY_AREAS } from '../../story/tasks';
import { areaEntities, tasksEntity } from './storyEntries';

const AREAS = 'Root/Screens/Meta Screen';

describe('the story scene entries', () => {
    const areas = areaEntities();
    // Called without its second argument, so every area counts as in the scene; for an area left
    // out, the references would be null and the counts below would drop.
    const lists = tasksEntity(AREAS).children!;

    it('make each prop of the task table one entity with the prop script, tagged by when it is on', () => {
        expect(areas.map((a) => a.name)).toEqual(['Area 1', 'Area 2', 'Area 3']);
        STORY_AREAS.forEach((area, i) => {
            const children = areas[i]!.children ?? [];
            expect(children[0]!.name).toBe('Backdrop');
            const props = new Map(children.slice(1).map((child) => [child.name, child] as [string, EntityDef]));
            // Two props with one name would share a map key, making the map smaller than the child
            // list. The Backdrop is the one child left out.
            expect(props.size).toBe(children.length - 1);
            // Filled only after a task's hidden props are checked, so a task can't justify hiding
            // a prop by showing it itself.
            const shown = new Set<string>();
            for (const task of area.tasks) {
                for (const name of task.disableEntities) {
                    if (name === null) continue;
                    // a prop a task hides is there from the start or was shown by an earlier task
                    expect(props.get(name)?.tags?.includes('start') || shown.has(name), name).toBe(true);
                }
                task.enableEntities.forEach((name, place) => {
                    // An exact match, so a prop that some task shows can't also carry the start
                    // tag; a name with no entity fails here too.
                    expect(props.get(name)?.tags, name).toEqual(['end']);
                    // the props of one task come in one after the other
                    const records = props.get(name)!.scripts![1]!.attributes!.animations as { identifier: string; delay: number }[];
                    // The scale and the fade must start together: the third prop of a task has
                    // place 2 and expects 0.2 twice.
                    expect(records.filter((r) => r.identifier === 'show').map((r) => r.delay)).toEqual([0.1 * place, 0.1 * place]);
                    shown.add(name);
                });
            }
            for (const prop of props.values()) {
                expect(prop.scripts!.map((s) => s.name)).toEqual(['prop', 'genimation']);
                const records = prop.scripts![1]!.attributes!.animations as { identifier: string; sfxName: string; easing: string; duration: number }[];
                const show = records.filter((r) => r.identifier === 'show');
                const hide = records.filter((r) => r.identifier === 'hide');
                // a scale with its landing sound and a fade, each way
                expect(show.map((r) => [r.easing, r.duration])).toEqual([['BackOut', 0.35], ['Linear', 0.35]]);
                expect(['place_hard', 'place_fabric', 'hang']).toContain(show[0]!.sfxName);
                expect(hide.map((r) => [r.sfxName, r.duration])).toEqual([['remove', 0.3], ['none', 0.3]]);
                for (const child of prop.children ?? []) expect([child.name, child.tags, child.scripts!.map((s) => s.name)]).toEqual(['Sparkle', ['animOnly', 'end'], ['prop', 'genimation']]);
            }
            // The loop over children passes for a prop that has none, so this makes sure each area
            // has at least one sparkle.
            expect([...props.values()].some((prop) => prop.children?.length)).toBe(true);
        });
    });

    it('point the task lists at those props: 282 named entries and two empty slots', () => {
        const entries = lists.flatMap((list) => (list.scripts![0]!.attributes!.tasks as { disableEntities: (EntityRef | null)[]; enableEntities: (EntityRef | null)[] }[])
            .flatMap((task) => [...task.disableEntities, ...task.enableEntities]));
        // Counts slots, not distinct props: one shown by a task and hidden by a later one counts
        // twice. Both totals are fixed numbers and must follow changes to the task table.
        expect(entries.filter((entry) => entry !== null).length).toBe(282);
        expect(entries.filter((entry) => entry === null).length).toBe(2);
        const paths = new Set(areas.flatMap((area) => (area.children ?? []).slice(1).map((prop) => `${AREAS}/${area.name}/${prop.name}`)));
        for (const entry of entries) if (entry) expect(paths.has(entry.$entity), entry.$entity).toBe(true);
        expect(lists.map((list) => list.name)).toEqual(['Area 1 tasks', 'Area 2 tasks', 'Area 3 tasks']);
    });
});
