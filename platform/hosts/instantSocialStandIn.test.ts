import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDialog, clearHostPage } from '../testing/hostTestKit';
import { installHost, type HostStandIn } from './installHost';
import type { HostSettings } from './hostSettings';
import type { InstantGamesStandIn } from './InstantGamesStandIn';

describe('the instant-games stand-in\'s social calls', () => {
    let host: HostStandIn;
    let sdk: InstantGamesStandIn;
    beforeEach(() => {
        // The fake clock has to be in place before a test installs the host, because installHost
        // queues its device-ready timer straight away.
        vi.useFakeTimers();
        clearHostPage();
    });
    afterEach(() => {
        // Overlays still on the page would otherwise be found by the next test's query for an
        // advertisement.
        document.querySelectorAll('[data-host-ad]').forEach((overlay) => overlay.remove());
        clearHostPage();
        vi.useRealTimers();
    });
    const install = (settings: HostSettings = {}) => {
        host = installHost('instant', settings);
        sdk = host.sdk as InstantGamesStandIn;
    };
    // Awaiting a promise that never settles would hang the test, so this records how far it got.
    // Handling the rejection here also keeps a failed call from surfacing as an unhandled
    // rejection.
    function watch(promise: Promise<unknown>) {
        const state = { outcome: 'waiting' as string, value: undefined as unknown };
        void promise.then((value) => ((state.outcome = 'resolved'), (state.value = value)), () => (state.outcome = 'rejected'));
        return state;
    }

    it('shows the shared picture and text in a dialog and settles with the player\'s answer', async () => {
        install();
        const shared = watch(sdk.shareAsync({ image: 'data:image/png;base64,AAAA', text: 'I have completed level 3!' }));
        await vi.advanceTimersByTimeAsync(0);
        const dialog = document.querySelector('[data-host-dialog="share"]')!;
        expect([dialog.querySelector('img')!.getAttribute('src'), dialog.querySelector('p')!.textContent]).toEqual(['data:image/png;base64,AAAA', 'I have completed level 3!']);
        // The Cancel button carries the value false, which its data attribute holds as the string
        // "false".
        expect(answerDialog('share', 'false')).toBe(true);
        await vi.advanceTimersByTimeAsync(0);
        expect(shared.outcome).toBe('rejected');
        // The record keeps the picture's length instead of its data: the 22 characters of the
        // prefix plus the 4 of "AAAA" make 26.
        expect(host.recorder.callsOf('instantGames', 'shareAsync')[0].args[0]).toMatchObject({ image: '[picture of 26 characters]' });
    });

    it.each([
        ['fails', { fails: ['context.switchAsync'] }, 'rejected'],
        ['stays silent', { silent: ['context.switchAsync'] }, 'waiting'],
        ['works', {}, 'resolved']
    ])('lets any call be scripted: a switch that %s', async (_name, instant, outcome) => {
        install({ instant });
        const switched = watch(sdk.context.switchAsync('ctx-1'));
        await vi.advanceTimersByTimeAsync(1000);
        expect(switched.outcome).toBe(outcome);
        // A failed or silent call never runs its work, so the context stays unset and getID
        // answers null.
        expect(sdk.context.getID()).toBe(outcome === 'resolved' ? 'ctx-1' : null);
    });

    it('subscribes to the bot and adds the shortcut once each, as confirmed, and signs what it is given', async () => {
        // With preset answers no dialog opens, so the calls below can be awaited directly.
        install({ instant: { answers: { subscribeBot: true, shortcut: true } } });
        expect([await sdk.player.canSubscribeBotAsync(), await sdk.canCreateShortcutAsync()]).toEqual([true, true]);
        await sdk.player.subscribeBotAsync();
        await sdk.createShortcutAsync();
        expect([await sdk.player.canSubscribeBotAsync(), await sdk.canCreateShortcutAsync()]).toEqual([false, false]);
        const signed = await sdk.player.getSignedPlayerInfoAsync('{"player":"p"}');
        // The payload is plain ASCII, so btoa on the string gives the same result as encoding its
        // UTF-8 bytes.
        expect(signed.getSignature()).toBe(`stand-in-signature.${btoa('{"player":"p"}')}`);
    });

    it('loads and shows adverts behind the advert overlay, with scripted failures', async () => {
        install({ adverts: { loadFailures: 1 } });
        const ad = await sdk.getRewardedVideoAsync('rewarded-1');
        // This load uses up the one scripted failure, taking the counter from 1 to 0, so the next
        // load succeeds.
        await expect(ad.loadAsync()).rejects.toMatchObject({ code: 'ADS_NO_FILL' });
        await ad.loadAsync();
        const shown = watch(ad.showAsync());
        await vi.advanceTimersByTimeAsync(0);
        expect(document.querySelector('[data-host-ad="rewarded"]')).not.toBeNull();
        await vi.advanceTimersByTimeAsync(2000);
        expect(shown.outcome).toBe('resolved');
        // The ad reads this same object at each show, so the change reaches an ad that was created
        // earlier.
        host.adverts.displayFails = true;
        await ad.loadAsync();
        await expect(ad.showAsync()).rejects.toMatchObject({ code: 'ADS_FREQUENT_LOAD' });
    });
});
