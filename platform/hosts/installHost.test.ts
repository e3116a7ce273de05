import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { HOST_GLOBALS } from '../../framework/platform/hostGlobals';
import { answerDialog, clearHostPage } from '../testing/hostTestKit';
import { installHost, readHostKind } from './installHost';
import type { GameServicesStandIn } from './GameServicesStandIn';
import type { InstantGamesStandIn } from './InstantGamesStandIn';
import type { PortalStandIn } from './PortalStandIn';

const host = globalThis as Record<string, unknown>;

describe('host stand-ins', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false });
        clearHostPage();
    });
    afterEach(() => {
        clearHostPage();
        t.destroy();
    });

    // The last row is an unknown name: askedHostKind answers null for it, and readHostKind warns
    // and falls back to the phone. The empty query reaches the phone without a warning.
    it.each([
        ['', 'phone'],
        ['?host=phone', 'phone'],
        ['?host=portal', 'portal'],
        ['?host=instant', 'instant'],
        ['?host=none', 'none'],
        ['?host=mars', 'phone']
    ])('reads %o as the %s host', (search, kind) => {
        expect(readHostKind(search)).toBe(kind);
    });

    it('puts up exactly the globals of the chosen host and announces device-ready', () => {
        const ready = vi.fn();
        document.addEventListener('deviceready', ready);
        installHost('phone', {});
        expect([HOST_GLOBALS.PHONE_SDK, HOST_GLOBALS.PHONE_BRIDGE].every((name) => host[name])).toBe(true);
        // The ?? yields the first global that holds a value, so undefined here means neither of
        // the other two SDKs was put up.
        expect(host[HOST_GLOBALS.INSTANT_SDK] ?? host[HOST_GLOBALS.PORTAL_SDK]).toBeUndefined();
        // Device-ready is dispatched from a zero-delay timer, which leaves code that runs right
        // after installHost time to add its listener. It therefore fires only once the clock
        // moves.
        t.advanceWallClock(1);
        expect(ready).toHaveBeenCalledTimes(1);
        document.removeEventListener('deviceready', ready);
    });

    it('remembers the dialog answers and the user id, as the real service does', async () => {
        const first = installHost('phone', {}).sdk as GameServicesStandIn;
        const statuses: unknown[] = [];
        first.on('AgeGateStatus', (s) => statuses.push(s));
        first.on('PrivacyPolicyStatus', (s) => statuses.push(s));
        first.initialise(true, { shouldBlock: false, requiredAge: 12 }, true, 'PRODUCTION', []);
        // The dialogs come one after the other, the privacy prompt after the age answer, so each
        // needs its own flush before it can be answered.
        await t.flush();
        answerDialog('ageGate', '12-15');
        await t.flush();
        answerDialog('privacyPolicy', 'false');
        await t.flush();
        const id = await first.getVantrelUserId();

        const second = installHost('phone', {}).sdk as GameServicesStandIn;
        second.on('AgeGateStatus', (s) => statuses.push(s));
        second.on('PrivacyPolicyStatus', (s) => statuses.push(s));
        second.initialise(true, { shouldBlock: false, requiredAge: 12 }, true, 'PRODUCTION', []);
        await t.flush();
        expect(document.querySelector('[data-host-dialog]')).toBeNull();
        expect(statuses).toEqual([
            { age: '12-15', requiredAge: 12, passed: true },
            { accepted: false },
            { age: '12-15', requiredAge: 12, passed: true },
            { accepted: false }
        ]);
        await expect(second.getVantrelUserId()).resolves.toBe(id);
    });

    it('keeps the instant-games player data, and fails on request', async () => {
        const sdk = installHost('instant', {}).sdk as InstantGamesStandIn;
        await sdk.player.setDataAsync({ music: '"0"', level: '3' });
        // The key "sound" was never stored. toEqual treats a missing key and an undefined one
        // alike, so the check holds for either form.
        await expect(sdk.player.getDataAsync(['music', 'sound'])).resolves.toEqual({ music: '"0"' });
        const reloaded = installHost('instant', { instant: { setDataFails: true, getDataFails: true, locale: 'de_DE' } }).sdk as InstantGamesStandIn;
        await expect(reloaded.player.setDataAsync({ music: '"1"' })).rejects.toMatchObject({ code: 'NETWORK_FAILURE' });
        await expect(reloaded.player.getDataAsync(['music'])).rejects.toMatchObject({ code: 'NETWORK_FAILURE' });
        expect(reloaded.getLocale()).toBe('de_DE');
        expect(reloaded.getSupportedAPIs()).toContain('player.getDataAsync');
    });

    it('hands every portal event to the game as "TSSDK" and records what the game sent', async () => {
        const events: string[] = [];
        t.app.on('TSSDK', (event: { name: string }) => events.push(event.name));
        const standIn = installHost('portal', {});
        const sdk = standIn.sdk as PortalStandIn;
        // the advertisement runs its two seconds on the wall clock
        const shown = sdk.showAd('rewarded');
        // The clock moves before the await; awaiting first would wait for an advertisement whose
        // time never passes.
        t.advanceWallClock(2000);
        await shown;
        sdk.sendEvent({ eventName: 'track-milestone', data: { milestoneDescription: 'tutorial_001_menustart' } });
        // The game listened before the install, so SDK_READY arrives at once. The completed watch
        // comes before the game restarts, which is the default order when no completion delay is
        // set.
        expect(events).toEqual(['SDK_READY', 'SDK_GAME_PAUSE', 'SDK_REWARDED_WATCH_COMPLETE', 'SDK_GAME_START']);
        expect(standIn.recorder.calls.map((c) => c.call)).toEqual(['showAd', 'sendEvent']);
    });

    it('keeps portal events, in order, until the game listens', () => {
        const standIn = installHost('portal', {});
        // SDK_READY has already started the retry timer, so this event only joins the queue behind
        // it.
        (standIn.sdk as PortalStandIn).emit('SDK_GAME_PAUSE');
        const events: string[] = [];
        t.app.on('TSSDK', (event: { name: string }) => events.push(event.name));
        expect(events).toEqual([]);
        // The relay looks again after 50 ms, so 100 ms covers one retry, and that single retry
        // empties the whole queue.
        t.advanceWallClock(100);
        expect(events).toEqual(['SDK_READY', 'SDK_GAME_PAUSE']);
    });
});
