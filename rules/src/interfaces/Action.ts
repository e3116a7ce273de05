import type { EAction } from '../enums/EAction';
import type { IBooster } from './IBooster';
import type { IVector2 } from './IVector2';

/**
 * The answer to a player action. `cells` and `booster` are the caller's own objects, not copies,
 * so the owner can match the answer to its request.
 */
export class Action {
    action: EAction;
    cells: IVector2[];
    booster: IBooster | undefined;

    constructor(action: EAction, cells: IVector2[], booster?: IBooster) {
        this.action = action;
        this.cells = cells;
        this.booster = booster;
    }
}
