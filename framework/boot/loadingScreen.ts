// The loading screen: a splash with the logo and (outside the phone app) a progress bar that
// follows the preload; on the instant-games platform it also fetches the player's saved data.
import { platform, type AppBase } from 'playcanvas';
import { getInstantSdk, getPhoneSdk, hostLocalStorage } from '../platform/hostGlobals';
import { emitBus, EmitTypes } from '../core/EmitTypes';
import { BootState } from '../state/BootState';
import { loadingScreenBus, LoadingScreenEvents } from './LoadingScreenEvents';
import { SAVE_KEYS } from '../storage/saveRecord';
import { addSplash, addSplashStyle, drawProgress, FADE_OUT, LOGO_WIDTH, shownProgress, SPLASH_IDS } from './splashView';

export { SPLASH_IDS };

/** The application as the boot chain extends it on the instant-games platform. */
export interface BootApp extends AppBase {
    dataKeys?: string[];
    facebookData?: Record<string, unknown>;
}

/** Where the local fallback of the player data reads: the template name and a colon. */
const LOCAL_DATA_PREFIX = 'NELKA_MATCH:';

function byId(id: string): HTMLElement | null {
    return document.getElementById(id);
}

/**
 * Runs the loading screen's set-up on the application that is about to preload. A splash the start
 * page already shows is kept, and the preload fills the rest of its bar from where it stands.
 */
export function setupLoadingScreen(app: BootApp): void {
    getDataAsync(app);
    createCss();
    showSplash();
    const from = shownProgress();
    const onProgress = (value: number): void => setProgress(from + (1 - from) * value);
    const progress = app.on('preload:progress', onProgress);
    app.once('preload:end', () => progress.off());
    emitBus.once(app, EmitTypes.STATE_EXIT, (state) => {
        if (state instanceof BootState) hideSplash();
    });
}

export function createCss(): void {
    addSplashStyle(getPhoneSdk() || platform.mobile ? LOGO_WIDTH.NARROW : LOGO_WIDTH.WIDE);
}

/** The splash; the phone app shows the logo only. */
export function showSplash(): void {
    addSplash(!getPhoneSdk());
}

export function setProgress(value: number): void {
    const sdk = getInstantSdk();
    if (sdk) {
        try {
            sdk.setLoadingProgress(value * 100);
        } catch (error) {
            console.warn(error);
        }
    }
    drawProgress(value);
}

export function hideSplash(): void {
    const logo = byId(SPLASH_IDS.LOGO);
    const parts = [logo, byId(SPLASH_IDS.BAR), byId(SPLASH_IDS.TRACK), byId(SPLASH_IDS.TEXT)];
    for (const part of parts) part?.classList.add(FADE_OUT);
    const removeAll = (): void => {
        byId(SPLASH_IDS.SPLASH)?.remove();
        byId(SPLASH_IDS.OVERLAY)?.remove();
    };
    if (!logo) {
        removeAll();
        return;
    }
    logo.addEventListener('animationend', () => {
        logo.style.display = 'none';
        const overlay = byId(SPLASH_IDS.OVERLAY);
        for (const part of parts.slice(1)) part?.remove();
        if (!overlay) {
            removeAll();
            return;
        }
        overlay.addEventListener('animationend', removeAll, { once: true });
        overlay.classList.add(FADE_OUT);
    }, { once: true });
}

/** On the instant-games platform: fetch the player's data for exactly the save keys, once. */
export function getDataAsync(app: BootApp): void {
    const sdk = getInstantSdk();
    if (!sdk) return;
    const keys = [...SAVE_KEYS];
    app.dataKeys = keys;
    const done = (data: Record<string, unknown>): void => {
        app.facebookData = data;
        loadingScreenBus.fire(app, LoadingScreenEvents.DATA_FETCHED);
    };
    new Promise<Record<string, unknown>>((resolve) => resolve(sdk.player.getDataAsync(keys))).then(
        (data) => done(data),
        (error: unknown) => {
            console.warn('Player data could not be fetched; reading the local copy', error);
            done(readLocalData(keys));
        }
    );
}

/** The local copy of the save record: each stored text parsed as JSON, or as it is; null when missing. */
export function readLocalData(keys: readonly string[]): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    let storage: Storage | undefined;
    try {
        storage = hostLocalStorage();
    } catch {
        storage = undefined;
    }
    for (const key of keys) {
        let text: string | null;
        try {
            text = storage ? storage.getItem(LOCAL_DATA_PREFIX + key) : null;
        } catch {
            text = null;
        }
        if (text === null) {
            data[key] = null;
            continue;
        }
        try {
            data[key] = JSON.parse(text);
        } catch {
            data[key] = text;
        }
    }
    return data;
}
