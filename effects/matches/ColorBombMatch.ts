/*
 * Plays the blast of the piece behind a match, from its rise to the moment the board may go on.
 * Control runs from _explode through _present into normalExplode or comboExplode; both call
 * _riseAndWait and then highlightTargets, and the plain path goes on to grabTargets.
 * highlightTargets has to come before grabTargets, because it sets _beamOrigin, from which the
 * grab point is worked out. Hits, flights and the rainbow's closing animation are started without
 * waiting for them, so later steps check that a view still shows the piece they mean.
 */
import { Vec3, type AppBase } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { EMatchType } from '../../framework/core/EMatchType';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Timer } from '../../framework/time/Timer';
import { QuadraticOut } from '../../framework/tween/easings';
import type { ElementBase } from '../../board/piece/ElementBase';
import { poolOf } from '../board/effectBoard';
import { BEAM_LENGTH, shootBeam } from '../board/beam';
import type { PoolScript } from '../pools/PoolManager';
import { BaseMatch, cellOfView } from './BaseMatch';
import { viewOf, type PieceEntity, type PresenterServices } from './presenterServices';

/** The rainbow's own animation steps, as its animator gives them; a stand-by animator may lack them. */
interface RainbowAnimator {
    /**
     * A missing arise is replaced by a timed wait of ARISE_DURATION, while a missing appear,
     * spawnStick or endMerge is passed over.
     */
    arise?(): Promise<void>;
    appear?(): Promise<void>;
    spawnStick?(): Promise<void>;
    endMerge?(): Promise<void>;
}

/**
 * getGentity may find nothing for an element; the gap stays in the list and the loops skip it.
 */
type Target = PieceEntity | undefined;

const LOCKED_PIECE = 'Locked Piece';
const PLAIN_PIECE = 'default';
const BEAM_DEPTH = 7;
/**
 * Added to the beam origin, which already lies 7 further along z than the rainbow: with the
 * rainbow at z 0 the pieces fly to z 9, half a unit above it.
 */
const GRAB_OFFSET = new Vec3(0, 0.5, 2);
const GRAB_BEND = { x: 0, y: 5, z: 10 };
const COMBO_MIX = 1;

/**
 * The rainbow's blast: it rises, beams reach out to the pieces of its colour and pulls the plain
 * ones into itself, letting the board fall and refill while they are still in flight. In a
 * combination with another power piece the beams turn each piece of the colour into a copy of
 * that piece instead.
 */
export class ColorBombMatch extends BaseMatch {
    /**
     * Spent twice before the first beam: as the rise itself when the animator has none, and again
     * as the pause after it.
     */
    static readonly ARISE_DURATION = 0.35;
    static readonly DURATION_PER_HIGHLIGHT = 0.1;
    static readonly DURATION_PER_GRAB = 0.05;
    static readonly LINE_SCALE_FACTOR = BEAM_LENGTH;
    static readonly GRAB_TRAVEL_DURATION = 0.75;
    static readonly DELAY_BEFORE_EXPLODE = 2;
    static readonly SHRINK_DURATION = 1;
    static readonly SHRINK_SCALE = new Vec3(0.3, 0.3, 0.3);

    readonly isCombo: boolean;
    readonly linePool: PoolScript | undefined;
    rainbow: PieceEntity | undefined = undefined;

    private readonly _beamOrigin = new Vec3();
    private readonly _grabPoint = new Vec3();

    constructor(info: Match, app?: AppBase, services?: PresenterServices, isCombo = false) {
        super(info, app, services);
        this.type = EMatchType.POST_GRAVITY;
        this.isCombo = isCombo;
        // Read from this.services, since the services parameter may be left out.
        this.linePool = poolOf(this.services.referencer?.linePool);
    }

    protected override async _explode(): Promise<void> {
        // whatever ends the presentation, the board must not wait on it for ever
        try {
            await this._present();
        } finally {
            // Early returns and thrown errors pass through here as well. After a full run this is
            // the second call, so completeResolve has to bear being repeated.
            this.completeResolve();
        }
    }

    private async _present(): Promise<void> {
        if (!this._playing()) return;
        const rainbow = this.getGentity(this.info.cause ?? this.info.affectedElements[0]);
        const view = viewOf(rainbow);
        if (!rainbow || !view) {
            console.error("Rainbow doesn't exist!");
            return;
        }
        this.rainbow = rainbow;
        const animator = view.animator as unknown as RainbowAnimator;
        if (this.isCombo) await this.comboExplode(animator);
        else await this.normalExplode(animator);
    }

    async normalExplode(animator: RainbowAnimator): Promise<void> {
        const targets = await this._riseAndWait(animator);
        if (!targets) return;
        await this.highlightTargets(this.rainbow!, targets);
        await this.grabTargets(targets);
        // The last piece has only just been launched here and still has its 0.75 seconds of flight
        // ahead.
        this.completeResolve();
        this._emptyHeldLists();
    }

