// Entry module of the rules library. Importing it also publishes every export on the global
// namespace object `Lattix`, creating it or extending one that already exists.
import { Core, Version } from './Core';
import { EAction } from './enums/EAction';
import { EBooster } from './enums/EBooster';
import { ECondition, EConditionState, ESpecialCondition } from './enums/ECondition';
import { EEvent } from './enums/EEvent';
import { EExplosion } from './enums/EExplosion';
import { EHint } from './enums/EHint';
import { ELayer } from './enums/ELayer';
import { ELevelState } from './enums/ELevelState';
import { EMatchType } from './enums/EMatchType';
import { EResult } from './enums/EResult';
import { Alea } from './grid/alea';
import { Action } from './interfaces/Action';
import { Pattern } from './pattern/pattern';

// Older names the game still uses.
const Actions = EAction;
const LevelState = ELevelState;
const ResultEnum = EResult;
const EventEnum = EEvent;
const LayerEnum = ELayer;
const ConditionInterface = ECondition;
const SpecialConditions = ESpecialCondition;
const ConditionStateEnum = EConditionState;

export {
    Core,
    Version,
    Pattern,
    Alea,
    Action,
    EAction,
    ELevelState,
    EEvent,
    ELayer,
    EResult,
    ECondition,
    EConditionState,
    ESpecialCondition,
    EExplosion,
    EBooster,
    EHint,
    EMatchType,
    Actions,
    LevelState,
    ResultEnum,
    EventEnum,
    LayerEnum,
    ConditionInterface,
    SpecialConditions,
    ConditionStateEnum
};

// Types a host needs to work with levels; they add nothing at run time.
export type { Level } from './level/Level';
export type { Grid } from './grid/Grid';
export type { Cell } from './cell/cell';
export type { Element } from './element/element';
export type { IVector2 } from './interfaces/IVector2';
export type { ISwap } from './interfaces/ISwap';
export type { Match } from './interfaces/Match';
export type { IBooster, IReplaceConfig } from './interfaces/IBooster';

/** Every run-time export, as published on the global namespace. */
export const Lattix = Object.freeze({
    Core,
    Version,
    Pattern,
    Alea,
    Action,
    EAction,
    ELevelState,
    EEvent,
    ELayer,
    EResult,
    ECondition,
    EConditionState,
    ESpecialCondition,
    EExplosion,
    EBooster,
    EHint,
    EMatchType,
    Actions,
    LevelState,
    ResultEnum,
    EventEnum,
    LayerEnum,
    ConditionInterface,
    SpecialConditions,
    ConditionStateEnum
});

const host = globalThis as { Lattix?: unknown };
const existing = host.Lattix;
host.Lattix = existing !== null && (typeof existing === 'object' || typeof existing === 'function')
    ? Object.assign(existing, Lattix)
    : { ...Lattix };
