import type { ElementComponent, Entity } from 'playcanvas';

/** Leaves the entity and its whole subtree out of every opacity tween. */
export const IGNORE_OPACITY_TAG = 'ignoreOpacityTween';
/** A stopped pop-up leaves this entity's opacity where it is. */
export const IGNORE_ORIGINAL_OPACITY_TAG = 'ignore_original_opacity';

// The opacity an element returns to, recorded on the element when a tween lists it.
const baseOpacity = new WeakMap<ElementComponent, number>();

export function recordedOpacity(element: ElementComponent): number | undefined {
    return baseOpacity.get(element);
}

/**
 * The elements of the subtree (depth first from `root`) whose opacity the tweens animate, each with its
 * current opacity recorded as its base; a tagged entity is skipped with its subtree, masks are left alone.
 */
export function collectOpacityElements(root: Entity, out: Entity[] = []): Entity[] {
    out.length = 0;
    const visit = (node: Entity): void => {
        if (node.tags.has(IGNORE_OPACITY_TAG)) return;
        const element = node.element;
        if (element && typeof element.opacity === 'number' && !element.mask) {
            baseOpacity.set(element, element.opacity);
            out.push(node);
        }
        for (const child of node.children) visit(child as Entity);
    };
    visit(root);
    return out;
}
