// Turns the bundled open font into the engine's font format: distance-field atlas pages and their
// glyph table, covering printable ASCII and every character of the locale files.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import opentype from 'opentype.js';
import type { AssetEntry } from '../assets/AssetEntry';
import { encodePng } from '../textures/writePng';
import { distanceField, flatten, type PathCommand, type Point } from './glyphField';

export const UI_FONT_NAME = 'ui-font';
const FACE = 'Nunito ExtraBold';
// The subsets of the font package, tried in this order for each character.
const SUBSET_FILES = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext'].map((s) => `nunito-${s}-800-normal.woff`);
/** Atlas pixels per em: the fewest that keep a phone's largest title clean at three device pixels a point. */
const EM_PX = 40;
/**
 * Distance-field spread on each side of an edge, in atlas pixels. The engine draws weight and
 * outline from the field's range, so it stays an eighth of the em whatever EM_PX is.
 */
const SPREAD = 5;
const PAGE_WIDTH = 1024;
const GAP = 2;
// The engine measures glyph metrics in 1/32 of the font size.
const UNITS = 32;

/** The page's copies of the face for canvas text (see platform/share/shareFont.ts). */
const SHARE_FONT_FILES = [
    { source: 'nunito-latin-800-normal.woff2', name: 'share-font-latin.woff2' },
    { source: 'nunito-cyrillic-800-normal.woff2', name: 'share-font-cyrillic.woff2' }
];

const require = createRequire(import.meta.url);
const PACKAGE_DIR = dirname(require.resolve('@fontsource/nunito/package.json'));

export interface FontChar {
    id: number;
    letter: string;
    x: number;
    y: number;
    width: number;
    height: number;
    xadvance: number;
    xoffset: number;
    yoffset: number;
    scale: number;
    range: number;
    map: number;
    bounds: [number, number, number, number];
}

export interface FontData {
    version: number;
    intensity: number;
    info: { face: string; size: number; width: number; height: number; maps: { width: number; height: number }[] };
    chars: Record<string, FontChar>;
    kerning: Record<string, Record<string, number>>;
    /** Pages the engine does not load with the font: fetched when a language that needs them is chosen. */
    laterMaps?: LaterMap[];
}

/** A page loaded only for the languages that draw its glyphs; its index in the font's maps is 1 + its place here. */
export interface LaterMap {
    width: number;
    height: number;
    languages: string[];
}

/** An alphabet packed on a page of its own, and the languages (as "ru") whose tables use it. */
export interface LaterAlphabet {
    has: (ch: string) => boolean;
    languages: string[];
}

/** Cyrillic and its supplement. */
export const isCyrillic = (ch: string): boolean => ch.codePointAt(0)! >= 0x400 && ch.codePointAt(0)! < 0x530;

/** Currency signs of the stores' price texts, which no locale table holds. */
export const PRICE_SIGNS = '€£¥';

