import { adUnitIds } from '../../framework/boot/buildSettings';
import { getPhoneBridge, hostGlobal } from '../../framework/platform/hostGlobals';
import { AD_MEDIATION_GLOBAL } from '../../framework/platform/hostNames';
import type { PauseManager } from '../../framework/time/PauseManager';
import { AD_CLOSE_TIMEOUT_MS, AD_CLOSE_TIMEOUT_MESSAGE } from './adTimeouts';

/** What the interstitial adapter uses of the ad-mediation SDK. */
export interface AdMediationSdk {
    loadInterstitial(unitId: string): void;
    isInterstitialReady(unitId: string): boolean;
    showInterstitial(unitId: string): void;
    loadRewardedAd(unitId: string): void;
}

/** The phone SDK's two ways of asking for an interstitial. */
export const PHONE_AD_TRIGGERS = Object.freeze(['OnVantrelResponseAdEventReceived', 'AdTrigger'] as const);

/** The ad-mediation SDK's events, raised on the host window. */
export const AD_MEDIATION_EVENTS = Object.freeze({
    INTERSTITIAL_LOADED: 'OnInterstitialLoadedEvent',
    INTERSTITIAL_LOAD_FAILED: 'OnInterstitialLoadFailedEvent',
    INTERSTITIAL_CLICKED: 'OnInterstitialClickedEvent',
    INTERSTITIAL_DISPLAYED: 'OnInterstitialDisplayedEvent',
    INTERSTITIAL_DISPLAY_FAILED: 'OnInterstitialAdFailedToDisplayEvent',
    INTERSTITIAL_HIDDEN: 'OnInterstitialHiddenEvent',
    REWARDED_LOADED: 'OnRewardedAdLoadedEvent',
    REWARDED_LOAD_FAILED: 'OnRewardedAdLoadFailedEvent',
    REWARDED_CLICKED: 'OnRewardedAdClickedEvent',
    REWARDED_DISPLAYED: 'OnRewardedAdDisplayedEvent',
    REWARDED_DISPLAY_FAILED: 'OnRewardedAdAdFailedToDisplayEvent',
    REWARDED_HIDDEN: 'OnRewardedAdHiddenEvent'
} as const);

/** The occasions of the game that show an interstitial on the phone. */
const SHOWING_OCCASIONS: ReadonlySet<string> = new Set(['continue', 'exit', 'task']);

const MAX_RETRY_EXPONENT = 6;

/** What the adapter needs of its owner, the phone adapter. */
export interface AdOwner {
    sdk?: { on?(name: string, listener: () => void): void; off?(name: string, listener: () => void): void } | undefined;
    pauseManager?: Pick<PauseManager, 'adTimeScale'> | undefined;
    logAdWatched(): void;
}

type Completion = () => void;

/**
 * Interstitials on the phone through the ad-mediation SDK: three occasions of the game and the phone
 * SDK's own triggers show one, game time stops while it shows, a cool-down follows each, and one
 * interstitial is kept loaded, failed loads retried with growing waits. No rewarded advertisements.
 */
export class AppLovinAPI {
    static readonly INTERSTITIAL_AD_COOLDOWN = 120;

    owner: AdOwner | undefined = undefined;
    interstitialAdCooldown = false;
    sdk: AdMediationSdk | undefined = undefined;
    active = false;
    interstitialRetryAttempt = 0;
    rewardedAdRetryAttempt = 0;
    interstitialAdUnitID = '';
    rewardedAdAdUnitID = '';
    // Every request waiting for the advertisement on screen: a trigger of the phone SDK during a
    // game-requested advertisement waits for the same close instead of ending the first request early.
    interstitialResolveFunctions: Completion[] = [];
    rewardedAdResolveFunction: Completion | undefined = undefined;
    rewardedAdRejectFunction: Completion | undefined = undefined;

    private _showing = false;
    private _unsubscribe: (() => void)[] = [];
    private _closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

