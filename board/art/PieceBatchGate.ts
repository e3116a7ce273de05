import { GraphNode, type AppBase, type Batch, type BatchManager, type Entity } from 'playcanvas';
import { PIECE_BATCH_GROUP } from './batchGroups';

type Membership = BatchManager['remove'];

/** Parts drawn on their own (about sixteen plain pieces) after which the held group is batched anew. */
export const REBATCH_AFTER_PARTS = 480;

/**
 * Keeps the dynamic piece batch from being rebuilt while a turn runs. The engine rebuilds the whole
 * group (vertex buffers, a material copy and its shader look-up) whenever one member is switched on
 * or off, and a turn does that every few frames: pieces hit, pooled and spawned. While held, the
 * batches stand as they were at the turn's start: a member that leaves is folded away inside them
 * (its bone points at a node of no size), a member that joins draws on its own, and the group is
 * batched again once, when the turn is over, or sooner when so many parts draw on their own that the
 * draw calls would cost more than a rebuild.
 */
export class PieceBatchGate {
    private _held = false;
    private readonly _frozen: Batch[] = [];
    private readonly _folded = new GraphNode('Folded piece');
    private readonly _membership: [Membership, Membership] | undefined;
    /** Parts drawn on their own since the batches were frozen. */
    private _alone = 0;
    private _changed = false;

    constructor(
        private readonly _app: AppBase,
        private readonly _rebatchAfter = REBATCH_AFTER_PARTS
    ) {
        this._folded.setLocalScale(0, 0, 0);
        const batcher = this._batcher();
        if (batcher) {
            // the batcher hears of every member joining or leaving a group: switched on or off, pooled, moved
            const { insert, remove } = batcher;
            this._membership = [insert, remove];
            batcher.insert = (type, groupId, node) => {
                if (this._held && groupId === PIECE_BATCH_GROUP) this._alone += (node as Entity).render?.meshInstances.length ?? 1;
                insert.call(batcher, type, groupId, node);
            };
            batcher.remove = (type, groupId, node) => {
                if (this._held && groupId === PIECE_BATCH_GROUP) this._fold(node);
                remove.call(batcher, type, groupId, node);
            };
        }
        // before the frame's batch update, which rebuilds every dirty group
        _app.on('prerender', this._dropRebuild, this);
    }

    get held(): boolean {
        return this._held;
    }

    destroy(): void {
        this._app.off('prerender', this._dropRebuild, this);
        this.release();
        const batcher = this._batcher();
        if (batcher && this._membership) [batcher.insert, batcher.remove] = this._membership;
    }

    /** Freezes the piece batches as they stand. */
    hold(): void {
        if (this._held) return;
        const batcher = this._batcher();
        if (!batcher) return;
        // a change since the last frame would otherwise stand unseen in the frozen batches
        if ((batcher._dirtyGroups as number[]).includes(PIECE_BATCH_GROUP)) batcher.generate([PIECE_BATCH_GROUP]);
        this._held = true;
        this._freeze(batcher);
    }

    /** Batches the group again at the next frame, if anything changed meanwhile. */
    release(): void {
        if (!this._held) return;
        this._held = false;
        this._frozen.length = 0;
        if (this._changed) this._batcher()?.markGroupDirty(PIECE_BATCH_GROUP);
        this._changed = false;
    }

    private _freeze(batcher: BatchManager): void {
        this._frozen.length = 0;
        this._alone = 0;
        for (const batch of batcher._batchList as Batch[]) if (batch.batchGroupId === PIECE_BATCH_GROUP) this._frozen.push(batch);
    }

    /** Folds a leaving member's parts inside the frozen batches. */
    private _fold(node: GraphNode): void {
        this._changed = true;
        for (const batch of this._frozen) {
            const bones = (batch.meshInstance?.skinInstance as { bones?: GraphNode[] } | null)?.bones;
            if (!bones) continue;
            for (let i = 0; i < bones.length; i++) if (bones[i] === node) bones[i] = this._folded;
        }
    }

    private _dropRebuild(): void {
        if (!this._held) return;
        const batcher = this._batcher();
        if (batcher && this._alone >= this._rebatchAfter) {
            batcher.generate([PIECE_BATCH_GROUP]);
            this._freeze(batcher);
            this._changed = false;
            return;
        }
        const dirty = batcher?._dirtyGroups as number[] | undefined;
        const at = dirty ? dirty.indexOf(PIECE_BATCH_GROUP) : -1;
        if (at < 0) return;
        // a member joined (it draws on its own until the release) or a part changed material
        this._changed = true;
        dirty!.splice(at, 1);
    }

    private _batcher(): BatchManager | undefined {
        return (this._app as unknown as { batcher?: BatchManager }).batcher ?? undefined;
    }
}
