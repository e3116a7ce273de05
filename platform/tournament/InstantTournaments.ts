/*
 * Turns the SDK's tournament and leaderboard objects into plain records and passes tournament
 * requests on to the SDK. Leaderboard calls first wait for a place in a shared `LeaderboardLimit`,
 * which tells the host about each reset through an event. The SDK is read from the host at each
 * operation, and parts of it may be absent. Reading tournaments turns failure into an empty answer
 * and a warning, while creating, sharing, joining, posting scores and leaderboard calls reject to
 * the caller. The owner must start `limit`, since the constructor does not.
 */
import { LeaderboardLimit } from './LeaderboardLimit';
import { toEntry, toTournament, type LeaderboardEntry, type SdkEntry, type SdkTournament, type TournamentRecord } from './tournamentRecords';

/** What the operations use of the SDK's leaderboard handle. */
export interface SdkLeaderboard {
    getName?(): string;
    getPlayerEntryAsync(): Promise<SdkEntry | null>;
    getEntriesAsync(count: number, offset: number): Promise<SdkEntry[]>;
    setScoreAsync(score: number, extraData?: string): Promise<unknown>;
}

/** What the operations use of the instant-games SDK. */
export interface TournamentSdk {
    /**
     * The members are optional so that an operation the SDK lacks can be noticed before it is
     * called.
     */
    tournament?: {
        getTournamentsAsync?(): Promise<SdkTournament[]>;
        createAsync?(payload: unknown): Promise<unknown>;
        shareAsync?(payload: unknown): Promise<unknown>;
        joinAsync?(id: string): Promise<unknown>;
    };
    getTournamentAsync?(): Promise<SdkTournament | null>;
    postSessionScoreAsync?(score: number): Promise<unknown>;
    getLeaderboardAsync?(name: string): Promise<SdkLeaderboard>;
    context?: {
        getID?(): string | null;
        switchAsync?(id: string, switchSilentlyIfSolo?: boolean): Promise<unknown>;
    };
}

/** The adapter as these operations use it. */
export interface TournamentHost {
    readonly sdk: object | undefined;
    warn(...args: unknown[]): void;
    fire(name: string): unknown;
}

export interface LeaderboardSettings {
    limit?: number;
    interval?: number;
}

export const LEADERBOARD_LIMIT_RESET = 'leaderboardLimitReset';
const DEFAULT_LIMIT = 20;
const DEFAULT_INTERVAL = 5;
const TOP_COUNT = 3;

/**
 * Accepts finite numbers above zero; 0, -1, NaN and the string '20' all give the fallback. A limit
 * of 0 would let no call start, since a reset would then release none of those waiting.
 */
