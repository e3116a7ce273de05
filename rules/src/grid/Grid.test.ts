/*
 * Checks the grid's addressing, searches, actions, turn steps and event relays on levels built by
 * the real Core, with the handlers around the grid replaced by scripted ones. A test sets the
 * answers it wants on the shared script, calls the grid, then reads the result or the script's log
 * of handler calls. The script has to be assigned before a level is made, because the level's
 * handlers are built from it. Pieces are mostly put on cells directly, so each board holds just
 * what its test needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Core } from '../Core';
import { Element } from '../element/element';
import { EAction } from '../enums/EAction';
import { EBooster } from '../enums/EBooster';
import { EEvent } from '../enums/EEvent';
import { EExplosion } from '../enums/EExplosion';
import { ELayer } from '../enums/ELayer';
import type { Level } from '../level/Level';
import { minimalLevel, minimalLibrary } from '../../test/minimalLibrary';
import type { Cell } from '../cell/cell';
import type { Grid } from './Grid';
import { scriptedHandlers, useHandlerScript, type HandlerScript } from '../../test/scriptedHandlers';

/**
 * Shared by the tests and makeLevel, which reads it at call time, so a level works with whichever
 * script was assigned last before it was made.
 */
let script: HandlerScript;

/**
 * Without a gravity argument the library keeps its own sideways order. A given one is written
 * before the library goes to Core, so the level is built with it.
 */
function makeLevel(options: Parameters<typeof minimalLevel>[0] = {}, gravity?: number): Level {
    const library = minimalLibrary();
    if (gravity !== undefined) library.gameSettings!.sidewaysGravityOrder = gravity;
    const core = new Core().setLibrary(library);
    return core.createLevel(minimalLevel(options), undefined, scriptedHandlers(script));
}

/** Puts a piece (and a background) straight on a cell, without the spawner. */
function place(grid: Grid, x: number, y: number, foreground: number, color = 0, background = 0): Element {
    // The piece's colour is set before it goes on the cell. Ids must exist in the minimal library,
    // since the lookups are asserted and not checked.
    const dataGenerator = grid.level.dataGenerator;
    const cell = grid.getCell(x, y)!;
    // An existing background stays, so the background argument counts only on a cell that has
    // none: placing again on the same cell with another background changes the piece alone.
    if (!cell.background) {
        cell.setBackgroundElement(new Element(dataGenerator.getBackground(background)!, ELayer.BACKGROUND, grid.gridSpawner));
    }
    const element = new Element(dataGenerator.getForeground(foreground)!, ELayer.FOREGROUND, grid.gridSpawner);
    element.color = color;
    cell.setForegroundElement(element);
    return element;
}

useHandlerScript((fresh) => (script = fresh));

