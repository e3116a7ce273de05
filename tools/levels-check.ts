// Plays every level with the real rules engine and writes a report table:
//   npm run levels:check [-- --levels 1-50] [--seeds 6] [--random-seeds 3]
// The table goes to reports/levels-check.md (and .csv); a summary is printed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkLevel, createCore, EBotMode, FIXED_SEEDS, LevelReport, readLevelFile, readLibrary, ROOT, seedsFor } from './levels/levelBot';
import { parseDesignTable } from './levels/designs';
import { TARGET_WIN_RATE } from './levels/tuneMoves';

interface Options {
    from: number;
    to: number;
    seeds: number;
    randomSeeds: number;
}

function parseOptions(argv: string[]): Options | string {
    const options: Options = { from: 1, to: 200, seeds: 10, randomSeeds: 4 };
    for (let i = 0; i < argv.length; i += 2) {
        const value = argv[i + 1] ?? '';
        if (argv[i] === '--levels') {
            const match = /^(\d+)(?:-(\d+))?$/.exec(value);
            if (!match) return `Bad level range: ${value}`;
            options.from = Number(match[1]);
            options.to = Number(match[2] ?? match[1]);
        } else if (argv[i] === '--seeds' || argv[i] === '--random-seeds') {
            const count = Number(value);
            if (!Number.isInteger(count) || count < 0) return `Bad seed count: ${value}`;
            if (argv[i] === '--seeds') options.seeds = count;
            else options.randomSeeds = count;
        } else {
            return `Unknown argument: ${argv[i]}`;
        }
    }
    return options;
}

const percent = (value: number) => `${Math.round(value * 100)}%`;

export function reportRows(hint: LevelReport[], random: LevelReport[]): string[][] {
    const designs = parseDesignTable();
    return hint.map((report, index) => {
        const design = designs[report.level - 1];
        const other = random[index];
        const problems = [
            report.noValidState + (other?.noValidState ?? 0) > 0 ? 'no valid state' : '',
            report.noStartMove + (other?.noStartMove ?? 0) > 0 ? 'no start move' : '',
            report.unsolvable + (other?.unsolvable ?? 0) > 0 ? 'unsolvable' : '',
            [...report.games, ...(other?.games ?? [])].some(game => game.endedBy === 'error' || game.endedBy === 'refused') ? 'error' : '',
            report.winRate === 0 ? 'never won' : '',
            report.winRate > 0 && report.winRate < (TARGET_WIN_RATE[design?.difficulty ?? 0] ?? 0) ? 'under the curve' : ''
        ].filter(Boolean);
        return [
            String(report.level),
            String(design?.difficulty ?? ''),
            String(readLevelFile(report.level).levelSettings.triggers[0].conditions[0].maxSetting),
            percent(report.winRate),
            report.meanMovesLeft.toFixed(1),
            report.meanCascades.toFixed(2),
            other ? percent(other.winRate) : '',
            String(report.reshuffles + (other?.reshuffles ?? 0)),
            String(report.noValidState + (other?.noValidState ?? 0)),
            String(report.unsolvable + (other?.unsolvable ?? 0)),
            String(report.loadWarnings.length),
            problems.join('; ')
        ];
    });
}

const HEADER = ['level', 'difficulty', 'moves', 'hint win', 'moves left', 'cascades/move', 'random win', 'reshuffles', 'no valid state', 'unsolvable', 'warnings', 'problems'];

/** Levels that miss a target: board faults in either mode, no hint win, or a hint win rate under the designed curve. */
export function missedTargets(hint: LevelReport[], random: LevelReport[]): number[] {
    const designs = parseDesignTable();
    const missed = new Set<number>();
    for (const report of [...hint, ...random]) {
        const stopped = report.games.some(game => game.endedBy === 'error' || game.endedBy === 'refused');
        if (report.loadWarnings.length > 0 || report.noStartMove > 0 || report.noValidState > 0 || report.unsolvable > 0 || stopped) {
            missed.add(report.level);
        }
    }
    for (const report of hint) {
        const target = TARGET_WIN_RATE[designs[report.level - 1]?.difficulty ?? 0] ?? 0;
        if (report.winRate === 0 || report.winRate < target) missed.add(report.level);
    }
    return [...missed].sort((a, b) => a - b);
}

