import { Color, Entity, Vec3 } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { Bounce, QuadraticOut } from './easings';
import type { Tween } from './Tween';

describe('Tween', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function app(): Promise<TestApp> {
        t = await TestApp.create();
        return t;
    }

    it('carries the overshoot along a chain: a piece falling three cells loses no time at the joins', async () => {
        const h = await app();
        const piece = { y: 3 };
        const cells = [2, 1, 0].map((y) => h.app.tween(piece).to({ y }, 0.05));
        cells[0].chain(cells[1], cells[2]);
        cells[0].start();
        h.step(0.016); // queued: appended at the end of this step
        h.step(0.016, 4); // 0.016 .. 0.064
        expect(cells[0].complete).toBe(true);
        expect(cells[0].extraTime).toBeCloseTo(0.014, 10);
        expect(piece.y).toBe(2);
        expect(cells[1].time).toBeCloseTo(0.014, 10);
        h.step(0.016);
        expect(cells[1].time).toBeCloseTo(0.03, 10);
        expect(piece.y).toBeCloseTo(2 - 0.03 / 0.05, 10);
        h.step(0.016, 10);
        expect(piece.y).toBe(0);
        expect(cells.every((c) => c.complete)).toBe(true);
    });

    it('plays there and back with yoyo and two plays, firing loop and yoyo once and complete once', async () => {
        const h = await app();
        const target = { x: 0 };
        const events: string[] = [];
        const tween = h.app.tween(target).to({ x: 10 }, 0.1).repeat(2).yoyo(true);
        for (const name of ['start', 'delayDone', 'loop', 'yoyo', 'complete']) tween.on(name, () => events.push(name));
        tween.start();
        h.step(0.02, 4);
        expect(target.x).toBeCloseTo(6, 10);
        h.step(0.02, 3);
        expect(target.x).toBe(10);
        h.step(0.02, 10);
        expect(target.x).toBe(0);
        expect(events).toEqual(['start', 'yoyo', 'loop', 'delayDone', 'start', 'complete']);
    });

    it.each([0, 1])('plays once with repeat(%d)', async (plays) => {
        const h = await app();
        const target = { x: 0 };
        let completes = 0;
        const tween = h.app.tween(target).to({ x: 1 }, 0.05).repeat(plays);
        tween.on('complete', () => completes++);
        tween.start();
        h.step(0.02, 10);
        expect(completes).toBe(1);
        // `to` with repeat 0 and yoyo false keeps what was set
        const again = h.app.tween(target).repeat(3).yoyo(true).to({ x: 2 }, 0.05, undefined, 0, 0, false);
        let loops = 0;
        again.on('loop', () => loops++);
        again.start();
        h.step(0.02, 20);
        expect(loops).toBe(2);
    });

    it('recaptures start values after the delay with recalculate, and freezes the delay while paused', async () => {
        const h = await app();
        const plain = { x: 0 };
        const recaptured = { x: 0 };
        const a = h.app.tween(plain).to({ x: 10 }, 1, undefined, 0.5).start();
        h.app.tween(recaptured).to({ x: 10 }, 1, undefined, 0.5).recalculate().start();
        h.step(0.05, 4);
        plain.x = 5;
        recaptured.x = 5;
        a.pause();
        h.step(0.05, 20);
        expect(a.pending).toBe(true);
        expect(plain.x).toBe(5);
        a.resume();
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
        h.step(0.05);
        h.app.timeScale = 0;
        h.step(0.05, 10);
        expect([slow.x, fast.x]).toEqual([0, 0]);
        h.app.timeScale = 1;
        h.step(0.05, 2);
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
        expect(next.time).toBeCloseTo(0.05, 10);
        h.step(0.05, 5);
        expect(hop.y).toBe(0);
    });

    it('shows the end values to complete listeners before the successor starts; promises follow the next complete', async () => {
        const h = await app();
        const target = { x: 0 };
        const successor = h.app.tween(target).to({ x: 2 }, 0.1);
        const tween = h.app.tween(target).to({ x: 1 }, 0.05, QuadraticOut).chain(successor);
        const seen: [number, boolean][] = [];
        tween.on('complete', () => seen.push([target.x, successor.playing]));
        const promise = tween.getPromise();
        tween.start();
        h.step(0.02, 5);
        expect(seen).toEqual([[1, false]]);
        await expect(promise).resolves.toBeCloseTo(0.01, 10);
        let late = false;
        void tween.getPromise().then(() => (late = true));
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
        h.step(0.02, 30);
        looping.stop();
        h.step(0.02, 5);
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
        expect(tween.time).toBeCloseTo(0.1, 10);

        const again = { x: 0 };
        let plays = 0;
        const restarting = h.app.tween(again).to({ x: 1 }, 0.05);
        restarting.on('complete', () => {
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
        expect(target.x).toBeCloseTo(8, 10);
        h.step(0.02, 10);
        expect(target.x).toBe(0);
        expect(tween.complete).toBe(true);
    });

    describe('bound to an entity', () => {
        it('moves the entity, is stopped by its destruction and by removeAll (not ones queued since)', async () => {
            const h = await app();
            const box = new Entity('box');
            h.app.root.addChild(box);
            const position = box.getLocalPosition().clone();
            const move = box.tween(box.getLocalPosition()).to(new Vec3(4, 0, 0), 0.1).start();
            h.step(0.025, 3);
            expect(box.getPosition().x).toBeCloseTo(2, 5);
            expect(position.x).toBe(0);

            h.app.tweenManager!.removeAll(box);
            const queued = box.tween({ v: 0 }).to({ v: 1 }, 0.1).start();
            h.step(0.025, 2);
            expect(move.stopped).toBe(true);
            expect(queued.stopped).toBe(false);

            let done = false;
            void queued.getPromise().then(() => (done = true));
            box.destroy();
            expect(queued.stopped).toBe(true);
            h.step(0.025, 10);
            await h.flush();
            expect(done).toBe(false);
        });

        it('turns a rotation tween spherically and hands the target to a named element property', async () => {
            const h = await app();
            const dial = new Entity('dial');
            dial.addComponent('element', { type: 'image' });
            h.app.root.addChild(dial);
            const angles = { x: 0, y: 0, z: 0 };
            dial.tween(angles).rotate({ z: 90 }, 0.1).start();
            h.step(0.025, 8);
            expect(dial.getLocalEulerAngles().z).toBeCloseTo(90, 3);

            const colour = new Color(1, 1, 1);
            const tint = dial.tween(colour, { element: 'color' }) as Tween;
            tint.to(new Color(1, 0, 0), 0.1).start();
            h.step(0.025, 8);
            expect(tint.element).toBe('color');
            expect([dial.element!.color.r, dial.element!.color.g]).toEqual([1, 0]);
        });
    });
});
