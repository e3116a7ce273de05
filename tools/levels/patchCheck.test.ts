/*
 * Hands small letter boards to the patch check and reads the problems it returns. Rows are written
 * top first, so the last string is y 0, and with the origin at 0:0 patch and board coordinates
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { checkPatch } from './patchCheck';
import type { TutorialPatch } from './tutorialPatches';

// A 5 x 3 board, all open: the patch covers it whole unless a case says otherwise.
const inBoard = (x: number, y: number) => x >= 0 && x < 5 && y >= 0 && y < 3;

function patch(rows: string[], tile1: [number, number], tile2: [number, number], groupSize = 3, box = '3x1'): TutorialPatch {
    return {
        level: 99,
        teaches: ['test'],
        origin: { x: 0, y: 0 },
        rows,
        move: { type: 'swap', tile1: { x: tile1[0], y: tile1[1] }, tile2: { x: tile2[0], y: tile2[1] } },
        groupSize,
        box
    };
}

describe('tutorial board check', () => {
    it('accepts an enclosed swap that makes the taught line', () => {
        // Swapping 2:2 with 2:1 brings the R down into the middle row, giving R R R there, a group
        // of 3 in a 3x1 box.
        expect(checkPatch(patch(['GBRGB', 'RRGBG', 'BGBYB'], [2, 2], [2, 1]), inBoard, () => false)).toEqual([]);
    });

    it.each([
        ['a ready-made run', ['GBRGB', 'RRRBG', 'BGBYB'], [3, 1], [3, 2], 'ready-made run'],
        ['a ready-made square', ['GGRYB', 'GGBRG', 'BYBYB'], [2, 2], [2, 1], 'ready-made square'],
        ['a swap that makes nothing', ['GBYGB', 'RRGBG', 'BGBYB'], [2, 2], [2, 1], 'group of 2'],
        ['a swap making a longer line', ['GBRGB', 'RRGRG', 'BGBYB'], [2, 2], [2, 1], 'group of 4']
    ])('rejects %s', (_, rows, tile1, tile2, message) => {
        // A faulty patch can break several rules at once, so the expected message is looked for
        // among all of them.
        const problems = checkPatch(patch(rows as string[], tile1 as [number, number], tile2 as [number, number]), inBoard, () => false);
        expect(problems.map(problem => problem.message).join('\n')).toContain(message);
    });

    it('rejects a group that open filler cells could extend', () => {
        const small = { ...patch(['GBR', 'RRG', 'BGB'], [2, 2], [2, 1]) };
        // The patch is three wide, so the finished row ends at 2:1, right beside open column 3.
        const problems = checkPatch(small, inBoard, (x, y) => inBoard(x, y) && x >= 3);
        expect(problems.map(problem => problem.message)).toContain('group of 2:1 touches the open cell 3:1 outside the patch');
    });
});
