import { Vec3, type Entity } from 'playcanvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import type { Inventory } from '../../framework/inventory/Inventory';
import type { UIManager } from '../../ui/screens/UIManager';
import { bootInit, gameWarnings, readSave, runUntil, shutDown, type BootedInit } from '../../flow/testing/flowTestKit';
import type { StoreDouble } from '../testing/platformTestKit';
import { BOOSTER_ICONS } from '../../tools/textures/boosterAtlas';
import { groupThousands } from './shopVocabulary';
import type { ShopScreen } from './ShopScreen';
import { MiniBoosterShopItem } from './MiniBoosterShopItem';

const STARTER = 'nelka_plenvo_starterpack';
const PACK1 = 'nelka_plenvo_sc_pack1';
const PACK2 = 'nelka_plenvo_sc_pack2';
const PACK3 = 'nelka_plenvo_sc_pack3';
/**
 * In the order of the pack's rewards in the catalogue, because the icon rows are compared position
 * by position.
 */
const STARTER_BOOSTERS = ['CROSS_REMOVER', 'PIECE_SWAPPER', 'PIECE_REMOVER', 'ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP'];

/**
 * What `open` hands to a test. The functions look things up at each call, so they also see tiles
 * that were removed or filled anew since the boot.
 */
interface Opened {
    booted: BootedInit;
    ui: UIManager;
    store: StoreDouble;
    shop: ShopScreen;
    inventory: Inventory;
    screen(name: string): Entity;
    tiles(): Entity[];
    tile(id: string): Entity;
    text(parent: Entity, path: string): string | undefined;
    press(parent: Entity, path: string): void;
    settle(): Promise<void>;
}

/** What an icon in a row shows: its booster (by sprite), its count and its drawn size. */
function icons(row: Entity, booted: BootedInit): { type: string; amount: string; width: number }[] {
    return (row.children as Entity[]).map((icon) => {
        const sprite = icon.findByName('Icon') as Entity;
        const name = booted.t.app.assets.get(sprite.element!.spriteAsset as number)?.name;
        // Looks the booster up backwards, from sprite name to type. A sprite that is not in the
        // table comes back under its own name, so a failed comparison shows which one was drawn.
        const type = Object.entries(BOOSTER_ICONS).find(([, icon]) => icon === name)?.[0] ?? String(name);
        // Rounded because the sizes seldom divide evenly: 160 pixels at 2.25 a unit make 71.1,
        // compared as 71.
        return { type, amount: (icon.findByName('Amount') as Entity).element!.text, width: Math.round(sprite.element!.width) };
    });
}

