// The start page's script: starts the phone services and SDKs when the host is ready, then
// launches the engine start-up and the loading screen. Each step logs its failures and goes on.
import { getPhonePlugin, getPhoneSdk, HOST_GLOBALS } from '../platform/hostGlobals';
import { AD_MEDIATION_GLOBAL, DEVICE_READY_EVENT, PHONE_PLUGINS } from '../platform/hostNames';
import { startPageKeys } from './buildSettings';
import { getConsentRecord, hasUserConsent, isAgeRestricted, resetConsentRecord } from './consentRecord';

type Host = Record<string, any>;

/** How long the boot waits for one SDK to report that it has started. */
export const SDK_START_TIMEOUT_MS = 10000;

const AGE_GATE_OPTIONS = Object.freeze({ shouldBlock: false, requiredAge: 12 });
const ENVIRONMENT = 'PRODUCTION';
/** How long the attribution SDK waits for the iOS tracking-authorisation answer, in seconds. */
const ATT_WAIT_SECONDS = 10;

let engineStarter: () => unknown = () => console.warn('Start page: no engine start-up was given');

/** Sets what `startGame` launches (tests run the chain without an engine). */
export function setEngineStarter(starter: () => unknown): void {
    engineStarter = starter;
}

/**
 * Subscribes the chain to the host's device-ready event; nothing else happens at page load.
 * `starter` launches the engine start-up once the SDKs have started.
 */
export function installStartPage(starter?: () => unknown): void {
    if (starter) engineStarter = starter;
    try {
        document.addEventListener(DEVICE_READY_EVENT, onDeviceReady, false);
    } catch (error) {
        console.warn(error);
    }
}

export async function onDeviceReady(): Promise<void> {
    document.removeEventListener(DEVICE_READY_EVENT, onDeviceReady, false);
    const debugConsole = (globalThis as Host).onScreenConsole;
    if (debugConsole && typeof debugConsole.init === 'function') debugConsole.init();

    await Promise.all([
        bounded('initializeApp', initializeApp()),
        bounded('initializeVantrel', initializeVantrel()),
        bounded('initializeAppsFlyer', initializeAppsFlyer())
    ]);
    void postInitializeAppsFlyer();
    void postInitializeAppLovin();
    startGame();
}

/** The warning of a step whose plugin or SDK this host does not have. */
export function missingOnHostWarning(name: string): string {
    return `Start page: this host has no "${name}"; its step is skipped`;
}

/** The plugin or SDK, or undefined after the one warning that its step is skipped. */
function presentOrSkipped(name: string, value: any): any {
    if (value === undefined) console.warn(missingOnHostWarning(name));
    return value;
}

const phonePlugin = (name: string): any => presentOrSkipped(name, getPhonePlugin(name));
const phoneSdk = (): any => presentOrSkipped(HOST_GLOBALS.PHONE_SDK, getPhoneSdk());

/** Portrait lock, status bar and immersive mode; answers at once, without the host's replies. */
export function initializeApp(): Promise<void> {
    try {
        phonePlugin(PHONE_PLUGINS.SCREEN_ORIENTATION)?.lock('portrait');
    } catch (error) {
        console.warn(error);
    }
    try {
        const statusBar = phonePlugin(PHONE_PLUGINS.STATUS_BAR);
        if (statusBar) {
            statusBar.hide();
            statusBar.overlaysWebView(true);
        }
        phonePlugin(PHONE_PLUGINS.IMMERSIVE_MODE)?.immersiveMode(
            () => console.log('It worked!'),
            (error: unknown) => console.error(error)
        );
    } catch (error) {
        console.warn(error);
    }
    return Promise.resolve();
}

