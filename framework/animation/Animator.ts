import { ScriptType } from 'playcanvas';

/**
 * The base of every per-piece animator: what a hit looks like and when the piece leaves. The base
 * versions do nothing; subclasses on a piece's root entity override them.
 */
export class Animator extends ScriptType {
    static readonly scriptName: string = 'animator';

    /** Back to the rest look for an element with these lives. */
    reset(_lives?: number): void {}

    /** Shows a hit of the element; a promise when the caller should wait for it. */
    hit(_element?: unknown): Promise<unknown> | void {}

    /** Seconds the hit animation lasts. */
    getAnimDuration(): number | undefined {
        return undefined;
    }
}

/** What a piece animator offers the piece view. */
export interface PieceAnimator {
    reset(lives?: number): void;
    hit(element?: unknown): Promise<unknown> | void;
    getAnimDuration(): number | undefined;
}

/** The piece the stand-by animator removes on a hit. */
export interface DestroyablePiece {
    destroy(): void;
}

let warned = false;

/**
 * The animator of a piece that has none of its own. The rules have already removed the element when
 * a hit arrives, so the piece leaves at once instead of standing on as a piece that is not there.
 */
export class StandByAnimator implements PieceAnimator {
    constructor(private readonly _piece: DestroyablePiece) {}

    reset(): void {}

    hit(): void {
        if (!warned) {
            warned = true;
            console.warn('Piece without an animator hit: removed at once');
        }
        this._piece.destroy();
    }

    getAnimDuration(): number {
        return 0;
    }
}
