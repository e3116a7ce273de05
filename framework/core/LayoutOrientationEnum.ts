import { ORIENTATION_HORIZONTAL, ORIENTATION_VERTICAL } from 'playcanvas';

// The two layout-group orientations, valued with the engine's own constants.
export const LayoutOrientationEnum = Object.freeze({
    VERTICAL: ORIENTATION_VERTICAL,
    HORIZONTAL: ORIENTATION_HORIZONTAL
} as const);
export type LayoutOrientation = (typeof LayoutOrientationEnum)[keyof typeof LayoutOrientationEnum];
