/*
 * Exercises the board against a real engine level inside a test app: how cells map to world
 * positions, which piece a cell is bound to, and what remains after clearing, failed loading or
 * explosions. Most cases draw a small board as text, turn it into level JSON and hand it to
 * generateLevel through a replaced level loader; two load shipped levels instead. The assertions
 * then read the manager's records, the engine's grid and the spawned entities side by side, since
 * the three have to agree.
 */
import type { Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildLevel } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import type { ElementBase } from '../piece/ElementBase';
import { loadBoard, poolAt, type Board } from '../testing/boardTestKit';
import { Cell } from './Cell';
import { markerOf } from './DropperExitMarker';

// a small board with one legal move (swap the bottom row's G and its right neighbour)
const SMALL = ['Y G B G', 'G B Y B', 'R R G R'];

/**
 * Gives the piece script of an entity, or undefined for a missing entity, so a lookup that found
 * nothing can be passed straight in.
 */
const view = (e: Entity | null | undefined) => e?.script?.get('elementBase') as unknown as ElementBase;

describe('GridManager', () => {
    let t: TestApp;
    let b: Board;
    // Each case gets its own app and board, because the cases replace the level loader, move
    // pieces and reorder the spawner's list.
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
    });
    afterEach(() => t.destroy());

    /** Builds the board of a fixture drawing, fed to the level loader. */
    const generateFixture = async (drawing: string[], options: Parameters<typeof buildLevel>[1] = {}) => {
        // The options are spread last, so a case can override the default of no spawn points.
        const json = buildLevel(drawing, { spawnPoints: 'none', ...options });
        // The stub ignores the level number, so the 1 passed below has no influence on the board
        // that is built.
        b.gridManager.levelLoader = { loadLevel: () => Promise.resolve(json) };
        await b.gridManager.generateLevel(1);
    };
    // Counts enabled entities only, so pieces that were put away do not show up in the total.
    const live = () => b.elementSpawner.getAllGentities().filter((e) => e.enabled);

    it('builds a shipped level: a piece per element, cell records, the frame fitted and 0:0 at its corner', async () => {
        await b.gridManager.generateLevel(51);
        const level = b.match3Handler.core.level!;
        const { width, height } = level.grid;
        let elements = 0;
        for (const column of level.grid.cells) {
            for (const cell of column) {
                // Counts by the same two conditions as fillGrid: a layered cell adds two pieces, a
                // hole adds none.
                if (!['inaccessible', 'empty'].includes(cell.background!.name)) elements++;
                if (cell.foreground!.name !== 'empty') elements++;
            }
        }
        expect(live()).toHaveLength(elements);
        expect(b.gridManager.gridData).toBe(level.grid);
        // With x = 0 the formula (x - (width - 1) / 2) * 2 shrinks to -(width - 1); the height
        // works alike.
        expect(b.gridManager.calculatePosition(0, 0)).toEqual({ x: -(width - 1), y: -(height - 1) });
        // every bound piece stands on its cell and knows it
        for (const cell of b.gridManager.sortedGrid.values()) {
            if (!cell.gentity) continue;
            // Positions are compared as text; 0.2 is the depth at which the manager places the
            // board's pieces.
            expect(cell.gentity.getLocalPosition().toString()).toBe(`[${cell.position.x}, ${cell.position.y}, 0.2]`);
            expect(view(cell.gentity).key).toBe(cell.key);
        }
        expect(b.camera.getLocalPosition().z).toBeGreaterThan(10);
    });

    it('builds level 200 when a level past the last is asked for', async () => {
        const asked: number[] = [];
        const loader = b.gridManager.levelLoader;
        // The comma expression notes the requested number and then passes the call on, so the real
        // file is still loaded.
        b.gridManager.levelLoader = { loadLevel: (n: number) => (asked.push(n), loader.loadLevel(n)) };
        await b.gridManager.generateLevel(250);
        // 250 is above the cap of 200, and the clamping happens before the loader is asked.
        expect(asked).toEqual([200]);
        expect(t.app.assets.find('level_0200.json')!.loaded).toBe(true);
        expect(b.match3Handler.core.level).toBeDefined();
    });

    it('a 7 x 9 board puts 0:0 at (-6, -8) under key -6:-8 and 6:8 at (6, 8); an 8-wide board has its columns at -7 .. 7', async () => {
        await generateFixture(Array.from({ length: 9 }, () => '. . . . . . .'));
        // Seven columns give (0 - 3) * 2 = -6 and nine rows give (0 - 4) * 2 = -8.
        expect(b.gridManager.getCell(0, 0)!.position).toEqual({ x: -6, y: -8 });
        expect(b.gridManager.getCellByPosition({ x: -6, y: -8 })).toBe(b.gridManager.getCell(0, 0));
        expect(b.gridManager.getPosition(6, 8)).toEqual({ x: 6, y: 8 });
        await generateFixture(['. . . . . . . .', '. . . . . . . .', '. . . . . . . .']);
        // An even width has no column on the centre line: (0 - 3.5) * 2 = -7, then steps of 2 up
        // to 7.
        expect(Array.from({ length: 8 }, (_, x) => b.gridManager.calculatePosition(x, 0)!.x)).toEqual([-7, -5, -3, -1, 1, 3, 5, 7]);
    });

    it('skips inaccessible and empty cells and binds the foreground piece of a layered cell, whatever the list order', async () => {
        // The first string is the top row, so the hole `#` sits at (0, 2) and the layered cell
        // `L/G` at (0, 1).
        await generateFixture(['# . B Y', 'L/G B Y B', 'R R G R'], { colors: 4 });
        const gm = b.gridManager;
        // the empty placeholder was filled by the engine; the hole has no record and no tile
        expect(gm.getCell(0, 2)).toBeUndefined();
        expect(gm.getBackgroundTile(0, 2)).toBeUndefined();
        expect(gm.getCell(1, 2)).toBeDefined();
        expect(view(gm.getGentity(0, 1)).element!.layer).toBe('foreground');
        expect(gm.getGentities(0, 1)).toHaveLength(2);
        // With the order turned round, the rebinding meets the two pieces of the layered cell the
        // other way about, and the foreground piece must still win.
        b.elementSpawner.getAllGentities().reverse();
        gm.updateGrid();
        expect(view(gm.getGentity(0, 1)).element!.name).toBe('default');
        // the locked cell's tile follows the background's rule
        expect(gm.getBackgroundTile(0, 1)!.swappable).toBe(false);
        expect(gm.getBackgroundTile(1, 0)!.swappable).toBe(true);
        // a piece between cells is bound to no cell
        const piece = gm.getGentity(1, 0)!;
        // The cell centres lie at whole numbers here, so x = 0.5 matches none of them.
        piece.setLocalPosition(0.5, -1, 0.2);
        gm.updateGrid();
        expect(gm.getGentity(1, 0)).toBeUndefined();
        // A cell that has a record but no piece gets a swappable tile.
        expect(gm.getBackgroundTile(1, 0)!.swappable).toBe(true);
    });

    it('answers lookups by colour, element id and entity, and the engine state of every piece', async () => {
        await generateFixture(SMALL);
        const gm = b.gridManager;
        // Colour 1 is the R of the drawing. The records are searched column by column from 0:0, so
        // the left one of the bottom row is found first.
        const red = gm.getCellByColor(1)!;
        expect(red.key).toBe('0:0');
        expect(gm.getCellByColor(1, (v) => v.row === 1)!.key).toBe('1:0');
        expect(gm.getCellByColor(6)).toBeUndefined();
        const entity = gm.getGentity(1, 1)!;
        expect(gm.getGentityByUUID(view(entity).element!.uuid)).toBe(entity);
        expect(gm.getCellsByGentity([entity]).map((c) => [c.x, c.y])).toEqual([[1, 1]]);
        expect(gm.getMatch3State()).toContainEqual({ x: 1, y: 1, uuid: view(entity).element!.uuid });
        expect(gm.getCell(5, 5)).toBeUndefined();
        // A key must split into exactly two parts; three make the constructor throw.
        expect(() => new Cell('1:2:3', { x: 0, y: 0 })).toThrow('Invalid key identifier detected');
    });

    it('puts a pulsing marker under every exit cell and restarts the pulses on "DropperExit:reset"', async () => {
        await generateFixture(['Y G B G', 'G B Y B', 'R R G R!']);
        expect(b.gridManager.dropperExits).toHaveLength(1);
        const marker = b.gridManager.dropperExits[0].entity;
        // Cell (3, 0) of this 4 x 3 board is centred at (3, -2), so the marker hangs 1.6 below it.
        expect(marker.getLocalPosition().toString()).toBe('[3, -3.6, 0.5]');
        t.run(0.75);
        expect(markerOf(marker)!.opacity).toBeLessThan(0.8);
        t.app.fire('DropperExit:reset');
        expect(markerOf(marker)!.opacity).toBe(1);
        // After a reset the marker stays fully opaque for a moment: still 1 after 0.05 s, fading
        // by 0.55 s.
        t.run(0.05);
        expect(markerOf(marker)!.opacity).toBe(1);
        t.run(0.5);
        expect(markerOf(marker)!.opacity).toBeLessThan(1);
        b.gridManager.removeAll();
        expect(b.gridManager.dropperExits).toEqual([]);
        expect(marker.enabled).toBe(false);
    });

    it('clears the board on removeAll: pieces back to their pools, meshes hidden, the records kept until the next fill', async () => {
        await generateFixture(SMALL);
        const pool = poolAt(b, 'Element Pools/Element One Pool');
        const available = pool.available;
        b.gridManager.removeAll();
        // The drawing holds three R pieces, all in the bottom row, and these go back to this pool.
        expect(pool.available).toBe(available + 3);
        expect(b.meshGenerator.entity.model!.enabled).toBe(false);
        // 4 x 3 cells make 12 records, which outlive the pieces.
        expect(b.gridManager.sortedGrid.size).toBe(12);
        b.elementSpawner.updateGentities();
        expect(b.elementSpawner.getAllGentities()).toEqual([]);
    });

    it('rejects a missing or malformed level file with a warning and leaves the board empty', async () => {
        await generateFixture(SMALL);
        // The first loader fails outright; the second answers with an object that the engine
        // cannot turn into a level. Both have to end in the same empty state, even though a board
        // was standing before.
        for (const loader of [() => Promise.reject(new Error('gone')), () => Promise.resolve({ levelSettings: 'nonsense' })]) {
            b.gridManager.levelLoader = { loadLevel: loader };
            await expect(b.gridManager.generateLevel(7)).rejects.toThrow();
            b.elementSpawner.updateGentities();
            expect(b.elementSpawner.getAllGentities()).toEqual([]);
            expect(b.meshGenerator.entity.model!.enabled).toBe(false);
            expect(b.match3Handler.core.level).toBeUndefined();
        }
        expect(t.console.has('warn', 'Level file could not be loaded:')).toBe(true);
        expect(t.console.has('warn', 'Level could not be created:')).toBe(true);
    });

    it('lets go of a destroyed piece\'s cell only when the cell still shows that piece', async () => {
        await generateFixture(SMALL);
        const gm = b.gridManager;
        const first = gm.getGentity(0, 0)!;
        const other = gm.getGentity(1, 0)!;
        // Simulates a cell that was given another piece before the explosion of its former piece
        // is reported: that late report must not unbind the newcomer.
        gm.getCell(0, 0)!.gentity = other;
        gm._onExplode(view(first));
        expect(gm.getCell(0, 0)!.gentity).toBe(other);
        gm.getCell(0, 0)!.gentity = first;
        gm._onExplode(view(first));
        expect(gm.getCell(0, 0)!.gentity).toBeNull();
        gm._onExplode(undefined);
        expect(t.console.has('warn', 'An empty was given on explode')).toBe(true);
        const cells: unknown[] = [];
        t.app.on('GridManager:explode', (c: unknown) => cells.push(c));
        gm.explode([{ x: 1, y: 0 }]);
        // The event carries the plain coordinates; the piece on that cell is gone by the time
        // explode returns, as the next two checks show.
        expect(cells).toEqual([[{ x: 1, y: 0 }]]);
        expect(gm.getGentity(1, 0)).toBeUndefined();
        expect(other.enabled).toBe(false);
    });
});
