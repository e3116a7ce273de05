import type { Asset, AppBase } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';
import { findService, serviceToken } from '../core/DIC';
import { PLATFORMS } from '../platform/Platforms';
import { State } from './State';

// What the boot state needs of the asset loader and the platform facade.
interface BootLoader {
    lazyLoadParallel(assets: Asset[]): Promise<unknown>;
}
interface BootPlatform {
    isPlatform(key: string): boolean;
}
interface BootLanguage {
    readonly isReady: boolean;
    whenReady(): Promise<void>;
}

const LazyLoader = serviceToken('LazyLoader');
const Wrapper = serviceToken('Wrapper');
const I18n = serviceToken('I18n');

/** Asset tag loaded before the menu on the instant-games platform. */
const INSTANT_GAMES_TAG = 'fb';

/**
 * Prepares the platform's assets and waits for the text table of the player's language; on every
 * platform but instant games, with the table there, it ends inside `enter`.
 */
export class BootState extends State {
    declare lazyLoader: BootLoader;
    declare wrapper: BootPlatform;
    declare i18n: BootLanguage | undefined;

    constructor(app?: AppBase) {
        super(app);
        this.app.fire(EmitTypes.DIC_GET, this, [LazyLoader, Wrapper]);
        this.i18n = findService<BootLanguage>(this.app, I18n);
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
