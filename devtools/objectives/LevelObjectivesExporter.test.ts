/*
 * Drives the exporter as the running app would, through fired events, and reads the outcome from
 * lastExport and the captured console. The assets are built in memory, so nothing is fetched. Each
 * test creates its own app, which is destroyed afterwards.
 */
import { Asset } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { containerName } from '../../framework/core/containerName';
import { LevelObjectivesExporter } from './LevelObjectivesExporter';

/**
 * Builds a tagged level asset with a turn limit as its lose trigger, plus a win trigger only when
 * conditions are passed. With loaded false it has no resource, which is how the exporter
 * recognises a level to leave out.
 */
function levelAsset(name: string, moves: number, loaded = true, win: unknown[] = []): Asset {
    const asset = new Asset(name, 'json', { url: `${name}` });
    asset.tags.add('level');
    if (loaded) {
        const triggers: unknown[] = [{ consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: moves }] }];
        if (win.length > 0) triggers.push({ consequence: 0, conditions: win });
        asset.resource = { levelSettings: { triggers } };
        asset.loaded = true;
    }
    return asset;
}

describe('level objectives exporter', () => {
    let t: TestApp;
    afterEach(() => t?.destroy());

    it('asks the level loader for every level at "ready" and exports once they are loaded', async () => {
        t = await TestApp.create({ scripts: [], configure: false });
        const asked: string[] = [];
        const loader = { lazyLoadLevels: () => asked.push('load') };
        // a container that holds the loader alone
        const container = { has: (name: string) => name === 'levelLoader', lookup: () => loader };
        // Answers the container request by placing the stub under each requested class's container
        // name. It must be listening before 'ready' fires, because the exporter looks up the
        // loader only then.
        t.app.on('DIC:get', (target: Record<string, unknown>, classes: { name: string }[]) => {
            for (const cls of classes) target[containerName(cls.name)] = container;
        });
        const exporter = new LevelObjectivesExporter(t.app);
        // Added out of order, with the third not loaded, so the expected keys prove both the
        // sorting and the omission.
        t.app.assets.add(levelAsset('level_0002.json', 25));
        t.app.assets.add(levelAsset('level_0001.json', 20));
        t.app.assets.add(levelAsset('level_0003.json', 30, false));

        t.app.fire('ready');
        // The second 'ready' must not ask again: the exporter listens to it once.
        t.app.fire('ready');
        expect(asked).toEqual(['load']);
        // Fired by hand because the stub loader loads nothing; the exporter does not read the
        // count.
        t.app.fire('LevelLoader:levelsLoaded', 3);
        expect(Object.keys(exporter.lastExport!)).toEqual(['0001', '0002']);
        expect(t.console.texts('log')).toContain('{"0001":{"w":[],"l":[{"amount":20,"name":"maximum turns"}]},"0002":{"w":[],"l":[{"amount":25,"name":"maximum turns"}]}}');
    });

    it('writes each win condition of the level files to the console as the file gives it', async () => {
        t = await TestApp.create({ scripts: [], configure: false });
        const sturdy = { name: ' Sturdy Object', elements: [{ background: 3, layer: 'background' }], maxSetting: 27, minSetting: 27 };
        const exporter = new LevelObjectivesExporter(t.app);
        t.app.assets.add(levelAsset('level_0006.json', 30, true, [sturdy]));
        t.app.fire('LevelLoader:levelsLoaded', 1);
        // The console gets the condition with its layer and both settings, while the exported
        // entry drops the layer and turns maxSetting 27 into amount 27.
        expect(t.console.entries.filter(entry => entry.level === 'log').map(entry => entry.args[0])).toContainEqual(sturdy);
        expect(exporter.lastExport!['0006'].w).toEqual([{ amount: 27, name: ' Sturdy Object', elements: [{ background: 3 }] }]);
    });
});
