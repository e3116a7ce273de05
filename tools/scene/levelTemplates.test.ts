/*
 * Checks which templates count as copied by level pools alone, using small hand-built entities.
 * Each case asks about template 11 only.
 */
import { describe, expect, it } from 'vitest';
import type { CompiledEntity } from './compileScene';
import { levelOnlyTemplates } from './levelTemplates';

/**
 * Wraps plain attributes in the nested script component that the function reads; the other fields
 * are filler, apart from the tags.
 */
const entity = (tags: string[], scripts: Record<string, Record<string, unknown>>): CompiledEntity => ({
    name: 'E', resource_id: 'id', parent: null, children: [], position: [0, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], enabled: false, tags,
    components: { script: { scripts: Object.fromEntries(Object.entries(scripts).map(([name, attributes]) => [name, { attributes }])) } }
});

/**
 * `initialLength` is a number too, so it is also gathered as a possible id; 4 never clashes with
 * 11.
 */
const pool = (tags: string[], template: number) => entity(tags, { objectPool: { templateAsset: template, initialLength: 4 } });

describe('templates only the level copies', () => {
    it.each([
        ['named by a level pool alone', [pool(['world1'], 11)], [11]],
        ['named by two level pools', [pool(['world1'], 11), pool(['world1', 'fx'], 11)], [11]],
        ['also named by a pool the menu fills', [pool(['world1'], 11), pool([], 11)], []],
        ['also named by another script', [pool(['world1'], 11), entity([], { shopManager: { items: [{ template: 11 }] } })], []],
        ['named by another script of a level entity', [entity(['world1'], { rewardGroup: { templateAsset: 11 } })], []],
        ['named by nothing', [pool(['world1'], 12)], []]
    ])('a template %s', (_case, entities, level) => {
        // The result is a Set, spread into an array for comparison.
        expect([...levelOnlyTemplates([11], [entities], 'world1')]).toEqual(level);
    });
});
