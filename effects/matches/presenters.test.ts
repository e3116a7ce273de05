/*
 * Plays single blasts and chains of line pieces and bombs on small boards and checks the moments
 * of their hits, sounds, effects and removals. A tap or swap is fired at the board's driver, game
 * time is run forward, and the kit's log is read back, mostly relative to the first blast's start.
 * The app and the kit are made anew for each test, while a test that loads a second board has to
 * empty the log itself. The last cases cover the knives booster and a dispatcher that gives no
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { loadPresenterKit, type PresenterKit } from '../testing/presenterTestKit';

// Timings are game seconds after the presenter's start, to the nearest 5 ms (frames of 2 ms).
describe('the line and bomb presenters on the board', () => {
    let t: TestApp;
    let k: PresenterKit;

    beforeEach(async () => {
        t = await TestApp.create();
        k = await loadPresenterKit(t);
    });
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });

    const startOf = (name: string) => k.log.find((e) => e.what.startsWith(`start ${name}`))!.at;
    const tap = async (x: number, y: number) => {
        t.app.fire('Match3Handler:tap', `${x}:${y}`);
        await k.step();
    };

    it('sweeps a row from a line piece at x 0: one hit per cell 0.025 s apart, one effect and one sound', async () => {
        await k.startFixture(['R G B Y R G B Y R', 'H Y R G B Y R G B', 'G B Y R G B Y R G']);
        await tap(0, 1);
        await k.runFor(0.4);
        const from = startOf('horizontal_clear');
        // The delay grows with the distance from the line piece: 0.025 s per cell, so the cell
        // eight to the right is hit at 0.2 s.
        expect(k.times('hit', from)).toEqual([
            'Row Remover 0,1@0.000', 'default 1,1@0.025', 'default 2,1@0.050', 'default 3,1@0.075', 'default 4,1@0.100',
            'default 5,1@0.125', 'default 6,1@0.150', 'default 7,1@0.175', 'default 8,1@0.200'
        ]);
        expect(k.times('sound', from)).toEqual(['row@0.000']);
        expect(k.effects.map((e) => e.identifier)).toEqual(['horizontal_clear']);
        const [line] = k.effects;
        expect(line.enabled).toBe(true);
        expect(line.position).toEqual([...Object.values(k.board.gridManager.calculatePosition(0, 1)!), 3]);
        const [vertical, cells, centre] = line.calls[0] as [boolean, { x: number; y: number }[], unknown];
        expect([vertical, cells.length, centre]).toEqual([false, 9, { x: 0, y: 1 }]);
    });

    it('chains line, big bomb, line: the blasts start at 0, 0.1 and 0.25 s; without the last line piece\'s view it starts at once', async () => {
        const rows = ['R G B Y R G B Y V', 'G B Y R G B Y R G', 'Y R G H B Y R X R', 'B Y R G Y R G B Y'];
        await k.startFixture(rows);
        await tap(3, 1);
        await k.runFor(0.6);
        const from = startOf('horizontal_clear');
        // The bomb is four cells away, so it starts at 4 × 0.025 = 0.1 s; the last line piece lies
        // on its second ring and starts 0.15 s after the bomb, at 0.25 s.
        expect(k.times('start', from)).toEqual(['horizontal_clear 3,1@0.000', 'big_bomb 7,1@0.100', 'vertical_clear 8,3@0.250']);

        await k.startFixture(rows);
        // Only the view goes; the rules still set the piece off, but its blast no longer waits for
        // the bomb's wave. The log is then emptied so that startOf finds the second run.
        k.viewAt(8, 3).destroy();
        k.log.length = 0;
        await tap(3, 1);
        await k.runFor(0.2);
        expect(k.times('start', startOf('horizontal_clear'))).toEqual(['horizontal_clear 3,1@0.000', 'vertical_clear 8,3@0.000', 'big_bomb 7,1@0.100']);
    });

    it('blows a big bomb: glow, then effect, sound and shake at 0.05, the bomb gone at 0.15, ring d hit at 0.1 + 0.05 d, a line piece on ring 2 blasting from 0.15', async () => {
        await k.startFixture(['R G B Y R', 'G B H R G', 'Y R G B Y', 'R G X Y R', 'G B Y R G', 'B Y R G B']);
        await tap(2, 2);
        await k.runFor(0.6);
        const from = startOf('big_bomb');
        expect(k.times('glow', from)).toEqual(['Big Bomb@0.000']);
        expect(k.times('sound', from)[0]).toBe('big@0.050');
        expect(k.times('shake', from)[0]).toBe('0.5,1,0.05,0.05@0.050');
        expect(k.times('destroy', from)).toContain('Big Bomb 2,2@0.150');
        const hits = k.times('hit', from);
        // A piece's ring is the larger of its two distances from the bomb: 3,3 is on ring 1 and
        // hit at 0.1 + 0.05 = 0.15 s, 0,0 on ring 2 and hit at 0.2 s.
        expect(hits).toEqual(expect.arrayContaining(['Big Bomb 2,2@0.000', 'default 2,1@0.150', 'default 3,3@0.150', 'default 0,0@0.200', 'Row Remover 2,4@0.200']));
        // its own blast starts it at 0.15, the bomb's wave reaches it at 0.2
        expect(hits.filter((h) => h.includes(' 2,4@'))).toEqual(['Row Remover 2,4@0.150', 'Row Remover 2,4@0.200']);
        expect(k.times('start', from)).toEqual(['big_bomb 2,2@0.000', 'horizontal_clear 2,4@0.150']);
        const bomb = k.effects.find((e) => e.identifier === 'big_bomb')!;
        expect([bomb.scale, bomb.position[2], bomb.recycled]).toEqual([[3, 3, 3], 5, 1]);
    });

    it('blows a small bomb: hits at 0.1 s after its glow, the bomb gone at 0.3, the presenter done at 0.5', async () => {
        await k.startFixture(['R G B Y R', 'G B Y R G', 'Y R S B Y', 'R G B Y R', 'G B Y R G']);
        const done: number[] = [];
        const presenters = await import('./SmallBombMatch');
        const original = presenters.SmallBombMatch.prototype['_explode'];
        // Wraps the method to note when it ends. The assignment is made by hand, so
        // restoreAllMocks would not undo it; the finally block must, or later tests would run the
        // wrapper.
        presenters.SmallBombMatch.prototype['_explode'] = async function (this: InstanceType<typeof presenters.SmallBombMatch>) {
            await original.call(this);
            done.push(k.clock());
        };
        try {
            await tap(2, 2);
            await k.runFor(0.8);
        } finally {
            presenters.SmallBombMatch.prototype['_explode'] = original;
        }
        const from = startOf('small_bomb');
        const hits = k.times('hit', from).filter((h) => !h.startsWith('Small Bomb'));
        expect(hits.length).toBe(4);
        expect(new Set(hits.map((h) => h.split('@')[1]))).toEqual(new Set(['0.100']));
        expect(k.times('destroy', from).filter((d) => d.startsWith('Small Bomb'))).toEqual(['Small Bomb 2,2@0.300']);
        expect(k.times('sound', from)).toContain('small@0.100');
        expect(Math.round((done[0] - from) / 0.005) * 0.005).toBeCloseTo(0.5, 5);
    });

    it('sweeps a line piece fused with a small bomb: the eight neighbours wait 0.01 or 0.02 s, the rest are hit at once', async () => {
        await k.startFixture(['R G B Y R G', 'G B Y R G B', 'Y R H S Y R', 'R G B Y R G', 'G B Y R G B', 'B Y R G B Y']);
        t.app.fire('Match3Handler:swap', ['2:3', '3:3']);
        await k.runFor(0.5);
        const hits = k.times('hit', startOf('line_cross_small_bomb')).sort();
        // Among the neighbours the wait is 0.01 s per cell counted along x and y together: 3,2 is
        // one step from 3,3 and waits 0.01 s, the diagonal 2,2 is two steps away and waits 0.02 s.
        // The cells 2,3 and 3,3 held the fused pair and show no ordinary hit. Sorting keeps the
        // order of simultaneous hits out of the check.
        expect(hits).toEqual([
            'default 0,3@0.000', 'default 1,3@0.000', 'default 2,2@0.020', 'default 2,4@0.020', 'default 3,0@0.000', 'default 3,1@0.000',
            'default 3,2@0.010', 'default 3,4@0.010', 'default 3,5@0.000', 'default 4,2@0.020', 'default 4,3@0.010', 'default 4,4@0.020',
            'default 5,3@0.000'
        ]);
    });

    it('cuts with the knives booster round its chosen cell: two knife slices, no animation, each hit 0.5 s + 0.01 s per cell after the start with a four-swing shake', async () => {
        await k.startFixture(['R G B Y R', 'G B Y R G', 'Y R G B Y', 'R G B Y R', 'G B Y R S']);
        // With this booster active the tap chooses a cell to cut instead of setting off a power
        // piece.
        const gameManager = { activeBooster: 'CROSS_REMOVER', currentLevel: 1 };
        t.app.fire('DIC:register_custom', gameManager, 'gameManager');
        const knives = new Entity('Cross Knife Pool');
        const referencer = (t.app.root.findByPath('Root/Kept/Referencer') as Entity).script!.get('referencer') as unknown as { crossKnifePool: Entity | null };
        referencer.crossKnifePool = knives;
        t.app.fire('Match3Handler:tap', '1:2');
        await k.runFor(0.7);
        const from = startOf('line_cross');
        const hits = k.times('hit', from).sort();
        // Each hit comes at 0.5 s plus 0.01 s per cell from 1,2: the far cell 4,2 is three away,
        // so 0.53 s. The nine entries are five of the column and five of the row, with the
        // crossing cell counted once.
        expect(hits).toEqual([
            'default 0,2@0.510', 'default 1,0@0.520', 'default 1,1@0.510', 'default 1,2@0.500', 'default 1,3@0.510', 'default 1,4@0.520',
            'default 2,2@0.510', 'default 3,2@0.520', 'default 4,2@0.530'
        ]);
        expect(k.times('shake', from).filter((s) => s.startsWith('0.05,4,0.05,0.05@')).length).toBe(9);
        expect(k.effects.map((e) => [e.identifier, e.position[2]])).toEqual([['CrossRemovePool', 0.1], ['CrossRemovePool', 0.1]]);
        const [column, row] = k.effects.map((e) => e.calls[0]);
        // The column is cut first, and its fifth argument is the pool entity put on the referencer
        // above.
        expect([column[0], (column[1] as { x: number }[]).every((c) => c.x === 1), column[2], column[4]]).toEqual([true, true, { x: 1, y: 2 }, knives]);
        expect([row[0], (row[1] as { y: number }[]).every((c) => c.y === 2), row[2]]).toEqual([false, true, { x: 1, y: 2 }]);
        expect(k.times('animation')).toEqual([]);
    });

    it('still hits every piece when the dispatcher gives no effect, and takes the line piece and the bombs off the board', async () => {
        // The kit then gives no effect for these identifiers, and as the empty sound list shows,
        // the blasts' sounds go with their effects.
        for (const id of ['horizontal_clear', 'big_bomb', 'small_bomb']) k.missingEffects.add(id);
        await k.startFixture(['R G B Y R G', 'G B Y R G B', 'Y H G X Y R', 'R G B Y R G', 'G S Y R G B']);
        await tap(1, 2);
        await k.runFor(1.2);
        expect(k.times('sound')).toEqual([]);
        expect(k.times('start').map((s) => s.split('@')[0])).toEqual(['horizontal_clear 1,2', 'big_bomb 3,2', 'small_bomb 1,0']);
        const destroyed = k.times('destroy').map((d) => d.split('@')[0]);
        expect(destroyed).toEqual(expect.arrayContaining(['Row Remover 1,2', 'Big Bomb 3,2', 'Small Bomb 1,0']));
        // Keeps the hits on row 2; the big bomb on that row adds its own, so the list is only
        // checked to contain the sweep's.
        const line = k.times('hit', startOf('horizontal_clear')).filter((h) => h.includes(',2@'));
        expect(line).toEqual(expect.arrayContaining(['Row Remover 1,2@0.000', 'default 0,2@0.025', 'default 5,2@0.100']));
    });
});
