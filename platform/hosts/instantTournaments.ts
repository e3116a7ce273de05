// The instant-games platform's tournaments, leaderboards and contexts, for the stand-in: kept across
// reloads as the platform keeps them, with player photos as PNG data URLs; a test may name the
// tournament a page is launched from, corrupt the payloads or make calls fail.
import type { HostRecorder } from './HostRecorder';
import { recallValue, rememberValue } from './hostSettings';

/**
 * All tournaments of all players sit in one list under this key, which lets a page with another
 * playerId see and score in the same ones.
 */
const TOURNAMENTS_KEY = 'instantTournaments';
const SDK = 'instantGames';
/**
 * Comes to 604800 seconds, seven days; createAsync adds it to the current time in seconds to get a
 * tournament's endTime.
 */
const DAY_SECONDS = 7 * 24 * 3600;

export interface TournamentStandInSettings {
    /** The context the page is launched in (a tournament's context): its tournament answers the launch question. */
    launchContext?: string;
    /** The player of this page (another page may play someone else). */
    playerId?: string;
    playerName?: string;
    /** Every payload comes back as text that is not JSON. */
    corruptPayloads?: boolean;
    /** Calls that fail: "getTournamentsAsync", "createAsync", "joinAsync", "shareAsync", "postSessionScoreAsync", "getLeaderboardAsync", "getPlayerEntryAsync", "getEntriesAsync", "setScoreAsync", "switchAsync". */
    failing?: string[];
}

interface StoredEntry {
    playerID: string;
    name: string;
    score: number;
    /**
     * Seconds, not milliseconds: the time the present best score was set.
     */
    timestamp: number;
}

interface StoredTournament {
    id: string;
    /**
     * Scores and leaderboards find their tournament by this id; only joinAsync looks one up by
     * `id`.
     */
    contextID: string;
    endTime: number;
    title: string;
    payload: string;
    creator: string;
    entries: StoredEntry[];
}

/** The API names that turn the game's tournament feature on. */
export const TOURNAMENT_APIS = Object.freeze(['tournament.getTournamentsAsync', 'tournament.createAsync', 'getLeaderboardAsync']);

// small PNGs in a few palette colours, one per player
const PHOTOS = Object.freeze([
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAJElEQVR4AXXBAQEAIAyAME4Mi1nZWBY427x72EiQIEGCBAkSPvnMAUlB266hAAAAAElFTkSuQmCC',
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAJElEQVR4AXXBAQEAIAyAME4go1nE0hY425x32UiQIEGCBAkSPuryATfNqp4WAAAAAElFTkSuQmCC',
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAJElEQVR4AXXBMQEAIAzAsK7WkI4nbgysybx72EiQIEGCBAkSPpCyAgy1zCJqAAAAAElFTkSuQmCC'
]);

function photoOf(playerID: string): string {
    let h = 0;
    // The shift by zero wraps the hash to an unsigned 32-bit number, so the index below can't be
    // negative. For "ab": 97, then 97 * 31 + 98 = 3105, and 3105 % 3 = 0 picks the first photo.
    for (const c of playerID) h = (h * 31 + c.charCodeAt(0)) >>> 0;
    return 'data:image/png;base64,' + PHOTOS[h % PHOTOS.length];
}

/** The platform side of tournaments: what the stand-in adds to the SDK global. */
/** Where the player's current context is kept, when the stand-in shares it with other calls. */
export interface ContextStore {
    /**
     * Null means the player is in no context.
     */
    get(): string | null;
    set(id: string | null): void;
}

export class InstantTournamentsStandIn {
    private readonly _store: ContextStore;

    constructor(private readonly _recorder: HostRecorder, private readonly _settings: TournamentStandInSettings = {}, store?: ContextStore) {
        let own: string | null = null;
        // Without a shared store the context lives in this closure and is gone with the page,
        // unlike the tournaments.
        this._store = store ?? { get: () => own, set: (id) => { own = id; } };
        // Runs after the store is chosen and replaces a context that a shared store already holds.
        if (_settings.launchContext) this._store.set(_settings.launchContext);
    }

