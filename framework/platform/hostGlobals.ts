// Where each host SDK lives on the page. Adapters ask here, so the stand-ins in platform/hosts and a
// real SDK only have to agree on these names.

export const HOST_GLOBALS = Object.freeze({
    /** web-portal SDK */
    PORTAL_SDK: 'tssdk',
    /** phone game-services SDK */
    PHONE_SDK: 'vantrelSDK',
    /** the phone app's native bridge (plugin list, platform id) */
    PHONE_BRIDGE: 'cordova',
    /** instant-games platform SDK */
    INSTANT_SDK: 'FBInstant',
    /** the phone store's purchase service */
    STORE: 'store',
    /** attribution SDK, published in the phone bridge's plugin list */
    ATTRIBUTION_PLUGIN: 'appsFlyer'
});
export type HostGlobalName = (typeof HOST_GLOBALS)[keyof typeof HOST_GLOBALS];

type AnyRecord = Record<string, any>;

export function hostGlobal(name: string): any {
    const value = (globalThis as AnyRecord)[name];
    return value === undefined || value === null ? undefined : value;
}

export function hasHostGlobal(name: string): boolean {
    return hostGlobal(name) !== undefined;
}

export function getPortalSdk(): any {
    return hostGlobal(HOST_GLOBALS.PORTAL_SDK);
}

export function getPhoneSdk(): any {
    return hostGlobal(HOST_GLOBALS.PHONE_SDK);
}

export function getPhoneBridge(): any {
    return hostGlobal(HOST_GLOBALS.PHONE_BRIDGE);
}

export function getInstantSdk(): any {
    return hostGlobal(HOST_GLOBALS.INSTANT_SDK);
}

/** A plugin the phone bridge publishes in its plugin list, if any. */
export function getPhonePlugin(name: string): any {
    const plugins = getPhoneBridge()?.plugins;
    const plugin = plugins ? plugins[name] : undefined;
    return plugin === undefined || plugin === null ? undefined : plugin;
}

/** The host's key-value storage, or undefined where the host refuses access to it. */
export function hostLocalStorage(): Storage | undefined {
    return (globalThis as AnyRecord).localStorage as Storage | undefined;
}

export function hostSessionStorage(): Storage | undefined {
    return (globalThis as AnyRecord).sessionStorage as Storage | undefined;
}
