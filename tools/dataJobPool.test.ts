/*
 * Runs real texture jobs through the thread pool, checking the order of its answers and how a
 * failing job is reported.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { dataJob, longDataJob, runDataJob } from './dataJobs';
import { runDataJobs } from './dataJobPool';
import { TEXTURE_PIXELS } from './textures/generateTextures';

describe('data jobs on threads', () => {
    const dir = mkdtempSync(join(tmpdir(), 'plenvo-jobs-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // With the third job long, the pool hands them out as 2, 0, 1, yet the answers must come back
    // as 0, 1, 2.
    it('answers in the jobs\' order though the long ones start first, as the build\'s own thread would', async () => {
        const jobs = [dataJob('texture', dir, 0), dataJob('texture', dir, 1), longDataJob('texture', dir, 2)];
        expect(await runDataJobs(jobs, 2)).toEqual(jobs.map(runDataJob));
    });

    it('fails naming the job that threw, and settles', async () => {
        // The index equal to the length is one past the last picture.
        await expect(runDataJobs([dataJob('texture', dir, 0), dataJob('texture', dir, TEXTURE_PIXELS.length)], 2)).rejects.toThrow(/"texture" failed: .*No procedural texture/);
    });
});
