// Browsers in software rendering are heavy: two test runs at once on one machine would start twice
// the Chromiums the cores can carry, and their fixed waits would run out. Every browser the tests
// launch holds one of the machine's slots, shared by all runs through lock files, so a second run
// waits for a free slot instead of crowding the first.
import { availableParallelism, tmpdir } from 'node:os';
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { join } from 'node:path';

/** Where the slots' lock files live: one folder for every run on the machine (E2E_SLOT_DIR overrides). */
function slotDir(): string {
    return process.env.E2E_SLOT_DIR ?? join(tmpdir(), 'plenvo-browser-slots');
}

/** As many browsers at once as one run starts by default: half the cores (E2E_SLOTS overrides). */
export function slotCount(): number {
    const fixed = Number.parseInt(process.env.E2E_SLOTS ?? '', 10);
    if (Number.isInteger(fixed) && fixed > 0) return fixed;
    return Math.max(1, Math.floor(availableParallelism() / 2));
}

/** How long a test file's set-up may wait for a slot while other runs hold them all. */
export const SLOT_WAIT_MS = 40 * 60_000;

const POLL_MS = 250;

function alive(pid: number): boolean {
    try {
        process.kill(pid, 0);
        return true;
    } catch (error) {
        // EPERM: the process exists but belongs to someone else
        return (error as NodeJS.ErrnoException).code === 'EPERM';
    }
}

/** Takes slot `index` if it is free or its holder has died; answers whether it did. */
function tryTake(file: string): boolean {
    try {
        const fd = openSync(file, 'wx');
        writeSync(fd, String(process.pid));
        closeSync(fd);
        return true;
    } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder: number;
    try {
        holder = Number.parseInt(readFileSync(file, 'utf8'), 10);
    } catch {
        return false; // released or being written between the two calls: try again on the next round
    }
    // a slot still being written reads empty; only a dead holder's slot is taken over
    if (!Number.isInteger(holder) || alive(holder)) return false;
    try {
        unlinkSync(file);
    } catch {
        return false;
    }
    return tryTake(file);
}

/** Waits for a free slot and answers the call that gives it back (safe to call twice). */
export async function takeBrowserSlot(): Promise<() => void> {
    const dir = slotDir();
    mkdirSync(dir, { recursive: true });
    const count = slotCount();
    for (;;) {
        for (let index = 0; index < count; index++) {
            const file = join(dir, `slot-${index}`);
            if (!tryTake(file)) continue;
            let held = true;
            const release = () => {
                if (!held) return;
                held = false;
                process.off('exit', release);
                try {
                    unlinkSync(file);
                } catch {
                    // already taken over as a dead holder's: nothing to give back
                }
            };
            process.on('exit', release);
            return release;
        }
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
}
