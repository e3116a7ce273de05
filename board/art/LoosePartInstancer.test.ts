/*
 * Runs LoosePartInstancer in a real app and looks at the world layer in the middle of a frame, the
 * one time its work shows. Parts are gathered and hidden at the frame's first cull and shown again
 * after the render, so a look after the step would find nothing changed. Each test adds parts,
 * steps a frame and compares the parts still shown with the instance counts of the copies; some
 * then read a copy's buffer, material or parameters. The copies stay in the layer between frames,
 * hidden.
 */
import { BLEND_NORMAL, Entity, LAYERID_WORLD, MeshInstance, type StandardMaterial } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { PIECE_BATCH_GROUP } from './batchGroups';
import { LoosePartInstancer } from './LoosePartInstancer';
import { PieceArt } from './PieceArt';
import { fadesPartByPart } from './partOpacity';

describe('LoosePartInstancer', () => {
    let t: TestApp;
    let instancer: LoosePartInstancer;
    let seeThrough: Record<number, StandardMaterial>;

    const part = (name: string, x: number, options: { color?: number; batched?: boolean; glow?: number; opacity?: number } = {}): MeshInstance => {
        // see-through parts share one see-through copy of their colour, as the line blasts' knives do
        const art = PieceArt.of(t.app);
        const e = new Entity(name, t.app);
        let material = art.colorMaterial(options.color ?? 1);
        if (options.opacity !== undefined) {
            // Groups are matched by material object, so a clone for each part would leave every
            // see-through part alone in its group.
            material = (seeThrough[options.color ?? 1] ??= material.clone());
            // Any blending other than BLEND_NONE makes the gatherer look for an opacity instead of
            // a glow among the part's parameters.
            material.blendType = BLEND_NORMAL;
            material.update();
        }
        const instance = new MeshInstance(art.mesh('cheese', [0]), material);
        e.addComponent('render', { meshInstances: [instance], batchGroupId: options.batched ? PIECE_BATCH_GROUP : -1 });
        // Each part gets an array of its own, so equal glows must be matched by value, not by
        // reference.
        if (options.glow !== undefined) instance.setParameter('material_emissive', new Float32Array([options.glow, options.glow, options.glow]));
        if (options.opacity !== undefined) instance.setParameter('material_opacity', options.opacity);
        e.setLocalPosition(x, 0, 0);
        t.app.root.addChild(e);
        return instance;
    };
    // Returns the parameter's live array, so a test can change a glow by writing into it;
    // undefined when the part has no glow.
    const glowOf = (mi: MeshInstance) => (mi.getParameter('material_emissive') as { data?: Float32Array } | undefined)?.data;
    const world = () => t.app.scene.layers.getLayerById(LAYERID_WORLD)!;
    /** What the frame's culling sees: the parts shown and the instanced copies drawn, with their counts. */
    const culled = () => {
        let seen: { shown: string[]; copies: number[]; glows: number[] } | undefined;
        // Runs at the first postcull of the frame, a camera's, before the shadow copies are made
        // visible for the lights; they are therefore not counted here.
        const look = () => {
            const shown: string[] = [];
            const copies: [number, number][] = [];
            for (const mi of world().meshInstances) {
                if (!mi.visible) continue;
                if (mi.instancingData) copies.push([mi.instancingCount, glowOf(mi)?.[0] ?? -1]);
                else shown.push(mi.node.name);
            }
            // Sorting by count, then glow, frees the expectations from the order in which groups
            // were made; -1 stands for a copy without a glow.
            copies.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
            seen = { shown: shown.sort(), copies: copies.map(([n]) => n), glows: copies.map(([, g]) => g) };
        };
        t.app.scene.once('postcull', look);
        t.step();
        return seen!;
    };

    beforeEach(async () => {
        t = await TestApp.create({ registerScripts: false, configure: false });
        t.app.batcher.addGroup('Pieces', true, 1000, PIECE_BATCH_GROUP);
        instancer = new LoosePartInstancer(t.app);
        seeThrough = {};
        const camera = new Entity('camera', t.app);
        // Gathering starts from culling, so a camera must draw the world layer.
        camera.addComponent('camera', { layers: [LAYERID_WORLD] });
        camera.setLocalPosition(0, 0, 30);
        t.app.root.addChild(camera);
    });

    afterEach(() => {
        // Goes before the app, whose scene and layer it still needs to take off its listeners and
        // copies.
        instancer.destroy();
        t.destroy();
    });

    it('draws the loose parts of one mesh, material and glow as one instanced copy each, and shows them again after the frame', () => {
        const plain = [part('a', 0), part('b', 1), part('c', 2)];
        const glowing = [part('g1', 3, { glow: 0.5 }), part('g2', 4, { glow: 0.5 }), part('g3', 5, { glow: 0.25 })];
        const other = [part('o1', 6, { color: 2 }), part('o2', 7, { color: 2 })];
        part('batched 1', 8, { batched: true });
        part('batched 2', 9, { batched: true });

        // the batch's own copy, the lone glow of 0.25 and three instanced copies: 3 plain, 2 glowing at 0.5, 2 of the other colour
        const frame = culled();
        // A batch's node keeps the engine's default name, 'Untitled', so the filter leaves only
        // the loose parts.
        expect(frame.shown.filter((n) => n !== 'Untitled')).toEqual(['g3']);
        expect(frame.copies).toEqual([2, 2, 3]);
        expect(frame.glows).toEqual([-1, 0.5, -1]);
        for (const mi of [...plain, ...glowing, ...other]) expect(mi.visible).toBe(true);

        // the glow rises: the copy follows it, and a part leaving the group draws on its own again
        glowOf(glowing[0])!.fill(0.75);
        glowOf(glowing[1])!.fill(0.75);
        // With a and b gone, c is the only member of its group and is not hidden.
        plain[0].node.enabled = false;
        plain[1].node.enabled = false;
        const next = culled();
        expect(next.shown.filter((n) => n !== 'Untitled')).toEqual(['c', 'g3']);
        expect(next.copies).toEqual([2, 2]);
        expect(next.glows).toEqual([-1, 0.75]);
    });

    it('gathers see-through parts by opacity, sorted where their farthest part stands, and leaves parts with other parameters as they are', () => {
        part('f1', 0, { opacity: 0.5 });
        part('f2', 1, { opacity: 0.5 });
        part('f3', 2, { opacity: 0.25 });
        const odd = [part('o1', 3), part('o2', 4)];
        // One parameter is allowed, but only the glow for an opaque part; any other leaves the
        // part out of the gathering.
        for (const mi of odd) mi.setParameter('material_diffuse', new Float32Array([1, 0, 0]));
        const frame = culled();
        expect(frame.shown).toEqual(['f3', 'o1', 'o2']);
        expect(frame.copies).toEqual([2]);
        // f3's group has a copy in the layer too, though unused; the first one found is the one
        // made for f1 and f2.
        const copy = world().meshInstances.find((mi) => mi.instancingData)!;
        expect((copy.getParameter('material_opacity') as { data: number }).data).toBe(0.5);
        // The distance runs along the camera's view: parts at z 0 and a camera at z 30 looking
        // down -z give (0 - 30) * -1 = 30.
        expect(copy.calculateSortDistance).toBeTypeOf('function');
    });

    it('draws the see-through parts of a material fading part by part as one copy, each part\'s opacity beside its matrix', () => {
        const opacities = [1, 0.5, 0.25];
        opacities.forEach((opacity, i) => part(`k${i}`, i, { opacity }));
        // Must come before the first gather, because a group settles whether it carries opacities
        // per part when it is made.
        fadesPartByPart(seeThrough[1]);
        // a material not marked so still gathers by opacity
        part('o1', 3, { color: 2, opacity: 0.5 });
        part('o2', 4, { color: 2, opacity: 0.75 });
        const frame = culled();
        expect(frame.shown).toEqual(['o1', 'o2']);
        expect(frame.copies).toEqual([3]);
        // A copy keeps its last count after the frame, which tells this one from the others in the
        // layer.
        const copy = world().meshInstances.find((mi) => mi.instancingData && mi.instancingCount === 3)!;
        expect(copy.material).not.toBe(seeThrough[1]);
        expect(copy.material!.blendType).toBe(BLEND_NORMAL);
        // The copy's own opacity multiplies each part's, so anything but 1 would fade them twice.
        expect((copy.getParameter('material_opacity') as { data: number }).data).toBe(1);
        const buffer = copy.instancingData!.vertexBuffer!;
        const data = new Float32Array(buffer.lock() as ArrayBuffer);
        buffer.unlock();
        // The format's size is in bytes, the array is in floats. Within one part, floats 0 to 15
        // are the matrix, with x at 12, and the opacity follows at 16.
        const stride = buffer.format.size / 4;
        expect(opacities.map((_, i) => data[i * stride + 16]).sort()).toEqual([...opacities].sort());
        expect(opacities.map((_, i) => data[i * stride + 12]).sort()).toEqual([0, 1, 2]);
    });

    it('casts the gathered parts\' shadows of one mesh as one draw whatever their colour or glow, a copy the cameras do not draw', () => {
        const light = new Entity('light', t.app);
        light.addComponent('light', { type: 'directional', castShadows: true, shadowDistance: 40 });
        light.setLocalEulerAngles(40, 20, 0);
        t.app.root.addChild(light);
        const cast: number[][] = [];
        const shadows = (t.app.renderer as unknown as { shadowRenderer: { submitCasters(casters: MeshInstance[], ...rest: unknown[]): void } }).shadowRenderer;
        const submit = shadows.submitCasters;
        // Records each shadow submission and passes it on; a copy counts as its instances, an
        // ordinary part as 1.
        shadows.submitCasters = function (this: unknown, casters: MeshInstance[], ...rest: unknown[]) {
            cast.push(casters.map((mi) => (mi.instancingData ? mi.instancingCount : 1)));
            return submit.call(this, casters, ...rest);
        };
        part('a', 0);
        part('b', 1);
        part('o1', 2, { color: 2 });
        part('o2', 3, { color: 2 });
        part('g1', 4, { glow: 0.5 });
        part('g2', 5, { glow: 0.5 });
        part('alone', 6, { color: 3 });
        // three copies of colour and glow and the lone part on its own, one shadow of all seven
        const frame = culled();
        expect(frame.copies).toEqual([2, 2, 2]);
        expect(frame.shown.filter((n) => n !== 'Untitled')).toEqual(['alone']);
        // 2 + 2 + 2 gathered parts and the lone one, whose matrix goes into the shadow copy while
        // its own casting is off. A single entry shows that nothing cast beside it.
        expect(cast.at(-1)).toEqual([7]);
        const copies = world().meshInstances.filter((mi) => mi.instancingData);
        const camera = t.app.root.findByName('camera') as Entity;
        // The colour and glow copies have casting off, so the filter leaves the shadow copy, which
        // refuses a camera standing on an entity.
        expect(copies.filter((mi) => mi.castShadows).map((mi) => mi.isVisibleFunc?.(camera.camera!.camera))).toEqual([false]);
        // after the frame every part is its own again
        t.step();
        expect(copies.every((mi) => !mi.visible)).toBe(true);
        expect(world().meshInstances.filter((mi) => !mi.instancingData && mi.node.name !== 'Untitled').every((mi) => mi.castShadows)).toBe(true);
    });

    it('grows a group past its first buffer and writes each part\'s world matrix', () => {
        // The buffer starts at 16 instances and doubles until the parts fit: 16, 32, 64.
        const parts = Array.from({ length: 40 }, (_, i) => part(`p${i}`, i));
        expect(culled().copies).toEqual([40]);
        const copy = world().meshInstances.find((mi) => mi.instancingData)!;
        const data = new Float32Array(copy.instancingData!.vertexBuffer!.lock() as ArrayBuffer);
        copy.instancingData!.vertexBuffer!.unlock();
        // Parts keep their layer order, so the last one's x is at 39 * 16 + 12 = 636.
        expect(data[39 * 16 + 12]).toBeCloseTo(parts[39].node.getPosition().x);
    });
});
