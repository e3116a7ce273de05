// Plays every level with the real rules engine and writes a report table:
//   npm run levels:check [-- --levels 1-50] [--seeds 6] [--casual-seeds 10] [--random-seeds 16] [--turn-times]
// The table goes to reports/levels-check.md (and .csv); a summary is printed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import type { Core } from '../rules/src/Core';
import { CASUAL_OFF_HINT_SHARE, checkLevel, createCore, EBotMode, FIXED_SEEDS, LevelReport, readLevelFile, readLibrary, ROOT, seedsFor } from './levels/levelBot';
import { parseDesignTable } from './levels/designs';
import { TARGET_WIN_RATE } from './levels/tuneMoves';
import { TURN_TIMES_REPORT, type TurnTimesReport } from './bench/turnTimesReport';

/**
 * The parsed command line. The level range includes both ends, and a casual or random count of 0
 * leaves that mode out. It is copied to the workers through workerData, so it must stay plain
 * data.
 */
interface Options {
    from: number;
    to: number;
    seeds: number;
    casualSeeds: number;
    randomSeeds: number;
    turnTimes: boolean;
}

/**
 * Gives the options, or a message as a plain string when an argument is wrong; main tells the two
 * apart by type. A flag given twice keeps its last value.
 */
function parseOptions(argv: string[]): Options | string {
    // sixteen random games a level: with fewer, a level's share moves in quarters and a median of them cannot tell 20 % from 25 %
    const options: Options = { from: 1, to: 200, seeds: 6, casualSeeds: 10, randomSeeds: 16, turnTimes: false };
    // Arguments are read in pairs, a flag and its value, hence the step of two.
    for (let i = 0; i < argv.length; i += 2) {
        const value = argv[i + 1] ?? '';
        if (argv[i] === '--turn-times') {
            options.turnTimes = true;
            // This flag has no value, so stepping back one makes the loop go on with the very next
            // argument instead of skipping it.
            i--;
        } else if (argv[i] === '--levels') {
            // A lone number is a range of one level: "7" gives 7 to 7, while "1-50" gives 1 to 50.
            const match = /^(\d+)(?:-(\d+))?$/.exec(value);
            if (!match) return `Bad level range: ${value}`;
            options.from = Number(match[1]);
            options.to = Number(match[2] ?? match[1]);
        } else if (argv[i] === '--seeds' || argv[i] === '--casual-seeds' || argv[i] === '--random-seeds') {
            const count = Number(value);
            // Zero is allowed, since that is how the casual and random modes are switched off.
            if (!Number.isInteger(count) || count < 0) return `Bad seed count: ${value}`;
            if (argv[i] === '--seeds') options.seeds = count;
            else if (argv[i] === '--casual-seeds') options.casualSeeds = count;
            else options.randomSeeds = count;
        } else {
            return `Unknown argument: ${argv[i]}`;
        }
    }
    return options;
}

/** What one level gave in each mode; a mode not played is absent. */
export interface LevelChecks {
    /**
     * Present for every level, which is why the other functions read the level number from this
     * report.
     */
    hint: LevelReport;
    casual?: LevelReport;
    random?: LevelReport;
}

/** Threads the levels are shared over: the machine is shared, so a few. */
const WORKERS = 3;
/** A worker starts without the TypeScript loader: it registers it, then loads this file. */
const WORKER_SOURCE = `import('tsx/esm/api').then(api => { api.register(); return import(require('node:worker_threads').workerData.entry); });`;

/**
 * Rounds to whole points for display only; targets are compared on the unrounded shares.
 */
const percent = (value: number) => `${Math.round(value * 100)}%`;
/**
 * The divisor is at least 1, so an empty list gives 0 instead of NaN.
 */
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the two middle
 * values: 1, 2, 4, 9 gives 3. An empty list gives 0, so callers that must tell "nothing played"
 * from 0 have to check the length first.
 */