describe('the coin shop screens', () => {
    let booted: BootedInit | undefined;
    // Runs after a failed test as well; `booted` is still undefined if the boot itself threw.
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(booted);
        booted = undefined;
    });

    // Boots the game but does not open the shop: a test shows the screen itself, or looks at the
    // tiles as the boot left them.
    async function open(saves: Record<string, unknown> = {}): Promise<Opened> {
        // The given saves are spread after the version, so a test could also replace the version.
        booted = await bootInit({ saves: { version: 'v1.3.8', ...saves } });
        const b = booted;
        const ui = b.script<UIManager>('uiManager');
        const store = (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE] as StoreDouble;
        const screen = (name: string) => ui.getScreen(name)!;
        const shop = screen('Shop Screen').script!.get('shopScreen') as unknown as ShopScreen;
        // Walks a path one name at a time: 'Buy/Price' looks for 'Buy' below the parent, then for
        // 'Price' below that. A missing step gives null, and the rest of the path stays null.
        const find = (parent: Entity, path: string) => path.split('/').reduce<Entity | null>((at, name) => (at?.findByName(name) as Entity | null) ?? null, parent);
        const o: Opened = {
            booted: b, ui, store, shop, inventory: b.script<Inventory>('inventory'), screen,
            tiles: () => shop.content!.children as Entity[],
            tile: (id) => shop.getItemByProduct({ id })!.entity,
            text: (parent, path) => find(parent, path)?.element?.text,
            // Fires the click on the button's input script directly, so neither the pointer's
            // position nor an element lying on top plays a part. A path that leads to no button
            // throws.
            press: (parent, path) => (find(parent, path)?.script?.get('elementInput') as unknown as { fire(n: string): void }).fire('click'),
            settle: async () => {
                // Forty frames with a flush after each, so that what a promise starts in one frame
                // can move on in the next.
                for (let i = 0; i < 40; i++) {
                    b.t.step();
                    await b.t.flush(2);
                }
            }
        };
        return o;
    }

    // Dots go in from the right after every third digit: '100' gets none, '15000' one and
    // '1234567' two.
    it.each([
        ['3000', '3.000'], ['1000', '1.000'], ['5000', '5.000'], ['15000', '15.000'], ['100', '100'], ['1234567', '1.234.567']
    ])('shows %s coins as %s', (digits, shown) => {
        expect(groupThousands(digits)).toBe(shown);
    });

    it('builds four tiles in catalogue order with their coins, prices, badges by tag and the pack\'s six icons', async () => {
        const o = await open();
        await o.ui.showUI('Shop Screen');
        // A tile carries either the plain item script or the pack's, so both are tried, as the
        // screen's own lookup does.
        expect(o.tiles().map((tile) => (tile.script!.get('shopItem') ?? tile.script!.get('shopItemPack')) as unknown as { id: string }).map((item) => item.id))
            .toEqual([STARTER, PACK1, PACK2, PACK3]);
        expect(o.tiles().map((tile) => o.text(tile, 'Coins'))).toEqual(['3.000', '1.000', '5.000', '15.000']);
        expect(o.tiles().map((tile) => o.text(tile, 'Buy/Price'))).toEqual(['€3,99', '€1,99', '€7,99', '€14,99']);
        const badges = (id: string) => ['Most Popular', 'Best Value'].map((name) => (o.tile(id).findByName(name) as Entity).enabled);
        // Each pair reads Most Popular, then Best Value: the standard pack shows neither, and the
        // other two show just the badge of their tag.
        expect([PACK1, PACK2, PACK3].map(badges)).toEqual([[false, false], [true, false], [false, true]]);
        const row = o.tile(STARTER).findByName('Boosters') as Entity;
        // a tile draws the sprite's 160 pixels at 2.25 pixels a unit
        expect(icons(row, o.booted)).toEqual(STARTER_BOOSTERS.map((type) => ({ type, amount: 'x3', width: 71 })));
        expect(o.text(o.tile(STARTER), 'Title')).toBe('Special Offer');

        // the store's price text re-initialises that tile alone, reusing its icons
        o.store.update({ id: STARTER, price: '4,49 €' });
        // The update carried only an id and a price, and the tile next to it keeps its text.
        expect(o.text(o.tile(STARTER), 'Buy/Price')).toBe('4,49 €');
        expect(o.text(o.tile(PACK1), 'Buy/Price')).toBe('€1,99');
        // Still six: filling the tile a second time must not append another set of icons.
        expect(row.children).toHaveLength(6);

        // Changing the locale is enough to retitle a tile that is already built; the shop is not
        // opened again.
        o.booted.script<{ currentLocale: string }>('i18n').currentLocale = 'de-DE';
        await o.booted.t.flush(2);
        expect(o.text(o.tile(STARTER), 'Title')).toBe('Sonderangebot');
        // Warnings about non-existing products are let through here; any other game warning fails
        // the test.
        expect(gameWarnings(o.booted.t).filter((w) => !w.includes('non-existing'))).toEqual([]);
    });

    it('on open hides lives and stars, leaves the coins inert and the overlay hidden, and refreshes the store once a run', async () => {
        const o = await open();
        // The one refresh has already happened by the end of the boot, and the same count after
        // the shop was opened shows that opening adds none.
        expect(o.store.refreshes).toBe(1);
        void o.ui.showUI('Home Screen');
        void o.ui.showUI('Inventory');
        await o.settle();
        // Switched on by hand, so that opening the shop has something to hide.
        o.shop.overlay!.enabled = true;
        await o.ui.showUI('Shop Screen');
        await o.settle();
        const hud = o.screen('Inventory');
        expect(['Coins', 'Lives', 'Stars'].map((name) => (hud.findByName(name) as Entity).enabled)).toEqual([true, false, false]);
        const coins = hud.findByName('Coins') as Entity;
        (coins.script!.get('elementInput') as unknown as { fire(n: string): void }).fire('click');
        expect(o.ui.isOpen('Shop Screen')).toBe(true);
        // The plus sign goes away together with the tap that would open the shop.
        expect((coins.findByName('Plus') as Entity).enabled).toBe(false);
        expect(o.shop.overlay!.enabled).toBe(false);
        expect(o.store.refreshes).toBe(1);
    });

    it('moves the list down by the header\'s safe-area shift', async () => {
        const o = await open();
        const element = o.shop.screen!.element!;
        // Taken before the update as the base value. The new margin is this minus the offset's y,
        // so a shift of -90 adds 90.
        const top = o.shop.defaultMargin.w;
        o.shop.onSafeAreaUpdate(new Vec3(0, -90, 0));
        expect(element.margin.w).toBeCloseTo(top + 90);
    });

    it('buys the starter pack: rewards once, tile gone, success screen with 3.000 and six x3; a second product waits for the first', async () => {
        const o = await open();
        // The save may start with coins, so the grants are checked as a difference from here.
        const before = o.inventory.getItem('COINS') ?? 0;
        const sounds = vi.spyOn(o.booted.script<{ playSFX(name: string): unknown }>('audioManager'), 'playSFX');
        await o.ui.showUI('Shop Screen');
        await o.settle();
        o.press(o.tile(STARTER), 'Buy');
        expect(o.shop.overlay!.enabled).toBe(true);
        expect(o.store.ordered).toEqual([STARTER]);

        // Two approvals back to back, with no frame between them. Both are granted at once; only
        // their success screens have to take turns.
        o.store.approve(STARTER, 'T1', { currency: 'EUR', priceMicros: 3990000 });
        o.store.approve(PACK1, 'T2', { currency: 'EUR', priceMicros: 1990000 });
        expect(o.inventory.getItem('COINS')).toBe(before + 3000 + 1000);
        for (const type of STARTER_BOOSTERS) expect(o.inventory.getItem(type), type).toBe(3);
        // The catalogue does not list this name: the three row-and-column removers are also
        // counted under it.
        expect(o.inventory.getItem('ROW_AND_COLUMN_REMOVER_FREE')).toBe(3);
        expect(readSave('shop')).toEqual({ bought: { [STARTER]: 1, [PACK1]: 1 }, granted: ['T1', 'T2'] });
        expect(o.store.finished).toEqual(['T1', 'T2']);
        // Only the one-time offer loses its tile; the coin pack bought along with it can be bought
        // again and stays.
        expect(o.tiles()).toHaveLength(3);
        expect(o.shop.overlay!.enabled).toBe(false);

        const success = o.screen('Shop Success Screen');
        // The grant is immediate but the screen opens over some frames, so the test waits for it
        // before reading its texts.
        await runUntil(o.booted.t, () => o.ui.isOpen('Shop Success Screen') === true);
        const row = success.findByName('Boosters') as Entity;
        expect(o.text(success, 'Title')).toBe("You've bought the Special Offer");
        expect(o.text(success, 'Coins/Amount')).toBe('3.000');
        // the success screen draws the same sprites at 1.25 pixels a unit
        expect(icons(row, o.booted)).toEqual(STARTER_BOOSTERS.map((type) => ({ type, amount: 'x3', width: 128 })));
        expect(sounds).toHaveBeenCalledWith('receiveCoins');
        // Kept for the end of the test, where all icons must be back in this pool.
        const pool = (o.booted.kept.findByName('Shop Booster Pool') as Entity).script!.get('objectPool') as unknown as { available: number; size: number };

        await o.settle();
        o.press(success, 'Continue');
        // Waits for the second product's amount too, since the first success screen may still
        // count as open right after the press.
        await runUntil(o.booted.t, () => o.text(success, 'Coins/Amount') === '1.000' && o.ui.isOpen('Shop Success Screen') === true);
        expect(o.text(success, 'Title')).toBe("You've bought the Small pile of coins");
        // The coin pack has no boosters, so any icon here would be left over from the starter
        // pack.
        expect(row.children).toHaveLength(0);
        // Equal numbers mean that the six borrowed icons were returned and none was destroyed or
        // lost.
        expect(pool.available).toBe(pool.size);
        expect(o.booted.t.console.has('warn', 'Trying to remove a non-existing product')).toBe(false);
    });

    it('opens the fail screen for a store error but not for code 200, and a cancel only hides the overlay', async () => {
        const o = await open();
        await o.ui.showUI('Shop Screen');
        await o.settle();
        o.press(o.tile(PACK2), 'Buy');
        o.store.cancel(PACK2);
        expect(o.shop.overlay!.enabled).toBe(false);
        o.store.raise({ code: 200 });
        // Gives a fail screen time to appear, so the next check does not pass merely because it
        // looked too early.
        await o.settle();
        expect(o.ui.isOpen('Shop Fail Screen')).toBe(false);
        // A new purchase brings the overlay up again, so finding it hidden below is the work of
        // the error and not of the earlier cancel.
        o.press(o.tile(PACK2), 'Buy');
        o.store.raise({ code: 500 });
        await o.settle();
        expect(o.ui.isOpen('Shop Fail Screen')).toBe(true);
        expect(o.shop.overlay!.enabled).toBe(false);
        expect(o.text(o.screen('Shop Fail Screen'), 'Title')).toBe('Something went wrong');
        // Neither the cancel nor the errors leave a trace in the save: nothing bought, no
        // transaction recorded.
        expect(readSave('shop')).toEqual({ bought: {}, granted: [] });
    });

    it('after the starter pack was bought builds three tiles; a grant over the lives screen closes the shop', async () => {
        // The purchase is in the save before the boot, so the one-time offer gets no tile at all,
        // and the three coin packs are left.
        const o = await open({ shop: { bought: { [STARTER]: 1 }, granted: ['T0'] } });
        expect(o.tiles().map((tile) => o.text(tile, 'Coins'))).toEqual(['1.000', '5.000', '15.000']);
        void o.ui.showUI('Lives Screen');
        await o.settle();
        void o.ui.showUI('Shop Screen');
        await o.settle();
        o.press(o.tile(PACK3), 'Buy');
        // Approved without currency or price data, which does not stop the grant.
        o.store.approve(PACK3, 'T5');
        await runUntil(o.booted.t, () => o.ui.isOpen('Shop Screen') === false);
        // Only the shop closes; the screen it was opened from is there again.
        expect(o.ui.isOpen('Lives Screen')).toBe(true);
        // The new transaction id is added behind the saved one, and the earlier purchase keeps its
        // count.
        expect(readSave('shop')).toEqual({ bought: { [STARTER]: 1, [PACK3]: 1 }, granted: ['T0', 'T5'] });
    });

    it('warns for a tile it does not hold, and sizes an icon only from a sprite it can measure', async () => {
        const o = await open();
        // An unknown id must not throw: both calls only warn, and the four tiles stay as they are.
        o.shop.updateProduct({ id: 'nope', alias: 'x', type: 'consumable' });
        o.shop.removeProduct({ id: 'nope' });
        expect(o.booted.t.console.has('warn', 'Trying to update a non-existing product')).toBe(true);
        expect(o.booted.t.console.has('warn', 'Trying to remove a non-existing product')).toBe(true);
        expect(o.tiles()).toHaveLength(4);

        const icon = (o.booted.kept.findByName('Shop Mini Booster Pool') as Entity).script!.get('objectPool') as unknown as { use(): Entity };
        const item = icon.use().script!.get('miniBoosterShopItem') as unknown as MiniBoosterShopItem;
        // An icon fresh from the pool has the tile's factor; the success screen sets its own on
        // the icons it takes.
        expect(item.scaleFactor).toBe(MiniBoosterShopItem.DEFAULT_SCALE_FACTOR);
        item.scaleFactor = 2;
        // Setting the type picks the sprite and sizes the image by the factor set just before: 160
        // pixels at 2 a unit make 80.
        item.type = 'COINS';
        const image = item._sprite!.element!;
        expect([image.width, image.height]).toEqual([80, 80]);
        // No size can be found for this type, so the setter warns and the image keeps the 80 by 80
        // of the sprite before.
        item.type = 'SMALL_BOMB';
        expect(o.booted.t.console.has('warn', 'no dimension found')).toBe(true);
        expect([image.width, image.height]).toEqual([80, 80]);
    });
});
