// Runs the data build's jobs on worker threads, each taking the next job as it finishes one. The
// threads load the jobs' code as one bundle made here: a TypeScript loader of their own would cost
// each thread more than most of its jobs.
import { buildSync } from 'esbuild';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { threadId, Worker } from 'node:worker_threads';
import type { AssetEntry } from './assets/AssetEntry';
import type { DataJob } from './dataJobs';

const HERE = dirname(fileURLToPath(import.meta.url));
const WORKER_ENTRY = join(HERE, 'dataJobWorker.ts');
// inside the project, so that the bundle finds its packages (and the font its files) where they are installed
const BUNDLE_DIR = resolve(HERE, '..', 'node_modules', '.cache', 'data-jobs');

type Answer = { index: number; entries: AssetEntry[]; error?: undefined } | { index: number; error: string };

let bundles = 0;

/** Past this many, the threads' start and their share of the machine cost more than they save. */
const MAX_THREADS = 8;

/** One thread per core but the build's own, at most MAX_THREADS, and no more than there are jobs. */
export function dataThreads(jobs: number): number {
    return Math.max(1, Math.min(jobs, availableParallelism() - 1, MAX_THREADS));
}

/** The worker's code with everything it imports from the project, written where a thread can load it. */
function writeBundle(): string {
    const bundle = buildSync({ entryPoints: [WORKER_ENTRY], bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', write: false, logLevel: 'silent' });
    // a file of this build's own: two builds at once each load and remove their own
    const file = join(BUNDLE_DIR, `worker-${process.pid}-${threadId}-${++bundles}.mjs`);
    mkdirSync(BUNDLE_DIR, { recursive: true });
    writeFileSync(file, bundle.outputFiles[0]!.contents);
    return file;
}

/** Runs every job and answers their entries in the jobs' order; rejects on the first job that fails. */
export async function runDataJobs(jobs: readonly DataJob[], threads = dataThreads(jobs.length)): Promise<AssetEntry[][]> {
    if (jobs.length === 0) return [];
    const file = writeBundle();
    const results: AssetEntry[][] = [];
    const workers = Array.from({ length: threads }, () => new Worker(pathToFileURL(file)));
    // the long jobs go first; the answers keep the jobs' own order
    const order = jobs.map((_, index) => index).sort((a, b) => Number(jobs[b]!.long ?? false) - Number(jobs[a]!.long ?? false));
    let next = 0;
    try {
        await Promise.all(workers.map((worker) => new Promise<void>((done, fail) => {
            const give = () => {
                if (next >= order.length) return done();
                const index = order[next++]!;
                worker.postMessage({ index, job: jobs[index] });
            };
            worker.on('message', (answer: Answer) => {
                if (answer.error !== undefined) return fail(new Error(`The data job "${jobs[answer.index]!.name}" failed: ${answer.error}`));
                results[answer.index] = answer.entries;
                give();
            });
            worker.on('error', fail);
            worker.on('exit', (code) => fail(new Error(`A data-build thread stopped with code ${code}`)));
            give();
        })));
    } finally {
        await Promise.all(workers.map((worker) => worker.terminate()));
        rmSync(file, { force: true });
    }
    return results;
}
