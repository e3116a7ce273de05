/*
 * Exercises `InstantTournaments` against small SDK objects built from getters and resolved
 * promises, with fake timers driving the rate limit. Every test starts with a new `sdk`, a new
 * list of fired events and a new instance whose limit is already running. Tests then add or
 * replace operations on `sdk` and look at the returned records, the warnings and the limit's
 * count. The numbers in the limit tests rest on the defaults of 20 calls per 5 seconds, since the
 * settings passed are null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstantTournaments, type SdkLeaderboard, type TournamentSdk } from './InstantTournaments';
import type { SdkEntry, SdkTournament } from './tournamentRecords';

/**
 * Shaped like the SDK's entry, with a getter for each value, because turning that shape into a
 * plain record is part of what is tested.
 */
const entry = (id: string, score: number): SdkEntry => ({
    getScore: () => score,
    getFormattedScore: () => `${score}`,
    getTimestamp: () => 100,
    getRank: () => 1,
    getExtraData: () => null,
    getPlayer: () => ({ getName: () => `name ${id}`, getPhoto: () => `photo ${id}`, getID: () => id })
});
/**
 * The payload stays a raw string or null, since decoding it is the job of the code under test.
 */
const tournament = (id: string, payload: string | null): SdkTournament => ({
    getID: () => id, getContextID: () => `ctx${id}`, getEndTime: () => 5000, getTitle: () => `Level ${id}`, getPayload: () => payload
});

/**
 * The default applies to undefined alone, so `board(null)` really is a board on which the player
 * has no entry. `asked` keeps the count and offset of each request for rows.
 */
function board(player: SdkEntry | null = entry('me', 4)): SdkLeaderboard & { asked: number[][] } {
    const asked: number[][] = [];
    return {
        asked,
        getPlayerEntryAsync: () => Promise.resolve(player),
        getEntriesAsync: (count, offset) => {
            asked.push([count, offset]);
            return Promise.resolve([entry('a', 9)]);
        },
        setScoreAsync: () => Promise.resolve()
    };
}

