/*
 * Runs the shop manager on a test app with a phone host and checks what ends up in local storage,
 * in the warnings and on the overlay. Most cases feed deliveries straight into
 * __onPurchaseSuccessful, the one entry for grants, and compare the stored coins, counts and keys.
 * The second group calls the vocabulary functions directly and needs no app.
 */
import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { installHost, startPlatform, stopPlatform, TEMPLATE } from '../testing/platformTestKit';
import type { Inventory } from '../../framework/inventory/Inventory';
import { ShopManager, PURCHASE_TIMEOUT_MS } from './ShopManager';
import { CATALOGUE } from './catalogue';
import { RESERVED_KEYWORDS, isValidProduct, normaliseShopRecord, serializeProduct } from './shopVocabulary';

const BOOSTERS = ['CROSS_REMOVER', 'PIECE_SWAPPER', 'PIECE_REMOVER', 'ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP'];
const STARTER = 'nelka_plenvo_starterpack';
const PACK1 = 'nelka_plenvo_sc_pack1';
/**
 * Parsed twice because the stored value is a JSON string whose content is JSON again.
 */
const storedShop = () => JSON.parse(JSON.parse(localStorage.getItem(`${TEMPLATE}:shop`)!));
const storedInventory = () => JSON.parse(JSON.parse(localStorage.getItem(`${TEMPLATE}:inventory`)!));

