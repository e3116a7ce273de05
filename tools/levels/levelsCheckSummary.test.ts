import { describe, expect, it } from 'vitest';
import { missedTargets, summary } from '../levels-check';
import { EBotMode, type GameReport, type LevelReport } from './levelBot';
import { parseDesignTable } from './designs';
import { TARGET_WIN_RATE } from './tuneMoves';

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
        const hint = [2, 3, 4].map(level => report(level, EBotMode.HINT, [game()]));
        const random = [
            report(2, EBotMode.RANDOM, [game({ won: false, noValidState: true, noStartMove: true })]),
            report(3, EBotMode.RANDOM, [game({ won: false, unsolvable: true, endedBy: 'unsolvable' })]),
            report(4, EBotMode.RANDOM, [game({ won: false, endedBy: 'error', error: 'boom' })])
        ];
        const text = summary(hint, random);
        expect(text).toContain('Levels starting without a legal move on some seed: 2\n');
        expect(text).toContain('Levels with "No valid state found" on some seed: 2\n');
        expect(text).toContain('Levels with an unsolvable board on some seed: 3\n');
        expect(text).toContain('Levels where a game stopped on an error or a refused move: 4\n');
        expect(text).toContain('Levels never won by the hint bot: none');
    });

    it('holds each level to the win rate its difficulty was designed for', () => {
        const designs = parseDesignTable();
        const target = (level: number) => Math.round(TARGET_WIN_RATE[designs[level - 1].difficulty] * 10);
        const wins = (count: number) => Array.from({ length: 10 }, (_, index) => game({ won: index < count }));
        // one seed short on levels 1 and 20, exactly on the curve on level 10
        const hint = [report(1, EBotMode.HINT, wins(target(1) - 1)), report(10, EBotMode.HINT, wins(target(10))), report(20, EBotMode.HINT, wins(target(20) - 1))];
        expect(missedTargets(hint, [])).toEqual([1, 20]);
        expect(summary(hint, [])).toContain('Levels under the designed win-rate curve (hint bot): 1, 20\n');
    });
});
