/*
 * Plays the level files with the hint and casual bots and checks seeds, move legality, win rates
 * and starting boards. One core is shared by the tests, while a game is set up from that core, a
 * level file and a seed. Because the seeds are fixed, a changed result points to a change in the
 * levels, the rules or the bot rather than to chance. The first groups check the seeds and the bot
 * itself, on which the win rates further down rely.
 */
import { describe, expect, it } from 'vitest';
import { EAction } from '../../rules/src/enums/EAction';
import { EHint } from '../../rules/src/enums/EHint';
import { captureWarnings } from '../../rules/test/captureWarnings';
import { seededRandom } from '../../rules/test/seededRandom';
import { CASUAL_OFF_HINT_SHARE, chooseMove, goalHits, FILL_WARNING, checkLevel, runToRest, createCore, createLevel, describeBoard, EBotMode, FIXED_SEEDS, playGame, readLevelFile, readLibrary, seedsFor, straightRunSeed } from './levelBot';

/**
 * Created while the file loads, so a library that cannot be read fails the whole file before a
 * test starts.
 */
const core = createCore(readLibrary());

describe('level bot seeds', () => {
    it('starts with the fixed seed and is the same on every run', () => {
        expect(seedsFor(6, 4)[0]).toBe('T4dYDFgR');
        expect(seedsFor(7, 4)).toEqual(seedsFor(7, 4));
        expect(new Set(seedsFor(7, 4)).size).toBe(4);
        expect(seedsFor(7, 4).every(seed => /^[A-Za-z0-9]{8}$/.test(seed))).toBe(true);
    });

    it('knows the seed each level inherits when the levels are played in order', () => {
        // A level without its own fixed seed keeps the last one before it. The pairs sit on the
        // borders: 22 still has the seed of level 6, and 23 starts the next.
        expect([1, 2, 6, 7, 22, 23, 49, 50, 85, 86, 200].map(straightRunSeed)).toEqual([
            'aciyUivN', 'aciyUivN', 'T4dYDFgR', 'T4dYDFgR', 'T4dYDFgR', 'fRXg8Dgi', 'fRXg8Dgi', 'O6Ew185q', 'O6Ew185q', 'gonEw9ys', 'gonEw9ys'
        ]);
        // No fixed seed comes before level 1, so there is nothing to inherit.
        expect(straightRunSeed(0)).toBeUndefined();
    });
});

describe('the casual bot', () => {
    it('mostly follows the hint, leaves it on about its stated share of moves, never makes an illegal move and plays the same on a seed', () => {
        let moves = 0;
        let offHint = 0;
        for (const seed of seedsFor(52, 3)) {
            const level = createLevel(core, readLevelFile(52), seed);
            // Restarted at 7 for each game, so the games differ by their level seed and not by the
            // bot's starting draws.
            const random = seededRandom(7);
            for (let turn = 0; turn < 12 && !level.resultHandler.hasResult(); turn++) {
                // Read before the move is made, because the comparison with the chosen move only
                // holds on the same board.
                const hint = level.getHint(EHint.LONGEST_MATCH)!;
                const move = chooseMove(level, EBotMode.CASUAL, random)!;
                const legal = level.grid.matchMaker.getAllPossibleMatches();
                expect(legal.some(other => other.cellStart === move.cellStart && other.cellEnd === move.cellEnd)).toBe(true);
                moves++;
                if (move.cellStart !== hint.cellStart || move.cellEnd !== hint.cellEnd) offHint++;
                // A move without an end cell is a tap and sends one cell; a swap sends both.
                const action = move.cellEnd ? EAction.SWAP : EAction.TAP;
                const cells = [move.cellStart, move.cellEnd].filter(cell => !!cell).map(cell => ({ x: cell.x, y: cell.y }));
                const answer = level.doAction(action, cells);
                expect(answer && answer.action).toBe(action);
                // The board has to settle before the next turn asks for a result, a hint and the
                // legal moves.
                runToRest(level);
            }
        }
        // Three games of at most 12 turns give 36 moves at most, too few to hit the share exactly,
        // hence the band from half to double.
        expect(offHint / moves).toBeGreaterThan(CASUAL_OFF_HINT_SHARE / 2);
        expect(offHint / moves).toBeLessThan(CASUAL_OFF_HINT_SHARE * 2);
        const games = [0, 1].map(() => playGame(core, readLevelFile(52), 'casualAB', EBotMode.CASUAL));
        expect(games[0]).toEqual(games[1]);
        expect(games[0].endedBy).toBe('result');
    });
});

