// The run-time names of the rules library, as published on the global namespace `Lattix`.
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
import { ESwapRefusal, ETapRefusal } from './enums/ERefusal';
import { EResult } from './enums/EResult';
import { Alea } from './grid/alea';
import { Action } from './interfaces/Action';
import { Loggers } from './loggers';
import { Pattern } from './pattern/pattern';


// Older names the game still uses.
const Actions = EAction;
/**
 * A const alias carries the run-time object only, so LevelState cannot be used as a type; type
 * positions need ELevelState.
 */
const LevelState = ELevelState;
const ResultEnum = EResult;
const EventEnum = EEvent;
const LayerEnum = ELayer;
/**
 * Despite the name, this is the ECondition object with its run-time values, not an interface.
 */
const ConditionInterface = ECondition;
const SpecialConditions = ESpecialCondition;
/**
 * Each alias is the same object as its E-prefixed counterpart, so values read through either name
 * compare equal.
 */
const ConditionStateEnum = EConditionState;

/**
 * Both spellings are published, and dropping one breaks callers that read it. Loggers is the
 * constructor that returns the shared logger, so a host reaches the library's own instance through
 * it.
 */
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
    ESwapRefusal,
    ETapRefusal,
    Loggers,
    Actions,
    LevelState,
    ResultEnum,
    EventEnum,
    LayerEnum,
    ConditionInterface,
    SpecialConditions,
    ConditionStateEnum
};

