// Texts kept in a host key-value storage under "<template name>:<key>". A refusing host storage
// (disabled, over quota, missing) is logged with the caller's fixed messages and never throws.

export interface PrefixedStorageMessages {
    set: string;
    get: string;
    remove: string;
    clear: string;
}

export class PrefixedStorage {
    constructor(
        private readonly _storage: () => Storage | undefined,
        private readonly _templateName: () => string,
        private readonly _messages: PrefixedStorageMessages
    ) {}

    keyOf(key: string): string {
        return `${this._templateName()}:${key}`;
    }

    setItem(key: string, text: string): void {
        try {
            this._host().setItem(this.keyOf(key), text);
        } catch (error) {
            console.error(this._messages.set, error);
        }
    }

    /** The stored text, null when there is none, nothing when the host storage fails. */
    getItem(key: string): string | null | undefined {
        try {
            return this._host().getItem(this.keyOf(key));
        } catch (error) {
            console.error(this._messages.get, error);
            return undefined;
        }
    }

    removeItem(key: string): void {
        try {
            this._host().removeItem(this.keyOf(key));
        } catch (error) {
            console.error(this._messages.remove, error);
        }
    }

    /** Removes this game's keys only: other prefixes, and the bare template name, stay. */
    clear(): void {
        try {
            const storage = this._host();
            const prefix = `${this._templateName()}:`;
            const doomed: string[] = [];
            for (let i = 0; i < storage.length; i++) {
                const key = storage.key(i);
                if (key !== null && key.startsWith(prefix)) doomed.push(key);
            }
            for (const key of doomed) storage.removeItem(key);
        } catch (error) {
            console.error(this._messages.clear, error);
        }
    }

    private _host(): Storage {
        const storage = this._storage();
        if (!storage) throw new Error('host storage is not available');
        return storage;
    }
}

export const LOCAL_STORAGE_MESSAGES: PrefixedStorageMessages = Object.freeze({
    set: 'Failed to set local storage',
    get: 'Failed to get local storage',
    remove: 'Failed to remove local storage',
    clear: 'Failed to clear local storage'
});

export const SESSION_STORAGE_MESSAGES: PrefixedStorageMessages = Object.freeze({
    set: 'Failed to set session storage',
    get: 'Failed to get session storage',
    remove: 'Failed to remove session storage',
    clear: 'Failed to clear session storage'
});
