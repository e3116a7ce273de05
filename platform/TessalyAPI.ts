/*
 * Connects the game to the web portal's SDK: it shows advertisements, pauses and resumes the game
 * on portal events, and sends tracking names to the portal. init finds the SDK and starts
 * preloading, and postInit then subscribes to the events. The newest advertisement request leaves
 * its failure callback in onErrorCallback, which doubles as the mark that it still waits. The
 * show's promise, a portal event and the close timer compete to end a request, and guards around
 * its callbacks let it settle only once.
 */
import { analyticsManagerBus, AnalyticsManagerEvents } from '../framework/analytics/AnalyticsManagerEvents';
import { EmitTypes } from '../framework/core/EmitTypes';
import { onWindowResize, windowOrientation } from '../framework/platform/hostInfo';
import { LOCAL_STORAGE_MESSAGES, PrefixedStorage, SESSION_STORAGE_MESSAGES } from '../framework/storage/PrefixedStorage';
import { getPortalSdk, hostLocalStorage, hostSessionStorage } from '../framework/platform/hostGlobals';
import { PORTAL_APP_EVENT } from '../framework/platform/hostNames';
import { isPlatformKey } from './platformKey';
import { PrefixedStorageScript } from '../framework/storage/PrefixedStorageScript';
import { inputManagerBus, InputManagerEvents } from '../framework/input/InputManagerEvents';
import { optionalService, type Services } from '../framework/core/services';
import { appBus } from '../framework/core/events';
import type { ScreenTableName } from '../ui/screens/screenTable';
import { AD_CLOSE_TIMEOUT_MESSAGE, AD_CLOSE_TIMEOUT_MS } from './ads/adTimeouts';

type Fn = (...args: any[]) => any;

/** Names of the portal SDK's events; the hosting page forwards each one as the app event "TSSDK". */
export const TessalyEvents = Object.freeze({
    SDK_READY: 'SDK_READY',
    SDK_GAME_START: 'SDK_GAME_START',
    SDK_GAME_PAUSE: 'SDK_GAME_PAUSE',
    SDK_GDPR_TRACKING: 'SDK_GDPR_TRACKING',
    SDK_GDPR_TARGETING: 'SDK_GDPR_TARGETING',
    SDK_REWARDED_WATCH_COMPLETE: 'SDK_REWARDED_WATCH_COMPLETE',
    IMPRESSION: 'IMPRESSION',
    AD_ERROR: 'AD_ERROR',
    AD_IS_ALREADY_RUNNING: 'AD_IS_ALREADY_RUNNING',
    AD_SDK_CANCELED: 'AD_SDK_CANCELED',
    SDK_ERROR: 'SDK_ERROR'
} as const);
/**
 * The union of the values above, so a name added to TessalyEvents widens this type by itself.
 */
export type TessalyEvent = (typeof TessalyEvents)[keyof typeof TessalyEvents];

/** What the portal adapter uses of the portal SDK. */
export interface PortalSdk {
    /**
     * The members are optional because the SDK object comes from the page; the adapter checks for
     * each one before calling it.
     */
    preloadAd?(type?: string): Promise<unknown>;
    showAd?(type?: string): Promise<unknown>;
    sendEvent?(record: { eventName: string; data: Record<string, unknown> }): void;
    openConsole?(): void;
}

/** The pop-up shown when the portal has no rewarded advertisement to give. */
const NO_AD_SCREEN: ScreenTableName = 'No ad screen';

// the portal reports a completed watch shortly after its show settles: the window waited for it
const REWARD_WAIT_MS = 250;

/**
 * Built from TessalyEvents, so a new name there passes the check in onEvent at once, but does
 * nothing until the switch has a case for it.
 */
const KNOWN_EVENTS: ReadonlySet<string> = new Set(Object.values(TessalyEvents));

type Settle = () => void;

/**
 * The web-portal adapter: the portal's interstitial and rewarded advertisements, game time and the
 * input gate following the portal's pause and start, save values in the host's local storage under
 * "<templateName>:<key>", tracking names as portal milestones and the tracking switch.
 */
