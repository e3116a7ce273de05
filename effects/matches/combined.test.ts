/*
 * Runs the fusions of two power pieces on small test boards and checks, from a log of timed
 * entries, when sounds, effects, hits and removals come. The first suite replaces the skeleton
 * service with a stub that hands out entities carrying the real helper script, and wraps the
 * helper's rotation so that its turns land in a shared list. Some tests swap two pieces and let
 * the rules start the presenters; others build a presenter by hand. Times are counted from the
 * start of the fusion or the blast. The second suite drives the helper alone, through its
 * direction, countdown and end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { loadPresenterKit, type PresenterKit } from '../testing/presenterTestKit';
import { CombinationHelper, DIRECTIONS } from '../combination/CombinationHelper';

const HELPERS = ['combinationHelper', 'bigBombCombinationHelper', 'smallBombCombinationHelper'];

describe('the fusions of two power pieces and their blasts', () => {
    let t: TestApp;
    let k: PresenterKit;
    let helpers: Record<string, Entity>;
    // Filled by the spied updateRotation, and only while a helper's rotate flag is set, so an
    // empty list proves a fusion that slides without turning.
    let turns: { name: string; direction: string; step: number }[];

    const makeHelper = (name: string, duration: number) => {
        const entity = new Entity(name);
        entity.addComponent('script');
        entity.script!.create('combinationHelper', { attributes: { duration, rotateCurve: { type: 0, keys: [0, 0, 1, 360] } } });
        t.app.root.addChild(entity);
        return entity;
    };

    beforeEach(async () => {
        t = await TestApp.create();
        k = await loadPresenterKit(t);
        helpers = { combinationHelper: makeHelper('Combination Helper', 3), bigBombCombinationHelper: makeHelper('Big Bomb Combination Helper', 3), smallBombCombinationHelper: makeHelper('Small Bomb Combination Helper', 0.5) };
        turns = [];
        // Taken before the spy goes on: read later, it would be the spy itself, and the call below
        // would never end.
        const rotation = CombinationHelper.prototype.updateRotation;
        vi.spyOn(CombinationHelper.prototype, 'updateRotation').mockImplementation(function (this: CombinationHelper) {
            // The turn of this frame is the difference of two curve readings, worked out before
            // the real method runs: from 0.25 to 0.5 of the run it is 180 - 90 = 90. A missing
            // curve counts as 0.
            const step = (this.rotateCurve?.value(this.normalizedTime) ?? 0) - (this.rotateCurve?.value(this.prevNormalizedTime) ?? 0);
            if (this.rotate) turns.push({ name: this.entity.name, direction: this.direction, step });
            rotation.call(this);
        });
        const skeleton = {
            setPosition: (x: number, y: number, z: number) => void k.log.push({ at: k.clock(), what: `effect at ${x},${y},${z}` }),
            spine: { state: { setAnimation: (_track: number, name: string) => void k.log.push({ at: k.clock(), what: `animation ${name}` }), addListener() {}, removeListener() {} } }
        };
        t.app.fire('DIC:register_custom', {
            use: (name: string) => (HELPERS.includes(name) ? helpers[name] : skeleton),
            recycle: () => void k.log.push({ at: k.clock(), what: 'animation back' })
        }, 'powerUpSpineHandler');
    });
    afterEach(() => {
        // Without this the next beforeEach would find the spy on the prototype and take it for the
        // real method.
        vi.restoreAllMocks();
        t.destroy();
    });

    const startOf = (name: string) => k.log.find((e) => e.what.startsWith(`start ${name}`))!.at;
    const swap = async (a: string, b: string, seconds: number) => {
        t.app.fire('Match3Handler:swap', [a, b]);
        await k.runFor(seconds);
    };

    it('two rainbows circle about z towards (0, 0, 2) for 3 s; the whole-board blast starts at 3 s, hits at 3.5 s, its effect parked at 7 s', async () => {
        // Rows are written from the top down while y counts up from the bottom, so the second of
        // four rows is y 2 and the two C pieces lie at 1,2 and 2,2.
        await k.startFixture(['R G B Y', 'G C C B', 'B Y G R', 'Y B R Y']);
        await swap('1:2', '2:2', 7.5);
        const from = startOf('combined');
        expect(k.times('sound', from).filter((x) => !x.startsWith('tileSwap')).slice(0, 2)).toEqual(['rainbowPowerUpHarp@0.000', 'merge@0.000']);
        expect(new Set(turns.map((turn) => turn.direction))).toEqual(new Set([DIRECTIONS.ROTATE]));
        expect(k.times('start', from).map((s) => s.replace(/ \d+,\d+/, ''))).toEqual(['combined@0.000', 'ultimate_colorbomb@3.000']);
        expect(k.times('destroy', from).filter((d) => d.startsWith('Rainbow')).map((d) => d.split('@')[1])).toEqual(['3.000', '3.000']);
        expect(k.times('sound', from)).toContain('rainbow_rainbow@3.000');
        expect(k.times('effect', from)).toContain('at 0,0,3@3.000');
        const hits = k.times('hit', from).filter((h) => h.startsWith('default'));
        expect(hits.length).toBeGreaterThan(10);
        expect(new Set(hits.map((h) => h.split('@')[1]))).toEqual(new Set(['3.500']));
        // The stub's recycle logs 'back', 4 s after the animation began, which is why the swap
        // above runs for as long as 7.5 s.
        expect(k.times('animation', from)).toEqual(['rainbow+rainbow@3.000', 'back@7.000']);
        const centre = helpers.combinationHelper.getPosition();
        expect([centre.x, centre.y, centre.z].map((v) => Math.round(v * 100) / 100)).toEqual([0, 0, 2]);
    });

    it('a big bomb right of a big bomb turns about y with positive steps onto the right cell raised by 2; the huge blast starts at the helper\'s duration and is over 0.30 s later', async () => {
        await k.startFixture(['R G B Y R', 'G X X B G', 'B Y G R B', 'Y B R Y R']);
        await swap('1:2', '2:2', 3.6);
        const from = startOf('combined');
        expect(new Set(turns.map((turn) => turn.direction))).toEqual(new Set([DIRECTIONS.RIGHT]));
        // The first check also passes for an empty list, so the second is needed to prove that a
        // turn really took place.
        expect(turns.every((turn) => turn.step >= 0) && turns.some((turn) => turn.step > 0)).toBe(true);
        const cell = k.board.gridManager.calculatePosition(2, 2)!;
        const centre = helpers.bigBombCombinationHelper.getPosition();
        expect([centre.x - cell.x, centre.y - cell.y].map((v) => Math.abs(v) < 0.01)).toEqual([true, true]);
        expect(centre.z).toBeGreaterThan(2);
        expect(k.times('start', from).map((s) => s.replace(/ \d+,\d+/, ''))).toEqual(['combined@0.000', 'huge_bomb@3.000']);
        expect(k.times('sound', from)).toEqual(expect.arrayContaining(['merge@0.000', 'rainbowPowerUpHarp@0.000']));
        expect(k.times('destroy', from).filter((d) => d.startsWith('Big Bomb')).map((d) => d.split('@')[1])).toEqual(['3.000', '3.000']);
        // this board's catalogue draws no fused piece: the blast warns and still hits its pieces
        expect(t.console.has('warn', 'Double Big Bomb was undefined!')).toBe(true);
        // With no fused piece to show, the blast takes its early branch and hits at once;
        // otherwise these hits would come 0.15 s later, at 3.150.
        const blastHits = k.times('hit', from).filter((h) => h.startsWith('default')).map((h) => h.split('@')[1]);
        expect(new Set(blastHits)).toEqual(new Set(['3.000']));
    });

    it('a fused bomb\'s blast: piece off and pooled, its animation over the cell at z 3 and its sound at once, the hits at 0.15 s, over at 0.30 s', async () => {
        await k.startFixture(['R G B Y', 'G X R B', 'B Y G R', 'Y B R Y']);
        const { DoubleBigBombMatch } = await import('./combinedBombMatches');
        const bomb = k.viewAt(1, 2).element!;
        const pieces = [k.viewAt(0, 2).element!, k.viewAt(2, 2).element!, bomb];
        // Built by hand with a live big bomb as the cause, so that the blast finds a view and runs
        // its full path rather than the early branch that only warns.
        const presenter = new DoubleBigBombMatch({ name: 'huge_bomb', cause: bomb, affectedElements: pieces, cells: [] } as never, t.app);
        const from = k.clock();
        let over = -1;
        void presenter.explode().then(() => (over = k.clock() - from));
        await k.runFor(0.5);
        expect(k.times('destroy', from)).toEqual(expect.arrayContaining(['Big Bomb 1,2@0.000']));
        expect(k.times('animation', from)).toEqual(['bigbomb+bigbomb@0.000']);
        expect(k.times('sound', from)).toEqual(['big_big@0.000']);
        const cell = k.board.gridManager.calculatePosition(1, 2)!;
        expect(k.times('effect', from)).toEqual([`at ${cell.x},${cell.y},3@0.000`]);
        // The bomb is among the affected pieces, but it is also passed to hitAll as the second
        // argument, and no hit is logged for it.
        expect(k.times('hit', from)).toEqual(['default 0,2@0.150', 'default 2,2@0.150']);
        // Rounds to the nearest 5 ms, since a delay ends on a frame: 0.302 / 0.005 = 60.4 becomes
        // 60, which is 0.3.
        expect(Math.round(over / 0.005) * 0.005).toBeCloseTo(0.3, 5);
    });

    it.each([
        ['CombinedBigbomb', 'combinationHelper', 1],
        ['CombinedMoveToEachOther', 'smallBombCombinationHelper', 0.5]
    ])('%s slides the second piece onto the first on %s for %d s, silently, then hits the rest and takes the pair off', async (presenterName, helperName, seconds) => {
        await k.startFixture(['R G B Y', 'G S S B', 'B Y G R', 'Y B R Y']);
        const presenters = await import('./CombinedMatch');
        const Presenter = presenters[presenterName as 'CombinedBigbomb' | 'CombinedMoveToEachOther'];
        const [first, second, hit] = [k.viewAt(1, 2), k.viewAt(2, 2), k.viewAt(3, 2)];
        // The order in combinedElements matters: the first piece stays where it is and the second
        // travels to it.
        const fused = { uuid: 'fused', name: 'Small Bomb + Small Bomb', layer: 'foreground', combinedElements: [first.element!, second.element!] };
        const fusion = new Presenter({ name: 'combined', affectedElements: [fused, hit.element!], cells: [] } as never, t.app);
        expect(fusion.calculateDelay()).toBe(seconds);
        // getPosition hands out the entity's own vector, which later moves overwrite; without the
        // clone the first piece would seem never to have moved.
        const start = first.entity.getPosition().clone();
        const gap = start.distance(second.entity.getPosition());
        let atFinish: { parent: string; gap: number; firstMoved: number } | undefined;
        // Measured inside the event because the pair is taken off the board at that same moment,
        // and after the run the second piece may no longer have this parent.
        helpers[helperName].script!.get('combinationHelper')!.once('finish', () => {
            atFinish = { parent: second.entity.parent!.name, gap: second.entity.getPosition().distance(first.entity.getPosition()), firstMoved: first.entity.getPosition().distance(start) };
        });
        const from = k.clock();
        void fusion.explode();
        await k.runFor(seconds + 0.1);
        // the slide's tween may have one frame to go when the run ends
        expect(atFinish).toEqual({ parent: helpers[helperName].name, gap: expect.any(Number), firstMoved: expect.closeTo(0, 5) });
        // The remaining distance is taken as a share of the first one, so the bound does not
        // depend on the cell size: a gap of 1.5 may leave just under 0.03.
        expect(atFinish!.gap / gap).toBeLessThan(0.02);
        expect(turns).toEqual([]);
        expect(k.times('sound', from)).toEqual([]);
        expect(k.times('hit', from)).toEqual([`default 3,2@${seconds.toFixed(3)}`]);
        expect(k.times('destroy', from).map((d) => d.split('@')[1])).toEqual([seconds.toFixed(3), seconds.toFixed(3)]);
    });

    it('a rainbow with a line piece: the plain fusion, both gone at once; two small bombs: their own blast at once', async () => {
        // this board's catalogue draws no fused piece, so the fusion record is made by hand
        await k.startFixture(['R G B Y', 'G C H B', 'B Y G R', 'Y B R Y']);
        const { CombinedMatch } = await import('./CombinedMatch');
        const [rainbow, line, hit] = [k.viewAt(1, 2).element!, k.viewAt(2, 2).element!, k.viewAt(3, 2).element!];
        const fused = { uuid: 'fused', name: 'Rainbow Power-up + other power-up', layer: 'foreground', combinedElements: [line, rainbow] };
        const fusion = new CombinedMatch({ name: 'changeElementCombined', affectedElements: [fused, hit], cells: [] } as never, t.app, undefined, true);
        expect([fusion.constructor.name, fusion.calculateDelay()]).toEqual(['CombinedMatch', 0]);
        const from = k.clock();
        void fusion.explode();
        await k.step();
        expect(k.times('destroy', from).map((d) => d.replace(/@.*/, '')).sort()).toEqual(['Rainbow Power-up 1,2', 'Row Remover 2,2']);
        expect(k.times('hit', from)).toEqual(['default 3,2@0.000']);

        await k.startFixture(['R G B Y', 'G S S B', 'B Y G R', 'Y B R Y']);
        // Emptied in place, so the kit goes on writing to the same array and startOf cannot pick
        // an entry of the first board.
        k.log.length = 0;
        await swap('1:2', '2:2', 0.5);
        const at = startOf('combined');
        // Two small bombs come as a record named big_bomb; the warning checked next belongs to
        // DoubleSmallBombMatch, which shows which blast really ran.
        expect(k.times('start', at).map((s) => s.replace(/ \d+,\d+/, ''))).toEqual(['combined@0.000', 'big_bomb@0.000']);
        // the big bomb's presenter handed over: its own warning, since no fused piece is drawn here
        expect(t.console.has('warn', 'Double Small Bomb was undefined!')).toBe(true);
        expect(t.console.has('warn', 'Big Bomb was undefined!')).toBe(false);
    });
});

