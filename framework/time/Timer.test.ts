/*
 * Drives the shared timer service through whole application frames and checks when callbacks fire,
 * in which order, and when promises settle. `app` makes a fresh application for a test,
 * `h.step(dt, n)` runs n frames of dt seconds, and the timers see that delta after the global time
 * scale. Expected counts follow from subtracting the scaled delta from `secsLeft` once a frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { Timer } from './Timer';

describe('Timer', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    /** Frames of `dt` scaled seconds through the engine's tick; returns the clock at each firing. */
    async function app(): Promise<TestApp> {
        t = await TestApp.create({ scripts: [] });
        // The engine clamps a frame's delta to this value; without the raise the 0.4 s and 0.5 s
        // frames below would be cut short and the expected times would be wrong.
        t.app.maxDeltaTime = 1;
        return t;
    }

    it('carries an interval overshoot, so a 1 s interval at 0.4 s frames fires at 1.2, 2.0, 3.2 and 4.0', async () => {
        const h = await app();
        // the timer steps before this listener, so a firing happens in frame `frames + 1`
        let frames = 0;
        const fired: number[] = [];
        h.app.on('update', () => frames++);
        // `secsLeft` runs 0.6, 0.2, -0.2 and fires in frame 3; adding the period leaves 0.8, so
        // the next firing needs only two frames, in frame 5. The rounding drops float noise, as 3
        // * 0.4 is not exactly 1.2.
        Timer.addInterval(1, () => fired.push(+((frames + 1) * 0.4).toFixed(6)));
        h.step(0.4, 10);
        expect(fired).toEqual([1.2, 2, 3.2, 4]);
    });

    it('steps after every tween of the same frame', async () => {
        const h = await app();
        const order: string[] = [];
        const tween = h.app.tween({ x: 0 }).to({ x: 1 }, 1);
        tween.on('update', () => order.push('tween'));
        tween.start();
        h.step(0.05); // the tween joins its manager at the end of this frame
        Timer.add(0.01, () => order.push('timer'));
        h.step(0.05);
        expect(order).toEqual(['tween', 'timer']);
    });

    it('fires a tiny interval once per frame, never more', async () => {
        const h = await app();
        let count = 0;
        Timer.addInterval(0.001, () => count++);
        // Each frame takes 0.016 and the firing gives back 0.001, so the balance sinks to about
        // -0.074 after five frames. That debt is never worked off by extra calls within a frame.
        h.step(0.016, 5);
        expect(count).toBe(5);
    });

    it('stands still at time scale 0 and on its own scale 0, and runs twice as fast on scale 2', async () => {
        const h = await app();
        const fired: string[] = [];
        Timer.add(0.5, () => fired.push('game'));
        const own = Timer.add(0.5, () => fired.push('own'));
        const fast = Timer.add(0.5, () => fired.push('fast'));
        Timer.setTimeScale(own, 0);
        Timer.setTimeScale(fast, 2);
        h.app.timeScale = 0;
        h.step(0.1, 20);
        expect(fired).toEqual([]);
        expect(Timer.get(own)?.secsLeft).toBe(0.5);
        h.app.timeScale = 1;
        // Three frames take 3 * 0.1 * 2 = 0.6 s from the fast timer but only 0.3 s from the game
        // one, which still has 0.2 s left.
        h.step(0.1, 3);
        expect(fired).toEqual(['fast']);
        h.step(0.1, 3);
        expect(fired).toEqual(['fast', 'game']);
        // Leaving out the scale sets it to 1, so the timer that stood still with its full 0.5 s
        // now runs out within six frames.
        Timer.setTimeScale(own);
        h.step(0.1, 6);
        expect(fired).toEqual(['fast', 'game', 'own']);
    });

    it('runs non-positive durations at once without a handle', async () => {
        await app();
        const calls: string[] = [];
        const scope = { name: 'scope' };
        expect(Timer.add(0, function (this: typeof scope) { calls.push(`add ${this.name}`); }, scope)).toBeNull();
        expect(Timer.add(-1, () => calls.push('negative'))).toBeNull();
        expect(Timer.addInterval(0, () => calls.push('interval'))).toBeNull();
        // One bound that is not positive is enough: the callback runs once and nothing is
        // registered.
        expect(Timer.addRandomInterval(0, 2, () => calls.push('random'))).toBeNull();
        expect(calls).toEqual(['add scope', 'negative', 'interval', 'random']);
        expect(() => Timer.remove(null)).not.toThrow();
        expect(Timer.get(undefined)).toBeUndefined();
    });

    it('visits in registration order; removals and registrations inside a step wait their turn', async () => {
        const h = await app();
        const fired: string[] = [];
        // A holder object, since the first callback needs the handle of a timer registered after
        // it.
        const ids: { b?: ReturnType<typeof Timer.add> } = {};
        Timer.add(0.1, () => {
            fired.push('a');
            Timer.remove(ids.b);
            Timer.add(0.01, () => fired.push('late'));
        });
        ids.b = Timer.add(0.3, () => fired.push('b'));
        Timer.add(0.2, () => fired.push('c'));
        Timer.add(0.05, () => fired.push('d'));
        // One frame outlasts all four timers, so the order shows registration, not duration: "d"
        // is the shortest and comes last. "b" is deleted before the walk reaches it. "late" gets
        // id 4, which is not below the limit of 4 taken at the start of the step, so it is passed
        // over.
        h.step(0.5);
        expect(fired).toEqual(['a', 'c', 'd']);
        h.step(0.016);
        expect(fired).toEqual(['a', 'c', 'd', 'late']);
    });

    it('resolves only the latest promise, after the callback; a fired or removed timer has none', async () => {
        const h = await app();
        const order: string[] = [];
        const handle = Timer.add(0.2, () => order.push('callback'))!;
        const first = Timer.getPromise(handle)!;
        let firstDone = false;
        void first.then(() => (firstDone = true));
        // Asking again replaces the record's single resolver, which is why `first` stays pending
        // for good.
        const second = Timer.getPromise(handle)!.then(() => order.push('resolved'));
        h.step(0.1, 3);
        await second;
        expect(order).toEqual(['callback', 'resolved']);
        expect(firstDone).toBe(false);
        expect(Timer.get(handle)).toBeUndefined();
        expect(Timer.getPromise(handle)).toBeUndefined();
        expect(h.console.warnings.at(-1)).toMatch(/^No timer found/);

        // a one-shot removed inside its own callback still resolves
        const self = Timer.add(0.1, () => Timer.remove(self));
        const selfDone = Timer.getPromise(self)!;
        // The step still holds the record after the callback has deleted its map entry, so it can
        // go on to call the resolver.
        h.step(0.2);
        await expect(selfDone).resolves.toBeUndefined();
    });

    it('draws every random period between its bounds', async () => {
        const h = await app();
        let count = 0;
        const handle = Timer.addRandomInterval(0.2, 0.4, () => count++);
        // A random period starts from a new draw and drops the overshoot, so it lasts a whole
        // number of 0.05 s frames, about 4 to 8. Fifty frames then hold roughly 6 to 12 firings,
        // inside the limits checked below.
        for (let i = 0; i < 50; i++) {
            const left = Timer.get(handle)!.secsLeft;
            expect(left).toBeLessThanOrEqual(0.4);
            h.step(0.05);
        }
        // 2.5 s at 0.2..0.4 s a period
        expect(count).toBeGreaterThanOrEqual(6);
        expect(count).toBeLessThanOrEqual(13);
    });
});
