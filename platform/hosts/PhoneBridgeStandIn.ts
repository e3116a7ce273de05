/*
 * Gives the game a phone app's native bridge in the browser: one object with a platform id and a
 * plugin table. Simple device calls are only recorded, while attribution and ad mediation are
 * class instances sharing the same recorder and settings. Outcomes come after the call has
 * returned, through callbacks or, for advertisements, as window events sent by `raise`. An
 * interstitial has to be loaded before it is shown, and each show uses up the load.
 */
import { maskKey, type HostRecorder } from './HostRecorder';
import { DEFAULT_ADVERT_SECONDS, type AdvertSettings, type HostSettings } from './hostSettings';
import { PHONE_PLUGINS } from '../../framework/platform/hostNames';
import { AD_MEDIATION_EVENTS } from '../ads/AppLovinAPI';
import { showAdOverlay } from './adOverlay';

type Callback = (value?: unknown) => void;

export const PHONE_BRIDGE = 'phoneBridge';
export const ATTRIBUTION_SDK = 'attribution';
export const AD_MEDIATION_SDK = 'adMediation';

/** The attribution SDK as the phone bridge publishes it. */
export class AttributionStandIn {
    constructor(private readonly _recorder: HostRecorder, private readonly _settings: HostSettings) {}

    initSdk(options: Record<string, unknown>, success?: Callback, error?: Callback): void {
        // `devKey` comes after the spread so that the mask replaces the real value: a key of 8
        // characters is recorded as "[key of 8 characters]", a missing one as "[no key]".
        this._recorder.record(ATTRIBUTION_SDK, 'initSdk', [{ ...options, devKey: maskKey(options?.devKey) }]);
        setTimeout(() => {
            // Read when the timer fires, so a test may still set it right after the call.
            if (this._settings.attributionFails) error?.('attribution start failed');
            else success?.('ok');
        }, 0);
    }

    setAppUserId(userId: unknown): void {
        this._recorder.record(ATTRIBUTION_SDK, 'setAppUserId', [userId]);
    }

    /**
     * Success is the one outcome here; `_error` is accepted but not called.
     */
    logEvent(name: string, values: unknown, success?: Callback, _error?: Callback): void {
        this._recorder.record(ATTRIBUTION_SDK, 'logEvent', [name, values]);
        setTimeout(() => success?.('ok'), 0);
    }
}

/**
 * The ad-mediation SDK: its start-up calls, and interstitials loaded, checked and shown by unit id,
 * each shown as an overlay over the game; it reports what happens as events on the window.
 */
export class AdMediationStandIn {
    /**
     * Unit ids with an interstitial ready. Being a set, it holds a unit once however often it was
     * loaded, so two loads still allow one show.
     */
    private _loaded = new Set<string>();

    constructor(private readonly _recorder: HostRecorder, private readonly _adverts: AdvertSettings = {}) {}

    loadInterstitial(unitId: string): void {
        this._recorder.record(AD_MEDIATION_SDK, 'loadInterstitial', [unitId]);
        setTimeout(() => {
            const failures = this._adverts.loadFailures ?? 0;
            if (failures > 0) {
                // Counts down in the advert settings themselves, across all unit ids: with
                // `loadFailures` at 2, the first two loads fail and the third succeeds.
                this._adverts.loadFailures = failures - 1;
                raise(AD_MEDIATION_EVENTS.INTERSTITIAL_LOAD_FAILED, { adUnitId: unitId, code: 204, message: 'No fill' });
                return;
            }
            this._loaded.add(unitId);
            raise(AD_MEDIATION_EVENTS.INTERSTITIAL_LOADED, { adUnitId: unitId });
        }, 0);
    }

    isInterstitialReady(unitId: string): boolean {
        this._recorder.record(AD_MEDIATION_SDK, 'isInterstitialReady', [unitId]);
        return this._loaded.has(unitId);
    }

