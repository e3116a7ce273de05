import { Ray, ScriptType, Vec3, type MouseEvent as PcMouseEvent, type TouchEvent as PcTouchEvent } from 'playcanvas';
import { EVENT_MOUSEDOWN, EVENT_MOUSEMOVE, EVENT_MOUSEUP, EVENT_TOUCHEND, EVENT_TOUCHMOVE, EVENT_TOUCHSTART, MOUSEBUTTON_LEFT } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { BackInOut } from '../../framework/tween/easings';

const _far = new Vec3();
const _world = new Vec3();

/**
 * The cooking games' camera: pointer input turned into one reused ray (positions in device pixels),
 * glides between ingredients and projection of world points to normalised screen coordinates.
 */
export class CookingCamera extends ScriptType {
    static override readonly scriptName = 'camera';

    readonly ray = new Ray();
    readonly screenPosition = new Vec3();
    defaultPosition = new Vec3();
    _listening = false;
    _mouseHeld = false;

    override initialize(): void {
        this.defaultPosition.copy(this.entity.getPosition());
        this.once('destroy', () => this._listen(false));
    }

    /**
     * Device pixels per CSS pixel as the canvas is drawn: the screen's own ratio can be capped by the
     * graphics device, and pointer positions must land in the canvas's pixels.
     */
    get dpr(): number {
        const device = this.app.graphicsDevice;
        const css = (device.canvas as HTMLCanvasElement | undefined)?.clientWidth;
        if (css) return device.width / css;
        return optionalService(this.app, 'viewportManager')?.dpr ?? 1;
    }

    enable(): this {
        this.entity.enabled = true;
        this.enabled = true;
        this._listen(true);
        return this;
    }

    disable(): this {
        this._listen(false);
        this.entity.enabled = false;
        return this;
    }

    resetPosition(): void {
        this.entity.setPosition(this.defaultPosition);
    }

    move(vector: Vec3, duration = 1): Promise<void> {
        const position = this.entity.getLocalPosition().clone();
        const target = position.clone().add(vector);
        return new Promise((resolve) => {
            this.app
                .tween(position)
                .to(target, duration, BackInOut)
                .on('update', () => this.entity.setLocalPosition(position))
                .on('complete', () => {
                    this.entity.setLocalPosition(target);
                    resolve();
                })
                .start();
        });
    }

    /** Normalised screen coordinates of a world point, y up; one shared vector, copy it to keep it. */
    getScreenPosition(point: Vec3): Vec3 {
        const camera = this.entity.camera;
        const device = this.app.graphicsDevice;
        if (!camera) return this.screenPosition.set(0, 0, 0);
        camera.worldToScreen(point, _world);
        const dpr = this.dpr;
        return this.screenPosition.set(((_world.x * dpr) / device.width) * 2 - 1, (1 - (_world.y * dpr) / device.height) * 2 - 1, 0);
    }

    /** The ray through a point of the canvas, in CSS pixels. */
    getRay(x: number, y: number): Ray {
        const camera = this.entity.camera;
        const origin = this.entity.getPosition();
        this.ray.origin.copy(origin);
        if (!camera) return this.ray;
        camera.screenToWorld(x, y, camera.farClip, _far);
        this.ray.direction.sub2(_far, origin).normalize();
        return this.ray;
    }

    inputStart(x: number, y: number): void {
        const dpr = this.dpr;
        this.fire('inputStart', x * dpr, y * dpr, this.getRay(x, y));
    }

    inputMove(x: number, y: number): void {
        const dpr = this.dpr;
        this.fire('inputMove', x * dpr, y * dpr, this.getRay(x, y));
    }

    inputEnd(x: number, y: number): void {
        const dpr = this.dpr;
        this.fire('inputEnd', x * dpr, y * dpr, this.getRay(x, y));
    }

    _listen(on: boolean): void {
        if (on === this._listening) return;
        this._listening = on;
        const mouse = this.app.mouse;
        const touch = this.app.touch;
        if (on) {
            mouse?.on(EVENT_MOUSEDOWN, this._onMouseDown, this);
            mouse?.on(EVENT_MOUSEUP, this._onMouseUp, this);
            mouse?.on(EVENT_MOUSEMOVE, this._onMouseMove, this);
            touch?.on(EVENT_TOUCHSTART, this._onTouchStart, this);
            touch?.on(EVENT_TOUCHEND, this._onTouchEnd, this);
            touch?.on(EVENT_TOUCHMOVE, this._onTouchMove, this);
        } else {
            mouse?.off(EVENT_MOUSEDOWN, this._onMouseDown, this);
            mouse?.off(EVENT_MOUSEUP, this._onMouseUp, this);
            mouse?.off(EVENT_MOUSEMOVE, this._onMouseMove, this);
            touch?.off(EVENT_TOUCHSTART, this._onTouchStart, this);
            touch?.off(EVENT_TOUCHEND, this._onTouchEnd, this);
            touch?.off(EVENT_TOUCHMOVE, this._onTouchMove, this);
        }
    }

    _onMouseDown(event: PcMouseEvent): void {
        if (event.button === MOUSEBUTTON_LEFT) this._mouseHeld = true;
        this.inputStart(event.x, event.y);
    }

    _onMouseUp(event: PcMouseEvent): void {
        if (event.button === MOUSEBUTTON_LEFT) this._mouseHeld = false;
        this.inputEnd(event.x, event.y);
    }

    _onMouseMove(event: PcMouseEvent): void {
        // only while the first button is held
        if (!this._mouseHeld && !this.app.mouse?.isPressed(MOUSEBUTTON_LEFT)) return;
        this.inputMove(event.x, event.y);
    }

    // A touch also makes the browser emulate mouse events; taking the touch's default away keeps
    // one stroke from arriving twice.
    _onTouchStart(event: PcTouchEvent): void {
        event.event.preventDefault();
        const touch = event.changedTouches[0];
        if (touch) this.inputStart(touch.x, touch.y);
    }

    _onTouchEnd(event: PcTouchEvent): void {
        event.event.preventDefault();
        const touch = event.changedTouches[0];
        if (touch) this.inputEnd(touch.x, touch.y);
    }

    _onTouchMove(event: PcTouchEvent): void {
        event.event.preventDefault();
        const touch = event.changedTouches[0];
        if (touch) this.inputMove(touch.x, touch.y);
    }
}
