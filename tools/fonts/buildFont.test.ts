/*
 * Builds the real atlas from the project's locale files and inspects the glyph table together with
 * the pixels. The first group packs everything on one page and shares that single result between
 * its tests. The second splits off Cyrillic, except the letters of one word, and checks that each
 * table entry points to the page that holds its glyph.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFont, fontCharacters, isCyrillic, languagesUsing, PRICE_SIGNS } from './buildFont';

const LOCALES = join(__dirname, '../../data/localization');

describe('the UI font', () => {
    const chars = fontCharacters(LOCALES);
    const { data, width, height, rgba } = buildFont(chars);

    it('has a drawn glyph for printable ASCII and every character of every locale file', () => {
        const wanted = new Set<string>();
        for (let c = 33; c < 127; c++) wanted.add(String.fromCharCode(c));
        // the stores' price texts carry their currency sign
        for (const ch of PRICE_SIGNS) wanted.add(ch);
        for (const file of readdirSync(LOCALES).filter((f) => f.endsWith('.json'))) {
            // The raw file text is scanned, keys and punctuation included, which asks for at least
            // as much as the string values `fontCharacters` collects.
            for (const ch of readFileSync(join(LOCALES, file), 'utf8').replace(/\s/g, '')) wanted.add(ch);
        }
        const missing = [...wanted].filter((ch) => !data.chars[ch] || data.chars[ch].width === 0);
        expect(missing).toEqual([]);
        // the space advances without a cell
        expect(data.chars[' ']).toMatchObject({ width: 0, height: 0 });
        expect(data.chars[' '].xadvance).toBeGreaterThan(0);
    });

    it('packs square cells inside the page without overlaps, each with ink inside its edge', () => {
        const cells = Object.values(data.chars).filter((c) => c.width > 0);
        for (const c of cells) {
            expect(c.width).toBe(c.height);
            expect(c.x + c.width <= width && c.y + c.height <= height, c.letter).toBe(true);
            // some pixel of the cell lies inside the glyph edge (field above one half)
            let inked = false;
            for (let y = c.y; y < c.y + c.height && !inked; y++) {
                // Four bytes per pixel, of which the first is read. A field of exactly one half is
                // stored as 127.5 rounded to 128, so only a value above 128 lies inside the edge.
                for (let x = c.x; x < c.x + c.width; x++) inked ||= rgba[(y * width + x) * 4] > 128;
            }
            expect(inked, c.letter).toBe(true);
        }
        // Cells that merely touch do not overlap: one at x 2 with width 20 ends at 22, and a
        // neighbour starting at 22 passes.
        const overlap = (a: (typeof cells)[0], b: (typeof cells)[0]) =>
            a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        for (let i = 0; i < cells.length; i++) {
            for (let j = i + 1; j < cells.length; j++) expect(overlap(cells[i], cells[j]), `${cells[i].letter}${cells[j].letter}`).toBe(false);
        }
    });

    it('refuses a character the font cannot draw, naming it', () => {
        // The error comes while glyphs are being rendered, before any page is packed, so a single
        // unsupported character fails the whole build.
        expect(() => buildFont(['A', '漢'])).toThrow('The UI font has no glyph for "漢" (U+6F22)');
    });
});

describe('the UI font split by alphabet', () => {
    const shownToAll = 'Русский';
    // The languages are gathered with plain `isCyrillic`, while `has` leaves out the letters of
    // `shownToAll`, which therefore stay on page 0.
    const later = [{ has: (ch: string) => isCyrillic(ch) && !shownToAll.includes(ch), languages: languagesUsing([LOCALES], isCyrillic) }];
    const { data, width, height, rgba, laterPages } = buildFont([...new Set([...fontCharacters(LOCALES), ...shownToAll])], later);

    it('lists only the first page for the engine and puts each later glyph, inked, on the page its entry names', () => {
        // `info.maps` must name the first page alone; the second appears under `laterMaps` with
        // the languages that need it.
        expect([data.info.maps, data.laterMaps]).toEqual([[{ width, height }], [{ width: laterPages[0].width, height: laterPages[0].height, languages: ['ru'] }]]);
        // The order matters: `c.map` indexes this array, 0 for the first page and 1 for the later
        // one.
        const pages = [{ width, height, rgba }, laterPages[0]];
        for (const c of Object.values(data.chars).filter((c) => c.width > 0)) {
            expect([c.letter, c.map]).toEqual([c.letter, later[0].has(c.letter) ? 1 : 0]);
            const p = pages[c.map];
            expect(c.x + c.width <= p.width && c.y + c.height <= p.height, c.letter).toBe(true);
            let inked = false;
            for (let y = c.y; y < c.y + c.height && !inked; y++) {
                for (let x = c.x; x < c.x + c.width; x++) inked ||= p.rgba[(y * p.width + x) * 4] > 128;
            }
            expect(inked, c.letter).toBe(true);
        }
        // the picker's name of Russian draws from the first page, the rest of the alphabet waits
        expect([...'Русский'].map((ch) => data.chars[ch].map)).toEqual([0, 0, 0, 0, 0, 0, 0]);
        expect(data.chars['Я'].map).toBe(1);
    });
});
