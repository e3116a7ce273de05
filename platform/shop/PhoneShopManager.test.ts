/*
 * Drives the phone shop from both sides of the adapter, with a store double in the host's global
 * slot and the game's data in localStorage. The first suite starts the platform, attaches a real
 * PhoneShopManager and plays the store's part by approving orders, raising errors and finishing
 * refreshes. It then reads the stored coins and purchases to see that a transaction is granted
 * once and finished only after that. The second suite passes the adapter a plain object as its
 * shop and checks the store operations one by one. The double has to be in place before the
 * platform starts, and the case without a store removes it at that point.
 */
import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { installHost, startPlatform, stopPlatform, storeDouble, TEMPLATE, type HostStandIns, type StoreDouble } from '../testing/platformTestKit';
import type { Vantrel } from '../Vantrel';
import { PhoneShopManager } from './PhoneShopManager';
import { CATALOGUE } from './catalogue';

const STARTER = 'nelka_plenvo_starterpack';
const PACK1 = 'nelka_plenvo_sc_pack1';
/**
 * Parsed twice because the stored value is a JSON string that itself holds JSON.
 */
const storedShop = () => JSON.parse(JSON.parse(localStorage.getItem(`${TEMPLATE}:shop`)!));
const storedCoins = () => JSON.parse(JSON.parse(localStorage.getItem(`${TEMPLATE}:inventory`)!)).COINS;

describe('phone store shop', () => {
    let t: TestApp;
    let store: StoreDouble;
    let hosts: HostStandIns;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        hosts = installHost('phone');
        store = storeDouble();
        (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE] = store;
    });
    afterEach(() => {
        delete (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE];
        return stopPlatform(t);
    });

    /** The platform scene, then the phone adapter started again with a shop entity, as the Init scene has it. */
    async function start() {
        const platform = await startPlatform(t);
        registerScripts(t.app, [PhoneShopManager]);
        const vantrel = (platform.root.findByName('Quorvel') as Entity).script!.get('vantrel') as unknown as Vantrel;
        return { vantrel, manager: await run(vantrel) };
    }

    // One run of the shop within the running app. A second call plays the next launch: the manager
    // is new, while localStorage keeps what the earlier run granted.
    async function run(vantrel: Vantrel): Promise<PhoneShopManager> {
        const holder = new Entity('Phone Shop Manager');
        // Disabled until the adapter enables it, so the manager does not start before its products
        // are set and the adapter knows the entity.
        holder.enabled = false;
        t.app.root.addChild(holder);
        holder.addComponent('script');
        const manager = holder.script!.create(PhoneShopManager) as unknown as PhoneShopManager;
        // Products and their reward lists are copied, since the store's prices are written onto
        // the manager's products and would otherwise carry over into the shared catalogue.
        manager.products = CATALOGUE.map((product) => ({ ...product, rewards: [...product.rewards] }));
        // Has to be set before init and postInit, which start the shop through this entity.
        vantrel.shopManagerEntity = holder;
        vantrel.init();
        vantrel.postInit();
        await t.flush();
        return manager;
    }

    it('starts with the adapter: enabled, registered minimally, one refresh per run', async () => {
        const { vantrel, manager } = await start();
        expect(vantrel.shopManagerEntity!.enabled).toBe(true);
        expect(store.registered.map((p) => p.id)).toEqual(CATALOGUE.map((p) => p.id));
        // Only id, alias and type go to the store; prices and rewards stay with the game.
        expect(store.registered[0]).toEqual({ id: STARTER, alias: 'SPECIAL_OFFER', type: 'consumable' });
        manager.tryUpdateShop();
        manager.tryUpdateShop();
        // The start already asked for a refresh, so the two further calls add none.
        expect(store.refreshes).toBe(1);
        // The store knows a price for this pack alone. After the refresh it replaces the
        // catalogue's, while the starter pack keeps its own '€3,99'.
        store.data.set(PACK1, { id: PACK1, price: '2,29 €' });
        store.finishRefresh();
        expect(manager.getProductById(PACK1)!.price).toBe('2,29 €');
        expect(manager.getProductById(STARTER)!.price).toBe('€3,99');
    });

    it('grants an approval, tracks it with four values, then finishes; a repeated approval is only finished', async () => {
        await start();
        const coins = storedCoins();
        // The price comes in millionths of the currency unit: 3990000 / 1000000 gives the revenue
        // of 3.99 expected below.
        store.approve(STARTER, 'T1', { currency: 'EUR', priceMicros: 3990000 });
        expect(storedCoins()).toBe(coins + 3000);
        // The transaction id is stored next to the purchase count; it is how a repeated approval
        // is recognised.
        expect(storedShop()).toEqual({ bought: { [STARTER]: 1 }, granted: ['T1'] });
        expect(store.finished).toEqual(['T1']);
        const purchase = hosts.attribution!.logEvent.mock.calls.find((call) => call[0] === 'af_purchase');
        expect(purchase?.[1]).toEqual({ af_currency: 'EUR', af_revenue: 3.99, af_content_id: STARTER });
        // The same id again: the store gets its finish a second time, but the coins stay at 3000
        // above the start.
        store.approve(STARTER, 'T1');
        expect(store.finished).toEqual(['T1', 'T1']);
        expect(storedCoins()).toBe(coins + 3000);
    });

    it('finishes a transaction the last run granted but could not finish, without granting it again', async () => {
        const { vantrel } = await start();
        const coins = storedCoins();
        const approved = store.approve(PACK1, 'T9');
        expect(approved).toBeDefined();
        // the finish was lost: the next run gets the approval again
        store.finished.length = 0;
        const next = storeDouble();
        // Shares the emptied array with the new double, so finishes from the manager of either run
        // land in one list.
        next.finished = store.finished;
        store = next;
        (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE] = store;
        await run(vantrel);
        store.approve(PACK1, 'T9');
        expect(store.finished).toEqual(['T9']);
        // Measured from before the first run: 1000 coins for two approvals of T9, so the second
        // added nothing.
        expect(storedCoins()).toBe(coins + 1000);
        expect(storedShop().bought[PACK1]).toBe(1);
    });

    it('leaves an approval it cannot grant unfinished, and opens the fail screen for errors but not code 200', async () => {
        const { manager } = await start();
        const showUI = vi.fn(async () => {});
        manager.uiManager = { showUI, isOpen: () => false, getScreen: () => undefined } as never;
        // Approved without a transaction id, so there is nothing to remember the grant by, and the
        // approval must stay open in the store.
        store.approve(PACK1);
        expect(store.finished).toEqual([]);
        store.raise({ code: 500 });
        store.raise({ code: 200 });
        // Two errors, one screen: 500 opens it and 200 does not.
        expect(showUI).toHaveBeenCalledTimes(1);
        expect(showUI).toHaveBeenCalledWith('Shop Fail Screen');
    });

    it('without the store the tiles are still built and a buy opens the fail screen', async () => {
        // Removed before the start, since the adapter looks for the store while starting.
        delete (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE];
        const { manager } = await start();
        expect(t.console.warnings.some((w) => w.includes('Store not available'))).toBe(true);
        const showUI = vi.fn(async () => {});
        manager.uiManager = { showUI, isOpen: () => false, getScreen: () => undefined } as never;
        await manager.__onPurchase(manager.getProductById(PACK1)!);
        expect(showUI).toHaveBeenCalledWith('Shop Fail Screen');
    });
});

