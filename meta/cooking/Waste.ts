/*
 * Counts the cuts of the slices attached to a piece of waste and lets the piece go at the last
 * one. postInitialize() gathers the slices and listens once to each; _onSliceCut() counts up and,
 * when the count reaches the number gathered, makes the body dynamic, pushes it and starts the
 * fade. Until then bump() makes the piece hop in place, and afterwards it pushes the physics body
 * instead.
 */
import { ScriptType, Vec3, type Entity, type MeshInstance, type RenderComponent, type RigidBodyComponent } from 'playcanvas';
import type { Tween } from '../../framework/tween/Tween';
import { Slice, fadeAway, hop } from './Slice';

/** A piece cut loose once all its slices have fallen (a pepper's core), then faded away. */
export class Waste extends ScriptType {
    static override readonly scriptName = 'waste';

    declare sliceEntities: Entity[];
    declare force: Vec3;
    declare torque: Vec3;

    slices: Slice[] = [];
    bodies: RigidBodyComponent[] = [];
    meshInstances: MeshInstance[] = [];
    nAmount = 0;
    amount = 0;
    opacity = 1;
    originalHeight = 0;
    _tweens: Tween[] = [];
    _gone = false;

    override postInitialize(): void {
        this.slices = [];
        for (const entity of this.sliceEntities ?? []) {
            if (entity) this.slices.push(...((entity.findScripts(Slice) as Slice[])));
        }
        this.bodies = this.entity.findComponents('rigidbody') as RigidBodyComponent[];
        this.meshInstances = [];
        for (const render of this.entity.findComponents('render') as RenderComponent[]) {
            // One mesh instance per render component, its first, is collected for the fade.
            if (render.meshInstances[0]) this.meshInstances.push(render.meshInstances[0]);
        }
        this.nAmount = this.slices.length;
        this.originalHeight = this.entity.getPosition().y;
        this.once('destroy', () => (this._gone = true));
        for (const slice of this.slices) slice.once('cut', this._onSliceCut, this);
    }

    /**
     * The first test keeps a piece without slices from counting as released, since 0 >= 0 would
     * hold.
     */
    get released(): boolean {
        return this.nAmount > 0 && this.amount >= this.nAmount;
    }

    _onSliceCut(): void {
        this.amount++;
        // Equality lets the release run once: with three slices, cuts one and two return here and
        // the third goes on.
        if (this.amount !== this.nAmount) return;
        const body = this.entity.rigidbody;
        if (body) {
            // The type must change first, because forces have no effect on a static body.
            body.type = 'dynamic';
            body.applyForce(this.force ?? Vec3.ZERO);
            body.applyTorque(this.torque ?? Vec3.ZERO);
        }
        fadeAway(this.entity, this.meshInstances, this);
    }

    bump(): void {
        // A hop still under way is stopped before the next begins, so two tweens don't move the
        // piece at once.
        for (const tween of this._tweens) tween.stop();
        this._tweens.length = 0;
        if (this._gone) return;
        const body = this.entity.rigidbody;
        if (body?.type === 'dynamic') body.applyForce(Slice.BUMP);
        else hop(this.entity, this.originalHeight, this._tweens, Slice.BUMP_HEIGHT, Slice.BUMP_DURATION);
    }
}

Waste.attributes.add('sliceEntities', { type: 'entity', array: true });
Waste.attributes.add('force', { type: 'vec3', default: [0, 0, 30] });
Waste.attributes.add('torque', { type: 'vec3', default: [0, 0, 0] });
