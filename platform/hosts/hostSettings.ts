import { HOST_SETTINGS_GLOBAL } from './hostNames';

/** Age answers of the game-services age gate. */
export const AGE_ANSWERS = Object.freeze({
    UNDER_12: 'under12',
    FROM_12_TO_15: '12-15',
    FROM_16: '16+'
});
export type AgeAnswer = (typeof AGE_ANSWERS)[keyof typeof AGE_ANSWERS];

/**
 * What a test (or a developer) may set before the page loads, under the global named by
 * HOST_SETTINGS_GLOBAL. Anything left out behaves as a working host; unanswered dialogs show.
 */
export interface HostSettings {
    /** Preset answer of the age gate; without it the dialog asks. */
    ageGate?: AgeAnswer;
    /** Preset answer of the privacy prompt; without it the dialog asks. */
    privacyAccepted?: boolean;
    /** The game-services SDK never reports "InitializationCompleted". */
    vantrelNeverCompletes?: boolean;
    /** The attribution SDK reports a failed start. */
    attributionFails?: boolean;
    /** User id the game-services SDK answers. */
    userId?: string;
    /** Instant-games platform behaviour. */
    instant?: {
        getDataFails?: boolean;
        setDataFails?: boolean;
        startFails?: boolean;
        locale?: string;
        supportedAPIs?: string[];
        /** Player data the platform already holds (key to stored value). */
        playerData?: Record<string, unknown>;
    };
}

export function readHostSettings(): HostSettings {
    const value = (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL];
    return value && typeof value === 'object' ? (value as HostSettings) : {};
}

/** The stand-ins remember answers and ids across reloads, as the real services do. */
const STAND_IN_STORAGE_PREFIX = 'hostStandIn:';

export function rememberValue(key: string, value: unknown): void {
    try {
        localStorage.setItem(STAND_IN_STORAGE_PREFIX + key, JSON.stringify(value));
    } catch {
        // a host without storage simply forgets
    }
}

export function recallValue<T>(key: string): T | undefined {
    try {
        const text = localStorage.getItem(STAND_IN_STORAGE_PREFIX + key);
        return text === null ? undefined : (JSON.parse(text) as T);
    } catch {
        return undefined;
    }
}
