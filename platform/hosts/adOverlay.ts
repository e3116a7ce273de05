// A full-page advertisement of the stand-ins, drawn over the game's canvas: a countdown, then it
// closes itself or (when the player has to close it) shows its close button.
import { addStyleOnce } from './pageStyle';

export interface AdOverlayOptions {
    /** Names the overlay for tests: `[data-host-ad="<kind>"]`. */
    kind: string;
    /** Seconds the advertisement runs. */
    seconds: number;
    /** At 0 the close button shows and the advertisement waits for it. */
    waitForClose: boolean;
    /** Seconds after which the advertisement is closed before its end (not watched to the end). */
    closesEarlyAfter?: number;
    /** Called once when the advertisement goes: `watched` when it ran to its end. */
    onEnd(watched: boolean): void;
}

const AD_STYLE = `
.host-ad { position: fixed; inset: 0; z-index: 1001; display: flex; flex-direction: column; align-items: center;
    justify-content: center; gap: 18px; font: 18px sans-serif; color: #ffffff;
    background: linear-gradient(160deg, #243b6b 0%, #3b2a5e 55%, #5e2a4a 100%); }
.host-ad .host-ad-card { width: min(300px, 80vw); aspect-ratio: 1 / 1; border-radius: 24px; display: flex;
    align-items: center; justify-content: center; text-align: center; padding: 16px; box-sizing: border-box;
    background: rgba(255, 255, 255, 0.12); border: 2px solid rgba(255, 255, 255, 0.35); font-size: 22px; }
.host-ad .host-ad-label { position: absolute; top: 16px; left: 16px; font-size: 13px; letter-spacing: 0.12em;
    text-transform: uppercase; opacity: 0.75; }
.host-ad [data-countdown] { font-size: 16px; opacity: 0.9; }
.host-ad button { position: absolute; top: 12px; right: 12px; width: 44px; height: 44px; border-radius: 22px;
    border: 0; background: #ffffff; color: #1d2433; font: bold 22px sans-serif; cursor: pointer; }
`;

/** Shows the advertisement; answers a function that takes it away without calling `onEnd` (a page reload). */
export function showAdOverlay(options: AdOverlayOptions): () => void {
    addStyleOnce('host-ad', AD_STYLE);
    const root = document.createElement('div');
    root.className = 'host-ad';
    root.dataset.hostAd = options.kind;
    root.setAttribute('role', 'dialog');
    const label = document.createElement('div');
    label.className = 'host-ad-label';
    label.textContent = 'Advertisement';
    const card = document.createElement('div');
    card.className = 'host-ad-card';
    card.textContent = options.kind === 'rewarded' ? 'Watch to the end for your reward' : 'A word from our sponsors';
    const countdown = document.createElement('div');
    countdown.dataset.countdown = '';
    root.append(label, card, countdown);
    (document.body ?? document.documentElement).appendChild(root);

    let remainingMs = Math.max(0, options.seconds * 1000);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const finish = (watched: boolean): void => {
        if (ended) return;
        ended = true;
        if (timer !== undefined) clearTimeout(timer);
        root.remove();
        options.onEnd(watched);
    };
    const showClose = (): void => {
        const close = document.createElement('button');
        close.type = 'button';
        close.dataset.answer = 'close';
        close.setAttribute('aria-label', 'Close');
        close.textContent = '×';
        close.addEventListener('click', () => finish(true));
        root.appendChild(close);
    };
    const tick = (): void => {
        countdown.textContent = remainingMs > 0 ? `Closes in ${Math.ceil(remainingMs / 1000)}` : '';
        countdown.dataset.countdown = String(Math.ceil(remainingMs / 1000));
        if (remainingMs <= 0) {
            if (options.waitForClose) showClose();
            else finish(true);
            return;
        }
        const step = Math.min(1000, remainingMs % 1000 || 1000);
        timer = setTimeout(() => {
            remainingMs -= step;
            tick();
        }, step);
    };
    tick();
    if (options.closesEarlyAfter !== undefined) setTimeout(() => finish(false), Math.max(0, options.closesEarlyAfter * 1000));

    return () => {
        ended = true;
        if (timer !== undefined) clearTimeout(timer);
        root.remove();
    };
}