    init(owner: AdOwner): void {
        this.owner = owner;
        this.interstitialAdCooldown = false;
        this.sdk = hostGlobal(AD_MEDIATION_GLOBAL) as AdMediationSdk | undefined;
        this.active = this.sdk !== undefined;
        if (!this.active) return;

        this.interstitialRetryAttempt = 0;
        this.rewardedAdRetryAttempt = 0;
        this.setUnitID(getPhoneBridge()?.platformId);
        console.log('subscribe');
        const phoneSdk = owner.sdk;
        for (const name of PHONE_AD_TRIGGERS) {
            const listener = (): void => void this.showInterstitialAdThroughEvent();
            phoneSdk?.on?.(name, listener);
            this._unsubscribe.push(() => phoneSdk?.off?.(name, listener));
        }
        this._subscribeWindowEvents();
        this.loadInterstitialAd();
    }

    setUnitID(platformId: unknown): void {
        const ids = adUnitIds();
        const platform = typeof platformId === 'string' ? platformId.toUpperCase() : '';
        if (platform === 'IOS') {
            this.interstitialAdUnitID = ids.iosInterstitial;
            this.rewardedAdAdUnitID = ids.iosRewarded;
            return;
        }
        if (platform !== 'ANDROID') console.warn(String(platformId) + ' is not supported');
        this.interstitialAdUnitID = ids.androidInterstitial;
        this.rewardedAdAdUnitID = ids.androidRewarded;
    }

    async showInterstitialAd(name?: unknown): Promise<void> {
        if (typeof name === 'string' && SHOWING_OCCASIONS.has(name)) await this.showInterstitialAdThroughEvent();
    }

    showInterstitialAdThroughEvent(): Promise<void> {
        return new Promise((resolve) => {
            this.interstitialResolveFunctions.push(resolve);
            this._setAdTimeScale(0);
            // the advertisement on screen closes for every request waiting on it
            if (this._showing) return;
            if (this.interstitialAdCooldown) {
                console.log('cooldown');
                this.resolveInterstitialAd();
                return;
            }
            if (!this.sdk) {
                console.warn('AppLovinMAX Not found');
                this.resolveInterstitialAd();
                return;
            }
            if (this.sdk.isInterstitialReady(this.interstitialAdUnitID)) {
                // the unit id is a build setting: the log says only that one is used
                console.log('showInterstitial', UNIT_ID_MASK);
                this._showing = true;
                this._closeTimer = setTimeout(() => this._onCloseTimeout(), AD_CLOSE_TIMEOUT_MS);
                this.sdk.showInterstitial(this.interstitialAdUnitID);
                return;
            }
            this.resolveInterstitialAd();
        });
    }

    showRewardedAd(): Promise<never> {
        console.warn('showRewardedAd');
        return Promise.reject();
    }

    loadInterstitialAd(): void {
        console.log('loadInterstitialAd', this.interstitialAdUnitID ? UNIT_ID_MASK : '');
        if (this.interstitialAdUnitID) this.sdk?.loadInterstitial(this.interstitialAdUnitID);
    }

    loadRewardedAd(): void {
        console.log('loadRewardedAd', this.rewardedAdAdUnitID ? UNIT_ID_MASK : '');
        this.sdk?.loadRewardedAd(this.rewardedAdAdUnitID);
    }

    resolveInterstitialAd(): void {
        this._showing = false;
        if (this._closeTimer !== undefined) clearTimeout(this._closeTimer);
        this._closeTimer = undefined;
        this._setAdTimeScale(1);
        for (const resolve of this.interstitialResolveFunctions.splice(0)) resolve();
    }

    startInterstitialAdCooldown(): void {
        this.interstitialAdCooldown = true;
        setTimeout(() => {
            this.interstitialAdCooldown = false;
        }, AppLovinAPI.INTERSTITIAL_AD_COOLDOWN * 1000);
    }

    resolveRewardedAd(): void {
        this._settleRewarded(this.rewardedAdResolveFunction);
    }

    rejectRewardedAd(): void {
        this._settleRewarded(this.rewardedAdRejectFunction);
    }

