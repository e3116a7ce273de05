/*
 * Plays the instant-games platform inside the page: apart from a few plain getters, calls go to
 * the shared recorder and are then answered from the host settings or from values remembered
 * across reloads. The constructor builds the object-shaped parts of the API as closures over one
 * settings object and takes the advertisement, social and tournament calls from two helpers.
 * Failure switches are read when a call arrives, so a test can change the outcome between calls. A
 * purchase needs `payments.onReady` to have fired first; once paid it is remembered, and it stays
 * listed until it is consumed.
 */
import type { HostRecorder } from './HostRecorder';
import { recallValue, rememberValue, type HostSettings } from './hostSettings';
import { InstantCalls, instantSocialCalls } from './instantSocialStandIn';
import { InstantTournamentsStandIn, TOURNAMENT_APIS } from './instantTournaments';
import { confirmPurchase, PURCHASE_ANSWERS, reloadOncePaid, type PurchaseSettings } from './purchaseSettings';

/** Unconsumed purchases, kept across reloads as the platform keeps them. */
const PURCHASES_KEY = 'instantPurchases';

/**
 * A paid purchase as the game receives it and as it is remembered. `purchaseToken` is what
 * `consumePurchaseAsync` looks it up by; `purchaseTime` is in whole seconds, not milliseconds.
 */
export interface StandInPurchase {
    productID: string;
    purchaseToken: string;
    purchaseTime: number;
    paymentID: string;
}

/** The platform's catalogue of the game. */
const CATALOG_IDS = Object.freeze(['nelka_plenvo_starterpack', 'nelka_plenvo_sc_pack1', 'nelka_plenvo_sc_pack2', 'nelka_plenvo_sc_pack3']);

/**
 * The name these calls are recorded under; pass it to the recorder's `callsOf` to find them.
 */
export const INSTANT_GAMES_SDK = 'instantGames';

/**
 * Used when the settings give no `supportedAPIs`; a list given there replaces this one entirely
 * and is not merged with it.
 */
const DEFAULT_SUPPORTED_APIS = Object.freeze([
    'getLocale', 'getSupportedAPIs', 'payments.purchaseAsync', 'player.getDataAsync', 'player.setDataAsync', 'setLoadingProgress', 'startGameAsync',
    'getInterstitialAdAsync', 'getRewardedVideoAsync', 'context.getID', 'context.switchAsync', 'shareAsync', 'inviteAsync',
    'canCreateShortcutAsync', 'createShortcutAsync', 'player.canSubscribeBotAsync', 'player.subscribeBotAsync', 'player.getSignedPlayerInfoAsync',
    ...TOURNAMENT_APIS
]);

/** Where the stand-in keeps the player's data between page loads. */
const PLAYER_DATA_KEY = 'instantPlayerData';

/**
 * Rejects with a plain object, not an `Error`, so callers have to look at `code`. The `never` type
 * lets it be returned where any other promise is expected.
 */
function failure(message: string): Promise<never> {
    return Promise.reject({ code: 'NETWORK_FAILURE', message });
}

type SocialCalls = ReturnType<typeof instantSocialCalls>;

/**
 * The instant-games platform: loading progress, the game start, the player's data (get and set,
 * either of which a test can make fail), locale and supported APIs; advertisements behind the
 * advert overlay, the context, share and invite dialogs, the shortcut and the bot.
 */
export class InstantGamesStandIn {
    readonly player: {
        getID(): string;
        getName(): string;
        getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
        setDataAsync(data: Record<string, unknown>): Promise<void>;
    } & SocialCalls['playerBot'];
    readonly getInterstitialAdAsync: SocialCalls['getInterstitialAdAsync'];
    readonly getRewardedVideoAsync: SocialCalls['getRewardedVideoAsync'];
    readonly context: SocialCalls['context'];
    readonly shareAsync: SocialCalls['shareAsync'];
    readonly inviteAsync: SocialCalls['inviteAsync'];
    readonly canCreateShortcutAsync: SocialCalls['canCreateShortcutAsync'];
    readonly createShortcutAsync: SocialCalls['createShortcutAsync'];
    /**
     * Working copy of the player's data: filled once in the constructor, changed by `setDataAsync`
     * and then remembered as a whole.
     */
    private _data: Record<string, unknown>;
    /**
     * Set by the timer in `payments.onReady` and read by `_purchase`; it does not go back to false
     * while this instance lives.
     */
    private _ready = false;
    /**
     * Source of made-up tokens and payment ids. Starting at the clock rather than at 0 keeps ids
     * made after a reload apart from those of remembered purchases.
     */
    private _next = Date.now();
    readonly payments: {
        onReady(callback: () => void): void;
        getCatalogAsync(): Promise<Record<string, unknown>[]>;
        purchaseAsync(request: { productID: string }): Promise<StandInPurchase>;
        getPurchasesAsync(): Promise<StandInPurchase[]>;
        consumePurchaseAsync(token: string): Promise<void>;
    };

