import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildData } from './build-data';
import { compileScene, guidFor } from './scene/compileScene';
import { assetRef, defineScene, entity, entityRef, script } from '../framework/scene/SceneBuilder';

function listFiles(dir: string): string[] {
    const out: string[] = [];
    const walk = (d: string) => {
        for (const name of readdirSync(d).sort()) {
            const path = join(d, name);
            if (statSync(path).isDirectory()) walk(path);
            else out.push(relative(dir, path));
        }
    };
    walk(dir);
    return out;
}

describe('build:data output', () => {
    const dirs = [mkdtempSync(join(tmpdir(), 'plenvo-data-a-')), mkdtempSync(join(tmpdir(), 'plenvo-data-b-'))];
    afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

    // two whole builds, every picture and sound drawn and encoded twice: well over half a minute here
    it('is byte-for-byte the same on two builds, with a registry entry for every asset and scene', () => {
        const [first, second] = dirs.map((d) => buildData(d));
        expect(second).toEqual(first);
        const files = listFiles(dirs[0]);
        expect(listFiles(dirs[1])).toEqual(files);
        for (const file of files) expect(readFileSync(join(dirs[1], file)).equals(readFileSync(join(dirs[0], file))), file).toBe(true);

        const config = JSON.parse(readFileSync(join(dirs[0], 'config.json'), 'utf8'));
        expect(config.scenes).toEqual(first.scenes.map((name) => ({ name, url: `scenes/${name}.json` })));
        for (const scene of first.scenes) expect(files).toContain(join('scenes', `${scene}.json`));
        const entries = Object.values(config.assets) as { name: string; type: string; file: { url: string } | null; tags: string[]; preload: boolean; data: { entities?: object } }[];
        expect(entries).toHaveLength(first.assets.length);
        for (const entry of entries) {
            expect(typeof entry.name).toBe('string');
            expect(typeof entry.type).toBe('string');
            expect(Array.isArray(entry.tags)).toBe(true);
            expect(typeof entry.preload).toBe('boolean');
            // every registered file was written; only sprites, materials, templates and the boot's small json are data alone
            if (entry.file) expect(files).toContain(entry.file.url);
            else expect(['sprite', 'material', 'template', 'json']).toContain(entry.type);
            // a template the level's pools copy has its entities in its own file
            const template = entry.type === 'template' && entry.file ? JSON.parse(readFileSync(join(dirs[0], entry.file.url), 'utf8')) : entry.data;
            if (entry.type === 'template') expect(Object.keys(template.entities ?? {}).length, entry.name).toBeGreaterThan(0);
        }
        // at least one generated texture and one generated sound
        expect(entries.some((e) => e.type === 'texture')).toBe(true);
        expect(entries.some((e) => e.type === 'audio')).toBe(true);
        // two whole builds (font field, atlas, sounds, icons, templates): seconds on a busy machine
    }, 120000);
});

describe('scene compiler', () => {
    const scene = defineScene({
        name: 'Probe',
        root: entity('Root', { tags: ['top'] }, [
            entity('A', { enabled: false, position: [1, 2, 3] }, [entity('Leaf')]),
            entity('B', { scripts: [script('first', { target: entityRef('Root/A/Leaf'), picture: assetRef('pic') }), script('second')] })
        ])
    });
    const lookup = (name: string) => (name === 'pic' ? 42 : undefined);

    it('derives every GUID from the scene name and entity path and resolves references', () => {
        const compiled = compileScene(scene, lookup);
        expect(compileScene(scene, lookup)).toEqual(compiled);
        const byPath = (path: string) => compiled.entities[guidFor('Probe', path)];
        expect(Object.keys(compiled.entities)).toHaveLength(4);
        expect(byPath('Root').children).toEqual([guidFor('Probe', 'Root/A'), guidFor('Probe', 'Root/B')]);
        expect(byPath('Root/A').enabled).toBe(false);
        expect(byPath('Root/A/Leaf').parent).toBe(guidFor('Probe', 'Root/A'));
        const scripts = byPath('Root/B').components.script as { order: string[]; scripts: Record<string, { attributes: Record<string, unknown> }> };
        expect(scripts.order).toEqual(['first', 'second']);
        expect(scripts.scripts.first.attributes).toEqual({ target: guidFor('Probe', 'Root/A/Leaf'), picture: 42 });
        expect(guidFor('Other', 'Root')).not.toBe(guidFor('Probe', 'Root'));
    });

    it.each([
        ['a missing entity', entity('Root', { scripts: [script('s', { target: entityRef('Root/Nope') })] }), /missing entity "Root\/Nope"/],
        ['a missing asset', entity('Root', { scripts: [script('s', { picture: assetRef('nope') })] }), /missing asset "nope"/],
        ['two entities at one path', entity('Root', {}, [entity('X'), entity('X')]), /two entities at path "Root\/X"/],
        ['a script twice on an entity', entity('Root', { scripts: [script('s'), script('s')] }), /script "s" twice/]
    ])('refuses %s', (_name, root, message) => {
        expect(() => compileScene(defineScene({ name: 'Bad', root }), lookup)).toThrow(message);
    });
});