export class TessalyAPI extends PrefixedStorageScript {
    /**
     * Quorvel.init looks this adapter up by the same text, so the two must change together.
     */
    static override readonly scriptName = 'tessalyApi';
    static readonly Events = TessalyEvents;

    declare enableRewardedAd: boolean;
    /**
     * init replaces the attribute's value: afterwards it is true exactly when no SDK was found.
     * Only showInterstitialAd tests it; showRewardedAd looks at the SDK itself.
     */
    declare debug: boolean;
    declare fakeAdTime: number;
    declare featureList: string[];

    sdk: PortalSdk | undefined = undefined;
    /** What an SDK error does to the waiting advertisement request: resolve an interstitial, reject a rewarded one. */
    onErrorCallback: Settle | undefined = undefined;
    /**
     * Resolves the waiting rewarded request. It is taken away once that request has an outcome, so
     * a late completion event finds nothing to call.
     */
    rewardedAdResolveFunction: Settle | undefined = undefined;
    /**
     * Set when showRewardedAd was given a function, but it holds a step that hides the no-ad
     * screen, not the caller's function. Its presence also decides how resolveRewardedAd and
     * _failWaitingRequest behave.
     */
    rewardedAdCallback: Settle | undefined = undefined;
    /**
     * Reset at the start of each rewarded show and read when the wait after the show ends, so a
     * watch completed earlier does not pay for a later request.
     */
    userRewarded = false;
    pauseManager: Services['pauseManager'] | undefined = undefined;
    referencer: Services['referencer'] | undefined = undefined;

    /**
     * One timer serves both kinds of advertisement; starting it again replaces the one before.
     */
    private _closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

    /**
     * The prefix is handed over as a function, so templateName is not fixed at the moment this
     * field is initialised.
     */
    override _local = new PrefixedStorage(hostLocalStorage, () => this.templateName, LOCAL_STORAGE_MESSAGES);
    override _session = new PrefixedStorage(hostSessionStorage, () => this.templateName, SESSION_STORAGE_MESSAGES);

    /**
     * The SDK must be fetched before the two preloads, which read this.sdk and do nothing without
     * it. Their promises are not awaited, so start-up does not wait for an advertisement.
     */
    init(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.sdk = getPortalSdk();
        this.debug = this.sdk === undefined;
        void this.preLoadInterstitialAd();
        void this.preLoadRewardedAd();
    }

    postInit(): void {
        const handle = this.app.on(PORTAL_APP_EVENT, this.onEvent, this);
        // The subscription and a running close timer would outlive the script, so both are dropped
        // when it is destroyed.
        this.once('destroy', () => {
            handle.off();
            this._clearCloseTimer();
        });
        // Both services are optional; without a pauseManager the input gate still works and only
        // the time scale is left alone.
        this.pauseManager = optionalService(this.app, 'pauseManager');
        this.referencer = optionalService(this.app, 'referencer');
    }

    /**
     * Turns a portal event into game actions. Anything that is not an object with a known name is
     * logged and dropped before the switch, including null, whose typeof is also 'object'.
     */
    onEvent(event: { name?: unknown } | undefined): void {
        console.log('EVENT', event);
        const name = event !== null && typeof event === 'object' ? event.name : undefined;
        if (typeof name !== 'string' || !KNOWN_EVENTS.has(name)) {
            console.warn('Unknown portal event', name);
            return;
        }
        switch (name) {
            case TessalyEvents.SDK_READY:
                console.log('SDK ready and hopefully steady');
                analyticsManagerBus.fire(this.app, AnalyticsManagerEvents.START_TRACKING);
                break;
            case TessalyEvents.SDK_GAME_START:
                this._resumeGame();
                break;
            case TessalyEvents.SDK_GAME_PAUSE:
                inputManagerBus.fire(this.app, InputManagerEvents.STOP_INPUT);
                // Scale 0 holds game time until _resumeGame sets it back to 1.
                this._setAdTimeScale(0);
                break;
            case TessalyEvents.SDK_GDPR_TRACKING:
                analyticsManagerBus.fire(this.app, AnalyticsManagerEvents.STOP_TRACKING);
                break;
            case TessalyEvents.SDK_REWARDED_WATCH_COMPLETE:
                console.log('FINISHED REWARDED ADS', event);
                this.resolveRewardedAd();
                break;
            case TessalyEvents.AD_SDK_CANCELED:
            case TessalyEvents.SDK_ERROR:
                console.log(event);
                // Settle the request first, then resume; the resume also runs when no request was
                // waiting, so a stray error cannot leave input stopped.
                this._failWaitingRequest();
                console.error('Ad error, resume input');
                this._resumeGame();
                break;
            case TessalyEvents.AD_IS_ALREADY_RUNNING:
                // Only input and time are restored. The waiting request keeps its callbacks and
                // its timer, since this event does not tell its outcome.
                console.error('Error ad is already running, resume input');
                this._resumeGame();
                break;
            // Known names that need no action, such as IMPRESSION, end here without the
            // unknown-event warning.
            default:
                break;
        }
    }

