/*
 * Places the hammer or tongs over board cells and starts their clips in step with the moves of the
 * pieces. Each public method first resolves what it needs through optional services and script
 * lookups; when a required one is missing it returns early instead of throwing. The awaited calls
 * set the timing, while calls marked void run alongside them. The tool scripts are looked up on
 * first use and then kept.
 */
import { ScriptType, Vec3, type Entity } from 'playcanvas';
import type { Cell } from '../../rules/src/cell/cell';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Linear, SineOut } from '../../framework/tween/easings';
import type { ElementBase } from '../../board/piece/ElementBase';
import type { PieceRemover } from './PieceRemover';
import type { PieceSwapperAnimator } from './PieceSwapperAnimator';
import { optionalService } from '../../framework/core/services';

interface Board {
    calculatePosition(x: number, y: number): { x: number; y: number } | undefined;
    getGentity(x: number, y: number): Entity | undefined;
}
interface CellPoint {
    x: number;
    y: number;
}
interface CrossMatch {
    cells?: Cell[];
    blockedCells?: Cell[];
}

const HAMMER_DEPTH = 3;
/**
 * The height a piece is set down at after a swap; while carried it travels at CARRY_DEPTH instead.
 */
const PIECE_DEPTH = 0.2;
const TONGS_DEPTH = 0.75;
const CARRY_DEPTH = 2;
const QUICK = 0.1;
const GRAB_WAIT = 0.035;
const TONGS_TRAVEL = 0.5;
const CARRY = 0.45;
const PLACE = 0.15;
const SETTLE = 0.2;

/**
 * Folds a missing entity, script component or script into undefined, so callers can chain with ?.
 * and a cell without a piece is simply skipped.
 */
function viewOf(entity: Entity | undefined): ElementBase | undefined {
    return (entity?.script?.get('elementBase') as ElementBase | null) ?? undefined;
}

/** The board animations of the hammer and the tongs, awaited by the level driver. */
export class BoosterController extends ScriptType {
    static readonly scriptName = 'boosterController';

    /**
     * Declared without a field, so no own property hides the accessor that the attribute
     * registration below defines.
     */
    declare pieceRemoverEntity: Entity | null;
    declare pieceSwapperEntity: Entity | null;

    /** The host's switch for short animations; nothing sets it in this game. */
    skipAnimations = false;
    pieceRemover: PieceRemover | null = null;
    pieceSwapper: PieceSwapperAnimator | null = null;

    /**
     * Looked up on every use rather than stored, so no stale board is kept here.
     */
    private get _board(): Board | undefined {
        return optionalService(this.app, 'gridManager');
    }

    /** The hammer on the cell at column x, row y; resolves at the blow. */
    async removePiece(x: number, y: number): Promise<void> {
        const position = this._board?.calculatePosition(x, y);
        if (!position) {
            console.warn("Couldn't calculate position with gives x y:", x, y);
            return;
        }
        const hammer = this.pieceRemoverEntity;
        // Only a found script is kept; a null result is looked up again on the next strike.
        this.pieceRemover ??= (hammer?.script?.get('pieceRemover') as unknown as PieceRemover | null) ?? null;
        if (!hammer || !this.pieceRemover) {
            console.warn('No hammer to strike with');
            return;
        }
        hammer.enabled = true;
        // Must follow enabling: if that is what first initializes the hammer's script, its
        // initialize parks the hammer at 999, 999 and would undo an earlier placement.
        hammer.setPosition(position.x, position.y, HAMMER_DEPTH);
        await this.pieceRemover.play();
    }

