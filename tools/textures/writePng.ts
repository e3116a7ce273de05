import { PNG, type ColorType } from 'pngjs';
import UPNG from 'upng-js';

/** PNG colour types, by the channels a picture needs. */
const COLOR_TYPE = Object.freeze({ GRAY: 0, RGB: 2, GRAY_ALPHA: 4, RGBA: 6 } as const);

/** The fewest channels that hold these pixels without loss: grey when r = g = b everywhere, no alpha when all are opaque. */
function colorTypeOf(rgba: Uint8Array): ColorType {
    let gray = true;
    let opaque = true;
    for (let i = 0; i < rgba.length && (gray || opaque); i += 4) {
        if (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2]) gray = false;
        if (rgba[i + 3] !== 255) opaque = false;
    }
    if (gray) return opaque ? COLOR_TYPE.GRAY : COLOR_TYPE.GRAY_ALPHA;
    return opaque ? COLOR_TYPE.RGB : COLOR_TYPE.RGBA;
}

/**
 * Encodes 8-bit RGBA pixels (row-major, top row first) as a PNG file: the one PNG writer of the
 * generators. Both encodings decode to the same RGBA and the smaller is kept: one stores only the
 * channels the pixels need (a distance-field font is grey and opaque), the other a palette when
 * at most 256 colours occur, with its own choice of row filters.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
    if (rgba.length !== width * height * 4) throw new Error('encodePng: pixel buffer size does not match');
    const png = new PNG({ width, height });
    png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    const channels = PNG.sync.write(png, { colorType: colorTypeOf(rgba), deflateLevel: 9 });
    // 0 colours: lossless
    const palette = Buffer.from(UPNG.encode([rgba.slice().buffer], width, height, 0));
    return palette.length < channels.length ? palette : channels;
}