describe('Grid cells and addressing', () => {
    it('lays out cells in board order and hands the handlers the sideways order', () => {
        const grid = makeLevel({ width: 3, height: 2 }).grid;
        expect(grid.cellArray.map((cell) => [cell.x, cell.y])).toEqual([[0, 0], [1, 0], [2, 0], [0, 1], [1, 1], [2, 1]]);
        // cells is indexed by column, then row, while cellArray runs row by row: x 2, y 1 on a
        // board 3 wide is index 1 * 3 + 2 = 5.
        expect(grid.cells[2][1]).toBe(grid.cellArray[5]);
        // makeLevel was given no gravity, so this 2 is the minimal library's own setting.
        expect(script.gravity).toBe(2);
    });

    it.each([
        [1, 'none'],
        [2, 'left'],
        [3, 'right']
    ])('sideways order %i gives cells the gravity order %s', (gravity, order) => {
        // Code 1, RANDOM_FIRST, is expected to give the cells 'none', not the 'random' that
        // EGravityOrder also offers.
        const grid = makeLevel({ width: 2, height: 2 }, gravity).grid;
        expect(grid.cellArray.every((cell) => cell.gravityOrder === order)).toBe(true);
    });

    it.each([
        [-1, 0],
        [4, 0],
        [0, -1],
        [0, 3],
        [0.5, 0]
    ])('answers nothing at (%d, %d) outside the board', (x, y) => {
        // Columns run 0 to 3 and rows 0 to 2, so 4 and 3 are the first values past the edge.
        const grid = makeLevel({ width: 4, height: 3 }).grid;
        expect(grid.getCell(x, y)).toBeUndefined();
        // The fractional row checks getCell alone; what cordsInGrid answers for x 0.5 is left
        // open.
        if (Number.isInteger(x)) expect(grid.cordsInGrid(x, y)).toBe(false);
    });

    it('names neighbours left, right, top, bottom, leaving out those off the board', () => {
        const grid = makeLevel({ width: 3, height: 3 }).grid;
        const at = (x: number, y: number) => grid.getCell(x, y);
        expect(grid.getNeighbours(at(0, 0)!)).toEqual([at(1, 0), at(0, 1)]);
        // Top of (1, 1) is (1, 2) and bottom is (1, 0): y grows upwards, so row 0 is the bottom
        // row. The order matters too, as getConnectedCells visits neighbours by it.
        expect(grid.getNeighbours(at(1, 1)!)).toEqual([at(0, 1), at(2, 1), at(1, 2), at(1, 0)]);
        expect(grid.bottomLeftOfCell(at(1, 1)!)).toBe(at(0, 0));
        expect(grid.bottomRightOfCell(at(1, 1)!)).toBe(at(2, 0));
        expect(grid.bottomLeftOfCell(at(0, 0)!)).toBeUndefined();
    });
});

