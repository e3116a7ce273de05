/*
 * Checks the adapter in QuorvelAds.ts against a scripted plugin, under fake timers. Each test
 * publishes the double as a page global, lets `init` find it there, then raises plugin events by
 * hand and reads three things back: the calls the double recorded, the owner's time scale and
 * events, and how the returned promise ended. The order matters, since the adapter subscribes to
 * most events only once `InitializationCompleted` has been raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adPlacementIds } from '../../framework/boot/buildSettings';
import { CONSENT_GLOBAL } from '../../framework/platform/hostNames';
import { ADS_PLUGIN_GLOBAL, QuorvelAds, type AdsPlugin, type QuorvelAdsOwner } from './QuorvelAds';

type Listener = (payload?: unknown) => void;

/** A test-only double of the maker's ads plugin: records calls, raises its events on demand. */
class PluginDouble implements AdsPlugin {
    /**
     * One log in call order, shared by the test's own `fire` calls and those the adapter makes on
     * the plugin.
     */
    readonly calls: [string, ...unknown[]][] = [];
    private _listeners = new Map<string, Listener[]>();
    on(name: string, listener: Listener): void {
        // Stores a new array instead of pushing, so a listener added while an event is being
        // raised does not run in that same pass.
        this._listeners.set(name, [...(this._listeners.get(name) ?? []), listener]);
    }
    fire(name: string, payload?: unknown): void {
        this.calls.push(['fire', name]);
        for (const listener of this._listeners.get(name) ?? []) listener(payload);
    }
    init(...args: unknown[]): void {
        this.calls.push(['init', ...args]);
    }
    loadInterstitial(id: string): void {
        this.calls.push(['loadInterstitial', id]);
    }
    loadRewardedVideo(id: string): void {
        this.calls.push(['loadRewardedVideo', id]);
    }
    showInterstitial(id: string): void {
        this.calls.push(['showInterstitial', id]);
    }
    showRewardedVideo(id: string): void {
        this.calls.push(['showRewardedVideo', id]);
    }
    named(call: string): unknown[][] {
        // Strips the call name and keeps the arguments: `['loadInterstitial', id]` comes back as
        // `[id]`.
        return this.calls.filter((c) => c[0] === call).map((c) => c.slice(1));
    }
}

