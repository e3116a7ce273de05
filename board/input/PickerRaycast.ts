import { ElementMouseEvent, ElementTouchEvent, MouseEvent as HostMouseEvent, Ray, ScriptType, TouchEvent as HostTouchEvent, Vec2, Vec3, type Entity } from 'playcanvas';
import { Timer } from '../../framework/time/Timer';
import { GameInputEvents } from './GameInputEvents';
import { parseCellKey } from '../grid/Cell';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

/** A board tile as the picker sees it. */
export interface PickedTile {
    key: string;
    entity: Entity;
}

interface TilePicker {
    getEntityByRay(ray: Ray, position: Vec3): PickedTile | null | undefined;
}
interface BoosterHolder {
    activeBooster?: string | null;
}

type TouchPoint = { x?: number; y?: number; clientX?: number; clientY?: number };

/** A second tap on the same tile within this many wall-clock milliseconds is a tap. */
export const DOUBLE_TAP_MS = 500;
/** A first tap is forgotten after this many seconds of game time. */
const FIRST_TAP_SECONDS = 1;
const LEFT_BUTTON = 1;

/**
 * Turns pointer input on the board into the level driver's requests: a drag onto a neighbouring
 * tile or two taps on neighbouring tiles make a swap, a double tap on one tile makes a tap, and
 * with a booster armed every release on a tile is a tap.
 */
export class PickerRaycast extends ScriptType {
    static readonly scriptName = 'pickerRaycast';

    /** The wall clock of the double-tap window; tests set their own. */
    now: () => number = () => Date.now();
    timestamp = 0;

    private _position = new Vec2();
    private _selectedEntity: PickedTile | null = null;
    private _firstSelected: PickedTile | null = null;
    private _isTileInput = false;
    private _firstTapTimer: ReturnType<typeof Timer.add> = null;
    private _near = new Vec3();
    private _far = new Vec3();
    private _ray = new Ray();
    private _gridManager: TilePicker | undefined;
    private _gameManager: BoosterHolder | undefined;

    initialize(): void {
        this.app.on(GameInputEvents.DOWN, this._onDown, this);
        this.app.on(GameInputEvents.MOVE, this._onMove, this);
        this.app.on(GameInputEvents.UP, this._onUp, this);
        this.once('destroy', () => {
            this.app.off(GameInputEvents.DOWN, this._onDown, this);
            this.app.off(GameInputEvents.MOVE, this._onMove, this);
            this.app.off(GameInputEvents.UP, this._onUp, this);
            Timer.remove(this._firstTapTimer);
        });
    }

    get selectedEntity(): PickedTile | null {
        return this._selectedEntity;
    }

    get firstSelected(): PickedTile | null {
        return this._firstSelected;
    }

    /** The board tile under a screen point, or none. */
    pick(x: number, y: number): PickedTile | null {
        const camera = this.entity.camera;
        const board = (this._gridManager ??= optionalService(this.app, 'gridManager'));
        if (!camera || !board) return null;
        camera.screenToWorld(x, y, camera.nearClip, this._near);
        camera.screenToWorld(x, y, camera.farClip, this._far);
        this._ray.origin.copy(this._near);
        this._ray.direction.sub2(this._far, this._near).normalize();
        return board.getEntityByRay(this._ray, this.entity.getPosition()) ?? null;
    }

    /** The drag test: a tile next to the selected one in a row or a column makes a swap. */
    canSwap(tile: PickedTile | null): void {
        const selected = this._selectedEntity;
        if (selected && tile && tile !== selected) {
            const from = selected.key;
            const to = tile.key;
            if (from === to) return;
            const [ax, ay] = parseCellKey(from);
            const [bx, by] = parseCellKey(to);
            const dx = Math.abs(ax - bx);
            const dy = Math.abs(ay - by);
            if ((dx !== 0 && dy !== 0) || dx > 1 || dy > 1) return;
            this._selectedEntity = null;
            this._isTileInput = false;
            this._firstSelected = null;
            appBus.fire(this.app, 'Match3Handler:swap', [from, to]);
            return;
        }
        this._selectedEntity = tile;
    }

    /** The tap test, run on every release. */
    canTap(tile: PickedTile | null): void {
        if (!tile) return;
        if (this._boosterArmed()) {
            appBus.fire(this.app, 'Match3Handler:tap', tile.key);
            return;
        }
        const first = this._firstSelected;
        if (!first) {
            this._firstSelected = tile;
            this._selectedEntity = tile;
            this.timestamp = this.now();
            // a newer first tap gets its own full second
            Timer.remove(this._firstTapTimer);
            this._firstTapTimer = Timer.add(FIRST_TAP_SECONDS, () => {
                this._firstTapTimer = null;
                this._firstSelected = null;
            });
            return;
        }
        if (first === tile) {
            if (this.now() - this.timestamp > DOUBLE_TAP_MS) return;
            this._firstSelected = null;
            this._selectedEntity = null;
            this._isTileInput = false;
            appBus.fire(this.app, 'Match3Handler:tap', tile.key);
            return;
        }
        this.canSwap(first);
        this._firstSelected = null;
    }

    private _onDown(event: unknown): void {
        if (!this._read(event)) return;
        const tile = this.pick(this._position.x, this._position.y);
        this._selectedEntity = tile;
        this._isTileInput = !!tile && !!tile.entity?.tags?.has('tile');
    }

    private _onMove(event: unknown): void {
        if (isMouse(event) && !leftHeld(event)) return;
        if (!this._read(event)) return;
        if (!this._isTileInput) return;
        this.canSwap(this.pick(this._position.x, this._position.y));
    }

    private _onUp(event: unknown): void {
        // a lifted touch has no point of its own: it ends where the finger last was
        if (isMouse(event)) {
            if (!this._read(event)) return;
        } else if (!isTouch(event)) {
            console.warn('something went wrong', event);
            return;
        }
        this._isTileInput = false;
        this.canTap(this.pick(this._position.x, this._position.y));
    }

    /** Stores the event's position; false (with a warning) for an event that is no pointer event. */
    private _read(event: unknown): boolean {
        if (isMouse(event)) {
            this._position.set(event.x, event.y);
            return true;
        }
        if (isTouch(event)) {
            const point = (event.touches as ArrayLike<TouchPoint>)[0];
            if (point) this._position.set(point.x ?? point.clientX ?? 0, point.y ?? point.clientY ?? 0);
            return true;
        }
        console.warn('something went wrong', event);
        return false;
    }

    private _boosterArmed(): boolean {
        const manager = (this._gameManager ??= optionalService(this.app, 'gameManager'));
        return !!manager?.activeBooster;
    }
}

function isMouse(event: unknown): event is ElementMouseEvent | HostMouseEvent {
    return event instanceof ElementMouseEvent || event instanceof HostMouseEvent;
}

function isTouch(event: unknown): event is ElementTouchEvent | HostTouchEvent {
    return event instanceof ElementTouchEvent || event instanceof HostTouchEvent;
}

function leftHeld(event: ElementMouseEvent | HostMouseEvent): boolean {
    if (event instanceof HostMouseEvent) return !!event.buttons[0];
    const native = event.event as globalThis.MouseEvent | null;
    return !!native && (native.buttons & LEFT_BUTTON) === LEFT_BUTTON;
}