describe('Grid queries', () => {
    it('finds an L of five connected red pieces, the start first, bottom neighbours next', () => {
        const grid = makeLevel({ width: 4, height: 4 }).grid;
        for (const [x, y] of [[0, 0], [0, 1], [0, 2], [1, 0], [2, 0]]) place(grid, x, y, 1, 1);
        // Fills the inner corner of the L with another colour, so the search has to go down the
        // column and along row 0.
        place(grid, 1, 1, 1, 2);
        const found = grid.getConnectedCells(grid.getCell(0, 2)!).map((cell) => [cell.x, cell.y]);
        // From (0, 2) the walk goes down to (0, 0), then right to (1, 0) and (2, 0). Neighbours
        // are stacked left, right, top, bottom and taken from the end, which is why bottom comes
        // first.
        expect(found).toEqual([[0, 2], [0, 1], [0, 0], [1, 0], [2, 0]]);
    });

    it('does not reach past a red piece on a cell that is not matchable, nor start on a checked cell', () => {
        const grid = makeLevel({ width: 4, height: 1 }).grid;
        place(grid, 0, 0, 1, 1);
        place(grid, 1, 0, 1, 1, 1); // the wall floor carries foregroundMatchable false
        place(grid, 2, 0, 1, 1);
        // The board is a single row, so the unmatchable cell at x 1 is the only way to the red
        // piece at x 2.
        expect(grid.getConnectedCells(grid.getCell(0, 0)!)).toEqual([grid.getCell(0, 0)]);
        grid.getCell(2, 0)!.checked = true;
        expect(grid.getConnectedCells(grid.getCell(2, 0)!)).toEqual([]);
        // No piece was placed at x 3, so a start without a foreground must give an empty list and
        // not throw.
        expect(grid.getConnectedCells(grid.getCell(3, 0)!)).toEqual([]);
    });

    it('collects groups exactly as the plain stack walk does, on random boards', () => {
        // The walk as written out: take the last entry, skip what cannot join, push left, right, top, bottom.
        const reference = (grid: Grid, start: Cell): Cell[] => {
            // Cells are tested when taken off the stack, not when pushed, so one may be stacked
            // several times but joins once. Only a cell that joined pushes its neighbours. The
            // result's order is part of what is compared.
            const result: Cell[] = [];
            const color = start.foreground!.color;
            const stack: Cell[] = [start];
            while (stack.length > 0) {
                const cell = stack.pop()!;
                if (!cell.foreground || cell.foreground.color !== color || result.includes(cell) || cell.checked) continue;
                if (!cell.getTagValue('foregroundMatchable')) continue;
                result.push(cell);
                stack.push(...grid.getNeighbours(cell));
            }
            return result;
        };
        // A fixed start makes the boards the same on every run, while the seed carries on between
        // rounds so they differ from each other. The first draw is 7 * 1103515245 + 12345 modulo
        // 2147483648 = 1282168116, divided to about 0.597; draws lie from 0 up to but not
        // including 1.
        let seed = 7;
        const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
        for (let round = 0; round < 20; round++) {
            const grid = makeLevel({ width: 6, height: 5 }).grid;
            for (const cell of grid.cellArray) {
                // About a tenth of the cells stay empty. Each cell takes a varying number of
                // draws, so adding or moving a next() call changes every board after it.
                if (next() < 0.1) continue;
                // next() * 2 floors to 0 or 1, giving colour 1 or 2. Two colours make large
                // groups, and about one background in ten is the unmatchable wall.
                place(grid, cell.x, cell.y, 1, 1 + Math.floor(next() * 2), next() < 0.1 ? 1 : 0);
                cell.checked = next() < 0.1;
            }
            for (const cell of grid.cellArray) {
                // Checked and unmatchable cells serve as starts too, where both walks must give an
                // empty list. Empty cells are skipped because the reference reads the start's
                // colour unguarded.
                if (cell.foreground) expect(grid.getConnectedCells(cell)).toEqual(reference(grid, cell));
            }
        }
    });

    it('lists cells of a colour, leaving out pieces hit this turn and hidden ones', () => {
        const grid = makeLevel({ width: 4, height: 1 }).grid;
        place(grid, 0, 0, 1, 3);
        place(grid, 1, 0, 1, 3).hasExploded = true;
        place(grid, 2, 0, 1, 3);
        place(grid, 3, 0, 1, 2);
        // The config is replaced by a copy with the flag added, so the flag reaches this one
        // background and not other holders of the same config object.
        grid.getCell(2, 0)!.background!.config = { ...grid.getCell(2, 0)!.background!.config, obscureForeground: true };
        expect(grid.getAllCellsWithColor(3)).toEqual([grid.getCell(0, 0)]);
    });

    it.each([
        ['five red and five blue', [1, 1, 1, 1, 1, 3, 3, 3, 3, 3], 1],
        ['more blue', [1, 1, 3, 3, 3], 3],
        ['no coloured piece', [], 1]
    ])('picks the most common colour with %s', (_name, colors, expected) => {
        const grid = makeLevel({ width: 5, height: 2 }).grid;
        // Fills row by row, five to a row: index 7 lands on (2, 1). In the tied case row 0 is all
        // red and row 1 all blue, and red, colour 1, is expected; an empty board also answers 1.
        (colors as number[]).forEach((color, i) => place(grid, i % 5, Math.floor(i / 5), 1, color));
        expect(grid.getMostCommonColor()).toBe(expected);
    });

    it('does not count pieces already hit or taken by a colour blast', () => {
        const grid = makeLevel({ width: 5, height: 1 }).grid;
        place(grid, 0, 0, 1, 1);
        place(grid, 1, 0, 1, 2);
        // With this piece and the next left out, colours 1 and 2 have one piece each and the tie
        // goes to 1. Counting either of them would give colour 2 the lead, so both exclusions are
        // proved.
        place(grid, 2, 0, 1, 2).selectedToExplode = true;
        place(grid, 3, 0, 1, 2).hasExploded = true;
        place(grid, 4, 0, 6, 4); // power pieces carry no colour of their own
        expect(grid.getMostCommonColor()).toBe(1);
    });

    it('finds objective cells by layer, id and colour, skipping targeted and shielded ones', () => {
        const grid = makeLevel({ width: 5, height: 1 }).grid;
        place(grid, 0, 0, 1, 1);
        place(grid, 1, 0, 1, 2);
        place(grid, 2, 0, 1, 1);
        place(grid, 3, 0, 1, 1, 2);
        place(grid, 4, 0, 1, 1);
        grid.getCell(2, 0)!.selectedAsTarget = true;
        grid.getCell(3, 0)!.background!.hasExploded = true; // a hit lock shields its piece this step
        const red = { element: { id: 1, color: 1, layer: ELayer.FOREGROUND } };
        expect(grid.findCellsWithCondition(red).map((cell) => cell.x)).toEqual([0, 4]);
        // Colour 0 in a condition matches any colour, so the piece of colour 2 at x 1 joins the
        // list.
        const any = { element: { id: 1, color: 0, layer: ELayer.FOREGROUND } };
        expect(grid.findCellsWithCondition(any).map((cell) => cell.x)).toEqual([0, 1, 4]);
        grid.getCell(3, 0)!.background!.hasExploded = false;
        const locks = { element: { id: 2, color: 0, layer: ELayer.BACKGROUND } };
        expect(grid.findCellsWithCondition(locks).map((cell) => cell.x)).toEqual([3]);
    });
});