    async comboExplode(animator: RainbowAnimator): Promise<void> {
        const targets = await this._riseAndWait(animator);
        if (!targets) return;
        await this.highlightTargets(this.rainbow!, targets);
        this.sound('rainbowPowerUpMix');
        await gameDelay(COMBO_MIX);
        this.completeResolve();
        this._emptyHeldLists();
    }

    async highlightTargets(rainbow: PieceEntity, targets: readonly Target[]): Promise<void> {
        // The position is copied before z is shifted, so the shift cannot move the rainbow itself.
        this._beamOrigin.copy(rainbow.getPosition());
        this._beamOrigin.z += BEAM_DEPTH;
        for (const target of targets) {
            if (!this._playing()) break;
            if (!target || !target.enabled) continue;
            const view = viewOf(target);
            const element = view?.element;
            if (!view || !element || !this._isTarget(element)) continue;
            const colourTarget = this._isColourTarget(element);
            const lock = this._lockAt(view);
            // Only a target that gets a beam costs the 0.1 second wait; in a plain blast a
            // colourless piece without a lock is passed at once.
            if (colourTarget || this.isCombo || lock) {
                await gameDelay(ColorBombMatch.DURATION_PER_HIGHLIGHT);
                this._beam(target);
                if (lock) void viewOf(lock)?.explode();
            }
            // A piece that the rules have not marked as exploded gets its beam, and its lock is
            // hit, but it is neither touched nor replaced.
            if (!element.hasExploded || !(colourTarget || this.isCombo)) continue;
            if (!this.isCombo) {
                void view.touched();
                continue;
            }
            this._revealCombination(view);
        }
    }

    async grabTargets(targets: readonly Target[]): Promise<void> {
        const exploded: Element[] = [];
        const rainbowView = viewOf(this.rainbow);
        // The same list goes through each explodeNeighbours call, so a colourless piece beside two
        // grabbed ones is hit once.
        if (rainbowView) this.explodeNeighbours(rainbowView, targets, exploded);
        this._grabPoint.copy(this._beamOrigin).add(GRAB_OFFSET);
        for (const target of targets) {
            if (!this._playing()) break;
            const view = viewOf(target);
            const element = view?.element;
            // Written as !(color > 0) so that an undefined colour is refused as well.
            if (!target || !view || !element || !this._isTarget(element) || !target.enabled || !element.hasExploded || !(element.color > 0)) continue;
            if (element.name !== PLAIN_PIECE) {
                void view.explode();
                continue;
            }
            view.silent = true;
            await gameDelay(ColorBombMatch.DURATION_PER_GRAB);
            this._launch(target, view);
            this.shake(0.05, 1, 0.05, 0.05);
            exploded.push(element);
            this.explodeNeighbours(view, targets, exploded);
        }
    }

    /** Hits the colourless pieces on and next to the view's cell that nothing else shows. */
    explodeNeighbours(view: ElementBase, targets: readonly Target[], exploded: Element[]): void {
        const centre = cellOfView(view);
        for (const target of targets) {
            const other = viewOf(target);
            const element = other?.element;
            if (!other || !element || !this._isTarget(element) || exploded.includes(element) || element.color > 0) continue;
            // Locks are hit by highlightTargets, together with the beam to their cell.
            if (other.name.includes(LOCKED_PIECE)) continue;
            const d = this.getDelta(other, centre);
            // Lets through the cell itself and its four straight neighbours: (0,0) and (1,0) pass,
            // (1,1) does not. There is no lower bound, so the test counts on getDelta giving
            // distances without a sign.
            if (!((d.x <= 1 && d.y === 0) || (d.y <= 1 && d.x === 0))) continue;
            void other.explode();
            exploded.push(element);
        }
    }

    targetsToHighlight(targets: readonly unknown[]): number {
        return targets.length;
    }

    override calculateDelay(): number {
        if (!this.isCombo) return 0;
        const { ARISE_DURATION, DURATION_PER_HIGHLIGHT } = ColorBombMatch;
        // Ten affected elements give 0.35 + 0.35 + 10 * 0.1 + 1 = 2.7 seconds. Every affected
        // element is counted, even one that highlightTargets passes without a beam.
        return ARISE_DURATION + ARISE_DURATION + DURATION_PER_HIGHLIGHT * this.targetsToHighlight(this.info.affectedElements) + COMBO_MIX;
    }

    // ---- steps ----------------------------------------------------------------------------------

