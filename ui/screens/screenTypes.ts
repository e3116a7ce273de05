// The three screen stacks, in this order.
export const UI_TYPES = Object.freeze(['Screen', 'Overlay', 'Popup'] as const);
export type UIType = (typeof UI_TYPES)[number];

/** The hooks a screen's companion script may implement. */
export interface ScreenCompanion {
    init?(): void;
    onUIEntityOpen?(args?: unknown): unknown;
    onUIEntityOpenFinish?(args?: unknown): unknown;
    onUIEntityClose?(args?: unknown): unknown;
    onUIEntityCloseFinish?(args?: unknown): unknown;
    onUIEntityRefocus?(): unknown;
}

/** What every screen tween offers the screen manager. */
export interface ScreenTween {
    doOpenAnimation(fromUIEntity?: boolean): Promise<unknown> | undefined;
    doCloseAnimation(): Promise<unknown> | undefined;
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
    return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';
}
