/*
 * Boots the flow through the test kit, first with no saves given and then with one damaged record
 * at a time, and compares what the scripts and the storage hold afterwards. The kit's booted app
 * is shared through one variable, which each test fills and the cleanup after it empties. Expected
 * times hang on a fixed start time, so the results do not depend on the day of the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Inventory } from '../framework/inventory/Inventory';
import type { LoginBonusHandler } from './daily/LoginBonusHandler';
import type { FirstTimeUserManager } from './ftu/FirstTimeUserManager';
import type { LivesManager } from './lives/LivesManager';
import type { GameManager } from './progress/GameManager';
import { bootInit, gameWarnings, readSave, shutDown, type BootedInit } from './testing/flowTestKit';

const START = new Date(2027, 0, 10, 14, 0).getTime();
/**
 * Local midnight ten hours after START; months count from 0, so both dates are in January.
 */
const TONIGHT = new Date(2027, 0, 11).getTime();

describe('the flow records restored at every start', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        // Cleared so that a boot failing in the next test does not shut this one down twice.
        booted = undefined;
    });

    it('start a fresh player on level 1 with five lives, step 0 and a login series from tonight', async () => {
        booted = await bootInit({ startTime: START });
        expect(booted.script<GameManager>('gameManager').currentLevel).toBe(1);
        expect(booted.script<LivesManager>('livesManager').currentAmountOfLives).toBe(5);
        expect(booted.script<FirstTimeUserManager>('firstTimeUserManager').currentStep).toBe(0);
        expect(booted.script<LoginBonusHandler>('loginBonusHandler', 'Daily Taste Test').data.resetTime).toBe(TONIGHT);
        expect(readSave('version')).toBe('v1.3.8');
        // repairRecord answers repaired for an absent record too, so this also checks that a first
        // start is not reported as damage.
        expect(gameWarnings(booted.t)).toEqual([]);
    });

    // Each row holds the save key, the stored record and the record expected after the boot. Some
    // valid fields change too: in the last row a null resetTime starts the series over, so streak
    // 2 becomes 0 and the claimed rewards are emptied.
    it.each([
        ['life', { amount: 'two', resetTime: 0, rewarded: null, timestamp: START - 60_000 }, { amount: 5, resetTime: TONIGHT, rewarded: 0, timestamp: START - 60_000 }],
        ['life', { amount: 2, resetTime: 0, rewarded: 0, timestamp: 'soon' }, { amount: 5, resetTime: TONIGHT, rewarded: 0, timestamp: 0 }],
        ['FTU', { currentStep: 'two', dailyTasteTestButton: true }, { currentStep: 0, dailyTasteTestButton: true }],
        ['dailyChallenge', { reset: 'yes', lastPlayedLevels: 120, dailyCheck: true, level: 120 }, { reset: false, lastPlayedLevels: [], dailyCheck: true, timeTillReset: 0, level: 120 }],
        [
            'loginBonus',
            { dailyTasteTest: { resetTime: TONIGHT, streak: 'one', rewardClaimed: 1, finished: false, claimedRewards: [1, 2] } },
            { dailyTasteTest: { resetTime: TONIGHT, streak: 0, rewardClaimed: false, finished: false, claimedRewards: [1, 2] } }
        ],
        [
            'loginBonus',
            { dailyTasteTest: { resetTime: null, streak: 2, rewardClaimed: true, finished: false, claimedRewards: [1, 2] } },
            { dailyTasteTest: { resetTime: TONIGHT, streak: 0, rewardClaimed: false, finished: false, claimedRewards: [] } }
        ]
    ])('mend a damaged "%s" record field by field, keeping the rest and the coins', async (key, stored, mended) => {
        booted = await bootInit({ startTime: START, saves: { version: 'v1.3.8', inventory: { COINS: 777 }, [key]: stored } });
        expect(gameWarnings(booted.t)).toContain(`Save record repaired: ${key}`);
        expect(readSave(key)).toEqual(mended);
        expect(booted.script<Inventory>('inventory').getItem('COINS')).toBe(777);
    });
});
