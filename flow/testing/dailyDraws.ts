// Fixes the numbers the daily draw takes, and only those: entity ids and whatever else asks
// Math.random during a boot or a screen's opening keep their own, however many they ask for.
import { vi } from 'vitest';
import { DailyLevelManager } from '../daily/DailyLevelManager';

/** The next draws take these fractions in turn (one each, a redraw the next); restore with vi.restoreAllMocks. */
export function fixDailyDraws(fractions: number[]): void {
    const queue = [...fractions];
    const ownRandom = Math.random.bind(Math);
    const draw = DailyLevelManager.prototype.dailyReset;
    let drawing = false;
    vi.spyOn(Math, 'random').mockImplementation(() => (drawing && queue.length > 0 ? queue.shift()! : ownRandom()));
    vi.spyOn(DailyLevelManager.prototype, 'dailyReset').mockImplementation(function (this: DailyLevelManager) {
        drawing = true;
        try {
            draw.call(this);
        } finally {
            drawing = false;
        }
    });
}
