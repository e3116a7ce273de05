/*
 * Runs a SpriteBatcher inside a small test app and checks what each rendered frame draws. Every
 * test puts sprites under the root, steps one frame and inspects the world layer in the middle of
 * it, after the batcher has hidden the grouped sprites and before it shows them again. The checks
 * rest on the batch material's name, the index count and the raw vertex floats. App, batcher and
 * camera are made anew for each test.
 */
import { Color, Entity, LAYERID_WORLD, Sprite, Texture, TextureAtlas, Vec2, Vec4, type MeshInstance } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { SpriteBatcher } from './SpriteBatcher';

describe('SpriteBatcher', () => {
    let t: TestApp;
    let batcher: SpriteBatcher;

    /** A sprite of two frames on its own 64 x 32 texture. */
    const sheet = (name: string): Sprite => {
        const texture = new Texture(t.app.graphicsDevice, { width: 64, height: 32, name });
        const atlas = new TextureAtlas();
        atlas.texture = texture;
        // At 32 pixels per unit each 32 x 32 frame is one unit square, and the centred pivot puts
        // its corners at plus and minus 0.5. Frame 1 starts at pixel 32 of 64, so its u starts at
        // 0.5.
        atlas.frames = {
            0: { rect: new Vec4(0, 0, 32, 32), pivot: new Vec2(0.5, 0.5), border: new Vec4() },
            1: { rect: new Vec4(32, 0, 32, 32), pivot: new Vec2(0.5, 0.5), border: new Vec4() }
        };
        return new Sprite(t.app.graphicsDevice, { atlas, frameKeys: ['0', '1'], pixelsPerUnit: 32 });
    };
    const sprite = (name: string, of: Sprite, at: [number, number, number], options: { frame?: number; opacity?: number; color?: Color } = {}): Entity => {
        const e = new Entity(name, t.app);
        e.addComponent('sprite', { type: 'simple', sprite: of, frame: options.frame ?? 0, opacity: options.opacity ?? 1, color: options.color ?? new Color(1, 1, 1) });
        e.setLocalPosition(...at);
        t.app.root.addChild(e);
        return e;
    };
    const world = () => t.app.scene.layers.getLayerById(LAYERID_WORLD)!;
    const batchInstances = () => world().meshInstances.filter((mi) => mi.material?.name.startsWith('sprite batch'));
    /** What the frame's culling sees: sprites shown by name, and each batch drawn with its quads' vertices. */
    const culled = () => {
        let seen: { shown: string[]; batches: { name: string; quads: number; vertices: Float32Array }[] } | undefined;
        // The batcher hides sprites on precull and restores them on postrender, so this event is
        // the moment when the swap can be seen.
        t.app.scene.once('postcull', () => {
            const shown = world().meshInstances.filter((mi) => mi.visible && !mi.material?.name.startsWith('sprite batch')).map((mi) => (mi.node.parent ?? mi.node).name);
            // A texture's batch stays in the layer once made, so only the visible ones count as
            // drawn this frame.
            const batches = batchInstances()
                .filter((mi) => mi.visible)
                .map((mi: MeshInstance) => ({ name: mi.material!.name, quads: mi.mesh!.primitive[0].count / 6, vertices: new Float32Array(mi.mesh!.vertexBuffer.lock() as ArrayBuffer).slice() }));
            // Sorted by name so the expectations don't depend on the order of the layer's mesh
            // instances.
            seen = { shown: shown.sort(), batches: batches.sort((a, b) => a.name.localeCompare(b.name)) };
        });
        t.step();
        return seen!;
    };

    beforeEach(async () => {
        t = await TestApp.create({ registerScripts: false, configure: false });
        batcher = new SpriteBatcher(t.app);
        const camera = new Entity('camera', t.app);
        camera.addComponent('camera', { layers: [LAYERID_WORLD] });
        // Unrotated, the camera looks along -z, so a smaller z is farther away, as the batcher's
        // ordering takes it.
        camera.setLocalPosition(0, 0, 30);
        t.app.root.addChild(camera);
    });

    afterEach(() => {
        // The batcher goes first: it still has to unhook from the app and take its meshes out of
        // the layer.
        batcher.destroy();
        t.destroy();
    });

    it('draws the sprites of one texture as one mesh, back to front, each in its frame, colour and opacity, and shows them again after the frame', () => {
        const leaves = sheet('leaves');
        const smoke = sheet('smoke');
        // Added before the farther leaf, so the quads come out right only if they are sorted by
        // depth.
        const near = sprite('near', leaves, [1, 0, 5], { frame: 1, opacity: 0.5 });
        const far = sprite('far', leaves, [-1, 0, 2], { color: new Color(1, 0, 0) });
        sprite('puff 1', smoke, [0, 0, 1]);
        sprite('puff 2', smoke, [0, 1, 1]);
        sprite('alone', sheet('flare'), [0, 0, 0]);

        const frame = culled();
        expect(frame.shown).toEqual(['alone']);
        expect(frame.batches.map((b) => [b.name, b.quads])).toEqual([
            ['sprite batch:leaves', 2],
            ['sprite batch:smoke', 2]
        ]);
        // nine floats a corner: position, uv, linear colour and opacity; the far leaf first
        const v = frame.batches[0].vertices;
        // The first corner is the lower left one: -1 - 0.5, 0 - 0.5 and the sprite's own z of 2.
        expect(Array.from(v.slice(0, 3))).toEqual([-1.5, -0.5, 2]);
        expect(Array.from(v.slice(5, 9))).toEqual([1, 0, 0, 1]);
        // One quad takes 4 corners x 9 floats = 36, so the second sprite's data starts at index
        // 36.
        expect(v[36 + 2]).toBe(5);
        expect(v[36 + 8]).toBe(0.5);
        // the near leaf shows its second frame: its uvs start half-way across the texture
        expect(v[36 + 3]).toBeCloseTo(0.5);
        for (const e of [near, far]) expect((e.sprite as unknown as { _meshInstance: MeshInstance })._meshInstance.visible).toBe(true);

        // a sprite switched off leaves its texture with one: drawn on its own again
        far.enabled = false;
        const next = culled();
        expect(next.shown).toEqual(['alone', 'near']);
        expect(next.batches.map((b) => b.name)).toEqual(['sprite batch:smoke']);
    });

    it('grows a texture\'s mesh past its first size', () => {
        const leaves = sheet('leaves');
        // 70 is over the 64 quads a batch starts with, so its buffers are remade for 128.
        for (let i = 0; i < 70; i++) sprite(`leaf ${i}`, leaves, [i * 0.1, 0, 0]);
        expect(culled().batches.map((b) => b.quads)).toEqual([70]);
    });
});
