import { ScriptType } from 'playcanvas';

/** Marks the entity the knives booster once used; it has no behaviour of its own. */
export class CrossRemover extends ScriptType {
    static readonly scriptName = 'crossRemover';

    override initialize(): void {}
}
