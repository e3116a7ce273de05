/*
 * Keeps a cache of the player's tournaments with their leaderboards and rows, and runs the session
 * in which a tournament level is played. Data is refreshed in passes: a timer marks it dirty and
 * fires DIRTY, a caller then starts a pass, and the pass arms the timer again when it ends.
 * `_dirty` and `_loading` keep passes from overlapping. Failed lookups are filed by context id and
 * retried on a separate timeout. Creating or joining a tournament opens a session, which decides
 * whether a won level posts a score or creates a new tournament. Stopping the session makes the
 * cache due at once.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { optionalService, registerService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import { Utils } from '../../framework/utils/Utils';
import { ExitEvents, fader, interstitial, loadMenuAssets, screens } from '../../flow/leaving/levelExit';
import { FBImage } from '../share/FBImage';
import type { LeaderboardEntry, TournamentRecord } from './tournamentRecords';
import type { SdkLeaderboard } from './InstantTournaments';

/** The data a tournament carries: the level won, its seed and its creator. */
export interface TournamentPayload {
    level: number;
    seed: string;
    playerName: string;
    playerID: string;
}

/** One tournament's leaderboard as last read: the player's own entry and the top rows. */
export interface EntriesRecord {
    /**
     * Null or undefined until a lookup has delivered it. An empty `entries` array is different:
     * the leaderboard was read and has no rows.
     */
    playerEntry?: LeaderboardEntry | null;
    entries?: LeaderboardEntry[] | null;
    /**
     * Milliseconds from `Date.now()`, moved when the stored data changes or the record is made on
     * demand. A read that brings nothing new leaves it alone.
     */
    timestamp?: number;
}

/**
 * ENTRIES is a prefix. The context id is appended when firing, so a listener hears only the
 * leaderboard it shows.
 */
export const TournamentManagerEvents = Object.freeze({
    ADD_TOURNAMENT: 'addTournament',
    DIRTY: 'dirty',
    ENTRIES: 'entries:'
} as const);

/**
 * Followed by the context id to form the leaderboard name: context `123` gives
 * `tournament_leaderboard.123`.
 */
export const LEADERBOARD_PREFIX = 'tournament_leaderboard.';
/**
 * Retry delays are real milliseconds for `setTimeout`, unlike the refresh delay, which `Timer`
 * counts in seconds. Leaving out the time the lookups take, the five retries fall 5, 15, 25, 35
 * and 45 seconds after the pass.
 */
const FIRST_RETRY_MS = 5000;
const NEXT_RETRY_MS = 10000;
// a lookup that keeps failing gives up after this many retries; the next pass tries it afresh
const MAX_RETRIES = 5;
const SOLO = 'SOLO';

/**
 * Keeps the player's tournaments, their leaderboards and top rows fresh; turns a level won outside
 * a session into a new tournament; runs the session in which a tournament's level is played.
 */
export class TournamentManager extends ScriptType {
    static override readonly scriptName = 'tournamentManager';

    /**
     * Script attributes are declared without a value on purpose. A real class field would be set
     * on the instance and hide the accessor PlayCanvas defines for the attribute.
     */
    declare levelBackground: Asset | null;
    declare scoreObjectPool: Entity | null;
    declare refreshDelay: number;

