/*
 * Runs the inventory service on simulated host platforms and checks its start counts, repair of
 * stored data, events and saving. `start` prepares the host and any saved record, boots the
 * platform and hands back the service. Tests then change items through that service and compare
 * its answers, its events and the content of local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost, startPlatform, stopPlatform, TEMPLATE, type HostKind } from '../../platform/testing/platformTestKit';
import { INVENTORY_DEFAULT_DATA, type Inventory } from './Inventory';

const GIFT = INVENTORY_DEFAULT_DATA;
/**
 * The same keys as the gift, all at 0, for the hosts where a new player starts with nothing.
 */
const NOTHING = Object.fromEntries(Object.keys(GIFT).map((k) => [k, 0]));
/**
 * Records are encoded twice: the outer parse yields a string, the inner one the record itself.
 */
const storedInventory = () => JSON.parse(JSON.parse(localStorage.getItem(`${TEMPLATE}:inventory`)!));

describe('inventory', () => {
    let t: TestApp;
    beforeEach(async () => {
        // Storage must be empty before the platform starts, or counts left by an earlier test
        // would be loaded as a returning player's.
        localStorage.clear();
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(() => stopPlatform(t));

    // The host and the saved data must be in place before `startPlatform`, because the inventory
    // is loaded and repaired during that call.
    async function start(host: HostKind, presetInventory?: Record<string, unknown>) {
        installHost(host);
        if (presetInventory) {
            localStorage.setItem(`${TEMPLATE}:version`, JSON.stringify(JSON.stringify('v1.3.8')));
            localStorage.setItem(`${TEMPLATE}:inventory`, JSON.stringify(JSON.stringify(presetInventory)));
        }
        const facebookData = host === 'instant' ? {} : undefined;
        return (await startPlatform(t, { facebookData })).get<Inventory>('inventory');
    }

    it('knows the item keys with their start counts, in order', () => {
        // Comparing entries as an array also checks their order, which comparing two objects would
        // not.
        expect(Object.entries(GIFT)).toEqual([
            ['COINS', 2000],
            ...['ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP', 'PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER'].map((k) => [`${k}_FREE`, 3]),
            ...['ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP', 'PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER'].map((k) => [k, 0])
        ]);
    });

    it.each([
        ['phone', GIFT],
        ['instant', GIFT],
        ['portal', NOTHING],
        ['none', NOTHING]
    ] as const)('a new player on the %s platform starts with the right counts', async (host, expected) => {
        const inventory = await start(host);
        expect(inventory.data).toEqual(expected);
        // `toEqual` ignores key order on objects, so the order is compared separately.
        expect(Object.keys(inventory.data)).toEqual(Object.keys(GIFT));
    });

    it('repairs stored counts at start: negative, null and non-numbers become 0, unknown keys stay', async () => {
        const inventory = await start('phone', { COINS: -4, BIG_BOMB: null, PIECE_SWAPPER: 'lots', SMALL_BOMB: 2, CROSS_REMOVER: 5 });
        expect(inventory.getItem('COINS')).toBe(0);
        expect(inventory.getItem('BIG_BOMB')).toBe(0);
        expect(inventory.getItem('PIECE_SWAPPER')).toBe(0);
        expect(inventory.getItem('CROSS_REMOVER')).toBe(5);
        // missing keys of a returning player get the start gift
        expect(inventory.getItem('BIG_BOMB_FREE')).toBe(3);
        // The repaired counts are written back to storage, and the unknown key survives there.
        // Adding to that key is still refused, so it stays at 2.
        expect(storedInventory()).toMatchObject({ SMALL_BOMB: 2, COINS: 0 });
        inventory.addItem('SMALL_BOMB', 1);
        expect(inventory.getItem('SMALL_BOMB')).toBe(2);
        expect(t.console.warnings.some((w) => w.startsWith("SMALL_BOMB doesn't exists"))).toBe(true);
    });

    it('fires per-key events and writes once after the turn', async () => {
        const inventory = await start('phone');
        const seen: [string, number][] = [];
        inventory.on('COINS', (n: number) => seen.push(['COINS', n]));
        inventory.on('BIG_BOMB', (n: number) => seen.push(['BIG_BOMB', n]));
        // The spy is set after the start, so writes made while booting are not counted.
        const setItem = vi.spyOn(Storage.prototype, 'setItem');
        const writes = () => setItem.mock.calls.map(([key]) => key);

        inventory.addItem('COINS', 50);
        inventory.removeItem('COINS', 30);
        inventory.addItem('BIG_BOMB');
        // The events carry the new count, not the change: 2000 + 50 = 2050, then 2050 - 30 = 2020.
        // Without an amount, `addItem` adds 1.
        expect(seen).toEqual([
            ['COINS', 2050],
            ['COINS', 2020],
            ['BIG_BOMB', 1]
        ]);
        expect(writes()).toEqual([]);
        // Advancing by 0 ms runs the deferred save, which covers all three changes in one write.
        t.advanceWallClock(0);
        expect(writes()).toEqual([`${TEMPLATE}:inventory`]);
        setItem.mockRestore();
        expect(storedInventory()).toMatchObject({ COINS: 2020, BIG_BOMB: 1 });
        // the store holds the very same record
        expect(inventory.data).toBe((inventory as any).storageManager.get('inventory'));
    });

    it('never takes a count below 0 and refuses bad amounts and keys', async () => {
        const inventory = await start('phone');
        // Leaves 2000 - 1500 = 500 coins. The listener is added afterwards, so this change is not
        // recorded.
        inventory.removeItem('COINS', 1500);
        const seen: number[] = [];
        inventory.on('COINS', (n: number) => seen.push(n));
        inventory.removeItem('COINS', 900);
        inventory.addItem('COINS', -50);
        // 500 - 900 is held at 0, and so is 0 - 50. The event fires both times, even though the
        // second call leaves the count unchanged.
        expect(seen).toEqual([0, 0]);

        // The string '5' is refused like NaN and infinity, not converted to a number.
        for (const amount of [Number.NaN, Number.POSITIVE_INFINITY, '5' as unknown as number]) inventory.addItem('COINS', amount);
        expect(t.console.warnings.filter((w) => w.startsWith('value is not a finite number'))).toHaveLength(3);
        expect(inventory.getItem('COINS')).toBe(0);

        inventory.addItem('COINS', 900);
        // The limit is inclusive: 900 coins pay for 900 but not for 901.
        expect(inventory.isAffordable('COINS', 900)).toBe(true);
        expect(inventory.isAffordable('COINS', 901)).toBe(false);
    });
});
