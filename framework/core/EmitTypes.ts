// App-bus event names shared between services: the container's, the state queue's and the level
// events the game's subsystems exchange.
import type { ServiceClass } from './DIC';
import type { State } from '../state/State';
import { busOf } from './bus';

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

export type EmitPayloads = {
    /** Writes each service into the field of `target` named after it. */
    [EmitTypes.DIC_GET]: [target: object, classes?: readonly ServiceClass[]];
    [EmitTypes.DIC_REGISTER]: [instances?: readonly object[]];
    [EmitTypes.DIC_REGISTER_CUSTOM]: [instance: object, name?: string];
    /** The level and its seed (text; none lets the board choose). */
    [EmitTypes.START_LEVEL]: [level: number, startWithFadeOut?: boolean, firstTime?: boolean, seed?: string];
    [EmitTypes.STATE_POP]: [];
    /** Anything may be pushed: the queue refuses what is not a state. */
    [EmitTypes.STATE_PUSH]: [state: unknown];
    [EmitTypes.STATE_EXIT]: [state: State];
    [EmitTypes.STATE_ENTER]: [state: State];
};

export const emitBus = busOf<EmitPayloads>();
