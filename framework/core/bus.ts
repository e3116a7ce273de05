// Typed access to the application event bus. Each owner declares its events once: a frozen table of
// names and a map from name to payload, so a wrong name or payload is a compile error.
import type { AppBase, EventHandle } from 'playcanvas';

/** Payload tuples by event name. */
export type PayloadMap = { [name: string]: unknown[] };

export interface TypedBus<P extends PayloadMap> {
    fire<K extends keyof P & string>(app: AppBase, name: K, ...payload: P[K]): void;
    /** Keep the handle and undo the subscription with `handle.off()`. */
    on<K extends keyof P & string>(app: AppBase, name: K, handler: (...payload: P[K]) => void, scope?: object): EventHandle;
    once<K extends keyof P & string>(app: AppBase, name: K, handler: (...payload: P[K]) => void, scope?: object): EventHandle;
}

/** The bus as seen by the owner of the payload map `P`. */
export function busOf<P extends PayloadMap>(): TypedBus<P> {
    return Object.freeze({
        fire: (app: AppBase, name: string, ...payload: unknown[]) => {
            app.fire(name, ...payload);
        },
        on: (app: AppBase, name: string, handler: (...payload: any[]) => void, scope?: object) => app.on(name, handler, scope),
        once: (app: AppBase, name: string, handler: (...payload: any[]) => void, scope?: object) => app.once(name, handler, scope)
    }) as TypedBus<P>;
}

/** Undoes every subscription of a list of handles, once. */
export function offAll(handles: EventHandle[]): void {
    for (const handle of handles.splice(0)) handle.off();
}