    readonly tournaments: InstantTournamentsStandIn;
    readonly tournament: InstantTournamentsStandIn['tournament'];
    readonly getTournamentAsync: InstantTournamentsStandIn['getTournamentAsync'];
    readonly postSessionScoreAsync: InstantTournamentsStandIn['postSessionScoreAsync'];
    readonly getLeaderboardAsync: InstantTournamentsStandIn['getLeaderboardAsync'];

    constructor(private readonly _recorder: HostRecorder, private readonly _settings: HostSettings) {
        // `??=` stores the new object in the settings too, so switches set on `instant` later
        // reach the closures below. Change its fields rather than replacing it: the closures would
        // keep the old object while `getLocale` and `startGameAsync` read the new one.
        const options = (_settings.instant ??= {});
        const social = instantSocialCalls(new InstantCalls(_recorder, _settings));
        this.getInterstitialAdAsync = social.getInterstitialAdAsync;
        this.getRewardedVideoAsync = social.getRewardedVideoAsync;
        this.context = social.context;
        this.shareAsync = social.shareAsync;
        this.inviteAsync = social.inviteAsync;
        this.canCreateShortcutAsync = social.canCreateShortcutAsync;
        this.createShortcutAsync = social.createShortcutAsync;
        // one context for both: the share calls read it, a tournament's creation moves the player into its own
        this.tournaments = new InstantTournamentsStandIn(_recorder, options.tournaments, {
            // The settings hold "no context" as undefined while the tournaments see null, so both
            // directions convert.
            get: () => options.contextId ?? null,
            set: (id) => {
                options.contextId = id ?? undefined;
            }
        });
        // The functions are taken off their object, so a call through this class no longer has
        // `tournaments` as its `this`; they must work without it.
        ({ tournament: this.tournament, getTournamentAsync: this.getTournamentAsync } = this.tournaments);
        ({ postSessionScoreAsync: this.postSessionScoreAsync, getLeaderboardAsync: this.getLeaderboardAsync } = this.tournaments);
        // Configured data is laid over remembered data. With {level: 3, coins: 5} remembered and
        // {level: 1} configured, the player starts with {level: 1, coins: 5}, and does so again
        // after each reload.
        this._data = { ...(recallValue<Record<string, unknown>>(PLAYER_DATA_KEY) ?? {}), ...(options.playerData ?? {}) };
        this.player = {
            getID: () => this.tournaments.playerId,
            getName: () => this.tournaments.playerName,
            getDataAsync: (keys) => {
                this._recorder.record(INSTANT_GAMES_SDK, 'player.getDataAsync', [keys]);
                if (options.getDataFails) return failure('player data could not be read');
                const answer: Record<string, unknown> = {};
                // Keys without data are left out instead of being answered as undefined, while
                // stored values such as 0 or false are kept. Anything but an array of keys gives
                // an empty answer.
                for (const key of Array.isArray(keys) ? keys : []) if (key in this._data) answer[key] = this._data[key];
                return Promise.resolve(answer);
            },
            setDataAsync: (data) => {
                this._recorder.record(INSTANT_GAMES_SDK, 'player.setDataAsync', [data]);
                if (options.setDataFails) return failure('player data could not be written');
                // A shallow merge: keys not mentioned stay, but a nested object is replaced whole.
                // The failure check comes first, so a refused write changes nothing.
                Object.assign(this._data, data);
                rememberValue(PLAYER_DATA_KEY, this._data);
                return Promise.resolve();
            },
            ...social.playerBot
        };
        this.payments = {
            onReady: (callback) => {
                this._recorder.record(INSTANT_GAMES_SDK, 'payments.onReady');
                setTimeout(() => {
                    // Set before the callback runs, so a purchase started inside the callback is
                    // already accepted.
                    this._ready = true;
                    callback();
                }, 0);
            },
            getCatalogAsync: () => {
                this._recorder.record(INSTANT_GAMES_SDK, 'payments.getCatalogAsync');
                const prices = this._purchaseSettings().prices ?? {};
                // without a price text of its own the entry carries none, so the scene's text stays
                return Promise.resolve(CATALOG_IDS.map((productID) => ({
                    productID, title: productID, priceCurrencyCode: 'EUR', ...(prices[productID] ? { price: prices[productID] } : {})
                })));
            },
            purchaseAsync: (request) => this._purchase(request?.productID),
            getPurchasesAsync: () => {
                this._recorder.record(INSTANT_GAMES_SDK, 'payments.getPurchasesAsync');
                return Promise.resolve(this._purchases().map((purchase) => ({ ...purchase })));
            },
            consumePurchaseAsync: (token) => {
                this._recorder.record(INSTANT_GAMES_SDK, 'payments.consumePurchaseAsync', [token]);
                const settings = this._purchaseSettings();
                // A configured failure wins over the token check, so even an unknown token gets
                // NETWORK_FAILURE here.
                if (settings.finishFails) return failure('the purchase could not be consumed');
                const known = this._purchases();
                if (!known.some((purchase) => purchase.purchaseToken === token)) return Promise.reject({ code: 'INVALID_PARAM', message: 'unknown purchase token' });
                // With `finishLost` the game is told of success although the purchase stays, so
                // `getPurchasesAsync` lists it again. Otherwise it is removed, and consuming the
                // same token twice ends in INVALID_PARAM.
                if (!settings.finishLost) rememberValue(PURCHASES_KEY, known.filter((purchase) => purchase.purchaseToken !== token));
                return Promise.resolve();
            }
        };
    }

