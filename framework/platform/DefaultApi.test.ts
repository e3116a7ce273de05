/*
 * Exercises the adapter as a script on a real entity, against the page's own storage and a wall
 * clock that the test moves by hand. Every test gets a new app, and the adapter is created through
 * the script component so that its attributes receive their defaults or the given values.
 */
import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { DefaultApi } from './DefaultApi';
import { registerPlatformScripts, stopPlatform } from '../../platform/testing/platformTestKit';

describe('defaultApi', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        registerPlatformScripts(t);
        // The hooks are static and outlive the app, so one left by an earlier test would be called
        // in the next.
        DefaultApi.defaultAPI_onPauseRequested = undefined;
        DefaultApi.defaultAPI_onResumeRequested = undefined;
    });
    afterEach(() => stopPlatform(t));

    function create(attributes: Record<string, unknown> = {}): DefaultApi {
        const holder = new Entity('Default');
        holder.addComponent('script');
        t.app.root.addChild(holder);
        return holder.script!.create('defaultApi', { attributes }) as unknown as DefaultApi;
    }

    it('warns about the default template name and stores under it', () => {
        const api = create();
        expect(t.console.warnings).toContain('[DefaultAPI] Please change the template name of the API');
        api.setLocalStorageItem('music', '"1"');
        // The stored key is the template name, a colon and the item's key; the dash belongs to the
        // default name itself.
        expect(localStorage.getItem('TEMPLATE_NAME-:music')).toBe('"1"');
        expect(api.getLocalStorageItem('music')).toBe('"1"');
        expect(api.getLocalStorageItem('sound')).toBeNull();
    });

    it('clears only its own keys and keeps session values apart', () => {
        const api = create({ templateName: 'GAME' });
        expect(t.console.warnings).toEqual([]);
        // Two near misses for the clearing: a key under another prefix, and the bare template name
        // without its colon. Both must survive while GAME:a and GAME:b go.
        localStorage.setItem('OTHER:music', 'x');
        localStorage.setItem('GAME', 'bare');
        api.setLocalStorageItem('a', '1');
        api.setLocalStorageItem('b', '2');
        api.clearLocalStorage();
        expect({ ...localStorage }).toEqual({ 'OTHER:music': 'x', GAME: 'bare' });

        api.setSessionStorageItem('s', '3');
        expect(sessionStorage.getItem('GAME:s')).toBe('3');
        api.removeSessionStorageItem('s');
        expect(sessionStorage.getItem('GAME:s')).toBeNull();
    });

    it('reports a refusing host storage without throwing', () => {
        const api = create({ templateName: 'GAME' });
        // Replaced on the prototype because the adapter reaches the storage object through its own
        // host accessor.
        const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
            throw new Error('QuotaExceededError');
        });
        expect(() => api.setLocalStorageItem('music', '1')).not.toThrow();
        expect(t.console.errors).toEqual(['Failed to set local storage QuotaExceededError']);
        refuse.mockRestore();
    });

    it('imitates an interstitial on the wall clock, calling the hooks around it', async () => {
        const api = create({ templateName: 'GAME' });
        let resolved = false;
        // Not awaited: the promise settles only once the clock below has moved, so an await here
        // would hang.
        void api.showInterstitialAd().then(() => (resolved = true));
        // One millisecond short of the default 3000; the flush lets pending promise callbacks run,
        // so an early resolve would be seen.
        t.advanceWallClock(2999);
        await t.flush();
        expect(resolved).toBe(false);
        t.advanceWallClock(1);
        await t.flush();
        expect(resolved).toBe(true);

        const calls: string[] = [];
        const context = { name: 'pause service' };
        // A plain function, since an arrow function would ignore the context that the adapter
        // binds.
        api.setOnPauseRequested(function (this: typeof context) {
            calls.push(`pause ${this.name}`);
        }, context);
        api.setOnResumeRequested(() => calls.push('resume'));
        api.rewardedAd(() => calls.push('reward'));
        expect(calls).toEqual(['pause pause service']);
        t.advanceWallClock(3000);
        // The resume hook runs before the reward callback, so the game is already running again
        // when the reward is given.
        expect(calls).toEqual(['pause pause service', 'resume', 'reward']);
    });

    // The equal sides cover the case in which neither comparison holds.
    it.each([
        [800, 600, 'landscape'],
        [600, 800, 'portrait'],
        [600, 600, '']
    ])('a %ix%i view is %j', (width, height, expected) => {
        const api = create({ templateName: 'GAME' });
        vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
        vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
        expect(api.getOrientation()).toBe(expected);
        vi.restoreAllMocks();
    });
});
