/*
 * Runs the piece catalogue against the shipped scene data: each test gets a newly created app with
 * a loaded board, compares pools by identity and icons by asset name. The shared variables are
 * filled before each test and the app is destroyed after it. Warnings are counted from a mark set
 * once the board is loaded, so output from loading does not disturb the counts. The last test
 * walks the level files on disk and checks that their objectives resolve to icons.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REPO_ROOT, TestApp } from '../../test/harness';
import { loadBoard, poolAt, type Board } from '../testing/boardTestKit';

describe('KrellLibrary with the shipped catalogue', () => {
    let t: TestApp;
    let b: Board;
    let seen = 0;
    beforeEach(async () => {
        t = await TestApp.create();
        b = await loadBoard(t);
        // Must come after loadBoard: whatever loading logged lies below this index, and warnings()
        // slices it away.
        seen = t.console.warnings.length;
    });
    /** Warnings since the board stood (the harness has no audio). */
    const warnings = () => t.console.warnings.slice(seen);
    afterEach(() => t.destroy());

    // Each successful call takes an entity out of a pool, and the entity's objectPool tells which
    // one. A failed lookup gives undefined.
    const poolOfEntity = (name: string, color: number, clone = false) => b.krellLibrary.get({ name, color }, clone)?.objectPool;

    it('takes pieces from the pool of the colour\'s entry; colours 0 and 1 share the first, a single entry serves every colour', () => {
        expect(poolOfEntity('default', 3)).toBe(poolAt(b, 'Element Pools/Element Three Pool'));
        expect(poolOfEntity('default', 0)).toBe(poolAt(b, 'Element Pools/Element One Pool'));
        expect(poolOfEntity('default', 1)).toBe(poolAt(b, 'Element Pools/Element One Pool'));
        expect(poolOfEntity('default', 6)).toBe(poolAt(b, 'Element Pools/Element Six Pool'));
        // A record with a single entry ignores the colour: 4 would be index 3, but there is no
        // list to index.
        expect(poolOfEntity('Row Remover', 4)).toBe(poolAt(b, 'Powerup Pools/Horizontal Pool'));
        expect(poolOfEntity('Locked Piece', 0)).toBe(poolAt(b, 'Blocker Pools/locked piece pool'));
        expect(poolOfEntity('default', 2, true)).toBe(poolAt(b, 'Clones/Elements/Paprika'));
        expect(poolOfEntity('Dropper', 0, true)).toBe(poolAt(b, 'Clones/Blockers/Dropper'));
        expect(b.krellLibrary.getElement('Big Bomb')).toMatchObject({ background: 4, color: 0 });
        expect(b.krellLibrary.getElement('default')!.colors).toEqual([1, 2, 3, 4, 5, 6]);
        expect(warnings()).toEqual([]);
    });

    it.each([
        ['empty', 1, null],
        ['Carpet', 1, 'Could not find object with key:'],
        ['default', '2', 'Wrong index usage detected:'],
        ['default', Number.NaN, 'Wrong index usage detected:'],
        ['default', 7, 'Wrong index usage detected:']
    ] as [string, unknown, string | null][])('answers nothing for %s with colour %s', (name, color, warning) => {
        // The string '2' fails the number check although it looks like an index, and 7 gives index
        // 6, one past the six colours.
        expect(b.krellLibrary.get({ name, color })).toBeUndefined();
        expect(warnings().length).toBe(warning ? 1 : 0);
        if (warning) expect(t.console.has('warn', warning)).toBe(true);
    });

    it('finds icons by name, by colour and by element id; warns instead of failing', () => {
        const lib = b.krellLibrary;
        const name = (asset: { name: string } | undefined) => asset?.name;
        expect(name(lib.getSprite(' default', 4))).toBe('icon-meat');
        expect(name(lib.getSprite('Sturdy Object', 0))).toBe('icon-sturdy-object');
        // Without a name, the first record that lists colour 2 answers, with the icon in slot 1.
        expect(name(lib.getSprite(undefined as never, 2))).toBe('icon-paprika');
        // id 3 is both the column remover and the sturdy object: the obstacle, listed last, wins
        expect(name(lib.getSprite(undefined as never, 0, 3))).toBe('icon-sturdy-object');
        expect(name(lib.getSprite(undefined as never, 0, 15))).toBe('icon-dropper');
        // Unlike get, getSprite does not map colour 0 to the first variant.
        expect(lib.getSprite('default', 0)).toBeUndefined();
        expect(t.console.has('warn', '[KrellLibrary:getSprite] No color given!')).toBe(true);
        expect(lib.getSprite(undefined as never, 0, 99)).toBeUndefined();
        expect(t.console.has('warn', '[KrellLibrary:getSprite] Library not found!')).toBe(true);
        expect(lib.getSprite(undefined as never, 0)).toBeUndefined();
    });

    it('has an icon for every objective of the 200 levels', () => {
        // Misses are collected so that one failing run lists them all as level:name.
        const missing: string[] = [];
        for (let n = 1; n <= 200; n++) {
            // Level 7 is read from level_0007.json.
            const level = JSON.parse(readFileSync(join(REPO_ROOT, 'data/levels', `level_${String(n).padStart(4, '0')}.json`), 'utf8'));
            for (const condition of level.levelSettings.triggers[1].conditions) {
                const first = condition.elements?.[0] ?? {};
                // The id comes from background, or from foreground when background is null or
                // undefined. It matters only when the name is unknown and the colour is 0.
                const sprite = b.krellLibrary.getSprite(condition.name, first.color ?? 0, first.background ?? first.foreground);
                if (!sprite || sprite.type !== 'texture') missing.push(`${n}:${condition.name}`);
            }
        }
        expect(missing).toEqual([]);
        expect(warnings()).toEqual([]);
    });
});
