/*
 * Folds the states of several conditions into one state and announces when that state changes.
 * Each condition built by addCondition reports its changes to onStateChanged, which works the
 * group's state out afresh and passes it to setState. Listeners of the group therefore hear about
 * the joint outcome, not about single members.
 */
import type { Element } from '../../element/element';
import { EventHandler } from '../../element/eventHandler';
import { ECondition, EConditionState } from '../../enums/ECondition';
import { EEvent } from '../../enums/EEvent';
import type { Grid } from '../../interfaces/Grid';
import type { IConditionRecord } from '../../interfaces/ILevelSetting';
import { Condition } from './condition';
import type { ResultHandler } from './resultHandler';

/** Conditions judged together: failed as soon as one failed, completed when all are. */
export class ConditionGroup extends EventHandler {
    resultHandler: ResultHandler;
    grid: Grid;
    conditions: Condition[] = [];
    /**
     * A group that was never given a condition stays ongoing, because the state is worked out only
     * when a condition reports.
     */
    state: EConditionState = EConditionState.ONGOING;

    constructor(resultHandler: ResultHandler, grid: Grid) {
        super();
        this.resultHandler = resultHandler;
        this.grid = grid;
    }

    addCondition(records: IConditionRecord | IConditionRecord[]): this {
        if (Array.isArray(records)) {
            for (const record of records) this.addCondition(record);
            return this;
        }
        const condition = new Condition(this.resultHandler, records, this.grid);
        condition.on(EEvent.STATE_CHANGED, this.onStateChanged, this);
        this.conditions.push(condition);
        return this;
    }

    onStateChanged(): void {
        let state: EConditionState = EConditionState.COMPLETED;
        for (const condition of this.conditions) {
            if (condition.isState(EConditionState.FAILED)) {
                state = EConditionState.FAILED;
                break;
            }
            // No break here: a later condition may have failed, and failure outranks ongoing.
            // Ongoing followed by failed gives failed.
            if (condition.isState(EConditionState.ONGOING)) state = EConditionState.ONGOING;
        }
        this.setState(state);
    }

    setState(state: EConditionState): void {
        // Recomputing often gives the state the group already has; returning here keeps listeners
        // from hearing the same state twice.
        if (this.state === state) return;
        this.state = state;
        this.fire(EEvent.STATE_CHANGED, state);
    }

    isState(state: EConditionState): boolean {
        return this.state === state;
    }

    hasTurnCondition(): boolean {
        return this.getTurnCondition() !== undefined;
    }

    getTurnCondition(): Condition | undefined {
        return this.conditions.find((condition) => condition.type === ECondition.TURNS);
    }

    getConditionWithElement(element: Element): Condition | undefined {
        return this.conditions.find((condition) => condition.isSameElement(element));
    }

    destroy(): void {
        for (const condition of this.conditions) condition.destroy();
        // Empties the array in place. The state keeps its last value and no event is fired.
        this.conditions.length = 0;
    }
}
