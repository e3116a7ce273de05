import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { installHost, startPlatform, stopPlatform, type InstantSdkStandIn } from '../testing/platformTestKit';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { StorageManager } from '../../framework/storage/StorageManager';
import type { InstantGamesAPI } from '../InstantGamesAPI';
import { ShopManager } from './ShopManager';
import { CATALOGUE } from './catalogue';

const PACK1 = 'nelka_plenvo_sc_pack1';

describe('instant-games purchases are granted exactly once', () => {
    let t: TestApp;
    let sdk: InstantSdkStandIn;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        sdk = installHost('instant').instantSdk!;
    });
    afterEach(() => stopPlatform(t));

    // Brings up the platform once per test. The app was created without registering scripts, so
    // the shop manager is registered here, before `run` creates one.
    async function start() {
        const platform = await startPlatform(t);
        registerScripts(t.app, [ShopManager]);
        const api = (platform.root.findByName('Facebook') as Entity).script!.get('instantGamesAPI') as unknown as InstantGamesAPI;
        await t.flush();
        return { api, inventory: platform.get<Inventory>('inventory'), storage: platform.get<StorageManager>('storageManager') };
    }

    /** One run of the shop: a fresh manager started by the adapter, as after a reload. */
    async function run(api: InstantGamesAPI): Promise<ShopManager> {
        const holder = new Entity('Facebook Shop Manager');
        t.app.root.addChild(holder);
        holder.addComponent('script');
        const manager = holder.script!.create(ShopManager) as unknown as ShopManager;
        // Catalogue entries are frozen and shared, so a write to one would throw. Each run gets
        // its own copies, reward lists included.
        manager.products = CATALOGUE.map((product) => ({ ...product, rewards: [...product.rewards] }));
        // Assigned before `postInit`, so the adapter works with this run's manager and not with
        // that of the run before.
        api.shopManagerEntity = holder;
        manager.init();
        api.postInit();
        await t.flush();
        // Advancing by zero still runs the timers that are already due and lets their promises
        // settle.
        await vi.advanceTimersByTimeAsync(0);
        return manager;
    }

    // Reads the saved amount, not the live inventory, so a grant that was never stored would show.
    const coinsStored = (storage: StorageManager) => (storage.get('inventory') as Record<string, number>).COINS;

    it('a bought pack is granted, saved, then consumed; delivering it again only consumes it', async () => {
        const { api, inventory, storage } = await start();
        const coins = inventory.data.COINS;
        const manager = await run(api);
        const buying = manager.__onPurchase(manager.getProductById(PACK1)!);
        await t.flush();
        await buying;
        expect(sdk.payments.consumed).toEqual(['token-1']);
        // the grant reached the platform before the consume was asked for
        expect(sdk.saves.some((save) => String(save.shop).includes('token-1'))).toBe(true);
        // the platform hands the consumed token over again: acknowledged, nothing granted
        sdk.payments.unconsumed.push({ productID: PACK1, purchaseToken: 'token-1' });
        // A second start with the same token: the consumed list grows to two entries, while the
        // coins stay at one grant of 1000.
        await run(api);
        expect(sdk.payments.consumed).toEqual(['token-1', 'token-1']);
        expect(coinsStored(storage)).toBe(coins + 1000);
    });

    it('a consume that fails, then a reload, grants once and consumes at the next start', async () => {
        const { api, storage } = await start();
        const coins = coinsStored(storage);
        const manager = await run(api);
        sdk.payments.consumeFails = true;
        const buying = manager.__onPurchase(manager.getProductById(PACK1)!);
        await t.flush();
        await buying;
        // The grant went through but the token is still with the platform, which is what the next
        // start has to clear up.
        expect(sdk.payments.unconsumed).toHaveLength(1);
        sdk.payments.consumeFails = false;
        await run(api);
        expect(sdk.payments.unconsumed).toHaveLength(0);
        expect(coinsStored(storage)).toBe(coins + 1000);
        // A count of 1 shows that the second start did not record the purchase again.
        expect((storage.get('shop') as { bought: Record<string, number> }).bought[PACK1]).toBe(1);
    });

    it('waits through failing saves before it consumes, and a purchase paid before a reload is granted at the next start', async () => {
        const { api, storage } = await start();
        const coins = coinsStored(storage);
        // paid, but the game reloaded before the grant
        sdk.payments.unconsumed.push({ productID: PACK1, purchaseToken: 'paid-before-reload' });
        // Set before the run, so the very first save after the grant already fails.
        sdk.failSaves = true;
        await run(api);
        await vi.advanceTimersByTimeAsync(1000);
        // A second of failing saves must not lead to a consume: the platform would drop the
        // purchase while the grant is not yet stored.
        expect(sdk.payments.consumed).toEqual([]);
        sdk.failSaves = false;
        // Leaves time for a later save to succeed, after which the consume may follow.
        await vi.advanceTimersByTimeAsync(2000);
        await t.flush();
        expect(sdk.payments.consumed).toEqual(['paid-before-reload']);
        expect(coinsStored(storage)).toBe(coins + 1000);
    });

    it('refuses a purchase of an unknown product and leaves it with the platform', async () => {
        const { api, storage } = await start();
        const coins = coinsStored(storage);
        // The unknown product is put first, so the test also shows that refusing it does not hold
        // up the valid purchase behind it.
        sdk.payments.unconsumed.push({ productID: 'forged_pack', purchaseToken: 'f1' }, { productID: PACK1, purchaseToken: 'ok' });
        await run(api);
        expect(sdk.payments.consumed).toEqual(['ok']);
        expect(sdk.payments.unconsumed.map((purchase) => purchase.productID)).toEqual(['forged_pack']);
        expect(coinsStored(storage)).toBe(coins + 1000);
    });
});
