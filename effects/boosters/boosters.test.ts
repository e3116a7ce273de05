/*
 * Follows boosters from the player's side: arming in-level buttons, buying in the booster shop,
 * choosing pre-game boosters and using the hammer and tongs on a real level. A click runs a
 * request that finds a free copy, an owned one, or a way to get one, and the game manager then
 * holds what is armed or chosen. The inventory is compared before and after, because arming and
 * choosing charge nothing; a copy is spent only when the tool is used on the board. Each test
 * boots its own game, with "portal" giving the advertisement route and "phone" the shop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Entity } from 'playcanvas';
import { gameWarnings, readSave, runUntil, shutDown } from '../../flow/testing/flowTestKit';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import type { StoreDouble } from '../../platform/testing/platformTestKit';
import type { Match3Handler } from '../../board/driver/Match3Handler';
import { EStates } from '../../board/driver/EStates';
import { boot, bootLevel, SHOP_BUY, SHOP_CLOSE, type Booted } from '../testing/boosterTestKit';
import type { BoosterButton } from './BoosterButton';

describe('in-level booster buttons', () => {
    let b: Booted | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(b);
        b = undefined;
    });

    it('counts free and owned copies, shows one less while armed, disarms on a second click and charges nothing', async () => {
        b = await boot();
        b.setCounts({ PIECE_REMOVER_FREE: 1, PIECE_REMOVER: 2 });
        // the in-level buttons follow the inventory only when told to (each level start resets them)
        expect(b.amount('Hammer Button')).toBeNull();
        // Until this call the button shows no count although the inventory already holds three
        // copies.
        (b.entity('Hammer Button').script!.get('boosterButton') as unknown as BoosterButton).updateButton();
        expect(b.amount('Hammer Button')).toBe('3');
        await b.click('Hammer Button');
        expect(b.keeper.activeBooster).toBe('PIECE_REMOVER');
        // With both sorts in stock the free copy goes first, and this flag records which one is to
        // be charged later.
        expect(b.keeper.activeBoosterFree).toBe(true);
        // The armed copy is left out of the count: 1 free + 2 owned - 1 = 2. The inventory itself
        // still holds three.
        expect(b.amount('Hammer Button')).toBe('2');
        // only the armed button answers while armed
        expect(b.entity('Tongs Button').button!.active).toBe(false);
        await b.click('Tongs Button');
        expect(b.keeper.activeBooster).toBe('PIECE_REMOVER');
        // Twenty frames are a third of a second, enough for the overlay to finish fading to its
        // opacity; the same wait follows the disarming.
        b.t.step(1 / 60, 20);
        expect(b.entity('Booster Overlay').enabled).toBe(true);
        expect(b.entity('Booster Overlay').element!.opacity).toBeCloseTo(0.6);
        expect((b.entity('Instruction').element as unknown as { key: string }).key).toBe('BOOSTER_ACTION_PIECEREMOVER');

        await b.click('Hammer Button');
        expect(b.keeper.activeBooster).toBeNull();
        expect(b.amount('Hammer Button')).toBe('3');
        expect(b.entity('Tongs Button').button!.active).toBe(true);
        b.t.step(1 / 60, 20);
        expect(b.entity('Booster Overlay').enabled).toBe(false);
        // Neither arming nor disarming touched the stock, so the player can change their mind
        // without losing a copy.
        expect([b.inventory.getItem('PIECE_REMOVER_FREE'), b.inventory.getItem('PIECE_REMOVER')]).toEqual([1, 2]);
        expect(gameWarnings(b.t)).toEqual([]);
    });

    it('"BoosterButton:reset" disarms, and any "BoosterButton:deactivate" leaves nothing armed, no tongs cell and no frame', async () => {
        b = await boot();
        b.setCounts({ PIECE_SWAPPER: 1 });
        const driver = b.script<Match3Handler>('match3Handler');
        await b.click('Tongs Button');
        expect(b.keeper.activeBooster).toBe('PIECE_SWAPPER');
        expect(b.keeper.activeBoosterFree).toBe(false);
        b.t.app.fire('BoosterButton:reset');
        expect(b.keeper.activeBooster).toBeNull();

        await b.click('Tongs Button');
        // The first cell and its frame are set up by hand, without a board, so that the deactivate
        // event has something to clear.
        driver.storedCell = { x: 1, y: 1 } as never;
        b.t.app.fire('BoosterOverlay:setSelector', true, { x: 1, y: 1, elements: [] });
        // the out-of-moves screen, the quit button and the level's end send it without disarming
        b.t.app.fire('BoosterButton:deactivate');
        expect(b.keeper.activeBooster).toBeNull();
        expect(driver.storedCell).toBeNull();
        expect(b.entity('Piece swapper selector').enabled).toBe(false);
        expect(b.inventory.getItem('PIECE_SWAPPER')).toBe(1);
    });

    it('ignores clicks during a scripted tutorial and during the end sequence', async () => {
        b = await boot();
        b.setCounts({ CROSS_REMOVER_FREE: 2 });
        // The service is this very object, so changing `active` further down is seen by the button
        // without registering it again.
        const tutorial = { active: true };
        b.t.app.fire('DIC:register_custom', tutorial, 'tutorialManager');
        await b.click('Twin Knives Button');
        expect(b.keeper.activeBooster).toBeNull();
        tutorial.active = false;
        const driver = b.script<Match3Handler>('match3Handler');
        // With the tutorial over, only the driver's state can now block the click, so the two
        // conditions are tested apart.
        driver.state = EStates.END_SEQUENCE;
        await b.click('Twin Knives Button');
        expect(b.keeper.activeBooster).toBeNull();
        driver.state = EStates.READY;
        // The same click now arms the booster, which shows that the two earlier ones were refused
        // for their conditions and not for want of a copy.
        await b.click('Twin Knives Button');
        expect(b.keeper.activeBooster).toBe('CROSS_REMOVER');
    });

    it('without a shop a watched advertisement adds one owned copy and arms it; a failed one changes nothing', async () => {
        b = await boot('portal');
        const wrapper = b.script<{ showRewardedAd(): Promise<unknown> }>('wrapper');
        // The first advertisement fails and the second succeeds, so one button goes through both
        // outcomes in order.
        const advert = vi.spyOn(wrapper, 'showRewardedAd').mockRejectedValueOnce(new Error('no fill')).mockResolvedValueOnce(undefined);
        // With no copies and no shop feature, the button shows the advertisement mark in place of
        // a count and keeps the shop mark hidden.
        expect(b.entity('Hammer Button').findByName('Advert Icon')!.enabled).toBe(true);
        expect(b.entity('Hammer Button').findByName('Shop Icon')!.enabled).toBe(false);
        await b.click('Hammer Button');
        expect(b.keeper.activeBooster).toBeNull();
        // The rejection is caught inside the request, which then ends with nothing: no copy is
        // added and no booster armed.
        expect(b.inventory.getItem('PIECE_REMOVER')).toBe(0);
        expect(b.t.console.has('warn', 'Rewarded advertisement failed:')).toBe(true);
        await b.click('Hammer Button');
        expect(advert).toHaveBeenCalledTimes(2);
        // The request only reports that the advertisement was watched; the copy is added
        // afterwards, and the stock stays at 1 because arming does not spend it.
        expect(b.inventory.getItem('PIECE_REMOVER')).toBe(1);
        expect(b.keeper.activeBooster).toBe('PIECE_REMOVER');
        // One owned copy less the armed one gives 0. The count is still shown, since its
        // visibility depends on the full amount of 1.
        expect(b.amount('Hammer Button')).toBe('0');
    });
});

describe('the booster shop', () => {
    let b: Booted | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(b);
        b = undefined;
    });

    // Opens the shop through a button for which the player has no copy, and returns what the tests
    // inspect. The spies are in place before the click, so the lists also hold whatever opening
    // the shop causes.
    const openFrom = async (buttonName: string, coins: number) => {
        b = await boot('phone');
        b.setCounts({ COINS: coins });
        const analytics = b.script<{ spend(data: unknown): void; trackingStatus: boolean; eventTrack(name: string, fields: unknown): void }>('analyticsManager');
        const tracked: unknown[] = [];
        vi.spyOn(b.script<{ eventTrack(n: string, f: unknown): void }>('wrapper'), 'eventTrack').mockImplementation((name, fields) => void tracked.push([name, fields]));
        const sounds: string[] = [];
        const audio = b.script<{ playSFX(name: string): unknown }>('audioManager');
        vi.spyOn(audio, 'playSFX').mockImplementation((name) => void sounds.push(name));
        await b.click(buttonName);
        // the shop's pop-up runs to its end before the player reaches its buttons
        b.t.step(1 / 60, 30);
        // Stepping frames does not by itself settle chained promises, so they are flushed before
        // the screen is asked whether it is open.
        await b.t.flush(4);
        await runUntil(b.t, () => b!.ui.isOpen('Booster Shop Screen') === true);
        return { analytics, tracked, sounds };
    };

    it('opens on the twin knives with their row, coins the only counter; closing it arms nothing and spends nothing', async () => {
        const seen: unknown[] = [];
        await openFrom('Twin Knives Button', 1000);
        const key = (path: string) => (b!.entity(`Booster Shop Screen/Panel/${path}`).element as unknown as { key: string }).key;
        expect([key('Title'), key('Description')]).toEqual(['BOOSTER_TITLE_CROSSREMOVER', 'BOOSTER_DESCRIPTION_CROSSREMOVER']);
        expect(b!.entity('Booster Shop Screen/Panel/Buy/Price/Amount').element!.text).toBe('500');
        expect(b!.ui.isOpen('Inventory')).toBe(true);
        b!.t.app.on('InventoryScreen:setVisibility', (hidden: unknown) => void seen.push(hidden));
        b!.shop.onUIEntityRefocus();
        // The event carries the counters to hide, which leaves the coins as the one the player
        // sees beside the price.
        expect(seen).toEqual([['stars', 'lives']]);
        await b!.click(SHOP_CLOSE);
        await runUntil(b!.t, () => b!.ui.isOpen('Booster Shop Screen') === false);
        expect(b!.keeper.activeBooster).toBeNull();
        expect(b!.inventory.getItem('COINS')).toBe(1000);
        expect(b!.inventory.getItem('CROSS_REMOVER')).toBe(0);
    });

    it('with exactly the price: 0 coins, one owned copy, the coin sound, the statistic and the spending, armed showing 0', async () => {
        const { analytics, tracked, sounds } = await openFrom('Hammer Button', 300);
        // Tracking is forced on through the getter; the spending event is expected further down,
        // so the test must not depend on the kit's own setting.
        vi.spyOn(analytics, 'trackingStatus', 'get').mockReturnValue(true);
        // The level number goes into the statistic's key, "level_7" below.
        b!.keeper.currentLevel = 7;
        await b!.click(SHOP_BUY);
        expect(b!.inventory.getItem('COINS')).toBe(0);
        expect(b!.inventory.getItem('PIECE_REMOVER')).toBe(1);
        expect(sounds).toContain('payCoins');
        expect(b!.events).toContainEqual(['StatisticsManager:incrementStatistic', 'levels', 'level_7', { booster_type: 'piece_remover', version: 'paid' }]);
        // Spending is reported as a negative amount: a price of 300 coins becomes -300.
        expect(tracked).toContainEqual(['spinnedFortune', expect.objectContaining({ spinResult: 'booster_hammer', spinPrice: -300 })]);
        expect(b!.keeper.activeBooster).toBe('PIECE_REMOVER');
        // A bought copy is an owned one, so the later charge must go to the owned count and not to
        // the free one.
        expect(b!.keeper.activeBoosterFree).toBe(false);
        expect(b!.amount('Hammer Button')).toBe('0');
        await runUntil(b!.t, () => b!.ui.isOpen('Booster Shop Screen') === false);
    });

    it('with too few coins sends the player to the coin shop and keeps the request until a purchase brings the booster', async () => {
        // One coin short of the hammer's price of 300, the smallest shortfall that must send the
        // player to the coin shop.
        await openFrom('Hammer Button', 299);
        const store = (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE] as StoreDouble;
        // the player reads the success screen and closes it
        const closeSuccess = async () => {
            await runUntil(b!.t, () => b!.ui.isOpen('Shop Success Screen') === true);
            // Half a second of frames lets the screen's pop-up finish before its button is
            // clicked.
            b!.t.step(1 / 60, 30);
            await b!.t.flush(4);
            (b!.ui.getScreen('Shop Success Screen')!.findByName('Continue') as Entity).script!.get('elementInput')!.fire('click');
            await runUntil(b!.t, () => b!.ui.isOpen('Shop Success Screen') === false);
        };
        await b!.click(SHOP_BUY);
        expect(b!.events).toContainEqual(['UIManager:showUI', 'Shop Screen']);
        // The refused purchase takes no coins, not even part of the price.
        expect(b!.inventory.getItem('COINS')).toBe(299);
        // a purchase of coins only: the shop stays open
        store.approve('nelka_plenvo_sc_pack1', 'T1');
        await closeSuccess();
        // The shop could still react to the closed success screen in a pending promise; flushing
        // first makes the check that it stays open meaningful.
        await b!.t.flush(4);
        expect(b!.ui.isOpen('Booster Shop Screen')).toBe(true);
        expect(b!.keeper.activeBooster).toBeNull();
        // a second detour, whose purchase held the booster: the shop answers true as the success screen closes
        b!.inventory.removeItem('COINS', 1000);
        // Taking 1000 coins off puts the balance back to 299. Without that the player could afford
        // the hammer, and this click would buy it instead of leading to the coin shop.
        await b!.click(SHOP_BUY);
        store.approve('nelka_plenvo_starterpack', 'T2');
        await closeSuccess();
        await runUntil(b!.t, () => b!.ui.isOpen('Booster Shop Screen') === false);
        // The request from the first click was kept through both detours, so the booster is armed
        // without another click on its button.
        expect(b!.keeper.activeBooster).toBe('PIECE_REMOVER');
        // the pack's own coins arrived; the booster shop took none
        expect(b!.inventory.getItem('COINS')).toBe(299 + 3000);
    });

    it('answers false at once for a kind without a row, and onCancel closes with false', async () => {
        b = await boot();
        // No frame is stepped here, so the answer must come without a screen being shown or
        // closed.
        expect(await b.shop.openScreen('SMALL_BOMB')).toBe(false);
        expect(b.t.console.has('warn', 'No shop row for booster')).toBe(true);
        // The promise is kept and not awaited yet, because only the cancel on the next line
        // answers it; awaiting it here would hang.
        const answer = b.shop.openScreen('CROSS_REMOVER');
        b.shop.onCancel();
        expect(await answer).toBe(false);
    });
});

describe('pre-game booster buttons', () => {
    let b: Booted | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(b);
        b = undefined;
    });

    it('choose a free copy as {type, amount 1, free true} showing 0; unchoosing and the deactivate event leave the inventory alone', async () => {
        b = await boot();
        b.setCounts({ BIG_BOMB_FREE: 1 });
        // No reset or update call is needed, unlike for the in-level buttons.
        expect(b.amount('Tomato Bomb Button')).toBe('1');
        await b.click('Tomato Bomb Button');
        expect(b.keeper.preGameBoosters).toEqual([{ type: 'BIG_BOMB', amount: 1, free: true }]);
        expect(b.amount('Tomato Bomb Button')).toBe('0');
        await b.click('Tomato Bomb Button');
        // Unchoosing removes the entry from the list, and the count returns to 1 because the copy
        // was never taken from the inventory.
        expect(b.keeper.preGameBoosters).toEqual([]);
        expect(b.amount('Tomato Bomb Button')).toBe('1');
        await b.click('Tomato Bomb Button');
        b.t.app.fire('PreGameBoosterButton:deactivate');
        expect(b.keeper.preGameBoosters).toEqual([]);
        expect(b.amount('Tomato Bomb Button')).toBe('1');
        expect(b.inventory.getItem('BIG_BOMB_FREE')).toBe(1);
        // the count follows the inventory by itself
        b.inventory.addItem('BIG_BOMB', 2);
        // One free copy and the two owned ones just added make 3; nothing is chosen at this point,
        // so none is held back.
        expect(b.amount('Tomato Bomb Button')).toBe('3');
    });

    it('buys an owned copy in the shop with exactly its price and is chosen', async () => {
        b = await boot('phone');
        b.setCounts({ COINS: 500 });
        await b.click('Mortar Button');
        await runUntil(b.t, () => b!.ui.isOpen('Booster Shop Screen') === true);
        b.t.step(1 / 60, 30);
        await b.click(SHOP_BUY);
        expect(b.inventory.getItem('COINS')).toBe(0);
        // The entry has `free` false since the copy was bought, and the whole balance of 500 went
        // on it.
        expect(b.keeper.preGameBoosters).toEqual([{ type: 'RAINBOW_POWER_UP', amount: 1, free: false }]);
        expect(b.amount('Mortar Button')).toBe('0');
    });
});

describe('boosters on a level', () => {
    let b: Awaited<ReturnType<typeof bootLevel>> | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(b);
        b = undefined;
    });

    it('the hammer strikes the tapped cell with a shake and its sound, takes the free copy, and the next arming uses an owned one', async () => {
        b = await bootLevel();
        b.setCounts({ PIECE_REMOVER_FREE: 1, PIECE_REMOVER: 2 });
        // A level start sends this event; here it makes the button read the counts that were set
        // after the level had loaded.
        b.t.app.fire('BoosterButton:reset');
        expect(b.amount('Hammer Button')).toBe('3');
        await b.click('Hammer Button');
        // The piece is remembered before the blow, because the cell may hold another one by the
        // time the board rests.
        const struck = b.level.grid.cells[3][3].foreground!;
        const hammer = b.entity('Hammer');
        await b.tap(3, 3);
        // Half a second in, the hammer is still over the cell; checked much later, it would be
        // back at its park.
        b.t.step(1 / 60, 30);
        await b.t.flush(3);
        expect(hammer.getPosition().x).toBeCloseTo(b.grid.calculatePosition(3, 3)!.x);
        await runUntil(b.t, () => b!.events.some((e) => e[0] === 'ScreenShake:shake'));
        expect(b.events.find((e) => e[0] === 'ScreenShake:shake')).toEqual(['ScreenShake:shake', 0.5, 1, 0.05, 0.05]);
        expect(b.sounds).toContain('tileRemover');
        // Five seconds of game time let the swing end and the board refill before the wait for
        // rest.
        b.t.step(1 / 60, 300);
        await b.t.flush(3);
        await b.rest();
        // parked after the swing's end, the piece gone, the free copy spent
        await runUntil(b.t, () => hammer.getPosition().x === 999);
        // Compared by identity and not by emptiness, since a new piece may have fallen into the
        // cell.
        expect(b.level.grid.cells[3][3].foreground).not.toBe(struck);
        expect(struck.lives).toBeLessThanOrEqual(0);
        expect(b.inventory.getItem('PIECE_REMOVER_FREE')).toBe(0);
        expect(b.inventory.getItem('PIECE_REMOVER')).toBe(2);
        // The charge must also reach the stored save, or a reload would give the free copy back.
        expect(readSave('inventory')).toMatchObject({ PIECE_REMOVER_FREE: 0, PIECE_REMOVER: 2 });
        expect(b.keeper.activeBooster).toBeNull();
        await b.click('Hammer Button');
        // The free copy is gone, so the same button now arms one of the two owned ones.
        expect(b.keeper.activeBoosterFree).toBe(false);
        expect(gameWarnings(b.t).filter((w) => w.includes('was not resolved'))).toEqual([]);
    });

    it('the tongs frame a first cell and unframe it when it is tapped again, then swap two pieces 0.635 s after their spawn', async () => {
        b = await bootLevel();
        b.setCounts({ PIECE_SWAPPER_FREE: 1 });
        await b.click('Tongs Button');
        // Both pieces are taken from their cells before the swap, so that they can be followed to
        // their new places afterwards.
        const [first, second] = [b.level.grid.cells[2][2].foreground, b.level.grid.cells[5][6].foreground];
        await b.tap(2, 2);
        expect(b.driver.storedCell).toMatchObject({ x: 2, y: 2 });
        expect(b.entity('Piece swapper selector').enabled).toBe(true);
        await b.tap(2, 2);
        expect(b.driver.storedCell).toBeFalsy();
        expect(b.entity('Piece swapper selector').enabled).toBe(false);
        // Tapping the framed cell again only drops the choice of cell; the tongs stay armed for a
        // new first tap.
        expect(b.keeper.activeBooster).toBe('PIECE_SWAPPER');

        await b.tap(2, 2);
        const controller = b.script<{ swapPieces(cells: unknown[]): Promise<void> }>('boosterController');
        // The real method is bound before the spy replaces it; calling it through the controller
        // inside the mock would call the mock again without end.
        const swap = controller.swapPieces.bind(controller);
        // A negative value marks a swap that has not finished, and the wait below ends once a real
        // duration is stored.
        let took = -1;
        vi.spyOn(controller, 'swapPieces').mockImplementation(async (cells) => {
            const start = b!.t.app.frame;
            await swap(cells);
            took = (b!.t.app.frame - start) / 60;
        });
        await b.tap(5, 6);
        await runUntil(b.t, () => took >= 0);
        // the spawn step, then 0.035 + 0.45 + 0.15 s
        expect(took).toBeGreaterThan(0.2 + 0.635 - 0.05);
        // The steps add up to 0.035 + 0.45 + 0.15 = 0.635 s, and with 0.2 s for the spawn to 0.835
        // s. The accepted window runs from 0.785 to 0.935 s.
        expect(took).toBeLessThan(0.2 + 0.635 + 0.1);
        expect(b.sounds).toEqual(expect.arrayContaining(['pieceSwapper', 'pieceSwapperPlace']));
        // The cells arrive in the order they were tapped, so the first one holds the piece the
        // tongs carry.
        expect(vi.mocked(controller.swapPieces).mock.calls[0][0]).toMatchObject([{ x: 2, y: 2 }, { x: 5, y: 6 }]);
        // the carried piece stands over the second cell, the other one over the first
        const view = (element: unknown) => b!.grid.getGentityByUUID((element as { uuid: string }).uuid)!;
        // The entity is found by the piece's uuid and not by cell, so the check follows the piece
        // itself from column 2 to column 5.
        expect(view(first).getLocalPosition().x).toBeCloseTo(b.grid.calculatePosition(5, 6)!.x);
        expect(view(second).getLocalPosition().x).toBeCloseTo(b.grid.calculatePosition(2, 2)!.x);
        await b.rest();
        expect(b.inventory.getItem('PIECE_SWAPPER_FREE')).toBe(0);
    });
});

