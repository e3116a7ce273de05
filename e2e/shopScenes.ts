// The coin shop in Chromium, by real clicks: the starter pack bought from the coin counter on a
// phone, a purchase paid before a reload, a cancel and a failure, a pack on the instant host and
// the texts inside their boxes; shared by the files that run a part each.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, saveScreenshot, useBrowserSession, type BrowserSession } from './browser';
import { ANSWERED, clickOn, openScreens, overflowingTexts, storedRecord, waitForClosed, waitForMenu, waitForScreen, type Viewport } from './flowProbe';
import { LANDSCAPE, LONG, PORTRAIT, RETURNING, START_COINS, coins, enabled, textOf, waitForHome } from './levelProbe';

/**
 * The cases expect 3000 coins from the starter pack, 1000 from PACK1 (the small pile) and 5000
 * from PACK2 (the pile).
 */
const STARTER = 'nelka_plenvo_starterpack';
const PACK1 = 'nelka_plenvo_sc_pack1';
const PACK2 = 'nelka_plenvo_sc_pack2';
const SAVE_PREFIX = 'NELKA_MATCH:';

/** A fresh profile on the returning player's save, on the menu of the host the query names. */
async function open(session: BrowserSession, viewport: Viewport, query = '', extra: Record<string, unknown> = {}): Promise<{ page: Page; errors: string[] }> {
    // Extra records win over the returning player's on the same key, which is how the text cases
    // set their locale.
    const saves = { ...RETURNING, ...extra };
    session.context = await session.browser.newContext({ viewport, timezoneId: 'Europe/Berlin' });
    const page = await session.context.newPage();
    const errors = collectPageErrors(page);
    // the instant-games platform keeps the record in its player data, the phone in the page's storage
    const playerData = Object.fromEntries(Object.entries(saves).map(([key, value]) => [key, JSON.stringify(JSON.stringify(value))]));
    const settings = query.includes('instant') ? { ...ANSWERED, instant: { playerData } } : ANSWERED;
    // The function runs inside the page and cannot reach this module's variables, so settings,
    // records and prefix are passed in as serialised data.
    await page.addInitScript(({ settings, records, prefix }) => {
        (window as unknown as Record<string, unknown>).hostStandInSettings = settings;
        // Seeds once per tab. Without this a reload would put the old save back, and the checks
        // for a bought pack or added coins after a reload would fail.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(records)) localStorage.setItem(`${prefix}${key}`, JSON.stringify(JSON.stringify(value)));
    }, { settings, records: saves, prefix: SAVE_PREFIX });
    await page.goto(`${session.server.url}${query}`);
    await waitForMenu(page);
    return { page, errors };
}

/** From the menu to the shop, through the coin counter. */
async function toShop(page: Page): Promise<void> {
    // Expects the game to be on its way to the menu or already there; every click waits for the
    // screen it needs, since a click on a screen not yet open would miss.
    await waitForScreen(page, 'Main Menu');
    await clickOn(page, ['Main Menu', 'Play']);
    await waitForHome(page);
    await clickOn(page, ['Inventory', 'Coins']);
    await waitForScreen(page, 'Shop Screen');
}

/** The stand-in's purchase script from now on. */
function purchases(page: Page, settings: Record<string, unknown>): Promise<void> {
    // Replaces the whole script instead of merging: going from a cancel to { failCode: 500 }
    // leaves no answer behind. The object lives on the page's window, so a script set here must be
    // set again after a reload.
    return page.evaluate((s) => {
        (window as any).hostStandIn.settings.purchases = s;
    }, settings);
}

const tiles = (page: Page) => page.evaluate(() => {
    const app = (window as any).pc.AppBase.getApplication();
    // Names come in child order, so the cases check the order of the tiles as well as which ones
    // are present.
    return app.root.findByName('Shop Screen').findByName('Content').children.map((c: { name: string }) => c.name) as string[];
});
const overlayShown = (page: Page) => enabled(page, ['Shop Screen', 'Overlay']);
const shopData = (page: Page) => page.evaluate(() => {
    const holder: Record<string, any> = {};
    // The engine's events run their handlers before fire returns, so the holder can be read on the
    // next line. The service asked for as ShopManager arrives under the key shopManager.
    (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'ShopManager' }]);
    // The JSON round trip reduces the live object to plain data that can be handed back from the
    // page.
    return JSON.parse(JSON.stringify(holder.shopManager.shopData));
});

/** Opens a screen through the screen manager, a granted product's record for the success screen. */
async function showScreen(page: Page, name: string, product?: string): Promise<void> {
    await page.evaluate(([n, id]) => {
        const holder: Record<string, any> = {};
        (window as any).pc.AppBase.getApplication().fire('DIC:get', holder, [{ name: 'UIManager' }, { name: 'ShopManager' }]);
        // No purchase takes place here: the record only fills the screen. Without a product id the
        // screen gets undefined. The result is not awaited in the page; waitForScreen below does
        // the waiting.
        void holder.uiManager.showUI(n, id ? holder.shopManager.getProductById(id) : undefined);
    }, [name, product]);
    await waitForScreen(page, name);
}

