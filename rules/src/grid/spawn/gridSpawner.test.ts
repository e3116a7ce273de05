/*
 * Tests how a level gets its pieces and floors: the first fill, refills at spawn points, power
 * pieces and replacements, the supply of droppers, and the growth of viruses. Boards are drawn as
 * text, top row first, with y = 0 at the bottom. The tests then call the spawner directly, fire
 * grid events by hand or play an action, and check cells, event order and the number of random
 * draws. Draw counts matter because the spawner shares one generator with the rest of the grid.
 * Where turns matter, setSpawnedElement marks the start of a new one and has to be called before
 * the step under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_BG, TEST_FG, createTestLibrary } from '../../../test/fixtures';
import type { Element } from '../../element/element';
import { EAction } from '../../enums/EAction';
import { EEvent } from '../../enums/EEvent';
import { ELevelState } from '../../enums/ELevelState';
import { ELayer } from '../../enums/ELayer';
import type { Level } from '../../level/Level';
import { Grid } from '../Grid';
import { RandomNumberGenerator } from '../RandomNumberGenerator';
import { at, createFixtureLevel } from '../../../test/fixtureLevel';
import { Match } from '../match/match';
import { possibleShapes } from '../match/possibleShapes';

/**
 * Mutes warnings and hands back the spy, so a test can check the messages or restore the console
 * early.
 */