    showInterstitial(unitId: string): void {
        this._recorder.record(AD_MEDIATION_SDK, 'showInterstitial', [unitId]);
        // `delete` answers whether the unit was loaded and uses the load up in one step. This
        // happens even when `displayFails` is set, so the game has to load again after a failed
        // display.
        const loaded = this._loaded.delete(unitId);
        if (!loaded || this._adverts.displayFails) {
            setTimeout(() => raise(AD_MEDIATION_EVENTS.INTERSTITIAL_DISPLAY_FAILED, { adUnitId: unitId, code: -23, message: 'Display failed' }), 0);
            return;
        }
        setTimeout(() => raise(AD_MEDIATION_EVENTS.INTERSTITIAL_DISPLAYED, { adUnitId: unitId }), 0);
        const neverCloses = !!this._adverts.neverCloses;
        showAdOverlay({
            kind: 'interstitial',
            seconds: this._adverts.seconds ?? DEFAULT_ADVERT_SECONDS,
            waitForClose: !!this._adverts.closedByPlayer,
            onEnd: () => {
                // With `neverCloses` the overlay still leaves the page; only the event is
                // withheld, so a game waiting for it keeps waiting.
                if (!neverCloses) raise(AD_MEDIATION_EVENTS.INTERSTITIAL_HIDDEN, { adUnitId: unitId });
            }
        });
    }

    loadRewardedAd(unitId: string): void {
        this._recorder.record(AD_MEDIATION_SDK, 'loadRewardedAd', [unitId]);
        // Always reports a load: `loadFailures` does not apply, and the unit is not added to
        // `_loaded`, which serves interstitials alone.
        setTimeout(() => raise(AD_MEDIATION_EVENTS.REWARDED_LOADED, { adUnitId: unitId }), 0);
    }

    setVerboseLogging(on: boolean): void {
        this._recorder.record(AD_MEDIATION_SDK, 'setVerboseLogging', [on]);
    }

    setHasUserConsent(consent: boolean): void {
        this._recorder.record(AD_MEDIATION_SDK, 'setHasUserConsent', [consent]);
    }

    setIsAgeRestrictedUser(restricted: boolean): void {
        this._recorder.record(AD_MEDIATION_SDK, 'setIsAgeRestrictedUser', [restricted]);
    }

    initialize(sdkKey: string, callback?: Callback): void {
        this._recorder.record(AD_MEDIATION_SDK, 'initialize', [maskKey(sdkKey)]);
        // The answer is the same for any key and comes after `initialize` has returned.
        setTimeout(() => callback?.({ countryCode: 'NL', consentFlowUserGeography: 'UNKNOWN' }), 0);
    }
}

/**
 * The phone app's native bridge: platform id, screen orientation, status bar, immersive mode and
 * the plugin list with the attribution and ad-mediation SDKs.
 */
export function createPhoneBridge(recorder: HostRecorder, settings: HostSettings): Record<string, unknown> {
    // Makes a function that records its arguments under the given name and answers nothing.
    const call = (name: string) => (...args: unknown[]) => recorder.record(PHONE_BRIDGE, name, args);
    return {
        platformId: 'android',
        plugins: {
            [PHONE_PLUGINS.SCREEN_ORIENTATION]: { lock: call('screenOrientation.lock') },
            [PHONE_PLUGINS.STATUS_BAR]: { hide: call('statusBar.hide'), overlaysWebView: call('statusBar.overlaysWebView') },
            [PHONE_PLUGINS.IMMERSIVE_MODE]: {
                immersiveMode: (success?: Callback, error?: Callback) => {
                    // The recorder turns the callbacks into "[function]", so a test can see which
                    // ones were passed.
                    recorder.record(PHONE_BRIDGE, 'immersiveMode.immersiveMode', [success, error]);
                    setTimeout(() => success?.(), 0);
                }
            },
            [PHONE_PLUGINS.ATTRIBUTION]: new AttributionStandIn(recorder, settings),
            [PHONE_PLUGINS.AD_MEDIATION]: new AdMediationStandIn(recorder, settings.adverts)
        }
    };
}

/** The SDK reports on the host window. */
function raise(name: string, detail: Record<string, unknown>): void {
    // Where the global object has no `dispatchEvent` nothing is raised, and the optional call then
    // skips building the `CustomEvent` as well.
    globalThis.dispatchEvent?.(new CustomEvent(name, { detail }));
}
