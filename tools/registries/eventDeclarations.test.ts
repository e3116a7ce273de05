import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// An event is named once, by its owner: its table entry (`KEY: 'Owner:event'`) and its payload
// (`'Owner:event': [...]`) each stand in one file of the game, and callers use `appBus` with the name.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const EVENT = "[A-Z][A-Za-z0-9]*:[A-Za-z0-9_]+";

function gameSources(): string[] {
    const listed = execFileSync('git', ['ls-files', '--', '*.ts'], { cwd: ROOT, encoding: 'utf8' }).split('\n');
    return listed.filter((f) => f.length > 0 && !f.endsWith('.test.ts') && !/(^|\/)(testing|__fixtures__)\//.test(f) && !/^(test|e2e|tools)\//.test(f));
}

/** Each event name with the files that declare it, in the given form. */
function declarations(form: RegExp): Map<string, string[]> {
    const found = new Map<string, string[]>();
    for (const file of gameSources()) {
        for (const match of readFileSync(join(ROOT, file), 'utf8').matchAll(form)) {
            const files = found.get(match[1]) ?? [];
            if (!files.includes(file)) files.push(file);
            found.set(match[1], files);
        }
    }
    return found;
}

const twice = (found: Map<string, string[]>) => [...found].filter(([, files]) => files.length > 1).map(([name, files]) => `${name}: ${files.join(', ')}`);

describe('event declarations', () => {
    it('name each event in one table of its owner', () => {
        const tables = declarations(new RegExp(`^\\s+[A-Z_0-9]+: '(${EVENT})'`, 'gm'));
        expect(tables.size).toBeGreaterThan(50);
        expect(twice(tables)).toEqual([]);
    });

    it('give each payload in one file', () => {
        const payloads = declarations(new RegExp(`^\\s+'(${EVENT})': \\[`, 'gm'));
        expect(payloads.size).toBeGreaterThan(20);
        expect(twice(payloads)).toEqual([]);
    });
});
