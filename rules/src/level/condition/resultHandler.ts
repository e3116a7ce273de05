/*
 * Turns the level's settings into groups of conditions and draws one result from them on request.
 * Once the grid is known, the win records become one group and each lose record a group of its
 * own. The groups follow play by themselves, but the result changes only when checkStatus is
 * called, which reads the win groups before the lose groups and announces a change.
 */
import type { Element } from '../../element/element';
import { EventHandler } from '../../element/eventHandler';
import { EConditionState } from '../../enums/ECondition';
import { EEvent } from '../../enums/EEvent';
import { EResult } from '../../enums/EResult';
import type { Grid } from '../../interfaces/Grid';
import type { IConditionRecord, ILevelSetting } from '../../interfaces/ILevelSetting';
import type { Condition } from './condition';
import { ConditionGroup } from './conditionGroup';
import { logger } from '../../loggers';

/** The first group that has failed or been completed. */
function decided(groups: ConditionGroup[]): ConditionGroup | undefined {
    // Array order decides when several groups are settled: the earliest one is returned, whether
    // it failed or completed.
    return groups.find((group) => group.isState(EConditionState.FAILED) || group.isState(EConditionState.COMPLETED));
}

/** Holds the level's conditions and judges the result when the level asks. */
export class ResultHandler extends EventHandler {
    levelSetting: ILevelSetting;
    grid: Grid | undefined = undefined;
    result: EResult = EResult.NONE;
    winConditions: ConditionGroup[] = [];
    loseConditions: ConditionGroup[] = [];
    turnCondition: Condition | undefined = undefined;

    constructor(levelSetting: ILevelSetting) {
        super();
        this.levelSetting = levelSetting;
    }

    setGrid(grid: Grid): void {
        // Stored first, because the groups built by setTriggers take the grid from this field.
        this.grid = grid;
        this.setTriggers();
    }

    setTriggers(): void {
        const triggers = this.levelSetting.triggers;
        // The win records share a group, so they must be met together. Lose records get separate
        // groups, so one of them can be enough.
        this.winConditions.push(new ConditionGroup(this, this.grid as Grid).addCondition(triggers.winConditions));
        for (const record of triggers.loseConditions) this.setLoseCondition(record);
    }

    setLoseCondition(record: IConditionRecord): void {
        const group = new ConditionGroup(this, this.grid as Grid).addCondition(record);
        if (group.hasTurnCondition()) {
            if (this.turnCondition) logger.warn('Result handler already has a turn condition');
            else this.turnCondition = group.getTurnCondition();
        }
        // Pushed even when its turn condition was turned down above: the extra limit still takes
        // part in judging, though getCurrentTurn and reduceTurnAmount ignore it.
        this.loseConditions.push(group);
    }

    /** Win is judged before lose, so objectives met with the last move win. */
    checkStatus(): void {
        const win = decided(this.winConditions);
        if (win) {
            // A win group can fail, for instance when its last carpet is lost, and that loses the
            // level.
            this.setResult(win.isState(EConditionState.COMPLETED) ? EResult.WIN : EResult.LOSE);
            return;
        }
        const lose = decided(this.loseConditions);
        if (lose) {
            // Lose groups read the other way round: completing one, such as using up the moves, is
            // what loses.
            this.setResult(lose.isState(EConditionState.COMPLETED) ? EResult.LOSE : EResult.NONE);
            return;
        }
        this.setResult(EResult.NONE);
    }

    setResult(result: EResult): void {
        if (this.result === result) return;
        this.result = result;
        this.fire(EEvent.RESULT_CHANGED, result);
    }

    isResult(result: EResult): boolean {
        return this.result === result;
    }

    hasResult(): boolean {
        return this.result !== EResult.NONE;
    }

    getCurrentTurn(): number {
        if (!this.turnCondition) {
            logger.warn('No turn condition found');
            // NaN makes comparisons such as less than or greater than false, so callers must test
            // for it.
            return NaN;
        }
        return this.turnCondition.currentAmount;
    }

    reduceTurnAmount(turns: number): boolean {
        if (!this.turnCondition) {
            logger.warn('This level has no turn condition');
            return false;
        }
        // Changes the count but not the result. After a loss, checkStatus must run again before
        // the level is undecided.
        this.turnCondition.decreaseAmount(turns);
        return true;
    }

    getConditionWithElement(element: Element): Condition | undefined {
        for (const group of this.winConditions) {
            const found = group.getConditionWithElement(element);
            if (found) return found;
        }
        return undefined;
    }

    getAllUncompletedWinConditions(): Condition[] {
        const list: Condition[] = [];
        for (const group of this.winConditions) {
            // Failed conditions are left out too, not just completed ones.
            for (const condition of group.conditions) if (condition.isState(EConditionState.ONGOING)) list.push(condition);
        }
        return list;
    }

    removeAllWinConditions(): this {
        // Must come before the list is emptied, while the groups can still be reached to destroy
        // their conditions.
        for (const group of this.winConditions) group.destroy();
        this.winConditions.length = 0;
        return this;
    }

    addWinConditionGroup(): ConditionGroup {
        const group = new ConditionGroup(this, this.grid as Grid);
        this.winConditions.push(group);
        return group;
    }
}
