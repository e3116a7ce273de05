/*
 * Slides a screen element between its rest position and a point outside the visible area.
 * Initialisation and each viewport resize work out the rest position, direction and distance
 * together; an open or close then picks one end and hands it to a shared slide. `visible` records
 * which end is current, so that a stop can snap there. Running tweens and unresolved waiters are
 * kept in two lists, because a stopped slide has to release its waiter by hand.
 */
import { ScriptType, Vec2, Vec3 } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { SineOut } from '../../framework/tween/easings';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { service, type Services } from '../../framework/core/services';

const DURATION = 0.3;
// World positions of screen elements carry rounding noise; an entity this close to the centre on an axis
// is on it.
const CENTRE_EPSILON = 1e-5;

function axis(value: number, used: boolean): number {
    // A masked axis counts as centred, and so does rounding noise: 0.000004 becomes 0 while -300
    // passes through. Otherwise normalising the direction could turn that noise into a full-length
    // slide.
    return used && Math.abs(value) > CENTRE_EPSILON ? value : 0;
}

interface PositionSource {
    getPosition(): Vec3 | undefined;
}

/**
 * Slides its entity in from beyond the screen edge it is nearest to (the direction of its world
 * position from the screen centre) and out the same way.
 */
export class MoveUITween extends ScriptType {
    static override readonly scriptName = 'moveUITween';

    declare useX: boolean;
    declare useY: boolean;
    declare addedDistance: number;
    declare debug: boolean;
    declare onEnable: boolean;

    declare viewportManager: Services['viewportManager'];
    declare uiManager: Services['uiManager'];

    visible = true;
    readonly direction = new Vec2();
    distance = 0;
    private _initialPosition = new Vec3();
    private _rest: Vec3 | undefined = undefined;
    private _ready = false;
    private _running: Tween[] = [];
    private _pending: (() => void)[] = [];
    private _position = new Vec3();

    override initialize(): void {
        this.viewportManager = service(this.app, 'viewportManager');
        this.uiManager = service(this.app, 'uiManager');
        this._initialPosition.copy(this.entity.getLocalPosition());
        // Needs both services and the copied start position, so it follows them. `visible` is
        // still true here, so this first pass leaves the entity at rest.
        this._onResize('', this.viewportManager.width, this.viewportManager.height);
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this));
        this._ready = true;
    }

    /** Where the entity rests when shown, for the current layout. */
    get restPosition(): Vec3 | undefined {
        return this._rest;
    }

    doOpenAnimation(fromUIEntity = false): Promise<void> | undefined {
        // Undefined means that nothing plays. `onEnable` holds back just the opens that pass
        // `fromUIEntity`; direct calls and closes ignore it.
        if (!this._ready || (fromUIEntity === true && !this.onEnable) || !this._rest) return undefined;
        this.visible = true;
        this.entity.setLocalPosition(this._outPosition(this._position));
        return this._slideTo(this._rest);
    }

    doCloseAnimation(): Promise<void> | undefined {
        if (!this._ready || !this._rest) return undefined;
        this.visible = false;
        // Starts from wherever the entity is now, so there is no jump before a close as there is
        // before an open.
        return this._slideTo(this._outPosition(new Vec3()));
    }

    /** Stops the slide, snaps to the end it was heading for and lets the waiter go on. */
    stopAllTweens(): void {
        for (const tween of this._running) tween.stop();
        this._running.length = 0;
        if (this._rest) this.entity.setLocalPosition(this.visible ? this._rest : this._outPosition(this._position));
        const pending = this._pending.splice(0);
        for (const resolve of pending) resolve();
    }

    private _onResize(_orientation: string, width: number, height: number): void {
        const layout = this.entity.script?.get('dynamicElement') as unknown as PositionSource | null;
        // A `dynamicElement` takes full precedence: if it has no position to give, the rest stays
        // undefined and open and close do nothing, without falling back to the initial position.
        this._rest = layout ? layout.getPosition() : this._initialPosition;
        if (this.debug) console.log('moveUITween rest position', this._rest?.toString());
        const world = this.entity.getPosition();
        this.direction.set(axis(world.x, this.useX), axis(world.y, this.useY));
        if (this.direction.lengthSq() > 0) this.direction.normalize();
        // Half the visible width in reference units, for vertical slides too: 375 × 812 with a
        // reference height of 2436 gives 375 × 3 / 2 = 562.5, plus the extra distance.
        this.distance = ((width * (this.uiManager.getReferenceResolution().y / height)) / 2) + this.addedDistance;
        // Comes last so that the snap uses the rest, direction and distance just computed.
        this.stopAllTweens();
    }

    private _outPosition(out: Vec3): Vec3 {
        const rest = this._rest!;
        return out.set(rest.x + this.direction.x * this.distance, rest.y + this.direction.y * this.distance, rest.z);
    }

    private _slideTo(to: Vec3): Promise<void> {
        const position = this.entity.getLocalPosition().clone();
        const tween = this.entity.tween(position).to({ x: to.x, y: to.y, z: to.z }, DURATION, SineOut);
        // The tween changes a clone, and each update passes it to `setLocalPosition`, which marks
        // the transform as changed.
        tween.on('update', () => this.entity.setLocalPosition(position));
        const done = new Promise<void>((resolve) => {
            this._pending.push(resolve);
            tween.once('complete', () => {
                this._running.length = 0;
                // Takes out just this slide's own resolver, so a later stop has nothing left to
                // resolve for it.
                const at = this._pending.indexOf(resolve);
                if (at >= 0) this._pending.splice(at, 1);
                resolve();
            });
        });
        this._running.push(tween.start());
        return done;
    }
}

MoveUITween.attributes.add('useX', { type: 'boolean', default: true });
MoveUITween.attributes.add('useY', { type: 'boolean', default: true });
MoveUITween.attributes.add('addedDistance', { type: 'number', default: 0, description: 'Extra slide distance in screen units' });
MoveUITween.attributes.add('debug', { type: 'boolean', default: false });
MoveUITween.attributes.add('onEnable', { type: 'boolean', default: true, description: 'The screen manager\'s open plays the slide' });
