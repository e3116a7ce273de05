// Device kind and orientation passed with every resize event.
export const deviceEnum = Object.freeze({
    DESKTOP: 'desktop',
    MOBILE: 'mobile'
} as const);
export type DeviceKind = (typeof deviceEnum)[keyof typeof deviceEnum];

export const orientationEnum = Object.freeze({
    LANDSCAPE: 'landscape',
    PORTRAIT: 'portrait'
} as const);
export type Orientation = (typeof orientationEnum)[keyof typeof orientationEnum];
