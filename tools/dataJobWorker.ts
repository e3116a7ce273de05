// A data-build thread: runs the jobs it is handed, one at a time, and answers each one's entries.
import { parentPort } from 'node:worker_threads';
import { runDataJob, type DataJob } from './dataJobs';

parentPort?.on('message', ({ index, job }: { index: number; job: DataJob }) => {
    try {
        parentPort?.postMessage({ index, entries: runDataJob(job) });
    } catch (error) {
        parentPort?.postMessage({ index, error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
    }
});