    featureEnabled = false;
    /**
     * Stays undefined when the wrapper throws. `isPlayer` then answers false for every id.
     */
    playerId: string | undefined;
    /**
     * Keys of `tournaments` in the order they were found. `updateTournaments` walks this list, so
     * an id must be added to both together.
     */
    contextIds: string[] = [];
    tournaments = new Map<string, TournamentRecord>();
    myTournaments: TournamentRecord[] = [];
    friendTournaments: TournamentRecord[] = [];
    /**
     * Boards found so far, by context id. A cached board is reused for later entry reads, so the
     * lookup is repeated only for ids absent here.
     */
    leaderboards = new Map<string, SdkLeaderboard>();
    entries = new Map<string, EntriesRecord>();
    /**
     * Context ids whose board lookup threw. A lookup that succeeds but finds no board is not filed
     * here.
     */
    unidentifiedLeaderboards: string[] = [];
    /**
     * Context ids whose board is known but whose player entry or rows could not be read.
     */
    unidentifiedEntries: string[] = [];
    /**
     * Starts true so that the first pass can run without waiting for the refresh timer.
     */
    _dirty = true;
    _loading = false;
    timerHandlerId: TimerHandle | null = null;
    active = false;
    justCreated = false;
    /**
     * Best score posted in this session. The start value of -1 lets a score of 0 count as an
     * improvement.
     */
    sessionScore = -1;
    seed: string | undefined;
    _retryTimer: ReturnType<typeof setTimeout> | null = null;
    _retries = 0;

    /**
     * Registers here rather than in `postInitialize`, because panels look the manager up in their
     * own `postInitialize`.
     */
    override initialize(): void {
        registerService(this.app, 'tournamentManager', this);
        // Both timers live outside the script and would otherwise call back into a destroyed
        // instance.
        this.once('destroy', () => {
            Timer.remove(this.timerHandlerId);
            if (this._retryTimer !== null) clearTimeout(this._retryTimer);
        });
    }

    override postInitialize(): void {
        const wrapper = optionalService(this.app, 'wrapper');
        // A missing wrapper also switches the feature off, which is why the wrapper can be used
        // without a check further down.
        this.featureEnabled = wrapper?.hasFeature('tournament') === true;
        if (!this.featureEnabled) return;
        try {
            this.playerId = wrapper!.getPlayerID() as string | undefined;
        } catch (error) {
            console.warn('Tournament player id unavailable:', error);
        }
        void this.getAllTournaments();
    }

    private get _wrapper(): Services['wrapper'] {
        return service(this.app, 'wrapper');
    }

    // Update flags and the refresh timer ---------------------------------------------------------

    startUpdate(): void {
        // Both flags change before the first await of a pass, so a second caller in the meantime
        // returns early. Resetting the count gives the lookups a full set of retries again.
        this._loading = true;
        this._dirty = false;
        this._retries = 0;
    }

    /**
     * Ends the pass and arms the timer for the next one. It also runs after a failed list read, so
     * one failure cannot stop the refresh cycle.
     */
    finishUpdate(): void {
        this._loading = false;
        this._dirty = false;
        this.makeDirty();
    }

    /** Marks the data due after `time` seconds of game time, unless a sooner mark is pending. */
    makeDirty(time = this.refreshDelay ?? 120): void {
        // Only the sooner of two marks survives. With 40 seconds left, a request for 120 is
        // ignored, while a request for 0 removes the pending timer and takes effect at once.
        const pending = Timer.get(this.timerHandlerId);
        if (pending && pending.secsLeft < time) return;
        Timer.remove(this.timerHandlerId);
        this.timerHandlerId = null;
        const handle = Timer.add(time, () => {
            this._dirty = true;
            this.timerHandlerId = null;
            this.fire(TournamentManagerEvents.DIRTY);
        });
        // a zero time has already run its callback
        if (handle && Timer.get(handle)) this.timerHandlerId = handle;
    }

    // Passes --------------------------------------------------------------------------------------

    /** Fetches new tournaments when the data is due and no pass runs. */
    async getAllTournaments(): Promise<void> {
        if (!this._dirty || this._loading) return;
        this.startUpdate();
        await this._fetch();
    }

    /** Rereads the entries of every known tournament, then fetches new ones. */
    async updateTournaments(): Promise<void> {
        if (!this.featureEnabled || !this._dirty || this._loading) return;
        this.startUpdate();
        // Works on a copy, so the loop is bound to the ids known at its start. Ids that `_fetch`
        // discovers afterwards get their entries read there.
        for (const id of [...this.contextIds]) await this._getEntries(id);
        await this._fetch();
    }

