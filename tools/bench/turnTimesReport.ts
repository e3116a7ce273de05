import { join } from 'node:path';
import { ROOT } from '../build-data';

// What the turn-time measurement hands the level check.
export const TURN_TIMES_REPORT = join(ROOT, 'reports', 'turn-times.json');

export interface TurnTimesReport {
    levels: { level: number; moves: number; won: boolean; turns: number[]; windDown?: number }[];
    /** game seconds from a swap or tap until input is back, every move of every level */
    turns: number[];
    /** game seconds from a win until the win screen opens */
    windDowns: number[];
    /** turns or wind-downs that never ended */
    stuck: string[];
}
