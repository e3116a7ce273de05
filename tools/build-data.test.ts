/*
 * Checks the data build end to end and the scene compiler on its own. The build tests share one
 * memoised run that fills two temporary folders, so neither group depends on the other having run
 * first. One group compares the folders file by file and checks the registry in config.json
 * against what was written; the other looks at which calls built and which skipped. The compiler
 * tests touch no disk: they compile small hand-made scenes with a stub asset lookup.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDataIfStale } from './build-data';
import { stampFile } from './dataSources';
import { compileScene, guidFor } from './scene/compileScene';
import { assetRef, defineScene, entity, entityRef, script } from '../framework/scene/SceneBuilder';

/**
 * Walks the tree depth first and gives paths relative to the folder, so the lists of two output
 * folders can be compared directly. Names are sorted within each folder, which keeps the result
 * independent of the order the file system reports them in.
 */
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

// Two whole builds serve both the comparison and the skip: a build, a call that skips it, then the
// same stamp beside a folder elsewhere that has no config.json, which builds again. Each build
// draws and encodes every picture and sound: seconds on a busy machine.
const BUILDS_TIMEOUT = 240_000;
/**
 * mkdtempSync adds a random suffix, so runs at the same time do not share output. Both build
 * folders sit under this root, and removing it once at the end clears them.
 */
const root = mkdtempSync(join(tmpdir(), 'plenvo-data-'));
const dirs = [join(root, 'a', 'generated'), join(root, 'b', 'generated')];
type Built = Awaited<ReturnType<typeof buildDataIfStale>>;
let builds: Promise<{ first: Built; skipped: Built; second: Built }> | undefined;

/**
 * Keeps the promise rather than its result: it is assigned before the builds finish, so a caller
 * arriving meanwhile waits for the same run. A failed build is kept too and rejects for every
 * caller.
 */
function buildTwice(): NonNullable<typeof builds> {
    builds ??= (async () => {
        const first = await buildDataIfStale(false, dirs[0]);
        const skipped = await buildDataIfStale(false, dirs[0]);
        // copyFileSync creates no folders, so the path has to exist before the stamp is copied.
        mkdirSync(dirs[1], { recursive: true });
        copyFileSync(stampFile(dirs[0]), stampFile(dirs[1]));
        const second = await buildDataIfStale(false, dirs[1]);
        return { first, skipped, second };
    })();
    return builds;
}

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('build:data output', () => {
    // The builds are paid for in this hook, under its long timeout; the test then awaits a promise
    // that has already settled and fits the default limit.
    beforeAll(async () => {
        await buildTwice();
    }, BUILDS_TIMEOUT);

    it('is byte-for-byte the same on two builds, with a registry entry for every asset and scene', async () => {
        const { first, second } = await buildTwice();
        // A skipped build answers undefined; throwing here says so plainly and narrows the type
        // for the lines below.
        if (!first) throw new Error('the first build did not run');
        expect(second).toEqual(first);
        const files = listFiles(dirs[0]);
        // The lists are compared first because the loop below reads only the names found in the
        // first folder; a file extra in the second would otherwise pass unnoticed.
        expect(listFiles(dirs[1])).toEqual(files);
        // Comparing buffers to a boolean avoids a huge binary diff, and the file name passed as
        // the message tells which one differed.
        for (const file of files) expect(readFileSync(join(dirs[1], file)).equals(readFileSync(join(dirs[0], file))), file).toBe(true);
        const config = JSON.parse(readFileSync(join(dirs[0], 'config.json'), 'utf8'));
        expect(config.scenes).toEqual(first.scenes.map((name) => ({ name, url: `scenes/${name}.json` })));
        for (const scene of first.scenes) expect(files).toContain(join('scenes', `${scene}.json`));
        const entries = Object.values(config.assets) as { name: string; type: string; file: { url: string } | null; tags: string[]; preload: boolean; data: { entities?: object } }[];
        // The registry is keyed by asset id, so equal counts show that no asset was lost on the
        // way into it.
        expect(entries).toHaveLength(first.assets.length);
        for (const entry of entries) {
            expect(typeof entry.name).toBe('string');
            expect(typeof entry.type).toBe('string');
            expect(Array.isArray(entry.tags)).toBe(true);
            expect(typeof entry.preload).toBe('boolean');
            // every registered file was written; only sprites, materials, templates and the boot's small json are data alone
            if (entry.file) expect(files).toContain(entry.file.url);
            else expect(['sprite', 'material', 'template', 'json']).toContain(entry.type);
            // a template is inlined, or a file of its own where it comes after the first menu frame
            if (entry.type === 'template') {
                const template = entry.file ? JSON.parse(readFileSync(join(dirs[0], entry.file.url), 'utf8')) as { entities?: object } : entry.data;
                expect(Object.keys(template.entities ?? {}).length, entry.name).toBeGreaterThan(0);
            }
        }
        // at least one generated texture and one generated sound
        expect(entries.some((e) => e.type === 'texture')).toBe(true);
        expect(entries.some((e) => e.type === 'audio')).toBe(true);
    });
});