async function closeSuccess(page: Page): Promise<void> {
    await clickOn(page, ['Shop Success Screen', 'Continue']);
    await waitForClosed(page, 'Shop Success Screen');
}

/** The parts of these cases a file runs. */
export interface ShopParts {
    /**
     * Runs the two cases that reload around a purchase, one in portrait and one in landscape.
     */
    reloads: boolean;
    /**
     * Runs the instant host case and the text case, the latter once per locale.
     */
    instantAndTexts: boolean;
}

/** These cases of the given parts, in a browser of the calling file's own. */
export function describeShop(parts: ShopParts): void {
    describe('the coin shop in Chromium', () => {
        const session = useBrowserSession();

        // A part that is off never registers its cases, so they do not show up as skipped in that
        // file's results.
        if (parts.reloads) it('on a phone: the coin counter opens the shop, the starter pack is bought and is gone after a reload', async () => {
            const { page, errors } = await open(session, PORTRAIT);
            await toShop(page);
            expect(await tiles(page)).toEqual(['Shop Item Pack', 'Shop Item Small Pile', 'Shop Item Pile', 'Shop Item Big Pile']);
            // The dot groups thousands: 3.000 is 3000 coins, the same amount the balance must grow
            // by below.
            expect(await textOf(page, ['Shop Screen', 'Shop Item Pack', 'Coins'])).toBe('3.000');
            await saveScreenshot(page, 'shop-screen-portrait');

            await clickOn(page, ['Shop Screen', 'Shop Item Pack', 'Buy']);
            // The purchase dialog is an element of the page, not drawn on the game's canvas, so it
            // is pressed by selector rather than through clickOn.
            await page.click('[data-host-dialog="purchase"] button[data-answer="buy"]');
            await waitForScreen(page, 'Shop Success Screen');
            expect(await textOf(page, ['Shop Success Screen', 'Title'])).toBe("You've bought the Special Offer");
            expect(await textOf(page, ['Shop Success Screen', 'Coins', 'Amount'])).toBe('3.000');
            // The overlay must have gone by the time the success screen is up, or the shop would
            // stay covered after it closes.
            expect(await overlayShown(page)).toBe(false);
            await saveScreenshot(page, 'shop-success-portrait');
            await closeSuccess(page);
            expect(await coins(page)).toBe(START_COINS + 3000);

            await page.reload();
            await waitForMenu(page);
            await toShop(page);
            expect(await tiles(page)).toEqual(['Shop Item Small Pile', 'Shop Item Pile', 'Shop Item Big Pile']);
            expect(await coins(page)).toBe(START_COINS + 3000);
            // Reads the saved record rather than the running game: the purchase count per product
            // id is what has to survive the reload.
            expect(((await storedRecord(page, 'shop')) as { bought: Record<string, number> }).bought).toEqual({ [STARTER]: 1 });

            await purchases(page, { failCode: 500 });
            await clickOn(page, ['Shop Screen', 'Shop Item Small Pile', 'Buy']);
            await waitForScreen(page, 'Shop Fail Screen');
            await saveScreenshot(page, 'shop-fail-portrait');
            await clickOn(page, ['Shop Fail Screen', 'OK']);
            await waitForClosed(page, 'Shop Fail Screen');
            expect(await overlayShown(page)).toBe(false);
            // The scripted failure is expected to report this one error; any other page error
            // still fails the case.
            expect(errors.filter((e) => !e.includes('Shop encountered an error'))).toEqual([]);
        }, LONG);

        if (parts.reloads) it('in landscape: paid before a reload is granted once at the next start; a cancel and a failure leave the overlay gone', async () => {
            const { page, errors } = await open(session, LANDSCAPE);
            await toShop(page);
            await saveScreenshot(page, 'shop-screen-landscape');
            // With the answer scripted, no dialog button is pressed in this case; the click on Buy
            // alone leads to the reload.
            await purchases(page, { answer: 'buy', reloadOncePaid: true });
            // the page reloads before the game hears of the purchase; the store delivers it at the start
            const reloaded = page.waitForEvent('load', { timeout: LONG });
            await clickOn(page, ['Shop Screen', 'Shop Item Pile', 'Buy']);
            await reloaded;
            await waitForMenu(page);
            // Nobody clicks here: the success screen must open by itself from the purchase
            // delivered at the start.
            await waitForScreen(page, 'Shop Success Screen');
            expect(await textOf(page, ['Shop Success Screen', 'Coins', 'Amount'])).toBe('5.000');
            await saveScreenshot(page, 'shop-success-landscape');
            await closeSuccess(page);
            expect(await coins(page)).toBe(START_COINS + 5000);
            // A count of exactly 1, with 5000 coins added, shows that the delivery was granted
            // once and not a second time.
            expect((await shopData(page)).bought).toEqual({ [PACK2]: 1 });

            await toShop(page);
            await purchases(page, { answer: 'cancel' });
            await clickOn(page, ['Shop Screen', 'Shop Item Small Pile', 'Buy']);
            // A cancel opens no screen to wait for, so the end of the purchase is seen by the
            // overlay going away. Only then does the absence of the fail screen mean anything.
            await page.waitForFunction(() => !(window as any).pc.AppBase.getApplication().root.findByName('Shop Screen').findByName('Overlay').enabled, undefined, { timeout: 10000 });
            expect(await openScreens(page)).not.toContain('Shop Fail Screen');

            await purchases(page, { failCode: 500 });
            await clickOn(page, ['Shop Screen', 'Shop Item Small Pile', 'Buy']);
            await waitForScreen(page, 'Shop Fail Screen');
            expect(await overlayShown(page)).toBe(false);
            expect(await textOf(page, ['Shop Fail Screen', 'Title'])).toBe('Something went wrong');
            await saveScreenshot(page, 'shop-fail-landscape');
            await clickOn(page, ['Shop Fail Screen', 'OK']);
            await waitForClosed(page, 'Shop Fail Screen');
            // Balance and purchase counts still match the state before the cancel and the failure,
            // so neither granted nor took anything.
            expect(await coins(page)).toBe(START_COINS + 5000);
            expect((await shopData(page)).bought).toEqual({ [PACK2]: 1 });
            expect(errors.filter((e) => !e.includes('Shop encountered an error'))).toEqual([]);
        }, LONG);

        if (parts.instantAndTexts) it('on the instant host: a pack bought, and its purchase left unconsumed is granted once at the next start', async () => {
            const { page, errors } = await open(session, PORTRAIT, '?host=instant');
            await toShop(page);
            // The purchase is granted now, but its finishing is scripted to get lost, which sets
            // up the repeat at the next start.
            await purchases(page, { answer: 'buy', finishLost: true });
            await clickOn(page, ['Shop Screen', 'Shop Item Small Pile', 'Buy']);
            await waitForScreen(page, 'Shop Success Screen');
            expect(await textOf(page, ['Shop Success Screen', 'Coins', 'Amount'])).toBe('1.000');
            await closeSuccess(page);
            expect(await coins(page)).toBe(START_COINS + 1000);

            await page.reload();
            await waitForMenu(page);
            // the platform still holds the purchase: the start consumes it again and grants nothing
            await page.waitForFunction(() => {
                const calls = (window as any).hostStandIn.recorder.calls as { call: string }[];
                return calls.some((c) => c.call === 'payments.consumePurchaseAsync');
            }, undefined, { timeout: 30000, polling: 100 });
            // Read only after the consume call has been recorded. Before it, the balance would
            // match even if the repeated purchase were about to be granted again.
            expect(await coins(page)).toBe(START_COINS + 1000);
            expect((await shopData(page)).bought).toEqual({ [PACK1]: 1 });
            expect(await openScreens(page)).not.toContain('Shop Success Screen');
            expect(errors).toEqual([]);
        }, LONG);

        if (parts.instantAndTexts) it.each(['de-DE', 'ru-RU'])('keeps the texts of the three screens inside their boxes in %s', async (locale) => {
            // Each locale gets its own context and save, so one run's language cannot leak into
            // the next.
            const { page, errors } = await open(session, PORTRAIT, '', { locale });
            await toShop(page);
            // Both result screens are opened directly over the shop, so all three are open when
            // their texts are measured.
            await showScreen(page, 'Shop Success Screen', STARTER);
            await showScreen(page, 'Shop Fail Screen');
            // A title equal to its key would mean the text was never looked up, and the box check
            // would then measure the key instead of the translation.
            expect(await textOf(page, ['Shop Fail Screen', 'Title'])).not.toBe('SHOP_FAIL_HEADER');
            for (const screen of ['Shop Screen', 'Shop Success Screen', 'Shop Fail Screen']) expect(await overflowingTexts(page, screen), screen).toEqual([]);
            await saveScreenshot(page, `shop-fail-${locale}`);
            // The fail screen was opened last, so it is closed first to leave the success screen
            // uncovered for its picture.
            await clickOn(page, ['Shop Fail Screen', 'OK']);
            await waitForClosed(page, 'Shop Fail Screen');
            await saveScreenshot(page, `shop-success-${locale}`);
            expect(errors).toEqual([]);
        }, LONG);
    });
}
