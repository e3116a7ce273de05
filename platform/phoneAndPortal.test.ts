/*
 * Runs the phone and portal adapters behind the wrapper against faked host SDKs and checks what
 * reaches those SDKs, the storage and the console. Each test calls `start`, which installs the
 * host globals first and then starts the platform, so the adapter is chosen from what is already
 * there. Calls then go in through the wrapper, or through a script fetched from the scene, and the
 * fakes in `hosts` show what came out. The shared teardown removes spies and the store global
 * before it stops the platform.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../test/harness';
import type { AnalyticsManager } from '../framework/analytics/AnalyticsManager';
import { Wrapper } from '../framework/platform/Wrapper';
import { installHost, startPlatform, stopPlatform, TEMPLATE, type HostKind, type HostStandIns } from './testing/platformTestKit';
import type { StorageManager } from '../framework/storage/StorageManager';
import { HOST_GLOBALS } from '../framework/platform/hostGlobals';
import type { Quorvel } from './Quorvel';
import type { TessalyAPI } from './TessalyAPI';
import type { Vantrel } from './Vantrel';

describe('phone and portal adapters', () => {
    let t: TestApp;
    let hosts: HostStandIns;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(async () => {
        // Spies come off first, so that stopping the platform works with the real Storage and
        // window again.
        vi.restoreAllMocks();
        delete (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE];
        await stopPlatform(t);
    });

    // Several kinds may be given, and their fakes are merged into `hosts`. The variable is not
    // emptied between tests, so a test should read only the fakes of the kinds it installed
    // itself.
    async function start(...kinds: HostKind[]) {
        for (const kind of kinds) hosts = { ...hosts, ...installHost(kind) };
        const platform = await startPlatform(t, { without: ['inventory'] });
        const quorvel = (platform.root.findByName('API') as Entity).script!.get('quorvel') as unknown as Quorvel;
        return { ...platform, quorvel, wrapper: platform.get<Wrapper>('wrapper') };
    }

    it('survives a host storage that refuses everything, with the fixed errors', async () => {
        const deny = () => {
            throw new Error('denied');
        };
        // The methods live on Storage.prototype, so the spies go there; `length` is a getter and
        // needs its own form. They must be set before `start`, since the storage is already used
        // during the start.
        for (const op of ['setItem', 'getItem', 'removeItem'] as const) vi.spyOn(Storage.prototype, op).mockImplementation(deny);
        vi.spyOn(Storage.prototype, 'length', 'get').mockImplementation(deny);
        const { get, wrapper } = await start('phone');
        const storage = get<StorageManager>('storageManager');
        // Nothing can be read, so these values are the defaults held in memory.
        expect(storage.get('music')).toBe(1);
        expect(storage.get('version')).toBe('v1.3.8');
        expect(t.console.errors).toContain('Failed to get local storage denied');
        expect(t.console.errors).toContain('Failed to set local storage denied');
        // The test has asked for no clear so far: this error comes from the start itself.
        expect(t.console.errors).toContain('Failed to clear local storage denied');
        expect(() => wrapper.removeLocalStorageItem('music')).not.toThrow();
        expect(t.console.errors).toContain('Failed to remove local storage denied');
    });

    it('clears only the keys under the template name and a colon', async () => {
        const { wrapper } = await start('phone');
        // Three near misses: another prefix, the bare template name and the name without its
        // colon. The exact comparison below also fails if a key with the full prefix is left over.
        localStorage.setItem('OTHER:music', '1');
        localStorage.setItem(TEMPLATE, 'bare');
        localStorage.setItem(`${TEMPLATE}music`, 'no colon');
        wrapper.clearLocalStorage();
        expect({ ...localStorage }).toEqual({ 'OTHER:music': '1', [TEMPLATE]: 'bare', [`${TEMPLATE}music`]: 'no colon' });
    });

    it('sends analytics events to the phone SDK and derives the attribution events', async () => {
        const { wrapper } = await start('phone');
        const record = { level: 'Level 007', levelId: 'L007', difficulty: 1, turns: 12, speed: 40, stars: 50 };
        wrapper.eventTrack('levelComplete', record);
        // "Level 007" is reported as the number 7, and af_score is the 12 turns, not the 50 stars.
        expect(hosts.attribution!.logEvent).toHaveBeenCalledWith('af_level_achieved', { af_level: 7, af_score: 12 }, expect.any(Function), expect.any(Function));
        expect(hosts.phoneSdk!.trackEvent).toHaveBeenCalledWith('levelComplete', record);
        expect(t.console.warnings).toContain(`[EVENT TRACK] levelComplete ${JSON.stringify(record)}`);

        // Forgets the events sent so far, or the check that no attribution event follows would
        // fail on them.
        hosts.attribution!.logEvent.mockClear();
        wrapper.eventTrackTutorial({ type: 'waitForCascade', step: 3 }, 1, 3);
        expect(hosts.attribution!.logEvent).not.toHaveBeenCalled();
        // The waiting step above gave no event; this tap does, with its step number 4 as the
        // tutorial id and a readable text for its type.
        wrapper.eventTrackTutorial({ type: 'tap', step: 4 }, 1, 4);
        expect(hosts.attribution!.logEvent).toHaveBeenCalledWith(
            'af_tutorial_completion',
            { af_success: true, af_tutorial_id: 4, af_content: 'Tap the element' },
            expect.any(Function),
            expect.any(Function)
        );

        // A purchase goes two ways: price and currency to the attribution, the product and
        // transaction ids to the phone SDK.
        wrapper.eventTrackIAP('coins_1', 'tx-9', 'EUR', 1.99);
        expect(hosts.attribution!.logEvent).toHaveBeenCalledWith('af_purchase', { af_currency: 'EUR', af_revenue: 1.99, af_content_id: 'coins_1' }, expect.any(Function), expect.any(Function));
        expect(hosts.phoneSdk!.createPurchaseTracking).toHaveBeenCalledWith('coins_1', 'tx-9');

        wrapper.trackEvent('tutorial_001_menustart');
        // The one call is levelComplete from above: on the phone a plain trackEvent name is not
        // passed on to the SDK.
        expect(hosts.phoneSdk!.trackEvent).toHaveBeenCalledTimes(1);
    });

    it('sends "session_start" at start and replaces values that are not a record', async () => {
        const { root } = await start('phone');
        // Only the name and the values are compared; the callbacks that follow them are cut off.
        expect(hosts.attribution!.logEvent.mock.calls[0].slice(0, 2)).toEqual(['session_start', {}]);
        const attribution = (root.findByName('Quorvel') as Entity).script!.get('appsFlyerAPI') as any;
        // null is in the list because its typeof is "object", so a typeof test alone would let it
        // through.
        for (const values of [5, 'text', null]) attribution.logEvent('custom', values);
        // slice(1) skips session_start; the three bad values still send their event, each with an
        // empty record.
        expect(hosts.attribution!.logEvent.mock.calls.slice(1).map((c) => c[1])).toEqual([{}, {}, {}]);
        expect(t.console.errors.filter((e) => e === 'AppsFlyer:logEvent - eventValues is not an object!')).toHaveLength(3);

        expect(attribution.enabled).toBe(true);

        // With the plugin gone after the start, logging an event warns instead of throwing.
        attribution.plugin = undefined;
        expect(() => attribution.logEvent('lost')).not.toThrow();
        expect(t.console.warnings.length).toBeGreaterThan(0);

        // a phone bridge without the plugin: `enabled` is off and no session is reported
        (globalThis as Record<string, any>)[HOST_GLOBALS.PHONE_BRIDGE].plugins = {};
        // Counted before the second init, so an unchanged count proves that no further
        // session_start was sent.
        const calls = hosts.attribution!.logEvent.mock.calls.length;
        attribution.init();
        expect(attribution.enabled).toBe(false);
        expect(hosts.attribution!.logEvent.mock.calls).toHaveLength(calls);
    });

    it('answers the phone features from its list, and "iap" with the store service itself', async () => {
        const { wrapper } = await start('phone');
        expect([wrapper.hasFeature('shop'), wrapper.hasFeature('coins'), wrapper.hasFeature('tournament'), wrapper.hasFeature('chatbot')]).toEqual([true, true, false, false]);
        // With no store on the page the answer is undefined, not false, so callers should test it
        // for truth rather than compare it.
        expect(wrapper.hasFeature('iap')).toBeUndefined();
        const store = { when: () => undefined };
        // Set after the start and still found, so the store is looked up at the time of the
        // question.
        (globalThis as Record<string, unknown>)[HOST_GLOBALS.STORE] = store;
        expect(wrapper.hasFeature('iap')).toBe(store);
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.VANTREL)).toBe(true);
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.TESSALY)).toBe(false);
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.INSTANT_GAMES)).toBe(false);
    });

    it('on the portal turns tracking names into milestones and follows the tracking consent', async () => {
        const { wrapper, get } = await start('portal');
        const analytics = get<AnalyticsManager>('analyticsManager');
        wrapper.trackEvent('tutorial_001_menustart', { ignored: true });
        // The name becomes the milestone's description, and the extra values given to trackEvent
        // are left out.
        expect(hosts.portalSdk!.sendEvent).toHaveBeenCalledWith({ eventName: 'track-milestone', data: { milestoneDescription: 'tutorial_001_menustart' } });
        expect(wrapper.hasFeature('shop')).toBe(false);

        // Sent without any consent value, the tracking event switches tracking off; SDK_READY then
        // switches it on again.
        t.app.fire('TSSDK', { name: 'SDK_GDPR_TRACKING' });
        expect(analytics.trackingStatus).toBe(false);
        t.app.fire('TSSDK', { name: 'SDK_READY' });
        expect(analytics.trackingStatus).toBe(true);
        expect(t.console.texts('log')).toContain('SDK ready and hopefully steady');
    });

    it('with both SDKs takes the portal and counts both platforms', async () => {
        const { quorvel, wrapper } = await start('portal', 'phone');
        // Compared by name because TessalyAPI is imported as a type only and doesn't exist at run
        // time for instanceof.
        expect((quorvel._api as unknown as TessalyAPI).constructor.name).toBe('TessalyAPI');
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.TESSALY)).toBe(true);
        // isPlatform is not the same as the adapter in use: the portal adapter runs, yet the phone
        // counts as well.
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.VANTREL)).toBe(true);
    });

    it('taken without either SDK, warns, takes the portal and still counts the phone bridge', async () => {
        // A bridge with no plugins is not enough to choose the phone adapter, but isPlatform below
        // still counts it.
        (globalThis as Record<string, unknown>)[HOST_GLOBALS.PHONE_BRIDGE] = { plugins: {} };
        const { quorvel } = await start('none');
        // Called by hand, so that the choice is made while neither SDK is present.
        quorvel.init();
        expect(t.console.warnings).toContain('Nothing found, set to tssdk');
        expect(quorvel.isPlatform(Wrapper.PLATFORMS.TESSALY)).toBe(true);
        expect(quorvel.isPlatform(Wrapper.PLATFORMS.VANTREL)).toBe(true);
        expect(quorvel.isPlatform(Wrapper.PLATFORMS.INSTANT_GAMES)).toBe(false);
        delete (globalThis as Record<string, unknown>)[HOST_GLOBALS.PHONE_BRIDGE];
    });

    it('answers orientation, locale and the social operations itself', async () => {
        const { wrapper } = await start('phone');
        vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(600);
        vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(600);
        // A square window, 600 by 600, falls on the landscape side.
        expect(wrapper.getOrientation()).toBe('landscape');
        vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'en']);
        expect(wrapper.getLocale()).toBe('de-DE');
        // With the list empty and the single language blank, the last resort is "en".
        vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
        vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
        expect(wrapper.getLocale()).toBe('en');

        await expect(wrapper.canSubscribe()).resolves.toBe(false);
        await expect(wrapper.canCreateShortcut()).resolves.toBe(false);
        await expect(wrapper.getLeaderboard('x')).resolves.toBeNull();
        await expect(wrapper.getTournamentAsync()).resolves.toBeNull();
        // Of the calls checked here only this one rejects, so whoever shows a rewarded advert must
        // handle the failure; the interstitial simply resolves.
        await expect(wrapper.showRewardedAd()).rejects.toThrow();
        await expect(wrapper.showInterstitialAd('task')).resolves.toBeUndefined();
    });
});

// the phone adapter is a type-only import above; keep the compiler honest about its shape
export type { Vantrel };
