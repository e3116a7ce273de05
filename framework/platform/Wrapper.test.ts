/*
 * Starts the wrapper in a test app with chosen hosts installed, then checks which adapter it
 * picks, what it answers without an SDK, how it encodes stored values and how it passes calls on.
 * `start` installs the hosts before the platform starts, because the wrapper chooses its adapter
 * once, in `initialize`. The last group replaces `_script` with an object of mocks after that
 * start, so that arguments and call order can be read directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import type { Quorvel } from '../../platform/Quorvel';
import { installHost, startPlatform, stopPlatform, TEMPLATE, type HostKind } from '../../platform/testing/platformTestKit';
import type { PlatformAdapter } from './PlatformAdapter';
import { Wrapper } from './Wrapper';

describe('wrapper', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(() => stopPlatform(t));

    async function start(...hosts: HostKind[]): Promise<Wrapper> {
        for (const host of hosts) installHost(host);
        // The instant host keeps its saved values in this record instead of the browser's local
        // storage, so only that host is given one.
        const facebookData = hosts.includes('instant') ? {} : undefined;
        return (await startPlatform(t, { facebookData, without: ['inventory'] })).get<Wrapper>('wrapper');
    }

    // The script name is a static of the class, so it is reached through the instance's
    // constructor; the adapter interface is cast away for that.
    const scriptName = (adapter: unknown) => (adapter as { constructor: { scriptName: string } }).constructor.scriptName;

    it('takes its operations and their arguments from the adapter interface (checked by the typecheck)', () => {
        const calls = (wrapper: Wrapper) => {
            // @ts-expect-error a misspelt operation
            wrapper._call('showRewardAd', []);
            // @ts-expect-error a leaderboard is named by text
            wrapper._call('getLeaderboard', [42]);
            // The valid call shows that the operation itself is accepted and that only the numeric
            // argument above is refused.
            wrapper._call('getLeaderboard', ['weekly']);
        };
        expect(calls).toBeTypeOf('function');
    });

    // Each row gives the installed hosts, the picked adapter and the adapter inside it. The
    // instant adapter is picked only when its host stands alone; beside a portal or phone host
    // `quorvel` wins. It has no inner adapter, so its third value is undefined and that check is
    // skipped.
    it.each([
        [['phone'], 'quorvel', 'vantrel'],
        [['portal'], 'quorvel', 'tessalyApi'],
        [['portal', 'instant'], 'quorvel', 'tessalyApi'],
        [['phone', 'instant'], 'quorvel', 'vantrel'],
        [['instant'], 'instantGamesAPI', undefined]
    ] as [HostKind[], string, string | undefined][])('with %j picks %s (%s)', async (hosts, adapter, inner) => {
        const wrapper = await start(...hosts);
        expect(scriptName(wrapper.adapter)).toBe(adapter);
        if (inner) expect(scriptName((wrapper.adapter as unknown as Quorvel)._api)).toBe(inner);
        expect(t.console.warnings).not.toContain('Nothing found. Setting to facebook');
    });

    it('without any SDK warns and falls back to the default adapter, answering neutrally where it has nothing', async () => {
        const wrapper = await start('none');
        expect(t.console.warnings).toContain('Nothing found. Setting to facebook');
        expect(scriptName(wrapper.adapter)).toBe('defaultApi');

        expect(wrapper.isPlatform(Wrapper.PLATFORMS.VANTREL)).toBe(false);
        expect(wrapper.hasFeature('shop')).toBe(false);
        await expect(wrapper.canSubscribe()).resolves.toBe(false);
        await expect(wrapper.getLeaderboard('tournament_leaderboard.1')).resolves.toBeNull();
        await expect(wrapper.paymentsGetPurchasesAsync()).resolves.toEqual([]);
        // The rewarded ad rejects where the calls above give false, null or an empty list:
        // resolving would tell the caller that a reward was earned.
        await expect(wrapper.showRewardedAd()).rejects.toThrow();
        // storage works through the fallback, under its template name
        wrapper.setLocalStorageItem('music', '1');
        // The text '1' is stored with its quotes, as JSON, which keeps it distinct from the number
        // 1.
        expect(localStorage.getItem(`${TEMPLATE}:music`)).toBe('"1"');
    });

    it('encodes stored values once and answers undecodable text unchanged', async () => {
        const wrapper = await start('phone');
        wrapper.setLocalStorageItem('five', 5);
        expect(localStorage.getItem(`${TEMPLATE}:five`)).toBe('5');
        expect(wrapper.getLocalStorageItem('five')).toBe(5);
        // Written past the wrapper, so the stored text is not JSON and decoding it has to fall
        // back to the text itself.
        localStorage.setItem(`${TEMPLATE}:raw`, 'abc');
        expect(wrapper.getLocalStorageItem('raw')).toBe('abc');
        expect(wrapper.getLocalStorageItem('missing')).toBeNull();
    });

    describe('forwarding to a recording adapter', () => {
        let wrapper: Wrapper;
        let adapter: Record<string, ReturnType<typeof vi.fn>>;
        // One array serves all tests of this group and the callbacks close over it, so it is
        // emptied in place before each test and not replaced.
        const order: string[] = [];

        beforeEach(async () => {
            wrapper = await start('phone');
            order.length = 0;
            t.app.on('InputManager:stopInput', (show: unknown) => order.push(`stopInput ${show}`));
            t.app.on('InputManager:startInput', () => order.push('startInput'));
            adapter = {
                showRewardedAd: vi.fn(() => {
                    order.push('adapter');
                    // The entry above is pushed when the ad is called, before this promise
                    // rejects, so the log can show that input was stopped first.
                    return Promise.reject(new Error('closed early'));
                }),
                showInterstitialAd: vi.fn(() => Promise.resolve('shown')),
                eventTrackTutorial: vi.fn(),
                trackEvent: vi.fn(),
                createShortcutAsync: vi.fn(() => new Promise(() => undefined)),
                paymentGetPurchasesAsync: vi.fn(() => Promise.resolve([{ productID: 'coins_1' }])),
                setOnOrientationChange: vi.fn(),
                shareAsync: vi.fn(() => {
                    // Thrown directly, not returned as a rejected promise, to check that the
                    // wrapper turns it into a rejection.
                    throw new Error('no share');
                })
            };
            // `_call` reads `_script` on each call, so the swap takes effect at once, although the
            // real adapter was already started.
            wrapper._script = adapter as unknown as PlatformAdapter;
        });

        it('stops input around advertisements and reopens it before the caller hears the outcome', async () => {
            await wrapper.showRewardedAd(() => undefined, {}).catch((error: Error) => order.push(`caller ${error.message}`));
            // `startInput` comes before the caller's entry because the wrapper reopens input in
            // its own rejection handler and only then rethrows.
            expect(order).toEqual(['stopInput true', 'adapter', 'startInput', 'caller closed early']);
            expect(t.console.warnings).toContain('wrapper showRewardedAd');

            await expect(wrapper.showInterstitialAd('continue')).resolves.toBe('shown');
            expect(adapter.showInterstitialAd).toHaveBeenCalledWith('continue');
            expect(t.console.warnings).toContain('wrapper showInterstitialAd continue');
        });

        it('passes arguments by the rules of each operation', async () => {
            const step = { type: 'swap', step: 2 };
            wrapper.eventTrackTutorial(step, 7, 1);
            // The 7 and the 1 are dropped; only the step record arrives.
            expect(adapter.eventTrackTutorial).toHaveBeenCalledWith(step);

            wrapper.trackEvent('adwatch_morelives');
            expect(adapter.trackEvent).toHaveBeenCalledWith('adwatch_morelives', undefined);

            // The mock's promise never settles, so this passes only because the wrapper does not
            // wait for it. The second round rejects instead, and the caller still sees a plain
            // resolve.
            await expect(wrapper.createShortcutAsync()).resolves.toBeUndefined();
            adapter.createShortcutAsync.mockImplementation(() => Promise.reject(new Error('refused')));
            await expect(wrapper.createShortcutAsync()).resolves.toBeUndefined();

            await expect(wrapper.paymentsGetPurchasesAsync()).resolves.toEqual([{ productID: 'coins_1' }]);
            // The adapter's operation is spelt `payment`, without the s that the wrapper's method
            // has.
            expect(adapter.paymentGetPurchasesAsync).toHaveBeenCalledTimes(1);

            await expect(wrapper.shareAsync('LEVEL', 'image', {})).rejects.toThrow('no share');

            const context = { hits: 0 };
            // A plain function is needed here: an arrow function would ignore the context bound to
            // it.
            wrapper.setOnOrientationChange(function (this: typeof context) {
                this.hits++;
            }, context);
            // Called without a receiver, so `hits` can reach 1 only if the wrapper bound the
            // context beforehand.
            (adapter.setOnOrientationChange.mock.calls[0][0] as () => void)();
            expect(context.hits).toBe(1);
        });
    });
});
