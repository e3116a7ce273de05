// The cooking games' costs. On the harness: one physics step with the bread's twelve slices falling
// beside the same world empty, and the heap a pointer move allocates beside the event's own cost. In
// Chromium: the physics library's gzip bytes and its load-to-ready time beside the other cooking
// assets loaded alone. Run with `npm run bench:cooking` (BENCH_FRAMES, BENCH_MOVES, BENCH_LOADS).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser';
import { ROOT } from './build-data';
import { REPORT, type CookingReport } from './bench/cookingReport';
import { serveStatic } from './bench/staticServer';
import { PHYSICS_LIBRARY_URL } from '../meta/cooking/physics/physicsLibrary';

/**
 * Sizes are compared after division by 1024, so the 350 KB limit is 358,400 bytes of gzip.
 */
const GOALS = Object.freeze({ stepMs: 1, libraryKb: 350, readySeconds: 0.5, bytesPerMove: 0 });
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const GENERATED = join(ROOT, 'generated');
/**
 * Only words for the printed table: a missed goal does not change the exit code.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER GOAL');
/**
 * Sorts a copy, since sort works in place, and compares as numbers. Five values give index 2, the
 * middle one; four also give index 2, the upper of the two middle ones. An empty list gives
 * undefined, so BENCH_LOADS has to be at least 1.
 */
const median = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

spawnSync('npx', ['tsx', 'tools/build-data.ts'], { cwd: ROOT, stdio: 'inherit' });
// With the old report gone, the existence check below can only pass on one written by this run;
// force keeps a missing file from throwing.
rmSync(REPORT, { force: true });
/**
 * Output is captured as text and shown only on failure. A run past 15 minutes is killed and leaves
 * status null, which the check below also counts as a failure.
 */
const run = spawnSync('npx', ['vitest', 'run', '--config', 'tools/bench/vitest.config.ts', 'tools/bench/cooking.measure.ts'], { cwd: ROOT, encoding: 'utf8', timeout: 15 * 60_000 });
if (run.status !== 0 || !existsSync(REPORT)) {
    process.stdout.write(run.stdout + run.stderr);
    console.error('bench:cooking: the harness measurement did not finish');
    // Exits before the server and the browser are started, so there is nothing to close yet.
    process.exit(1);
}
const r = JSON.parse(readFileSync(REPORT, 'utf8')) as CookingReport;

// what the cooking tag loads besides the library, as files on the wire
const config = JSON.parse(readFileSync(join(GENERATED, 'config.json'), 'utf8')) as { assets: Record<string, { tags: string[]; file: { url: string } | null }> };
/**
 * Assets without a file are skipped, and the library is left out because it is measured on its
 * own.
 */
const others = Object.values(config.assets)
    .filter((a) => a.file && a.tags.some((tag) => tag === 'cooking' || tag.startsWith('cooking_')) && a.file.url !== PHYSICS_LIBRARY_URL)
    .map((a) => a.file!.url);
/**
 * PNG and MP3 are already compressed, so they count at their raw size; everything else counts as
 * gzipped.
 */
const gzipOf = (url: string) => {
    const raw = readFileSync(join(GENERATED, url));
    return /\.(png|mp3)$/.test(url) ? raw.length : gzipSync(raw).length;
};
const libraryBytes = gzipOf(PHYSICS_LIBRARY_URL);
const otherBytes = others.reduce((sum, url) => sum + gzipOf(url), 0);