describe('Grid actions', () => {
    it('hands the action handler board cells for positions, and an empty list for no cells', () => {
        const level = makeLevel();
        const grid = level.grid;
        const seen: unknown[][] = [];
        // Replaces the handler's method on this level to catch the exact list the grid passes on.
        grid.actionHandler.doAction = (_action, cells) => {
            seen.push(cells);
            return false;
        };
        grid.doAction(EAction.SWAP, [{ x: 1, y: 2 }, grid.getCell(2, 2)!]);
        grid.doAction(EAction.TAP, []);
        expect(seen).toEqual([[grid.getCell(1, 2), grid.getCell(2, 2)], []]);
    });

    it.each([
        [{ type: EBooster.EXPLOSION, explosion: EExplosion.SQUARE_1 }, [{ x: 0, y: 9 }]],
        [{ type: EBooster.REPLACE, replaceConfig: [{ amount: 1, id: 2, color: 0 }] }, [{ x: -1, y: 0 }]]
    ])('refuses a %o booster naming a position off the board', (booster, cells) => {
        const level = makeLevel();
        const result = level.doAction(EAction.BOOSTER, cells, booster);
        // doAction can answer something falsy, hence the guard before reading the action.
        expect(result && result.action).toBe(EAction.ILLEGAL_BOOSTER);
        expect(console.warn).toHaveBeenCalledWith('Position is outside the grid:', cells[0]);
        // Matched by prefix because a logged call can carry a suffix, as
        // 'gridSpawner.checkSpawnVirus:false' does. Neither the action nor the check may reach the
        // handler.
        expect(script.calls.filter((call) => call.startsWith('actionHandler.doAction'))).toEqual([]);
        expect(level.checkAction(EAction.BOOSTER, cells, booster)).toBe(false);
        expect(script.calls.filter((call) => call.startsWith('actionHandler.checkAction'))).toEqual([]);
    });

    it('hands swaps and taps no cell for a position off the board, and warns nothing itself', () => {
        const level = makeLevel();
        const grid = level.grid;
        const seen: unknown[][] = [];
        grid.actionHandler.doAction = (_action, cells) => {
            seen.push(cells);
            return false;
        };
        grid.doAction(EAction.SWAP, [{ x: 0, y: 0 }, { x: -1, y: 0 }]);
        grid.doAction(EAction.TAP, [{ x: 5, y: 0 }]);
        // The off-board position keeps its place as undefined, so the handler still sees two cells
        // for a swap and one for a tap and can judge the count.
        expect(seen).toEqual([[grid.getCell(0, 0), undefined], [undefined]]);
        expect(console.warn).not.toHaveBeenCalled();
    });

    it('reshuffles only when no move exists, and reports an unsolvable board with no payload', () => {
        const grid = makeLevel().grid;
        const unsolvable = vi.fn();
        grid.on(EEvent.UNSOLVABLE, unsolvable);
        grid.shuffleIfnoActionIsPossible();
        // Only the last call is compared, since making the level logs calls of its own. With a
        // move available, the search for one ends the matter and no shuffle follows.
        expect(script.calls.slice(-1)).toEqual(['matchMaker.getRandomSwapMatches']);
        script.hasMove = false;
        grid.shuffleIfnoActionIsPossible();
        expect(unsolvable).not.toHaveBeenCalled();
        script.shuffleSucceeds = false;
        grid.shuffleIfnoActionIsPossible();
        expect(unsolvable).toHaveBeenCalledTimes(1);
        // Called with no arguments at all, not with an undefined one: the emitter passes on
        // arguments by their count.
        expect(unsolvable).toHaveBeenCalledWith();
    });

    it('tries every random power-piece blast and answers whether any was queued', () => {
        const grid = makeLevel().grid;
        // The first blast succeeds and the second does not, so two logged calls show that a
        // success does not end the loop.
        script.detonations = [true, false];
        expect(grid.explodeRandomPowerUps(2)).toBe(true);
        expect(script.calls.filter((call) => call === 'actionHandler.explodeRandomPowerUp')).toHaveLength(2);
        // Drops what the first call queued, so the second answer cannot rest on old matches.
        grid.matchMaker.matches.length = 0;
        expect(grid.explodeRandomPowerUps(2)).toBe(false);
    });
});

