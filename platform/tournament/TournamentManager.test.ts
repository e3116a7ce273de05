/*
 * Runs the tournament manager in a small scene and checks it through the platform's call log, its
 * own events and the recorded sounds and screens. Each test prepares the platform, builds the
 * scene with `start`, lets the first load settle and then drives the manager directly. Later
 * changes are made on the same platform object, so the next fetch or lookup sees them. Three kinds
 * of waiting are kept apart: `flush` for pending promises, `advanceWallClock` for retries, and
 * `step` for the refresh on game time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FBImage } from '../share/FBImage';
import { pixelAt, solidPicture } from '../testing/nodeCanvas';
import { endTournamentScene, entry, pngSize, tournamentRecord, tournamentScene, TournamentPlatform, type TournamentScene } from '../testing/tournamentTestKit';

describe('the tournament manager', () => {
    let scene: TournamentScene | undefined;
    afterEach(() => {
        endTournamentScene(scene);
        // Cleared so that, if the next `start` fails, the teardown does not destroy this scene a
        // second time.
        scene = undefined;
    });

    // `setUp` runs before the scene exists, so its tournaments, boards and failures are in place
    // for the manager's first load. The flush lets that load finish before the test goes on.
    const start = async (setUp: (platform: TournamentPlatform) => void = () => undefined) => {
        const platform = new TournamentPlatform();
        setUp(platform);
        scene = await tournamentScene(platform);
        await scene.t.flush();
        return scene;
    };
    const names = (platform: TournamentPlatform) => platform.calls.map((call) => call[0]);

    it('does nothing without the feature: no fetch, no creation', async () => {
        const { manager, platform, t } = await start((p) => (p.feature = false));
        expect(await manager.createTournament()).toBeUndefined();
        await manager.postTournamentScore();
        await t.flush();
        expect(platform.calls).toEqual([]);
    });

    it('creates a tournament from the level won outside a session, then sets the score and starts a created session', async () => {
        const { manager, platform, sounds, t } = await start();
        // Half as wide as the 1200 by 628 picture expected below, and plain blue so that it can be
        // recognised by one pixel.
        FBImage.INGAME_SCREENSHOT_BASE64 = solidPicture(600, 628, '#0000ff');
        manager.setupLevel();
        await manager.postTournamentScore();
        await t.flush();
        const create = platform.calls.find((call) => call[0] === 'createTournamentAsync')![1] as Record<string, any>;
        // The values come from the kit: 9 is the handler's `turnsLeft`, 12 the game's
        // `currentLevel`, and the seed the handler's `currentSeed`.
        expect(create).toEqual({
            initialScore: 9,
            data: { level: 12, seed: 'k3y5eed9', playerName: 'Nelka Fan', playerID: 'me' },
            config: { title: 'Level 12', image: expect.stringMatching(/^data:image\/png;base64,/), sortOrder: 'HIGHER_IS_BETTER', scoreFormat: 'NUMERIC' }
        });
        expect(pngSize(create.config.image)).toEqual({ width: 1200, height: 628 });
        // the share picture's layout: the level start's board over the right half, the background on the left
        const [left, right] = await Promise.all([pixelAt(create.config.image, 300, 300), pixelAt(create.config.image, 900, 300)]);
        // One sample from the middle of each half: x 300 lies in 0 to 599 and x 900 in 600 to
        // 1199. Blue on the right alone shows that the screenshot was not stretched over the whole
        // picture.
        expect([left, right]).toEqual([[0, 0, 0, 0], [0, 0, 255, 255]]);
        // The order matters: the new context's board exists only after creation, so the lookup and
        // the score have to follow it.
        expect(names(platform).slice(-3)).toEqual(['createTournamentAsync', 'getLeaderboard', 'setScoreAsync']);
        expect(platform.calls.at(-1)).toEqual(['setScoreAsync', 9]);
        expect([manager.active, manager.justCreated, sounds]).toEqual([true, true, ['tournament_start']]);
    });

    it('answers a failed creation with false and starts no session', async () => {
        const { manager, platform } = await start();
        // A count of 1 fails the first attempt and would let a second one through.
        platform.failing.set('createTournamentAsync', 1);
        expect(await manager.createTournament()).toBe(false);
        expect(manager.active).toBe(false);
    });

    it('posts only session scores that beat the best, and sends a failed one again', async () => {
        const { manager, platform } = await start();
        platform.contextId = 'c1';
        platform.board('c1');
        manager.startTournamentSession();
        // Walks through the cases in turn: 5 is the first best, the second 5 merely equals it, 3
        // is lower, and 7 beats it. That leaves 5 and 7 to be posted.
        for (const score of [5, 5, 3, 7]) await manager.postSessionScore(score);
        const posted = () => platform.calls.filter((call) => call[0] === 'postSessionScoreAsync').map((call) => call[1]);
        expect(posted()).toEqual([5, 7]);
        expect(platform.boards.get('c1')!.scores).toEqual([5, 7]);
        platform.failing.set('postSessionScoreAsync', 1);
        await manager.postSessionScore(8);
        await manager.postSessionScore(8);
        // Both tries with 8 are in the log, because the platform records a call before rejecting
        // it. The second would be missing if a failed post had already counted as the best score.
        expect(posted()).toEqual([5, 7, 8, 8]);
        expect(manager.sessionScore).toBe(8);
    });

    it('ends a session at once: due data, "dirty", a silent solo switch; a second stop only logs', async () => {
        const { manager, platform, t } = await start();
        let dirty = 0;
        manager.on('dirty', () => dirty++);
        // Started and stopped twice with no await in between, so the second stop meets a session
        // that the first has already ended, even though the context switch is still pending.
        manager.startTournamentSession();
        manager.stopTournamentSession();
        manager.stopTournamentSession();
        await t.flush();
        // One 'dirty' for two stops shows that the second did not mark the data again.
        expect([dirty, manager._dirty, manager.active]).toEqual([1, true, false]);
        expect(platform.calls.filter((call) => call[0] === 'switchAsync')).toEqual([['switchAsync', 'SOLO', true]]);
        expect(t.console.has('log', 'already inactive')).toBe(true);
    });

    it('adds each tournament once, reads its entries, and fires "entries:" only for a change', async () => {
        const { manager, platform, t } = await start((p) => {
            p.tournaments = [tournamentRecord('c1')];
            p.board('c1', entry('me', 4, 2), [entry('a', 9), entry('me', 4, 2)]);
        });
        expect(manager.myTournaments.map((r) => r.contextID)).toEqual(['c1']);
        expect(manager.getEntries('c1').entries).toHaveLength(2);
        const events: unknown[] = [];
        manager.on('entries:c1', (record) => events.push(record));
        manager.on('addTournament', (record) => events.push(record));
        // Same context id with another title: the list now names the tournament twice, and the
        // last expectation of this test shows that the first record, 'Level 12', is the one kept.
        platform.tournaments.push({ ...tournamentRecord('c1'), title: 'changed' });
        // Set by hand so that the update below has due data without stepping game time.
        manager._dirty = true;
        await manager.updateTournaments();
        expect(events).toEqual([]);
        expect(t.console.has('log', 'nothing changed')).toBe(true);
        // Edits the board that lookups return, so the next pass reads a score of 6 where 4 was
        // stored.
        platform.boards.get('c1')!.player = entry('me', 6, 1);
        manager._dirty = true;
        await manager.updateTournaments();
        // One event for the changed entry, carrying the record that `getEntries` returns;
        // 'addTournament', collected in the same array, did not fire.
        expect(events).toEqual([manager.getEntries('c1')]);
        expect(manager.getEntries('c1').playerEntry!.score).toBe(6);
        expect(manager.tournaments.get('c1')!.title).toBe('Level 12');
    });

    // Each case is compared with the stored rows a with 9 and b with 1. The first differs in
    // length, the second in the player at place two, the third in a timestamp of 200 against 100.
    // The last holds newly made but equal rows, so a comparison by object identity would wrongly
    // report a change.
    it.each([
        ['a longer list', [entry('a', 9), entry('b', 1), entry('me', 0)], true],
        ['another player at a place', [entry('a', 9), entry('c', 1)], true],
        ['a newer timestamp', [entry('a', 9), entry('b', 1, 1, 200)], true],
        ['the same rows', [entry('a', 9), entry('b', 1)], false]
    ])('replaces the stored rows for %s', async (_what, rows, changed) => {
        const { manager } = await start();
        const record = { entries: [entry('a', 9), entry('b', 1)] };
        expect(manager.updateEntries(record, rows)).toBe(changed);
        // The given record is changed in place; when nothing differs, its rows stay as they were.
        expect(record.entries).toEqual(changed ? rows : [entry('a', 9), entry('b', 1)]);
    });

    it('keeps a player without an entry as null, not a failure', async () => {
        const { manager } = await start((p) => {
            p.tournaments = [tournamentRecord('c1')];
            p.board('c1', null, [entry('a', 9)]);
        });
        expect(manager.getEntries('c1')).toMatchObject({ playerEntry: null, entries: [entry('a', 9)] });
        // An empty list means that the null was taken as an answer and no retry is waiting for it.
        expect(manager.unidentifiedEntries).toEqual([]);
        expect(manager._loading).toBe(false);
    });

    it('retries a failing lookup on the wall clock at most five times without holding up the next pass', async () => {
        const { manager, platform, t } = await start((p) => {
            p.tournaments = [tournamentRecord('c1')];
            // More failures than this test can use up, so every lookup fails until `failing` is
            // cleared.
            p.failing.set('getLeaderboard', 99);
        });
        expect(manager.unidentifiedLeaderboards).toEqual(['c1']);
        // The pass counts as finished although a lookup is still waiting for its retry.
        expect(manager._loading).toBe(false);
        const lookups = () => platform.calls.filter((call) => call[0] === 'getLeaderboard').length;
        t.advanceWallClock(5000);
        await t.flush();
        expect(lookups()).toBe(2);
        // Six rounds for the four retries still due, so the last rounds would reveal one too many.
        // The first lookup plus five retries makes the 6 expected below.
        for (let i = 0; i < 6; i++) {
            t.advanceWallClock(10000);
            await t.flush();
        }
        expect(lookups()).toBe(6);
        expect(manager.unidentifiedLeaderboards).toEqual([]);
        platform.failing.clear();
        platform.board('c1', entry('me', 1));
        // Giving up is not final: once the platform answers, a later pass looks the leaderboard up
        // again and stores the entry.
        manager._dirty = true;
        await manager.updateTournaments();
        expect(manager.getEntries('c1').playerEntry!.score).toBe(1);
    });

    it('arms the refresh on game time and keeps a sooner pending mark', async () => {
        const { manager, t } = await start();
        let dirty = 0;
        manager.on('dirty', () => dirty++);
        manager.makeDirty(100);
        // The later mark must not push back the earlier one: 1001 steps of 0.1 s come to 100.1 s,
        // past 100 but far short of 300.
        manager.makeDirty(300);
        t.step(0.1, 1001);
        expect(dirty).toBe(1);
        // With game time stopped, the 100 steps below, 10 s at normal speed, do not reach the mark
        // set at 5.
        t.app.timeScale = 0;
        manager.makeDirty(5);
        t.step(0.1, 100);
        expect(dirty).toBe(1);
    });

    it('leads from a tournament level back to the home and tournament screens, ending with "tournament_won"', async () => {
        const { manager, screens, sounds, handler, t } = await start();
        const exits: string[] = [];
        // Listens on the app, since leaving the level is announced there and not on the manager.
        t.app.on('EXIT_LEVEL', () => exits.push('exit'));
        manager.startTournamentSession();
        await manager.backToTournamentScreen();
        // Shows, hides and the state machine's pop share one list, so this checks their order
        // across services. The loading screen comes first and is hidden after the meta screen is
        // shown, so it is up during the change.
        expect(screens).toEqual([
            'show Loading Screen', 'hide Out of Moves Screen', 'hide Game Screen', 'hide Element Input Screen', 'pop',
            'show Meta Screen', 'hide Inventory', 'hide Loading Screen', 'show Home Screen', 'show Tournament Screen'
        ]);
        // The level is left once and the handler reset once. 'tournament_won' is the sole sound,
        // so starting a session this way does not play 'tournament_start', unlike the created
        // session above.
        expect([exits, sounds, manager.active, handler.reset.mock.calls.length]).toEqual([['exit'], ['tournament_won'], false, 1]);
    });
});
