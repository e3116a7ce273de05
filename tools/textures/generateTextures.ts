import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetEntry } from '../assets/AssetEntry';
import { encodePng } from './writePng';
import { TEXTURES } from './textures';

/** The pixels of each procedural texture, in order: each is a job of its own for the data build's threads. */
export const TEXTURE_PIXELS = TEXTURES.map((tex) => tex.width * tex.height);

/** Writes the procedural texture at this place of the list under outDir/textures and answers its registry entry. */
export function generateTexture(outDir: string, index: number): AssetEntry[] {
    const tex = TEXTURES[index];
    if (!tex) throw new Error(`No procedural texture at ${index}`);
    const dir = join(outDir, 'textures');
    mkdirSync(dir, { recursive: true });
    const rgba = new Uint8Array(tex.width * tex.height * 4);
    for (let y = 0; y < tex.height; y++) {
        for (let x = 0; x < tex.width; x++) {
            const c = tex.pixel((x + 0.5) / tex.width, (y + 0.5) / tex.height);
            // four stores: a typed-array set per pixel costs more than the pixel itself
            const at = (y * tex.width + x) * 4;
            rgba[at] = c[0];
            rgba[at + 1] = c[1];
            rgba[at + 2] = c[2];
            rgba[at + 3] = c[3];
        }
    }
    // a picture named as its file (the share pictures) keeps that one extension
    const file = tex.name.endsWith('.png') ? tex.name : `${tex.name}.png`;
    writeFileSync(join(dir, file), encodePng(tex.width, tex.height, rgba));
    return [{
        name: tex.name,
        type: 'texture',
        url: `textures/${file}`,
        tags: tex.tags,
        preload: tex.preload,
        // drawn in sRGB colours, decoded by the engine before its gamma-correct output
        data: { srgb: true, addressu: 'clamp', addressv: 'clamp', mipmaps: true, minfilter: 'linear_mip_linear', magfilter: 'linear' }
    }];
}
