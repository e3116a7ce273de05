import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { DT, clipEntity, lineOf, node, runAsync, spriteEntity, standInBoard, type StandInBoard } from '../testing/effectTestKit';
import type { LineBombFX } from './LineBombFX';
import type { OldLineBombFX } from './OldLineBombFX';

// The three record lists are shared by all tests below and replaced before each one, so counts
// start from zero.
describe('line effects', () => {
    let t: TestApp;
    let leaves: { x: number; y: number; clip: string }[];
    let sounds: string[];
    let shakes: number[][];

    // The order matters: an event fired with no listener is lost, so the node carrying the dic
    // script exists before the services are registered through app events.
    beforeEach(async () => {
        t = await TestApp.create();
        node(t, 'Container', t.app.root, [['dic', {}]]);
        leaves = [];
        sounds = [];
        shakes = [];
        const leafPool = {
            use: () => {
                const leaf = clipEntity(t, 'Leaf', ['Leaf1', 'Leaf2', 'Leaf3', 'Leaf4']);
                leaf.objectPool = leafPool as never;
                // where the effect puts it and which clip it plays, once it is placed
                const play = leaf.sprite!.play.bind(leaf.sprite!);
                // Wrapping play rather than use catches the leaf at the moment its clip starts, so
                // an effect that played first and positioned afterwards would record the wrong
                // spot.
                leaf.sprite!.play = (name: string) => {
                    // The numbers are copied out because the vector belongs to the entity and
                    // changes when the entity moves.
                    const p = leaf.getPosition();
                    leaves.push({ x: p.x, y: p.y, clip: name });
                    return play(name);
                };
                return leaf;
            },
            recycle: vi.fn((e: Entity) => e.destroy())
        };
        // Any other pool name yields undefined, so leaves appear in the record only when the
        // effect asks for exactly this pool.
        t.app.fire('DIC:register_custom', { getPool: (name: string) => (name === 'Leaf Pool' ? leafPool : undefined) }, 'poolManager');
        t.app.fire('DIC:register_custom', { playSFX: (name: string) => sounds.push(name) }, 'audioManager');
        // PlayCanvas passes handlers a fixed set of argument slots, unused ones as undefined;
        // cutting to four keeps the recorded arrays comparable with toEqual.
        t.app.on('ScreenShake:shake', (...args: number[]) => shakes.push(args.slice(0, 4)));
    });
    afterEach(() => t.destroy());

    // Builds the smallest hierarchy the effect needs and wires it by GUID, as the script's entity
    // attributes expect. The streak parents are returned because the stretch is read from their
    // scale, the knives because their travel and fade are checked.
    function lineEffect(): { fx: LineBombFX; entity: Entity; knives: Entity[]; parents: Entity[]; sprites: Entity[]; pool: { recycle: ReturnType<typeof vi.fn> } } {
        const entity = node(t, 'Line Bomb FX', t.app.root);
        const parent = node(t, 'Parent', entity);
        const parents = ['Left', 'Right'].map((side) => node(t, `Sprite Parent ${side}`, parent));
        const sprites = parents.map((p, i) => spriteEntity(t, `Sprite ${i}`, p));
        const model = node(t, 'Model', entity);
        const knives = [0, 1].map((i) => {
            const knife = node(t, `Knife ${i}`, model);
            // A render component gives the knife a mesh instance, which is where the fade's
            // opacity is read.
            knife.addComponent('render', { type: 'box' });
            return knife;
        });
        entity.addComponent('script');
        entity.script!.create('lineBombFx', {
            attributes: {
                parent: parent.getGuid(), spriteParentLeft: parents[0].getGuid(), spriteParentRight: parents[1].getGuid(),
                spriteLeft: sprites[0].getGuid(), spriteRight: sprites[1].getGuid(), modelEntity: model.getGuid()
            }
        });
        // Recycling is only counted: nothing is disabled or destroyed, so the effect's reset state
        // can still be inspected afterwards.
        const pool = { recycle: vi.fn() };
        entity.objectPool = pool as never;
        return { fx: entity.script!.get('lineBombFx') as unknown as LineBombFX, entity, knives, parents, sprites, pool };
    }

    // Cells are 2 units apart. A knife runs 2 units per cell plus 4 beyond the end: distances 0
    // and 8 give -4 and 20. A movable sturdy object removes that overrun, so 3 cells to the
    // blocker give 6, not 10. The stretch lists the right distance first, then the left, and stays
    // at least 1: edges [0, 8] give [8, 1]. Leaves equal the sum of both distances, for example 2
    // + 3 = 5.
    describe('line-clear effect', () => {
        // a 9 x 7 board; the line's cells as the rules give them
        const cases = [
            {
                name: 'a remover on the leftmost cell (x 0)',
                vertical: false, centre: { x: 0, y: 3 }, cells: lineOf(false, 3, 0, 8), blocker: null as number | null,
                edges: [0, 8], knives: [-4, 20], leaves: 8, stretch: [8, 1]
            },
            {
                name: 'a movable sturdy object 3 to the right, the leftmost cells inaccessible',
                vertical: false, centre: { x: 4, y: 3 }, cells: lineOf(false, 3, 0, 7, { 0: 'inaccessible', 1: 'inaccessible', 7: 'Movable Sturdy Object' }), blocker: 7,
                edges: [2, 3], knives: [-8, 6], leaves: 5, stretch: [3, 2]
            },
            {
                name: 'no blocker, far cells inaccessible: edge to edge',
                vertical: false, centre: { x: 4, y: 3 }, cells: lineOf(false, 3, 0, 8, { 0: 'inaccessible', 1: 'inaccessible', 8: 'inaccessible' }), blocker: null,
                edges: [4, 4], knives: [-12, 12], leaves: 8, stretch: [4, 4]
            },
            {
                name: 'a column: the left edge is the top',
                vertical: true, centre: { x: 2, y: 2 }, cells: lineOf(true, 2, 0, 6), blocker: null,
                edges: [4, 2], knives: [-8, 12], leaves: 6, stretch: [2, 4]
            }
        ];

        it.each(cases)('$name', async ({ vertical, centre, cells, blocker, edges, knives: ends, leaves: count, stretch }) => {
            const board = standInBoard(t, 9, 7);
            // The blocker stands on the board as well as in the cell list, so both sources agree
            // on where the line stops.
            if (blocker !== null) board.place(blocker, centre.y, 'Movable Sturdy Object');
            const { fx, knives, parents } = lineEffect();
            // With the blocker at x 7 and the centre at 4, the accessible cells span 2 to 7,
            // giving 2 and 3. Without a blocker the span is the whole board, 0 to 8, even though
            // the outer cells are inaccessible, giving 4 and 4.
            expect(fx.calculateEdgeValues(cells, centre, vertical)).toEqual({ leftEdgeValue: edges[0], rightEdgeValue: edges[1] });
            void fx.explode(vertical, cells, centre, []);
            await runAsync(t, 0.36);
            // Rounding to hundredths hides floating-point residue from the tween.
            expect(knives.map((k) => Math.round(k.getLocalPosition().x * 100) / 100)).toEqual(ends);
            expect(knives.map((k) => k.getLocalPosition().z)).toEqual([3, 3]);
            expect(parents.map((p) => Math.round(p.getLocalScale().y * 100) / 100)).toEqual(stretch);
            expect(leaves).toHaveLength(count);
            // one leaf per cell from the centre's neighbour to each end, over inaccessible cells too
            const step = (p: { x: number; y: number }) => (vertical ? p.y : p.x) / 2;
            // A numeric comparator is needed because the default sort compares text and misorders
            // negative numbers. Sorting also makes the check independent of which side releases
            // its leaves first.
            const along = leaves.map(step).sort((a, b) => a - b);
            // The board is centred on the world origin, so column 4 of 9 and row 3 of 7 lie at
            // zero.
            const c = vertical ? centre.y - 3 : centre.x - 4;
            // For a column the left edge is the top, so the two distances swap roles. With centre
            // y 2 and edges [4, 2], c is -1: two leaves go down to -2 and -3, four go up to 0, 1,
            // 2 and 3.
            const want = [...Array(edges[vertical ? 1 : 0]).keys()].map((i) => c - (i + 1)).concat([...Array(edges[vertical ? 0 : 1]).keys()].map((i) => c + i + 1));
            expect(along).toEqual(want.sort((a, b) => a - b));
            expect(leaves.every((l) => /^Leaf[1-4]$/.test(l.clip))).toBe(true);
        });

        // Two effects cut the same row from the same remover, which is the case where a shared
        // piece could be handed back twice.
        it('cuts a 9-wide row from x 0: one shake, knives fade from 0.4 s, pooled with the centre remover once at 0.65 s though two cuts share it', async () => {
            const board = standInBoard(t, 9, 7);
            const removerPool = { recycle: vi.fn() };
            const remover = board.place(0, 3, 'Row Remover', removerPool);
            const a = lineEffect();
            const b = lineEffect();
            // Time is measured as frames passed times DT, so it follows the simulated clock and
            // not the machine's speed.
            const start = t.app.frame;
            let resolvedAt = -1;
            void a.fx.explode(false, lineOf(false, 3, 0, 8), { x: 0, y: 3 }, []).then(() => (resolvedAt = (t.app.frame - start) * DT));
            void b.fx.explode(false, lineOf(false, 3, 0, 8), { x: 0, y: 3 }, []);
            // Checked before any frame runs: hiding the remover, the shakes and the sounds must
            // all happen inside the explode call itself.
            expect(remover.entity.enabled).toBe(false);
            expect(shakes).toEqual([[0.05, 1, 0.05, 0.05], [0.05, 1, 0.05, 0.05]]);
            // Two sounds for each of the two cuts.
            expect(sounds.filter((s) => s === 'row')).toHaveLength(4);
            await runAsync(t, 0.4);
            // The promise settles at about 0.35 s, well before pooling, so the board can go on
            // while the knives are still fading. The window allows for rounding to whole frames.
            expect(resolvedAt).toBeGreaterThan(0.35 - DT);
            expect(resolvedAt).toBeLessThan(0.35 + 2 * DT);
            // The opacity is read from the mesh instance's own parameter, which overrides the
            // material for that one knife without touching others that share it.
            const opacity = () => (a.knives[0].render!.meshInstances[0].getParameter('material_opacity') as { data: number } | undefined)?.data as number;
            expect(opacity()).toBeCloseTo(1, 1);
            await runAsync(t, 0.2);
            expect(opacity()).toBeLessThan(0.3);
            // At 0.6 s nothing may be pooled yet; the next 0.06 s step crosses 0.65 s.
            expect([a.pool.recycle.mock.calls.length, removerPool.recycle.mock.calls.length]).toEqual([0, 0]);
            await runAsync(t, 0.06);
            // Each effect goes back to its own pool once, while the remover both cuts had hidden
            // goes back only once in total.
            expect([a.pool.recycle.mock.calls.length, b.pool.recycle.mock.calls.length, removerPool.recycle.mock.calls.length]).toEqual([1, 1, 1]);
            // reset: the knives stand at the model's origin again, the streaks are back to one cell
            expect(a.knives[1].getLocalPosition().toString()).toBe('[0, 0, 0]');
            // This streak had stretched to 8 cells, so a scale of 1 proves the reset; the other
            // one stays at 1 for a centre at x 0 anyway.
            expect(a.parents[0].getLocalScale().y).toBe(1);
        });

        it('leaves any other piece on the centre alone and caps a leaf series at 20', async () => {
            const board = standInBoard(t, 9, 7);
            const fish = board.place(4, 3, 'Fish');
            const { fx } = lineEffect();
            void fx.explode(false, lineOf(false, 3, 0, 8), { x: 4, y: 3 }, []);
            expect(fish.entity.enabled).toBe(true);
            // A negative count lays leaves on the other side of the centre. The cut itself brings
            // 4 + 4 = 8 leaves, and these two calls together may add only 20, not 41.
            fx.addLeaves({ x: 4, y: 3 }, -21, 0.01);
            fx.addLeaves({ x: 4, y: 3 }, 20, 0.001);
            await runAsync(t, 0.4);
            expect(leaves).toHaveLength(8 + 20);
        });

        // No frames are run here, so the await ends only if explode settles without game time. A
        // string is used because it has a length and can be iterated, which a looser list check
        // would accept.
        it('pools itself and resolves when the cells are no list', async () => {
            standInBoard(t, 9, 7);
            const { fx, pool } = lineEffect();
            await fx.explode(false, 'nope' as never, { x: 4, y: 3 }, []);
            expect(t.console.warnings).toContain('Cells is not an array!');
            expect(pool.recycle).toHaveBeenCalledTimes(1);
        });
    });

    describe('knife-slice effect', () => {
        function knifeTemplate(): Entity {
            // in the scene at once, so the view has started before the stand-in animator goes on it
            const knife = node(t, 'Knife', t.app.root, [['elementBase', {}]]);
            return knife;
        }

        // Serves both scripts, since they take the same two streak attributes. The returned type
        // offers the methods of both, so a test must call the one that fits the script it asked
        // for.
        function sliceEffect(script: 'oldLineBombFX' | 'lineBombFx' = 'oldLineBombFX') {
            const entity = node(t, 'Cross Remove FX', t.app.root);
            const back = spriteEntity(t, 'Back', entity);
            const front = spriteEntity(t, 'Front', entity);
            entity.addComponent('script');
            entity.script!.create(script, { attributes: { backSpriteEntity: back.getGuid(), frontSpriteEntity: front.getGuid() } });
            const pool = { recycle: vi.fn() };
            entity.objectPool = pool as never;
            return { entity, back, front, pool, fx: entity.script!.get(script) as unknown as Pick<OldLineBombFX, 'explode'> & Pick<LineBombFX, 'crossRemoveExplode'> };
        }

        /** A knife pool whose knives carry a stand-in knife animator. */
        function knifePool(name: string) {
            // Knives are kept in the order they were taken, so index 0 is the first knife in the
            // position and mirroring checks.
            const made: Entity[] = [];
            // One animator serves every knife of the pool, so call counts add up over both knives:
            // two calls stand for one per knife.
            const animator = { reset: vi.fn(), appear: vi.fn(), begin: vi.fn(), end: vi.fn(), getAnimDuration: () => 0.25, breaking: true };
            const pool = {
                use: () => {
                    const knife = knifeTemplate();
                    (knife.script!.get('elementBase') as unknown as { animator: unknown }).animator = animator;
                    knife.objectPool = pool as never;
                    made.push(knife);
                    return knife;
                },
                recycle: vi.fn()
            };
            const entity = node(t, name, t.app.root);
            entity.addComponent('script');
            // The pool hangs on the script component under the name objectPool, so a plain object
            // can stand in for a pool script.
            (entity.script as unknown as Record<string, unknown>).objectPool = pool;
            return { entity, made, pool, animator };
        }

        // Both knife pools are available, so the empty plain pool at the end proves that the one
        // passed in took precedence over the registered one.
        it('with the cross knives: shows them 0.53 s, releases the centre, slices to both ends and pools knives and effect', async () => {
            const board: StandInBoard = standInBoard(t, 9, 7);
            const plain = knifePool('Knife Pool');
            const cross = knifePool('Cross Knife Pool');
            t.app.fire('DIC:register_custom', { knifePool: plain.entity }, 'referencer');
            const centre = board.place(4, 3, 'Fish');
            const release = vi.fn();
            // The centre's release is replaced by a spy, so the test sees when it is called
            // without the piece actually exploding.
            centre.tryExplode = release;
            const { fx, back, pool } = sliceEffect();
            const start = t.app.frame;
            let resolvedAt = -1;
            void fx.explode(true, lineOf(true, 4, 0, 6), { x: 4, y: 3 }, [], cross.entity).then(() => (resolvedAt = (t.app.frame - start) * DT));
            expect(cross.made).toHaveLength(2);
            expect(cross.animator.appear).toHaveBeenCalledTimes(2);
            // While the knives are only being shown, the streaks stay hidden and the centre piece
            // is still held.
            expect([back.enabled, release.mock.calls.length]).toEqual([false, 0]);
            // A negative x scale mirrors the first knife.
            expect(cross.made[0].getLocalScale().x).toBeLessThan(0);
            await runAsync(t, 0.55);
            // No upper bound is needed: only 0.55 s have run, and the value would still be -1 had
            // the promise not settled.
            expect(resolvedAt).toBeGreaterThan(0.53 - DT);
            expect([back.enabled, release.mock.calls.length, cross.animator.begin.mock.calls.length]).toEqual([true, 1, 2]);
            await runAsync(t, 0.2);
            // a column: the first knife to the top end plus 4, the second to the bottom end minus 4
            expect(cross.made.map((k) => Math.round(k.getPosition().y))).toEqual([6 + 4, -6 - 4]);
            expect(sounds.filter((s) => s === 'rowcolumnRemover')).toHaveLength(2);
            // At 0.75 s the knives have reached their ends but must still play their closing
            // animation before they can be pooled.
            expect(cross.pool.recycle).not.toHaveBeenCalled();
            // tweenDuration / 3.25 after the slide started, then the knives' 0.25 s: 0.93 s
            await runAsync(t, 0.2);
            // At 0.95 s: the slide began at 0.53 s, the knives were told to end 0.15 s later, and
            // 0.25 s of animation brings them to 0.93 s. The effect outlasts them because its
            // streak is still fading.
            expect([cross.animator.end.mock.calls.length, cross.pool.recycle.mock.calls.length, pool.recycle.mock.calls.length]).toEqual([2, 2, 0]);
            // the back streak has faded 0.5 s after the slide started
            await runAsync(t, 0.1);
            expect(pool.recycle).toHaveBeenCalledTimes(1);
            expect(plain.made).toHaveLength(0);
        });

        // Unlike the line-clear effect, this one only hides the remover; returning it to its pool
        // is left to others.
        it('with the plain knives: hides a remover on the centre without pooling it, resolves at once', async () => {
            const board = standInBoard(t, 9, 7);
            const plain = knifePool('Knife Pool');
            t.app.fire('DIC:register_custom', { knifePool: plain.entity }, 'referencer');
            const removerPool = { recycle: vi.fn() };
            const remover = board.place(4, 3, 'Column Remover', removerPool);
            const { fx, back, entity } = sliceEffect();
            // Awaited without running frames, so the call must settle before any game time passes.
            await fx.explode(false, lineOf(false, 3, 0, 8), { x: 4, y: 3 }, []);
            expect([remover.entity.enabled, back.enabled, plain.made.length]).toEqual([false, true, 2]);
            await runAsync(t, 0.16);
            // nine cells: the streaks stretch to 9 x 1.25 along the row
            expect(entity.getLocalScale().y).toBeCloseTo(11.25, 1);
            await runAsync(t, 1);
            // A full second later everything has finished, so a zero count here means the remover
            // is not pooled late either.
            expect(removerPool.recycle).not.toHaveBeenCalled();
            expect(plain.pool.recycle).toHaveBeenCalledTimes(2);
        });

        // With no knife pool registered the effect still has to finish and return itself, or its
        // entity would never be reused.
        it('without two knives turns, stretches and pools itself with hidden streaks; cells that are no list pool it at once', async () => {
            standInBoard(t, 9, 7);
            t.app.fire('DIC:register_custom', { knifePool: null }, 'referencer');
            const a = sliceEffect();
            await a.fx.explode(false, lineOf(false, 3, 0, 8), { x: 4, y: 3 }, []);
            expect(a.back.enabled).toBe(false);
            // The effect entity is pooled within this time even though no knife animation exists
            // to wait for.
            await runAsync(t, 0.55);
            expect(a.pool.recycle).toHaveBeenCalledTimes(1);
            const b = sliceEffect();
            await b.fx.explode(false, 7 as never, { x: 4, y: 3 }, []);
            expect(t.console.warnings).toContain('Cells is not an array!');
            expect(b.pool.recycle).toHaveBeenCalledTimes(1);
        });

        // The two waits bracket the moment: nothing has settled at 0.45 s, and by 0.55 s the
        // promise and the pooling are both done.
        it('runs on the line-clear effect too (crossRemoveExplode): pooled after its wait, the first knife\'s breaking flag cleared later', async () => {
            standInBoard(t, 9, 7);
            const plain = knifePool('Knife Pool');
            t.app.fire('DIC:register_custom', { knifePool: plain.entity }, 'referencer');
            const { fx, pool, entity } = sliceEffect('lineBombFx');
            let resolved = false;
            void fx.crossRemoveExplode(false, lineOf(false, 3, 0, 8), { x: 4, y: 3 }, []).then(() => (resolved = true));
            await runAsync(t, 0.45);
            expect([resolved, pool.recycle.mock.calls.length]).toEqual([false, 0]);
            await runAsync(t, 0.1);
            // The breaking flag outlives the effect's own pooling: still true here, false by 1.05
            // s.
            expect([resolved, pool.recycle.mock.calls.length, plain.animator.breaking]).toEqual([true, 1, true]);
            // The entity's stretch is undone by the time it is pooled, so its next use starts at
            // one cell.
            expect(entity.getLocalScale().y).toBe(1);
            await runAsync(t, 0.5);
            expect(plain.animator.breaking).toBe(false);
        });
    });
});
