/// <reference types="vite/client" />

// Build-time settings of the start page, read from the environment of `vite build` / `vite`.
interface ImportMetaEnv {
    readonly VITE_ATTRIBUTION_DEV_KEY?: string;
    readonly VITE_IOS_APP_ID?: string;
    readonly VITE_AD_MEDIATION_SDK_KEY?: string;
}
