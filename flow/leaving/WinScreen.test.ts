import { Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { UIManager } from '../../ui/screens/UIManager';
import type { GameManager } from '../progress/GameManager';
import {
    bootWithLevel, driverStandIn, objectivesStandIn, runFor, runUntil, shutDown, standIn, standInScreens
} from '../testing/exitTestKit';
import type { BootedInit } from '../testing/flowTestKit';
import type { WinScreen } from './WinScreen';

/**
 * The win screen is not in this list, because its own script is what the tests drive.
 */
const OTHER_SCREENS = ['Inventory', 'Game Screen', 'Element Input Screen', 'Loading Screen', 'Meta Screen', 'Home Screen', 'Final Level Screen'];

describe('the win screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    /** Level 12 won for the first time, on the phone host (shop and coins), with a wallet stand-in. */
    const winLevel = async ({ daily = false, coinAmount = 18, coins = true } = {}) => {
        booted = await bootWithLevel({ saves: { highestUnlockedLevel: 12 } });
        const { t } = booted;
        const app = t.app;
        const keeper = booted.script<GameManager>('gameManager');
        // Equal to the saved highest level, which makes this a first win: the highest then moves
        // from 12 to 13.
        keeper.currentLevel = 12;
        const inventory = booted.script<Inventory>('inventory');
        // Leaves exactly 100 coins whatever the start was: from 500, say, it removes 400.
        inventory.removeItem('COINS', inventory.getItem('COINS')! - 100);
        objectivesStandIn(booted, 7);
        // The two counts differ so a test can tell the display before the star lands (11) from the
        // one after (12).
        const wallet = standIn(booted, 'starWallet', { previousStarAmount: 11, starAmount: 12, addStars: vi.fn() });
        const driver = driverStandIn(booted);
        driver.driver.isDaily = daily;
        const wrapper = booted.script<{ hasFeature(name: string): unknown; showInterstitialAd(name?: string): Promise<unknown> }>('wrapper');
        if (!coins) {
            // The original is bound before the spy replaces it, otherwise the fallback would call
            // the mock again without end. Only the "coins" feature is turned off; the others
            // answer as before.
            const original = wrapper.hasFeature.bind(wrapper);
            vi.spyOn(wrapper, 'hasFeature').mockImplementation((name: string) => (name === 'coins' ? false : original(name)));
        }
        const ads = vi.spyOn(wrapper, 'showInterstitialAd');
        standInScreens(booted, OTHER_SCREENS);
        const ui = booted.script<UIManager>('uiManager');
        const screen = ui.getScreen('Win Screen')!;
        const script = screen.script!.get('winScreen') as unknown as WinScreen;
        // The number of flying icons, not the reward: with 0 icons the credit is still 50.
        script.coinAmount = coinAmount;
        // Returns a function, so the pool is looked up at each reading and not during setup.
        const pool = (name: string, holder = screen) => () => (holder.findByName(name) as Entity).script!.get('objectPool') as unknown as { size: number; available: number };
        // the star's pool is shared with the task screen and kept with the other pools
        const stars = { made: () => pool('Passion Pool', booted!.kept.findByName('ObjectPools') as Entity)().size };
        const coinPool = { made: () => pool('Coin Pool')().size, available: () => pool('Coin Pool')().available };
        const starIcon = new Entity('star target');
        const coinIcon = new Entity('coin target');
        app.root.addChild(starIcon);
        app.root.addChild(coinIcon);
        const starsUI = { icon: starIcon, updateInterface: vi.fn(), pulse: vi.fn() };
        const coinsUI = { target: coinIcon, updateCoins: vi.fn(), pulse: vi.fn() };
        script.counters = { starsUI, coinsUI, starIcon, coinIcon };
        let draws = 0;
        // Replaces chance with a fixed cycle: 0, 0.25, 0.5, 0.75, 1, then 0 again, so the flights
        // are the same on each run.
        script.random = () => ((draws++ % 5) / 4);
        const continueButton = screen.findByName('Continue') as Entity;
        // Fires the event on the input script directly, so the click reaches the button's handler
        // without a pointer or a hit test.
        const cont = { click: () => (continueButton.script!.get('elementInput') as unknown as { fire(n: string): void }).fire('click') };
        const analytics = booted.script<{ win(reward: unknown): void; trackingStatus: boolean }>('analyticsManager');
        const win = vi.spyOn(analytics, 'win');
        const stats: unknown[][] = [];
        app.on('StatisticsManager:incrementStatistic', (...args: unknown[]) => stats.push(args));
        const checks: unknown[] = [];
        app.on('DailyLevelManager:setChecks', (value: unknown) => checks.push(value));
        // Comes last, because the recorders above must be listening before the win is declared.
        keeper.onWin();
        return { t, app, keeper, inventory, wallet, driver, ads, stars, coinPool, starsUI, coinsUI, script, screen, cont, win, stats, checks, ui };
    };

    it('reports the story win, flies the star and credits 50 coins once, 2.38 s after the burst starts', async () => {
        const w = await winLevel();
        expect(w.inventory.getItem('COINS')).toBe(100);
        void w.ui.showUI('Win Screen');
        await w.t.flush(4);
        // Other statistics travel on the same event, so only the entries marked completed are
        // compared.
        const wins = w.stats.filter((args) => (args[2] as { completed?: boolean }).completed === true);
        expect(wins.map((args) => args.slice(0, 3))).toEqual([['levels', 'level_12', expect.objectContaining({ moves_left: 7 })]]);
        expect(w.win).toHaveBeenCalledWith(50);
        expect(w.driver.stopLevel).toHaveBeenCalledTimes(1);
        // the counter shows the count before this star until the star lands
        expect(w.starsUI.updateInterface).toHaveBeenLastCalledWith(11);
        // the flying star is drawn beneath the panel's own star and title (earlier among the panel's children)
        const panel = w.screen.findByName('Panel') as Entity;
        // `order` and `flying` index the same list of children, so a lower index means earlier
        // among the siblings.
        const order = (panel.children as Entity[]).map((c) => c.name);
        const flying = (panel.children as Entity[]).findIndex((c) => c.enabled && c.script?.get('movingUI'));
        expect(flying).toBeGreaterThanOrEqual(0);
        expect(flying).toBeLessThan(Math.min(order.indexOf('Star'), order.indexOf('Title')));
        // and so it stays while it crosses them on its way up
        const star = panel.children[flying] as Entity;
        const drawOrder = (name: string) => (panel.findByName(name) as Entity).element!.drawOrder;
        let midFlight: [number, number] | null = null;
        const credited = await runUntil(w.t, () => {
            // Reads 0 when the star no longer carries the script, so no sample is taken outside
            // the flight.
            const time = (star.script?.get('movingUI') as unknown as { time: number } | null)?.time ?? 0;
            // Taken once, at the first step past 0.4 in the flight. The null check further down
            // fails the test if that moment never came.
            if (!midFlight && time > 0.4) midFlight = [star.element!.drawOrder, Math.min(drawOrder('Star'), drawOrder('Title'))];
            return w.inventory.getItem('COINS') !== 100;
        }, 4);
        expect(midFlight).not.toBeNull();
        expect(midFlight![0]).toBeLessThan(midFlight![1]);
        // The bounds leave a little room for frame steps around 2.38 s.
        expect(credited).toBeGreaterThan(2.3);
        expect(credited).toBeLessThan(2.45);
        expect(w.inventory.getItem('COINS')).toBe(150);
        await runUntil(w.t, () => w.starsUI.pulse.mock.calls.length > 0, 3);
        expect(w.starsUI.updateInterface).toHaveBeenLastCalledWith(12);
        // The extra time lets the remaining icons land and would expose a second credit. The
        // counter pulses once per icon, 18 in all.
        await runFor(w.t, 2);
        expect(w.inventory.getItem('COINS')).toBe(150);
        expect(w.coinsUI.pulse).toHaveBeenCalledTimes(18);
        // every icon is back in its pool, and a second win makes no new one
        expect(w.stars.made()).toBe(1);
        expect(w.coinPool.made()).toBe(18);
        expect(w.coinPool.available()).toBe(18);
    });

    it('ignores continue while opening; continue at 0.5 s goes home behind the "continue" advert, coins still due on time', async () => {
        const w = await winLevel();
        void w.ui.showUI('Win Screen');
        // The screen is still opening, so the button finds it busy and drops the click.
        w.cont.click();
        await w.t.flush(4);
        expect(w.ads).not.toHaveBeenCalled();
        await runFor(w.t, 0.5);
        w.cont.click();
        // Arrives while the first sequence is running, so there is still one advert and one board
        // reset.
        w.cont.click();
        const home = await runUntil(w.t, () => w.ui.isOpen('Home Screen') === true, 5);
        expect(home).toBeLessThan(2.3);
        expect(w.ads).toHaveBeenCalledTimes(1);
        expect(w.ads).toHaveBeenCalledWith('continue');
        expect(w.ui.isOpen('Meta Screen')).toBe(true);
        expect(w.ui.isOpen('Win Screen')).toBe(false);
        expect(w.driver.reset).toHaveBeenCalledTimes(1);
        expect(w.keeper.highestUnlockedLevel).toBe(13);
        // At least 0.5 + 2 = 2.5 s have now passed, beyond the 2.38 s due time, so the coins must
        // be there although the win screen has closed.
        await runFor(w.t, 2);
        expect(w.inventory.getItem('COINS')).toBe(150);
    });

    // Each row gives the options, the expected balance and the due time. Without icons the 50
    // arrive at about 2.2 s; without the feature nothing is ever due and the balance stays at 100.
    it.each([
        ['no coin icons', { coinAmount: 0 }, 150, 2.2],
        ['no "coins" feature', { coins: false }, 100, undefined]
    ])('%s: the reward follows the feature, the reported value stays 50', async (_name, options, coins, due) => {
        const w = await winLevel(options);
        void w.ui.showUI('Win Screen');
        await w.t.flush(4);
        if (due !== undefined) {
            const credited = await runUntil(w.t, () => w.inventory.getItem('COINS') !== 100, 4);
            expect(Math.abs(credited - due)).toBeLessThan(0.05);
        } else {
            // Three seconds is well past the normal credit, so an unwanted one would show.
            await runFor(w.t, 3);
        }
        expect(w.inventory.getItem('COINS')).toBe(coins);
        expect(w.coinsUI.pulse).not.toHaveBeenCalled();
        expect(w.win).toHaveBeenCalledWith(50);
    });

    it('a daily win sets the checks and reports 0: no flight, no coins', async () => {
        const w = await winLevel({ daily: true });
        // Read after the win was declared in `winLevel`, so the later comparison covers what
        // opening the screen does.
        const highest = w.keeper.highestUnlockedLevel;
        void w.ui.showUI('Win Screen');
        await w.t.flush(4);
        await runFor(w.t, 3);
        expect(w.checks).toEqual([true]);
        expect(w.win).toHaveBeenCalledWith(0);
        expect(w.starsUI.pulse).not.toHaveBeenCalled();
        expect(w.inventory.getItem('COINS')).toBe(100);
        expect(w.keeper.highestUnlockedLevel).toBe(highest);
        expect(w.driver.stopLevel).not.toHaveBeenCalled();
    });

    it('credits the coins still due when the page is hidden', async () => {
        const w = await winLevel();
        void w.ui.showUI('Win Screen');
        await w.t.flush(4);
        await runFor(w.t, 0.5);
        // Sent at 0.5 s, long before the coins are due. The balance is read on the next line with
        // no frame between, so the credit must happen inside the event handler.
        window.dispatchEvent(new Event('pagehide'));
        expect(w.inventory.getItem('COINS')).toBe(150);
        // Runs past the usual due time to show that the timed credit does not pay again.
        await runFor(w.t, 3);
        expect(w.inventory.getItem('COINS')).toBe(150);
    });
});
