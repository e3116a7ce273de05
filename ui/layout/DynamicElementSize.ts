/*
 * Gives an element one width and height per layout case; LayoutCaseScript chooses the case and
 * calls applyCase.
 */
import type { Vec2 } from 'playcanvas';
import { addCaseHeadings, LAYOUT_CASES, type LayoutCase } from './layoutCase';
import { LayoutCaseScript } from './LayoutCaseScript';

/** Sets its element's width and height per layout case. */
export class DynamicElementSize extends LayoutCaseScript {
    static override readonly scriptName = 'dynamicElementSize';

    protected applyCase(which: LayoutCase): void {
        const element = this.entity.element;
        if (!element) return;
        // The name is built from the case, so mobilePortrait reads mobilePortraitSize, and the
        // loop that registers the attributes must spell it the same way.
        const size = (this as unknown as Record<string, Vec2>)[`${which}Size`];
        element.width = size.x;
        element.height = size.y;
        if (this.debug) console.log('dynamicElementSize', size.toString(), this.entity.name);
    }
}

addCaseHeadings(DynamicElementSize.attributes);
for (const which of LAYOUT_CASES) DynamicElementSize.attributes.add(`${which}Size`, { type: 'vec2', default: [0, 0] });
DynamicElementSize.attributes.add('debug', { type: 'boolean', default: false });
