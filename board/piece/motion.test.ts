/*
 * Drives the board's piece motion through a test app and compares positions, scales and hop counts
 * with expected times. A fresh app, board and seeded level are built before each test, so tests
 * share no state beyond the helpers. Game time advances by stepping frames, so the usual order is
 * to start a motion, step past its start frame, run a span and then read the entity. Where a
 * result arrives through a promise, the test runs the frames first and flushes or awaits
 * afterwards. The later tests check whole turns, resets and reshuffles by asking where pieces and
 * engine cells disagree.
 */
import { Vec3, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EAction, ELevelState } from '../../rules/src/index';
import { buildLevel } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import { gameDelay } from '../../framework/assets/gameDelay';
import { boardDisagreements, loadBoard, type Board } from '../testing/boardTestKit';
import type { ElementBase } from './ElementBase';

/**
 * One frame is 0.005 s, so a span is rounded to whole frames: 0.1 s is 20 frames, and 0.108137 s
 * (21.6 frames) becomes 22.
 */
const DT = 1 / 200;
// the tween facility counts a tween from the frame after the one that started it
const view = (e: Entity | null | undefined) => e?.script?.get('elementBase') as unknown as ElementBase;
/**
 * The hop moves this first child and not the root, so tests can measure the two heights
 * separately.
 */
const model = (e: Entity) => e.children[0] as Entity;

