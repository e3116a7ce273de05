/*
 * Plays skeleton streams and checks the animation, texture, camera and image element that result.
 * A rig loads a scene with two disabled stream entities, the avatar Nelka and the plain stream
 * Reward, both showing on one shared image, and fetches the hub by event. The tests start plays,
 * keep the promises of those that need time, advance the clock in steps, flush pending promises
 * and then read the outcome. Step counts are matched to the fixture's animation lengths, so
 * changing a duration moves the points at which the checks hold.
 */
import { BLEND_NORMAL, BLENDMODE_ONE, BLENDMODE_ONE_MINUS_SRC_ALPHA, type Entity, type Texture } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPINE_LAYER_ID } from '../../framework/boot/layers';
import { TestApp } from '../../test/harness';
import { defineScene, entity, entityRef, script, type EntityDef } from '../../tools/scene/SceneBuilder';
import type { SpineTextureRenderer } from '../render/SpineTextureRenderer';
import { skeletonAssets, TWO_BONE_SKELETON } from '../testing/twoBones';
import { Avatar } from './Avatar';
import type { Stream } from './Stream';
import type { StreamHub } from './StreamHub';

const DT = 1 / 60;

// the fixture's one-second "wave" under the names the streams play
const wave = TWO_BONE_SKELETON.animations.wave;
/**
 * The lengths differ on purpose for the timing checks: the idle lasts 2 s, "start_loop" 0.5 s and
 * the others 1 s. At 60 steps a second that is 120, 30 and 60 steps.
 */
const STREAM_SKELETON = {
    ...TWO_BONE_SKELETON,
    animations: {
        idle_breathe: { ...wave, duration: 2 },
        look_at_grid: wave,
        start_loop: { ...wave, duration: 0.5 },
        explosion: wave,
        end_loop: wave
    }
};

/**
 * The name must equal the entity's name under Root/Streams, because the camera is referenced by
 * that path. The renderer options are spread last, so they override the fixed 64 x 128 resolution
 * or add switches such as renderOnce. The entity and its camera start disabled, which leaves
 * starting them to the hub.
 */
const streamEntity = (name: string, behaviour: EntityDef['scripts'], renderer: Record<string, unknown> = {}): EntityDef =>
    entity(name, {
        enabled: false,
        scripts: [
            script('spine', { atlas: { $asset: 'atlas' }, skeleton: { $asset: 'skeleton' }, textures: [{ $asset: 'texture' }] }),
            script('spineTextureRenderer', { cameraEntity: entityRef(`Root/Streams/${name}/Camera`), targets: [entityRef('Root/Image')], resolution: [64, 128], ...renderer }),
            ...(behaviour ?? [])
        ]
    }, [entity('Camera', { enabled: false, components: { camera: { layers: [SPINE_LAYER_ID], clearColor: [0, 0, 0, 0], projection: 1 } } })]);

/**
 * The renderer options reach Nelka alone; Reward keeps the defaults. Both target Root/Image, which
 * lets a test see one stream take the image over from the other.
 */
const streamsScene = (nelkaRenderer: Record<string, unknown> = {}) => defineScene({
    name: 'Streams',
    root: entity('Root', { scripts: [script('dic')] }, [
        entity('Image', { components: { element: { type: 'image', anchor: [0, 0, 0, 0], width: 10, height: 10 } } }),
        entity('Streams', {
            scripts: [script('streamHub', { streams: [
                { identifier: 'Nelka', entity: entityRef('Root/Streams/Nelka') },
                { identifier: 'Reward', entity: entityRef('Root/Streams/Reward') }
            ] })]
        }, [
            streamEntity('Nelka', [script('avatar')], nelkaRenderer),
            streamEntity('Reward', [script('stream')])
        ])
    ])
});

/**
 * Handles to one loaded scene. Whoever builds a rig must destroy its app afterwards.
 */
interface Rig {
    t: TestApp;
    hub: StreamHub;
    nelka: Entity;
    reward: Entity;
    image: Entity;
}

async function rig(nelkaRenderer: Record<string, unknown> = {}): Promise<Rig> {
    const t = await TestApp.create();
    const a = skeletonAssets(t.app, undefined, STREAM_SKELETON);
    const root = await t.loadSceneDef(streamsScene(nelkaRenderer), { atlas: a.atlas.id, skeleton: a.skeleton.id, texture: a.texture.id });
    // The hub is handed over by being written into this holder while the event fires, so the field
    // can be read on the next line without waiting.
    const holder: { streamHub?: StreamHub } = {};
    t.app.fire('DIC:get', holder, [{ name: 'StreamHub' }]);
    return {
        t,
        hub: holder.streamHub!,
        nelka: root.findByPath('Streams/Nelka') as Entity,
        reward: root.findByPath('Streams/Reward') as Entity,
        image: root.findByName('Image') as Entity
    };
}

