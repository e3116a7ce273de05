import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLevel, createTestLibrary } from '../test/fixtures';
import { createCore } from '../test/engine';
import { checkRest } from './invariants';
import { playRandomGame } from './randomPlayer';

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('random player', () => {
    it('keeps an unsolvable report standing through refused actions until one is accepted', () => {
        // No spawn points: the board drains until no arrangement has a move, and then the player
        // can only try refused shuffles and swaps on the same board.
        const core = createCore(createTestLibrary());
        const level = buildLevel(['R G R G', 'G R G R', 'R G R G'], { moves: 5, spawnPoints: 'none' });
        const report = playRandomGame(core, level, 'drain', 1, { check: checkRest });
        expect(report.unsolvable).toBeGreaterThan(0);
        expect(report.actions).toBeGreaterThan(report.accepted);
    });
});
