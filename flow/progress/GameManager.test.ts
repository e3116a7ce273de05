/*
 * Boots the shipped Init scene for each case with a chosen set of saves, then drives the progress
 * keeper by its setters and by app events. Results are read from two sides: the keeper's getters,
 * and what has landed in localStorage. The two can differ on purpose, since a stored 201 reads
 * back as 200. The shared `booted` variable carries the running app from a case to the clean-up
 * after it. The reward cases at the end swap the reward screen in or out to reach both branches of
 * giveRewards.
 */
import { ScriptType, registerScript } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { StorageManager } from '../../framework/storage/StorageManager';
import { addStandInScreen, bootInit, gameWarnings, readSave, replaceScreen, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { GameManager, RewardRecord } from './GameManager';

/**
 * The full key as localStorage sees it, prefix included, for checks on the raw text. That text has
 * quotes around the digits ("13"), while readSave gives back the number 13.
 */
const RAW_KEY = 'NELKA_MATCH:highestUnlockedLevel';

/** Stands in for the reward ceremony: takes the rewards it is handed. */
class RewardScreenStandIn extends ScriptType {
    static readonly scriptName = 'rewardScreen';
    /**
     * One entry per call, so comparing the whole array also proves that the ceremony ran exactly
     * once.
     */
    handed: { rewards: RewardRecord[]; areaComplete: boolean }[] = [];
    async giveRewards(rewards: RewardRecord[], areaComplete: boolean): Promise<void> {
        this.handed.push({ rewards, areaComplete });
    }
}

describe('the progress keeper on the shipped Init scene', () => {
    let booted: BootedInit | undefined;
    // Mocks are restored first, so shutDown runs against the real methods. Clearing `booted` keeps
    // a later case whose boot throws from shutting the same app down twice.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // The version is seeded with the current build's, because a record with an older one is wiped
    // at the start and the other saves would go with it. `saves` is spread last, so a case can
    // still override it.
    const start = async (saves: Record<string, unknown> = {}) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', ...saves } });
        return booted.script<GameManager>('gameManager');
    };

    it('starts a fresh save on level 1 and stores the build version', async () => {
        // Boots without the helper, which would seed the very version this case expects the game
        // to write.
        booted = await bootInit();
        const keeper = booted.script<GameManager>('gameManager');
        expect([keeper.highestUnlockedLevel, keeper.currentLevel, keeper.unclampedUnlockedLevel]).toEqual([1, 1, 1]);
        expect(readSave('version')).toBe('v1.3.8');
        expect(gameWarnings(booted.t)).toEqual([]);
    });

    it('wipes a record older than the target version, keeping a dump of it', async () => {
        booted = await bootInit({ saves: { version: 'v1.1.9', highestUnlockedLevel: 40 } });
        const keeper = booted.script<GameManager>('gameManager');
        expect(keeper.highestUnlockedLevel).toBe(1);
        expect(readSave('version')).toBe('v1.3.8');
        // The dump is base64 over JSON, so it takes both decoding steps to get the old record
        // back.
        const dump = JSON.parse(atob(readSave('dump') as string));
        expect(dump).toMatchObject({ version: 'v1.1.9', highestUnlockedLevel: 40 });
    });

    it('gives the next level for a win of the highest level only, saved at once', async () => {
        const keeper = await start({ highestUnlockedLevel: 12 });
        // Level 5 is not the highest unlocked level, so onWin returns before it adds a star or
        // unlocks anything.
        keeper.currentLevel = 5;
        booted!.t.app.fire('GameManager:winLevel');
        expect(keeper.highestUnlockedLevel).toBe(12);

        // Now the current level equals the highest, 12, so the win calls unlockLevel(13).
        keeper.currentLevel = 12;
        booted!.t.app.fire('GameManager:winLevel');
        // Read straight after the event with no wait, which shows that this save does not go
        // through the 250 ms timer.
        expect(localStorage.getItem(RAW_KEY)).toBe('"13"');
        // The current level stays 12: unlocking a level does not move the player on to it.
        expect([keeper.highestUnlockedLevel, keeper.unclampedUnlockedLevel, keeper.currentLevel]).toEqual([13, 13, 12]);
    });

    it('saves one past the last level for a win of level 200 and still reads 200', async () => {
        const keeper = await start({ highestUnlockedLevel: 200 });
        // past the story the start-up puts the day's level current; play 200 itself
        keeper.currentLevel = 200;
        booted!.t.app.fire('GameManager:winLevel');
        // unlockLevel(201) stores min(200 + 1, 201) = 201, so the save still tells that the last
        // level was won.
        expect(readSave('highestUnlockedLevel')).toBe(201);
        expect(keeper.unclampedUnlockedLevel).toBe(201);
        // This getter lowers its own field from 201 to 200 when read; the unclamped value is a
        // separate field and keeps 201.
        expect(keeper.highestUnlockedLevel).toBe(200);
        expect(keeper.currentLevel).toBe(200);
    });

    it('reads a stored 201 as 200 on the next start', async () => {
        const keeper = await start({ highestUnlockedLevel: 201 });
        expect([keeper.highestUnlockedLevel, keeper.unclampedUnlockedLevel]).toEqual([200, 201]);
        // 0 is outside the range, so the setter falls back to the highest unlocked level, which is
        // already clamped to 200.
        keeper.currentLevel = 0;
        expect(keeper.currentLevel).toBe(200);
    });

    it('takes only whole levels of the game as the current level, else the highest unlocked one', async () => {
        const keeper = await start({ highestUnlockedLevel: 150 });
        // Pairs of the number written and the number read back. 200 is taken although only 150
        // levels are unlocked: the setter checks the range 1 to 200, not the progress. 201, 2.5
        // and NaN all fall back to 150.
        const cases: [number, number][] = [[0, 150], [-1, 150], [2.5, 150], [1, 1], [200, 200], [201, 150], [Number.NaN, 150]];
        for (const [written, read] of cases) {
            keeper.currentLevel = written;
            expect(keeper.currentLevel, String(written)).toBe(read);
        }
    });

    it('never gives 201 as the current level, even while the stored highest level is one past the last', async () => {
        const keeper = await start({ highestUnlockedLevel: 200 });
        keeper.currentLevel = 200;
        booted!.t.app.fire('GameManager:winLevel');
        // After the win the highest level is held as 201. The refused -1 makes the setter read it
        // through the clamping getter, so 200 comes out.
        keeper.currentLevel = -1;
        expect(keeper.currentLevel).toBe(200);
    });

    it('counts the story as done past 145 levels, and shows the final screen until it was dismissed', async () => {
        const keeper = await start({ highestUnlockedLevel: 145 });
        // The story's task lists add up to 145 levels, and 145 > 145 is false; the win below makes
        // it 146 > 145.
        expect([keeper.unlockedAll, keeper.canOpenFinalScreen()]).toEqual([false, false]);
        keeper.currentLevel = 145;
        booted!.t.app.fire('GameManager:winLevel');
        expect([keeper.unlockedAll, keeper.canOpenFinalScreen()]).toEqual([true, true]);
        // The stored flag marks the final screen as dismissed. It shares its name with the
        // keeper's getter, which compares levels and does not read it.
        booted!.script<StorageManager>('storageManager').set('unlockedAll', true);
        expect(keeper.canOpenFinalScreen()).toBe(false);
    });

    it('writes the deferred save once, 250 ms after the last call, on the wall clock', async () => {
        const keeper = await start({ highestUnlockedLevel: 90 });
        // Spied on after the boot, so writes made during the start are not counted.
        const writes = vi.spyOn(Storage.prototype, 'setItem');
        const levelWrites = () => writes.mock.calls.filter(([key]) => key === RAW_KEY).map(([, value]) => value);
        // Game time stands still from here, so a save that still arrives must come from a
        // wall-clock timer.
        booted!.t.app.timeScale = 0;
        for (const level of [30, 31, 32]) {
            keeper.currentLevel = level;
            keeper.saveCurrentLevel();
            booted!.t.advanceWallClock(100);
        }
        // The calls came at 0, 100 and 200 ms and the clock is at 300, just 100 ms after the last
        // one. Each call cleared the timer before it.
        expect(levelWrites()).toEqual([]);
        // 100 + 150 makes the full 250 ms since the last call. The one write holds 32, which also
        // lowers the stored 90.
        booted!.t.advanceWallClock(150);
        expect(levelWrites()).toEqual(['"32"']);
    });

    it('keeps the chosen pre-game boosters in one list', async () => {
        const keeper = await start();
        const list = keeper.preGameBoosters;
        keeper.addPreGameBooster({ type: 'BIG_BOMB', amount: 1, free: true });
        keeper.addPreGameBooster({ type: 'SMALL_BOMB', amount: 1, free: false });
        keeper.addPreGameBooster({ type: 'BIG_BOMB', amount: 1, free: false });
        // Removes the first match, the free bomb at index 0; the later one that is not free stays
        // in the list.
        keeper.removePreGameBooster('BIG_BOMB');
        expect(list.map((r) => [r.type, r.free])).toEqual([['SMALL_BOMB', false], ['BIG_BOMB', false]]);
        keeper.removePreGameBooster('RAINBOW_POWER_UP');
        expect(booted!.t.console.has('warn', "Couldn't find the booster")).toBe(true);
        booted!.t.app.fire('PreGameBoosterButton:deactivate');
        // toBe checks identity: the list is emptied in place, so holders of the old reference see
        // it empty too.
        expect(keeper.preGameBoosters).toBe(list);
        expect(list).toEqual([]);
    });

    describe('rewards', () => {
        // GOLDEN_SPOON is not a known reward kind, so the filter in giveRewards drops it on both
        // paths.
        const REWARDS = [
            { type: 'COINS', amount: 250 },
            { type: 'BIG_BOMB', amount: 1 },
            { type: 'GOLDEN_SPOON', amount: 3 }
        ];

        it('adds the rewards of known kinds to the inventory itself when there is no reward screen', async () => {
            const keeper = await start();
            replaceScreen(booted!, 'Reward Screen');
            const inventory = booted!.script<Inventory>('inventory');
            // Amounts are taken before the call, so the check does not depend on what a new player
            // starts with.
            const [coins, bombs] = [inventory.getItem('COINS')!, inventory.getItem('BIG_BOMB')!];
            await keeper.giveRewards(true, REWARDS, 'dailyTasteTest');
            expect([inventory.getItem('COINS'), inventory.getItem('BIG_BOMB')]).toEqual([coins + 250, bombs + 1]);
            expect(gameWarnings(booted!.t)).toEqual([]);
        });

        it('hands the filtered rewards to the reward screen, opened with its location, and closes it', async () => {
            const keeper = await start();
            const t = booted!.t;
            if (!t.app.scripts.has('rewardScreen')) registerScript(RewardScreenStandIn, 'rewardScreen', t.app);
            const opened: unknown[] = [];
            const screen = addStandInScreen(booted!, 'Reward Screen', 'Screen', { onUIEntityOpen: (args) => opened.push(args) });
            const created = screen.script!.create('rewardScreen') as unknown as RewardScreenStandIn;
            // the shipped ceremony may hold the name: it is the test's stand-in all the same
            const ceremony = created instanceof RewardScreenStandIn ? created : Object.assign(created, { handed: [] as RewardScreenStandIn['handed'] });
            // The borrowed method runs with `created` as its `this`, so it pushes into the
            // `handed` array assigned above.
            if (!(created instanceof RewardScreenStandIn)) vi.spyOn(created as { giveRewards: RewardScreenStandIn['giveRewards'] }, 'giveRewards').mockImplementation(RewardScreenStandIn.prototype.giveRewards);
            // a platform without coins drops the coin rewards as well
            vi.spyOn(booted!.script<{ hasFeature(name: string): boolean }>('wrapper'), 'hasFeature').mockImplementation((name) => name !== 'coins');
            await keeper.giveRewards(true, REWARDS, 'dailyTasteTest');
            expect(opened).toEqual([{ location: 'dailyTasteTest' }]);
            // Of three rewards one is left: the coins fall to the missing feature, the spoon to
            // its unknown kind.
            expect(ceremony.handed).toEqual([{ rewards: [{ type: 'BIG_BOMB', amount: 1 }], areaComplete: true }]);
            expect(screen.enabled).toBe(false);
        });
    });
});
