/*
 * Plays many seeded random games over all fixture levels and one level of the test library, with
 * checkRest run at every rest. The game number picks the level and both seeds, so any game can be
 * repeated alone. The results are counted by kind, and the counts are checked once all games are
 * over.
 */
import { describe, expect, it } from 'vitest';
import library from '../../data/elements/element-library.json';
import { EExplosion } from '../src/enums/EExplosion';
import { EResult } from '../src/enums/EResult';
import { createCore } from '../test/engine';
import { createTestLibrary, buildLevel as buildDrawing, TEST_BG } from '../test/fixtures';
import type { Core } from '../src/Core';
import type { ILevelDocument } from '../src/interfaces/ILevelDocument';
import { FIXTURE_LEVELS, TEST_LIBRARY_ROWS, buildLevel } from './fixtureLevels';
import { checkRest } from './invariants';
import { playRandomGame } from './randomPlayer';

// The full run is 1,000 games; SOAK_GAMES picks another count.
const GAMES = Number(process.env.SOAK_GAMES ?? 1000);

describe('soak: seeded games of random legal actions', () => {
    it(`plays ${GAMES} games to a result with the rest invariants holding`, () => {
        // The fixture levels share this core, since playRandomGame sets the seed and creates a new
        // level for each game. The test library needs a core of its own.
        const core = createCore(library, { disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
        const levels: { name: string; core: Core; level: ILevelDocument }[] = FIXTURE_LEVELS.map((fixture, index) => (
            { name: fixture.name, core, level: buildLevel(fixture, index + 1) }));
        levels.push({
            name: 'test-library kinds',
            core: createCore(createTestLibrary()),
            level: buildDrawing(TEST_LIBRARY_ROWS, { moves: 20, colors: 5, objectives: [{ background: TEST_BG.VIRUS, amount: 3 }] }),
        });
        const warn = console.warn;
        const log = console.log;
        console.warn = () => undefined;
        console.log = () => undefined;
        const results: Record<string, number> = {};
        let endSequences = 0;
        try {
            for (let game = 0; game < GAMES; game++) {
                // With five fixtures and the added level, game 11 plays index 5, the test library.
                const levelIndex = game % levels.length;
                let report;
                try {
                    const { core: levelCore, level } = levels[levelIndex];
                    report = playRandomGame(levelCore, level, 'soak-' + game, game + 1, { check: checkRest });
                } catch (error) {
                    // The engine's message alone doesn't tell which game failed, so the level and
                    // seed are added and the first error is kept as the cause.
                    throw new Error(`game ${game} (${levels[levelIndex].name}, seed soak-${game}): ${(error as Error).message}`, { cause: error });
                }
                // A game without a result counts as unsolvable if that was ever reported.
                // Otherwise it ran out of actions, stays under NONE and fails the check below.
                const key = report.result === EResult.NONE && report.unsolvable > 0 ? 'unsolvable' : report.result;
                results[key] = (results[key] ?? 0) + 1;
                if (report.endSequence) endSequences++;
            }
        } finally {
            console.warn = warn;
            console.log = log;
        }
        // Every game ends won or lost, unless its board was reported unsolvable.
        expect(results[EResult.NONE] ?? 0).toBe(0);
        expect((results[EResult.WIN] ?? 0) + (results[EResult.LOSE] ?? 0)).toBeGreaterThan(GAMES * 0.9);
        // A short run may hold no win with turns left to convert, so this is asked only from 50
        // games on.
        if (GAMES >= 50) expect(endSequences).toBeGreaterThan(0);
    }, 600_000);
});
