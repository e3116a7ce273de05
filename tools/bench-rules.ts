// Times the rules engine on a 9x12 board: turns resolved per second, and the median and worst
// time of one turn, one hint and one reshuffle. Run with `npm run bench:rules`.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { EAction } from '../rules/src/enums/EAction';
import { EExplosion } from '../rules/src/enums/EExplosion';
import { EHint } from '../rules/src/enums/EHint';
import { EResult } from '../rules/src/enums/EResult';
import type { Level } from '../rules/src/level/Level';
import { createCore } from '../rules/soak/engine';
import { PLAIN_9X12, buildLevel } from '../rules/soak/fixtureLevels';
import { runToRest } from '../rules/soak/randomPlayer';

const TURNS = Number(process.env.BENCH_TURNS ?? 3000);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 300);

const library = JSON.parse(readFileSync(fileURLToPath(new URL('../data/elements/element-library.json', import.meta.url)), 'utf8'));
const core = createCore(library, { disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
// Enough moves and an objective out of reach, so one level carries every sample.
const levelJson = buildLevel({ ...PLAIN_9X12, moves: 100000, objectives: [{ layer: 'foreground', id: 1, color: 1, amount: 1e9 }] });

function stats(times: number[]): { median: number; worst: number; total: number } {
    const sorted = times.slice().sort((a, b) => a - b);
    const total = times.reduce((sum, t) => sum + t, 0);
    return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1], total };
}

function fmt(ms: number): string {
    return ms < 1 ? (ms * 1000).toFixed(1) + ' us' : ms.toFixed(3) + ' ms';
}

function newLevel(seed: string): Level {
    core.setSeed(seed);
    return core.createLevel(levelJson);
}

const quiet = console.warn;
console.warn = () => undefined;
console.log = () => undefined;

// Turns: the hint's move each time, from doAction until the level rests again.
const turnTimes: number[] = [];
let level = newLevel('bench-turns-0');
let restarts = 0;
while (turnTimes.length < TURNS) {
    const move = level.getHint(EHint.LONGEST_MATCH);
    if (!move || level.resultHandler.result !== EResult.NONE) {
        level = newLevel('bench-turns-' + ++restarts);
        continue;
    }
    const cells = move.cellEnd ? [move.cellStart.position, move.cellEnd.position] : [move.cellStart.position];
    const action = move.cellEnd ? EAction.SWAP : EAction.TAP;
    const start = performance.now();
    level.doAction(action, cells);
    runToRest(level);
    turnTimes.push(performance.now() - start);
}

// Hints and reshuffles on fresh boards.
const hintTimes: number[] = [];
const shuffleTimes: number[] = [];
let shuffleFailures = 0;
for (let i = 0; i < SAMPLES; i++) {
    const board = newLevel('bench-board-' + i);
    let start = performance.now();
    board.getHint(EHint.LONGEST_MATCH);
    hintTimes.push(performance.now() - start);
    start = performance.now();
    if (!board.grid.actionHandler.shuffle()) shuffleFailures++;
    shuffleTimes.push(performance.now() - start);
}

console.warn = quiet;
const turns = stats(turnTimes);
const hints = stats(hintTimes);
const shuffles = stats(shuffleTimes);
const out = (line: string) => process.stdout.write(line + '\n');
out('Rules engine bench, 9x12 board, ' + PLAIN_9X12.colors + ' colours');
out(`turns:      ${TURNS} resolved, ${(TURNS / (turns.total / 1000)).toFixed(0)} per second; median ${fmt(turns.median)}, worst ${fmt(turns.worst)}`);
out(`hint:       ${SAMPLES} samples; median ${fmt(hints.median)}, worst ${fmt(hints.worst)}`);
out(`reshuffle:  ${SAMPLES} samples; median ${fmt(shuffles.median)}, worst ${fmt(shuffles.worst)}` +
    (shuffleFailures ? `, ${shuffleFailures} without an arrangement` : ''));