/**
 * The engine exposes a script instance on the script component under the script's name, which its
 * typings don't show, hence the casts. The instance exists while the entity is still disabled, so
 * a test can reach a stream before its first play.
 */
const avatarOf = (e: Entity) => (e.script as unknown as { avatar: Avatar }).avatar;
const streamOf = (e: Entity) => (e.script as unknown as { stream: Stream }).stream;
const rendererOf = (e: Entity) => (e.script as unknown as { spineTextureRenderer: SpineTextureRenderer }).spineTextureRenderer;
/**
 * Null means no skeleton or nothing on track 0; a track that was emptied answers "<empty>"
 * instead, and the tests tell the two apart.
 */
const current = (e: Entity) => e.spine?.state.getCurrent(0)?.animation.name ?? null;

/** Records when a promise settles. */
function watch(p: Promise<unknown>): { done: boolean } {
    // The flag is set in a promise callback, so it stays false until the test flushes, even for a
    // promise that is already resolved.
    const w = { done: false };
    void p.then(() => (w.done = true));
    return w;
}

describe('stream hub and streams', () => {
    let r: Rig;
    beforeEach(async () => {
        r = await rig();
    });
    afterEach(() => r.t.destroy());

    it('starts a stream with its texture on the targets; playing "Reward" stops "Nelka"', async () => {
        const { t, hub, nelka, reward, image } = r;
        await hub.play('Nelka');
        expect([nelka.enabled, !!nelka.spine, avatarOf(nelka).running]).toEqual([true, true, true]);
        const texture = rendererOf(nelka).texture as Texture;
        expect([texture.width, texture.height, texture.mipmaps]).toEqual([64, 128, false]);
        expect(image.element!.texture).toBe(texture);
        // drawn as the premultiplied colours it holds: added as they are, not multiplied by alpha again
        const material = image.element!.material!;
        expect([image.element!.enabled, material.blendState.colorSrcFactor, material.blendState.colorDstFactor, material.blendType])
            .toEqual([true, BLENDMODE_ONE, BLENDMODE_ONE_MINUS_SRC_ALPHA, BLEND_NORMAL]);
        expect(nelka.findByName('Camera')!.enabled).toBe(true);
        expect(t.app.scene.layers.getLayerByName('Spine')!.meshInstances).toEqual([nelka.spine!.meshInstance]);
        expect(hub.activeStream?.identifier).toBe('Nelka');

        // the active stream is not restarted
        await hub.play('Nelka');
        expect(rendererOf(nelka).texture).toBe(texture);

        // Not awaited, since this promise resolves only when "start_loop" ends. The checks that
        // follow run without a step or flush, so the switch from Nelka to Reward must happen
        // within the call itself.
        const chest = watch(hub.play('Reward', 'start_loop'));
        expect([nelka.enabled, nelka.spine, avatarOf(nelka).running]).toEqual([false, null, false]);
        expect(nelka.findByName('Camera')!.enabled).toBe(false);
        expect(rendererOf(nelka).texture).toBeNull();
        expect(hub.activeStream?.identifier).toBe('Reward');
        // the shared image shows the chest's texture now; a stream's image without one draws nothing
        expect([image.element!.enabled, image.element!.texture]).toEqual([true, rendererOf(reward).texture]);
        expect(current(reward)).toBe('start_loop');
        // 29 steps are 0.483 s, just short of the 0.5 s animation; two more make 0.517 s, just
        // past it.
        t.step(DT, 29);
        await t.flush();
        expect(chest.done).toBe(false);
        t.step(DT, 2);
        await t.flush();
        expect(chest.done).toBe(true);
        hub.stop('Reward');
        expect(image.element!.enabled).toBe(false);
        expect(t.console.warnings.filter((w) => !/audio/i.test(w))).toEqual([]);
    });

    it('refuses what it cannot play on a plain stream, and resolves the refusals at once', async () => {
        const { t, hub, reward } = r;
        const stream = streamOf(reward);
        // Called directly on a stream the hub has not started: it returns undefined rather than a
        // promise, and the log line carries no animation name.
        expect(stream.play('explosion')).toBeUndefined();
        const refusals = () => t.console.texts('log').filter((l) => l.startsWith('not playing'));
        expect(refusals()).toEqual(['not playing']);

        const callback = { calls: 0 };
        const first = watch(hub.play('Reward', 'explosion', false, () => callback.calls++));
        await t.flush();
        // The same animation is still running with its waiter pending, so this play is refused and
        // resolves at once while the first stays open.
        const second = watch(hub.play('Reward', 'explosion'));
        await t.flush();
        expect(second.done).toBe(true);
        expect(refusals()).toEqual(['not playing', 'not playing explosion']);

        // Shares the counter with the first play, so a callback run for this refused loop would
        // bring the final count to 2 instead of 1.
        const looped = watch(hub.play('Reward', 'end_loop', true, () => callback.calls++));
        await t.flush();
        expect(looped.done).toBe(true);
        expect(t.console.warnings).toContain('Cannot add callback to an animation that is looping!');
        // the refused loop replaced nothing: the explosion still completes, once
        t.step(DT, 62);
        await t.flush();
        expect([first.done, callback.calls]).toEqual([true, 1]);

        // a loop without callback plays and resolves at once; its loops wake nobody
        const loop = watch(hub.play('Reward', 'end_loop', true));
        await t.flush();
        expect([loop.done, current(reward)]).toEqual([true, 'end_loop']);
        expect(stream.animMap.size).toBe(0);
    });

    it('drops the waiters of a stopped stream and of a play replaced before its end', async () => {
        const { t, hub, reward } = r;
        const shake = watch(hub.play('Reward', 'start_loop'));
        await t.flush();
        const burst = watch(hub.play('Reward', 'explosion'));
        // 40 steps are 0.667 s, beyond the 0.5 s at which the replaced "start_loop" would have
        // ended but short of the 1 s "explosion". A replaced or stopped play leaves its promise
        // unsettled, so code awaiting it does not continue.
        t.step(DT, 40);
        await t.flush();
        expect(shake.done).toBe(false);
        hub.stop('Reward');
        t.step(DT, 60);
        await t.flush();
        expect([burst.done, reward.enabled, streamOf(reward).animMap.size]).toEqual([false, false, 0]);
    });

    it('lets unknown streams, unknown animations and stops of unstarted streams change nothing', async () => {
        const { t, hub, nelka, reward, image } = r;
        hub.stop('Reward');
        hub.stop('Nelka');
        t.app.fire('StreamHub:stop', 'Nobody');
        await hub.play('Nobody', 'explosion');
        expect([nelka.enabled, reward.enabled, image.element!.texture]).toEqual([false, false, null]);
        expect(reward.findByName('Camera')!.enabled).toBe(false);

        // The stream is known here and only the animation is not: the promise still resolves, and
        // no record is left waiting in the map.
        await hub.play('Reward', 'dance');
        expect(current(reward)).toBeNull();
        expect(streamOf(reward).animMap.size).toBe(0);
        expect(t.console.warnings).toContain('Animation not found: dance');
    });

    it('rests the avatar 3 s after each play, then breathes; "look_at_grid" in the rest cancels the idle', async () => {
        const { t, hub, nelka } = r;
        const avatar = avatarOf(nelka);
        t.app.fire('StreamHub:play', 'Nelka');
        expect(avatar.state).toBe(Avatar.State.PENDING_IDLE);
        // The rest lasts 3 s, so nothing plays at 2.9 s and the idle is running at 3.1 s.
        t.run(2.9);
        expect(current(nelka)).toBeNull();
        t.run(0.2);
        expect([current(nelka), avatar.state]).toEqual(['idle_breathe', Avatar.State.IDLING]);

        // the idle may be asked for again while its record is pending
        const again = watch(hub.play('Nelka', 'idle_breathe'));
        t.run(2.05);
        await t.flush();
        expect(again.done).toBe(true);
        // back in the setup pose, resting
        expect([current(nelka), avatar.state]).toEqual(['<empty>', Avatar.State.PENDING_IDLE]);
        expect(nelka.spine!.skeleton.local[2]).toBe(0);

        // Uses up about 1 s of the 3 s rest. If its timer survived the look, it would fire within
        // the first second of the 2.9 s run below and the track would no longer be empty.
        t.run(1);
        const look = watch(hub.play('Nelka', 'look_at_grid'));
        expect(avatar.state).toBe(Avatar.State.OTHER);
        t.run(1.05);
        await t.flush();
        expect(look.done).toBe(true);
        // the idle timer of the earlier rest was cancelled: a full rest follows the look
        t.run(2.9);
        expect(current(nelka)).toBe('<empty>');
        t.run(0.2);
        expect(current(nelka)).toBe('idle_breathe');

        // stopped, a pending idle still fires and plays nothing
        t.run(2.05);
        hub.stop('Nelka');
        // Outlasts the 3 s rest that began shortly before the stop, so its timer fires on a
        // disabled entity: the state changes but the entity stays off.
        t.run(3.1);
        expect([avatar.state, nelka.enabled]).toEqual([Avatar.State.IDLING, false]);
        avatar.start();
        expect(avatar.state).toBe(Avatar.State.PENDING_IDLE);
    });

    it('refuses a looping avatar play with a callback', async () => {
        const { t, hub } = r;
        await hub.play('Nelka');
        const looped = watch(hub.play('Nelka', 'look_at_grid', true, () => {}));
        await t.flush();
        expect(looped.done).toBe(true);
        expect(t.console.warnings).toContain('Cannot add callback to an animation that is looping!');
    });
});

