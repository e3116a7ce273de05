import { ScriptType } from 'playcanvas';

/** Marks an entity that holds skeleton content; it has no behaviour of its own. */
export class SpineEntity extends ScriptType {
    static override readonly scriptName = 'spineEntity';
}