describe('shop manager grant', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(() => stopPlatform(t));

    // The host is installed before the platform starts, and the manager comes last because
    // _startUp looks up the platform's services.
    async function start() {
        installHost('phone');
        const platform = await startPlatform(t);
        registerScripts(t.app, [ShopManager]);
        return { ...platform, inventory: platform.get<Inventory>('inventory'), manager: addManager() };
    }

    /** A manager as a fresh run builds it: it reads the record "shop" from storage. */
    function addManager(): ShopManager {
        const holder = new Entity('Shop Manager');
        t.app.root.addChild(holder);
        holder.addComponent('script');
        const manager = holder.script!.create(ShopManager) as unknown as ShopManager;
        // Products and their reward lists are copied, so a case that damages a reward list does
        // not change the shared catalogue for the next one.
        manager.products = CATALOGUE.map((product) => ({ ...product, rewards: [...product.rewards] }));
        manager.init();
        // postInit is left out, so no catalogue, pending purchase or tile work runs unless a case
        // starts it.
        manager._startUp();
        return manager;
    }

    it('grants the starter pack: coins, bought boosters only, counted and remembered before it answers', async () => {
        const { inventory, manager } = await start();
        // A copy, so the baseline stays put when the grant changes the live data.
        const before = { ...inventory.data };
        const shown = vi.fn();
        t.app.on('UIManager:showUI', shown);
        expect(manager.__onPurchaseSuccessful({ id: STARTER, transaction: { id: 'T1' }, currency: 'EUR', priceMicros: 3990000 })).toBe(true);
        const stored = storedInventory();
        expect(stored.COINS).toBe(before.COINS + 3000);
        for (const booster of BOOSTERS) {
            expect(stored[booster]).toBe((before[booster] ?? 0) + 3);
            // Bought boosters and free ones are counted under separate keys; a purchase must leave
            // the _FREE count as it was.
            expect(stored[`${booster}_FREE`]).toBe(before[`${booster}_FREE`]);
        }
        expect(storedShop()).toEqual({ bought: { [STARTER]: 1 }, granted: ['T1'] });
        // The success screen is asked for with the product itself, as the second argument of the
        // event.
        expect(shown.mock.calls[0].slice(0, 2)).toEqual(['Shop Success Screen', manager.getProductById(STARTER)]);
    });

    it('grants every delivery once, across reloads, keyed by transaction, token, receipt or time', async () => {
        const { inventory, manager } = await start();
        const coins = inventory.data.COINS;
        // Four deliveries of the same product, each with a different field to build its key from,
        // so they count as four purchases.
        const deliveries = [
            { id: PACK1, transaction: { id: 'T7' } },
            { id: PACK1, purchaseToken: 'tok-1' },
            { id: PACK1, transaction: { receipt: 'receipt-body-1' } },
            { id: PACK1, purchaseTime: 1700000000 }
        ];
        for (const delivery of deliveries) expect(manager.__onPurchaseSuccessful(delivery)).toBe(true);
        // Spread into new objects, so a repeat has to be recognised by its key and not by object
        // identity.
        for (const delivery of deliveries) expect(manager.__onPurchaseSuccessful({ ...delivery })).toBe(true);
        // the next run reads the record from storage and still knows them
        const reloaded = addManager();
        for (const delivery of deliveries) expect(reloaded.__onPurchaseSuccessful({ ...delivery })).toBe(true);
        // Twelve calls for four keys give four grants of 1000 coins each.
        expect(storedInventory().COINS).toBe(coins + 4000);
        expect(storedShop().bought[PACK1]).toBe(4);
        expect(storedShop().granted).toHaveLength(4);
    });

    it('leaves with the platform a delivery it cannot key or place, and grants the rest of a damaged reward list', async () => {
        const { inventory, manager } = await start();
        const coins = inventory.data.COINS;
        // The product is known here and only the key is missing; the next line has a key but no
        // known product. Both answer false, which leaves the purchase with the platform.
        expect(manager.__onPurchaseSuccessful({ id: PACK1 })).toBe(false);
        expect(manager.__onPurchaseSuccessful({ id: 'not_in_the_shop', transaction: { id: 'T2' } })).toBe(false);
        expect(t.console.warnings.some((w) => w.includes('Purchase without a transaction id, receipt or time'))).toBe(true);
        expect(t.console.warnings.some((w) => w.includes('Purchase of an unknown product'))).toBe(true);
        // The first reward has no usable number and the second is sound: the coins must stay the
        // same and the bombs rise by 3.
        manager.getProductById(STARTER)!.rewards = ['COINS:x', 'BIG_BOMB:3'];
        const bombs = inventory.data.BIG_BOMB ?? 0;
        expect(manager.__onPurchaseSuccessful({ id: STARTER, transaction: { id: 'T3' } })).toBe(true);
        expect(t.console.warnings.some((w) => w.includes('value is not a finite number'))).toBe(true);
        expect(storedInventory()).toMatchObject({ COINS: coins, BIG_BOMB: bombs + 3 });
    });

    it('answers true when the screens fail after the rewards are stored, so the platform is not asked twice', async () => {
        const { manager } = await start();
        // isOpen throws inside _announceGrant, after the grant is stored. getScreen is there
        // because hiding the overlay afterwards may look the screen up.
        manager.uiManager = { isOpen: () => { throw new Error('screen gone'); }, getScreen: () => undefined } as never;
        expect(manager.__onPurchaseSuccessful({ id: PACK1, transaction: { id: 'T4' } })).toBe(true);
        expect(storedShop().granted).toEqual(['T4']);
    });

    it('goes on past a failing pending purchase, hides the overlay on silence and still grants a late answer', async () => {
        const { manager } = await start();
        const overlay = new Entity('overlay');
        t.app.root.addChild(overlay);
        // Setting the cached screen directly spares the case a real UI manager.
        manager._screen = { overlay, addProduct: vi.fn(), updateProduct: vi.fn(), removeProduct: vi.fn() };
        const consumed: unknown[] = [];
        let answer: (purchase: unknown) => void = () => {};
        manager.wrapper = {
            paymentsGetPurchasesAsync: async () => [{ id: 'a' }, { id: 'b' }],
            paymentsConsumePurchaseAsync: async (_shop: unknown, purchase: { id: string }) => {
                if (purchase.id === 'a') throw new Error('Unable to apply the purchase.');
                consumed.push(purchase.id);
                // Stands in for a platform that delivers the purchase while it is being consumed.
                manager.__onPurchaseSuccessful({ id: PACK1, transaction: { id: 'late' } });
            },
            // The promise stays open until the case calls answer, which plays a platform that is
            // silent at first.
            paymentsPurchaseAsync: () => new Promise((resolve) => (answer = resolve)),
            eventTrackIAP: vi.fn()
        } as never;
        await manager.getPurchases();
        // Purchase a throws before it is recorded, and b is still consumed after it.
        expect(consumed).toEqual(['b']);
        expect(t.console.warnings.some((w) => w.includes('Pending purchase could not be completed'))).toBe(true);

        // Not awaited: __onPurchase runs without a pause up to its first await, so by the next
        // line the overlay is up and answer holds the resolver.
        const buying = manager.__onPurchase(manager.getProductById(PACK1)!);
        expect(overlay.enabled).toBe(true);
        vi.advanceTimersByTime(PURCHASE_TIMEOUT_MS);
        expect(overlay.enabled).toBe(false);
        expect(t.console.warnings.some((w) => w.includes('Purchase did not answer in time'))).toBe(true);
        // The timeout only lowered the overlay. The buy is still waiting, so this answer goes on
        // to the consume step.
        answer({ id: 'c' });
        await buying;
        expect(consumed).toEqual(['b', 'c']);
    });

    it('opens the fail screen for an error but not for code 200, and hides the overlay either way', async () => {
        const { manager } = await start();
        const overlay = new Entity('overlay');
        t.app.root.addChild(overlay);
        manager._screen = { overlay, addProduct: vi.fn(), updateProduct: vi.fn(), removeProduct: vi.fn() };
        const showUI = vi.fn(async () => {});
        manager.uiManager = { showUI } as never;
        overlay.enabled = true;
        manager.__onError({ code: 500 });
        expect(showUI).toHaveBeenCalledWith('Shop Fail Screen');
        expect(overlay.enabled).toBe(false);
        overlay.enabled = true;
        manager.__onError({ code: 200 });
        // Still the one call from code 500; code 200 adds none.
        expect(showUI).toHaveBeenCalledTimes(1);
        expect(overlay.enabled).toBe(false);
    });
});

