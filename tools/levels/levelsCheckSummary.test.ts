/*
 * Feeds hand-built reports to the functions that word the level check's results, so no game is
 * played here. The two builders supply games and per-level reports with harmless defaults, and
 * each case changes just the figures it is about. Win targets are worked out from the design table
 * and the target rates, so the fixtures move along when a level's difficulty changes. The expected
 * texts are matched literally, which ties these tests to the exact wording of the summary and
 * goals.
 */
import { describe, expect, it } from 'vitest';
import { goals, missedTargets, summary, turnTimesText } from '../levels-check';
import { EBotMode, type GameReport, type LevelReport } from './levelBot';
import { parseDesignTable } from './designs';
import { TARGET_WIN_RATE } from './tuneMoves';

/**
 * Defaults describe a won game that ended normally. The overrides are spread last and nothing is
 * derived from them: a case that passes only won: false still has three moves left and endedBy
 * 'result'.
 */
function game(overrides: Partial<GameReport> = {}): GameReport {
    return {
        seed: 'abcdefgh',
        won: true,
        movesLeft: 3,
        movesMade: 10,
        cascades: 4,
        reshuffles: 0,
        noValidState: false,
        noStartMove: false,
        unsolvable: false,
        loadWarnings: [],
        warnings: [],
        endedBy: 'result',
        ...overrides
    };
}

/**
 * The win rate and the three board-fault counts come from the games, but the means, reshuffles and
 * load warnings are fixed whatever the games say. The list must not be empty, or the win rate
 * becomes 0 / 0, which is NaN.
 */
function report(level: number, mode: EBotMode, games: GameReport[]): LevelReport {
    const count = (test: (entry: GameReport) => boolean) => games.filter(test).length;
    return {
        level,
        mode,
        games,
        winRate: count(entry => entry.won) / games.length,
        meanMovesLeft: 3,
        meanCascades: 0.4,
        reshuffles: 0,
        noValidState: count(entry => entry.noValidState),
        noStartMove: count(entry => entry.noStartMove),
        unsolvable: count(entry => entry.unsolvable),
        loadWarnings: []
    };
}

describe('level check summary', () => {
    it('names the levels whose boards went wrong in either bot mode', () => {
        // The hint bot wins all three levels, so each fault sits in the other bot's report: no
        // valid state and no start move on 2, an unsolvable board on 3, an error on 4.
        const checks = [
            { hint: report(2, EBotMode.HINT, [game()]), random: report(2, EBotMode.RANDOM, [game({ won: false, noValidState: true, noStartMove: true })]) },
            { hint: report(3, EBotMode.HINT, [game()]), casual: report(3, EBotMode.CASUAL, [game({ won: false, unsolvable: true, endedBy: 'unsolvable' })]) },
            { hint: report(4, EBotMode.HINT, [game()]), random: report(4, EBotMode.RANDOM, [game({ won: false, endedBy: 'error', error: 'boom' })]) }
        ];
        const text = summary(checks);
        // The closing newline pins the end of the list: "2, 3" would not match, so a level blamed
        // for another level's fault fails the test.
        expect(text).toContain('Levels starting without a legal move on some seed: 2\n');
        expect(text).toContain('Levels with "No valid state found" on some seed: 2\n');
        expect(text).toContain('Levels with an unsolvable board on some seed: 3\n');
        expect(text).toContain('Levels where a game stopped on an error or a refused move: 4\n');
        expect(text).toContain('Levels never won by the hint bot: none');
        expect(missedTargets(checks)).toEqual([2, 3, 4]);
    });

    it('holds each level to the win rate its difficulty was designed for', () => {
        const designs = parseDesignTable();
        // Turns a win rate into a whole number of wins out of ten games; a rate of 0.75 would give
        // 8.
        const target = (level: number) => Math.round(TARGET_WIN_RATE[designs[level - 1].difficulty] * 10);
        const wins = (count: number) => Array.from({ length: 10 }, (_, index) => game({ won: index < count }));
        // the casual bot one seed short on levels 1 and 20, exactly on the curve on level 10, while the hint bot wins them all
        const checks = [1, 10, 20].map(level => ({
            hint: report(level, EBotMode.HINT, wins(10)),
            casual: report(level, EBotMode.CASUAL, wins(level === 10 ? target(level) : target(level) - 1))
        }));
        // Level 10 has exactly its target and is not listed, so reaching the curve is enough.
        expect(missedTargets(checks)).toEqual([1, 20]);
        expect(summary(checks)).toContain('Levels under the designed win-rate curve (casual bot): 1, 20\n');
        // without the casual bot the hint bot is held to the curve
        expect(missedTargets(checks.map(check => ({ hint: check.casual })))).toEqual([1, 20]);
    });

    it('weighs the goals over the run: casual on the curve, random well under it, few moves left and few cascades', () => {
        const designs = parseDesignTable();
        const wins = (count: number, movesLeft = 0) => Array.from({ length: 10 }, (_, index) => game({ won: index < count, movesLeft }));
        const levels = [8, 9, 10];
        // The cascade goal takes its median from level 8 on, so all three levels count towards it.
        // Random wins nothing on 8 and 9 but matches casual on 10, where the gap shrinks to 0
        // points.
        const checks = levels.map(level => {
            const target = Math.round(TARGET_WIN_RATE[designs[level - 1].difficulty] * 10);
            return {
                hint: report(level, EBotMode.HINT, wins(10)),
                casual: report(level, EBotMode.CASUAL, wins(target)),
                random: report(level, EBotMode.RANDOM, wins(level === 10 ? target : 0))
            };
        });
        const text = goals(checks).map(goal => `${goal.met ? 'met' : 'MISSED'}: ${goal.text}`);
        expect(text).toContainEqual(expect.stringMatching(/^met: casual win share within 5 points/));
        // level 10 lets the random bot win as often as the casual one
        expect(text).toContainEqual(expect.stringMatching(new RegExp(`^MISSED: random at least 30 points under casual at every difficulty \\(closer: ${designs[9].difficulty}\\)`)));
        expect(text).toContainEqual('met: cascades per move, median of levels 8-200: 0.40 (at most 1.0)');
        // The optional chaining cannot hide a reworded goal: if no text starts this way the result
        // is undefined, which is not false, and the test fails.
        expect(goals(checks.map(check => ({ hint: check.hint, casual: { ...check.casual, meanMovesLeft: 100 } }))).find(goal => goal.text.startsWith('casual moves left'))?.met).toBe(false);
    });

    it('reads the real board\'s turn times: median and p95 of the turns, median of the wind-downs', () => {
        // Twenty turns: eighteen of 1 s, then 7 and 9. The median is 1.0, and p95 is expected to
        // be 9.0, the last sorted value, not the 7 before it. The two wind-downs of 6 and 12 have
        // their median halfway, at 9.0.
        const turns = [...Array.from({ length: 18 }, () => 1), 7, 9];
        const text = turnTimesText({
            levels: [
                { level: 10, moves: 12, won: true, turns: turns.slice(0, 12), windDown: 6 },
                { level: 20, moves: 8, won: false, turns: turns.slice(12) }
            ],
            turns,
            windDowns: [6, 12],
            stuck: []
        });
        // The bracket right after 10 shows that level 20, which was lost, is not among the wins.
        expect(text).toContain('won 10)');
        expect(text).toContain('met: swap to input back, median of 20 moves: 1.0 s');
        expect(text).toContain('MISSED: swap to input back, p95: 9.0 s');
        expect(text).toContain('MISSED: win wind-down to the win screen, median of 2 wins: 9.0 s');
    });
});
