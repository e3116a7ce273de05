// The splash in the page's own markup and style: the overlay, the logo and the progress bar. The
// start page's first script draws it before the engine has arrived; the loading screen adopts it.
// No engine import here: this module runs before the engine's script is loaded.
import { SPLASH_LOGO } from './splashLogo';

export const SPLASH_IDS = Object.freeze({
    OVERLAY: 'application-splash-wrapper',
    SPLASH: 'application-splash',
    LOGO: 'application-splash-logo',
    TRACK: 'progress-bar-container',
    BAR: 'progress-bar',
    TEXT: 'progress-text'
});

const STYLE_ID = 'application-splash-style';
export const FADE_OUT = 'splash-fade-out';

/** Logo widths: narrow in the phone app and on phones and tablets. */
export const LOGO_WIDTH = Object.freeze({ NARROW: 200, WIDE: 300 });

function byId(id: string): HTMLElement | null {
    return document.getElementById(id);
}

/** Adds the splash styles once; a page that has them keeps its own. */
export function addSplashStyle(logoWidth: number): void {
    if (byId(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `
#${SPLASH_IDS.OVERLAY} { position: absolute; top: 0; left: 0; width: 100%; height: 100%; background-color: #FFF3DC; z-index: 10; }
#${SPLASH_IDS.SPLASH} { position: absolute; top: calc(50% - 28px); left: 50%; transform: translate(-50%, -50%); width: ${logoWidth}px;
    display: flex; flex-direction: column; align-items: center; z-index: 11; }
#${SPLASH_IDS.LOGO} { width: ${logoWidth}px; }
#${SPLASH_IDS.TRACK} { margin: 20px auto 0 auto; height: 6px; width: 100%; border-radius: 3px; overflow: hidden; background: rgba(74, 44, 29, 0.18); }
#${SPLASH_IDS.BAR} { width: 0%; height: 100%; background: #C8571A; }
#${SPLASH_IDS.TEXT} { margin-top: 10px; color: #4A2C1D; font: bold 16px sans-serif; }
.${FADE_OUT} { animation: ${FADE_OUT} 0.5s forwards; }
#${SPLASH_IDS.OVERLAY}.${FADE_OUT} { animation-duration: 0.25s; }
@keyframes ${FADE_OUT} { from { opacity: 1; } to { opacity: 0; } }
`;
    document.head.appendChild(style);
}

/** Adds the overlay and the splash unless they are on the page; `withBar` shows or hides the bar and its percentage. */
export function addSplash(withBar: boolean): void {
    if (!byId(SPLASH_IDS.OVERLAY)) {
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
        document.body.append(overlay, splash);
    }
    for (const id of [SPLASH_IDS.TRACK, SPLASH_IDS.TEXT]) {
        const part = byId(id);
        if (part) part.style.display = withBar ? '' : 'none';
    }
}

/** Fills the bar to the fraction (clamped to 0..1) and shows its whole percentage. */
export function drawProgress(value: number): void {
    const bar = byId(SPLASH_IDS.BAR);
    if (!bar) return;
    const fraction = Math.min(Math.max(Number(value) || 0, 0), 1);
    bar.style.width = `${fraction * 100}%`;
    bar.dataset.progress = String(fraction);
    const text = byId(SPLASH_IDS.TEXT);
    if (text) text.textContent = `${Math.floor(fraction * 100)}%`;
}

/** The fraction the bar shows now (0 without a bar). */
export function shownProgress(): number {
    return Number(byId(SPLASH_IDS.BAR)?.dataset.progress) || 0;
}