describe('Grid steps', () => {
    it.each([
        ['applyPlayerAction', ['gridSpawner.setSpawnedElement', 'actionHandler.applyMatches', 'matchMaker.checkAllExits']],
        ['postPlayerAction', ['actionHandler.removeAllDestroyedElements', 'gridSpawner.fillEmptySpaces', 'actionHandler.resetHasExploded', 'matchMaker.resetChecks']],
        ['postCascadeMatch', ['actionHandler.removeAllDestroyedElements', 'gridSpawner.fillEmptySpaces', 'actionHandler.resetHasExploded', 'matchMaker.resetChecks']],
        ['preGravity', ['matchMaker.resetMatches', 'gravityHandler.setupGravity']],
        ['applyCascadeMatch', ['actionHandler.applyMatches']],
        ['backToReadyForAction', ['gridSpawner.checkSpawnVirus:false', 'matchMaker.getRandomSwapMatches', 'actionHandler.resetGrantedMove']]
    ] as const)('%s runs its handler operations in order', (step, calls) => {
        const grid = makeLevel().grid;
        // Empties the log of what making the level recorded, so the exact comparison below covers
        // this step alone. A missing, extra or reordered operation fails it.
        script.calls.length = 0;
        grid[step]();
        expect(script.calls).toEqual(calls);
    });

    it.each([
        [false, false, false],
        [true, false, true],
        [false, true, true],
        [true, true, true]
    ])('a gravity step with fall %s and spawn %s answers %s, running both passes', (fell, spawned, answer) => {
        const grid = makeLevel().grid;
        script.gravityMoves = [fell];
        script.spawns = [spawned];
        script.calls.length = 0;
        expect(grid.applyGravityAndSpawning()).toBe(answer);
        // In the case where pieces fell, spawning must still run: joining the two passes with a
        // short-circuiting || would skip it and fail here.
        expect(script.calls).toEqual(['gravityHandler.applyGravity', 'gridSpawner.spawnNewForegrounds']);
    });

    it('clears the checked marks only when the scan after gravity found nothing', () => {
        const grid = makeLevel().grid;
        // The first scan finds 2 matches and must keep the checked marks; the second finds 0 and
        // clears them, so resetChecks is logged once, at the end.
        script.cascades = [2, 0];
        script.calls.length = 0;
        expect(grid.postGravity()).toBe(true);
        expect(grid.postGravity()).toBe(false);
        expect(script.calls).toEqual(['matchMaker.getMatchesAfterGravity', 'matchMaker.getMatchesAfterGravity', 'matchMaker.resetChecks']);
    });

    it('resets every cell at rest and regrows backgrounds with the turn flag', () => {
        const grid = makeLevel({ width: 2, height: 1 }).grid;
        const piece = place(grid, 0, 0, 1, 1);
        piece.triggered = true;
        piece.doExplosion = true;
        // Watches a cell on which nothing was placed, so the reset has to visit cells without a
        // piece as well.
        const regrow = vi.spyOn(grid.getCell(1, 0)!, 'checkResetLives');
        grid.level.resultHandler.turnCondition!.hasConsumedAMove = true;
        grid.resetElements();
        expect(piece.triggered).toBe(false);
        expect(piece.doExplosion).toBe(false);
        expect(regrow).toHaveBeenCalledWith(true);
    });
});

