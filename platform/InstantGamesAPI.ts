import { ScriptType, platform, type Entity } from 'playcanvas';
import { onWindowResize, windowOrientation } from '../framework/platform/hostInfo';
import { saveRecordDefaults } from '../framework/storage/saveRecord';
import { getInstantSdk } from '../framework/platform/hostGlobals';
import { isPlatformKey } from './platformKey';
import type { ShopManager } from './shop/ShopManager';
import { DEFAULT_AD_SETTINGS, InstantAdverts, type AdSettings, type InstantAd, type InterstitialPlacement, type RewardedPlacement } from './ads/instantAdverts';
import { ACHIEVEMENT_TYPE } from './share/achievementTypes';
import { loadShareFont } from './share/shareFont';
import { InstantSocial, type InstantSocialSdk } from './share/instantSocial';
import { InstantMessenger, type InstantMessengerSdk } from './instantMessenger';
import { InstantTournaments, type LeaderboardSettings, type SdkLeaderboard } from './tournament/InstantTournaments';

type Fn = (...args: any[]) => any;

/** Console verbosity of the adapter. */
export const LogLevel = Object.freeze({
    NONE: 0,
    ERROR: 1,
    WARN: 2,
    LOG: 3
} as const);
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export interface FeatureRow {
    name: string;
    APIName: string;
}

/** What the adapter uses of the instant-games SDK. */
export interface InstantSdk extends InstantSocialSdk, InstantMessengerSdk {
    getInterstitialAdAsync?(id: string): Promise<InstantAd | null | undefined>;
    getRewardedVideoAsync?(id: string): Promise<InstantAd | null | undefined>;
    getSupportedAPIs?(): string[];
    getLocale?(): string | null | undefined;
    payments?: InstantPayments;
    player?: {
        getID?(): string;
        getName?(): string;
        setDataAsync?(data: Record<string, unknown>): Promise<unknown>;
        canSubscribeBotAsync?(): Promise<boolean>;
        subscribeBotAsync?(): Promise<void>;
        getSignedPlayerInfoAsync?(payload: string): Promise<unknown>;
    };
}

/** The platform's purchase record: its product and the token that consumes it. */
export interface InstantPurchase {
    productID?: string;
    purchaseToken?: string;
    id?: string;
    [field: string]: unknown;
}

/** What the adapter uses of the SDK's payments. */
export interface InstantPayments {
    onReady?(callback: () => void): void;
    getCatalogAsync?(): Promise<Array<Record<string, unknown>>>;
    purchaseAsync?(request: { productID: string }): Promise<InstantPurchase>;
    getPurchasesAsync?(): Promise<InstantPurchase[]>;
    consumePurchaseAsync?(token: string): Promise<void>;
}

/** The shop service the adapter grants through before it consumes. */
export interface PurchaseGranter {
    __onPurchaseSuccessful(purchase: InstantPurchase): boolean;
}

// After a failed player-data save the next attempt waits longer, up to the cap.
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;

/**
 * The instant-games adapter: save values in the player's data (read from what the loading step
 * fetched, written in one save per turn of the event loop), features from the SDK's support list,
 * the platform's locale.
 */
export class InstantGamesAPI extends ScriptType {
    static override readonly scriptName = 'instantGamesAPI';

    declare showLog: number;
    declare hasFeatureTable: FeatureRow[];
    declare hasFeatureTableIOS: FeatureRow[];
    declare shopManagerEntity: Entity | null;
    declare interstitialAdPlacements: InterstitialPlacement[];
    declare rewardedAdPlacements: RewardedPlacement[];
    declare adSettings: AdSettings;

    static readonly ACHIEVEMENT_TYPE = ACHIEVEMENT_TYPE;

    readonly adverts = new InstantAdverts(this);
    readonly social = new InstantSocial(this);
    readonly messenger = new InstantMessenger(this);
    /** The face of the share pictures; settles once it is in the page's fonts (or skipped). */
    fontLoading: Promise<number> | undefined;
    declare leaderboard: LeaderboardSettings | null;

    tournamentOps: InstantTournaments | null = null;

    supportedAPIs: string[] = [];
    dataToSave: Record<string, unknown> = {};
    _scheduled = false;
    _saving = false;
    _failures = 0;
    /** Counts clears; a write queued before one is dropped. */
    _generation = 0;
    _timer: ReturnType<typeof setTimeout> | undefined;

    get sdk(): InstantSdk | undefined {
        return getInstantSdk();
    }

    /** The player data fetched before the Init scene (key to stored value); this run's writes land here too. */
    get facebookData(): Record<string, unknown> {
        const app = this.app as unknown as { facebookData?: Record<string, unknown> };
        if (!app.facebookData || typeof app.facebookData !== 'object') app.facebookData = {};
        return app.facebookData;
    }