    private _purchaseSettings(): PurchaseSettings {
        // Created inside the settings on first use, so that changes such as using up `nextToken`
        // are seen by everyone holding them.
        return (this._settings.purchases ??= {});
    }

    private _purchases(): StandInPurchase[] {
        const list = recallValue<StandInPurchase[]>(PURCHASES_KEY);
        return Array.isArray(list) ? list : [];
    }

    /**
     * Refusals are tried in a fixed order before the dialog opens, and the first that applies
     * decides: a configured `failCode`, for example, hides an unknown product.
     */
    private async _purchase(productID: string): Promise<StandInPurchase> {
        this._recorder.record(INSTANT_GAMES_SDK, 'payments.purchaseAsync', [productID]);
        const settings = this._purchaseSettings();
        if (!this._ready) return failure('payments are not ready');
        // Never settles, so a caller that only awaits it hangs; this plays a platform that does
        // not answer.
        if (settings.silent) return new Promise<never>(() => {});
        if (settings.failCode !== undefined) return Promise.reject({ code: settings.failCode, message: 'the purchase failed' });
        if (!CATALOG_IDS.includes(productID) || settings.unknownProducts?.includes(productID)) {
            return Promise.reject({ code: 'INVALID_PARAM', message: 'unknown product' });
        }
        const answer = await confirmPurchase(settings, productID, settings.prices?.[productID]);
        // Cancelling is the one answer that stops the purchase; any other goes on as paid.
        if (answer === PURCHASE_ANSWERS.CANCEL) return Promise.reject({ code: 'USER_INPUT', message: 'the player cancelled' });
        // Without `nextToken` a purchase takes two numbers from the counter, the token first and
        // the payment id next; with it, only the payment id takes one.
        const purchase: StandInPurchase = {
            productID,
            purchaseToken: settings.nextToken ?? `token.${(this._next++).toString(36)}`,
            purchaseTime: Math.floor(Date.now() / 1000),
            paymentID: `pay.${(this._next++).toString(36)}`
        };
        // A configured token serves one purchase; the next one falls back to the counter.
        delete settings.nextToken;
        // Remembered before the caller gets an answer, so a purchase interrupted by a reload can
        // still be found through `getPurchasesAsync`.
        rememberValue(PURCHASES_KEY, [...this._purchases(), purchase]);
        if (reloadOncePaid(settings)) return new Promise<never>(() => {});
        return { ...purchase };
    }

    initializeAsync(): Promise<void> {
        this._recorder.record(INSTANT_GAMES_SDK, 'initializeAsync');
        return Promise.resolve();
    }

    setLoadingProgress(percentage: number): void {
        this._recorder.record(INSTANT_GAMES_SDK, 'setLoadingProgress', [percentage]);
    }

    startGameAsync(): Promise<void> {
        this._recorder.record(INSTANT_GAMES_SDK, 'startGameAsync');
        return this._settings.instant?.startFails ? failure('the game could not be started') : Promise.resolve();
    }

    getLocale(): string {
        this._recorder.record(INSTANT_GAMES_SDK, 'getLocale');
        return this._settings.instant?.locale ?? 'en_US';
    }

    getSupportedAPIs(): string[] {
        this._recorder.record(INSTANT_GAMES_SDK, 'getSupportedAPIs');
        // A copy, because the default list is frozen and a caller's changes must not reach the
        // settings.
        return [...(this._settings.instant?.supportedAPIs ?? DEFAULT_SUPPORTED_APIS)];
    }

    getPlatform(): string {
        return 'WEB';
    }
}