    // Advertisements -----------------------------------------------------------------------------

    preLoadInterstitialAd(): Promise<void> | undefined {
        console.log('preLoadInterstitialAd');
        return this._preload(undefined, 'preloaded IA');
    }

    preLoadRewardedAd(): Promise<void> | undefined {
        console.log('preLoadRewardedAd');
        return this._preload('rewarded', 'preloaded RA');
    }

    /**
     * Resolves whether the advertisement was shown, failed or timed out, so the game simply goes
     * on afterwards. Without an SDK it resolves on a zero-delay timer, which keeps the answer
     * asynchronous.
     */
    showInterstitialAd(): Promise<void> {
        const sdk = this.sdk;
        if (this.debug || typeof sdk?.showAd !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
        // A callback left by a rewarded request would make _failWaitingRequest open the no-ad
        // screen for this interstitial.
        this.rewardedAdCallback = undefined;
        return new Promise((resolve) => {
            // The same function object goes to the error callback, the timer and both promise
            // branches: it settles once, and its identity tells _endRequest whether this request
            // is still the current one.
            const settle = this._settleOnce(resolve);
            this.onErrorCallback = settle;
            console.warn('tssdk showInterstitialAd');
            this._startCloseTimer(settle);
            sdk.showAd!().then(
                () => {
                    // Preloads the next advertisement as soon as this one is over.
                    void this.preLoadInterstitialAd();
                    this._endRequest(settle);
                    settle();
                },
                (error: unknown) => {
                    console.warn(error);
                    this._endRequest(settle);
                    settle();
                }
            );
        });
    }

    /** Resolves only when the portal reports the watch completed; the caller grants the reward. */
    showRewardedAd(callback?: unknown): Promise<void> {
        const sdk = this.sdk;
        if (typeof sdk?.showAd !== 'function') return Promise.reject();
        return new Promise((resolve, reject) => {
            // a request settles once, whichever of its ends comes first
            let settled = false;
            const end = (earned: boolean): void => {
                if (settled) return;
                settled = true;
                if (earned) resolve();
                else reject();
            };
            const fail = (): void => end(false);
            this.onErrorCallback = fail;
            const succeed = (): void => end(true);
            // Kept in a constant so that _forgetResolve can later compare it and leave a newer
            // request's function alone.
            this.rewardedAdResolveFunction = succeed;
            this.userRewarded = false;
            // The caller's function is never called; passing one only selects the mode in which
            // the completion event sets userRewarded and the wait below settles the promise.
            if (typeof callback === 'function') this.rewardedAdCallback = () => this._hideNoAdScreen();
            console.warn('tssdk showRewarded Ad');
            this._startCloseTimer(fail);
            sdk.showAd!('rewarded').then(
                (answer: unknown) => {
                    void this.preLoadRewardedAd();
                    console.log(answer);
                    if (settled) return;
                    // The two nested waits add up to 250 + 250 = 500 ms after the show settles.
                    // With a callback passed, a completion event at 400 ms sets userRewarded, and
                    // at 500 ms the promise resolves; with no event by then it rejects.
                    setTimeout(() => {
                        setTimeout(() => {
                            if (settled) return;
                            console.log('reject setimout');
                            this._forgetResolve(succeed);
                            this._endRequest(fail);
                            end(this.userRewarded);
                        }, REWARD_WAIT_MS);
                    }, REWARD_WAIT_MS);
                },
                (error: unknown) => {
                    // a portal without an advertisement to give is no fault of the game
                    console.warn(error);
                    // An SDK error event or the timer may already have failed this request, in
                    // which case the no-ad screen is not opened from here.
                    if (settled) return;
                    this._forgetResolve(succeed);
                    this._endRequest(fail);
                    this._showNoAdScreen();
                    fail();
                }
            );
        });
    }

    /** The portal reports a completed watch. */
    resolveRewardedAd(): void {
        console.warn('resolveRewardedAd', this.rewardedAdResolveFunction, this.rewardedAdCallback);
        if (this.rewardedAdCallback) {
            this.rewardedAdCallback();
            console.log('callback');
            this.rewardedAdCallback = undefined;
            this.rewardedAdResolveFunction = undefined;
            this.userRewarded = true;
        } else if (this.rewardedAdResolveFunction) {
            const resolve = this.rewardedAdResolveFunction;
            const settle = this.onErrorCallback;
            this.rewardedAdResolveFunction = undefined;
            // Ending the request stops the close timer, which would otherwise still be running for
            // an advertisement that is over.
            if (settle) this._endRequest(settle);
            resolve();
            console.log('resolve');
            this.userRewarded = true;
        } else {
            console.log('nothing');
        }
    }

    setOnPauseRequested(): void {
        inputManagerBus.fire(this.app, InputManagerEvents.STOP_INPUT);
    }

    setOnResumeRequested(): void {
        inputManagerBus.fire(this.app, InputManagerEvents.START_INPUT);
    }

    /**
     * Returns undefined when the SDK cannot preload. A rejected preload is only logged, so callers
     * may drop the promise without causing an unhandled rejection.
     */
    private _preload(type: string | undefined, done: string): Promise<void> | undefined {
        const sdk = this.sdk;
        if (typeof sdk?.preloadAd !== 'function') return undefined;
        return Promise.resolve(type === undefined ? sdk.preloadAd() : sdk.preloadAd(type)).then(
            () => console.log(done),
            (error: unknown) => console.warn(error)
        );
    }

    /** An SDK error or cancellation while a request waits: an interstitial resolves, a rewarded one fails. */
    private _failWaitingRequest(): void {
        const settle = this.onErrorCallback;
        if (!settle) return;
        // Only a rewarded request made with a callback gets the screen; showInterstitialAd clears
        // this field before it starts.
        if (this.rewardedAdCallback) {
            console.log('no ad screen');
            this._showNoAdScreen();
        }
        this._endRequest(settle);
        settle();
        console.log('reject');
        // Reactions to the settled promise run after this method returns, so a request started
        // from one of them does not lose its callbacks here.
        this.rewardedAdResolveFunction = undefined;
        this.rewardedAdCallback = undefined;
    }

    private _forgetResolve(resolve: Settle): void {
        if (this.rewardedAdResolveFunction === resolve) this.rewardedAdResolveFunction = undefined;
    }

    private _isWaiting(settle: Settle): boolean {
        return this.onErrorCallback === settle;
    }

    /** The request has its outcome: no error or time-out reaches it any more. */
    private _endRequest(settle: Settle): void {
        // A request that was replaced by a newer one must not clear the newer one's error callback
        // or stop its timer.
        if (this.onErrorCallback !== settle) return;
        this.onErrorCallback = undefined;
        this._clearCloseTimer();
    }

    private _settleOnce(settle: Settle): Settle {
        let done = false;
        return () => {
            if (done) return;
            done = true;
            settle();
        };
    }

    /** A show the portal never ends: after a while the game goes on, as after an error. */
    private _startCloseTimer(settle: Settle): void {
        this._clearCloseTimer();
        this._closeTimer = setTimeout(() => {
            this._closeTimer = undefined;
            // Compares by identity, so a timer whose request has ended or been replaced changes
            // nothing.
            if (!this._isWaiting(settle)) return;
            console.warn(AD_CLOSE_TIMEOUT_MESSAGE);
            // The fields are cleared before settling, so a portal event arriving after the
            // time-out finds no request to settle twice.
            this.onErrorCallback = undefined;
            this.rewardedAdResolveFunction = undefined;
            this.rewardedAdCallback = undefined;
            this._resumeGame();
            settle();
        }, AD_CLOSE_TIMEOUT_MS);
    }

    private _clearCloseTimer(): void {
        if (this._closeTimer !== undefined) clearTimeout(this._closeTimer);
        this._closeTimer = undefined;
    }

    /**
     * Undoes SDK_GAME_PAUSE: input on and time scale 1. Repeating it sets the same state again, so
     * start, error and time-out can each call it.
     */
    private _resumeGame(): void {
        inputManagerBus.fire(this.app, InputManagerEvents.START_INPUT);
        this._setAdTimeScale(1);
    }

    private _setAdTimeScale(value: number): void {
        if (this.pauseManager) this.pauseManager.adTimeScale = value;
    }

    private _showNoAdScreen(): void {
        appBus.fire(this.app, 'UIManager:showUI', NO_AD_SCREEN);
    }

    private _hideNoAdScreen(): void {
        appBus.fire(this.app, 'UIManager:hideUI', NO_AD_SCREEN);
    }

    isPlatform(platform: unknown): boolean {
        return isPlatformKey(platform, 'TESSALY');
    }

    hasFeature(feature: string): boolean {
        // The attribute may hold no array, which counts as having no features; otherwise the name
        // must match exactly, including case.
        return Array.isArray(this.featureList) && this.featureList.includes(feature);
    }

    getLocale(): string {
        return 'en-US';
    }

    get(key: string): string {
        return key;
    }

    getBrandingButtonImage(): string {
        return 'randomLink';
    }

    moreGamesLink(): void {}

    /**
     * Reports the attribute as configured; it does not ask the portal whether an advertisement is
     * ready.
     */
    hasRewardedAd(): boolean {
        return this.enableRewardedAd;
    }

    getOrientation(): string {
        return windowOrientation();
    }

    setOnOrientationChange(callback: Fn): void {
        onWindowResize(callback);
    }

    // Tracking -----------------------------------------------------------------------------------

    /** A tracking name becomes a portal milestone; the data are not sent. */
    trackEvent(name: string): void {
        // For example, trackEvent('level 3') sends the event 'track-milestone' with
        // milestoneDescription 'level 3'. Without an SDK, or one lacking sendEvent, nothing
        // happens.
        this.sdk?.sendEvent?.({ eventName: 'track-milestone', data: { milestoneDescription: name } });
    }

    eventTrack(): void {}

    eventTrackIAP(): void {}

    eventTrackTutorial(): void {}

    paymentsOnReady(): void {}

    /**
     * The payment operations that return a promise resolve with undefined, so callers must be
     * ready for no catalog and no purchase list.
     */
    paymentsGetCatalogAsync(): Promise<void> {
        return Promise.resolve();
    }

    paymentsPurchaseAsync(): Promise<void> {
        return Promise.resolve();
    }

    paymentGetPurchasesAsync(): Promise<void> {
        return Promise.resolve();
    }

    paymentsConsumePurchaseAsync(): Promise<void> {
        return Promise.resolve();
    }

    openConsole(): void {
        this.sdk?.openConsole?.();
    }
}

// Becomes the storage prefix: templateName 'maze' and key 'level' give 'maze:level'. Changing it
// on a released game leaves earlier saves under the old prefix.
TessalyAPI.attributes.add('templateName', { type: 'string' });
TessalyAPI.attributes.add('enableRewardedAd', { type: 'boolean', default: true });
TessalyAPI.attributes.add('debug', { type: 'boolean', default: false });
TessalyAPI.attributes.add('fakeAdTime', { type: 'number', default: 3 });
// array: true makes this a list of strings, the form hasFeature searches.
TessalyAPI.attributes.add('featureList', { type: 'string', array: true });
