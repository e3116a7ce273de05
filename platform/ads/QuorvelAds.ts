/*
 * Turns the events of an ads plugin found on the host page into promises the game can await.
 * `init` finds and starts the plugin; once it reports completion, `subscribeEvents` attaches the
 * listeners and phone triggers and preloads. A request then shows a loaded advert or waits for the
 * load event, and a later plugin event ends it through `_concludeFor` and `_conclude`. Both kinds
 * share one `type` and one pair of settlers, so the state describes a single request at a time.
 * Game time is stopped from the show to the conclusion.
 */
import { EventHandler, type AppBase } from 'playcanvas';
import { adPlacementIds } from '../../framework/boot/buildSettings';
import { appBus } from '../../framework/core/events';
import { hostGlobal } from '../../framework/platform/hostGlobals';
import { CONSENT_GLOBAL } from '../../framework/platform/hostNames';
import type { ScreenTableName } from '../../ui/screens/screenTable';
import { PHONE_AD_TRIGGERS, type AdOwner } from './AppLovinAPI';

/** Where the host page publishes the maker's own ads plugin. */
export const ADS_PLUGIN_GLOBAL = 'quorvelAds';

/**
 * The values double as the keys of `LOADED`, so `LOADED[type]` finds the matching event; change
 * both together.
 */
export const AD_TYPE = Object.freeze({ INTERSTITIAL: 'interstitial', REWARDED: 'rewarded' } as const);
type AdType = (typeof AD_TYPE)[keyof typeof AD_TYPE];

type Listener = (payload?: unknown) => void;

/** What the adapter uses of the maker's ads plugin. */
export interface AdsPlugin {
    on(name: string, listener: Listener): void;
    /** Raises one of the plugin's events again (an error record names the failure it stands for). */
    fire(name: string, payload?: unknown): void;
    init(consentString: string, coppaCompliant: boolean, userConsent: boolean, flagA: boolean, flagB: boolean): void;
    loadInterstitial(placementId: string): void;
    loadRewardedVideo(placementId: string): void;
    showInterstitial(placementId: string): void;
    showRewardedVideo(placementId: string): void;
}

/**
 * `app` is needed for the application-wide events that stop input and open a screen.
 */
export interface QuorvelAdsOwner extends AdOwner {
    app: AppBase;
    /** Seconds of cool-down after an interstitial closes. */
    adInterval?: number;
}

/**
 * In seconds, used when the owner sets no `adInterval`.
 */
const DEFAULT_AD_INTERVAL = 60;
const NO_AD_SCREEN: ScreenTableName = 'No ad screen';
/**
 * Events the adapter raises on itself, not on the plugin, to wake a request that is waiting for
 * its load.
 */
const LOADED = Object.freeze({ interstitial: 'interstitialAdLoaded', rewarded: 'rewardedAdLoaded' });

// An error record is raised again under its name only when that name is one of the plugin's failures.
const FAILURE_EVENTS: ReadonlySet<string> = new Set([
    'InterstitialOnAdFailedToLoad',
    'InterstitialOnAdFailedToDisplay',
    'RewardedVideoOnAdFailedToLoad',
    'RewadedVideoOnAdFailedToLoad',
    'RewardedVideoOnAdFailedToDisplay',
    'RewadedVideoOnAdFailedToDisplay'
]);

/**
 * Advertisements through the maker's own ads plugin, in the interstitial adapter's place. Nothing
 * constructs it in the shipped build; the game's own interstitial requests show nothing here.
 */
export class QuorvelAds extends EventHandler {
    static readonly AD_TYPE = AD_TYPE;

    owner: QuorvelAdsOwner | undefined = undefined;
    plugin: AdsPlugin | undefined = undefined;
    /**
     * Kind of the latest request, empty before the first. It stays set after the request ends, so
     * the following preload loads that kind again and not the other.
     */
    type: AdType | '' = '';
    /**
     * True from the plugin's load event until `_show` uses the advert up.
     */
    interstitialPreloaded = false;
    rewardedPreloaded = false;
    /**
     * Holds back interstitials only; rewarded requests do not look at it.
     */
    cooldown = false;

    /**
     * Set only while a request waits. `_concludeFor` takes a missing resolver to mean there is
     * nothing to end.
     */
    private _resolve: (() => void) | undefined = undefined;
    private _reject: (() => void) | undefined = undefined;

