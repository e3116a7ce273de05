// Test helpers for later scripts: a fetch the test settles by hand, and the page's fetcher as the
// shipped page provides it.
import type { Asset, AssetRegistry } from 'playcanvas';
import { vi } from 'vitest';
import type { LaterScriptModule } from '../core/composition';
import { PAGE_FETCHER, type PageFetcher } from '../boot/pageFetcher';

/** A later script's fetch, answered when the test says so: with the module, or with a lost connection. */
export interface DeferredModule {
    promise: Promise<LaterScriptModule>;
    resolve(): void;
    reject(): void;
}

export function deferredModule(load: () => Promise<LaterScriptModule>): DeferredModule {
    let resolve!: () => void;
    let reject!: () => void;
    const promise = new Promise<LaterScriptModule>((ok, fail) => {
        resolve = () => ok(load());
        reject = () => fail(new Error('net::ERR_CONNECTION_RESET'));
    });
    return { promise, resolve, reject };
}

/** Installs the page's fetcher, which tells the bytes received; `removePageFetcher` takes it away. */
export function installPageFetcher(): PageFetcher {
    const fetcher: PageFetcher = { game: Promise.resolve({}), load: () => Promise.resolve({}), onProgress: null };
    (globalThis as Record<string, unknown>)[PAGE_FETCHER] = fetcher;
    return fetcher;
}

export function removePageFetcher(): void {
    delete (globalThis as Record<string, unknown>)[PAGE_FETCHER];
}

/** The registry's loads, watched; the first fetch of `template` fails with a lost connection, every later one goes through. */
export function failFirstFetch(assets: AssetRegistry, template: Asset) {
    const load = assets.load.bind(assets);
    let failed = false;
    return vi.spyOn(assets, 'load').mockImplementation((asset) => {
        if (asset !== template || failed) return load(asset);
        failed = true;
        template.fire('error', 'net::ERR_CONNECTION_RESET', template);
    });
}
