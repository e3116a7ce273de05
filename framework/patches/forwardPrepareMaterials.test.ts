import { Entity, ForwardRenderer, LAYERID_WORLD, SHADER_FORWARD, SHADER_SHADOW, StandardMaterial, type MeshInstance } from 'playcanvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';

type Prepare = (this: unknown, ...args: unknown[]) => { drawCalls: unknown[]; shaderInstances: unknown[]; isNewMaterial: boolean[] };
const proto = ForwardRenderer.prototype as unknown as { renderForwardPrepareMaterials: Prepare };
// the engine's own gathering, taken before the harness installs the patch
const engine = proto.renderForwardPrepareMaterials;

describe('forward prepare materials patch', () => {
    let t: TestApp;
    let camera: Entity;
    const parts = new Map<string, MeshInstance>();

    beforeAll(async () => {
        t = await TestApp.create({ scripts: [], configure: false });
        camera = new Entity('Camera');
        camera.addComponent('camera', {});
        t.app.root.addChild(camera);
        const red = new StandardMaterial();
        const blue = new StandardMaterial();
        blue.diffuse.set(0, 0, 1);
        blue.update();
        // a and b share a material; d shares c's but with other shader defines; e draws in no forward
        // pass; f is an instanced part with nothing to draw
        const made: [string, string, StandardMaterial][] = [['a', 'box', red], ['b', 'box', red], ['c', 'sphere', blue], ['d', 'box', blue], ['e', 'box', red], ['f', 'box', blue], ['g', 'cone', red]];
        for (const [name, type, material] of made) {
            const e = new Entity(name);
            e.addComponent('render', { type: type as never, material });
            t.app.root.addChild(e);
            parts.set(name, e.render!.meshInstances[0]!);
        }
        const d = parts.get('d')! as unknown as { _shaderDefs: number };
        d._shaderDefs |= 1 << 30;
        parts.get('e')!.shaderPassMask = 1 << SHADER_SHADOW;
        (parts.get('f')! as unknown as { instancingData: unknown }).instancingData = { count: 0, destroy: () => undefined } as never;
    });
    afterAll(() => t.destroy());

    it('is installed over the engine gathering', () => {
        expect(proto.renderForwardPrepareMaterials).not.toBe(engine);
    });

    /** What a gathering hands to the draw loop, and the material switches it counted. */
    function gather(prepare: Prepare, drawCalls: MeshInstance[]) {
        const renderer = t.app.renderer as unknown as { _materialSwitches: number };
        const switches = renderer._materialSwitches;
        const layer = t.app.scene.layers.getLayerById(LAYERID_WORLD)! as unknown as { getLightList(clustered: boolean): unknown };
        const out = prepare.call(renderer, camera.camera!.camera, null, drawCalls, layer.getLightList(false), layer, SHADER_FORWARD, undefined);
        return {
            list: out,
            seen: {
                drawCalls: out.drawCalls.map((c) => (c as { node: Entity }).node.name),
                shaderInstances: out.shaderInstances.slice(),
                isNewMaterial: out.isNewMaterial.slice(),
                switches: renderer._materialSwitches - switches
            }
        };
    }

    // the same layer's draw calls over frames: as they are, fewer, more, reordered
    const FRAMES = ['abcdefg', 'abcdefg', 'ac', 'gfedcba', 'bbdd', ''];

    it('gathers what the engine gathers, frame after frame, into a list kept for the layer', () => {
        const layerCalls: MeshInstance[] = [];
        let kept: unknown;
        for (const frame of FRAMES) {
            layerCalls.length = 0;
            for (const name of frame) layerCalls.push(parts.get(name)!);
            const ours = gather(proto.renderForwardPrepareMaterials, layerCalls);
            const theirs = gather(engine, layerCalls.slice());
            expect(ours.seen, frame).toEqual(theirs.seen);
            kept ??= ours.list;
            expect(ours.list).toBe(kept);
        }
        // a part that does not draw is left out, and one material after another counts once
        expect(gather(proto.renderForwardPrepareMaterials, [...'abcdefg'].map((n) => parts.get(n)!)).seen.drawCalls).toEqual(['a', 'b', 'c', 'd', 'g']);
    });

    it('keeps a list for each list of draw calls', () => {
        const one = gather(proto.renderForwardPrepareMaterials, [parts.get('a')!]);
        const two = gather(proto.renderForwardPrepareMaterials, [parts.get('c')!, parts.get('g')!]);
        expect(one.list).not.toBe(two.list);
        expect([one.list.drawCalls.length, two.list.drawCalls.length]).toEqual([1, 2]);
    });
});
