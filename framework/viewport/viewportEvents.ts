// App events of the viewport service, heard by every layout, fitting and screen-tween script.
import type { Vec4 } from 'playcanvas';
import { busOf } from '../core/bus';

export const ViewportEvents = Object.freeze({
    /** (orientation, width, height, device) */
    ON_RESIZE: 'ViewportManager:onResize',
    /** (safeArea, safeAreaPercentage) */
    ON_SAFE_AREA_UPDATE: 'ViewportManager:onSafeAreaUpdate',
    PRE_RESIZE: 'ViewportManager:preResize'
} as const);

export type ViewportPayloads = {
    [ViewportEvents.ON_RESIZE]: [orientation: string, width: number, height: number, device: string];
    [ViewportEvents.ON_SAFE_AREA_UPDATE]: [safeArea: Vec4, safeAreaPercentage: Vec4];
    [ViewportEvents.PRE_RESIZE]: [];
};

export const viewportBus = busOf<ViewportPayloads>();

declare module '../core/events' {
    interface AppEvents extends ViewportPayloads {}
}
