/// <reference types="vite/client" />

// Build-time settings of the start page, read from the environment of `vite build` / `vite`.
interface ImportMetaEnv {
    readonly VITE_ATTRIBUTION_DEV_KEY?: string;
    readonly VITE_IOS_APP_ID?: string;
    readonly VITE_AD_MEDIATION_SDK_KEY?: string;
    readonly VITE_AD_UNIT_IOS_INTERSTITIAL?: string;
    readonly VITE_AD_UNIT_IOS_REWARDED?: string;
    readonly VITE_AD_UNIT_ANDROID_INTERSTITIAL?: string;
    readonly VITE_AD_UNIT_ANDROID_REWARDED?: string;
    readonly VITE_ADS_PLUGIN_INTERSTITIAL_PLACEMENT?: string;
    readonly VITE_ADS_PLUGIN_INTERSTITIAL_PLACEMENT_2?: string;
    readonly VITE_ADS_PLUGIN_REWARDED_PLACEMENT?: string;
    readonly VITE_INSTANT_INTERSTITIAL_ID?: string;
    readonly VITE_INSTANT_INTERSTITIAL_IOS_ID?: string;
    readonly VITE_INSTANT_REWARDED_ID?: string;
    readonly VITE_INSTANT_REWARDED_IOS_ID?: string;
    readonly VITE_BOT_ENDPOINT?: string;
    /** "1" in development builds: the developer tools and their panel library are in. */
    readonly VITE_DEV_TOOLS?: string;
}
