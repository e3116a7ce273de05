// App-bus event names shared between services. Owners may also use the literal strings.
export const EmitTypes = Object.freeze({
    DIC_GET: 'DIC:get',
    DIC_REGISTER: 'DIC:register',
    DIC_REGISTER_CUSTOM: 'DIC:register_custom',
    START_LEVEL: 'LevelManager:startLevel',
    WIN_LEVEL: 'GameManager:winLevel',
    EXIT_LEVEL: 'EXIT_LEVEL',
    STATE_POP: 'StateMachine:pop',
    STATE_PUSH: 'StateMachine:push',
    STATE_EXIT: 'StateMachine:exit',
    STATE_ENTER: 'StateMachine:enter',
    ELEMENT_EXPLODED: 'ElementBase:explode',
    ELEMENT_SWAPPED: 'Match3Handler:swapped'
} as const);

export type EmitType = (typeof EmitTypes)[keyof typeof EmitTypes];