describe('piece motion', () => {
    let t: TestApp;
    let b: Board;
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
        const json = buildLevel(['. . . .', '. . . .', '. . . .', '. . . .', 'Y G B G', 'G B Y B', 'R R G R'], { colors: 4 });
        // Replaces level loading with a fixed board, so generateLevel builds from the rows above
        // whatever level number it is given.
        b.gridManager.levelLoader = { loadLevel: () => Promise.resolve(json) };
        // one seed: the refills are the same each run, and the hand-driven turn makes no power piece a presenter would place
        await b.gridManager.generateLevel(1, 'piece-motion');
    });
    afterEach(() => t.destroy());

    /** Runs game time in small frames. */
    const run = (seconds: number) => t.step(DT, Math.round(seconds / DT));
    // Cell centres are 2 units apart, which puts column 1, row 6 at (-1, 6); a drop of one cell is
    // therefore y - 2.
    const piece = () => b.gridManager.getGentity(1, 6)!;
    /** Queues steps to the given world positions, as gravity would; the first with `elementPassed`. */
    const queue = (v: ElementBase, targets: [number, number][], elementPassed = 1) => {
        // Depth 0.2 is where resting pieces stand, so a queued step changes only x and y.
        targets.forEach(([x, y], i) => v.moveData.push({ position: new Vec3(x, y, 0.2), elementPassed: i === 0 ? elementPassed : 1 }));
    };
    const delays = (v: ElementBase, vertical: number, diagonal: number) => {
        // The increase calls add to what is already stored, so the reset makes the two arguments
        // the whole delay.
        v.element!.gravityDelay.reset();
        v.element!.gravityDelay.increaseVerticalDelay(vertical).increaseDiagonalDelay(diagonal);
    };

    it('falls three cells straight down in one 0.3-s QuadraticIn segment, then its model hops 0.2 and 0.1 while the root rests', () => {
        const e = piece();
        const v = view(e);
        // getLocalPosition returns the entity's own vector, which changes as it moves; without the
        // clone the start would follow the piece.
        const start = e.getLocalPosition().clone();
        const rest = model(e).getLocalPosition().y;
        delays(v, 1, 0);
        queue(v, [[start.x, start.y - 2], [start.x, start.y - 4], [start.x, start.y - 6]]);
        void v.applyGravity();
        // applyGravity takes the steps off the queue at once, before any frame has run.
        expect(v.moveData).toEqual([]);
        t.step(DT);
        run(0.15);
        // quadratic-in: a quarter of the way at half time
        expect(e.getLocalPosition().y).toBeCloseTo(start.y - 1.5, 1);
        run(0.15);
        expect(e.getLocalPosition().y).toBeCloseTo(start.y - 6, 5);
        const heights: number[] = [];
        for (let i = 0; i < 4; i++) {
            run(0.0375);
            heights.push(model(e).getLocalPosition().y - rest);
        }
        // Samples 0.0375 s apart land near a peak, a landing, a peak and a landing. That span is
        // not a whole number of frames, so the readings miss the exact peaks slightly and are
        // rounded to tenths.
        expect(heights.map((h) => Math.round(h * 10) / 10)).toEqual([0.2, 0, 0.1, 0]);
        expect(e.getLocalPosition().y).toBeCloseTo(start.y - 6, 5);
    });

    it('times a down, diagonal, down-two fall as 0.1 s, 0.04 s and 0.113137 s', () => {
        const e = piece();
        const v = view(e);
        const s = e.getLocalPosition().clone();
        delays(v, 1, 0);
        // Only the second step changes x, which splits the path into three segments: one cell
        // down, one diagonal, then the last two cells merged into one.
        queue(v, [[s.x, s.y - 2], [s.x + 2, s.y - 4], [s.x + 2, s.y - 6], [s.x + 2, s.y - 8]]);
        void v.applyGravity();
        t.step(DT);
        const at = (seconds: number) => {
            run(seconds);
            return [e.getLocalPosition().x - s.x, e.getLocalPosition().y - s.y];
        };
        const [x1, y1] = at(0.1);
        expect([x1, y1]).toEqual([expect.closeTo(0, 4), expect.closeTo(-2, 4)]);
        const [x2, y2] = at(0.04);
        expect([x2, y2]).toEqual([expect.closeTo(2, 4), expect.closeTo(-4, 4)]);
        // The two readings bracket the end of the last segment: 22 frames give 0.11 s, still short
        // of 0.113137 s, and two more give 0.12 s, just past it.
        const [, y3] = at(0.113137 - DT);
        expect(y3).toBeGreaterThan(-8);
        const [, y4] = at(2 * DT);
        expect(y4).toBeCloseTo(-8, 4);
    });

    it.each([
        [3, 2, 1, 0.38],
        [1, 1, 0, 0],
        [1, 0, 0, 0]
    ])('starts after its delay: e=%i, v=%i, d=%i wait %f s (none when not positive)', (e, vertical, diagonal, wait) => {
        const entity = piece();
        const v = view(entity);
        const y = entity.getLocalPosition().y;
        delays(v, vertical, diagonal);
        queue(v, [[entity.getLocalPosition().x, y - 2]], e);
        void v.applyGravity();
        // For the 0.38 s row the piece must be exactly at rest after 0.37 s and below it at 0.39
        // s. The rows with no wait skip this check and must have moved within 0.02 s.
        if (wait > 0) {
            run(wait - 0.01);
            expect(entity.getLocalPosition().y).toBe(y);
        }
        run(0.02);
        expect(entity.getLocalPosition().y).toBeLessThan(y);
    });

    it('a combined piece falls and hops in no time; of two falls close together only the second hops', () => {
        const e = piece();
        const v = view(e);
        const s = e.getLocalPosition().clone();
        // A combinedElements list, even one holding just the piece itself, is what makes the fall
        // instant; it is cleared below so that the next falls take time.
        v.element!.combinedElements = [v.element!];
        v.fall({ x: s.x, y: s.y - 2 });
        t.step(DT, 3);
        expect(e.getLocalPosition().y).toBeCloseTo(s.y - 2);
        expect(v.fallTween).toBeNull();
        v.element!.combinedElements = undefined;
        let hops = 0;
        const bounce = v.bounce.bind(v);
        // Counts the calls and still runs the bound original, so the hop itself is unchanged.
        v.bounce = (start?: boolean) => (hops++, bounce(start));
        v.fall({ x: s.x, y: s.y - 4 });
        run(0.1);
        // Starts 0.1 s after the previous fall and replaces its target; a count of 1 at the end
        // shows that the interrupted fall did not add a hop.
        v.fall({ x: s.x, y: s.y - 6 });
        run(0.5);
        expect(hops).toBe(1);
        expect(e.getLocalPosition().y).toBeCloseTo(s.y - 6);
        expect(v.fallTween).toBeNull();
    });

    it('hints after 7 s of idle play: the mover nudges 0.15 towards its partner and back, done at 0.925 s; resetHint restores exactly', async () => {
        const gm = b.gridManager;
        gm.levelManager = { isPlaying: true };
        gm.tutorialManager = { active: true };
        gm.resetHint(true);
        // 8 s is longer than the 7 s idle limit, so the missing hint is due to the active tutorial
        // and not to too little time.
        run(8);
        expect(gm.isPlayingHint).toBe(false);
        gm.tutorialManager.active = false;
        const hint = b.match3Handler.core.level!.grid.getHint('longestMatch')!;
        const pair = [gm.getGentity(hint.cellStart.x, hint.cellStart.y)!, gm.getGentity(hint.cellEnd!.x, hint.cellEnd!.y)!];
        // Cloned before the hint starts, because these rest positions are the reference for the
        // nudge and for the exact restore.
        const rests = pair.map((e) => e.getLocalPosition().clone());
        run(7.02);
        // the hint waits for the board to rest, a promise away
        await t.flush();
        expect(gm.isPlayingHint).toBe(true);
        t.step(DT);
        // 0.125 s of delay, then the first leg out
        run(0.325);
        // the piece that has to move nudges towards its partner
        const moving = pair.findIndex((e, i) => e.getLocalPosition().distance(rests[i]) > 0.01);
        // findIndex gives -1 when neither piece has moved, and the lookups below would then have
        // no piece to work on.
        expect(moving).toBeGreaterThanOrEqual(0);
        const mover = pair[moving];
        const restPosition = rests[moving];
        // 1 - moving picks the other piece of the pair: 0 gives 1 and 1 gives 0.
        const towards = rests[1 - moving].clone().sub(restPosition).normalize();
        const moved = mover.getLocalPosition().clone().sub(restPosition);
        expect(moved.length()).toBeCloseTo(0.15, 2);
        // normalize changes the vector in place, so the length has to be checked first. A dot
        // product of 1 between unit vectors means the same direction.
        expect(moved.normalize().dot(towards)).toBeCloseTo(1, 3);
        const restScale = (mover.script!.get('elementBase') as unknown as { baseScale: Vec3 }).baseScale.clone();
        run(0.925 - 0.325);
        expect(mover.getLocalPosition().distance(restPosition)).toBeLessThan(1e-6);
        // The position is back at 0.925 s but the scale is not, so the next call has something
        // left to restore.
        expect(mover.getLocalScale().x).not.toBeCloseTo(restScale.x, 3);
        gm.resetHint(false);
        expect(mover.getLocalScale()).toEqual(restScale);
        expect(mover.getLocalPosition()).toEqual(restPosition);
        // After resetHint(false) even 10 s of idling brings no new hint, unlike the
        // resetHint(true) at the start of the test.
        run(10);
        expect(gm.isPlayingHint).toBe(false);
    });

    it('places spawns: a coloured one drops from one cell above in 0.15 s; a colourless one waits for the merge and its chime', async () => {
        const gm = b.gridManager;
        const level = b.match3Handler.core.level!;
        const sounds: string[] = [];
        // Registers an audioManager that only records sound names, so the order of the chimes can
        // be compared.
        t.app.fire('DIC:register_custom', { playSFX: (n: string) => sounds.push(n) }, 'audioManager');
        const coloured = level.grid.getCell(0, 6)!.foreground!;
        const dropped = (await gm.fillCell(coloured, true))!;
        // Column 0, row 6 rests at (-3, 6), so the piece starts one cell higher, at y 8.
        expect(dropped.getLocalPosition().toString()).toBe('[-3, 8, 0.2]');
        run(0.16);
        expect(dropped.getLocalPosition().y).toBeCloseTo(6);
        const colourless = level.grid.getCell(1, 0)!.foreground!;
        const sliding = gm.getGentity(0, 0)!;
        const record = gm.getCell(1, 0)!;
        let placed: Entity | undefined;
        // The promise is not awaited here, because the merge needs frames to run; placed stays
        // undefined until it resolves.
        void gm.fillCell(colourless, false, [{ x: 0, y: 0 }, { x: 1, y: 0 }]).then((e) => (placed = e));
        expect(sounds).toEqual(['powerupCombining', 'powerupCreation']);
        run(0.16);
        // The piece from column 0 has slid from x -3 to -1, the target cell, yet the new piece
        // appears only after the further 0.02 s.
        expect(sliding.getLocalPosition().x).toBeCloseTo(-1);
        expect(placed).toBeUndefined();
        run(0.02);
        await t.flush();
        expect(placed!.getLocalPosition().toString()).toBe('[-1, -6, 0.2]');
        expect(sounds).toEqual(['powerupCombining', 'powerupCreation', 'powerupCreation']);
        expect(gm.getGentity(1, 0)).toBe(placed);
        // the cell's record stays the board's for the level: whoever holds it sees the new piece
        expect(record.gentity).toBe(placed);
    });

    it('a hand-driven turn: refills hide at z 999 until they fall, everything ends on its cell, nothing moves while paused', async () => {
        const gm = b.gridManager;
        const level = b.match3Handler.core.level!;
        const hint = level.grid.getHint('longestMatch')!;
        // The engine makes the swap first; the board then slides the two entities that still stand
        // on their old cells.
        expect(level.doAction(EAction.SWAP, [hint.cellStart, hint.cellEnd!])).toBeTruthy();
        const swap = gm.swapElements([gm.getGentity(hint.cellStart.x, hint.cellStart.y), gm.getGentity(hint.cellEnd!.x, hint.cellEnd!.y)], [`${hint.cellStart.x}:${hint.cellStart.y}`, `${hint.cellEnd!.x}:${hint.cellEnd!.y}`]);
        run(0.25);
        await swap;
        let hidden: Entity[] = [];
        // The guard ends the loop after 200 passes should the level never become ready, so a stuck
        // state cannot hang the test.
        for (let guard = 0; guard < 200 && level.state !== ELevelState.READY_FOR_ACTION; guard++) {
            const state = level.state;
            if (state === ELevelState.POST_GRAVITY) {
                hidden = b.elementSpawner.getAllGentities().filter((e) => e.enabled && e.getLocalPosition().z === 999);
                expect(hidden.length).toBeGreaterThan(0);
                for (const e of hidden) expect(e.getLocalScale().x).toBe(0);
                // Gravity is started while time stands still: 20 steps of 0.1 s must leave the
                // hidden refills where they are. Positions are compared as strings because the
                // vectors themselves are live.
                t.app.timeScale = 0;
                void gm.waitForGravity();
                const frozen = hidden.map((e) => e.getLocalPosition().toString());
                t.step(0.1, 20);
                expect(hidden.map((e) => e.getLocalPosition().toString())).toEqual(frozen);
                t.app.timeScale = 1;
                run(2);
            }
            level.advanceState();
            // no presenters here: matched pieces leave when the engine has taken them away
            const gone = b.elementSpawner.getAllGentities().filter((e) => e.enabled && (view(e).element!.lives <= 0 || !view(e).element!.cell));
            // A view's row holds the cell's x and its column the cell's y, as spawn sets them,
            // hence this pairing.
            gm.explode(gone.map((e) => ({ x: view(e).row, y: view(e).column })));
            run(0.05);
        }
        run(2);
        gm.updateGrid();
        expect(boardDisagreements(b)).toEqual([]);
        expect(hidden.every((e) => e.getLocalPosition().z === 0.2)).toBe(true);
    });

    it('a reset in mid-fall, then a new board: no old motion moves the new pieces off their cells', async () => {
        const gm = b.gridManager;
        for (const e of b.elementSpawner.getAllGentities()) {
            const v = view(e);
            const p = e.getLocalPosition();
            // Sends pieces two cells sideways and down over 0.5 s; only 0.1 s runs before the new
            // level, so these falls are still under way when it is built.
            v.fall({ x: p.x + 4, y: p.y - 4 }, 0.5);
            v.createHintMove(1, 0);
            v.playHintTween();
        }
        run(0.1);
        await gm.generateLevel(1);
        // Longer than the 0.4 s the old falls had left, so a surviving one would have carried its
        // piece away by now.
        run(1);
        expect(boardDisagreements(b)).toEqual([]);
        for (const e of b.elementSpawner.getAllGentities().filter((p) => p.enabled)) expect(e.getLocalScale().x).toBeCloseTo(view(e).baseScale.x);
    });

    it('reshuffles once: input off and the notice for 2 s, pieces slide in 0.1 s, input and hints back 0.5 s later', async () => {
        const gm = b.gridManager;
        const inputs: boolean[] = [];
        t.app.on('GameInput:toggleGameInput', (v: boolean) => inputs.push(v));
        const notices: string[] = [];
        // The returned delay lasts as long as the notice, so whoever awaits show waits in game
        // time.
        t.app.fire('DIC:register_custom', { show: (text: string, d: number) => (notices.push(text), gameDelay(d)) }, 'announcer');
        const level = b.match3Handler.core.level!;
        expect(level.grid.actionHandler.shuffle()).toBe(true);
        expect(notices).toEqual(['NO_MATCHES']);
        expect([inputs, gm.waitForShuffle, gm.hintsAvailable]).toEqual([[false], true, false]);
        // a second shuffle while the notice shows starts no second one
        void gm.handleShuffle();
        run(1.9);
        await t.flush();
        // The engine's cells are already shuffled while the pieces still stand in their old
        // places, so disagreements are expected until the slide.
        expect(boardDisagreements(b).length).toBeGreaterThan(0);
        expect(gm.waitForShuffle).toBe(true);
        run(0.15);
        await t.flush();
        expect(gm.waitForShuffle).toBe(false);
        // About 2.25 s in, the slide is over and the pieces match the engine, but input is still
        // off; the next 0.4 s passes the final wait.
        run(0.2);
        expect(inputs).toEqual([false]);
        expect(boardDisagreements(b)).toEqual([]);
        run(0.4);
        await t.flush();
        expect(inputs).toEqual([false, true]);
        expect(notices).toEqual(['NO_MATCHES']);
        expect(gm.hintsAvailable).toBe(true);
    });
});
