import { platform, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { script } from '../../framework/scene/SceneBuilder';
import { PauseManager } from '../../framework/time/PauseManager';
import type { Wrapper } from '../../framework/platform/Wrapper';
import { installHost, type HostStandIn } from '../hosts/installHost';
import type { HostSettings } from '../hosts/hostSettings';
import { INSTANT_SDK_NAME } from '../hosts/instantSocialStandIn';
import { clearHostPage } from '../testing/hostTestKit';
import { startPlatform, stopPlatform } from '../testing/platformTestKit';
import type { InstantGamesAPI } from '../InstantGamesAPI';

/**
 * Encoded twice, so it takes two rounds of JSON parsing to get the version text back.
 */
const CURRENT = { version: JSON.stringify(JSON.stringify('v1.3.8')) };

describe('instant-games adverts on the stand-in platform', () => {
    let t: TestApp;
    let host: HostStandIn;
    const screens = { showUI: vi.fn() };

    beforeEach(async () => {
        // Script registration is left out here because `startInstant` does it after installing the
        // host.
        t = await TestApp.create({ configure: false, registerScripts: false });
        screens.showUI.mockClear();
    });
    afterEach(async () => {
        // A test may end with its advert still open, as the one that never closes does, and a
        // leftover overlay would make the next test see an advert showing.
        document.querySelectorAll('[data-host-ad]').forEach((overlay) => overlay.remove());
        vi.restoreAllMocks();
        await stopPlatform(t);
        clearHostPage();
    });

    // Installs the host before starting the platform. `values` are copied onto the adapter only
    // after the start, so a changed start-up cool-down needs another `adverts.start()` to take
    // effect.
    async function startInstant(settings: HostSettings = {}, values: Record<string, unknown> = {}) {
        host = installHost('instant', settings);
        registerScripts(t.app, [PauseManager]);
        const started = await startPlatform(t, { facebookData: CURRENT, without: ['inventory'], extra: [script('pauseManager')] });
        const api = (started.root.findByName('Facebook') as Entity).script!.get('instantGamesAPI') as unknown as InstantGamesAPI;
        Object.assign(api, values);
        t.app.on('UIManager:showUI', screens.showUI);
        await t.flush();
        return { wrapper: started.get<Wrapper>('wrapper'), api, pause: started.get<PauseManager>('pauseManager') };
    }
    // Records how a promise ended, and with what error, without awaiting it; a request that is
    // meant to hang can then be inspected as 'waiting'.
    function watch(promise: Promise<unknown>) {
        const state = { outcome: 'waiting' as 'waiting' | 'resolved' | 'rejected', error: undefined as unknown };
        void promise.then(() => (state.outcome = 'resolved'), (error) => ((state.outcome = 'rejected'), (state.error = error)));
        return state;
    }
    // Moves the clock, then flushes so that promise steps behind the fired timers are done. With 0
    // it only flushes.
    async function after(ms: number): Promise<void> {
        t.advanceWallClock(ms);
        await t.flush();
    }
    const shows = () => host.recorder.callsOf(INSTANT_SDK_NAME, 'showAsync').length;
    const overlay = () => document.querySelector('[data-host-ad]');
    /** Asks for an interstitial and lets its advert (2 s) run out. */
    async function interstitial(wrapper: Wrapper) {
        const request = watch(wrapper.showInterstitialAd('continue'));
        await t.flush();
        // Read before the clock moves, while an advert would still be open. The 2 s pass even when
        // nothing is shown, so they count in every sum of elapsed time.
        const showing = overlay() !== null;
        await after(2000);
        return { showing, outcome: request.outcome };
    }

    it('preloads each placement at start and paces interstitials on the wall clock (120 s at start, 30 s between)', async () => {
        const { wrapper, api, pause } = await startInstant();
        expect(host.recorder.callsOf(INSTANT_SDK_NAME, 'loadAsync').map((c) => c.args[0])).toEqual(['interstitial', 'rewarded']);
        // the game is paused throughout: the cool-downs run on the wall clock
        pause.pause();
        await after(60_000);
        // Requested 60 s after the start, inside the 120 s cool-down: it resolves without an
        // overlay.
        expect(await interstitial(wrapper)).toEqual({ showing: false, outcome: 'resolved' });
        await after(63_000);
        // 60 + 2 + 63 = 125 s after the start, so the first cool-down is over.
        expect(await interstitial(wrapper)).toEqual({ showing: true, outcome: 'resolved' });
        // the shown advert left the cache and a new one loaded behind it
        expect(api.ads.size).toBe(2);
        await after(10_000);
        // The new cool-down runs from the end of the advert; 10 s into it the request is turned
        // away.
        expect(await interstitial(wrapper)).toEqual({ showing: false, outcome: 'resolved' });
        await after(19_000);
        // 10 + 2 + 19 = 31 s after the advert ended, just past the 30 s.
        expect(await interstitial(wrapper)).toEqual({ showing: true, outcome: 'resolved' });
        // The scale is 0 because of the test's own pause, which the end of an advert must not
        // lift.
        expect([shows(), t.app.timeScale]).toEqual([2, 0]);
    });

    it('shows at once with no start-up cool-down and loads an advert not preloaded in the same request', async () => {
        const { wrapper, api } = await startInstant({}, { adSettings: { cooldownAtStartup: 0, cooldownBetweenInterstitialAds: 30 } });
        // Restarts the cool-down under the settings just copied in; the one from the platform
        // start used the earlier values.
        api.adverts.start();
        // With nothing cached, the request has to fetch and load the advert itself before showing
        // it.
        api.ads.clear();
        expect(await interstitial(wrapper)).toEqual({ showing: true, outcome: 'resolved' });
    });

    it.each([
        ['a named row', [{ name: 'exit', id: 'b', iosId: 'bi' }, { name: 'continue', id: 'c', iosId: 'ci' }], 'continue', false, 'c'],
        ['the first row for an unknown name', [{ name: 'exit', id: 'b', iosId: 'bi' }], 'continue', false, 'b'],
        ['the name itself without rows', [], 'continue', false, 'continue'],
        ['the iOS id on iOS', [{ name: 'continue', id: 'c', iosId: 'ci' }], 'continue', true, 'ci'],
        ['nothing for a malformed row', [{ name: 'continue', id: 7 }, 'junk'], 'continue', false, undefined]
    ])('finds the placement id: %s', async (_name, rows, asked, ios, id) => {
        const { api } = await startInstant();
        // Replaces the platform getter for this test; `restoreAllMocks` puts it back.
        vi.spyOn(platform, 'ios', 'get').mockReturnValue(ios);
        // The rows are read at each lookup, so replacing them after the start is enough.
        api.interstitialAdPlacements = rows as never;
        expect(api.adverts.interstitialId(asked)).toBe(id);
    });

    it('stops preloading at a placement without any advert', async () => {
        await startInstant({ instant: { fails: ['getInterstitialAdAsync'] } });
        // Interstitials come first in the plan, so their missing advert ends the run before any
        // rewarded video is requested.
        expect(host.recorder.callsOf(INSTANT_SDK_NAME, 'getRewardedVideoAsync')).toHaveLength(0);
    });

    it('a rewarded advert that fails to show opens "No ad screen", rejects and reloads; one watched resolves', async () => {
        const { wrapper, api } = await startInstant();
        // Affects the show alone; the preloaded advert is already in the cache.
        host.adverts.displayFails = true;
        const failed = watch(wrapper.showRewardedAd());
        await after(0);
        expect([failed.outcome, (failed.error as Error).message]).toEqual(['rejected', 'Unable to show ad']);
        expect(screens.showUI.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['No ad screen']);
        // The failed advert was removed and a new one loaded under the same id.
        expect(api.ads.has('instant-rewarded-placeholder')).toBe(true);

        host.adverts.displayFails = false;
        const watched = watch(wrapper.showRewardedAd(() => undefined, {}));
        await t.flush();
        // the game's time stands still while the advert runs
        expect(t.app.timeScale).toBe(0);
        await after(2000);
        expect([watched.outcome, t.app.timeScale]).toEqual(['resolved', 1]);
        // Still the single call from the failed attempt: a watched advert opens no screen.
        expect(screens.showUI).toHaveBeenCalledTimes(1);
    });

    // The two messages differ by their full stop. With no advert object the loader throws before
    // the screen opens; a failed load returns nothing, and the request then opens the screen
    // itself.
    it.each([
        ['no advert object: no screen', { fails: ['getRewardedVideoAsync'] }, 'No ad found.', 0],
        ['a failed load: the screen', { fails: ['loadAsync'] }, 'No ad found', 1]
    ])('a rewarded request with %s', async (_name, instant, message, screensOpened) => {
        const { wrapper, api } = await startInstant({ instant });
        // Forces the request down the loading path instead of using an advert left from the start.
        api.ads.clear();
        const request = watch(wrapper.showRewardedAd());
        await after(0);
        expect([request.outcome, (request.error as Error).message, screens.showUI.mock.calls.length]).toEqual(['rejected', message, screensOpened]);
    });

    it('ends a show the platform never settles after 90 s: an interstitial resolves, a rewarded one rejects', async () => {
        const { wrapper } = await startInstant({ adverts: { neverCloses: true } }, { adSettings: { cooldownAtStartup: 0, cooldownBetweenInterstitialAds: 30 } });
        (wrapper.adapter as InstantGamesAPI).adverts.start();
        const shown = watch(wrapper.showInterstitialAd('continue'));
        const rewarded = watch(wrapper.showRewardedAd());
        // Lets both requests load and show before the clock moves, so both limits count from the
        // same moment.
        await t.flush();
        // One second short of the limit both are still open, which shows that the next step is
        // what ends them.
        await after(89_000);
        expect([shown.outcome, rewarded.outcome]).toEqual(['waiting', 'waiting']);
        await after(1000);
        // An interstitial that ran out of time lets the game continue, while a rewarded one must
        // not count as watched.
        expect([shown.outcome, rewarded.outcome]).toEqual(['resolved', 'rejected']);
        expect(t.console.warnings).toContain('Advertisement did not close in time');
    });
});
