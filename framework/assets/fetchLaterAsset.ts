import type { AppBase, Asset } from 'playcanvas';

/**
 * Fetches an asset that comes after the first menu frame and, as it loads, answers what `onLoaded`
 * makes of it; false, with `warning`, its label and the error, when the fetch fails. A failed fetch
 * leaves the asset marked loaded, so a fresh ask forces a new one.
 */
export function fetchLaterAsset(app: AppBase, asset: Asset, warning: string, label: string | number, onLoaded: () => boolean): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
        const onError = (error: unknown): void => {
            asset.off('load', onLoad);
            console.warn(warning, label, error);
            resolve(false);
        };
        const onLoad = (): void => {
            asset.off('error', onError);
            resolve(onLoaded());
        };
        asset.once('load', onLoad);
        asset.once('error', onError);
        if (!asset.loading) app.assets.load(asset, { force: true });
    });
}
