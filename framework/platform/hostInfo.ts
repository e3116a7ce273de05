// Locale and orientation as the host page reports them, shared by the facade and the adapters.

type NavigatorLike = {
    languages?: readonly string[];
    language?: string;
    userLanguage?: string;
    browserLanguage?: string;
};

/** The host's first preferred language, else its language setting, else "en". */
export function hostLocale(): string {
    try {
        const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
        if (!nav) return 'en';
        const first = nav.languages && nav.languages.length > 0 ? nav.languages[0] : undefined;
        return first || nav.userLanguage || nav.language || nav.browserLanguage || 'en';
    } catch (error) {
        console.error('getLocale', error);
        return 'en';
    }
}

/** "landscape" when the window is at least as wide as high, else "portrait". */
export function windowOrientation(): 'landscape' | 'portrait' {
    const width = globalThis.innerWidth ?? 0;
    const height = globalThis.innerHeight ?? 0;
    return width >= height ? 'landscape' : 'portrait';
}

/** Calls the callback on every resize of the window; never removed. */
export function onWindowResize(callback: (event: Event) => void): void {
    if (typeof callback !== 'function') return;
    globalThis.addEventListener?.('resize', callback);
}
