/*
 * Boots the whole game for each case and drives the tournament screen, its cards and their rows
 * through the live scripts. `open` puts records straight into the manager before showing the
 * screen, so the cards come from known data; single manager methods are replaced where a case
 * needs a fixed answer. The cases cover the countdown, order and scrolling, the leaderboard rows,
 * the empty screen, joining, and what follows a win. Every boot is kept in `booted`, which the
 * hook after each case shuts down.
 */
import type { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootInit, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import { entry, tournamentRecord } from '../testing/tournamentTestKit';
import type { TournamentManager } from './TournamentManager';
import type { TournamentPanel } from './TournamentPanel';
import type { TournamentScreen } from './TournamentScreen';

/**
 * In milliseconds, while a record's `endTime` is in seconds; hence the `NOW / 1000 + left` in the
 * cases below.
 */
const NOW = Date.UTC(2027, 0, 1);
const SCREEN = 'Tournament Screen';

describe('the tournament screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    /** Boots, gives the manager `records` (with a leaderboard each) and opens the screen. */
    async function open(records = [tournamentRecord('c1')], saves: Record<string, unknown> = {}) {
        booted = await bootInit({ startTime: NOW, saves: { version: 'v1.3.8', ...saves } });
        const { t } = booted;
        const manager = booted.script<TournamentManager>('tournamentManager', 'Tournament');
        // Entries made with the ID 'me' therefore count as the player's own, and their rows read
        // "You".
        manager.playerId = 'me';
        for (const record of records) {
            // The same record object goes into the list that the screen shows and into the map
            // keyed by context ID. Both must be filled before `showUI`, since the screen takes its
            // list on opening.
            manager.myTournaments.push(record);
            manager.tournaments.set(record.contextID, record);
            manager.leaderboards.set(record.contextID, { name: record.contextID } as never);
        }
        const screenEntity = booted.kept.findByName(SCREEN) as Entity;
        const screen = screenEntity.script!.get('tournamentScreen') as unknown as TournamentScreen;
        await booted.script<{ showUI(name: string): Promise<void> }>('uiManager').showUI(SCREEN);
        await runUntil(t, () => screenEntity.enabled);
        // Looks the card up at each call, because a refresh of the screen may put other entities
        // into `panels`.
        const panel = (i = 0) => screen.panels[i].script!.get('tournamentPanel') as unknown as TournamentPanel;
        const text = (entity: Entity | null) => entity!.element!.text;
        return { t, manager, screen, panel, text, screenEntity };
    }

    // 3725.4 s loses its fraction: 3600 + 120 + 5 gives 01:02:05. The second span is 360061 s,
    // which shows that hours run past 99 and don't turn into days.
    it.each([
        [3725.4, 'End in 01:02:05'],
        [100 * 3600 + 61, 'End in 100:01:01']
    ])('shows a tournament ending %s s from now as "%s"', async (left, shown) => {
        const { panel, text } = await open([tournamentRecord('c1', NOW / 1000 + left)]);
        expect(text(panel().timerText)).toBe(shown);
        expect(text(panel().levelText)).toBe('Level 12');
        expect(text(panel().creatorText)).toBe('Ana');
    });

    it('turns a card to "Ended" at the tick its end passes and hides its buttons', async () => {
        const { t, panel, text } = await open([tournamentRecord('c1', NOW / 1000 + 1.5)]);
        const play = panel().buttons!.playButton!;
        expect(play.enabled).toBe(true);
        // Cards are retimed once a second. At the 1 s tick 0.5 s are left, which rounds down to
        // 00:00:00 but has not ended yet; the next ten steps take in the 2 s tick, when the end
        // lies 0.5 s back.
        t.step(0.1, 12);
        expect(text(panel().timerText)).toBe('End in 00:00:00');
        t.step(0.1, 10);
        expect([text(panel().timerText), play.enabled, panel().hasEnded]).toEqual(['Ended', false, true]);
    });

    it('lists the latest end first and sizes the content to the cards with their spacing', async () => {
        const { screen } = await open([tournamentRecord('a', 2e9), tournamentRecord('b', 2.1e9)]);
        const content = screen.content!;
        const cards = content.children.map((child) => (child as Entity).script!.get('tournamentPanel') as unknown as TournamentPanel);
        expect(cards.map((card) => card.contextId)).toEqual(['b', 'a']);
        // Two cards have one gap between them, so the spacing counts once.
        const height = (screen.panels[0].element!.height) * 2 + content.layoutgroup!.spacing.y;
        expect(content.element!.height).toBe(height);
    });

    it('scrolls a list longer than its window by a drag, never past its first or last card', async () => {
        const { screen } = await open([1, 2, 3, 4, 5, 6].map((i) => tournamentRecord(`c${i}`, 2e9 + i)));
        const content = screen.content!;
        const top = content.getLocalPosition().y;
        const most = content.element!.height - screen.viewport!.element!.calculatedHeight;
        // Guards the case itself: if all six cards fitted the window, `most` would be 0 and the
        // limits below would prove nothing.
        expect(most).toBeGreaterThan(0);
        // Stands for a press at y 500; the move to 400 is a drag upwards, which must raise the
        // content.
        screen._dragY = 500;
        screen._onDrag({ y: 400 });
        expect(content.getLocalPosition().y).toBeGreaterThan(top);
        // Far more than the list is long, in both directions, so the offset has to stop at `most`
        // and then at 0.
        screen.scrollBy(1e6);
        expect([screen.scrollOffset, content.getLocalPosition().y - top]).toEqual([most, most]);
        screen.scrollBy(-1e6);
        expect([screen.scrollOffset, content.getLocalPosition().y]).toEqual([0, top]);
    });

    // The number of rows equals the number of top entries. When the player is not among them, the
    // player's own entry takes the last row: a, b, c becomes a, b, You.
    it.each([
        ['top three without the player: two, then the player', [entry('a', 9, 1), entry('b', 8, 2), entry('c', 7, 3)], ['Name a', 'Name b', 'You']],
        ['the player among them: all three', [entry('a', 9, 1), entry('me', 8, 2), entry('c', 7, 3)], ['Name a', 'You', 'Name c']],
        ['two without the player: the first, then the player', [entry('a', 9, 1), entry('b', 8, 2)], ['Name a', 'You']],
        ['no rows', [], []]
    ])('shows %s', async (_what, top, names) => {
        const { manager, panel } = await open();
        const record = manager.getEntries('c1');
        record.playerEntry = entry('me', 4, 7);
        record.entries = top;
        // The event name ends in the context ID, so this reaches the card of 'c1', which then
        // rebuilds its rows.
        manager.fire('entries:c1', record);
        const rows = panel().scores.map((row) => row.script!.get('tournamentScore') as unknown as { name: Entity; rankEntity: Entity; background: Entity });
        expect(rows.map((row) => row.name.element!.text)).toEqual(names);
        const mine = rows.find((row) => row.name.element!.text === 'You');
        // The player's row must carry the sprite set for `mine`; the case without rows has nothing
        // to check here.
        if (mine) expect(mine.background.element!.spriteAsset).toBe(panel().app.assets.find('button-secondary', 'sprite')!.id);
    });

    it.each([
        ['a story level to play', 12, true],
        ['every story level won', 201, false]
    ])('without tournaments offers %s: no cards, content height 0', async (_what, unlocked, levelButton) => {
        const { screen } = await open([], { highestUnlockedLevel: unlocked });
        expect([screen.panels.length, screen.content!.element!.height, screen.noTournamentGroup!.enabled]).toEqual([0, 0, true]);
        expect([screen.levelButton!.enabled, screen.dailyChallengeButton!.enabled]).toEqual([levelButton, !levelButton]);
    });

    it('joins the card tournament once per run of taps and starts its level with its seed', async () => {
        const { t, manager, panel } = await open();
        const joined: string[] = [];
        manager.joinTournament = async (id: string) => {
            joined.push(id);
            // Keeps the first join pending for a moment, so the second tap falls into the time
            // when a join is already running.
            await Promise.resolve();
            return true;
        };
        const started: unknown[][] = [];
        t.app.on('LevelManager:startLevel', (...args: unknown[]) => started.push(args.slice(0, 4)));
        void panel().onJoinClick();
        void panel().onPlayClick();
        await runUntil(t, () => started.length > 0);
        // The record's ID 'tc1' is what gets joined, not its context ID 'c1'. One entry in each
        // list shows that the second tap had no effect.
        expect([joined, started]).toEqual([['tc1'], [[12, false, true, 'seed1234']]]);
    });

    // Each payload breaks one rule: the level has to be a whole number, given as a number and
    // within range, and the seed a text that isn't empty.
    it.each([
        ['level 0', { level: 0, seed: 'abc' }],
        ['level 201', { level: 201, seed: 'abc' }],
        ['level 1.5', { level: 1.5, seed: 'abc' }],
        ['level "12"', { level: '12', seed: 'abc' }],
        ['an empty seed', { level: 12, seed: '' }],
        ['a record as seed', { level: 12, seed: { a: 1 } }]
    ])('refuses to join a payload with %s: a warning, no level', async (_what, payload) => {
        const { t, manager, panel } = await open([{ ...tournamentRecord('c1'), payload }]);
        let joins = 0;
        // Would accept any join, so a count of 0 shows that the payload is checked before the
        // manager is asked.
        manager.joinTournament = async () => (joins++, true);
        const started: unknown[] = [];
        t.app.on('LevelManager:startLevel', () => started.push(1));
        await panel().onJoinClick();
        expect([joins, started.length, t.console.has('warn', 'Tournament payload ignored:')]).toEqual([0, 0, true]);
    });

    it.each([
        ['outside a session', false, false, true],
        ['in the session of a tournament just created', true, true, true],
        ['in a joined session', true, false, false]
    ])('after a win %s shows the win screen: %s', async (_what, active, justCreated, winScreen) => {
        booted = await bootInit({ startTime: NOW, saves: { version: 'v1.3.8' } });
        const manager = booted.script<TournamentManager>('tournamentManager', 'Tournament');
        Object.assign(manager, { active, justCreated });
        // Replaced so that the call is counted without leaving the current screen.
        const back = vi.spyOn(manager, 'backToTournamentScreen').mockResolvedValue();
        const ui = booted.script<{ isOpen(name: string): boolean }>('uiManager');
        booted.script<{ showWin(): void }>('match3Handler').showWin();
        // Waits for either outcome, so a wrong one fails at the comparison below and not by
        // running out of time.
        await runUntil(booted.t, () => ui.isOpen('Win Screen') || back.mock.calls.length > 0);
        expect([ui.isOpen('Win Screen'), back.mock.calls.length]).toEqual([winScreen, winScreen ? 0 : 1]);
    });
});
