/*
 * Checks built data instead of running the game: the asset registry and the Init scene are read
 * from the generated folder and compared with the source tables. The checks concern names, tags,
 * preload flags and sprite sheet settings, so a mismatch between the tables and the build output
 * shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DISHES } from '../../data/story/tasks';
import { dishTag } from '../../data/templates/dishes';
import { taskManagerAttributes } from '../../data/scenes/meta/taskEntries';

interface Entry { name: string; type: string; tags: string[]; preload: boolean; data: Record<string, unknown> }

// the built registry (the engine tests' global set-up builds it when its sources changed)
const registry = Object.values((JSON.parse(readFileSync(join(process.cwd(), 'generated/config.json'), 'utf8')) as { assets: Record<string, Entry> }).assets);
/**
 * Returns the first match; the type is needed where assets of different types share a name.
 */
const byName = (name: string, type?: string) => registry.find((a) => a.name === name && (!type || a.type === type));

describe('the task run\'s data', () => {
    it('ships the nine dish templates, tagged by name, with their pictures, none of them at boot', () => {
        for (const dish of DISHES) {
            const template = byName(dish.template, 'template');
            expect(template?.tags, dish.template).toEqual([dishTag(dish.template)]);
            // A missing asset gives undefined, which also fails toBe(false), so this proves
            // presence as well.
            expect(template?.preload).toBe(false);
            expect(byName(`${dish.dishName.toLowerCase()}.png`, 'texture')?.preload).toBe(false);
        }
        expect(registry.filter((a) => a.type === 'template' && a.preload && /dish|stove/.test(a.name))).toEqual([]);
        expect(registry.some((a) => a.tags.includes('food-particles'))).toBe(true);
    });

    it('resolves every placeholder kind\'s assets, none preloaded, and no sheet it plays loops', () => {
        const attributes = taskManagerAttributes() as Record<string, { $asset: string }[]>;
        for (const list of ['ovenAssets', 'fridgeAssets', 'brainstormingAssets', 'draggingAssets']) {
            for (const ref of attributes[list]) expect(byName(ref.$asset)?.preload, `${list} ${ref.$asset}`).toBe(false);
        }
        const scene = readFileSync(join(process.cwd(), 'generated/scenes/Init.json'), 'utf8');
        // The pattern ends at the first closing brace, so it relies on these attributes holding no
        // nested object.
        const sheets = [...scene.matchAll(/"sprite2D":\{"enabled":true,"attributes":(\{[^}]*\})/g)].map((m) => JSON.parse(m[1]) as { loop: boolean; numFrames: number; frameRate: number });
        // Ten frames at 10 per second last one second. A looping sheet would not fire 'end' by
        // itself, leaving its promise pending.
        expect(sheets).toEqual([{ startFrame: 0, numFrames: 10, frameRate: 10, autoStart: false, loop: false }, { startFrame: 0, numFrames: 10, frameRate: 10, autoStart: false, loop: false }]);
    });
});