describe('phone adapter store operations', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        installHost('phone');
    });
    afterEach(() => {
        delete (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE];
        return stopPlatform(t);
    });

    it('registers, refreshes, orders and finishes for a manager that goes through the facade', async () => {
        const store = storeDouble();
        (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE] = store;
        const platform = await startPlatform(t);
        const vantrel = (platform.root.findByName('Quorvel') as Entity).script!.get('vantrel') as unknown as Vantrel;
        // Holds just the members the adapter uses on a shop, with spies for its callbacks, so the
        // adapter is tested apart from PhoneShopManager.
        const shop = {
            sdk: { logLevel: 4 },
            products: CATALOGUE.map((p) => ({ ...p })),
            log: vi.fn(),
            __onError: vi.fn(), __onReady: vi.fn(), __onUpdate: vi.fn(), __onOrderCancelled: vi.fn(),
            __serializeProduct: (p: { id: string; alias: string; type: string }) => ({ id: p.id, alias: p.alias, type: p.type }),
            _refreshFinished: vi.fn(), _refreshFailed: vi.fn(), _refreshCancelled: vi.fn(),
            addProductToData: vi.fn()
        };
        await vantrel.paymentsOnReady(shop as never);
        expect(store.logLevel).toBe(4);
        expect(shop.log).toHaveBeenCalledWith('Successfully Initialized IAP SDK');
        // The catalogue call answers an empty list. Its effect is on the store, where the four
        // products are registered and one refresh is asked for.
        expect(await vantrel.paymentsGetCatalogAsync(shop as never)).toEqual([]);
        expect(store.registered).toHaveLength(4);
        expect(store.refreshes).toBe(1);
        // Not awaited here: the promise settles only with the approval two steps below, so
        // awaiting it now would never end.
        const buying = vantrel.paymentsPurchaseAsync({ id: PACK1 });
        expect(store.ordered).toEqual([PACK1]);
        const approved = store.approve(PACK1, 'T5');
        // Resolves to the very object the store approved, which the consume step below needs in
        // order to finish it.
        expect(await buying).toBe(approved);
        expect(await vantrel.paymentGetPurchasesAsync()).toBeUndefined();
        // Consuming does two things: it finishes the transaction at the store and has the shop
        // record the product.
        await vantrel.paymentsConsumePurchaseAsync(shop as never, approved);
        expect(store.finished).toEqual(['T5']);
        expect(shop.addProductToData).toHaveBeenCalledWith(PACK1);
    });
});
