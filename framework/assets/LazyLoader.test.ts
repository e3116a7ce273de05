/*
 * Checks LazyLoader's single, parallel and series loads and its cache of outside pictures. Assets
 * are small JSON files whose loads finish once pending promises are flushed, so no frames are
 * stepped. The picture tests replace the browser's Image constructor, collect each image the
 * loader creates and call its handlers by hand to decide when a download succeeds or fails.
 */
import { Texture } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../testing/serviceTestKit';
import { addJsonAsset } from '../testing/assetTestKit';
import { LazyLoader } from './LazyLoader';

describe('LazyLoader', () => {
    let t: TestApp;
    let loader: LazyLoader;

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [LazyLoader]);
        startContainer(t);
        loader = createScript<LazyLoader>(t, 'lazyLoader');
    });
    afterEach(() => t.destroy());

    it('loads one asset, calls back with the context and answers a missing asset with a warning only', async () => {
        const asset = addJsonAsset(t, 'one', []);
        const context = { calls: 0 };
        // A plain function, not an arrow, so that the context passed as the third argument arrives
        // as this.
        const promise = loader.lazyLoad(asset, function (this: typeof context, loaded) {
            this.calls++;
            expect(loaded).toBe(asset);
        }, context);
        await t.flush();
        await expect(promise).resolves.toBe(asset);
        expect(context.calls).toBe(1);
        expect((asset.resource as { levelNumber: number }).levelNumber).toBe(1);

        // already loaded: the callback comes before the call returns
        let early = false;
        // The asset already has its resource, so the flag is set before any promise turn; callers
        // must be ready for a callback during the call.
        void loader.lazyLoad(asset, () => (early = true));
        expect(early).toBe(true);

        await expect(loader.lazyLoad(undefined, () => {})).resolves.toBeUndefined();
        expect(t.console.warnings.some((w) => w.startsWith('Asset is undefined'))).toBe(true);
    });

    it('counts a failed asset as done in a parallel load, reporting each completion', async () => {
        const assets = [addJsonAsset(t, 'a', []), addJsonAsset(t, 'broken', [], 'missing.json'), addJsonAsset(t, 'c', [])];
        const reports: number[][] = [];
        loader.on('onLoaded', (done: number, total: number) => reports.push([done, total]));
        let called = 0;
        // The string is filtered out before counting, which is why the reports below run to 3 and
        // not 4, with the broken asset included.
        const promise = loader.lazyLoadParallel([...assets, 'not an asset'], () => called++);
        await t.flush();
        await promise;
        expect(reports).toEqual([[1, 3], [2, 3], [3, 3]]);
        expect(called).toBe(1);
        expect(assets[1].resource).toBeFalsy();

        // everything already there: done during the call
        let during = false;
        // With every asset loaded, the count reaches its total inside the call, so the callback
        // does not wait for the promise.
        const again = loader.lazyLoadParallel([assets[0], assets[2]], () => (during = true));
        expect(during).toBe(true);
        await again;
        let empty = false;
        await loader.lazyLoadParallel([], () => (empty = true));
        expect(empty).toBe(true);
    });

    it('stops a series load at the first entry that is not an asset', async () => {
        const first = addJsonAsset(t, 'first', []);
        const third = addJsonAsset(t, 'third', []);
        let done = false;
        // The series loads index 0, meets null at index 1 and ends there: the callback still runs,
        // but the third asset is not requested.
        loader.lazyLoadSeries([first, null, third], () => (done = true));
        await t.flush();
        expect(done).toBe(true);
        expect(first.loaded).toBe(true);
        expect(third.loaded).toBe(false);
    });

    describe('outside pictures', () => {
        let images: HTMLImageElement[];
        const savedImage = window.Image;
        beforeEach(() => {
            images = [];
            // A constructor that returns an object makes new Image() yield that object, so the
            // test holds the very element the loader sets its handlers on.
            (window as { Image: unknown }).Image = function () {
                const image = document.createElement('img');
                images.push(image);
                return image;
            };
        });
        afterEach(() => {
            window.Image = savedImage;
        });

        it('downloads a key once and gives every caller the same texture', async () => {
            const first = loader.loadExternalTexture('avatar', 'https://example.invalid/a.png');
            const second = loader.loadExternalTexture('avatar', 'https://example.invalid/a.png');
            // The second call finds the key marked as downloading and waits for the first, so just
            // one image is created.
            expect(images).toHaveLength(1);
            expect(images[0].crossOrigin).toBe('anonymous');
            images[0].onload?.(new Event('load'));
            const [a, b] = await Promise.all([first, second]);
            expect(a).toBeInstanceOf(Texture);
            expect(b).toBe(a);
            // Once a key is cached the address is not looked at, so a different one still gives
            // the first texture.
            await expect(loader.loadExternalTexture('avatar', 'ignored')).resolves.toBe(a);
            expect(images).toHaveLength(1);
        });

        it('answers nothing to every waiter when the download fails, and tries again later', async () => {
            const first = loader.loadExternalTexture('avatar', 'https://example.invalid/a.png');
            const second = loader.loadExternalTexture('avatar', 'https://example.invalid/a.png');
            images[0].onerror?.(new Event('error'));
            await expect(first).resolves.toBeUndefined();
            await expect(second).resolves.toBeUndefined();
            // The failure removed the key's marker, so this call starts a new download instead of
            // waiting on the old one.
            void loader.loadExternalTexture('avatar', 'https://example.invalid/a.png');
            expect(images).toHaveLength(2);
        });
    });
});
