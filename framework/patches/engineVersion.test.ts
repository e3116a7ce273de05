import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { version } from 'playcanvas';
import { describe, expect, it } from 'vitest';

// The patches in this folder replace engine internals of one release. A new release may move or mend
// what they patch: when this fails, read every patch against the new engine before moving the pin.
const PINNED = '2.24.3';
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('the engine the patches were written for', () => {
    it('is the pinned release, in the manifest and at run time', () => {
        const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
        expect(manifest.dependencies.playcanvas).toBe(PINNED);
        expect(version).toBe(PINNED);
    });
});
