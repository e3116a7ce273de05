/*
 * Checks the hammer, tongs and cross knives in a booted game, first by calling their scripts
 * directly, then through button clicks and cell taps on a level. Time is game time: the tests step
 * frames themselves and turn frame counts into seconds, so each duration holds to within a few
 * frames. Several cases strip away an animation event to show that a step still ends through its
 * safety timer, with one warning. Each test boots its own game into the shared `b`, which the
 * hooks shut down and clear again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimEvents, AnimTrack, Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { gameWarnings, runUntil, shutDown } from '../../flow/testing/flowTestKit';
import { boot, bootLevel, type Booted } from '../testing/boosterTestKit';
import type { BoosterController } from './BoosterController';
import { CrossRemoverAnimator as CrossRemoverAnimatorClass, type CrossRemoverAnimator } from './CrossRemoverAnimator';
import type { PieceRemover } from './PieceRemover';
import type { PieceSwapperAnimator } from './PieceSwapperAnimator';

const FRAME = 1 / 60;

/** Game seconds until `done` settles, counted in frames. */
async function secondsUntil(b: Booted, done: Promise<unknown>): Promise<number> {
    // The promise settles only as frames advance, so awaiting it here would stall; a flag is
    // polled between frames instead.
    let settled = false;
    void done.then(() => (settled = true));
    const start = b.t.app.frame;
    await runUntil(b.t, () => settled, 5);
    return (b.t.app.frame - start) * FRAME;
}

