import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { HostKind } from '../../platform/testing/platformTestKit';
import type { UIManager } from '../../ui/screens/UIManager';
import type { Entity } from 'playcanvas';
import { bootWithLevel, button, clickChild, gameWarnings, screenWith, shutDown, textChild, textOf, standInScreens } from '../testing/exitTestKit';
import type { BootedInit } from '../testing/flowTestKit';
import type { GameManager } from '../progress/GameManager';
import type { LivesManager } from './LivesManager';
import type { LivesScreen } from './LivesScreen';

/**
 * Noon in local time, which puts the next local midnight exactly twelve hours away in whatever
 * zone the tests run.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();

describe('the lives screen', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    const open = async ({ lives = 0, host = 'phone' as HostKind, overPreLevel = true } = {}) => {
        // The saved period starts at the boot time itself, so no life comes back during setup and
        // the count stays as given.
        booted = await bootWithLevel({ host, startTime: START, saves: { highestUnlockedLevel: 12, life: { amount: lives, resetTime: 0, rewarded: 0, timestamp: START } } });
        const { t } = booted;
        const app = t.app;
        booted.script<GameManager>('gameManager').currentLevel = 12;
        standInScreens(booted, ['Meta Screen', 'Home Screen', 'Pre Level Screen', 'Inventory']);
        const { screen, script } = screenWith<LivesScreen>(booted, 'Lives Screen', 'livesScreen', (s) => ({
            titleTextEntity: textChild(s, 'Title'), lifeAmountTextEntity: textChild(s, 'Count'), timeTextEntity: textChild(s, 'Timer'),
            buyButton: button(booted!, s, 'Buy').entity, buyButtonText: textChild(s, 'Buy label'), priceTextEntity: textChild(s, 'Price'),
            rewardedAdButton: button(booted!, s, 'Advert').entity, rewardedAdText: textChild(s, 'Advert label'),
            rewardAdButtonTextEntity: textChild(s, 'Advert amount'), adPart: textChild(s, 'Advert part')
        }), 'Popup');
        script.postInitialize();
        const ui = booted.script<UIManager>('uiManager');
        if (overPreLevel) await ui.showUI('Pre Level Screen');
        const starts: unknown[][] = [];
        // PlayCanvas passes its unused argument slots to listeners as undefined; dropping them
        // lets a test compare with [[12]].
        app.on('LevelManager:startLevel', (...args: unknown[]) => starts.push(args.filter((a) => a !== undefined)));
        // The spy is set before the screen opens, so an interstitial at any later point in the
        // test would be seen.
        const ads = vi.spyOn(booted.script<{ showInterstitialAd(): Promise<unknown> }>('wrapper'), 'showInterstitialAd');
        await ui.showUI('Lives Screen');
        const text = (name: string) => textOf(screen, name);
        const press = (name: string) => clickChild(screen, name);
        return { t, app, ui, screen, script, text, press, starts, ads, lives: booted.script<LivesManager>('livesManager'), inventory: booted.script<Inventory>('inventory') };
    };

    it('at 0 lives over the pre-level screen: 900 coins fill the lives and start the level without an advert', async () => {
        const l = await open();
        expect(l.text('Title')).toBe('No lives');
        expect(l.text('Price')).toBe('900');
        expect(l.inventory.getItem('COINS')).toBe(2000);
        const sent = vi.spyOn(booted!.script<{ eventTrack(name: string, fields: unknown): void }>('wrapper'), 'eventTrack');
        l.press('Buy');
        await l.t.flush();
        // The price of 900 leaves 1100 of the 2000 coins, and the purchase fills all five lives at
        // once.
        expect(l.inventory.getItem('COINS')).toBe(1100);
        expect(l.lives.currentAmountOfLives).toBe(5);
        // the analytics service reports the price it was given
        expect(sent).toHaveBeenCalledWith('spinnedFortune', expect.objectContaining({ spinResult: 'out_of_lives', spinPrice: -900 }));
        expect(l.starts).toEqual([[12]]);
        expect(l.ads).not.toHaveBeenCalled();
        for (const name of ['Lives Screen', 'Pre Level Screen', 'Home Screen', 'Meta Screen']) expect(l.ui.isOpen(name)).toBe(false);
    });

    it('a refill at 5 lives does nothing; elsewhere the screen stays with its new layout', async () => {
        // With the pre-level screen closed, postReward refreshes this screen instead of starting a
        // level. Two lives plus five are cut to 5, which switches the title and hides the buy
        // button.
        const l = await open({ lives: 2, overPreLevel: false });
        expect(l.text('Title')).toBe('Refill lives');
        l.press('Buy');
        await l.t.flush();
        expect(l.lives.currentAmountOfLives).toBe(5);
        expect(l.text('Title')).toBe('Lives');
        expect(l.screen.findByName('Buy')!.enabled).toBe(false);
        expect(l.starts).toEqual([]);
        // Called directly because the button is hidden by now; _mayRefill has to turn it down, so
        // the coins stay at 1100.
        l.script.onBuy();
        expect(l.inventory.getItem('COINS')).toBe(1100);
    });

    it('without a shop: five adverts a day, then the button waits for midnight; a refused advert loses nothing', async () => {
        const l = await open({ host: 'none', overPreLevel: false });
        const wrapper = booted!.script<{ showRewardedAd(): Promise<unknown> }>('wrapper');
        // This first press runs against the unmocked advert call, which fails here. The failure is
        // caught and logged, the button comes back and the day's count stays at 0.
        l.press('Advert');
        await l.t.flush(6);
        expect(l.lives.currentAmountOfLives).toBe(0);
        expect(gameWarnings(l.t).some((w) => w.includes('ad error'))).toBe(true);
        expect(l.screen.findByName('Advert')!.enabled).toBe(true);
        vi.spyOn(wrapper, 'showRewardedAd').mockResolvedValue(undefined);
        for (let i = 0; i < 5; i++) {
            await l.script.onRewardedAd();
            // Taking a life away again keeps the count below five, so full lives cannot stop the
            // loop and the refill count reaches 5.
            l.lives.removeLives(1);
        }
        expect(l.lives.canRefill()).toBe(false);
        l.script.updateText();
        // Noon to midnight is 43200 seconds, written as 12, 00 and 00.
        expect(l.text('Advert label')).toBe('12:00:00');
        const input = (l.screen.findByName('Advert') as Entity).script!.get('elementInput') as unknown as { getButtonActive(): boolean };
        expect(input.getButtonActive()).toBe(false);
        l.t.jumpWallClock(12 * 3600 * 1000 + 1000);
        // Clears the count and fires the reset event; the screen answers by applying its layout
        // afresh, which makes the button active again although the number of lives is unchanged.
        l.lives.resetRewardedAdData();
        expect(l.lives.canRefill()).toBe(true);
        expect(input.getButtonActive()).toBe(true);
    });
});
