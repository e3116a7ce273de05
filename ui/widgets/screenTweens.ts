import type { Entity } from 'playcanvas';

/** What a widget asks of a screen move tween on one of its parts. */
export interface ScreenTween {
    doOpenAnimation?(enable?: boolean): unknown;
    doCloseAnimation?(): unknown;
}

/** The move tween on the entity, if it has one. */
export function moveTweenOf(entity: Entity): ScreenTween | null {
    return (entity.script?.get('moveUITween') as unknown as ScreenTween | null) ?? null;
}
