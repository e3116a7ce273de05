import { describe, expect, it } from 'vitest';
import { loadShareFont, SHARE_FONT_FACE } from './shareFont';

describe('the share pictures\' face', () => {
    /** A page's FontFace whose files load, except the ones named. */
    function page(failing: string[] = []) {
        const added: { family: string; source: string }[] = [];
        class FontFace {
            constructor(readonly family: string, readonly source: string) {}
            load() {
                // Matches by part of the source: 'cyrillic' occurs in one of the two file
                // addresses, so one load rejects and the count falls from 2 to 1.
                return failing.some((file) => this.source.includes(file)) ? Promise.reject(new Error('404')) : Promise.resolve(this);
            }
        }
        return { added, scope: { FontFace, document: { fonts: { add: (face: FontFace) => void added.push(face) } } } };
    }

    it.each([
        ['adds both files of the face to the page', [], 2],
        ['skips a file that fails to load', ['cyrillic'], 1]
    ])('%s', async (_name, failing, count) => {
        const { added, scope } = page(failing);
        await expect(loadShareFont(scope)).resolves.toBe(count);
        expect(added.map((face) => face.family)).toEqual(Array(count).fill(SHARE_FONT_FACE));
        expect(added.every((face) => face.source.startsWith('url(fonts/share-font-'))).toBe(true);
    });

    it('does nothing on a page without FontFace', async () => {
        // The font set is present here, so the missing constructor alone must lead to the 0.
        await expect(loadShareFont({ document: { fonts: { add: () => undefined } } })).resolves.toBe(0);
    });
});
