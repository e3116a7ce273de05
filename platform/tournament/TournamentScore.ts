/*
 * Fills one leaderboard row from a single entry. The caller hands the entry to `setup`, which
 * stores it and runs the five steps that read it back, so none of them may run before an entry is
 * stored. Everything but the photo is written at once; the photo arrives later and is checked
 * against the stored entry before it is shown.
 */
import { ScriptType, type Asset, type Entity, type Texture } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import type { LeaderboardEntry } from './tournamentRecords';

/** One leaderboard row of a tournament card: photo, background, name, score and rank. */
export class TournamentScore extends ScriptType {
    static override readonly scriptName = 'tournamentScore';

    /**
     * These fields use `declare` so that no own property is emitted: one would hide the accessors
     * that `attributes.add` defines on the prototype.
     */
    declare rankEntity: Entity | null;
    declare score: Entity | null;
    declare profilePicture: Entity | null;
    declare profilePictureMask: Entity | null;
    declare background: Entity | null;
    declare name: Entity | null;
    declare backgroundAssets: { mine?: Asset | null; default?: Asset | null } | null;

    entry: LeaderboardEntry | undefined;

    setup(entry: LeaderboardEntry): void {
        this.entry = entry;
        this.setupProfilePicture();
        this.setupBackground();
        this.setupName();
        this.setupScore();
        this.setupRank();
    }

    setupProfilePicture(): void {
        const entry = this.entry!;
        // Hidden until the new texture is in place, so a reused row doesn't show the former
        // player's photo beside the new name.
        if (this.profilePictureMask) this.profilePictureMask.enabled = false;
        const loader = optionalService(this.app, 'lazyLoader');
        if (!loader) {
            console.log('no lazy loader');
            if (this.profilePictureMask) this.profilePictureMask.enabled = true;
            return;
        }
        // Any other photo value, a relative path for instance, ends here with the mask still
        // hidden.
        if (typeof entry.photo !== 'string' || !/^(https?:|data:image\/)/.test(entry.photo)) {
            console.warn('Player photo ignored:', entry.playerID);
            return;
        }
        void loader.loadExternalTexture(entry.playerID, entry.photo).then((texture?: Texture) => {
            // a row set up again meanwhile shows the entry it was set up with last
            if (!texture || this.entry !== entry) return;
            const picture = this.profilePicture?.element;
            if (picture) picture.texture = texture;
            if (this.profilePictureMask) this.profilePictureMask.enabled = true;
        });
    }

    setupBackground(): void {
        const mine = optionalService(this.app, 'tournamentManager')?.isPlayer(this.entry!.playerID) === true;
        // Without a tournament manager `mine` is false, so the row gets the default background. A
        // sprite that isn't set leaves the present one.
        const sprite = mine ? this.backgroundAssets?.mine : this.backgroundAssets?.default;
        const element = this.background?.element;
        if (element && sprite) element.spriteAsset = sprite.id;
    }

    setupName(): void {
        const mine = optionalService(this.app, 'tournamentManager')?.isPlayer(this.entry!.playerID) === true;
        const text = this.name?.element;
        if (text) text.text = mine ? (optionalService(this.app, 'i18n')?.get('YOU') ?? 'You') : String(this.entry!.name ?? '');
    }

    setupScore(): void {
        const text = this.score?.element;
        // Goes through `Number`, so a score that comes as the text "007" shows as "7".
        if (text) text.text = String(Number(this.entry!.score));
    }

    setupRank(): void {
        const text = this.rankEntity?.element;
        if (text) text.text = String(this.entry!.rank);
    }
}

TournamentScore.attributes.add('rankEntity', { type: 'entity' });
TournamentScore.attributes.add('score', { type: 'entity' });
TournamentScore.attributes.add('profilePicture', { type: 'entity' });
TournamentScore.attributes.add('profilePictureMask', { type: 'entity' });
TournamentScore.attributes.add('background', { type: 'entity' });
TournamentScore.attributes.add('name', { type: 'entity' });
TournamentScore.attributes.add('backgroundAssets', {
    type: 'json',
    schema: [
        { name: 'mine', type: 'asset', assetType: 'sprite' },
        { name: 'default', type: 'asset', assetType: 'sprite' }
    ]
});
