import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { script } from '../../framework/scene/SceneBuilder';
import { PauseManager } from '../../framework/time/PauseManager';
import type { Wrapper } from '../../framework/platform/Wrapper';
import { installHost, type HostStandIn } from '../hosts/installHost';
import { PORTAL_SDK, type PortalStandIn } from '../hosts/PortalStandIn';
import type { AdvertSettings } from '../hosts/hostSettings';
import { clearHostPage } from '../testing/hostTestKit';
import { startPlatform, stopPlatform } from '../testing/platformTestKit';
import type { TessalyAPI } from '../TessalyAPI';

describe('portal advertisements on the stand-in portal SDK', () => {
    let t: TestApp;
    let host: HostStandIn;
    // Shared by the whole suite, so beforeEach clears their calls: a pop-up request left from one
    // test would make noAdScreenOpened true in the next.
    const screens = { showUI: vi.fn(() => Promise.resolve()), hideUI: vi.fn(() => Promise.resolve()) };
    // Input events in the order they were fired; the last entry tells whether input was last
    // stopped or started.
    const gate: string[] = [];

    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        gate.length = 0;
        screens.showUI.mockClear();
        screens.hideUI.mockClear();
        t.app.on('InputManager:stopInput', () => gate.push('stop'));
        t.app.on('InputManager:startInput', () => gate.push('start'));
    });
    afterEach(async () => {
        // A test may end while a show is still on the page. Its overlay would be found by the next
        // test's querySelector.
        document.querySelectorAll('[data-host-ad]').forEach((overlay) => overlay.remove());
        await stopPlatform(t);
        clearHostPage();
    });

    // The host has to be installed before the platform starts on it. The UI spies are attached
    // after the start, so they hear just what comes later.
    async function startPortal(adverts: AdvertSettings = {}) {
        host = installHost('portal', { adverts });
        registerScripts(t.app, [PauseManager]);
        const platform = await startPlatform(t, { without: ['inventory'], extra: [script('pauseManager')] });
        t.app.on('UIManager:showUI', screens.showUI);
        t.app.on('UIManager:hideUI', screens.hideUI);
        // the portal's ready event reaches the game once it listens
        t.advanceWallClock(100);
        // Drops what start-up pushed, so tests that compare the whole list see their own events
        // alone.
        gate.length = 0;
        const portal = (platform.root.findByName('Quorvel') as Entity).script!.get('tessalyApi') as unknown as TessalyAPI;
        return { wrapper: platform.get<Wrapper>('wrapper'), portal, sdk: host.sdk as PortalStandIn };
    }

    // Returns an object that changes later, so read outcome afresh at each check. The second
    // handler also consumes the rejection, which would otherwise surface as unhandled.
    function watch(promise: Promise<unknown>) {
        const state = { outcome: 'waiting' as 'waiting' | 'resolved' | 'rejected' };
        void promise.then(() => (state.outcome = 'resolved'), () => (state.outcome = 'rejected'));
        return state;
    }
    /** Moves the wall clock and lets the promise callbacks it starts run. */
    async function after(ms: number): Promise<void> {
        t.advanceWallClock(ms);
        await t.flush();
    }
    // Looks at the calls since beforeEach, whatever else was shown in between.
    const noAdScreenOpened = () => screens.showUI.mock.calls.some((call) => (call as unknown[])[0] === 'No ad screen');

    it('preloads both kinds at start and an interstitial after each one shown', async () => {
        const { wrapper } = await startPortal();
        const shown = watch(wrapper.showInterstitialAd('continue'));
        await t.flush();
        expect([t.app.timeScale, document.querySelector('[data-host-ad="interstitial"]') !== null]).toEqual([0, true]);
        await after(2000);
        expect([shown.outcome, t.app.timeScale]).toEqual(['resolved', 1]);
        // An empty argument list means an interstitial. The first two entries come from the start,
        // the third follows the show.
        expect(host.recorder.callsOf(PORTAL_SDK, 'preloadAd').map((c) => c.args)).toEqual([[], ['rewarded'], []]);
        expect(host.recorder.callsOf(PORTAL_SDK, 'showAd').map((c) => c.args)).toEqual([[]]);
    });

    // the show ends at T = 2 s; the portal reports the completed watch 100 ms later
    it.each([
        ['with a reward hook resolves 500 ms after the show', true, 499, 1],
        ['without a hook resolves at the completion', false, 99, 1]
    ])('a rewarded watch %s', async (_name, hooked, waiting, rest) => {
        const { wrapper } = await startPortal({ completionDelayMs: 100 });
        const request = watch(hooked ? wrapper.showRewardedAd(() => undefined) : wrapper.showRewardedAd());
        await after(2000);
        // With a hook the request still waits at 2000 + 499 = 2499 ms and resolves at 2500,
        // although the completion came at 2100. Without one it waits at 2099 ms and resolves at
        // 2100, with the completion itself.
        await after(waiting);
        expect(request.outcome).toBe('waiting');
        await after(rest);
        expect(request.outcome).toBe('resolved');
        expect(noAdScreenOpened()).toBe(false);
        expect(t.app.timeScale).toBe(1);
    });

    it('rejects a rewarded advert closed early 500 ms after its show, with no pop-up, and grants a late completion nothing', async () => {
        const { wrapper, sdk, portal } = await startPortal({ closedEarly: true });
        const request = watch(wrapper.showRewardedAd(() => undefined));
        // closed halfway through its two seconds
        await after(1000);
        expect(document.querySelector('[data-host-ad]')).toBeNull();
        // The show closed at 1000 ms, so the request still waits at 1499 and is rejected at 1500.
        await after(499);
        expect(request.outcome).toBe('waiting');
        await after(1);
        expect(request.outcome).toBe('rejected');
        expect(noAdScreenOpened()).toBe(false);
        // The request is already rejected. The late completion must leave no resolver behind and
        // must not disturb the running game or its input.
        sdk.emit('SDK_REWARDED_WATCH_COMPLETE');
        await t.flush();
        expect(portal.rewardedAdResolveFunction).toBeUndefined();
        expect([t.app.timeScale, gate.at(-1)]).toEqual([1, 'start']);
    });

    it('opens "No ad screen" and rejects when the rewarded show fails; a failed interstitial resolves', async () => {
        const { wrapper } = await startPortal({ displayFails: true });
        const rewarded = watch(wrapper.showRewardedAd(() => undefined));
        // A show that fails to start settles without the clock moving, so running the pending
        // promise callbacks is enough.
        await t.flush();
        const interstitial = watch(wrapper.showInterstitialAd('exit'));
        await t.flush();
        expect([rewarded.outcome, interstitial.outcome]).toEqual(['rejected', 'resolved']);
        expect(noAdScreenOpened()).toBe(true);
        expect(t.app.timeScale).toBe(1);
    });

    it('settles on portal errors: an interstitial resolves, a hooked rewarded request opens "No ad screen" and fails', async () => {
        const { wrapper, sdk } = await startPortal({ midShowEvent: 'SDK_ERROR', seconds: 4 });
        const interstitial = watch(wrapper.showInterstitialAd('task'));
        // The error arrives while the four-second show is still on: the request is settled at 2 s.
        // The further 2 s below use up the rest of the show before the next request is made.
        await after(2000);
        expect([interstitial.outcome, t.app.timeScale, gate.at(-1), noAdScreenOpened()]).toEqual(['resolved', 1, 'start', false]);
        await after(2000);

        const rewarded = watch(wrapper.showRewardedAd(() => undefined));
        await after(2000);
        expect([rewarded.outcome, noAdScreenOpened(), t.app.timeScale]).toEqual(['rejected', true, 1]);
        await after(2000);

        // already running: the game goes on, nothing settles
        host.adverts.midShowEvent = undefined;
        // No hook this time, and the mid-show error is switched off, so the event emitted below is
        // the one disturbance.
        const running = watch(wrapper.showRewardedAd());
        await t.flush();
        sdk.emit('AD_IS_ALREADY_RUNNING');
        await t.flush();
        expect([running.outcome, t.app.timeScale]).toEqual(['waiting', 1]);
        expect(t.console.errors).toContain('Error ad is already running, resume input');
        // The request outlived the event and resolves through the show's ordinary end.
        await after(4000);
        expect(running.outcome).toBe('resolved');
    });

    it('forgets a reward hook at the next interstitial, so an error then opens no pop-up', async () => {
        const { wrapper, sdk, portal } = await startPortal();
        const rewarded = watch(wrapper.showRewardedAd(() => undefined));
        await after(2000);
        await after(500);
        expect(rewarded.outcome).toBe('resolved');
        // Sets a hook by hand, so one is certainly present when the interstitial starts. Had it
        // survived, the error would open the pop-up, as it does for a hooked rewarded request.
        portal.rewardedAdCallback = () => undefined;
        const interstitial = watch(wrapper.showInterstitialAd('continue'));
        await t.flush();
        sdk.emit('SDK_ERROR');
        await t.flush();
        expect([interstitial.outcome, noAdScreenOpened()]).toEqual(['resolved', false]);
    });

    it.each([
        ['an interstitial resolves', false, 'resolved'],
        ['a rewarded request fails', true, 'rejected']
    ])('ends a show the portal never settles after 90 s: %s', async (_name, rewarded, outcome) => {
        const { wrapper } = await startPortal({ neverCloses: true });
        const request = watch(rewarded ? wrapper.showRewardedAd(() => undefined) : wrapper.showInterstitialAd('continue'));
        // The overlay is gone after its two seconds, yet the request waits and the game stays
        // paused, because the portal has reported nothing.
        await after(2000);
        expect([document.querySelector('[data-host-ad]'), request.outcome, t.app.timeScale]).toEqual([null, 'waiting', 0]);
        // 2 s + 88 s reach the 90 s limit. Either kind then resumes time and input, and the
        // rewarded one fails without the pop-up, unlike after a portal error.
        await after(88_000);
        expect(t.console.warnings).toContain('Advertisement did not close in time');
        expect([request.outcome, t.app.timeScale, gate.at(-1), noAdScreenOpened()]).toEqual([outcome, 1, 'start', false]);
    });

    it('warns of unknown or malformed portal records and changes nothing', async () => {
        const { portal } = await startPortal();
        // Stops the game first, so a record that wrongly resumed it would show as a time scale
        // other than 0 or as an entry in the gate.
        portal.pauseManager!.adTimeScale = 0;
        // A bare string counts as malformed even when its text looks like an event name, and null
        // and undefined must warn too and not throw.
        for (const record of [{ name: 'SDK_EXPLODE' }, { name: 7 }, 'SDK_GAME_START', null, undefined]) t.app.fire('TSSDK', record);
        expect(t.console.warnings.filter((w) => w.startsWith('Unknown portal event'))).toHaveLength(5);
        expect([t.app.timeScale, gate]).toEqual([0, []]);
    });

    it('without the portal SDK resolves interstitials on the next timer turn and refuses rewarded ones', async () => {
        const { portal } = await startPortal();
        portal.sdk = undefined;
        portal.debug = true;
        const interstitial = watch(portal.showInterstitialAd());
        const rewarded = watch(portal.showRewardedAd(() => undefined));
        // One promise turn is enough for the refusal to arrive, while the interstitial still needs
        // a timer. after(0) below runs that timer without moving the clock on.
        await Promise.resolve();
        expect([interstitial.outcome, rewarded.outcome]).toEqual(['waiting', 'rejected']);
        await after(0);
        expect(interstitial.outcome).toBe('resolved');
        expect([portal.preLoadInterstitialAd(), portal.preLoadRewardedAd()]).toEqual([undefined, undefined]);
        portal.setOnPauseRequested();
        portal.setOnResumeRequested();
        // Exactly two entries: the pause and resume requests made the pair, so the adverts asked
        // for without an SDK never touched input.
        expect(gate).toEqual(['stop', 'start']);
    });
});
