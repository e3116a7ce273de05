// Times the rules engine on a 9x12 board beside a minimal resolver of plain pieces on the same
// starting boards: one turn (from doAction until the level rests), its longest-match hint and a
// reshuffle, each as median, p95 and worst, and the ratio of the engine's turn+hint median to the
// minimal resolver's. Run with `npm run bench:rules` (BENCH_TURNS and BENCH_SAMPLES change the counts).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { EAction } from '../rules/src/enums/EAction';
import { EExplosion } from '../rules/src/enums/EExplosion';
import { EHint } from '../rules/src/enums/EHint';
import { EResult } from '../rules/src/enums/EResult';
import { Alea, type AleaGenerator } from '../rules/src/grid/alea';
import type { Level } from '../rules/src/level/Level';
import { createCore } from '../rules/test/engine';
import { PLAIN_9X12, buildLevel } from '../rules/soak/fixtureLevels';
import { runToRest } from '../rules/soak/randomPlayer';

const TURNS = Number(process.env.BENCH_TURNS ?? 3000);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 300);

const library = JSON.parse(readFileSync(fileURLToPath(new URL('../data/elements/element-library.json', import.meta.url)), 'utf8'));
const core = createCore(library, { disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
// Enough moves and an objective out of reach, so one level carries every sample.
const levelJson = buildLevel({ ...PLAIN_9X12, moves: 100000, objectives: [{ layer: 'foreground', id: 1, color: 1, amount: 1e9 }] });

interface IStats {
    median: number;
    p95: number;
    worst: number;
    total: number;
}

function stats(times: number[]): IStats {
    const sorted = times.slice().sort((a, b) => a - b);
    const total = times.reduce((sum, t) => sum + t, 0);
    const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
    return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1], total };
}

function fmt(ms: number): string {
    return ms < 1 ? (ms * 1000).toFixed(1) + ' us' : ms.toFixed(3) + ' ms';
}

function line(name: string, figures: IStats): string {
    return `${name.padEnd(22)} median ${fmt(figures.median).padStart(10)}, p95 ${fmt(figures.p95).padStart(10)}, worst ${fmt(figures.worst).padStart(10)}`;
}

function newLevel(seed: string): Level {
    core.setSeed(seed);
    return core.createLevel(levelJson);
}

/** The colours of a level's board, column by column from the bottom (0 where no plain piece stands). */
function boardColours(level: Level): number[] {
    const { width, height, cells } = level.grid;
    const colours: number[] = [];
    for (let x = 0; x < width; x++) {
        for (let y = 0; y < height; y++) colours.push(cells[x][y].foreground?.color ?? 0);
    }
    return colours;
}

/**
 * The yardstick: plain pieces only. A swap, runs of three or more in rows and columns cleared
 * together, a straight fall, a refill from a seeded generator, and a move search that tries every
 * swap and keeps the one making the longest run. Nothing is cached between calls.
 */
class MinimalResolver {
    readonly width: number;
    readonly height: number;
    private readonly _colours: number;
    private readonly _board: Int8Array;
    private readonly _marks: Uint8Array;
    private readonly _random: AleaGenerator;

    constructor(width: number, height: number, colours: number, start: number[], seed: string) {
        this.width = width;
        this.height = height;
        this._colours = colours;
        this._board = Int8Array.from(start);
        this._marks = new Uint8Array(width * height);
        this._random = Alea(seed);
    }

    private _at(x: number, y: number): number {
        return this._board[x * this.height + y];
    }

    /** Length of the longest straight run through (x, y). */
    private _runAt(x: number, y: number): number {
        const colour = this._at(x, y);
        if (colour <= 0) return 0;
        let left = x;
        while (left > 0 && this._at(left - 1, y) === colour) left--;
        let right = x;
        while (right < this.width - 1 && this._at(right + 1, y) === colour) right++;
        let down = y;
        while (down > 0 && this._at(x, down - 1) === colour) down--;
        let up = y;
        while (up < this.height - 1 && this._at(x, up + 1) === colour) up++;
        const across = right - left + 1;
        const along = up - down + 1;
        const longest = Math.max(across, along);
        return longest >= 3 ? longest : 0;
    }

    private _swap(a: number, b: number): void {
        const board = this._board;
        const kept = board[a];
        board[a] = board[b];
        board[b] = kept;
    }

    /** The swap making the longest run, as two board indices; undefined when no swap matches. */
    bestMove(): [number, number] | undefined {
        let best: [number, number] | undefined;
        let bestLength = 0;
        const { width, height } = this;
        for (let x = 0; x < width; x++) {
            for (let y = 0; y < height; y++) {
                const here = x * height + y;
                // the swap to the right, then the one upwards
                for (let side = 0; side < 2; side++) {
                    const tx = side === 0 ? x + 1 : x;
                    const ty = side === 0 ? y : y + 1;
                    if (tx >= width || ty >= height) continue;
                    const there = tx * height + ty;
                    if (this._board[here] === this._board[there]) continue;
                    this._swap(here, there);
                    const length = Math.max(this._runAt(x, y), this._runAt(tx, ty));
                    this._swap(here, there);
                    if (length > bestLength) {
                        bestLength = length;
                        best = [here, there];
                    }
                }
            }
        }
        return best;
    }