/** Starts the game-services SDK with its age gate and privacy prompt; done on "InitializationCompleted". */
export function initializeVantrel(): Promise<void> {
    return new Promise((resolve) => {
        try {
            const record = resetConsentRecord();
            const sdk = phoneSdk();
            if (!sdk) {
                resolve();
                return;
            }
            console.log(sdk);
            sdk.on('InitializationCompleted', () => {
                console.log('SDK Initialization Completed');
                resolve();
            });
            sdk.on('AgeGateStatus', (status: unknown) => {
                console.log('AgeGateStatus with data: ' + JSON.stringify(status));
                record.ageGateStatus = status as typeof record.ageGateStatus;
            });
            sdk.on('PrivacyPolicyStatus', (status: unknown) => {
                console.log('PrivacyPolicyStatus with data: ' + JSON.stringify(status));
                record.privacyPolicyStatus = status as typeof record.privacyPolicyStatus;
            });
            sdk.initialise(true, { ...AGE_GATE_OPTIONS }, true, ENVIRONMENT, []);
        } catch (error) {
            console.warn(error);
            resolve();
        }
    });
}

/** Starts the attribution SDK; a reported failure and a missing plugin both end the step. */
export function initializeAppsFlyer(): Promise<void> {
    return new Promise((resolve) => {
        try {
            const attribution = phonePlugin(PHONE_PLUGINS.ATTRIBUTION);
            if (!attribution) {
                resolve();
                return;
            }
            const keys = startPageKeys();
            attribution.initSdk(
                { devKey: keys.attributionDevKey, isDebug: false, appId: keys.iosAppId, waitForATTUserAuthorization: ATT_WAIT_SECONDS },
                (result: unknown) => {
                    console.log('appsflyer init success', result);
                    resolve();
                },
                (error: unknown) => {
                    console.log('appsflyer init failed');
                    console.warn(error);
                    resolve();
                }
            );
        } catch (error) {
            console.warn(error);
            resolve();
        }
    });
}

/** Gives the attribution SDK the game-services user id once it arrives. */
export function postInitializeAppsFlyer(): Promise<void> {
    return new Promise<void>((resolve) => {
        const sdk = phoneSdk();
        if (!sdk) {
            resolve();
            return;
        }
        Promise.resolve(sdk.getVantrelUserId())
            .then((userId: unknown) => {
                console.log('Vantrel user id', userId);
                phonePlugin(PHONE_PLUGINS.ATTRIBUTION)?.setAppUserId(userId);
            })
            .then(resolve, (error: unknown) => {
                console.warn(error);
                resolve();
            });
    }).catch((error: unknown) => console.warn(error));
}

/** Starts the ad-mediation SDK with the player's consent and age restriction; nobody waits for it. */
export function postInitializeAppLovin(): Promise<void> {
    return new Promise((resolve) => {
        try {
            const plugin = getPhonePlugin(PHONE_PLUGINS.AD_MEDIATION);
            if (!plugin) {
                resolve();
                return;
            }
            const record = getConsentRecord();
            const consent = hasUserConsent(record);
            const ageRestricted = isAgeRestricted(record);
            plugin.setVerboseLogging(true);
            plugin.setHasUserConsent(consent);
            plugin.setIsAgeRestrictedUser(ageRestricted);
            console.log('AppLovin MAX starting: consent ' + consent + ', age restricted ' + ageRestricted);
            plugin.initialize(startPageKeys().adMediationSdkKey, (configuration: unknown) => {
                console.warn(configuration);
                resolve();
            });
            const host = globalThis as Host;
            if (!host[AD_MEDIATION_GLOBAL]) host[AD_MEDIATION_GLOBAL] = plugin;
        } catch (error) {
            console.warn(error);
            resolve();
        }
    });
}

/** Launches the engine start-up (which sets up the loading screen); its failures are logged. */
export function startGame(): void {
    try {
        Promise.resolve(engineStarter()).catch((error: unknown) => console.error(error));
    } catch (error) {
        console.error(error);
    }
}

/** A start that never reports back must not hold the boot: after the bound the chain goes on. */
function bounded(step: string, start: Promise<void>): Promise<void> {
    return new Promise((resolve) => {
        const timer = setTimeout(() => {
            console.warn(`${step} did not finish within ${SDK_START_TIMEOUT_MS / 1000} s; the start goes on`);
            resolve();
        }, SDK_START_TIMEOUT_MS);
        void start.then(() => {
            clearTimeout(timer);
            resolve();
        });
    });
}
