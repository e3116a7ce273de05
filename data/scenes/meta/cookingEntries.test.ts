/*
 * Holds the kitchen's data to three promises: the story's cooking tasks have set-ups, the
 * ingredient templates have the expected build, and the heavy cooking assets stay out of the boot.
 * The first two compare imported modules with each other and with a fixed table; the third reads
 * the generated config.json, so the assets have to be generated before the test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GENERATED_DIR } from '../../../test/harness';
import { STORY_AREAS } from '../../story/tasks';
import { INGREDIENT_SPECS, INGREDIENT_TEMPLATES, ingredientTag } from '../../templates/ingredients/ingredients';
import { CUTTING_SET_UPS, STIRRING_SET_UPS } from './cookingEntries';

interface Entry { name: string; type: string; tags: string[]; preload: boolean; data?: { entities?: Record<string, { name: string; parent: string | null; children: string[]; components: Record<string, any> }> } }
/**
 * Reads and parses the file anew on each call, and throws if it has not been generated. The assets
 * are an object, so just its values are kept.
 */
const config = (): Entry[] => Object.values(JSON.parse(readFileSync(join(GENERATED_DIR, 'config.json'), 'utf8')).assets) as Entry[];
const tasksOf = (kind: string) => STORY_AREAS.flatMap((a) => a.tasks).filter((t) => t.cookingMiniGame === kind).map((t) => t.id);

// slices (pieces per slice), shape of the first piece, hitbox boxes top / bottom, scaling
const TABLE: [string, number[], string, [number, number], number][] = [
    ['BellPepper', [1, 1, 1, 1, 1, 1], 'box', [1, 3], 0.01],
    ['avocado', [1, 1, 1, 1], 'box', [3, 1], 0.01],
    ['champignon', [2, 2, 2, 2, 2], 'box', [3, 3], 0.01],
    ['chilipepper', [1, 1, 1, 1, 1, 1, 1], 'cylinder', [1, 1], 0.01],
    ['ginger', [1, 1, 2, 1, 1, 1, 1], 'cylinder', [2, 3], 0.01],
    ['potato', [1, 1, 1, 1], 'box', [2, 1], 0.01],
    ['red_onion', [1, 1, 1, 1, 1], 'box', [3, 3], 0.01],
    ['spring_onion', [1, 1, 1, 1, 1, 2, 3, 3, 3, 3, 3, 3], 'cylinder', [2, 2], 0.01],
    ['tomato', [1, 1, 1, 1, 1, 2], 'box', [2, 2], 0.01],
    ['potato fries', [1, 1, 1, 1], 'box', [2, 2], 0.01],
    ['bread', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 'box', [3, 3], 0.005]
];

describe('the kitchen data', () => {
    it('has a set-up for every shipped cutting and stirring task, and between them the cutting ones use every template', () => {
        // Comparing the leftover ids with an empty list makes a failure name the tasks that lack a
        // set-up.
        expect(tasksOf('cutting').filter((id) => !CUTTING_SET_UPS[id])).toEqual([]);
        expect(tasksOf('stirring').filter((id) => !STIRRING_SET_UPS[id])).toEqual([]);
        expect(tasksOf('cutting')).toHaveLength(6);
        expect(tasksOf('stirring')).toHaveLength(7);
        // Set equality works both ways: an unused template fails, and so does a set-up naming an
        // unknown ingredient.
        expect(new Set(Object.values(CUTTING_SET_UPS).flat())).toEqual(new Set(INGREDIENT_SPECS.map((s) => s.name)));
        for (const names of Object.values(CUTTING_SET_UPS)) expect(names.length).toBeGreaterThanOrEqual(2);
    });

    it.each(TABLE)('"%s" has its slices, shapes, hitboxes and scaling', (name, slices, shape, [top, bottom], scale) => {
        const template = INGREDIENT_TEMPLATES.find((t) => t.name === name)!;
        const pieces = template.root.children!.find((c) => c.name === 'Pieces')!;
        expect(pieces.scale).toEqual([scale, scale, scale]);
        // A slice without children is itself the one piece; a slice with children counts them, as
        // the third ginger slice with 2.
        expect(pieces.children!.map((s) => (s.children?.length ? s.children.length : 1))).toEqual(slices);
        const first = pieces.children![0];
        // A grouped first slice has no components of its own, so its first child's shape is read,
        // as for champignon.
        expect((first.components ?? first.children![0].components)!.render.type).toBe(shape);
        const side = (n: string) => template.root.children!.find((c) => c.name === n)!.children!.length;
        expect([side('Top'), side('Bottom')]).toEqual([top, bottom]);
        expect(template.tags).toEqual([ingredientTag(name)]);
    });

    it('keeps the ingredients, the stirring pieces and the physics library out of the boot; their tags resolve', () => {
        const assets = config();
        const cooking = assets.filter((a) => a.tags.some((tag) => tag === 'cooking' || tag.startsWith('cooking_') || tag.startsWith('ingredient-')));
        // the button click plays everywhere, the menu included, so the boot has it
        expect(cooking.filter((a) => a.preload).map((a) => a.name)).toEqual(['buttonClick']);
        // Exactly one asset may carry each ingredient tag, so loading by tag brings in that
        // ingredient and nothing else.
        for (const spec of INGREDIENT_SPECS) expect(assets.filter((a) => a.tags.includes(ingredientTag(spec.name))).map((a) => a.name)).toEqual([spec.name]);
        expect(assets.filter((a) => a.tags.includes('cooking_cutting')).length).toBeGreaterThan(0);
        expect(assets.filter((a) => a.tags.includes('cooking_stirring')).length).toBeGreaterThan(0);
        expect(assets.find((a) => a.name === 'ammo.js')).toMatchObject({ type: 'script', tags: ['cooking'], preload: false });
    });
});