    /** Marks every cell in a run of three or more; answers how many were marked. */
    private _markRuns(): number {
        const { width, height } = this;
        const marks = this._marks;
        marks.fill(0);
        let marked = 0;
        const mark = (index: number) => {
            if (marks[index] === 0) marked++;
            marks[index] = 1;
        };
        for (let y = 0; y < height; y++) {
            let start = 0;
            for (let x = 1; x <= width; x++) {
                if (x < width && this._at(x, y) === this._at(start, y)) continue;
                if (x - start >= 3 && this._at(start, y) > 0) for (let i = start; i < x; i++) mark(i * height + y);
                start = x;
            }
        }
        for (let x = 0; x < width; x++) {
            let start = 0;
            for (let y = 1; y <= height; y++) {
                if (y < height && this._at(x, y) === this._at(x, start)) continue;
                if (y - start >= 3 && this._at(x, start) > 0) for (let i = start; i < y; i++) mark(x * height + i);
                start = y;
            }
        }
        return marked;
    }

    /** Swaps, then clears, drops and refills until nothing matches; answers the cascades. */
    playTurn(move: [number, number]): number {
        this._swap(move[0], move[1]);
        let cascades = 0;
        const { width, height } = this;
        const board = this._board;
        while (this._markRuns() > 0) {
            cascades++;
            for (let x = 0; x < width; x++) {
                let to = x * height;
                for (let y = 0; y < height; y++) {
                    const index = x * height + y;
                    if (this._marks[index] === 0) board[to++] = board[index];
                }
                while (to < (x + 1) * height) board[to++] = 1 + Math.floor(this._random() * this._colours);
            }
        }
        return cascades;
    }
}

const quiet = console.warn;
console.warn = () => undefined;
console.log = () => undefined;

// The engine and the minimal resolver take turns, so both are timed under the same load: each
// plays the move of its own search, from the same starting boards (the engine's fresh levels).
const turnTimes: number[] = [];
const hintTimes: number[] = [];
const baseTurnTimes: number[] = [];
const baseHintTimes: number[] = [];
const startingBoards: number[][] = [];
const WIDTH = PLAIN_9X12.rows[0].length;
const HEIGHT = PLAIN_9X12.rows.length;
let restarts = 0;
let level = newLevel('bench-turns-0');
startingBoards.push(boardColours(level));
let baseRestarts = 0;
let resolver = new MinimalResolver(WIDTH, HEIGHT, PLAIN_9X12.colors, startingBoards[0], 'bench-base-0');

/** One turn of the engine: its hint, then the move from doAction until the level rests again. */
function engineTurn(): void {
    let start = performance.now();
    const move = level.getHint(EHint.LONGEST_MATCH);
    const hintTime = performance.now() - start;
    if (!move || level.resultHandler.result !== EResult.NONE) {
        level = newLevel('bench-turns-' + ++restarts);
        startingBoards.push(boardColours(level));
        return;
    }
    const cells = move.cellEnd ? [move.cellStart.position, move.cellEnd.position] : [move.cellStart.position];
    const action = move.cellEnd ? EAction.SWAP : EAction.TAP;
    start = performance.now();
    level.doAction(action, cells);
    runToRest(level);
    turnTimes.push(performance.now() - start);
    hintTimes.push(hintTime);
}

/** One turn of the minimal resolver; without a move it starts on the next starting board. */
function baselineTurn(): void {
    let start = performance.now();
    const move = resolver.bestMove();
    const hintTime = performance.now() - start;
    if (!move) {
        baseRestarts++;
        resolver = new MinimalResolver(WIDTH, HEIGHT, PLAIN_9X12.colors, startingBoards[baseRestarts % startingBoards.length], 'bench-base-' + baseRestarts);
        return;
    }
    start = performance.now();
    resolver.playTurn(move);
    baseTurnTimes.push(performance.now() - start);
    baseHintTimes.push(hintTime);
}

while (turnTimes.length < TURNS || baseTurnTimes.length < TURNS) {
    if (turnTimes.length < TURNS) engineTurn();
    if (baseTurnTimes.length < TURNS) baselineTurn();
}

// Reshuffles on fresh boards.
const shuffleTimes: number[] = [];
let shuffleFailures = 0;
for (let i = 0; i < SAMPLES; i++) {
    const fresh = newLevel('bench-board-' + i);
    const start = performance.now();
    if (!fresh.grid.actionHandler.shuffle()) shuffleFailures++;
    shuffleTimes.push(performance.now() - start);
}

console.warn = quiet;
const turns = stats(turnTimes);
const both = stats(turnTimes.map((time, i) => time + hintTimes[i]));
const baseBoth = stats(baseTurnTimes.map((time, i) => time + baseHintTimes[i]));
const out = (text: string) => process.stdout.write(text + '\n');
out(`Rules engine bench, 9x12 board, ${PLAIN_9X12.colors} colours, ${TURNS} turns (${TURNS / (turns.total / 1000) | 0} engine turns per second)`);
out(line('engine turn', turns));
out(line('engine hint', stats(hintTimes)));
out(line('engine turn+hint', both));
out(line('baseline turn', stats(baseTurnTimes)));
out(line('baseline hint', stats(baseHintTimes)));
out(line('baseline turn+hint', baseBoth));
out(line('engine reshuffle', stats(shuffleTimes)) + (shuffleFailures ? `, ${shuffleFailures} without an arrangement` : ''));
out(`ratio engine/baseline turn+hint median: ${(both.median / baseBoth.median).toFixed(1)}x`);
