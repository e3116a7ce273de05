import type {  AppBase } from 'playcanvas';
import { PLATFORMS } from '../platform/Platforms';
import { State } from './State';
import { service, type Services } from '../core/services';

// What the boot state needs of the asset loader and the platform facade.

/** Asset tag loaded before the menu on the instant-games platform. */
const INSTANT_GAMES_TAG = 'fb';

/** Prepares the platform's assets; on every platform but instant games it ends inside `enter`. */
export class BootState extends State {
    declare lazyLoader: Services['lazyLoader'];
    declare wrapper: Services['wrapper'];

    constructor(app?: AppBase) {
        super(app);
        this.lazyLoader = service(this.app, 'lazyLoader');
        this.wrapper = service(this.app, 'wrapper');
    }

    override enter(manual = false): void | Promise<void> {
        super.enter(manual);
        if (!this.wrapper.isPlatform(PLATFORMS.INSTANT_GAMES)) {
            this.exit(true);
            return;
        }
        return this._loadPlatformAssets();
    }

    private async _loadPlatformAssets(): Promise<void> {
        const assets = this.app.assets.findByTag(INSTANT_GAMES_TAG);
        try {
            await this.lazyLoader.lazyLoadParallel(assets);
        } catch (err) {
            // A failed asset counts as loaded: the boot never stalls on it.
            console.warn('Boot assets failed to load', err);
        }
        this.exit(true);
    }
}
