// Line-of-sight geometry for square blasts: stop cells become segments in cell units,
// and a ray from the blast's centre to a candidate's centre is tested against them.

export const EPSILON = 0.0000001;

export interface ISegment {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
}

/** True when `a` lies strictly between `b - EPSILON` and `b + EPSILON`. */
export function equals(a: number, b: number): boolean {
    return a > b - EPSILON && a < b + EPSILON;
}

function slope(x1: number, y1: number, x2: number, y2: number): number {
    // A vertical line gives +-Infinity and a zero-length one NaN: neither ever compares equal.
    return (y2 - y1) / (x2 - x1);
}

function strictlyBetween(v: number, a: number, b: number): boolean {
    return v > Math.min(a, b) && v < Math.max(a, b);
}

/** Whether the ray (x1, y1)-(x2, y2) crosses the segment (x3, y3)-(x4, y4); touching an end point does not count. */
export function checkLineIntersection(
    x1: number, y1: number, x2: number, y2: number,
    x3: number, y3: number, x4: number, y4: number
): boolean {
    if (x1 === x3 && y1 === y3 && x2 === x4 && y2 === y4) return true;
    const d = (x2 - x1) * (y4 - y3) - (y2 - y1) * (x4 - x3);
    if (d === 0) {
        const rayslope = slope(x1, y1, x2, y2);
        const onLine = (px: number, py: number) =>
            (px === x1 && py === y1) || equals(slope(x1, y1, px, py), rayslope);
        if (!onLine(x3, y3) || !onLine(x4, y4)) return false;
        return strictlyBetween(x3, x1, x2) || strictlyBetween(x4, x1, x2)
            || strictlyBetween(y3, y1, y2) || strictlyBetween(y4, y1, y2);
    }
    const u = (y1 - y3) * (x4 - x3) - (x1 - x3) * (y4 - y3);
    const w = (y1 - y3) * (x2 - x1) - (x1 - x3) * (y2 - y1);
    if (u === 0 || w === 0) return false;
    const r = u / d;
    const s = w / d;
    return r > 0 && r < 1 && s > 0 && s < 1;
}

/** The four sides and two diagonals of a stop cell, plus the corner closers towards diagonal stop neighbours. */
export function createLines(x: number, y: number, isStop: (x: number, y: number) => boolean, out: ISegment[]): void {
    out.push(
        { x1: x, y1: y, x2: x + 1, y2: y },
        { x1: x, y1: y, x2: x, y2: y + 1 },
        { x1: x + 1, y1: y, x2: x + 1, y2: y + 1 },
        { x1: x, y1: y + 1, x2: x + 1, y2: y + 1 },
        { x1: x, y1: y, x2: x + 1, y2: y + 1 },
        { x1: x, y1: y + 1, x2: x + 1, y2: y }
    );
    if (isStop(x - 1, y + 1)) {
        out.push(
            { x1: x - 0.5, y1: y + 1.5, x2: x + 0.5, y2: y + 0.5 },
            { x1: x - 0.5, y1: y + 0.5, x2: x + 0.5, y2: y + 1.5 }
        );
    }
    if (isStop(x + 1, y + 1)) {
        out.push(
            { x1: x + 0.5, y1: y + 1.5, x2: x + 1.5, y2: y + 0.5 },
            { x1: x + 0.5, y1: y + 0.5, x2: x + 1.5, y2: y + 1.5 }
        );
    }
}

function sameSegment(a: ISegment, b: ISegment): boolean {
    return (a.x1 === b.x1 && a.y1 === b.y1 && a.x2 === b.x2 && a.y2 === b.y2)
        || (a.x1 === b.x2 && a.y1 === b.y2 && a.x2 === b.x1 && a.y2 === b.y1);
}

/** Removes in place every segment equal to an earlier one (either direction); the first stays. */
export function filterLines(lines: ISegment[]): ISegment[] {
    let write = 0;
    for (let read = 0; read < lines.length; read++) {
        const seg = lines[read];
        let seen = false;
        for (let k = 0; k < write; k++) {
            if (sameSegment(lines[k], seg)) {
                seen = true;
                break;
            }
        }
        if (!seen) lines[write++] = seg;
    }
    lines.length = write;
    return lines;
}

/** Whether the ray crosses more than one segment; counting stops at the second crossing. */
export function lineCollision(x1: number, y1: number, x2: number, y2: number, lines: ISegment[]): boolean {
    let crossings = 0;
    for (const seg of lines) {
        if (checkLineIntersection(x1, y1, x2, y2, seg.x1, seg.y1, seg.x2, seg.y2)) {
            crossings++;
            if (crossings > 1) return true;
        }
    }
    return false;
}
