import { busOf } from '../../framework/core/bus';

// The menu state's bus events.
export const MenuStateEvents = Object.freeze({
    /** The menu is open: the game has finished starting. */
    READY: 'ready'
} as const);

export type MenuStatePayloads = {
    [MenuStateEvents.READY]: [];
};

export const menuStateBus = busOf<MenuStatePayloads>();

declare module '../../framework/core/events' {
    interface AppEvents extends MenuStatePayloads {}
}