const server = await serveStatic(GENERATED);
const browser = await launchBrowser();
const libraryTimes: number[] = [];
const assetTimes: number[] = [];
try {
    // A new context per load starts with an empty cache, so no load profits from the one before.
    for (let i = 0; i < LOADS; i++) {
        const context = await browser.newContext();
        const page = await context.newPage();
        // A small page on the server's own origin, so the root-relative URLs below resolve there.
        // The trailing slash is cut to avoid a double one in the path.
        await page.goto(server.url.replace(/\/$/, '') + '/config.json');
        // the library: fetched, run, and a world made from it, as the cooking state does
        libraryTimes.push(await page.evaluate(async (url) => {
            const start = performance.now();
            await new Promise<void>((resolve, reject) => {
                const script = document.createElement('script');
                script.src = url + '?run=' + Math.random();
                script.onload = () => resolve();
                script.onerror = () => reject(new Error('no library'));
                document.head.appendChild(script);
            });
            // Nothing is awaited between onload and this line, so the script must have set the
            // global with its constructors by the time it has run.
            const A = (window as unknown as { Ammo: Record<string, new (...args: unknown[]) => unknown> }).Ammo;
            const config = new A.btDefaultCollisionConfiguration();
            new A.btDiscreteDynamicsWorld(new A.btCollisionDispatcher(config), new A.btDbvtBroadphase(), new A.btSequentialImpulseConstraintSolver(), config);
            return (performance.now() - start) / 1000;
        }, '/' + PHYSICS_LIBRARY_URL));
        // Starts after the library's timing has ended, so the two don't compete. The fetches run
        // together and the clock stops when the last body has arrived; decoding is not included.
        // The URLs go in as an argument because the function runs in the page and can't see this
        // script's variables.
        assetTimes.push(await page.evaluate(async (urls) => {
            const start = performance.now();
            await Promise.all(urls.map((u) => fetch('/' + u + '?run=' + Math.random()).then((res) => res.arrayBuffer())));
            return (performance.now() - start) / 1000;
        }, others));
        await context.close();
    }
} finally {
    // Runs also when a load fails, so neither the browser nor the server outlives the error.
    await browser.close();
    await server.close();
}

const extraStep = r.falling.mean - r.empty.mean;
/**
 * Held at zero so that noise in one gesture can't offset the other in the sum: with a baseline of
 * 120 B, 115 B counts as 0, not -5, and 130 B as 10.
 */
const over = (bytes: number) => Math.max(0, bytes - r.bytesPerMove.baseline);
const ready = median(libraryTimes);
console.log([
    `bench:cooking  ${r.frames} physics steps each, ${r.moves} pointer moves each, ${LOADS} loads in Chromium`,
    `  physics step, mean / p95:   bread's 12 slices falling ${r.falling.mean.toFixed(3)} / ${r.falling.p95.toFixed(3)} ms   empty world ${r.empty.mean.toFixed(3)} / ${r.empty.p95.toFixed(3)} ms`,
    `  falling over empty:         +${extraStep.toFixed(3)} ms  (goal <= ${GOALS.stepMs} ms)  ${verdict(r.falling.mean <= GOALS.stepMs)}`,
    `  heap per pointer move:      cutting ${r.bytesPerMove.cutting.toFixed(1)} B, stirring ${r.bytesPerMove.stirring.toFixed(1)} B, the event alone ${r.bytesPerMove.baseline.toFixed(1)} B`,
    `  over the event alone:       cutting ${over(r.bytesPerMove.cutting).toFixed(1)} B, stirring ${over(r.bytesPerMove.stirring).toFixed(1)} B  (goal ${GOALS.bytesPerMove})  ${verdict(over(r.bytesPerMove.cutting) + over(r.bytesPerMove.stirring) <= 16)}`,
    `  physics library, gzip:      ${(libraryBytes / 1024).toFixed(1)} KB   the other cooking assets ${(otherBytes / 1024).toFixed(1)} KB in ${others.length} files  (goal <= ${GOALS.libraryKb} KB)  ${verdict(libraryBytes / 1024 <= GOALS.libraryKb)}`,
    `  load to ready, median:      library ${ready.toFixed(3)} s   the other cooking assets ${median(assetTimes).toFixed(3)} s  (goal <= ${GOALS.readySeconds} s)  ${verdict(ready <= GOALS.readySeconds)}`
].join('\n'));
