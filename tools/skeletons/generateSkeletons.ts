/*
 * Turns the skeleton sources into files on disk: a JSON skeleton, an atlas text and a painted PNG
 * page for each. Packing comes first, and its placements feed both the atlas and the pixels, so
 * the two agree on where a region lies. The result is the list of registry entries for the written
 * files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterBoot, type AssetEntry } from '../assets/AssetEntry';
import { encodePng } from '../textures/writePng';
import { POWER_UP_COMBINATION, ULTIMATE_COLORBOMB } from './combinations';
import { NELKA } from './nelka';
import { REWARD_CHEST } from './rewardChest';
import { paint, type RegionDef } from './shapes';
import type { SkeletonSource } from './skeletonSource';

/**
 * Files are named after each source's `name`, so names must differ or one skeleton would overwrite
 * another. The registry entries follow this order.
 */
export const SKELETONS: SkeletonSource[] = [NELKA, REWARD_CHEST, ULTIMATE_COLORBOMB, POWER_UP_COMBINATION];

/**
 * Empty pixels between regions, so that linear filtering at an edge does not pick up a neighbour.
 */
const GAP = 2;

interface Placed {
    region: RegionDef;
    x: number;
    y: number;
}

/** Shelf packing, tallest first; throws when the page is too small (an authoring error). */
export function pack(source: SkeletonSource): Placed[] {
    // Sorts a copy, because the region list belongs to the source. Equal heights keep their source
    // order, so the layout is repeatable.
    const sorted = [...source.regions].sort((a, b) => b.height - a.height);
    const placed: Placed[] = [];
    let x = 0;
    let y = 0;
    let shelf = 0;
    for (const region of sorted) {
        // Starts a new shelf when the region would cross the right edge. With x at 490 on a 512
        // page, a region 96 wide moves to x 0, below the tallest region of the last shelf plus the
        // gap.
        if (x + region.width > source.page.width) {
            x = 0;
            y += shelf + GAP;
            shelf = 0;
        }
        if (y + region.height > source.page.height) throw new Error(`Skeleton "${source.name}": regions do not fit the page`);
        placed.push({ region, x, y });
        x += region.width + GAP;
        shelf = Math.max(shelf, region.height);
    }
    return placed;
}

export function atlasText(source: SkeletonSource, placed: Placed[]): string {
    const lines = [`page ${source.name}.png ${source.page.width} ${source.page.height}`];
    for (const p of placed) lines.push(`region ${p.region.name} ${p.x} ${p.y} ${p.region.width} ${p.region.height}`);
    return lines.join('\n') + '\n';
}

function pagePixels(source: SkeletonSource, placed: Placed[]): Uint8Array {
    const { width, height } = source.page;
    // Starts as all zeros, so the gaps and unused parts stay fully transparent.
    const rgba = new Uint8Array(width * height * 4);
    for (const p of placed) {
        for (let y = 0; y < p.region.height; y++) {
            for (let x = 0; x < p.region.width; x++) {
                // Samples at the pixel's centre, hence the 0.5. Four bytes per pixel in row order:
                // on a 512 page, pixel (3, 2) of a region at (222, 0) starts at (2 * 512 + 225) *
                // 4 = 4996.
                rgba.set(paint(p.region, x + 0.5, y + 0.5), ((p.y + y) * width + p.x + x) * 4);
            }
        }
    }
    return rgba;
}

/** Writes each skeleton's JSON, atlas text and page under outDir/skeletons; answers their registry entries. */
export function generateSkeletons(outDir: string): AssetEntry[] {
    const dir = join(outDir, 'skeletons');
    mkdirSync(dir, { recursive: true });
    const entries: AssetEntry[] = [];
    for (const source of SKELETONS) {
        const placed = pack(source);
        writeFileSync(join(dir, `${source.name}.json`), JSON.stringify(source.skeleton));
        writeFileSync(join(dir, `${source.name}.atlas`), atlasText(source, placed));
        writeFileSync(join(dir, `${source.name}.png`), encodePng(source.page.width, source.page.height, pagePixels(source, placed)));
        const { tags, preload } = afterBoot(source.tags ?? ['skeleton']);
        // The texture entry has the same name as the atlas's page line. Mipmaps stay off, as
        // smaller levels would blend regions across the narrow gap.
        entries.push(
            { name: `${source.name}.json`, type: 'json', url: `skeletons/${source.name}.json`, tags, preload },
            { name: `${source.name}.atlas`, type: 'text', url: `skeletons/${source.name}.atlas`, tags, preload },
            {
                name: `${source.name}.png`, type: 'texture', url: `skeletons/${source.name}.png`, tags, preload,
                data: { addressu: 'clamp', addressv: 'clamp', mipmaps: false, minfilter: 'linear', magfilter: 'linear', srgb: true }
            }
        );
    }
    return entries;
}
