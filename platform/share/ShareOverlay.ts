// The invitation to share an achievement: Share at once, a decline button after a delay. The
// caller opens it with a kind and awaits `shareAchievement`, which settles on share or decline.
import { ScriptType, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { Timer } from '../../framework/time/Timer';
import type { ScreenTableName } from '../../ui/screens/screenTable';
import { ACHIEVEMENT_TYPE, type AchievementType } from './achievementTypes';
import type { ShareText } from './instantSocial';

/**
 * Typed by the screen table, so a name the table does not have fails to compile.
 */
const OVERLAY: ScreenTableName = 'Share Overlay';

/**
 * What `_getShareInfo` prepares for the wrapper: one picture of the kind, and a text key with the
 * arguments to fill in.
 */
export interface ShareInfo {
    image: string;
    text: ShareText;
}

type Clickable = { on(name: 'click', handler: () => void, scope?: unknown): unknown };

/**
 * Gives undefined when the entity, its scripts or its `elementInput` is missing, so `initialize`
 * just leaves that button unconnected.
 */
function input(entity: Entity | null | undefined): Clickable | undefined {
    return (entity?.script?.get('elementInput') as unknown as Clickable | null) ?? undefined;
}

/**
 * A valid opening makes one promise, kept in `_answer` with its resolver in `_resolve`. Share and
 * decline both end it through `_continue`. `shareAchievement` therefore has to be called after
 * `onUIEntityOpen`; before it there is no promise to wait for and the call settles at once.
 */
export class ShareOverlay extends ScriptType {
    static override readonly scriptName = 'shareOverlay';

    /**
     * `declare` emits no field, so no initializer can cover the attribute values registered below
     * the class.
     */
    declare timeBeforeDecline: number;
    declare shareButton: Entity | null;
    declare declineButton: Entity | null;

    achievementType: AchievementType | undefined = undefined;
    /**
     * True from the press on Share until the share has settled; meanwhile both buttons are
     * ignored.
     */
    busy = false;
    _answer: Promise<void> | undefined;
    _resolve: (() => void) | undefined;

    override initialize(): void {
        input(this.shareButton)?.on('click', () => void this._onShare());
        input(this.declineButton)?.on('click', () => this._onDecline());
        this.busy = false;
        this.achievementType = undefined;
        this._hideDecline();
    }

    /**
     * Only a missing argument becomes `DEFAULT`; null or an empty string is refused with an error.
     */
    onUIEntityOpen(kind: AchievementType | undefined = ACHIEVEMENT_TYPE.DEFAULT): void {
        this._hideDecline();
        this.busy = false;
        this.achievementType = undefined;
        if (!kind) {
            console.error('No achievement type given!');
            return;
        }
        // A string is taken as a key of `ACHIEVEMENT_TYPE`, so "LEVEL_COMPLETE" and the record
        // itself open the same way. An unknown key gives undefined and is refused below.
        const record = (typeof kind === 'string' ? (ACHIEVEMENT_TYPE as Record<string, AchievementType>)[kind] : kind) as AchievementType | undefined;
        if (!record || typeof record !== 'object' || !record.identifier || !record.images) {
            console.error('No identifier / images found in achievementType', kind);
            return;
        }
        this.achievementType = record;
        // The executor runs at once, so `_resolve` is set before this method returns.
        this._answer = new Promise((resolve) => (this._resolve = resolve));
    }

    onUIEntityOpenFinish(): void {
        // on the game's time scale; an earlier opening's timer is left running
        Timer.add(this.timeBeforeDecline, () => this.enableDecline());
    }

    enableDecline(): void {
        if (!this.declineButton) return;
        // Enabled before the animation starts; without a `popUpUITween` script the button simply
        // appears.
        this.declineButton.enabled = true;
        const tween = this.declineButton.script?.get('popUpUITween') as unknown as { doOpenAnimation(): unknown } | null;
        tween?.doOpenAnimation();
    }

    /** Settles once the player has shared or declined (at once when the opening was refused). */
    shareAchievement(): Promise<void> {
        return this._answer ?? Promise.resolve();
    }

    async _onShare(): Promise<void> {
        if (this.busy) return;
        // Set before the first await, so a second press during the share finds it true and
        // returns.
        this.busy = true;
        const kind = this.achievementType;
        try {
            // Without a kind, a picture or a wrapper nothing is shared, but the overlay still
            // closes and the caller is released.
            const info = kind ? this._getShareInfo(kind) : undefined;
            const wrapper = optionalService(this.app, 'wrapper');
            if (info && wrapper) await wrapper.shareAsync(kind, info.image, info.text).catch((error: unknown) => console.warn('Share failed', error));
        } finally {
            // shared, refused or failed: the caller goes on
            this._continue();
            // The caller's await resumes only after this block has run, so by then the overlay has
            // been told to hide and `busy` is false again.
            this.close();
            this.busy = false;
        }
    }

    /**
     * Ignored during a share, so that the share's own outcome settles the promise.
     */
    _onDecline(): void {
        if (this.busy) return;
        this._continue();
        this.close();
    }

    /**
     * Both fields are cleared before resolving, so a second call does nothing. A caller already
     * holding the promise is still released.
     */
    _continue(): void {
        const resolve = this._resolve;
        this._resolve = undefined;
        this._answer = undefined;
        resolve?.();
    }

    close(): void {
        void optionalService(this.app, 'uiManager')?.hideUI(OVERLAY);
    }

    /**
     * The area index counts from 0 while the title keys count from 1: area 0 takes `images[0]` and
     * `META_AREA_TITLE_1`. Without a `metaManager` the area is 0.
     */
    _getShareInfo(kind: AchievementType | undefined = this.achievementType): ShareInfo | undefined {
        const area = optionalService(this.app, 'metaManager')?.getCurrentArea() ?? 0;
        const i18n = optionalService(this.app, 'i18n');
        switch (kind?.identifier) {
            case 'DEFAULT':
                return this._info(kind.images?.[area], { key: '', args: [] });
            case 'AREA_COMPLETE':
                return this._info(kind.images?.[area], { key: 'SHARE_AREA_COMPLETE', args: [i18n?.get(`META_AREA_TITLE_${area + 1}`) ?? ''] });
            case 'LEVEL_COMPLETE':
                return this._info(kind.images?.[0], { key: 'SHARE_LEVEL_COMPLETE', args: [optionalService(this.app, 'gameManager')?.currentLevel] });
            case 'RECIPE_COMPLETE': {
                const tasks = optionalService(this.app, 'taskManager') as unknown as { lastUnlockedRecipe?: unknown } | undefined;
                const dish = typeof tasks?.lastUnlockedRecipe === 'string' ? tasks.lastUnlockedRecipe : '';
                // The dish name doubles as its translation key. Without a translation service the
                // name itself is used, and with no dish unlocked the argument is empty.
                return this._info(kind.images?.[0], { key: 'SHARE_RECIPE_COMPLETE', args: [dish ? (i18n?.get(dish) ?? dish) : ''] });
            }
            default:
                console.warn('AchievementType not given / supported:', kind);
                return undefined;
        }
    }

    /**
     * An area index past the end of `images` arrives here as undefined, and the result is no share
     * info instead of a share without a picture.
     */
    _info(image: string | undefined, text: ShareText): ShareInfo | undefined {
        return typeof image === 'string' && image !== '' ? { image, text } : undefined;
    }

    /**
     * Needed at each opening as well as at the start, because `enableDecline` leaves the button
     * on.
     */
    _hideDecline(): void {
        if (this.declineButton) this.declineButton.enabled = false;
    }
}

ShareOverlay.attributes.add('timeBeforeDecline', { type: 'number', default: 5, title: 'Seconds before decline' });
ShareOverlay.attributes.add('shareButton', { type: 'entity', title: 'Share button' });
ShareOverlay.attributes.add('declineButton', { type: 'entity', title: 'Decline button' });
