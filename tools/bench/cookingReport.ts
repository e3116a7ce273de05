import { join } from 'node:path';
import { ROOT } from '../build-data';

// What the cooking harness measurement hands the bench script.
export const REPORT = join(ROOT, 'reports', 'bench-cooking.json');

export interface CookingReport {
    frames: number;
    /** One physics step, ms: the bread's twelve slices falling, and the same world empty. */
    falling: { mean: number; p95: number };
    empty: { mean: number; p95: number };
    /** Heap bytes per pointer move after warm-up: a stroke over an ingredient, a stir of the bowl. */
    bytesPerMove: { cutting: number; stirring: number; baseline: number };
    moves: number;
}
