/*
 * Rearranges a layout group for each layout case, with LayoutCaseScript choosing the case and
 * calling applyCase. Each setting can be left out on its own. A setting left out stays as the
 * group has it now, which may be what an earlier case wrote and not the scene's value.
 */
import type { Vec2, Vec4 } from 'playcanvas';
import { LayoutOrientationEnum } from '../../framework/core/LayoutOrientationEnum';
import { addCaseHeadings, LAYOUT_CASES, type LayoutCase } from './layoutCase';
import { LayoutCaseScript } from './LayoutCaseScript';

/** A vector with every component -1 keeps what the layout group has. */
function keeps(v: Vec2 | Vec4): boolean {
    // One real component makes the whole vector count: [-1, 12] is applied with its -1 included,
    // only [-1, -1] is held back.
    return v.toArray().every((c) => c === -1);
}

/** Sets its layout group's orientation, alignment, padding and spacing per layout case. */
export class DynamicLayoutGroup extends LayoutCaseScript {
    static override readonly scriptName = 'dynamicLayoutGroup';

    protected applyCase(which: LayoutCase): void {
        const group = this.entity.layoutgroup;
        if (!group) return;
        const values = this as unknown as Record<string, unknown>;
        // an empty preset reads as no number and keeps the group's orientation
        const orientation = parseInt(String(values[`${which}Preset`]), 10);
        // A missing preset becomes the text "undefined", parses to NaN and fails both tests, as
        // does any other number.
        if (orientation === LayoutOrientationEnum.HORIZONTAL || orientation === LayoutOrientationEnum.VERTICAL) group.orientation = orientation;
        const alignment = values[`${which}Alignment`] as Vec2;
        const padding = values[`${which}Padding`] as Vec4;
        const spacing = values[`${which}Spacing`] as Vec2;
        if (!keeps(alignment)) group.alignment = alignment;
        if (!keeps(padding)) group.padding = padding;
        if (!keeps(spacing)) group.spacing = spacing;
        if (this.debug) console.log('dynamicLayoutGroup', this.entity.name, orientation, alignment.toString(), padding.toString(), spacing.toString());
    }
}

addCaseHeadings(DynamicLayoutGroup.attributes);
for (const which of LAYOUT_CASES) {
    DynamicLayoutGroup.attributes.add(`${which}Preset`, { type: 'string', enum: [{ VERTICAL: '1' }, { HORIZONTAL: '0' }] });
    // Defaults of -1 make a fresh script change nothing until values are entered.
    DynamicLayoutGroup.attributes.add(`${which}Alignment`, { type: 'vec2', default: [-1, -1] });
    DynamicLayoutGroup.attributes.add(`${which}Padding`, { type: 'vec4', default: [-1, -1, -1, -1] });
    DynamicLayoutGroup.attributes.add(`${which}Spacing`, { type: 'vec2', default: [-1, -1] });
}
DynamicLayoutGroup.attributes.add('debug', { type: 'boolean', default: false });