    set facebookData(data: Record<string, unknown>) {
        (this.app as unknown as { facebookData?: Record<string, unknown> }).facebookData = data;
    }

    init(): void {
        this.adverts.start();
        try {
            const apis = this.sdk?.getSupportedAPIs?.();
            this.supportedAPIs = Array.isArray(apis) ? [...apis] : [];
        } catch (error) {
            this.warn('getSupportedAPIs', error);
            this.supportedAPIs = [];
        }
        this.dataToSave = {};
        void this._preloadAds();
        this.fontLoading = this.loadFont();
        this.tournamentOps = new InstantTournaments(this, this.leaderboard);
        this._shopManager()?.init();
        this.tournamentOps.limit.start();
    }

    postInit(): void {
        this.social.lookUpServices();
        this._shopManager()?.postInit();
    }

    loadFont(): Promise<number> {
        return loadShareFont();
    }

    // Advertisements -----------------------------------------------------------------------------

    get ads(): Map<string, InstantAd> {
        return this.adverts.ads;
    }

    get _interstitialAdCooldown(): boolean {
        return this.adverts._interstitialAdCooldown;
    }

    _preloadAds(): Promise<void> {
        return this.adverts.preloadAll();
    }

    _startInterstitialAdCooldown(seconds?: number): void {
        this.adverts._startInterstitialAdCooldown(seconds);
    }

    preloadInterstitialAdAsync(id: string): Promise<InstantAd | undefined> {
        return this.adverts.preload('interstitial', id);
    }

    preloadRewardedAdAsync(id: string): Promise<InstantAd | undefined> {
        return this.adverts.preload('rewarded', id);
    }

    /** Always resolves, shown or not. */
    showInterstitialAd(name?: string): Promise<void> {
        return this.adverts.showInterstitial(name);
    }

    /** Resolves when watched to the end; rejects when none could be shown. */
    showRewardedAd(name?: unknown): Promise<void> {
        return this.adverts.showRewarded(name);
    }

    // Contexts, sharing and invitations ----------------------------------------------------------

    getContextId(): string | undefined {
        return this.social.getContextId();
    }

    switchAsync(id: string, switchSilentlyIfSolo?: boolean): Promise<true | undefined> {
        return this.social.switchAsync(id, switchSilentlyIfSolo);
    }

    shareAsync(...args: Parameters<InstantSocial['shareAsync']>): Promise<boolean> {
        return this.social.shareAsync(...args);
    }

    inviteAsync(...args: Parameters<InstantSocial['inviteAsync']>): Promise<void> {
        return this.social.inviteAsync(...args);
    }

    _createTextBlob(key: string, ...args: unknown[]): { default: string; localizations: Record<string, string | undefined> } | undefined {
        return this.social._createTextBlob(key, ...args);
    }

    // Bot and shortcut ---------------------------------------------------------------------------

    canSubscribe(): Promise<boolean> {
        return this.messenger.canSubscribe();
    }

    subscribeBot(): Promise<boolean> {
        return this.messenger.subscribeBot();
    }

    sendChatbotMessage(messageType: string, data?: { timestamp?: unknown }): void {
        void this.messenger.sendChatbotMessage(messageType, data);
    }

    canCreateShortcut(): Promise<boolean> {
        return this.messenger.canCreateShortcut();
    }

    createShortcutAsync(): Promise<void> {
        return this.messenger.createShortcutAsync();
    }

    _shopManager(): ShopManager | undefined {
        return this.shopManagerEntity?.script?.get('shopManager') as unknown as ShopManager | undefined;
    }

    // Logging ------------------------------------------------------------------------------------

    log(...args: unknown[]): void {
        if ((this.showLog ?? LogLevel.NONE) >= LogLevel.LOG) console.log(...args);
    }

    warn(...args: unknown[]): void {
        if ((this.showLog ?? LogLevel.NONE) >= LogLevel.WARN) console.warn(...args);
    }

    error(...args: unknown[]): void {
        if ((this.showLog ?? LogLevel.NONE) >= LogLevel.ERROR) console.error(...args);
    }

    // Platform, features, identity, locale -------------------------------------------------------

    isPlatform(platformKey: unknown): boolean {
        return isPlatformKey(platformKey, 'INSTANT_GAMES');
    }

    hasFeature(feature: string): boolean {
        const table = (platform.ios ? this.hasFeatureTableIOS : this.hasFeatureTable) ?? [];
        const row = table.find((entry) => entry?.name === feature);
        const apiName = row && row.APIName ? row.APIName : feature;
        if (apiName === 'true') return true;
        return this.supportedAPIs.includes(apiName);
    }

