/*
 * Fills a reusable card from one tournament record and keeps it current while it is on show.
 * `setup` writes all parts and subscribes to the entries event of the card's context, whose firing
 * rebuilds the score rows; `reset` undoes this and must run before the card is set up again. The
 * countdown moves only when `updateTimer` is called. A tap on join or play goes through the
 * manager first, and only a successful join leads through the loading screen to the level.
 */
import { ScriptType, type Asset, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { optionalService } from '../../framework/core/services';
import { UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { InputManagerEvents } from '../../framework/input/InputManagerEvents';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { inputEvents } from '../../ui/input/inputEvents';
import { fader } from '../../flow/leaving/levelExit';
import { tournamentStart } from '../../flow/states/MenuState';
import { remainingParts } from './remainingTime';
import { TournamentManagerEvents, type EntriesRecord } from './TournamentManager';
import type { TournamentScore } from './TournamentScore';
import type { TournamentRecord } from './tournamentRecords';
import type { SdkLeaderboard } from './InstantTournaments';

/**
 * The keys must match the names in the schema of the `buttons` attribute at the end.
 */
interface PanelButtons {
    joinButton?: Entity | null;
    playButton?: Entity | null;
    shareButton?: Entity | null;
}

/** One tournament card (its screen takes it from a pool and puts it back after `reset`): level picture, level, creator, remaining time, top rows, join, play and share. */
export class TournamentPanel extends ScriptType {
    static override readonly scriptName = 'tournamentPanel';

    /**
     * Declared without values so that no instance field hides the accessors PlayCanvas creates for
     * the attributes.
     */
    declare levelImage: Entity | null;
    declare levelText: Entity | null;
    declare timerText: Entity | null;
    declare creatorText: Entity | null;
    declare myTournamentEntities: Entity[];
    declare friendTournamentEntities: Entity[];
    declare scoreGroup: Entity | null;
    declare buttons: PanelButtons | null;

    tournament: TournamentRecord | undefined;
    contextId: string | undefined;
    leaderboard: SdkLeaderboard | undefined;
    /**
     * In seconds, the unit of `now()`, not the milliseconds of `Date.now()`.
     */
    endTime = 0;
    hasEnded = false;
    scores: Entity[] = [];
    atlas: Asset | undefined;
    /**
     * True while a join runs. It blocks all three buttons of the card.
     */
    clicked = false;
    objectPool: ObjectPool | undefined;
    /**
     * The exact event name subscribed to, kept so that `reset` can unsubscribe from it.
     */
    _entriesEvent: string | undefined;
    _timerText = '';

    override initialize(): void {
        // Missing buttons stay in the array as null, so each input keeps the same index as its
        // handler. The handlers are stored because `off` needs the same function that `on` was
        // given.
        const inputs = [this.buttons?.joinButton, this.buttons?.playButton, this.buttons?.shareButton].map((button) => button?.script?.get('elementInput') ?? null);
        const handlers = [() => void this.onJoinClick(), () => void this.onPlayClick(), () => this.onShareClick()];
        inputs.forEach((input, i) => input?.on(inputEvents.CLICK, handlers[i]));
        this.once('destroy', () => inputs.forEach((input, i) => input?.off(inputEvents.CLICK, handlers[i])));
    }

    override postInitialize(): void {
        // Read here because the manager registers itself in `initialize`, which PlayCanvas runs
        // before this step.
        this.objectPool = this._manager()?.scoreObjectPool?.script?.get('objectPool') as ObjectPool | undefined;
    }

    _manager() {
        return optionalService(this.app, 'tournamentManager');
    }

    /** The local wall clock in seconds. */
    now(): number {
        return Date.now() / 1000;
    }

    /**
     * Order matters: context, leaderboard and end time must be in place before the scores and the
     * timer use them.
     */
    setup(tournament: TournamentRecord, mine: boolean): void {
        const manager = this._manager();
        this.tournament = tournament;
        this.contextId = tournament.contextID;
        this.leaderboard = manager?.getLeaderboard(this.contextId);
        this.endTime = tournament.endTime;
        this.hasEnded = this.now() > this.endTime;
        // Forgets the text of the card's previous use, so the first write is compared with nothing
        // old.
        this._timerText = '';
        this.setButtons(mine, !mine);
        this.setLevelImage();
        this.setLevelText();
        this.setCreatorText();
        this.setScores();
        this.updateTimer();
        // `updateTimer` returns at once for a tournament that is already over, so the final text
        // and the hidden buttons have to be set here.
        if (this.hasEnded) this.endTimer();
        this._entriesEvent = TournamentManagerEvents.ENTRIES + this.contextId;
        manager?.on(this._entriesEvent, this.refreshEntries, this);
    }

    setButtons(mine: boolean, friends: boolean): void {
        for (const entity of this.myTournamentEntities ?? []) if (entity) entity.enabled = mine;
        for (const entity of this.friendTournamentEntities ?? []) if (entity) entity.enabled = friends;
    }

    /**
     * Level and seed from the payload, or undefined when there is no tournament or nothing can be
     * started from it.
     */
    _start() {
        return this.tournament ? tournamentStart(this.tournament) : undefined;
    }

    setLevelImage(): void {
        const image = this.levelImage;
        // Hidden first, so a reused card does not show the previous level's picture while loading
        // or after a failed search.
        if (image) image.enabled = false;
        const level = this._start()?.level;
        if (level === undefined) return;
        // Level 12 looks for a sprite asset named `level-12.png`.
        const name = `level-${level}.png`;
        const sprite = this.app.assets.find(name, 'sprite');
        if (!sprite) {
            console.warn('Sprite with the name ' + name + ' not found');
            return;
        }
        // The sprite asset's data holds the id of its texture atlas, which has to be loaded along
        // with it.
        const atlasId = (sprite.data as { textureAtlasAsset?: number } | undefined)?.textureAtlasAsset;
        const atlas = atlasId === undefined ? undefined : this.app.assets.get(atlasId);
        if (!atlas) {
            console.warn('Atlas with the id ' + String(atlasId) + ' not found');
            return;
        }
        this.atlas = atlas;
        const loader = optionalService(this.app, 'lazyLoader');
        // Remembers which tournament the load was started for. If the card has been reset or
        // reused by the time it ends, `show` does nothing.
        const tournament = this.tournament;
        const show = () => {
            if (this.tournament !== tournament || !image?.element) return;
            image.element.spriteAsset = sprite.id;
            image.enabled = true;
        };
        if (!loader) return;
        // The atlas goes first because the sprite takes its frames from it.
        void loader.lazyLoad(atlas).then(() => loader.lazyLoad(sprite)).then(show);
    }

    setLevelText(): void {
        const text = this.levelText?.element;
        const level = this._start()?.level;
        if (text) text.text = level === undefined ? '' : (optionalService(this.app, 'i18n')?.get('LEVEL_TITLE', level) ?? `Level ${level}`);
    }

    setCreatorText(): void {
        const text = this.creatorText?.element;
        if (!text) return;
        const payload = this.tournament?.payload as { playerID?: unknown; playerName?: unknown } | undefined;
        const mine = this._manager()?.isPlayer(payload?.playerID) === true;
        text.text = mine ? (optionalService(this.app, 'i18n')?.get('YOU') ?? 'You') : typeof payload?.playerName === 'string' ? payload.playerName : '';
    }

    updateTimer(): void {
        if (this.hasEnded) return;
        // The end counts as reached only below zero, which matches the strict comparison in
        // `setup`. At exactly zero the countdown is still written.
        const left = this.endTime - this.now();
        if (left < 0) {
            this.endTimer();
            return;
        }
        const i18n = optionalService(this.app, 'i18n');
        const [hours, minutes, seconds] = remainingParts(left);
        const time = i18n ? i18n.get('HOUR_MINUTES_SECONDS_FORMAT', hours, minutes, seconds) : `${hours}:${minutes}:${seconds}`;
        this._writeTimer(i18n ? i18n.get('TOURNAMENT_END_IN', time) : `End in ${time}`);
    }

    endTimer(): void {
        this.hasEnded = true;
        // Turns off both groups, the player's own and the friends', so an ended tournament offers
        // neither set.
        this.setButtons(false, false);
        this._writeTimer(optionalService(this.app, 'i18n')?.get('TOURNAMENT_FINISHED') ?? 'Ended');
    }

    /** Text is only rewritten when it changed: a tick costs no new text mesh otherwise. */
    _writeTimer(value: string): void {
        if (value === this._timerText) return;
        this._timerText = value;
        const text = this.timerText?.element;
        if (text) text.text = value;
    }

    setScores(): void {
        if (!this.enabled || !this.leaderboard || !this.contextId) return;
        const record: EntriesRecord | undefined = this._manager()?.getEntries(this.contextId);
        const player = record?.playerEntry;
        const list = record?.entries;
        // Both parts must have been read. Until then the card has no rows, and the entries event
        // brings them later.
        if (!player || !list) return;
        let seen = false;
        list.forEach((entry, i) => {
            if (entry.playerID === player.playerID) seen = true;
            // The last row is given to the player when they are not in the list. With ten entries
            // and the player absent, rows 1 to 9 show the list and row 10 shows the player instead
            // of the tenth entry.
            const shown = i === list.length - 1 && !seen ? player : entry;
            const row = this.objectPool?.use();
            // A pool with nothing to give costs only this row; the card itself still works.
            if (!row) return;
            this.scoreGroup?.addChild(row);
            row.enabled = true;
            (row.script?.get('tournamentScore') as TournamentScore | null | undefined)?.setup(shown);
            this.scores.push(row);
        });
    }

    /** New entries: the rows are built again, with the leaderboard read again in case it was found since. */
    refreshEntries(): void {
        if (this.contextId) this.leaderboard = this._manager()?.getLeaderboard(this.contextId);
        // Old rows go back first, or the new ones would be added below them.
        this.resetScores();
        this.setScores();
    }

    resetScores(): void {
        for (const row of this.scores) {
            // Without a pool the rows are only hidden, since there is nowhere to return them.
            if (this.objectPool) this.objectPool.recycle(row);
            else row.enabled = false;
        }
        this.scores.length = 0;
    }

    reset(closing: boolean): void {
        // The atlas is unloaded only on closing. Otherwise it stays loaded, so the picture need
        // not be fetched again.
        if (closing && this.atlas) {
            this.atlas.unload();
            this.atlas = undefined;
        }
        this.resetScores();
        // Needs the same callback and scope as the subscription. A leftover listener would rebuild
        // this card's rows for a tournament it no longer shows.
        if (this._entriesEvent) this._manager()?.off(this._entriesEvent, this.refreshEntries, this);
        this._entriesEvent = undefined;
        // Also makes a picture load that is still under way drop its result.
        this.tournament = undefined;
    }

    async onJoinClick(): Promise<void> {
        if (this.clicked) return;
        // Set before the await, so a second tap cannot start another join. The `finally` frees the
        // buttons again even when the join throws.
        this.clicked = true;
        try {
            await this.joinTournament();
        } finally {
            this.clicked = false;
        }
    }

    onPlayClick(): Promise<void> {
        return this.onJoinClick();
    }

    onShareClick(): void {
        if (this.clicked) return;
        void this._manager()?.shareTournament();
    }

    async joinTournament(): Promise<void> {
        // Held locally with the start data, because `reset` may clear the field during the awaits
        // below.
        const tournament = this.tournament;
        const start = tournament ? tournamentStart(tournament) : undefined;
        if (!tournament || !start) {
            console.warn('Tournament payload ignored:', tournament?.payload);
            return;
        }
        // Joining uses the tournament's `id`, whereas leaderboards and entries go by its
        // `contextID`.
        const joined = await this._manager()?.joinTournament(String(tournament.id));
        if (!joined) return;
        // Input stops only after a successful join, so a failed one leaves the card usable.
        this.app.fire(InputManagerEvents.STOP_INPUT);
        const fade = fader(this.app);
        // Each step is awaited: the screens are exchanged after the fade-out has finished, and the
        // level starts once the loading screen is visible.
        await fade.fadeOut(0.5);
        this.app.fire(UIManagerEvents.HIDE_ALL);
        await optionalService(this.app, 'uiManager')?.showUI('Loading Screen');
        await fade.fadeIn(0.5);
        this.goToLevel(start.level, start.seed);
    }

    goToLevel(level: number, seed: string): void {
        // The current state is popped before the level start is announced, so it does not remain
        // beneath the level's state.
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, level, false, true, seed);
    }
}

TournamentPanel.attributes.add('levelImage', { type: 'entity' });
TournamentPanel.attributes.add('levelText', { type: 'entity' });
TournamentPanel.attributes.add('timerText', { type: 'entity' });
TournamentPanel.attributes.add('creatorText', { type: 'entity' });
TournamentPanel.attributes.add('myTournamentEntities', { type: 'entity', array: true });
TournamentPanel.attributes.add('friendTournamentEntities', { type: 'entity', array: true });
TournamentPanel.attributes.add('scoreGroup', { type: 'entity' });
// A JSON attribute groups the three buttons into one object. Each may be left unset, which the
// optional chaining in `initialize` allows for.
TournamentPanel.attributes.add('buttons', {
    type: 'json',
    schema: [
        { name: 'joinButton', type: 'entity' },
        { name: 'playButton', type: 'entity' },
        { name: 'shareButton', type: 'entity' }
    ]
});
