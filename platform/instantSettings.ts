// Deployment settings of the instant-games platform: advert placement ids and the bot endpoint.
// They come from the build environment; the placeholders keep a build without them harmless.

const PLACEHOLDERS = Object.freeze({
    INTERSTITIAL: 'instant-interstitial-placeholder',
    INTERSTITIAL_IOS: 'instant-interstitial-ios-placeholder',
    REWARDED: 'instant-rewarded-placeholder',
    REWARDED_IOS: 'instant-rewarded-ios-placeholder'
});

/** The bot back-end's path on the page's own host when the build names no endpoint. */
export const BOT_ENDPOINT_PATH = '/prod/game';

type Env = Record<string, string | undefined>;

/** Vite's settings in the page; the process environment when the data build writes the scenes. */
function env(): Env {
    const vite = (import.meta as { env?: Env }).env;
    if (vite && Object.keys(vite).some((key) => key.startsWith('VITE_'))) return vite;
    const processEnv = (globalThis as { process?: { env?: Env } }).process?.env;
    return { ...(processEnv ?? {}), ...(vite ?? {}) };
}

function setting(value: string | undefined, placeholder: string): string {
    return typeof value === 'string' && value.length > 0 ? value : placeholder;
}

export interface InstantPlacementIds {
    interstitial: { id: string; iosId: string };
    rewarded: { id: string; iosId: string };
}

export function instantPlacementIds(): InstantPlacementIds {
    const e = env();
    return {
        interstitial: { id: setting(e.VITE_INSTANT_INTERSTITIAL_ID, PLACEHOLDERS.INTERSTITIAL), iosId: setting(e.VITE_INSTANT_INTERSTITIAL_IOS_ID, PLACEHOLDERS.INTERSTITIAL_IOS) },
        rewarded: { id: setting(e.VITE_INSTANT_REWARDED_ID, PLACEHOLDERS.REWARDED), iosId: setting(e.VITE_INSTANT_REWARDED_IOS_ID, PLACEHOLDERS.REWARDED_IOS) }
    };
}

/** Where bot messages go: the build's endpoint, else "/prod/game" on the page's host. */
export function botEndpoint(): string {
    const configured = env().VITE_BOT_ENDPOINT;
    if (typeof configured === 'string' && configured.length > 0) return configured;
    const page = (globalThis as { location?: { href?: string } }).location?.href;
    try {
        return page ? new URL(BOT_ENDPOINT_PATH, page).href : BOT_ENDPOINT_PATH;
    } catch {
        return BOT_ENDPOINT_PATH;
    }
}