    /** Throws when the platform does. */
    getPlayerID(): string | undefined {
        return this.sdk?.player?.getID?.();
    }

    /** Throws when the platform does. */
    getPlayerName(): string | undefined {
        return this.sdk?.player?.getName?.();
    }

    getPlayerId(): string | number {
        try {
            return this.sdk?.player?.getID?.() ?? 0;
        } catch (error) {
            console.error(error);
            return 0;
        }
    }

    /** "en_US" comes back as "en-US"; "en-US" when the platform gives nothing. */
    getLocale(): string {
        try {
            const locale = this.sdk?.getLocale?.();
            if (typeof locale === 'string' && locale !== '') return locale.replace('_', '-');
        } catch (error) {
            this.warn(error);
        }
        return 'en-US';
    }

    getOrientation(): string {
        return windowOrientation();
    }

    setOnOrientationChange(callback: Fn): void {
        onWindowResize(callback);
    }

    getBrandingButtonImage(): undefined {
        return undefined;
    }

    // Player data and the save queue --------------------------------------------------------------

    getLocalStorageItem(key: string): unknown {
        const data = this.facebookData;
        return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
    }

    /** Readable at once; reaches the platform with the next save, after the current turn. */
    async setLocalStorageItem(key: string, value: unknown): Promise<void> {
        const generation = this._generation;
        this.facebookData[key] = value;
        await this.ableToSave();
        // a clear since this write replaced it
        if (generation !== this._generation) return;
        this.dataToSave[key] = value;
        this.dirty();
    }

    /**
     * The player's data and what this run reads both become the save record's defaults, so a
     * version wipe also wipes what the game reads back right after it. The defaults replace the
     * pending values and go out through the queue (retried like any save), so no older value still
     * waiting can overwrite them.
     */
    clearLocalStorage(): void {
        const defaults = saveRecordDefaults();
        this._generation++;
        this.facebookData = structuredClone(defaults);
        this.dataToSave = structuredClone(defaults) as Record<string, unknown>;
        // a save in flight carries older values: the defaults follow it
        if (this._saving) return;
        if (this._timer !== undefined) clearTimeout(this._timer);
        this._scheduled = true;
        void this._save();
    }

    /** Resolves at once unless a save is in flight, else at its "doneSaving". */
    ableToSave(): Promise<void> {
        if (!this._saving) return Promise.resolve();
        return new Promise((resolve) => this.app.once('doneSaving', () => resolve()));
    }

    dirty(): void {
        if (this._scheduled) return;
        this._scheduled = true;
        this._timer = setTimeout(() => void this._save(), 0);
    }

    async _save(): Promise<void> {
        this._timer = undefined;
        this._saving = true;
        const generation = this._generation;
        const sending = this.dataToSave;
        this.dataToSave = {};
        let failed = false;
        try {
            const setData = this.sdk?.player?.setDataAsync;
            if (typeof setData !== 'function') throw new Error('player data are not available');
            await setData.call(this.sdk!.player, sending);
            this._failures = 0;
            this.app.fire('saved');
        } catch (error) {
            failed = true;
            this._failures++;
            // values cleared away meanwhile are not sent again
            if (generation === this._generation) this.dataToSave = { ...sending, ...this.dataToSave };
            this.warn(error);
        }
        this._scheduled = false;
        this.app.fire('doneSaving');
        this._saving = false;
        // the failed values stay queued and go out with the next attempt
        if (failed) this._retry();
        else if (Object.keys(this.dataToSave).length > 0) this.dirty();
    }

