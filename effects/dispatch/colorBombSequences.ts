/*
 * Plays two timed shows of a colour bomb over a list of cells. Each builds one SequenceRun, which
 * looks up the services and fixes the beams' origin before the bomb moves, and then goes through
 * rise, beams and merge. The steps answer whether the level still plays, and a false answer ends
 * the show on the spot, so the closing lines that switch the bomb off are not reached. Tweens,
 * touches and grabs are started without waiting; the timed waits between the phases leave them
 * room to finish.
 */
import { Vec3, type AppBase, type Entity } from 'playcanvas';
import type { Cell } from '../../rules/src/cell/cell';
import { gameDelay } from '../../framework/assets/gameDelay';
import { QuadraticOut } from '../../framework/tween/easings';
import { poolOf } from '../board/effectBoard';
import { shootBeam } from '../board/beam';
import { optionalService, type Services } from '../../framework/core/services';

/** What the sequences use of a piece view. */
export interface SequenceView {
    entity: Entity;
    element?: { layer?: string };
    name?: string;
    row: number;
    column: number;
    skipExplode?: boolean;
    animator?: { appear?(): unknown; spawnStick?(): unknown; endMerge?(): unknown };
    moveTo(position: { x: number; y: number }, duration?: number): Promise<void>;
    resize(scale: number, duration?: number): Promise<void>;
    touched(duration?: number): Promise<void>;
    selected(on: boolean, duration?: number, small?: Vec3): Promise<void>;
    moveInCurveTo(position: { x: number; y: number; z?: number }, duration?: number, easing?: (k: number) => number, callback?: () => void, offset?: { x: number; y: number; z?: number }): Promise<void>;
    tryExplode?(): unknown;
    disappear?(duration?: number): Promise<void>;
    resume?(): void;
}

type SequenceBoard = Pick<Services['gridManager'], 'getGentity' | 'savedGentities' | 'otherGentities'>;

/** What the sequences report to the dispatcher. */
export interface SequenceHost {
    /**
     * True from the end of the rise until the bomb is switched off; a run cut short by a stopped
     * level leaves it true.
     */
    colorBomb: boolean;
}

const RISE = 0.35;
const BEAM_DEPTH = 7;
/**
 * Seconds before each beam and each grab; the same amount is taken off the run's budget.
 */
const BEAM_STEP = 0.05;
const GRAB_OFFSET = new Vec3(0, 0.5, 2);
const GRAB_BEND = { x: 0, y: 5, z: 10 };
const SHRINK = new Vec3(0.3, 0.3, 0.3);
const FOREGROUND = 'foreground';
const TRY_EXPLODE = 'tryExplode';

/**
 * Answers undefined when there is no board, no entity at the cell, or no elementBase script on it,
 * so callers need one check only.
 */
function viewAt(board: SequenceBoard | undefined, cell: Cell): SequenceView | undefined {
    return (board?.getGentity(cell.x, cell.y)?.script as unknown as { elementBase?: SequenceView } | undefined)?.elementBase;
}

/**
 * Fisher-Yates on a copy, so the caller's list keeps its order. With three items, index 2 swaps
 * with one of 0 to 2, then index 1 with 0 or 1.
 */
function shuffled<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(Math.random() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
}

/** The services both sequences read, looked up once per run. */
class SequenceRun {
    readonly board: SequenceBoard | undefined;
    readonly levels: Services['levelManager'] | undefined;
    readonly sounds: { playSFX(name: string): unknown; stopSFX?(name: string): unknown } | undefined;
    readonly beams: ReturnType<typeof poolOf>;
    readonly origin = new Vec3();
    /**
     * Seconds left in the current phase: 1 for the beams, reset to 2 for the grabs. Steps draw it
     * down to 0 at the lowest and the phase's closing wait spends the rest, so eight beams use 0.4
     * s and leave 0.6 s. Beyond 20 beams nothing is left and the phase grows longer.
     */
    budget = 1;