function quiet() {
    return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * The position must lie on the board: the assertion hides a missing cell from the type checker
 * only.
 */
function cell(level: Level, x: number, y: number) {
    return level.grid.getCell(x, y)!;
}

// Several tests spy on prototypes of Grid and the random generator; left in place, those spies
// would reach the levels of later tests.
afterEach(() => {
    vi.restoreAllMocks();
});

describe('initial fill', () => {
    it.each(['abc', 'seed-2', 'q', 'zz9'])('colours a board without ready-made matches and with a move (seed %s)', (seed) => {
        // Eight rows of seven open cells: the fill chooses the colour of each piece itself.
        const rows = Array.from({ length: 8 }, () => '. . . . . . .');
        const level = createFixtureLevel(rows, { seed, colors: 4 });
        const { grid } = level;
        for (const c of grid.cellArray) {
            expect(c.foreground?.id).toBe(TEST_FG.DEFAULT);
            expect(c.foreground!.color).toBeGreaterThan(0);
            // Asked from every cell, so a ready-made match anywhere on the board would show up.
            expect(grid.matchMaker.getMatchFromCell(c)).toBeUndefined();
        }
        // The fill leaves the move it found on the level; the next line searches afresh to confirm
        // that one exists.
        expect(level.possibleSwap).toBeDefined();
        expect(grid.matchMaker.getRandomSwapMatches()).toBeDefined();
    });

    it('keeps the level’s own pieces and fills only what it left open', () => {
        const warn = quiet();
        const level = createFixtureLevel(['B . #', '. B .', 'K3 . B']);
        // The middle B is (1, 1) and has colour 3. Pieces drawn by the level are flagged as
        // predefined, those added by the fill are not.
        expect(cell(level, 1, 1).foreground?.color).toBe(3);
        expect(cell(level, 1, 1).foreground?.predefined).toBe(true);
        expect(cell(level, 1, 0).foreground?.id).toBe(TEST_FG.DEFAULT);
        expect(cell(level, 1, 0).foreground?.predefined).toBe(false);
        // Cells that cannot hold a piece get the placeholder, and every cell has a floor.
        expect(cell(level, 2, 2).foreground?.id).toBe(TEST_FG.EMPTY);
        expect(cell(level, 0, 0).foreground?.id).toBe(TEST_FG.EMPTY);
        // The 3 in K3 becomes the lives of the background, and the cell itself holds only the
        // placeholder.
        expect(cell(level, 0, 0).background?.lives).toBe(3);
        expect(level.grid.cellArray.every((c) => c.background)).toBe(true);
        warn.mockRestore();
    });

    it('fills a cell whose elements say nothing about holding a piece with a plain piece', () => {
        const library = createTestLibrary();
        // A copy, so that deleting the tag leaves the normal floor untouched. The tag has to be
        // absent, not false: false would say that the cell holds no piece.
        const silent = { ...library.gameLibrary.backgrounds[TEST_BG.EMPTY], id: 12, name: 'Silent Floor' };
        delete silent.hasForeground;
        library.gameLibrary.backgrounds.push(silent);
        const level = createFixtureLevel(['R G B', 'b12/. B R'], { library });
        expect(cell(level, 0, 0).foreground?.id).toBe(TEST_FG.DEFAULT);
    });

    // Red completes R R R and green completes G G G, so both colours match at (2, 0). The fill
    // must give up after a fixed number of tries rather than loop for ever.
    it('draws thirty colours for a cell that every colour would match, and keeps the last', () => {
        quiet();
        // The spy only records; real numbers still come back. It sits on the prototype and is set
        // first, because the draws happen while the level is being created.
        const rng = vi.spyOn(RandomNumberGenerator.prototype, 'getRandomNumber');
        const level = createFixtureLevel(['R R . G G'], { colors: 2 });
        // Thirty colour draws, one more when the first test puts colourless back, two for the move search.
        expect(rng).toHaveBeenCalledTimes(33);
        // Draw 1 is the put-back, so the thirtieth colour is draw 30.
        const last = rng.mock.results[30].value < 0.5 ? 1 : 2;
        // With two colours a draw of 0.3 gives colour 1 and one of 0.7 gives colour 2.
        expect(cell(level, 2, 0).foreground?.color).toBe(last);
    });

    it('skips starting entries that name no element, with a warning', () => {
        const warn = quiet();
        const level = createFixtureLevel(['R f99 G', 'b99/G B R']);
        // f99 stands in the upper of two rows, so it is reported at y = 1, and b99 in the lower
        // one at y = 0.
        expect(warn).toHaveBeenCalledWith('Unknown foreground in the starting state', expect.objectContaining({ x: 1, y: 1 }));
        expect(warn).toHaveBeenCalledWith('Unknown background in the starting state', expect.objectContaining({ x: 0, y: 0 }));
        // A skipped entry leaves its layer open: the cell gets a filler piece here and the plain
        // floor below.
        expect(cell(level, 1, 1).foreground?.id).toBe(TEST_FG.DEFAULT);
        expect(cell(level, 0, 0).background?.id).toBe(TEST_BG.EMPTY);
    });

    it('announces the starting elements but not the filler pieces', () => {
        const spawned: string[] = [];
        // Kept so that the spy can pass the call on; the grid still has to do its own work for
        // each spawned element. The replacement is a plain function because it needs the grid as
        // its this.
        const original = Grid.prototype.onElementSpawned;
        const spy = vi.spyOn(Grid.prototype, 'onElementSpawned').mockImplementation(function (this: Grid, element: Element) {
            spawned.push(`${element.layer}:${element.id}:${at(element.cell)}`);
            original.call(this, element);
        });
        createFixtureLevel(['R .', 'G B']);
        spy.mockRestore();
        // Cells come row by row from the bottom, each with its background before its foreground.
        // The open cell (1, 1) appears with foreground id 0 only; the piece that fills it later
        // adds no entry.
        expect(spawned).toEqual([
            'background:0:0,0',
            'foreground:1:0,0',
            'background:0:1,0',
            'foreground:1:1,0',
            'background:0:0,1',
            'foreground:1:0,1',
            'background:0:1,1',
            'foreground:0:1,1'
        ]);
    });

    // All four pieces are placed by the level and differ in colour, so no colouring can change the
    // board or create a move.
    it('runs the reshuffle check when thirty colourings leave no move', () => {
        const warn = quiet();
        const shuffle = vi.spyOn(Grid.prototype, 'shuffleIfnoActionIsPossible');
        const level = createFixtureLevel(['R G', 'Y B'], { standInActions: true });
        expect(warn).toHaveBeenCalledWith('No valid state found');
        // The spy lets the real check run, which is why its search is part of the draw count
        // below.
        expect(shuffle).toHaveBeenCalledTimes(1);
        expect(level.possibleSwap).toBeUndefined();
        // Thirty searches of two draws each, then the check's own search.
        expect(level.grid.rng.amountSeedRandomExecuted).toBe(62);
    });
});

describe('refills and new pieces', () => {
    // The caret marks (0, 2) and (1, 2) as spawn points. Only (0, 2) is emptied, so the other one
    // still holds a piece and gets nothing.
    it('gives each open spawn point one coloured piece per pass', () => {
        const level = createFixtureLevel(['R^ G^ #', 'G B R', 'B R G']);
        const spawner = level.grid.gridSpawner;
        cell(level, 0, 2).removeForegroundElement();
        const spawned: Element[] = [];
        spawner.on(EEvent.SPAWNED, (element: Element) => spawned.push(element));
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        expect(spawner.spawnNewForegrounds()).toBe(true);
        // With nothing left open the pass answers false, which tells the caller that the board is
        // full at the top.
        expect(spawner.spawnNewForegrounds()).toBe(false);
        expect(spawned.map((element) => at(element.cell))).toEqual(['0,2']);
        expect(spawned[0].color).toBeGreaterThan(0);
        // The single draw picks the colour.
        expect(level.grid.rng.amountSeedRandomExecuted - drawn).toBe(1);
        expect(cell(level, 0, 2).elementPassed).toBe(1);
        // The first piece through this spawn point raises its count to 1 and takes the same number
        // as its vertical delay.
        expect(spawned[0].gravityDelay.vertical).toBe(1);
    });

    // A refused spawn must leave no trace: no event, no changed cell and no draw, so later random
    // choices stay the same.
    it('refuses to spawn over a piece', () => {
        const level = createFixtureLevel(['R^ G^', 'G B']);
        // Set after the level is built, so the spy sees only warnings from the spawn attempt.
        const warn = quiet();
        const piece = cell(level, 0, 1).foreground;
        const spawned = vi.fn();
        level.grid.gridSpawner.on(EEvent.SPAWNED, spawned);
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        expect(level.grid.gridSpawner.spawnRandomDefaultForeground(cell(level, 0, 1))).toBeUndefined();
        expect(warn).toHaveBeenCalledWith('Trying to spawn a new default on ', piece);
        expect(cell(level, 0, 1).foreground).toBe(piece);
        expect(spawned).not.toHaveBeenCalled();
        expect(level.grid.rng.amountSeedRandomExecuted).toBe(drawn);
    });

    it('puts a power piece on the first destroyed plain piece of a match, in its colour', () => {
        const level = createFixtureLevel(['R R R G', 'G B G B']);
        const spawner = level.grid.gridSpawner;
        // Deliberately not in board order: the middle cell comes first, then the left one, then
        // the right one. This separates first in the match from first on the board.
        const cells = [cell(level, 1, 1), cell(level, 0, 1), cell(level, 2, 1)];
        const match = new Match(cells, possibleShapes.find((shape) => shape.name === 'horizontal_3')!);

        let drawn = level.grid.rng.amountSeedRandomExecuted;
        expect(spawner.spawnPowerElement(match, TEST_FG.ROW_REMOVER)).toBe(false);
        // While no piece is queued for destruction nothing is placed, yet one draw is used up.
        expect(level.grid.rng.amountSeedRandomExecuted - drawn).toBe(1);

        // The middle cell, first in the match, keeps its piece. The left cell is therefore the
        // first one with a destroyed piece and receives the power piece.
        cells[1].foreground!.queueDestroy = true;
        cells[2].foreground!.queueDestroy = true;
        const spawned = vi.fn();
        spawner.on(EEvent.SPAWNED, spawned);
        drawn = level.grid.rng.amountSeedRandomExecuted;
        expect(spawner.spawnPowerElement(match, TEST_FG.ROW_REMOVER)).toBe(true);
        expect(cells[1].foreground?.id).toBe(TEST_FG.ROW_REMOVER);
        expect(cells[1].foreground?.color).toBe(1);
        // The event carries the new piece together with the cells of the match that made it.
        expect(spawned).toHaveBeenCalledWith(cells[1].foreground, cells);
        // Place and colour both come from the destroyed piece, so nothing is drawn this time.
        expect(level.grid.rng.amountSeedRandomExecuted).toBe(drawn);
    });

    // Listeners to the replacement can count on the new piece having been announced already. The
    // old piece is told last.
    it('replaces a piece: spawned for the new one, then replaced on the spawner and on the old one', () => {
        const level = createFixtureLevel(['R G', 'G B']);
        const spawner = level.grid.gridSpawner;
        const old = cell(level, 0, 0).foreground!;
        const events: string[] = [];
        spawner.on(EEvent.SPAWNED, (element: Element) => events.push('spawned:' + element.id));
        // Compares identity, since the event has to carry the piece that was replaced and not its
        // successor.
        spawner.on(EEvent.REPLACED, (element: Element) => events.push('replaced:' + (element === old ? 'old' : '?')));
        old.on(EEvent.REPLACED, () => events.push('old.replaced'));
        const piece = spawner.replaceForegroundElement(TEST_FG.BIG_BOMB, 4, cell(level, 0, 0));
        expect(cell(level, 0, 0).foreground).toBe(piece);
        expect(piece.color).toBe(4);
        // The old piece is detached and no longer points to a cell.
        expect(old.cell).toBeUndefined();
        expect(events).toEqual(['spawned:' + TEST_FG.BIG_BOMB, 'replaced:old', 'old.replaced']);
    });

    it('spreads carpet onto plain floor and other carpets only', () => {
        const library = createTestLibrary();
        library.gameLibrary.backgrounds.push({ ...library.gameLibrary.backgrounds[TEST_BG.CARPET], id: 12, name: 'Carpet Two' });
        const level = createFixtureLevel(['R T/G b12/B L/Y'], { library });
        const spawner = level.grid.gridSpawner;
        const carpet = level.dataGenerator.getBackground(TEST_BG.CARPET)!;
        const replaced = vi.fn();
        spawner.on(EEvent.REPLACED, replaced);
        // The four floors are plain, the same carpet, carpet 12 and locked. The carpet goes onto
        // the first and third, the second already has it and the locked one refuses it, hence two
        // replacements.
        for (let x = 0; x < 4; x++) spawner.spawnCarpet(cell(level, x, 0), carpet);
        expect([0, 1, 2, 3].map((x) => cell(level, x, 0).background?.id)).toEqual([TEST_BG.CARPET, TEST_BG.CARPET, TEST_BG.CARPET, TEST_BG.LOCKED]);
        expect(replaced).toHaveBeenCalledTimes(2);
    });

    // Four colours grow to five by appending the next number. Six is the maximum, so the second
    // list stays as it was.
    it('adds one more colour while below the maximum', () => {
        const four = createFixtureLevel(['R G', 'G B'], { colors: 4 });
        four.grid.gridSpawner.addColor();
        expect(four.grid.gridSpawner.colors).toEqual([1, 2, 3, 4, 5]);
        const six = createFixtureLevel(['R G', 'G B'], { colors: 6 });
        six.grid.gridSpawner.addColor();
        expect(six.grid.gridSpawner.colors).toEqual([1, 2, 3, 4, 5, 6]);
    });
});

describe('dropper supply', () => {
    // Five droppers, four in the row at y = 2 and one at (0, 1), below four spawn points at y = 3.
    const rows = ['R^ G^ B^ Y^', 'D D D D', 'D G B Y', 'G B Y R'];

    // Takes a dropper off the board and counts it towards the objective, as collecting it would.
    // Both steps are needed: the supply is worked out from the condition as well as from the
    // board.
    function collect(level: Level, x: number, y: number): void {
        const dropper = cell(level, x, y).removeForegroundElement()!;
        level.resultHandler.getConditionWithElement(dropper)!.increaseAmount();
    }

    /** One turn's refill of the two left spawn points; answers what each got. */
    function refill(level: Level): string[] {
        // Whatever stands on the two spawn points is lifted off first, including a dropper from an
        // earlier refill. Lifting it this way does not count as collecting it.
        cell(level, 0, 3).removeForegroundElement();
        cell(level, 1, 3).removeForegroundElement();
        level.grid.gridSpawner.spawnNewForegrounds();
        return [0, 1].map((x) => (cell(level, x, 3).foreground?.id === TEST_FG.DROPPER ? 'dropper' : 'plain'));
    }

    it('spawns no more droppers than the objective needs', () => {
        const level = createFixtureLevel(rows, { objectives: [{ foreground: TEST_FG.DROPPER, amount: 6 }] });
        const spawner = level.grid.gridSpawner;
        // The spawner counts the five droppers drawn on the board. None may be added yet, although
        // the objective asks for six.
        expect([spawner.hasDropper, spawner.amountOfDroppers, spawner.availableDroppersToSpawn]).toEqual([true, 5, 0]);
        expect(refill(level)).toEqual(['plain', 'plain']);

        collect(level, 0, 2);
        // One is collected, so five are still needed while four remain: one may spawn.
        expect(spawner.availableDroppersToSpawn).toBe(1);
        spawner.setSpawnedElement();
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        // The left spawn point is served first and uses up the only dropper due, so the right one
        // gets a plain piece.
        expect(refill(level)).toEqual(['dropper', 'plain']);
        // The colourless dropper takes no colour draw.
        expect(level.grid.rng.amountSeedRandomExecuted - drawn).toBe(1);
        expect(refill(level)).toEqual(['plain', 'plain']);
        // The new dropper brings the count back to five, and the supply is used up.
        expect([spawner.amountOfDroppers, spawner.availableDroppersToSpawn]).toEqual([5, 0]);

        collect(level, 1, 2);
        // Two are collected, so four are needed and four are counted on the board. Another dropper
        // would be one too many.
        expect(spawner.availableDroppersToSpawn).toBe(0);
        spawner.setSpawnedElement();
        expect(refill(level)).toEqual(['plain', 'plain']);
    });

    // With the setting on, the replacement comes in the turn of the collection and the next turn
    // has none left to give. With it off, it is held back until the next turn starts.
    it.each([
        [true, ['dropper', 'plain'], ['plain', 'plain']],
        [false, ['plain', 'plain'], ['dropper', 'plain']]
    ])('with same-turn respawn %s, replaces a dropper collected mid-turn as shown', (sameTurn, thisTurn, nextTurn) => {
        const library = createTestLibrary();
        // Changed before the level is created from this library.
        library.gameSettings!.dropperMaySpawnAgainInSameTurnAsTheyFall = sameTurn;
        const level = createFixtureLevel(rows, { library, objectives: [{ foreground: TEST_FG.DROPPER, amount: 6 }] });
        const spawner = level.grid.gridSpawner;
        // Starts the turn before the dropper is collected, so the collection falls in the middle
        // of it. The second call below starts the next turn.
        spawner.setSpawnedElement();
        collect(level, 0, 2);
        expect(refill(level)).toEqual(thisTurn);
        spawner.setSpawnedElement();
        expect(refill(level)).toEqual(nextTurn);
    });

    it('counts a dropper taken by a virus as no longer on the board', () => {
        const level = createFixtureLevel(rows, { objectives: [{ foreground: TEST_FG.DROPPER, amount: 6 }] });
        const spawner = level.grid.gridSpawner;
        const dropper = cell(level, 3, 2).foreground!;
        // Fires the event by hand in place of a real virus. The dropper was not collected, so six
        // are still needed while four count as present, and one may spawn.
        level.grid.fire(EEvent.REMOVED, dropper);
        expect([spawner.amountOfDroppers, spawner.availableDroppersToSpawn]).toEqual([4, 1]);
    });

    it('warns and never spawns droppers without a dropper objective', () => {
        const warn = quiet();
        const level = createFixtureLevel(rows);
        expect(warn).toHaveBeenCalledWith('No condition is found for the dropper');
        const spawner = level.grid.gridSpawner;
        // Without an objective a removed dropper must not open a place for a new one.
        level.grid.fire(EEvent.REMOVED, cell(level, 3, 2).foreground);
        spawner.setSpawnedElement();
        expect(refill(level)).toEqual(['plain', 'plain']);
    });
});

describe('viruses', () => {
    const rows = ['R G B', 'G Z Y', 'B Y R'];

    it('grows into exactly one neighbour after a move in which none died, in event order', () => {
        const level = createFixtureLevel(rows);
        const spawner = level.grid.gridSpawner;
        // The spawner already lists viruses drawn by the level.
        const first = spawner.viruses[0];
        const events: string[] = [];
        const name = (element: Element) => `${element.layer}@${at(element.cell ?? element.getPosition())}`;
        // Read before the growth, as are the elements in the loop below: the listeners must sit on
        // the old piece and floor, which are gone from the cell afterwards.
        const neighbours = level.grid.getNeighbours(first.cell!);
        for (const n of neighbours) {
            const fg = n.foreground!;
            const bg = n.background!;
            const where = at(n);
            fg.on(EEvent.REMOVED, () => events.push(`fg.removed@${where}`));
            bg.on(EEvent.REMOVED, () => events.push(`bg.removed@${where}`));
        }
        spawner.on(EEvent.REMOVED, (element: Element) => events.push(`spawner.removed:${element.layer}`));
        spawner.on(EEvent.SPAWNED, (element: Element) => events.push(`spawner.spawned:${name(element)}`));

        // Starts a turn in which no virus has been destroyed, which is the condition for growth.
        spawner.setSpawnedElement();
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        // True stands for a finished move; a booster passes false. The one draw picks the
        // neighbour to infect.
        spawner.checkSpawnVirus(true);
        expect(level.grid.rng.amountSeedRandomExecuted - drawn).toBe(1);
        const infected = neighbours.filter((n) => n.background?.id === TEST_BG.VIRUS);
        expect(infected).toHaveLength(1);
        const where = at(infected[0]);
        // The infected cell loses its piece and stays without one.
        expect(infected[0].foreground).toBeUndefined();
        // The new virus is appended, so the oldest stays first in the list.
        expect(spawner.viruses).toEqual([first, infected[0].background]);
        // The floor changes completely before the piece goes. In both removals the spawner's event
        // comes before that of the element itself.
        expect(events).toEqual([
            'spawner.removed:background',
            `bg.removed@${where}`,
            `spawner.spawned:background@${where}`,
            'spawner.removed:foreground',
            `fg.removed@${where}`
        ]);
    });

    it('grows once at the end of a played swap', () => {
        // The swap brings the R at (2, 3) up into the top row and completes R R R R. The virus
        // sits in the corner at (4, 0), away from the match, so it survives the move.
        const level = createFixtureLevel(['R R G R B', 'G B R Y G', 'B Y P G Y', 'Y G B P G', 'P B Y G Z']);
        const spawner = level.grid.gridSpawner;
        const events: string[] = [];
        spawner.on(EEvent.REMOVED, (element: Element) => events.push('removed:' + element.layer));
        spawner.on(EEvent.SPAWNED, (element: Element) => events.push('spawned:' + element.name));
        const action = level.doAction(EAction.SWAP, [{ x: 2, y: 3 }, { x: 2, y: 4 }]);
        expect(action && action.action).toBe(EAction.SWAP);
        // Steps the level until it waits for input again; the cap keeps a level that never settles
        // from hanging the test.
        for (let step = 0; step < 100 && level.state !== ELevelState.READY_FOR_ACTION; step++) level.advanceState();
        expect(level.state).toBe(ELevelState.READY_FOR_ACTION);
        const viruses = level.grid.cellArray.filter((c) => c.background?.id === TEST_BG.VIRUS).map(at);
        expect(viruses).toHaveLength(2);
        // A virus in the corner has only these two neighbours, so the new one must be in one of
        // them.
        expect(['3,0', '4,1']).toContain(viruses.find((where) => where !== '4,0'));
        // Growth comes last, after the match and the refills have sent their own events.
        expect(events.slice(-3)).toEqual(['removed:background', 'spawned:Virus', 'removed:foreground']);
    });

    it('does not grow after a booster or a turn in which a virus was destroyed', () => {
        const level = createFixtureLevel(['Z G B', 'G B Z', 'B Y R']);
        const spawner = level.grid.gridSpawner;
        spawner.setSpawnedElement();
        // False, as after a booster: no growth, although no virus has died in this turn.
        spawner.checkSpawnVirus(false);
        expect(spawner.viruses).toHaveLength(2);
        // The destroyed virus leaves the list, and the turn is remembered as one with a loss. The
        // next check therefore does nothing, even after a move.
        level.grid.fire(EEvent.DESTROYED, spawner.viruses[0]);
        expect(spawner.viruses).toHaveLength(1);
        spawner.checkSpawnVirus(true);
        expect(spawner.viruses).toHaveLength(1);
        // A new turn clears that memory, so the remaining virus grows again.
        spawner.setSpawnedElement();
        spawner.checkSpawnVirus(true);
        expect(spawner.viruses).toHaveLength(2);
    });

    it('draws among the neighbours listed once each, and grows the kind of the first virus', () => {
        const library = createTestLibrary();
        library.gameLibrary.backgrounds.push({ ...library.gameLibrary.backgrounds[TEST_BG.VIRUS], id: 12, name: 'Virus Two' });
        quiet();
        // Candidates (0, 0), (2, 0), (4, 0): the middle one borders both viruses but is listed once.
        const level = createFixtureLevel(['R b12 G Z B'], { library, standInActions: true });
        const spawner = level.grid.gridSpawner;
        // With three candidates 0.7 * 3 = 2.1 picks index 2, the cell (4, 0). Were the middle cell
        // listed twice, 0.7 * 4 = 2.8 would pick it instead, so this draw tells the two cases
        // apart.
        vi.spyOn(level.grid.rng, 'getRandomNumber').mockReturnValueOnce(0.7);
        spawner.infect();
        // The new virus borders the one at (3, 0) but is of kind 12, like the virus at (1, 0) that
        // comes first in the list.
        expect([0, 2, 4].map((x) => cell(level, x, 0).background?.id)).toEqual([TEST_BG.EMPTY, TEST_BG.EMPTY, 12]);
    });

    // The virus at (0, 0) borders only the blocked cell above it and the carpet to its right. The
    // draw is still made, but the growth is dropped: without this carpet there would be nothing
    // left to spread for the objective.
    it('spares the last carpet of a carpet objective', () => {
        const level = createFixtureLevel(['# G', 'Z T/R'], { objectives: [{ background: TEST_BG.CARPET, amount: 4 }] });
        const spawner = level.grid.gridSpawner;
        const drawn = level.grid.rng.amountSeedRandomExecuted;
        spawner.infect();
        expect(level.grid.rng.amountSeedRandomExecuted - drawn).toBe(1);
        expect(cell(level, 1, 0).background?.id).toBe(TEST_BG.CARPET);
        expect(spawner.viruses).toHaveLength(1);
    });

    it('drops a virus that left its cell and skips entries without one', () => {
        const level = createFixtureLevel(['Z G B', 'G B Z', 'B Y R']);
        const spawner = level.grid.gridSpawner;
        const [first, second] = spawner.viruses;
        // Replacing the floor through the spawner also takes the virus off its list, unlike the
        // direct removal further down.
        spawner.replaceBackgroundElement(TEST_BG.EMPTY, first.cell!);
        expect(spawner.viruses).toEqual([second]);
        // A virus taken off its cell by other means must not break the spread.
        second.cell!.removeBackgroundElement();
        expect(() => spawner.infect()).not.toThrow();
        // The virus without a cell stays listed; the spread merely skips it, so the board has no
        // virus left.
        expect(spawner.viruses).toEqual([second]);
        expect(level.grid.cellArray.filter((c) => c.background?.layer === ELayer.BACKGROUND && c.background.id === TEST_BG.VIRUS)).toHaveLength(0);
    });

    it('drops a virus that another virus overgrew', () => {
        // Viruses (and the placeholder on their cells) that a virus may grow into: each of the two
        // can only overgrow the other.
        const library = createTestLibrary();
        library.gameLibrary.backgrounds[TEST_BG.VIRUS].regrowTarget = true;
        library.gameLibrary.foregrounds[TEST_FG.EMPTY].regrowTarget = true;
        quiet();
        const level = createFixtureLevel(['Z Z', '# #'], { library, standInActions: true });
        const spawner = level.grid.gridSpawner;
        const [first, second] = spawner.viruses;
        spawner.infect();
        // Which of the two grows is random, so the loser is recognised by having lost its cell.
        const overgrown = first.cell ? second : first;
        expect(overgrown.cell).toBeUndefined();
        // One is lost and one is added, so the count stays at two, but the lost virus must have
        // made way for the new one.
        expect(spawner.viruses).toHaveLength(2);
        expect(spawner.viruses).not.toContain(overgrown);
        expect(spawner.viruses.map((virus) => at(virus.cell)).sort()).toEqual(['0,1', '1,1']);
    });

    it('forgets a destroyed virus it never made, with a warning', () => {
        const level = createFixtureLevel(['Z G', 'G B']);
        const warn = quiet();
        const stray = level.grid.gridSpawner.viruses[0];
        // Empties the spawner's own array in place, so that the virus on the board is unknown to
        // it.
        level.grid.gridSpawner.viruses.length = 0;
        // The event then names a virus that the list does not hold, which leads to a warning and
        // not to an exception.
        level.grid.fire(EEvent.DESTROYED, stray);
        expect(warn).toHaveBeenCalledWith('Virus not found', stray);
    });
});
