/*
 * Drives the loading pipeline from queued operations through the loading screen to a drawn bar,
 * with frames stepped by hand. Each case builds its own app and rig with setUp, queues operations
 * or sets the bar directly, then reads the outcome: percentage, bar width, enabled pools, loaded
 * assets or warnings. A smoothed bar moves only in stepped frames, so a run that needs them is
 * started first, stepped next and awaited last; awaiting it at once would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AssetManager } from '../../framework/assets/AssetManager';
import { addJsonAsset } from '../../framework/testing/assetTestKit';
import { createScript } from '../../framework/testing/serviceTestKit';
import type { TestApp } from '../../test/harness';
import { createUIApp } from '../testing/uiTestKit';
import { ActivatePoolsOperation } from './ActivatePoolsOperation';
import { GenerateLevelOperation } from '../../board/grid/GenerateLevelOperation';
import { IOperation } from './IOperation';
import { LoadAssetOperation } from './LoadAssetOperation';
import { levelServices, loadingRig } from '../testing/loadingTestKit';

describe('loading pipeline', () => {
    let t: TestApp | undefined;
    afterEach(() => t?.destroy());

    async function setUp(poolTags: string[][] = [], options: { smooth?: boolean; nineSliced?: boolean; open?: boolean } = {}) {
        ({ t } = await createUIApp({ lazyLoader: {} }));
        const level = levelServices(t, poolTags);
        for (const [name, service] of Object.entries(level.services)) t.app.fire('DIC:register_custom', service, name);
        const assets = createScript<AssetManager>(t, 'assetManager');
        t.app.fire('DIC:register', [assets]);
        const rig = loadingRig(t, options);
        if (options.open !== false) rig.open();
        return { ...level, ...rig, assets };
    }

    /** Frames with promise turns between them, as loading callbacks settle on microtasks. */
    const frames = async (n: number, dt = 1 / 60) => {
        // Stepping all frames in one go would starve the callbacks, which need a promise turn
        // before the next frame can see their result.
        for (let i = 0; i < n; i++) {
            t!.step(dt);
            await t!.flush();
        }
    };

    it('runs the level-start shape: 0% while the group is current, pools by tag, the board, then a settled bar', async () => {
        const rig = await setUp([['world1'], ['shop'], ['world1', 'meta'], []]);
        // Set by hand so that the first operation finds its group already current and has nothing
        // to load.
        rig.assets.current = 'tag:world1';
        const fractions: number[] = [];
        const screen = rig.operator.loadingScreen;
        const setProgress = screen.setProgress.bind(screen);
        screen.setProgress = (value: number, smooth?: boolean) => {
            fractions.push(value / 3);
            setProgress(value, smooth);
        };
        rig.operator.add(new LoadAssetOperation('tag:world1')).add(new ActivatePoolsOperation('world1')).add(new GenerateLevelOperation());
        let done = false;
        const running = rig.operator.execute().then(() => (done = true));
        expect(rig.percent.element!.text).toBe('0%');
        await t!.flush();
        // Three operations make a maximum of 3. The current group adds no entry of its own, and
        // the pool step climbs from 1 to 2 in quarters, with four pools in the rig.
        expect(fractions).toEqual([1.25 / 3, 1.5 / 3, 1.75 / 3, 2 / 3]);
        expect(rig.pools.map((p) => p.entity.enabled)).toEqual([true, false, true, false]);
        expect(rig.log).toEqual(['generate 7 undefined']);
        // Thirty frames are enough for the bar to settle, so what still holds the run is the
        // unfinished board.
        await frames(30);
        expect(done).toBe(false);
        rig.finishBoard();
        await t!.flush();
        expect(rig.log).toEqual(['generate 7 undefined', 'objectives reset']);
        expect(fractions.at(-1)).toBe(1);
        // the last step is done, yet the pipeline waits for the bar to catch up
        expect(done).toBe(false);
        await frames(40);
        await running;
        expect(rig.percent.element!.text).toBe('100%');
        expect(rig.operator.operations).toEqual([]);
    });

    // Each frame leaves 0.8 of the gap: 0.8^23 = 0.0059 is still above the tolerance of 0.005,
    // 0.8^24 = 0.0047 is within it, and 1 - 0.0047 gives the 0.9953.
    it('settles a bar 24 frames after it set off from empty to full, drawn at 0.9953', async () => {
        const rig = await setUp();
        rig.bar.setProgress(1);
        let settled = false;
        void rig.bar.getLoadedPromise().then(() => (settled = true));
        await frames(23);
        expect(settled).toBe(false);
        await frames(1);
        expect(settled).toBe(true);
        expect(rig.bar.calculateCurrentFill()).toBeCloseTo(0.9953, 4);
        // the drawn width keeps its end caps (10 + 14 px) at zero
        rig.bar.resetProgressBar();
        expect(rig.fill.element!.width).toBe(24);
        expect(rig.percent.element!.text).toBe('0%');
    });

    // The rows hold name, maximum, value and text. 1 of 3 is 33.3 and rounds up to 34%, 5 is cut
    // to the maximum of 2, a maximum of 0 becomes 1 so that 0.5 is half, and -1 is raised to 0.
    it.each([
        ['one of three', 3, 1, '34%'],
        ['a value above the maximum', 2, 5, '100%'],
        ['a maximum of zero', 0, 0.5, '50%'],
        ['a negative value', 1, -1, '0%']
    ])('draws %s at once without smoothing', async (_name, max, value, text) => {
        const rig = await setUp([], { smooth: false, open: false });
        rig.bar.setMaxProgress(max);
        rig.bar.setProgress(value);
        expect(rig.percent.element!.text).toBe(text);
        // Number('x') is NaN, which setProgress drops, so the text must not change.
        rig.bar.setProgress(Number('x'));
        expect(rig.percent.element!.text).toBe(text);
    });

    it('jumps straight to each value without smoothing, and lets the waiter go as soon as it is full', async () => {
        const rig = await setUp([], { smooth: false, nineSliced: false });
        let settled = false;
        void rig.bar.getLoadedPromise().then(() => (settled = true));
        rig.bar.setProgress(0.5);
        // In masked mode no caps are added: half of a full width of 600 is exactly 300.
        expect(rig.bar.barForegroundMaskEntity!.element!.width).toBe(300);
        rig.bar.setProgress(1);
        await t!.flush();
        expect(settled).toBe(true);
    });

    it('ends an empty queue on a full bar at once, and ignores what is not an operation', async () => {
        const rig = await setUp();
        // Having a start method is not enough to be queued, and a refused value still returns the
        // operator so that the chain goes on.
        expect(rig.operator.add(42).add(null).add({ start: () => undefined })).toBe(rig.operator);
        expect(rig.operator.operations).toEqual([]);
        // No frame is stepped first, so this await would hang if the final fill were left to the
        // smoothing.
        await rig.operator.execute();
        expect(rig.percent.element!.text).toBe('100%');
    });

    it('still ends on a full bar when the last step reports nothing', async () => {
        const rig = await setUp();
        // The base class serves as a step that finishes without reporting; the frames give the bar
        // time for the whole way.
        rig.operator.add(new IOperation());
        const running = rig.operator.execute();
        await frames(30);
        await running;
        expect(rig.percent.element!.text).toBe('100%');
    });

    it('warns, empties the queue and rejects when a step fails', async () => {
        const rig = await setUp();
        const failing = new IOperation();
        failing.start = () => Promise.reject(new Error('level_0007.json unreadable'));
        rig.operator.add(failing).add(new IOperation());
        await expect(rig.operator.execute()).rejects.toThrow('level_0007.json unreadable');
        expect(t!.console.warnings[0]).toMatch(/^Loading step failed: .*level_0007\.json unreadable/);
        expect(rig.operator.operations).toEqual([]);
    });

    it('switches groups: the query moves at once, shared assets stay, the rest unloads after, frozen at time scale 0', async () => {
        const rig = await setUp();
        // a group tag of the tests' own: the shipped registry's "menu" assets include pictures that never load under jsdom
        const menuOnly = addJsonAsset(t!, 'menuOnly', ['menuGroup']);
        const shared = addJsonAsset(t!, 'shared', ['menuGroup', 'world1']);
        const worldOnly = addJsonAsset(t!, 'worldOnly', ['world1']);
        const extra = addJsonAsset(t!, 'areaExtra', ['areaExtra']);
        rig.operator.add(new LoadAssetOperation('tag:menuGroup')).add(new LoadAssetOperation('tag:areaExtra', true));
        const menu = rig.operator.execute();
        await frames(60);
        await menu;
        expect([menuOnly.loaded, shared.loaded, extra.loaded, worldOnly.loaded]).toEqual([true, true, true, false]);
        expect(rig.assets.extraAssets).toEqual([extra]);

        const world = new LoadAssetOperation('tag:world1');
        const running = world.start();
        // Checked straight after start, before any frame or promise turn, so the query has to
        // change synchronously.
        expect(rig.assets.current).toBe('tag:world1');
        // At time scale 0 even 120 frames must not finish the load; 40 at normal scale then do.
        t!.app.timeScale = 0;
        await frames(120);
        expect(worldOnly.loaded).toBe(false);
        t!.app.timeScale = 1;
        await frames(40);
        await running;
        // Only the tag of the new group counts: the shared asset carries it and stays, while the
        // old group's own asset and the extra are unloaded.
        expect([menuOnly.loaded, shared.loaded, extra.loaded, worldOnly.loaded]).toEqual([false, true, false, true]);
        // a second group load of the current group is ready at once and does nothing
        const again = new LoadAssetOperation('tag:world1');
        expect([again._assetsReady, again.start()]).toEqual([true, undefined]);
    });

    it('loads the menu shape: a failing asset counts, an empty extra warns once, extras are listed once, permanent loads are not', async () => {
        const rig = await setUp([['shop'], ['world1']]);
        const good = addJsonAsset(t!, 'menu', ['menuGroup']);
        // Its file cannot be found; the step must count it as done, or the run below would never
        // end.
        addJsonAsset(t!, 'broken', ['menuGroup'], 'missing.json');
        const area = addJsonAsset(t!, 'areaExtra', ['areaExtra']);
        // the shop's asset tag is the test's own: the shipped "shop" group holds pictures that never load under jsdom
        const shop = addJsonAsset(t!, 'shop', ['shopGroup']);
        // Listed beforehand, so the extra load below would make a second entry if nothing looked
        // for duplicates.
        rig.assets.extraAssets.push(area);
        rig.operator
            .add(new LoadAssetOperation('tag:menuGroup'))
            .add(new LoadAssetOperation('tag:areaExtra', true))
            .add(new LoadAssetOperation('tag:nothing', true))
            .add(new LoadAssetOperation('tag:shopGroup', false, true))
            .add(new ActivatePoolsOperation('shop'));
        const running = rig.operator.execute();
        await frames(90);
        await running;
        expect([good.loaded, area.loaded, shop.loaded]).toEqual([true, true, true]);
        expect(rig.assets.extraAssets).toEqual([area]);
        expect(rig.pools.map((p) => p.entity.enabled)).toEqual([true, false]);
        expect(t!.console.warnings.filter((w) => w.startsWith('No assets found'))).toEqual(['No assets found with query tag:nothing']);
        expect(rig.percent.element!.text).toBe('100%');
    });
});
