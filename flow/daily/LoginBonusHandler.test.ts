/*
 * Runs the login reward inside a booted game, with the saved series start and the device time
 * chosen per test. Most expectations follow from one sum: the calendar days between the saved
 * reset instant and the clock's next one, plus one, are the unlocked days. Tests read both the
 * handler's answers and the stored record, since a claim has to change the two together. The
 * booted game is shared with afterEach, which shuts it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootInit, readSave, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { LoginBonusHandler } from './LoginBonusHandler';

const START = new Date(2027, 0, 10, 14, 0).getTime();
/**
 * midnight(0) is 11 January 00:00, the first reset after START; midnight(-4) is 7 January.
 */
const midnight = (daysFromTonight: number) => new Date(2027, 0, 11 + daysFromTonight).getTime();

describe('the seven-day login reward', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    const start = async (login?: Record<string, unknown>, startTime = START) => {
        const saves: Record<string, unknown> = { version: 'v1.3.8' };
        // The defaults hold no resetTime, so a test that passes a record must give one; without it
        // the handler discards the entry and starts a new series.
        if (login) saves.loginBonus = { dailyTasteTest: { streak: 0, rewardClaimed: false, finished: false, claimedRewards: [], ...login } };
        booted = await bootInit({ startTime, saves });
        return booted.script<LoginBonusHandler>('loginBonusHandler', 'Daily Taste Test');
    };

    it('makes the record at the first start with the next midnight, day 1 unlocked', async () => {
        const bonus = await start();
        expect(readSave('loginBonus')).toEqual({
            dailyTasteTest: { resetTime: midnight(0), streak: 0, rewardClaimed: false, finished: false, claimedRewards: [] }
        });
        // The stored streak is 0 while the getter gives 1: in this mode the getter returns the
        // unlocked days, 0 days of difference plus one.
        expect([bonus.streak, bonus.canClaimReward(), bonus.getEarliestDay(), bonus.isDayEnabled(2)]).toEqual([1, true, 1, false]);
    });

    it('ships the two reward tables, day by day in list order', async () => {
        const bonus = await start();
        expect(bonus.rewards.filter((r) => r.key === 'default')).toHaveLength(11);
        expect(bonus.rewards.filter((r) => r.key === 'web')).toHaveLength(19);
        expect(bonus.getRewardsByDay(2, 'default').map((r) => r.type)).toEqual(['BIG_BOMB', 'ROW_AND_COLUMN_REMOVER']);
        expect(bonus.getRewardsByDay(7, 'web').map((r) => [r.type, r.amount])).toEqual([
            ['ROW_AND_COLUMN_REMOVER', 1], ['BIG_BOMB', 1], ['RAINBOW_POWER_UP', 2], ['PIECE_REMOVER', 1], ['PIECE_SWAPPER', 1], ['CROSS_REMOVER', 2]
        ]);
    });

    it('collects every day unlocked in one action after four days away', async () => {
        const bonus = await start({ resetTime: midnight(-4) });
        // From 7 January to the next reset on 11 January is 4 days, so 5 days are unlocked.
        expect(bonus.streak).toBe(5);
        expect(bonus.getAllClaimableRewards('default').map((r) => r.day)).toEqual([1, 2, 2, 3, 4, 4, 5, 5]);
        const claimed: unknown[] = [];
        bonus.on('claimed', () => claimed.push('claimed'));
        bonus.claimAllRewards();
        // The stored streak counts claim actions, not days, so five days collected at once raise
        // it from 0 to 1.
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { claimedRewards: [1, 2, 3, 4, 5], streak: 1, rewardClaimed: true } });
        expect([claimed, bonus.canClaimReward(), bonus.getEarliestDay()]).toEqual([['claimed'], false, 6]);
    });

    it('unlocks the next day at midnight while the game runs', async () => {
        const bonus = await start({ resetTime: midnight(0), claimedRewards: [1], streak: 1, rewardClaimed: true });
        const resets: unknown[] = [];
        bonus.on('reset', () => resets.push('reset'));
        expect(bonus.canClaimReward()).toBe(false);
        // Ten hours, from 14:00 to exactly midnight. The clock's next instant becomes 12 January,
        // one day past the stored one, which unlocks day 2.
        booted!.t.advanceWallClock(midnight(0) - START);
        expect([resets, bonus.streak, bonus.canClaimReward()]).toEqual([['reset'], 2, true]);
    });

    it('finishes the series for good when the seventh day is collected', async () => {
        // From 5 to 11 January is 6 days, so day 7 is unlocked and is the one day left to collect.
        const bonus = await start({ resetTime: midnight(-6), claimedRewards: [1, 2, 3, 4, 5, 6], streak: 6, rewardClaimed: true });
        bonus.claimAllRewards();
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { claimedRewards: [], streak: 0, finished: true } });
        // The claimed list has been emptied by now, so day 7 counts as claimed through the
        // finished flag alone.
        expect([bonus.isFinished(), bonus.canClaimReward(), bonus.isDayClaimed(7), bonus.getAllClaimableRewards('default')]).toEqual([true, false, true, []]);
    });

    it('loses no collected day when the clock is set back', async () => {
        // collected days 1 and 2; the device now says it is two days earlier
        const bonus = await start({ resetTime: midnight(0), claimedRewards: [1, 2], streak: 1, rewardClaimed: true }, START - 2 * 86_400_000);
        // The next reset is now 9 January, two days before the stored instant, so the unlocked
        // count is -2 + 1 = -1. Collected days are read from the list, not from that count, and so
        // survive.
        expect([bonus.isDayClaimed(1), bonus.isDayClaimed(2), bonus.canClaimReward()]).toEqual([true, true, false]);
        bonus.claimReward(3);
        expect(booted!.t.console.has('warn', 'Unable to claim')).toBe(true);
        expect(readSave('loginBonus')).toMatchObject({ dailyTasteTest: { claimedRewards: [1, 2], resetTime: midnight(0) } });
    });
});