    constructor(readonly app: AppBase, readonly bomb: SequenceView) {
        this.board = optionalService(app, 'gridManager');
        this.levels = optionalService(app, 'levelManager');
        this.sounds = optionalService(app, 'audioManager');
        this.beams = poolOf(optionalService(app, 'referencer')?.linePool);
        // Copied, because getPosition hands back a vector the entity itself keeps updating; the
        // depth shift below must touch this copy alone.
        this.origin.copy(bomb.entity.getPosition());
        this.origin.z += BEAM_DEPTH;
    }

    get playing(): boolean {
        // Only an explicit false stops a run, so without a level manager it plays to its end.
        return this.levels?.isPlaying !== false;
    }

    /** Waits on game time; false when the level has stopped meanwhile. */
    async wait(seconds: number): Promise<boolean> {
        await gameDelay(seconds);
        return this.playing;
    }

    async rise(): Promise<boolean> {
        const p = this.bomb.entity.getLocalPosition();
        // Both tweens start together and the height is taken from the position before them, so the
        // bomb ends 0.5 above its resting place at scale 2.
        await Promise.all([this.bomb.moveTo({ x: p.x, y: p.y + 0.5 }, RISE), this.bomb.resize(2, RISE)]);
        return this.playing;
    }

    /** The enabled foreground piece view of the cell other than the bomb. */
    pieceOf(cell: Cell): SequenceView | undefined {
        const view = viewAt(this.board, cell);
        // The bomb's own cell drops out here. Being asked again in the grab pass, the check also
        // drops pieces that were switched off since their beam.
        if (!view || view === this.bomb || !view.entity.enabled || view.element?.layer !== FOREGROUND) return undefined;
        return view;
    }

    async beamStep(view: SequenceView): Promise<boolean> {
        // Waiting comes first, so a stopped level costs neither a beam nor budget. Without a pool
        // the step still takes its time and answers true, which keeps the rhythm the same.
        if (!(await this.wait(BEAM_STEP))) return false;
        this.budget = Math.max(0, this.budget - BEAM_STEP);
        const beam = this.beams?.use();
        if (beam) shootBeam(this.app, beam, this.origin, view.entity.getPosition());
        return true;
    }

    sound(name: string): void {
        this.sounds?.playSFX(name);
    }

    finishSounds(): void {
        this.sounds?.stopSFX?.('rainbowPowerUpMix');
        this.sound('rainbowPowerUpFinished');
    }
}

/**
 * The colour bomb's blast played from its own record: it rises, beams at every cell of the blast,
 * then pulls the pieces of one kind into itself. Each wait ends the run when the level has stopped.
 */
