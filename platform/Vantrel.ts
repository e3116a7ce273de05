/*
 * Joins the game to its phone host for saves, analytics, attribution, advertisements and
 * purchases. init finds the attribution script and the phone SDK, creates the advertisement
 * adapter and starts the shop manager; postInit then fetches the services and hands this object to
 * the adapter, which reads sdk and pauseManager from it. The two must therefore run in that order.
 * Later calls are passed on to these shared fields, and an absent SDK, attribution script or store
 * is skipped instead of causing an error.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { onWindowResize } from '../framework/platform/hostInfo';
import { LOCAL_STORAGE_MESSAGES, PrefixedStorage } from '../framework/storage/PrefixedStorage';
import type { AppsFlyerAPI } from './AppsFlyerAPI';
import { getPhoneSdk, hostGlobal, hostLocalStorage, HOST_GLOBALS } from '../framework/platform/hostGlobals';
import { optionalService, type Services } from '../framework/core/services';
import { AppLovinAPI } from './ads/AppLovinAPI';
import type { PhoneShopManager } from './shop/PhoneShopManager';
import type { ShopManager } from './shop/ShopManager';
import { getPhoneStore, type StoreProduct } from './shop/phoneStore';

type Fn = (...args: any[]) => any;

/** What the phone adapter uses of the phone game-services SDK. */
export interface PhoneSdk {
    /**
     * All members are optional and are called with ?.(), so an SDK that lacks one just misses that
     * call.
     */
    trackEvent?(name: string, data: unknown): void;
    on?(name: string, listener: () => void): void;
    off?(name: string, listener: () => void): void;
    createPurchaseTracking?(productId: string, transactionId: string): { send(): void } | undefined;
}

/**
 * type selects the text that is reported; step is passed on unchanged as the tutorial id.
 */
export interface TutorialStep {
    type?: string;
    step?: unknown;
}

/**
 * The keys double as the list of step types that are reported: eventTrackTutorial drops a step
 * whose type has no text here.
 */
const TUTORIAL_TEXTS: Readonly<Record<string, string>> = Object.freeze({
    swap: 'Swap two elements',
    tap: 'Tap the element'
});

/**
 * The phone adapter: save values in the host's local storage under "<templateName>:<key>",
 * analytics events to the phone SDK, and the attribution events derived from them.
 */
export class Vantrel extends ScriptType {
    static override readonly scriptName = 'vantrel';

    /**
     * declare emits no code for these fields. Real class fields would be created on the instance
     * and hide the accessors that attributes.add defines on the prototype, so the configured
     * values would be lost.
     */
    declare adInterval: number;
    declare debug: boolean;
    declare test: boolean;
    declare templateName: string;
    declare featureList: string[];
    declare shopManagerEntity: Entity | null;

    attribution: AppsFlyerAPI | undefined = undefined;
    sdk: PhoneSdk | undefined = undefined;
    ads: AppLovinAPI | undefined = undefined;
    referencer: Services['referencer'] | undefined = undefined;
    pauseManager: Services['pauseManager'] | undefined = undefined;
    wrapper: Services['wrapper'] | undefined = undefined;

    /**
     * The prefix goes in as a function, not a value, so a templateName assigned after construction
     * can still be picked up.
     */
    _storage = new PrefixedStorage(hostLocalStorage, () => this.templateName, LOCAL_STORAGE_MESSAGES);

    /**
     * PlayCanvas runs initialize and postInitialize by itself, but not init and postInit, so these
     * two have to be called explicitly.
     */
    init(): void {
        this.attribution = this.entity.script?.get('appsFlyerAPI') as AppsFlyerAPI | undefined;
        this.sdk = getPhoneSdk();
        this.ads = new AppLovinAPI();
        const shop = this._shopManager();
        // Enabled before shop.init, so that an entity that starts out disabled is already switched
        // on when its shop is set up.
        if (this.shopManagerEntity) this.shopManagerEntity.enabled = true;
        shop?.init();
        this.attribution?.init();
    }

    postInit(): void {
        this.referencer = optionalService(this.app, 'referencer');
        this.pauseManager = optionalService(this.app, 'pauseManager');
        this.wrapper = optionalService(this.app, 'wrapper');
        // the interstitial adapter reads the pause service and the SDK from here
        this.ads?.init(this);
        // The adapter listens on the host window and the phone SDK, which both outlive this
        // script; without this its listeners would go on reacting after the script is destroyed.
        this.once('destroy', () => this.ads?.destroy());
        // The result is not awaited: postInit returns while the shop may still be starting.
        void this._shopManager()?.postInit();
    }

    _shopManager(): PhoneShopManager | undefined {
        return this.shopManagerEntity?.script?.get('phoneShopManager') as unknown as PhoneShopManager | undefined;
    }

    /** "iap": the store service itself (present or absent); any other feature: whether it is listed. */
    hasFeature(feature: string): unknown {
        // "iap" does not consult featureList, so listing it there changes nothing. The result is
        // the store object and not a boolean, so test it for truthiness.
        if (feature === 'iap') return hostGlobal(HOST_GLOBALS.STORE);
        return Array.isArray(this.featureList) && this.featureList.includes(feature);
    }

    showInterstitialAd(...args: unknown[]): Promise<void> {
        // The promise also resolves when nothing was shown, so it tells the caller to go on, not
        // that an advertisement was seen. The adapter uses only the first argument, the occasion.
        return this.ads ? this.ads.showInterstitialAd(...(args as [unknown?])) : Promise.resolve();
    }

