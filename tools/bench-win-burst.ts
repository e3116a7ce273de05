// The win screen's star flight and coin burst on the harness's engine app: frame time during the
// burst against the idle win screen of the same run, draw calls of its busiest frame, and entities made after the first win. Run with
// `npm run bench:win-burst` (BENCH_WINS sets the wins played, BENCH_IDLE_FRAMES the idle frames per win).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ROOT } from './build-data';
import { REPORT, type WinBurstReport } from './bench/winBurstReport';

const GOALS = Object.freeze({ extraMs: 0.5, entitiesAfterFirst: 0, drawCallsMax: 60 });
/** Rows of the busiest frame's breakdown printed. */
const BREAKDOWN_ROWS = 8;

rmSync(REPORT, { force: true });
const run = spawnSync('npx', ['vitest', 'run', '--config', 'tools/bench/vitest.config.ts', 'tools/bench/winBurst.measure.ts'], { cwd: ROOT, encoding: 'utf8', timeout: 15 * 60_000 });
if (run.status !== 0 || !existsSync(REPORT)) {
    process.stdout.write(run.stdout + run.stderr);
    console.error('bench:win-burst: the measurement did not finish');
    process.exit(1);
}
const r = JSON.parse(readFileSync(REPORT, 'utf8')) as WinBurstReport;
const extra = r.burst.mean - r.idle.mean;
const made = Math.max(r.entities.afterLast - r.entities.afterFirst, r.entities.peakAfterFirst - r.entities.afterFirst, r.clonesAfterFirst);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER GOAL');
console.log([
    `bench:win-burst  level 12 won ${r.wins} times (18 coins, one star), ${r.burstFrames} frames from each opening, ${r.idleFrames} idle frames after each`,
    `  frame time, mean / p95:    burst ${r.burst.mean.toFixed(3)} / ${r.burst.p95.toFixed(3)} ms   idle win screen ${r.idle.mean.toFixed(3)} / ${r.idle.p95.toFixed(3)} ms   (first win's burst ${r.first.mean.toFixed(3)} ms)`,
    `  burst over idle, per frame: ${extra >= 0 ? '+' : ''}${extra.toFixed(3)} ms  (goal < +${GOALS.extraMs} ms)  ${verdict(extra < GOALS.extraMs)}`,
    `  entities (graph + pools):  ${r.entities.before} before, ${r.entities.afterFirst} after the first win, ${r.entities.afterLast} after the last (peak ${r.entities.peakAfterFirst}); copies made after the first: ${r.clonesAfterFirst}`,
    `  entities made after the first win: ${made}  (goal ${GOALS.entitiesAfterFirst})  ${verdict(made <= GOALS.entitiesAfterFirst)}`,
    `  draw calls per burst frame, median / max: ${r.drawCalls.burstMedian} / ${r.drawCalls.burstMax}   idle win screen max: ${r.drawCalls.idleMax}  (goal max <= ${GOALS.drawCallsMax})  ${verdict(r.drawCalls.burstMax <= GOALS.drawCallsMax)}`,
    '  busiest burst frame by layer / material:',
    ...r.busiest.slice(0, BREAKDOWN_ROWS).map(([key, n, nodes]) => `    ${String(n).padStart(4)}  ${key}  (${nodes})`),
    `  coins credited: ${r.coinsCredited} (${r.wins} x 50)`
].join('\n'));
