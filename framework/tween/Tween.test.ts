/*
 * Checks tweens through whole application frames: values written, time handed along chains,
 * events, promises, and the tie to an entity. A started tween is only queued and joins its manager
 * at the end of the next step, so `h.step(dt, n)` right after `start()` advances it by n - 1
 * frames; the expected numbers rest on that. The last block runs the same listener scripts on the
 * engine's event handler and on a tween and compares the two logs.
 */
import { Color, Entity, EventHandler, Quat, Vec3 } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { Bounce, QuadraticOut } from './easings';
import type { Tween } from './Tween';

describe('Tween', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function app(): Promise<TestApp> {
        t = await TestApp.create({ scripts: [] });
        return t;
    }

    it('carries the overshoot along a chain: a piece falling three cells loses no time at the joins', async () => {
        const h = await app();
        const piece = { y: 3 };
        const cells = [2, 1, 0].map((y) => h.app.tween(piece).to({ y }, 0.05));
        // Each cell lasts 0.05 s and starts from wherever the one before has left the piece, so
        // all three can share one target.
        cells[0].chain(cells[1], cells[2]);
        cells[0].start();
        h.step(0.016); // queued: appended at the end of this step
        h.step(0.016, 4); // 0.016 .. 0.064
        expect(cells[0].complete).toBe(true);
        // Four running frames make 0.064 s against a duration of 0.05 s, which leaves 0.014 s
        // over. The next cell already holds that time, yet the piece still stands at 2: the
        // handed-on time shows in the value only with the following step.
        expect(cells[0].extraTime).toBeCloseTo(0.014, 10);
        expect(piece.y).toBe(2);
        expect(cells[1].time).toBeCloseTo(0.014, 10);
        h.step(0.016);
        expect(cells[1].time).toBeCloseTo(0.03, 10);
        // 0.014 + 0.016 = 0.03 s of 0.05 s is 60 % of one cell, so y is 2 - 0.6 = 1.4.
        expect(piece.y).toBeCloseTo(2 - 0.03 / 0.05, 10);
        h.step(0.016, 10);
        expect(piece.y).toBe(0);
        expect(cells.every((c) => c.complete)).toBe(true);
    });

    it('plays there and back with yoyo and two plays, firing loop and yoyo once and complete once', async () => {
        const h = await app();
        const target = { x: 0 };
        const events: string[] = [];
        // The number given to `repeat` counts all plays, not extra ones: 2 means once there and
        // once back.
        const tween = h.app.tween(target).to({ x: 10 }, 0.1).repeat(2).yoyo(true);
        for (const name of ['start', 'delayDone', 'loop', 'yoyo', 'complete']) tween.on(name, () => events.push(name));
        tween.start();
        h.step(0.02, 4);
        // Three running frames of 0.02 s are 0.06 s of 0.1 s, so x is 6.
        expect(target.x).toBeCloseTo(6, 10);
        h.step(0.02, 3);
        expect(target.x).toBe(10);
        h.step(0.02, 10);
        expect(target.x).toBe(0);
        // "start" is heard for each play, while "delayDone" comes only between the turn and the
        // second play. "complete" waits for the end of the last play.
        expect(events).toEqual(['start', 'yoyo', 'loop', 'delayDone', 'start', 'complete']);
    });

    it.each([0, 1])('plays once with repeat(%d)', async (plays) => {
        const h = await app();
        const target = { x: 0 };
        let completes = 0;
        const tween = h.app.tween(target).to({ x: 1 }, 0.05).repeat(plays);
        tween.on('complete', () => completes++);
        tween.start();
        // Ten frames are time enough for more than one play of 0.05 s, so a count of 1 shows that
        // both 0 and 1 mean a single play.
        h.step(0.02, 10);
        expect(completes).toBe(1);
        // `to` with repeat 0 and yoyo false keeps what was set
        const again = h.app.tween(target).repeat(3).yoyo(true).to({ x: 2 }, 0.05, undefined, 0, 0, false);
        let loops = 0;
        again.on('loop', () => loops++);
        again.start();
        h.step(0.02, 20);
        // Three plays have two joins, and "loop" is fired at the joins only. Had the 0 passed to
        // `to` replaced the 3, there would be no loop at all.
        expect(loops).toBe(2);
    });

    it('recaptures start values after the delay with recalculate, and freezes the delay while paused', async () => {
        const h = await app();
        const plain = { x: 0 };
        const recaptured = { x: 0 };
        const a = h.app.tween(plain).to({ x: 10 }, 1, undefined, 0.5).start();
        h.app.tween(recaptured).to({ x: 10 }, 1, undefined, 0.5).recalculate().start();
        // Both tweens are now 0.15 s into their 0.5 s delay, and the targets are moved by hand
        // while neither has begun to write.
        h.step(0.05, 4);
        plain.x = 5;
        recaptured.x = 5;
        a.pause();
        // A full second passes, twice the delay. The paused tween must still be pending, while the
        // other one leaves its delay and captures 5 as its start.
        h.step(0.05, 20);
        expect(a.pending).toBe(true);
        expect(plain.x).toBe(5);
        a.resume();
        // The 0.4 s after the pause add to the 0.15 s counted before it, so the tween is only
        // about 0.05 s past its delay. Starting from 0 it stands near 0.5; starting from 5 it
        // would be above 5.
        h.step(0.05, 8);
        // b left its delay from 5; a still starts from the 0 it saw at start
        expect(recaptured.x).toBeGreaterThan(5);
        expect(plain.x).toBeLessThan(5);
    });

    it('does not advance at time scale 0 and runs twice as fast on its own scale 2', async () => {
        const h = await app();
        const slow = { x: 0 };
        const fast = { x: 0 };
        h.app.tween(slow).to({ x: 1 }, 1).start();
        const f = h.app.tween(fast).to({ x: 1 }, 1).start();
        f.timeScale = 2;
        // This step only takes both tweens in, so the ten frozen frames that follow must leave
        // both targets at exactly 0.
        h.step(0.05);
        h.app.timeScale = 0;
        h.step(0.05, 10);
        expect([slow.x, fast.x]).toEqual([0, 0]);
        h.app.timeScale = 1;
        h.step(0.05, 2);
        // Two frames of 0.05 s give 0.1 s to one tween and, at its own scale of 2, 0.2 s to the
        // other, each out of 1 s.
        expect(slow.x).toBeCloseTo(0.1, 10);
        expect(fast.x).toBeCloseTo(0.2, 10);
    });

    it('ends a Bounce tween on its start values and a duration-0 tween at once, handing on the whole delta', async () => {
        const h = await app();
        const hop = { y: 0 };
        h.app.tween(hop).to({ y: 1 }, 0.2, Bounce).start();
        const snap = { x: 0 };
        const next = h.app.tween(snap).to({ x: 5 }, 1);
        const instant = h.app.tween(snap).to({ x: 3 }, 0).chain(next);
        instant.start();
        h.step(0.05);
        h.step(0.05);
        expect(instant.complete).toBe(true);
        expect(snap.x).toBe(3);
        // With a duration of 0 nothing of the frame is used up, so the successor receives the
        // whole 0.05 s.
        expect(next.time).toBeCloseTo(0.05, 10);
        h.step(0.05, 5);
        // The end value is what the easing gives at the end, not the value passed to `to`: this
        // easing comes back to the start, so y is 0 and not 1.
        expect(hop.y).toBe(0);
    });

    it('shows the end values to complete listeners before the successor starts; promises follow the next complete', async () => {
        const h = await app();
        const target = { x: 0 };
        const successor = h.app.tween(target).to({ x: 2 }, 0.1);
        const tween = h.app.tween(target).to({ x: 1 }, 0.05, QuadraticOut).chain(successor);
        const seen: [number, boolean][] = [];
        // Records the target and the successor together, at the moment of "complete": the value
        // must be final and the successor not yet running.
        tween.on('complete', () => seen.push([target.x, successor.playing]));
        const promise = tween.getPromise();
        tween.start();
        h.step(0.02, 5);
        expect(seen).toEqual([[1, false]]);
        // The promise carries the overshoot: 0.06 s run against 0.05 s leaves 0.01 s.
        await expect(promise).resolves.toBeCloseTo(0.01, 10);
        let late = false;
        void tween.getPromise().then(() => (late = true));
        // These frames finish the successor, but the first tween does not complete again, so a
        // promise asked for after its completion stays pending.
        h.step(0.02, 5);
        await h.flush();
        expect(late).toBe(false);
    });

    it('never completes while looping, and a stopped tween never settles', async () => {
        const h = await app();
        const target = { x: 0 };
        const looping = h.app.tween(target).to({ x: 1 }, 0.05).loop(true);
        let settled = false;
        void looping.getPromise().then(() => (settled = true));
        looping.start();
        // Half a second and more of a 0.05 s play goes through many rounds, and none of them may
        // count as completion.
        h.step(0.02, 30);
        looping.stop();
        h.step(0.02, 5);
        // Lets waiting promise callbacks run first; without it a promise that did settle could go
        // unnoticed by the check below.
        await h.flush();
        expect(settled).toBe(false);
    });

    it('is stepped once per frame even when started twice, and stays with its manager when restarted on complete', async () => {
        const h = await app();
        const target = { x: 0 };
        const tween = h.app.tween(target).to({ x: 1 }, 1);
        tween.start();
        tween.start();
        h.step(0.05, 3);
        // One step to join and two of 0.05 s make 0.1 s. A tween entered twice by its two starts
        // would show 0.2 s.
        expect(tween.time).toBeCloseTo(0.1, 10);

        const again = { x: 0 };
        let plays = 0;
        const restarting = h.app.tween(again).to({ x: 1 }, 0.05);
        restarting.on('complete', () => {
            // Starts again on the first and second completion only. A manager that dropped the
            // tween after its listener had restarted it would leave `plays` at 1.
            if (++plays < 3) restarting.start();
        });
        restarting.start();
        h.step(0.02, 20);
        expect(plays).toBe(3);
    });

    it('runs a from-tween from the given values to where the target stood at start', async () => {
        const h = await app();
        const target = { x: 4 };
        h.app.tween(target).from({ x: 0 }, 0.1).start();
        h.step(0.025, 3);
        // Halfway through, 0.05 s of 0.1 s, the value is midway between the given 0 and the 4 that
        // the target held at start.
        expect(target.x).toBeCloseTo(2, 10);
        h.step(0.025, 4);
        expect(target.x).toBe(4);
    });

    it('runs a reversed play from its end back to its start', async () => {
        const h = await app();
        const target = { x: 0 };
        const tween = h.app.tween(target).to({ x: 10 }, 0.1).reverse();
        tween.start();
        h.step(0.02, 2);
        // One running frame is a fifth of the duration, counted back from the end: 10 - 2 = 8.
        expect(target.x).toBeCloseTo(8, 10);
        h.step(0.02, 10);
        expect(target.x).toBe(0);
        expect(tween.complete).toBe(true);
    });

    // A row gives a kind of target, a maker for a fresh one, the values passed to `to`, a reader,
    // and the readings expected halfway and at the end. Names that are not given must stay as they
    // were. The quaternion row shows that the numbers are moved one by one: z reaches 0.5 with w
    // still 1, with no normalising.
    it.each([
        ['a vector given some of its axes', () => new Vec3(1, 2, 3), { y: 4 }, (v: Vec3) => [v.x, v.y, v.z], [1, 3, 3], [1, 4, 3]],
        ['a quaternion given x, y and z', () => new Quat(0, 0, 0, 1), { x: 0, y: 0, z: 1 }, (q: Quat) => [q.x, q.z, q.w], [0, 0.5, 1], [0, 1, 1]],
        ['a colour given its alpha', () => new Color(1, 0.5, 0, 1), { a: 0 }, (c: Color) => [c.r, c.g, c.a], [1, 0.5, 0.5], [1, 0.5, 0]],
        ['a plain object', () => ({ opacity: 1, other: 7 }), { opacity: 0 }, (o: { opacity: number; other: number }) => [o.opacity, o.other], [0.5, 7], [0, 7]],
        ['a setter', () => {
            const seen = { value: 0 };
            // The reader looks at `seen`, not at the property, so the row passes only if the
            // tween's writes go through the setter.
            return { seen, set opacity(v: number) { seen.value = v; }, get opacity() { return seen.value; } };
        }, { opacity: 2 }, (o: { seen: { value: number } }) => [o.seen.value], [1], [2]]
    ] as [string, () => object, object, (t: never) => number[], number[], number[]][])('writes %s', async (_kind, make, given, read, half, end) => {
        const h = await app();
        const target = make();
        h.app.tween(target).to(given, 0.1).start();
        h.step(0.025, 3);
        read(target as never).forEach((v, i) => expect(v).toBeCloseTo(half[i], 10));
        h.step(0.025, 4);
        // Exact equality here, against ten digits halfway: the last write must land on the end
        // values with no float remainder.
        expect(read(target as never)).toEqual(end);
    });

    it('keeps its values across plays: a restart starts where the target stands, a second `to` moves only its own names', async () => {
        const h = await app();
        const target = { x: 0, y: 0 };
        const tween = h.app.tween(target).to({ x: 10, y: 10 }, 0.1).start();
        h.step(0.025, 6);
        expect(target).toEqual({ x: 10, y: 10 });
        // Moves the target away between plays. The restart has to run from 20 to the kept end
        // value of 10, so halfway it reads 15; a start value kept from the first play would give
        // 5.
        target.x = 20;
        tween.start();
        h.step(0.025, 3);
        expect(target.x).toBeCloseTo(15, 10);
        h.step(0.025, 4);
        // The tween was last given both names; x must now be left alone at 10 while y goes to 0.
        tween.to({ y: 0 }, 0.1).start();
        h.step(0.025, 6);
        expect(target).toEqual({ x: 10, y: 0 });
    });

    it('starts every tween of a successor list with the overshoot, then a lone successor', async () => {
        const h = await app();
        const a = { x: 0 };
        const b = { x: 0 };
        const lead = h.app.tween(a).to({ x: 1 }, 0.05);
        const left = h.app.tween(a).to({ x: 2 }, 0.1);
        const right = h.app.tween(b).to({ x: 4 }, 0.1);
        const last = h.app.tween(b).to({ x: 0 }, 0.1);
        // A list inside the chain counts as one link whose tweens run side by side; `last` is the
        // link after it.
        lead.chain([left, right], last).start();
        h.step(0.02, 4); // lead ends at 0.06: 0.01 over, handed to both
        expect([left.time, right.time]).toEqual([expect.closeTo(0.01, 10), expect.closeTo(0.01, 10)]);
        // Five more frames bring both to 0.01 + 0.1 = 0.11 s, past their 0.1 s, so the link is
        // finished and `last` is under way.
        h.step(0.02, 5);
        expect([a.x, b.x]).toEqual([2, 4]);
        expect(last.playing).toBe(true);
        h.step(0.02, 6);
        expect(b.x).toBe(0);
    });

    it('steps a tween finished and started again by a later tween in the same step, and removeAll then leaves it queued', async () => {
        const h = await app();
        const box = new Entity('box');
        h.app.root.addChild(box);
        const first = box.tween({ v: 0 }).to({ v: 1 }, 0.03);
        const watcher = h.app.tween({ w: 0 }).to({ w: 1 }, 1);
        let restarted = false;
        watcher.on('update', () => {
            // The guard lets the restart happen once, in the first step in which the watcher finds
            // the other tween complete.
            if (!first.complete || restarted) return;
            restarted = true;
            first.start();
            h.app.tweenManager!.removeAll(box);
        });
        // The order of these two starts matters: the watcher must be stepped after the short tween
        // to see it complete within the same step.
        first.start();
        watcher.start();
        // One step to join, then 0.02 s and 0.04 s: the 0.03 s tween completes in the third step,
        // and the watcher restarts it in that same step.
        h.step(0.02, 3);
        expect(restarted).toBe(true);
        expect(first.stopped).toBe(false);
        h.step(0.02);
        // A whole frame of 0.02 s and no more: the restarted tween joined at the end of the
        // previous step, and the overshoot of its earlier play is not carried into the new one.
        expect(first.time).toBeCloseTo(0.02, 10);
        h.step(0.02, 2);
        expect(first.complete).toBe(true);
    });

    describe('bound to an entity', () => {
        it('moves the entity, is stopped by its destruction and by removeAll (not ones queued since)', async () => {
            const h = await app();
            const box = new Entity('box');
            h.app.root.addChild(box);
            const position = box.getLocalPosition().clone();
            // The target is the entity's own position vector, written in place. The world position
            // read below follows only if the entity is also told that it has moved.
            const move = box.tween(box.getLocalPosition()).to(new Vec3(4, 0, 0), 0.1).start();
            h.step(0.025, 3);
            // Compared to five digits only, as the engine's matrices hold 32-bit floats.
            expect(box.getPosition().x).toBeCloseTo(2, 5);
            expect(position.x).toBe(0);

            h.app.tweenManager!.removeAll(box);
            // Started after `removeAll`, so it belongs to the entity but must survive the call.
            const queued = box.tween({ v: 0 }).to({ v: 1 }, 0.1).start();
            h.step(0.025, 2);
            expect(move.stopped).toBe(true);
            expect(queued.stopped).toBe(false);

            let done = false;
            void queued.getPromise().then(() => (done = true));
            box.destroy();
            // Checked with no step in between: the destruction itself stops the tween, not the
            // next frame.
            expect(queued.stopped).toBe(true);
            h.step(0.025, 10);
            await h.flush();
            expect(done).toBe(false);
        });

        it('listens for the destruction only while it runs: a pooled piece keeps no listener of its stopped, finished or unstarted tweens', async () => {
            const h = await app();
            const piece = new Entity('piece');
            h.app.root.addChild(piece);
            // Counts through the engine's private listener map, since the public interface tells
            // only whether there are listeners. The count taken before the tweens is the base, so
            // listeners of other origin do not matter.
            const listeners = () => (piece as unknown as { _callbacks: Map<string, unknown[]> })._callbacks.get('destroy')?.length ?? 0;
            const before = listeners();
            piece.tween({ v: 0 }).to({ v: 1 }, 0.1);
            const stopped = piece.tween({ v: 0 }).to({ v: 1 }, 0.1).start();
            const finished = piece.tween({ v: 0 }).to({ v: 1 }, 0.05).start();
            // Three tweens were made but two started, so the unstarted one adds nothing.
            expect(listeners()).toBe(before + 2);
            stopped.stop();
            h.step(0.02, 5);
            expect(finished.complete).toBe(true);
            expect(listeners()).toBe(before);

            // started again (here by its own "complete"), it is still stopped by the destruction
            let again = true;
            finished.on('complete', () => {
                if (again) finished.start();
                again = false;
            });
            finished.start();
            // Long enough for the 0.05 s play to complete once and be started again by its own
            // listener, so the destruction below meets a second run and needs a listener bound
            // anew.
            h.step(0.02, 4);
            expect(finished.playing).toBe(true);
            piece.destroy();
            expect(finished.stopped).toBe(true);
        });

        it('turns a rotation tween spherically and hands the target to a named element property', async () => {
            const h = await app();
            const dial = new Entity('dial');
            dial.addComponent('element', { type: 'image' });
            h.app.root.addChild(dial);
            const angles = { x: 0, y: 0, z: 0 };
            dial.tween(angles).rotate({ z: 90 }, 0.1).start();
            h.step(0.025, 8);
            // Read from the entity, not from `angles`; three digits, because the angle comes back
            // from a quaternion.
            expect(dial.getLocalEulerAngles().z).toBeCloseTo(90, 3);

            const colour = new Color(1, 1, 1);
            // The tween works on a colour of its own, and the option names the element property
            // that is handed this colour as it changes. The check therefore reads the element.
            const tint = dial.tween(colour, { element: 'color' }) as Tween;
            tint.to(new Color(1, 0, 0), 0.1).start();
            h.step(0.025, 8);
            expect(tint.element).toBe('color');
            expect([dial.element!.color.r, dial.element!.color.g]).toEqual([1, 0]);
        });

        it('turns after a `to` on the same tween, and stops turning at a `to` after the turn', async () => {
            const h = await app();
            const dial = new Entity('dial');
            h.app.root.addChild(dial);
            const angles = { x: 0, y: 0, z: 0 };
            const tween = dial.tween(angles).to({ z: 45 }, 0.1).start();
            h.step(0.025, 6);
            // A plain `to` moves only the numbers in `angles`; the entity has not turned, though
            // the tween is bound to it.
            expect([angles.z, dial.getLocalEulerAngles().z]).toEqual([45, 0]);
            let updates = 0;
            tween.rotate({ z: 90 }, 0.1).start();
            tween.on('update', () => updates++);
            h.step(0.025, 6);
            expect(dial.getLocalEulerAngles().z).toBeCloseTo(90, 3);
            // Six steps, of which the first only takes the tween back in, leave five updates. A
            // tween stepped twice a frame after the change of kind would give more.
            expect(updates).toBe(5);
            tween.to({ z: 0 }, 0.1).start();
            h.step(0.025, 6);
            expect(angles.z).toBe(0);
            // The entity keeps the 90 degrees of the turn while the numbers run to 0, so the later
            // `to` no longer drives the rotation.
            expect(dial.getLocalEulerAngles().z).toBeCloseTo(90, 3);
        });
    });
});

