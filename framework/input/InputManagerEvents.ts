import { busOf } from '../core/bus';

// The input gate's bus events.
export const InputManagerEvents = Object.freeze({
    /** Any pointer or key input the open gate let through, with the engine's event. */
    INPUT: 'InputManager:input',
    KEY_UP: 'InputManager:keyUp',
    /** Closes the gate; `true` also shows the loading overlay over the input blocker. */
    STOP_INPUT: 'InputManager:stopInput',
    START_INPUT: 'InputManager:startInput'
} as const);

export type InputManagerPayloads = {
    [InputManagerEvents.INPUT]: [event?: unknown];
    [InputManagerEvents.KEY_UP]: [event?: unknown];
    [InputManagerEvents.STOP_INPUT]: [show?: boolean];
    [InputManagerEvents.START_INPUT]: [];
};

export const inputManagerBus = busOf<InputManagerPayloads>();

declare module '../core/events' {
    interface AppEvents extends InputManagerPayloads {}
}
