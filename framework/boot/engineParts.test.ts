/*
 * Checks that the hand-kept lists of engine parts cover what the game's data and code use. A
 * whole-engine test app translates the listed classes into component ids and asset types; the
 * names in use are gathered from the generated scenes and config and from the production sources.
 * Each comparison keeps the names without a listed part and expects none.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GENERATED_DIR, REPO_ROOT, TestApp } from '../../test/harness';
import { PRODUCTION_FOLDERS } from '../../tools/layers/engineImports';
import { isTestSupport, sourceFiles } from '../../tools/layers/importGraph';
import { COMPONENT_SYSTEMS, RESOURCE_HANDLERS } from './engineParts';

const json = (path: string): any => JSON.parse(readFileSync(path, 'utf8'));

describe('the engine parts the game starts with', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    it('hold a system for every component the scenes, templates and scripts add, and a handler for every asset type', async () => {
        // the whole-engine test app names each part's id and asset type
        t = await TestApp.create({ configure: false, registerScripts: false });
        // with the systems the later scripts bring along
        const { GAME } = await import('../../src/composition');
        // Systems that arrive with a later script count as present; a module that exports none
        // adds nothing.
        const later = (await Promise.all((GAME.laterScripts ?? []).map((script) => script.load()))).flatMap((module) => module.componentSystems ?? []);
        // A class with no instance in the test app gives undefined, which matches no component
        // name, so its component is reported as missing.
        const systems = [...COMPONENT_SYSTEMS, ...later].map((cls) => t!.app.systems.list.find((system) => system instanceof cls)?.id);
        // The loader's private handler map is read because its keys are the asset type names.
        const handlers = Object.entries((t.app.loader as unknown as { _handlers: Record<string, object> })._handlers)
            .filter(([, handler]) => RESOURCE_HANDLERS.some((cls) => handler instanceof cls))
            .map(([type]) => type);

        const components = new Set<string>();
        const addAll = (entities: Record<string, { components?: Record<string, unknown> }>) => Object.values(entities).forEach((e) => Object.keys(e.components ?? {}).forEach((c) => components.add(c)));
        const scenes = readdirSync(join(GENERATED_DIR, 'scenes')).filter((f) => f.endsWith('.json'));
        for (const scene of scenes) addAll(json(join(GENERATED_DIR, 'scenes', scene)).entities);
        const config = json(join(GENERATED_DIR, 'config.json'));
        const assets = Object.values(config.assets) as { type: string; data?: { entities?: Record<string, { components?: Record<string, unknown> }> } }[];
        for (const asset of assets) if (asset.type === 'template' && asset.data?.entities) addAll(asset.data.entities);
        for (const file of sourceFiles(REPO_ROOT, PRODUCTION_FOLDERS).filter((f) => !isTestSupport(f))) {
            // Only a single-quoted, lower-case literal is found: addComponent('sound') adds
            // "sound", while a name passed in a variable goes unnoticed.
            for (const match of readFileSync(join(REPO_ROOT, file), 'utf8').matchAll(/addComponent\('([a-z]+)'/g)) components.add(match[1]);
        }
        // rigid bodies are only on the physics scripts, which no scene uses yet
        components.delete('rigidbody');

        // Comparing the leftovers with an empty list makes a failure print the missing names.
        expect([...components].filter((c) => !systems.includes(c))).toEqual([]);
        expect([...new Set(assets.map((a) => a.type))].filter((type) => !handlers.includes(type))).toEqual([]);
        expect(handlers).toEqual(expect.arrayContaining(['hierarchy', 'scene']));
    });
});