    /**
     * The tongs carry the first cell's piece onto the second cell while that piece vanishes and
     * reappears on the first; resolves when the carried piece is over its cell and the settling
     * moves are under way.
     */
    async swapPieces(cells: CellPoint[]): Promise<void> {
        if (!Array.isArray(cells)) {
            console.warn('swapPieces: Cells is not an array!');
            return;
        }
        // Only the first two cells are used; further entries are ignored.
        if (cells.length < 2) {
            console.warn('swapPieces: Cells array has less than 2 elements');
            return;
        }
        const board = this._board;
        const [first, second] = cells;
        const a = board?.calculatePosition(first.x, first.y);
        const b = board?.calculatePosition(second.x, second.y);
        const pieceA = viewOf(board?.getGentity(first.x, first.y));
        const pieceB = viewOf(board?.getGentity(second.x, second.y));
        if (!a || !b) {
            console.warn("Couldn't calculate position with gives x y:", first.x, first.y);
            return;
        }
        // The short path starts both moves and resolves at once, without waiting for them or
        // showing the tongs.
        if (this.skipAnimations) {
            void pieceA?.moveInCurveTo({ x: b.x, y: b.y, z: PIECE_DEPTH }, QUICK, SineOut);
            void pieceB?.moveTo(a, QUICK, SineOut);
            return;
        }
        const tongs = this.pieceSwapperEntity;
        this.pieceSwapper ??= (tongs?.script?.get('pieceSwapperAnimator') as unknown as PieceSwapperAnimator | null) ?? null;
        const swapper = this.pieceSwapper;
        tongs?.setPosition(a.x, a.y, TONGS_DEPTH);
        await swapper?.spawn();

        // Not awaited: the grab clip runs on while only the short GRAB_WAIT passes before the
        // carry starts.
        void swapper?.releaseGrab();
        this._sound('pieceSwapper');
        await gameDelay(GRAB_WAIT);

        void swapper?.swapEntity();
        if (tongs) {
            // The tween changes this clone, and the update handler writes it back through
            // setLocalPosition, which marks the transform as changed. Tweening the entity's own
            // vector would skip that.
            const at = tongs.getLocalPosition().clone();
            const travel = tongs.tween(at).to(new Vec3(b.x, b.y, CARRY_DEPTH), TONGS_TRAVEL, SineOut);
            travel.on('update', () => tongs.setLocalPosition(at));
            travel.start();
        }
        // The carry sets the pace: 0.45 against 0.5 for the tongs, so the next steps start while
        // the tongs are still finishing their travel.
        await pieceA?.moveTo(b, CARRY, SineOut, undefined, CARRY_DEPTH);

        this._sound('pieceSwapperPlace');
        void pieceB?.disappear(PLACE);
        void swapper?.end().then(() => swapper.show(false));
        // Equal to the time given to disappear, so the second piece has had its vanishing time
        // before it is moved to the first cell. After spawn the timed waits add up to 0.035 + 0.45
        // + 0.15 = 0.635.
        await gameDelay(PLACE);

        // Same x and y as the carry's target; this only lowers the piece from 2 to 0.2. It is
        // still running when the method resolves.
        void pieceA?.moveTo(b, SETTLE, Linear, undefined, PIECE_DEPTH);
        if (pieceB) {
            pieceB.entity.setLocalPosition(a.x, a.y, PIECE_DEPTH);
            void pieceB.appear(PLACE);
        }
    }

    /** The twin knives' sweep through a centre, straight from the effect dispatcher. */
    async crossRemove(center: { x: number; y: number } | null | undefined, match: CrossMatch | null | undefined): Promise<void> {
        if (!center || !match) return;
        const effects = optionalService(this.app, 'explosionHandler');
        const pool = optionalService(this.app, 'referencer')?.crossKnifePool ?? null;
        if (!effects?._onLineCross) {
            console.warn('No line-cross effect to play');
            return;
        }
        // Absent lists become empty ones, so the effect gets arrays in both places; the pool may
        // be null.
        await effects._onLineCross(match.cells ?? [], center, match.blockedCells ?? [], pool);
    }

    private _sound(name: string): void {
        optionalService(this.app, 'audioManager')?.playSFX(name);
    }
}

BoosterController.attributes.add('pieceRemoverEntity', { type: 'entity', title: 'Hammer' });
BoosterController.attributes.add('pieceSwapperEntity', { type: 'entity', title: 'Tongs' });

declare module '../../framework/core/services' {
    interface Services {
        boosterController: BoosterController;
    }
}
