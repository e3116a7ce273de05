import { ScriptType, Vec3, type Entity, type MeshInstance, type RenderComponent } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { Animator, StandByAnimator, type PieceAnimator } from '../../framework/animation/Animator';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { PieceArt } from '../art/PieceArt';
import { PIECE_BATCH_GROUP } from '../art/batchGroups';
import { EStates } from '../driver/EStates';
import { SineInOut, SineOut, type EasingFunction } from '../../framework/tween/easings';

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
export interface PieceBoard {
    savedGentities: ElementBase[];
    calculatePosition(row: number, column: number): { x: number; y: number } | undefined;
    updateGrid(): void;
}

/** What the piece view needs of the piece spawner. */
export interface PieceSpawner {
    updateGentities(): void;
}

/** What the piece view needs of the level driver. */
export interface PieceDriver {
    state: number;
}

const LOCKED_PIECE = 'Locked Piece';
const SMALL_BOMB = 'Small Bomb';
const EXPLODING_OBJECT = 'Exploding Object';

const GridManagerToken = serviceToken('GridManager');
const ElementSpawnerToken = serviceToken('ElementSpawner');
const Match3HandlerToken = serviceToken('Match3Handler');

/**
 * The view of one engine element: a pooled piece entity bound to the element while it is on the
 * board. It follows the element's events, offers the scale and layer moves its neighbours call and
 * hands hits to the piece's animator, which decides when the piece goes back to its pool.
 */
export class ElementBase extends ScriptType {
    static readonly scriptName = 'elementBase';

    static readonly DIAGONAL_DURATION = 0.04;
    static readonly VERTICAL_DURATION = 0.05;
    static readonly BOUNCE_HEIGHT = 4;
    static readonly BOUNCE_DURATION = 0.15;
    static readonly GRAVITY_VERTICAL_FALL_DELAY = 0.03;
    static readonly GRAVITY_DIAGONAL_FALL_DELAY = 0.05;
    static readonly ELEMENTPASSED_DELAY = 0.15;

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

    private _resume: (() => void) | undefined = undefined;
    private _destroyed = false;
    private _tintParts: MeshInstance[] | null = null;
    private _tintColor = -1;

    initialize(): void {
        this.baseScale.copy(this.entity.getLocalScale());
        this.smallScale.copy(this.baseScale).mulScalar(0.75);
        const own = this.entity.script?.scripts.find((s) => s instanceof Animator) as Animator | undefined;
        this.animator = own ?? new StandByAnimator(this);
        this.gridManager = findService<PieceBoard>(this.app, GridManagerToken);
        this.elementSpawner = findService<PieceSpawner>(this.app, ElementSpawnerToken);
        this.match3Handler = findService<PieceDriver>(this.app, Match3HandlerToken);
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
        element.on('replaced', this.onReplace, this);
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
        element.off('replaced', this.onReplace, this);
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
        if (element?.explosionMatch) this.app.fire('ElementBase:explosion', element.explosionMatch, this);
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

    private _scaleTween(to: Vec3, duration: number, easing: EasingFunction): Promise<void> {
        const tween = this.entity.tween(this.entity.getLocalScale()).to(to.clone(), duration, easing);
        const done = tween.getPromise().then(() => undefined);
        tween.start();
        return done;
    }

    /** Power pieces share one template per kind: their tinted parts take the colour's material. */
    private _tint(color: number): void {
        if (this._tintParts === null) {
            this._tintParts = [];
            for (const node of this.entity.findByTag('tint') as Entity[]) {
                if (node.render) this._tintParts.push(...node.render.meshInstances);
            }
        }
        if (this._tintParts.length === 0 || this._tintColor === color) return;
        this._tintColor = color;
        const material = PieceArt.of(this.app).colorMaterial(color);
        for (const instance of this._tintParts) instance.material = material;
        this.app.batcher?.markGroupDirty(PIECE_BATCH_GROUP);
    }
}