    /**
     * Adds unknown tournaments to the cache, announces them, then looks up their boards. A failed
     * or malformed answer counts as an empty list, so the pass still reaches `_endPass`.
     */
    async _fetch(): Promise<void> {
        let list: TournamentRecord[] = [];
        try {
            const answer = await this._wrapper.getTournamentsAsync();
            list = Array.isArray(answer) ? (answer as TournamentRecord[]) : [];
        } catch (error) {
            console.warn('Tournaments could not be read:', error);
        }
        const found: string[] = [];
        for (const tournament of list) {
            const id = tournament?.contextID;
            // Known ids are skipped, which keeps `contextIds` and `myTournaments` free of
            // duplicates and preserves the entries already read.
            if (typeof id !== 'string' || this.tournaments.has(id)) continue;
            this.contextIds.push(id);
            this.tournaments.set(id, tournament);
            this.entries.set(id, { playerEntry: null, entries: null });
            this.myTournaments.push(tournament);
            // Fired before the board is looked up. A listener must expect no leaderboard yet and
            // pick it up on the later ENTRIES event.
            this.fire(TournamentManagerEvents.ADD_TOURNAMENT, tournament);
            found.push(id);
        }
        // Lookups wait until the whole list has been announced, so slow or failing boards do not
        // hold back the tournaments behind them.
        for (const id of found) await this._getLeaderboard(id);
        this._endPass();
    }

    /** Failed lookups go on in one retry chain of their own; the pass itself is over. */
    _endPass(): void {
        if (this.unidentifiedLeaderboards.length > 0 || this.unidentifiedEntries.length > 0) this._scheduleRetry(FIRST_RETRY_MS);
        this.finishUpdate();
    }

    _scheduleRetry(ms: number): void {
        // A pending retry takes in newly filed ids as well, because the lists are read only when
        // it runs. A second timer would use up the retry count twice as fast.
        if (this._retryTimer !== null) return;
        this._retryTimer = setTimeout(() => {
            this._retryTimer = null;
            void this.retryLeaderboards();
        }, ms);
    }

    async retryLeaderboards(): Promise<void> {
        this._retries++;
        // The count is fixed before the loop because a failing lookup files its id again. Looping
        // until the list is empty would not end while a lookup keeps failing.
        for (let n = this.unidentifiedLeaderboards.length; n > 0; n--) await this._getLeaderboard(this.unidentifiedLeaderboards.pop()!);
        // Counted only after the first loop, since a board found there may file its context here
        // when reading its entries fails.
        for (let n = this.unidentifiedEntries.length; n > 0; n--) await this._getEntries(this.unidentifiedEntries.pop()!);
        const failing = this.unidentifiedLeaderboards.length > 0 || this.unidentifiedEntries.length > 0;
        if (failing && this._retries < MAX_RETRIES) {
            this._scheduleRetry(NEXT_RETRY_MS);
        } else if (failing) {
            console.warn('Tournament lookups given up until the next refresh:', [...this.unidentifiedLeaderboards, ...this.unidentifiedEntries]);
            // Clearing the lists does not forget the tournaments: their ids stay in `contextIds`,
            // which the next `updateTournaments` walks.
            this.unidentifiedLeaderboards.length = 0;
            this.unidentifiedEntries.length = 0;
        }
    }

    // Lookups -------------------------------------------------------------------------------------

    async _findLeaderboard(contextId: string): Promise<SdkLeaderboard | undefined> {
        let board: SdkLeaderboard | undefined;
        try {
            board = (await this._wrapper.getLeaderboard(LEADERBOARD_PREFIX + contextId)) as SdkLeaderboard | undefined;
        } catch (error) {
            console.warn('Leaderboard lookup failed:', contextId, error);
            this._file(this.unidentifiedLeaderboards, contextId);
            return undefined;
        }
        if (!board) {
            console.warn('No leaderboard found');
            return undefined;
        }
        this.leaderboards.set(contextId, board);
        return board;
    }