describe('shop vocabulary', () => {
    it('refuses malformed and reserved products with the first failing check', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // Each entry pairs a product with the warning expected first.
        const cases: [unknown, string][] = [
            [null, 'Invalid product'],
            [{ id: 1, alias: 'a', type: 'consumable' }, 'Invalid product id'],
            [{ id: 'a', alias: 2, type: 'consumable' }, 'Invalid product alias'],
            [{ id: 'a', alias: 'b', type: null }, 'Invalid product type'],
            [{ id: 'order', alias: 'b', type: 'consumable' }, 'This id is a reserved keyword!'],
            [{ id: 'a', alias: 'refreshed', type: 'consumable' }, 'This alias is a reserved keyword!']
        ];
        for (const [product, message] of cases) {
            // Cleared for each case, so calls[0] is the first warning of this product and not of
            // an earlier one.
            warn.mockClear();
            expect(isValidProduct(product)).toBe(false);
            expect(warn.mock.calls[0][0]).toBe(message);
        }
        expect(isValidProduct(CATALOGUE[0])).toBe(true);
        expect(RESERVED_KEYWORDS).toHaveLength(13);
        // The minimal form drops the rest of the product, such as its rewards.
        expect(serializeProduct(CATALOGUE[0] as never, true)).toEqual({ id: STARTER, alias: 'SPECIAL_OFFER', type: 'consumable' });
        warn.mockRestore();
    });

    it('mends a damaged record "shop" and keeps what was owned', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // A record without a granted list is completed silently; that alone does not count as
        // damage.
        expect(normaliseShopRecord({ bought: { [PACK1]: 2 } })).toEqual({ bought: { [PACK1]: 2 }, granted: [] });
        expect(warn).not.toHaveBeenCalled();
        // The negative count, the text count and the numeric key are dropped, while the sound
        // entries beside them survive.
        expect(normaliseShopRecord({ bought: { [PACK1]: 2, x: -1, y: 'z' }, granted: ['T1', 5] })).toEqual({ bought: { [PACK1]: 2 }, granted: ['T1'] });
        expect(normaliseShopRecord('junk')).toEqual({ bought: {}, granted: [] });
        expect(warn).toHaveBeenCalledWith('Save record repaired:', 'shop');
        warn.mockRestore();
    });
});
