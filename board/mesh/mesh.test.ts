/*
 * Checks the board's generated meshes, its tiles and their ray picking against counts and
 * positions that follow from the board's size. Each test turns a small drawing into an engine
 * level, has the mesh generator build it, and reads back the background mesh, the border strips
 * and the tile map. Later tests change a tile's flags, the armed booster or the wall clock on that
 * built board and look at the answer again. No state passes between tests, since the app and board
 * are made anew for each.
 */
import { Ray, Vec3, type Entity } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildLevel } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import { BOARD_BATCH_GROUP } from '../art/batchGroups';
import { loadBoard, type Board } from '../testing/boardTestKit';

/**
 * Draws a board as text, one string per row, with '#' at each hole and 'R' elsewhere. Holes are
 * given as (x, y) with y counted from the bottom.
 */
const rows = (width: number, height: number, holes: [number, number][] = []): string[] =>
    Array.from({ length: height }, (_, r) => {
        // The first string is the top row: with height 5, r = 0 gives y = 4 and r = 4 gives y = 0.
        const y = height - 1 - r;
        return Array.from({ length: width }, (_, x) => (holes.some(([hx, hy]) => hx === x && hy === y) ? '#' : 'R')).join(' ');
    });

describe('board meshes and tiles', () => {
    let t: TestApp;
    let b: Board;
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
    });
    afterEach(() => t.destroy());

    // Builds the level and its mesh in one go. The level is handed back for tests that go on to
    // change its cells.
    const generate = (drawing: string[]) => {
        const level = b.match3Handler.core.createLevel(buildLevel(drawing, { spawnPoints: 'none' }));
        b.meshGenerator.generateMesh(level);
        return level;
    };
    // A function and not a stored value, so each call reads the border as the latest generate left
    // it.
    const strips = () => b.meshGenerator.borderMesh.edges;
    // A strip takes 12 numbers: four corners of three coordinates each. Strip 2 therefore starts
    // at index 24.
    const strip = (i: number) => b.meshGenerator.borderMesh.positions.slice(i * 12, i * 12 + 12);

    it('a 7 x 9 board: 80 corners, 126 triangles, one chain of 32 strips and 63 tiles at depth 0.1, scale 1.9', () => {
        generate(rows(7, 9));
        const bg = b.meshGenerator.backgroundMesh;
        // The counts follow from the size: 8 x 10 lattice corners make 80, 7 x 9 cells of two
        // triangles make 126, and the outline is 2 x (7 + 9) = 32 cell sides.
        expect(bg.positions.length / 3).toBe(80);
        expect(bg.indices.length / 3).toBe(126);
        expect(strips()).toHaveLength(32);
        // one chain: every strip starts where the one before it ended
        for (let i = 1; i < 32; i++) expect(strips()[i].node1).toBe(strips()[i - 1].node2);
        // Every third number is a z, so only the indices with i % 3 === 2 are compared; the whole
        // frame lies at one depth.
        expect(b.meshGenerator.borderMesh.positions.every((v, i) => i % 3 !== 2 || v === -0.01)).toBe(true);
        expect(bg.backgroundMeshTiles).toHaveLength(63);
        for (const tile of bg.backgroundMeshTiles) {
            expect(tile.getLocalPosition().z).toBeCloseTo(0.1);
            expect(tile.getLocalScale().x).toBeCloseTo(1.9);
            expect(tile.enabled).toBe(true);
        }
        // Cell (0, 0) is the bottom left one: (0 - 3) * 2 = -6 across and (0 - 4) * 2 = -8 up.
        expect(bg.tilesMap.get('0:0')!.entity.getLocalPosition().toString()).toBe('[-6, -8, 0.1]');
        // the tiles' squares merge in the board's batch group
        // (its highlight, hidden until a tutorial lifts the tile, batches with nothing)
        const parts = (bg.backgroundMeshTiles[0].findByName('Model') as Entity).findComponents('render') as { batchGroupId: number }[];
        // Without this the loop below would pass on an empty list and prove nothing.
        expect(parts.length).toBeGreaterThan(0);
        for (const part of parts) expect(part.batchGroupId).toBe(BOARD_BATCH_GROUP);
        // the frame's box is the board widened by the strip half-width
        const box = b.meshGenerator.borderMesh.getAABB();
        // Cells are 2 units wide, so 7 columns reach 7 from the centre and 9 rows reach 9; the
        // strips add 0.1 on each side.
        expect([box.halfExtents.x, box.halfExtents.y]).toEqual([expect.closeTo(7.1), expect.closeTo(9.1)]);
    });

    it('a 5 x 5 board with a centre hole: the hole\'s 4 strips come before the 20 outer ones; 24 tiles, no triangles over the hole', () => {
        generate(rows(5, 5, [[2, 2]]));
        expect(strips()).toHaveLength(24);
        // the hole's strips lie on the hole's border (corners at -1 and 1)
        for (let i = 0; i < 4; i++) {
            const xs = strip(i).filter((_, k) => k % 3 === 0);
            const ys = strip(i).filter((_, k) => k % 3 === 1);
            // The hole's sides are 1 away from the centre and a strip reaches 0.1 past its side,
            // so the largest coordinate is 1.1. An outer strip would give 5.1.
            expect(Math.max(...xs.map(Math.abs), ...ys.map(Math.abs))).toBeCloseTo(1.1);
        }
        const bg = b.meshGenerator.backgroundMesh;
        // All 6 x 6 lattice corners stay, also those around the hole. Only the triangles go: 24
        // cells of two make 48.
        expect(bg.positions.length / 3).toBe(36);
        expect(bg.indices.length / 3).toBe(48);
        expect(bg.backgroundMeshTiles).toHaveLength(24);
        expect(b.meshGenerator.getBackgroundTile('2:2')).toBeUndefined();
        // Column 5 is one past the last of a five-wide board; it answers like the hole does, with
        // undefined.
        expect(b.meshGenerator.getBackgroundTile('5:0')).toBeUndefined();
    });

    // Each row gives a title, the holes and the expected strips per outline, in order. Cutting a
    // corner cell removes two outer sides and bares two inner ones, so the outline stays at 20;
    // holes that share only a point keep four sides each.
    it.each([
        ['a hole in the corner joins the outer outline', [[0, 0]] as [number, number][], [20]],
        ['two holes touching at a corner make two outlines of their own', [[1, 1], [2, 2]] as [number, number][], [4, 4, 20]]
    ])('%s', (_, holes, outlines) => {
        generate(rows(5, 5, holes));
        // split the strips into chains where a strip does not start at the previous strip's end
        const chains: number[] = [];
        strips().forEach((e, i) => {
            if (i === 0 || e.node1 !== strips()[i - 1].node2) chains.push(0);
            chains[chains.length - 1]++;
        });
        expect(chains).toEqual(outlines);
    });

    it('a ray through the boxes of cells (3, 4) and (4, 4) picks the one nearer to the camera', () => {
        generate(rows(7, 9));
        // With no booster armed a tile takes a hit only while it is swappable, so all are made so
        // here.
        for (const tile of b.meshGenerator.backgroundMesh.backgroundTiles) tile!.swappable = true;
        // cell centres: (3, 4) at (0, 0) and (4, 4) at (2, 0); both rays cross x = 1 inside the boxes' depth
        const camera = new Vec3(-2, 0, 20);
        // The direction runs from (-2, 20) to x = 1, z = 0.1, midway between the two centres. Cell
        // (3, 4) is 2 away from the camera sideways and cell (4, 4) is 4, so the first wins; the
        // second ray mirrors this from x = 4.
        const ray = new Ray(camera, new Vec3(3, 0, -19.9).normalize());
        const bg = b.meshGenerator.backgroundMesh;
        // Looks the map up backwards, from tile to "column:row" key. A miss gives undefined, which
        // matches no expected key.
        const keyOf = (tile: unknown) => [...bg.tilesMap].find(([, v]) => v === tile)?.[0];
        expect(keyOf(bg.intersectsRay(ray, camera))).toBe('3:4');
        const far = new Vec3(4, 0, 20);
        expect(keyOf(bg.intersectsRay(new Ray(far, new Vec3(-3, 0, -19.9).normalize()), far))).toBe('4:4');
    });

    it('picks nothing without tiles, null for a miss, and warns about an empty slot', () => {
        // Undefined means there are no tiles to ask yet, while null, further down, means that
        // tiles were asked and none was hit.
        expect(b.meshGenerator.backgroundMesh.intersectsRay(new Ray(new Vec3(0, 0, 10), new Vec3(0, 0, -1)), new Vec3())).toBeUndefined();
        generate(rows(3, 3));
        const bg = b.meshGenerator.backgroundMesh;
        expect(bg.intersectsRay(new Ray(new Vec3(50, 0, 10), new Vec3(0, 0, -1)), new Vec3())).toBeNull();
        bg.backgroundTiles[0] = undefined;
        bg.intersectsRay(new Ray(new Vec3(50, 0, 10), new Vec3(0, 0, -1)), new Vec3());
        expect(t.console.has('warn', 'Background Tile does not exist!')).toBe(true);
    });

    it('filters a hit by the armed booster', () => {
        const level = generate(['R R', 'K/R R']);
        const gameManager = { activeBooster: null as string | null };
        const tile = b.meshGenerator.getBackgroundTile('0:0')!;
        // A stub stands in for the manager, so each case can arm another booster by writing one
        // field.
        tile.gameManager = gameManager as never;
        tile.row = 0;
        tile.column = 0;
        // In a 2 x 2 board cell (0, 0) has its centre at (-1, -1), so this ray goes straight
        // through it.
        const down = new Ray(new Vec3(-1, -1, 10), new Vec3(0, 0, -1));
        const away = new Ray(new Vec3(40, 40, 10), new Vec3(0, 0, -1));
        const accepts = { value: true };
        // Reads accepts at every call, so the engine's answer can be switched later without
        // replacing the function again.
        b.match3Handler.canBeExploded = () => accepts.value;
        // Columns are booster, swappable, ray and expected hit. No booster and the swapper both
        // need a swappable tile, the two removers ignore that flag, and a name the tile does not
        // know gives no hit.
        const cases: [string | null, boolean, Ray, boolean][] = [
            [null, false, down, false],
            [null, true, down, true],
            ['PIECE_SWAPPER', false, down, false],
            ['PIECE_SWAPPER', true, away, false],
            ['CROSS_REMOVER', false, down, true],
            ['CROSS_REMOVER', false, away, false],
            ['PIECE_REMOVER', false, down, true],
            ['SOMETHING_ELSE', true, down, false]
        ];
        for (const [booster, swappable, ray, hit] of cases) {
            gameManager.activeBooster = booster;
            tile.swappable = swappable;
            expect(tile.intersectsRay(ray), `${booster} ${swappable}`).toBe(hit);
        }
        // the hammer asks about the background's collateral hit first, then the foreground's
        gameManager.activeBooster = 'PIECE_REMOVER';
        accepts.value = false;
        expect(tile.intersectsRay(down)).toBe(false);
        const cell = level.grid.getCell(0, 0)!;
        // With every entry of the background's list false, a hit can now come from the foreground
        // alone. The config is replaced by a copy, so the object it came from is not altered.
        cell.background!.config = { ...cell.background!.config, hitType: [false, false, false, false, false, false, false] };
        accepts.value = true;
        expect(tile.intersectsRay(down)).toBe(true);
        // A true first entry is not enough for the hammer: with the second one false the tile is
        // refused.
        cell.foreground!.config = { ...cell.foreground!.config, hitType: [true, false] };
        expect(tile.intersectsRay(down)).toBe(false);
    });

    it('sets the background\'s shadow flag again every 500 ms of wall clock, paused or not, until the mesh is cleared', () => {
        generate(rows(3, 3));
        const model = b.meshGenerator.entity.model!;
        // Stops game time, so a repeat that counted scaled time would never come round.
        t.app.timeScale = 0;
        model.receiveShadows = false;
        t.advanceWallClock(500);
        expect(model.receiveShadows).toBe(true);
        b.meshGenerator.destroyMesh();
        model.receiveShadows = false;
        // Long enough for two more rounds; the flag staying false shows that clearing the mesh
        // ended the repeat.
        t.advanceWallClock(1000);
        expect(model.receiveShadows).toBe(false);
        expect(model.enabled).toBe(false);
        // a second clear gives nothing back to the pool twice
        const pool = b.meshGenerator.backgroundMeshTile!.script!.get('objectPool') as unknown as { available: number };
        const available = pool.available;
        b.meshGenerator.destroyMesh();
        expect(pool.available).toBe(available);
    });

    it('gives the three materials the current area\'s colours', () => {
        // Nine different numbers, so that a mix-up of materials or channels would show.
        b.meshGenerator.levelAreaManager = {
            getGridColors: () => ({ meshColor: { r: 0.1, g: 0.2, b: 0.3 }, tileColor: { r: 0.4, g: 0.5, b: 0.6 }, borderColor: { r: 0.7, g: 0.8, b: 0.9 } })
        } as never;
        b.meshGenerator.changeGridColors();
        const diffuse = (name: string) => (t.app.assets.find(name)!.resource as { diffuse: { r: number; g: number; b: number } }).diffuse;
        expect(diffuse('Board Mesh Material')).toMatchObject({ r: 0.1, g: 0.2, b: 0.3 });
        expect(diffuse('Board Tile Material')).toMatchObject({ r: 0.4, g: 0.5, b: 0.6 });
        expect(diffuse('Board Border Material')).toMatchObject({ r: 0.7, g: 0.8, b: 0.9 });
    });
});