    /**
     * Skips the check of the occasion that showInterstitialAd makes; the cool-down and the
     * readiness check still apply.
     */
    showInterstitialAdThroughEvent(): Promise<void> {
        return this.ads ? this.ads.showInterstitialAdThroughEvent() : Promise.resolve();
    }

    /** There are no rewarded advertisements on the phone: always refused. */
    showRewardedAd(): Promise<never> {
        return this.ads ? this.ads.showRewardedAd() : Promise.reject();
    }

    /**
     * Called back by the advertisement adapter when the SDK reports an advertisement displayed, so
     * the event is sent at the start of the display, not at its close.
     */
    logAdWatched(): void {
        this.attribution?.logEvent('af_ad_view');
    }

    // Storage ------------------------------------------------------------------------------------

    setLocalStorageItem(key: string, text: string): void {
        this._storage.setItem(key, text);
    }

    getLocalStorageItem(key: string): string | null | undefined {
        return this._storage.getItem(key);
    }

    removeLocalStorageItem(key: string): void {
        this._storage.removeItem(key);
    }

    clearLocalStorage(): void {
        this._storage.clear();
    }

    // Tracking -----------------------------------------------------------------------------------

    trackEvent(): void {}

    eventTrack(name: string, data: Record<string, any> = {}): void {
        console.warn('[EVENT TRACK]', name, data);
        if (name === 'levelComplete') {
            // The first character of levelId is cut off before parsing: "L12" becomes "12" and is
            // sent as 12. The default for data covers undefined but not null, hence the ?. on it.
            this.attribution?.logEvent('af_level_achieved', {
                af_level: Number.parseInt(String(data?.levelId ?? '').slice(1), 10),
                af_score: data?.turns
            });
        }
        // Runs for levelComplete too: the phone SDK receives every event under its own name with
        // its data as given.
        this.sdk?.trackEvent?.(name, data);
    }

    eventTrackIAP(productId: string, transactionId: string, currency?: string, revenue?: number): void {
        console.warn('[EVENT TRACK]', productId, transactionId);
        this.attribution?.logEvent('af_purchase', { af_currency: currency, af_revenue: revenue, af_content_id: productId });
        this.sdk?.createPurchaseTracking?.(productId, transactionId)?.send();
    }

    // Store operations, for a shop manager that goes through the facade -----------------------------

    paymentsOnReady(shop: ShopManager): Promise<void> {
        const store = getPhoneStore();
        if (store) {
            store.setLogLevel(shop.sdk?.logLevel ?? 0);
            store.onError((error) => shop.__onError(error));
            // Readiness is reported through shop.__onReady. The promise returned below resolves at
            // once, with or without a store, and says nothing about it.
            store.onReady(() => shop.__onReady());
            store.onProductUpdated((product) => shop.__onUpdate(product));
            store.onOrderCancelled(() => shop.__onOrderCancelled());
        }
        shop.log('Successfully Initialized IAP SDK');
        return Promise.resolve();
    }

    paymentsGetCatalogAsync(shop: ShopManager): Promise<unknown[]> {
        const store = getPhoneStore();
        if (store) {
            // All products are registered before the single refresh, so that it has the whole
            // catalogue to work on.
            for (const product of shop.products ?? []) store.register(shop.__serializeProduct(product, true) as { id: string; alias: string; type: string });
            // The outcome reaches the shop through these three callbacks; the promise resolves to
            // an empty list without waiting for them, so the catalogue can't be read from it.
            store.refresh(() => shop._refreshFinished(), (...args) => shop._refreshFailed(...args), (...args) => shop._refreshCancelled(...args));
        }
        return Promise.resolve([]);
    }

    /** Orders the product; resolves with what the approval hands over, or is rejected with the error. */
    paymentsPurchaseAsync(product: { id: string }): Promise<StoreProduct> {
        return new Promise((resolve, reject) => {
            const store = getPhoneStore();
            if (!store) {
                reject(new Error('Store not available'));
                return;
            }
            // Both handlers are in place before the order is made, so a quick answer is not
            // missed. A promise settles once, so whichever handler runs first decides and later
            // calls have no effect on it.
            store.onApproved(product.id, resolve);
            store.onError(reject);
            store.order(product.id);
        });
    }

    paymentGetPurchasesAsync(): Promise<undefined> {
        return Promise.resolve(undefined);
    }

    paymentsConsumePurchaseAsync(shop: ShopManager, product: StoreProduct): Promise<undefined> {
        product?.finish?.();
        shop.addProductToData(product.id);
        return Promise.resolve(undefined);
    }

    eventTrackTutorial(step: TutorialStep): void {
        const text = step ? TUTORIAL_TEXTS[step.type ?? ''] : undefined;
        if (!text) return;
        this.attribution?.logEvent('af_tutorial_completion', { af_success: true, af_tutorial_id: step.step, af_content: text });
    }

    getCurrentLanguage(): string {
        return 'en';
    }

    logError(error: unknown): void {
        console.error(error);
    }

    /**
     * Rotation is detected through window resizes, so the callback must cope with a resize that is
     * not a rotation.
     */
    setOnOrientationChange(callback: Fn): void {
        onWindowResize(callback);
    }
}

// These names must match the declared fields above; registering them is what makes PlayCanvas fill
// the fields from the scene data.
Vantrel.attributes.add('adInterval', { type: 'number' });
Vantrel.attributes.add('debug', { type: 'boolean' });
Vantrel.attributes.add('test', { type: 'boolean' });
Vantrel.attributes.add('templateName', { type: 'string' });
Vantrel.attributes.add('featureList', { type: 'string', array: true });
Vantrel.attributes.add('shopManagerEntity', { type: 'entity' });
