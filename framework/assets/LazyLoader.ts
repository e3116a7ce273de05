/*
 * Wraps the engine's event-based asset loading in promises and optional callbacks. Single,
 * parallel and series loads listen for both load and error on each asset they request, and
 * whichever comes first moves the work on. Outside pictures take another path: a map keyed by the
 * caller's key holds either the finished texture or a downloading marker, and later callers for a
 * marked key wait for an event fired on this script under that key.
 */
import { Asset, ScriptType, Texture } from 'playcanvas';

type AssetCallback = ((asset: Asset) => void) | undefined;
type DoneCallback = (() => void) | undefined;

// Marks a cache key whose image is on its way.
const DOWNLOADING = Symbol('downloading');

/**
 * Loads assets on demand: one, a list side by side or a list one after another, and pictures from
 * outside addresses. A failed load always counts as finished, so nobody waits forever.
 */
export class LazyLoader extends ScriptType {
    static readonly scriptName = 'lazyLoader';

    /**
     * A key is absent before its first request and after a failure, holds DOWNLOADING while its
     * image is under way, and then keeps its texture.
     */
    private _textures = new Map<string, Texture | typeof DOWNLOADING>();

    initialize(): void {
        const handler = this.app.loader.getHandler('texture') as { crossOrigin?: string } | undefined;
        // Browsers refuse to upload an image from another origin to WebGL unless it was requested
        // with CORS.
        if (handler) handler.crossOrigin = 'anonymous';
    }

    lazyLoad(asset: Asset | null | undefined, callback?: AssetCallback, context?: unknown): Promise<Asset | void> {
        if (!asset) {
            console.warn('Asset is undefined', callback, context);
            return Promise.resolve();
        }
        if (asset.resource) {
            // Runs before the method returns, so a caller cannot count on the callback being
            // asynchronous.
            callback?.call(context, asset);
            return Promise.resolve(asset);
        }
        return new Promise((resolve) => {
            // Serves both events and removes itself from both, because once drops only the
            // listener that fired. After an error the promise still resolves with the asset, so
            // callers that need the content must check its resource.
            const done = (): void => {
                asset.off('load', done);
                asset.off('error', done);
                callback?.call(context, asset);
                resolve(asset);
            };
            asset.once('load', done);
            asset.once('error', done);
            this.app.assets.load(asset);
        });
    }

    lazyLoadParallel(list: unknown[] | null | undefined, callback?: DoneCallback, context?: unknown): Promise<void> {
        const assets = (Array.isArray(list) ? list : []).filter((entry): entry is Asset => entry instanceof Asset);
        const total = assets.length;
        // With nothing to load, finish would never run and the promise would stay pending, so this
        // case is answered here.
        if (total === 0) {
            callback?.call(context);
            return Promise.resolve();
        }
        return new Promise((resolve) => {
            let done = 0;
            const finish = (): void => {
                done++;
                // Reports progress per asset, failures included: three assets give (1, 3), (2, 3)
                // and (3, 3), the last just before the callback.
                this.fire('onLoaded', done, total);
                if (done === total) {
                    callback?.call(context);
                    resolve();
                }
            };
            for (const asset of assets) {
                if (asset.loaded) {
                    finish();
                    continue;
                }
                const onLoad = (): void => {
                    asset.off('error', onError);
                    finish();
                };
                const onError = (): void => {
                    asset.off('load', onLoad);
                    finish();
                };
                asset.once('load', onLoad);
                asset.once('error', onError);
                this.app.assets.load(asset);
            }
        });
    }

    lazyLoadSeries(list: unknown[] | null | undefined, callback?: DoneCallback, context?: unknown): void {
        const entries = Array.isArray(list) ? list : [];
        const next = (index: number): void => {
            const entry = entries[index];
            // One check covers two endings: past the last index the entry is undefined, and an
            // entry that is not an asset stops the series early. The callback runs either way.
            if (!(entry instanceof Asset)) {
                callback?.call(context);
                return;
            }
            if (entry.loaded) {
                next(index + 1);
                return;
            }
            const onLoad = (): void => {
                entry.off('error', onError);
                next(index + 1);
            };
            const onError = (): void => {
                entry.off('load', onLoad);
                next(index + 1);
            };
            entry.once('load', onLoad);
            entry.once('error', onError);
            this.app.assets.load(entry);
        };
        next(0);
    }

    /** A texture of the picture at `url`, fetched once per key; nothing when the picture cannot be had. */
    loadExternalTexture(key: string, url: string): Promise<Texture | undefined> {
        const cached = this._textures.get(key);
        if (cached instanceof Texture) return Promise.resolve(cached);
        if (cached === DOWNLOADING) {
            return new Promise((resolve) => this.once(key, (texture?: Texture) => resolve(texture)));
        }
        // Marked before the image is created, so a second call in the same turn already waits
        // instead of downloading again.
        this._textures.set(key, DOWNLOADING);
        return new Promise((resolve) => {
            const image = new Image();
            image.crossOrigin = 'anonymous';
            image.onload = (): void => {
                const texture = new Texture(this.app.graphicsDevice, { name: key });
                texture.setSource(image);
                // The cache is filled before the event fires, so a listener that asks for the key
                // again gets the texture at once.
                this._textures.set(key, texture);
                this.fire(key, texture);
                resolve(texture);
            };
            image.onerror = (): void => {
                // Forget the key so a later call may try again; whoever waits hears "nothing".
                console.warn('External texture failed to load:', key);
                this._textures.delete(key);
                this.fire(key, undefined);
                resolve(undefined);
            };
            // Set last, because assigning the address starts the request: the CORS mode and both
            // handlers must be in place by then.
            image.src = url;
        });
    }
}

declare module '../core/services' {
    interface Services {
        lazyLoader: LazyLoader;
    }
}
