import { analyticsManagerBus, AnalyticsManagerEvents } from '../framework/analytics/AnalyticsManagerEvents';
import { EmitTypes } from '../framework/core/EmitTypes';
import { onWindowResize, windowOrientation } from '../framework/platform/hostInfo';
import { LOCAL_STORAGE_MESSAGES, PrefixedStorage, SESSION_STORAGE_MESSAGES } from '../framework/storage/PrefixedStorage';
import { getPortalSdk, hostLocalStorage, hostSessionStorage } from '../framework/platform/hostGlobals';
import { PORTAL_APP_EVENT } from '../framework/platform/hostNames';
import { isPlatformKey } from './platformKey';
import { PrefixedStorageScript } from '../framework/storage/PrefixedStorageScript';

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
export type TessalyEvent = (typeof TessalyEvents)[keyof typeof TessalyEvents];

/** What the portal adapter uses of the portal SDK. */
export interface PortalSdk {
    sendEvent?(record: { eventName: string; data: Record<string, unknown> }): void;
    openConsole?(): void;
}

/**
 * The web-portal adapter: save values in the host's local storage under "<templateName>:<key>",
 * tracking names as portal milestones, and the tracking switch from the portal's events.
 */
export class TessalyAPI extends PrefixedStorageScript {
    static override readonly scriptName = 'tessalyApi';
    static readonly Events = TessalyEvents;

    declare enableRewardedAd: boolean;
    declare debug: boolean;
    declare fakeAdTime: number;
    declare featureList: string[];

    sdk: PortalSdk | undefined = undefined;

    override _local = new PrefixedStorage(hostLocalStorage, () => this.templateName, LOCAL_STORAGE_MESSAGES);
    override _session = new PrefixedStorage(hostSessionStorage, () => this.templateName, SESSION_STORAGE_MESSAGES);

    init(): void {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.sdk = getPortalSdk();
        this.debug = this.sdk === undefined;
    }

    postInit(): void {
        const handle = this.app.on(PORTAL_APP_EVENT, this.onEvent, this);
        this.once('destroy', () => handle.off());
    }

    onEvent(event: { name?: string } | undefined): void {
        console.log('EVENT', event);
        switch (event?.name) {
            case TessalyEvents.SDK_READY:
                console.log('SDK ready and hopefully steady');
                analyticsManagerBus.fire(this.app, AnalyticsManagerEvents.START_TRACKING);
                break;
            case TessalyEvents.SDK_GDPR_TRACKING:
                analyticsManagerBus.fire(this.app, AnalyticsManagerEvents.STOP_TRACKING);
                break;
            default:
                break;
        }
    }

    isPlatform(platform: unknown): boolean {
        return isPlatformKey(platform, 'TESSALY');
    }

    hasFeature(feature: string): boolean {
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

    hasRewardedAd(): boolean {
        return this.enableRewardedAd;
    }

    showInterstitialAd(): Promise<void> {
        return Promise.resolve();
    }

    showRewardedAd(): Promise<never> {
        return Promise.reject(new Error('Rewarded advertisements are not available'));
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
        this.sdk?.sendEvent?.({ eventName: 'track-milestone', data: { milestoneDescription: name } });
    }

    eventTrack(): void {}

    eventTrackIAP(): void {}

    eventTrackTutorial(): void {}

    paymentsOnReady(): void {}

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

TessalyAPI.attributes.add('templateName', { type: 'string' });
TessalyAPI.attributes.add('enableRewardedAd', { type: 'boolean', default: true });
TessalyAPI.attributes.add('debug', { type: 'boolean', default: false });
TessalyAPI.attributes.add('fakeAdTime', { type: 'number', default: 3 });
TessalyAPI.attributes.add('featureList', { type: 'string', array: true });
