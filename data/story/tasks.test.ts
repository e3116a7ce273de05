/*
 * Checks the built lists in STORY_AREAS against totals written out here, so an edit to a row that
 * changes a count, a cost or a place fails until these numbers are changed with it. The first test
 * takes each area by itself, the second flattens the lists to count mini-games and match dishes,
 * and the third goes through allPropNames for the props. The tests only read shared frozen data,
 * so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { allPropNames, CookingMiniGame, DISHES, STORY_AREAS, TaskType } from './tasks';

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('story task lists', () => {
    it('hold 36, 44 and 45 tasks costing 36, 54 and 55 stars, the dearer ones at their places', () => {
        expect(STORY_AREAS.map((area) => area.tasks.length)).toEqual([36, 44, 45]);
        expect(STORY_AREAS.map((area) => sum(area.tasks.map((task) => task.starCost)))).toEqual([36, 54, 55]);
        // index counts from 0, so 1 is added to get the place used in ids: index 11 in area 2
        // reads as 12.
        const dear = STORY_AREAS.map((area) => area.tasks.filter((task) => task.starCost === 2).map((task) => task.index + 1));
        expect(dear).toEqual([[], [12, 15, 19, 23, 27, 33, 36, 40, 42, 43], [14, 16, 18, 25, 30, 36, 38, 42, 43, 44]]);
        for (const area of STORY_AREAS) {
            area.tasks.forEach((task, i) => {
                expect(task.id).toBe(`area_${area.areaNumber}_task_${i + 1}`);
                expect(task.descriptionKey).toBe(`META_${area.areaNumber}_${i + 1}`);
            });
        }
    });

    it('give a mini-game to every cooking task and to no other, in the counts over all lists', () => {
        const tasks = STORY_AREAS.flatMap((area) => area.tasks);
        for (const task of tasks) expect(task.type === TaskType.COOKING, task.id).toBe(task.cookingMiniGame !== CookingMiniGame.NONE);
        const counts: Record<string, number> = {};
        for (const task of tasks) counts[task.cookingMiniGame] = (counts[task.cookingMiniGame] ?? 0) + 1;
        expect(counts).toMatchObject({ dragging: 9, stirring: 7, brainstorming: 6, cutting: 6, oven: 5, fridge: 3 });
        // toMatchObject ignores keys it isn't given, such as none, so a pot task would pass the
        // line above without this check.
        expect(counts.pot).toBeUndefined();
        // toEqual compares order too: DISHES has to stay sorted by area and place, as the
        // flattened tasks are.
        expect(tasks.filter((task) => task.dishTemplate).map((task) => [task.id, task.dishName, task.cookingMiniGame])).toEqual(
            DISHES.map((dish) => [`area_${dish.area}_task_${dish.position}`, dish.dishName, STORY_AREAS[dish.area - 1]!.tasks[dish.position - 1]!.cookingMiniGame])
        );
        expect(tasks.filter((task) => task.fadeDuration === 1).map((task) => task.id)).toEqual([
            'area_1_task_36', 'area_2_task_5', 'area_2_task_17', 'area_2_task_22', 'area_2_task_33', 'area_2_task_37',
            'area_3_task_19', 'area_3_task_39', 'area_3_task_45'
        ]);
    });

    it('name 282 distinct props, each in one task, and keep the two empty slots of the wrappers task', () => {
        const names = allPropNames();
        expect(names).toHaveLength(282);
        // A name used by two tasks would make the set smaller than the list.
        expect(new Set(names).size).toBe(282);
        for (const name of names) expect(name).toMatch(/^a[123]\.[a-z_]+_\d+$/);
        const wrappers = STORY_AREAS[1]!.tasks[1]!;
        expect(wrappers.disableEntities.filter((name) => name === null)).toHaveLength(2);
        expect(wrappers.disableEntities).toContain('a2.wrapper_3');
        const booths = STORY_AREAS[1]!.tasks[14]!;
        expect([booths.disableEntities.length, booths.enableEntities.length]).toEqual([4, 7]);
    });
});
