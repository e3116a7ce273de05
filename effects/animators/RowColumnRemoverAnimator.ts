import { PieceAnimator } from './PieceAnimator';

/** Row and column removers and the line-clear effect's knives: their presenters and effects move them. */
export class RowColumnRemoverAnimator extends PieceAnimator {
    static readonly scriptName = 'rowColumnRemoverAnimator';

    reset(): void {}
    hit(): void {}
    begin(): void {}
    end(): void {}

    getAnimDuration(): number {
        return 0.25;
    }
}
