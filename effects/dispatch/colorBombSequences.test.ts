/*
 * Plays both sequences on a 3 by 3 board and judges them by beams counted, sounds played, and the
 * flags and entities they leave behind. The setup swaps the beam pool for a counting one before a
 * sequence starts, since a run looks the pool up once at its beginning. The tests start a sequence
 * without awaiting it and then advance game time with runFor, so they can look at the board
 * halfway through or change the level's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity } from 'playcanvas';
import { TestApp } from '../../test/harness';
import { loadPresenterKit, type PresenterKit } from '../testing/presenterTestKit';
import type { ElementBase } from '../../board/piece/ElementBase';
import { colorBombCombinationSequence, colorBombSequence, type SequenceView } from './colorBombSequences';

// The dispatcher's two colour-bomb sequences, which no part of the game reaches yet: each on its
// main path over a real board.
describe('the dispatcher\'s colour-bomb sequences', () => {
    let t: TestApp;
    let k: PresenterKit;
    let beams: number;

    beforeEach(async () => {
        t = await TestApp.create();
        k = await loadPresenterKit(t);
        beams = 0;
        const linePool = new Entity('Line Pool');
        Object.defineProperty(linePool, 'script', {
            value: {
                objectPool: {
                    use: () => {
                        beams++;
                        // Each use counts one beam and hands out a new entity whose recycle does
                        // nothing, so the counter equals the number of beams taken from the pool.
                        return Object.assign(new Entity('Beam'), { recycle: () => undefined });
                    }
                }
            }
        });
        const referencer = (t.app.root.findByPath('Root/Kept/Referencer') as Entity).script!.get('referencer') as unknown as { linePool: unknown };
        referencer.linePool = linePool;
    });
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });

    const cellsOf = () => k.level().grid.cellArray.filter((c) => c.elements.length > 0);

    it('colorbomb: rises, beams at every other piece, grabs the pieces of one kind and ends with the bomb switched off', async () => {
        await k.startFixture(['R G B', 'G C R', 'B Y G']);
        const bomb = k.viewAt(1, 1);
        const host = { colorBomb: false };
        const levels = { isPlaying: true };
        t.app.fire('DIC:register_custom', levels, 'levelManager');
        let done = false;
        void colorBombSequence(t.app, host, bomb as unknown as SequenceView, cellsOf()).then(() => (done = true));
        // The rise takes 0.35 s and the flag goes up right after it; 0.6 s is therefore just
        // inside the beam loop, which opens 0.2 s later.
        await k.runFor(0.6);
        expect([host.colorBomb, bomb.entity.getLocalScale().x]).toEqual([true, 2]);
        await k.runFor(6);
        expect(done).toBe(true);
        // Nine cells less the bomb's own make eight beams.
        expect(beams).toBe(8);
        expect(k.times('sound').filter((s) => s.startsWith('rainbowPowerUpWhoosh')).length).toBe(8);
        expect([host.colorBomb, bomb.entity.enabled]).toEqual([false, false]);
        expect(k.times('sound').map((s) => s.split('@')[0])).toEqual(expect.arrayContaining(['rainbowPowerUpHarp', 'rainbowPowerUpMix', 'rainbowPowerUpFinished']));
    });

    it('colorbomb stops at the first wait after the level stops, leaving colorBomb raised', async () => {
        await k.startFixture(['R G B', 'G C R', 'B Y G']);
        const host = { colorBomb: false };
        const levels = { isPlaying: true };
        t.app.fire('DIC:register_custom', levels, 'levelManager');
        void colorBombSequence(t.app, host, k.viewAt(1, 1) as unknown as SequenceView, cellsOf());
        // At 0.5 s the rise is over and the 0.2 s wait after it still runs, so colorBomb is
        // already true when the level stops and that wait ends the run.
        await k.runFor(0.5);
        levels.isPlaying = false;
        await k.runFor(5);
        expect([host.colorBomb, beams < 8]).toEqual([true, true]);
    });

    it('change_element: beams reveal each cell\'s new piece, the kept views shrink away and both lists are emptied', async () => {
        await k.startFixture(['R G B', 'G C R', 'B Y G']);
        const board = k.board.gridManager;
        const kept = k.viewAt(0, 0);
        const waiting = k.viewAt(2, 2);
        const disappear = vi.spyOn(kept, 'disappear');
        const resume = vi.spyOn(waiting, 'resume');
        // The sequence finds these views by their own row and column, so the two listed here react
        // when the beams reach (0, 0) and (2, 2).
        board.savedGentities.push(kept as ElementBase);
        board.otherGentities.push(waiting as ElementBase);
        const bomb = k.viewAt(1, 1);
        let done = false;
        void colorBombCombinationSequence(t.app, bomb as unknown as SequenceView, cellsOf()).then(() => (done = true));
        // The run needs about 5.25 s: 0.35 rise, 0.2 pause, 0.4 for eight beams, 0.5 plus 0.6 left
        // of the budget, then 2 and 1.2.
        await k.runFor(6);
        expect(done).toBe(true);
        expect(beams).toBe(8);
        expect(disappear).toHaveBeenCalledWith(0.2);
        expect(resume).toHaveBeenCalled();
        expect([board.savedGentities, board.otherGentities, bomb.entity.enabled]).toEqual([[], [], false]);
    });
});
