/*
 * Gives the game one platform script to call, whichever host page it runs on. init tests the host
 * globals once, finds the matching adapter script from apiEntity and keeps it in _api; postInit
 * then passes on the second start-up step. After that, advertisement, storage, tracking and
 * payment calls go through _forward or _forwardAsync to that adapter, while platform, orientation
 * and locale questions are answered here from the flags and host helpers. The social operations
 * return fixed empty answers and never reach an adapter.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { findScriptInTree } from '../framework/platform/findScriptInTree';
import { hostLocale, onWindowResize, windowOrientation } from '../framework/platform/hostInfo';
import type { PlatformAdapter } from '../framework/platform/PlatformAdapter';
import { getPhoneBridge, hasHostGlobal, HOST_GLOBALS } from '../framework/platform/hostGlobals';
import { isPlatformKey } from './platformKey';

type Fn = (...args: any[]) => any;

/**
 * The switch for the web portal and the phone: picks the portal adapter when the portal SDK is on
 * the page, else the phone adapter, and answers the instant-games social operations with nothing.
 */
export class Quorvel extends ScriptType {
    static override readonly scriptName = 'quorvel';

    /**
     * declare emits no class field, so no undefined initialiser can hide the value the engine
     * supplies for the attribute.
     */
    declare apiEntity: Entity | null;

    isTessaly = false;
    isVantrel = false;
    hasBridge = false;
    /**
     * Null until init has run; a call forwarded before that returns undefined instead of throwing.
     */
    _api: PlatformAdapter | null = null;

    init(): void {
        this.isTessaly = hasHostGlobal(HOST_GLOBALS.PORTAL_SDK);
        this.isVantrel = hasHostGlobal(HOST_GLOBALS.PHONE_SDK);
        this.hasBridge = getPhoneBridge() !== undefined;

        // The portal wins when both SDKs are present, because the phone flag is only consulted
        // without the portal SDK.
        let name = 'tessalyApi';
        if (!this.isTessaly) {
            if (this.isVantrel) {
                name = 'vantrel';
            } else {
                // With neither SDK on the page the portal adapter is the fallback, and the flag is
                // set so that isPlatform agrees with that choice.
                console.warn('Nothing found, set to tssdk');
                this.isTessaly = true;
            }
        }
        const api = findScriptInTree(this.apiEntity, name);
        // Throwing at start-up names the missing script; without it, forwarded calls would quietly
        // return undefined.
        if (!api) throw new Error(`Quorvel: no script "${name}" on its API entity`);
        this._api = api as unknown as PlatformAdapter;
        this._api.init?.();
    }

    postInit(): void {
        this._api?.postInit?.();
    }

    /**
     * Looks the operation up at call time, so an adapter may leave out what it does not support
     * and the caller gets undefined. apply keeps the adapter as this, which its methods need to
     * reach their own fields.
     */
    _forward(operation: keyof PlatformAdapter, args: unknown[]): any {
        const api = this._api as Record<string, any> | null;
        const fn = api ? api[operation] : undefined;
        return typeof fn === 'function' ? fn.apply(api, args) : undefined;
    }

    /**
     * Wraps the call in a promise: a plain or missing result becomes a resolved promise, a
     * returned promise is followed, and a synchronous throw becomes a rejection.
     */
    _forwardAsync(operation: keyof PlatformAdapter, args: unknown[]): Promise<any> {
        return new Promise((resolve) => resolve(this._forward(operation, args)));
    }

    // Answered here ------------------------------------------------------------------------------

    isPlatform(platform: unknown): boolean {
        if (isPlatformKey(platform, 'TESSALY')) return this.isTessaly;
        // The bridge alone is enough here, although init leaves it out when it picks the adapter
        // name.
        if (isPlatformKey(platform, 'VANTREL')) return this.isVantrel || this.hasBridge;
        return false;
    }

    getOrientation(): string {
        return windowOrientation();
    }

    setOnOrientationChange(callback: Fn): void {
        onWindowResize(callback);
    }

    getLocale(): string {
        return hostLocale();
    }

    // Forwarded to the chosen adapter -------------------------------------------------------------

    hasFeature(feature: string): unknown {
        return this._forward('hasFeature', [feature]);
    }

    showInterstitialAd(...args: unknown[]): Promise<unknown> {
        return this._forward('showInterstitialAd', args);
    }

    showRewardedAd(...args: unknown[]): Promise<unknown> {
        return this._forward('showRewardedAd', args);
    }

    setLocalStorageItem(key: string, text: string): void {
        this._forward('setLocalStorageItem', [key, text]);
    }

    getLocalStorageItem(key: string): unknown {
        return this._forward('getLocalStorageItem', [key]);
    }

    removeLocalStorageItem(key: string): void {
        this._forward('removeLocalStorageItem', [key]);
    }

    clearLocalStorage(): void {
        this._forward('clearLocalStorage', []);
    }

    trackEvent(name: string, data?: unknown): void {
        this._forward('trackEvent', [name, data]);
    }

    eventTrack(name: string, data?: unknown): void {
        this._forward('eventTrack', [name, data]);
    }

    eventTrackIAP(...args: unknown[]): void {
        this._forward('eventTrackIAP', args);
    }

    eventTrackTutorial(...args: unknown[]): void {
        this._forward('eventTrackTutorial', args);
    }

    /**
     * TessalyAPI returns nothing from this operation; the async forward still gives the caller a
     * promise, resolved with undefined.
     */
    paymentsOnReady(...args: unknown[]): Promise<unknown> {
        return this._forwardAsync('paymentsOnReady', args);
    }

    paymentsGetCatalogAsync(...args: unknown[]): Promise<unknown> {
        return this._forwardAsync('paymentsGetCatalogAsync', args);
    }

    paymentsPurchaseAsync(...args: unknown[]): Promise<unknown> {
        return this._forwardAsync('paymentsPurchaseAsync', args);
    }

    paymentGetPurchasesAsync(...args: unknown[]): Promise<unknown> {
        return this._forwardAsync('paymentGetPurchasesAsync', args);
    }

    paymentsConsumePurchaseAsync(...args: unknown[]): Promise<unknown> {
        return this._forwardAsync('paymentsConsumePurchaseAsync', args);
    }

    // Social operations of the instant-games platform: nothing on the portal and the phone --------

    createShortcutAsync(): Promise<void> {
        return Promise.resolve();
    }

    inviteAsync(): Promise<void> {
        return Promise.resolve();
    }

    shareAsync(): Promise<void> {
        return Promise.resolve();
    }

    canSubscribe(): boolean {
        return false;
    }

    canCreateShortcut(): boolean {
        return false;
    }

    getLeaderboard(): Promise<null> {
        return Promise.resolve(null);
    }

    getTournamentAsync(): null {
        return null;
    }

    /**
     * From here to the end of the class the operations return undefined, not a promise, so callers
     * cannot chain then on them.
     */
    sendChatbotMessage(): void {}

    switchAsync(): void {}

    postSessionScoreAsync(): void {}

    createTournamentAsync(): void {}

    getContextId(): void {}

    getPlayerEntryAsync(): void {}

    getLeaderboardEntriesAsync(): void {}

    getTournamentsAsync(): void {}
}

Quorvel.attributes.add('apiEntity', { type: 'entity', title: 'API Entity' });
