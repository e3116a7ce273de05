/*
 * Runs a short timed animation in which a few entities are gathered under one helper entity,
 * circle or merge, glow and travel together. Callers chain the setup: addElements comes first
 * because it fixes the centre, the direction and the starting distances, and start collects the
 * renders of the elements already added. From then on update turns the remaining time into a
 * progress from 0 to 1 and feeds it to rotation, position and glow in that order. When time runs
 * out, finish puts the layer back, empties the lists and fires the event that getPromise waits
 * for.
 */
import { Quat, ScriptType, Vec3, type Curve, type CurveSet, type Entity, type MeshInstance, type RenderComponent } from 'playcanvas';
import { Timer } from '../../framework/time/Timer';

export const DIRECTIONS = Object.freeze({ LEFT: 'left', RIGHT: 'right', UP: 'up', DOWN: 'down', ROTATE: 'rotate' } as const);
export type Direction = (typeof DIRECTIONS)[keyof typeof DIRECTIONS];

export const CombinationHelperEvents = Object.freeze({ FINISH: 'finish' } as const);

const EMISSIVE = 'material_emissive';
const RUN_LAYER = '3D UI';
const REST_LAYER = 'World';
const GLOW_OFF_AFTER = 0.01;
const CLOSE = 0.1;

interface Point3 {
    x: number;
    y: number;
    z: number;
}

/** What the fusion presenters chain on a helper. */
export interface CombinationRun {
    readonly entity: Entity;
    duration: number;
    addElements(elements: readonly Entity[], direction?: Direction): CombinationRun;
    move(position: Point3): CombinationRun;
    start(duration?: number): CombinationRun;
    rotateAroundEachOther(): CombinationRun;
    moveToOther(): CombinationRun;
    getPromise(): Promise<void>;
}

/**
 * Gives undefined when the entity is null, has no script component or does not carry this script.
 */
export function helperOf(entity: Entity | null | undefined): CombinationRun | undefined {
    return (entity?.script as unknown as { combinationHelper?: CombinationHelper } | undefined)?.combinationHelper;
}

// shared by every helper: one runs per frame at a time
const NOTED: Vec3[] = [new Vec3(), new Vec3(), new Vec3(), new Vec3()];
const TURN = new Quat();
const BACK = new Quat();
const SCRATCH = new Vec3();
const CENTRE = new Vec3();

/**
 * Moves the two pieces of a power-piece combination for a set time along its curves: they circle
 * their common centre (or the second slides onto the first), glow, and their centre travels to an
 * end point. They are drawn over the board while it runs.
 */
export class CombinationHelper extends ScriptType implements CombinationRun {
    static override readonly scriptName = 'combinationHelper';
    static readonly DIRECTIONS = DIRECTIONS;

    declare duration: number;
    declare rotateCurve: Curve | null;
    declare distanceBetweenElementsCurve: Curve | null;
    declare moveCenterCurve: Curve | null;
    declare lightUpCurve: Curve | null;
    declare rotateElementCurve: CurveSet | null;

    time = 0;
    normalizedTime = 0;
    prevNormalizedTime = 0;
    centerPosition = new Vec3();
    running = false;
    elements: Entity[] = [];
    /**
     * Runs parallel to elements by index and stays fixed during a run, so distances are scaled
     * from the start and not from the last frame.
     */
    elementStartPositionLengths: number[] = [];
    endPosition: Point3 | undefined = undefined;
    renders: RenderComponent[] = [];
    meshInstances: MeshInstance[] = [];
    direction: Direction = DIRECTIONS.ROTATE;
    rotate = false;

    private readonly _glow = new Float32Array(3);
    private readonly _own = [0, 0, 0];

    override initialize(): void {
        this.time = 0;
        this.normalizedTime = 0;
        this.prevNormalizedTime = 0;
        this.running = false;
    }

    addElements(elements: readonly Entity[], direction?: Direction): this {
        this.elements.push(...elements);
        // NOTED starts with four slots; it grows here so that the indexed copies below and in
        // updateRotation find a vector for each element.
        while (NOTED.length < this.elements.length) NOTED.push(new Vec3());
        CENTRE.set(0, 0, 0);
        for (let i = 0; i < this.elements.length; i++) {
            // World positions are noted before the helper moves, because elements from an earlier
            // call are already its children and would shift with it.
            NOTED[i].copy(this.elements[i].getPosition());
            CENTRE.add(NOTED[i]);
        }
        if (this.elements.length > 0) CENTRE.mulScalar(1 / this.elements.length);
        this.centerPosition.copy(CENTRE);
        this.entity.setPosition(CENTRE);
        for (const element of elements) element.reparent(this.entity);
        this.elementStartPositionLengths.length = 0;
        for (let i = 0; i < this.elements.length; i++) {
            // Reparenting keeps the local transform, so the noted world position is written back.
            // With pieces at x 2 and 3 the centre is 2.5, and under an unscaled, top-level helper
            // both start lengths are 0.5.
            this.elements[i].setPosition(NOTED[i]);
            this.elementStartPositionLengths.push(this.elements[i].getLocalPosition().length());
        }
        this.direction = this.getDirection(direction);
        return this;
    }

