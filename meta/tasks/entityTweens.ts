/*
 * Runs a tween on a copy of an entity's transform and offers its completion as a promise.
 */
import { Vec3, type Entity } from 'playcanvas';
import type { EasingFunction } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';

export interface RunningTween {
    tween: Tween;
    done: Promise<void>;
}

/** Tweens an entity's local scale or position to `to`; the promise settles when the tween completes. */
export function tweenTransform(entity: Entity, kind: 'scale' | 'position', to: Vec3, duration: number, easing: EasingFunction, delay = 0): RunningTween {
    // Cloned so the tween writes to its own vector and the entity changes only through apply.
    const value = (kind === 'scale' ? entity.getLocalScale() : entity.getLocalPosition()).clone();
    const apply = () => (kind === 'scale' ? entity.setLocalScale(value) : entity.setLocalPosition(value));
    const tween = entity.tween(value).to({ x: to.x, y: to.y, z: to.z }, duration, easing, delay);
    tween.on('update', apply);
    const done = new Promise<void>((resolve) => {
        // The end value is applied before anyone awaiting done continues.
        tween.once('complete', () => { apply(); resolve(); });
    });
    tween.start();
    return { tween, done };
}

/**
 * Shared, so frozen: writing a component throws.
 */
export const ZERO = Object.freeze(new Vec3(0, 0, 0)) as Vec3;
