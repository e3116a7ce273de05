// The app bus typed by name. Each owner declares its events and payloads once, beside its class:
//
//     declare module '../../framework/core/events' {
//         interface AppEvents extends GridManagerPayloads {}
//     }
//
// Callers fire and listen through `appBus` with the literal name; a name no owner declared, or a
// payload of the wrong shape, fails the typecheck.
import type { AppBase, EventHandle } from 'playcanvas';
import type { EmitPayloads } from './EmitTypes';
import type { UIManagerPayloads } from './UIManagerEvents';

/** Payload tuples by event name, for every event on the app bus. */
export interface AppEvents extends EmitPayloads, UIManagerPayloads {}

export type AppEventName = keyof AppEvents & string;

type Handler<K extends AppEventName> = (...payload: AppEvents[K]) => void;

/** What the bus needs of the application. */
type BusHost = Pick<AppBase, 'fire' | 'on' | 'once' | 'off'>;

export const appBus = Object.freeze({
    fire<K extends AppEventName>(app: BusHost, name: K, ...payload: AppEvents[K]): void {
        app.fire(name, ...payload);
    },
    /** Keep the handle and undo the subscription with `handle.off()` (or `offAll`). */
    on<K extends AppEventName>(app: BusHost, name: K, handler: Handler<K>, scope?: object): EventHandle {
        return app.on(name, handler as (...args: unknown[]) => void, scope);
    },
    once<K extends AppEventName>(app: BusHost, name: K, handler: Handler<K>, scope?: object): EventHandle {
        return app.once(name, handler as (...args: unknown[]) => void, scope);
    },
    off<K extends AppEventName>(app: BusHost, name: K, handler?: Handler<K>, scope?: object): void {
        app.off(name, handler as ((...args: unknown[]) => void) | undefined, scope);
    }
});
