// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A scene that names a script the game never registered loads without it and without a word: every
// `script('name')` of the scene sources must be the name of a script class of `src/scriptList.ts`.
const SCENES = dirname(fileURLToPath(import.meta.url));

function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return sources(path);
        return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
    });
}

describe('the scene sources', () => {
    it('name only registered scripts', async () => {
        const { SCRIPT_CLASSES } = await import('../../src/scriptList');
        const registered = new Set(SCRIPT_CLASSES.map((cls) => (cls as unknown as { scriptName: string }).scriptName));
        const named: string[] = [];
        const unknown: string[] = [];
        for (const file of sources(SCENES)) {
            for (const match of readFileSync(file, 'utf8').matchAll(/\bscript\(\s*'([^']+)'/g)) {
                named.push(match[1]);
                if (!registered.has(match[1])) unknown.push(`${relative(SCENES, file)}: ${match[1]}`);
            }
        }
        expect(named.length).toBeGreaterThan(100);
        expect(unknown).toEqual([]);
    }, 60_000);
});
