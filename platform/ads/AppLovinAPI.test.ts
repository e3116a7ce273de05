import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { registerScripts } from '../../framework/core/composition';
import { script } from '../../framework/scene/SceneBuilder';
import { PauseManager } from '../../framework/time/PauseManager';
import { adUnitIds } from '../../framework/boot/buildSettings';
import { AD_MEDIATION_GLOBAL } from '../../framework/platform/hostNames';
import type { Wrapper } from '../../framework/platform/Wrapper';
import { installHost, type HostStandIn } from '../hosts/installHost';
import type { GameServicesStandIn } from '../hosts/GameServicesStandIn';
import { AD_MEDIATION_SDK, ATTRIBUTION_SDK } from '../hosts/PhoneBridgeStandIn';
import type { AdvertSettings } from '../hosts/hostSettings';
import { clearHostPage } from '../testing/hostTestKit';
import { startPlatform, stopPlatform } from '../testing/platformTestKit';
import type { Vantrel } from '../Vantrel';
import { AD_MEDIATION_EVENTS } from './AppLovinAPI';

type Host = Record<string, any>;

describe('phone interstitials on the stand-in ad-mediation SDK', () => {
    let t: TestApp;
    let host: HostStandIn;
    const seen: string[] = [];

    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        // Emptied in place, because the array is shared by all tests and the listeners below push
        // into this same one.
        seen.length = 0;
        for (const name of ['PauseManager:paused', 'PauseManager:resumed', 'InputManager:startInput']) t.app.on(name, () => seen.push(name));
    });
    afterEach(async () => {
        // A test can end with an advertisement still on screen, as the failed-display test does
        // after its second show. Its overlay would otherwise be found by overlay() in the next
        // test.
        document.querySelectorAll('[data-host-ad]').forEach((overlay) => overlay.remove());
        await stopPlatform(t);
        clearHostPage();
    });

    /** The phone stand-ins with their advertisement settings, the ad-mediation SDK published as the start page does. */
    async function startPhone(adverts: AdvertSettings = {}, platformId = 'android') {
        host = installHost('phone', { adverts });
        const bridge = (globalThis as Host).cordova;
        // The platform and the published SDK must be set before startPlatform: the adapter reads
        // both once, in its init, and stays inactive without the SDK.
        bridge.platformId = platformId;
        (globalThis as Host)[AD_MEDIATION_GLOBAL] = bridge.plugins.appLovinMAX;
        // The adapter stops time through the pause service, so the real PauseManager takes part
        // here and the time scale and its events can be checked.
        registerScripts(t.app, [PauseManager]);
        const platform = await startPlatform(t, { without: ['inventory'], extra: [script('pauseManager')] });
        // the first interstitial loads
        t.advanceWallClock(0);
        const vantrel = (platform.root.findByName('Quorvel') as Entity).script!.get('vantrel') as unknown as Vantrel;
        return { wrapper: platform.get<Wrapper>('wrapper'), vantrel, phoneSdk: host.sdk as GameServicesStandIn };
    }

    // Counts requests to the SDK, so a display that then fails is counted as well.
    const shows = () => host.recorder.callsOf(AD_MEDIATION_SDK, 'showInterstitial').length;
    const loads = () => host.recorder.callsOf(AD_MEDIATION_SDK, 'loadInterstitial');
    const overlay = () => document.querySelector<HTMLElement>('[data-host-ad="interstitial"]');
    const countdown = () => overlay()?.querySelector<HTMLElement>('[data-countdown]')?.dataset.countdown;
    // Notes that a promise has settled without awaiting it, so a test can also assert that a
    // request is still waiting. Both outcomes count, and a rejection is thereby handled.
    function watch(promise: Promise<unknown>) {
        const state = { settled: false };
        void promise.then(() => (state.settled = true), () => (state.settled = true));
        return state;
    }

    it('shows at "continue" with time stopped, then keeps a two-minute cool-down on the wall clock', async () => {
        const { wrapper, vantrel, phoneSdk } = await startPhone();
        expect([vantrel.pauseManager, vantrel.wrapper, vantrel.ads!.active]).toEqual([expect.anything(), wrapper, true]);
        const request = watch(wrapper.showInterstitialAd('continue'));
        await t.flush();
        expect(shows()).toBe(1);
        expect(t.app.timeScale).toBe(0);
        expect(seen).toEqual(['PauseManager:paused']);
        expect(countdown()).toBe('2');
        t.advanceWallClock(1000);
        expect(countdown()).toBe('1');

        // the advertisement closes at t
        t.advanceWallClock(1000);
        await t.flush();
        expect(request.settled).toBe(true);
        expect(overlay()).toBeNull();
        expect(t.app.timeScale).toBe(1);
        expect(seen).toEqual(['PauseManager:paused', 'PauseManager:resumed', 'InputManager:startInput']);
        // Comes from the displayed event, which the adapter passes to logAdWatched of its owner.
        expect(host.recorder.callsOf(ATTRIBUTION_SDK, 'logEvent').map((c) => c.args[0])).toContain('af_ad_view');
        // One load at the start and one after the close, which keeps the next interstitial ready.
        expect(loads()).toHaveLength(2);

        // t + 119 s: the cool-down still runs; a pause and a resume, nothing shown
        seen.length = 0;
        // The cool-down is 120 s and starts at the close, so 119 s is just inside it; the 2 s
        // added further down make 121 s, just past it.
        t.advanceWallClock(119_000);
        phoneSdk.emit('AdTrigger');
        await t.flush();
        expect(t.console.texts('log')).toContain('cooldown');
        expect(seen).toEqual(['PauseManager:paused', 'PauseManager:resumed']);
        expect(shows()).toBe(1);

        // t + 121 s: it shows again
        t.advanceWallClock(2000);
        phoneSdk.emit('AdTrigger');
        await t.flush();
        expect(shows()).toBe(2);
        t.advanceWallClock(2000);
        expect(t.app.timeScale).toBe(1);
    });

    it('shows nothing and leaves time alone for the other occasions, and refuses rewarded adverts', async () => {
        const { wrapper } = await startPhone();
        // A missing occasion, an unlisted string and a value that is not a string. The adapter
        // tests the type and the list before it touches the time scale, so not even a short pause
        // may appear.
        for (const occasion of [undefined, 'play', 42]) {
            const request = watch(wrapper.showInterstitialAd(occasion as string | undefined));
            await t.flush();
            expect(request.settled).toBe(true);
        }
        expect(seen.filter((name) => name.startsWith('PauseManager'))).toEqual([]);
        expect(shows()).toBe(0);
        // The adapter rejects without a reason, so the error received is undefined.
        await expect(wrapper.showRewardedAd()).rejects.toBeUndefined();
        expect(t.console.warnings).toContain('showRewardedAd');
    });

    it('ends a request at once on a failed display, with no cool-down after it', async () => {
        const { wrapper, phoneSdk } = await startPhone({ displayFails: true });
        const request = watch(wrapper.showInterstitialAd('exit'));
        await t.flush();
        // The SDK was asked once, and its failure event settled the request and restarted time
        // without any close.
        expect([request.settled, shows(), t.app.timeScale]).toEqual([true, 1, 1]);
        host.adverts.displayFails = false;
        // The failure also asks for a new load; these 10 ms let the SDK answer it, since the next
        // request shows only what is ready.
        t.advanceWallClock(10);
        // The other of the two trigger names, so that both are exercised in this suite.
        phoneSdk.emit('OnVantrelResponseAdEventReceived');
        await t.flush();
        expect(shows()).toBe(2);
    });

    it('retries failed loads after 2, 4, 8, 16, 32 and 64 s, then every 64 s; a success starts again at 2', async () => {
        const { vantrel } = await startPhone({ loadFailures: 8 });
        // The wait is 2 to the power of the attempt, with the exponent capped at 6: attempt 1
        // gives 2 s, attempt 6 gives 64 s, and attempts 7 and 8 stay at 64 s.
        for (const seconds of [2, 4, 8, 16, 32, 64, 64, 64]) t.advanceWallClock(seconds * 1000);
        // the SDK answers each load a moment after it
        t.advanceWallClock(10);
        const retries = () => t.console.texts('log').filter((text) => text.startsWith('Interstitial ad failed to load'));
        expect(retries().map((text) => text.replace('Interstitial ad failed to load - retrying in ', ''))).toEqual(['2s', '4s', '8s', '16s', '32s', '64s', '64s', '64s']);
        // The first load and eight retries. The ninth load succeeds, and its loaded event sets the
        // attempt counter back to 0.
        expect(loads()).toHaveLength(9);
        expect(vantrel.ads!.interstitialRetryAttempt).toBe(0);

        host.adverts.loadFailures = 1;
        // With the counter at 0, a single new failure is attempt 1 again and must wait 2 s, not 64
        // s.
        vantrel.ads!.loadInterstitialAd();
        t.advanceWallClock(0);
        expect(retries().at(-1)).toBe('Interstitial ad failed to load - retrying in 2s');
        // no unit id reaches the log
        const ids = Object.values(adUnitIds()).filter((id) => id.length > 0);
        // Blank ids were filtered out above because includes is true for an empty string on any
        // text, which would make this check fail for no reason.
        expect(t.console.texts('log').concat(t.console.warnings).some((text) => ids.some((id) => text.includes(id)))).toBe(false);
    });

    it('chooses the unit ids by the bridge platform in capitals; any other platform warns and takes Android', async () => {
        const { vantrel } = await startPhone({}, 'iOS');
        const ids = adUnitIds();
        // The mixed-case "iOS" is raised to "IOS" before it is compared, and the id is chosen
        // before the first load, so that load already carries it.
        expect(loads()[0].args).toEqual([ids.iosInterstitial]);
        const ads = vantrel.ads!;
        // Each case holds the platform, the expected interstitial id and the expected warning,
        // where null means none. A value that is not a string matches no platform, yet the warning
        // prints it as given, such as 7.
        const cases: [unknown, string, string | null][] = [
            ['IOS', ids.iosInterstitial, null],
            ['Android', ids.androidInterstitial, null],
            ['web', ids.androidInterstitial, 'web is not supported'],
            [undefined, ids.androidInterstitial, 'undefined is not supported'],
            [7, ids.androidInterstitial, '7 is not supported']
        ];
        for (const [platform, unit, warning] of cases) {
            // Remembers how many warnings exist, so that only those of this one call are compared.
            const before = t.console.warnings.length;
            ads.setUnitID(platform);
            expect(ads.interstitialAdUnitID).toBe(unit);
            expect(t.console.warnings.slice(before)).toEqual(warning ? [warning] : []);
        }
    });

    it('settles a phone trigger that comes during a game-requested advert at the same close, time stopped until then', async () => {
        const { wrapper, vantrel, phoneSdk } = await startPhone();
        const waiting = () => vantrel.ads!.interstitialResolveFunctions.length;
        const first = watch(wrapper.showInterstitialAd('continue'));
        await t.flush();
        phoneSdk.emit('AdTrigger');
        await t.flush();
        // The trigger joined the queue, making two waiting requests, but did not ask the SDK for a
        // second display.
        expect([first.settled, waiting(), t.app.timeScale, shows()]).toEqual([false, 2, 0, 1]);
        // Half a second of game frames must not start time again while the advertisement is on
        // screen.
        t.step(0.5);
        expect(t.app.timeScale).toBe(0);
        t.advanceWallClock(2000);
        await t.flush();
        // One close empties the whole queue and only then does time run again.
        expect([first.settled, waiting(), t.app.timeScale]).toEqual([true, 0, 1]);
    });

    it('ends both requests after 90 s of wall clock when the advert never reports its close', async () => {
        const { wrapper, vantrel, phoneSdk } = await startPhone({ neverCloses: true });
        const first = watch(wrapper.showInterstitialAd('task'));
        await t.flush();
        phoneSdk.emit('AdTrigger');
        t.advanceWallClock(2000);
        await t.flush();
        // the advert has gone but its close never came
        expect([overlay(), first.settled, t.app.timeScale]).toEqual([null, false, 0]);
        // With the 2 s above this makes 90 s since the display began. The second request does not
        // restart that timer, because it returns as soon as it sees an advertisement showing.
        t.advanceWallClock(88_000);
        await t.flush();
        expect(t.console.warnings).toContain('Advertisement did not close in time');
        // The timeout settles both requests, empties the queue and sets the time scale back to 1,
        // as a close would.
        expect([first.settled, vantrel.ads!.interstitialResolveFunctions.length, t.app.timeScale]).toEqual([true, 0, 1]);
        expect(seen.at(-1)).toBe('InputManager:startInput');
        // a late close changes nothing but a cool-down
        window.dispatchEvent(new CustomEvent(AD_MEDIATION_EVENTS.INTERSTITIAL_HIDDEN, { detail: {} }));
        expect(t.app.timeScale).toBe(1);
    });

    it('warns of a malformed SDK event and changes nothing', async () => {
        const { vantrel } = await startPhone();
        // None of these details is an object, so the listener warns and returns before the effect
        // runs; otherwise the hidden event would start a cool-down.
        for (const detail of [undefined, 'hidden', 3]) window.dispatchEvent(new CustomEvent(AD_MEDIATION_EVENTS.INTERSTITIAL_HIDDEN, { detail }));
        expect(t.console.warnings.filter((w) => w === 'Malformed advertisement event OnInterstitialHiddenEvent')).toHaveLength(3);
        expect(vantrel.ads!.interstitialAdCooldown).toBe(false);
        // A name the adapter does not listen for must pass without an error.
        window.dispatchEvent(new CustomEvent('OnSomethingElse', { detail: {} }));
        expect(t.console.errors).toEqual([]);
    });
});