    async _getLeaderboard(contextId: string): Promise<void> {
        if (!contextId) {
            console.warn('ContextId ' + contextId + ' is not valid');
            return;
        }
        if (await this._findLeaderboard(contextId)) await this._getEntries(contextId);
    }

    /**
     * Reads the player's entry and the rows, and merges them only if both reads succeeded.
     * Listeners are told only about a real change, so an unchanged leaderboard causes no
     * rebuilding of rows.
     */
    async _getEntries(contextId: string): Promise<void> {
        if (!contextId) {
            console.warn('ContextId ' + contextId + ' is not valid');
            return;
        }
        const board = this.leaderboards.get(contextId) ?? (await this._findLeaderboard(contextId));
        if (!board) return;
        let failed = false;
        let playerEntry: LeaderboardEntry | null = null;
        let entries: LeaderboardEntry[] | null = null;
        try {
            playerEntry = ((await this._wrapper.getPlayerEntryAsync(board)) as LeaderboardEntry | null) ?? null;
        } catch (error) {
            console.warn('Player entry lookup failed:', contextId, error);
            failed = true;
        }
        // Has its own try, so the rows are requested even after the player entry failed. A single
        // failure still discards both results.
        try {
            const answer = await this._wrapper.getLeaderboardEntriesAsync(board);
            entries = Array.isArray(answer) ? (answer as LeaderboardEntry[]) : [];
        } catch (error) {
            console.warn('Leaderboard entries lookup failed:', contextId, error);
            failed = true;
        }
        if (failed) {
            this._file(this.unidentifiedEntries, contextId);
            return;
        }
        const record = this.getEntries(contextId);
        // The array runs both updates before `some` looks at them. Joining the calls with `||`
        // would skip the rows whenever the player entry had changed.
        const changed = [this.updatePlayerEntry(record, playerEntry), this.updateEntries(record, entries)].some(Boolean);
        if (!changed) {
            console.log(contextId, 'nothing changed');
            return;
        }
        record.timestamp = Date.now();
        this.fire(TournamentManagerEvents.ENTRIES + contextId, record);
        this.addToList(contextId, record);
    }

    _file(list: string[], contextId: string): void {
        if (!list.includes(contextId)) list.push(contextId);
    }

    /**
     * Replaces the player's entry only for a higher score. With 7 stored, another 7 or a 5 reports
     * no change, and a 9 is taken over.
     */
    updatePlayerEntry(record: EntriesRecord, entry: LeaderboardEntry | null): boolean {
        if (!entry) return false;
        if (!record.playerEntry || entry.score > record.playerEntry.score) {
            record.playerEntry = entry;
            return true;
        }
        return false;
    }

    updateEntries(record: EntriesRecord, list: LeaderboardEntry[] | null): boolean {
        if (!list) return false;
        const stored = record.entries;
        // The length test comes first so that `stored[i]` exists for every index compared. Two
        // players swapping places counts as a change, as does a newer timestamp in the same place.
        const differs = !stored || stored.length !== list.length
            || list.some((entry, i) => entry.playerID !== stored[i].playerID || entry.timestamp > stored[i].timestamp);
        if (differs) record.entries = list;
        return differs;
    }

    addToList(contextId: string, record: EntriesRecord): void {
        const tournament = this.tournaments.get(contextId);
        // Tournaments that `_fetch` added are already in `myTournaments`, so they leave here and
        // are not announced a second time.
        if (!tournament || this.myTournaments.includes(tournament) || this.friendTournaments.includes(tournament)) return;
        if (record.playerEntry) this.myTournaments.push(tournament);
        this.fire(TournamentManagerEvents.ADD_TOURNAMENT, tournament);
    }

    /**
     * Creates and stores a missing record, so callers share one object per context and changes
     * made by the lookups reach all of them.
     */
    getEntries(contextId: string): EntriesRecord {
        let record = this.entries.get(contextId);
        if (!record) {
            record = { timestamp: Date.now() };
            this.entries.set(contextId, record);
        }
        return record;
    }