    private get _context(): string | null {
        return this._store.get();
    }

    private set _context(id: string | null) {
        this._store.set(id);
    }

    get playerId(): string {
        return this._settings.playerId ?? 'player-0001';
    }

    get playerName(): string {
        return this._settings.playerName ?? 'Nelka Fan';
    }

    private _all(): StoredTournament[] {
        const list = recallValue<StoredTournament[]>(TOURNAMENTS_KEY);
        // Nothing stored yet, or a value that is not a list, reads as no tournaments.
        return Array.isArray(list) ? list : [];
    }

    private _save(list: StoredTournament[]): void {
        rememberValue(TOURNAMENTS_KEY, list);
    }

    /**
     * Records the call first, so failing calls show up in the recorder too. A failing call rejects
     * before `answer` runs and changes nothing; otherwise `answer` runs at once, and whatever it
     * throws becomes the rejection.
     */
    private _call<T>(name: string, args: unknown[], answer: () => T): Promise<T> {
        this._recorder.record(SDK, name, args);
        // Only the part after the last dot is compared: "leaderboard.getEntriesAsync" fails when
        // the list has "getEntriesAsync".
        if (this._settings.failing?.includes(name.split('.').pop()!)) return Promise.reject({ code: 'NETWORK_FAILURE', message: `${name} failed` });
        try {
            return Promise.resolve(answer());
        } catch (error) {
            return Promise.reject(error);
        }
    }

    private _sdkTournament(stored: StoredTournament) {
        const payload = this._settings.corruptPayloads ? '{not json' : stored.payload;
        return {
            getID: () => stored.id,
            getContextID: () => stored.contextID,
            getEndTime: () => stored.endTime,
            getTitle: () => stored.title,
            getPayload: () => payload
        };
    }

    /**
     * `rank` counts from 1 and is worked out by the caller, since a stored entry doesn't hold its
     * place.
     */
    private _sdkEntry(entry: StoredEntry, rank: number) {
        return {
            getScore: () => entry.score,
            getFormattedScore: () => String(entry.score),
            getTimestamp: () => entry.timestamp,
            getRank: () => rank,
            getExtraData: () => null,
            getPlayer: () => ({ getName: () => entry.name, getPhoto: () => photoOf(entry.playerID), getID: () => entry.playerID })
        };
    }

    /** Ranked by score, higher first; ties by who got there first. */
    private _ranked(stored: StoredTournament): StoredEntry[] {
        // Sorts a copy, leaving the stored order alone. Scores 50 at time 100, 70 at 200 and 50 at
        // 90 come out as 70, 50 (90), 50 (100).
        return [...stored.entries].sort((a, b) => b.score - a.score || a.timestamp - b.timestamp);
    }

    /**
     * Keeps the player's best score only. Its throw is meant to happen inside a `_call` answer,
     * which turns it into a rejected promise.
     */
    private _setScore(contextID: string, score: number): void {
        const list = this._all();
        const stored = list.find((t) => t.contextID === contextID);
        if (!stored) throw { code: 'INVALID_PARAM', message: 'no such leaderboard' };
        const mine = stored.entries.find((e) => e.playerID === this.playerId);
        // With 40 stored, 30 and 40 change nothing and 45 replaces it. An equal score keeps its
        // old timestamp, and with it the player's place in a tie.
        if (mine && mine.score >= score) return;
        if (mine) Object.assign(mine, { score, timestamp: Math.floor(Date.now() / 1000) });
        else stored.entries.push({ playerID: this.playerId, name: this.playerName, score, timestamp: Math.floor(Date.now() / 1000) });
        this._save(list);
    }

    readonly context = {
        getID: (): string | null => this._context,
        switchAsync: (id: string, switchSilentlyIfSolo?: boolean) => this._call('context.switchAsync', [id, switchSilentlyIfSolo], () => {
            // "SOLO" leaves the context; another id is taken as it is, without checking that a
            // tournament belongs to it.
            this._context = id === 'SOLO' ? null : id;
        })
    };

