/*
 * Checks the reset clock against a simulated wall clock and timers: where the first instant falls,
 * when resets fire, and how days between instants are counted. Advancing the wall clock runs the
 * timers along with it, while jumping it moves the time alone, as sleep or a changed device clock
 * does. Expected instants are built from local calendar dates, so the 23-hour day of the spring
 * change is part of the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScript } from '../../framework/testing/serviceTestKit';
import { TestApp } from '../../test/harness';
import { TIME_PERIOD, type TimeResetHandler } from './TimeResetHandler';

// The engine tests run in Europe/Berlin: summer time starts on 29 March 2026 at 02:00.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const HOUR = 3_600_000;
/**
 * A fixed span of 24 hours, which is not the same as one calendar day on 29 March.
 */
const DAY = 24 * HOUR;

describe('the daily reset clock', () => {
    let t: TestApp | undefined;
    afterEach(() => {
        t?.destroy();
        t = undefined;
    });

    const startClock = async (startTime: number, every: number, offset: string) => {
        t = await TestApp.create({ startTime });
        const clock = createScript<TimeResetHandler>(t, 'timeResetHandler', { every, offset });
        const resets: number[] = [];
        // The instant is read when the event fires, and by then the clock has moved on. An entry
        // is therefore the next reset, not the one that just fired: the reset of 29 March is
        // logged as 30 March.
        clock.on('reset', () => resets.push(clock.resetTime));
        return { clock, resets, t };
    };

    // Columns are name, start, period, offset and expected instant. Longer periods put more fields
    // in front: '30:00' is a minute and second of the hour, while '00:01:00:00:00' begins with
    // month 0, January, and day 1. A start exactly on the instant counts as passed and gives the
    // next one.
    it.each([
        ['DAY, half a second before midnight', local(2026, 3, 28, 23, 59, 59, 500), TIME_PERIOD.DAY, '00:00:00', local(2026, 3, 29)],
        ['DAY, exactly at midnight', local(2026, 3, 28), TIME_PERIOD.DAY, '00:00:00', local(2026, 3, 29)],
        ['DAY, an hour past the last one clamped to 23', local(2026, 3, 28, 10), TIME_PERIOD.DAY, '25:00:00', local(2026, 3, 28, 23)],
        ['DAY, an empty offset', local(2026, 3, 28, 10), TIME_PERIOD.DAY, '', local(2026, 3, 29)],
        ['HOUR at minute 30, still ahead', local(2026, 3, 28, 10, 10), TIME_PERIOD.HOUR, '30:00', local(2026, 3, 28, 10, 30)],
        ['HOUR at minute 30, just passed', local(2026, 3, 28, 10, 45), TIME_PERIOD.HOUR, '30:00', local(2026, 3, 28, 11, 30)],
        ['WEEK, later today (the weekday stays)', local(2026, 3, 28, 7), TIME_PERIOD.WEEK, '08:00:00', local(2026, 3, 28, 8)],
        ['WEEK, passed today: the next Monday', local(2026, 3, 28, 9), TIME_PERIOD.WEEK, '08:00:00', local(2026, 3, 30, 8)],
        ['MONTH, day 15 at 08:00', local(2026, 3, 28, 9), TIME_PERIOD.MONTH, '15:08:00:00', local(2026, 4, 15, 8)],
        ['YEAR, 1 January', local(2026, 3, 28, 9), TIME_PERIOD.YEAR, '00:01:00:00:00', local(2027, 1, 1)]
    ])('puts the first instant right: %s', async (_name, start, every, offset, expected) => {
        const { clock } = await startClock(start, every, offset);
        // Compared as text so that a failure shows readable dates; the next check covers the
        // milliseconds the text leaves out.
        expect(new Date(clock.resetTime).toString()).toBe(new Date(expected).toString());
        expect(clock.timeTillReset).toBe(expected - start);
    });

    it('fires at midnight, then keeps midnight across the spring clock change (a 23-hour day)', async () => {
        const { clock, resets, t } = await startClock(local(2026, 3, 28, 23, 59, 59, 500), TIME_PERIOD.DAY, '00:00:00');
        const first = clock.resetTime;
        expect([clock.shouldReset(first), clock.getDaysDifference(first)]).toEqual([false, 0]);
        // The start is 500 ms before midnight, so 499 ms must still be silent and the last one
        // fires.
        t.advanceWallClock(499);
        expect(resets).toEqual([]);
        t.advanceWallClock(1);
        expect(resets).toEqual([local(2026, 3, 30)]);
        expect(clock.resetTime - first).toBe(23 * HOUR);
        expect([clock.shouldReset(first), clock.getDaysDifference(first)]).toEqual([true, 1]);
        // It is now 29 March 00:00, and the short day ends 23 hours later.
        t.advanceWallClock(23 * HOUR);
        expect(resets).toEqual([local(2026, 3, 30), local(2026, 3, 31)]);
        expect(clock.getDaysDifference(first)).toBe(2);
    });

    it('catches up one reset per midnight slept through, back to back', async () => {
        const { clock, resets, t } = await startClock(local(2026, 3, 28, 12), TIME_PERIOD.DAY, '00:00:00');
        // the device sleeps: the wall clock moves on, the pending wait does not
        t.jumpWallClock(2.5 * DAY);
        expect(resets).toEqual([]);
        // The wait set at noon still has its 12 hours to run. The jump of 60 hours led to 31 March
        // 01:00 summer time, so when the wait ends, the midnights of 29, 30 and 31 March are all
        // due.
        t.advanceWallClock(12 * HOUR);
        // each catch-up wait is zero: the timers run within a few milliseconds
        t.advanceWallClock(5);
        expect(resets).toEqual([local(2026, 3, 30), local(2026, 3, 31), local(2026, 4, 1)]);
        expect(clock.resetTime).toBe(local(2026, 4, 1));
    });

    it('fires no early reset when the wall clock is set back, and the right one later', async () => {
        const { resets, t } = await startClock(local(2026, 3, 28, 23, 30), TIME_PERIOD.DAY, '00:00:00');
        // The wall now reads 21:30 while the timer still has 30 minutes left. It runs out at
        // 22:00, two hours early, and the clock has to wait again instead of firing.
        t.jumpWallClock(-2 * HOUR);
        t.advanceWallClock(30 * 60_000);
        expect(resets).toEqual([]);
        t.advanceWallClock(2 * HOUR);
        expect(resets).toEqual([local(2026, 3, 30)]);
    });

    it('cuts waits longer than a timer can hold and fires once, at the instant', async () => {
        const { clock, resets, t } = await startClock(local(2026, 3, 28, 9), TIME_PERIOD.YEAR, '00:01:00:00:00');
        const wait = clock.timeTillReset;
        // Timer delays are signed 32-bit milliseconds, about 24.8 days, and a longer one would run
        // out at once. The wait here is about nine months.
        expect(wait).toBeGreaterThan(2 ** 31);
        t.advanceWallClock(2 ** 31);
        expect(resets).toEqual([]);
        t.advanceWallClock(wait - 2 ** 31);
        // The reset of 1 January 2027 fires once and logs the following one.
        expect(resets).toEqual([local(2028, 1, 1)]);
    });

    it('re-arms on a new offset: the old instant passes silently', async () => {
        const { clock, resets, t } = await startClock(local(2026, 3, 28, 22), TIME_PERIOD.DAY, '00:00:00');
        clock.offset = '06:00:00';
        expect(clock.resetTime).toBe(local(2026, 3, 29, 6));
        // This leads to 01:00, past the old midnight instant.
        t.advanceWallClock(3 * HOUR);
        expect(resets).toEqual([]);
        // Five hours across the clock change lead from 01:00 to 07:00, past the new instant at
        // 06:00.
        t.advanceWallClock(5 * HOUR);
        expect(resets).toEqual([local(2026, 3, 30, 6)]);
    });

    it('counts local calendar days between stored and current instants', async () => {
        const { clock } = await startClock(local(2026, 3, 30, 12), TIME_PERIOD.DAY, '00:00:00');
        // current instant: 31 March 00:00
        const cases: [number, number][] = [[local(2026, 3, 31), 0], [local(2026, 3, 30), 1], [local(2026, 3, 29), 2], [local(2026, 3, 25), 6], [local(2026, 4, 2), -2]];
        for (const [stored, days] of cases) expect(clock.getDaysDifference(stored), new Date(stored).toString()).toBe(days);
    });

    it('warns and stands still for a period it does not know', async () => {
        const { clock, t } = await startClock(local(2026, 3, 28, 9), 7, '00:00:00');
        expect(t.console.has('warn', '7 does not exist')).toBe(true);
        const instant = clock.resetTime;
        // Even a direct call leaves the instant where it was when the period is unknown.
        clock.dailyReset();
        expect(clock.resetTime).toBe(instant);
    });
});