describe('the booster tools', () => {
    let b: Booted | undefined;
    afterEach(async () => {
        // Spies come off before the shutdown, so teardown runs on the real methods and a prototype
        // spy cannot leak into the next test.
        vi.restoreAllMocks();
        await shutDown(b);
        b = undefined;
    });

    it('refuse bad input with their messages and move nothing', async () => {
        b = await boot();
        const controller = b.script<BoosterController>('boosterController');
        const hammer = b.entity('Hammer');
        await controller.swapPieces('0:0' as never);
        await controller.swapPieces([{ x: 0, y: 0 }]);
        // no board yet: no cell has a position
        await controller.removePiece(1, 2);
        expect(gameWarnings(b.t)).toEqual([
            'swapPieces: Cells is not an array!',
            'swapPieces: Cells array has less than 2 elements',
            "Couldn't calculate position with gives x y: 1 2"
        ]);
        // The hammer still stands at its park position, so the refused call left before placing
        // the tool.
        expect(hammer.getPosition().toString()).toBe('[999, 999, 3]');
        await controller.crossRemove(undefined, { cells: [] });
        await controller.crossRemove({ x: 1, y: 1 }, null);
        // The count stays at three: a missing centre or a null match ends `crossRemove` without a
        // warning, unlike the calls above.
        expect(gameWarnings(b.t)).toHaveLength(3);
    });

    it('a tongs step whose event never comes ends after its state plus 0.31 s with "was not resolved"', async () => {
        b = await boot();
        const tongs = b.entity('Tongs');
        tongs.enabled = true;
        const swapper = tongs.script!.get('pieceSwapperAnimator') as unknown as PieceSwapperAnimator;
        swapper.show(true);
        // the resting state (1 s) has no "swap" step to go to
        const took = await secondsUntil(b, swapper.playAnim('swap'));
        // The safety timer is armed after 0.01 s and then runs for 1 + 0.3 s, 1.31 s in all or
        // 78.6 frames. The window of 1.3 to 1.36 s leaves room for rounding to whole frames.
        expect(took).toBeGreaterThan(1.3);
        expect(took).toBeLessThan(1.36);
        expect(gameWarnings(b.t)).toEqual(['swap was not resolved']);
        // a step whose event comes resolves at it, with its callback
        swapper.resetAll();
        const callback = vi.fn();
        const spawned = await secondsUntil(b, swapper.spawn().then(() => swapper.releaseGrab().then(callback)));
        expect(spawned).toBeLessThan(0.4);
        expect(callback).toHaveBeenCalledTimes(1);
    });

    it('a hammer whose blow never comes still resolves after its swing plus 0.31 s and goes back to its park', async () => {
        b = await boot();
        const hammer = b.entity('Hammer');
        hammer.enabled = true;
        const remover = hammer.script!.get('pieceRemover') as unknown as PieceRemover;
        const anim = (hammer.findByName('Hammer Anim') as Entity).anim!;
        // Moved off its park first, so that the position checked at the end proves a return and
        // not a hammer that never left.
        hammer.setPosition(0, 0, 3);
        // a swing that has lost its events
        anim.assignAnimation('Strike', new AnimTrack('Strike', 0.55, [], [], [], new AnimEvents([])));
        const took = await secondsUntil(b, remover.play());
        // the safety time is read 0.01 s in, from the state then playing
        expect(took).toBeGreaterThan(0.55 + 0.3);
        // The lower bound fits a reading of the swing's own 0.55 s. The upper one also admits a 1
        // s state still playing when the duration is read: 1 + 0.3 + 0.01 = 1.31 s.
        expect(took).toBeLessThan(1 + 0.36);
        expect(gameWarnings(b.t)).toEqual(['remove was not resolved']);
        expect(hammer.getPosition().toString()).toBe('[999, 999, 3]');
    });

    it('a cross knife resets to hidden, appears from the graph\'s start and ends; its animation lasts 0.25 s', async () => {
        b = await boot();
        // The knife is built by hand in the shape `animChild` looks for: the "anim" tag sits on a
        // child, because the search skips the root itself.
        const knife = new Entity('Cross Knife', b.t.app);
        knife.addComponent('script');
        const anim = new Entity('Cross Knife Anim', b.t.app);
        anim.tags.add('anim');
        anim.addComponent('anim', { activate: true });
        anim.addComponent('script');
        anim.script!.create('toolArt', { attributes: { kind: 'crossKnife' } });
        knife.addChild(anim);
        b.t.app.root.addChild(knife);
        const animator = knife.script!.create('crossRemoverAnimator') as unknown as CrossRemoverAnimator;
        const state = () => anim.anim!.baseLayer!.activeState;
        animator.reset();
        // A trigger takes effect only when the graph next updates, so frames must pass before the
        // active state can be read.
        b.t.step(FRAME, 2);
        expect(state()).toBe('Hidden');
        animator.appear();
        b.t.step(FRAME, 2);
        expect(state()).toBe('Appear');
        animator.end();
        b.t.step(FRAME, 2);
        expect(state()).toBe('End');
        expect(animator.getAnimDuration()).toBe(0.25);
        // No frame is stepped while this is awaited, so `begin` has to resolve without waiting for
        // the graph to advance.
        await expect(animator.begin()).resolves.toBeUndefined();
    });

    it('crossRemove hands the match\'s cells, the centre and the cross-knife pool to the line-cross effect', async () => {
        b = await boot();
        const effects = optionalService(b.t.app, 'explosionHandler') as unknown as Record<string, unknown> | undefined;
        const sweep = vi.fn(() => Promise.resolve());
        if (effects) effects._onLineCross = sweep;
        else b.t.app.fire('DIC:register_custom', { _onLineCross: sweep }, 'explosionHandler');
        const pool = new Entity('Cross Knife Pool');
        b.script<{ crossKnifePool: Entity | null }>('referencer', 'Referencer').crossKnifePool = pool;
        const centre = { x: 2, y: 3 };
        await b.script<BoosterController>('boosterController').crossRemove(centre, { cells: [centre], blockedCells: [] } as never);
        // The arguments are the match's cells, the centre, the blocked cells (an empty list here)
        // and the pool set on the referencer.
        expect(sweep).toHaveBeenCalledWith([centre], centre, [], pool);
    });
});