/** Printable ASCII, the price signs and every character the locale tables use, in code-point order. */
export function fontCharacters(localeDirs: string | readonly string[]): string[] {
    const set = new Set<string>();
    for (let c = 32; c < 127; c++) set.add(String.fromCharCode(c));
    for (const ch of PRICE_SIGNS) set.add(ch);
    const walk = (v: unknown): void => {
        if (typeof v === 'string') for (const ch of v) set.add(ch);
        else if (Array.isArray(v)) v.forEach(walk);
        else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    for (const localeDir of typeof localeDirs === 'string' ? [localeDirs] : localeDirs) {
        for (const file of readdirSync(localeDir).filter((f) => f.endsWith('.json')).sort()) {
            walk((JSON.parse(readFileSync(join(localeDir, file), 'utf8')) as { data?: unknown }).data);
        }
    }
    return [...set].filter((ch) => ch.codePointAt(0)! >= 32).sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

interface Rendered {
    ch: string;
    font: opentype.Font;
    glyph: opentype.Glyph;
    contours: Point[][];
    left: number;
    bottom: number;
    side: number;
    bounds: [number, number, number, number];
}

function loadSubsets(): opentype.Font[] {
    return SUBSET_FILES.map((file) => {
        const bytes = readFileSync(join(PACKAGE_DIR, 'files', file));
        return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    });
}

function render(ch: string, fonts: opentype.Font[]): Rendered {
    const font = fonts.find((f) => f.charToGlyph(ch).index !== 0);
    if (!font) throw new Error(`The UI font has no glyph for "${ch}" (U+${ch.codePointAt(0)!.toString(16).toUpperCase()})`);
    const glyph = font.charToGlyph(ch);
    const contours = flatten(glyph.path.commands as PathCommand[], EM_PX / font.unitsPerEm);
    const xs = contours.flat().map((p) => p[0]);
    const ys = contours.flat().map((p) => p[1]);
    if (xs.length === 0) return { ch, font, glyph, contours, left: 0, bottom: 0, side: 0, bounds: [0, 0, 0, 0] };
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const left = Math.floor(x0) - SPREAD;
    const bottom = Math.floor(y0) - SPREAD;
    // cells are square: the engine draws every glyph on a square quad
    const side = Math.max(Math.ceil(x1) - Math.floor(x0), Math.ceil(y1) - Math.floor(y0)) + 2 * SPREAD;
    const u = UNITS / EM_PX;
    return { ch, font, glyph, contours, left, bottom, side, bounds: [x0 * u, y0 * u, x1 * u, y1 * u] };
}

interface Page {
    width: number;
    height: number;
    rgba: Uint8Array;
    place: Map<Rendered, [number, number]>;
}

/** Shelf packing, tallest first, onto a page as tall as its last shelf; RGBA, the field in all three colour channels. */
function packPage(glyphs: Rendered[]): Page {
    const order = [...glyphs].sort((a, b) => b.side - a.side || a.ch.codePointAt(0)! - b.ch.codePointAt(0)!);
    const place = new Map<Rendered, [number, number]>();
    let x = GAP;
    let y = GAP;
    let shelf = 0;
    for (const g of order) {
        if (x + g.side + GAP > PAGE_WIDTH) {
            x = GAP;
            y += shelf + GAP;
            shelf = 0;
        }
        place.set(g, [x, y]);
        x += g.side + GAP;
        shelf = Math.max(shelf, g.side);
    }
    const width = PAGE_WIDTH;
    // no rows past the last shelf: the engine samples the page without mipmaps, any height will do
    const height = y + shelf + GAP;
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
    for (const g of glyphs) {
        const [gx, gy] = place.get(g)!;
        const field = distanceField(g.contours, g.left, g.bottom, g.side, SPREAD);
        for (let j = 0; j < g.side; j++) {
            for (let i = 0; i < g.side; i++) {
                const v = Math.round(field[j * g.side + i] * 255);
                const at = ((gy + j) * width + gx + i) * 4;
                rgba[at] = rgba[at + 1] = rgba[at + 2] = v;
            }
        }
    }
    return { width, height, rgba, place };
}

/**
 * Builds the atlas pages and the glyph table. Glyphs of a later alphabet go on a page of their own,
 * which the table names under laterMaps rather than maps, so the engine loads only the first with the
 * font; their entries stay in the table, since the engine's text layout reads every glyph's bounds.
 */
export function buildFont(
    chars: string[],
    later: readonly LaterAlphabet[] = []
): { data: FontData; width: number; height: number; rgba: Uint8Array; laterPages: { width: number; height: number; rgba: Uint8Array }[] } {
    const fonts = loadSubsets();
    const glyphs = chars.map((ch) => render(ch, fonts));
    const mapOf = (g: Rendered): number => 1 + later.findIndex((alphabet) => alphabet.has(g.ch));
    const pages = [0, ...later.map((_, i) => i + 1)].map((map) => packPage(glyphs.filter((g) => mapOf(g) === map)));

    const scale = EM_PX / UNITS;
    const u = UNITS / EM_PX;
    const chars32: Record<string, FontChar> = {};
    for (const g of glyphs) {
        const map = mapOf(g);
        const [gx, gy] = pages[map].place.get(g)!;
        chars32[g.ch] = {
            id: g.ch.codePointAt(0)!,
            letter: g.ch,
            x: gx,
            y: gy,
            width: g.side,
            height: g.side,
            xadvance: ((g.glyph.advanceWidth ?? 0) * UNITS) / g.font.unitsPerEm,
            xoffset: -g.left * u,
            yoffset: -g.bottom * u,
            scale,
            range: (2 * SPREAD) / scale,
            map,
            bounds: g.bounds
        };
    }
    const kerning: Record<string, Record<string, number>> = {};
    for (const a of glyphs) {
        for (const b of glyphs) {
            if (a.font !== b.font || a.side === 0 || b.side === 0) continue;
            const k = a.font.getKerningValue(a.glyph, b.glyph);
            if (!k) continue;
            (kerning[a.glyph.unicode ?? a.ch.codePointAt(0)!] ??= {})[b.ch.codePointAt(0)!] = (k * UNITS) / a.font.unitsPerEm;
        }
    }
    const [first, ...rest] = pages;
    const { width, height, rgba } = first;
    const data: FontData = {
        version: 3,
        intensity: 0,
        info: { face: FACE, size: EM_PX, width, height, maps: [{ width, height }] },
        chars: chars32,
        kerning
    };
    if (rest.length > 0) data.laterMaps = rest.map((p, i) => ({ width: p.width, height: p.height, languages: later[i].languages }));
    return { data, width, height, rgba, laterPages: rest.map(({ width: w, height: h, rgba: px }) => ({ width: w, height: h, rgba: px })) };
}

/** The languages (as "ru") of the locale tables that use a character the test picks. */
export function languagesUsing(localeDirs: readonly string[], has: (ch: string) => boolean): string[] {
    const languages = new Set<string>();
    for (const localeDir of localeDirs) {
        for (const file of readdirSync(localeDir).filter((f) => f.endsWith('.json'))) {
            const table = JSON.parse(readFileSync(join(localeDir, file), 'utf8')) as { data?: { info?: { locale?: string } }[] };
            const locale = table.data?.[0]?.info?.locale;
            if (locale && [...JSON.stringify(table.data)].some(has)) languages.add(locale.split(/[-_]/)[0].toLowerCase());
        }
    }
    return [...languages].sort();
}

/** Writes the font pages and their licence under outDir/fonts and answers the font's registry entry. */
export function generateFont(outDir: string, localeDirs: string | readonly string[], shownToAll = ''): AssetEntry[] {
    const dir = join(outDir, 'fonts');
    mkdirSync(dir, { recursive: true });
    const dirs = typeof localeDirs === 'string' ? [localeDirs] : localeDirs;
    // the Cyrillic glyphs load only for the languages that draw them; letters every player may see
    // (the language picker's own names) stay on the first page
    const firstPage = new Set(shownToAll);
    const later: LaterAlphabet[] = [{ has: (ch) => isCyrillic(ch) && !firstPage.has(ch), languages: languagesUsing(dirs, isCyrillic) }];
    const chars = [...new Set([...fontCharacters(dirs), ...firstPage])].filter((ch) => ch.codePointAt(0)! >= 32).sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
    const { data, width, height, rgba, laterPages } = buildFont(chars, later);
    writeFileSync(join(dir, `${UI_FONT_NAME}.png`), encodePng(width, height, rgba));
    // the engine's name for a font's further pages: the first page's with the page's index
    laterPages.forEach((page, i) => writeFileSync(join(dir, `${UI_FONT_NAME}${i + 1}.png`), encodePng(page.width, page.height, page.rgba)));
    // the font's licence travels with it
    copyFileSync(join(PACKAGE_DIR, 'LICENSE'), join(dir, `${UI_FONT_NAME}-OFL.txt`));
    // the share pictures draw the same face on 2D canvases, loaded by the page from these files
    for (const file of SHARE_FONT_FILES) copyFileSync(join(PACKAGE_DIR, 'files', file.source), join(dir, file.name));
    return [{ name: UI_FONT_NAME, type: 'font', url: `fonts/${UI_FONT_NAME}.png`, tags: ['ui'], preload: true, data: data as unknown as Record<string, unknown> }];
}
