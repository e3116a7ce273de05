import { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../test/harness';
import { Timer } from '../../framework/time/Timer';
import { lineOf, node, runAsync } from '../testing/effectTestKit';
import type { ExplosionHandler } from './ExplosionHandler';

// The dispatcher's fire, cloud and line handlers, each on its main path, with effect items whose
// scripts record how they were started.
describe('effect dispatcher: bomb and line handlers', () => {
    let t: TestApp;
    let handler: ExplosionHandler;
    let starts: { effect: string; args: unknown[]; at: number[] }[];
    let refs: { crossRemover: Entity | null };
    let lines: { vertical: boolean; cells: number; centre: { x: number; y: number }; blocked: number; pool: unknown }[];

    function item(effect: string, seconds: number): Entity {
        const e = new Entity(effect, t.app);
        // Notes the arguments and the world position at the moment of the call, so a test sees
        // whether the item was placed before it was started. The promise settles on game time,
        // which is what a waiting handler is measured by.
        const explode = (...args: unknown[]) => {
            const p = e.getPosition();
            starts.push({ effect, args, at: [p.x, p.y, p.z] });
            return new Promise<void>((resolve) => Timer.add(seconds, resolve));
        };
        (e as unknown as { script: unknown }).script = { [effect]: { explode } };
        return e;
    }

    function poolEntity(name: string, effect: string, seconds: number): Entity {
        const e = node(t, name, t.app.root);
        e.addComponent('script');
        // The pool sits on a real script component, where the dispatcher looks for it through the
        // entity's GUID; each use makes a new item.
        (e.script as unknown as Record<string, unknown>).objectPool = { use: () => item(effect, seconds), recycle: vi.fn() };
        return e;
    }

    beforeEach(async () => {
        t = await TestApp.create();
        // The services below are registered by event, and an event reaches only handlers already
        // attached, so the container comes first.
        node(t, 'Container', t.app.root, [['dic', {}]]);
        starts = [];
        lines = [];
        const tile = node(t, 'Tile', t.app.root);
        tile.setPosition(6, 8, 0);
        // Answers the same tile for whichever cell is asked, so effects are expected at x 6, y 8
        // and differ in z alone.
        t.app.fire('DIC:register_custom', { getBackgroundTile: () => ({ entity: tile }), getPosition: () => ({ x: 6, y: 8 }) }, 'gridManager');
        const crossRemover = node(t, 'Cross Remover', t.app.root);
        crossRemover.enabled = false;
        (crossRemover as unknown as { script: unknown }).script = {
            oldLineBombFX: {
                explode: (vertical: boolean, cells: unknown[], centre: { x: number; y: number }, blocked: unknown[], pool: unknown) => {
                    lines.push({ vertical, cells: cells.length, centre, blocked: blocked.length, pool });
                    return new Promise<void>((resolve) => Timer.add(0.5, resolve));
                }
            }
        };
        refs = { crossRemover };
        t.app.fire('DIC:register_custom', refs, 'referencer');
        const big = poolEntity('Big Bomb Pool', 'bombFx', 1);
        const fire = poolEntity('Explosion Pool', 'explosionFX', 1);
        // No more than two identifiers have a pool. Any 'explosionFX' item therefore came from the
        // 'huge_bomb' record, even when the blast had another name.
        const managers = node(t, 'Managers', t.app.root, [['explosionHandler', {
            explosions: [{ identifier: 'big_bomb', poolEntity: big.getGuid() }, { identifier: 'huge_bomb', poolEntity: fire.getGuid() }]
        }]]);
        handler = (managers.script as unknown as { explosionHandler: ExplosionHandler }).explosionHandler;
    });
    afterEach(() => t.destroy());

    /** Records one blast for a view on (3, 4) and plays it; answers when the dispatcher let go. */
    async function play(name: string, extra: Record<string, unknown> = {}, view: Record<string, unknown> = {}): Promise<number> {
        const piece = { row: 3, column: 4, ...view };
        // A row of seven cells and a column of nine share (3, 4); the filter keeps the first of
        // equal cells, which leaves 15.
        const cells = [...lineOf(false, 4, 0, 6), ...lineOf(true, 3, 0, 8)].filter((c, i, all) => all.findIndex((d) => d.x === c.x && d.y === c.y) === i);
        t.app.fire('ElementBase:explosion', { name, cells, blockedCells: [{ x: 3, y: 0 }], ...extra }, piece);
        const start = t.app.frame;
        // Stays -1 while the promise is pending; otherwise it is the frame count at 60 a second.
        // The 1.2 s run outlasts the longest effect, which takes 1 s.
        let done = -1;
        void handler.playExplosion(piece as never).then(() => (done = (t.app.frame - start) / 60));
        await runAsync(t, 1.2);
        return done;
    }

    it('"big_bomb": the bomb cloud of size 5 with filling at depth 0; of two fused small bombs the fire of size 5', async () => {
        expect(await play('big_bomb')).toBeGreaterThan(0.99);
        // Argument 3 is the size and argument 4 the filling; the last number is the item's z.
        expect(starts.map((s) => [s.effect, s.args[3], s.args[4], s.at[2]])).toEqual([['bombFx', 5, true, 0]]);
        expect(starts[0].args[1]).toEqual({ x: 3, y: 4 });
        starts.length = 0;
        // The same blast name takes the other effect once the piece lists two small bombs as its
        // parts, and that fire sits at z 3 instead of 0.
        await play('big_bomb', {}, { element: { combinedElements: [{ name: 'Small Bomb' }, { name: 'Small Bomb' }] } });
        expect(starts.map((s) => [s.effect, s.args[3], s.at.join()])).toEqual([['explosionFX', 5, '6,8,3']]);
    });

    it('"huge_bomb" waits for the fire of size 7; "line_small_bomb" starts the fire of size 5 and does not wait', async () => {
        expect(await play('huge_bomb')).toBeGreaterThan(0.99);
        // The fire itself still runs for 1 s; the dispatcher just does not hold the turn for it.
        expect(await play('line_small_bomb')).toBeLessThan(0.05);
        expect(starts.map((s) => [s.effect, s.args[3]])).toEqual([['explosionFX', 7], ['explosionFX', 5]]);
    });

    it('the line handlers cut one line on the cross remover at the centre; the cross cuts its column and row', async () => {
        expect(await play('horizontal_clear')).toBeGreaterThan(0.49);
        await play('vertical_clear');
        // A single-line handler passes on the whole list of 15, whichever way the line runs; the
        // cross below sorts the cells first.
        expect(lines.map((l) => [l.vertical, l.cells, l.blocked])).toEqual([[false, 15, 1], [true, 15, 1]]);
        lines.length = 0;
        expect(await play('line_cross')).toBeGreaterThan(0.49);
        // the column gets the centre's column, the row the centre's row, both the whole blocked list
        expect(lines.map((l) => [l.vertical, l.cells, l.blocked, l.centre])).toEqual([[true, 9, 1, { x: 3, y: 4 }], [false, 7, 1, { x: 3, y: 4 }]]);
    });

    it('"line_cross_3" starts six lines, columns and rows in turn, and waits for none; "line_cross_small_bomb" adds a fire of size 3', async () => {
        expect(await play('line_cross_3')).toBeLessThan(0.05);
        // Columns 2, 3 and 4 alternate with rows 3, 4 and 5. Each side line has its centre moved
        // one cell off (3, 4), across its own direction.
        expect(lines.map((l) => [l.vertical, l.centre.x, l.centre.y])).toEqual([
            [true, 2, 4], [false, 3, 3], [true, 3, 4], [false, 3, 4], [true, 4, 4], [false, 3, 5]
        ]);
        // The blast holds cells of column 3 and row 4 only, so a side line gets just the one where
        // it crosses them: column 2 has (2, 4). The middle lines get the full 9 and 7.
        expect(lines.map((l) => l.cells)).toEqual([1, 1, 9, 7, 1, 1]);
        lines.length = 0;
        expect(await play('line_cross_small_bomb')).toBeGreaterThan(0.49);
        expect(starts.map((s) => [s.effect, s.args[3]])).toEqual([['explosionFX', 3]]);
        expect(lines.map((l) => l.vertical)).toEqual([true, false]);
    });

    it('_onLineClear does nothing while the scene gives no cross remover', async () => {
        // This is the very object registered as 'referencer', so clearing its field needs no new
        // registration.
        refs.crossRemover = null;
        await handler._onLineClear(false, [], { x: 0, y: 0 });
        await handler._onLineCross([], { x: 0, y: 0 });
        expect(lines).toEqual([]);
    });
});