    getLeaderboard(contextId: string): SdkLeaderboard | undefined {
        return this.leaderboards.get(contextId);
    }

    /**
     * The undefined test matters when both ids are missing: without it, a payload with no creator
     * would count as the player's own.
     */
    isPlayer(playerId: unknown): boolean {
        return playerId !== undefined && playerId === this.playerId;
    }

    // Creating, posting, joining ------------------------------------------------------------------

    /** A tournament from the level just won; true when created, false on failure, nothing with the feature off. */
    async createTournament(): Promise<boolean | undefined> {
        if (!this.featureEnabled) return undefined;
        const wrapper = this._wrapper;
        const handler = service(this.app, 'match3Handler');
        // Taken before the first await, so a level reset during the image work or the SDK calls
        // cannot change the score.
        const score = handler.turnsLeft;
        try {
            const background = this.levelBackground ? await Utils.instance?.textureToBase64(this.levelBackground) : undefined;
            // Thrown inside the try, so a missing background ends like any other failure: a
            // warning, the result false and no session.
            if (!background) throw new Error('the tournament background is missing');
            const image = await FBImage.generate(this.app, 'TOURNAMENT', background);
            const level = service(this.app, 'gameManager').currentLevel;
            const payload: TournamentPayload = {
                level,
                seed: this.seed ?? '',
                playerName: wrapper.getPlayerName() as string,
                playerID: wrapper.getPlayerID() as string
            };
            await wrapper.createTournamentAsync({
                initialScore: score,
                data: payload,
                config: { title: `Level ${level}`, image, sortOrder: 'HIGHER_IS_BETTER', scoreFormat: 'NUMERIC' }
            });
            // Must follow the creation, because `_setScore` asks for the current context id at the
            // moment it runs.
            await this._setScore(score);
        } catch (error) {
            console.warn('Tournament could not be created:', error);
            return false;
        }
        this.startTournamentSession();
        // Set after the session has opened and cleared again by `stopTournamentSession`.
        this.justCreated = true;
        optionalService(this.app, 'audioManager')?.playSFX('tournament_start');
        return true;
    }

    /** Sets the score on the current context's leaderboard. */
    async _setScore(score: number): Promise<void> {
        const contextId = this._wrapper.getContextId() as string | undefined;
        const board = (await this._wrapper.getLeaderboard(LEADERBOARD_PREFIX + contextId)) as SdkLeaderboard | undefined;
        if (!board) throw new Error('no leaderboard for the context ' + String(contextId));
        await board.setScoreAsync(score);
    }

    /**
     * Outside a session the won level becomes a new tournament. Inside one, its score goes to the
     * tournament being played.
     */
    async postTournamentScore(): Promise<void> {
        if (!this.active) await this.createTournament();
        else await this.postSessionScore();
    }

    /** Posts a score that beats the session's best; the best rises only once the post went through. */
    async postSessionScore(score = service(this.app, 'match3Handler').turnsLeft): Promise<void> {
        // Written as a negation so that NaN is turned away too. After a posted 7, a 5 or another 7
        // is skipped and a 9 goes out.
        if (!(score > this.sessionScore)) return;
        try {
            await this._wrapper.postSessionScoreAsync(score);
            await this._setScore(score);
            // Reached only after both calls succeeded. If either throws, the old best stays and
            // the same score can be sent again.
            this.sessionScore = score;
        } catch (error) {
            console.warn('Tournament score could not be posted:', error);
        }
    }

    /**
     * The session opens only once the SDK has accepted the join. Callers wait for true before
     * starting the level.
     */
    async joinTournament(id: string): Promise<boolean> {
        try {
            await this._wrapper.joinTournamentAsync(String(id));
        } catch (error) {
            console.warn('Tournament could not be joined:', error);
            return false;
        }
        this.startTournamentSession();
        return true;
    }

