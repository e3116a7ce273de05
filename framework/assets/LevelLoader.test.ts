/*
 * Runs the level loader against a test app in two setups: one with three fixture files and no
 * project configuration, the other with the level assets that the configured app brings. Every
 * test starts from a fresh app. Tests that wait for a file start the load first, flush the app so
 * it can finish, and only then await the promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../testing/serviceTestKit';
import { addJsonAsset } from '../testing/assetTestKit';
import { LazyLoader } from './LazyLoader';
import { LevelLoader } from './LevelLoader';

describe('LevelLoader', () => {
    let t: TestApp;
    let levels: LevelLoader;

    beforeEach(async () => {
        // only the fixture levels below: the game's own level assets come with config.json
        t = await TestApp.create({ configure: false });
        registerScripts(t, [LazyLoader, LevelLoader]);
        startContainer(t);
        const lazy = createScript<LazyLoader>(t, 'lazyLoader');
        // The lazy loader must be registered before the level loader is created, because the level
        // loader's initialize looks it up as a service.
        t.app.fire('DIC:register', [lazy]);
        levels = createScript<LevelLoader>(t, 'levelLoader', {}, lazy.entity);
        for (const n of ['0001', '0006', '0007']) addJsonAsset(t, `level_${n}.json`, ['level'], `level_${n}.json`);
    });
    afterEach(() => t.destroy());

    // Four digits is a minimum width, not a limit: 12345 comes back whole instead of being cut.
    it.each([
        [7, '0007'],
        [6, '0006'],
        [145, '0145'],
        [12345, '12345']
    ])('pads %d to %s', (n, text) => {
        expect(levels.padLevelNumber(n)).toBe(text);
    });

    it('loads a level file by number and answers a loaded one without loading it again', async () => {
        const first = levels.loadLevel(7);
        await t.flush();
        const level = (await first) as { levelNumber: number; levelSettings: { maxHorSize: number } };
        expect(level.levelNumber).toBe(7);
        expect(level.levelSettings.maxHorSize).toBe(7);

        const asset = t.app.assets.find('level_0007.json')!;
        let requests = 0;
        // The listener is added after the first load has finished, so it counts only what the
        // second call causes.
        asset.on('load', () => requests++);
        await expect(levels.loadLevel(7)).resolves.toBe(level);
        expect(requests).toBe(0);
    });

    it('rejects a level without a file, and a file that does not load', async () => {
        // No asset is named for level 8, so this rejects without a flush. The rejection carries no
        // reason, which is why undefined is expected.
        await expect(levels.loadLevel(8)).rejects.toBeUndefined();
        addJsonAsset(t, 'level_0009.json', ['level'], 'missing.json');
        // The expectation is attached before the flush so that the rejection already has a handler
        // when it happens.
        const broken = expect(levels.loadLevel(9)).rejects.toBeUndefined();
        await t.flush();
        await broken;
    });

    it('loads every level file and reports how many', async () => {
        const counts: number[] = [];
        t.app.on('LevelLoader:levelsLoaded', (n: number) => counts.push(n));
        levels.lazyLoadLevels();
        await t.flush();
        // Collecting the totals in a list checks two things at once: the event fires a single
        // time, and it carries 3 for levels 1, 6 and 7.
        expect(counts).toEqual([3]);
    });
});

describe('LevelLoader with the shipped level files', () => {
    let t: TestApp;
    let levels: LevelLoader;

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [LazyLoader, LevelLoader]);
        startContainer(t);
        const lazy = createScript<LazyLoader>(t, 'lazyLoader');
        t.app.fire('DIC:register', [lazy]);
        levels = createScript<LevelLoader>(t, 'levelLoader', {}, lazy.entity);
    });
    afterEach(() => t.destroy());

    it('finds every level by its padded number under the level tag, and none past the last', async () => {
        const tagged = t.app.assets.findByTag('level').map((asset) => asset.name).sort();
        expect(tagged).toHaveLength(200);
        // Zero padding makes text order equal to number order, so the sorted list runs from level
        // 1 at index 0 to level 200 at index 199.
        expect(tagged[0]).toBe('level_0001.json');
        expect(tagged[199]).toBe('level_0200.json');

        const loading = levels.loadLevel(7);
        const missing = expect(levels.loadLevel(201)).rejects.toBeUndefined();
        await t.flush(20);
        const level = (await loading) as { levelSettings: { levelOrder: number } };
        expect(level.levelSettings.levelOrder).toBe(7);
        await missing;
    });
});
