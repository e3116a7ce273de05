/*
 * Sets the contract between the facade and the platform adapters, and the fallback for whatever an
 * adapter leaves out. The interface is the single source: the operation names, argument types and
 * answer types are all derived from it, and the table of neutral answers is checked against them.
 * A new operation therefore needs a line in the interface and an entry in the table, or the
 * compile fails.
 */
import { hostLocale, windowOrientation } from './hostInfo';

type Fn = (...args: any[]) => any;

/**
 * What the facade may call on an adapter. Every operation is optional: where an adapter has none,
 * the facade answers the operation's neutral answer (see NEUTRAL_ANSWERS). Stored values reach the
 * adapter as JSON text and come back as text.
 */
export interface PlatformAdapter {
    /**
     * The two lifecycle steps are optional like the rest but have no neutral answer, since
     * AdapterOperation leaves them out.
     */
    init?(): void;
    postInit?(): void;
    isPlatform?(platform: string): boolean;
    getBrandingButtonImage?(): string | undefined;
    moreGamesLink?(): void;
    showAd?(...args: any[]): any;
    preLoadInterstitialAd?(): any;
    showInterstitialAd?(placement?: string): Promise<unknown>;
    hasRewardedAd?(): boolean;
    preLoadRewardedAd?(): any;
    showRewardedAd?(callback?: Fn, context?: unknown): Promise<unknown>;
    setOnPauseRequested?(fn: Fn, context?: unknown): void;
    setOnResumeRequested?(fn: Fn, context?: unknown): void;
    get?(key: string): unknown;
    getLocale?(): string;
    /**
     * The adapter is handed finished text and needs no serialising of its own; a reader must
     * expect a missing value as well as text, hence the unknown answer of the getter.
     */
    setLocalStorageItem?(key: string, text: string): unknown;
    getLocalStorageItem?(key: string): unknown;
    removeLocalStorageItem?(key: string): void;
    clearLocalStorage?(): void;
    localStorageHasKey?(...args: any[]): unknown;
    setSessionStorageItem?(key: string, text: string): void;
    getSessionStorageItem?(key: string): unknown;
    removeSessionStorageItem?(key: string): void;
    clearSessionStorage?(): void;
    getOrientation?(): string;
    setOnOrientationChange?(callback: Fn): void;
    gameReady?(...args: any[]): unknown;
    hasFeature?(feature: string): unknown;
    onRequest?(eventName: string, fn: Fn): unknown;
    getFeatureProperties?(feature: string): unknown;
    getVolume?(): unknown;
    playerReady?(): unknown;
    trackEvent?(name: string, data?: unknown): void;
    eventTrack?(name: string, data?: unknown): void;
    eventTrackIAP?(...args: any[]): void;
    eventTrackTutorial?(step: unknown): void;
    canSubscribe?(): unknown;
    subscribeBot?(): unknown;
    canCreateShortcut?(): unknown;
    createShortcutAsync?(): unknown;
    inviteAsync?(...args: any[]): unknown;
    shareAsync?(...args: any[]): unknown;
    paymentsOnReady?(...args: any[]): unknown;
    paymentsGetCatalogAsync?(...args: any[]): unknown;
    paymentsPurchaseAsync?(...args: any[]): unknown;
    /** singular "payment": the adapter-side name of the facade's paymentsGetPurchasesAsync */
    paymentGetPurchasesAsync?(...args: any[]): unknown;
    paymentsConsumePurchaseAsync?(...args: any[]): unknown;
    sendChatbotMessage?(...args: any[]): unknown;
    getTournamentsAsync?(): unknown;
    getPlayerID?(): unknown;
    getPlayerName?(): unknown;
    createTournamentAsync?(payload: unknown): unknown;
    shareTournamentAsync?(payload: unknown): unknown;
    joinTournamentAsync?(id: unknown): unknown;
    getLeaderboard?(name: string): unknown;
    getTournamentAsync?(): unknown;
    switchAsync?(...args: any[]): unknown;
    postSessionScoreAsync?(score: unknown): unknown;
    getContextId?(): unknown;
    getPlayerEntryAsync?(leaderboard: unknown): unknown;
    getLeaderboardEntriesAsync?(leaderboard: unknown): unknown;
}

/**
 * Every method name except the two lifecycle steps, so adding a method to the interface widens
 * this union by itself.
 */
export type AdapterOperation = Exclude<keyof PlatformAdapter, 'init' | 'postInit'>;
/**
 * An optional method's type includes undefined, which Parameters and ReturnType do not accept;
 * NonNullable strips it.
 */
