import { Entity, ScriptType, Vec3, type RenderComponent } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { Animator, StandByAnimator, type PieceAnimator } from '../../framework/animation/Animator';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { PieceArt } from '../art/PieceArt';
import { EStates } from '../driver/EStates';
import { BackInOut, BackOut, Bounce, Linear, QuadraticIn, SineInOut, SineOut, type EasingFunction } from '../../framework/tween/easings';
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import type { Tween } from '../../framework/tween/Tween';
import { Curve3D } from './Curve3D';
import { optionalService, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** The piece data the spawner hands over at binding. */
export interface PieceData {
    color: number;
    name: string;
    row: number;
    column: number;
    lives: number;
    swappable?: boolean;
}

/** What the piece view needs of the board view. */
export type PieceBoard = Pick<Services['gridManager'], 'savedGentities' | 'allowMove' | 'waitForShuffle' | 'calculatePosition' | 'getPosition' | 'updateGrid' | 'handleShuffle'>;

/** One queued gravity step: where the piece goes and how many pieces entered that cell before it. */
export interface MoveStep {
    position: Vec3;
    elementPassed: number;
}

type Point = { x: number; y: number; z?: number };

/** What the piece view needs of the piece spawner. */
export type PieceSpawner = Pick<Services['elementSpawner'], 'updateGentities'>;

/** What the piece view needs of the level driver. */
export type PieceDriver = Pick<Services['match3Handler'], 'state'>;

const LOCKED_PIECE = 'Locked Piece';
const SMALL_BOMB = 'Small Bomb';
const EXPLODING_OBJECT = 'Exploding Object';

const PIECE_DEPTH = 0.2;
const HINT_NUDGE = 0.15;
const HINT_PULSE = new Vec3(1.1, 1.035, 1.1);

/**
 * The view of one engine element: a pooled piece entity bound to the element while it is on the
 * board. It follows the element's events, offers the scale and layer moves its neighbours call and
 * hands hits to the piece's animator, which decides when the piece goes back to its pool.
 */
export class ElementBase extends ScriptType {
    static readonly scriptName = 'elementBase';

    static DIAGONAL_DURATION = 0.04;
    static VERTICAL_DURATION = 0.05;
    static BOUNCE_HEIGHT = 4;
    static BOUNCE_DURATION = 0.15;
    static GRAVITY_VERTICAL_FALL_DELAY = 0.03;
    static GRAVITY_DIAGONAL_FALL_DELAY = 0.05;
    static ELEMENTPASSED_DELAY = 0.15;

    element: Element | undefined = undefined;
    color = 0;
    name = '';
    row = 0;
    column = 0;
    lives = 0;
    hit = false;
    silent = false;
    swapped = false;
    skipExplode = false;
    fallTween: unknown = null;
    baseScale = new Vec3(1, 1, 1);
    smallScale = new Vec3(0.75, 0.75, 0.75);
    animator: PieceAnimator = new StandByAnimator(this);
    /** The deferred-explosion latch: while `resolve` is set the board counts the piece as busy. */
    promise: Promise<void> | undefined = undefined;
    resolve: (() => void) | undefined = undefined;

    gridManager: PieceBoard | undefined;
    elementSpawner: PieceSpawner | undefined;
    match3Handler: PieceDriver | undefined;

    moveData: MoveStep[] = [];
    curve3D = new Curve3D();
    hintTween: Tween | null = null;
    hintMoveTween: Tween | null = null;
    hintMoveLoops = 2;
    isPlayingHint = false;

    private _spareSteps: MoveStep[] = [];
    private _resume: (() => void) | undefined = undefined;
    private _motion = new Set<Tween>();
    private _timers = new Set<TimerHandle>();
    private _fall: Tween | null = null;
    private _heldShuffle: Element | undefined = undefined;
    private _preHintScale: Vec3 | null = null;
    private _hintLoops = 0;
    private _modelRest = new Vec3();
    private _destroyed = false;
    private _tintParts: RenderComponent[] | null = null;
    private _tintColor = -1;

    /** A collected piece flies to its objective slot from where it stands. */
    _sendToObjectives(): void {
        optionalService(this.app, 'conditionsManager')?.tryToGoToObjectives?.(this);
    }

    initialize(): void {
        this.baseScale.copy(this.entity.getLocalScale());
        this.smallScale.copy(this.baseScale).mulScalar(0.75);
        const own = this.entity.script?.scripts.find((s) => s instanceof Animator) as Animator | undefined;
        // without an animator of its own the piece still counts for the level's objectives as it leaves
        this.animator = own ?? new StandByAnimator(this, () => this._sendToObjectives());
        this.gridManager = optionalService(this.app, 'gridManager');
        this.elementSpawner = optionalService(this.app, 'elementSpawner');
        this.match3Handler = optionalService(this.app, 'match3Handler');
        const model = this._model();
        if (model !== this.entity) this._modelRest.copy(model.getLocalPosition());
    }

    /** The board cell key of the piece. */
    get key(): string {
        return `${this.row}:${this.column}`;
    }

    setData(data: PieceData): void {
        this.color = data.color;
        this.name = data.name;
        this.row = data.row;
        this.column = data.column;
        this.lives = Number(data.lives);
        this.hit = false;
        this._tint(data.color);
    }

    /** Binds the view to an element; waits while a rainbow combination holds new pieces back. */
    async attachToEvents(element: Element): Promise<void> {
        this.dettachEvents();
        this.element = element;
        this._destroyed = false;
        element.on('moved', this.onMove, this);
        element.on('replaced', this.onReplace, this);
        element.on('shuffled', this.onShuffle, this);
        element.on('setExplosionMatch', this.onSetExplosionMatch, this);
        element.on('updatedLives', this.onUpdateLives, this);
        if (this.match3Handler?.state === EStates.RAINBOW_COMBINATION) {
            this.entity.setLocalScale(0, 0, 0);
            await new Promise<void>((resolve) => (this._resume = resolve));
            this._resume = undefined;
        }
        this.animator.reset(element.lives);
        const lockedCell = element.cell?.background?.name === LOCKED_PIECE;
        const power = Number(element.config?.explosion) > 0 && !lockedCell;
        this.entity.setLocalScale(power ? this.smallScale : this.baseScale);
        const smallBombs = (element.combinedElements ?? []).filter((e) => e.name === SMALL_BOMB).length;
        if (smallBombs === 2) {
            this.entity.setLocalScale(0, 0, 0);
        } else {
            const target = lockedCell && element.name !== LOCKED_PIECE ? this.smallScale : this.baseScale;
            void this.appear(power ? 0.3 : 0, target);
        }
        this.skipExplode = false;
        this.silent = false;
        this.tryExplode();
    }

    dettachEvents(): void {
        const element = this.element;
        if (!element) return;
        element.off('moved', this.onMove, this);
        element.off('replaced', this.onReplace, this);
        element.off('shuffled', this.onShuffle, this);
        element.off('setExplosionMatch', this.onSetExplosionMatch, this);
        element.off('updatedLives', this.onUpdateLives, this);
    }

    /** Lets a binding held by a rainbow combination go on. */
    resume(): void {
        this._resume?.();
    }

    onReplace(): void {
        const state = this.match3Handler?.state;
        if (state === EStates.END_SEQUENCE) return;
        if (state === EStates.RAINBOW_COMBINATION) {
            this.gridManager?.savedGentities.push(this);
            return;
        }
        this.dettachEvents();
        this.destroy();
    }

    onSetExplosionMatch(element: Element, _match?: Match): void {
        if (element?.explosionMatch) appBus.fire(this.app, 'ElementBase:explosion', element.explosionMatch, this);
    }

    onUpdateLives(): void {
        if (this.name === EXPLODING_OBJECT) this.animator.reset(2);
    }

    appear(duration = 0.3, scale: Vec3 = this.baseScale): Promise<void> {
        if (!(duration > 0)) {
            this.entity.setLocalScale(scale);
            return Promise.resolve();
        }
        return this._scaleTween(scale, duration, SineInOut);
    }

    disappear(duration = 0.3): Promise<void> {
        this.entity.setLocalScale(this.baseScale);
        if (!(duration > 0)) {
            this.entity.setLocalScale(0, 0, 0);
            return Promise.resolve();
        }
        return this._scaleTween(Vec3.ZERO, duration, SineOut);
    }

    flip(x = 1, y = 1, z = 1): void {
        const b = this.baseScale;
        this.entity.setLocalScale(x * b.x, y * b.y, z * b.z);
    }

    onHide(): void {
        this.entity.enabled = false;
    }

    resetPosition(): void {
        const position = this.gridManager?.calculatePosition(this.row, this.column);
        if (!position) return;
        this.entity.setLocalPosition(position.x, position.y, 0.2);
    }

    /** Moves every drawn part of the piece from its first layer to the named one. */
    changeLayer(layerName: string): void {
        const layer = this.app.scene.layers.getLayerByName(layerName);
        if (!layer) return;
        for (const render of this.entity.findComponents('render') as RenderComponent[]) {
            const layers = render.layers.slice(1);
            layers.push(layer.id);
            render.layers = layers;
        }
    }

    /** Hands the hit to the animator and waits for what it gives back. */
    async explode(): Promise<void> {
        await this.animator.hit(this.element);
    }

    /** Takes the piece off the board and back to its pool; a second call does nothing. */
    destroy(): void {
        if (this._destroyed) return;
        this._destroyed = true;
        this.app.fire(EmitTypes.ELEMENT_EXPLODED, this);
        this.silent = false;
        this.stopMotion();
        this.entity.recycle();
        this.dettachEvents();
        this.entity.setLocalScale(this.baseScale);
        this.animator.reset(this.element?.lives);
        this.elementSpawner?.updateGentities();
        this.gridManager?.updateGrid();
        this.promise = undefined;
        this.resolve = undefined;
        this.swapped = false;
    }

    deferExplosion(): void {
        void this.waitForExplosion();
    }

    waitForExplosion(): Promise<void> {
        if (!this.promise) this.promise = new Promise<void>((resolve) => (this.resolve = resolve));
        return this.promise;
    }

    tryExplode(): void {
        const resolve = this.resolve;
        this.promise = undefined;
        this.resolve = undefined;
        resolve?.();
    }

    // ---- gravity, falls and the reshuffle -------------------------------------------------------

    onMove(element: Element): void {
        this.gravityMove(element);
    }

    /** Queues one gravity step to the element's current cell. */
    gravityMove(element: Element, _isSpawn = false): void {
        const board = this.gridManager;
        if (!board || !board.allowMove) return;
        const cell = element.cell;
        if (!cell) return;
        const position = board.getPosition(cell.x, cell.y);
        if (!position) return;
        // a cascade queues a step per cell fallen: the records of played steps are used again
        const step = this._spareSteps.pop() ?? { position: new Vec3(), elementPassed: 0 };
        step.position.set(position.x, position.y, PIECE_DEPTH);
        step.elementPassed = cell.elementPassed;
        this.moveData.push(step);
    }

    /** Plays the queued steps as one chain; the promise settles when its first segment ends. */
    applyGravity(): Promise<void> | undefined {
        if (this.moveData.length === 0) return undefined;
        const start = this.entity.getLocalPosition();
        let h = start.y;
        let previousX = start.x;
        let previousVertical = false;
        let diagonal = false;
        const segments: Tween[] = [];
        for (const step of this.moveData) {
            const target = step.position;
            const vertical = target.x === previousX;
            const easing = vertical && !diagonal ? QuadraticIn : Linear;
            const perUnit = diagonal ? Math.sqrt((ElementBase.DIAGONAL_DURATION ** 2) / 2) : ElementBase.VERTICAL_DURATION;
            const duration = vertical ? Math.abs(target.y - h) * perUnit : ElementBase.DIAGONAL_DURATION;
            // a straight run is one segment: its tween takes each further step's end (the tween copies the values)
            if (vertical && previousVertical) segments[segments.length - 1].to(target, duration, easing);
            else segments.push(this._track(this.entity.tween(this.entity.getLocalPosition()).to(target, duration, easing)));
            if (!vertical) {
                diagonal = true;
                h = target.y;
            }
            previousVertical = vertical;
            previousX = target.x;
        }
        const first = this.moveData[0];
        const delay = this._fallDelay(first.elementPassed);
        for (let i = 0; i + 1 < segments.length; i++) segments[i].chain(segments[i + 1]);
        segments[segments.length - 1].chain(this.bounce());
        for (const step of this.moveData) this._spareSteps.push(step);
        this.moveData.length = 0;
        const settled = segments[0].getPromise().then(() => undefined);
        const go = (): void => {
            const p = this.entity.getLocalPosition();
            this.entity.setLocalPosition(p.x, p.y, PIECE_DEPTH);
            void this.appear(0.1);
            segments[0].start();
        };
        if (delay > 0) this._after(delay, go);
        else go();
        return settled;
    }

    /** The landing hop of the model; the piece's root stays where it is. */
    bounce(start = false): Tween {
        const model = this._model();
        const rest = model === this.entity ? model.getLocalPosition().clone() : this._modelRest;
        const duration = this._combined() ? 0 : ElementBase.BOUNCE_DURATION;
        const tween = this._track(model.tween(model.getLocalPosition()).to(new Vec3(rest.x, rest.y + ElementBase.BOUNCE_HEIGHT * 0.05, rest.z), duration, Bounce));
        tween.on('complete', () => {
            this._untrack(tween);
            this.fallTween = null;
        });
        if (start) tween.start();
        return tween;
    }

    /** A straight fall to the position, then the landing hop; an earlier fall keeps going without its hop. */
    fall(position: Point, duration = 0.2, delay = 0): Tween {
        if (this._combined()) duration = 0;
        this.entity.setLocalScale(this.baseScale);
        const tween = this._track(this.entity.tween(this.entity.getLocalPosition()).to(new Vec3(position.x, position.y, position.z ?? PIECE_DEPTH), duration, Linear, delay));
        this._fall = tween;
        tween.on('complete', () => {
            this._untrack(tween);
            if (this._fall === tween) {
                this._fall = null;
                this.bounce(true);
            }
        });
        tween.start();
        this.fallTween = tween;
        return tween;
    }

    onShuffle(element: Element): void {
        const board = this.gridManager;
        void board?.handleShuffle();
        if (board?.waitForShuffle) {
            this._heldShuffle = element;
            return;
        }
        this._sound('tileShuffle');
        this.shuffleMove(element);
    }

    /** Plays a reshuffle move held while the notice showed. */
    tryShuffle(): void {
        const element = this._heldShuffle;
        if (!element) return;
        this._heldShuffle = undefined;
        this._sound('tileShuffle');
        this.shuffleMove(element);
    }

    shuffleMove(element: Element): void {
        const board = this.gridManager;
        if (!board || !board.allowMove || !element.cell) return;
        const position = board.getPosition(element.cell.x, element.cell.y);
        if (!position) return;
        this.fall({ x: position.x, y: position.y, z: PIECE_DEPTH }, 0.1);
    }

    // ---- moves ------------------------------------------------------------------------------------

    moveTo(position: Point, duration = 0.2, easing: EasingFunction = Linear, callback?: () => void, z = PIECE_DEPTH): Promise<void> {
        const tween = this._track(this.entity.tween(this.entity.getLocalPosition()).to(new Vec3(position.x, position.y, z), duration, easing));
        return this._run(tween, callback);
    }

    /** A move along an arc that rises towards the camera halfway. */
    moveInCurveTo(position: Point, duration = 0.2, easing: EasingFunction = Linear, callback?: () => void, offset: Point = { x: 0, y: 0, z: 10 }): Promise<void> {
        const from = this.entity.getLocalPosition();
        this.curve3D.reset();
        this.curve3D.set({ x: from.x, y: from.y, z: from.z }, { x: position.x, y: position.y, z: position.z ?? PIECE_DEPTH }, { x: offset.x, y: offset.y, z: offset.z ?? 0 });
        const progress = { t: 0 };
        const tween = this._track(this.entity.tween(progress).to({ t: 1 }, duration, easing));
        tween.on('update', () => this.entity.setLocalPosition(this.curve3D.get(progress.t)));
        return this._run(tween, callback);
    }

    // ---- scale moves --------------------------------------------------------------------------------

    touched(duration = 0.25): Promise<void> {
        return this._scaleTween(this.baseScale.clone().mulScalar(1.2), duration, BackOut);
    }

    selected(on: boolean, duration = 0.15, small: Vec3 = this.smallScale, base: Vec3 = this.baseScale): Promise<void> {
        return this._scaleTween(on ? small : base, duration, BackInOut);
    }

    resize(scale: Vec3 | number, duration = 1, yoyo = false, repeat = 0, easing: EasingFunction = Linear, callback?: () => void): Promise<void> {
        const target = typeof scale === 'number' ? new Vec3(scale, scale, scale) : scale.clone();
        const tween = this._track(this.entity.tween(this.entity.getLocalScale()).to(target, duration, easing, 0, repeat, yoyo));
        return this._run(tween, callback);
    }

    // ---- idle hint --------------------------------------------------------------------------------

    /** The nudge of the piece that has to move: towards its partner (dx, dy in cells) and back, twice. */
    createHintMove(dx: number, dy: number): void {
        this._preHintScale = this.entity.getLocalScale().clone();
        const p = this.entity.getLocalPosition();
        this.hintMoveTween?.stop();
        this.hintMoveTween = this._track(this.entity.tween(this.entity.getLocalPosition()).to(new Vec3(p.x - HINT_NUDGE * dx, p.y - HINT_NUDGE * dy, p.z), 0.2, SineInOut, 0.125, 4, true));
        this.hintMoveTween.start();
    }

    /** The pulse; every four legs it starts the nudge again. */
    playHintTween(): void {
        if (this.isPlayingHint) this.stopHintAnimation();
        this.isPlayingHint = true;
        const rest = this._preHintScale ?? this.entity.getLocalScale().clone();
        this._preHintScale = rest;
        this._hintLoops = 0;
        const target = new Vec3(rest.x * HINT_PULSE.x, rest.y * HINT_PULSE.y, rest.z * HINT_PULSE.z);
        const pulse = this._track(this.entity.tween(this.entity.getLocalScale()).to(target, 0.4, SineInOut, 0, 0, true).loop(true));
        pulse.on('loop', () => {
            if (!this.isPlayingHint) {
                pulse.stop();
                this.hintMoveTween?.stop();
                this.hintMoveTween = null;
                return;
            }
            if (!this.hintMoveTween) return;
            this._hintLoops++;
            if (this._hintLoops % (this.hintMoveLoops * 2) === 0) this.repeatHintMove();
        });
        this.hintTween = pulse.start();
    }

    repeatHintMove(): void {
        this.hintMoveTween?.stop();
        this.hintMoveTween?.start();
    }

    /** Ends a playing hint: the exact scale from before it and the cell position back. */
    stopHintAnimation(reset = false): void {
        if (!this.isPlayingHint) return;
        this.isPlayingHint = false;
        this.hintTween?.stop();
        this.hintTween = null;
        if (this._preHintScale) this.entity.setLocalScale(this._preHintScale);
        this._preHintScale = null;
        if (reset) {
            this.hintMoveTween?.stop();
            this.hintMoveTween = null;
        }
        this.resetPosition();
    }

    /**
     * Stops every move of the piece (falls, gravity chains, hops, hints, pending starts), so nothing
     * moves it once it is back in its pool and handed out again.
     */
    stopMotion(): void {
        for (const tween of this._motion) tween.stop();
        this._motion.clear();
        for (const handle of this._timers) Timer.remove(handle);
        this._timers.clear();
        this._fall = null;
        this.fallTween = null;
        this.hintTween = null;
        this.hintMoveTween = null;
        this.isPlayingHint = false;
        this._preHintScale = null;
        this._heldShuffle = undefined;
        this.moveData.length = 0;
        const model = this._model();
        if (model !== this.entity) model.setLocalPosition(this._modelRest);
    }

    private _fallDelay(elementPassed: number): number {
        const delay = this.element?.gravityDelay;
        const v = delay?.vertical ?? 0;
        const d = delay?.diagonal ?? 0;
        return (elementPassed - 1) * ElementBase.ELEMENTPASSED_DELAY + (v - 1) * ElementBase.GRAVITY_VERTICAL_FALL_DELAY + d * ElementBase.GRAVITY_DIAGONAL_FALL_DELAY;
    }

    private _combined(): boolean {
        return (this.element?.combinedElements?.length ?? 0) > 0;
    }

    /** The visual model: the first child entity, or the piece itself. */
    private _model(): Entity {
        return (this.entity.children.find((c) => c instanceof Entity) as Entity | undefined) ?? this.entity;
    }

    private _track(tween: Tween): Tween {
        this._motion.add(tween);
        return tween;
    }

    private _untrack(tween: Tween | undefined): void {
        if (tween) this._motion.delete(tween);
    }

    private _after(seconds: number, act: () => void): void {
        const handle = Timer.add(seconds, () => {
            if (handle) this._timers.delete(handle);
            act();
        });
        if (handle) this._timers.add(handle);
    }

    private _run(tween: Tween, callback?: () => void): Promise<void> {
        const done = tween.getPromise().then(() => {
            this._untrack(tween);
            callback?.();
        });
        tween.start();
        return done;
    }

    private _sound(name: string): void {
        optionalService(this.app, 'audioManager')?.playSFX(name);
    }

    private _scaleTween(to: Vec3, duration: number, easing: EasingFunction): Promise<void> {
        return this._run(this._track(this.entity.tween(this.entity.getLocalScale()).to(to.clone(), duration, easing)));
    }

    /** Power pieces share one template per kind: their tinted parts take the colour's material. */
    private _tint(color: number): void {
        if (this._tintParts === null) {
            this._tintParts = [];
            for (const node of this.entity.findByTag('tint') as Entity[]) {
                if (node.render) this._tintParts.push(node.render);
            }
        }
        if (this._tintParts.length === 0 || this._tintColor === color) return;
        this._tintColor = color;
        const material = PieceArt.of(this.app).colorMaterial(color);
        for (const render of this._tintParts) {
            for (const instance of render.meshInstances) instance.material = material;
            // out of its batch and back in: a batch held through a turn lets go of the old colour
            const group = render.batchGroupId;
            if (group < 0) continue;
            render.batchGroupId = -1;
            render.batchGroupId = group;
        }
    }
}

export type ElementBasePayloads = {
    /** A piece's blast: its match and the piece view. */
    'ElementBase:explosion': [match: Match, view: object];
};

declare module '../../framework/core/events' {
    interface AppEvents extends ElementBasePayloads {}
}
