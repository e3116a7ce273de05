// One texture atlas and a sprite asset per frame: the frames are drawn per pixel, written as one PNG
// and registered so that sprite components can name them. Every generated atlas is written here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetIdFor, type AssetEntry } from '../assets/AssetEntry';
import { encodePng } from './writePng';

export type Rgba = [number, number, number, number];

// Sprite render modes of the engine: simple and nine-sliced.
const RENDER_SIMPLE = 0;
const RENDER_SLICED = 1;
const RENDER_TILED = 2;

export interface AtlasFrame {
    name: string;
    x: number;
    y: number;
    width: number;
    height: number;
    /** Nine-slice border: left, bottom, right, top, in pixels. */
    border: [number, number, number, number];
    sliced: boolean;
    /** Repeated over the element instead of stretched. */
    tiled?: boolean;
    /** Colour of the pixel centre (px, py), measured from the frame's top-left. */
    pixel(px: number, py: number): Rgba;
    /** Pixels per world unit of its sprite (1 when not given: interface sprites are sized by their element). */
    pixelsPerUnit?: number;
}

/** A sprite of several frames in turn, for animation clips. */
export interface AtlasSequence {
    name: string;
    frames: readonly string[];
    pixelsPerUnit?: number;
}

export interface AtlasDef {
    name: string;
    width: number;
    height: number;
    tags: string[];
    preload: boolean;
    frames: readonly AtlasFrame[];
    sequences?: readonly AtlasSequence[];
}

export function drawAtlas(atlas: AtlasDef): Uint8Array {
    const rgba = new Uint8Array(atlas.width * atlas.height * 4);
    for (const f of atlas.frames) {
        for (let py = 0; py < f.height; py++) {
            for (let px = 0; px < f.width; px++) {
                const c = f.pixel(px + 0.5, py + 0.5);
                const at = ((f.y + py) * atlas.width + f.x + px) * 4;
                for (let i = 0; i < 4; i++) rgba[at + i] = Math.round(Math.min(255, Math.max(0, c[i])));
            }
        }
    }
    return rgba;
}

/** Writes the atlas under outDir/textures and answers its entry and one sprite entry per frame. */
export function writeAtlas(outDir: string, atlas: AtlasDef): AssetEntry[] {
    const dir = join(outDir, 'textures');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${atlas.name}.png`), encodePng(atlas.width, atlas.height, drawAtlas(atlas)));
    const frames: Record<string, unknown> = {};
    for (const f of atlas.frames) {
        // the engine measures frame rectangles from the bottom of the texture
        frames[f.name] = { name: f.name, rect: [f.x, atlas.height - f.y - f.height, f.width, f.height], pivot: [0.5, 0.5], border: f.border };
    }
    const entry: AssetEntry = {
        name: atlas.name,
        type: 'textureatlas',
        url: `textures/${atlas.name}.png`,
        tags: atlas.tags,
        preload: atlas.preload,
        // the frames are drawn in sRGB colours, as the palette gives them
        data: { frames, srgb: true, addressu: 'clamp', addressv: 'clamp', mipmaps: true, minfilter: 'linear_mip_linear', magfilter: 'linear' }
    };
    const atlasId = assetIdFor(entry.type, entry.name);
    const sprites: AssetEntry[] = atlas.frames.map((f) => ({
        name: f.name,
        type: 'sprite',
        tags: atlas.tags,
        preload: atlas.preload,
        data: { pixelsPerUnit: f.pixelsPerUnit ?? 1, renderMode: f.tiled ? RENDER_TILED : f.sliced ? RENDER_SLICED : RENDER_SIMPLE, textureAtlasAsset: atlasId, frameKeys: [f.name] }
    }));
    const sequences: AssetEntry[] = (atlas.sequences ?? []).map((q) => ({
        name: q.name,
        type: 'sprite',
        tags: atlas.tags,
        preload: atlas.preload,
        data: { pixelsPerUnit: q.pixelsPerUnit ?? 1, renderMode: RENDER_SIMPLE, textureAtlasAsset: atlasId, frameKeys: [...q.frames] }
    }));
    return [entry, ...sprites, ...sequences];
}