    /**
     * Without a plugin it stops after storing the owner; trigger requests then end quietly and
     * rewarded ones reject.
     */
    init(owner: QuorvelAdsOwner): void {
        this.owner = owner;
        this.plugin = hostGlobal(ADS_PLUGIN_GLOBAL) as AdsPlugin | undefined;
        if (!this.plugin) return;
        this.interstitialPreloaded = false;
        this.rewardedPreloaded = false;
        // no advertisement until the plugin has started
        this.cooldown = true;
        // Only a literal `true` counts: a missing consent object or any other value is passed on
        // as no consent.
        const consent = hostGlobal(CONSENT_GLOBAL)?.privacyPolicyStatus?.accepted === true;
        // Subscribed before the start call, so a completion raised during `init` itself is still
        // heard.
        this.plugin.on('InitializationCompleted', (status) => this.subscribeEvents(status));
        this.plugin.init('', false, consent, false, false);
    }

    /**
     * Runs when the plugin reports its start. It adds listeners and removes none, so it is meant
     * to run once per plugin.
     */
    subscribeEvents(status?: unknown): void {
        console.log('quorvel ads', safeJson(status));
        this.cooldown = false;
        for (const name of PHONE_AD_TRIGGERS) this.owner?.sdk?.on?.(name, () => void this.showInterstitialAdThroughEvent());
        const plugin = this.plugin!;
        const on = (names: string[], listener: Listener): void => names.forEach((name) => plugin.on(name, listener));
        // The plugin's rewarded events are heard under two spellings: `VideoOnAdClosed` listens to
        // both `RewardedVideoOnAdClosed` and `RewadedVideoOnAdClosed`.
        const onBoth = (name: string, listener: Listener): void => on([`Rewarded${name}`, `Rewaded${name}`], listener);

        on(['InterstitialOnAdLoaded'], () => {
            // Set before the event is raised: a waiting request shows the advert inside that event
            // and clears the flag again. The other order would leave a used advert marked as
            // loaded.
            this.interstitialPreloaded = true;
            this.fire(LOADED.interstitial);
        });
        on(['InterstitialOnAdFailedToLoad'], (error) => {
            console.error(error);
            // An interstitial that cannot load still resolves, so the game goes on. Preloading is
            // off here, since a failed load that asked for another at once could repeat endlessly.
            this._concludeFor(AD_TYPE.INTERSTITIAL, true, false);
        });
        on(['InterstitialOnAdDisplayed'], () => this.owner?.logAdWatched());
        on(['InterstitialOnAdFailedToDisplay'], (error) => {
            console.error(error);
            this._concludeFor(AD_TYPE.INTERSTITIAL, true);
        });
        on(['InterstitialOnAdClosed'], () => {
            // The request ends first, but code awaiting it resumes only after this handler, when
            // the cool-down is already set.
            this._concludeFor(AD_TYPE.INTERSTITIAL, true);
            this.timeOutInterstitialAd();
        });
        onBoth('VideoOnAdLoaded', () => {
            this.rewardedPreloaded = true;
            this.fire(LOADED.rewarded);
        });
        onBoth('VideoOnAdFailedToLoad', (error) => {
            console.error(error);
            // Unlike an interstitial, a missing rewarded video rejects, because the caller must
            // not grant the reward.
            this._concludeFor(AD_TYPE.REWARDED, false, false);
        });
        on(['RewadedVideoOnAdDisplayed'], () => this.owner?.logAdWatched());
        onBoth('VideoOnAdFailedToDisplay', (error) => {
            // Comes before the check for a waiting request, so the screen opens for any failed
            // display.
            appBus.fire(this.owner!.app, 'UIManager:showUI', NO_AD_SCREEN);
            console.error(error);
            this._concludeFor(AD_TYPE.REWARDED, false);
        });
        onBoth('VideoOnUserRewardEarned', () => this._concludeFor(AD_TYPE.REWARDED, true));
        // closed without the reward: the request fails (after an earned reward nothing waits any more)
        onBoth('VideoOnAdClosed', () => this._concludeFor(AD_TYPE.REWARDED, false));
        on(['ERROR'], (error) => this._onError(error));
        // Last, so that the listeners above are in place when a load is reported.
        this.preload();
    }

    /**
     * Loads the kind of the latest request, or both while `type` is empty: after an interstitial
     * only the interstitial ids are asked for.
     */
    preload(): void {
        const plugin = this.plugin;
        if (!plugin) return;
        const ids = adPlacementIds();
        if (this.type !== AD_TYPE.REWARDED) for (const id of ids.interstitial) plugin.loadInterstitial(id);
        if (this.type !== AD_TYPE.INTERSTITIAL) plugin.loadRewardedVideo(ids.rewarded);
    }

    showInterstitialAd(): Promise<void> {
        console.log('No ads here');
        return Promise.resolve();
    }

