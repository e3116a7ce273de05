/*
 * Exercises the utility object and the tracking manager inside a small framework app. The utils
 * helper builds a scene with the scripts the utility object depends on and hands back the instance
 * that installed itself; the tracking test builds its own scene instead. Both store the app in the
 * shared variable t, which is destroyed after the test. Timing is driven by stepping the app by
 * hand, so no test waits on a real clock.
 */
import { Asset, Entity } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestApp } from '../../test/harness';
import { defineScene, entity, script } from '../scene/SceneBuilder';
import { createFrameworkApp } from '../testing/standIns';
import type { TrackingManager } from './TrackingManager';
import { Utils } from './Utils';

describe('Utils', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function utils(): Promise<Utils> {
        t = await createFrameworkApp();
        await t.loadSceneDef(defineScene({ name: 'Utils', root: entity('Root', { scripts: [script('dic'), script('lazyLoader'), script('utils')] }) }));
        // Set by the script's initialize, so it can be read once the scene has loaded.
        return Utils.instance!;
    }

    it('formats times and remaps ranges', async () => {
        const u = await utils();
        // Builds milliseconds from hours, minutes and seconds: 1, 2, 3 gives 3723000.
        const hms = (h: number, m: number, s: number): number => ((h * 60 + m) * 60 + s) * 1000;
        expect(u.millisecondsToTimeFormat(hms(1, 2, 3))).toBe('1:02:03');
        // 59999 ms is one short of a minute; the part second is dropped, not rounded up to
        // 0:01:00.
        expect(u.millisecondsToTimeFormat(60000 - 1)).toBe('0:00:59');
        // Hours do not wrap at 24 into days.
        expect(u.millisecondsToTimeFormat(hms(25, 1, 1))).toBe('25:01:01');
        // 5 is halfway through 0 to 10, so the answer is halfway through 100 to 200.
        expect(u.remapRange(5, 0, 10, 100, 200)).toBe(150);
        expect(u.ltrim('  \tword ')).toBe('word ');
        expect(u.ltrim('')).toBe('');
    });

    it('works lists in place or into new ones', async () => {
        const u = await utils();
        const a = [1, 2];
        // The 2 is already present and the second 3 meets the one just added, so 3 and 4 are each
        // appended once.
        u.fuseUniqueArray(a, [2, 3, 3, 4]);
        expect(a).toEqual([1, 2, 3, 4]);
        // A string can be iterated too; without the array check in fuseUniqueArray the letter
        // would be appended.
        u.fuseUniqueArray(a, 'x' as unknown as number[]);
        expect(a).toEqual([1, 2, 3, 4]);
        u.removeDuplicate(a, [2, 4]);
        expect(a).toEqual([1, 3]);
        // Unlike fuseUniqueArray, this one keeps the repeated 3.
        u.fuseArray(a, [3]);
        expect(a).toEqual([1, 3, 3]);
        expect(u.removeArrayDuplicates([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
        expect(u.multiDimensionArray([2, 3])).toEqual([[0, 0, 0], [0, 0, 0]]);
        const copy = u.duplicateArray(a);
        expect(copy).toEqual(a);
        expect(copy).not.toBe(a);
        expect(u.isElementIn2DArray(5, [[1], [5]])).toBe(true);
        expect(u.isDuplicateIn2DArrayAndArray([[1], [2, 9]], [9])).toBe(true);
        expect(u.isDuplicateIn2DArrayAndArray([[1]], [9])).toBe(false);
        const pairs: string[] = [];
        u.nestedLoop(2, 2, (i, j) => pairs.push(`${i}${j}`));
        expect(pairs).toEqual(['00', '01', '10', '11']);
        const shuffled = [1, 2, 3, 4, 5];
        u.shuffleArray(shuffled);
        // The order is random, so the test compares sorted contents: nothing may be lost or
        // doubled.
        expect([...shuffled].sort()).toEqual([1, 2, 3, 4, 5]);
        expect(u.random([])).toBeUndefined();
    });

    it('delays on game time: 0 resolves without a tick, 0.5 s waits half a second of scaled time', async () => {
        const u = await utils();
        let zero = false;
        void u.delay(0).then(() => (zero = true));
        // The callback of the already resolved delay was queued first, so it has run by the time
        // this await continues.
        await Promise.resolve();
        expect(zero).toBe(true);
        let half = false;
        void u.delay(0.5).then(() => (half = true));
        // At time scale 0 the steps add no game time, so the half second must still be pending.
        t!.app.timeScale = 0;
        t!.step(0.1, 10);
        await t!.flush();
        expect(half).toBe(false);
        t!.app.timeScale = 1;
        // Six steps of 0.1 make 0.6 s, which passes the 0.5 s wait.
        t!.step(0.1, 6);
        // Resolving a promise merely queues its callbacks; they need a turn before half is read.
        await t!.flush();
        expect(half).toBe(true);
    });

    it('reads a sprite frame rectangle and warns when a texture is missing', async () => {
        const u = await utils();
        // The atlas has no loaded resource, so the rectangle comes from the plain numbers in its
        // asset data.
        const atlas = new Asset('atlas', 'textureatlas', undefined, { frames: { 0: { rect: [8, 16, 32, 64], pivot: [0.5, 0.5] } } });
        t!.app.assets.add(atlas);
        const sprite = new Asset('sprite', 'sprite', undefined, { textureAtlasAsset: atlas.id, frameKeys: ['0'] });
        t!.app.assets.add(sprite);
        expect(u.getAssetDimension(sprite.id)?.toString()).toBe('[8, 16, 32, 64]');
        expect(u.getAssetDimension(999999)).toBeUndefined();
        // A string is looked up as an asset name; the miss is reported before any canvas is made.
        await expect(u.textureToBase64('no such texture')).resolves.toBeUndefined();
        expect(t!.console.warnings).toEqual(['No texture is found with the id: no such texture']);
        expect(u.development).toBe(false);
    });

    it('subscribes a click of an element', async () => {
        const u = await utils();
        const button = new Entity('button');
        button.addComponent('element', { type: 'image' });
        const ctx = { clicks: 0 };
        // A plain function is used because an arrow function would ignore the context passed as
        // this.
        u.addButtonClickEvent(button, function (this: typeof ctx) { this.clicks++; }, ctx);
        button.element!.fire('click');
        expect(ctx.clicks).toBe(1);
    });

    it('keeps a tracking record: a level start empties it, updates merge into it', async () => {
        t = await createFrameworkApp();
        const root = await t.loadSceneDef(defineScene({ name: 'Tracking', root: entity('Root', { scripts: [script('trackingManager')] }) }));
        const tracking = root.script!.get('trackingManager') as unknown as TrackingManager;
        // Recorded before the level starts, so the final comparison fails if levelStart keeps old
        // entries.
        tracking.levelUpdate({ stale: true });
        tracking.levelStart({ level: 7, moves: 20 });
        // Overwrites moves, 20 to 19, and leaves level at 7.
        tracking.levelUpdate({ moves: 19 });
        tracking.levelEnd({ won: true });
        expect(tracking.record).toEqual({ level: 7, moves: 19, won: true });
    });
});
