/** The board's pointer events, passed on by the input gate while board input is on. */
export const GameInputEvents = Object.freeze({
    TOGGLE: 'GameInput:toggleGameInput',
    DOWN: 'GameInput:down',
    MOVE: 'GameInput:move',
    UP: 'GameInput:up'
} as const);

/** The requests the picker makes of the level driver. */
export const Match3Requests = Object.freeze({
} as const);

export type GameInputPayloads = {
    'GameInput:toggleGameInput': [enabled: boolean];
};

declare module '../../framework/core/events' {
    interface AppEvents extends GameInputPayloads {}
}
