/*
 * Runs the screen that sells one booster for coins and reports the outcome through a promise.
 * Opening it stores a pending request with the price and the promise's resolver; buying,
 * cancelling and closing all settle that request through one closing method. When coins are short,
 * control passes to the coin shop and the request waits, to be checked again once the success
 * screen starts closing. Inventory, audio, analytics and the UI manager are looked up at the
 * moment of use and may be absent.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { inputEvents } from '../../ui/input/inputEvents';
import { UIEntityEvents } from '../../ui/screens/uiEvents';
import {  BOOSTER_SHOP_SCREEN, SHOP_SCREEN, SHOP_SUCCESS_SCREEN } from '../boosters/boosterEvents';
import { setSprite, setText } from '../boosters/boosterServices';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** One booster the shop sells: its inventory key, price in coins, icon, texts and analytics name. */
export interface ShopItem {
    name: string;
    price: number;
    sprite: Asset | null;
    titleKey: string;
    descriptionKey: string;
    analyticsName: string;
}

/**
 * One unanswered `openScreen` call. The price is copied when the screen opens, and the purchase
 * charges this copy.
 */
interface PendingRequest {
    type: string;
    price: number;
    analyticsName: string;
    resolve: (answer: unknown) => void;
}

const COINS = 'COINS';
const COUNTERS_HIDDEN = ['stars', 'lives'];

/**
 * Sells one copy of a booster for coins. `openScreen` answers true once a copy has been bought (or
 * the coin shop's purchase brought one); when the coins do not suffice the coin shop opens and the
 * request stays open.
 */
export class BoosterShopScreen extends ScriptType {
    static readonly scriptName = 'boosterShopScreen';

    /**
     * `declare` emits no instance field, which could otherwise hide the accessors that the
     * attribute definitions at the end put on the prototype.
     */
    declare buyButton: Entity | null;
    declare closeButton: Entity | null;
    declare itemIconEntity: Entity | null;
    declare priceTextEntity: Entity | null;
    declare descriptionTextEntity: Entity | null;
    declare headerTextEntity: Entity | null;
    declare shopItems: ShopItem[];

    pending: PendingRequest | null = null;
    type: string | null = null;
    price: number | null = null;
    /**
     * True while a listener waits on the success screen, so that repeated trips to the coin shop
     * do not stack up listeners.
     */
    private _awaitingCoinShop = false;

    override initialize(): void {
        const buy = this.buyButton?.script?.get('elementInput') ?? null;
        const close = this.closeButton?.script?.get('elementInput') ?? null;
        // Kept in constants because `off` needs the same function that `on` got. The wrapper also
        // keeps click arguments out of `close`, so the close button answers undefined, while a
        // cancel answers false.
        const onBuy = () => this.buyItem();
        const onClose = () => this.close();
        buy?.on(inputEvents.CLICK, onBuy);
        close?.on(inputEvents.CLICK, onClose);
        this.once('destroy', () => {
            buy?.off(inputEvents.CLICK, onBuy);
            close?.off(inputEvents.CLICK, onClose);
        });
    }