export function summary(hint: LevelReport[], random: LevelReport[]): string {
    const designs = parseDesignTable();
    const lines = ['| difficulty | levels | hint win | random win | moves left |', '|---|---|---|---|---|'];
    for (let difficulty = 1; difficulty <= 10; difficulty++) {
        const picked = hint.filter(report => designs[report.level - 1]?.difficulty === difficulty);
        if (picked.length === 0) continue;
        const randomPicked = random.filter(report => designs[report.level - 1]?.difficulty === difficulty);
        const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
        lines.push(
            `| ${difficulty} | ${picked.length} | ${percent(mean(picked.map(r => r.winRate)))} | ${randomPicked.length ? percent(mean(randomPicked.map(r => r.winRate))) : '-'} | ${mean(picked.map(r => r.meanMovesLeft)).toFixed(1)} |`
        );
    }
    const never = hint.filter(report => report.winRate === 0).map(report => report.level);
    // board faults count in either mode
    const levelsWith = (count: (report: LevelReport) => number) =>
        [...new Set([...hint, ...random].filter(report => count(report) > 0).map(report => report.level))].sort((a, b) => a - b);
    const noMove = levelsWith(report => report.noStartMove);
    const noValidState = levelsWith(report => report.noValidState);
    const unsolvable = levelsWith(report => report.unsolvable);
    const failed = levelsWith(report => report.games.filter(game => game.endedBy === 'error' || game.endedBy === 'refused').length);
    const warned = levelsWith(report => report.loadWarnings.length);
    const fixed = hint.filter(report => FIXED_SEEDS[report.level]).map(report => `${report.level} ${report.games[0].won ? 'won' : 'lost'}`);
    const list = (levels: number[]) => (levels.length ? levels.join(', ') : 'none');
    lines.push('', `Fixed-seed levels on their own seed (hint bot): ${fixed.length ? fixed.join(', ') : '-'}`);
    lines.push(`Levels never won by the hint bot: ${list(never)}`);
    const under = hint
        .filter(report => report.winRate < (TARGET_WIN_RATE[designs[report.level - 1]?.difficulty ?? 0] ?? 0))
        .map(report => report.level);
    lines.push(`Levels under the designed win-rate curve (hint bot): ${list(under)}`);
    lines.push(`Levels starting without a legal move on some seed: ${list(noMove)}`);
    lines.push(`Levels with "No valid state found" on some seed: ${list(noValidState)}`);
    lines.push(`Levels with an unsolvable board on some seed: ${list(unsolvable)}`);
    lines.push(`Levels where a game stopped on an error or a refused move: ${list(failed)}`);
    lines.push(`Levels with engine warnings: ${list(warned)}`);
    return lines.join('\n');
}

function main(): void {
    const options = parseOptions(process.argv.slice(2));
    if (typeof options === 'string') {
        console.error(options);
        process.exitCode = 2;
        return;
    }
    const started = Date.now();
    const core = createCore(readLibrary());
    const hint: LevelReport[] = [];
    const random: LevelReport[] = [];
    for (let level = options.from; level <= options.to; level++) {
        hint.push(checkLevel(core, level, EBotMode.HINT, seedsFor(level, options.seeds)));
        if (options.randomSeeds > 0) random.push(checkLevel(core, level, EBotMode.RANDOM, seedsFor(level + 1000, options.randomSeeds)));
        const last = hint[hint.length - 1];
        process.stdout.write(`level ${level}: hint ${percent(last.winRate)}\n`);
    }
    const rows = reportRows(hint, random);
    const folder = join(ROOT, 'reports');
    mkdirSync(folder, { recursive: true });
    const markdown = [
        `# Level check (${options.seeds} hint seeds, ${options.randomSeeds} random seeds per level)`,
        '',
        summary(hint, random),
        '',
        `| ${HEADER.join(' | ')} |`,
        `|${HEADER.map(() => '---').join('|')}|`,
        ...rows.map(row => `| ${row.join(' | ')} |`)
    ].join('\n');
    writeFileSync(join(folder, 'levels-check.md'), `${markdown}\n`);
    writeFileSync(join(folder, 'levels-check.csv'), [HEADER, ...rows].map(row => row.join(',')).join('\n') + '\n');
    console.log(summary(hint, random));
    const missed = missedTargets(hint, random);
    if (missed.length > 0) {
        console.error(`Levels missing a target: ${missed.join(', ')}`);
        process.exitCode = 1;
    }
    console.log(`Report written to reports/levels-check.md in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
