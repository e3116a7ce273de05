/*
 * Checks how the spawner binds piece entities, keeps its list of them and returns them to their
 * pools. Each test starts from a generated board of 3 rows by 4 columns, whose 12 pieces are
 * already listed. Several checks compare array identity, because callers may hold the list while
 * the spawner replaces it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildLevel } from '../../rules/test/fixtures';
import { TestApp } from '../../test/harness';
import { loadBoard, type Board } from '../testing/boardTestKit';

describe('ElementSpawner', () => {
    let t: TestApp;
    let b: Board;
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
        const json = buildLevel(['Y G B G', 'G B Y B', 'R R G R'], { spawnPoints: 'none' });
        b.gridManager.levelLoader = { loadLevel: () => Promise.resolve(json) };
        await b.gridManager.generateLevel(1);
    });
    afterEach(() => t.destroy());

    it('hands out bound pieces under the scene root and lists each entity once', () => {
        const s = b.elementSpawner;
        const list = s.getAllGentities();
        expect(list).toHaveLength(12);
        const entity = list[0];
        expect(entity.parent).toBe(t.app.root);
        expect(entity.isValid!()).toBe(entity.getScript!());
        expect(entity.getScript!()!.element).toBe(b.match3Handler.getCell(0, 0)!.foreground!);
        // Without an element spawn returns before it asks the library for an entity.
        expect(s.spawn(undefined)).toBeUndefined();
        // an entity handed out again while still listed stays listed once
        entity.recycle();
        // Recycling the entity directly leaves it in the list, so spawn must notice it there and
        // not add it twice.
        const again = s.spawn(b.match3Handler.getCell(0, 0)!.foreground!)!;
        expect(again).toBe(entity);
        expect(s.getAllGentities().filter((e) => e === entity)).toHaveLength(1);
    });

    it('updateGentities makes a new list of the live pieces; recycleAll leaves the list until then', () => {
        const s = b.elementSpawner;
        const held = s.getAllGentities();
        s.recycleAll();
        // recycleAll loops over this very array and leaves its entries alone; updateGentities then
        // builds a new one, so the held array still has 12.
        expect(s.getAllGentities()).toBe(held);
        expect(held.every((e) => !e.enabled)).toBe(true);
        s.updateGentities();
        expect(s.getAllGentities()).not.toBe(held);
        expect(s.getAllGentities()).toEqual([]);
        expect(held).toHaveLength(12);
        // a second recycle of pooled pieces changes nothing
        s.recycleAll();
    });

    it('keeps the list while every piece is on; drops only the pieces switched off, in order', () => {
        const s = b.elementSpawner;
        const held = s.getAllGentities();
        s.updateGentities();
        expect(s.getAllGentities()).toBe(held);
        // Indexes 0 and 5 cover a gap at the very start, where nothing is kept by the initial
        // slice, and one met later in the copying loop.
        const expected = held.filter((_, i) => i !== 0 && i !== 5);
        held[0].enabled = false;
        held[5].enabled = false;
        s.updateGentities();
        expect(s.getAllGentities()).toEqual(expected);
        expect(held).toHaveLength(12);
    });

    it('removes the pieces of exploded cells and unbinds them; despawns a listed piece', () => {
        const s = b.elementSpawner;
        const gone = b.gridManager.getGentity(1, 1)!;
        // There is no cell at 9:9, so that entry is passed over and the other is still handled.
        b.gridManager.explode([{ x: 1, y: 1 }, { x: 9, y: 9 }]);
        expect(gone.enabled).toBe(false);
        expect(s.getAllGentities()).not.toContain(gone);
        expect(b.gridManager.getCell(1, 1)!.gentity).toBeNull();
        const other = b.gridManager.getGentity(2, 2)!;
        const v = other.getScript!()!;
        // Set by hand to show that despawn clears the flag before the piece is reused.
        v.skipExplode = true;
        s.despawn(other);
        expect([other.enabled, v.skipExplode, s.getAllGentities().includes(other)]).toEqual([false, false, false]);
        // getGentity only fetches an entity; unlike spawn it does not switch it on.
        expect(s.getGentity(b.match3Handler.getCell(0, 0)!.foreground!)!.enabled).toBe(false);
    });
});