    move(position: Point3): this {
        // The point is kept by reference and read on each frame, so changing it during a run moves
        // the target. finish clears it, so a later run needs its own call.
        this.endPosition = position;
        return this;
    }

    start(duration?: number): this {
        // Undefined or 0 leaves the current duration in place.
        if (duration) this.duration = duration;
        this.time = this.duration;
        this.running = true;
        this.prevNormalizedTime = 0;
        // Must precede getRenders, which empties the mesh list; otherwise instances from an
        // earlier run would keep their glow override.
        this.resetEmissive();
        this.getRenders();
        this.changeLayer(RUN_LAYER);
        return this;
    }

    rotateAroundEachOther(): this {
        this.rotate = true;
        return this;
    }

    moveToOther(): this {
        const [first, second] = this.elements;
        if (!first || !second) return this;
        const curve = this.distanceBetweenElementsCurve;
        const easing = curve ? (k: number) => curve.value(k) : (k: number) => k;
        // Uses the duration as it stands now, so a length passed to start counts only if start was
        // called before. The target is cloned, which fixes the end point at the first piece's
        // present place.
        second.tween(second.getLocalPosition()).to(first.getLocalPosition().clone(), this.duration, easing).start();
        return this;
    }

    getPromise(): Promise<void> {
        // Listens for the next finish only: asked for after a run has ended, it stays pending
        // until another run ends.
        return new Promise((resolve) => this.once(CombinationHelperEvents.FINISH, () => resolve()));
    }

    getDirection(direction?: Direction): Direction {
        if (direction) return direction;
        const [first, second] = this.elements;
        if (!first || !second) return DIRECTIONS.ROTATE;
        const p0 = first.getPosition();
        const p1 = second.getPosition();
        const dx = p1.x - p0.x;
        const dy = p1.y - p0.y;
        // The minor axis may be off by less than 0.1: an offset of (1, 0.05) gives RIGHT. Pieces
        // on the same spot match no case and end up with ROTATE.
        if (dx > 0 && this.closeTo(dy)) return DIRECTIONS.RIGHT;
        if (dx < 0 && this.closeTo(dy)) return DIRECTIONS.LEFT;
        if (dy < 0 && this.closeTo(dx)) return DIRECTIONS.UP;
        if (dy > 0 && this.closeTo(dx)) return DIRECTIONS.DOWN;
        console.warn('Combination pieces are neither in a row nor in a column', { dx, dy });
        return DIRECTIONS.ROTATE;
    }

    closeTo(value: number, reference = 0): boolean {
        return Math.abs(value - reference) < CLOSE;
    }

    getRenders(): RenderComponent[] {
        this.renders.length = 0;
        this.meshInstances.length = 0;
        for (const element of this.elements) {
            for (const render of element.findComponents('render') as RenderComponent[]) {
                this.renders.push(render);
                for (const instance of render.meshInstances) this.meshInstances.push(instance);
            }
        }
        return this.renders;
    }

    resetEmissive(): void {
        for (const instance of this.meshInstances) instance.deleteParameter(EMISSIVE);
        this.meshInstances.length = 0;
    }

    changeLayer(layerName: string): void {
        const layer = this.app.scene.layers.getLayerByName(layerName);
        if (!layer) return;
        for (const render of this.renders) {
            // The first layer id is dropped and the new one appended, so a render on one layer
            // simply swaps it. A new array is assigned because the component reacts to its setter.
            const layers = render.layers.slice(1);
            layers.push(layer.id);
            render.layers = layers;
        }
    }

    override update(dt: number): void {
        if (!this.running) return;
        const duration = this.duration > 0 ? this.duration : 0;
        this.time = Math.min(Math.max(this.time - dt, 0), duration);
        // Time counts down: with duration 3 and 2.25 left, progress is 0.25. A zero duration gives
        // 1 at once, so the run ends on its first update.
        this.normalizedTime = duration > 0 ? (duration - this.time) / duration : 1;
        this.updateRotation();
        this.updatePosition();
        this.updateLightUp();
        this.prevNormalizedTime = this.normalizedTime;
        if (this.time <= 0) this.finish();
    }

