import { join } from 'node:path';
import { ROOT } from '../build-data';

// What the win-burst measurement hands the bench script.
export const REPORT = join(ROOT, 'reports', 'bench-win-burst.json');

export interface WinBurstReport {
    wins: number;
    burstFrames: number;
    idleFrames: number;
    /** Frame times in ms: the bursts after the first, and the idle win screen between them. */
    burst: { mean: number; p95: number };
    idle: { mean: number; p95: number };
    first: { mean: number };
    /** Entities in the scene graph and waiting in pools: before the first win, after it, after the last. */
    entities: { before: number; afterFirst: number; afterLast: number; peakAfterFirst: number };
    clonesAfterFirst: number;
    /** Draw calls per frame of the bursts after the first, and the idle screen's. */
    drawCalls: { burstMedian: number; burstMax: number; idleMax: number };
    /** The busiest burst frame's calls by "layer / material", most first, with their node names. */
    busiest: [string, number, string][];
    coinsCredited: number;
}