function median(values: number[]): number {
    if (values.length === 0) return 0;
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The move limit is taken from the first condition of the first trigger in the level file, so this
 * position in the file has to keep holding it.
 */
const movesOf = (level: number) => readLevelFile(level).levelSettings.triggers[0].conditions[0].maxSetting as number;
/**
 * Levels count from 1 and the design table from 0, hence the minus one. A level without a design
 * is looked up as difficulty 0, and a difficulty without a target gives 0, which no win rate can
 * fall under.
 */
const targetOf = (level: number) => TARGET_WIN_RATE[parseDesignTable()[level - 1]?.difficulty ?? 0] ?? 0;
/**
 * Drops the modes that were not played, so callers can add up or search the reports without
 * checking for undefined.
 */
const reportsOf = (check: LevelChecks) => [check.hint, check.casual, check.random].filter((report): report is LevelReport => !!report);
/**
 * Counts games that ended on an error or a refused move, as opposed to games that were played out.
 */
const stoppedGames = (report: LevelReport) => report.games.filter(game => game.endedBy === 'error' || game.endedBy === 'refused').length;
/** the player the curve is designed for: the casual bot, or the hint bot when the casual one did not play */
const player = (check: LevelChecks) => check.casual ?? check.hint;
/** moves left at a win as a share of the level's moves */
const movesLeftShare = (report: LevelReport) => report.meanMovesLeft / movesOf(report.level);

/**
 * Makes one row of text cells for each level, in the order of HEADER. Board faults are added up
 * over all modes played, while the curve is judged on the casual bot, or on the hint bot without
 * it.
 */
export function reportRows(checks: LevelChecks[]): string[][] {
    const designs = parseDesignTable();
    return checks.map(check => {
        const { hint, casual, random } = check;
        const design = designs[hint.level - 1];
        const all = reportsOf(check);
        const sum = (count: (report: LevelReport) => number) => all.reduce((total, report) => total + count(report), 0);
        const played = player(check);
        // Each test leaves either a label or an empty string, and the filter drops the empty ones,
        // so a level without problems ends with an empty cell.
        const problems = [
            sum(report => report.noValidState) > 0 ? 'no valid state' : '',
            sum(report => report.noStartMove) > 0 ? 'no start move' : '',
            sum(report => report.unsolvable) > 0 ? 'unsolvable' : '',
            sum(stoppedGames) > 0 ? 'error' : '',
            hint.winRate === 0 ? 'never won' : '',
            played.winRate < targetOf(hint.level) ? 'under the curve' : ''
        ].filter(Boolean);
        // The cells match HEADER by position only, so a column has to be added or moved in both
        // places. A mode not played leaves its cells empty. Warnings go through a set, so one that
        // turns up in several modes counts once. Problems are joined with semicolons because the
        // CSV is split at commas.
        return [
            String(hint.level),
            String(design?.difficulty ?? ''),
            String(design?.colors ?? ''),
            String(movesOf(hint.level)),
            percent(hint.winRate),
            casual ? percent(casual.winRate) : '',
            random ? percent(random.winRate) : '',
            hint.meanMovesLeft.toFixed(1),
            casual ? casual.meanMovesLeft.toFixed(1) : '',
            casual ? percent(movesLeftShare(casual)) : '',
            hint.meanCascades.toFixed(2),
            casual ? casual.meanCascades.toFixed(2) : '',
            String(sum(report => report.reshuffles)),
            String(sum(report => report.noValidState)),
            String(sum(report => report.unsolvable)),
            String(new Set(all.flatMap(report => report.loadWarnings)).size),
            problems.join('; ')
        ];
    });
}

/**
 * Column titles for both the Markdown table and the CSV; their order must follow the cells built
 * in reportRows.
 */
const HEADER = [
    'level',
    'difficulty',
    'colours',
    'moves',
    'hint win',
    'casual win',
    'random win',
    'hint moves left',
    'casual moves left',
    'casual moves left share',
    'hint cascades/move',
    'casual cascades/move',
    'reshuffles',
    'no valid state',
    'unsolvable',
    'warnings',
    'problems'
];

/** Levels that miss a target: board faults in any mode, no hint win, or a win rate under the designed curve. */
export function missedTargets(checks: LevelChecks[]): number[] {
    const missed = new Set<number>();
    for (const check of checks) {
        // One faulty report in any mode is enough. Load warnings count here but add no label in
        // reportRows, so a level can be listed as missed while its problems cell is empty.
        const faulty = reportsOf(check).some(
            report => report.loadWarnings.length > 0 || report.noStartMove > 0 || report.noValidState > 0 || report.unsolvable > 0 || stoppedGames(report) > 0
        );
        if (faulty || check.hint.winRate === 0 || player(check).winRate < targetOf(check.hint.level)) missed.add(check.hint.level);
    }
    return [...missed].sort((a, b) => a - b);
}

/**
 * One line of the goals list. The summary prints the text with its verdict, and main turns a goal
 * that is not met into a failing exit code.
 */
export interface Goal {
    text: string;
    met: boolean;
}

/** The level set's goals over the whole run; a goal whose levels or modes were not played is left out. */
export function goals(checks: LevelChecks[]): Goal[] {
    const designs = parseDesignTable();
    const result: Goal[] = [];
    // The first seven levels are judged apart, with looser limits: 40% instead of 25% of moves
    // left, and 1.5 instead of 1.0 cascades per move.
    const early = checks.filter(check => check.hint.level <= 7);
    const later = checks.filter(check => check.hint.level >= 8);
    const casual = checks.filter(check => check.casual);
    // Groups the levels by designed difficulty, with 0 for those that have no design, so the
    // win-rate goals can compare averages per difficulty.
    const byDifficulty = new Map<number, LevelChecks[]>();
    for (const check of checks) {
        const difficulty = designs[check.hint.level - 1]?.difficulty ?? 0;
        byDifficulty.set(difficulty, [...(byDifficulty.get(difficulty) ?? []), check]);
    }
    const difficulties = [...byDifficulty.keys()].sort((a, b) => a - b);
    if (casual.length > 0) {
        // A difficulty is off when its average casual win rate lies more than 0.05 from the target
        // on either side. With a target of 0.60, an average of 0.53 is off and 0.57 is not;
        // winning too often counts as well.
        const off = difficulties.filter(difficulty => {
            const picked = byDifficulty.get(difficulty)!.filter(check => check.casual);
            return picked.length > 0 && Math.abs(mean(picked.map(check => check.casual!.winRate)) - (TARGET_WIN_RATE[difficulty] ?? 0)) > 0.05;
        });
        result.push({ text: `casual win share within 5 points of the curve at every difficulty (off: ${off.length ? off.join(', ') : 'none'})`, met: off.length === 0 });
        // Only levels the casual bot won at least once take part, because moves left at a win say
        // nothing about a level without a win.
        const shares = (picked: LevelChecks[]) => picked.filter(check => check.casual && check.casual.winRate > 0).map(check => movesLeftShare(check.casual!));
        const laterShare = median(shares(later));
        if (later.some(check => check.casual)) result.push({ text: `casual moves left at a win, median of levels 8-200: ${percent(laterShare)} (at most 25%)`, met: laterShare <= 0.25 });
        const earlyShares = shares(early);
        // The guard is needed because Math.max of an empty list is -Infinity, which would pass as
        // a met goal.
        if (earlyShares.length > 0) {
            const most = Math.max(...earlyShares);
            result.push({ text: `casual moves left at a win on levels 1-7: at most ${percent(most)} (at most 40%)`, met: most <= 0.4 });
        }
    }
    if (checks.some(check => check.random)) {
        const laterRandom = later.filter(check => check.random);
        if (laterRandom.length > 0) {
            const share = median(laterRandom.map(check => check.random!.winRate));
            result.push({ text: `random wins, median of levels 8-200: ${percent(share)} (at most 20%)`, met: share <= 0.2 });
        }
        if (casual.length > 0) {
            // Both averages come from the same levels, those played in both modes, so the gap is
            // not skewed by a different choice of levels. Casual 0.70 against random 0.45 leaves
            // 0.25, under the 0.3 asked for, and the difficulty is listed as closer.
            const close = difficulties.filter(difficulty => {
                const picked = byDifficulty.get(difficulty)!.filter(check => check.casual && check.random);
                return picked.length > 0 && mean(picked.map(check => check.casual!.winRate)) - mean(picked.map(check => check.random!.winRate)) < 0.3;
            });
            result.push({ text: `random at least 30 points under casual at every difficulty (closer: ${close.length ? close.join(', ') : 'none'})`, met: close.length === 0 });
        }
    }
    const cascades = (picked: LevelChecks[]) => median(picked.map(check => player(check).meanCascades));
    // The length check matters here and in the next line: the median of no levels is 0 and would
    // count as met.
    if (later.length > 0) result.push({ text: `cascades per move, median of levels 8-200: ${cascades(later).toFixed(2)} (at most 1.0)`, met: cascades(later) <= 1 });
    if (early.length > 0) result.push({ text: `cascades per move, median of levels 1-7: ${cascades(early).toFixed(2)} (at most 1.5)`, met: cascades(early) <= 1.5 });
    return result;
}

/**
 * Builds the text that is printed and also put at the top of the Markdown report: a table by
 * difficulty, then lists of levels with a given fault, then the goals.
 */
export function summary(checks: LevelChecks[]): string {
    const designs = parseDesignTable();
    const lines = [
        '| difficulty | levels | designed win | hint win | casual win | random win | casual moves left | casual cascades/move |',
        '|---|---|---|---|---|---|---|---|'
    ];
    // Difficulties without a checked level get no row. A level whose design is missing appears in
    // no row either, but still counts in the lists below.
    for (let difficulty = 1; difficulty <= 10; difficulty++) {
        const picked = checks.filter(check => designs[check.hint.level - 1]?.difficulty === difficulty);
        if (picked.length === 0) continue;
        // Averages the win rates of the levels, so each level weighs the same however many games
        // it had. A dash marks a mode that was not played, to keep it apart from a real 0%.
        const share = (mode: 'hint' | 'casual' | 'random') => {
            const reports = picked.map(check => check[mode]).filter((report): report is LevelReport => !!report);
            return reports.length ? percent(mean(reports.map(report => report.winRate))) : '-';
        };
        const casual = picked.map(check => check.casual).filter((report): report is LevelReport => !!report);
        // The casual moves-left cell holds two averages: the plain number of moves, then in
        // brackets the share of each level's own move limit.
        lines.push(
            `| ${difficulty} | ${picked.length} | ${percent(TARGET_WIN_RATE[difficulty] ?? 0)} | ${share('hint')} | ${share('casual')} | ${share('random')} | ${
                casual.length ? `${mean(casual.map(report => report.meanMovesLeft)).toFixed(1)} (${percent(mean(casual.map(movesLeftShare)))})` : '-'
            } | ${casual.length ? mean(casual.map(report => report.meanCascades)).toFixed(2) : '-'} |`
        );
    }
    const hint = checks.map(check => check.hint);
    const never = hint.filter(report => report.winRate === 0).map(report => report.level);
    // board faults count in every mode
    const levelsWith = (count: (report: LevelReport) => number) =>
        [...new Set(checks.flatMap(reportsOf).filter(report => count(report) > 0).map(report => report.level))].sort((a, b) => a - b);
    // Takes the first hint game as the one on the level's own seed, so this line depends on
    // seedsFor putting the fixed seed first.
    const fixed = hint.filter(report => FIXED_SEEDS[report.level]).map(report => `${report.level} ${report.games[0].won ? 'won' : 'lost'}`);
    const list = (levels: number[]) => (levels.length ? levels.join(', ') : 'none');
    const under = checks.filter(check => player(check).winRate < targetOf(check.hint.level)).map(check => check.hint.level);
    lines.push('', `Fixed-seed levels on their own seed (hint bot): ${fixed.length ? fixed.join(', ') : '-'}`);
    lines.push(`Levels never won by the hint bot: ${list(never)}`);
    lines.push(`Levels under the designed win-rate curve (${checks.some(check => check.casual) ? 'casual' : 'hint'} bot): ${list(under)}`);
    lines.push(`Levels starting without a legal move on some seed: ${list(levelsWith(report => report.noStartMove))}`);
    lines.push(`Levels with "No valid state found" on some seed: ${list(levelsWith(report => report.noValidState))}`);
    lines.push(`Levels with an unsolvable board on some seed: ${list(levelsWith(report => report.unsolvable))}`);
    lines.push(`Levels where a game stopped on an error or a refused move: ${list(levelsWith(stoppedGames))}`);
    lines.push(`Levels with engine warnings: ${list(levelsWith(report => report.loadWarnings.length))}`);
    const set = goals(checks);
    if (set.length > 0) lines.push('', 'Goals:', ...set.map(goal => `- ${goal.met ? 'met' : 'MISSED'}: ${goal.text}`));
    return lines.join('\n');
}

/**
 * Picks an actual value from a sorted copy, without interpolating: for 30 values and a share of
 * 0.95 the index is 28, the second largest. The upper bound keeps a share of 1 inside the list,
 * and an empty list gives 0.
 */
const quantile = (values: number[], share: number) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

/** Game time per turn and per win wind-down on the real board (a harness run of every tenth level), as text. */
export function turnTimesText(report: TurnTimesReport): string {
    const seconds = (value: number) => `${value.toFixed(1)} s`;
    const won = report.levels.filter(entry => entry.won).map(entry => entry.level);
    const turns = median(report.turns);
    const tail = quantile(report.turns, 0.95);
    const windDown = median(report.windDowns);
    const lines = [
        `Turn times on the real board (casual bot, levels ${report.levels.map(entry => entry.level).join(', ')}; won ${won.length ? won.join(', ') : 'none'}):`,
        `- ${turns <= 2.5 ? 'met' : 'MISSED'}: swap to input back, median of ${report.turns.length} moves: ${seconds(turns)} (at most 2.5 s)`,
        `- ${tail <= 6 ? 'met' : 'MISSED'}: swap to input back, p95: ${seconds(tail)} (at most 6 s)`,
        `- ${windDown <= 8 ? 'met' : 'MISSED'}: win wind-down to the win screen, median of ${report.windDowns.length} wins: ${seconds(windDown)} (at most 8 s)`
    ];
    // Stuck turns have no limit to compare with; a single one is already a miss, and the line
    // appears only then.
    if (report.stuck.length > 0) lines.push(`- MISSED: turns that never gave input back: ${report.stuck.join('; ')}`);
    return lines.join('\n');
}

/**
 * Runs the board harness as a separate vitest process and blocks until it ends. The numbers come
 * back through a JSON file rather than the process output.
 */
function turnTimes(): string {
    // The previous report has to go first, otherwise the existence check after the run could be
    // satisfied by an old file. With force, a file that is not there is no error.
    rmSync(TURN_TIMES_REPORT, { force: true });
    const run = spawnSync('npx', ['vitest', 'run', '--config', 'tools/bench/vitest.config.ts', 'tools/bench/turnTimes.measure.ts'], {
        cwd: ROOT,
        encoding: 'utf8',
        timeout: 15 * 60_000
    });
    // A run killed by the 15-minute timeout has a null status, so it lands here too. The captured
    // output is printed because nothing of it was shown while the harness ran.
    if (run.status !== 0 || !existsSync(TURN_TIMES_REPORT)) {
        process.stdout.write(run.stdout + run.stderr);
        process.exitCode = 1;
        return 'Turn times: the harness run did not finish';
    }
    const report = JSON.parse(readFileSync(TURN_TIMES_REPORT, 'utf8')) as TurnTimesReport;
    // Fails the command on stuck turns alone; a missed time limit shows in the text but leaves the
    // exit code as it is.
    if (report.stuck.length > 0) process.exitCode = 1;
    return turnTimesText(report);
}

/** Checks one level in every mode the options ask for. */
function checkOne(core: Core, level: number, options: Options): LevelChecks {
    // At least one hint game is played even with a seed count of 0, because all the reports rely
    // on the hint result being there.
    const check: LevelChecks = { hint: checkLevel(core, level, EBotMode.HINT, seedsFor(level, Math.max(1, options.seeds))) };
    // the casual bot plays the seeds its moves were tuned on
    if (options.casualSeeds > 0) check.casual = checkLevel(core, level, EBotMode.CASUAL, seedsFor(level, options.casualSeeds));
    // The random bot asks for seeds under a shifted number, so level 12 uses those of 1012, apart
    // from the number the hint and casual bots ask under.
    if (options.randomSeeds > 0) check.random = checkLevel(core, level, EBotMode.RANDOM, seedsFor(level + 1000, options.randomSeeds));
    return check;
}

/** The levels go round the workers in turn, so that each gets easy and hard ones. */
function checkInWorkers(options: Options): Promise<LevelChecks[]> {
    // Both ends are included: 8 to 10 makes three levels.
    const levels = Array.from({ length: options.to - options.from + 1 }, (_, index) => options.from + index);
    // Never more workers than levels, and at least one, so an empty range still gives a job to
    // wait for.
    const count = Math.max(1, Math.min(WORKERS, levels.length));
    const jobs = Array.from({ length: count }, (_, worker) => {
        // With levels 1 to 7 and three workers the shares are 1, 4, 7 then 2, 5 then 3, 6.
        const share = levels.filter((_, index) => index % count === worker);
        // The promise settles once: the single message resolves it, and an exit code that arrives
        // afterwards changes nothing.
        return new Promise<LevelChecks[]>((resolve, reject) => {
            // With eval the string itself is the worker's code. The entry is this module's own
            // URL, so the worker loads this file again and the check at the bottom sends it to
            // runWorker.
            const thread = new Worker(WORKER_SOURCE, { eval: true, workerData: { levels: share, options, entry: import.meta.url } });
            thread.on('message', (checks: LevelChecks[]) => resolve(checks));
            thread.on('error', reject);
            // Covers a worker that stops before posting its results; without this the promise
            // could stay pending.
            thread.on('exit', code => code !== 0 && reject(new Error(`A level-check worker stopped with code ${code}`)));
        });
    });
    // One failed worker rejects the whole run. The parts arrive grouped by worker, so sorting
    // restores the level order that the tables and printed lines follow.
    return Promise.all(jobs).then(parts => parts.flat().sort((a, b) => a.hint.level - b.hint.level));
}

/**
 * The worker's side: one core is created and reused for the whole share of levels. Results go back
 * in a single message after the last level, as the promise in checkInWorkers takes only one, and
 * they must be data that can be copied between threads.
 */
function runWorker(): void {
    const { levels, options } = workerData as { levels: number[]; options: Options };
    const core = createCore(readLibrary());
    parentPort?.postMessage(levels.map(level => checkOne(core, level, options)));
}

async function main(): Promise<void> {
    const options = parseOptions(process.argv.slice(2));
    if (typeof options === 'string') {
        console.error(options);
        // Code 2 marks a wrong command line, while missed targets and goals give 1. Setting
        // exitCode instead of exiting at once lets pending output finish.
        process.exitCode = 2;
        return;
    }
    const started = Date.now();
    const checks = await checkInWorkers(options);
    // These lines appear only after all workers are done, so they are a listing in level order,
    // not live progress.
    for (const check of checks) {
        const shares = reportsOf(check).map(report => `${report.mode} ${percent(report.winRate)}`);
        process.stdout.write(`level ${check.hint.level}: ${shares.join(', ')}\n`);
    }
    const rows = reportRows(checks);
    const folder = join(ROOT, 'reports');
    mkdirSync(folder, { recursive: true });
    const markdown = [
        `# Level check (${options.seeds} hint, ${options.casualSeeds} casual and ${options.randomSeeds} random seeds per level; the casual bot leaves the hint on ${percent(CASUAL_OFF_HINT_SHARE)} of its moves, for a swap that hits the goal when one does)`,
        '',
        summary(checks),
        '',
        `| ${HEADER.join(' | ')} |`,
        `|${HEADER.map(() => '---').join('|')}|`,
        ...rows.map(row => `| ${row.join(' | ')} |`)
    ].join('\n');
    writeFileSync(join(folder, 'levels-check.md'), `${markdown}\n`);
    // Cells are joined without quoting, so no title or cell may contain a comma.
    writeFileSync(join(folder, 'levels-check.csv'), [HEADER, ...rows].map(row => row.join(',')).join('\n') + '\n');
    console.log(summary(checks));
    const missed = missedTargets(checks);
    if (missed.length > 0) {
        console.error(`Levels missing a target: ${missed.join(', ')}`);
        process.exitCode = 1;
    }
    // Goals are checked apart from single levels: a run can miss a median or an average although
    // no level is listed as missing its target.
    if (goals(checks).some(goal => !goal.met)) process.exitCode = 1;
    if (options.turnTimes) {
        const text = turnTimes();
        console.log(text);
        // The report was already written before the harness run, so it is there even if that run
        // breaks off. This second write replaces it with the same text plus the turn times.
        writeFileSync(join(folder, 'levels-check.md'), `${markdown}\n\n${text}\n`);
    }
    console.log(`Report written to reports/levels-check.md in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Three ways in: a worker started by checkInWorkers, recognised by the levels in its data; the
// file run as a script, which starts main; and a plain import, which runs nothing and only offers
// the exports. Testing for levels keeps an import inside some other worker thread from being taken
// for a job.
if (!isMainThread && (workerData as { levels?: number[] } | null)?.levels) runWorker();
else if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) void main();
