/*
 * Checks that the save record reaches the browser's localStorage in the same form on different
 * hosts. Each case clears the storage, installs a host, starts the platform and then compares raw
 * stored text with what the storage manager holds in memory. Anything a case wants the manager to
 * find must be stored before startPlatform, because loading, repair and the version check run
 * during initialization.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import type { HostKind } from '../../platform/hosts/hostNames';
import { installHost, startPlatform, stopPlatform, TEMPLATE } from '../../platform/testing/platformTestKit';
import { decodeBase64 } from './base64';
import { SAVE_KEYS, saveRecordDefaults } from './saveRecord';
import type { StorageManager } from './StorageManager';

const stored = (key: string) => localStorage.getItem(`${TEMPLATE}:${key}`);
/**
 * Undoes both encodings: the manager's own JSON text and the second one added on the way to the
 * host.
 */
const decodeStored = (key: string) => JSON.parse(JSON.parse(stored(key)!));

describe('storageManager on the host storage adapters', () => {
    let t: TestApp;
    beforeEach(async () => {
        localStorage.clear();
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(() => stopPlatform(t));

    it.each(['phone', 'portal', 'none'] as HostKind[])('a fresh start on the %s host writes exactly the save keys, double-encoded', async (host) => {
        installHost(host);
        // A key under another prefix shows that the start leaves foreign entries alone.
        localStorage.setItem('OTHER_GAME:music', 'kept');
        const storage = (await startPlatform(t)).get<StorageManager>('storageManager');

        const ours = Object.keys(localStorage).filter((k) => k.startsWith(`${TEMPLATE}:`));
        expect(ours.sort()).toEqual(SAVE_KEYS.map((k) => `${TEMPLATE}:${k}`).sort());
        expect(localStorage.getItem('OTHER_GAME:music')).toBe('kept');
        // The number 1 becomes the text 1, and encoding that text again adds the quotes.
        expect(stored('music')).toBe('"1"');
        expect(decodeStored('version')).toBe('v1.3.8');
        expect(JSON.parse(decodeBase64(decodeStored('dump')))).toEqual(saveRecordDefaults());
        expect(storage.get('music')).toBe(1);
    });

    it.each(['portal', 'none'] as HostKind[])('on the %s host wipes a v1.1.9 record and keeps it in the dump', async (host) => {
        installHost(host);
        localStorage.setItem(`${TEMPLATE}:version`, JSON.stringify(JSON.stringify('v1.1.9')));
        localStorage.setItem(`${TEMPLATE}:highestUnlockedLevel`, JSON.stringify(JSON.stringify(42)));
        const storage = (await startPlatform(t)).get<StorageManager>('storageManager');
        expect(storage.get('highestUnlockedLevel')).toBe(1);
        expect(decodeStored('highestUnlockedLevel')).toBe(1);
        // The dump is made from the loaded record before the wipe, so it still carries the old
        // version and level 42.
        expect(JSON.parse(decodeBase64(storage.get('dump') as string))).toMatchObject({ version: 'v1.1.9', highestUnlockedLevel: 42 });
    });
});