    /** The rise, the shuffled targets and the wait before the beams; nothing when the level has closed. */
    private async _riseAndWait(animator: RainbowAnimator): Promise<Target[] | undefined> {
        await (animator.arise ? animator.arise() : gameDelay(ColorBombMatch.ARISE_DURATION));
        if (!this._playing()) return undefined;
        const targets = this.info.affectedElements.map((element) => this.getGentity(element));
        // Works on the new array made by map, so the order of the match's own affectedElements is
        // kept.
        shuffle(targets);
        // Not awaited: the rainbow finishes its own animation while the beams and grabs go on.
        void this._closingChain(animator);
        await gameDelay(ColorBombMatch.ARISE_DURATION);
        return targets;
    }

    /** The rainbow's own animation to its end, when its view leaves the board. */
    private async _closingChain(animator: RainbowAnimator): Promise<void> {
        // View and element are noted before the waits, so removeView is told which piece the view
        // showed when the chain began, even if the view has changed hands since.
        const view = viewOf(this.rainbow);
        const element = view?.element;
        await animator.appear?.();
        await animator.spawnStick?.();
        await animator.endMerge?.();
        this.removeView(view, element);
        this.services.audioManager?.stopSFX?.('rainbowPowerUpMix');
        this.sound('rainbowPowerUpFinished');
    }

    private _beam(target: PieceEntity): void {
        const beam = this.linePool?.use();
        if (beam) shootBeam(this.app, beam, this._beamOrigin, target.getPosition());
    }

    private _launch(target: PieceEntity, view: ElementBase): void {
        const element = view.element;
        void view.selected(true, ColorBombMatch.SHRINK_DURATION, ColorBombMatch.SHRINK_SCALE);
        this.sound('rainbowPowerUpWhoosh');
        const point = this._grabPoint;
        // The flight gets its own copy of the numbers in _grabPoint. It ends after 0.75 seconds,
        // before the 1 second given to the shrink, and nobody waits for it.
        void view.moveInCurveTo({ x: point.x, y: point.y, z: point.z }, ColorBombMatch.GRAB_TRAVEL_DURATION, QuadraticOut, undefined, GRAB_BEND).then(() => {
            if (view.element !== element) return;
            this.sound('rainbowPowerUpItemsEnter');
            target.enabled = false;
            // The piece is already hidden by now; its view explodes about 2.75 seconds after
            // launch. The element is compared once more because the view may get a new piece
            // during this wait too.
            Timer.add(ColorBombMatch.DELAY_BEFORE_EXPLODE, () => {
                if (view.element === element) void view.explode();
            });
        });
    }

    /** The old piece of the cell vanishes (or the target is hit where none was kept), the new power piece grows in. */
    private _revealCombination(view: ElementBase): void {
        const board = this.services.gridManager;
        let vanished = false;
        // Neither list is shortened here, so _emptyHeldLists later reaches the same entities
        // again: disappear is followed by destroy, and resume is called a second time.
        for (const kept of board?.savedGentities ?? []) {
            if (kept.row !== view.row || kept.column !== view.column) continue;
            void kept.disappear(0);
            vanished = true;
        }
        if (!vanished) void view.explode();
        for (const waiting of board?.otherGentities ?? []) {
            if (waiting.row === view.row && waiting.column === view.column) waiting.resume();
        }
    }

    /** Lets go what the combination held back: kept old views leave the board, waiting new ones grow in. */
    private _emptyHeldLists(): void {
        const board = this.services.gridManager;
        if (!board) return;
        // splice(0) empties the shared list before the first destroy, so a later call finds
        // nothing to let go twice.
        for (const kept of board.savedGentities?.splice(0) ?? []) kept.destroy();
        for (const waiting of board.otherGentities?.splice(0) ?? []) waiting.resume();
    }

    private _isColourTarget(element: Element): boolean {
        return element.color > 0 && element.name === PLAIN_PIECE;
    }

    private _lockAt(view: ElementBase): PieceEntity | undefined {
        const board = this.services.gridManager;
        return board?.getGentities?.(view.row, view.column).find((entity) => viewOf(entity)?.name.includes(LOCKED_PIECE));
    }

    /** Whether the view still shows one of the blast's pieces (a view handed to a new piece meanwhile is left alone). */
    private _isTarget(element: Element): boolean {
        return this.info.affectedElements.includes(element);
    }

    private _playing(): boolean {
        // Only an explicit false counts as closed; without a level manager the blast plays on.
        return this.services.levelManager?.isPlaying !== false;
    }
}

/** Fisher–Yates in place, unseeded: the order differs from one blast to the next. */
function shuffle<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
        // j may equal i, which leaves the item in place. With i = 3 a random 0.6 gives floor(2.4)
        // = 2. Lists of none or one never enter the loop.
        const j = Math.floor(Math.random() * (i + 1));
        const swap = list[i];
        list[i] = list[j];
        list[j] = swap;
    }
}
