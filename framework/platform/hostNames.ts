// Names under which the phone host publishes its services, beside the SDK globals of hostGlobals.
// The start page and the stand-ins agree on these; a real bridge uses them too.
import { HOST_GLOBALS } from './hostGlobals';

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

/** The app event under which the hosting page hands the game every web-portal SDK event. */
export const PORTAL_APP_EVENT = 'TSSDK';

/** Process-wide consent record written by the game-services SDK's start. */
export const CONSENT_GLOBAL = 'vantrelData';