    private _settleRewarded(settle: Completion | undefined): void {
        if (!settle) return;
        this.rewardedAdResolveFunction = undefined;
        this.rewardedAdRejectFunction = undefined;
        this._setAdTimeScale(1);
        settle();
    }

    private _setAdTimeScale(value: number): void {
        const pause = this.owner?.pauseManager;
        if (pause) pause.adTimeScale = value;
    }

    /** The SDK never reported the advertisement closed: the game goes on rather than wait for ever. */
    private _onCloseTimeout(): void {
        this._closeTimer = undefined;
        console.warn(AD_CLOSE_TIMEOUT_MESSAGE);
        this.resolveInterstitialAd();
        this.loadInterstitialAd();
    }

    private _retry(kind: 'interstitial' | 'rewarded'): void {
        const attempt = kind === 'interstitial' ? ++this.interstitialRetryAttempt : ++this.rewardedAdRetryAttempt;
        const seconds = Math.pow(2, Math.min(MAX_RETRY_EXPONENT, attempt));
        const label = kind === 'interstitial' ? 'Interstitial' : 'Rewarded';
        console.log(label + ' ad failed to load - retrying in ' + seconds + 's');
        setTimeout(() => (kind === 'interstitial' ? this.loadInterstitialAd() : this.loadRewardedAd()), seconds * 1000);
    }

    private _subscribeWindowEvents(): void {
        const E = AD_MEDIATION_EVENTS;
        const effects: Record<string, () => void> = {
            [E.INTERSTITIAL_LOADED]: () => (this.interstitialRetryAttempt = 0),
            [E.INTERSTITIAL_LOAD_FAILED]: () => this._retry('interstitial'),
            [E.INTERSTITIAL_CLICKED]: () => undefined,
            [E.INTERSTITIAL_DISPLAYED]: () => this.owner?.logAdWatched(),
            [E.INTERSTITIAL_DISPLAY_FAILED]: () => {
                this.resolveInterstitialAd();
                this.loadInterstitialAd();
            },
            [E.INTERSTITIAL_HIDDEN]: () => {
                this.startInterstitialAdCooldown();
                this.resolveInterstitialAd();
                this.loadInterstitialAd();
            },
            [E.REWARDED_LOADED]: () => (this.rewardedAdRetryAttempt = 0),
            [E.REWARDED_LOAD_FAILED]: () => this._retry('rewarded'),
            [E.REWARDED_CLICKED]: () => undefined,
            [E.REWARDED_DISPLAYED]: () => this.owner?.logAdWatched(),
            [E.REWARDED_DISPLAY_FAILED]: () => {
                this.rejectRewardedAd();
                this.loadRewardedAd();
            },
            [E.REWARDED_HIDDEN]: () => {
                this.resolveRewardedAd();
                this.loadRewardedAd();
            }
        };
        for (const [name, effect] of Object.entries(effects)) {
            const listener = (event: Event): void => {
                // the SDK sends every event with its information record; anything else is not its own
                const detail = (event as CustomEvent).detail;
                if (detail === null || typeof detail !== 'object') {
                    console.warn('Malformed advertisement event', name);
                    return;
                }
                console.log(name, eventInfo(detail as Record<string, unknown>));
                effect();
            };
            globalThis.addEventListener?.(name, listener);
            this._unsubscribe.push(() => globalThis.removeEventListener?.(name, listener));
        }
    }

    /** Stops listening to the host window (the owner goes away with its application). */
    destroy(): void {
        for (const undo of this._unsubscribe.splice(0)) undo();
        if (this._closeTimer !== undefined) clearTimeout(this._closeTimer);
        this._closeTimer = undefined;
    }
}

/** Stands for a unit id in the logs. */
const UNIT_ID_MASK = '[unit id]';

/** What an SDK event carries, for the log: its details, without any unit id. */
function eventInfo(detail: Record<string, unknown>): string {
    try {
        return JSON.stringify({ ...detail, adUnitId: undefined });
    } catch {
        return '';
    }
}
