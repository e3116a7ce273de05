/*
 * Exercises how emptied cells are refilled, on small fixture boards whose first string is the top
 * row, so y counts up from the bottom and pieces fall towards y = 0. Some tests run a whole phase
 * through the level's state machine, where falling and spawning alternate until the board rests.
 * Others call preGravity and then applyGravity by hand to inspect a single pass; there, new pieces
 * appear only if spawnNewForegrounds is called too. Pieces are compared by identity, so an
 * expectation shows which piece travelled, not merely that a cell is full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Element } from '../../element/element';
import { EEvent } from '../../enums/EEvent';
import { EGravity, EGravityOrder } from '../../enums/EGravity';
import { ELevelState } from '../../enums/ELevelState';
import type { Level } from '../../level/Level';
import { at, createFixtureLevel } from '../../../test/fixtureLevel';

/** Takes the pieces off the given cells, leaving them empty. */
function clear(level: Level, ...cells: [number, number][]): void {
    for (const [x, y] of cells) level.grid.getCell(x, y)!.removeForegroundElement();
}

/** Runs one gravity phase through the turn machine; answers the number of GRAVITY steps. */
function runGravityPhase(level: Level): number {
    // Entering at PRE_GRAVITY lets the machine do its own preparation before the loop counts. The
    // last pass, in which nothing moves, is counted too: a board with two moving passes gives 3,
    // and one where nothing can move gives 1. The limit of 50 turns an endless phase into a
    // failure instead of a hang.
    level.setState(ELevelState.PRE_GRAVITY);
    level.advanceState();
    let steps = 0;
    while (level.state === ELevelState.GRAVITY) {
        level.advanceState();
        steps++;
        if (steps > 50) throw new Error('gravity did not come to rest');
    }
    return steps;
}

function pieceAt(level: Level, x: number, y: number): Element | undefined {
    return level.grid.getCell(x, y)!.foreground;
}

