// The events an elementInput script fires on itself.
export const inputEvents = Object.freeze({
    DOWN: 'down',
    UP: 'up',
    CLICK: 'click',
    MOVE: 'move'
} as const);
export type InputEventName = (typeof inputEvents)[keyof typeof inputEvents];