describe('the casual bot looks at the goal', () => {
    it('counts the goal colour a swap matches, and off the hint takes a swap that hits the goal when one does', () => {
        // level 1 asks for colour 1 only
        const level = createLevel(core, readLevelFile(1), FIXED_SEEDS[1]);
        const moves = level.grid.matchMaker.getAllPossibleMatches();
        // Takes the colour from a matched cell that is not part of the swap, since the two swapped
        // cells still hold their pieces from before the move.
        const colourOf = (move: (typeof moves)[number]) => {
            const match = move.matches[0];
            const other = match.cells.find(cell => cell !== move.cellStart && cell !== move.cellEnd)!;
            return other.foreground!.color;
        };
        for (const move of moves) {
            const onGoal = move.matches.some(match => match.cells.length > 0) && colourOf(move) === 1;
            expect(goalHits(level, move) > 0).toBe(onGoal);
        }
        // The board must also offer moves that miss the goal, or choosing one that hits it would
        // prove nothing.
        expect(moves.some(move => goalHits(level, move) === 0)).toBe(true);
        // a draw under the off-hint share sends the bot off the hint, onto the goal
        const draws = [0, 0.5, 0, 0.99];
        // Hands the draws out in order and has none left after four, so the two calls below must
        // not need more between them.
        const offHint = () => draws.shift()!;
        const hint = level.getHint(EHint.LONGEST_MATCH)!;
        for (let i = 0; i < 2; i++) {
            const move = chooseMove(level, EBotMode.CASUAL, offHint)!;
            expect(move.cellStart === hint.cellStart && move.cellEnd === hint.cellEnd).toBe(false);
            expect(goalHits(level, move)).toBeGreaterThan(0);
        }
    });
});

describe('levels played by the bot', () => {
    // the tutorial levels, ordinary ones and hard ones from every stretch of the set
    const SAMPLE = [1, 2, 3, 4, 5, 6, 7, 11, 16, 20, 25, 37, 50, 64, 69, 96, 110, 121, 133, 146, 150, 177, 200];
    // Rows of difficulty 1 to 3 in the design table.
    const GENTLE = [1, 2, 3, 4, 5, 7, 11, 13, 16, 21];
    const HARD = Array.from({ length: 20 }, (_, i) => (i + 1) * 10);

    it.each(SAMPLE)('level %i loads cleanly, starts with a move and can be won', level => {
        const report = checkLevel(core, level, EBotMode.HINT, seedsFor(level, 4));
        expect(report.loadWarnings).toEqual([]);
        expect(report.noValidState).toBe(0);
        expect(report.noStartMove).toBe(0);
        expect(report.unsolvable).toBe(0);
        expect(report.games.filter(game => game.endedBy === 'error' || game.endedBy === 'refused')).toEqual([]);
        // One win in the four games is enough here.
        expect(report.winRate).toBeGreaterThan(0);
        // four games each, with a wide margin for a busy machine
    }, 30000);

    it.each(Object.entries(FIXED_SEEDS).map(([level, seed]) => [Number(level), seed]))(
        'level %i is won on its fixed seed %s, the board every player gets',
        (level, seed) => {
            // With a single seed the rate is either 0 or 1, so this demands a win.
            expect(checkLevel(core, level, EBotMode.HINT, [seed]).winRate).toBe(1);
        }
    );

    it.each([2, 7, 11, 16, 25, 69, 96, 121, 146])('tutorial level %i is won on the board a player reaching it in order gets', level => {
        expect(playGame(core, readLevelFile(level), straightRunSeed(level)!, EBotMode.HINT).won).toBe(true);
    });

    it('follows the designed curve: gentle levels near certain, hard ones lower but not hopeless', () => {
        // Ten games per level make the rate move in steps of 0.1: the 0.8 floor below allows a
        // gentle level two losses, and the 0.1 floor asks one win of a hard level.
        const rate = (level: number) => checkLevel(core, level, EBotMode.HINT, seedsFor(level, 10)).winRate;
        const gentle = GENTLE.map(rate);
        const hard = HARD.map(rate);
        const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
        expect(Math.min(...gentle)).toBeGreaterThanOrEqual(0.8);
        expect(mean(gentle)).toBeGreaterThanOrEqual(0.9);
        // With a gentle mean of 0.95, the hard mean must stay below 0.75.
        expect(mean(hard)).toBeLessThan(mean(gentle) - 0.2);
        expect(mean(hard)).toBeGreaterThanOrEqual(0.25);
        expect(Math.min(...hard)).toBeGreaterThanOrEqual(0.1);
        // three hundred games: a busy machine needs more than the default five seconds
    }, 60000);
});

describe('starting boards of the fixed-seed levels', () => {
    it.each(Object.entries(FIXED_SEEDS).map(([level, seed]) => [Number(level), seed]))('level %i with seed %s', (level, seed) => {
        const { value, warnings } = captureWarnings(() => createLevel(core, readLevelFile(level), seed));
        // Warnings that begin with FILL_WARNING are tolerated; another warning fails the test and
        // is printed.
        expect(warnings.filter(warning => !warning.startsWith(FILL_WARNING))).toEqual([]);
        expect(value.grid.rng.seed).toBe(seed);
        // An edit to a layout, a fill or the random draws can show up here as a changed board.
        // Update the snapshot only when that change is intended.
        expect(describeBoard(value)).toMatchSnapshot();
    });
});
