/*
 * Runs the page's start chain against a recorded host and checks what reaches each SDK, in which
 * order, and when the engine start is allowed. Each test gets a new TestApp and a cleared page,
 * boots through one helper that subscribes the chain before installing the host, then moves the
 * clock and flushes promises to let the chain advance. The engine is replaced by a counter, so 0
 * means the chain is still waiting and 1 that it got through once. Host kind and settings choose
 * the case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost } from '../../platform/hosts/installHost';
import { answerDialog, clearHostPage } from '../../platform/testing/hostTestKit';
import type { HostSettings } from '../../platform/hosts/hostSettings';
import type { HostKind } from '../../platform/hosts/hostNames';
import { getConsentRecord } from './consentRecord';
import { installStartPage, missingOnHostWarning, setEngineStarter, SDK_START_TIMEOUT_MS } from './startPage';

describe('start page', () => {
    let t: TestApp;
    let engineStarts: number;

    beforeEach(async () => {
        t = await TestApp.create({ configure: false });
        clearHostPage();
        engineStarts = 0;
        // The starter is module state that outlives a test, so it is set again here; boot calls
        // installStartPage without an argument, which leaves this counter in place.
        setEngineStarter(() => engineStarts++);
    });
    afterEach(() => {
        clearHostPage();
        t.destroy();
    });

    /** Installs the start script, then the host (as the page loads them), and lets the chain run. */
    const boot = async (kind: HostKind, settings: HostSettings = {}) => {
        // The listener must be on the document before device-ready is dispatched, because a DOM
        // event is not replayed to later subscribers.
        installStartPage();
        const host = installHost(kind, settings);
        t.advanceWallClock(1);
        await t.flush(10);
        return host;
    };
    const calls = (host: Awaited<ReturnType<typeof boot>>, sdk: string) => host.recorder.callsOf(sdk).map((c) => c.call);

    it('runs the three starts on device-ready, then hands the user id on, starts ad mediation and the engine', async () => {
        const host = await boot('phone', { ageGate: '16+', privacyAccepted: true, userId: 'user-42' });
        t.advanceWallClock(1);
        await t.flush(10);

        expect(calls(host, 'phoneBridge')).toEqual(['screenOrientation.lock', 'statusBar.hide', 'statusBar.overlaysWebView', 'immersiveMode.immersiveMode']);
        expect(host.recorder.callsOf('phoneBridge', 'screenOrientation.lock')[0].args).toEqual(['portrait']);
        expect(host.recorder.callsOf('vantrelSDK', 'initialise')[0].args).toEqual([true, { shouldBlock: false, requiredAge: 12 }, true, 'PRODUCTION', []]);
        const [init] = host.recorder.callsOf('attribution', 'initSdk');
        expect(init.args[0]).toEqual({ devKey: '[key of 22 characters]', isDebug: false, appId: '0000000000', waitForATTUserAuthorization: 10 });
        expect(host.recorder.callsOf('attribution', 'setAppUserId')[0].args).toEqual(['user-42']);
        // The whole list is compared in order: consent and age restriction have to reach the
        // plugin before initialize is called.
        expect(host.recorder.callsOf('adMediation').map((c) => [c.call, ...c.args])).toEqual([
            ['setVerboseLogging', true],
            ['setHasUserConsent', true],
            ['setIsAgeRestrictedUser', false],
            ['initialize', '[key of 19 characters]']
        ]);
        expect((globalThis as Record<string, unknown>).AppLovinMAX).toBeDefined();
        expect(engineStarts).toBe(1);
        expect(t.console.texts('log')).toContain('SDK Initialization Completed');
        expect(t.console.texts('log')).toContain('It worked!');
        // no key ever reaches the console
        expect(t.console.entries.some((e) => e.text.includes('devKeyPlaceholder'))).toBe(false);
    });

    // The 12-15 row keeps the two flags apart: consent is true and the player is still age
    // restricted.
    it.each([
        // [age answer, privacy answer, consent, age restricted]
        ['16+', 'true', true, false],
        ['12-15', 'true', true, true],
        ['under12', 'false', false, true]
    ])('asks the age gate (%s) and the privacy prompt (%s) in dialogs: consent %s, age restricted %s', async (age, privacy, consent, restricted) => {
        const host = await boot('phone');
        expect(engineStarts).toBe(0);
        expect(answerDialog('ageGate', age)).toBe(true);
        await t.flush();
        expect(answerDialog('privacyPolicy', privacy)).toBe(true);
        await t.flush(10);
        t.advanceWallClock(1);
        await t.flush(10);
        expect(getConsentRecord()?.ageGateStatus?.age).toBe(age);
        expect(host.recorder.callsOf('adMediation', 'setHasUserConsent')[0].args).toEqual([consent]);
        expect(host.recorder.callsOf('adMediation', 'setIsAgeRestrictedUser')[0].args).toEqual([restricted]);
        expect(engineStarts).toBe(1);
    });

    it('goes on after 10 s when the game-services SDK never completes its start', async () => {
        const host = await boot('phone', { ageGate: '16+', privacyAccepted: true, vantrelNeverCompletes: true });
        // boot has already moved the clock 1 ms, so it stands at 9991 ms here and at 10001 ms
        // after the next step; the 10000 ms bound, set during boot, runs out between the two
        // checks.
        t.advanceWallClock(SDK_START_TIMEOUT_MS - 10);
        await t.flush();
        expect(engineStarts).toBe(0);
        t.advanceWallClock(10);
        await t.flush(10);
        expect(engineStarts).toBe(1);
        expect(t.console.warnings).toContain('initializeVantrel did not finish within 10 s; the start goes on');
        // Consent is read from the recorded privacy status, which does not depend on
        // InitializationCompleted.
        expect(host.recorder.callsOf('adMediation', 'setHasUserConsent')[0].args).toEqual([true]);
    });

    it('logs a failed attribution start and starts the engine all the same', async () => {
        await boot('phone', { ageGate: '16+', privacyAccepted: true, attributionFails: true });
        t.advanceWallClock(1);
        await t.flush(10);
        expect(t.console.texts('log')).toContain('appsflyer init failed');
        // The failure callback resolves its step, so the chain goes on without waiting for the
        // bound.
        expect(engineStarts).toBe(1);
    });

    it('starts the engine on a host without the phone services, with no consent and age restriction', async () => {
        await boot('none');
        t.advanceWallClock(1);
        await t.flush(10);
        expect(engineStarts).toBe(1);
        // The record is reset before the SDK is looked up, so it exists and is empty.
        expect(getConsentRecord()).toEqual({});
        expect(t.console.errors).toEqual([]);
    });

    it.each(['portal', 'instant', 'none'] as HostKind[])('on the %s host skips each phone step with one warning naming its plugin', async (kind) => {
        await boot(kind);
        t.advanceWallClock(1);
        await t.flush(10);
        expect(engineStarts).toBe(1);
        // vantrelSDK comes twice, from its own start and from the user-id step, which then returns
        // before asking for appsFlyer again. Ad mediation is looked up without a warning, so it is
        // not in the list.
        expect(t.console.warnings).toEqual(
            ['screenOrientation', 'statusBar', 'immersiveMode', 'vantrelSDK', 'appsFlyer', 'vantrelSDK'].map(missingOnHostWarning)
        );
        expect(t.console.entries.filter((e) => e.text.includes('TypeError'))).toEqual([]);
    });
});
