import { BaseMatch } from './BaseMatch';
import { viewOf } from './presenterServices';

const PLAIN_PIECE = 'default';

/**
 * A shape that makes a power piece: its plain pieces vanish at once (a copy flies to a matching
 * objective) and anything else it reached plays its hit. The board brings the new piece itself.
 */
export class PowerupCreate extends BaseMatch {
    protected override async _explode(): Promise<void> {
        const hits: Promise<void>[] = [];
        for (const element of this.info.affectedElements) {
            const view = viewOf(this.getGentity(element));
            if (!view) continue;
            if (view.name !== PLAIN_PIECE) {
                hits.push(view.explode());
                continue;
            }
            this.services.conditionsManager?.tryToGoToObjectives?.(view);
            view.destroy();
        }
        await Promise.all(hits);
    }
}
