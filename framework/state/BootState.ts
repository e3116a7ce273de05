import type { Asset, AppBase } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';
import { serviceToken } from '../core/DIC';
import { PLATFORMS } from '../platform/Platforms';
import { State } from './State';

// What the boot state needs of the asset loader and the platform facade.
interface BootLoader {
    lazyLoadParallel(assets: Asset[]): Promise<unknown>;
}
interface BootPlatform {
    isPlatform(key: string): boolean;
}

const LazyLoader = serviceToken('LazyLoader');
const Wrapper = serviceToken('Wrapper');

/** Asset tag loaded before the menu on the instant-games platform. */
const INSTANT_GAMES_TAG = 'fb';

/** Prepares the platform's assets; on every platform but instant games it ends inside `enter`. */
export class BootState extends State {
    declare lazyLoader: BootLoader;
    declare wrapper: BootPlatform;

    constructor(app?: AppBase) {
        super(app);
        this.app.fire(EmitTypes.DIC_GET, this, [LazyLoader, Wrapper]);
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
