/*
 * Tests the services behind the effects on a small engine app: screen shake, the pool registry,
 * the blast dispatcher, one blast effect, the shared combination entities and the material copies.
 * The outer setup puts up the service container, and each group then builds just the nodes it
 * needs. Most of the behaviour is timed, so tests start something without awaiting it, advance
 * frames with runAsync and compare the state at chosen moments. Spied functions, application
 * events and captured console warnings show what happened.
 */
import { Entity, GraphNode, Sprite, StandardMaterial, Texture, TextureAtlas, Vec4 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from '../framework/time/Timer';
import { TestApp } from '../test/harness';
import { skeletonAssets, spineEntity } from '../ui/testing/twoBones';
import type { ExplosionHandler } from './dispatch/ExplosionHandler';
import { MaterialManager } from './materials/MaterialManager';
import type { PoolManager } from './pools/PoolManager';
import type { PowerUpSpineHandler } from './spine/PowerUpSpineHandler';

/**
 * One frame in seconds. The checks turn frame counts into seconds with it, so their tolerances are
 * whole frames.
 */
const DT = 1 / 60;

describe('shared effect services', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create();
        const dic = new Entity('Container', t.app);
        dic.addComponent('script');
        dic.script!.create('dic');
        t.app.root.addChild(dic);
    });
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });

    function node(name: string, parent: GraphNode, scripts: [string, Record<string, unknown>][] = [], tags: string[] = []): Entity {
        const e = new Entity(name, t.app);
        e.tags.add(...tags);
        if (scripts.length) e.addComponent('script');
        // Scripts and their attributes go on before addChild: the engine initializes a script once
        // its entity is enabled within the tree, so with a parent already there initialization
        // finds everything in place.
        for (const [script, attributes] of scripts) e.script!.create(script, { attributes });
        parent.addChild(e);
        return e;
    }

    const template = () => {
        const e = new Entity('item', t.app);
        e.addComponent('element', { type: 'group' });
        return e;
    };
    // Each pool gets a template of its own, so no two pools share an item.
    const pool = (name: string, parent: GraphNode, tags: string[] = []) => node(name, parent, [['objectPool', { entityReference: template(), initialLength: 1 }]], tags);

    async function runAsync(seconds: number): Promise<void> {
        for (let s = 0; s < seconds; s += DT) {
            t.step(DT);
            // Lets promise callbacks run between frames. Without it an effect that awaits several
            // steps in a row would not move on until the loop was over.
            await t.flush(1);
        }
    }

    describe('screen shake', () => {
        it('swings times 4 in 0.8 s and ends at the origin; times 0 moves nothing; a disabled script ignores the event', async () => {
            const shaker = node('Screen Shake', t.app.root, [['screenShake', {}]]);
            const moved: number[] = [];
            // Collects the sideways distance per frame, so the maximum tells whether the node
            // moved at any time, even if it is back at the origin by now.
            t.app.on('update', () => moved.push(Math.abs(shaker.getLocalPosition().x)));
            t.app.fire('ScreenShake:shake', 0.5, 0, 0.05, 0.05);
            await runAsync(0.3);
            expect(Math.max(...moved)).toBe(0);

            const script = shaker.script!.get('screenShake') as unknown as { shake(i: number, n: number, d: number, r: number): Promise<void> };
            let took = -1;
            const start = t.app.frame;
            // Called directly instead of by event, because the event gives no promise to time.
            void script.shake(0.5, 4, 0.05, 0.05).then(() => (took = (t.app.frame - start) * DT));
            await runAsync(0.5);
            // The peak comes close to the strength of 0.5; 0.4 leaves room for frames that miss
            // the exact turning point.
            expect(Math.max(...moved)).toBeGreaterThan(0.4);
            await runAsync(0.4);
            // Four swings of 0.2 s make 0.8 s. The window allows one frame less and two more, as
            // the end falls on a frame.
            expect(took).toBeGreaterThan(0.8 - DT);
            expect(took).toBeLessThan(0.8 + 2 * DT);
            expect(shaker.getLocalPosition().toString()).toBe('[0, 0, 0]');

            shaker.script!.enabled = false;
            // Drops the samples of the earlier shake, so the maximum below speaks for the disabled
            // time only.
            moved.length = 0;
            t.app.fire('ScreenShake:shake', 0.5, 1, 0.05, 0.05);
            await runAsync(0.3);
            expect(Math.max(...moved)).toBe(0);
            // Enabling the script again is enough for it to react to the event; it need not be
            // created anew.
            shaker.script!.enabled = true;
            t.app.fire('ScreenShake:shake', 0.5, 1, 0.05, 0.05);
            await runAsync(0.1);
            expect(Math.max(...moved)).toBeGreaterThan(0);
        });
    });

    describe('pool registry and effect dispatcher', () => {
        function tree() {
            const root = node('ObjectPools', t.app.root);
            const piece = node('Powerup Pools', root);
            // Two pools carry the name 'Small Bomb Pool' on purpose: a lookup by name must give
            // this one, which comes first in the tree, while the dispatcher is pointed at the
            // other by GUID.
            const smallPiece = pool('Small Bomb Pool', piece, ['world1']);
            const fx = node('FX Pool', root);
            const smallFx = pool('Small Bomb Pool', fx, ['world1']);
            const lines = pool('Line Bomb Pool', fx, ['world1']);
            const nested = pool('Outer Pool', root);
            // A pool inside a pool shows that the search goes on below a node that is itself a
            // pool.
            const inner = pool('Inner Pool', nested, ['shop']);
            root.addComponent('script');
            // Created after the branches are complete, so its scan finds the whole tree.
            root.script!.create('poolManager');
            const handler = node('Managers', t.app.root, [['explosionHandler', {
                explosions: [
                    { identifier: 'small_bomb', poolEntity: smallFx.getGuid() },
                    { identifier: 'colorbomb', poolEntity: null },
                    { identifier: 'horizontal_clear', poolEntity: lines.getGuid() },
                    { identifier: 'vertical_clear', poolEntity: lines.getGuid() }
                ]
            }]]);
            const holder: { poolManager?: PoolManager } = {};
            // The container writes the service into the holder while the event runs, so the field
            // can be read on the next line.
            t.app.fire('DIC:get', holder, [{ name: 'PoolManager' }]);
            return {
                manager: holder.poolManager!, smallPiece, smallFx, lines, nested, inner,
                handler: (handler.script as unknown as { explosionHandler: ExplosionHandler }).explosionHandler
            };
        }

        it('collects pools depth first, finds the first by name and enables pools by tag', async () => {
            const { manager, smallPiece, smallFx, lines, nested, inner } = tree();
            // Depth first puts a parent before its children and finishes one branch before the
            // next, hence the outer pool before the inner.
            expect(manager.pools.map((p) => p.entity)).toEqual([smallPiece, smallFx, lines, nested, inner]);
            expect(manager.getPool('Small Bomb Pool')!.entity).toBe(smallPiece);
            expect(manager.getPool('Nobody')).toBeUndefined();
            inner.enabled = false;
            // Switched off as well but tagged 'world1', so it has to stay off when the 'shop'
            // pools are enabled.
            smallFx.enabled = false;
            await manager.activatePools('shop');
            expect([inner.enabled, smallFx.enabled]).toEqual([true, false]);
        });

        it('warns and stops at a node that is no entity', () => {
            const root = node('ObjectPools', t.app.root);
            pool('First Pool', root);
            root.addChild(new GraphNode('plain node'));
            pool('Later Pool', root);
            root.addComponent('script');
            const manager = root.script!.create('poolManager') as unknown as PoolManager;
            // The scan ends at the plain node instead of skipping it, so the pool added behind it
            // is missing from the list.
            expect(manager.pools.map((p) => p.entity.name)).toEqual(['First Pool']);
            expect(t.console.warnings).toContain('This is not an entity!');
        });

        it('hands out effect entities by identifier: both line clears from one pool, nothing without a record or pool', () => {
            const { handler, smallFx, lines } = tree();
            const small = handler.getExplosion('small_bomb')!;
            // The entity handed out carries its pool, so it can later be given back without
            // another lookup.
            expect(small.objectPool).toBe(smallFx.script!.get('objectPool'));
            const vertical = handler.getExplosion('vertical_clear')!;
            expect(vertical.objectPool).toBe(lines.script!.get('objectPool'));
            // Two different ways to get nothing: 'colorbomb' has a record with no pool,
            // 'line_cross' has no record at all.
            expect(handler.getExplosion('colorbomb')).toBeUndefined();
            expect(handler.getExplosion('line_cross')).toBeUndefined();
        });

        it('keeps a view first record until the view is destroyed, then settles its waiters', async () => {
            const { handler } = tree();
            const a = {};
            const b = {};
            t.app.fire('ElementBase:explosion', { name: 'small_bomb' }, a);
            // A second record for the same view is ignored: the size stays 2 for a and b, and a
            // keeps 'small_bomb'.
            t.app.fire('ElementBase:explosion', { name: 'big_bomb' }, a);
            t.app.fire('ElementBase:explosion', { name: 'bomb' }, b);
            // Only the view whose record is oldest has its turn; b gets it when the record of a is
            // gone.
            expect([handler.size, handler.hasExplosion(a)?.name, handler.verifyTurnOrder(a), handler.verifyTurnOrder(b)]).toEqual([2, 'small_bomb', true, false]);
            let settled = false;
            void handler.waitForExplosions().then(() => (settled = true));
            t.app.fire('ElementBase:explode', a);
            // Gives a waiter the chance to settle, so the false below shows that it still waits
            // for b.
            await t.flush();
            expect([handler.size, settled, handler.verifyTurnOrder(b)]).toEqual([1, false, true]);
            // Raised by hand to show that removing the last record lowers it again.
            handler.chain = true;
            t.app.fire('ElementBase:explode', b);
            await t.flush();
            expect([handler.size, settled, handler.chain]).toEqual([0, true, false]);
        });
    });

    describe('queued blast dispatcher', () => {
        it('plays recorded blasts in order, places the small bomb on its tile, settles the cells and resolves its waiters', async () => {
            const item = new Entity('Small Bomb FX', t.app);
            // Takes 0.2 s of game time, which is how long the next blast in the queue must hold
            // back.
            const explode = vi.fn(() => new Promise<void>((resolve) => Timer.add(0.2, resolve)));
            const fxPool = { use: () => item, recycle: vi.fn() };
            const poolEntity = node('Small Bomb Pool', t.app.root);
            poolEntity.addComponent('script');
            (poolEntity.script as unknown as Record<string, unknown>).objectPool = fxPool;
            (item as unknown as { script: unknown }).script = { smallBombFx: { explode } };
            const tile = node('Tile 2:3', t.app.root);
            tile.setPosition(4, 5, 0);
            // Answers for (2, 3) alone, so the item reaches the tile only if row is passed as x
            // and column as y.
            t.app.fire('DIC:register_custom', { getBackgroundTile: (x: number, y: number) => (x === 2 && y === 3 ? { entity: tile } : undefined) }, 'gridManager');
            const managers = node('Managers', t.app.root, [['explosionHandler', { explosions: [{ identifier: 'small_bomb', poolEntity: poolEntity.getGuid() }] }]]);
            const handler = (managers.script as unknown as { explosionHandler: ExplosionHandler }).explosionHandler;

            const element = () => ({ config: { explosion: 0 }, fire: vi.fn() });
            const cell = (x: number, y: number) => {
                // The foreground is also the one entry of elements, so a single spy counts the
                // calls that come by either way.
                const foreground = element();
                return { x, y, foreground, background: undefined, elements: [foreground] };
            };
            // The first cell is in both blasts, the second in the bomb's alone; the last count of
            // this test rests on that.
            const bombCells = [cell(2, 3), cell(2, 4)];
            const small = { row: 2, column: 3 };
            const bomb = { row: 5, column: 5, tryExplode: vi.fn() };
            const odd = { row: 0, column: 0 };
            t.app.fire('ElementBase:explosion', { name: 'small_bomb', cells: [bombCells[0]] }, small);
            t.app.fire('ElementBase:explosion', { name: 'bomb', cells: bombCells }, bomb);
            // A name the dispatcher does not know must not block the queue: it gives a warning,
            // and its record goes like the others, as the final size of 0 shows.
            t.app.fire('ElementBase:explosion', { name: 'fireworks', cells: [] }, odd);
            let done = false;
            void handler.waitForExplosions().then(() => (done = true));

            t.app.fire('ElementBase:powerUpExplode');
            // Checked without advancing a frame: the first blast starts within the event itself,
            // while the bomb is still waiting.
            expect(explode).toHaveBeenCalledWith(1);
            // The tile lies at (4, 5, 0); the item takes its x and y and is set 3 higher in z.
            expect([item.parent, item.getPosition().toString()]).toEqual([t.app.root, '[4, 5, 3]']);
            expect(bomb.tryExplode).not.toHaveBeenCalled();
            // Passes the 0.2 s effect by a few frames, enough for the queue to move on to the
            // bomb.
            await runAsync(0.25);
            // the small bomb's effect is over: the bomb plays, its cells blast 0.1 s later
            expect(bomb.tryExplode).toHaveBeenCalledTimes(1);
            await runAsync(0.15);
            expect(bombCells[1].foreground.fire).toHaveBeenCalledWith('tryExplode');
            expect(t.console.warnings).toContain('Explosion not found fireworks');
            expect([handler.size, done]).toEqual([0, true]);
            // a second later every cell of each blast settles once more
            const before = bombCells[0].foreground.fire.mock.calls.length;
            await runAsync(1);
            // Two more calls, one for each of the two blasts that list this cell.
            expect(bombCells[0].foreground.fire.mock.calls.length).toBe(before + 2);
        });
    });

    describe('small-bomb blast', () => {
        it('shakes lightly, plays its clip, is pooled when the clip ends and resolves at 0.2 s', async () => {
            const atlas = new TextureAtlas();
            atlas.texture = new Texture(t.app.graphicsDevice, { width: 64, height: 16 });
            atlas.frames = Object.fromEntries([0, 1, 2].map((i) => [String(i), { rect: new Vec4(i * 16, 0, 16, 16), pivot: { x: 0.5, y: 0.5 }, border: new Vec4() }])) as never;
            const sprite = new Sprite(t.app.graphicsDevice, { atlas, frameKeys: ['0', '1', '2'], pixelsPerUnit: 1 });
            const item = new Entity('Small Bomb FX', t.app);
            const blast = new Entity('Sprite', t.app);
            blast.addComponent('sprite', { type: 'animated' });
            // Three frames at 30 a second make a clip of 0.1 s, half as long as the 0.2 s after
            // which the promise resolves.
            blast.sprite!.addClip({ name: 'explode', fps: 30, loop: false }).sprite = sprite;
            item.addChild(blast);
            item.addComponent('script');
            item.script!.create('smallBombFx', { attributes: { spriteEntity: blast } });
            const pool = { recycle: vi.fn() };
            // Set by hand, since this item does not come out of a pool; the effect gives itself
            // back through this field.
            item.objectPool = pool;
            t.app.root.addChild(item);
            const shakes: unknown[][] = [];
            // No shaker is in the scene, so the event's arguments are recorded as they were sent.
            t.app.on('ScreenShake:shake', (i: number, n: number, d: number, r: number) => shakes.push([i, n, d, r]));

            const fx = item.script!.get('smallBombFx') as unknown as { explode(scale?: number): Promise<void> };
            let resolvedAt = -1;
            const start = t.app.frame;
            void fx.explode(1.5).then(() => (resolvedAt = (t.app.frame - start) * DT));
            // The scale and the shake are there before any frame has passed, so explode does both
            // before its first wait.
            expect([blast.getLocalScale().x, shakes]).toEqual([1.5, [[0.1, 1, 0.05, 0.05]]]);
            expect(blast.sprite!.clip('explode')!.isPlaying).toBe(true);
            await runAsync(0.15);
            // the 0.1 s clip has ended: back in the pool while the promise still waits
            expect([pool.recycle.mock.calls.length, resolvedAt]).toEqual([1, -1]);
            await runAsync(0.1);
            // The same tolerance as for the shake: one frame early to two frames late around 0.2
            // s.
            expect(resolvedAt).toBeGreaterThan(0.2 - DT);
            expect(resolvedAt).toBeLessThan(0.2 + 2 * DT);
            // Resolving the promise must not give the item back a second time.
            expect(pool.recycle).toHaveBeenCalledTimes(1);
        });
    });

    describe('shared combination entities', () => {
        it('parks the five at start, builds the skeleton on use and removes it on recycle; unknown names give nothing', () => {
            const assets = skeletonAssets(t.app);
            const combo = spineEntity(t.app, assets);
            const helper = node('Combination Helper', t.app.root);
            // Just two of the five references are given; the others stay empty, which the last
            // part of this test needs.
            const managers = node('Managers', t.app.root, [['powerUpSpineHandler', { spineReferences: { powerUpCombination: combo.getGuid(), combinationHelper: helper.getGuid() } }]]);
            const handler = (managers.script as unknown as { powerUpSpineHandler: PowerUpSpineHandler }).powerUpSpineHandler;
            expect([combo.enabled, helper.enabled]).toEqual([false, false]);

            const used = handler.use('powerUpCombination')!;
            // use() hands out the shared entity itself, not a copy, so a second user would get the
            // same one.
            expect([used, used.enabled, !!used.spine]).toEqual([combo, true, true]);
            handler.recycle(used);
            // Giving it back switches it off, removes the spine component and moves it under the
            // handler's node.
            expect([combo.enabled, combo.spine, combo.parent]).toEqual([false, null, managers]);
            // The skeleton is gone after the recycle, so this use has to build it again.
            expect(!!handler.use('powerUpCombination')!.spine).toBe(true);
            expect(handler.use('combinationHelper')).toBe(helper);

            expect(handler.use('somethingElse' as never)).toBeUndefined();
            // A known name whose reference was left empty is treated like an unknown one: nothing
            // returned and the same warning.
            expect(handler.use('ultimateColorbomb')).toBeUndefined();
            expect(t.console.warnings.filter((w) => w.startsWith('Unknown effect entity:'))).toEqual(['Unknown effect entity: somethingElse', 'Unknown effect entity: ultimateColorbomb']);
        });
    });

    describe('material copies', () => {
        afterEach(() => {
            // Both collections are static and outlive a test; left filled, they could hand a copy
            // made in one app to the next.
            MaterialManager.MATERIALS.length = 0;
            MaterialManager.REFERENCES.clear();
        });

        it('gives each entity its own copy, warns for a second get and reuses disposed copies', () => {
            // Both boxes draw with this one material, so a change made to it directly would show
            // on each of them.
            const shared = new StandardMaterial();
            shared.emissive.set(0.2, 0.2, 0.2);
            const make = (name: string) => {
                const e = node(name, t.app.root);
                e.addComponent('render', { type: 'box', material: shared });
                return e;
            };
            const a = make('Bomb A');
            const b = make('Bomb B');
            const copy = MaterialManager.get(a) as StandardMaterial;
            expect(copy).not.toBe(shared);
            expect(copy.emissive.r).toBeCloseTo(0.2);
            MaterialManager.setMaterialToMeshInstances(a.render!, copy);
            copy.emissive.set(1, 1, 1);
            // B still has the shared material after A's copy turned white.
            expect(b.render!.meshInstances[0].material).toBe(shared);

            // The render component leads to the same copy as its entity. Asking again without a
            // dispose gives a warning, but no second copy.
            expect(MaterialManager.get(a.render!)).toBe(copy);
            expect(t.console.warnings.filter((w) => w.startsWith('Clone was not properly disposed beforehand...'))).toHaveLength(1);
            // dispose answers the original material, so the caller can put it back; a second call
            // has nothing left to release.
            expect(MaterialManager.dispose(a)).toBe(shared);
            expect(MaterialManager.dispose(a)).toBeUndefined();
            // The copy released by A goes to B instead of a new one being made, and as it was
            // disposed first, the number of warnings stays at one.
            expect(MaterialManager.get(b)).toBe(copy);
            expect(t.console.warnings.filter((w) => w.startsWith('Clone'))).toHaveLength(1);
            // An entity without a render component and a plain object both give undefined instead
            // of throwing.
            expect(MaterialManager.get(node('Empty', t.app.root))).toBeUndefined();
            expect(MaterialManager.get({} as never)).toBeUndefined();
        });
    });
});
