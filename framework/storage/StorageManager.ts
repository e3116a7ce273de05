import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';
import { Wrapper } from '../platform/Wrapper';
import { decodeBase64, encodeBase64 } from './base64';
import { DEFAULT_DATA, SAVE_KEYS, defaultValue, isSaveKey, saveRecordDefaults, type SaveValue } from './saveRecord';
import { DEFAULT_VERSION, deconstructVersionNumber, isNewerVersion } from './version';
import { decodeJson } from './decodeJson';
import { service, type Services } from '../core/services';


export const STORAGES = Object.freeze({
    LOCALSTORAGE: 'LOCALSTORAGE',
    SESSIONSTORAGE: 'SESSIONSTORAGE'
} as const);
export type StorageName = (typeof STORAGES)[keyof typeof STORAGES];

type Kind = 'number' | 'string' | 'boolean' | 'record' | 'other';

// Lists and records count as one kind.
function kindOf(value: unknown): Kind {
    if (value !== null && typeof value === 'object') return 'record';
    if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return typeof value as Kind;
    return 'other';
}

/**
 * Owns the save record: loads and repairs every key at start, wipes a record older than
 * `targetVersion` after keeping a base64 copy under "dump", and writes every change at once
 * through the platform facade (which encodes the store's JSON text a second time).
 */
export class StorageManager extends ScriptType {
    static override readonly scriptName = 'storageManager';
    static readonly DEFAULT_VERSION = DEFAULT_VERSION;
    static readonly DEFAULT_DATA = DEFAULT_DATA;

    declare debug: boolean;
    declare versionClear: boolean;
    declare targetVersion: string;

    declare wrapper: Wrapper;
    declare gameManager: Pick<Services['gameManager'], 'versionNumber'> | undefined;

    _basicInfo: Record<string, SaveValue> = {};
    _storages: readonly StorageName[] = [STORAGES.LOCALSTORAGE, STORAGES.SESSIONSTORAGE];
    _localStorage: Record<string, any> = {};
    _sessionStorage: Record<string, any> = {};