    /** Opens the shop on one booster; the answer comes when the screen closes. */
    openScreen(type: string): Promise<unknown> {
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, BOOSTER_SHOP_SCREEN);
        const row = (this.shopItems ?? []).find((item) => item?.name === type);
        if (!row) {
            console.warn('No shop row for booster', type);
            return Promise.resolve(false);
        }
        // one request at a time: an earlier one still open ends unanswered
        this.pending?.resolve(false);
        // The executor runs at once, so the request is already pending when the caller receives
        // the promise.
        return new Promise((resolve) => {
            this.pending = { type, analyticsName: row.analyticsName, price: row.price, resolve };
            this.type = type;
            this.price = row.price;
            const description = this.descriptionTextEntity?.element;
            if (description) description.key = row.descriptionKey;
            setText(this.priceTextEntity, String(row.price));
            if (this.itemIconEntity) setSprite(this.itemIconEntity, row.sprite);
            const header = this.headerTextEntity?.element;
            if (header) header.key = row.titleKey;
        });
    }

    onUIEntityOpen(): void {
        const ui = optionalService(this.app, 'uiManager');
        // Opened only if the screen exists and is not open yet; the result is not awaited.
        if (ui?.getScreen('Inventory') && !ui.isOpen('Inventory')) void ui.showUI('Inventory');
        appBus.fire(this.app, 'InventoryScreen:setVisibility', COUNTERS_HIDDEN);
    }

    onUIEntityRefocus(): void {
        appBus.fire(this.app, 'InventoryScreen:setVisibility', COUNTERS_HIDDEN);
    }

    /**
     * Settles nothing: a pending request is answered by `close` or replaced by a later
     * `openScreen`.
     */
    onUIEntityClose(): void {}

    buyItem(): void {
        const pending = this.pending;
        // The pending check also stops a double click: the first purchase clears the request, so
        // the second finds none and charges nothing.
        if (!this.entity.enabled || !pending) return;
        const items = optionalService(this.app, 'inventory');
        if (!items) return;
        // The request is left pending here, so the player can come back with more coins and press
        // buy again.
        if (!items.isAffordable(COINS, pending.price)) {
            this.showShopScreen();
            return;
        }
        items.removeItem(COINS, pending.price);
        optionalService(this.app, 'audioManager')?.playSFX('payCoins');
        items.addItem(pending.type, 1);
        const analytics = optionalService(this.app, 'analyticsManager');
        // Tracking status gates only the statistic; the spend record below is sent whenever the
        // analytics service exists.
        if (analytics?.trackingStatus) {
            const level = optionalService(this.app, 'gameManager')?.currentLevel;
            appBus.fire(this.app, 'StatisticsManager:incrementStatistic', 'levels', `level_${level}`, { booster_type: pending.type.toLowerCase(), version: 'paid' });
        }
        analytics?.spend({ name: pending.analyticsName, price: pending.price });
        this.close(true);
    }

    /** To the coin shop; when its success screen next starts closing, the purchase may have brought a copy. */
    showShopScreen(): void {
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, SHOP_SCREEN);
        // If the player left the coin shop without buying, the earlier listener is still in place
        // and will serve this visit too.
        if (this._awaitingCoinShop) return;
        const success = optionalService(this.app, 'uiManager')?.getScreen(SHOP_SUCCESS_SCREEN)?.script?.get('uiEntity');
        // Returns before the flag is set, so a success screen that is missing now can still be
        // picked up on a later visit.
        if (!success) return;
        this._awaitingCoinShop = true;
        success.once(UIEntityEvents.CLOSING, () => {
            // Cleared before the recheck, so the next trip to the coin shop can listen again after
            // this one-time listener is spent.
            this._awaitingCoinShop = false;
            this.recheckInventory();
        });
    }

    recheckInventory(): void {
        const pending = this.pending;
        if (!pending) return;
        const owned = optionalService(this.app, 'inventory')?.getItem(pending.type) ?? 0;
        // With no copy owned, say after buying coins alone, the screen stays open and the request
        // keeps waiting.
        if (owned >= 1) this.close(true);
    }

    close(answer?: unknown): void {
        this.type = null;
        this.price = null;
        uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, BOOSTER_SHOP_SCREEN);
        const pending = this.pending;
        // Emptied before the resolver is called, so a second `close` finds nothing left to answer.
        this.pending = null;
        pending?.resolve(answer);
    }

    onCancel(): void {
        this.close(false);
    }
}

BoosterShopScreen.attributes.add('buyButton', { type: 'entity' });
BoosterShopScreen.attributes.add('closeButton', { type: 'entity' });
BoosterShopScreen.attributes.add('itemIconEntity', { type: 'entity' });
BoosterShopScreen.attributes.add('priceTextEntity', { type: 'entity' });
BoosterShopScreen.attributes.add('descriptionTextEntity', { type: 'entity' });
BoosterShopScreen.attributes.add('headerTextEntity', { type: 'entity' });
// The names in the schema must match the keys of `ShopItem`, since rows are read by those keys;
// `name` is what `openScreen` compares with the requested type.
BoosterShopScreen.attributes.add('shopItems', {
    type: 'json',
    array: true,
    schema: [
        { name: 'name', type: 'string' },
        { name: 'price', type: 'number' },
        { name: 'sprite', type: 'asset', assetType: 'sprite' },
        { name: 'titleKey', type: 'string' },
        { name: 'descriptionKey', type: 'string' },
        { name: 'analyticsName', type: 'string' }
    ]
});
