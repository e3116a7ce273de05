// Contexts, sharing with a composed picture, and friend invitations on the instant-games platform.
import type { AppBase } from 'playcanvas';
import { optionalService, type Services } from '../../framework/core/services';
import { Utils } from '../../framework/utils/Utils';
import type { AchievementType } from './achievementTypes';
import { FBImage } from './FBImage';

/**
 * Frozen, and spread into a new array for each call that relies on the default, so a change made
 * to one call's destinations cannot reach the next.
 */
export const DEFAULT_SHARE_DESTINATIONS = Object.freeze(['NEWSFEED', 'GROUP', 'COPY_LINK', 'MESSENGER']);
export const DEFAULT_INVITE_FILTERS = Object.freeze(['NEW_PLAYERS_ONLY']);

export interface ShareText {
    key: string;
    args?: unknown[];
}

/**
 * Each operation is optional because a platform may lack it. getContextId steps over a gap with
 * `?.` and answers undefined, while the asynchronous methods assert the operation inside their
 * try, so a gap throws there and ends as a logged failure.
 */
export interface InstantSocialSdk {
    context?: {
        getID?(): string | null;
        switchAsync?(id: string, switchSilentlyIfSolo?: boolean): Promise<void>;
    };
    shareAsync?(payload: { image: string; text: string; data: unknown; shareDestination: string[]; switchContext: boolean }): Promise<void>;
    inviteAsync?(payload: { image: string; text: string; data: unknown; filters: string[] }): Promise<void>;
}

export interface SocialOwner {
    readonly app: AppBase;
    readonly sdk: InstantSocialSdk | undefined;
    log(...args: unknown[]): void;
    warn(...args: unknown[]): void;
}

/**
 * An array also has typeof 'object', hence the separate test; null is stopped by the truthiness
 * check.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

export class InstantSocial {
    /**
     * Undefined until lookUpServices has run and found it. Shares and invitations then go out with
     * an empty text, and _createTextBlob answers undefined.
     */
    i18n: Services['i18n'] | undefined;
    /**
     * Without it _pictureOf throws, so a share answers false and an invitation only warns.
     */
    assetManager: Services['assetManager'] | undefined;

    constructor(private readonly _owner: SocialOwner) {}

    /** Sharing and invitations need these; they exist from the post-initialisation on. */
    lookUpServices(): void {
        this.i18n = optionalService(this._owner.app, 'i18n');
        this.assetManager = optionalService(this._owner.app, 'assetManager');
    }

    /** Synchronous: the facade's callers read it inline. Nothing in a solo context. */
    getContextId(): string | undefined {
        try {
            // Typed unknown because the answer comes from the platform: a non-empty string passes,
            // null, undefined and '' count quietly as no context, and anything else, such as the
            // number 5, is warned about and dropped.
            const id: unknown = this._owner.sdk?.context?.getID?.();
            if (typeof id === 'string' && id !== '') return id;
            if (id !== null && id !== undefined && id !== '') this._owner.warn('getContextId: not a context id', id);
            return undefined;
        } catch (error) {
            this._owner.warn('getContextId', error);
            return undefined;
        }
    }

    async switchAsync(id: string, switchSilentlyIfSolo?: boolean): Promise<true | undefined> {
        try {
            // The assertions check nothing at run time. A missing sdk, context or switchAsync
            // throws here, and the catch turns that into undefined, the same answer as a refused
            // switch.
            await this._owner.sdk!.context!.switchAsync!(id, switchSilentlyIfSolo);
            return true;
        } catch (error) {
            this._owner.warn('switchAsync', error);
            return undefined;
        }
    }

    /**
     * Shares the kind's composed picture with its text; true when the platform's dialog completed.
     * Whatever fails on the way (the picture, the composition, the platform) answers false and
     * leaves no share picture loaded, so the prompt that waits on it always goes on.
     */
    async shareAsync(
        kind: AchievementType,
        image: string,
        text: ShareText,
        data: unknown = {},
        shareDestination: string[] = [...DEFAULT_SHARE_DESTINATIONS],
        switchContext = false
    ): Promise<boolean> {
        // Stands before the try, so a refused call neither loads a picture nor reaches the unload
        // in the finally.
        if (!isRecord(kind) || typeof kind.identifier !== 'string' || typeof image !== 'string' || image === '' || !isRecord(text)) {
            this._owner.warn('shareAsync: no share kind, picture or text', kind, image, text);
            return false;
        }
        // Must stay the same query that _pictureOf loads with; otherwise the finally would unload
        // something else and leave the picture in memory.
        const query = `name:${image}`;
        try {
            // May be undefined when no asset has that name. It is handed on to the composition as
            // it is, whereas inviteAsync stops in that case.
            const background = await this._pictureOf(image);
            // The same arguments go into the picture and the message, so a level number reads
            // alike in both; anything but an array counts as no arguments.
            const args = Array.isArray(text.args) ? text.args : [];
            const composed = await FBImage.generate(this._owner.app, kind.identifier, background, args);
            const message = typeof text.key === 'string' && text.key !== '' ? (this.i18n?.get(text.key, ...args) ?? '') : '';
            await this._owner.sdk!.shareAsync!({ image: composed, text: message, data, shareDestination, switchContext });
            return true;
        } catch (error) {
            this._owner.log(error);
            return false;
        } finally {
            // Runs after success and failure alike, and the optional call keeps it from throwing
            // when the asset manager was never looked up.
            this.assetManager?.unloadAssetsByQuery(query);
        }
    }

    async inviteAsync(image: string, key: string, data: unknown = {}, filters: string[] = [...DEFAULT_INVITE_FILTERS]): Promise<void> {
        const query = `name:${image}`;
        try {
            const picture = await this._pictureOf(image);
            // An invitation sends the picture itself with nothing composed over it, so without one
            // there is nothing to send. The throw goes to the catch below, and the caller sees a
            // normal resolve either way.
            if (!picture) throw new Error(`no picture ${image}`);
            const text = typeof key === 'string' && key !== '' ? (this.i18n?.get(key) ?? '') : '';
            await this._owner.sdk!.inviteAsync!({ image: picture, text, data, filters });
        } catch (error) {
            this._owner.warn('inviteAsync', error);
        } finally {
            this.assetManager?.unloadAssetsByQuery(query);
        }
    }

    _createTextBlob(key: string, ...args: unknown[]): { default: string; localizations: Record<string, string | undefined> } | undefined {
        if (!this.i18n) {
            this._owner.warn('_createTextBlob: no language service yet');
            return undefined;
        }
        return { default: this.i18n.get(key, ...args), localizations: this.i18n.getAll(key, ...args) };
    }

    /** The picture asset of that file name as a PNG data URL; nothing when it cannot be had. */
    async _pictureOf(image: string): Promise<string | undefined> {
        // Both callers await this inside their try, so the throw becomes their failure path and
        // does not escape to the game.
        if (!this.assetManager) throw new Error('sharing starts after the post-initialisation');
        await this.assetManager.loadAssetsByQuery(`name:${image}`);
        const asset = this._owner.app.assets.find(image);
        if (!asset) {
            console.warn('No share picture named', image);
            return undefined;
        }
        // The `??` turns a null conversion into undefined, the one value callers get for no
        // picture.
        return (await Utils.instance?.textureToBase64(asset)) ?? undefined;
    }
}
