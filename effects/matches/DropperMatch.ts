import { BaseMatch } from './BaseMatch';
import { viewOf } from './presenterServices';

/** A dropper at its exit: its own animation carries it off while the step goes on. */
export class DropperMatch extends BaseMatch {
    protected override async _explode(): Promise<void> {
        const entity = this.getGentity(this.info.affectedElements[0]);
        const view = viewOf(entity);
        if (!view) {
            console.warn('dropper was undefined!', [entity]);
            return;
        }
        void view.explode();
    }
}
