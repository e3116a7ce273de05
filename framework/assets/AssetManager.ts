import { Asset, ScriptType, type ElementComponent, type Entity } from 'playcanvas';
import { gameDelay } from './gameDelay';
import type { LazyLoader } from './LazyLoader';
import { service } from '../core/services';

type Callback = (() => void) | undefined;


// Game time a group switch waits before loading, so the screen that asked for it can settle first.
const SWITCH_DELAY = 0.5;

/**
 * Keeps the game's assets in groups named by a query ("tag:<tag>" or "name:<name>"). Switching
 * the current group loads the new one and then unloads what the old group and the extras held.
 */
export class AssetManager extends ScriptType {
    static readonly scriptName = 'assetManager';

    declare lazyLoader: LazyLoader;

    current: string | null = null;
    previous: string | null = null;
    assetsToUnload: Asset[] = [];
    extraAssets: Asset[] = [];

    initialize(): void {
        this.lazyLoader = service(this.app, 'lazyLoader');
    }

    fetchAssets(query: unknown): Asset[] | undefined {
        if (typeof query !== 'string') {
            console.warn('fetchAssets expects a string a param');
            return undefined;
        }
        const parts = query.split(':');
        if (parts.length !== 2) {
            console.warn('fetchAssets wrong usage: tag:<value> OR name:<value>');
            return undefined;
        }
        const [type, value] = parts;
        try {
            switch (type.toLowerCase()) {
                case 'tag': return this.app.assets.findByTag(value);
                case 'name': return this.app.assets.list().filter((asset) => asset.name === value);
                default: return undefined;
            }
        } catch (error) {
            console.warn(error);
            return undefined;
        }
    }

    async loadAssets(query: string, callback?: Callback): Promise<void> {
        if (query === this.current) return;
        const assets = this._queryList(query);
        if (this.current !== null) {
            for (const asset of [...(this.fetchAssets(this.current) ?? []), ...this.extraAssets]) {
                if (!this.assetsToUnload.includes(asset)) this.assetsToUnload.push(asset);
            }
            this.previous = this.current;
        }
        this.assetsToUnload = this.assetsToUnload.filter((asset) => !assets.includes(asset) && asset.loaded);
        this.current = query;
        if (assets.length === 0) {
            this.unloadAssets(this.assetsToUnload);
            callback?.();
            return;
        }
        await gameDelay(SWITCH_DELAY);
        await this.lazyLoader.lazyLoadParallel(assets);
        this.unloadAssets(this.assetsToUnload);
    }

    async loadAssetsByQuery(query: string, callback?: Callback): Promise<void> {
        const assets = this._queryList(query);
        if (assets.length === 0) {
            callback?.();
            return;
        }
        await this.lazyLoader.lazyLoadParallel(assets);
    }

    unloadAssetsByQuery(query: string): void {
        this.unloadAssets(this._queryList(query));
    }

    async loadExtraAssets(query: string, unload = true): Promise<void> {
        const assets = this._queryList(query).filter((asset) => this.validateAsset(asset));
        const loading = this.lazyLoader.lazyLoadParallel(assets);
        if (unload) this.unloadAllExtraAssets();
        this.extraAssets.push(...assets);
        await loading;
    }

    setExtraAssets(list: Asset[]): void {
        this.extraAssets = list;
    }

    unloadAllExtraAssets(): void {
        this.unloadAssets(this.extraAssets);
        this.extraAssets = [];
    }

    unloadAssets(list: unknown): void {
        if (!Array.isArray(list)) {
            console.warn('Assets is not an array!');
            return;
        }
        const held = this._imagesHolding(list as Asset[]);
        for (const asset of list as Asset[]) {
            try {
                asset.unload();
            } catch (error) {
                console.warn(error);
            }
        }
        // the engine lets an image drop its sprite asset when that asset unloads; the image takes it
        // back, so a kept screen (the restaurant after the kitchen or a level) loads it again when shown
        for (const [image, id] of held) if (image.spriteAsset !== id) image.spriteAsset = id;
    }

    /** The images that show one of these sprite assets, with the asset each shows. */
    private _imagesHolding(list: Asset[]): [ElementComponent, number][] {
        const ids = new Set(list.filter((asset) => asset?.type === 'sprite').map((asset) => asset.id));
        const held: [ElementComponent, number][] = [];
        if (ids.size === 0) return held;
        this.app.root.forEach((node) => {
            const image = (node as Entity).element;
            const id = image?.type === 'image' ? (image.spriteAsset as unknown as number | null) : null;
            if (image && id !== null && ids.has(id)) held.push([image, id]);
        });
        return held;
    }

    /** The assets of a query an operation needs; a malformed query is the caller's error. */
    private _queryList(query: string): Asset[] {
        const assets = this.fetchAssets(query);
        if (!assets) throw new Error(`AssetManager: no asset list for the query "${String(query)}"`);
        return assets;
    }

    validateAsset(asset: unknown): boolean {
        return asset instanceof Asset && !asset.loaded;
    }

    validateLoadedAsset(asset: unknown): boolean {
        return asset instanceof Asset && asset.loaded;
    }
}

declare module '../core/services' {
    interface Services {
        assetManager: AssetManager;
    }
}