describe('the instant-games tournament operations', () => {
    let sdk: TournamentSdk;
    let fired: string[];
    let ops: InstantTournaments;
    // Collects what goes through the host's `warn`, not `console.warn`. It is one array for the
    // whole suite, hence emptied before each test.
    const warnings: unknown[][] = [];
    beforeEach(() => {
        // Must come before `limit.start()`, or the reset would run on a real interval that
        // advancing the fake clock cannot reach.
        vi.useFakeTimers();
        fired = [];
        warnings.length = 0;
        sdk = { getLeaderboardAsync: vi.fn((name: string) => Promise.resolve({ ...board(), name } as unknown as SdkLeaderboard)) };
        // The host holds the same object as `sdk`, so operations a test assigns to it later are
        // found when they are called.
        ops = new InstantTournaments({ sdk, warn: (...args) => warnings.push(args), fire: (name) => fired.push(name) }, null);
        ops.limit.start();
    });
    afterEach(() => {
        // Clears the interval while the fake clock that created it is still installed.
        ops.limit.stop();
        vi.useRealTimers();
    });

    it('holds the 21st leaderboard call of a window until the reset, which fires "leaderboardLimitReset"', async () => {
        // Leaves 100 ms of the first 5000 ms window, so the reset falls exactly at the second
        // advance below.
        vi.advanceTimersByTime(4900);
        const started: number[] = [];
        for (let i = 0; i < 21; i++) void ops.getLeaderboard(`b${i}`).then(() => started.push(i));
        // Moves no time; it just lets the pending promise callbacks run.
        await vi.advanceTimersByTimeAsync(0);
        expect(started).toHaveLength(20);
        expect(fired).toEqual([]);
        await vi.advanceTimersByTimeAsync(100);
        expect(started).toHaveLength(21);
        expect(fired).toEqual(['leaderboardLimitReset']);
        // The reset sets the count to 0 and then counts the one released call in the new window.
        expect(ops.limit.count).toBe(1);
    });

    it('lets 25 waiting calls go 20 at the next reset and 5 at the one after, each counted', async () => {
        const entries = board();
        // `getLeaderboard` takes its place in the limit before its first await, so these 20 calls
        // fill the window at once and all 25 below have to wait.
        for (let i = 0; i < 20; i++) void ops.getLeaderboard('fill');
        const started: number[] = [];
        for (let i = 0; i < 25; i++) void ops.getLeaderboardEntriesAsync(entries).then(() => started.push(i));
        await vi.advanceTimersByTimeAsync(0);
        expect(started).toEqual([]);
        await vi.advanceTimersByTimeAsync(5000);
        // Waiting calls are released in the order they came: 0 to 19 now, 20 to 24 at the next
        // reset.
        expect(started).toEqual([...Array(20).keys()]);
        expect(ops.limit.count).toBe(20);
        await vi.advanceTimersByTimeAsync(5000);
        expect(started).toHaveLength(25);
        expect(ops.limit.count).toBe(5);
        // the defaults: the top three from the first place; creation and scores are never counted
        expect(entries.asked[0]).toEqual([3, 0]);
    });

    it('turns entries into plain records and a missing player entry into null', async () => {
        const handle = await ops.getLeaderboard('tournament_leaderboard.c1');
        expect(await ops.getPlayerEntryAsync(handle)).toEqual({
            score: 4, formattedScore: '4', timestamp: 100, rank: 1, data: null, name: 'name me', photo: 'photo me', playerID: 'me'
        });
        expect(await ops.getPlayerEntryAsync(board(null))).toBeNull();
        // A failure is passed on to the caller, so it cannot be mistaken for null, which means no
        // entry.
        await expect(ops.getPlayerEntryAsync({ ...board(), getPlayerEntryAsync: () => Promise.reject(new Error('x')) })).rejects.toThrow('x');
        // a row that names no player is dropped with a warning
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const nobody = { ...entry('x', 1), getPlayer: () => null };
        const rows = await ops.getLeaderboardEntriesAsync({ ...board(), getEntriesAsync: () => Promise.resolve([nobody, entry('a', 2)]) });
        expect(rows.map((row) => row.playerID)).toEqual(['a']);
        expect(warn).toHaveBeenCalledWith('Leaderboard entry without a player ignored');
        warn.mockRestore();
    });

    it('decodes each payload on its own, dropping only the tournament whose payload is not JSON', async () => {
        sdk.tournament = {
            getTournamentsAsync: () => Promise.resolve([tournament('1', '{"level":12,"seed":"ab"}'), tournament('2', '{broken'), tournament('3', null)])
        };
        // A dropped payload is reported straight to the console, so `warnings` would not show it.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const list = await ops.getTournamentsAsync();
        // A null payload is no error: tournament 3 is kept. `toEqual` treats an undefined property
        // as absent, so either form of a missing payload passes.
        expect(list).toEqual([
            { id: '1', contextID: 'ctx1', endTime: 5000, title: 'Level 1', payload: { level: 12, seed: 'ab' } },
            { id: '3', contextID: 'ctx3', endTime: 5000, title: 'Level 3' }
        ]);
        expect(warn.mock.calls[0][0]).toBe('Tournament payload ignored:');
        warn.mockRestore();
    });

    it.each([
        ['a failing list', 'getTournamentsAsync', []],
        ['a failing launch tournament', 'getTournamentAsync', undefined]
    ] as const)('answers %s with its fixed value and a warning', async (_what, operation, answer) => {
        // The list lives under `sdk.tournament`, while the launch tournament is an operation of
        // the SDK itself.
        sdk.tournament = { getTournamentsAsync: () => Promise.reject(new Error('down')) };
        sdk.getTournamentAsync = () => Promise.reject(new Error('down'));
        expect(await ops[operation]()).toEqual(answer);
        expect(warnings[0][0]).toBe(operation);
    });

    it('lets creation, joining, sharing and session scores reject to the caller', async () => {
        const down = () => Promise.reject(new Error('down'));
        sdk.tournament = { createAsync: down, joinAsync: down, shareAsync: down };
        sdk.postSessionScoreAsync = down;
        await expect(ops.createTournamentAsync({})).rejects.toThrow('down');
        await expect(ops.joinTournamentAsync('1')).rejects.toThrow('down');
        await expect(ops.shareTournamentAsync({})).rejects.toThrow('down');
        await expect(ops.postSessionScoreAsync(3)).rejects.toThrow('down');
        // None of these four operations takes a place in the leaderboard limit.
        expect(ops.limit.count).toBe(0);
    });
});
