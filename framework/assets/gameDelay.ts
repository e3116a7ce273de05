import { Timer } from '../time/Timer';

/** Resolves after `seconds` of scaled game time on the timer service: it stands still while paused. */
export function gameDelay(seconds: number): Promise<void> {
    return new Promise((resolve) => {
        Timer.add(seconds, resolve);
    });
}
