/*
 * Plays whole turns on fixture boards and checks the order in which matches start, the states
 * passed on the way and what is left at rest. Before each test a fresh app and presenter kit are
 * built; the test then fires a swap or tap event and steps the clock until the level is ready
 * again, under a cap on steps. The kit's log of starts supplies names, cells and times to compare.
 * To look inside a turn, a test wraps a real method and still calls through to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Entity } from 'playcanvas';
import { ELevelState } from '../../rules/src/index';
import { TestApp } from '../../test/harness';
import { boardDisagreements } from '../../board/testing/boardTestKit';
import type { ObjectPool } from '../../framework/pool/ObjectPool';
import { loadPresenterKit, type PresenterKit } from '../testing/presenterTestKit';
import { EStates } from '../../board/driver/EStates';
import { assetRef, defineScene, entity, script } from '../../tools/scene/SceneBuilder';
import { ColorBombMatch } from './ColorBombMatch';
import { MatchController } from './MatchController';

/** Every piece pool accounts for its pieces: those out of it are exactly the live pieces it gave. */
function poolsSquare(k: PresenterKit): string[] {
    // Disabled pieces are left out, so a piece that is switched off but not returned to its pool
    // shows up as a difference.
    const live = k.board.elementSpawner.getAllGentities().filter((e) => e.enabled);
    const out: string[] = [];
    // The search walks the whole subtree, so nodes without a pool script turn up too and are
    // skipped below.
    for (const node of k.board.pools.find(() => true) as Entity[]) {
        const pool = node.script?.get('objectPool') as unknown as ObjectPool | undefined;
        // the board's tiles stand for the level's whole life
        if (!pool || node.name === 'BackgroundTile Pool') continue;
        // A piece counts for the pool its own back reference names, compared by identity. With
        // size 12 and 9 available, 3 are out; if only 2 live pieces point here, the line reads "3
        // out, 2 on the board".
        const given = live.filter((e) => (e as Entity & { objectPool?: unknown }).objectPool === pool).length;
        if (pool.size - pool.available !== given) out.push(`${node.name}: ${pool.size - pool.available} out, ${given} on the board`);
    }
    return out;
}

describe('a level played through the effects\' match controller', () => {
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

    it('runs a swap that sets off a line, a big bomb and a line to rest, leaving no removed piece and every pool square', async () => {
        expect(k.board.match3Handler.controller).toBeInstanceOf(MatchController);
        await k.startFixture([
            'R G B Y R G B Y', 'G B Y R G VP Y R', 'Y R G B Y R G B', 'B Y HR R G XG Y R', 'R G B Y R G B Y', 'G B Y R G B Y R'
        ]);
        // Cells are column:row and the last fixture string is row 0. The swap brings the R from
        // 4,1 up to 4,2, where it completes HR R R in columns 2 to 4. The line piece at 2,2 then
        // sweeps row 2 and hits XG at 5,2, whose blast reaches VP at 5,4.
        t.app.fire('Match3Handler:swap', ['4:1', '4:2']);
        // A ready state read within the first second of the clock does not count as rest, so the
        // loop cannot stop before the turn is under way.
        const atRest = () => k.level().state === ELevelState.READY_FOR_ACTION && k.clock() > 1;
        // The cap of 10 / 0.002 = 5000 steps makes a turn that never settles fail the check below
        // instead of hanging.
        for (let i = 0; i < 10 / 0.002 && !atRest(); i++) await k.step();
        await k.runFor(1);
        expect(k.level().state).toBe(ELevelState.READY_FOR_ACTION);
        // Entries read like "big_bomb 5,2@time"; cutting at "@" keeps the order but drops the
        // timing.
        const starts = k.times('start').map((s) => s.split('@')[0]);
        expect(starts.slice(0, 4)).toEqual(['horizontal_3', 'horizontal_clear 2,2', 'big_bomb 5,2', 'vertical_clear 5,4']);
        expect(boardDisagreements(k.board)).toEqual([]);
        expect(poolsSquare(k)).toEqual([]);
        const controller = k.board.match3Handler.controller as MatchController;
        expect([controller.matches, controller.orderedMatches, controller.ongoingMatches]).toEqual([[], [], []]);
    });

    it('refuses a list with a nameless record and goes on with the turn', async () => {
        await k.startFixture(['R G B Y R', 'G B Y R G', 'Y R S B Y', 'R G B Y R', 'G B Y R G']);
        const controller = k.board.match3Handler.controller as MatchController;
        // Bound before the spy goes in, so the replacement reaches the real method and not itself.
        const add = controller.add.bind(controller);
        let spoiled = false;
        vi.spyOn(controller, 'add').mockImplementation((list) => {
            if (!spoiled && list && list.length > 0) {
                spoiled = true;
                // The spoiled copy goes in first and the good list still follows. Were the copy
                // accepted even in part, small_bomb would start twice and the last check would
                // fail.
                add([...list, { affectedElements: [] } as never]);
            }
            add(list);
        });
        t.app.fire('Match3Handler:tap', '2:2');
        // The loop below stops at the ready state, so the tap first gets 0.05 s to move the level
        // out of it.
        await k.runFor(0.05);
        for (let i = 0; i < 3 / 0.002 && k.level().state !== ELevelState.READY_FOR_ACTION; i++) await k.step();
        expect(t.console.has('error', 'Match/matches was not valid!')).toBe(true);
        expect(k.level().state).toBe(ELevelState.READY_FOR_ACTION);
        expect(k.times('start').map((s) => s.split('@')[0])).toEqual(['small_bomb 2,2']);
    });
});