describe('adverts through the maker\'s own ads plugin', () => {
    let plugin: PluginDouble;
    let owner: QuorvelAdsOwner & { pauseManager: { adTimeScale: number }; events: unknown[][] };
    let triggers: Map<string, () => void>;
    // Taken from the same settings function the adapter calls, so the expectations follow the
    // configured ids.
    const ids = adPlacementIds();

    beforeEach(() => {
        // The cool-down is a plain `setTimeout`; with fake timers a minute of it passes at once.
        vi.useFakeTimers();
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        plugin = new PluginDouble();
        triggers = new Map();
        // The same array is filled by `app.fire` and exposed on the owner. Undefined arguments are
        // dropped there, so an event without a payload compares as its name alone.
        const events: unknown[][] = [];
        owner = {
            app: { fire: (...args: unknown[]) => events.push(args.filter((a) => a !== undefined)) } as never,
            events,
            sdk: { on: (name: string, listener: () => void) => triggers.set(name, listener) },
            pauseManager: { adTimeScale: 1 },
            logAdWatched: vi.fn(),
            adInterval: 60
        };
        // Must be in place before `init`, which looks the plugin up once and keeps the reference.
        (globalThis as Record<string, unknown>)[ADS_PLUGIN_GLOBAL] = plugin;
        (globalThis as Record<string, unknown>)[CONSENT_GLOBAL] = { privacyPolicyStatus: { accepted: true } };
    });
    afterEach(() => {
        delete (globalThis as Record<string, unknown>)[ADS_PLUGIN_GLOBAL];
        delete (globalThis as Record<string, unknown>)[CONSENT_GLOBAL];
        vi.restoreAllMocks();
        vi.useRealTimers();
    });

    // An adapter past its start: subscribed, out of the initial cool-down, and with loads
    // requested but none reported as finished.
    function started(): QuorvelAds {
        const ads = new QuorvelAds();
        ads.init(owner);
        plugin.fire('InitializationCompleted', { ok: true });
        return ads;
    }
    // Makes a promise's outcome readable without awaiting it. Both handlers are attached, so a
    // rejection counts as handled; the outcome changes only after pending microtasks run, which is
    // why tests advance the timers by 0 first.
    function watch(promise: Promise<unknown>) {
        const state = { outcome: 'waiting' };
        void promise.then(() => (state.outcome = 'resolved'), () => (state.outcome = 'rejected'));
        return state;
    }

    it('starts the plugin with the consent, preloads both kinds and shows an interstitial at a phone trigger, then cools down for adInterval', async () => {
        const ads = new QuorvelAds();
        ads.init(owner);
        // The third argument is the accepted consent from `beforeEach`.
        expect(plugin.named('init')).toEqual([['', false, true, false, false]]);
        expect(ads.cooldown).toBe(true);
        plugin.fire('InitializationCompleted', {});
        // No request has set `type` yet, so the first preload asks for both kinds.
        expect(plugin.named('loadInterstitial')).toEqual([[ids.interstitial[0]], [ids.interstitial[1]]]);
        expect(plugin.named('loadRewardedVideo')).toEqual([[ids.rewarded]]);

        // not loaded yet: it shows when the interstitial arrives
        const shown = watch(ads.showInterstitialAdThroughEvent());
        expect(plugin.named('showInterstitial')).toEqual([]);
        plugin.fire('InterstitialOnAdLoaded');
        // The load event shows the waiting advert synchronously, so the frozen time scale is
        // visible without awaiting.
        expect([plugin.named('showInterstitial'), owner.pauseManager.adTimeScale]).toEqual([[[ids.interstitial[0]]], 0]);
        plugin.fire('InterstitialOnAdDisplayed');
        expect(owner.logAdWatched).toHaveBeenCalledTimes(1);
        plugin.fire('InterstitialOnAdClosed');
        await vi.advanceTimersByTimeAsync(0);
        expect([shown.outcome, owner.pauseManager.adTimeScale]).toEqual(['resolved', 1]);
        expect(owner.events).toEqual([['InputManager:stopInput'], ['InputManager:startInput']]);

        // a trigger during the cool-down ends at once; after adInterval seconds it shows again
        plugin.fire('InterstitialOnAdLoaded');
        triggers.get('AdTrigger')!();
        // The cool-down began at the close: 59 s leaves it running, and the next second reaches 60
        // x 1000 ms.
        await vi.advanceTimersByTimeAsync(59_000);
        expect(plugin.named('showInterstitial')).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1000);
        triggers.get('OnVantrelResponseAdEventReceived')!();
        expect(plugin.named('showInterstitial')).toHaveLength(2);
        // The direct request resolves without a plugin call, unlike the one made through a
        // trigger.
        await expect(ads.showInterstitialAd()).resolves.toBeUndefined();
    });

    it.each([
        ['an earned reward resolves', 'RewardedVideoOnUserRewardEarned', 'resolved'],
        ['the misspelt earned event too', 'RewadedVideoOnUserRewardEarned', 'resolved'],
        ['a video closed without the reward fails', 'RewadedVideoOnAdClosed', 'rejected'],
        ['a failed display fails and opens "No ad screen"', 'RewardedVideoOnAdFailedToDisplay', 'rejected'],
        ['a failed load fails', 'RewadedVideoOnAdFailedToLoad', 'rejected']
    ])('a rewarded video: %s, and time runs again', async (_name, event, outcome) => {
        const ads = started();
        // With the video reported as loaded, the request below shows it immediately instead of
        // waiting for a load event.
        plugin.fire('RewardedVideoOnAdLoaded');
        const request = watch(ads.showRewardedAd());
        expect([plugin.named('showRewardedVideo'), owner.pauseManager.adTimeScale]).toEqual([[[ids.rewarded]], 0]);
        plugin.fire(event);
        // closing after an earned reward changes nothing
        plugin.fire('RewardedVideoOnAdClosed');
        await vi.advanceTimersByTimeAsync(0);
        expect([request.outcome, owner.pauseManager.adTimeScale]).toEqual([outcome, 1]);
        // True for the failed display row alone; the other failures reject without opening a
        // screen.
        expect(owner.events.some((e) => e[0] === 'UIManager:showUI' && e[1] === 'No ad screen')).toBe(event.includes('FailedToDisplay'));
    });

    it('an interstitial event never settles a waiting rewarded request', async () => {
        const ads = started();
        // Nothing has been loaded, so this request is still waiting for a load event when the
        // interstitial events arrive.
        const request = watch(ads.showRewardedAd());
        for (const event of ['InterstitialOnAdFailedToLoad', 'InterstitialOnAdClosed', 'InterstitialOnAdFailedToDisplay']) plugin.fire(event);
        await vi.advanceTimersByTimeAsync(0);
        expect(request.outcome).toBe('waiting');
        // The interstitial events must also have left the load listener in place, or this event
        // would show nothing and the request would still be unshown.
        plugin.fire('RewardedVideoOnAdLoaded');
        plugin.fire('RewardedVideoOnUserRewardEarned');
        await vi.advanceTimersByTimeAsync(0);
        expect(request.outcome).toBe('resolved');
    });

    it('raises an error record again only under a failure name the plugin knows', async () => {
        const ads = started();
        plugin.fire('RewardedVideoOnAdLoaded');
        const request = watch(ads.showRewardedAd());
        // Three records that must be ignored: a real event that is not a failure, an unknown name,
        // and text that does not parse and so has no name.
        plugin.fire('ERROR', JSON.stringify({ name: 'RewardedVideoOnUserRewardEarned' }));
        plugin.fire('ERROR', { name: 'Surprise' });
        plugin.fire('ERROR', 'not json');
        await vi.advanceTimersByTimeAsync(0);
        expect(request.outcome).toBe('waiting');
        // The double logs every `fire`, the adapter's included, so the absence of this name proves
        // the reward was not raised again.
        expect(plugin.calls.filter((c) => c[0] === 'fire').map((c) => c[1])).not.toContain('RewardedVideoOnUserRewardEarned');
        // A known failure is parsed from its text and raised on the plugin, where the adapter's
        // own display failure listener rejects the request.
        plugin.fire('ERROR', JSON.stringify({ name: 'RewardedVideoOnAdFailedToDisplay', code: 3 }));
        await vi.advanceTimersByTimeAsync(0);
        expect([request.outcome, owner.pauseManager.adTimeScale]).toEqual(['rejected', 1]);
    });

    it('without the plugin does nothing and refuses rewarded videos', async () => {
        // Undoes the setup before `init`, which then returns early and leaves `plugin` undefined.
        delete (globalThis as Record<string, unknown>)[ADS_PLUGIN_GLOBAL];
        const ads = new QuorvelAds();
        ads.init(owner);
        await expect(ads.showInterstitialAdThroughEvent()).resolves.toBeUndefined();
        await expect(ads.showRewardedAd()).rejects.toBeUndefined();
        // The trigger path returns before it stops the input, so no stop or start event is
        // expected.
        expect(owner.events).toEqual([]);
    });
});
