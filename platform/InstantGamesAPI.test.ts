import { platform, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../test/harness';
import type { Inventory } from '../framework/inventory/Inventory';
import { installHost, startPlatform, stopPlatform, type InstantSdkStandIn } from './testing/platformTestKit';
import { Wrapper } from '../framework/platform/Wrapper';
import { decodeBase64 } from '../framework/storage/base64';
import { SAVE_KEYS, saveRecordDefaults } from '../framework/storage/saveRecord';
import type { StorageManager } from '../framework/storage/StorageManager';
import type { InstantGamesAPI } from './InstantGamesAPI';

/** What the platform holds for a value the game stored: JSON text of JSON text. */
const asStored = (value: unknown) => JSON.stringify(JSON.stringify(value));

describe('instantGamesAPI', () => {
    let t: TestApp;
    let sdk: InstantSdkStandIn;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        sdk = installHost('instant').instantSdk!;
    });
    afterEach(() => stopPlatform(t));

    // facebookData plays the record fetched before the scene, so its values must be in stored
    // form, as asStored makes them. Left empty it has no version, and the start replaces it with
    // the defaults.
    async function start(facebookData: Record<string, unknown> = {}, without: string[] = []) {
        const platformScene = await startPlatform(t, { facebookData, without });
        const api = (platformScene.root.findByName('Facebook') as Entity).script!.get('instantGamesAPI') as unknown as InstantGamesAPI;
        return { ...platformScene, api, wrapper: platformScene.get<Wrapper>('wrapper') };
    }
    // The queue sends from a zero-delay timer, so a queued write shows in sdk.saves only after
    // this flush. A retry after a failure waits longer and needs advanceWallClock too.
    const saveTurn = () => t.flush();

    it('starts a new player from the defaults and saves exactly the save keys in one write after the turn', async () => {
        const { get } = await start();
        const storage = get<StorageManager>('storageManager');
        // the version wipe replaces the player data with the plain defaults at once ...
        expect(sdk.saves[0]).toEqual(saveRecordDefaults());
        await saveTurn();
        // ... dropping what the load queued before it; what the start wrote after it goes out in one more save
        expect(sdk.saves).toHaveLength(2);
        expect(Object.keys(sdk.saves[1]).sort()).toEqual(['dump', 'inventory', 'version']);
        expect(sdk.saves[1].version).toBe(asStored('v1.3.8'));
        // Later saves are laid over earlier ones, key by key, which gives the record the player
        // ends up with. Its keys must match SAVE_KEYS exactly.
        const stored = Object.assign({}, ...sdk.saves) as Record<string, unknown>;
        expect(Object.keys(stored).sort()).toEqual([...SAVE_KEYS].sort());
        expect(stored.music).toBe(1);
        expect(storage.get('music')).toBe(1);
        expect(get<Inventory>('inventory').getItem('COINS')).toBe(2000);
    });

    it('a version wipe also wipes what the game reads back', async () => {
        // The old version is what triggers the wipe: level 40 must read back as 1 and music 0 as
        // 1.
        const { get } = await start({ version: asStored('v1.1.9'), highestUnlockedLevel: asStored(40), music: asStored(0) }, ['inventory']);
        const storage = get<StorageManager>('storageManager');
        expect(storage.get('highestUnlockedLevel')).toBe(1);
        expect(storage.get('music')).toBe(1);
        // The old record survives the wipe inside dump, as base64 of JSON. Its values are plain
        // there, 40 rather than the doubly encoded text.
        expect(JSON.parse(decodeBase64(storage.get('dump')))).toMatchObject({ version: 'v1.1.9', highestUnlockedLevel: 40, music: 0 });
    });

    it('keeps a current record and reads what was fetched', async () => {
        const { get, wrapper } = await start({ version: asStored('v1.3.8'), highestUnlockedLevel: asStored(40) }, ['inventory']);
        expect(get<StorageManager>('storageManager').get('highestUnlockedLevel')).toBe(40);
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.INSTANT_GAMES)).toBe(true);
        expect(wrapper.isPlatform(Wrapper.PLATFORMS.VANTREL)).toBe(false);
        // A key that was never stored reads as undefined, not null as the browser's localStorage
        // would give.
        expect(wrapper.getLocalStorageItem('neverStored')).toBeUndefined();
    });

    describe('save queue', () => {
        let api: InstantGamesAPI;
        const events: string[] = [];
        // The writes of the start are flushed first and the records emptied afterwards, so each
        // test sees only its own saves. The arrays are emptied in place, and the listeners are
        // added last so that no event of the start is counted.
        beforeEach(async () => {
            ({ api } = await start({ version: asStored('v1.3.8') }, ['inventory']));
            await saveTurn();
            sdk.saves.length = 0;
            events.length = 0;
            t.app.on('saved', () => events.push('saved'));
            t.app.on('doneSaving', () => events.push('doneSaving'));
        });

        it('sends two writes of one key in the same turn as one save of the later value', async () => {
            void api.setLocalStorageItem('level', '"3"');
            void api.setLocalStorageItem('level', '"4"');
            // The read sees the new value before any save, because the write updates the fetched
            // record synchronously and only the sending is deferred.
            expect(api.getLocalStorageItem('level')).toBe('"4"');
            await saveTurn();
            expect(sdk.saves).toEqual([{ level: '"4"' }]);
            expect(events).toEqual(['saved', 'doneSaving']);
        });

        it('holds a write made during a save for the next one', async () => {
            let finish!: () => void;
            // This save stays in flight until finish is called. The data is copied on arrival, so
            // the recorded save can't change later, and each call puts its own resolver in finish.
            sdk.player.setDataAsync = (data) => {
                sdk.saves.push({ ...data });
                return new Promise<void>((resolve) => (finish = resolve));
            };
            void api.setLocalStorageItem('level', '"1"');
            await saveTurn();
            // With a save in flight this write waits for doneSaving before it joins the queue, yet
            // it can be read at once.
            void api.setLocalStorageItem('timeLeft', '"9"');
            expect(api.getLocalStorageItem('timeLeft')).toBe('"9"');
            expect(sdk.saves).toEqual([{ level: '"1"' }]);
            finish();
            await saveTurn();
            expect(sdk.saves).toEqual([{ level: '"1"' }, { timeLeft: '"9"' }]);
            // The second save is released as well, so none is left hanging when the platform is
            // stopped.
            finish();
            await saveTurn();
        });

        it('keeps failed values and sends them again with later ones', async () => {
            sdk.failSaves = true;
            void api.setLocalStorageItem('level', '"1"');
            await saveTurn();
            // A failed save fires doneSaving without saved, so code waiting for saved goes on
            // waiting until a retry succeeds.
            expect(events).toEqual(['doneSaving']);
            expect(t.console.warnings).toContain('offline');

            sdk.failSaves = false;
            void api.setLocalStorageItem('timeLeft', '"2"');
            await saveTurn();
            expect(sdk.saves).toHaveLength(1);
            t.advanceWallClock(1000);
            await saveTurn();
            expect(sdk.saves).toEqual([{ level: '"1"' }, { level: '"1"', timeLeft: '"2"' }]);
            expect(events).toEqual(['doneSaving', 'saved', 'doneSaving']);
        });
    });

    it('a clear drops the values still queued and writes the defaults through the queue, retried until they land', async () => {
        const { api } = await start({ version: asStored('v1.3.8') }, ['inventory']);
        await saveTurn();
        sdk.saves.length = 0;
        let finish!: () => void;
        sdk.player.setDataAsync = (data) => {
            sdk.saves.push({ ...data });
            return new Promise<void>((resolve) => (finish = resolve));
        };
        void api.setLocalStorageItem('level', '"7"');
        await saveTurn();
        // a write waits behind the save in flight; the clear comes before it is sent
        void api.setLocalStorageItem('highestUnlockedLevel', '"40"');
        // The clear raises the generation count, so the waiting highestUnlockedLevel write finds a
        // different number when it resumes and drops itself. Because a save is in flight, the
        // defaults are queued behind it rather than sent at once.
        api.clearLocalStorage();
        finish();
        await saveTurn();
        expect(sdk.saves).toEqual([{ level: '"7"' }, saveRecordDefaults()]);
        // the cleared save fails once and is sent again, still without the old value
        sdk.player.setDataAsync = (data) => {
            sdk.saves.push({ ...data });
            return sdk.failSaves ? Promise.reject(new Error('offline')) : Promise.resolve();
        };
        sdk.failSaves = true;
        finish();
        await saveTurn();
        sdk.failSaves = false;
        t.advanceWallClock(1000);
        await saveTurn();
        expect(sdk.saves.at(-1)).toEqual(saveRecordDefaults());
        // Reads were switched to the defaults by the clear itself, so the dropped 40 is gone from
        // there too.
        expect(api.getLocalStorageItem('highestUnlockedLevel')).toBe(saveRecordDefaults().highestUnlockedLevel);
    });

    it('passes contexts, invitations and shortcuts to the platform and gives safe answers when it fails', async () => {
        const { wrapper } = await start({ version: asStored('v1.3.8') }, ['inventory']);
        const api = wrapper.adapter as InstantGamesAPI;
        expect(wrapper.getContextId()).toBeUndefined();
        await expect(wrapper.switchAsync('ctx-9', true)).resolves.toBe(true);
        expect(wrapper.getContextId()).toBe('ctx-9');
        await expect(wrapper.canCreateShortcut()).resolves.toBe(true);
        await expect(api.createShortcutAsync()).resolves.toBeUndefined();
        expect(sdk.shortcuts).toBe(1);
        // From here the named SDK calls fail. The wrapper must still resolve, with false for
        // yes-or-no questions and undefined for switching and inviting.
        for (const call of ['switchAsync', 'canCreateShortcutAsync', 'canSubscribeBotAsync', 'subscribeBotAsync', 'inviteAsync']) sdk.failing.add(call);
        await expect(wrapper.switchAsync('SOLO', true)).resolves.toBeUndefined();
        await expect(wrapper.canCreateShortcut()).resolves.toBe(false);
        await expect(wrapper.canSubscribe()).resolves.toBe(false);
        await expect(wrapper.subscribeBot()).resolves.toBe(false);
        await expect(api.createShortcutAsync()).resolves.toBeUndefined();
        await expect(wrapper.inviteAsync('chatbotimage_complete_area1.png', 'FRIEND_INVITE')).resolves.toBeUndefined();
        expect(sdk.shortcuts).toBe(1);
        expect(t.console.has('error', 'MessengerAPI:subscribeBotAsync')).toBe(true);
        expect(t.console.warnings).toContain("MessengerAPI: Can't create shortcut.");
        // a share without a kind or a picture is refused, not sent
        await expect(wrapper.shareAsync(undefined, 'x.png', { key: '' })).resolves.toBe(false);
        await expect(wrapper.shareAsync({ identifier: 'LEVEL_COMPLETE' }, 42, { key: '' })).resolves.toBe(false);
        expect(sdk.shares).toEqual([]);
    });

    it('takes malformed platform answers as no, with a warning', async () => {
        const { wrapper } = await start({ version: asStored('v1.3.8') }, ['inventory']);
        // Truthy values of the wrong type: 'yes' and 1 must not pass for true, nor 42 for a
        // context id.
        Object.assign(sdk, { canSubscribeBot: 'yes', canCreateShortcut: 1, contextId: 42 });
        sdk.player.getSignedPlayerInfoAsync = async () => ({ getSignature: () => 7 }) as never;
        const posts = vi.fn();
        vi.stubGlobal('fetch', posts);
        await expect(wrapper.canSubscribe()).resolves.toBe(false);
        await expect(wrapper.canCreateShortcut()).resolves.toBe(false);
        expect(wrapper.getContextId()).toBeUndefined();
        wrapper.sendChatbotMessage('LIVES');
        // sendChatbotMessage returns nothing to await, so the flush gives a request time to go out
        // before its absence is checked.
        await t.flush();
        expect(posts).not.toHaveBeenCalled();
        vi.unstubAllGlobals();
        // Four malformed answers were given, so four warnings are expected.
        expect(t.console.warnings.filter((line) => /neither yes nor no|not a context id|no signature/.test(line))).toHaveLength(4);
    });

    it('answers features from its tables and the platform support list', async () => {
        const { wrapper } = await start({ version: asStored('v1.3.8') }, ['inventory']);
        expect(['shop', 'coins', 'iap', 'tournament', 'chatbot'].map((f) => wrapper.hasFeature(f))).toEqual([true, true, true, false, false]);
        sdk.supported.push('share');
        // The adapter took a copy of the support list at init, so a later change in the SDK has no
        // effect until the adapter's own list is changed.
        expect(wrapper.hasFeature('share')).toBe(false);
        const api = wrapper.adapter as InstantGamesAPI;
        api.supportedAPIs.push('share');
        expect(wrapper.hasFeature('share')).toBe(true);

        // The table is chosen on each hasFeature call, so faking the platform flag after the start
        // is enough to switch to the iOS rows.
        vi.spyOn(platform, 'ios', 'get').mockReturnValue(true);
        expect(wrapper.hasFeature('shop')).toBe(false);
        vi.restoreAllMocks();
    });

    // The underscore becomes a hyphen, so nl_NL gives nl-NL, while null falls back to en-US.
    it.each([
        ['nl_NL', 'nl-NL'],
        [null, 'en-US'],
        ['en_US', 'en-US']
    ])('turns the platform locale %j into %j', async (locale, expected) => {
        sdk.locale = locale;
        const { wrapper } = await start({ version: asStored('v1.3.8') }, ['inventory']);
        expect(wrapper.getLocale()).toBe(expected);
    });
});