export async function colorBombSequence(app: AppBase, host: SequenceHost, bomb: SequenceView, cells: readonly Cell[]): Promise<void> {
    const run = new SequenceRun(app, bomb);
    if (!(await run.rise())) return;
    if (run.levels) run.levels.isPlaying = true;
    host.colorBomb = true;
    run.sound('rainbowPowerUpHarp');
    void bomb.animator?.appear?.();
    if (!(await run.wait(0.2))) return;
    // One shuffled order serves both passes, so pieces are grabbed in the order in which the beams
    // hit them.
    const order = shuffled(cells);
    for (const cell of order) {
        // Fired before the view is looked up, so the bomb's cell and cells without a usable view
        // get it too.
        for (const element of cell.elements) element.fire('rainbow');
        const view = run.pieceOf(cell);
        if (!view) continue;
        if (!(await run.beamStep(view))) return;
        // A cell that cannot be swapped blasts as soon as its beam is out; a swappable piece only
        // shows the touch and waits for the second pass.
        if (!cell.isSwappable()) for (const element of cell.elements) element.fire(TRY_EXPLODE);
        else void view.touched();
    }
    void bomb.animator?.spawnStick?.();
    if (!(await run.wait(0.5 + run.budget))) return;
    run.budget = 2;
    let kind: string | undefined;
    const grid = optionalService(app, 'match3Handler')?.core?.level?.grid;
    for (const cell of order) {
        if (!cell.isSwappable()) continue;
        const view = run.pieceOf(cell);
        if (view) {
            // The first swappable cell in the shuffled order with a usable view decides the kind;
            // pieces of another name are not pulled in.
            kind ??= view.name;
            if (view.name === kind) {
                if (!(await run.wait(BEAM_STEP))) return;
                run.budget = Math.max(0, run.budget - BEAM_STEP);
                grab(run, view);
            }
        }
        // Runs for every swappable cell in the order, grabbed or not. A cell next to several of
        // them gets the event several times.
        for (const neighbour of grid?.getNeighbours(cell) ?? []) for (const element of neighbour.elements) element.fire(TRY_EXPLODE);
    }
    // Lets the last flight land before the merge: eight grabs leave 1.6 s, and a flight takes 0.75
    // s.
    if (!(await run.wait(run.budget))) return;
    run.sound('rainbowPowerUpMix');
    void bomb.animator?.endMerge?.();
    if (!(await run.wait(1.2))) return;
    bomb.entity.enabled = false;
    host.colorBomb = false;
    run.finishSounds();
}

/**
 * The colour bomb fused with another power piece: its beams turn each cell's piece into a copy of
 * that piece (the kept old view shrinks away, the new one grows in).
 */
export async function colorBombCombinationSequence(app: AppBase, bomb: SequenceView, cells: readonly Cell[]): Promise<void> {
    const run = new SequenceRun(app, bomb);
    if (!(await run.rise())) return;
    run.sound('rainbowPowerUpHarp');
    void bomb.animator?.appear?.();
    if (!(await run.wait(0.2))) return;
    for (const cell of shuffled(cells)) {
        const view = run.pieceOf(cell);
        if (!view) continue;
        if (!(await run.beamStep(view))) return;
        // A view's row holds the cell's x and its column the cell's y; swapping the two would
        // match the mirrored cell.
        const atCell = (v: { row: number; column: number }) => v.row === cell.x && v.column === cell.y;
        // Comes after the beam step, so the old view stays until its beam has started; it then
        // shrinks while the waiting one resumes.
        void run.board?.savedGentities?.find(atCell)?.disappear?.(0.2);
        run.board?.otherGentities?.find(atCell)?.resume?.();
    }
    void bomb.animator?.spawnStick?.();
    if (!(await run.wait(0.5 + run.budget))) return;
    run.sound('rainbowPowerUpWhoosh');
    if (!(await run.wait(2))) return;
    run.sound('rainbowPowerUpMix');
    void bomb.animator?.endMerge?.();
    if (!(await run.wait(1.2))) return;
    bomb.entity.enabled = false;
    run.finishSounds();
    // Setting the length empties the board's own array in place, so everyone holding that array
    // sees it empty.
    if (run.board?.savedGentities) run.board.savedGentities.length = 0;
    if (run.board?.otherGentities) run.board.otherGentities.length = 0;
}

/**
 * Returns at once, so several pieces fly at the same time. The target lies 0.5 above and 9 in z (7
 * of beam depth plus 2) from where the bomb stood before its rise.
 */
function grab(run: SequenceRun, view: SequenceView): void {
    void view.selected(true, 1, SHRINK);
    run.sound('rainbowPowerUpWhoosh');
    const to = run.origin.clone().add(GRAB_OFFSET);
    void view.moveInCurveTo({ x: to.x, y: to.y, z: to.z }, 0.75, QuadraticOut, undefined, GRAB_BEND).then(() => {
        run.sound('rainbowPowerUpItemsEnter');
        // Set before tryExplode so the flag is already up when that call runs; the entity goes off
        // last, after the call has been made.
        view.skipExplode = true;
        view.tryExplode?.();
        view.entity.enabled = false;
    });
}