describe('tween events', () => {
    type Log = string[];
    // The part of the event interface that both sides share, so one script can run on either.
    type Handler = {
        on(name: string, cb: (...a: unknown[]) => void, scope?: unknown): unknown;
        once(name: string, cb: (...a: unknown[]) => void, scope?: unknown): unknown;
        off(name?: string, cb?: (...a: unknown[]) => void, scope?: unknown): unknown;
        fire(name: string, a?: unknown): unknown;
        hasEvent(name: string): boolean;
    };
    // each script runs on the engine's handler and on a tween; both must log the same calls
    const scripts: [string, (h: Handler, log: Log) => void][] = [
        ['added during a fire waits for the next', (h, log) => {
            h.on('e', () => {
                log.push('a');
                h.on('e', () => log.push('late'));
            });
            h.fire('e');
            // Reaches the first listener again and the "late" one added by the first fire, so the
            // log is a, a, late.
            h.fire('e');
        }],
        ['removed during a fire still hears that fire', (h, log) => {
            const b = () => log.push('b');
            h.on('e', () => {
                log.push('a');
                h.off('e', b);
            });
            h.on('e', b);
            h.fire('e');
            // By now "b" is gone, so the log is a, b, a.
            h.fire('e');
        }],
        ['once, fired again from a listener before it and from inside itself', (h, log) => {
            h.on('e', (n) => {
                log.push(`on ${String(n)}`);
                if (n === 1) h.fire('e', 2);
            });
            // No log is written down for this nested case; what the engine's handler does is the
            // expected result, including whether the name still has a listener at the end.
            h.once('e', (n) => {
                log.push(`once ${String(n)}`);
                h.fire('e', 3);
            });
            h.fire('e', 1);
            h.fire('e', 4);
            log.push(String(h.hasEvent('e')));
        }],
        ['off by callback and scope, by name, and all', (h, log) => {
            const s1 = { id: 's1' };
            const s2 = { id: 's2' };
            function f(this: { id: string }) {
                log.push(this.id);
            }
            h.on('e', f, s1);
            h.on('e', f, s2);
            h.on('g', () => log.push('g'));
            // Takes off the pair of callback and scope only, so the next fire still logs s2. The
            // later call without a scope removes that one too, and the whole log reads s2, false,
            // true, e again, false.
            h.off('e', f, s1);
            h.fire('e');
            h.off('e', f);
            h.fire('e');
            log.push(String(h.hasEvent('e')), String(h.hasEvent('g')));
            h.on('e', () => log.push('e again'));
            h.off('g');
            h.fire('g');
            h.fire('e');
            h.off();
            h.fire('e');
            log.push(String(h.hasEvent('e')));
        }],
        ['the handler is the default scope', (h, log) => {
            // A plain function, since an arrow function would ignore the scope it is called with.
            h.on('e', function (this: unknown) {
                log.push(String(this === h));
            });
            h.fire('e');
        }]
    ];

    it.each(scripts)('%s, as the engine answers', async (_name, script) => {
        const t = await TestApp.create({ scripts: [] });
        // This block has no `afterEach`, so the `finally` destroys the application even when a
        // comparison fails.
        try {
            const engineLog: Log = [];
            script(new EventHandler() as unknown as Handler, engineLog);
            const tweenLog: Log = [];
            // The tween is never started: only its listener methods are under test.
            script(t.app.tween({}) as unknown as Handler, tweenLog);
            expect(tweenLog).toEqual(engineLog);
            // Two empty logs would be equal as well, so the script must have logged something.
            expect(tweenLog.length).toBeGreaterThan(0);
        } finally {
            t.destroy();
        }
    });
});
