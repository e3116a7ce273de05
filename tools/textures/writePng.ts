import { constants } from 'node:zlib';
import { PNG, type ColorType } from 'pngjs';
import UPNG from 'upng-js';

/** PNG colour types, by the channels a picture needs. */
const COLOR_TYPE = Object.freeze({ GRAY: 0, RGB: 2, GRAY_ALPHA: 4, RGBA: 6 } as const);

/**
 * Row filters tried for the channel encoding: the writer's own choice per row, none (flat art) and
 * the row above (smooth fields such as the font's, whose rows change little from one to the next).
 */
const ROW_FILTERS = [-1, 0, 2];
/** The deflate level the filters are ranked at: quicker than the highest, and it ranks them nearly alike. */
const TRIAL_LEVEL = 6;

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
 * at most 256 colours occur, with its own choice of row filters. The channel encoding takes the row
 * filter a quick trial finds smallest, under zlib's default strategy at its highest level.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
    if (rgba.length !== width * height * 4) throw new Error('encodePng: pixel buffer size does not match');
    const png = new PNG({ width, height });
    png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    const colorType = colorTypeOf(rgba);
    // the filters are ranked by a quick deflate, and only the best is written at the highest level
    const trial = (filterType: number, deflateLevel: number) => PNG.sync.write(png, { colorType, deflateLevel, deflateStrategy: constants.Z_DEFAULT_STRATEGY, filterType });
    const sizes = ROW_FILTERS.map((filterType) => trial(filterType, TRIAL_LEVEL).length);
    const encodings = [trial(ROW_FILTERS[sizes.indexOf(Math.min(...sizes))]!, 9)];
    // 0 colours: lossless
    encodings.push(Buffer.from(UPNG.encode([rgba.slice().buffer], width, height, 0)));
    return encodings.reduce((best, file) => (file.length < best.length ? file : best));
}
