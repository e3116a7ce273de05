// The save record: every key with its default, in record order (the order of loading, of
// write-backs and of the keys in a dump). Each subsystem owns some keys.

export type SaveValue = null | boolean | number | string | SaveValue[] | { [key: string]: SaveValue };

export const DEFAULT_DATA = Object.freeze({
    version: '',
    music: 1,
    sound: 1,
    vibrate: false,
    highestUnlockedLevel: 1,
    vibrateKey: 1,
    life: { amount: 5, resetTime: 0, rewarded: 0, timestamp: 0 },
    timeLeft: 0,
    level: 0,
    statistics: {},
    inventory: {},
    currentArea: 0,
    meta: {},
    dump: '',
    dailyChallenge: { reset: false, lastPlayedLevels: [], dailyCheck: false, timeTillReset: 0, level: 200 },
    dailyCheck: false,
    unlockedAll: false,
    locale: '',
    FTU: {},
    shop: { bought: {}, granted: [] },
    loginBonus: {}
} as const satisfies Record<string, SaveValue>);

/** Per-level play counters of the analytics; kept after the keys of DEFAULT_DATA. */
export const ANALYTICS_KEY = 'analytics';

const RECORD: Readonly<Record<string, SaveValue>> = Object.freeze({
    ...(DEFAULT_DATA as unknown as Record<string, SaveValue>),
    [ANALYTICS_KEY]: {}
});

/** Every key of the save record, in record order. */
export const SAVE_KEYS: readonly string[] = Object.freeze(Object.keys(RECORD));

export function isSaveKey(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(RECORD, key);
}

/** A fresh copy of a key's default (records are changed in place by their owners). */
export function defaultValue(key: string): SaveValue | undefined {
    if (!isSaveKey(key)) return undefined;
    return structuredClone(RECORD[key]);
}

/** A fresh copy of the whole record of defaults, in record order. */
export function saveRecordDefaults(): Record<string, SaveValue> {
    return structuredClone(RECORD) as Record<string, SaveValue>;
}