function positive(value: unknown, fallback: number): number {
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Typed as never, so it can be returned wherever a promise is expected; inside an async method it
 * becomes that method's rejection.
 */
function missing(name: string): Promise<never> {
    return Promise.reject(new Error(`${name} is not available`));
}

/**
 * The instant-games adapter's tournaments and leaderboards: plain records out of the SDK's objects,
 * and the leaderboard calls held to the rate limit.
 */
export class InstantTournaments {
    readonly limit: LeaderboardLimit;

    /**
     * Without a running timer nothing resets the count: with the default limit, the 21st
     * leaderboard call would wait until `limit.start()` has run and a window has passed.
     */
    constructor(private readonly _host: TournamentHost, settings: LeaderboardSettings | null | undefined) {
        this.limit = new LeaderboardLimit(
            positive(settings?.limit, DEFAULT_LIMIT),
            positive(settings?.interval, DEFAULT_INTERVAL),
            () => this._host.fire(LEADERBOARD_LIMIT_RESET)
        );
    }

    private get _sdk(): TournamentSdk | undefined {
        return this._host.sdk as TournamentSdk | undefined;
    }

    /** Each payload is decoded on its own: one that is not JSON drops only its tournament. */
    async getTournamentsAsync(): Promise<TournamentRecord[]> {
        let list: SdkTournament[];
        try {
            const fetch = this._sdk?.tournament?.getTournamentsAsync;
            // The function was taken off its object, so `call` gives it back its `this`. An SDK
            // without the operation counts as an empty list, with no warning.
            list = fetch ? await fetch.call(this._sdk!.tournament) : [];
        } catch (error) {
            this._host.warn('getTournamentsAsync', error);
            return [];
        }
        const records: TournamentRecord[] = [];
        // An answer that is not an array, such as null, is read as an empty list instead of
        // throwing.
        for (const tournament of Array.isArray(list) ? list : []) {
            try {
                records.push(toTournament(tournament));
            } catch (error) {
                console.warn('Tournament payload ignored:', error);
            }
        }
        return records;
    }

    /**
     * Undefined covers three cases: the SDK lacks the operation, there is no launch tournament, or
     * something failed. The last also warns, and includes a payload that cannot be decoded,
     * because the conversion is inside the try.
     */
    async getTournamentAsync(): Promise<TournamentRecord | undefined> {
        try {
            const tournament = await this._sdk?.getTournamentAsync?.();
            return tournament ? toTournament(tournament) : undefined;
        } catch (error) {
            this._host.warn('getTournamentAsync', error);
            return undefined;
        }
    }

    /**
     * The SDK's result is dropped; callers learn just success or failure. It is called through
     * `tournaments` so that the SDK method keeps its `this`.
     */
    async createTournamentAsync(payload: unknown): Promise<void> {
        const tournaments = this._sdk?.tournament;
        if (!tournaments?.createAsync) return missing('tournament.createAsync');
        await tournaments.createAsync(payload);
    }

    async shareTournamentAsync(payload: unknown): Promise<void> {
        const tournaments = this._sdk?.tournament;
        if (!tournaments?.shareAsync) return missing('tournament.shareAsync');
        await tournaments.shareAsync(payload);
    }

    async joinTournamentAsync(id: string): Promise<void> {
        const tournaments = this._sdk?.tournament;
        if (!tournaments?.joinAsync) return missing('tournament.joinAsync');
        await tournaments.joinAsync(id);
    }

    /**
     * Unlike the three operations above, this hands back the SDK's own result.
     */
    postSessionScoreAsync(score: number): Promise<unknown> {
        const sdk = this._sdk;
        if (!sdk?.postSessionScoreAsync) return missing('postSessionScoreAsync');
        return sdk.postSessionScoreAsync(score);
    }

    async getLeaderboard(name: string): Promise<SdkLeaderboard> {
        await this.limit.pass();
        // Read after the wait, which can last several windows, so the call uses the SDK the host
        // has at that moment.
        const sdk = this._sdk;
        if (!sdk?.getLeaderboardAsync) return missing('getLeaderboardAsync');
        return sdk.getLeaderboardAsync(name);
    }

    /** The player's entry, or null when the player has none on this leaderboard yet. */
    async getPlayerEntryAsync(leaderboard: SdkLeaderboard): Promise<LeaderboardEntry | null> {
        // Takes a place of its own besides the one spent on the handle. Handle, player entry and
        // top rows together cost three, so a window of 20 covers six full reads with two places
        // left.
        await this.limit.pass();
        const entry = await leaderboard.getPlayerEntryAsync();
        // Null also results when the conversion yields no record.
        return (entry && toEntry(entry)) || null;
    }

    /**
     * Asks for the first three rows by default. Entries that convert to no record are skipped, so
     * the result can be shorter than `count`.
     */
    async getLeaderboardEntriesAsync(leaderboard: SdkLeaderboard, count = TOP_COUNT, offset = 0): Promise<LeaderboardEntry[]> {
        await this.limit.pass();
        const entries = await leaderboard.getEntriesAsync(count, offset);
        const rows: LeaderboardEntry[] = [];
        for (const entry of Array.isArray(entries) ? entries : []) {
            const row = toEntry(entry);
            if (row) rows.push(row);
        }
        return rows;
    }
}
