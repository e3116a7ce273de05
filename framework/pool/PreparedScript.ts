import { ScriptType } from 'playcanvas';

/**
 * A script that builds what it needs once: ahead, when an object pool makes its entity (while the
 * level loads), or else when the entity is first switched on.
 */
export abstract class PreparedScript extends ScriptType {
    private _prepared = false;

    initialize(): void {
        this.prepare();
    }

    /** Builds once; later calls do nothing. */
    prepare(): void {
        if (this._prepared) return;
        this._prepared = true;
        this.build();
    }

    protected abstract build(): void;
}
