import type { AppBase } from 'playcanvas';
import { PLATFORMS } from '../platform/Platforms';
import { keepStateName, State } from './State';
import { optionalService, service, type Services } from '../core/services';

// What the boot state needs of the asset loader and the platform facade.

/** Asset tag loaded before the menu on the instant-games platform. */
const INSTANT_GAMES_TAG = 'fb';

/**
 * Prepares the platform's assets and waits for the text table of the player's language; on every
 * platform but instant games, with the table there, it ends inside `enter`.
 */
export class BootState extends State {
    static {
        keepStateName(this, 'BootState');
    }

    declare lazyLoader: Services['lazyLoader'];
    declare wrapper: Services['wrapper'];
    declare i18n: Services['i18n'] | undefined;

    constructor(app?: AppBase) {
        super(app);
        this.lazyLoader = service(this.app, 'lazyLoader');
        this.wrapper = service(this.app, 'wrapper');
        this.i18n = optionalService(this.app, 'i18n');
    }

    override enter(manual = false): void | Promise<void> {
        super.enter(manual);
        if (!this.wrapper.isPlatform(PLATFORMS.INSTANT_GAMES)) {
            if (!this.i18n || this.i18n.isReady) {
                this.exit(true);
                return;
            }
            return this._waitForLanguage().then(() => this.exit(true));
        }
        return this._loadPlatformAssets();
    }

    /** The menu's first frame draws the player's language: its table comes first. */
    private async _waitForLanguage(): Promise<void> {
        if (this.i18n && !this.i18n.isReady) await this.i18n.whenReady();
    }

    private async _loadPlatformAssets(): Promise<void> {
        const assets = this.app.assets.findByTag(INSTANT_GAMES_TAG);
        try {
            await this.lazyLoader.lazyLoadParallel(assets);
        } catch (err) {
            // A failed asset counts as loaded: the boot never stalls on it.
            console.warn('Boot assets failed to load', err);
        }
        await this._waitForLanguage();
        this.exit(true);
    }
}