    /**
     * Input stays stopped until the request settles. A rejection is swallowed, so input starts
     * again after a failure too.
     */
    async showInterstitialAdThroughEvent(): Promise<void> {
        if (!this.plugin) return;
        const app = this.owner!.app;
        appBus.fire(app, 'InputManager:stopInput');
        await this._request(AD_TYPE.INTERSTITIAL).then(undefined, () => undefined);
        appBus.fire(app, 'InputManager:startInput');
    }

    showRewardedAd(): Promise<void> {
        if (!this.plugin) {
            this.type = AD_TYPE.REWARDED;
            // Goes through `_conclude` like any other refusal: the promise rejects without a
            // reason, and the preload inside does nothing for lack of a plugin.
            return new Promise((resolve, reject) => {
                this._resolve = resolve;
                this._reject = reject;
                this._conclude(false);
            });
        }
        return this._request(AD_TYPE.REWARDED);
    }

    timeOutInterstitialAd(): void {
        // `??` replaces only a missing interval, so an explicit 0 stays 0; 60 gives 60000 ms.
        const ms = (this.owner?.adInterval ?? DEFAULT_AD_INTERVAL) * 1000;
        if (this.cooldown) console.log('Weird');
        console.log('timeOutInterstitialAd', ms);
        this.cooldown = true;
        setTimeout(() => {
            this.cooldown = false;
        }, ms);
    }

    private _request(type: AdType): Promise<void> {
        // Set first, since both `preload` and `_concludeFor` decide by it.
        this.type = type;
        return new Promise((resolve, reject) => {
            this._resolve = resolve;
            this._reject = reject;
            // During the cool-down an interstitial request succeeds at once with nothing shown.
            if (type === AD_TYPE.INTERSTITIAL && this.cooldown) {
                this._conclude(true);
                return;
            }
            const preloaded = type === AD_TYPE.INTERSTITIAL ? this.interstitialPreloaded : this.rewardedPreloaded;
            if (preloaded) {
                this._show(type);
                return;
            }
            // Registered before the preload, so a load that is reported immediately is not missed.
            this.once(LOADED[type], () => this._show(type));
            this.preload();
        });
    }

    /**
     * Stops game time and leaves it stopped; `_conclude` is what sets the scale back to 1.
     */
    private _show(type: AdType): void {
        const pause = this.owner?.pauseManager;
        if (pause) pause.adTimeScale = 0;
        const ids = adPlacementIds();
        if (type === AD_TYPE.INTERSTITIAL) {
            this.interstitialPreloaded = false;
            this.plugin?.showInterstitial(ids.interstitial[0]);
        } else {
            this.rewardedPreloaded = false;
            this.plugin?.showRewardedVideo(ids.rewarded);
        }
    }

    /** Concludes the waiting request when it is of that kind; the other kind's events never settle it. */
    private _concludeFor(kind: AdType, success: boolean, preload = true): void {
        // With a rewarded request waiting, `InterstitialOnAdClosed` stops here because the kinds
        // differ.
        if (this.type !== kind || !this._resolve) return;
        this._conclude(success, preload);
    }

    private _conclude(success: boolean, preload = true): void {
        console.log('conclude', success);
        const settle = success ? this._resolve : this._reject;
        // Cleared before settling, so a second event for the same advert, such as the close after
        // an earned reward, finds nothing to end.
        this._resolve = undefined;
        this._reject = undefined;
        // Drops a listener still waiting for a load; otherwise a late load would show an advert
        // for a request that has ended.
        this.off(LOADED.interstitial);
        this.off(LOADED.rewarded);
        const pause = this.owner?.pauseManager;
        if (pause) pause.adTimeScale = 1;
        if (preload) this.preload();
        settle?.();
    }

    /**
     * Accepts a record or its JSON text and passes it on only under a listed failure name. `ERROR`
     * is not on that list, so a record cannot send this handler round in a loop.
     */
    private _onError(error: unknown): void {
        let record: unknown = error;
        if (typeof error === 'string') {
            try {
                record = JSON.parse(error);
            } catch (failure) {
                console.log(failure);
            }
        }
        // `typeof null` is also 'object', hence the separate null check.
        const name = record !== null && typeof record === 'object' ? (record as { name?: unknown }).name : undefined;
        if (name === undefined) return;
        if (typeof name !== 'string' || !FAILURE_EVENTS.has(name)) {
            console.warn('Unknown advertisement error', String(name));
            return;
        }
        this.plugin?.fire(name, record);
    }
}

/**
 * For logging only: a value that cannot be serialised, such as a circular one, gives an empty
 * string instead of stopping the subscription.
 */
function safeJson(value: unknown): string {
    try {
        return JSON.stringify(value) ?? '';
    } catch {
        return '';
    }
}