type OperationFn<K extends AdapterOperation> = NonNullable<PlatformAdapter[K]>;
/** The arguments an adapter's operation takes. */
export type AdapterArgs<K extends AdapterOperation> = Parameters<OperationFn<K>>;
/** What an adapter's operation answers. */
export type AdapterAnswer<K extends AdapterOperation> = ReturnType<OperationFn<K>>;
/** One neutral answer per operation, taking the operation's arguments. */
type NeutralAnswers = { readonly [K in AdapterOperation]: (...args: AdapterArgs<K>) => AdapterAnswer<K> };

/**
 * What an operation answers on a platform that lacks it. A function is called with the operation's
 * arguments; the facade wraps the answers of its asynchronous operations in a promise itself.
 */
export const NEUTRAL_ANSWERS = Object.freeze({
    // The yes-or-no questions answer false, so a caller that asks first never goes on to use a
    // feature the platform lacks.
    isPlatform: () => false,
    getBrandingButtonImage: () => undefined,
    moreGamesLink: () => undefined,
    showAd: () => undefined,
    preLoadInterstitialAd: () => undefined,
    // Resolves at once, so a game that waits for the advertisement simply carries on.
    showInterstitialAd: () => Promise.resolve(undefined),
    hasRewardedAd: () => false,
    preLoadRewardedAd: () => undefined,
    // Rejects where the interstitial resolves: a resolved promise could be taken for a watched
    // advertisement and earn the reward. Callers need a rejection handler. The error is made
    // inside the function, so merely loading this module creates no rejected promise.
    showRewardedAd: () => Promise.reject(new Error('Rewarded advertisements are not available')),
    setOnPauseRequested: () => undefined,
    setOnResumeRequested: () => undefined,
    // Echoes the key, so a lookup for "title" answers "title" and the caller still has something
    // to show.
    get: (key: string) => key,
    // Asked anew at each call rather than stored when the table is built.
    getLocale: () => hostLocale(),
    // Without storage a write is dropped without an error, and a later read of the same key
    // answers undefined, just as for a key never written.
    setLocalStorageItem: () => undefined,
    getLocalStorageItem: () => undefined,
    removeLocalStorageItem: () => undefined,
    clearLocalStorage: () => undefined,
    localStorageHasKey: () => false,
    setSessionStorageItem: () => undefined,
    getSessionStorageItem: () => undefined,
    removeSessionStorageItem: () => undefined,
    clearSessionStorage: () => undefined,
    // Computed from the window at each call, so it follows a resize even though
    // setOnOrientationChange below ignores its callback.
    getOrientation: () => windowOrientation(),
    setOnOrientationChange: () => undefined,
    gameReady: () => undefined,
    hasFeature: () => false,
    onRequest: () => undefined,
    getFeatureProperties: () => undefined,
    getVolume: () => undefined,
    playerReady: () => undefined,
    // The tracking entries drop their event and report nothing back, so game code can track
    // without checking the platform.
    trackEvent: () => undefined,
    eventTrack: () => undefined,
    eventTrackIAP: () => undefined,
    eventTrackTutorial: () => undefined,
    canSubscribe: () => false,
    subscribeBot: () => undefined,
    canCreateShortcut: () => false,
    createShortcutAsync: () => undefined,
    inviteAsync: () => undefined,
    shareAsync: () => undefined,
    paymentsOnReady: () => undefined,
    paymentsGetCatalogAsync: () => undefined,
    paymentsPurchaseAsync: () => undefined,
    // An empty list rather than undefined, so a caller can loop over the purchases without a
    // check. The array is new at each call, so changing it does not leak into the next answer.
    paymentGetPurchasesAsync: () => [],
    paymentsConsumePurchaseAsync: () => undefined,
    sendChatbotMessage: () => undefined,
    getTournamentsAsync: () => undefined,
    getPlayerID: () => undefined,
    getPlayerName: () => undefined,
    createTournamentAsync: () => undefined,
    shareTournamentAsync: () => undefined,
    joinTournamentAsync: () => undefined,
    // Null here and in getTournamentAsync, unlike the undefined of the neighbouring entries; a
    // strict comparison with undefined would miss it.
    getLeaderboard: () => null,
    getTournamentAsync: () => null,
    switchAsync: () => undefined,
    postSessionScoreAsync: () => undefined,
    getContextId: () => undefined,
    getPlayerEntryAsync: () => undefined,
    // The satisfies check that closes the table rejects a missing operation or a wrongly typed
    // answer, yet keeps each entry's own narrower type, which an annotation would widen.
    getLeaderboardEntriesAsync: () => undefined
} satisfies NeutralAnswers);
