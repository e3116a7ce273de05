import type { ECondition, ESpecialCondition } from '../enums/ECondition';
import type { ELayer } from '../enums/ELayer';

/** The element an objective counts. Colour 0 counts colourless pieces (and any background). */
export interface IConditionElement {
    id: number;
    color: number;
    layer: ELayer;
}

/** One condition (objective or move limit) of a level. */
export interface IConditionRecord {
    amount: number;
    type: ECondition | undefined;
    element: IConditionElement | undefined;
    specialCondition: ESpecialCondition;
    turn: { every: number; offset: number };
}

export interface ITriggers {
    winConditions: IConditionRecord[];
    loseConditions: IConditionRecord[];
}

/** Level settings read from a level file. */
export interface ILevelSetting {
    id: unknown;
    width: number;
    height: number;
    numberOfColors: number;
    colors: number[];
    randomColors: number[];
    fixedRandomColors: number[];
    starValues: unknown;
    triggers: ITriggers;
}

/** Starting contents of one cell. */
export interface ICellSetting {
    x: number;
    y: number;
    background: { id: number; lives: number } | undefined;
    foreground: { id: number; color: number; lives?: number } | undefined;
    spawnPoint: boolean | undefined;
    exit: boolean | undefined;
}

/** Starting state of the board read from a level file. */
export interface IGridSetting {
    startingState: ICellSetting[];
}