    updateRotation(): void {
        if (!this.rotate) return;
        const n = this.normalizedTime;
        // The orbit turns by the curve's change since the last frame: a straight curve from 0 to
        // 180 going from 0.25 to 0.5 yields 45 degrees.
        const step = curveAt(this.rotateCurve, n) - curveAt(this.rotateCurve, this.prevNormalizedTime);
        const own = this._own;
        if (this.rotateElementCurve) this.rotateElementCurve.value(n, own);
        else own[0] = own[1] = own[2] = 0;
        let x = 0;
        let y = 0;
        let z = 0;
        if (this.direction === DIRECTIONS.RIGHT) y = step;
        else if (this.direction === DIRECTIONS.LEFT) y = -step;
        else if (this.direction === DIRECTIONS.UP) x = step;
        else if (this.direction === DIRECTIONS.DOWN) x = -step;
        else z = step;
        TURN.setFromEulerAngles(x, y, z);
        BACK.copy(TURN).invert();
        const rest = this.entity.getLocalRotation();
        // The helper is turned only to learn where its children land. Those world positions are
        // noted, the helper is turned back, and the pieces are placed there, so they orbit without
        // inheriting the turn.
        this.entity.setLocalRotation(TURN.mul2(rest, TURN));
        for (let i = 0; i < this.elements.length; i++) {
            this.elements[i].setLocalEulerAngles(own[0], own[1], own[2]);
            NOTED[i].copy(this.elements[i].getPosition());
        }
        this.entity.setLocalRotation(BACK.mul2(this.entity.getLocalRotation(), BACK));
        for (let i = 0; i < this.elements.length; i++) this.elements[i].setPosition(NOTED[i]);
    }

    updatePosition(): void {
        const n = this.normalizedTime;
        if (this.rotate && this.direction) {
            const d = curveAt(this.distanceBetweenElementsCurve, n, 1);
            for (let i = 0; i < this.elements.length; i++) {
                const local = SCRATCH.copy(this.elements[i].getLocalPosition());
                const length = local.length();
                // Rescales to the curve's share of the start length: 1.2 times 0.5 gives 0.6,
                // whatever the last frame left. A piece exactly on the centre has no direction to
                // scale along and stays there.
                if (length > 0) local.mulScalar((d * (this.elementStartPositionLengths[i] ?? length)) / length);
                this.elements[i].setLocalPosition(local);
            }
        }
        const end = this.endPosition;
        if (end) {
            // Without a curve the centre travels evenly. Interpolating from the stored centre
            // avoids build-up: from 2 to 6 at 0.25 gives 3.
            const m = curveAt(this.moveCenterCurve, n, n);
            const c = this.centerPosition;
            this.entity.setPosition(c.x + (end.x - c.x) * m, c.y + (end.y - c.y) * m, c.z + (end.z - c.z) * m);
        }
    }

    updateLightUp(): void {
        const g = curveAt(this.lightUpCurve, this.normalizedTime, 0);
        this._glow[0] = this._glow[1] = this._glow[2] = g;
        for (const instance of this.meshInstances) instance.setParameter(EMISSIVE, this._glow);
    }

    finish(): void {
        this.running = false;
        this.endPosition = undefined;
        // Needs the renders list, so it runs before that is emptied. meshInstances is left filled
        // for the delayed glow reset.
        this.changeLayer(REST_LAYER);
        this.rotate = false;
        for (const element of this.elements) element.setLocalEulerAngles(0, 0, 0);
        this.elements.length = 0;
        this.renders.length = 0;
        Timer.add(GLOW_OFF_AFTER, () => this.resetEmissive());
        this.fire(CombinationHelperEvents.FINISH);
    }
}

function curveAt(curve: Curve | null | undefined, n: number, fallback = 0): number {
    return curve ? curve.value(n) : fallback;
}

CombinationHelper.attributes.add('duration', { type: 'number', default: 3 });
CombinationHelper.attributes.add('rotateCurve', { type: 'curve' });
CombinationHelper.attributes.add('distanceBetweenElementsCurve', { type: 'curve' });
CombinationHelper.attributes.add('moveCenterCurve', { type: 'curve' });
CombinationHelper.attributes.add('lightUpCurve', { type: 'curve' });
// The curve order x, y, z matches the three slots updateRotation passes on as local Euler angles
// in degrees.
CombinationHelper.attributes.add('rotateElementCurve', { type: 'curve', curves: ['x', 'y', 'z'] });
