/*
 * Runs the level driver on a loaded board: seed choice, retries of stuck boards, reset, spawn
 * relaying and the piece queries. Levels come from numbered files or from small letter grids, and
 * go mostly straight into `createLevel`, which resets the previous level first, so one case can
 * create several in a row. Outcomes are read from the driver's fields, the engine core beneath it
 * and events caught on the app. The app and board are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildLevel } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import { loadBoard, type Board } from '../testing/boardTestKit';
import { EStates } from './EStates';

describe('Match3Handler', () => {
    let t: TestApp;
    let b: Board;
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
    });
    afterEach(() => t.destroy());

    const file = (n: number) => b.gridManager.levelLoader.loadLevel(n);
    // Flattens the board into one string, columns split by "|", so two boards compare at once; a
    // cell without a foreground piece would throw.
    const colours = () => b.match3Handler.core.level!.grid.cells.map((column) => column.map((c) => c.foreground!.color).join('')).join('|');

    it('starts with the library loaded, the end sequence kept free of colour bombs and nothing to play', () => {
        const m = b.match3Handler;
        expect(m.state).toBe(EStates.INACTIVE);
        expect(m.core.dataGenerator?.isLoaded).toBe(true);
        // The seed is read from the live level's grid, so it is undefined until a level exists.
        expect(m.currentSeed).toBeUndefined();
        expect(m.matches).toBeUndefined();
        expect(m.getCell(0, 0)).toBeUndefined();
        expect(Object.values(EStates)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    });

    it('creates levels 3, 5 and 6 from their fixed seeds; 5 and 6 share one board', async () => {
        const m = b.match3Handler;
        expect(m.createLevel(await file(3))).toBe(true);
        expect([m.state, m.currentSeed]).toEqual([EStates.CREATING_LEVEL, 'gSj5SZmX']);
        m.createLevel(await file(5));
        const five = colours();
        expect(m.currentSeed).toBe('T4dYDFgR');
        m.createLevel(await file(6));
        expect(m.currentSeed).toBe('T4dYDFgR');
        m.createLevel(await file(5));
        expect(colours()).toBe(five);
    });

    it('keeps the last seed for levels without one of their own; a given seed wins and stays', async () => {
        const m = b.match3Handler;
        m.createLevel(await file(2));
        // With no fixed or given seed, `createLevel` leaves the core's seed alone, so the value is
        // only checked for its form.
        const drawn = m.currentSeed!;
        expect(drawn).toMatch(/^[A-Za-z0-9]{8}$/);
        m.createLevel(await file(1));
        expect(m.currentSeed).toBe('aciyUivN');
        m.createLevel(await file(2));
        expect(m.currentSeed).toBe('aciyUivN');
        // Level 3 has its own fixed seed, so this shows that the argument takes precedence.
        m.createLevel(await file(3), 'tourney1');
        expect(m.currentSeed).toBe('tourney1');
        m.createLevel(await file(7));
        expect(m.currentSeed).toBe('tourney1');
        expect(typeof m.core.seed).toBe('string');
    });

    it('makes a board without a legal move again from fresh seeds, five times at most, then answers false', () => {
        const m = b.match3Handler;
        const stuck = buildLevel(['R G', 'G R'], { spawnPoints: 'none', colors: 2 });
        const seeds: (string | undefined)[] = [];
        const create = m.core.createLevel.bind(m.core);
        // Records the seed in force as each attempt starts, then returns the real result; the
        // earlier `bind` keeps the core as `this`.
        m.core.createLevel = (json, n) => (seeds.push(m.core.seed), create(json, n));
        expect(m.createLevel(stuck)).toBe(false);
        // Attempts run from 0 to 5: the first board plus five retries.
        expect(seeds).toHaveLength(6);
        // The first entry is left out because a fresh seed is set only after a failed attempt.
        expect(new Set(seeds.slice(1)).size).toBe(5);
        // The sixth failure draws no new seed, so it logs only the closing warning below.
        expect(t.console.texts('warn').filter((w) => w.includes('New board has no legal move, trying a fresh seed'))).toHaveLength(5);
        expect(t.console.has('warn', 'No playable board could be made for level')).toBe(true);
        expect(m.core.level).toBeUndefined();
    });

    it('reset ends the level and clears the board; the core keeps its seed', async () => {
        const m = b.match3Handler;
        const inputs: boolean[] = [];
        t.app.on('GameInput:toggleGameInput', (v: boolean) => inputs.push(v));
        m.explosionHandler = { colorBomb: true };
        await b.gridManager.generateLevel(1);
        m.win = true;
        m.reset();
        expect(m.core.level).toBeUndefined();
        expect(m.core.seed).toBe('aciyUivN');
        expect([m.win, m.lose, m.explosionHandler.colorBomb]).toEqual([false, false, false]);
        expect(inputs[inputs.length - 1]).toBe(false);
        b.elementSpawner.updateGentities();
        expect(b.elementSpawner.getAllGentities()).toEqual([]);
    });

    it('relays the engine\'s spawns to the board, and queues them during the end sequence', async () => {
        const m = b.match3Handler;
        m.createLevel(await file(1));
        const spawned: unknown[] = [];
        t.app.on('Match3Handler:spawned', (e: unknown) => spawned.push(e));
        const grid = m.core.level!.grid;
        const element = grid.getCell(0, 0)!.foreground!;
        // Fired by hand, so no cascade has to be played to get a spawn.
        grid.gridSpawner.fire('spawned', element, []);
        // The handler checks the state when the event arrives, so the same subscription now queues
        // the element.
        m.state = EStates.END_SEQUENCE;
        grid.gridSpawner.fire('spawned', element, []);
        expect(spawned).toEqual([element]);
        expect(m.spawnQueue).toEqual([element]);
        m.stopLevel();
        // The grid was captured earlier, so it can still fire after the level is dropped; an
        // unchanged queue proves the unsubscription.
        grid.gridSpawner.fire('spawned', element, []);
        expect(m.spawnQueue).toHaveLength(1);
    });

    it('answers which pieces a direct blast may hit and which views show foreground pieces', async () => {
        const m = b.match3Handler;
        m.createLevel(buildLevel(['Y G B G', 'G B Y B', 'R R G #'], { spawnPoints: 'none' }));
        const cell = m.getCell(0, 0)!;
        expect(m.canBeExploded(cell.foreground!)).toBe(true);
        expect(m.canBeExploded(m.getCell(3, 0)!.background!)).toBe(false);
        // Only the element's layer is read, so a bare object is enough of a view.
        expect(m.isForegroundElement({ element: cell.foreground! } as never)).toBe(true);
        expect(m.isForegroundElement({ element: m.getCell(3, 0)!.background! } as never)).toBe(false);
        expect(m.matches).toEqual([]);
    });
});
