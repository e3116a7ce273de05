import { ScriptType } from 'playcanvas';
import type { PrefixedStorage } from './PrefixedStorage';

/**
 * An adapter script whose local and session storage are the host's, under its template name.
 * Subclasses create the two stores with their own failure messages.
 */
export abstract class PrefixedStorageScript extends ScriptType {
    declare templateName: string;

    abstract _local: PrefixedStorage;
    abstract _session: PrefixedStorage;

    setLocalStorageItem(key: string, text: string): void {
        this._local.setItem(key, text);
    }

    getLocalStorageItem(key: string): string | null | undefined {
        return this._local.getItem(key);
    }

    removeLocalStorageItem(key: string): void {
        this._local.removeItem(key);
    }

    clearLocalStorage(): void {
        this._local.clear();
    }

    setSessionStorageItem(key: string, text: string): void {
        this._session.setItem(key, text);
    }

    getSessionStorageItem(key: string): string | null | undefined {
        return this._session.getItem(key);
    }

    removeSessionStorageItem(key: string): void {
        this._session.removeItem(key);
    }

    clearSessionStorage(): void {
        this._session.clear();
    }
}
