/*
 * Drives PieceBatchGate against the engine's real batcher and checks which batch object stands,
 * which nodes its bones point at and which pieces draw on their own. Pieces join and leave by
 * being added, switched off or moved between groups, which reaches the gate through the batcher's
 * insert and remove. Batches change only during a step, except that a hold on a group already
 * dirty rebuilds it at once.
 */
import { Entity, LAYERID_WORLD, type Batch, type GraphNode } from 'playcanvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { PIECE_BATCH_GROUP } from './batchGroups';
import { PieceBatchGate } from './PieceBatchGate';

describe('PieceBatchGate', () => {
    let t: TestApp;
    let gate: PieceBatchGate;

    const piece = (name: string, x: number): Entity => {
        const e = new Entity(name, t.app);
        // A box has one mesh instance, so each piece that joins during a hold adds one to the
        // gate's count.
        e.addComponent('render', { type: 'box', batchGroupId: PIECE_BATCH_GROUP });
        e.setLocalPosition(x, 0, 0);
        t.app.root.addChild(e);
        return e;
    };
    const batches = () => (t.app.batcher._batchList as Batch[]).filter((b) => b.batchGroupId === PIECE_BATCH_GROUP);
    const bones = (batch: Batch) => (batch.meshInstance.skinInstance as unknown as { bones: GraphNode[] }).bones;
    // Lists the parts the batch was built from; folding swaps bones only, so a folded piece still
    // appears here.
    const members = () => batches().flatMap((b) => b.origMeshInstances.map((mi) => mi.node.name)).sort();
    // Batching takes a part's mesh instance out of the layer, so finding it there means the piece
    // draws on its own.
    const inWorldLayer = (e: Entity) => t.app.scene.layers.getLayerById(LAYERID_WORLD)!.meshInstances.includes(e.render!.meshInstances[0]);

    beforeEach(async () => {
        t = await TestApp.create({ scripts: [], configure: false });
        t.app.batcher.addGroup('Pieces', true, 1000, PIECE_BATCH_GROUP);
        gate = new PieceBatchGate(t.app);
    });

    afterEach(() => {
        // Hands the batcher its own insert and remove back while the app still exists.
        gate.destroy();
        t.destroy();
    });

    it('holds the batch through a turn: leavers fold inside it, joiners draw on their own, one rebuild at the release', () => {
        const [a, b, c] = [piece('a', 0), piece('b', 1), piece('c', 2)];
        t.step();
        const before = batches()[0];
        expect(members()).toEqual(['a', 'b', 'c']);

        gate.hold();
        a.enabled = false;
        const d = piece('d', 3);
        // a part changing material steps out of its batch and back, as a tint does
        c.render!.batchGroupId = -1;
        c.render!.batchGroupId = PIECE_BATCH_GROUP;
        // The group is dirty, and the gate takes it off the batcher's list before the frame's
        // batch update, so no rebuild follows.
        t.step(1 / 60, 3);
        expect(batches()).toEqual([before]);
        const folded = bones(before).filter((node) => node !== b);
        expect(folded.length).toBe(2);
        // A bone of zero scale shrinks the piece to a point: a left, and c's old place is folded
        // because c now draws outside.
        for (const node of folded) expect(node.getWorldTransform().getScale().length()).toBe(0);
        expect([inWorldLayer(b), inWorldLayer(c), inWorldLayer(d)]).toEqual([false, true, true]);

        gate.release();
        t.step();
        expect(batches()[0]).not.toBe(before);
        expect(members()).toEqual(['b', 'c', 'd']);
        expect([inWorldLayer(c), inWorldLayer(d)]).toEqual([false, false]);
    });

    it('lets a quiet turn go without a rebuild, takes in a change made just before the hold, and batches as the engine does when not held', () => {
        const a = piece('a', 0);
        const b = piece('b', 1);
        const c = piece('c', 2);
        t.step();
        const first = batches()[0];
        gate.hold();
        t.step();
        gate.release();
        t.step();
        // Nothing joined or left, so the release marks nothing dirty and the same batch goes on.
        expect(batches()).toEqual([first]);

        c.enabled = false;
        gate.hold();
        t.step();
        // The hold found the group dirty from c and rebuilt it first, so c is absent rather than
        // folded.
        expect(bones(batches()[0])).toEqual([a, b]);
        gate.release();

        b.enabled = false;
        t.step();
        expect(members()).toEqual(['a']);
    });

    it('batches anew mid-turn once enough parts draw on their own, and holds again', () => {
        gate.destroy();
        // With a limit of 2, b brings the count to 1 and the batch stands; c brings it to 2 and
        // the next frame rebuilds.
        gate = new PieceBatchGate(t.app, 2);
        const a = piece('a', 0);
        t.step();
        gate.hold();
        const b = piece('b', 1);
        t.step();
        const held = batches()[0];
        expect(members()).toEqual(['a']);
        const c = piece('c', 2);
        t.step();
        expect(members()).toEqual(['a', 'b', 'c']);
        expect([inWorldLayer(b), inWorldLayer(c)]).toEqual([false, false]);
        expect(batches()[0]).not.toBe(held);
        a.enabled = false;
        t.step();
        // The gate now holds the new batch, so the leaver is folded there; a still being listed as
        // a member shows there was no second rebuild.
        expect(bones(batches()[0]).includes(a)).toBe(false);
        expect(members()).toEqual(['a', 'b', 'c']);
    });
});
