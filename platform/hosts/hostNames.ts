// Names under which the phone host publishes its services, beside the SDK globals of
// platform/hostGlobals. The start page and the stand-ins agree on these; a real bridge uses them too.
import { HOST_GLOBALS } from '../hostGlobals';

export const DEVICE_READY_EVENT = 'deviceready';

/** Plugins in the phone bridge's plugin list. */
export const PHONE_PLUGINS = Object.freeze({
    SCREEN_ORIENTATION: 'screenOrientation',
    STATUS_BAR: 'statusBar',
    IMMERSIVE_MODE: 'immersiveMode',
    ATTRIBUTION: HOST_GLOBALS.ATTRIBUTION_PLUGIN,
    AD_MEDIATION: 'appLovinMAX'
});

/** Process-wide reference to the ad-mediation SDK, published by the start page. */
export const AD_MEDIATION_GLOBAL = 'AppLovinMAX';

/** Process-wide consent record written by the game-services SDK's start. */
export const CONSENT_GLOBAL = 'vantrelData';

/** What the stand-ins expose for tests: the calls recorded and the controls. */
export const HOST_STAND_IN_GLOBAL = 'hostStandIn';

/** Settings a test may place before the page loads (answers of the dialogs, failures). */
export const HOST_SETTINGS_GLOBAL = 'hostStandInSettings';

export const HOST_KINDS = Object.freeze({
    PHONE: 'phone',
    PORTAL: 'portal',
    INSTANT: 'instant',
    NONE: 'none'
});
export type HostKind = (typeof HOST_KINDS)[keyof typeof HOST_KINDS];

/** The host a page's query asks for (`?host=`): phone when it names none, null when it names an unknown one. */
export function askedHostKind(search: string): HostKind | null {
    const asked = new URLSearchParams(search).get('host');
    if (asked === null || asked === '') return HOST_KINDS.PHONE;
    return (Object.values(HOST_KINDS) as string[]).includes(asked) ? (asked as HostKind) : null;
}