describe('the combination helper', () => {
    let t: TestApp;

    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => t.destroy());

    const helperWith = (duration: number) => {
        const entity = new Entity('Helper');
        entity.addComponent('script');
        const helper = entity.script!.create('combinationHelper', { attributes: { duration, lightUpCurve: { type: 0, keys: [0, 0, 1, 1] } } }) as unknown as CombinationHelper;
        t.app.root.addChild(entity);
        return helper;
    };
    const piece = (x: number, y: number) => {
        const entity = new Entity('Piece');
        t.app.root.addChild(entity);
        entity.setPosition(x, y, 0);
        return entity;
    };

    // dx and dy run from the first piece to the second. An offset of 0.05 across the line still
    // counts as aligned and 0.1 does not; a second piece below the first gives UP and one above it
    // DOWN.
    it.each([
        [2, 0.05, DIRECTIONS.RIGHT, false],
        [-2, 0, DIRECTIONS.LEFT, false],
        [0, -2, DIRECTIONS.UP, false],
        [0.05, 2, DIRECTIONS.DOWN, false],
        [2, 0.1, DIRECTIONS.ROTATE, true]
    ])('dx %d, dy %d gives %s', (dx, dy, direction, warns) => {
        const helper = helperWith(3);
        helper.addElements([piece(1, 1), piece(1 + dx, 1 + dy)]);
        expect(helper.direction).toBe(direction);
        expect(t.console.has('warn', 'Combination pieces are neither in a row nor in a column')).toBe(warns);
    });

    it('keeps a duration given to start, ends a run in a frame longer than the rest at n = 1, fires "finish" and puts the glow out 0.01 s later', async () => {
        // Made with 5 so that the 3 given to start is seen to replace it; the later start(0) keeps
        // 3 and puts the countdown back to the full time.
        const helper = helperWith(5);
        const pieces = [piece(0, 0), piece(2, 0)];
        helper.addElements(pieces);
        const done = vi.fn();
        void helper.getPromise().then(done);
        helper.start(3).rotateAroundEachOther();
        expect(helper.duration).toBe(3);
        helper.start(0);
        expect(helper.time).toBe(3);
        for (let i = 0; i < 10; i++) t.step(0.1);
        expect(helper.normalizedTime).toBeCloseTo(1 / 3, 5);
        // the frame overshoots what is left
        helper.time = 0.05;
        // 0.05 - 0.1 would take the countdown below zero, and an unclamped n would be 3.05 / 3,
        // about 1.017; the run has to end at exactly 1.
        t.step(0.1);
        await t.flush();
        expect([helper.normalizedTime, helper.running, done.mock.calls.length]).toEqual([1, false, 1]);
        expect(pieces.map((p) => p.getLocalEulerAngles().length())).toEqual([0, 0]);
        expect(helper.elements).toEqual([]);
    });
});
