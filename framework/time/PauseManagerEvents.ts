import { busOf } from '../core/bus';

// The pause gate's bus events: fired when the product of the pause sources reaches or leaves 0.
export const PauseManagerEvents = Object.freeze({
    PAUSED: 'PauseManager:paused',
    RESUMED: 'PauseManager:resumed'
} as const);

export type PauseManagerPayloads = {
    [PauseManagerEvents.PAUSED]: [];
    [PauseManagerEvents.RESUMED]: [];
};

export const pauseManagerBus = busOf<PauseManagerPayloads>();

declare module '../core/events' {
    interface AppEvents extends PauseManagerPayloads {}
}
