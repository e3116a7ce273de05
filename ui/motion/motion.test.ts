/*
 * Runs flying icons, spinning entities and the steam backdrop on a test clock and checks their
 * positions, scales, angles and pool traffic after set times. withScript puts one behaviour on an
 * entity in a fresh app, pool supplies the borrowed icons and bubbles, and t.run lets seconds
 * pass. Many checks sit close to a frame or delay boundary, so the lengths given to t.run are part
 * of what is tested.
 */
import { CURVE_LINEAR, Entity, Vec3 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { TestApp } from '../../test/harness';
import { QuadraticBezier } from './bezier';
import type { MovingUI } from './MovingUI';
import type { Rotater } from './Rotater';
import type { SteamBackground } from './SteamBackground';

const DT = 1 / 60;

describe('motion behaviours', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create();
        const dic = new Entity('Container', t.app);
        dic.addComponent('script');
        dic.script!.create('dic');
        t.app.root.addChild(dic);
    });
    afterEach(() => {
        // Math.random is global: a spy left in place, with rolls still queued, would leak into the
        // next test.
        vi.restoreAllMocks();
        t.destroy();
    });

    // The name is used for both the entity and the script, and the instance is read back from the
    // script component under it. The entity joins the scene last, because its script initialises
    // at that moment and needs its attributes and whatever setup added.
    function withScript<T>(name: string, attributes: Record<string, unknown>, setup?: (e: Entity) => void): { e: Entity; s: T } {
        const e = new Entity(name, t.app);
        setup?.(e);
        e.addComponent('script');
        e.script!.create(name, { attributes });
        t.app.root.addChild(e);
        return { e, s: (e.script as unknown as Record<string, T>)[name] };
    }

    /** A pool of image entities under the root, handed out disabled. */
    function pool(name: string): { e: Entity; pool: ObjectPool } {
        const template = new Entity(`${name} template`, t.app);
        template.addComponent('element', { type: 'image', width: 50, height: 50 });
        const { e, s } = withScript<ObjectPool>('objectPool', { entityReference: template, initialLength: 2, growCount: 1 }, (p) => (p.name = name));
        return { e, pool: s };
    }

    it('evaluates the quadratic Bezier curve inside and outside 0 to 1', () => {
        const curve = new QuadraticBezier(new Vec3(0, 0, 0), new Vec3(1, 2, 0), new Vec3(2, 0, 4));
        // The weights are (1-u)², 2(1-u)u and u². At u = 1.5 they are 0.25, -1.5 and 2.25, so x =
        // -1.5 + 4.5 = 3, y = -3 and z = 9: the input is not clamped. These fractions are exact in
        // binary, so toEqual can be used.
        const cases: [number, number[]][] = [[0, [0, 0, 0]], [0.5, [1, 1, 1]], [1, [2, 0, 4]], [1.5, [3, -3, 9]], [-0.5, [-1, -3, 1]]];
        for (const [u, expected] of cases) {
            const p = curve.evaluate(u);
            expect([p.x, p.y, p.z]).toEqual(expected);
        }
    });

    describe('flying icons', () => {
        const linear = { keys: [0, 0, 1, 1], type: CURVE_LINEAR };
        const icon = (settings: Record<string, unknown> = {}) => {
            const { pool: p } = pool('Stars');
            const entity = p.use()!;
            entity.enabled = true;
            entity.addComponent('script');
            entity.script!.create('movingUI', {
                attributes: { settings: { moveDuration: 1, scaleDuration: 1, moveCurve: linear, scaleCurve: linear, ...settings }, scale: { start: 0.5, middle: 1, end: 1 } }
            });
            t.app.root.addChild(entity);
            return { entity, p, m: (entity.script as unknown as { movingUI: MovingUI }).movingUI };
        };

        it('follows the four scale keys, waits out its delay at the start and is recycled once on arrival', async () => {
            const { entity, p, m } = icon();
            const recycle = vi.spyOn(p, 'recycle');
            m.setScaleCurveTween(2, 2.5, 2.25, 1);
            const keys = m.settings.scaleCurve!;
            for (const [time, value] of [[0, 2], [0.4790697674418605, 2.5], [0.7441860465116279, 2.25], [1, 1]]) expect(keys.value(time)).toBeCloseTo(value, 10);
            // A time between two keys checks that straight lines join them: 0.6 lies about 45.6%
            // of the way from 2.5 down to 2.25, which gives about 2.386.
            expect(keys.value(0.6)).toBeCloseTo(2.5 - 0.25 * (0.6 - 0.4790697674418605) / (0.7441860465116279 - 0.4790697674418605), 6);

            let arrived = false;
            let seenAtArrival: unknown[] = [];
            void m.start(new Vec3(0, 0, 0), new Vec3(50, 100, 0), new Vec3(100, 0, 0), 0.5).then(() => {
                arrived = true;
                // Recorded inside the callback so that the order is tested too: when the promise
                // resolves, the icon must already be off, parked and recycled.
                seenAtArrival = [entity.enabled, entity.getLocalPosition().toString(), recycle.mock.calls.length];
            });
            t.run(0.45);
            // 0.45 s is still within the 0.5 s delay, so the scale is scale.start, 0.5, and not
            // the first curve key, 2.
            expect([entity.getPosition().x, entity.getLocalScale().x]).toEqual([0, 0.5]);
            // Ends half a second into the flight. Here x is 100u, so one frame moves it by about
            // 1.67 and a frame too few would fail the check; y is at its peak, 0.5 * 100 = 50.
            t.run(0.55 + DT);
            const half = entity.getPosition();
            expect(half.x).toBeCloseTo(50, 0);
            expect(half.y).toBeCloseTo(50, 0);
            t.run(0.6);
            await t.flush();
            expect(arrived).toBe(true);
            expect(seenAtArrival).toEqual([false, '[999, 999, 999]', 1]);
            t.run(1);
            expect(recycle).toHaveBeenCalledTimes(1);
        });

        it('keeps its last scale when the scale animation is shorter than the flight', () => {
            const { entity, m } = icon({ scaleDuration: 0.25 });
            m.setScaleCurveTween(2, 2.5, 2.25, 1.5);
            void m.start(new Vec3(0, 0, 0), new Vec3(0, 0, 0), new Vec3(10, 0, 0));
            // At 0.5 s the scale animation has been over for 0.25 s while the flight has as long
            // again to go, so the last key must hold exactly.
            t.run(0.5);
            expect(entity.getLocalScale().x).toBe(1.5);
            expect(entity.enabled).toBe(true);
        });
    });

    describe('spinners', () => {
        it('turn at their speed after the delay; re-enabled they start again from zero', () => {
            const { e } = withScript<Rotater>('rotater', {});
            t.run(0.5);
            expect(e.getLocalEulerAngles().y).toBe(0);
            t.run(1.5);
            // one second past the delay at 20 degrees a second
            expect(e.getLocalEulerAngles().y).toBeCloseTo(20, 0);
            e.enabled = false;
            e.enabled = true;
            expect(e.getLocalEulerAngles().y).toBe(0);
            // Staying at 0 for 0.9 s shows that the one second delay is counted afresh too, not
            // just the angle.
            t.run(0.9);
            expect(e.getLocalEulerAngles().y).toBe(0);
        });

        it('randomize changes only turning axes, within -100 to 100 of the default, and a reset restores it', () => {
            const { s } = withScript<Rotater>('rotater', {});
            const random = vi.spyOn(Math, 'random');
            for (const [roll, y] of [[0, -80], [0.5, 20], [0.999999, 119.9998]]) {
                // One roll is queued per pass and y has to receive it; if x drew first, y would
                // get a real random number. The result is 20 + 200 * roll - 100, so a roll of 0
                // gives -80.
                random.mockReturnValueOnce(roll);
                s.reset();
                s.randomize();
                expect(s.rotateSpeed.x).toBe(0);
                expect(s.rotateSpeed.z).toBe(0);
                expect(s.rotateSpeed.y).toBeCloseTo(y, 3);
            }
            s.reset();
            expect(s.rotateSpeed.y).toBe(20);
        });
    });

    describe('steam backdrop', () => {
        function backdrop(attributes: Record<string, unknown> = {}, withPool = true) {
            const bubbles = withPool ? pool('Steam Bubble Pool') : null;
            // Fired before the script is created, so the pool is known when the backdrop
            // initialises. Null is registered explicitly because one test builds a second
            // backdrop, without a pool, in the same app.
            t.app.fire('DIC:register_custom', { steamBubblePool: bubbles?.e ?? null }, 'referencer');
            const parent = new Entity('Steam FX', t.app);
            const lines = new Entity('Steam Lines', t.app);
            t.app.root.addChild(parent);
            t.app.root.addChild(lines);
            const made = withScript<SteamBackground>('steamBackground', { steamFXParent: parent, steamLines: lines, ...attributes });
            return { ...made, parent, lines, pool: bubbles?.pool };
        }

        it('raises default bubbles for 7 s at whole x from -1000 to 999, big or small, and returns them', () => {
            const { parent } = backdrop();
            const random = vi.spyOn(Math, 'random');
            // The x range is whole numbers: a roll of 0 gives -1000, and 0.999999 gives -1000 +
            // 1999.998, floored to 999, so 1000 is never reached.
            for (const r of [0, 0, 0.2, 0.999999, 0.999999, 0.7]) random.mockReturnValueOnce(r);
            t.run(2 + DT);
            const [first, second] = parent.children as Entity[];
            expect([first.getLocalPosition().x, first.element!.width]).toEqual([-1000, 600]);
            expect([second.getLocalPosition().x, second.element!.width]).toEqual([999, 200]);
            expect(first.getLocalPosition().y).toBeGreaterThan(-30);
            // The first bubble starts at about 1 s and lives 7 s, so it is still up at 7.9 s and
            // gone at 8.1 s.
            t.run(5.9);
            expect(parent.children).toContain(first);
            t.run(0.2);
            // back in its pool after 7 s: parked, off and away from the backdrop
            expect(parent.children).not.toContain(first);
            expect(first.enabled).toBe(false);
            expect(first.getLocalPosition().x).toBe(999);
        });

        it('spawns nothing at spawnRate 0 while the lines still slide; without a pool it warns once', () => {
            const { parent, lines } = backdrop({ spawnRate: 0 });
            t.run(1.5);
            expect(parent.children).toHaveLength(0);
            expect(lines.getLocalPosition().y).toBeCloseTo(15, 0);
            // The lines move about 10 units a second. At 3.1 s they would stand near 31 without a
            // restart, so a value under 5 proves one.
            t.run(1.6);
            // each slide starts again from the first position
            expect(lines.getLocalPosition().y).toBeLessThan(5);

            const none = backdrop({}, false);
            t.run(3);
            expect(none.parent.children).toHaveLength(0);
            expect(t.console.warnings.filter((w) => w.startsWith('SteamBackground'))).toEqual(['SteamBackground: no steam bubble pool, no bubbles']);
        });

        it('raises no bubble while the backdrop is hidden, and raises them again once it shows', () => {
            const { e, parent, pool: p } = backdrop();
            e.enabled = false;
            const made = p!.size;
            // Three spawn times pass while hidden. The two bubbles found 2 s after showing again
            // prove that missed ones are not made up for.
            t.run(3.05);
            expect([parent.children.length, p!.size]).toEqual([0, made]);
            e.enabled = true;
            t.run(2);
            expect(parent.children).toHaveLength(2);
        });

        it('on destroy stops spawning and sliding and gives its live bubbles back', () => {
            const { e, parent, lines, pool: p } = backdrop();
            // Bubbles start at 1, 2 and 3 s and live 7 s, so three are up when the backdrop is
            // destroyed.
            t.run(3.05);
            const live = [...parent.children] as Entity[];
            expect(live).toHaveLength(3);
            const recycle = vi.spyOn(p!, 'recycle');
            e.destroy();
            expect(recycle).toHaveBeenCalledTimes(3);
            expect(parent.children).toHaveLength(0);
            const y = lines.getLocalPosition().y;
            t.run(3);
            expect(parent.children).toHaveLength(0);
            expect(lines.getLocalPosition().y).toBe(y);
        });
    });
});
