import { Vec3, type AppBase, type Entity } from 'playcanvas';
import { Timer } from '../../framework/time/Timer';
import { SineOut } from '../../framework/tween/easings';

/** A beam at scale 1 is this long, in world units. */
export const BEAM_LENGTH = 2.05;
const FADE = 1;
const AIM_DEPTH = 2;
const UP = new Vec3(0, 0, -1);

/**
 * Sends a pooled beam from `origin` towards a piece: it faces a point 2 units in front of the piece,
 * reaches it, fades in a second and goes back to its pool.
 */
export function shootBeam(app: AppBase, beam: Entity, origin: Vec3, target: Vec3): void {
    beam.enabled = true;
    beam.reparent(app.root);
    beam.setPosition(origin);
    const distance = origin.distance(target);
    beam.lookAt(target.x, target.y, target.z + AIM_DEPTH, UP.x, UP.y, UP.z);
    beam.setLocalScale(1, 1, distance / BEAM_LENGTH);
    const sprite = (beam.children[0] as Entity | undefined)?.sprite;
    if (!sprite) {
        Timer.add(FADE, () => beam.recycle());
        return;
    }
    const fade = { opacity: 1 };
    sprite.opacity = 1;
    const tween = beam.tween(fade).to({ opacity: 0 }, FADE, SineOut);
    tween.on('update', () => (sprite.opacity = fade.opacity));
    tween.on('complete', () => {
        beam.recycle();
        sprite.opacity = 1;
    });
    tween.start();
}
