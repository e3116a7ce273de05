/*
 * Encodes small pictures with encodePng and checks two things: the colour type byte of the file,
 * which shows the form that won, and the pixels pngjs decodes from it, which must equal the input.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from './writePng';

describe('PNG writer', () => {
    it.each([
        ['grey and opaque', [10, 10, 10, 255, 200, 200, 200, 255], 0],
        ['grey with alpha', [10, 10, 10, 0, 200, 200, 200, 128], 4],
        ['colour and opaque', [10, 20, 30, 255, 200, 200, 200, 255], 2],
        ['colour with alpha', [10, 20, 30, 255, 200, 200, 200, 7], 6]
    ])('stores %s pixels in the fewest channels and decodes to the same RGBA', (_name, pixels, colorType) => {
        const rgba = Uint8Array.from(pixels);
        const file = encodePng(2, 1, rgba);
        // the colour type byte of the IHDR chunk
        expect(file[25]).toBe(colorType);
        expect([...PNG.sync.read(file).data]).toEqual(pixels);
    });
});

describe('PNG writer with few colours', () => {
    it('keeps a palette when that is smaller, clear pixels keeping their colour', () => {
        const size = 64;
        const rgba = new Uint8Array(size * size * 4);
        // The first test wins, so pixel 21, divisible by both 7 and 3, is clear.
        for (let i = 0; i < size * size; i++) rgba.set(i % 7 === 0 ? [250, 228, 196, 0] : i % 3 ? [214, 58, 78, 255] : [46, 139, 110, 128], i * 4);
        const file = encodePng(size, size, rgba);
        // Type 3 is the palette form, which colorTypeOf never answers, so it must come from UPNG.
        expect(file[25]).toBe(3);
        expect(PNG.sync.read(file).data.equals(Buffer.from(rgba))).toBe(true);
    });
});
