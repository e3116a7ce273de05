/*
 * Keeps a running log of attempted actions, in call order, each stamped with its distance from the
 * recorder's creation. The version, level and seed stay undefined until their chainable setters
 * have been called, and the export bundles them with the log.
 */
import type { EAction } from '../enums/EAction';
import type { IBooster } from '../interfaces/IBooster';
import type { IVector2 } from '../interfaces/IVector2';

export interface IRecordedAction {
    action: EAction;
    cells: IVector2[];
    booster: IBooster | null;
    /** Milliseconds since the recorder was made. */
    time: number;
}

export interface IActionRecord {
    version: string | undefined;
    level: number | undefined;
    seed: string | undefined;
    actions: IRecordedAction[];
}

/** Every action tried on a level, with the seed and version needed to replay it. */
export class ActionRecorder {
    startTime: number;
    version: string | undefined = undefined;
    level: number | undefined = undefined;
    seed: string | undefined = undefined;
    actions: IRecordedAction[] = [];

    constructor() {
        this.startTime = Date.now();
    }

    setSeed(seed: string): this {
        this.seed = seed;
        return this;
    }

    setLevel(level: number | undefined): this {
        this.level = level;
        return this;
    }

    setVersion(version: string): this {
        this.version = version;
        return this;
    }

    addAction(action: EAction, cells: IVector2[] | undefined, booster?: IBooster): void {
        // Everything is copied, so later changes by the caller cannot alter the log. The booster
        // needs a deep copy because carried-out entries leave the front of its `replaceConfig`.
        // Missing cells become an empty list and a missing booster becomes null.
        this.actions.push({
            action,
            cells: Array.isArray(cells) ? cells.map((cell) => ({ x: cell.x, y: cell.y })) : [],
            booster: booster ? (JSON.parse(JSON.stringify(booster)) as IBooster) : null,
            time: Date.now() - this.startTime
        });
    }

    export(): IActionRecord {
        // The record holds the live list, so actions added later appear in it too.
        return { version: this.version, level: this.level, seed: this.seed, actions: this.actions };
    }
}
