/*
 * Gathers list, text, random and delay helpers on one script object and adds the helpers that need
 * the engine: click subscription, sprite frame size and texture export. Most members simply point
 * at functions from sibling modules; the asset helpers read the app's asset registry. Texture
 * export first resolves its argument to a texture and perhaps an asset, then passes size, address
 * and drawable source to a canvas routine that yields the encoded text.
 */
import { Asset, Entity, ScriptType, Texture, Vec4 } from 'playcanvas';
import { Timer } from '../time/Timer';
import * as arrays from './arrays';
import * as text from './text';
import { random } from './random';
import { service, type Services } from '../core/services';

// What the utility object needs of the lazy loader.

/** The engine editor's launch page: a build served from it is a development build. */
const EDITOR_LAUNCH_HOST = 'launch.playcanvas.com';

/** A promise resolved after that many seconds of scaled game time; 0 or less resolves at once. */
export function delay(seconds = 0.01): Promise<void> {
    // Written as a negated test so that NaN also resolves at once, which seconds <= 0 would let
    // through to the timer.
    if (!(seconds > 0)) return Promise.resolve();
    return new Promise<void>((resolve) => {
        Timer.add(seconds, resolve);
    });
}

/**
 * The process-wide utility functions. The script installs itself as `Utils.instance` when it
 * initialises; the texture helpers need the lazy loader, looked up after initialisation.
 */
export class Utils extends ScriptType {
    static override readonly scriptName = 'utils';
    static instance: Utils | undefined;

    /**
     * Undefined until postInitialize has run; textureToBase64 then skips its loading step and uses
     * the resource as it stands.
     */
    declare lazyLoader: Services['lazyLoader'] | undefined;

    /**
     * These fields hold the module functions themselves, so the same code serves callers that
     * import them directly.
     */
    readonly nestedLoop = arrays.nestedLoop;
    readonly shuffleArray = arrays.shuffleArray;
    readonly removeArrayDuplicates = arrays.removeArrayDuplicates;
    readonly multiDimensionArray = arrays.multiDimensionArray;
    readonly fuseArray = arrays.fuseArray;
    readonly fuseUniqueArray = arrays.fuseUniqueArray;
    readonly removeDuplicate = arrays.removeDuplicate;
    readonly duplicateArray = arrays.duplicateArray;
    readonly isElementInArray = arrays.isElementInArray;
    readonly isElementIn2DArray = arrays.isElementIn2DArray;
    readonly isDuplicateIn2DArrayAndArray = arrays.isDuplicateIn2DArrayAndArray;
    readonly random = random;
    readonly ltrim = text.ltrim;
    readonly millisecondsToTimeFormat = text.millisecondsToTimeFormat;
    readonly remapRange = text.remapRange;
    readonly delay = delay;

    override initialize(): void {
        Utils.instance = this;
        this.once('destroy', () => {
            // If a second instance B has initialised after A, destroying A must leave B in place.
            if (Utils.instance === this) Utils.instance = undefined;
        });
    }

    override postInitialize(): void {
        this.lazyLoader = service(this.app, 'lazyLoader');
    }

    get development(): boolean {
        // Where there is no location object the searched text is empty and the answer is false.
        return (globalThis.location?.href ?? '').includes(EDITOR_LAUNCH_HOST);
    }

    addButtonClickEvent(entity: Entity, callback: (...args: any[]) => void, context?: object): void {
        // An entity without an element is skipped silently, with no subscription made.
        entity.element?.on('click', callback, context);
    }

    emptyPromise(): Promise<void> {
        return Promise.resolve();
    }

    /** The pixel rectangle (x, y, width, height) of a sprite asset's first frame in its atlas. */
    getAssetDimension(assetId: number): Vec4 | undefined {
        const asset = this.app.assets.get(assetId);
        if (!asset) return undefined;
        const data = asset.data as { textureAtlasAsset?: number; frameKeys?: (string | number)[] } | undefined;
        // Compared with undefined, not tested for truth, so an id of 0 would still be looked up.
        const atlas = data?.textureAtlasAsset !== undefined ? this.app.assets.get(data.textureAtlasAsset) : undefined;
        const key = data?.frameKeys?.[0];
        if (!atlas || key === undefined) return undefined;
        // A loaded atlas takes precedence. Its rectangle is cloned so that callers cannot alter
        // the frame by changing the result.
        const loaded = (atlas.resource as { frames?: Record<string, { rect: Vec4 }> } | null)?.frames?.[key];
        if (loaded) return loaded.rect.clone();
        // Falls back to the atlas's asset data, where the rectangle is an array: [8, 16, 32, 64]
        // means x 8, y 16, width 32, height 64.
        const raw = (atlas.data as { frames?: Record<string, { rect: number[] }> } | undefined)?.frames?.[key];
        return raw ? new Vec4(raw.rect[0], raw.rect[1], raw.rect[2], raw.rect[3]) : undefined;
    }

    /** A PNG data address of a texture; settles with nothing (and a warning) when there is none. */
    async textureToBase64(source: Asset | Texture | number | string): Promise<string | undefined> {
        let asset: Asset | null | undefined;
        let texture: Texture | null | undefined;
        if (source instanceof Asset) {
            asset = source;
            // The resource is read after this wait, since a lazily loaded asset may not have one
            // before.
            await this.lazyLoader?.lazyLoad(source);
            texture = source.resource as Texture | null;
        } else if (source instanceof Texture) {
            // No asset is set here, so there is no file address and the texture's own source is
            // drawn.
            texture = source;
        } else {
            // A number is an asset id and a string an asset name. Nothing is loaded on this path,
            // so an asset without a resource ends in the warning below.
            asset = typeof source === 'number' ? this.app.assets.get(source) : this.app.assets.find(source);
            texture = asset?.resource as Texture | null | undefined;
        }
        if (!texture) {
            console.warn('No texture is found with the id: ' + String(source));
            return undefined;
        }
        const url = asset?.getFileUrl();
        const drawable = texture.getSource() as CanvasImageSource | null;
        // A file address wins: the drawable is then passed as null, which sends drawImage to its
        // loading branch.
        return drawImage(texture.width, texture.height, url, url ? null : drawable, source);
    }
}

function drawImage(
    width: number,
    height: number,
    url: string | null | undefined,
    drawable: CanvasImageSource | null,
    source: unknown
): Promise<string | undefined> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    // Shared by the failure exits, so each logs the same warning and gives undefined instead of
    // rejecting.
    const fail = (): undefined => {
        console.warn('No texture is found with the id: ' + String(source));
        return undefined;
    };
    if (!context) return Promise.resolve(fail());
    if (drawable) {
        context.drawImage(drawable, 0, 0);
        return Promise.resolve(canvas.toDataURL('image/png'));
    }
    if (!url) return Promise.resolve(fail());
    return new Promise((resolve) => {
        const image = new Image();
        // Must be set before src starts the request. Without it a picture from another origin
        // would taint the canvas and toDataURL would throw.
        image.crossOrigin = 'anonymous';
        image.onload = () => {
            context.drawImage(image, 0, 0);
            resolve(canvas.toDataURL('image/png'));
        };
        // Resolves rather than rejects; otherwise a failed download would surface as an exception
        // in the caller.
        image.onerror = () => resolve(fail());
        image.src = url;
    });
}