describe('build:data on sources it has built from', () => {
    // Needed when this group is run alone; after the group above it returns at once with the same
    // builds.
    beforeAll(async () => {
        await buildTwice();
    }, BUILDS_TIMEOUT);

    it('builds once, then skips while its output stands', async () => {
        const { first, skipped, second } = await buildTwice();
        expect(first?.scenes.length).toBeGreaterThan(0);
        expect(skipped).toBeUndefined();
        expect(second?.scenes.length).toBeGreaterThan(0);
    });
});


describe('scene compiler', () => {
    const scene = defineScene({
        name: 'Probe',
        root: entity('Root', { tags: ['top'] }, [
            entity('A', { enabled: false, position: [1, 2, 3] }, [entity('Leaf')]),
            entity('B', { scripts: [script('first', { target: entityRef('Root/A/Leaf'), picture: assetRef('pic') }), script('second')] })
        ])
    });
    // Knows a single asset, so any other name comes back undefined, which the missing-asset case
    // below relies on.
    const lookup = (name: string) => (name === 'pic' ? 42 : undefined);

    it('derives every GUID from the scene name and entity path and resolves references', () => {
        const compiled = compileScene(scene, lookup);
        // A second compile must give equal output, which GUIDs drawn at random would not.
        expect(compileScene(scene, lookup)).toEqual(compiled);
        const byPath = (path: string) => compiled.entities[guidFor('Probe', path)];
        expect(Object.keys(compiled.entities)).toHaveLength(4);
        expect(byPath('Root').children).toEqual([guidFor('Probe', 'Root/A'), guidFor('Probe', 'Root/B')]);
        expect(byPath('Root/A').enabled).toBe(false);
        expect(byPath('Root/A/Leaf').parent).toBe(guidFor('Probe', 'Root/A'));
        const scripts = byPath('Root/B').components.script as { order: string[]; scripts: Record<string, { attributes: Record<string, unknown> }> };
        expect(scripts.order).toEqual(['first', 'second']);
        // An entity reference becomes the target's GUID and an asset reference the number the
        // lookup gave, here 42.
        expect(scripts.scripts.first.attributes).toEqual({ target: guidFor('Probe', 'Root/A/Leaf'), picture: 42 });
        expect(guidFor('Other', 'Root')).not.toBe(guidFor('Probe', 'Root'));
    });

    // Each row gives the words for the test's title, the root entity to compile and the pattern
    // its error must match.
    it.each([
        ['a missing entity', entity('Root', { scripts: [script('s', { target: entityRef('Root/Nope') })] }), /missing entity "Root\/Nope"/],
        ['a missing asset', entity('Root', { scripts: [script('s', { picture: assetRef('nope') })] }), /missing asset "nope"/],
        ['two entities at one path', entity('Root', {}, [entity('X'), entity('X')]), /two entities at path "Root\/X"/],
        ['a script twice on an entity', entity('Root', { scripts: [script('s'), script('s')] }), /script "s" twice/]
    ])('refuses %s', (_name, root, message) => {
        expect(() => compileScene(defineScene({ name: 'Bad', root }), lookup)).toThrow(message);
    });
});
