import type { Element } from '../../rules/src/index';
import { isPowerPiece } from '../../board/driver/playTables';
import { BaseMatch } from './BaseMatch';
import { viewOf } from './presenterServices';

/**
 * The blasts whose own presentation the game does not have yet (the rainbow's, the fusions'): every
 * piece the rules removed is hit at once, and power pieces, whose hit shows nothing, leave the board
 * after it. Pieces a rainbow swap held back are let go.
 */
export class PlainBlastMatch extends BaseMatch {
    protected override async _explode(): Promise<void> {
        this._releaseHeldPieces();
        const hits: Promise<void>[] = [];
        const { affectedElements, cause } = this.info;
        for (const element of affectedElements) hits.push(this._hit(element));
        if (cause && !affectedElements.includes(cause)) hits.push(this._hit(cause));
        await Promise.all(hits);
    }

    private async _hit(element: Element): Promise<void> {
        const view = viewOf(this.getGentity(element));
        if (!view) return;
        await view.explode();
        if (isPowerPiece(element) && element.lives <= 0) this.removeView(view, element);
    }

    private _releaseHeldPieces(): void {
        const board = this.services.gridManager;
        if (!board) return;
        const kept = board.savedGentities ?? [];
        const waiting = board.otherGentities ?? [];
        for (const view of kept.splice(0)) view.destroy();
        for (const view of waiting.splice(0)) view.resume();
    }
}
