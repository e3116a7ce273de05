import type { MeshInstance } from 'playcanvas';

/** Mesh instances drawn this frame through one stand-in instance of their group's. */
export interface FrameGroup {
    members: MeshInstance[];
    instance: MeshInstance;
}

/**
 * The groups a batcher draws in one frame, and the members it hid for them. A group of fewer than
 * two is not worth a stand-in: its member draws as it is. After the frame every hidden member is
 * shown again and the stand-ins put away, so the game finds its instances as it left them.
 */
export class FrameGroups<G extends FrameGroup> {
    readonly used: G[] = [];
    private readonly _hidden: MeshInstance[] = [];

    /** Drops the groups of fewer than two members from this frame's list. */
    dropSingles(): void {
        const used = this.used;
        for (let g = 0; g < used.length; g++) {
            if (used[g].members.length >= 2) continue;
            used[g].members.length = 0;
            used[g--] = used[used.length - 1];
            used.length--;
        }
    }

    /** Hides a member its group's stand-in draws this frame. */
    hide(member: MeshInstance): void {
        member.visible = false;
        this._hidden.push(member);
    }

    /** Shows the hidden members again and puts the stand-ins away. */
    restore(): void {
        for (let i = 0; i < this._hidden.length; i++) this._hidden[i].visible = true;
        this._hidden.length = 0;
        for (let g = 0; g < this.used.length; g++) {
            this.used[g].members.length = 0;
            this.used[g].instance.visible = false;
        }
        this.used.length = 0;
    }
}