describe('rainbow fusions through the turn loop', () => {
    let t: TestApp;
    let k: PresenterKit;

    beforeEach(async () => {
        t = await TestApp.create();
        k = await loadPresenterKit(t, { fusedPieces: true });
    });
    afterEach(() => {
        // One spy here sits on the ColorBombMatch prototype, which outlives the app; left in place
        // it would reach into the next test.
        vi.restoreAllMocks();
        t.destroy();
    });

    it('holds the board in the combination state for the step, lets gravity in at the release while the last beam fades, and ends with both lists empty', async () => {
        const beams = await t.loadSceneDef(defineScene({
            name: 'Beams',
            root: entity('Beams', {}, [entity('Line Pool', { scripts: [script('objectPool', { templateAsset: assetRef('Line Beam'), initialLength: 2, growCount: 1, disableInPool: true, parentlessInPool: true, debug: false })] })])
        }));
        const linePool = beams.findByName('Line Pool') as Entity;
        const referencer = (t.app.root.findByPath('Root/Kept/Referencer') as Entity).script!.get('referencer') as unknown as { linePool: Entity };
        // Set before the swap, so that the beams come from a pool whose counts the test can read.
        referencer.linePool = linePool;
        const beamPool = linePool.script!.get('objectPool') as unknown as ObjectPool;
        await k.startFixture(['R G B Y R', 'G C H B G', 'B Y G R B', 'Y B R Y R', 'R G B Y G']);
        const handler = k.board.match3Handler;
        const board = k.board.gridManager;
        const controller = handler.controller as MatchController;
        const states: number[] = [];
        const add = controller.add.bind(controller);
        vi.spyOn(controller, 'add').mockImplementation((list) => {
            add(list);
            // Read after the real call, so each entry is the state that the added list left
            // behind.
            states.push(handler.state);
        });
        let release: { at: number; beamsOut: number; held: number[] } | undefined;
        const completeResolve = ColorBombMatch.prototype.completeResolve;
        // A plain function, not an arrow, because the real method needs the match as its `this`.
        vi.spyOn(ColorBombMatch.prototype, 'completeResolve').mockImplementation(function (this: ColorBombMatch) {
            // Measured before the real method runs, and only on the first call, since `??=` keeps
            // the earlier value.
            release ??= { at: k.clock(), beamsOut: beamPool.size - beamPool.available, held: [board.savedGentities.length, board.otherGentities.length] };
            completeResolve.call(this);
        });
        let gravityAt = -1;
        const advance = handler.advanceState.bind(handler);
        vi.spyOn(handler, 'advanceState').mockImplementation(() => {
            const moved = advance();
            // Keeps the first moment the level is seen in the pre-gravity state; -1 means it has
            // not come yet.
            if (gravityAt < 0 && k.level().state === ELevelState.PRE_GRAVITY) gravityAt = k.clock();
            return moved;
        });

        t.app.fire('Match3Handler:swap', ['1:3', '2:3']);
        const atRest = () => k.level().state === ELevelState.READY_FOR_ACTION && k.clock() > 1;
        for (let i = 0; i < 10 / 0.002 && !atRest(); i++) await k.step();

        expect(states.slice(0, 3)).toEqual([EStates.RAINBOW_COMBINATION, EStates.RAINBOW_COMBINATION, EStates.UPDATING]);
        // Times below are counted from this start, so the fusion itself reads as 0.000.
        const from = k.log.find((e) => e.what === 'start change_element 2,3')!.at;
        // the fusion and the colour change start together
        expect(k.times('start', from).slice(0, 2)).toEqual(['changeElementCombined@0.000', 'change_element 2,3@0.000']);
        // six plain pieces of one colour turned into line pieces, all on the board: their blasts start at the release
        const lines = k.times('start', from).filter((s) => /_clear/.test(s));
        expect(lines).toHaveLength(6);
        // All six share one start time: 1.7 s plus 0.1 s for each of the six pieces, 2.300. A set
        // of one value proves that none starts early or late.
        expect(new Set(lines.map((s) => s.split('@')[1]))).toEqual(new Set([(1.7 + 0.1 * 6).toFixed(3)]));
        expect(release).toEqual({ at: expect.closeTo(from + 1.7 + 0.1 * 6, 2), beamsOut: 1, held: [6, 6] });
        expect(gravityAt - release!.at).toBeLessThan(0.005);
        // Needed beside the upper bound: if gravity never came, -1 would pass the check above but
        // fails here.
        expect(gravityAt).toBeGreaterThanOrEqual(release!.at);
        expect([board.savedGentities, board.otherGentities]).toEqual([[], []]);
        // The pool began with 2 beams and grows by 1, so a size of 6 means it grew four times, and
        // all six are back.
        expect([beamPool.size - beamPool.available, beamPool.size]).toEqual([0, 6]);
        expect(boardDisagreements(k.board)).toEqual([]);
        expect(poolsSquare(k)).toEqual([]);
    });

    it('two rainbows: the whole-board blast bursts the fused piece too; at rest no piece the rules removed is left standing and every pool balances', async () => {
        await k.startFixture(['R G B Y', 'G C C B', 'B Y G R', 'Y B R Y']);
        t.app.fire('Match3Handler:swap', ['1:2', '2:2']);
        const atRest = () => k.level().state === ELevelState.READY_FOR_ACTION && k.clock() > 4;
        for (let i = 0; i < 12 / 0.002 && !atRest(); i++) await k.step();
        // Cuts at the space and then at "@", so a name comes out bare whether or not its entry
        // carries a cell.
        expect(k.times('start').map((s) => s.split(' ')[0].split('@')[0]).slice(0, 2)).toEqual(['combined', 'ultimate_colorbomb']);
        expect(boardDisagreements(k.board)).toEqual([]);
        expect(poolsSquare(k)).toEqual([]);
    });
});
