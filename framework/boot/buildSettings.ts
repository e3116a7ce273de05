// What the engine start-up reads: prefixes, start scene, graphics context, script order, input
// devices, preloaded modules; and the start page's SDK keys, which come from the build environment.

import { LAYER_ORDER, LAYERS } from './layers';

export { LAYER_IDS, SPINE_LAYER_ID, SPINE_LAYER_NAME } from './layers';

export const CONFIG_FILENAME = 'config.json';

export const BUILD_SETTINGS = Object.freeze({
    ASSET_PREFIX: '',
    SCRIPT_PREFIX: '',
    /** The scene the engine loads first. */
    START_SCENE: 'Boot',
    CONTEXT_OPTIONS: Object.freeze({
        antialias: true,
        alpha: false,
        preserveDrawingBuffer: true,
        preferWebGl2: true,
        powerPreference: 'high-performance' as const
    }),
    CONFIG_FILENAME,
    // no gamepads: the game is played by touch, mouse and keys, so the engine's gamepad input stays out of the build
    INPUT_SETTINGS: Object.freeze({ useKeyboard: true, useMouse: true, useTouch: true }),
    /** Class-based scripts, not the engine's legacy format. */
    SCRIPTS_LEGACY: false,
    /** Modules loaded before the configuration is read (the game has none to preload). */
    PRELOAD_MODULES: Object.freeze([] as string[])
});

/** The application properties of config.json (the engine's own names). */
export const APPLICATION_PROPERTIES = Object.freeze({
    layers: LAYERS,
    layerOrder: LAYER_ORDER,
    width: 1024,
    height: 1024,
    fillMode: 'FILL_WINDOW',
    resolutionMode: 'AUTO',
    useDevicePixelRatio: true,
    maxAssetRetries: 5,
    loadingScreenScript: 'loadingScreen'
});

/** Scene registry names, in registry order; "Menu" is registered but never loaded. */
export const SCENE_NAMES = Object.freeze(['Boot', 'Init', 'Game', 'Menu']);

// Placeholders keep a build without the real keys harmless: the stand-ins accept anything.
const PLACEHOLDERS = Object.freeze({
    ATTRIBUTION_DEV_KEY: 'devKeyPlaceholder00000',
    IOS_APP_ID: '0000000000',
    AD_MEDIATION_SDK_KEY: 'sdk-key-placeholder',
    IOS_INTERSTITIAL_UNIT: 'ios-interstitial-unit-placeholder',
    // the iOS build has no rewarded unit
    IOS_REWARDED_UNIT: '',
    ANDROID_INTERSTITIAL_UNIT: 'android-interstitial-unit-placeholder',
    ANDROID_REWARDED_UNIT: 'android-rewarded-unit-placeholder',
    ADS_PLUGIN_INTERSTITIAL_PLACEMENT: 'interstitial-placement-placeholder',
    ADS_PLUGIN_INTERSTITIAL_PLACEMENT_2: 'interstitial-placement-2-placeholder',
    ADS_PLUGIN_REWARDED_PLACEMENT: 'rewarded-placement-placeholder'
});

function setting(value: string | undefined, placeholder: string): string {
    return typeof value === 'string' && value.length > 0 ? value : placeholder;
}

export interface StartPageKeys {
    /** Attribution SDK developer key (22 letters and digits). */
    attributionDevKey: string;
    /** Store app id of the iOS build (10 digits). */
    iosAppId: string;
    /** Ad-mediation SDK key (86 characters). */
    adMediationSdkKey: string;
}

/** The start page's keys: build settings, never logged or shown. */
export function startPageKeys(): StartPageKeys {
    const env = import.meta.env ?? {};
    return {
        attributionDevKey: setting(env.VITE_ATTRIBUTION_DEV_KEY, PLACEHOLDERS.ATTRIBUTION_DEV_KEY),
        iosAppId: setting(env.VITE_IOS_APP_ID, PLACEHOLDERS.IOS_APP_ID),
        adMediationSdkKey: setting(env.VITE_AD_MEDIATION_SDK_KEY, PLACEHOLDERS.AD_MEDIATION_SDK_KEY)
    };
}

export interface AdUnitIds {
    iosInterstitial: string;
    iosRewarded: string;
    androidInterstitial: string;
    androidRewarded: string;
}

/** The ad-mediation SDK's unit ids per platform: build settings, never logged or shown. */
export function adUnitIds(): AdUnitIds {
    const env = import.meta.env ?? {};
    return {
        iosInterstitial: setting(env.VITE_AD_UNIT_IOS_INTERSTITIAL, PLACEHOLDERS.IOS_INTERSTITIAL_UNIT),
        iosRewarded: env.VITE_AD_UNIT_IOS_REWARDED ?? PLACEHOLDERS.IOS_REWARDED_UNIT,
        androidInterstitial: setting(env.VITE_AD_UNIT_ANDROID_INTERSTITIAL, PLACEHOLDERS.ANDROID_INTERSTITIAL_UNIT),
        androidRewarded: setting(env.VITE_AD_UNIT_ANDROID_REWARDED, PLACEHOLDERS.ANDROID_REWARDED_UNIT)
    };
}

export interface AdPlacementIds {
    /** The two placements an interstitial is requested for. */
    interstitial: readonly [string, string];
    rewarded: string;
}

/** The placement ids of the maker's own ads plugin: build settings, never logged or shown. */
export function adPlacementIds(): AdPlacementIds {
    const env = import.meta.env ?? {};
    return {
        interstitial: [
            setting(env.VITE_ADS_PLUGIN_INTERSTITIAL_PLACEMENT, PLACEHOLDERS.ADS_PLUGIN_INTERSTITIAL_PLACEMENT),
            setting(env.VITE_ADS_PLUGIN_INTERSTITIAL_PLACEMENT_2, PLACEHOLDERS.ADS_PLUGIN_INTERSTITIAL_PLACEMENT_2)
        ],
        rewarded: setting(env.VITE_ADS_PLUGIN_REWARDED_PLACEMENT, PLACEHOLDERS.ADS_PLUGIN_REWARDED_PLACEMENT)
    };
}
