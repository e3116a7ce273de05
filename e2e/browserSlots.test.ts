/*
 * Checks the slot locking against real lock files in a fresh temporary folder per test. Each test
 * takes slots through `takeBrowserSlot`, then reads the folder's listing to see which are held,
 * since a held slot is a file there.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { takeBrowserSlot } from './browserSlots';

describe('the machine\'s browser slots', () => {
    let dir: string;
    beforeEach(() => {
        dir = mkdtempSync(join(tmpdir(), 'slots-'));
        // Both variables are read on every `takeBrowserSlot` call, so setting them after the
        // import still takes effect.
        process.env.E2E_SLOT_DIR = dir;
        process.env.E2E_SLOTS = '2';
    });
    afterEach(() => {
        delete process.env.E2E_SLOT_DIR;
        delete process.env.E2E_SLOTS;
        rmSync(dir, { recursive: true, force: true });
    });

    it('gives out as many slots as there are, makes the next taker wait for one given back, and gives each back once', async () => {
        const first = await takeBrowserSlot();
        const second = await takeBrowserSlot();
        let third: (() => void) | undefined;
        const waiting = takeBrowserSlot().then((release) => (third = release));
        // Longer than two 250 ms polls, so the third taker has retried and still been refused.
        await new Promise((resolve) => setTimeout(resolve, 600));
        expect(third).toBeUndefined();
        first();
        first();
        await waiting;
        expect(readdirSync(dir).sort()).toEqual(['slot-0', 'slot-1']);
        second();
        third!();
        expect(readdirSync(dir)).toEqual([]);
    });

    it('takes over a slot whose holder has died, and leaves a living holder\'s alone', async () => {
        writeFileSync(join(dir, 'slot-0'), String(process.pid));
        // The test relies on no process having this pid: the signal probe then fails, and slot-1
        // is unlinked and created anew.
        writeFileSync(join(dir, 'slot-1'), '2147483646');
        const release = await takeBrowserSlot();
        expect(readdirSync(dir).sort()).toEqual(['slot-0', 'slot-1']);
        release();
        expect(readdirSync(dir)).toEqual(['slot-0']);
    });
});