    override initialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        // The progress keeper belongs to the game flow; without it there is no version to check.
        if (this.entity.script?.has('gameManager')) this.gameManager = service(this.app, 'gameManager');
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);

        this._basicInfo = saveRecordDefaults();
        this._storages = [STORAGES.LOCALSTORAGE, STORAGES.SESSIONSTORAGE];
        this._localStorage = {};
        this._sessionStorage = {};

        this.checkKeys();
        this.loadSaveData();
        this.setVersionNumber(this.gameManager?.versionNumber);
    }

    // Reading and writing ------------------------------------------------------------------------

    /** The in-memory value itself (not a copy). */
    get(key: string, storage: string = STORAGES.LOCALSTORAGE): any {
        const map = this._storageFor(storage);
        if (!map) {
            console.warn(`Storage is ${storage}, which is incorrect.`);
            return null;
        }
        return map[key];
    }

    /** With `compare`, a number not greater than the current local value is not written. */
    set(key: string, value: unknown, compare = false, storage = 'localStorage'): void {
        const name = this._storageName(storage);
        if (!name) {
            this._warnUnknownStorage(storage, key);
            return;
        }
        if (compare && typeof value === 'number' && value <= this._localStorage[key]) return;
        this._writeToStorage(key, value, name);
    }

    _writeToStorage(key: string, value: unknown, storage: string): void {
        const name = this._storageName(storage);
        if (!name) {
            this._warnUnknownStorage(storage, key);
            return;
        }
        const text = JSON.stringify(value);
        if (name === STORAGES.SESSIONSTORAGE) {
            this._sessionStorage[key] = value;
            this.wrapper.setSessionStorageItem(key, text);
        } else {
            this._localStorage[key] = value;
            this.wrapper.setLocalStorageItem(key, text);
        }
    }

    /** The key returns to its default in memory and is removed from the platform. */
    remove(key: string, storage: string): void {
        const name = this._storageName(storage);
        if (!name) {
            this._warnUnknownStorage(storage, key);
            return;
        }
        if (name === STORAGES.SESSIONSTORAGE) {
            this._sessionStorage[key] = defaultValue(key);
            this.wrapper.removeSessionStorageItem(key);
        } else {
            this._localStorage[key] = defaultValue(key);
            this.wrapper.removeLocalStorageItem(key);
        }
    }

    /** Every in-memory value of the storage returns to its default; the platform's copy is cleared. */
    delete(storage: string): void {
        const name = this._storageName(storage);
        if (!name) {
            this._warnUnknownStorage(storage);
            return;
        }
        const map = name === STORAGES.LOCALSTORAGE ? this._localStorage : this._sessionStorage;
        // keys outside the record have no default: they go with the platform's copy
        for (const key of Object.keys(map)) if (!isSaveKey(key)) delete map[key];
        if (name === STORAGES.LOCALSTORAGE) {
            for (const key of SAVE_KEYS) map[key] = defaultValue(key);
            this.wrapper.clearLocalStorage();
            return;
        }
        for (const key of Object.keys(map)) map[key] = defaultValue(key);
        this.wrapper.clearSessionStorage();
    }

    _getStorage(storage: string): Record<string, any> {
        return this._storageName(storage) === STORAGES.SESSIONSTORAGE ? this._sessionStorage : this._localStorage;
    }

    // Loading and repair -------------------------------------------------------------------------

    /** Reads every key; absent or wrongly typed values are replaced by their default and written back. */
    loadSaveData(): void {
        for (const key of SAVE_KEYS) {
            const fallback = this._basicInfo[key];
            let value = decodeJson(this.wrapper.getLocalStorageItem(key));
            const absent = value === undefined || value === null;
            const notAList = Array.isArray(fallback) && !Array.isArray(value);
            if (absent || notAList || kindOf(value) !== kindOf(fallback)) {
                value = defaultValue(key);
                this.set(key, value);
            }
            this._localStorage[key] = value;
        }
    }

    checkKeys(): void {}

    // Versions -----------------------------------------------------------------------------------

    setVersionNumber(version: unknown): void {
        if (typeof version !== 'string') return;
        // the comparison runs (and warns about unreadable versions) whether or not a wipe may follow
        if (this.isVersionMismatched(this.targetVersion) && this.versionClear) {
            const dump = encodeBase64(JSON.stringify(this._localStorage));
            this.clear();
            this.set('dump', dump);
        }
        if (this.get('version') === version) return;
        this.set('version', version);
    }

    deconstructVersionNumber(version: unknown): number[] {
        return deconstructVersionNumber(version);
    }

    /** True when `a` is newer than `b` (default: the stored version), or either cannot be read. */
    isVersionMismatched(a: unknown, b: unknown = this._localStorage.version ?? DEFAULT_VERSION): boolean {
        return isNewerVersion(a, b);
    }

    clear(): void {
        this._localStorage = {};
        this._sessionStorage = {};
        this.wrapper.clearLocalStorage();
        if (this.debug) console.log('Successfully cleared localStorage');
        this.loadSaveData();
    }

    /** Puts back every key of the last dump, in the dump's order. */
    restoreData(): void {
        const dump = this.get('dump');
        if (typeof dump !== 'string' || dump === '') {
            console.warn("Failed to restore data! Dump wasn't found");
            return;
        }
        let record: unknown;
        try {
            record = JSON.parse(decodeBase64(dump));
        } catch (error) {
            console.warn('Failed to restore data! Dump is unreadable', error);
            return;
        }
        if (record === null || typeof record !== 'object' || Array.isArray(record)) {
            console.warn('Failed to restore data! Dump is unreadable', record);
            return;
        }
        for (const [key, value] of Object.entries(record)) this.set(key, value);
    }

    // Storage names ------------------------------------------------------------------------------

    _storageName(storage: unknown): StorageName | undefined {
        const upper = typeof storage === 'string' ? storage.toUpperCase() : '';
        return this._storages.find((name) => name === upper);
    }

    _storageFor(storage: unknown): Record<string, any> | undefined {
        const name = this._storageName(storage);
        if (!name) return undefined;
        return name === STORAGES.SESSIONSTORAGE ? this._sessionStorage : this._localStorage;
    }

    _warnUnknownStorage(storage: unknown, key?: string): void {
        console.warn(`Storage ${String(storage)} not found`);
        if (key === undefined) console.warn('Storage is not recognized.');
        else console.warn('Storage is not recognized.', `Key is ${key}`);
    }
}

StorageManager.attributes.add('debug', { type: 'boolean', default: false, title: 'Debug' });
StorageManager.attributes.add('versionClear', { type: 'boolean', default: false, title: 'Version Clear' });
StorageManager.attributes.add('targetVersion', { type: 'string', default: DEFAULT_VERSION, title: 'Target Version' });

declare module '../core/services' {
    interface Services {
        storageManager: StorageManager;
    }
}
