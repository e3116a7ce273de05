/*
 * Checks the blast visibility geometry on two levels: single ray-against-segment tests with raw
 * coordinates, then segment lists built from stop cells. The list tests follow the order
 * createLines, filterLines, lineCollision, all working on one array that is filled and then
 * deduplicated in place. Coordinates are in cell units, so cell (1, 0) has its centre at (1.5,
 * 0.5).
 */
import { describe, expect, it } from 'vitest';
import { checkLineIntersection, createLines, equals, filterLines, lineCollision } from './lineOfSight';
import type { ISegment } from './lineOfSight';

describe('checkLineIntersection', () => {
    it.each([
        ['crossing in the middle', [0, 0, 2, 2, 0, 2, 2, 0], true],
        ['meeting at an end point does not count', [0, 0, 1, 1, 1, 1, 2, 0], false],
        ['identical, same order', [0, 0, 1, 0, 0, 0, 1, 0], true],
        ['collinear overlap', [0, 0, 3, 0, 1, 0, 2, 0], true],
        ['collinear without overlap', [0, 0, 1, 0, 2, 0, 3, 0], false],
        ['parallel apart', [0, 0, 2, 0, 0, 1, 2, 1], false],
        ['vertical collinear never counts as on the line', [0, 0, 0, 3, 0, 1, 0, 2], false],
        ['zero-length ray crosses nothing', [1, 1, 1, 1, 0, 0, 2, 2], false],
    ] as const)('%s', (_name, args, expected) => {
        const [x1, y1, x2, y2, x3, y3, x4, y4] = args;
        expect(checkLineIntersection(x1, y1, x2, y2, x3, y3, x4, y4)).toBe(expected);
    });

    it('compares slopes within EPSILON', () => {
        expect(equals(1, 1 + 0.00000005)).toBe(true);
        expect(equals(1, 1 + 0.0000002)).toBe(false);
        // Infinity - EPSILON is still Infinity, so the strict comparison fails; this is why
        // collinear vertical lines are not reported as crossing.
        expect(equals(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)).toBe(false);
    });
});

describe('stop-cell segments', () => {
    it('shares the side of two neighbouring stop cells once and closes a diagonal corner', () => {
        const stops = new Set(['1,0', '2,0', '0,1']);
        const isStop = (x: number, y: number) => stops.has(x + ',' + y);
        const lines: ISegment[] = [];
        createLines(1, 0, isStop, lines);
        createLines(2, 0, isStop, lines);
        // Cell (1,0) adds two corner closers because (0,1) is a stop; (2,0) has no diagonal stop
        // neighbour at y + 1.
        expect(lines).toHaveLength(6 + 2 + 6);
        filterLines(lines);
        // The side x = 2 between (1,0) and (2,0) is kept once.
        expect(lines.filter((s) => s.x1 === 2 && s.x2 === 2)).toHaveLength(1);
        expect(lines).toHaveLength(13);
    });

    it('hides a cell behind a stop cell but not the stop cell itself', () => {
        const lines: ISegment[] = [];
        createLines(1, 0, () => false, lines);
        filterLines(lines);
        // Only the side x = 1 is crossed; the diagonals meet the ray at its end point (1.5, 0.5),
        // which does not count.
        expect(lineCollision(0.5, 0.5, 1.5, 0.5, lines)).toBe(false);
        expect(lineCollision(0.5, 0.5, 2.5, 0.5, lines)).toBe(true);
    });
});
