import { deviceEnum, orientationEnum } from '../../framework/core/DeviceEnums';

/** Attribute-name prefixes of the four layout cases. */
export type LayoutCase = 'desktopLandscape' | 'desktopPortrait' | 'mobileLandscape' | 'mobilePortrait';

export const LAYOUT_CASES: readonly LayoutCase[] = Object.freeze(['desktopLandscape', 'desktopPortrait', 'mobileLandscape', 'mobilePortrait']);

const HEADINGS = Object.freeze(['Desktop Landscape', 'Desktop Portrait', 'Mobile Landscape', 'Mobile Portrait']);

/**
 * The case of a device kind and orientation. An unknown orientation of a known device always warns;
 * an unknown device warns only when `warnDevice` is set. Nothing when no case applies.
 */
export function layoutCase(device: string, orientation: string, warnDevice: boolean): LayoutCase | undefined {
    const kind = device === deviceEnum.DESKTOP ? 'desktop' : device === deviceEnum.MOBILE ? 'mobile' : undefined;
    if (!kind) {
        if (warnDevice) console.warn('Device', device, 'is not recognized!');
        return undefined;
    }
    if (orientation === orientationEnum.LANDSCAPE) return `${kind}Landscape`;
    if (orientation === orientationEnum.PORTRAIT) return `${kind}Portrait`;
    console.warn('Orientation', orientation, 'is not recognized!');
    return undefined;
}

/** The four heading attributes `a` to `d` that only separate the groups of values in the editor. */
export function addCaseHeadings(attributes: { add(name: string, schema: object): unknown }): void {
    ['a', 'b', 'c', 'd'].forEach((name, i) => attributes.add(name, { type: 'string', default: '-'.repeat(54), title: HEADINGS[i] }));
}
