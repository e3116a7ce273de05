/*
 * Exercises the headless player from its argument parser to whole games. The play tests build
 * small levels from one shared board and hand them to playLevel with a seeded core, while the file
 * tests go through run, which reads the library and the level from disk. Console output is muted
 * around each test, and temporary folders are removed whatever the outcome.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EResult } from '../rules/src/enums/EResult';
import { buildLevel } from '../rules/test/fixtures';
import { createTestLibrary } from '../rules/test/testLibrary';
import { createCore, levelFilePath, parseArgs, playLevel, run } from './play-headless';

const BOARD = ['.^ .^ .^ .^ .^ .^', '. . . . . .', '. . . . . .', '. . . . . .', '. . . . . .', '. . . . . .'];

beforeEach(() => {
    // Neither run nor playLevel silences the engine's loggers, since only the command-line entry
    // does, so warnings are muted here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('headless player arguments', () => {
    it.each([
        [['--level', '7', '--seed', 'abc'], { level: 7, seed: 'abc' }],
        [['--file', 'x.json', '--verbose'], { file: 'x.json', verbose: true }],
        [['--level', '3', '--library', 'lib.json'], { level: 3, library: 'lib.json' }]
    ])('reads %j', (argv, options) => {
        expect(parseArgs(argv)).toEqual(options);
    });

    it.each([
        [['--level', 'two'], 'The level must be a whole number: two'],
        [['--level', '1', '--seed'], 'Missing value for --seed'],
        [['--file', '--seed', 'a'], 'Missing value for --file'],
        [['--levels', '1'], 'Unknown argument: --levels'],
        [['--seed', 'a'], 'Give --level N or --file path']
    ])('refuses %j', (argv, message) => {
        // A refusal comes back as the message string itself instead of an exception. In the third
        // case '--seed' follows '--file', and a value starting with '--' counts as missing.
        expect(parseArgs(argv)).toBe(message);
    });

    it('finds level files by their four-digit number', () => {
        expect(levelFilePath(7)).toBe('data/levels/level_0007.json');
        expect(levelFilePath(145)).toBe('data/levels/level_0145.json');
    });
});

describe('headless play', () => {
    it('plays a level with hints to a result, the same way for the same seed', () => {
        // The goal of 200 is set too high for 12 moves, so play uses them all and ends in a loss
        // with 0 left.
        const level = buildLevel(BOARD, { moves: 12, objectives: [{ foreground: 1, color: 1, amount: 200 }] });
        // Each run gets its own core, because the random state belongs to a game and a shared one
        // would carry over into the second.
        const first = playLevel(createCore(createTestLibrary(), 'abc').createLevel(level));
        const second = playLevel(createCore(createTestLibrary(), 'abc').createLevel(level));
        expect(first).toEqual(second);
        expect(first).toMatchObject({ seed: 'abc', result: EResult.LOSE, endedBy: 'result', moves: 12, movesLeft: 0 });
        expect(first.objectives).toHaveLength(1);
        expect(first.objectives[0].collected).toBeGreaterThan(0);
    });

    it('wins an easy objective before the moves run out', () => {
        const level = buildLevel(BOARD, { moves: 20, objectives: [{ foreground: 1, color: 2, amount: 3 }] });
        const outcome = playLevel(createCore(createTestLibrary(), 'seed-1').createLevel(level));
        expect(outcome.result).toBe(EResult.WIN);
        expect(outcome.movesLeft).toBeGreaterThan(0);
        // The amount left may pass below zero when a turn collects more than was still needed.
        expect(outcome.objectives[0].left).toBeLessThanOrEqual(0);
    });

    it('reads a level file given by path against the game library', () => {
        const folder = mkdtempSync(join(tmpdir(), 'headless-'));
        try {
            const file = join(folder, 'level.json');
            writeFileSync(file, JSON.stringify(buildLevel(BOARD, { moves: 5, levelNumber: 4 })));
            // No library is given, so run reads the default path relative to the working
            // directory, and the test must start from the project root. The level number 4 comes
            // from the document, as the options name none.
            const outcome = run({ file, seed: 'abc' });
            expect(outcome).toMatchObject({ level: 4, seed: 'abc', moves: 5 });
            // Either ending will do, but a game that stops without a result reports NONE and fails
            // here.
            expect([EResult.WIN, EResult.LOSE]).toContain(outcome.result);
        } finally {
            rmSync(folder, { recursive: true, force: true });
        }
    });

    it('names a level file that is missing or not JSON', () => {
        const folder = mkdtempSync(join(tmpdir(), 'headless-'));
        try {
            const file = join(folder, 'broken.json');
            writeFileSync(file, '{ not json');
            // The library is read before the level file, so matching the full path shows that the
            // level file caused the error.
            expect(() => run({ file })).toThrow('Not a JSON file: ' + file);
            expect(() => run({ file: join(folder, 'missing.json') })).toThrow('Cannot read file ' + join(folder, 'missing.json'));
        } finally {
            rmSync(folder, { recursive: true, force: true });
        }
    });
});