beforeEach(() => {
    // Tiny fixture boards have no move after the fill; that warning is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('gravity passes', () => {
    it('drops a column one cell per pass and refills it from the spawn point', () => {
        const level = createFixtureLevel(['R^', 'G', 'B', 'Y'], { gravity: EGravity.LEFT_FIRST });
        const a = pieceAt(level, 0, 3)!;
        const b = pieceAt(level, 0, 2)!;
        clear(level, [0, 0], [0, 1]);
        const spawned: Element[] = [];
        level.grid.gridSpawner.on(EEvent.SPAWNED, (element: Element) => spawned.push(element));
        const moves: string[] = [];
        // Logs name, gravity step and destination, so the expected list pins both the pass in
        // which a piece moves and the order inside that pass.
        const onMoved = (element: Element) => moves.push(`${element === a ? 'A' : element === b ? 'B' : 'E'}@${level.gravityStep}:${at(element.cell)}`);
        a.on(EEvent.MOVED, onMoved);
        b.on(EEvent.MOVED, onMoved);

        expect(runGravityPhase(level)).toBe(3);
        // The lower piece moves first, which frees its cell for the one above within the same
        // pass: B leaves (0,2) and A enters it, both in step 0.
        expect(moves).toEqual(['B@0:0,1', 'A@0:0,2', 'B@1:0,0', 'A@1:0,1']);
        expect(spawned).toHaveLength(2);
        const [e, f] = spawned;
        expect([pieceAt(level, 0, 0), pieceAt(level, 0, 1), pieceAt(level, 0, 2), pieceAt(level, 0, 3)]).toEqual([b, a, e, f]);
        const delays = [b, a, e, f].map((piece) => [piece.gravityDelay.vertical, piece.gravityDelay.diagonal]);
        // The vertical delay grows by one along the queue, from 1 for the lowest piece to 4 for
        // the last one spawned; diagonal stays 0 in a purely straight fall.
        expect(delays).toEqual([[1, 0], [2, 0], [3, 0], [4, 0]]);
        // Counts arrivals, spawned pieces included: (0,0) receives only b, (0,1) receives b then
        // a, (0,2) a then e, and (0,3) e then f.
        expect([0, 1, 2, 3].map((y) => level.grid.getCell(0, y)!.elementPassed)).toEqual([1, 2, 2, 2]);
        expect(level.state).toBe(ELevelState.POST_GRAVITY);
    });

    it('adds a diagonal step when a cell emptied by a straight fall is refilled diagonally', () => {
        const level = createFixtureLevel(['R L/G B', 'G Y R', 'B . G'], { gravity: EGravity.LEFT_FIRST, spawnPoints: 'none' });
        const straight = pieceAt(level, 1, 1)!;
        const diagonal = pieceAt(level, 0, 2)!;
        clear(level, [1, 0]);
        level.grid.preGravity();
        level.grid.gravityHandler.applyGravity();
        expect([at(straight.cell), at(diagonal.cell)]).toEqual(['1,0', '1,1']);
        expect([straight.gravityDelay.vertical, straight.gravityDelay.diagonal]).toEqual([1, 0]);
        // The piece marked L/ at (1,2) stays put, so the gap left at (1,1) is filled from (0,2).
        // That piece follows the straight one, giving vertical 2, and its sideways move adds
        // diagonal 1.
        expect([diagonal.gravityDelay.vertical, diagonal.gravityDelay.diagonal]).toEqual([2, 1]);
    });

    it('waits for a piece coming round a wall, then takes it straight', () => {
        const level = createFixtureLevel(['R^ L/G B^', 'G B R', 'B . G'], { gravity: EGravity.LEFT_FIRST });
        clear(level, [1, 0], [1, 1]);
        const first = pieceAt(level, 0, 2);
        const handler = level.grid.gravityHandler;
        const spawner = level.grid.gridSpawner;
        level.grid.preGravity();

        expect(handler.applyGravity()).toBe(true);
        // The cell (1,0) stays empty for this pass although (0,1) holds a piece that could slide
        // in, because a piece is on its way into (1,1) directly above it.
        expect(pieceAt(level, 1, 0)).toBeUndefined();
        expect(pieceAt(level, 1, 1)).toBe(first);
        expect(level.grid.getCell(0, 2)!.direction).toBe('diagonal');
        // Spawning has to happen between the passes: it refills (0,2), which the first piece just
        // left, and so supplies the second piece for (1,1).
        expect(spawner.spawnNewForegrounds()).toBe(true);
        const second = pieceAt(level, 0, 2);

        expect(handler.applyGravity()).toBe(true);
        expect(pieceAt(level, 1, 0)).toBe(first);
        expect(pieceAt(level, 1, 1)).toBe(second);
        expect(spawner.spawnNewForegrounds()).toBe(true);

        // Both gaps are filled by now, so a further pass moves nothing and has no cell to spawn
        // into.
        expect(handler.applyGravity()).toBe(false);
        expect(spawner.spawnNewForegrounds()).toBe(false);
    });

    it('lets a piece in row 1 slide diagonally over an empty row 0, but holds a higher one back', () => {
        const low = createFixtureLevel(['L/R G', '. .'], { gravity: EGravity.LEFT_FIRST, spawnPoints: 'none' });
        clear(low, [0, 0], [1, 0]);
        const p = pieceAt(low, 1, 1);
        // One moving pass plus the idle one: the piece goes from (1,1) straight to (0,0), although
        // the cell below it was empty as well.
        expect(runGravityPhase(low)).toBe(2);
        expect([pieceAt(low, 0, 0), pieceAt(low, 1, 0)]).toEqual([p, undefined]);

        const high = createFixtureLevel(['L/R G', '. .', 'B .'], { gravity: EGravity.LEFT_FIRST, spawnPoints: 'none' });
        clear(high, [0, 1], [1, 1], [1, 0]);
        const q = pieceAt(high, 1, 2);
        // From row 2 the same slide is refused. The piece falls down its own column in two passes,
        // the third is idle, and (0,1) remains empty.
        expect(runGravityPhase(high)).toBe(3);
        expect([pieceAt(high, 1, 0), pieceAt(high, 0, 1)]).toEqual([q, undefined]);
    });

    it('waits when a piece rests on a wall beside the column above', () => {
        const level = createFixtureLevel(['R G B', 'L/Y L/P G', 'B . L/R', 'G . Y'], { gravity: EGravity.LEFT_FIRST, spawnPoints: 'none' });
        clear(level, [1, 0], [1, 1]);
        const piece = pieceAt(level, 2, 2);
        level.grid.preGravity();
        level.grid.gravityHandler.applyGravity();
        // With the left source (0,2) held by an L/ cell, (1,1) is filled from the right by the
        // piece standing on the L/ cell at (2,1). Meanwhile (1,0) waits instead of taking the
        // piece at (0,1), and gets this one on the next pass.
        expect([pieceAt(level, 1, 0), pieceAt(level, 1, 1)]).toEqual([undefined, piece]);
        level.grid.gravityHandler.applyGravity();
        expect(pieceAt(level, 1, 0)).toBe(piece);
    });

    it('lets the walk round a wall step sideways again after an open cell', () => {
        // The left walk from (2, 2) steps onto (1, 2), climbs, steps again at (1, 3) and reaches the spawn point.
        const level = createFixtureLevel(['R^ L/G L/B', 'G Y L/R', 'B P .', 'R G .'], { gravity: EGravity.LEFT_FIRST });
        clear(level, [2, 0], [2, 1]);
        const arm = pieceAt(level, 1, 2);
        level.grid.preGravity();
        level.grid.gravityHandler.applyGravity();
        expect([pieceAt(level, 2, 0), pieceAt(level, 2, 1)]).toEqual([undefined, arm]);
    });

    it('keeps a cell under an open path to a spawn point waiting for the straight refill', () => {
        const level = createFixtureLevel(['R^ G', 'Y B', 'G R'], { gravity: EGravity.RIGHT_FIRST });
        clear(level, [0, 0], [0, 1], [0, 2]);
        const beside = pieceAt(level, 1, 1);
        level.grid.preGravity();
        // False is expected with three empty cells because no spawning is done here: column 0 is
        // open up to its spawn point, so the neighbours in column 1 must not slide in.
        expect(level.grid.gravityHandler.applyGravity()).toBe(false);
        expect([pieceAt(level, 0, 0), pieceAt(level, 1, 1)]).toEqual([undefined, beside]);
    });

    it('never refills a top-row cell that is not a spawn point', () => {
        const level = createFixtureLevel(['R G', 'B Y'], { gravity: EGravity.LEFT_FIRST, spawnPoints: 'none' });
        clear(level, [0, 1]);
        expect(runGravityPhase(level)).toBe(1);
        expect(pieceAt(level, 0, 1)).toBeUndefined();
    });
});

