// The loading screen: a splash with the logo and (outside the phone app) a progress bar that
// follows the preload; on the instant-games platform it also fetches the player's saved data.
import { platform, type AppBase } from 'playcanvas';
import { getInstantSdk, getPhoneSdk, hostLocalStorage } from '../platform/hostGlobals';
import { emitBus, EmitTypes } from '../core/EmitTypes';
import { BootState } from '../state/BootState';
import { loadingScreenBus, LoadingScreenEvents } from './LoadingScreenEvents';
import { SAVE_KEYS } from '../storage/saveRecord';
import { SPLASH_LOGO } from './splashLogo';

/** The application as the boot chain extends it on the instant-games platform. */
export interface BootApp extends AppBase {
    dataKeys?: string[];
    facebookData?: Record<string, unknown>;
}

export const SPLASH_IDS = Object.freeze({
    OVERLAY: 'application-splash-wrapper',
    SPLASH: 'application-splash',
    LOGO: 'application-splash-logo',
    TRACK: 'progress-bar-container',
    BAR: 'progress-bar',
    TEXT: 'progress-text'
});

/** Where the local fallback of the player data reads: the template name and a colon. */
const LOCAL_DATA_PREFIX = 'NELKA_MATCH:';

const FADE_OUT = 'splash-fade-out';

function byId(id: string): HTMLElement | null {
    return document.getElementById(id);
}

/** Runs the loading screen's set-up on the application that is about to preload. */
export function setupLoadingScreen(app: BootApp): void {
    getDataAsync(app);
    createCss();
    showSplash();
    const onProgress = (value: number): void => setProgress(value);
    const progress = app.on('preload:progress', onProgress);
    app.once('preload:end', () => progress.off());
    emitBus.once(app, EmitTypes.STATE_EXIT, (state) => {
        if (state instanceof BootState) hideSplash();
    });
}

export function createCss(): void {
    const logoWidth = getPhoneSdk() || platform.mobile ? 200 : 300;
    const style = document.createElement('style');
    style.id = 'application-splash-style';
    style.textContent = `
#${SPLASH_IDS.OVERLAY} { position: absolute; top: 0; left: 0; width: 100%; height: 100%; background-color: #0E2051; z-index: 10; }
#${SPLASH_IDS.SPLASH} { position: absolute; top: calc(50% - 28px); left: 50%; transform: translate(-50%, -50%); width: ${logoWidth}px;
    display: flex; flex-direction: column; align-items: center; z-index: 11; }
#${SPLASH_IDS.LOGO} { width: ${logoWidth}px; }
#${SPLASH_IDS.TRACK} { margin: 20px auto 0 auto; height: 2px; width: 100%; background: rgba(255, 255, 255, 0.2); }
#${SPLASH_IDS.BAR} { width: 0%; height: 100%; background: #ffffff; }
#${SPLASH_IDS.TEXT} { margin-top: 10px; color: #ffffff; font: 16px sans-serif; }
.${FADE_OUT} { animation: ${FADE_OUT} 0.5s forwards; }
#${SPLASH_IDS.OVERLAY}.${FADE_OUT} { animation-duration: 0.25s; }
@keyframes ${FADE_OUT} { from { opacity: 1; } to { opacity: 0; } }
`;
    document.head.appendChild(style);
}

export function showSplash(): void {
    const overlay = document.createElement('div');
    overlay.id = SPLASH_IDS.OVERLAY;
    const splash = document.createElement('div');
    splash.id = SPLASH_IDS.SPLASH;
    const logo = document.createElement('img');
    logo.id = SPLASH_IDS.LOGO;
    logo.alt = 'Plenvo';
    logo.src = SPLASH_LOGO;
    const text = document.createElement('div');
    text.id = SPLASH_IDS.TEXT;
    text.textContent = '0%';
    const track = document.createElement('div');
    track.id = SPLASH_IDS.TRACK;
    const bar = document.createElement('div');
    bar.id = SPLASH_IDS.BAR;
    track.appendChild(bar);
    splash.append(logo, text, track);
    // The phone app shows the logo only.
    if (getPhoneSdk()) {
        track.style.display = 'none';
        text.style.display = 'none';
    }
    document.body.append(overlay, splash);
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
    const bar = byId(SPLASH_IDS.BAR);
    if (!bar) return;
    const fraction = Math.min(Math.max(Number(value) || 0, 0), 1);
    bar.style.width = `${fraction * 100}%`;
    const text = byId(SPLASH_IDS.TEXT);
    if (text) text.textContent = `${Math.floor(fraction * 100)}%`;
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
