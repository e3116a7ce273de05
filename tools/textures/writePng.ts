import { PNG } from 'pngjs';

/** Encodes 8-bit RGBA pixels (row-major, top row first) as a PNG file: the one PNG writer of the generators. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
    if (rgba.length !== width * height * 4) throw new Error('encodePng: pixel buffer size does not match');
    const png = new PNG({ width, height });
    png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    return PNG.sync.write(png, { colorType: 6 });
}
