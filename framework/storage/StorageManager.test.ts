/*
 * Exercises the storage manager through a started platform on the phone host, then the version
 * helpers on their own. Most manager cases preset double-encoded values in localStorage, start the
 * platform so that loading, repair and the version check run, and compare the in-memory value with
 * the stored text. Presets must come before the start, since the record is read once during
 * initialization. The version cases need no platform and call the pure functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost, startPlatform, stopPlatform, TEMPLATE } from '../../platform/testing/platformTestKit';
import { decodeBase64 } from './base64';
import { SAVE_KEYS, saveRecordDefaults } from './saveRecord';
import type { StorageManager } from './StorageManager';
import { deconstructVersionNumber, isNewerVersion } from './version';

const stored = (key: string) => localStorage.getItem(`${TEMPLATE}:${key}`);
/** Puts a value into the host storage the way the game writes it: JSON text of JSON text. */
const preset = (key: string, value: unknown) => localStorage.setItem(`${TEMPLATE}:${key}`, JSON.stringify(JSON.stringify(value)));
/**
 * The non-null assertion means a missing key fails the test by its own error rather than by a
 * comparison.
 */
const decodeStored = (key: string) => JSON.parse(JSON.parse(stored(key)!));

describe('storageManager', () => {
    let t: TestApp;
    beforeEach(async () => {
        // localStorage outlives a single test, so leftovers would otherwise be loaded as the next
        // test's saved record.
        localStorage.clear();
        installHost('phone');
        t = await TestApp.create({ configure: false, registerScripts: false });
    });
    afterEach(() => stopPlatform(t));

    // Attributes are grouped by script name, and the second list names scripts to start without.
    // Each test calls this itself, so it can store its presets first.
    const start = async (attributes: Record<string, Record<string, any>> = {}, without: string[] = []) =>
        (await startPlatform(t, { attributes, without })).get<StorageManager>('storageManager');

    it('on a fresh phone start writes exactly the save keys, double-encoded, and a dump of the defaults', async () => {
        localStorage.setItem('OTHER_GAME:music', 'kept');
        const storage = await start();

        const ours = Object.keys(localStorage).filter((k) => k.startsWith(`${TEMPLATE}:`));
        expect(ours.sort()).toEqual(SAVE_KEYS.map((k) => `${TEMPLATE}:${k}`).sort());
        expect(localStorage.getItem('OTHER_GAME:music')).toBe('kept');
        expect(stored('music')).toBe('"1"');
        // An object is encoded twice like any other value: the inner quotes of its JSON text come
        // out escaped in the stored string.
        expect(stored('life')).toBe('"{\\"amount\\":5,\\"resetTime\\":0,\\"rewarded\\":0,\\"timestamp\\":0}"');
        expect(decodeStored('version')).toBe('v1.3.8');

        // an empty stored version cannot be read, so the fresh record is dumped before the wipe
        const dump = JSON.parse(decodeBase64(decodeStored('dump')));
        // Loading fills the record in SAVE_KEYS order and JSON.stringify keeps insertion order, so
        // the dump's key order is fixed too. Restoring replays the keys in that order.
        expect(Object.keys(dump)).toEqual(SAVE_KEYS);
        expect(dump).toEqual(saveRecordDefaults());
        // the record as other builds and the loading step know it: keys, defaults and order
        expect(decodeBase64(decodeStored('dump'))).toBe(
            JSON.stringify({
                version: '', music: 1, sound: 1, vibrate: false, highestUnlockedLevel: 1, vibrateKey: 1,
                life: { amount: 5, resetTime: 0, rewarded: 0, timestamp: 0 }, timeLeft: 0, level: 0,
                statistics: {}, inventory: {}, currentArea: 0, meta: {}, dump: '',
                dailyChallenge: { reset: false, lastPlayedLevels: [], dailyCheck: false, timeTillReset: 0, level: 200 },
                dailyCheck: false, unlockedAll: false, locale: '', FTU: {}, shop: { bought: {}, granted: [] }, loginBonus: {}, analytics: {}
            })
        );
        // The dump is already a base64 string in memory; only the two JSON layers are added when
        // it is written.
        expect(storage.get('dump')).toBe(decodeStored('dump'));
    });

    it('wipes a record older than the target version and keeps it in the dump, with non-Latin text intact', async () => {
        preset('version', 'v1.1.9');
        preset('highestUnlockedLevel', 42);
        preset('locale', 'ru-RU');
        // Cyrillic letters and the long dash lie outside Latin-1, which a plain btoa call refuses,
        // so this text tests the encoding before base64.
        preset('meta', { note: 'Уровень пройден — très bien' });
        const storage = await start();

        expect(storage.get('highestUnlockedLevel')).toBe(1);
        expect(decodeStored('highestUnlockedLevel')).toBe(1);
        // The wipe resets the version to its default, and the game's own version is written after
        // the dump.
        expect(storage.get('version')).toBe('v1.3.8');
        const dump = JSON.parse(decodeBase64(storage.get('dump')));
        // Only the presets are compared here. The other keys were absent from the host, so loading
        // had filled them with defaults before the dump was made.
        expect(dump).toMatchObject({ version: 'v1.1.9', highestUnlockedLevel: 42, locale: 'ru-RU', meta: { note: 'Уровень пройден — très bien' } });
        expect(Object.keys(dump)).toEqual(SAVE_KEYS);
    });

    it('keeps a record at v1.3.8 and writes nothing when the game version is the same', async () => {
        preset('version', 'v1.3.8');
        preset('highestUnlockedLevel', 42);
        // Loading writes a default back for every absent key, which would spoil the check for no
        // writes. Filling just the gaps leaves the two presets above untouched.
        for (const key of SAVE_KEYS) if (stored(key) === null) preset(key, saveRecordDefaults()[key]);
        // The spread takes a plain copy of the entries; holding localStorage itself would compare
        // it with itself.
        const before = { ...localStorage };
        const storage = await start({}, ['inventory']);

        expect(storage.get('highestUnlockedLevel')).toBe(42);
        expect({ ...localStorage }).toEqual(before);
    });

    it('warns about a version without patch and does not wipe when major and minor equal the target', async () => {
        preset('version', 'v1.1');
        preset('highestUnlockedLevel', 9);
        const storage = await start();

        expect(t.console.warnings).toContain('Version is missing patch!');
        expect(storage.get('highestUnlockedLevel')).toBe(9);
        // Skipping the wipe does not skip the update: the stored v1.1 is still replaced by the
        // game's version.
        expect(storage.get('version')).toBe('v1.3.8');
    });

    it.each(['v1.0.0', 'v1.1'])('with versionClear off brings the stored %s up to date without a wipe', async (version) => {
        preset('version', version);
        preset('highestUnlockedLevel', 9);
        // The mismatch test stands before versionClear in the condition, so it runs and may warn
        // even though the flag then prevents the wipe. No dump is made either, as dumping belongs
        // to the wipe.
        const storage = await start({ storageManager: { versionClear: false } });
        expect(storage.get('highestUnlockedLevel')).toBe(9);
        expect(storage.get('version')).toBe('v1.3.8');
        expect(storage.get('dump')).toBe('');
        // the versions are still compared
        if (version === 'v1.1') expect(t.console.warnings).toContain('Version is missing patch!');
    });

    it('repairs values of the wrong kind and keeps lists where a record is expected', async () => {
        preset('version', 'v1.3.8');
        preset('music', true);
        // Lists and records count as one kind, and the default for meta is a record rather than a
        // list, so [1, 2] passes. A key whose default is a list would refuse a record.
        preset('meta', [1, 2]);
        preset('life', 'full');
        // Written raw, without preset, so that the text cannot be parsed as JSON.
        localStorage.setItem(`${TEMPLATE}:sound`, 'not json');
        const storage = await start();

        expect(storage.get('music')).toBe(1);
        // The repair also goes back to the host: true is a boolean where the default is a number,
        // so 1 replaces it in both places.
        expect(stored('music')).toBe('"1"');
        expect(storage.get('meta')).toEqual([1, 2]);
        expect(storage.get('life')).toEqual({ amount: 5, resetTime: 0, rewarded: 0, timestamp: 0 });
        // undecodable text is a text, not the number the default is
        expect(storage.get('sound')).toBe(1);
    });

    it('writes a second wipe dump that holds the first one', async () => {
        preset('version', 'v1.0.0');
        const storage = await start();
        const firstDump = storage.get('dump');
        // Puts an old version into the live record so that the next check wipes again without a
        // restart.
        storage.set('version', 'v1.0.1');
        storage.setVersionNumber('v1.3.8');
        const second = JSON.parse(decodeBase64(storage.get('dump')));
        // The dump is a key of the record like the others, so each new dump wraps the one before
        // it and grows with every wipe.
        expect(second.dump).toBe(firstDump);
        expect(second.version).toBe('v1.0.1');
    });

    it('sets with compare, removes, deletes and refuses unknown storage names', async () => {
        preset('version', 'v1.3.8');
        const storage = await start();
        storage.set('highestUnlockedLevel', 5);

        // With compare on, 3 is not above the current 5, so neither memory nor host changes; 6
        // below passes. An equal number would be skipped as well.
        storage.set('highestUnlockedLevel', 3, true);
        expect(decodeStored('highestUnlockedLevel')).toBe(5);
        storage.set('highestUnlockedLevel', 6, true);
        expect(decodeStored('highestUnlockedLevel')).toBe(6);

        // the in-memory value is the record itself
        storage.get('life').amount = 2;
        // Changing the object returned by get alters memory only; set is what carries the new
        // amount to the host.
        storage.set('life', storage.get('life'));
        expect(decodeStored('life').amount).toBe(2);

        // Storage names are matched without regard to case. Removing restores the default in
        // memory but stores nothing on the host, hence the null below.
        storage.remove('life', 'localStorage');
        expect(storage.get('life')).toEqual({ amount: 5, resetTime: 0, rewarded: 0, timestamp: 0 });
        expect(stored('life')).toBeNull();

        expect(storage.get('music', 'Cookies')).toBeNull();
        expect(t.console.warnings).toContain('Storage is Cookies, which is incorrect.');
        // An unknown storage name is refused before anything is written, so music keeps its value
        // of 1.
        storage.set('music', 0, false, 'cookies');
        expect(t.console.warnings).toEqual(expect.arrayContaining(['Storage cookies not found', 'Storage is not recognized. Key is music']));
        expect(storage.get('music')).toBe(1);

        // A key outside the save record can be set, but it has no default to return to, so delete
        // drops it altogether.
        storage.set('cheatLevel', 40);
        storage.delete('LocalStorage');
        expect(storage.get('highestUnlockedLevel')).toBe(1);
        expect(storage.get('cheatLevel')).toBeUndefined();
        // Delete resets the memory without writing the defaults back, which leaves no key under
        // this prefix.
        expect(Object.keys(localStorage).filter((k) => k.startsWith(`${TEMPLATE}:`))).toEqual([]);
    });

    it('restores the last dump', async () => {
        preset('version', 'v1.0.0');
        preset('highestUnlockedLevel', 77);
        const storage = await start();
        expect(storage.get('highestUnlockedLevel')).toBe(1);
        // Each dumped key goes through set, so memory and host change together. The version key is
        // among them and returns to v1.0.0.
        storage.restoreData();
        expect(storage.get('highestUnlockedLevel')).toBe(77);
        expect(decodeStored('highestUnlockedLevel')).toBe(77);
    });
});

describe('version numbers', () => {
    beforeEach(() => {
        // Unreadable or incomplete versions make the comparison warn; the mock keeps that out of
        // the test output.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // Parts are compared as numbers from the major one down: 24 beats 9 although it sorts lower as
    // text, and 2.0.0 beats 1.9.9 on the first part alone. A version without any digits counts as
    // mismatched on either side, while a missing patch does not.
    it.each([
        ['v1.1.24', 'v1.1.9', true],
        ['v1.1.24', 'v1.3.8', false],
        ['v1.1.24', 'v1.1.24', false],
        ['v1.1.24', '', true],
        ['v1.1.24', 'v1.1', false],
        ['v2.0.0', 'v1.9.9', true],
        ['garbage', 'v1.0.0', true]
    ])('%s against %s is mismatched: %s', (a, b, expected) => {
        expect(isNewerVersion(a, b)).toBe(expected);
    });

    it('reads the digits and points only', () => {
        expect(deconstructVersionNumber('v1.1.24')).toEqual([1, 1, 24]);
        // The letters are dropped, and with no digits left the result is an empty list instead of
        // a list holding NaN.
        expect(deconstructVersionNumber('version')).toEqual([]);
    });
});
