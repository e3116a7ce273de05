import type { AnimComponent, Entity } from 'playcanvas';
import { Timer, type TimerHandle } from '../../framework/time/Timer';

const ARM_DELAY = 0.01;
const SAFETY_MARGIN = 0.3;

/** The first descendant tagged "anim" (depth first), whose anim component plays the tool's graph. */
export function animChild(root: Entity): Entity | null {
    const found = root.find((node) => node !== root && (node as Entity).tags?.has('anim'));
    return (found[0] as Entity | undefined) ?? null;
}

/**
 * Sets `trigger` and resolves at the first animation event `eventName`, or, when it never comes,
 * after the state then playing has run out plus 0.3 s, with a warning: a missing event must not
 * leave the board's input shut. `onEvent` runs only for the event.
 */
export function playStep(anim: AnimComponent | undefined | null, trigger: string, eventName = trigger, onEvent?: () => void): Promise<void> {
    if (!anim) {
        console.warn(trigger, 'was not resolved: no animation');
        return Promise.resolve();
    }
    return new Promise((resolve) => {
        let settled = false;
        let safety: TimerHandle | null = null;
        const finish = (fromEvent: boolean) => {
            if (settled) return;
            settled = true;
            anim.off(eventName, heard);
            Timer.remove(safety);
            if (!fromEvent) console.warn(trigger, 'was not resolved');
            resolve();
            if (fromEvent) onEvent?.();
        };
        const heard = () => finish(true);
        anim.on(eventName, heard);
        anim.setTrigger(trigger);
        // the graph moves to the step's state on its next update; its length is known from then
        Timer.add(ARM_DELAY, () => {
            if (settled) return;
            safety = Timer.add((anim.baseLayer?.activeStateDuration ?? 0) + SAFETY_MARGIN, () => finish(false));
        });
    });
}
