/*
 * Tests how lives are lost, come back with time and are refilled, using a clock the tests control.
 * Each test boots the game at a fixed instant, usually with a saved record whose timestamp marks
 * when the running regeneration period began. It then moves the wall clock, steps frames or calls
 * the manager, and checks the amount, the countdown text and the record written back. The last
 * group sends pagehide events to check what leaving in the middle of a level costs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsManager } from '../../framework/analytics/AnalyticsManager';
import type { I18n } from '../../framework/i18n/I18n';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { Wrapper } from '../../framework/platform/Wrapper';
import type { StateMachine } from '../../framework/state/StateMachine';
import type { HostKind } from '../../platform/testing/platformTestKit';
import { GameState } from '../states/GameState';
import { bootInit, gameWarnings, readSave, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { LivesManager } from './LivesManager';

/**
 * Built from local date parts, two in the afternoon, because the daily refill limit below ends at
 * local midnight.
 */
const START = new Date(2027, 0, 10, 14, 0).getTime();
const MINUTE = 60_000;
const PERIOD = 30 * MINUTE;

describe('the lives', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Without a life record the manager starts from its defaults, which are full lives.
    const start = async (life?: Record<string, unknown>, host: HostKind = 'phone', startTime = START) => {
        booted = await bootInit({ host, startTime, saves: { version: 'v1.3.8', ...(life ? { life } : {}) } });
        return booted.script<LivesManager>('livesManager');
    };
    // The extra fields are spread last, so a test can override the reset time and the refill
    // count.
    const record = (amount: number, timestamp: number, extra: Record<string, unknown> = {}) => ({ amount, resetTime: 0, rewarded: 0, timestamp, ...extra });

    it('counts the lives that came back while the game was closed, the started period running on', async () => {
        // 75 minutes hold two whole periods of 30 with 15 left over. Two lives come back, 2 + 2 =
        // 4, and the saved start moves to 15 minutes ago, so the next life is due in 15 minutes.
        const lives = await start(record(2, START - 75 * MINUTE));
        expect(lives.currentAmountOfLives).toBe(4);
        expect(lives.timeText).toBe('15:00');
        expect(readSave('life')).toMatchObject({ amount: 4, timestamp: START - 15 * MINUTE });
        booted!.t.advanceWallClock(15 * MINUTE);
        booted!.t.step();
        expect(lives.currentAmountOfLives).toBe(5);
        expect(gameWarnings(booted!.t)).toEqual([]);
    });

    it('starts the 30 minutes at the first life lost and names the instant the lives are full again', async () => {
        const lives = await start();
        const reminders = vi.spyOn(booted!.script<Wrapper>('wrapper'), 'sendChatbotMessage');
        const notified: unknown[] = [];
        lives.on('updateText', (text: unknown) => notified.push(text));
        lives.removeLives(1);
        expect([lives.currentAmountOfLives, lives.timeText, notified]).toEqual([4, '30:00', ['30:00']]);
        expect(reminders).toHaveBeenLastCalledWith('LIVES', { timestamp: START + PERIOD });

        booted!.t.advanceWallClock(10 * MINUTE);
        // A second loss does not restart the running period: 10 of the 30 minutes are gone, so
        // 20:00 remain. Two lives are now missing, so they are full two periods after the first
        // loss.
        lives.removeLives(1);
        expect([lives.currentAmountOfLives, lives.timeText]).toEqual([3, '20:00']);
        expect(reminders).toHaveBeenLastCalledWith('LIVES', { timestamp: START + 2 * PERIOD });
    });

    it('restarts a regeneration that lies in the future (clock set back) from now', async () => {
        // A start two hours ahead would otherwise mean a wait of two and a half hours. The 3 lives
        // are kept and the period begins again at the current time.
        const lives = await start(record(3, START + 2 * 60 * MINUTE));
        expect([lives.currentAmountOfLives, lives.timeText]).toEqual([3, '30:00']);
        expect(readSave('life')).toMatchObject({ amount: 3, timestamp: START });
    });

    it('fills the lives when the record has no usable regeneration start', async () => {
        // The timestamp is left out, so there is no period to count from.
        const lives = await start({ amount: 1, resetTime: 0, rewarded: 0 });
        expect(lives.currentAmountOfLives).toBe(5);
    });

    it('adds one life per frame after a long suspension until the next one is due again', async () => {
        const lives = await start(record(2, START));
        // 95 minutes cover three whole periods, enough to go from 2 to 5. The frames add them one
        // at a time, and the fourth frame shows that the count stays at the maximum.
        booted!.t.jumpWallClock(95 * MINUTE);
        const counts: number[] = [];
        for (let i = 0; i < 4; i++) {
            booted!.t.step();
            counts.push(lives.currentAmountOfLives);
        }
        expect(counts).toEqual([3, 4, 5, 5]);
    });

    it('rebuilds the countdown text only when its second changes', async () => {
        // Leaves 20 minutes and half a second. After 0.4 seconds the text is still 20:00, and
        // after 1.4 seconds it is 19:59, so exactly one rebuild is expected.
        const lives = await start(record(4, START - 10 * MINUTE + 500));
        const i18n = booted!.script<I18n>('i18n');
        const lookups = vi.spyOn(i18n, 'get');
        const notified: unknown[] = [];
        lives.on('updateText', (text: unknown) => notified.push(text));
        booted!.t.run(0.4, 0.02);
        expect(lookups).not.toHaveBeenCalled();
        booted!.t.run(1, 0.02);
        expect(lookups).toHaveBeenCalledTimes(1);
        expect(notified).toEqual(['19:59']);
    });

    it.each([['phone', 5], ['portal', 1]] as [HostKind, number][])('on the %s host refills %s lives at once', async (host, added) => {
        const lives = await start(record(2, START), host);
        expect(lives.refillLivesAmount).toBe(added);
        lives.addLives();
        // The refill stops at the maximum: on the phone 2 + 5 is cut to 5, while on the portal 2 +
        // 1 gives 3.
        expect(lives.currentAmountOfLives).toBe(Math.min(5, 2 + added));
    });

    it('caps the advertised refills of a day without a shop, until the clock passes midnight', async () => {
        const lives = await start(record(1, START), 'portal');
        const resets: unknown[] = [];
        lives.on('resetRewardedAd', () => resets.push('reset'));
        for (let i = 0; i < 5; i++) {
            // Asked before each advert, so the fifth refill must still be allowed and the sixth
            // refused.
            expect(lives.canRefill()).toBe(true);
            lives.onRewardedAd();
        }
        expect(lives.canRefill()).toBe(false);
        const midnight = new Date(2027, 0, 11).getTime();
        expect(lives.timeTillRewardedAdReset).toBe(midnight - START);
        // One millisecond short of midnight the limit still holds; the next millisecond lifts it.
        booted!.t.advanceWallClock(midnight - START - 1);
        expect(lives.canRefill()).toBe(false);
        booted!.t.advanceWallClock(1);
        expect([lives.canRefill(), resets]).toEqual([true, ['reset']]);
        // The count is back at zero and the next limit ends a day later, at the following
        // midnight.
        expect(readSave('life')).toMatchObject({ rewarded: 0, resetTime: new Date(2027, 0, 12).getTime() });
    });

    it('forgets the refills of an earlier day at start', async () => {
        // Midnight at the start of the current day, 14 hours before the game boots. The stored
        // limit has therefore run out, although its five refills would otherwise block another
        // one.
        const yesterday = new Date(2027, 0, 10).getTime();
        const lives = await start(record(1, START, { rewarded: 5, resetTime: yesterday }), 'portal');
        expect(lives.canRefill()).toBe(true);
        expect(readSave('life')).toMatchObject({ rewarded: 0, resetTime: new Date(2027, 0, 11).getTime() });
    });

    describe('closing the page', () => {
        // Replaces the state on top with the level state, which is what makes leaving the page
        // cost a life.
        const enterLevel = () => {
            const queue = booted!.script<StateMachine>('stateMachine', 'StateMachine');
            queue.pop();
            queue.push(new GameState(booted!.t.app));
        };
        const spies = () => ({
            save: vi.spyOn(booted!.script<Inventory>('inventory'), 'save'),
            quit: vi.spyOn(booted!.script<AnalyticsManager>('analyticsManager'), 'quit')
        });

        it('during a level costs one life, saves the inventory and reports the level lost', async () => {
            const lives = await start();
            enterLevel();
            const { save, quit } = spies();
            // dispatchEvent runs the listeners synchronously, so the results can be checked at
            // once. A closing page gives no time for later work either.
            window.dispatchEvent(new Event('pagehide'));
            expect(lives.currentAmountOfLives).toBe(4);
            expect(readSave('life')).toMatchObject({ amount: 4 });
            expect([save.mock.calls.length, quit.mock.calls.length]).toEqual([1, 1]);
        });

        it('costs nothing outside a level or in a tournament', async () => {
            const lives = await start();
            // Attached before both events, so the zero counts at the end cover leaving outside a
            // level as well as leaving during a tournament.
            const { save, quit } = spies();
            window.dispatchEvent(new Event('pagehide'));
            // Registers an active tournament under the manager's service name, so the second event
            // arrives inside a level that must cost nothing.
            booted!.t.app.fire('DIC:register_custom', { active: true, setupLevel() {} }, 'tournamentManager');
            enterLevel();
            window.dispatchEvent(new Event('pagehide'));
            expect([lives.currentAmountOfLives, save.mock.calls.length, quit.mock.calls.length]).toEqual([5, 0, 0]);
        });
    });
});
