import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Wrapper } from '../../framework/platform/Wrapper';
import type { StateMachine } from '../../framework/state/StateMachine';
import type { LivesManager } from '../lives/LivesManager';
import { LevelStartState, levelTrackingName } from '../states/LevelStartState';
import { loadingRig, levelServices } from '../../ui/testing/loadingTestKit';
import { addButton, addStandInScreen, bootInit, INTRO_PLAYED, runUntil, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { GameManager } from './GameManager';
import type { LevelManager } from './LevelManager';

describe('from the menu into a level', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    /** Boots with stand-in screens that record their openings in `opened`. */
    const start = async (saves: Record<string, unknown> = {}) => {
        // The intro counts as played unless a case passes its own `meta`, since later keys win in
        // the spread.
        booted = await bootInit({ saves: { version: 'v1.3.8', meta: INTRO_PLAYED, ...saves } });
        const opened: string[] = [];
        for (const name of ['Loading Screen', 'Meta Screen', 'Home Screen', 'Final Level Screen', 'Lives Screen', 'Conditions Intro Screen', 'Pre Level Screen']) {
            addStandInScreen(booted, name, 'Screen', { onUIEntityOpen: () => opened.push(name) });
        }
        const started: unknown[][] = [];
        // the bus hands every handler a fixed number of arguments: keep the ones given
        const given = (args: unknown[]) => {
            // Trims undefined from the end alone, so [1, false, true, undefined] becomes [1,
            // false, true], while an undefined between given values would stay.
            let end = args.length;
            while (end > 0 && args[end - 1] === undefined) end--;
            return args.slice(0, end);
        };
        booted.t.app.on('LevelManager:startLevel', (...args: unknown[]) => started.push(given(args)));
        // A spy without a replacement: calls are recorded and the real method still runs.
        const tracked = vi.spyOn(booted.script<Wrapper>('wrapper'), 'trackEvent');
        const queue = booted.script<StateMachine>('stateMachine', 'StateMachine');
        return { t: booted.t, opened, started, tracked, queue, keeper: booted.script<GameManager>('gameManager') };
    };

    it('names each level start for tracking: the level plus 2 in three digits', () => {
        // Level 1 gives 003 and level 200 gives 202; the number at the end of the name is the
        // level itself, without padding.
        expect([1, 7, 12, 100, 200].map(levelTrackingName)).toEqual([
            'tutorial_003_level1', 'tutorial_009_level7', 'tutorial_014_level12', 'tutorial_102_level100', 'tutorial_202_level200'
        ]);
    });

    it('counts the levels played and starts a level by the one event', async () => {
        const { t, queue, keeper } = await start({ highestUnlockedLevel: 30 });
        const levels = booted!.script<LevelManager>('levelManager');
        expect([levels.maxLevels, levels.isPlaying, levels.amountOfLevelsPlayed]).toEqual([200, false, 0]);
        t.app.fire('AnalyticsManager:incrementStats');
        t.app.fire('AnalyticsManager:incrementStats');
        expect(levels.amountOfLevelsPlayed).toBe(2);
        t.app.fire('GameManager:resetStats');
        expect(levels.amountOfLevelsPlayed).toBe(0);

        // Takes out the state that the start left current, so that peek() below finds the level
        // start.
        queue.pop();
        // With enter mocked no level is loaded, and the pushed state can be inspected as it was
        // built.
        const enter = vi.spyOn(LevelStartState.prototype, 'enter').mockResolvedValue();
        t.app.fire('LevelManager:startLevel', 12, false, true, 'seed-1');
        expect(keeper.currentLevel).toBe(12);
        const state = queue.peek() as LevelStartState;
        // The event's arguments after the level must reach the state in the same order: fade-out,
        // first time, seed.
        expect([state instanceof LevelStartState, state.startWithFadeOut, state.firstTime, state.seed]).toEqual([true, false, true, 'seed-1']);
        expect(enter).toHaveBeenCalledTimes(1);
    });

    it('goes straight into level 1 for a new player: one loading screen, no meta screens, no opening fades', async () => {
        // No progress is passed, so the keeper stands on level 1 as it does for a new player.
        const { t, opened, started, tracked } = await start();
        const level = levelServices(t, [['world1'], ['shop']]);
        const rig = loadingRig(t);
        // Registers the recording services under the names that the level start looks up, so its
        // calls end up in `level.log` and `level.pools`.
        for (const name of ['poolManager', 'gridManager', 'conditionsManager'] as const) t.app.fire('DIC:register_custom', level.services[name], name);
        // the board is built at once
        level.services.gridManager.generateLevel = async (n: number, seed?: number) => void level.log.push(`generate ${n} ${String(seed)}`);
        // the rig's own loading screen stands open, as "Loading Screen" is during the start
        rig.open();
        const button = addButton(booted!, 'startGameButton');
        button.click();
        // The second press must have no effect: `started` is expected to hold a single entry.
        button.click();
        await runUntil(t, () => opened.includes('Conditions Intro Screen'));
        // Level 1, no opening fade-out, first time. No seed was given, so the log below shows it
        // as undefined.
        expect(started).toEqual([[1, false, true]]);
        expect(level.log).toEqual(['generate 1 undefined', 'objectives reset']);
        // Of the two pools, the first is switched on for this level and the second stays off.
        expect(level.pools.map((p) => p.entity.enabled)).toEqual([true, false]);
        expect(opened).toEqual(['Loading Screen', 'Conditions Intro Screen']);
        expect(tracked.mock.calls.map(([name]) => name)).toEqual(['tutorial_001_menustart', 'tutorial_003_level1']);
        // The level start has left the state machine by the time the intro screen opens, with
        // nothing waiting behind it.
        expect(booted!.script<StateMachine>('stateMachine', 'StateMachine').peek()).toBeUndefined();
    });

    it('takes a returning player to the meta and home screens, or once to the final screen', async () => {
        // Level 12 lies within the 145 story levels and leads home. 146 is past them, and no save
        // marks the final screen as dismissed, so that screen opens instead.
        for (const [highest, last] of [[12, 'Home Screen'], [146, 'Final Level Screen']] as const) {
            const { t, opened, started } = await start({ highestUnlockedLevel: highest, FTU: { currentStep: 2 } });
            addButton(booted!, 'startGameButton').click();
            await runUntil(t, () => opened.includes(last));
            expect([opened, started]).toEqual([['Loading Screen', 'Meta Screen', last], []]);
            // Each pass boots its own app and overwrites `booted`, so the clean-up after the case
            // would reach just the last one.
            await shutDown(booted);
        }
        // Both apps are already shut down, so the clean-up must not find one here.
        booted = undefined;
    });

    it('returns to the meta screens, costing nothing, when the level cannot be built', async () => {
        const { t, opened, keeper } = await start({ highestUnlockedLevel: 5, FTU: { currentStep: 2 } });
        // a board that cannot be built: generating the level fails
        loadingRig(t);
        // The rejection stands for a missing level file; the level start must catch it, warn and
        // lead back to the menu.
        vi.spyOn(booted!.script<{ generateLevel(level: number): Promise<unknown> }>('gridManager'), 'generateLevel').mockRejectedValue(new Error('no level file'));
        booted!.script<StateMachine>('stateMachine', 'StateMachine').pop();
        t.app.fire('LevelManager:startLevel', keeper.currentLevel);
        await runUntil(t, () => opened.includes('Home Screen'));
        expect(t.console.has('warn', 'Level start failed:')).toBe(true);
        expect(opened).toEqual(['Loading Screen', 'Meta Screen', 'Home Screen']);
        // All 5 lives are still there, so a start that fails does not cost one.
        expect(booted!.script<LivesManager>('livesManager').currentAmountOfLives).toBe(5);
    });

    it('opens the lives screen instead of a level at 0 lives, else shows an advert and starts the level', async () => {
        const life = { amount: 0, resetTime: 0, rewarded: 0, timestamp: Date.UTC(2027, 0, 1) };
        const { t, opened, started } = await start({ highestUnlockedLevel: 9, life, FTU: { currentStep: 2 } });
        // Not replaced, just watched, so the test can tell both how often an advert was asked for
        // and with which arguments.
        const adverts = vi.spyOn(booted!.script<Wrapper>('wrapper'), 'showInterstitialAd');
        booted!.script<StateMachine>('stateMachine', 'StateMachine').pop();
        const play = addButton(booted!, 'playButton');
        play.click();
        await runUntil(t, () => opened.includes('Lives Screen'));
        // the press's sequence ends a few promise steps after the screen has opened
        await t.flush();
        // With no lives left the press ends at the lives screen: no start event and no advert.
        expect([started, adverts.mock.calls.length]).toEqual([[], 0]);

        // From here a start is expected; mocking enter keeps it from building a board that this
        // case does not set up.
        vi.spyOn(LevelStartState.prototype, 'enter').mockResolvedValue();
        booted!.script<LivesManager>('livesManager').addLives(1);
        play.click();
        // Pressed again while the first press is still being handled, which must not give a second
        // advert or start.
        play.click();
        await runUntil(t, () => started.length > 0);
        // One start with level 9, the highest unlocked one, and one advert call without arguments,
        // hence the empty inner array.
        expect([started, adverts.mock.calls]).toEqual([[[9]], [[]]]);
    });
});
