// Installs the stand-in of the host the page is asked to play on (`?host=phone|portal|instant|none`,
// phone by default) and publishes what the game sent to it for tests.
import { AppBase } from 'playcanvas';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { GameServicesStandIn } from './GameServicesStandIn';
import { HostRecorder } from './HostRecorder';
import { DEVICE_READY_EVENT, PORTAL_APP_EVENT } from '../../framework/platform/hostNames';
import { askedHostKind, HOST_KINDS, HOST_STAND_IN_GLOBAL, type HostKind } from './hostNames';
import { readHostSettings, type AdvertSettings, type HostSettings } from './hostSettings';
import { InstantGamesStandIn } from './InstantGamesStandIn';
import { StoreStandIn } from './StoreStandIn';
import { createPhoneBridge } from './PhoneBridgeStandIn';
import { PORTAL_EVENTS, PortalStandIn, type PortalEvent } from './PortalStandIn';

type Host = Record<string, unknown>;

/** What tests reach under the global named by HOST_STAND_IN_GLOBAL. */
export interface HostStandIn {
    kind: HostKind;
    recorder: HostRecorder;
    settings: HostSettings;
    /** The advertisements' behaviour, read live by the stand-ins (tests script it here). */
    adverts: AdvertSettings;
    sdk?: GameServicesStandIn | InstantGamesStandIn | PortalStandIn;
}

export function readHostKind(search: string): HostKind {
    const kind = askedHostKind(search);
    if (kind) return kind;
    console.warn(`Unknown host "${new URLSearchParams(search).get('host')}"; playing on the phone host`);
    return HOST_KINDS.PHONE;
}

export function installHost(kind: HostKind, given: HostSettings = readHostSettings()): HostStandIn {
    const host = globalThis as Host;
    const recorder = new HostRecorder();
    const settings: HostSettings = { ...given, adverts: { ...given.adverts } };
    const standIn: HostStandIn = { kind, recorder, settings, adverts: settings.adverts! };
    host[HOST_STAND_IN_GLOBAL] = standIn;

    switch (kind) {
        case HOST_KINDS.PHONE: {
            host[HOST_GLOBALS.PHONE_BRIDGE] = createPhoneBridge(recorder, settings);
            standIn.sdk = new GameServicesStandIn(recorder, settings);
            host[HOST_GLOBALS.PHONE_SDK] = standIn.sdk;
            host[HOST_GLOBALS.STORE] = new StoreStandIn(recorder, () => (settings.purchases ??= {}));
            break;
        }
        case HOST_KINDS.INSTANT: {
            const sdk = new InstantGamesStandIn(recorder, settings);
            standIn.sdk = sdk;
            host[HOST_GLOBALS.INSTANT_SDK] = sdk;
            // the host page starts the platform's SDK before the game's scripts run
            void sdk.initializeAsync();
            break;
        }
        case HOST_KINDS.PORTAL: {
            const sdk = new PortalStandIn(recorder, standIn.adverts);
            standIn.sdk = sdk;
            host[HOST_GLOBALS.PORTAL_SDK] = sdk;
            relayPortalEvents(sdk);
            sdk.emit(PORTAL_EVENTS.SDK_READY);
            break;
        }
        default:
            break;
    }
    // the phone bridge reports ready once it has set up; a browser page is ready at once
    setTimeout(() => document.dispatchEvent(new Event(DEVICE_READY_EVENT)), 0);
    return standIn;
}

const RELAY_RETRY_MS = 50;
// a page whose game never listens stops asking; the next portal event asks again
const RELAY_RETRIES = 1200;

/**
 * The hosting page hands every portal event to the game as the app event "TSSDK". The portal is
 * ready long before the game's adapter listens, so events wait, in order, until someone does.
 */
function relayPortalEvents(sdk: PortalStandIn): void {
    const waiting: PortalEvent[] = [];
    let retry: ReturnType<typeof setTimeout> | null = null;
    const deliver = (triesLeft: number): void => {
        retry = null;
        const app = AppBase.getApplication();
        if (!app || !app.hasEvent(PORTAL_APP_EVENT)) {
            if (triesLeft > 0) retry = setTimeout(() => deliver(triesLeft - 1), RELAY_RETRY_MS);
            return;
        }
        while (waiting.length > 0) app.fire(PORTAL_APP_EVENT, waiting.shift());
    };
    sdk.addEventListener((event) => {
        waiting.push(event);
        if (retry === null) deliver(RELAY_RETRIES);
    });
}
