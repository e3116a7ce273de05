/*
 * Sells the listed products and turns each delivery into stored rewards. Start-up finds the
 * services and loads the record, then waits for the payments, merges the platform's catalogue into
 * the products and builds the tiles. A click leads to __onPurchase, which buys and then consumes
 * with this manager handed along; deliveries are granted in __onPurchaseSuccessful. That method
 * stores first and announces afterwards, and its boolean tells the caller whether the purchase may
 * be closed. Subclasses replace the store calls and keep the granting.
 */
import { ScriptType, type Entity, type EventHandle } from 'playcanvas';
import { optionalService, registerService, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import {
    ELogLevel, GRANTED_LIMIT, RESERVED_KEYWORDS, SHOP_KEY, isValidProduct, normaliseShopRecord, parseReward,
    purchaseKey, serializeProduct, type DeliveredPurchase, type ProductRecord, type ShopRecord, type ShopScreenPort
} from './shopVocabulary';
import './shopEvents';
import type { ShopTile } from './ShopItem';

/** A buy the platform has not answered in this long gives the player the shop back. */
export const PURCHASE_TIMEOUT_MS = 120000;

const SUCCESS_SCREEN = 'Shop Success Screen';
const FAIL_SCREEN = 'Shop Fail Screen';
const SHOP_SCREEN = 'Shop Screen';

export interface ScreenInfo {
    name: string;
    scriptName: string;
}

/**
 * The coin shop that buys through the platform facade's payments (instant games). Every delivered
 * purchase is granted once: its rewards, its count and its key are stored in one turn before the
 * platform is told to consume it, and a key already granted is only consumed again.
 */
export class ShopManager extends ScriptType {
    static override readonly scriptName: string = 'shopManager';
    static readonly RESERVED_KEYWORDS = RESERVED_KEYWORDS;

    /**
     * These four are script attributes. With declare no class field is created, which could
     * otherwise overwrite the attribute values with undefined.
     */
    declare screenInfo: ScreenInfo;
    declare products: ProductRecord[];
    declare sdk: { logLevel?: number };
    declare debug: boolean;

    uiManager: Services['uiManager'] | undefined = undefined;
    inventory: Services['inventory'] | undefined = undefined;
    i18n: Services['i18n'] | undefined = undefined;
    wrapper: Services['wrapper'] | undefined = undefined;
    analyticsManager: Services['analyticsManager'] | undefined = undefined;
    storageManager: Services['storageManager'] | undefined = undefined;

    /**
     * bought maps a product id to the number of times it was granted; granted lists the purchase
     * keys, oldest first.
     */
    shopData: ShopRecord = { bought: {}, granted: [] };
    /**
     * Products waiting for the success screen, which shows one at a time.
     */
    boughtProducts: ProductRecord[] = [];
    _hasStore = false;
    _storeAvailable: unknown = false;
    /**
     * Set once a refresh has been asked for; only a subclass that refreshes its products uses it.
     */
    _initialRefresh = false;
    _screen: ShopScreenPort | undefined = undefined;
    _closeHandle: EventHandle | undefined = undefined;

    get hasStore(): boolean {
        return this._hasStore;
    }

    get storeAvailable(): unknown {
        return this._storeAvailable;
    }

    /**
     * Cached only once it is found, so a screen that does not exist yet is looked up again on the
     * next access. Without screenInfo the entity is undefined and the chain stops before
     * info.scriptName is read.
     */
    get screen(): ShopScreenPort | undefined {
        if (!this._screen) {
            const info = this.screenInfo;
            const entity = info ? this.uiManager?.getScreen(info.name) : undefined;
            this._screen = entity?.script?.get(info.scriptName) as unknown as ShopScreenPort | undefined;
        }
        return this._screen;
    }

    init(): void {
        registerService(this.app, 'shopManager', this);
    }

    async postInit(): Promise<void> {
        this._startUp();
        this._hasStore = this.wrapper?.hasFeature('shop') === true;
        this._storeAvailable = this.wrapper?.hasFeature('iap');
        // A platform without a shop gets no catalogue and no tiles, but the services and the
        // record are already loaded.
        if (!this._hasStore) return;
        await this._shopOnReady();
        // Comes before the tiles, because a tile copies the price when it is filled.
        await this._setCatalog();
        // Not awaited, so the tiles need not wait for purchases left over from earlier.
        void this.getPurchases();
        this.__initStoreScreen();
    }

    /** Services, the record "shop", the queue and the success screen's close: the same for both channels. */
    _startUp(): void {
        this.uiManager = optionalService(this.app, 'uiManager');
        this.inventory = optionalService(this.app, 'inventory');
        this.i18n = optionalService(this.app, 'i18n');
        this.wrapper = optionalService(this.app, 'wrapper');
        this.analyticsManager = optionalService(this.app, 'analyticsManager');
        this.storageManager = optionalService(this.app, 'storageManager');
        this.shopData = normaliseShopRecord(this.storageManager?.get(SHOP_KEY));
        this._initialRefresh = false;
        this.boughtProducts = [];
        // A second start would otherwise leave two listeners, and one closing of the success
        // screen would take two products off the queue.
        this._closeHandle?.off();
        this._closeHandle = appBus.on(this.app, 'ShopSuccessScreen:onCloseFinish', () => this.onShopSuccessScreenCloseFinish());
        this.once('destroy', () => this._closeHandle?.off());
    }

    async _shopOnReady(): Promise<void> {
        await this.wrapper?.paymentsOnReady(this);
        this.__onReady();
    }

    async _setCatalog(): Promise<void> {
        this._translateAliases();
        this.register(this.products);
        const entries = await this.wrapper?.paymentsGetCatalogAsync(this);
        // An answer that is not a list changes nothing, and the products keep the values they were
        // set up with.
        for (const entry of Array.isArray(entries) ? entries : []) this.__onUpdate(entry);
    }

    _translateAliases(): void {
        for (const product of this._productList()) {
            if (typeof product?.alias !== 'string') continue;
            // the key stays beside its text, so screens can name the product in a later language
            if (typeof product.aliasKey !== 'string') product.aliasKey = product.alias;
            if (this.i18n) product.alias = this.i18n.get(product.alias);
        }
    }

    _productList(): ProductRecord[] {
        return Array.isArray(this.products) ? this.products : [];
    }

    tryUpdateShop(): void {}

    /**
     * Returns the live object from the list, or undefined. Callers change it in place, as
     * __onUpdate does.
     */
    getProductById(id: unknown): ProductRecord | undefined {
        return this._productList().find((product) => product?.id === id);
    }

    /**
     * Counts and stores a product without giving its rewards.
     */
    addProductToData(id: string): void {
        this._count(id);
        this._storeShopData();
    }

    hasBoughtProduct(id: string): boolean {
        return (this.shopData.bought[id] ?? 0) !== 0;
    }

    // Buying -------------------------------------------------------------------------------------

    async __onPurchase(product: ProductRecord): Promise<void> {
        if (!this.__isValidProduct(product)) return;
        this._showOverlay();
        const answered = this._watchAnswer();
        let purchase: DeliveredPurchase | undefined;
        try {
            purchase = await this.wrapper?.paymentsPurchaseAsync(product);
        } finally {
            // Runs for a result and for a throw, so the timer does not report a silence after the
            // platform has answered.
            answered();
        }
        if (!purchase) {
            // The number is in error and not in code, so the check for code 200 does not match and
            // the fail screen opens.
            this.__onError({ error: 406 });
            return;
        }
        try {
            await this.wrapper?.paymentsConsumePurchaseAsync(this, purchase);
        } catch (error) {
            // The buy itself has gone through by now, so no fail screen is shown. The next start
            // asks for pending purchases again.
            console.warn('Purchase could not be completed', error);
            this._hideOverlay();
        }
    }

    /** Gives the shop back when the platform stays silent; a late answer still goes through. */
    _watchAnswer(): () => void {
        const timer = setTimeout(() => {
            console.warn('Purchase did not answer in time');
            this._hideOverlay();
        }, PURCHASE_TIMEOUT_MS);
        return () => clearTimeout(timer);
    }

    /** Each unconsumed purchase in turn; one that fails is logged and the pass goes on. */
    async getPurchases(): Promise<void> {
        const purchases = await this.wrapper?.paymentsGetPurchasesAsync();
        for (const purchase of Array.isArray(purchases) ? purchases : []) {
            try {
                await this.wrapper?.paymentsConsumePurchaseAsync(this, purchase);
            } catch (error) {
                console.warn('Pending purchase could not be completed', error);
            }
        }
    }

    // Granting -----------------------------------------------------------------------------------

    /** Grants a delivered purchase once; true when it is granted now or was granted before. */
    __onPurchaseSuccessful(purchase: DeliveredPurchase): boolean {
        let product: ProductRecord | undefined;
        try {
            product = purchase ? this.getProductById(purchase.id) : undefined;
            if (!product || !Array.isArray(product.rewards)) {
                console.warn('Purchase of an unknown product', purchase?.id);
                this._hideOverlay();
                return false;
            }
            const key = purchaseKey(purchase, product.id);
            if (key === undefined) {
                console.warn('Purchase without a transaction id, receipt or time', product.id);
                this._hideOverlay();
                return false;
            }
            if (this.shopData.granted.includes(key)) {
                this.log('Purchase already granted:', key);
                this._hideOverlay();
                // True without a new grant: a second delivery of T1 leaves the coins alone but
                // still lets the platform close it.
                return true;
            }
            // Has its own try, apart from the announcement: an error up to here answers false,
            // while an error after it must not.
            this._storeGrant(product, key);
        } catch (error) {
            this._hideOverlay();
            console.error(error);
            return false;
        }
        // the rewards are stored: whatever happens on screen, the platform may finish or consume
        try {
            this._announceGrant(product, purchase);
        } catch (error) {
            console.error(error);
        }
        this._hideOverlay();
        return true;
    }

    /** Rewards, count and key written in one turn, so no reload can keep some and lose others. */
    _storeGrant(product: ProductRecord, key: string): void {
        for (const reward of product.rewards ?? []) {
            const { type, amount } = parseReward(reward);
            this.inventory?.addItem(type, amount);
        }
        this.inventory?.save();
        this._count(product.id);
        // Goes into the same record as the count, so the single write below stores both.
        this.shopData.granted.push(key);
        // Drops the oldest keys from the front. If the limit were 3, a fourth key would make this
        // splice(0, 1) and the latest three would remain.
        if (this.shopData.granted.length > GRANTED_LIMIT) this.shopData.granted.splice(0, this.shopData.granted.length - GRANTED_LIMIT);
        this._storeShopData();
    }

    _announceGrant(product: ProductRecord, purchase: DeliveredPurchase): void {
        // Queued first and taken off again at once if the success screen is closed. If it is open,
        // the product waits for onShopSuccessScreenCloseFinish: of two quick purchases the second
        // shows after the first is closed.
        this.boughtProducts.push(product);
        this._trackPurchase(product, purchase);
        // The product's fields are spread last and win over fields of the same name in the
        // delivery.
        this.analyticsManager?.purchase({ ...purchase, ...product, id: product.id }, 'Shop');
        if (!this.uiManager?.isOpen(SUCCESS_SCREEN)) {
            const next = this.boughtProducts.shift();
            if (next) appBus.fire(this.app, 'UIManager:showUI', SUCCESS_SCREEN, next);
        }
        if (product.oneTimeOffer) this.screen?.removeProduct(purchase);
        if (this.uiManager?.isOpen('Booster Shop Screen')) {
            appBus.fire(this.app, 'UIManager:hideUI', SUCCESS_SCREEN);
            appBus.fire(this.app, 'UIManager:hideUI', SHOP_SCREEN);
        }
        if (this.uiManager?.isOpen('Lives Screen')) appBus.fire(this.app, 'UIManager:hideUI', SHOP_SCREEN);
    }

    _trackPurchase(_product: ProductRecord, purchase: DeliveredPurchase): void {
        this.wrapper?.eventTrackIAP(purchase.id, purchase.transaction?.id);
    }

    /**
     * Changes the record in memory only; the caller has to store it afterwards.
     */
    _count(id: string): void {
        this.shopData.bought[id] = (this.shopData.bought[id] ?? 0) + 1;
    }

    _storeShopData(): void {
        this.storageManager?.set(SHOP_KEY, this.shopData);
    }

    /**
     * Shows the next waiting product, one for each closing, until the queue is empty.
     */
    onShopSuccessScreenCloseFinish(): void {
        const next = this.boughtProducts.shift();
        if (next) appBus.fire(this.app, 'UIManager:showUI', SUCCESS_SCREEN, next);
    }

    // Store reports ------------------------------------------------------------------------------

    __onError(error: { code?: unknown; [field: string]: unknown }): void {
        console.error('[ERROR]: Shop encountered an error:', error);
        if (error?.code !== 200) void this.uiManager?.showUI(FAIL_SCREEN);
        this._hideOverlay();
    }

    __onReady(): void {
        // Replaces the answer of hasFeature('iap') that postInit stored.
        this._storeAvailable = true;
        this.log('Shop is now ready');
    }

    __onUpdate(entry: Record<string, unknown>): void {
        this.log('Product updated:', entry);
        const product = entry ? this.getProductById(entry.id) : undefined;
        if (!product) {
            this.log('No product to update');
            return;
        }
        // Changed in place and not replaced, because the click handlers of the tiles hold this
        // same object.
        Object.assign(product, entry);
        this.screen?.updateProduct(product);
    }

    __onOrderCancelled(): void {
        this._hideOverlay();
    }

    // Tiles --------------------------------------------------------------------------------------

    __initStoreScreen(): void {
        for (const product of this._productList()) {
            if (!product) continue;
            if (product.oneTimeOffer && this.hasBoughtProduct(product.id)) continue;
            const template = product.template as { resource?: { instantiate?(): Entity } } | null | undefined;
            const tile = template?.resource?.instantiate?.();
            if (!tile) continue;
            // A tile carries one of two scripts, and both offer the same init and buyButton. A
            // tile with neither is still added, but stays unfilled and has no click handler.
            const item = (tile.script?.get('shopItem') ?? tile.script?.get('shopItemPack')) as unknown as ShopTile | undefined;
            // Filled before it is added to the screen, so it does not appear with the template's
            // placeholder texts.
            item?.init(product);
            item?.buyButton?.on('click', () => void this.__onPurchase(product));
            this.screen?.addProduct(tile);
        }
    }

    _showOverlay(): void {
        const overlay = this.screen?.overlay;
        if (overlay) overlay.enabled = true;
    }

    /**
     * Does nothing without a screen or overlay, so each error path can call it, even more than
     * once.
     */
    _hideOverlay(): void {
        const overlay = this.screen?.overlay;
        if (overlay) overlay.enabled = false;
    }

    __isValidProduct(product: unknown): product is ProductRecord {
        return isValidProduct(product);
    }

    __serializeProduct(product: ProductRecord, minimal = false): Record<string, unknown> {
        return serializeProduct(product, minimal);
    }

    register(products: unknown): void {
        console.log(products);
    }

    /**
     * Does nothing here; a subclass that refreshes from a store merges the results in this step.
     */
    _refreshFinished(): void {}

    _refreshFailed(...args: unknown[]): void {
        console.log('failed', ...args);
    }

    _refreshCancelled(...args: unknown[]): void {
        console.log('cancelled', ...args);
    }

    getProductPrice(product: ProductRecord): string | undefined {
        return product?.price;
    }

    log(...args: unknown[]): void {
        if (this.debug) console.log('[INFO]:', ...args);
    }

    /**
     * Takes the class as an argument because script attributes belong to the class they are added
     * to; a subclass calls it with itself to get the same set.
     */
    static addAttributes(type: typeof ShopManager): void {
        type.attributes.add('screenInfo', {
            type: 'json',
            schema: [
                { name: 'name', type: 'string' },
                { name: 'scriptName', type: 'string' }
            ]
        });
        // Each entry becomes one ProductRecord. The defaults hold for fields left out in the
        // editor, and catalogue entries may overwrite them later.
        type.attributes.add('products', {
            type: 'json',
            array: true,
            schema: [
                { name: 'id', type: 'string' },
                { name: 'alias', type: 'string' },
                { name: 'type', type: 'string', default: 'consumable' },
                { name: 'template', type: 'asset', assetType: 'template' },
                { name: 'rewards', type: 'string', array: true },
                { name: 'tagType', type: 'string', default: 'STANDARD' },
                { name: 'price', type: 'string' },
                { name: 'priceMicros', type: 'number' },
                { name: 'currency', type: 'string', default: 'EUR' },
                { name: 'canPurchase', type: 'boolean', default: false },
                { name: 'oneTimeOffer', type: 'boolean', default: false },
                { name: 'disabled', type: 'boolean', default: false }
            ]
        });
        type.attributes.add('sdk', { type: 'json', schema: [{ name: 'logLevel', type: 'number', default: ELogLevel.QUIET }] });
        type.attributes.add('debug', { type: 'boolean', default: false });
    }
}

ShopManager.addAttributes(ShopManager);

/**
 * Adds the manager to the service map's type, so the name given to registerService in init is
 * known to the compiler.
 */
declare module '../../framework/core/services' {
    interface Services {
        shopManager: ShopManager;
    }
}
