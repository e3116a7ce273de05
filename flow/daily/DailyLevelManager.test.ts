/*
 * Boots the game from a seeded save at a fixed local time and checks how the daily level is drawn,
 * kept, remembered and checked off. The start helper writes the save and returns once the
 * manager's own reset check has run, so the values a test reads right after it are the outcome of
 * that check. Tests that need known levels fix the random source before the draw happens. The
 * booted game sits in one shared variable, which afterEach shuts down and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameManager } from '../progress/GameManager';
import { fixDailyDraws } from '../testing/dailyDraws';
import { bootInit, readSave, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { DailyLevelManager } from './DailyLevelManager';

/**
 * Months count from 0, so this is 10 January 2027 at 14:00 local time: LAST_NIGHT passed 14 hours
 * ago and TONIGHT is 10 hours ahead.
 */
const START = new Date(2027, 0, 10, 14, 0).getTime();
const TONIGHT = new Date(2027, 0, 11).getTime();
const LAST_NIGHT = new Date(2027, 0, 10).getTime();
const DAY = 86_400_000;

describe('the daily challenge', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Without a dailyChallenge argument the key is left out of the save altogether, which stands
    // for a player who has no daily record yet.
    const start = async (highestUnlockedLevel: number, dailyChallenge?: Record<string, unknown>) => {
        booted = await bootInit({ startTime: START, saves: { version: 'v1.3.8', highestUnlockedLevel, ...(dailyChallenge ? { dailyChallenge } : {}) } });
        return { daily: booted.script<DailyLevelManager>('dailyLevelManager', 'Meta'), keeper: booted.script<GameManager>('gameManager') };
    };
    // A record whose level is already drawn and won. The extra fields are spread last, so they
    // override the defaults.
    const drawn = (level: number, timeTillReset: number, extra: Record<string, unknown> = {}) => ({
        reset: true, lastPlayedLevels: [100, level], dailyCheck: true, timeTillReset, level, ...extra
    });

    it('does nothing before level 91', async () => {
        const { keeper } = await start(50);
        expect(keeper.currentLevel).toBe(50);
        expect(readSave('dailyChallenge')).toEqual({ reset: false, lastPlayedLevels: [], dailyCheck: false, timeTillReset: 0, level: 200 });
    });

    it('draws the first daily level for a player past the story', async () => {
        const { daily, keeper } = await start(150);
        const level = keeper.currentLevel;
        // The random source is not fixed here, so just the range can be checked: 91 + floor(random
        // * 109) runs from 91 to 91 + 108 = 199.
        expect(level).toBeGreaterThanOrEqual(91);
        expect(level).toBeLessThanOrEqual(199);
        expect(readSave('dailyChallenge')).toEqual({ reset: true, lastPlayedLevels: [level], dailyCheck: false, timeTillReset: TONIGHT, level });
        expect(daily.dailyData.level).toBe(level);
    });

    it.each([
        ['drawn today', TONIGHT],
        ['drawn "tomorrow" before the clock was set back', TONIGHT + DAY]
    ])('keeps the level and its check mark when %s', async (_name, timeTillReset) => {
        const { daily, keeper } = await start(150, drawn(120, timeTillReset));
        expect([keeper.currentLevel, daily.dailyData.dailyCheck, daily.dailyData.lastPlayedLevels]).toEqual([120, true, [100, 120]]);
    });

    it('draws a new level, not one of the last seven, after a reset instant passed', async () => {
        // 91 + 29 = 120 (played), then 91 + 9 = 100 (played), then 91 + 40 = 131
        fixDailyDraws([29, 9, 40].map((step) => (step + 0.5) / 109));
        // The draw happens during boot, so the random values have to be in place before this call.
        // The added half puts a value in the middle of its step: 29.5 / 109 * 109 floors to 29
        // despite rounding.
        const { daily, keeper } = await start(150, drawn(120, LAST_NIGHT));
        expect(keeper.currentLevel).toBe(131);
        expect(daily.dailyData).toMatchObject({ dailyCheck: false, lastPlayedLevels: [100, 120, 131], timeTillReset: TONIGHT, level: 131 });
    });

    it('remembers the last seven draws and never repeats one of them', async () => {
        // A reset time still ahead keeps the boot from drawing, so the fixed values go to the
        // calls below.
        const { daily } = await start(150, drawn(120, TONIGHT, { lastPlayedLevels: [] }));
        // Ten values feed nine draws, because the eighth draw uses two: it rejects the second 91
        // and takes 98.
        const levels = [91, 92, 93, 94, 95, 96, 97, 91, 98, 91];
        fixDailyDraws(levels.map((level) => (level - 91 + 0.5) / 109));
        const draws: number[] = [];
        for (let i = 0; i < 8; i++) {
            daily.dailyReset();
            draws.push(daily.dailyData.level);
        }
        // the eighth draw may not give 91, still one of the last seven; the ninth may, once 91 has dropped out
        expect(draws).toEqual([91, 92, 93, 94, 95, 96, 97, 98]);
        daily.dailyReset();
        expect(daily.dailyData.level).toBe(91);
        // After the eighth draw the list is 92 to 98; the ninth shifts 92 out and appends 91.
        expect(daily.dailyData.lastPlayedLevels).toEqual([93, 94, 95, 96, 97, 98, 91]);
    });

    it('takes back only a level the draw could give', async () => {
        // 250 fails the check against maxLevel, so the current level stays at the highest unlocked
        // one, 150.
        const { keeper } = await start(150, drawn(250, TONIGHT));
        expect(keeper.currentLevel).toBe(150);
    });

    it('checks the day off when a daily level is won', async () => {
        const { daily } = await start(150, drawn(120, TONIGHT, { dailyCheck: false }));
        const heard: string[] = [];
        // Listening starts after boot, so the list holds just what the win itself fires.
        for (const name of ['DailyLevelButton:update', 'DailyLevelScreen:update']) booted!.t.app.on(name, () => heard.push(name));
        booted!.t.app.fire('DailyLevelManager:setChecks', true);
        expect(heard).toEqual(['DailyLevelButton:update', 'DailyLevelScreen:update']);
        expect(readSave('dailyChallenge')).toMatchObject({ dailyCheck: true, level: 120 });
        expect(daily.dailyData.dailyCheck).toBe(true);
    });
});