describe('Grid event relays', () => {
    it('raises destroyed before exploded for a destroyed element, and exploded alone for a lost life', () => {
        const level = makeLevel({ width: 2, height: 1 });
        const grid = level.grid;
        const events: string[] = [];
        grid.on(EEvent.DESTROYED, (element: Element) => events.push('destroyed ' + element.cell!.x));
        grid.on(EEvent.EXPLODED, (element: Element) => events.push('exploded ' + element.cell!.x));
        const gone = place(grid, 0, 0, 1, 1);
        const hurt = place(grid, 1, 0, 1, 1);
        // This flag is what makes onExplode treat the element as destroyed and not merely hurt.
        gone.queueDestroy = true;
        grid.onExplode(gone);
        grid.onExplode(hurt);
        expect(events).toEqual(['destroyed 0', 'exploded 0', 'exploded 1']);
        // The grid notes only the destroyed element's cell, while the level's list takes both
        // elements.
        expect(grid.explodedCells).toEqual([grid.getCell(0, 0)]);
        expect(level.explodedElements).toEqual([gone, hurt]);
    });

    it("relays the spawner's spawned, replaced and removed to the grid and spawned and replaced to the level", () => {
        const level = makeLevel({ width: 2, height: 1 });
        const grid = level.grid;
        const events: string[] = [];
        for (const name of [EEvent.SPAWNED, EEvent.REPLACED, EEvent.REMOVED]) {
            grid.on(name, () => events.push('grid ' + name));
            level.on(name, () => events.push('level ' + name));
        }
        const fresh = place(grid, 0, 0, 1, 1);
        const old = place(grid, 1, 0, 1, 2);
        grid.gridSpawner.fire(EEvent.SPAWNED, fresh);
        grid.gridSpawner.fire(EEvent.REPLACED, old);
        grid.gridSpawner.fire(EEvent.REMOVED, old);
        // Each event reaches the grid's listeners before the level's. Removed stops at the grid,
        // so there are five entries and not six.
        expect(events).toEqual(['grid spawned', 'level spawned', 'grid replaced', 'level replaced', 'grid removed']);
        expect(level.spawnedElements).toEqual([fresh]);
        expect(level.replacedElements).toEqual([old]);
    });

    it('answers the deprecated generator fields with a warning', () => {
        const grid = makeLevel().grid;
        grid.rng.getRandomNumber();
        expect(grid.seed).toBe(grid.rng.seed);
        expect(grid.randomNumbers).toBe(grid.rng.randomNumbers);
        // One number was drawn above, so the count is 1. Each of the three deprecated fields is
        // read once, which accounts for the three warnings.
        expect(grid.amountSeedRandomExecuted).toBe(1);
        expect(console.warn).toHaveBeenCalledTimes(3);
        expect(console.warn).toHaveBeenCalledWith('Deprecated. Grid has a rng class. Use that instead');
    });
});
