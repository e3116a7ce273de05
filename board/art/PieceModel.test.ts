/*
 * Builds models through the pieceModel script and reads back the entity tree: which parts were
 * merged, and the tags, materials, enabled state and shadows they ended up with. Expected vertex
 * counts come from running extrude over part indices in PIECE_SHAPES, so reordering a kind's parts
 * there changes what is expected here. Each test gets an app of its own.
 */
import { Asset, Entity, StandardMaterial } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { extrude } from './extrude';
import { PieceArt } from './PieceArt';
import type { PieceModel } from './PieceModel';
import { PIECE_SHAPES, type PieceKind } from './shapes';

describe('PieceModel', () => {
    let t: TestApp;

    beforeEach(async () => {
        t = await TestApp.create({ configure: false });
    });

    afterEach(() => t.destroy());

    // The attributes are set before the model joins the root: an entity outside the tree counts as
    // switched off, so the build at the first switch-on already sees them.
    const build = (kind: PieceKind, attributes: Record<string, unknown> = {}): Entity => {
        const model = new Entity('Model', t.app);
        model.addComponent('script');
        model.script!.create('pieceModel', { attributes: { kind, color: 2, ...attributes } });
        t.app.root.addChild(model);
        return model;
    };
    // Disabled entities are found too, so hidden holders count, and the result follows child
    // order, which the expected lists rely on.
    const drawn = (root: Entity) => (root.find((n) => !!(n as Entity).render) as Entity[]);
    const vertices = (e: Entity) => e.render!.meshInstances.reduce((n, mi) => n + mi.mesh!.vertexBuffer.numVertices, 0);
    // Merging keeps every vertex, so a merged mesh has the sum of its parts. A flat outline of n
    // points gives 5n (4n walls, n cap), a domed one 13n: the fish's body 36 x 13 = 468 and tail 4
    // x 5 = 20 make 488. The scale of 10 does not change the count.
    const partVertices = (kind: PieceKind, parts: number[]) => parts.reduce((n, i) => {
        const p = PIECE_SHAPES[kind].parts[i];
        return n + extrude(p.polygon, p.base ?? 0, p.height, !!p.dome, 10).positions.length / 3;
    }, 0);

    it('draws the parts that share a node, tags, visibility and material as one mesh on one entity', () => {
        const fish = build('fish');
        const art = PieceArt.of(t.app);
        // A merged entity is named after its first part: the tail, part 1, joins "fish 0", so the
        // eye is "fish 2".
        const under = (holder: string) => drawn(fish.findByName(holder) as Entity).map((e) => [e.name, vertices(e), e.render!.meshInstances[0].material]);
        // fish: body, tail (tint), eye (dark); the burst's copy of them; 8 crumbs; 12 ring arcs; one low-detail part
        expect(under('Static')).toEqual([['fish 0', partVertices('fish', [0, 1]), art.colorMaterial(2)], ['fish 2', partVertices('fish', [2]), art.material('dark')]]);
        expect(under('Burst')).toEqual([['fish 3', partVertices('fish', [3, 4]), art.colorMaterial(2)], ['fish 5', partVertices('fish', [5]), art.material('dark')]]);
        expect(under('Crumbs')).toEqual([['fish 6', partVertices('fish', [6, 7, 8, 9, 10, 11, 12, 13]), art.colorMaterial(2)]]);
        expect(under('Ring')).toEqual([['fish 14', partVertices('fish', Array.from({ length: 12 }, (_, i) => 14 + i)), art.material('white')]]);
        expect(drawn(fish).length).toBe(7);
        // built once: a pool that built it ahead leaves nothing for its first switch-on to add
        (fish.script!.get('pieceModel') as unknown as PieceModel).prepare();
        expect(drawn(fish).length).toBe(7);
        // the holders the animators look for are there, hidden until a burst
        expect(['Static', 'Burst', 'Crumbs', 'Ring', 'Low Detail'].map((n) => (fish.findByName(n) as Entity).enabled)).toEqual([true, false, false, false, false]);
    });

    it('casts shadows from the piece and its burst, not from the crumbs and ring the burst flings; none at all when told not to', () => {
        const casts = (root: Entity) => drawn(root).map((e) => [e.parent!.name, e.render!.castShadows]);
        expect(casts(build('fish'))).toEqual([['Static', true], ['Static', true], ['Burst', true], ['Burst', true], ['Crumbs', false], ['Ring', false], ['Low Detail', true]]);
        expect(casts(build('fish', { castShadows: false })).every(([, cast]) => cast === false)).toBe(true);
    });

    it('leaves a flying clone\'s model without the parts of the piece\'s own animations', () => {
        const clone = build('fish', { withoutEffects: true });
        // Parts with a holder are skipped before their holder is made, so not even an empty one is
        // left.
        expect(clone.children.map((c) => c.name)).toEqual(['Static']);
        expect(drawn(clone).map((e) => e.name)).toEqual(['fish 0', 'fish 2']);
    });

    it('keeps tagged parts findable by their tag and apart from untagged ones', () => {
        const remover = build('rowRemover');
        const tinted = remover.findByTag('tint') as Entity[];
        expect(tinted.map((e) => [vertices(e), e.render!.meshInstances[0].material])).toEqual([[partVertices('rowRemover', [0, 1, 2]), PieceArt.of(t.app).colorMaterial(2)]]);
        // The second entity is the white bar, part 3, which has neither the tag nor the tint
        // material.
        expect(drawn(remover).length).toBe(2);
    });

    it('keeps the bowl\'s six colours on six entities in colour order, even under one shared material', () => {
        const shared = new Asset('ghost', 'material');
        shared.resource = new StandardMaterial();
        shared.loaded = true;
        t.app.assets.add(shared);
        for (const bowl of [build('bowl'), build('bowl', { material: shared })]) {
            const colours = bowl.findByTag('colors') as Entity[];
            // Grouping goes by each part's own material even when a shared one is drawn; otherwise
            // the six would collapse into one entity of 6 x 160 vertices.
            expect(colours.map((e) => [e.enabled, vertices(e)])).toEqual(Array.from({ length: 6 }, (_, i) => [false, partVertices('bowl', [2 + i])]));
        }
    });

    it('gives each stage of a multi-life obstacle its own entity, the stage of full lives shown', () => {
        const plates = build('plateStack');
        const stages = [1, 2, 3].map((s) => plates.findByName(`Stage ${s}`) as Entity);
        // The plates' stages stand outside a group, so they are switched by enabled rather than by
        // scale.
        expect(stages.map((s) => s.enabled)).toEqual([false, false, true]);
        for (const stage of stages) expect(drawn(stage).length).toBeGreaterThan(0);
    });
});
