/*
 * Checks what a player meets between the first byte and the menu: the loading bar on a slow link,
 * which pictures are fetched before the menu, and which music is loaded and how it loops. Every
 * case opens its own context through one helper, which installs the recorders before navigating,
 * because the page's earliest moments cannot be observed afterwards. Those recorders write to the
 * page's window, and the cases read them back once the menu or its music is reached.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectPageErrors, saveScreenshot, useBrowserSession } from './browser';
import { bootView } from './bootProbe';

const ANSWERED = { ageGate: '16+', privacyAccepted: true };
/** A slow phone link: 1.6 Mbit/s down, 150 ms latency. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };

type Page$ = { page: Page; errors: string[]; requests: string[] };

describe('starting up', () => {
    const session = useBrowserSession();

    const open = async (query: string, slow: boolean, initScript?: () => void): Promise<Page$> => {
        session.context = await session.browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await session.context.newPage();
        const errors = collectPageErrors(page);
        const requests: string[] = [];
        // Attached before the navigation so no early request is missed; only the path is kept,
        // without host or query.
        page.on('request', (request) => requests.push(new URL(request.url()).pathname));
        if (slow) {
            const cdp = await session.context.newCDPSession(page);
            await cdp.send('Network.enable');
            // The protocol takes bytes per second, hence the division by 8 in SLOW_LINK: 1.6e6
            // bits become 200,000 bytes.
            await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
        }
        await page.addInitScript((value) => ((window as unknown as Record<string, unknown>).hostStandInSettings = value), ANSWERED);
        if (initScript) await page.addInitScript(initScript);
        // Returns as soon as the navigation is committed. Waiting for the load event would let the
        // splash and the early bar movement pass before a case could look.
        await page.goto(session.server.url + query, { waitUntil: 'commit' });
        return { page, errors, requests };
    };

    const waitForMenuMusic = (page: Page) =>
        page.waitForFunction(() => {
            const w = window as unknown as { pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
            // Polled from the very start, when neither the engine nor the scene exists, so each
            // step is optional and a missing one counts as not playing yet.
            const slot = w.pc?.AppBase.getApplication()?.root.findByName('Managers')?.findByName('Music')?.sound?.slot('menu');
            return !!slot?.isLoaded && !!slot.isPlaying;
        }, undefined, { timeout: 60000, polling: 100 });

    it('on a slow link shows the loading screen and moves its bar before the engine has arrived, and never moves it back', async () => {
        // every width the bar takes, and whether the engine was on the page at the time
        const { page, errors } = await open('?host=portal', true, () => {
            const seen: { width: number; engine: boolean }[] = [];
            (window as unknown as { barWidths: typeof seen }).barWidths = seen;
            // Watches the whole document because the bar is not there yet when the script runs;
            // childList catches its arrival and the style filter its movement.
            new MutationObserver(() => {
                const bar = document.getElementById('progress-bar');
                if (!bar) return;
                // A bar with no width set parses to NaN and is stored as 0; a width such as 37.5%
                // is stored as 37.5.
                const width = parseFloat(bar.style.width) || 0;
                // Only changes are stored, so repeated style writes of one width add nothing,
                // while a step backwards would be kept and caught later.
                if (seen.length === 0 || seen[seen.length - 1].width !== width) seen.push({ width, engine: 'pc' in window });
            }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
        });
        await page.waitForSelector('#application-splash-logo', { state: 'visible', timeout: 10000 });
        await page.waitForSelector('#progress-bar-container', { state: 'visible', timeout: 10000 });
        expect(await page.evaluate(() => 'pc' in window)).toBe(false);
        await saveScreenshot(page, 'startup-slow-splash');
        // the bar follows the script's bytes while the engine is still on its way
        await page.waitForFunction(() => {
            const seen = (window as unknown as { barWidths: { width: number; engine: boolean }[] }).barWidths;
            return seen.some((s) => !s.engine && s.width > 10 && s.width < 90);
        }, undefined, { timeout: 30000, polling: 50 });

        await waitForMenuMusic(page);
        const widths = await page.evaluate(() => (window as unknown as { barWidths: { width: number }[] }).barWidths.map((s) => s.width));
        // slice(1) shifts the index by one, so each width is compared with the one before it: for
        // 0, 12, 40 the checks are 12 >= 0 and 40 >= 12.
        expect(widths.slice(1).every((width, i) => width >= widths[i])).toBe(true);
        expect(widths[widths.length - 1]).toBe(100);
        expect(errors).toEqual([]);
    });

    it('leaves the pictures the first menu frame does not draw out of the boot and fetches every one of them after it', async () => {
        // the page notes the moment the menu state heads the queue, on the page's own clock
        const { page, errors } = await open('', false, () => {
            const w = window as unknown as { menuAt?: number; pc?: { AppBase: { getApplication(): { root: { findByName(n: string): any } } | undefined } } };
            const tick = (): void => {
                const head = w.pc?.AppBase.getApplication()?.root.findByName('StateMachine')?.script?.get('stateMachine')?.peek?.();
                // Matches the state by its class name, so a build that renames classes would leave
                // menuAt unset; no request would then count as made before the menu, and the case
                // would fail.
                if (head?.constructor.name === 'MenuState') w.menuAt = performance.now();
                else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
        });
        await page.waitForFunction(() => {
            const app = (window as unknown as { pc?: { AppBase: { getApplication(): { assets: any } | undefined } } }).pc?.AppBase.getApplication();
            const later = app?.assets.findByTag('after-boot') ?? [];
            // every() is true for an empty list, so the length check keeps the wait from ending
            // before the tagged assets are registered.
            return later.length > 0 && later.every((asset: { loaded: boolean }) => asset.loaded);
        }, undefined, { timeout: 60000, polling: 100 });
        const { before, later } = await page.evaluate(() => {
            const w = window as unknown as { menuAt: number; pc: { AppBase: { getApplication(): { assets: any } } } };
            // Resource start times and performance.now() share one clock, which makes them
            // comparable with menuAt. A request counts as part of the boot if it began by then,
            // even if it finished later.
            const entries = performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }));
            const assets = w.pc.AppBase.getApplication().assets.findByTag('after-boot') as { getFileUrl(): string | null }[];
            return {
                before: entries.filter((e) => e.at <= w.menuAt).map((e) => e.path),
                later: assets.map((a) => a.getFileUrl()).filter((url): url is string => !!url).map((url) => new URL(url, location.href).pathname)
            };
        });
        // the menu draws its backdrop, the interface atlas, the font and the settings gear
        expect(before).toEqual(expect.arrayContaining(['/fonts/ui-font.png', '/textures/ui-atlas.png', '/textures/kitchen-backdrop.png', '/textures/icon-gear.png']));
        // Named pictures are required on both sides, so the overlap check below cannot pass merely
        // because a list came back empty.
        expect(later).toEqual(expect.arrayContaining(['/textures/booster-atlas.png', '/skeletons/nelka.png', '/skeletons/power-up-combination.png', '/textures/login-glow.png']));
        expect(before.filter((path) => later.includes(path))).toEqual([]);
        expect(errors).toEqual([]);
    });

    it('on the phone host loads the menu music only, plays it, and its loops join without a click', async () => {
        const { page, errors, requests } = await open('', false);
        await waitForMenuMusic(page);
        expect((await bootView(page)).music).toBe('menu');
        const sounds = requests.filter((path) => path.startsWith('/sounds/'));
        expect(sounds).toContain('/sounds/menu.mp3');
        // Holds up to the moment the menu music plays: the other two tracks must not have been
        // asked for by then.
        expect(sounds).not.toContain('/sounds/ingame.mp3');
        expect(sounds).not.toContain('/sounds/minigame_bgm.mp3');
        expect(sounds.every((path) => path.endsWith('.mp3'))).toBe(true);
        await saveScreenshot(page, 'startup-phone-menu');

        // decode each music file as the browser does and look at its loop window's seam
        const seams = await page.evaluate(async () => {
            const w = window as unknown as { pc: { AppBase: { getApplication(): { assets: any; root: { findByName(n: string): any } } } } };
            const app = w.pc.AppBase.getApplication();
            const slots = app.root.findByName('Managers').findByName('Music').sound.slots;
            const out: { name: string; step: number; largestStep: number; mismatch: number }[] = [];
            for (const slot of Object.values(slots) as { name: string; asset: number; _startTime: number; _duration: number }[]) {
                const url = app.assets.get(slot.asset).getFileUrl();
                // decodeAudioData resamples to the context's rate, so a time in seconds times
                // 22050 is a sample index: 2 s is sample 44100.
                const decoder = new OfflineAudioContext(1, 1, 22050);
                const data = (await decoder.decodeAudioData(await (await fetch(url)).arrayBuffer())).getChannelData(0);
                const start = Math.round(slot._startTime * 22050);
                const length = Math.round(slot._duration * 22050);
                let largestStep = 0;
                // The largest jump between neighbouring samples inside the window is the yardstick
                // for the jump at the seam.
                for (let i = start + 1; i < start + length; i++) largestStep = Math.max(largestStep, Math.abs(data[i] - data[i - 1]));
                // after the window's end the file must go on as the window's start did
                let diff = 0;
                let level = 0;
                // Compares 1000 samples, about 45 ms, after the window's end with those at its
                // start. If the file stops sooner, the missing samples turn the sum into NaN and
                // the check below fails, so each file needs that much audio past its window.
                for (let k = 0; k < 1000; k++) {
                    diff += (data[start + length + k] - data[start + k]) ** 2;
                    level += data[start + k] ** 2;
                }
                // step is the jump from the window's last sample back to its first. mismatch is
                // relative to the loudness of the start, and the small floor avoids dividing by
                // zero on silence.
                out.push({ name: slot.name, step: Math.abs(data[start] - data[start + length - 1]), largestStep, mismatch: Math.sqrt(diff / Math.max(level, 1e-9)) });
            }
            return out;
        });
        expect(seams.map((s) => s.name).sort()).toEqual(['ingame', 'menu', 'minigame_bgm']);
        for (const seam of seams) {
            // The jump at the seam may be no larger than one the music already makes within the
            // window.
            expect(seam.step, seam.name).toBeLessThanOrEqual(seam.largestStep);
            // Since a square root is taken, 0.1 allows a difference with at most 1 % of the
            // start's energy.
            expect(seam.mismatch, seam.name).toBeLessThan(0.1);
        }
        expect(errors).toEqual([]);
    });
});
