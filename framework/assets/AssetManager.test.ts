/*
 * Runs AssetManager with a real LazyLoader in a test app and checks which assets are loaded after
 * group switches, extra loads and direct queries, and how malformed queries are answered. A fresh
 * app is built per test, with both scripts on one entity. A switch to a non-empty group waits on
 * game time, so it is started without await and followed by settle, which steps the frames;
 * operations without that wait can be awaited directly.
 */
import { Asset, Entity, Sprite, Texture, TextureAtlas, Vec2, Vec4 } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { createScript, registerScripts, startContainer } from '../testing/serviceTestKit';
import { addJsonAsset } from '../testing/assetTestKit';
import { AssetManager } from './AssetManager';
import { LazyLoader } from './LazyLoader';

describe('AssetManager', () => {
    let t: TestApp;
    let manager: AssetManager;

    beforeEach(async () => {
        t = await TestApp.create();
        registerScripts(t, [LazyLoader, AssetManager]);
        startContainer(t);
        const managers = createScript<LazyLoader>(t, 'lazyLoader').entity;
        // AssetManager looks this service up while it initializes, so the loader has to be
        // registered before the manager is created.
        t.app.fire('DIC:register', [managers.script!.get('lazyLoader')]);
        manager = createScript<AssetManager>(t, 'assetManager', {}, managers);
    });
    afterEach(() => t.destroy());

    /** Runs frames (and promise turns) until the switch has settled. */
    const settle = async (seconds: number) => {
        // Rounding absorbs floating-point error in the quotient: 0.6 / 0.05 gives 12 frames. The
        // flush after each step lets promise continuations run before game time moves on.
        for (let i = 0; i < Math.round(seconds / 0.05); i++) {
            t.step(0.05);
            await t.flush();
        }
    };

    it('keeps a shared asset loaded across a switch and unloads the old group after the new one', async () => {
        // a group tag of the tests' own: the shipped registry's "menu" assets include pictures that never load under jsdom
        const menuOnly = addJsonAsset(t, 'menuOnly', ['menuGroup']);
        const shared = addJsonAsset(t, 'shared', ['menuGroup', 'world1']);
        const worldOnly = addJsonAsset(t, 'worldOnly', ['world1']);
        // Awaiting here would hang, since the half-second delay ends only when frames are stepped;
        // 0.6 seconds covers it and leaves two frames for loading.
        void manager.loadAssets('tag:menuGroup');
        await settle(0.6);
        expect([menuOnly.loaded, shared.loaded, worldOnly.loaded]).toEqual([true, true, false]);

        let done = false;
        void manager.loadAssets('tag:world1').then(() => (done = true));
        await settle(0.6);
        expect(done).toBe(true);
        // The shared asset is in the new group too, so it is filtered out of the unload list.
        expect([menuOnly.loaded, shared.loaded, worldOnly.loaded]).toEqual([false, true, true]);
        expect([manager.previous, manager.current]).toEqual(['tag:menuGroup', 'tag:world1']);
    });

    it('waits half a second of game time, and not at all while the game is paused', async () => {
        const asset = addJsonAsset(t, 'menuOnly', ['menuGroup']);
        let done = false;
        void manager.loadAssets('tag:menuGroup').then(() => (done = true));
        // With a time scale of 0 the 40 stepped frames add no game time, so the delay does not run
        // down.
        t.app.timeScale = 0;
        await settle(2);
        expect(asset.loaded).toBe(false);
        t.app.timeScale = 1;
        // Nine frames bring 0.45 seconds, just under the delay; the two further frames reach 0.55,
        // enough for the delay and the load.
        await settle(0.45);
        expect(asset.loaded).toBe(false);
        await settle(0.1);
        expect(asset.loaded).toBe(true);
        expect(done).toBe(true);
    });

    it('finishes a switch whose group holds a failing asset', async () => {
        const good = addJsonAsset(t, 'good', ['menuGroup']);
        const broken = addJsonAsset(t, 'broken', ['menuGroup'], 'missing.json');
        let done = false;
        void manager.loadAssets('tag:menuGroup').then(() => (done = true));
        await settle(0.6);
        // The parallel load counts an error as a finished asset, so one missing file does not hold
        // up the switch.
        expect(done).toBe(true);
        expect(good.resource).toBeTruthy();
        expect(broken.resource).toBeFalsy();
    });

    it('does nothing for the current group and unloads at once for an empty one', async () => {
        const asset = addJsonAsset(t, 'menuOnly', ['MENU']);
        // The query type is matched without regard to case, but the tag value is passed on as
        // written, hence the upper-case tag.
        void manager.loadAssets('TAG:MENU');
        await settle(0.6);
        expect(asset.loaded).toBe(true);

        let calls = 0;
        await manager.loadAssets('TAG:MENU', () => calls++);
        expect(calls).toBe(0);
        // An empty group skips both the delay and the loading, so this can be awaited without
        // stepping frames; the old group is unloaded and the callback runs within the call.
        await manager.loadAssets('tag:nothing', () => calls++);
        expect(calls).toBe(1);
        expect(asset.loaded).toBe(false);
    });

    it('unloads extra assets at the next switch unless the new group holds them', async () => {
        // tags of the tests' own: the shipped registry's "food-particles" and "cooking" hold real assets
        const fx1 = addJsonAsset(t, 'fx1', ['fxGroup']);
        const fx2 = addJsonAsset(t, 'fx2', ['steamGroup']);
        const kept = addJsonAsset(t, 'kept', ['steamGroup', 'cookingGroup']);
        // Gives the manager a current group: a switch gathers the extras for unloading only when
        // there is a group to leave.
        await manager.loadAssets('tag:nothing');
        await manager.loadExtraAssets('tag:fxGroup');
        // Passing false keeps fx1 loaded and listed; the default would unload the extras held so
        // far.
        void manager.loadExtraAssets('tag:steamGroup', false);
        await settle(0.1);
        expect(manager.extraAssets).toEqual([fx1, fx2, kept]);
        expect([fx1.loaded, fx2.loaded, kept.loaded]).toEqual([true, true, true]);

        void manager.loadAssets('tag:cookingGroup');
        await settle(0.6);
        expect([fx1.loaded, fx2.loaded, kept.loaded]).toEqual([false, false, true]);
    });

    it('loads a query for good and unloads by query', async () => {
        const shop = addJsonAsset(t, 'shopArt', ['shop']);
        void manager.loadAssetsByQuery('name:shopArt');
        await settle(0.1);
        expect(shop.loaded).toBe(true);
        void manager.loadAssets('tag:menuGroup');
        await settle(0.6);
        // A direct query load is recorded neither as the current group nor as an extra, so a
        // switch leaves the asset alone.
        expect(shop.loaded).toBe(true);
        manager.unloadAssetsByQuery('tag:shop');
        expect(shop.loaded).toBe(false);
    });

    it('leaves an image on a hidden screen its sprite asset across a switch, so it shows the picture once loaded again', async () => {
        const picture = (): Sprite => {
            const atlas = new TextureAtlas();
            atlas.texture = new Texture(t.app.graphicsDevice, { width: 32, height: 32 });
            atlas.frames = { 0: { rect: new Vec4(0, 0, 32, 32), pivot: new Vec2(0.5, 0.5), border: new Vec4() } };
            return new Sprite(t.app.graphicsDevice, { atlas, frameKeys: ['0'], pixelsPerUnit: 32 });
        };
        // a room's wall: its picture loaded by the loader, stood in for here
        const wall = new Asset('wall', 'sprite');
        wall.tags.add('roomGroup');
        t.app.assets.add(wall);
        wall.resource = picture();
        wall.loaded = true;
        const screen = new Entity('Screen', t.app);
        const image = new Entity('Wall', t.app);
        image.addComponent('element', { type: 'image', spriteAsset: wall.id });
        screen.addChild(image);
        t.app.root.addChild(screen);
        // Set directly so that the next switch treats roomGroup as the old group, without a load
        // to get there.
        manager.current = 'tag:roomGroup';
        expect(image.element!.sprite).toBe(wall.resource);

        screen.enabled = false;
        void manager.loadAssets('tag:kitchenGroup');
        await settle(0.6);
        expect(wall.loaded).toBe(false);
        wall.resource = picture();
        wall.loaded = true;
        wall.fire('load', wall);
        screen.enabled = true;
        // The engine may clear the image's sprite asset on unload; unloadAssets has to put the id
        // back for the second picture to show.
        expect(image.element!.spriteAsset).toBe(wall.id);
        expect(image.element!.sprite).toBe(wall.resource);
    });

    // The first three rows fail on the argument's type or the number of parts. The last has the
    // right shape but an unknown type, which is answered without a warning, hence null.
    it.each([
        [42, 'fetchAssets expects a string a param'],
        ['tag', 'fetchAssets wrong usage: tag:<value> OR name:<value>'],
        ['tag:a:b', 'fetchAssets wrong usage: tag:<value> OR name:<value>'],
        ['kind:menu', null]
    ])('answers nothing for the query %o', (query, warning) => {
        expect(manager.fetchAssets(query)).toBeUndefined();
        expect(t.console.warnings.filter((w) => w.startsWith('fetchAssets'))).toEqual(warning ? [warning] : []);
    });

    it('rejects a switch to a malformed query, changing nothing, and warns about a list that is not one', async () => {
        void manager.loadAssets('tag:menuGroup');
        await expect(manager.loadAssets('menu')).rejects.toThrow('no asset list for the query "menu"');
        // The query is checked before any state changes, so the failed switch leaves both fields
        // as the first one set them; previous is null because that switch had no group to leave.
        expect([manager.current, manager.previous]).toEqual(['tag:menuGroup', null]);
        expect(() => manager.unloadAssetsByQuery('a:b:c')).toThrow();
        manager.unloadAssets('nope');
        expect(t.console.warnings).toContain('Assets is not an array!');
    });
});