    readonly tournament = {
        // Joining stores no entry, so a tournament made by someone else is listed only once this
        // player has a score in it.
        getTournamentsAsync: () => this._call('tournament.getTournamentsAsync', [], () =>
            this._all().filter((t) => t.creator === this.playerId || t.entries.some((e) => e.playerID === this.playerId)).map((t) => this._sdkTournament(t))),
        createAsync: (payload: { initialScore?: number; data?: unknown; config?: { title?: string } }) =>
            this._call('tournament.createAsync', [{ ...payload, config: { ...payload?.config, image: '[image]' } }], () => {
                const list = this._all();
                // Ids follow the list's length: with two tournaments stored, the next is
                // tournament-3 in context-3. They stay unique because nothing here removes a
                // tournament.
                const n = list.length + 1;
                const stored: StoredTournament = {
                    id: `tournament-${n}`, contextID: `context-${n}`, endTime: Math.floor(Date.now() / 1000) + DAY_SECONDS,
                    title: payload?.config?.title ?? '', payload: JSON.stringify(payload?.data ?? null), creator: this.playerId, entries: []
                };
                list.push(stored);
                // Has to come before `_setScore`, which reads the list afresh and would not find
                // the new tournament.
                this._save(list);
                // creating a tournament moves the player into its context
                this._context = stored.contextID;
                // An initial score of 0 counts and makes an entry; without a number the creator
                // starts with none.
                if (typeof payload?.initialScore === 'number') this._setScore(stored.contextID, payload.initialScore);
                return this._sdkTournament(stored);
            }),
        shareAsync: (payload: unknown) => this._call('tournament.shareAsync', [payload], () => undefined),
        joinAsync: (id: string) => this._call('tournament.joinAsync', [id], () => {
            const stored = this._all().find((t) => t.id === id);
            // Thrown before the context is touched, so a failed join leaves the player where they
            // were.
            if (!stored) throw { code: 'INVALID_PARAM', message: 'no such tournament' };
            this._context = stored.contextID;
        })
    };

    getTournamentAsync = () => this._call('getTournamentAsync', [], () => {
        // Outside a context nothing matches null, and the answer is null rather than an error.
        const stored = this._all().find((t) => t.contextID === this._context);
        return stored ? this._sdkTournament(stored) : null;
    });

    postSessionScoreAsync = (score: number) => this._call('postSessionScoreAsync', [score], () => {
        // Without a context the score is dropped and the call still succeeds; in a context that
        // has no tournament it rejects.
        if (this._context) this._setScore(this._context, score);
    });

    getLeaderboardAsync = (name: string) => this._call('getLeaderboardAsync', [name], () => {
        // "tournament_leaderboard.context-2" becomes "context-2"; a name without the prefix is
        // taken as the context id itself.
        const contextID = String(name).replace(/^tournament_leaderboard\./, '');
        if (!this._all().some((t) => t.contextID === contextID)) throw { code: 'LEADERBOARD_NOT_FOUND', message: 'no such leaderboard' };
        // Looks the tournament up again on each call, so a leaderboard object fetched earlier also
        // shows scores posted since.
        const find = () => this._all().find((t) => t.contextID === contextID)!;
        return {
            getName: () => name,
            getPlayerEntryAsync: () => this._call('leaderboard.getPlayerEntryAsync', [name], () => {
                const ranked = this._ranked(find());
                const i = ranked.findIndex((e) => e.playerID === this.playerId);
                return i < 0 ? null : this._sdkEntry(ranked[i], i + 1);
            }),
            // Ranks go on from the offset: with offset 10 the first entry returned has rank 11. A
            // page past the end comes back shorter or empty.
            getEntriesAsync: (count: number, offset: number) => this._call('leaderboard.getEntriesAsync', [name, count, offset], () =>
                this._ranked(find()).slice(offset, offset + count).map((e, i) => this._sdkEntry(e, offset + i + 1))),
            setScoreAsync: (score: number) => this._call('leaderboard.setScoreAsync', [name, score], () => this._setScore(contextID, score))
        };
    });
}
