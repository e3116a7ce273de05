/*
 * Runs both bomb effects in a test app frame by frame and compares the scene with their
 * timetables. Each builder assembles a small entity tree for its effect and puts a mock in place
 * of the effect's own pool, so the entity stays in the scene and its returns can be counted. The
 * waits within a test add up, and they are chosen to land just past one step and before the next,
 * so a changed default duration in the effects shifts what they should be.
 */
import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { DT, entityPool, node, runAsync, spriteEntity } from '../testing/effectTestKit';
import type { BombFX } from './BombFX';
import type { ExplosionFX } from './ExplosionFX';

describe('bomb effects', () => {
    let t: TestApp;
    let sounds: string[];
    let shakes: number[][];

    beforeEach(async () => {
        t = await TestApp.create();
        // PlayCanvas does not keep events for late listeners, so the container goes in before the
        // registrations are fired.
        node(t, 'Container', t.app.root, [['dic', {}]]);
        sounds = [];
        shakes = [];
        t.app.fire('DIC:register_custom', { playSFX: (name: string) => sounds.push(name) }, 'audioManager');
        // PlayCanvas pads a listener's arguments with undefined up to a fixed count, so the list
        // is cut to the four values the effect sends.
        t.app.on('ScreenShake:shake', (...args: number[]) => shakes.push(args.slice(0, 4)));
    });
    afterEach(() => t.destroy());

    const square = (cx: number, cy: number, size: number) => {
        const out = [];
        // Size 5 around 4 covers 2 to 6, and size 1 is the centre cell alone. Each layer of each
        // cell gets its own mock, so calls can be told apart.
        const h = Math.floor(size / 2);
        for (let x = cx - h; x <= cx + h; x++) for (let y = cy - h; y <= cy + h; y++) out.push({ x, y, foreground: { name: 'Fish', fire: vi.fn() }, background: { name: 'empty', fire: vi.fn() } });
        return out;
    };

    describe('bomb cloud', () => {
        function cloudEffect() {
            const templates = node(t, 'Templates', t.app.root);
            // A disabled parent keeps the templates themselves from being drawn.
            templates.enabled = false;
            const cloud = spriteEntity(t, 'Cloud', templates, 0.8);
            const trail = node(t, 'Trail', templates);
            // The sprite sits two levels below the trail, where `trailSprite` looks for it. The
            // four rest opacities in this tree all differ, so a mix-up would show.
            spriteEntity(t, 'Streak', node(t, 'Holder', trail), 0.6);
            const clouds = entityPool(t, 'Cloud Pool', cloud);
            const trails = entityPool(t, 'Cloud Tail Pool', trail);
            t.app.fire('DIC:register_custom', { cloudPool: clouds, cloudTailPool: trails }, 'referencer');

            const entity = node(t, 'Big Bomb FX', t.app.root);
            const layers = ['Bottom', 'Middle', 'Top Middle', 'Top'].map((name) => node(t, name, entity));
            spriteEntity(t, 'Glow', layers[0], 0.5);
            spriteEntity(t, 'Blue Smoke', layers[2], 0.7);
            entity.addComponent('script');
            entity.script!.create('bombFx', {
                attributes: { bottomLayer: layers[0].getGuid(), middleLayer: layers[1].getGuid(), topMiddleLayer: layers[2].getGuid(), topLayer: layers[3].getGuid() }
            });
            const pool = { recycle: vi.fn() };
            entity.objectPool = pool as never;
            const poolOf = (e: Entity) => e.script!.get('objectPool') as unknown as ObjectPool;
            return { fx: entity.script!.get('bombFx') as unknown as BombFX, entity, layers, pool, clouds: poolOf(clouds), trails: poolOf(trails) };
        }

        it('over a full 5 x 5 square throws 16 clouds with stretched trails from the border, none from the 9 inner cells, and pools everything after its fade', async () => {
            const { fx, layers, pool, clouds, trails } = cloudEffect();
            const start = t.app.frame;
            let resolvedAt = -1;
            void fx.explode(square(4, 4, 5), { x: 4, y: 4 }, [], 5).then(() => (resolvedAt = (t.app.frame - start) * DT));
            // `explode` throws its clouds before its first await, so the counts hold without
            // running a frame: 25 cells less the 9 that have all eight neighbours.
            expect([layers[3].children.length, layers[1].children.length]).toEqual([16, 16]);
            const streaks = (layers[1].children as Entity[]).map((trail) => (trail.children[0] as Entity).children[0] as Entity);
            // Even the nearest border cells, such as the one at offset (2, 0), reach the distance
            // of 2 that stretches a trail.
            expect(streaks.every((s) => s.getLocalScale().y === 1.35)).toBe(true);
            expect([shakes, sounds]).toEqual([[[0.5, 1, 0.05, 0.05]], ['bigBombExplode']]);
            // Past the 0.3 s of flight and fade-in, but before the fade-out at 0.5 s.
            await runAsync(t, 0.35);
            const thrown = (layers[3].children as Entity[]).map((c) => c.getLocalPosition());
            // On its longer axis each cloud ends at 1.9 x 2 = 3.8.
            expect(thrown.every((p) => Math.max(Math.abs(p.x), Math.abs(p.y)) > 3.7 && p.z === 8)).toBe(true);
            // The corner at offset (2, -2) shows that both signs are kept.
            expect(thrown.some((p) => Math.abs(p.x - 3.8) < 1e-6 && Math.abs(p.y + 3.8) < 1e-6)).toBe(true);
            // the clouds reach their rest opacity, not full
            expect((layers[3].children[0] as Entity).sprite!.opacity).toBeCloseTo(0.8, 5);
            await runAsync(t, 0.2);
            expect(resolvedAt).toBeGreaterThan(0.5 - DT);
            // This makes 1.3 s in all, past the end of the fade-out at 0.5 + 0.75 = 1.25 s.
            await runAsync(t, 0.75);
            expect([layers[3].children.length, clouds.available, trails.available, pool.recycle.mock.calls.length]).toEqual([0, 16, 16, 1]);

            // a second use: the reused clouds and the blue smoke fade in to their rest opacity again
            void fx.explode(square(4, 4, 5), { x: 4, y: 4 }, [], 5);
            await runAsync(t, 0.32);
            // The clouds went back at opacity 0, so 0.8 here proves that the value from the first
            // use was remembered.
            expect((layers[3].children[0] as Entity).sprite!.opacity).toBeCloseTo(0.8, 5);
            expect((layers[2].children[0] as Entity).sprite!.opacity).toBeCloseTo(0.7, 5);
            // Still 16: the second blast drew on the returned clouds and added none.
            expect(clouds.size).toBe(16);
        });

        it('fills the blast square with nameless placeholders, but not where a cell is blocked', () => {
            const { fx } = cloudEffect();
            const filled = fx.fill([square(4, 4, 1)[0]], { x: 4, y: 4 }, [{ x: 5, y: 5 }], 5);
            // The square has 25 positions, less the blocked one. The given cell is among the 24
            // and comes first, which is why the check on names skips one entry.
            expect(filled).toHaveLength(24);
            expect(filled.some((c) => c.x === 5 && c.y === 5)).toBe(false);
            expect(filled.slice(1).every((c) => c.foreground?.name === '')).toBe(true);
        });
    });

    describe('fire explosion', () => {
        function fireEffect() {
            const entity = node(t, 'Explosion FX', t.app.root);
            const layers = ['Bottom', 'Middle', 'Top', 'Top 2'].map((name) => {
                const layer = node(t, name, entity);
                spriteEntity(t, 'Flame', layer, 0.9);
                return layer;
            });
            const smoke = spriteEntity(t, 'Smoke', entity);
            entity.addComponent('script');
            // Among the settings `startScale` alone is given, so the durations are the defaults.
            // The entity keeps scale 1, which makes each layer's final scale equal to the size
            // factor.
            entity.script!.create('explosionFX', {
                attributes: {
                    explosionBottom: layers[0].getGuid(), explosionMiddle: layers[1].getGuid(), explosionTop: layers[2].getGuid(), explosionTop2: layers[3].getGuid(),
                    smoke: smoke.getGuid(), settings: { startScale: [0.2, 0.2, 0.2] }
                }
            });
            const pool = { recycle: vi.fn() };
            entity.objectPool = pool as never;
            return { fx: entity.script!.get('explosionFX') as unknown as ExplosionFX, layers, smoke, pool };
        }

        it.each([[3, 0.75], [7, 1.25]])('of size %i grows to %f of its rest scale, sets off its cells and is pooled after its smoke', async (size, factor) => {
            const { fx, layers, smoke, pool } = fireEffect();
            const cells = square(4, 4, 1);
            let resolved = false;
            void fx.explode(cells, { x: 4, y: 4 }, [], size).then(() => (resolved = true));
            expect(layers.every((l) => l.getLocalScale().x === 0.2)).toBe(true);
            // The cells are set off and the promise resolves at 0.2 + 0.1 = 0.3 s, so 0.15 s is
            // too early for either.
            await runAsync(t, 0.15);
            expect(resolved).toBe(false);
            // At 0.35 s the fourth layer, which starts 0.1 s late, has finished growing too.
            // Rounding to three decimals absorbs floating-point remainders.
            await runAsync(t, 0.2);
            expect(layers.map((l) => Math.round(l.getLocalScale().x * 1000) / 1000)).toEqual([factor, factor, factor, factor]);
            expect([resolved, cells[0].foreground.fire.mock.calls, cells[0].background.fire.mock.calls]).toEqual([true, [['tryExplode']], [['tryExplode']]]);
            // The smoke fades from 0.3 s to 0.9 s, so the return is still to come here and done by
            // 0.95 s.
            expect(pool.recycle).not.toHaveBeenCalled();
            await runAsync(t, 0.6);
            expect([pool.recycle.mock.calls.length, smoke.sprite!.opacity]).toEqual([1, 0]);
        });

        it('refuses to start without its three main layers', () => {
            const entity = node(t, 'Explosion FX', t.app.root);
            entity.addComponent('script');
            entity.script!.create('explosionFX', { attributes: {} });
            // PlayCanvas catches an error thrown in a script's `initialize` and logs it, so the
            // message is looked for in the console and not expected from `create`.
            expect(t.console.errors.join(' ')).toContain('References not set!');
        });
    });
});
