// App events of the viewport service, heard by every layout, fitting and screen-tween script.
export const ViewportEvents = Object.freeze({
    /** (orientation, width, height, device) */
    ON_RESIZE: 'ViewportManager:onResize',
    /** (safeArea, safeAreaPercentage) */
    ON_SAFE_AREA_UPDATE: 'ViewportManager:onSafeAreaUpdate'
} as const);
