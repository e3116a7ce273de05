import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { StateMachine } from '../../framework/state/StateMachine';
import type { UIManager } from '../../ui/screens/UIManager';
import type { LivesManager } from '../lives/LivesManager';
import type { GameManager } from '../progress/GameManager';
import { GameState } from '../states/GameState';
import {
    bootWithLevel, button, clickChild, driverStandIn, gameWarnings, groupChild, objectivesStandIn, runFor, runUntil, screenWith,
    shutDown, standIn, standInScreens, textChild, textOf
} from '../testing/exitTestKit';
import type { BootedInit } from '../testing/flowTestKit';
import type { HostKind } from '../../platform/testing/platformTestKit';
import type { OutOfMovesScreen } from './OutOfMovesScreen';

const OTHER_SCREENS = ['Inventory', 'Game Screen', 'Element Input Screen', 'Loading Screen', 'Meta Screen', 'Home Screen', 'Lives Screen', 'In Game Settings Screen'];

describe('out of moves, giving up, lose and retry', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        // Spies are restored before the shutdown, so the teardown runs against the real methods.
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    /** Level 12 lost in its in-level state, with the out-of-moves and lose screens of the test. */
    const outOfMoves = async ({ coins = 900, lives = 5, host = 'phone' as HostKind, engineTakesMoves = true } = {}) => {
        booted = await bootWithLevel({ host, saves: { highestUnlockedLevel: 12, life: { amount: lives, resetTime: 0, rewarded: 0, timestamp: Date.UTC(2027, 0, 1) } } });
        const { t } = booted;
        const app = t.app;
        const keeper = booted.script<GameManager>('gameManager');
        keeper.currentLevel = 12;
        const inventory = booted.script<Inventory>('inventory');
        // The balance left by the boot is removed first, so the test starts with exactly the
        // requested number of coins.
        inventory.removeItem('COINS', inventory.getItem('COINS')!);
        inventory.addItem('COINS', coins);
        const objectives = objectivesStandIn(booted);
        const driver = driverStandIn(booted, () => engineTakesMoves);
        standInScreens(booted, OTHER_SCREENS);
        const queue = booted.script<StateMachine>('stateMachine', 'StateMachine');
        // The state on top is taken off before the level state goes on, so the game state replaces
        // it instead of being stacked over it.
        queue.pop();
        queue.push(new GameState(app));
        await t.flush();
        const { screen, script } = screenWith<OutOfMovesScreen>(booted, 'Out of Moves Screen', 'outOfMovesScreen', (s) => ({
            containerEntity: groupChild(s, 'Objectives'),
            conditionsEntity: groupChild(s, 'Objectives panel'),
            warningEntity: groupChild(s, 'Warning'),
            closeButton: button(booted!, s, 'Close', 'cancelButton').entity,
            buyButton: button(booted!, s, 'Buy').entity,
            rewardAdButton: button(booted!, s, 'Advert').entity
        }));
        const close = () => clickChild(screen, 'Close');
        const buy = () => clickChild(screen, 'Buy');
        const advert = () => clickChild(screen, 'Advert');
        // Built up front but not opened, because giving up has to be able to show it.
        const lose = screenWith(booted, 'Lose Screen', 'loseScreen', (s) => ({
            containerEntity: groupChild(s, 'Objectives'), textEntity: textChild(s, 'Title'), closeButton: button(booted!, s, 'Home').entity
        }));
        const retry = button(booted, lose.screen, 'Retry', 'retryButton');
        const ui = booted.script<UIManager>('uiManager');
        const livesKeeper = booted.script<LivesManager>('livesManager');
        const wrapper = booted.script<Record<string, (...args: unknown[]) => unknown>>('wrapper');
        const analytics = booted.script<Record<string, (...args: unknown[]) => unknown>>('analyticsManager');
        const events: unknown[][] = [];
        for (const name of ['StatisticsManager:incrementStatistic', 'AnalyticsManager:incrementStats', 'LevelManager:startLevel', 'GameInput:toggleGameInput']) {
            // Omitted optional arguments are dropped. Otherwise a trailing undefined would make
            // the recorded array longer than the one a test expects.
            app.on(name, (...args: unknown[]) => events.push([name, ...args.filter((a) => a !== undefined)]));
        }
        const spend = vi.spyOn(analytics, 'spend');
        const track = vi.spyOn(wrapper, 'trackEvent');
        const wrapperEvents: unknown[][] = [];
        // Bound before the spy replaces the method. Calling wrapper.eventTrack from inside the
        // mock would reach the mock again and never end.
        const sent = wrapper.eventTrack.bind(wrapper);
        vi.spyOn(wrapper, 'eventTrack').mockImplementation((...args: unknown[]) => {
            wrapperEvents.push(args);
            return sent(...args);
        });
        // Opened last, so the spies and listeners also record whatever happens while the screen
        // opens.
        await ui.showUI('Out of Moves Screen');
        await t.flush();
        return { t, app, keeper, inventory, objectives, driver, queue, screen, script, close, buy, advert, lose, retry, ui, livesKeeper, wrapper, spend, track, wrapperEvents, events };
    };

    it('buys five moves with exactly 900 coins, once for two quick presses, and reports it', async () => {
        const o = await outOfMoves();
        expect(o.script.addMovesAvailable).toBe(true);
        o.buy();
        // The second press comes before anything is flushed, while the first purchase is still in
        // progress. Handling both would ask for the moves twice.
        o.buy();
        await o.t.flush();
        expect(o.inventory.getItem('COINS')).toBe(0);
        expect(o.driver.level.addMoves).toHaveBeenCalledTimes(1);
        expect(o.driver.level.moves).toBe(5);
        expect(o.spend).toHaveBeenCalledTimes(1);
        // the analytics service reports the price it was given
        expect(o.wrapperEvents).toContainEqual(['spinnedFortune', expect.objectContaining({ spinResult: 'plus_5_moves', spinPrice: -900 })]);
        expect(o.track).toHaveBeenCalledWith('adwatch_moremoves');
        expect(o.events).toContainEqual(['StatisticsManager:incrementStatistic', 'levels', 'level_12', { added_moves: true }]);
        expect(o.ui.isOpen('Out of Moves Screen')).toBe(false);
        // the board takes the player's moves again
        expect(o.events).toContainEqual(['GameInput:toggleGameInput', true]);
    });

    // Each row gives the options, the coins expected afterwards and a screen that must be open.
    // 899 is one coin short of the price, so it pins the boundary that the previous test meets
    // exactly.
    it.each([
        ['899 coins: the shop opens and nothing is taken', { coins: 899 }, 899, 'Shop Screen'],
        ['the engine refuses: coins kept, the offer stays open', { engineTakesMoves: false }, 900, 'Out of Moves Screen']
    ] as [string, { coins?: number; engineTakesMoves?: boolean }, number, string][])('%s', async (_name, options, coins, open) => {
        const o = await outOfMoves(options);
        o.buy();
        await o.t.flush();
        expect(o.inventory.getItem('COINS')).toBe(coins);
        expect(o.spend).not.toHaveBeenCalled();
        expect(o.ui.isOpen(open)).toBe(true);
        // Checked for both rows: the shop opens in addition to the offer and does not replace it.
        expect(o.ui.isOpen('Out of Moves Screen')).toBe(true);
        expect(o.script.addMovesAvailable).toBe(true);
        // The comparison with false matters: the first row leaves the option undefined, which must
        // count as no refusal and therefore no warning.
        expect(gameWarnings(o.t).includes("Moves aren't added, check core")).toBe(options.engineTakesMoves === false);
        expect(o.events).not.toContainEqual(['GameInput:toggleGameInput', true]);
    });

    // On this host the advert is refused until the test mocks it. Two early presses must add
    // nothing and leave the offer usable, so that the same button works afterwards.
    it('without a shop a refused advert gives the offer back; a watched one adds the moves', async () => {
        const o = await outOfMoves({ host: 'none' });
        o.advert();
        o.advert();
        await o.t.flush(6);
        expect(o.driver.level.addMoves).not.toHaveBeenCalled();
        expect(o.script.addMovesAvailable).toBe(true);
        // From here on the advert resolves, which counts as watched.
        vi.spyOn(o.wrapper, 'showRewardedAd').mockResolvedValue(undefined);
        o.advert();
        await o.t.flush(6);
        expect(o.driver.level.moves).toBe(5);
        // The moves came from the advert, so the 900 coins are untouched.
        expect(o.inventory.getItem('COINS')).toBe(900);
    });

    it('give-up at 5 lives: a warning first, then 4 lives and the lose screen with the level and its crosses', async () => {
        const o = await outOfMoves();
        o.close();
        // Gives the warning time to replace the objectives panel; no life may be taken yet.
        await runFor(o.t, 0.7);
        expect(o.livesKeeper.currentAmountOfLives).toBe(5);
        expect(o.screen.findByName('Warning')!.enabled).toBe(true);
        expect(o.screen.findByName('Objectives panel')!.enabled).toBe(false);
        // Two quick presses confirm the warning. Only one life may go, from 5 to 4.
        o.close();
        o.close();
        await runUntil(o.t, () => o.ui.isOpen('Lose Screen') === true, 3);
        await o.t.flush();
        expect(o.livesKeeper.currentAmountOfLives).toBe(4);
        // Giving up must also have ended the level's state, not just changed the screens.
        expect(o.queue.isState(GameState)).toBe(false);
        expect(textOf(o.lose.screen, 'Title')).toBe('Level 12');
        // the out-of-moves and lose screens each build the win objectives
        expect(o.objectives.made.filter((m) => m.type === 1)).toHaveLength(2);
        // This was the first life missing from a full set, so the regeneration starts now with its
        // whole 30 minutes.
        expect(o.livesKeeper.timeText).toBe('30:00');
    });

    it('during the first-time steps or in a tournament the first press gives up; a tournament keeps the lives', async () => {
        const o = await outOfMoves();
        const back = vi.fn();
        // Registered after the out-of-moves screen is already open, so the active tournament has
        // to be noticed when the close button is pressed.
        standIn(booted!, 'tournamentManager', { active: true, stopTournamentSession: vi.fn(), backToTournamentScreen: back });
        o.close();
        await o.t.flush(6);
        // A single press is enough here: it leads back to the tournament with no warning in
        // between, no life lost and no lose screen.
        expect(back).toHaveBeenCalledTimes(1);
        expect(o.livesKeeper.currentAmountOfLives).toBe(5);
        expect(o.ui.isOpen('Lose Screen')).toBe(false);
    });

    it('retry starts the same level without its own fade-out, keeps the lives and counts one more try', async () => {
        const o = await outOfMoves();
        // Brings the game to where giving up would leave it, with the offer closed and the level
        // state popped, but with no life spent. The 5 lives checked below therefore show that
        // retrying is free.
        await o.ui.hideUI('Out of Moves Screen');
        o.queue.pop();
        await o.ui.showUI('Lose Screen');
        o.retry.click();
        o.retry.click();
        await runUntil(o.t, () => o.ui.isOpen('Lose Screen') === false, 3);
        // The filtered list is compared as a whole, so a second start caused by the double click
        // would fail here. The arguments are the level number and false.
        expect(o.events.filter((e) => e[0] === 'LevelManager:startLevel')).toEqual([['LevelManager:startLevel', 12, false]]);
        expect(o.events.filter((e) => e[0] === 'AnalyticsManager:incrementStats')).toHaveLength(1);
        expect(o.livesKeeper.currentAmountOfLives).toBe(5);
        expect(o.driver.reset).toHaveBeenCalledTimes(1);
    });

    it('retry at 0 lives opens the lives screen over the lose screen', async () => {
        const o = await outOfMoves({ lives: 0 });
        await o.ui.hideUI('Out of Moves Screen');
        await o.ui.showUI('Lose Screen');
        o.retry.click();
        await runUntil(o.t, () => o.ui.isOpen('Lives Screen') === true, 3);
        // The lose screen stays beneath, so the player still has it after closing the lives
        // screen, and no level start has been sent.
        expect(o.ui.isOpen('Lose Screen')).toBe(true);
        expect(o.events.filter((e) => e[0] === 'LevelManager:startLevel')).toEqual([]);
    });
});
