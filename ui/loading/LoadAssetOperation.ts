/*
 * Loads a set of assets picked by a query and reports the finished share as progress. The
 * constructor looks the query up; start then takes one of three ways, which share the same
 * parallel loader but differ in what they do to the manager's current group and extras. A group
 * switch waits, loads the new assets and only then unloads the old ones, while the other two ways
 * start at once and unload nothing.
 */
import type { Asset } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import type { AssetManager } from '../../framework/assets/AssetManager';
import { IOperation } from './IOperation';
import { service } from '../../framework/core/services';

// Game time a group switch waits before it loads, so the screen that asked for it can settle first.
const GROUP_DELAY = 0.5;

/**
 * Loads the assets of a query ("tag:<tag>" or "name:<name>"): as the new current group (freeing
 * what the old group and the extras held once it has loaded), as extras, or for good.
 */
export class LoadAssetOperation extends IOperation {
    declare assetManager: AssetManager;

    readonly _tagToLoad: string;
    readonly _loadAsExtra: boolean;
    readonly _permaLoad: boolean;
    _assets: Asset[] = [];
    _assetsReady = false;
    _numOfLoadOperations = 0;
    _assetsLoaded = 0;
    _assetsToUnload: Asset[] = [];

    constructor(query: string, loadAsExtra = false, permaLoad = false) {
        super();
        this._tagToLoad = query;
        this._loadAsExtra = loadAsExtra;
        this._permaLoad = permaLoad;
        this.assetManager = service(this.app, 'assetManager');
        if (this.assetManager.current === query) {
            // Only the group path heeds this flag; extra and permanent loads fetch again in start.
            this._assetsReady = true;
            return;
        }
        this._assets = this.assetManager.fetchAssets(query) ?? [];
        this._numOfLoadOperations = this._assets.length;
    }

    override start(): Promise<void> | void {
        // Extra wins when both flags are set.
        if (this._loadAsExtra) return this._loadExtraAssets();
        if (this._permaLoad) return this._permaLoadAssets();
        return this._loadAssets();
    }

    _loadAssets(): Promise<void> | void {
        if (this._assetsReady) return undefined;
        const manager = this.assetManager;
        if (manager.current) {
            const candidates = [...(manager.fetchAssets(manager.current) ?? []), ...manager.extraAssets];
            for (const asset of candidates) {
                if (!this._assetsToUnload.includes(asset)) this._assetsToUnload.push(asset);
            }
        }
        // Assets shared with the new group are spared, and those not loaded need no unloading.
        this._assetsToUnload = this._assetsToUnload.filter((asset) => !this._assets.includes(asset) && asset.loaded);
        // Set after the old group's assets were collected above, since that lookup goes by
        // current.
        manager.current = this._tagToLoad;
        return gameDelay(GROUP_DELAY)
            .then(() => this._lazyLoadParallel(this._assets))
            .then(() => manager.unloadAssets(this._assetsToUnload));
    }

    _loadExtraAssets(): Promise<void> {
        const assets = this._fetchAgain();
        const loading = this._lazyLoadParallel(assets);
        const extras = this.assetManager.extraAssets;
        // Listed without waiting for the load, so the next group switch counts them among its
        // candidates for unloading.
        for (const asset of assets) {
            if (!extras.includes(asset)) extras.push(asset);
        }
        return loading;
    }

    _permaLoadAssets(): Promise<void> {
        return this._lazyLoadParallel(this._fetchAgain());
    }

    private _fetchAgain(): Asset[] {
        const assets = this.assetManager.fetchAssets(this._tagToLoad) ?? [];
        if (assets.length === 0) console.warn('No assets found with query ' + this._tagToLoad);
        return assets;
    }

    /** Loads the assets side by side; one that fails counts as loaded, so the pipeline goes on. */
    _lazyLoadParallel(assets: Asset[]): Promise<void> {
        // With no assets finish would never run and the promise would stay open.
        if (assets.length === 0) {
            this._report(1);
            return Promise.resolve();
        }
        this._assetsLoaded = 0;
        return new Promise((resolve) => {
            for (const asset of assets) {
                let counted = false;
                const onReady = (): void => finish();
                const onError = (): void => finish();
                const finish = (): void => {
                    // Keeps an asset from counting twice, which could resolve the promise before
                    // the others are done.
                    if (counted) return;
                    counted = true;
                    asset.off('load', onReady);
                    asset.off('error', onError);
                    this._assetsLoaded++;
                    // Three of four assets give 0.75. The constructor's count is 0 when the query
                    // was already current then, hence the fallback.
                    this._report(this._assetsLoaded / (this._numOfLoadOperations || assets.length));
                    if (this._assetsLoaded === assets.length) resolve();
                };
                asset.once('error', onError);
                asset.ready(onReady);
                // ready calls back at once for a loaded asset, which is then already counted and
                // not requested again.
                if (!counted) this.app.assets.load(asset);
            }
        });
    }
}
