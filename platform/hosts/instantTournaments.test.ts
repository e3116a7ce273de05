import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHostPage } from '../testing/hostTestKit';
import { InstantTournaments } from '../tournament/InstantTournaments';
import { installHost } from './installHost';
import type { HostSettings } from './hostSettings';
import type { InstantGamesStandIn } from './InstantGamesStandIn';

// The adapter's tournament operations over the stand-in, as the game meets them in the page.
describe('the instant-games stand-in tournaments', () => {
    beforeEach(() => {
        // Comes before any install, because installHost sets a timer as soon as it runs.
        vi.useFakeTimers();
        clearHostPage();
    });
    afterEach(() => {
        clearHostPage();
        vi.useRealTimers();
    });

    // Each call replaces the installed host, and without settings the player is the default one,
    // "player-0001". Pages opened later in a test therefore find the tournaments of the earlier
    // ones.
    function page(settings: NonNullable<HostSettings['instant']>['tournaments'] = {}) {
        const sdk = installHost('instant', { instant: { tournaments: settings } }).sdk as InstantGamesStandIn;
        const ops = new InstantTournaments({ sdk, warn: () => undefined, fire: () => undefined }, null);
        return { sdk, ops };
    }
    const create = (ops: InstantTournaments, score = 9) =>
        ops.createTournamentAsync({ initialScore: score, data: { level: 12, seed: 'abcd1234', playerName: 'Nelka Fan', playerID: 'player-0001' }, config: { title: 'Level 12' } });

    it('moves the creator into the new context and keeps the tournament across reloads for its players', async () => {
        const { sdk, ops } = page();
        expect(sdk.getSupportedAPIs()).toContain('tournament.getTournamentsAsync');
        await create(ops);
        // The board name used below is built from this context id: "tournament_leaderboard."
        // followed by "context-1".
        expect(sdk.context.getID()).toBe('context-1');
        const board = await ops.getLeaderboard('tournament_leaderboard.context-1');
        const mine = await ops.getPlayerEntryAsync(board);
        expect(mine).toMatchObject({ score: 9, rank: 1, playerID: 'player-0001', photo: expect.stringMatching(/^data:image\/png;base64,/) });

        // a friend opens the game from the tournament: the launch answers it and they join in
        const friend = page({ launchContext: 'context-1', playerId: 'friend-7', playerName: 'Bo' });
        const launch = await friend.ops.getTournamentAsync();
        expect(launch).toMatchObject({ id: 'tournament-1', contextID: 'context-1', title: 'Level 12', payload: { level: 12, seed: 'abcd1234' } });
        const friendBoard = await friend.ops.getLeaderboard('tournament_leaderboard.context-1');
        // Opening the game from the tournament gives the friend no entry yet; only the posted
        // score below does.
        expect(await friend.ops.getPlayerEntryAsync(friendBoard)).toBeNull();
        await friend.ops.postSessionScoreAsync(11);
        // The higher score ranks first, so the friend's 11 moves the creator's 9 from rank 1 to
        // rank 2.
        expect((await friend.ops.getLeaderboardEntriesAsync(friendBoard)).map((e) => [e.playerID, e.score, e.rank])).toEqual([['friend-7', 11, 1], ['player-0001', 9, 2]]);
        expect((await friend.ops.getTournamentsAsync()).map((t) => t.id)).toEqual(['tournament-1']);
        // The stranger neither created the tournament nor posted a score in it, so it is not
        // listed for them.
        expect(await page({ playerId: 'stranger' }).ops.getTournamentsAsync()).toEqual([]);
    });

    it('corrupts payloads and fails calls on request', async () => {
        await create(page().ops);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // This page belongs to the creator, who would normally see the tournament, so the empty
        // list comes from the unreadable payload. One bad tournament is dropped with a warning
        // instead of failing the whole call.
        expect(await page({ corruptPayloads: true }).ops.getTournamentsAsync()).toEqual([]);
        expect(warn.mock.calls[0][0]).toBe('Tournament payload ignored:');
        warn.mockRestore();
        const failing = page({ failing: ['createAsync', 'getLeaderboardAsync'] });
        await expect(create(failing.ops)).rejects.toMatchObject({ code: 'NETWORK_FAILURE' });
        await expect(failing.ops.getLeaderboard('tournament_leaderboard.context-1')).rejects.toMatchObject({ code: 'NETWORK_FAILURE' });
        // This page has no scripted failures: an unknown context is rejected with its own code,
        // distinct from the NETWORK_FAILURE above.
        await expect(page().ops.getLeaderboard('tournament_leaderboard.nowhere')).rejects.toMatchObject({ code: 'LEADERBOARD_NOT_FOUND' });
    });
});