describe('the boosters around a level', () => {
    let b: Awaited<ReturnType<typeof bootLevel>> | undefined;
    afterEach(async () => {
        vi.restoreAllMocks();
        await shutDown(b);
        b = undefined;
    });

    it('a booster armed when the moves run out is gone after extra moves: the next swap is taken', async () => {
        b = await bootLevel();
        b.setCounts({ PIECE_REMOVER: 1 });
        await b.click('Hammer Button');
        expect(b.keeper.activeBooster).toBe('PIECE_REMOVER');
        // what the out-of-moves screen sends as it opens
        b.t.app.fire('BoosterButton:deactivate');
        expect(b.keeper.activeBooster).toBeNull();
        b.level.addMoves(5);
        // A function and not a value, because the remaining moves are read once before and once
        // after the swap.
        const moves = () => (b!.level.resultHandler as unknown as { turnCondition: { amountLeft: number } }).turnCondition.amountLeft;
        const before = moves();
        const hint = b.level.grid.getHint('longestMatch') as { cellStart: { x: number; y: number }; cellEnd: { x: number; y: number } };
        b.t.app.fire('Match3Handler:swap', [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd.x}:${hint.cellEnd.y}`]);
        // The board must first be seen to leave its ready state; a wait for rest alone could find
        // it still idle and pass before the swap has begun.
        await runUntil(b.t, () => b!.level.state !== 'readyForAction', 2);
        await b.rest();
        expect(moves()).toBe(before - 1);
        // The copy is still there: disarming charged nothing, and the swap was not taken for a
        // hammer blow.
        expect(b.inventory.getItem('PIECE_REMOVER')).toBe(1);
    });

    it('the twin knives: four cross knives appear, begin their slice 0.53 s later and go back to their pool; the copy is taken', async () => {
        b = await bootLevel();
        b.setCounts({ CROSS_REMOVER_FREE: 1 });
        const at: Record<string, number[]> = { appear: [], begin: [], end: [] };
        for (const name of ['appear', 'begin', 'end'] as const) {
            const original = CrossRemoverAnimatorClass.prototype[name];
            // A plain `function` receives the knife as `this`, which the original method needs; an
            // arrow function would lose it. The spies sit on the prototype, so they catch every
            // knife without a reference to it.
            vi.spyOn(CrossRemoverAnimatorClass.prototype, name).mockImplementation(function (this: CrossRemoverAnimator) {
                at[name].push(b!.t.app.frame);
                return original.call(this) as never;
            });
        }
        await b.click('Twin Knives Button');
        await b.tap(3, 4);
        await b.rest();
        expect(at.appear).toHaveLength(4);
        expect(at.begin).toHaveLength(4);
        // One decimal digit means a tolerance of 0.05 s, so gaps of 29 to 34 frames pass; 0.53 s
        // is about 32.
        expect((at.begin[0] - at.appear[0]) * FRAME).toBeCloseTo(0.53, 1);
        expect(at.end).toHaveLength(4);
        const pool = b.entity('Cross Knife Pool');
        // A knife counts as returned once it is disabled or has the pool as its parent; the wait
        // ends when none is both enabled and elsewhere.
        await runUntil(b.t, () => b!.t.app.root.find((n) => (n as Entity).name === 'Cross Knife' && (n as Entity).enabled && n.parent !== pool).length === 0, 3);
        expect(b.inventory.getItem('CROSS_REMOVER_FREE')).toBe(0);
        expect(b.keeper.activeBooster).toBeNull();
        expect(gameWarnings(b.t).filter((w) => w.includes('was not resolved'))).toEqual([]);
    });

    it('the tongs ignore a first tap on a cell without a foreground piece', async () => {
        b = await bootLevel();
        b.setCounts({ PIECE_SWAPPER: 1 });
        await b.click('Tongs Button');
        // a cell whose piece stands under the foreground, as a floor tile does
        vi.spyOn(b.driver, 'isForegroundElement').mockReturnValueOnce(false);
        // The stub answers false once only, so this tap uses it up and later checks reach the real
        // method.
        await b.tap(1, 1);
        expect(b.driver.storedCell).toBeFalsy();
        expect(b.entity('Piece swapper selector').enabled).toBe(false);
        expect(b.keeper.activeBooster).toBe('PIECE_SWAPPER');
        expect(b.inventory.getItem('PIECE_SWAPPER')).toBe(1);
    });

    it('the short path of the tongs moves both pieces in 0.1 s without the tool', async () => {
        b = await bootLevel();
        const controller = b.script<BoosterController>('boosterController');
        controller.skipAnimations = true;
        const [a, c] = [b.grid.getGentity(1, 1)!, b.grid.getGentity(4, 4)!];
        await controller.swapPieces([{ x: 1, y: 1 }, { x: 4, y: 4 }]);
        // Eight frames are about 0.133 s, just past the 0.1 s move.
        b.t.step(FRAME, 8);
        expect(a.getLocalPosition().x).toBeCloseTo(b.grid.calculatePosition(4, 4)!.x);
        expect(c.getLocalPosition().x).toBeCloseTo(b.grid.calculatePosition(1, 1)!.x);
        expect(b.entity('Tongs Anim').enabled).toBe(false);
    });
});
