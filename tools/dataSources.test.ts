/*
 * Checks which files count as sources of the data build and when a stamped output counts as
 * current, against a small project written to a temporary folder. A test starts with `tree()`,
 * which sets the shared `root` that `put` writes into and the cleanup after each test removes. The
 * stamp cases then walk one output folder from unstamped to stamped to built, and change a single
 * file to see whether the hash moves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dataSources, isCurrent, sourcesHash, writeStamp } from './dataSources';

describe('the sources of the data build', () => {
    let root = '';
    const put = (file: string, text: string) => {
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), text);
    };
    const tree = () => {
        root = mkdtempSync(join(tmpdir(), 'plenvo-sources-'));
        // The entry reaches `lib/deep/b.ts` only through the re-export in `lib/a.ts`, and
        // `lib/types.ts` only through a type import, so both ways of following imports are
        // exercised.
        put('tools/build-data.ts', "import { a } from '../lib/a';\nimport type { T } from '../lib/types';\n");
        put('lib/a.ts', "export { b } from './deep/b';\nexport const a = 1;\n");
        put('lib/deep/b.ts', 'export const b = 2;\n');
        put('lib/types.ts', 'export type T = number;\n');
        put('lib/unused.ts', 'export const u = 3;\n');
        put('data/levels/level_0001.json', '{}');
        put('tools/build-data.test.ts', '');
        put('package-lock.json', '{}');
        mkdirSync(join(root, 'generated'));
    };
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('are the data, the tools, the modules the build reaches and the lock file, without tests', () => {
        tree();
        expect(dataSources(root)).toEqual([
            'data/levels/level_0001.json', 'lib/a.ts', 'lib/deep/b.ts', 'lib/types.ts', 'package-lock.json', 'tools/build-data.ts'
        ]);
    });

    it.each([
        ['a level file', 'data/levels/level_0001.json', '{"moves":3}', true],
        ['a module imported two steps away', 'lib/deep/b.ts', 'export const b = 4;\n', true],
        ['a new tool', 'tools/textures/new.ts', '', true],
        ['the lock file', 'package-lock.json', '{"v":2}', true],
        ['a module the build never imports', 'lib/unused.ts', 'export const u = 4;\n', false],
        ['a test beside the tools', 'tools/build-data.test.ts', 'it()', false]
    ])('a stamped build is stale after a change to %s: %s', (_what, file, text, stale) => {
        tree();
        const out = join(root, 'generated');
        expect(isCurrent(out, sourcesHash(root))).toBe(false);
        // The stamp lands beside the folder, as `generated.sources-hash`, outside the walked
        // `data` and `tools`, so writing it leaves the hash unchanged.
        writeStamp(out, sourcesHash(root));
        // a stamp without the built registry is no build
        expect(isCurrent(out, sourcesHash(root))).toBe(false);
        put('generated/config.json', '{}');
        expect(isCurrent(out, sourcesHash(root))).toBe(true);
        // File names are hashed along with contents, so even the empty new tool makes the build
        // stale.
        put(file, text);
        expect(isCurrent(out, sourcesHash(root))).toBe(!stale);
    });
});
