/*
 * Passes two continuous collision settings from script attributes to the physics bodies behind
 * rigid body components. At start both values go to the bodies of the entity and its descendants;
 * later attribute changes go through listeners to the entity's own body. Each write passes through
 * one check that skips bodies without the needed setters.
 */
import { ScriptType, type RigidBodyComponent } from 'playcanvas';

interface CcdBody {
    setCcdMotionThreshold(value: number): void;
    setCcdSweptSphereRadius(value: number): void;
}

function ccdBody(component: RigidBodyComponent | undefined | null): CcdBody | undefined {
    const body = component?.body as unknown as Partial<CcdBody> | null | undefined;
    // Both setters must be there, so the callers' optional calls either apply a value or do
    // nothing; a component that has no body yet ends here too.
    if (!body || typeof body.setCcdMotionThreshold !== 'function' || typeof body.setCcdSweptSphereRadius !== 'function') return undefined;
    return body as CcdBody;
}

/** Continuous collision detection for fast-moving rigid bodies of the entity and its descendants. */
export class ContinuousCollisionDetection extends ScriptType {
    static override readonly scriptName = 'continuousCollisionDetection';

    declare motionThreshold: number;
    declare sweptSphereRadius: number;

    override initialize(): void {
        // Runs once, so a body created after this moment gets nothing from this loop.
        for (const component of this.entity.findComponents('rigidbody') as RigidBodyComponent[]) {
            const body = ccdBody(component);
            body?.setCcdMotionThreshold(this.motionThreshold);
            body?.setCcdSweptSphereRadius(this.sweptSphereRadius);
        }
        // editor tuning reaches the body of this entity only
        this.on('attr:motionThreshold', (value: number) => ccdBody(this.entity.rigidbody)?.setCcdMotionThreshold(value));
        this.on('attr:sweptSphereRadius', (value: number) => ccdBody(this.entity.rigidbody)?.setCcdSweptSphereRadius(value));
    }
}

ContinuousCollisionDetection.attributes.add('motionThreshold', {
    type: 'number',
    default: 1,
    title: 'Motion Threshold',
    description: 'Number of meters moved in one frame before CCD is enabled'
});
ContinuousCollisionDetection.attributes.add('sweptSphereRadius', {
    type: 'number',
    default: 0.2,
    title: 'Swept Sphere Radius',
    description: 'This should be below the half extent of the collision volume. E.g For an object of dimensions 1 meter, try 0.2'
});
