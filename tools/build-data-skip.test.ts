// The data build skips while its output stands; a file of its own, as two builds take a while.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildDataIfStale } from './build-data';

describe('build:data on sources it has built from', () => {
    const dir = join(mkdtempSync(join(tmpdir(), 'plenvo-data-c-')), 'generated');
    afterAll(() => rmSync(dirname(dir), { recursive: true, force: true }));

    it('builds once, then skips while its output stands', () => {
        expect(buildDataIfStale(false, dir)?.scenes.length).toBeGreaterThan(0);
        expect(buildDataIfStale(false, dir)).toBeUndefined();
        rmSync(join(dir, 'config.json'));
        expect(buildDataIfStale(false, dir)?.scenes.length).toBeGreaterThan(0);
    }, 120000);
});