describe('stream textures', () => {
    afterEach(() => rr?.t.destroy());
    let rr: Rig | undefined;

    // Size times ratio, scaled down evenly when the longer side exceeds 2048. For example 540 x
    // 960 at 3 gives 1620 x 2880, and 2048 / 2880 brings that to 1152 x 2048; 400 x 800 at 2 gives
    // 800 x 1600 and stays as it is.
    it.each([
        [540, 960, 3, 1152, 2048],
        [390, 844, 3, 946, 2048],
        [400, 800, 2, 800, 1600],
        [960, 540, 3, 2048, 1152]
    ])('sizes a dynamic texture for %d x %d at ratio %d as %d x %d, rebuilt on resize', async (w, h, dpr, width, height) => {
        rr = await rig({ dynamicResolution: true });
        const viewport = { width: 100, height: 100, getDPR: () => 1 };
        // Registered before the play so that the first texture takes its size from here, 100 x
        // 100, and not from the fixed 64 x 128.
        rr.t.app.fire('DIC:register_custom', viewport, 'viewportManager');
        await rr.hub.play('Nelka');
        const renderer = rendererOf(rr.nelka);
        const before = renderer.texture!;
        expect([before.width, before.height]).toEqual([100, 100]);
        // The viewport must change before the event fires, because the event carries width and
        // height but no pixel ratio.
        Object.assign(viewport, { width: w, height: h, getDPR: () => dpr });
        rr.t.app.fire('ViewportManager:onResize', 'portrait', w, h, 'mobile');
        expect([renderer.texture!.width, renderer.texture!.height]).toEqual([width, height]);
        expect(renderer.texture).not.toBe(before);
        expect(rr.image.element!.texture).toBe(renderer.texture);
        // Compares identity, so a size object built anew on each call would fail.
        expect(renderer.getTextureSize()).toBe(renderer.getTextureSize());
    });

    it('with renderOnce disables the stream and its camera on the fifth update', async () => {
        rr = await rig({ renderOnce: true });
        await rr.hub.play('Nelka');
        const renderer = rendererOf(rr.nelka);
        rr.t.step(DT, 4);
        expect([rr.nelka.enabled, renderer.frameCount]).toEqual([true, 4]);
        rr.t.step(DT, 1);
        expect([rr.nelka.enabled, renderer.frameCount]).toEqual([false, 0]);
        expect(rr.nelka.findByName('Camera')!.enabled).toBe(false);
        // the texture keeps its last picture
        expect(rr.image.element!.texture).toBe(renderer.texture);
    });

    it('fails at start-up when a plain stream has no skeleton script', async () => {
        rr = await rig();
        // Entity is imported as a type only, so its constructor is taken from a live entity.
        const e = new (rr.nelka.constructor as typeof Entity)('Broken', rr.t.app);
        e.addComponent('script');
        e.script!.create('stream');
        // The script starts once its entity joins the enabled hierarchy, not at create. The engine
        // catches what a script throws and logs it, which is why the check reads the console.
        rr.t.app.root.addChild(e);
        expect(rr.t.console.errors.some((x) => x.includes('Entity must have a spine object!'))).toBe(true);
    });
});
