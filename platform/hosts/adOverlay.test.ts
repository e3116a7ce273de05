import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_MEDIATION_EVENTS } from '../ads/AppLovinAPI';
import { HostRecorder } from './HostRecorder';
import { AdMediationStandIn } from './PhoneBridgeStandIn';
import type { AdvertSettings } from './hostSettings';

describe('the stand-ins\' advertisement overlay', () => {
    const raised: string[] = [];
    // Kept in a constant because removing a listener needs the very function that was added.
    const listener = (event: Event) => raised.push(event.type);
    beforeEach(() => {
        vi.useFakeTimers();
        raised.length = 0;
        for (const name of Object.values(AD_MEDIATION_EVENTS)) window.addEventListener(name, listener);
    });
    afterEach(() => {
        for (const name of Object.values(AD_MEDIATION_EVENTS)) window.removeEventListener(name, listener);
        // An overlay left open would be found by the next test's selectors.
        document.querySelectorAll('[data-host-ad]').forEach((overlay) => overlay.remove());
        vi.useRealTimers();
    });

    function loaded(adverts: AdvertSettings): AdMediationStandIn {
        const sdk = new AdMediationStandIn(new HostRecorder(), adverts);
        sdk.loadInterstitial('unit');
        // Loading ends in a timer of 0 ms; until it runs the unit does not count as loaded and
        // showing it would fail.
        vi.advanceTimersByTime(0);
        return sdk;
    }
    const overlay = () => document.querySelector<HTMLElement>('[data-host-ad="interstitial"]');
    const close = () => document.querySelector<HTMLButtonElement>('[data-host-ad] button[data-answer="close"]');

    it('counts down and, closed by the player, waits at 0 for its close button', () => {
        const sdk = loaded({ seconds: 3, closedByPlayer: true });
        sdk.showInterstitial('unit');
        expect(overlay()!.querySelector('[data-countdown]')!.textContent).toBe('Closes in 3');
        vi.advanceTimersByTime(2000);
        expect([overlay()!.querySelector('[data-countdown]')!.textContent, close()]).toEqual(['Closes in 1', null]);
        // A minute on, the overlay still waits: no hidden event comes before the click.
        vi.advanceTimersByTime(60_000);
        expect(raised).toEqual(['OnInterstitialLoadedEvent', 'OnInterstitialDisplayedEvent']);
        close()!.click();
        expect([overlay(), raised.at(-1)]).toEqual([null, 'OnInterstitialHiddenEvent']);
    });

    it('closes itself after 2 s by default; fails to display when told or when nothing is loaded; reports no close when it never closes', () => {
        const sdk = loaded({});
        sdk.showInterstitial('unit');
        vi.advanceTimersByTime(2000);
        expect([overlay(), raised.at(-1)]).toEqual([null, 'OnInterstitialHiddenEvent']);
        // The first show used up the load, so the same unit now fails to display.
        sdk.showInterstitial('unit');
        vi.advanceTimersByTime(0);
        expect(raised.at(-1)).toBe('OnInterstitialAdFailedToDisplayEvent');

        const silent = loaded({ neverCloses: true });
        // Drops the load event, leaving only what the show raises.
        raised.length = 0;
        silent.showInterstitial('unit');
        vi.advanceTimersByTime(2000);
        expect([overlay(), raised]).toEqual([null, ['OnInterstitialDisplayedEvent']]);
    });
});
