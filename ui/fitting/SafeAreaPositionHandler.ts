/*
 * Sums the margins of the chosen sides, clamps the sum per axis and writes the result as the
 * entity's local position. It runs once from postInitialize with the current safe area and again
 * on each update event. Each pass starts from the position saved in initialize, not from the last
 * result, so repeated updates do not add up.
 */
import { ScriptType, Vec3, type Vec4 } from 'playcanvas';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import { service, type Services } from '../../framework/core/services';

interface Sides {
    left: boolean;
    bottom: boolean;
    right: boolean;
    top: boolean;
}

/**
 * The bounds may come in either order, so a negative max.y gives the same range as a positive one.
 */
function clamp(value: number, a: number, b: number): number {
    // + 0 turns a clamped -0 into 0
    return Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b)) + 0;
}

/** Moves its entity away from the unsafe edges it is told about, within limits, and reports the shift. */
export class SafeAreaPositionHandler extends ScriptType {
    static override readonly scriptName = 'safeAreaPositionHandler';

    declare settings: Sides;
    declare maxOffset: Vec3;
    declare viewportManager: Services['viewportManager'];

    readonly defaultPosition = new Vec3();
    /** The position last written: the starting x plus the shift, and the shift alone in y and z. */
    readonly offset = new Vec3();

    override initialize(): void {
        this.defaultPosition.copy(this.entity.getLocalPosition());
        this.viewportManager = service(this.app, 'viewportManager');
        service(this.app, 'uiManager');
        this.app.on(ViewportEvents.ON_SAFE_AREA_UPDATE, this.onSafeAreaUpdate, this);
        this.once('destroy', () => this.app.off(ViewportEvents.ON_SAFE_AREA_UPDATE, this.onSafeAreaUpdate, this));
    }

    override postInitialize(): void {
        this.onSafeAreaUpdate();
    }

    onSafeAreaUpdate(margins: Vec4 = this.viewportManager.safeArea): void {
        const s = this.settings ?? { left: false, bottom: false, right: false, top: false };
        let x = 0;
        let y = 0;
        // Margins are left, bottom, right, top in x, y, z, w. Opposite sides work against each
        // other: left 40 and right 10 shift by 30.
        if (s.left) x += margins.x;
        if (s.bottom) y += margins.y;
        if (s.right) x -= margins.z;
        if (s.top) y -= margins.w;
        const max = this.maxOffset;
        x = clamp(x, -Math.abs(max.x), Math.abs(max.x));
        // A top margin of 132 with a limit of 100 gives -100; a limit of 0 allows no shift.
        y = clamp(y, -max.y, max.y);
        const z = clamp(0, -Math.abs(max.z), Math.abs(max.z));
        this.offset.set(this.defaultPosition.x + x, y, z);
        this.entity.setLocalPosition(this.offset);
        // Listeners get the same vector object every time, so one that keeps the value has to copy
        // it.
        this.fire('onSafeAreaUpdate', this.offset);
    }
}

SafeAreaPositionHandler.attributes.add('settings', {
    type: 'json',
    schema: ['left', 'bottom', 'right', 'top'].map((name) => ({ name, type: 'boolean', default: false })),
    description: 'Sides whose safe-area margin moves the entity'
});
SafeAreaPositionHandler.attributes.add('maxOffset', { type: 'vec3', default: [0, 0, 0], description: 'Largest shift per axis' });
