import type { VizuzurevDataGenerator } from '../data/vizuzurevDataGenerator';
import type { Element } from '../element/element';
import type { EventHandler } from '../element/eventHandler';
import type { ELevelState } from '../enums/ELevelState';
import type { ActionRecorder } from '../level/ActionRecorder';
import type { ResultHandler } from '../level/condition/resultHandler';
import type { Grid } from './Grid';
import type { IGridSetting, ILevelSetting } from './ILevelSetting';
import type { ISwap } from './ISwap';

/** One level in play, as the rest of the engine sees it. */
export interface Level extends EventHandler {
    state: ELevelState;
    /** The core that made the level: read for its version, and it raises the events of a level being made. */
    core: Pick<EventHandler, 'fire'> & { version: string };
    dataGenerator: VizuzurevDataGenerator;
    levelSetting: ILevelSetting;
    gridSetting: IGridSetting;
    resultHandler: ResultHandler;
    grid: Grid;
    gravityStep: number;
    endSequence: boolean;
    endSequenceCascades: number;
    spawnedElements: Element[];
    replacedElements: Element[];
    explodedElements: Element[];
    actionRecorder: ActionRecorder;
    possibleSwap: ISwap | undefined;

    addSpawnedElement(element: Element): void;
    addReplacedElement(element: Element): void;
    increaseEndSequenceCascades(): void;
}
