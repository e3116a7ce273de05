import { maskKey, type HostRecorder } from './HostRecorder';
import type { HostSettings } from './hostSettings';
import { PHONE_PLUGINS } from '../../framework/platform/hostNames';

type Callback = (value?: unknown) => void;

export const PHONE_BRIDGE = 'phoneBridge';
export const ATTRIBUTION_SDK = 'attribution';
export const AD_MEDIATION_SDK = 'adMediation';

/** The attribution SDK as the phone bridge publishes it. */
export class AttributionStandIn {
    constructor(private readonly _recorder: HostRecorder, private readonly _settings: HostSettings) {}

    initSdk(options: Record<string, unknown>, success?: Callback, error?: Callback): void {
        this._recorder.record(ATTRIBUTION_SDK, 'initSdk', [{ ...options, devKey: maskKey(options?.devKey) }]);
        setTimeout(() => {
            if (this._settings.attributionFails) error?.('attribution start failed');
            else success?.('ok');
        }, 0);
    }

    setAppUserId(userId: unknown): void {
        this._recorder.record(ATTRIBUTION_SDK, 'setAppUserId', [userId]);
    }

    logEvent(name: string, values: unknown, success?: Callback, _error?: Callback): void {
        this._recorder.record(ATTRIBUTION_SDK, 'logEvent', [name, values]);
        setTimeout(() => success?.('ok'), 0);
    }
}

/** The ad-mediation SDK's start-up calls. */
export class AdMediationStandIn {
    constructor(private readonly _recorder: HostRecorder) {}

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
        setTimeout(() => callback?.({ countryCode: 'NL', consentFlowUserGeography: 'UNKNOWN' }), 0);
    }
}

/**
 * The phone app's native bridge: platform id, screen orientation, status bar, immersive mode and
 * the plugin list with the attribution and ad-mediation SDKs.
 */
export function createPhoneBridge(recorder: HostRecorder, settings: HostSettings): Record<string, unknown> {
    const call = (name: string) => (...args: unknown[]) => recorder.record(PHONE_BRIDGE, name, args);
    return {
        platformId: 'android',
        plugins: {
            [PHONE_PLUGINS.SCREEN_ORIENTATION]: { lock: call('screenOrientation.lock') },
            [PHONE_PLUGINS.STATUS_BAR]: { hide: call('statusBar.hide'), overlaysWebView: call('statusBar.overlaysWebView') },
            [PHONE_PLUGINS.IMMERSIVE_MODE]: {
                immersiveMode: (success?: Callback, error?: Callback) => {
                    recorder.record(PHONE_BRIDGE, 'immersiveMode.immersiveMode', [success, error]);
                    setTimeout(() => success?.(), 0);
                }
            },
            [PHONE_PLUGINS.ATTRIBUTION]: new AttributionStandIn(recorder, settings),
            [PHONE_PLUGINS.AD_MEDIATION]: new AdMediationStandIn(recorder)
        }
    };
}