describe('random sideways order', () => {
    it('makes no draw under a fixed order when nothing spawns', () => {
        const level = createFixtureLevel(['L/R G', '. .'], { gravity: EGravity.LEFT_FIRST, spawnPoints: 'none' });
        clear(level, [0, 0], [1, 0]);
        // Read after the board is built, so that only draws made during the phase can change the
        // count.
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        runGravityPhase(level);
        expect(level.grid.rng.amountSeedRandomExecuted).toBe(drawn);
    });

    it.each([
        { draw: 0.9, source: '0,1' },
        { draw: 0.5, source: '2,1' }
    ])('resolves a random side with one draw: $draw takes the piece from $source', ({ draw, source }) => {
        const level = createFixtureLevel(['R L/G B', 'G . Y'], { gravity: EGravity.RANDOM_FIRST, spawnPoints: 'none' });
        clear(level, [1, 0]);
        const expected = pieceAt(level, Number(source[0]), 1);
        level.grid.preGravity();
        // Mocked only after preGravity, so the single expected call belongs to the pass itself.
        const rng = vi.spyOn(level.grid.rng, 'getRandomNumber').mockReturnValue(draw);
        level.grid.gravityHandler.applyGravity();
        expect(rng).toHaveBeenCalledTimes(1);
        expect(pieceAt(level, 1, 0)).toBe(expected);
        // The threshold is strict: 0.9 picks the left, while exactly 0.5 falls to the right. The
        // drawn side is also stored on the cell in place of the undecided order.
        expect(level.grid.getCell(1, 0)!.gravityOrder).toBe(draw > 0.5 ? EGravityOrder.LEFT : EGravityOrder.RIGHT);
    });

    it.each([
        { gravity: EGravity.RANDOM_FIRST, passed: [1, 2, 2, 2] },
        { gravity: EGravity.LEFT_FIRST, passed: [2, 4, 4, 4] }
    ])('counts passed pieces per phase only under a random order (gravity $gravity)', ({ gravity, passed }) => {
        const level = createFixtureLevel(['R^', 'G', 'B', 'Y'], { gravity });
        for (let phase = 0; phase < 2; phase++) {
            clear(level, [0, 0], [0, 1]);
            runGravityPhase(level);
        }
        // Both phases are identical, so under the fixed order the counts double from 1, 2, 2, 2 to
        // 2, 4, 4, 4. Under the random order they start afresh and show one phase only.
        expect([0, 1, 2, 3].map((y) => level.grid.getCell(0, y)!.elementPassed)).toEqual(passed);
    });

    it('draws once per cell that needs a side, and again only in the next phase', () => {
        const level = createFixtureLevel(['R^ L/G B^', 'G B R', 'B . G'], { gravity: EGravity.RANDOM_FIRST });
        let spawned = 0;
        level.grid.gridSpawner.on(EEvent.SPAWNED, () => spawned++);
        const rng = level.grid.rng;
        for (let phase = 0; phase < 2; phase++) {
            clear(level, [1, 0], [1, 1]);
            // Reset per phase, since the subtraction below needs only this phase's spawns. Two
            // side draws in the second phase as well show that the sides chosen in the first are
            // not carried over.
            spawned = 0;
            const drawn = rng.amountSeedRandomExecuted;
            runGravityPhase(level);
            // Each refill draws its colour; the two cells under the wall draw a side once each.
            expect(rng.amountSeedRandomExecuted - drawn - spawned).toBe(2);
            const orders = [level.grid.getCell(1, 0)!.gravityOrder, level.grid.getCell(1, 1)!.gravityOrder];
            expect(orders.every((order) => order === EGravityOrder.LEFT || order === EGravityOrder.RIGHT)).toBe(true);
            // This cell kept its piece and needed no side, so its order is still undecided; a side
            // is drawn on demand, not for the whole board in advance.
            expect(level.grid.getCell(0, 0)!.gravityOrder).toBe(EGravityOrder.RANDOM);
        }
    });
});
