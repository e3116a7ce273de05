import { HOST_SETTINGS_GLOBAL } from './hostNames';
import type { PurchaseSettings } from './purchaseSettings';
import type { TournamentStandInSettings } from './instantTournaments';

/** Age answers of the game-services age gate. */
export const AGE_ANSWERS = Object.freeze({
    UNDER_12: 'under12',
    FROM_12_TO_15: '12-15',
    FROM_16: '16+'
});
export type AgeAnswer = (typeof AGE_ANSWERS)[keyof typeof AGE_ANSWERS];

/**
 * How the stand-ins' advertisements behave. The stand-in reads these at every advertisement, so a
 * test may change them on `window.hostStandIn.adverts` while the page runs.
 */
export interface AdvertSettings {
    /** Seconds an advertisement runs (2 by default). */
    seconds?: number;
    /** At 0 the advertisement waits for the player's close button instead of closing itself. */
    closedByPlayer?: boolean;
    /** Phone: this many loads fail in a row before one succeeds; each failure uses one up. */
    loadFailures?: number;
    /** Every show fails to display (phone: the failed-display event; portal: the show fails). */
    displayFails?: boolean;
    /** Portal rewarded: the completed watch comes this many ms after the show settles (before it by default). */
    completionDelayMs?: number;
    /** Portal rewarded: the player closes it halfway, so the watch never completes. */
    closedEarly?: boolean;
    /** The advertisement goes, but its end is never reported to the game. */
    neverCloses?: boolean;
    /** Portal: raised halfway through the show. */
    midShowEvent?: 'SDK_ERROR' | 'AD_IS_ALREADY_RUNNING';
}

/** Seconds an advertisement of the stand-ins runs unless told otherwise. */
export const DEFAULT_ADVERT_SECONDS = 2;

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
    /** How purchases behave on the phone store and the instant-games platform (read at every purchase). */
    purchases?: PurchaseSettings;
    /** How advertisements behave on the phone and the portal. */
    adverts?: AdvertSettings;
    /** Instant-games platform behaviour. */
    instant?: {
        getDataFails?: boolean;
        setDataFails?: boolean;
        startFails?: boolean;
        locale?: string;
        supportedAPIs?: string[];
        /** Player data the platform already holds (key to stored value). */
        playerData?: Record<string, unknown>;
        /** SDK calls (by name, e.g. "shareAsync", "getRewardedVideoAsync", "showAsync") that fail. */
        fails?: string[];
        /** SDK calls that never answer. */
        silent?: string[];
        /** The context the player plays in; none (solo) by default. */
        contextId?: string;
        /** Whether the platform lets the player subscribe to the bot or add a shortcut (yes by default). */
        canSubscribeBot?: boolean;
        canCreateShortcut?: boolean;
        /** Preset answers of the share, invite, shortcut and bot dialogs; without one the dialog asks. */
        answers?: Partial<Record<InstantDialog, boolean>>;
        /** Tournaments, leaderboards and contexts. */
        tournaments?: TournamentStandInSettings;
    };
}

/** The instant-games stand-in's dialogs. */
export type InstantDialog = 'share' | 'invite' | 'shortcut' | 'subscribeBot';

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
