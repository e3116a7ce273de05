/*
 * Connects the shop to the phone's store: start-up registers the products, subscribes to the
 * store's events, asks for one refresh and builds the tiles. A buy only places an order, and its
 * outcome comes back later through the approval, error or cancel callback. Each of those paths
 * ends in _hideOverlay, which also stops the timer that waits for an answer. Granting, the stored
 * record and the tiles come from ShopManager.
 */
import { ShopManager } from './ShopManager';
import { getPhoneStore, type PhoneStore, type StoreProduct } from './phoneStore';
import type { DeliveredPurchase, ProductRecord } from './shopVocabulary';

/**
 * The coin shop of the phone app: it speaks to the store's purchase service directly. A purchase
 * is granted on the service's approval and its transaction finished only once the grant is stored.
 */
export class PhoneShopManager extends ShopManager {
    static override readonly scriptName: string = 'phoneShopManager';

    get store(): PhoneStore | undefined {
        return getPhoneStore();
    }

    override get storeAvailable(): boolean {
        return this.store !== undefined;
    }

    /**
     * _startUp goes first: translating the aliases needs its i18n, and the tiles need the loaded
     * record to leave out one-time offers already bought. Tiles are built even without a store;
     * buying from one then opens the fail screen.
     */
    override postInit(): Promise<void> {
        this._startUp();
        this.__initStore();
        if (this.store) this.__initStoreEvents();
        this.__initStoreScreen();
        return Promise.resolve();
    }

    __initStore(): void {
        this._translateAliases();
        const store = this.store;
        if (!store) {
            console.warn('Store not available');
            return;
        }
        store.setLogLevel(this.sdk?.logLevel ?? 0);
        this.register(this.products);
    }

    __initStoreEvents(): void {
        const store = this.store!;
        store.onError((error) => this.__onError(error));
        store.onReady(() => this.__onReady());
        store.onProductUpdated((product) => this.__onUpdate(product));
        store.onOrderCancelled(() => this.__onOrderCancelled());
        this.tryUpdateShop();
        this.log('Successfully Initialized IAP SDK');
    }

    override register(products: unknown): void {
        for (const product of Array.isArray(products) ? products : [products]) this.__register(product as ProductRecord);
    }

    __register(product: ProductRecord): void {
        const store = this.store;
        if (!store || !this.__isValidProduct(product)) return;
        // The alias in this copy is already translated, because __initStore translates the list
        // before it registers it.
        const copy = this.__serializeProduct(product, true) as { id: string; alias: string; type: string };
        store.register(copy);
        store.onApproved(product.id, (approved) => {
            // On false the transaction stays unfinished, so a purchase is not closed without its
            // rewards.
            if (!this.__onPurchaseSuccessful(approved as DeliveredPurchase)) return;
            try {
                approved.finish?.();
            } catch (error) {
                // granted and remembered: the next delivery of it is only finished
                console.warn('Transaction could not be finished', error);
            }
        });
        this.log('Product registered:', copy);
    }

    override async __onPurchase(product: ProductRecord): Promise<void> {
        if (!this.__isValidProduct(product)) return;
        const store = this.store;
        if (!store) {
            void this.uiManager?.showUI('Shop Fail Screen');
            return;
        }
        this._showOverlay();
        const answered = this._watchAnswer();
        // Kept before the order is placed, so an answer that arrives while order is still running
        // finds the timer to stop.
        this._pendingAnswer = answered;
        try {
            store.order(product.id);
        } catch (error) {
            // Code 0 is not 200, so this opens the fail screen and lowers the overlay.
            this.__onError({ code: 0, error: String(error) });
        }
    }

    _pendingAnswer: (() => void) | undefined = undefined;

    override _hideOverlay(): void {
        this._pendingAnswer?.();
        this._pendingAnswer = undefined;
        super._hideOverlay();
    }

    override tryUpdateShop(): void {
        const store = this.store;
        if (!store || this._initialRefresh) return;
        // One refresh per start: _startUp clears this flag again.
        this._initialRefresh = true;
        store.refresh(
            () => this._refreshFinished(),
            (...args) => this._refreshFailed(...args),
            (...args) => this._refreshCancelled(...args)
        );
    }

    override _refreshFinished(): void {
        const store = this.store;
        this.products = this._productList().map((product) => {
            const data = product ? store?.get(product.id) : undefined;
            // Fields from the store win over the product's own fields of the same name. A product
            // the store does not return keeps its old object.
            return data ? ({ ...product, ...data } as ProductRecord) : product;
        });
        for (const product of this._productList()) this.screen?.updateProduct(product);
    }

    override __onReady(): void {
        this.log('Shop is now ready');
    }

    override _trackPurchase(product: ProductRecord, purchase: DeliveredPurchase): void {
        const store = purchase as unknown as StoreProduct;
        // The delivery's own price goes before the listed one. 3990000 micros are reported as
        // 3.99, and with no number on either side the value is undefined, not 0.
        const micros = typeof store.priceMicros === 'number' ? store.priceMicros : product.priceMicros;
        this.wrapper?.eventTrackIAP(product.id, store.transaction?.id, store.currency ?? product.currency, typeof micros === 'number' ? micros / 1000000 : undefined);
    }

    override getProductPrice(product: ProductRecord): string {
        return `${String(product?.currencySymbol ?? '')}${String(product?.price ?? '')}`;
    }
}

PhoneShopManager.addAttributes(PhoneShopManager);