    async shareTournament(): Promise<void> {
        try {
            await this._wrapper.shareTournamentAsync({ score: 1, data: { test: 1 } });
        } catch (error) {
            console.warn('Tournament could not be shared:', error);
        }
    }

    async getTournament(): Promise<TournamentRecord | undefined> {
        const record = (await optionalService(this.app, 'wrapper')?.getTournamentAsync()) as TournamentRecord | null | undefined;
        return record ?? undefined;
    }

    // Sessions ------------------------------------------------------------------------------------

    startTournament(): void {
        this.active = true;
    }

    stopTournament(): void {
        this.active = false;
    }

    startTournamentSession(): void {
        // A repeated start must not reset `sessionScore`, or a lower score could be posted after a
        // better one.
        if (this.active) {
            console.log('already active');
            return;
        }
        this.startTournament();
        this.sessionScore = -1;
    }

    stopTournamentSession(): void {
        if (!this.active) {
            console.log('already inactive');
            return;
        }
        // Zero seconds beats any pending timer and runs the callback right away, so DIRTY
        // listeners are called while `active` is still true.
        this.makeDirty(0);
        this.stopTournament();
        this.justCreated = false;
        // Not awaited: the local session is over whatever the platform answers, and a failed
        // switch is only logged.
        void this._wrapper.switchAsync(SOLO, true).then(undefined, (error: unknown) => console.warn('Solo switch failed:', error));
    }

    /** The seed the level was built from: the tournament's, a fixed one or a fresh one. */
    setupLevel(): void {
        // only a tournament made from the level needs it
        if (!this.featureEnabled) return;
        // Kept on the manager so that `createTournament` can put it into the payload after the
        // win.
        this.seed = optionalService(this.app, 'match3Handler')?.currentSeed;
    }

    /** From a tournament level, won or given up, back to the home and tournament screens. */
    async backToTournamentScreen(): Promise<void> {
        // Comes first so that the data is already marked due by the time the tournament screen
        // opens.
        this.stopTournamentSession();
        const ui = screens(this.app);
        const fade = fader(this.app);
        // The loading screen goes up before the game screens come down, and covers the
        // interstitial and the loading of the menu assets.
        void ui.showUI('Loading Screen');
        void ui.hideUI('Out of Moves Screen');
        void ui.hideUI('Game Screen');
        void ui.hideUI('Element Input Screen');
        appBus.fire(this.app, 'InfoText:hide');
        optionalService(this.app, 'stateMachine')?.pop();
        this.app.fire(ExitEvents.EXIT_LEVEL);
        await fade.fadeIn(0.5);
        await interstitial(this.app);
        // Awaited before the menu screens are shown, as they rely on these assets.
        await loadMenuAssets(this.app);
        appBus.fire(this.app, 'StreamHub:stop', 'Nelka');
        void ui.showUI('Meta Screen');
        void ui.hideUI('Inventory');
        optionalService(this.app, 'match3Handler')?.reset();
        appBus.fire(this.app, 'BackgroundHandler:show', false);
        // The loading screen is swapped for the home and tournament screens between this fade and
        // the next, so the change itself is not seen.
        await fade.fadeOut(0.5);
        void ui.hideUI('Loading Screen');
        void ui.showUI('Home Screen');
        void ui.showUI('Tournament Screen');
        await fade.fadeIn(0.5);
        optionalService(this.app, 'audioManager')?.playSFX('tournament_won');
    }
}

TournamentManager.attributes.add('levelBackground', { type: 'asset', assetType: 'texture' });
TournamentManager.attributes.add('scoreObjectPool', { type: 'entity' });
TournamentManager.attributes.add('refreshDelay', { type: 'number', default: 120 });

declare module '../../framework/core/services' {
    interface Services {
        /**
         * Adds the key to the shared service map, which gives lookups of `tournamentManager` their
         * type.
         */
        tournamentManager: TournamentManager;
    }
}
