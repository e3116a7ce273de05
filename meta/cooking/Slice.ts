/*
 * Holds a piece of an ingredient in place until both its left and right sides are cut, then makes
 * its bodies dynamic and throws them aside. calculateAABB has to run before the cuts: it measures
 * the box that gives the cut position and gathers the meshes to fade. bump stops the previous hop,
 * then lifts resting bodies with tweens and pushes dynamic ones through the physics.
 */
import { BoundingBox, ScriptType, Vec3, type Entity, type MeshInstance, type RenderComponent, type RigidBodyComponent } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { Linear, QuadraticIn, QuadraticOut } from '../../framework/tween/easings';

const IMPULSE_SCALE = 0.022;
const FADE_DELAY = 1;
const FADE_DURATION = 1;
const _impulse = new Vec3();
const _torque = new Vec3();
const ORIGIN = new Vec3();

/** The up-and-down hop of a body that is not falling yet; both tweens are kept so the next hop stops them. */
export function hop(entity: Entity, originalHeight: number, into: Tween[], height: number, duration: number): void {
    // Both tweens write to this one copy. The way down aims at the resting height, not the
    // starting one, so a body caught at 0.6 with a rest of 0.5 rises to 0.75 and still lands at
    // 0.5.
    const position = entity.getPosition().clone();
    const up = entity.tween(position).to({ y: position.y + height }, duration, QuadraticOut);
    const down = entity.tween(position).to({ y: originalHeight }, duration, QuadraticIn);
    const write = (): void => entity.setPosition(position);
    up.on('update', write);
    down.on('update', write);
    up.chain(down);
    into.push(up, down);
    up.start();
}

/** Fades mesh instances out after a second, then destroys the entity. */
export function fadeAway(entity: Entity, meshInstances: MeshInstance[], holder: { opacity: number }): Tween {
    const tween = entity.tween(holder).to({ opacity: 0 }, FADE_DURATION, Linear, FADE_DELAY);
    tween.on('update', () => {
        // Set per mesh instance, so other meshes sharing the material keep their opacity.
        for (const mi of meshInstances) mi.setParameter('material_opacity', holder.opacity);
    });
    tween.on('complete', () => entity.destroy());
    return tween.start();
}

/** One cuttable slice: falls to the physics once both its sides are cut. */
export class Slice extends ScriptType {
    static override readonly scriptName = 'slice';

    static FORCE_ROTATE_VECTOR = new Vec3(-1, 1, 1);
    static TORQUE_ROTATE_VECTOR = new Vec3(-1, -1, -1);
    static BUMP = new Vec3(0, 25 * 0.01667, 0);
    static BUMP_DURATION = 0.2;
    static BUMP_HEIGHT = 0.15;

    declare offset: Vec3;
    declare force: Vec3;
    declare torque: Vec3;
    declare cutsRequired: number;
    declare disappear: boolean;

    bodies: RigidBodyComponent[] = [];
    originalHeights: number[] = [];
    meshInstances: MeshInstance[] = [];
    aabb = new BoundingBox();
    cuts = 0;
    _cutLeft = false;
    _cutRight = false;
    _cut = false;
    _tweens: Tween[] = [];
    /**
     * Ingredient keeps its slices in a list after fadeAway has destroyed their entities; this flag
     * makes bump skip them.
     */
    _gone = false;
    opacity = 1;

    override initialize(): void {
        this.bodies = this.entity.findComponents('rigidbody') as RigidBodyComponent[];
        // Kept in the same order as bodies, because bump looks the heights up by index.
        this.originalHeights = this.bodies.map((body) => body.entity.getPosition().y);
        this.once('destroy', () => (this._gone = true));
    }

    calculateAABB(): BoundingBox {
        this.meshInstances = [];
        for (const render of this.entity.findComponents('render') as RenderComponent[]) this.meshInstances.push(...render.meshInstances);
        const last = this.meshInstances[this.meshInstances.length - 1];
        // The last mesh instance alone sets the box. It is copied because the shift below must not
        // move the mesh's own box.
        if (last) this.aabb.copy(last.aabb);
        // The offset moves the cut line: a centre x of 1, a half width of 0.2 and an offset of
        // 0.05 put it at 0.95 + 0.2 = 1.15.
        this.aabb.center.sub(this.offset ?? ORIGIN);
        return this.aabb;
    }

    getRightCutX(): number {
        return this.aabb.center.x + this.aabb.halfExtents.x;
    }

    getAABB(): BoundingBox {
        return this.aabb;
    }

    cutLeft(): boolean {
        // Left and right cuts raise the same counter; with the default of 1, the first cut already
        // marks its side.
        if (++this.cuts < (this.cutsRequired ?? 1)) return false;
        this._cutLeft = true;
        return this.cut(true);
    }

    cutRight(): boolean {
        if (++this.cuts < (this.cutsRequired ?? 1)) return false;
        this._cutRight = true;
        return this.cut(false);
    }

    /** Falls when both sides are cut; the left-cut side falls mirrored. Answers whether it fell now. */
    cut(mirrored: boolean): boolean {
        if (!this._cutLeft || !this._cutRight) return false;
        if (this._cut) {
            console.warn('Already cut');
            return false;
        }
        this._cut = true;
        _impulse.copy(this.force ?? ORIGIN);
        _torque.copy(this.torque ?? ORIGIN);
        // Flips the x direction and the spin: the default force (-5, 50, 0) becomes (5, 50, 0),
        // and a torque of 0.1 about z becomes -0.1.
        if (mirrored) {
            _impulse.mul(Slice.FORCE_ROTATE_VECTOR);
            _torque.mul(Slice.TORQUE_ROTATE_VECTOR);
        }
        // Scales the force but not the torque: a y force of 50 becomes an impulse of 1.1.
        _impulse.mulScalar(IMPULSE_SCALE);
        for (const body of this.bodies) {
            // The type has to change first, because an impulse does not move a body that is not
            // dynamic.
            body.type = 'dynamic';
            body.applyImpulse(_impulse);
            body.applyTorque(_torque);
        }
        // The slice itself is the holder, so the tween runs on its opacity field.
        if (this.disappear) fadeAway(this.entity, this.meshInstances, this);
        this.fire('cut');
        return true;
    }

    /** The hop of the pieces still lying after a cut; fallen bodies get a small push instead. */
    bump(active: boolean): void {
        // Stopped even for an inactive slice, as a running hop would keep setting the position of
        // a body that now falls.
        for (const tween of this._tweens) tween.stop();
        this._tweens.length = 0;
        if (this._gone) return;
        if (!active) return;
        this.bodies.forEach((body, i) => {
            if (body.type === 'dynamic') body.applyImpulse(Slice.BUMP);
            else hop(body.entity, this.originalHeights[i], this._tweens, Slice.BUMP_HEIGHT, Slice.BUMP_DURATION);
        });
    }
}

Slice.attributes.add('offset', { type: 'vec3', default: [0, 0, 0] });
Slice.attributes.add('force', { type: 'vec3', default: [-5, 50, 0] });
Slice.attributes.add('torque', { type: 'vec3', default: [0, 0, 0.1] });
Slice.attributes.add('cutsRequired', { type: 'number', default: 1 });
Slice.attributes.add('disappear', { type: 'boolean', default: false });