    _retry(): void {
        if (this._scheduled) return;
        this._scheduled = true;
        const wait = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** (this._failures - 1));
        this._timer = setTimeout(() => void this._save(), wait);
    }

    /** Resolves once what the grant stored has reached the platform (failed saves are retried). */
    async _grantSaved(): Promise<void> {
        await this.ableToSave();
        // the grant's writes wait for a save in flight; let them join the queue first
        await Promise.resolve();
        if (this._scheduled) await new Promise<void>((resolve) => this.app.once('saved', () => resolve()));
    }

    // Payments -----------------------------------------------------------------------------------

    paymentsOnReady(): Promise<void> {
        return new Promise((resolve) => {
            try {
                this.sdk?.payments?.onReady?.(() => resolve());
            } catch (error) {
                this.warn('paymentsOnReady', error);
            }
        });
    }

    async paymentsGetCatalogAsync(): Promise<Array<Record<string, unknown>>> {
        try {
            const catalog = await this.sdk!.payments!.getCatalogAsync!();
            return (Array.isArray(catalog) ? catalog : []).map((entry) => ({ ...entry, id: entry?.productID }));
        } catch (error) {
            this.warn('paymentsGetCatalogAsync', error);
            return [];
        }
    }

    async paymentsPurchaseAsync(product: { id: string }): Promise<InstantPurchase | undefined> {
        try {
            return await this.sdk!.payments!.purchaseAsync!({ productID: product.id });
        } catch (error) {
            this.warn('paymentsPurchaseAsync', error);
            return undefined;
        }
    }

    async paymentGetPurchasesAsync(): Promise<InstantPurchase[]> {
        try {
            const purchases = await this.sdk!.payments!.getPurchasesAsync!();
            return Array.isArray(purchases) ? purchases : [];
        } catch (error) {
            this.warn('paymentGetPurchasesAsync', error);
            return [];
        }
    }

    /** Grants first and consumes only a granted purchase, so a lost consume means a redelivery, never a loss. */
    async paymentsConsumePurchaseAsync(shop: PurchaseGranter, purchase: InstantPurchase): Promise<void> {
        purchase.id = purchase.productID;
        if (!shop.__onPurchaseSuccessful(purchase)) throw new Error('Unable to apply the purchase.');
        await this._grantSaved();
        await this.sdk!.payments!.consumePurchaseAsync!(purchase.purchaseToken as string);
    }

    // Tournaments and leaderboards (the leaderboard calls pass the rate limit) ---------------------

    getTournamentsAsync() { return this._tournaments().getTournamentsAsync(); }
    getTournamentAsync() { return this._tournaments().getTournamentAsync(); }
    createTournamentAsync(payload: unknown) { return this._tournaments().createTournamentAsync(payload); }
    shareTournamentAsync(payload: unknown) { return this._tournaments().shareTournamentAsync(payload); }
    joinTournamentAsync(id: string) { return this._tournaments().joinTournamentAsync(id); }
    postSessionScoreAsync(score: number) { return this._tournaments().postSessionScoreAsync(score); }
    getLeaderboard(name: string) { return this._tournaments().getLeaderboard(name); }
    getPlayerEntryAsync(board: SdkLeaderboard) { return this._tournaments().getPlayerEntryAsync(board); }
    getLeaderboardEntriesAsync(board: SdkLeaderboard, count?: number, offset?: number) { return this._tournaments().getLeaderboardEntriesAsync(board, count, offset); }

    _tournaments(): InstantTournaments {
        return (this.tournamentOps ??= new InstantTournaments(this, this.leaderboard));
    }

    // Tracking -----------------------------------------------------------------------------------

    trackEvent(): void {}

    eventTrack(): void {}

    eventTrackIAP(...args: unknown[]): void {
        this.log(...args);
    }

    eventTrackTutorial(...args: unknown[]): void {
        this.log(...args);
    }
}

InstantGamesAPI.attributes.add('showLog', {
    type: 'number',
    enum: [{ NONE: LogLevel.NONE }, { ERROR: LogLevel.ERROR }, { WARN: LogLevel.WARN }, { LOG: LogLevel.LOG }]
});
const FEATURE_ROW_SCHEMA = [
    { name: 'name', type: 'string' },
    { name: 'APIName', type: 'string' }
];
InstantGamesAPI.attributes.add('hasFeatureTable', { type: 'json', array: true, schema: FEATURE_ROW_SCHEMA });
InstantGamesAPI.attributes.add('hasFeatureTableIOS', { type: 'json', array: true, schema: FEATURE_ROW_SCHEMA });
InstantGamesAPI.attributes.add('shopManagerEntity', { type: 'entity' });
InstantGamesAPI.attributes.add('interstitialAdPlacements', {
    type: 'json',
    array: true,
    schema: [
        { name: 'name', type: 'string' },
        { name: 'id', type: 'string' },
        { name: 'iosId', type: 'string' }
    ]
});
InstantGamesAPI.attributes.add('rewardedAdPlacements', {
    type: 'json',
    array: true,
    schema: [
        { name: 'placement', type: 'string' },
        { name: 'id', type: 'string' },
        { name: 'iosId', type: 'string' }
    ]
});
InstantGamesAPI.attributes.add('adSettings', {
    type: 'json',
    schema: [
        { name: 'cooldownBetweenInterstitialAds', type: 'number', default: DEFAULT_AD_SETTINGS.cooldownBetweenInterstitialAds },
        { name: 'cooldownAtStartup', type: 'number', default: DEFAULT_AD_SETTINGS.cooldownAtStartup }
    ]
});
InstantGamesAPI.attributes.add('leaderboard', {
    type: 'json',
    schema: [
        { name: 'limit', type: 'number', default: 20 },
        { name: 'interval', type: 'number', default: 5 }
    ]
});
