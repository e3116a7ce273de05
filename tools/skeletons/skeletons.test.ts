/*
 * Takes skeleton sources through a round trip: regions are packed, written as atlas text and
 * parsed back, and the skeleton JSON is then resolved against that parsed atlas. A mismatch
 * between packer, writer and parsers therefore shows up here as a wrong animation list or an empty
 * slot.
 */
import { describe, expect, it } from 'vitest';
import { parseAtlas } from '../../ui/skeleton/Atlas';
import { parseSkeletonData, type SkeletonData } from '../../ui/skeleton/SkeletonData';
import { atlasText, pack, SKELETONS } from './generateSkeletons';

function build(name: string): SkeletonData {
    const source = SKELETONS.find((s) => s.name === name)!;
    const atlas = parseAtlas(atlasText(source, pack(source)))!;
    const data = parseSkeletonData(source.skeleton, (region) => {
        // Sizes come from the parsed atlas, not the source, so a region lost on the way answers
        // null.
        const r = atlas.regions.get(region);
        return r ? [r.width, r.height] : null;
    });
    // The parser reports failure as a string; throwing it puts the skeleton's name beside the
    // reason.
    if (typeof data === 'string') throw new Error(`${name}: ${data}`);
    return data;
}

describe('generated skeletons', () => {
    it.each([
        ['nelka', { idle_breathe: 2, look_at_grid: 1.2 }],
        ['reward-chest', { start_idle: 0.8, start_loop: 0.5, explosion: 0.9, end_loop: 1 }],
        ['ultimate-colorbomb', { 'rainbow+rainbow': 3.5 }],
        ['power-up-combination', { 'row+row': 1, 'row+smallbomb': 1, 'row+bigbomb': 1, 'smallbomb+smallbomb': 1, 'smallbomb+bigbomb': 1, 'bigbomb+bigbomb': 1 }]
    ])('%s reads back with its animations and their lengths', (name, durations) => {
        const data = build(name);
        // Compares the whole set, so an extra or missing animation fails as well as a wrong
        // length.
        expect(Object.fromEntries([...data.animations.values()].map((a) => [a.name, a.duration]))).toEqual(durations);
        // every slot shows a region of its page
        expect(data.slots.every((s) => s.attachment !== null)).toBe(true);
    });

    it('refuses regions that do not fit their page', () => {
        // The copy leaves the shared source untouched; the expected message relies on "nelka"
        // being first in SKELETONS.
        const huge = { ...SKELETONS[0], page: { width: 64, height: 64 } };
        expect(() => pack(huge)).toThrow('Skeleton "nelka": regions do not fit the page');
    });
});
