// A font's pages for one alphabet (Cyrillic) are not part of the boot: the font's data names them
// under laterMaps, with the languages that draw them, and they are fetched when such a language is
// chosen. Until a page arrives its glyphs sample a blank stand-in, so they draw nothing.
import { Asset, FILTER_LINEAR, PIXELFORMAT_RGBA8, Texture, type AppBase, type ElementComponent, type Font } from 'playcanvas';

interface LaterMap {
    width: number;
    height: number;
    languages: string[];
}

type FontData = { info: { maps: { width: number; height: number }[] }; laterMaps?: LaterMap[] };

// as the engine loads a font's own pages: no mipmaps, linear filtering (the typings know only crossOrigin here)
const PAGE_OPTIONS = { texture: { mipmaps: false, minFilter: FILTER_LINEAR } } as unknown as ConstructorParameters<typeof Asset>[4];

/** The pages that have arrived, by font; the stand-in is never one of them. */
const arrived = new WeakMap<Font, Set<number>>();
/** Fetches in flight, by font and page, so two asks share one fetch. */
const pending = new WeakMap<Font, Map<number, Promise<boolean>>>();

function languageOf(locale: string): string {
    return locale.replace('_', '-').split('-')[0].toLowerCase();
}

function laterMapsOf(asset: Asset): LaterMap[] {
    const maps = (asset.data as Partial<FontData> | null)?.laterMaps;
    return Array.isArray(maps) ? maps : [];
}

/** The loaded fonts' pages the locale needs and lacks, as [font asset, font, map index]. */
function missingPages(app: AppBase, locale: string): [Asset, Font, number][] {
    const language = languageOf(locale);
    const missing: [Asset, Font, number][] = [];
    for (const asset of app.assets.filter((a) => a.type === 'font')) {
        const font = asset.resource as Font | null;
        // a font not loaded yet gets its stand-ins when it loads
        if (!font) continue;
        laterMapsOf(asset).forEach((page, i) => {
            const map = i + 1;
            if (page.languages.includes(language) && !arrived.get(font)?.has(map)) missing.push([asset, font, map]);
        });
    }
    return missing;
}

/** Whether every page the locale's texts draw is in. */
export function fontPagesReady(app: AppBase, locale: string): boolean {
    return missingPages(app, locale).length === 0;
}

function blankPage(app: AppBase): Texture {
    const texture = new Texture(app.graphicsDevice, { name: 'font-page-stand-in', width: 1, height: 1, format: PIXELFORMAT_RGBA8, mipmaps: false });
    texture.lock().fill(0);
    texture.unlock();
    return texture;
}

/** Gives a just-loaded font its later pages' sizes and the blank stand-in, before any text lays out with it. */
function standIn(app: AppBase, asset: Asset, blank: () => Texture): void {
    const font = asset.resource as Font | null;
    const maps = laterMapsOf(asset);
    if (!font || maps.length === 0 || !font.textures) return;
    const info = (font.data as FontData).info;
    maps.forEach((page, i) => {
        const map = i + 1;
        if (font.textures[map]) return;
        info.maps[map] = { width: page.width, height: page.height };
        font.textures[map] = blank();
    });
}

/** Watches the registry so every font with later pages gets its stand-ins as it loads (text elements hear the load after the registry). */
export function installFontPages(app: AppBase): void {
    let blank: Texture | undefined;
    const blankOnce = (): Texture => (blank ??= blankPage(app));
    app.assets.on('load', (asset: Asset) => {
        if (asset.type === 'font') standIn(app, asset, blankOnce);
    });
    for (const asset of app.assets.filter((a) => a.type === 'font' && a.loaded)) standIn(app, asset, blankOnce);
}

/** Hands every text element its font again, so it lays out and draws with the pages now in. */
function relayTexts(app: AppBase, font: Font): void {
    const store = (app.systems.element?.store ?? {}) as Record<string, { entity: { element?: ElementComponent } }>;
    for (const id in store) {
        const element = store[id].entity.element;
        if (element && element.type === 'text' && element.font === font) element.font = font;
    }
}

function loadPage(app: AppBase, asset: Asset, font: Font, map: number): Promise<boolean> {
    let inFlight = pending.get(font);
    if (!inFlight) pending.set(font, (inFlight = new Map()));
    const already = inFlight.get(map);
    if (already) return already;
    const url = (asset.getFileUrl() ?? '').replace('.png', `${map}.png`);
    const fetching = new Promise<boolean>((resolve) => {
        const pageAsset = new Asset(url, 'texture', { url }, undefined, PAGE_OPTIONS);
        app.loader.load(
            url,
            'texture',
            (error: string | null, texture?: Texture) => {
                inFlight.delete(map);
                if (error || !texture || !font.textures) {
                    console.warn('Font page failed to load:', url, error);
                    resolve(false);
                    return;
                }
                texture.upload();
                const page = laterMapsOf(asset)[map - 1];
                (font.data as FontData).info.maps[map] = { width: page.width, height: page.height };
                font.textures[map] = texture;
                let set = arrived.get(font);
                if (!set) arrived.set(font, (set = new Set()));
                set.add(map);
                relayTexts(app, font);
                resolve(true);
            },
            pageAsset
        );
    });
    inFlight.set(map, fetching);
    return fetching;
}

/**
 * Fetches the pages the locale needs that are not in yet; answers whether all of them are in.
 * A failed page warns and is fetched again on the next ask.
 */
export async function loadFontPages(app: AppBase, locale: string): Promise<boolean> {
    const results = await Promise.all(missingPages(app, locale).map(([asset, font, map]) => loadPage(app, asset, font, map)));
    return results.every(Boolean);
}
